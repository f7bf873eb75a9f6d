/*
 * Two tables of cases pin the app bar's picture choice and the WhatsApp chat address. Each row is
 * its own test: it passes plain strings to a pure function and compares the whole result.
 */
import { logoKind, whatsAppChatAddress } from './landingChoices';

describe('app-bar logo', () => {
  it.each([
    ['assets/images/DashLogoQEN.png', 'png'],
    ['packages/plagiarism_checker/assets/plag_logo/orv_plag_logo.svg', 'svg'],
    ['assets/images/FullDrawer.svg', 'none'],
    ['assets/lottie_animations/logo.json', 'animation'],
    // The raster test comes first, whatever else the path holds.
    ['assets/a.png.json', 'png'],
    ['assets/logo.webp', 'none'],
  ] as const)('%s shows %s', (path, kind) => {
    expect(logoKind(path)).toBe(kind);
  });
});

describe('WhatsApp chat address', () => {
  it.each([
    ['https://wa.me/', '919876543210', 'https://wa.me/send/?phone=%2B919876543210&text&type=phone_number&app_absent=0'],
    ['https://api.chat.example/send/', '44 20', 'https://api.chat.example/send/?phone=%2B44%2020&text&type=phone_number&app_absent=0'],
    ['https://wa.me', '1&text=hi#x', 'https://wa.me/send/?phone=%2B1%26text%3Dhi%23x&text&type=phone_number&app_absent=0'],
    ['https://wa.me/', '', 'https://wa.me/send/?phone=%2B&text&type=phone_number&app_absent=0'],
  ])('%s with %p', (setting, number, address) => {
    expect(whatsAppChatAddress(setting, number)).toBe(address);
  });
});
