import { isLoopbackHost } from '../../config/readBuildSettings';

/**
 * Whether an in-app web page may load an address: https, or plain http on
 * this device only; an empty frame of the page itself too. Every other
 * scheme (another app's, a file, a script) is refused.
 */
export function isAllowedPageAddress(address: string): boolean {
  if (address === 'about:blank' || address === 'about:srcdoc') return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}
