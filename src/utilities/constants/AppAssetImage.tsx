import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { appAsset } from './assetRegistry';
import { AppColors } from '../theme/appColors';

type Props = {
  /** The asset path text, as the brand table or a screen names it. */
  path: string;
  /** Give one side and the other follows the picture's proportions; give neither for its own size. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function sizeOf(natural: { width: number; height: number }, width?: number, height?: number) {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * natural.height) / natural.width };
  if (height !== undefined) return { width: (height * natural.width) / natural.height, height };
  return natural;
}

/** A shipped picture by its path text; an unknown path keeps its place with a quiet grey box. */
export function AppAssetImage({ path, width, height, style, testID }: Props) {
  const asset = appAsset(path);
  if (!asset) {
    const size = { width: width ?? height ?? 48, height: height ?? width ?? 48 };
    return (
      <View
        testID={testID ?? 'asset-placeholder'}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[size, { borderRadius: 8, backgroundColor: AppColors.imageBackdrop }, style]}
      />
    );
  }
  const size = sizeOf(asset, width, height);
  if (asset.kind === 'vector') {
    return (
      <View testID={testID} style={[size, style]}>
        <SvgXml xml={asset.xml} width={size.width} height={size.height} />
      </View>
    );
  }
  return (
    <View testID={testID} style={[size, style]}>
      <Image source={asset.source} resizeMode="contain" style={size} />
    </View>
  );
}
