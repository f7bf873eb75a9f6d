// The splash as plain HTML and CSS in the exported page, so the browser draws
// the app's first frame as soon as the page arrives instead of after the
// bundle has run. It stands over the app's root until the first route's
// screen is drawn (the platform's removePageSplash takes it away then) and matches the
// tool splashes' first frame: dots, title, subtitle and caption, with the logo
// and the badge not yet faded in. Builds whose first frame is another splash
// keep the page as it is.
import { homePageKind } from '../src/app/navigation/homePageKind';
import { getSplashData as paraphraseSplash } from '../src/paraphrase_checker/paraphrase_checker_tool/paraphraseSplashData';
import { getSplashData as plagiarismSplash } from '../src/plagiarism_checker/plagiarism_checker_tool/plagiarismSplashData';
import { primaryColorFor } from '../src/utilities/constants/switchApp';
import { toolSplashLook as look } from '../src/utilities/tools_components/toolSplashLook';
import { phoneFrameLook } from '../src/utilities/theme/phoneFrameLook';
import { pageSplashId } from '../src/platform/pageSplash/pageSplashId';

type ToolSplashTexts = { title: string; subtitle: string; caption: string; titleColor: number; dotsColor: number };

function toolSplashTexts(brandCode: string): ToolSplashTexts | undefined {
  switch (homePageKind(undefined, brandCode)) {
    case 'plagiarism': {
      const splash = plagiarismSplash(brandCode);
      return { ...splash, caption: 'Plagiarism Checker', titleColor: splash.color, dotsColor: splash.color };
    }
    case 'paraphrase': {
      const splash = paraphraseSplash(brandCode);
      return { ...splash, caption: 'Paraphrase Checker', titleColor: splash.color, dotsColor: primaryColorFor(brandCode) };
    }
    case 'zel':
      return undefined;
  }
}

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// Faces of their own that wait for Poppins (preloaded by the page) rather
// than draw the splash in a fallback font and shift when it arrives.
const faces = ([400, 500, 700] as const)
  .map(
    (weight) =>
      `@font-face{font-family:PageSplash${weight};src:url(/fonts/poppins-latin-${weight}-normal.woff2) format('woff2');font-display:block}`,
  )
  .join('');

function styleFor(texts: ToolSplashTexts): string {
  const text = (weight: number, { fontSize, lineHeight, letterSpacing, color, marginTop }: TextLook) =>
    `font:${fontSize}px${lineHeight ? `/${lineHeight}px` : ''} PageSplash${weight};${letterSpacing ? `letter-spacing:${letterSpacing}px;` : ''}color:${color};margin:${marginTop}px 0 0`;
  const { dots } = look;
  const cell = dots.size + 2 * dots.margin;
  return [
    faces,
    `#${pageSplashId}{position:fixed;inset:0;z-index:1;display:flex;justify-content:center;background:${phoneFrameLook.window}}`,
    `#${pageSplashId}>div{position:relative;flex:1;max-width:${phoneFrameLook.maxWidth}px;display:flex;flex-direction:column;justify-content:flex-end;box-sizing:border-box;padding:0 ${look.textsPadding}px calc(${look.bottomPadding}px + env(safe-area-inset-bottom,0px));background:${look.page};overflow:hidden}`,
    `#${pageSplashId} i{position:absolute;top:calc(${dots.top}px + env(safe-area-inset-top,0px));right:${dots.right}px;width:${dots.perRow * cell}px;height:${dots.rows * cell}px;background:radial-gradient(circle,${css(texts.dotsColor)} ${dots.size / 2 - 0.25}px,transparent ${dots.size / 2 + 0.25}px) 0 0/${cell}px ${cell}px}`,
    `#${pageSplashId} b{display:block;height:${look.badge.height}px;margin-bottom:${look.badge.marginBottom}px}`,
    `#${pageSplashId} p{white-space:pre-wrap;overflow-wrap:break-word}`,
    `#${pageSplashId} .t{${text(700, { ...look.title, color: css(texts.titleColor) })}}`,
    `#${pageSplashId} .s{${text(400, look.subtitle)}}`,
    `#${pageSplashId} .c{${text(500, look.caption)}}`,
  ].join('\n');
}

type TextLook = { fontSize: number; lineHeight?: number; letterSpacing?: number; color: string; marginTop: number };

/** The page splash's style and markup for a brand; undefined where the build's first frame is not a tool splash. */
export function pageSplashMarkup(brandCode: string): { style: string; body: string } | undefined {
  const texts = toolSplashTexts(brandCode);
  if (!texts) return undefined;
  const paragraph = (kind: string, value: string) => `<p class="${kind}">${escapeHtml(value)}</p>`;
  return {
    // Without scripts the app never draws, so neither does its splash.
    style: `<style id="${pageSplashId}-style">\n${styleFor(texts)}\n</style>\n<noscript><style>#${pageSplashId}{display:none}</style></noscript>`,
    body: `<div id="${pageSplashId}" aria-hidden="true"><div><i></i><b></b>${paragraph('t', texts.title)}${paragraph('s', texts.subtitle)}${paragraph('c', texts.caption)}</div></div>`,
  };
}

/** The exported page with the splash added, or as it is for a build without one. */
export function withPageSplash(page: string, brandCode: string): string {
  const markup = pageSplashMarkup(brandCode);
  if (!markup) return page;
  if (!page.includes('</head>') || !page.includes('<div id="root"></div>')) throw new Error('the exported page has no head or app root');
  return page.replace('</head>', `${markup.style}\n</head>`).replace('<div id="root"></div>', `<div id="root"></div>${markup.body}`);
}
