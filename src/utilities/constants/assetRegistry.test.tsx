/*
 * Checks the path-to-picture lookup against the brand table and the image files on disk, then the
 * SVG size reader and the image component built on them. The logo paths are gathered from the
 * table once, while the module loads, and drive both a completeness check and one test per logo.
 * Those tests read the real files through two small helpers, one that maps a path text to a file
 * and one that reads a PNG's size. They therefore need the assets folder in place as well as the
 * code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { vector } from './appAsset';
import { AppAssetImage } from './AppAssetImage';
import { appAsset, knownAssetPaths } from './assetRegistry';
import { brandTable } from './switchApp';

const root = join(__dirname, '../../..');
/**
 * Brands may share a logo, so the Set keeps one test per path. The list must exist before the
 * tests are declared, because `it.each` reads it at that point.
 */
const logoPaths = [...new Set([...brandTable.values()].flatMap((row) => [row.dashLogo, row.fullDrawerLogo]))];

/** Where our own file for a path text lives under assets/. */
function fileOf(path: string): string {
  // A package path loses its `packages/` prefix and inner `assets/`:
  // `packages/plagiarism_checker/assets/plag_logo/qen_plag.svg` is read from
  // `assets/plagiarism_checker/plag_logo/qen_plag.svg`. Other paths are taken from the project
  // root as they stand.
  const tool = /^packages\/([a-z_]+)\/assets\/(.+)$/.exec(path);
  return tool ? join(root, 'assets', tool[1] as string, tool[2] as string) : join(root, path);
}

function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // Bytes 1 to 3 of a PNG spell its name, so a file of another format fails here before its bytes
  // are misread as a size.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header chunk comes first: 8 signature bytes, 4 of length and 4 of type put the width at 16
  // and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('asset registry', () => {
  it('has a picture for every logo the brand table names', () => {
    expect(logoPaths).toHaveLength(24);
    // Comparing the list of misses with an empty one makes a failure print the paths that lack a
    // picture.
    expect(logoPaths.filter((path) => appAsset(path) === undefined)).toEqual([]);
  });

  it.each(logoPaths)('%s is drawn in the kind its name says, from our own file', (path) => {
    const asset = appAsset(path);
    if (path.endsWith('.svg')) {
      expect(asset?.kind).toBe('vector');
      // The bundled drawing is the one the script wrote beside the rasters.
      expect(asset?.kind === 'vector' && asset.xml).toBe(readFileSync(fileOf(path), 'utf8').trim());
    } else {
      expect(asset?.kind).toBe('raster');
      // Rasters are drawn at four times their layout size, so they stay sharp on dense screens.
      const size = pngSize(fileOf(path));
      // A logo laid out at 181 by 48 needs a file of 724 by 192. A missing asset counts as 0 by 0,
      // which no real file matches.
      expect(size).toEqual({ width: (asset?.width ?? 0) * 4, height: (asset?.height ?? 0) * 4 });
    }
  });

  // Lookup is by exact text, case included. The last two names exist on every plain object, so
  // they would find something if the registry indexed its record directly instead of a Map.
  it.each([
    'assets/images/unknown.png',
    'packages/plagiarism_checker/assets/plag_logo/orv_plag_logo.svg',
    'ASSETS/IMAGES/DASHLOGOQEN.PNG',
    '',
    'constructor',
    '__proto__',
  ])('gives nothing for %p', (path) => {
    expect(appAsset(path)).toBeUndefined();
  });

  it('lists exactly the paths it resolves', () => {
    expect(knownAssetPaths().every((path) => appAsset(path) !== undefined)).toBe(true);
    // `arrayContaining` lets the registry hold more than logos, such as the tool-card pictures.
    expect(knownAssetPaths()).toEqual(expect.arrayContaining(logoPaths));
  });
});

describe('vector', () => {
  it('takes its size from the view box', () => {
    expect(vector('<svg viewBox="0 0 145 48.5"><rect/></svg>')).toMatchObject({ width: 145, height: 48.5 });
  });

  // Without a view box the size is NaN, and in the second case the width is 0; neither is greater
  // than 0, so both end in the same error.
  it.each(['<svg><rect/></svg>', '<svg viewBox="0 0 0 48"/>'])('refuses %s, which has no usable size', (xml) => {
    expect(() => vector(xml)).toThrow('an SVG asset needs a view box with a positive size');
  });
});

describe('AppAssetImage', () => {
  it('draws a vector logo at the given width with its own proportions', () => {
    const path = 'packages/plagiarism_checker/assets/plag_logo/qen_plag.svg';
    const asset = appAsset(path);
    render(<AppAssetImage path={path} width={200} testID="logo" />);
    // The expected height is the width times the drawing's own ratio: a 145 by 48.5 drawing at
    // width 200 would be about 66.9 high.
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 200, height: (200 * (asset?.height ?? 0)) / (asset?.width ?? 1) });
  });

  it('draws a raster logo at its own size when given none', () => {
    render(<AppAssetImage path="assets/images/DashLogoQEN.png" testID="logo" />);
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 48, height: 48 });
  });

  it('keeps the place of an unknown picture with a placeholder of the asked size', () => {
    render(<AppAssetImage path="assets/images/missing.png" height={30} />);
    // An unknown picture has no proportions, so the one given side serves for both. The query has
    // to include hidden elements to find the placeholder.
    expect(screen.getByTestId('asset-placeholder', { includeHiddenElements: true })).toHaveStyle({ width: 30, height: 30 });
  });
});
