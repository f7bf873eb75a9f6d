import React from 'react';
import { Image, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { appAsset } from '../../../utilities/constants/assetRegistry';
import { AppColors } from '../../../utilities/theme/appColors';

type Props = { assetPath: string; width: number; height: number; testID?: string };

/** An icon by its asset path; a path the app does not ship shows a neutral placeholder of the same size. */
export function AssetIcon({ assetPath, width, height, testID }: Props) {
  const asset = appAsset(assetPath);
  if (!asset) {
    return (
      <View testID={testID ?? 'icon-placeholder'} style={{ width, height, borderRadius: 4, backgroundColor: AppColors.placeholderFill }} />
    );
  }
  if (asset.kind === 'raster') {
    return <Image testID={testID ?? `icon:${assetPath}`} source={asset.source} resizeMode="contain" style={{ width, height }} />;
  }
  return <SvgXml testID={testID ?? `icon:${assetPath}`} xml={asset.xml} width={width} height={height} />;
}
