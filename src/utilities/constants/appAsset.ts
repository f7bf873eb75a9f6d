import type { ImageSourcePropType } from 'react-native';

/** A picture the app ships, with its size in layout points so a screen can keep its proportions. */
export type AppAsset =
  | { readonly kind: 'raster'; readonly source: ImageSourcePropType; readonly width: number; readonly height: number }
  | { readonly kind: 'vector'; readonly xml: string; readonly width: number; readonly height: number };

/** A bundled PNG or JPEG, from a static `require` so the bundler ships it. */
export function raster(source: ImageSourcePropType, width: number, height: number): AppAsset {
  return { kind: 'raster', source, width, height };
}

const viewBoxPattern = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/;

/** An SVG drawing kept as text; its size is its view box. */
export function vector(xml: string): AppAsset {
  const box = viewBoxPattern.exec(xml);
  const width = Number(box?.[1]);
  const height = Number(box?.[2]);
  if (!(width > 0 && height > 0)) throw new Error('an SVG asset needs a view box with a positive size');
  return { kind: 'vector', xml, width, height };
}
