// Our own small drawings, served at /images/<name>. Kept as code so the
// catalogue is the whole list of what may be served.

const frame = (body: string, size = 96): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg>`;

/**
 * A square 96 wide with a corner radius of 48 comes out as a full circle. Later shapes paint over
 * earlier ones, so the initials go last; empty initials, as for student.svg, draw nothing.
 */
function avatar(initials: string, background: string, shirt: string): string {
  return frame(
    `<rect width="96" height="96" rx="48" fill="${background}"/>` +
      `<circle cx="48" cy="38" r="17" fill="#F3D2B3"/>` +
      `<path d="M18 86c4-18 16-26 30-26s26 8 30 26" fill="${shirt}"/>` +
      `<text x="48" y="93" font-family="Arial, sans-serif" font-size="9" font-weight="700" fill="#FFFFFF" text-anchor="middle">${initials}</text>`,
  );
}

/**
 * The tinted square leaves a margin of 4 on each side (4 + 88 + 4 = 96). Its opacity applies to
 * that square alone, so the body drawn over it keeps its full colours.
 */
function icon(colour: string, body: string): string {
  return frame(`<rect x="4" y="4" width="88" height="88" rx="22" fill="${colour}" opacity="0.14"/>${body}`);
}

/**
 * Keys are full file names, extension included. The markup is built once, when the module loads,
 * and lookups return the finished text. discount.svg calls frame directly because it brings its
 * own background.
 */
export const svgImages: Readonly<Record<string, string>> = {
  'expert-amara.svg': avatar('AO', '#2F6FDE', '#1B3F8B'),
  'expert-jonas.svg': avatar('JB', '#0E9F8A', '#0B5E52'),
  'expert-mei.svg': avatar('ML', '#C2410C', '#7C2D12'),
  'expert-rafael.svg': avatar('RS', '#7C3AED', '#4C1D95'),
  'expert-priya.svg': avatar('PN', '#DB2777', '#831843'),
  'expert-tomas.svg': avatar('TK', '#4D7C0F', '#365314'),
  'student.svg': avatar('', '#94A3B8', '#475569'),
  'tool-plagiarism.svg': icon(
    '#2F6FDE',
    '<rect x="26" y="18" width="38" height="50" rx="5" fill="#FFFFFF" stroke="#2F6FDE" stroke-width="4"/>' +
      '<path d="M34 32h22M34 42h22M34 52h12" stroke="#2F6FDE" stroke-width="4" stroke-linecap="round"/>' +
      '<circle cx="62" cy="62" r="12" fill="#FFFFFF" stroke="#0E9F8A" stroke-width="5"/>' +
      '<path d="M71 71l9 9" stroke="#0E9F8A" stroke-width="6" stroke-linecap="round"/>',
  ),
  'discount.svg': frame(
    '<rect x="6" y="20" width="84" height="56" rx="12" fill="#2F6FDE"/>' +
      '<text x="48" y="56" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="#FFFFFF" text-anchor="middle">10% OFF</text>',
  ),
};
