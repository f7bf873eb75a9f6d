import { buildSettings } from '../../config/buildSettings';
import { isLoopbackHost } from '../../config/readBuildSettings';
import { launcher } from '../../platform/launcher';
import { debugLog, errorMessage } from '../../utilities/functions/log';

const otherAppSchemes = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * Whether an address may be handed to another app: https, http on this
 * machine only, a phone, mail or text-message link, or the build's own
 * WhatsApp chat address.
 */
export function isLaunchableAddress(address: string): boolean {
  const whatsApp = buildSettings.whatsAppChatUrl;
  if (whatsApp !== '' && address.startsWith(whatsApp)) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol === 'http:') return isLoopbackHost(url.hostname);
  return otherAppSchemes.has(url.protocol);
}

/** The address as a log may show it: no query, no fragment. */
function addressForLog(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}

/**
 * Asks the system to open the address in another app (in a browser: a new
 * tab, or the system's handler for phone and mail links; the app's own tab
 * stays). It never rejects: a refused or failed address is written to the
 * log and nothing else happens, which is all its caller shows the student.
 */
export async function launchURL(address: string): Promise<void> {
  if (!isLaunchableAddress(address)) {
    debugLog(`Could not launch ${addressForLog(address)}: address not allowed`);
    return;
  }
  try {
    await launcher().open(address);
  } catch (error) {
    debugLog(`Could not launch ${addressForLog(address)}: ${errorMessage(error)}`);
  }
}
