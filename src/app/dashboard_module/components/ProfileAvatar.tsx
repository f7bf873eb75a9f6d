import React from 'react';
import { CachedImageContainer } from '../../../utilities/constants/widgets/CachedImageContainer';
import { AppColors } from '../../../utilities/theme/appColors';

type Props = { image: string; name: string; size: number };

/** A round avatar: the picture, or the name's first letter in white on the brand colour. */
export function ProfileAvatar({ image, name, size }: Props) {
  return (
    <CachedImageContainer
      imageUrl={image}
      alt="Profile picture"
      name={name}
      size={size}
      backgroundColor={AppColors.primary}
      letterColor={AppColors.white}
      fontSize={25}
      // Half the side: a circle at any size, also where the page makes it large.
      radius={size / 2}
      imageRadius={0}
      padding={8}
    />
  );
}
