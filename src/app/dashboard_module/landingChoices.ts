// The landing frame's decisions that depend only on data: which home page,
// which logo picture, and the WhatsApp chat address.
import type { BrandCode } from '../../config/brandCodes';

export type HomePageKind = 'zel' | 'plagiarism' | 'paraphrase';

const plagiarismCodes = new Set<string>([
  'ORV_PLAGIARISM',
  'ORV_AU_PLAGIARISM',
  'QEN_PLAGIARISM',
  'QEN_AU_PLAGIARISM',
  'VL_PLAGIARISM',
  'ZK_PLAGIARISM',
] satisfies BrandCode[]);

const paraphraseCodes = new Set<string>([
  'ORV_PARAPHRASE',
  'ORV_AU_PARAPHRASE',
  'QEN_PARAPHRASE',
  'QEN_AU_PARAPHRASE',
  'ZK_PARAPHRASE',
  'VL_PARAPHRASE',
] satisfies BrandCode[]);

/** The service's switch wins; otherwise the brand code picks its tool home page. Absent counts as 0. */
export function homePageKind(switchdashboard: number | undefined, brandCode: string): HomePageKind {
  if (switchdashboard === 1) return 'zel';
  if (plagiarismCodes.has(brandCode)) return 'plagiarism';
  if (paraphraseCodes.has(brandCode)) return 'paraphrase';
  return 'zel';
}

export type LogoKind = 'png' | 'svg' | 'animation' | 'none';

/** The app bar's logo rules, tested in this order: so a vector logo of another name shows "-". */
export function logoKind(path: string): LogoKind {
  if (path.includes('.png')) return 'png';
  if (path.includes('orv_plag_logo.svg')) return 'svg';
  if (path.includes('.json')) return 'animation';
  return 'none';
}

/**
 * WhatsApp's click-to-chat address for the support number. The number comes
 * from the service, so it is percent-encoded and cannot add parameters.
 */
export function whatsAppChatAddress(chatSetting: string, number: string): string {
  const base = chatSetting.replace(/\/+$/, '');
  const send = base.endsWith('/send') ? `${base}/` : `${base}/send/`;
  return `${send}?phone=%2B${encodeURIComponent(number)}&text&type=phone_number&app_absent=0`;
}
