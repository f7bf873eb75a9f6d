// The landing frame's decisions that depend only on data: which logo
// picture, and the WhatsApp chat address.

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
