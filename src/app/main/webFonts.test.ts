/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { poppins, type FontWeight } from '../../utilities/constants/widgets/appTextStyles';

const root = join(__dirname, '../../..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');
const fontDir = join(root, 'public/fonts');

type Face = { family: string; file: string; declaration: string };

/**
 * The pattern ends a face at the first closing brace, which is enough because a face's declaration
 * nests no braces.
 */
const faces: Face[] = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map((match) => {
  const declaration = match[1] ?? '';
  return {
    family: /font-family:\s*([^;]+);/.exec(declaration)?.[1]?.trim() ?? '',
    file: /url\(\/fonts\/([^)]+)\)/.exec(declaration)?.[1] ?? '',
    declaration,
  };
});
/**
 * The attribute order is part of the pattern, so a link written another way counts as not
 * preloaded. `crossorigin` is required because browsers fetch fonts in CORS mode and would not
 * reuse a preload made without it.
 */
const preloaded = [...page.matchAll(/<link rel="preload" href="\/fonts\/([^"]+)" as="font" type="font\/woff2" crossorigin/g)].map(
  (match) => match[1],
);

describe('web fonts', () => {
  it.each([400, 500, 600, 700] as FontWeight[])('the %s face the app names has a Latin WOFF2 face the page preloads', (weight) => {
    const family = poppins(weight).fontFamily;
    // '-latin-' also occurs in '-latin-ext-' names, and `find` takes the first match, so the plain
    // Latin face of a family has to stand ahead of its extended one in the page.
    const latin = faces.find((face) => face.family === family && face.file.includes('-latin-'));
    expect(latin?.file).toBe(`poppins-latin-${weight}-normal.woff2`);
    expect(preloaded).toContain(latin?.file);
    // Each family is one weight: declared for every weight, a browser never thickens it on its own.
    expect(latin?.declaration).toContain('font-weight: 100 900');
  });

  it('every face points at a file the page serves, and the other alphabets load only when a text needs them', () => {
    for (const face of faces) expect(existsSync(join(fontDir, face.file))).toBe(true);
    // The count keeps the other checks from passing on nothing: with no face matched, the loop
    // above and the `every` below would both succeed.
    expect(faces).toHaveLength(12);
    expect(preloaded.every((file) => file?.includes('-latin-') && !file.includes('-latin-ext-'))).toBe(true);
    expect(faces.every((face) => /unicode-range:/.test(face.declaration))).toBe(true);
  });

  it("serves the installed font package's own files", () => {
    const installed = join(root, 'node_modules/@fontsource/poppins/files');
    // Walks the served folder, so package files that are not served are ignored, while a served
    // file without a counterpart makes the read throw.
    for (const file of readdirSync(fontDir)) {
      expect(readFileSync(join(fontDir, file)).equals(readFileSync(join(installed, file)))).toBe(true);
    }
  });
});
