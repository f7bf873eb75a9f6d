/**
 * @jest-environment node
 */
import { join } from 'node:path';
import type { AppAsset } from './appAsset';
import { brandArt } from './brandArt';
import { brandTable } from './switchApp';

/**
 * These types describe just the part of the bundler's config that the tests call.
 */
type MetroResolution = { type: string; filePath?: string };
type MetroContext = { resolveRequest: (context: MetroContext, name: string, platform: string | null) => MetroResolution };
type MetroConfig = { resolver: { resolveRequest: MetroContext['resolveRequest'] } };

const root = join(__dirname, '../../..');
const everyBrandsArt = join(__dirname, 'brandArt.ts');

/**
 * The module name depends on the code, so it is loaded with `require` at run time rather than by a
 * static import.
 */
function artOf(code: string): Record<string, AppAsset> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require(`./brandArtByCode/${code}`) as { brandArt: Record<string, AppAsset> }).brandArt;
}

/** The file the bundler takes for a module that resolves to `filePath`, in a build for `code`. */
function bundledFor(code: string, filePath: string): string | undefined {
  let config: MetroConfig | undefined;
  const saved = process.env.BRAND_APP_CODE;
  process.env.BRAND_APP_CODE = code;
  try {
    // A fresh module registry makes the config load again on each call; a cached copy would still
    // carry what it worked out for an earlier code.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require(join(root, 'metro.config.js')) as MetroConfig;
    });
  } finally {
    process.env.BRAND_APP_CODE = saved;
  }
  const context: MetroContext = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  return config?.resolver.resolveRequest(context, './anything', 'web').filePath;
}

describe('brand art by brand code', () => {
  it.each([...brandTable])("%s's module holds exactly its row's two logos", (code, row) => {
    // The Set allows for a row that names one picture twice, and sorting both sides leaves key
    // order out of the comparison.
    expect(Object.keys(artOf(code)).sort()).toEqual([...new Set([row.dashLogo, row.fullDrawerLogo])].sort());
  });

  it("all modules together are every brand's art", () => {
    // Equality works both ways: a brand module left out of the joint record fails, and so does a
    // picture there that belongs to no brand in the table.
    const joined = Object.assign({}, ...[...brandTable.keys()].map(artOf)) as Record<string, AppAsset>;
    expect(joined).toEqual(brandArt);
  });

  it.each(['QEN_PLAGIARISM', 'VL', 'ORV_AU_GRAMMAR'])("a build for %s bundles only that code's module", (code) => {
    expect(bundledFor(code, everyBrandsArt)).toBe(join(__dirname, 'brandArtByCode', `${code}.ts`));
    // The second check guards the other direction: a module that is not the joint art record must
    // resolve to itself.
    const other = join(__dirname, 'assetRegistry.ts');
    expect(bundledFor(code, other)).toBe(other);
  });
});
