/*
 * Builds the SVG drawings and the animation's JSON once, when the module loads, and keeps them in
 * memory as strings. The drawings share one template, filled with two colours, two lines of text
 * and a fragment of artwork. Each result goes into a catalogue keyed by file name, as a media type
 * and a function that yields the body; only the clip's function reads the disk. The name lists and
 * the address builder use the same names as plain strings, so the compiler does not notice a name
 * that has no catalogue entry.
 */
import fs from 'node:fs';
import path from 'node:path';
import { serviceRoot } from '../settings';

// The dashboard's banners: our own drawings, a short clip and a small
// animation, served at /banners/<name>. The catalogue is the whole list of
// what may be served; the clip is a file beside the service (made by
// scripts/make-banner-video.ts at the repository root).

export type BannerFile = { readonly type: string; readonly body: () => Buffer | string };

/**
 * The arguments go into the markup as they are, so title and line must already be valid XML text
 * (an ampersand written as an entity) and art must be complete SVG elements. The from colour also
 * paints the button's label, so it has to be readable on white.
 */
function banner(from: string, to: string, title: string, line: string, art: string): string {
  // Later elements paint over earlier ones, so the background comes first and the art last. The
  // label is anchored at the button's middle: 40 + 176 / 2 = 128.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="660" height="320" viewBox="0 0 660 320">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    '<rect width="660" height="320" fill="url(#g)"/>' +
    '<circle cx="600" cy="40" r="120" fill="#FFFFFF" opacity="0.08"/><circle cx="80" cy="330" r="110" fill="#FFFFFF" opacity="0.07"/>' +
    `<text x="40" y="120" font-family="Arial, sans-serif" font-size="40" font-weight="700" fill="#FFFFFF">${title}</text>` +
    `<text x="40" y="170" font-family="Arial, sans-serif" font-size="24" fill="#FFFFFF" opacity="0.92">${line}</text>` +
    '<rect x="40" y="204" width="176" height="52" rx="26" fill="#FFFFFF"/>' +
    `<text x="128" y="238" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="${from}" text-anchor="middle">Start now</text>` +
    art +
    '</svg>'
  );
}

/**
 * The group's translate places the art right of the text: the front sheet spans x from 470 + 20 =
 * 490 to 610 of 660.
 */
const pages =
  '<g transform="translate(470 80)"><rect x="0" y="10" width="120" height="160" rx="12" fill="#FFFFFF" opacity="0.35"/>' +
  '<rect x="20" y="0" width="120" height="160" rx="12" fill="#FFFFFF"/>' +
  '<path d="M42 40h76M42 64h76M42 88h52" stroke="#94A3B8" stroke-width="8" stroke-linecap="round"/>' +
  '<circle cx="118" cy="132" r="22" fill="#22C55E"/><path d="M107 132l8 8 15-16" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>';

const people =
  '<g transform="translate(460 70)"><circle cx="60" cy="60" r="34" fill="#FDE7D2"/><path d="M10 170c6-40 26-58 50-58s44 18 50 58z" fill="#FFFFFF"/>' +
  '<circle cx="130" cy="80" r="28" fill="#F8D3B0"/><path d="M90 180c5-34 22-48 40-48s35 14 40 48z" fill="#FFFFFF" opacity="0.8"/></g>';

/**
 * The circles are centred on the group's origin, so the translate alone moves the whole button.
 * The triangle repeats the first colour of the how-it-works banner and has to be changed along
 * with it.
 */
const play =
  '<g transform="translate(530 160)"><circle r="78" fill="#FFFFFF" opacity="0.25"/><circle r="58" fill="#FFFFFF"/>' +
  '<path d="M-16 -26L30 0L-16 26z" fill="#0F766E"/></g>';

/**
 * The handle starts at (145, 155), about 35 from the lens centre, which lies inside the ring's
 * stroke (28 to 40), so the two join without a gap.
 */
const magnifier =
  '<g transform="translate(470 70)"><rect x="10" y="10" width="110" height="150" rx="12" fill="#FFFFFF"/>' +
  '<path d="M32 50h66M32 74h66M32 98h40" stroke="#A5B4FC" stroke-width="8" stroke-linecap="round"/>' +
  '<circle cx="120" cy="130" r="34" fill="none" stroke="#FFFFFF" stroke-width="12"/><path d="M145 155l28 28" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"/></g>';

/** A small looping animation of three rising dots, in the Lottie format the app plays. */
const sparkAnimation = JSON.stringify({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 120,
  h: 60,
  nm: 'banner_spark',
  ddd: 0,
  assets: [],
  layers: [0, 1, 2].map((index) => ({
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot${index}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: {
        a: 1,
        k: [
          { t: index * 8, s: [30 + index * 30, 40, 0], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
          { t: index * 8 + 15, s: [30 + index * 30, 20, 0], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
          { t: index * 8 + 30, s: [30 + index * 30, 40, 0] },
        ],
      },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [16, 16] }, nm: 'dot' },
          { ty: 'fl', c: { a: 0, k: [0.18, 0.44, 0.87, 1] }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
          { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
        ],
        nm: 'dot',
      },
    ],
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
  })),
});

/**
 * Both the catalogue key and the file's name in the assets folder: renaming it means renaming the
 * file too.
 */
export const bannerVideoName = 'how-it-works.webm';

/**
 * The text is built before this call, so each request gets the same string.
 */
const svg = (text: string): BannerFile => ({ type: 'image/svg+xml', body: () => text });

/**
 * The clip is read synchronously at each body call, so a missing file throws then and not at
 * start-up. The "Three" in the free-check text is not derived from freeChecks and must be kept
 * equal to it by hand.
 */
export const bannerFiles: Readonly<Record<string, BannerFile>> = {
  'order-help.svg': svg(banner('#2F6FDE', '#1B3F8B', 'Assignment help', 'Tell us the task, we match the expert', pages)),
  'experts.svg': svg(banner('#C2410C', '#7C2D12', 'Meet our experts', 'Writers for every subject, day and night', people)),
  'how-it-works.svg': svg(banner('#0F766E', '#134E4A', 'How it works', 'A one-minute tour of ordering', play)),
  'free-check.svg': svg(banner('#4338CA', '#312E81', 'Check your draft', 'Three free plagiarism checks', magnifier)),
  'spark.json': { type: 'application/json', body: () => sparkAnimation },
  [bannerVideoName]: { type: 'video/webm', body: () => fs.readFileSync(path.join(serviceRoot, 'assets', bannerVideoName)) },
};

/** The carousel's pictures, in order: the third is the one a tap can play the clip from. */
export const bannerImageNames = ['order-help.svg', 'experts.svg', 'how-it-works.svg', 'free-check.svg'];
export const bannerAnimationNames = ['spark.json'];

/**
 * Adds its own slash, so publicUrl must not end in one. The name is not looked up in the
 * catalogue.
 */
export function bannerUrl(publicUrl: string, name: string): string {
  return `${publicUrl}/banners/${encodeURIComponent(name)}`;
}
