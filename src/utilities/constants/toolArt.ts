// The pictures of the tools' pages: help cards, the upload chip, the report
// promotion and the expert chips. Drawn for this app, in its own lines.
import { vector, type AppAsset } from './appAsset';
import { registerAssets } from './assetRegistry';

/**
 * Line attributes without a colour, so each shape names its own stroke colour beside them. The
 * width is already set here: a shape that needs another one, such as the 3 wide tick in
 * file_uploaded.svg or the 1.4 wide lines of the 16 unit icons, must write out its attributes
 * instead, because XML forbids the same attribute twice in one tag. Widths count in viewBox units
 * and scale with the picture, so a 120 unit drawing shown at 60 has its lines of 2 drawn 1 wide.
 */
const stroke = 'stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Importing this module is enough to register the table, through the call at its end. Keys are
 * matched as written, capitals included, as in Finance.svg. Shapes paint in the order they stand:
 * in file_uploaded.svg and share.svg the filled circle must follow the page to cover its lower
 * right corner, and the tick must follow the circle. The pictures drawn wholly in white have no
 * backdrop of their own, so they need a darker surface behind them. The check and uncheck icons
 * share one disc, radius 9 in an 18 unit box, so swapping them moves nothing.
 */
export const toolArt: Readonly<Record<string, AppAsset>> = {
  'packages/plagiarism_checker/assets/svg_images/ban.svg': vector(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none"><circle cx="24" cy="24" r="17" stroke="#FFFFFF" ${stroke}/><path d="M12 12l24 24" stroke="#FFFFFF" ${stroke}/><path d="M18 22h6M18 28h10" stroke="#FFFFFF" ${stroke}/></svg>`,
  ),
  'packages/plagiarism_checker/assets/svg_images/note.svg': vector(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none"><rect x="10" y="7" width="24" height="32" rx="3" stroke="#FFFFFF" ${stroke}/><path d="M16 16h12M16 22h12M16 28h6" stroke="#FFFFFF" ${stroke}/><path d="M30 34l9-9 3 3-9 9h-3z" stroke="#FFFFFF" ${stroke}/></svg>`,
  ),
  'packages/plagiarism_checker/assets/svg_images/upload.svg': vector(
    `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none"><path d="M10 13V3M6 7l4-4 4 4" stroke="#0D47A1" ${stroke}/><path d="M3 13v2.5A1.5 1.5 0 0 0 4.5 17h11a1.5 1.5 0 0 0 1.5-1.5V13" stroke="#0D47A1" ${stroke}/></svg>`,
  ),
  'packages/plagiarism_checker/assets/tools_svg/file_uploaded.svg': vector(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" fill="none"><path d="M34 14h38l22 22v66a6 6 0 0 1-6 6H34a6 6 0 0 1-6-6V20a6 6 0 0 1 6-6z" fill="#EEF1F6" stroke="#57636C" ${stroke}/><path d="M72 14v22h22" stroke="#57636C" ${stroke}/><circle cx="84" cy="90" r="16" fill="#00A700"/><path d="M76 90l6 6 10-12" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M40 52h30M40 62h30M40 72h18" stroke="#57636C" ${stroke}/></svg>`,
  ),
  'packages/plagiarism_checker/assets/svg_images/stars.svg': vector(
    `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none"><path d="M8 2l1.6 4.4L14 8l-4.4 1.6L8 14l-1.6-4.4L2 8l4.4-1.6z" fill="#FFFFFF"/><path d="M15 11l.8 2.2L18 14l-2.2.8L15 17l-.8-2.2L12 14l2.2-.8z" fill="#FFFFFF"/></svg>`,
  ),
  'packages/plagiarism_checker/assets/svg_images/share.svg': vector(
    `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72" fill="none"><rect x="14" y="8" width="36" height="48" rx="4" fill="#EEF1F6" stroke="#57636C" ${stroke}/><path d="M22 20h20M22 28h20M22 36h12" stroke="#57636C" ${stroke}/><circle cx="50" cy="50" r="12" fill="#FFFFFF" stroke="#57636C" ${stroke}/><path d="M45 50l4 4 7-8" stroke="#00A700" ${stroke}/></svg>`,
  ),
  'packages/plagiarism_checker/assets/svg_images/Finance.svg': vector(
    `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none"><path d="M2 6l6-3 6 3-6 3z" stroke="#475467" stroke-width="1.4" stroke-linejoin="round"/><path d="M4.5 7.5v3c1 1 2.2 1.5 3.5 1.5s2.5-.5 3.5-1.5v-3" stroke="#475467" stroke-width="1.4" stroke-linecap="round"/></svg>`,
  ),
  'packages/plagiarism_checker/assets/svg_images/document.svg': vector(
    `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none"><path d="M4 1.5h5l3 3v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-11a1 1 0 0 1 1-1z" stroke="#475467" stroke-width="1.4" stroke-linejoin="round"/><path d="M5.5 8h5M5.5 11h3" stroke="#475467" stroke-width="1.4" stroke-linecap="round"/></svg>`,
  ),
  'packages/plagiarism_checker/assets/tools_svg/consumedCredits.svg': vector(
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><circle cx="12" cy="12" r="9" stroke="#FFFFFF" ${stroke}/><path d="M12 7v6" stroke="#FFFFFF" ${stroke}/><circle cx="12" cy="16.5" r="1.2" fill="#FFFFFF"/></svg>`,
  ),
  'packages/plagiarism_checker/assets/svg_images/checkIcon.svg': vector(
    `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18" fill="none"><circle cx="9" cy="9" r="9" fill="#12B76A"/><path d="M5.2 9.3l2.5 2.5 5-5.3" stroke="#FFFFFF" ${stroke}/></svg>`,
  ),
  'packages/plagiarism_checker/assets/svg_images/unCheckIcon.svg': vector(
    `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18" fill="none"><circle cx="9" cy="9" r="9" fill="#D0D5DD"/><path d="M6 6l6 6M12 6l-6 6" stroke="#FFFFFF" ${stroke}/></svg>`,
  ),
};

// The tools' pages load in scripts of their own; their pictures come with them.
registerAssets(toolArt);
