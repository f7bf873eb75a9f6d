/*
 * Draws a picture named by a path, choosing a raster or a vector route from the extension in the
 * text. Each route loads a web address directly and looks up other paths in the asset registry,
 * where the kind found decides the final element. A ".png" path registered as a vector is
 * therefore still drawn as one, and the reverse.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';
import { appAsset } from '../assetRegistry';
import { ErrorIcon as ErrorGlyph } from './AppIcons';
import { CachedPicture } from './CachedPicture';
import { isWebImageAddress } from './CachedImageContainer';
import { AppColors } from '../../theme/appColors';

type Props = {
  /** An asset path text (or a web address) whose extension tells how to draw it. */
  readonly assetPath: string;
  readonly height: number;
  readonly width: number;
};

function ErrorIcon() {
  return (
    <View testID="pngOrSvgError">
      <ErrorGlyph size={24} color={AppColors.errorRed} />
    </View>
  );
}

function Raster({ assetPath, width, height }: Props) {
  // Set by the onError of either image below; the error mark then takes the picture's place.
  const [hasFailed, setFailed] = useState(false);
  if (hasFailed) return <ErrorIcon />;
  const size = { width, height };
  if (isWebImageAddress(assetPath)) {
    return <CachedPicture uri={assetPath} fit="contain" style={size} onError={() => setFailed(true)} />;
  }
  const asset = appAsset(assetPath);
  if (!asset) return <ErrorIcon />;
  if (asset.kind === 'vector') return <SvgXml xml={asset.xml} width={width} height={height} />;
  return <Image source={asset.source} resizeMode="contain" style={size} onError={() => setFailed(true)} />;
}

function Vector({ assetPath, width, height }: Props) {
  if (isWebImageAddress(assetPath)) return <SvgUri uri={assetPath} width={width} height={height} />;
  const asset = appAsset(assetPath);
  // An unknown path still takes up its width and height, so the layout around it holds; Raster
  // shows the error mark in the same case.
  if (!asset) return <View style={{ width, height }} />;
  if (asset.kind === 'raster') return <Image source={asset.source} resizeMode="contain" style={{ width, height }} />;
  return <SvgXml xml={asset.xml} width={width} height={height} />;
}

/** A picture drawn by its path: ".png" as a raster image, else ".svg" as a drawing, else "-". */
export function PngOrSvgImage(props: Props) {
  // This is a case-sensitive search anywhere in the text, so "a.png?v=2" counts as a raster while
  // "a.PNG" falls through to the dash. A text holding both extensions is a raster, as this test
  // runs first.
  if (props.assetPath.includes('.png')) {
    return (
      <View testID="pngOrSvgImage" style={styles.centre}>
        <Raster {...props} />
      </View>
    );
  }
  if (props.assetPath.includes('.svg')) {
    return (
      <View testID="pngOrSvgImage" style={styles.centre}>
        <Vector {...props} />
      </View>
    );
  }
  return <Text>-</Text>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
