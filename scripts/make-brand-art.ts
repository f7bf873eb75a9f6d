// Draws every logo the brand table names, so the artwork can be remade after a
// colour or title changes: `npx tsx scripts/make-brand-art.ts [--preview out.png]`.
//
// Each brand code gets a module of its own logos (brandArtByCode/<code>.ts);
// a build bundles only its own brand's module (see metro.config.js), while
// brandArt.ts joins them all for the tests and the type check.
//
// Logos are simple marks of our own: a rounded square in the family colour
// with a white geometric initial, a small star for the Australian families, a
// badge for the tool apps, and the app title beside the mark for full logos.
// Titles are set in Poppins and turned into outlines here, so a vector logo
// looks the same on every platform without the font. Raster logos are the same
// drawings rendered by headless Chromium at four times their size.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium } from 'playwright-core';
import { brandTable, familyOf, primaryColorFor, type BrandFamily } from '../src/utilities/constants/switchApp';

const root = join(__dirname, '..');
const constantsDir = join(root, 'src/utilities/constants');
const allArtModule = join(constantsDir, 'brandArt.ts');
/**
 * Holds generated modules alone: writeModules deletes this folder and fills it again on each run,
 * so a file added by hand would be lost.
 */
const byCodeDir = join(constantsDir, 'brandArtByCode');
const rasterScale = 4;
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// ---------------------------------------------------------------------------
// A small TrueType reader: enough of cmap, hmtx, loca and glyf to outline
// plain Latin text. Kerning is left out; the titles are short.

type Point = { x: number; y: number; onCurve: boolean };

/**
 * The constructor finds the tables and reads the whole character map once; outlines and widths are
 * read from the file's bytes when asked for. Coordinates stay in font units with y pointing up,
 * and textOutline converts them to pixels.
 */
class Font {
  private readonly view: DataView;
  /**
   * Table tag to its absolute byte offset in the file.
   */
  private readonly tables = new Map<string, number>();
  readonly unitsPerEm: number;
  readonly capHeight: number;
  private readonly longLoca: boolean;
  private readonly metricsCount: number;
  /**
   * Character code to glyph index, filled by readCmap.
   */
  private readonly cmap = new Map<number, number>();

  constructor(file: string) {
    const bytes = readFileSync(file);
    // A Buffer can be a slice of a larger shared block of memory, so the view has to start at its
    // byteOffset and not at the block's beginning.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const count = this.u16(4);
    for (let i = 0; i < count; i++) {
      // A 12-byte header comes first, then one 16-byte record per table with the tag at 0 and the
      // offset at 8. Record 2 starts at byte 44 and its offset is read at byte 52.
      const at = 12 + i * 16;
      const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => this.view.getUint8(at + k)));
      this.tables.set(tag, this.u32(at + 8));
    }
    const head = this.table('head');
    this.unitsPerEm = this.u16(head + 18);
    // Says how the loca table stores glyph positions: 1 means 32-bit offsets, otherwise 16-bit
    // values holding half the offset.
    this.longLoca = this.i16(head + 50) === 1;
    this.metricsCount = this.u16(this.table('hhea') + 34);
    const os2 = this.tables.get('OS/2');
    // The cap height field exists from version 2 of the OS/2 table. Without it 70 % of the em is
    // used, so 1000 units per em give 700.
    this.capHeight = os2 !== undefined && this.u16(os2) >= 2 ? this.i16(os2 + 88) : this.unitsPerEm * 0.7;
    this.readCmap();
  }

  /**
   * DataView reads big-endian unless told otherwise, which is the byte order of TrueType files;
   * the two readers below rely on the same default.
   */
  private u16(at: number): number {
    return this.view.getUint16(at);
  }
  private i16(at: number): number {
    return this.view.getInt16(at);
  }
  private u32(at: number): number {
    return this.view.getUint32(at);
  }
  /**
   * For tables the drawing cannot do without. The constructor looks up OS/2 directly instead,
   * because that table has a fallback.
   */
  private table(tag: string): number {
    const at = this.tables.get(tag);
    if (at === undefined) throw new Error(`font has no ${tag} table`);
    return at;
  }

  private readCmap(): void {
    const cmap = this.table('cmap');
    const count = this.u16(cmap + 2);
    for (let i = 0; i < count; i++) {
      const platform = this.u16(cmap + 4 + i * 8);
      const encoding = this.u16(cmap + 6 + i * 8);
      const sub = cmap + this.u32(cmap + 8 + i * 8);
      // Platform 3 with encoding 1 is the Windows Unicode map, and format 4 is the one layout
      // decoded here. The first match is used and the rest are skipped.
      if (platform === 3 && encoding === 1 && this.u16(sub) === 4) {
        // The file stores twice the segment count.
        const segments = this.u16(sub + 6) / 2;
        const ends = sub + 14;
        // Four parallel arrays follow one another, one entry per segment. The extra 2 bytes skip a
        // padding word between the end codes and the start codes.
        const starts = ends + segments * 2 + 2;
        const deltas = starts + segments * 2;
        const offsets = deltas + segments * 2;
        for (let s = 0; s < segments; s++) {
          const end = this.u16(ends + s * 2);
          const start = this.u16(starts + s * 2);
          const delta = this.i16(deltas + s * 2);
          const rangeOffset = this.u16(offsets + s * 2);
          // The last segment is a marker for code 0xFFFF, which is no character and is left out.
          for (let code = start; code <= end && code !== 0xffff; code++) {
            let glyph: number;
            // The sum wraps at 65536. With delta -29, code 65 gives glyph 36.
            if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
            else {
              // A range offset is counted from its own place in the file, so the address starts at
              // this segment's entry in the offsets array.
              const raw = this.u16(offsets + s * 2 + rangeOffset + (code - start) * 2);
              // Zero means the font lacks the character, so the delta is not added to it.
              glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
            }
            this.cmap.set(code, glyph);
          }
        }
        return;
      }
    }
    throw new Error('font has no Unicode BMP character map');
  }

  glyphOf(char: string): number {
    const glyph = this.cmap.get(char.codePointAt(0) ?? 0);
    // Stops the script on a character the map does not cover, so a title is not drawn with a
    // letter silently left out.
    if (glyph === undefined) throw new Error(`font has no glyph for "${char}"`);
    return glyph;
  }

  advanceOf(glyph: number): number {
    const hmtx = this.table('hmtx');
    // Each full entry takes 4 bytes, with the advance width first. Glyphs beyond the last entry
    // share its width: with 3 entries, glyph 7 reads entry 2 at byte 8.
    return this.u16(hmtx + Math.min(glyph, this.metricsCount - 1) * 4);
  }

  /**
   * Returns the closed contours of one glyph, decoded in file order: end points, instructions,
   * flags, x values, then y values. Each part's length follows from those before it, so the
   * reading order cannot change.
   */
  contoursOf(glyph: number): Point[][] {
    const loca = this.table('loca');
    // The short form is doubled to get bytes: a stored 150 means offset 300. The next entry marks
    // the glyph's end.
    const start = this.longLoca ? this.u32(loca + glyph * 4) : this.u16(loca + glyph * 2) * 2;
    const end = this.longLoca ? this.u32(loca + glyph * 4 + 4) : this.u16(loca + glyph * 2 + 2) * 2;
    // Equal offsets mean a glyph without an outline, such as a space. textOutline still moves on
    // by its width.
    if (end === start) return [];
    const at = this.table('glyf') + start;
    const contourCount = this.i16(at);
    if (contourCount < 0) throw new Error(`glyph ${glyph} is composite; titles use plain letters only`);
    const endPoints: number[] = [];
    for (let i = 0; i < contourCount; i++) endPoints.push(this.u16(at + 10 + i * 2));
    // Each end point is the index of a contour's last point, so the final one plus 1 is the number
    // of points. End points 3 and 7 mean 8 points: 0 to 3 and 4 to 7.
    const pointCount = (endPoints[endPoints.length - 1] ?? -1) + 1;
    let p = at + 10 + contourCount * 2;
    // Skips the hinting instructions: a 2-byte length, then that many bytes.
    p += 2 + this.u16(p);
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = this.view.getUint8(p++);
      flags.push(flag);
      // Bit 8 says the next byte counts further repeats of this flag, so a repeat of 2 makes one
      // flag stand for three points.
      if (flag & 8) {
        const repeat = this.view.getUint8(p++);
        for (let r = 0; r < repeat; r++) flags.push(flag);
      }
    }
    // Each value is stored as a change from the previous one. With the short bit set, one byte
    // holds the size and the same bit its sign, set meaning plus. Without it, a set same bit means
    // no change, and otherwise a signed 16-bit change follows. Changes of +50, none and -20 give
    // 50, 50, 30.
    const coords = (shortBit: number, sameBit: number): number[] => {
      const out: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & shortBit) {
          const d = this.view.getUint8(p++);
          value += flag & sameBit ? d : -d;
        } else if (!(flag & sameBit)) {
          value += this.i16(p);
          p += 2;
        }
        out.push(value);
      }
      return out;
    };
    // Both calls move the shared position p, and all x values lie before the y values, so x must
    // be read first.
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    const contours: Point[][] = [];
    let first = 0;
    for (const last of endPoints) {
      const contour: Point[] = [];
      for (let i = first; i <= last; i++) contour.push({ x: xs[i] ?? 0, y: ys[i] ?? 0, onCurve: ((flags[i] ?? 0) & 1) === 1 });
      contours.push(contour);
      first = last + 1;
    }
    return contours;
  }
}

/**
 * Two decimals keep the paths short: 12.3456 becomes 12.35 and 5 stays 5.
 */
const n = (value: number): string => String(Math.round(value * 100) / 100);

/** A text run as one outline path with its left end at x and its baseline at y. */
function textOutline(font: Font, text: string, size: number, x: number, y: number): { d: string; width: number } {
  // Pixels per font unit. At size 22 and 1000 units per em this is 0.022, so an advance of 600
  // units is 13.2 pixels.
  const scale = size / font.unitsPerEm;
  let pen = 0;
  const parts: string[] = [];
  for (const char of text) {
    const glyph = font.glyphOf(char);
    // Font y points up and SVG y points down, hence the minus. The pen is added in font units
    // before scaling, so rounding errors do not build up along the text.
    const at = (pt: { x: number; y: number }) => `${n(x + (pen + pt.x) * scale)} ${n(y - pt.y * scale)}`;
    for (const contour of font.contoursOf(glyph)) {
      if (contour.length === 0) continue;
      // Start on an on-curve point; two off-curve points imply one between them.
      const startIndex = contour.findIndex((pt) => pt.onCurve);
      const ring =
        startIndex >= 0
          ? [...contour.slice(startIndex), ...contour.slice(0, startIndex)]
          : [
              { x: ((contour[0]?.x ?? 0) + (contour[1]?.x ?? 0)) / 2, y: ((contour[0]?.y ?? 0) + (contour[1]?.y ?? 0)) / 2, onCurve: true },
              ...contour,
            ];
      const startPoint = ring[0] as Point;
      let d = `M${at(startPoint)}`;
      let control: Point | undefined;
      // The start point is visited again at the end, so that a control point still waiting gets
      // its closing curve.
      for (const pt of [...ring.slice(1), startPoint]) {
        if (pt.onCurve) {
          // A waiting control point makes this a quadratic curve; without one the contour runs
          // straight.
          d += control ? `Q${at(control)} ${at(pt)}` : `L${at(pt)}`;
          control = undefined;
        } else if (control) {
          // Two control points in a row imply an on-curve point halfway between them. Controls at
          // (0, 100) and (100, 100) end the first curve at (50, 100), and the second stays
          // waiting.
          const mid = { x: (control.x + pt.x) / 2, y: (control.y + pt.y) / 2 };
          d += `Q${at(control)} ${at(mid)}`;
          control = pt;
        } else {
          control = pt;
        }
      }
      parts.push(`${d}Z`);
    }
    // Moves on after the glyph's contours are drawn, and also for a glyph that has none.
    pen += font.advanceOf(glyph);
  }
  return { d: parts.join(''), width: pen * scale };
}

// ---------------------------------------------------------------------------
// The drawings.

const fontDir = join(root, 'node_modules/@expo-google-fonts/poppins');
/**
 * Both fonts are read when the module loads, so a missing font file stops the script before it
 * writes anything.
 */
const titleFont = new Font(join(fontDir, '600SemiBold/Poppins_600SemiBold.ttf'));
const subtitleFont = new Font(join(fontDir, '500Medium/Poppins_500Medium.ttf'));
const ink = '#1F2430';

type Tool = 'plagiarism' | 'paraphrase' | undefined;

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xFF2F6FDE gives #2F6FDE and
 * 0xFF00AB12 gives #00AB12.
 */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** The white initial of each family, drawn with strokes so no font is needed. */
const initials: Record<BrandFamily, string> = {
  ORV: '<circle cx="24" cy="24" r="11"/>',
  ORV_AU: '<circle cx="24" cy="24" r="11"/>',
  QEN: '<circle cx="23" cy="23" r="10.5"/><path d="M31 31L36 36"/>',
  QEN_AU: '<circle cx="23" cy="23" r="10.5"/><path d="M31 31L36 36"/>',
  VL: '<path d="M13.5 14L24 34L34.5 14"/>',
  ZK: '<path d="M14.5 14H33.5L14.5 34H33.5"/>',
};

const isAustralian = (family: BrandFamily) => family.endsWith('_AU');
const star = '<path d="M39 4.5Q39.7 8.3 43.5 9Q39.7 9.7 39 13.5Q38.3 9.7 34.5 9Q38.3 8.3 39 4.5Z" fill="#FFFFFF"/>';

/** A white disc at the mark's corner: a tick for the plagiarism checker, two arrows for the paraphraser. */
function badge(tool: Tool, color: string, at: { x: number; y: number; scale: number } = { x: 46, y: 46.5, scale: 1 }): string {
  if (!tool) return '';
  // Both signs are drawn around the origin, so the group's translate and scale can place the whole
  // badge anywhere.
  const sign =
    tool === 'plagiarism'
      ? '<path d="M-4.5 0L-1.3 3L4.5 -3"/>'
      : '<path d="M-4.5 -2.5H4.5M2 -5L4.5 -2.5L2 0M4.5 2.5H-4.5M-2 0L-4.5 2.5L-2 5"/>';
  return (
    `<g transform="translate(${at.x} ${at.y}) scale(${at.scale})">` +
    `<circle r="9.5" fill="#FFFFFF" stroke="${color}" stroke-width="2.5"/>` +
    `<g fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${sign}</g></g>`
  );
}

function mark(family: BrandFamily, tool: Tool): { body: string; size: number } {
  const color = hex(primaryColorFor(family));
  // Later shapes cover earlier ones: square, initial, star, then badge.
  const body =
    `<rect width="48" height="48" rx="12" fill="${color}"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${initials[family]}</g>` +
    (isAustralian(family) ? star : '') +
    badge(tool, color);
  // The square stays 48 wide; a tool's mark gets a 56 box so the badge can reach past the square's
  // lower right corner.
  return { body, size: tool ? 56 : 48 };
}

type Drawing = { svg: string; width: number; height: number };

/**
 * The view box equals the size, so one drawing unit is one pixel. preview finds the width and
 * height attributes by their exact order and spacing, so a change to this text must be matched
 * there.
 */
function svgOf(width: number, height: number, body: string): Drawing {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { svg, width, height };
}

function dashLogo(family: BrandFamily): Drawing {
  const { body, size } = mark(family, undefined);
  return svgOf(size, size, body);
}

/** The mark with the title beside it: first word large, the rest below in the brand colour. */
function fullLogo(family: BrandFamily, tool: Tool, title: string): Drawing {
  const { body, size } = mark(family, tool);
  // Splits on any run of white space: "Alpha Beta Gamma" gives "Alpha" for the large line and
  // "Beta Gamma" for the small one.
  const [firstWord = '', ...rest] = title.trim().split(/\s+/);
  const left = size + 12;
  const big = 22;
  const small = 13;
  const gap = 7;
  // Height of a capital letter in pixels; centring uses this and not the font size, which includes
  // room above and below the letters.
  const bigCap = (titleFont.capHeight / titleFont.unitsPerEm) * big;
  const smallCap = (subtitleFont.capHeight / subtitleFont.unitsPerEm) * small;
  const blockHeight = rest.length ? bigCap + gap + smallCap : bigCap;
  // Centres the text block on the mark. With a 48 mark and cap heights of 15.4 and 9.1, the block
  // is 31.5 high and starts at 8.25, which puts the baselines at 23.65 and 39.75.
  const firstBaseline = (size - blockHeight) / 2 + bigCap;
  const line1 = textOutline(titleFont, firstWord, big, left, firstBaseline);
  const line2 = rest.length ? textOutline(subtitleFont, rest.join(' '), small, left, firstBaseline + gap + smallCap) : { d: '', width: 0 };
  // The wider line sets the width, with 2 units to spare, rounded up because rasterize uses it as
  // a page size in whole pixels.
  const width = Math.ceil(left + Math.max(line1.width, line2.width) + 2);
  const color = hex(primaryColorFor(family));
  const text = `<path d="${line1.d}" fill="${ink}"/>` + (line2.d ? `<path d="${line2.d}" fill="${color}"/>` : '');
  return svgOf(width, size, body + text);
}

/** The app icon: the target build's mark filling the whole square, as the stores want it. */
function appIcon(): Drawing {
  const color = hex(primaryColorFor('QEN'));
  // Moving the centre to the origin and back makes the initial grow by 15 % around (24, 24)
  // instead of drifting away from the corner.
  const glyph = `<g transform="translate(24 24) scale(1.15) translate(-24 -24)" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${initials.QEN}</g>`;
  const body = `<rect width="48" height="48" fill="${color}"/>${glyph}${badge('plagiarism', color, { x: 37, y: 37, scale: 0.75 })}`;
  // Written out here because svgOf ties the view box to the size, while the icon stretches a
  // 48-unit drawing over 1024 pixels.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 48 48">${body}</svg>`;
  return { svg, width: 1024, height: 1024 };
}

// ---------------------------------------------------------------------------
// From brand table paths to files.

/** Where a table path lives in our assets: "packages/<tool>/assets/<rest>" sits under assets/<tool>/. */
function fileFor(tablePath: string): string {
  // For example, packages/some_tool/assets/logos/a.png becomes assets/some_tool/logos/a.png under
  // the project root.
  const tool = /^packages\/([a-z_]+)\/assets\/(.+)$/.exec(tablePath);
  if (tool) return join(root, 'assets', tool[1] as string, tool[2] as string);
  if (tablePath.startsWith('assets/')) return join(root, tablePath);
  throw new Error(`no asset folder for ${tablePath}`);
}

function toolOf(path: string): Tool {
  if (path.includes('/plag_logo/')) return 'plagiarism';
  if (path.includes('/paraphrase_logo/')) return 'paraphrase';
  return undefined;
}

/**
 * Maps each table path to its drawing. Rows that share a path share one drawing, made from the
 * first row that names it.
 */
function collectArt(): Map<string, Drawing> {
  const art = new Map<string, Drawing>();
  for (const [code, row] of brandTable) {
    const family = familyOf(code);
    // A code without a family has no colour or initial to draw with, so the run stops before any
    // file is written.
    if (!family) throw new Error(`brand table code ${code} has no family`);
    if (!art.has(row.dashLogo)) art.set(row.dashLogo, dashLogo(family));
    // A full logo shared by several rows carries the title of the first.
    if (!art.has(row.fullDrawerLogo)) {
      art.set(row.fullDrawerLogo, fullLogo(family, toolOf(row.fullDrawerLogo), row.appTitle));
    }
  }
  return art;
}

/**
 * scale is the number of image pixels per drawing unit; without a background the image stays
 * transparent.
 */
type Raster = { file: string; drawing: Drawing; scale: number; background?: string };

async function rasterize(rasters: Raster[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    for (const { file, drawing, scale, background } of rasters) {
      // The scale is fixed when a page is created, so each drawing gets a page of its own. A 120
      // by 48 logo at scale 4 becomes a 480 by 192 image.
      const page = await browser.newPage({ deviceScaleFactor: scale });
      await page.setViewportSize({ width: drawing.width, height: drawing.height });
      await page.setContent(`<html><body style="margin:0;background:${background ?? 'transparent'}">${drawing.svg}</body></html>`);
      mkdirSync(dirname(file), { recursive: true });
      await page.screenshot({
        path: file,
        omitBackground: !background,
        clip: { x: 0, y: 0, width: drawing.width, height: drawing.height },
      });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

const madeBy = '// Made by scripts/make-brand-art.ts from the brand table; remake it there rather than edit it.';

/** One brand code's logos: its row's dash logo and full logo. */
function codeModuleText(code: string, art: Map<string, Drawing>): string {
  const row = brandTable.get(code);
  if (!row) throw new Error(`no brand table row for ${code}`);
  // The set keeps the object below free of a repeated key when a row uses one path for both logos.
  const paths = [...new Set([row.dashLogo, row.fullDrawerLogo])];
  // The generated module imports just the helpers its logos need: raster, vector or both. An
  // unneeded one is false here and is filtered out below.
  const makers = [paths.some((path) => !path.endsWith('.svg')) && 'raster', paths.some((path) => path.endsWith('.svg')) && 'vector'];
  const lines = paths.map((tablePath) => {
    const drawing = art.get(tablePath);
    if (!drawing) throw new Error(`no drawing for ${tablePath}`);
    if (tablePath.endsWith('.svg')) return `  ${JSON.stringify(tablePath)}: vector(${JSON.stringify(drawing.svg)}),`;
    // The generated require is resolved from the generated module's folder, so the path is taken
    // relative to that folder.
    const from = relative(byCodeDir, fileFor(tablePath));
    // The size given is that of the drawing, not of the image file, which has four times as many
    // pixels each way.
    return `  ${JSON.stringify(tablePath)}: raster(require(${JSON.stringify(from)}), ${drawing.width}, ${drawing.height}),`;
  });
  return [
    madeBy,
    `import { ${[...makers.filter(Boolean), 'type AppAsset'].join(', ')} } from '../appAsset';`,
    '',
    `/** The logos of ${code}. */`,
    'export const brandArt: Readonly<Record<string, AppAsset>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

/** Every brand's logos together. */
function allArtModuleText(codes: readonly string[]): string {
  // Turns a code into an import name: ABC_AU becomes abcAu.
  const name = (code: string) => code.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
  // Brands may share a logo path, and a later spread then replaces an earlier one; both entries
  // come from the same drawing, so the result is the same.
  return [
    madeBy,
    "// A build bundles only its own brand's module instead (metro.config.js).",
    "import type { AppAsset } from './appAsset';",
    ...codes.map((code) => `import { brandArt as ${name(code)} } from './brandArtByCode/${code}';`),
    '',
    '/** Every logo the brand table names. */',
    'export const brandArt: Readonly<Record<string, AppAsset>> = {',
    ...codes.map((code) => `  ...${name(code)},`),
    '};',
    '',
  ].join('\n');
}

function writeModules(art: Map<string, Drawing>): void {
  const codes = [...brandTable.keys()];
  // The folder is emptied first so that the module of a code no longer in the table does not stay
  // behind.
  rmSync(byCodeDir, { recursive: true, force: true });
  mkdirSync(byCodeDir, { recursive: true });
  for (const code of codes) writeFileSync(join(byCodeDir, `${code}.ts`), codeModuleText(code, art));
  writeFileSync(allArtModule, allArtModuleText(codes));
}

async function preview(file: string, art: Map<string, Drawing>): Promise<void> {
  // Shows each logo at full size and again 24 pixels high. The replacement drops the width, and
  // the view box keeps the proportions.
  const rows = [...art].map(
    ([path, drawing]) =>
      `<div style="display:flex;align-items:center;gap:16px;margin:6px 0">` +
      `<div style="width:340px">${drawing.svg}</div>` +
      `<div style="background:#F4F7FE;padding:4px">${drawing.svg.replace(/width="\d+" height="\d+"/, `height="24"`)}</div>` +
      `<code style="font:11px monospace">${path}</code></div>`,
  );
  const html = `<div style="padding:12px;background:#FFFFFF;width:900px">${rows.join('')}</div>`;
  // An estimate of 60 pixels per row plus padding; the full-page screenshot still takes in rows
  // that need more.
  const height = 60 * art.size + 30;
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const page = await browser.newPage({ viewport: { width: 924, height }, deviceScaleFactor: 1 });
    await page.setContent(`<html><body style="margin:0">${html}</body></html>`);
    await page.screenshot({ path: file, fullPage: true });
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const art = collectArt();
  const rasters: Raster[] = [];
  for (const [tablePath, drawing] of art) {
    const file = fileFor(tablePath);
    mkdirSync(dirname(file), { recursive: true });
    // Vector logos are written at once, while PNG logos are collected so that one browser can draw
    // them all. Another file type stops the run.
    if (tablePath.endsWith('.svg')) writeFileSync(file, `${drawing.svg}\n`);
    else if (tablePath.endsWith('.png')) rasters.push({ file, drawing, scale: rasterScale });
    else throw new Error(`no way to draw ${tablePath}`);
  }
  // The icon is already 1024 pixels wide, so it is drawn at scale 1, and its background makes it
  // opaque.
  rasters.push({ file: join(root, 'assets/icon.png'), drawing: appIcon(), scale: 1, background: '#FFFFFF' });
  await rasterize(rasters);
  writeModules(art);
  const previewAt = process.argv.indexOf('--preview');
  // With --preview as the last argument there is no file name, and no preview is made.
  const previewFile = previewAt >= 0 ? process.argv[previewAt + 1] : undefined;
  if (previewFile) await preview(previewFile, art);
  console.log(`drew ${art.size} logos and the app icon`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
