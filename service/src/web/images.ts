// Our own small drawings, served at /images/<name>. Kept as code so the
// catalogue is the whole list of what may be served.

const frame = (body: string, size = 96): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg>`;

function avatar(initials: string, background: string, shirt: string): string {
  return frame(
    `<rect width="96" height="96" rx="48" fill="${background}"/>` +
      `<circle cx="48" cy="38" r="17" fill="#F3D2B3"/>` +
      `<path d="M18 86c4-18 16-26 30-26s26 8 30 26" fill="${shirt}"/>` +
      `<text x="48" y="93" font-family="Arial, sans-serif" font-size="9" font-weight="700" fill="#FFFFFF" text-anchor="middle">${initials}</text>`,
  );
}

function icon(colour: string, body: string): string {
  return frame(`<rect x="4" y="4" width="88" height="88" rx="22" fill="${colour}" opacity="0.14"/>${body}`);
}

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
  'tool-paraphrase.svg': icon(
    '#7C3AED',
    '<path d="M24 36h40l-10-10M72 60H32l10 10" fill="none" stroke="#7C3AED" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'tool-grammar.svg': icon(
    '#0E9F8A',
    '<text x="22" y="58" font-family="Georgia, serif" font-size="34" font-weight="700" fill="#0E9F8A">Aa</text>' +
      '<path d="M58 66l8 8 14-18" fill="none" stroke="#0E9F8A" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'tool-assignment.svg': icon(
    '#C2410C',
    '<path d="M20 40l28-14 28 14-28 14z" fill="#C2410C"/>' +
      '<path d="M32 46v14c8 8 24 8 32 0V46" fill="none" stroke="#C2410C" stroke-width="5"/>' +
      '<path d="M76 40v20" stroke="#C2410C" stroke-width="4" stroke-linecap="round"/>',
  ),
  'menu-orders.svg': icon(
    '#2F6FDE',
    '<rect x="28" y="22" width="40" height="54" rx="6" fill="none" stroke="#2F6FDE" stroke-width="5"/>' +
      '<path d="M38 38h20M38 50h20M38 62h12" stroke="#2F6FDE" stroke-width="5" stroke-linecap="round"/>',
  ),
  'menu-notifications.svg': icon(
    '#C2410C',
    '<path d="M30 62V46a18 18 0 0136 0v16l6 6H24z" fill="none" stroke="#C2410C" stroke-width="5" stroke-linejoin="round"/>' +
      '<path d="M42 74a6 6 0 0012 0" fill="none" stroke="#C2410C" stroke-width="5"/>',
  ),
  'menu-wallet.svg': icon(
    '#0E9F8A',
    '<rect x="20" y="30" width="56" height="40" rx="8" fill="none" stroke="#0E9F8A" stroke-width="5"/>' +
      '<circle cx="62" cy="50" r="5" fill="#0E9F8A"/>',
  ),
  'menu-policies.svg': icon(
    '#475569',
    '<path d="M48 18l26 10v18c0 16-11 27-26 32-15-5-26-16-26-32V28z" fill="none" stroke="#475569" stroke-width="5" stroke-linejoin="round"/>',
  ),
  'menu-callback.svg': icon(
    '#7C3AED',
    '<path d="M30 24l10 2 4 14-7 5a34 34 0 0014 14l5-7 14 4 2 10c-2 6-8 8-14 7-20-4-34-18-38-38-1-6 1-12 7-14z" fill="none" stroke="#7C3AED" stroke-width="5" stroke-linejoin="round"/>',
  ),
  'menu-invite.svg': icon(
    '#DB2777',
    '<circle cx="40" cy="38" r="11" fill="none" stroke="#DB2777" stroke-width="5"/>' +
      '<path d="M20 72c2-12 10-18 20-18s18 6 20 18" fill="none" stroke="#DB2777" stroke-width="5"/>' +
      '<path d="M68 36v20M58 46h20" stroke="#DB2777" stroke-width="5" stroke-linecap="round"/>',
  ),
  'menu-settings.svg': icon(
    '#334155',
    '<circle cx="48" cy="48" r="10" fill="none" stroke="#334155" stroke-width="5"/>' +
      '<path d="M48 20v10M48 66v10M20 48h10M66 48h10M28 28l7 7M61 61l7 7M28 68l7-7M61 35l7-7" stroke="#334155" stroke-width="5" stroke-linecap="round"/>',
  ),
  'discount.svg': frame(
    '<rect x="6" y="20" width="84" height="56" rx="12" fill="#2F6FDE"/>' +
      '<text x="48" y="56" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="#FFFFFF" text-anchor="middle">10% OFF</text>',
  ),
};
