/*
 * Runs addresses through the allow check and through launchURL itself, with a fake launcher that
 * records what was opened. Allowed addresses must reach the launcher unchanged; refused ones must
 * leave it untouched and write a single log line.
 */
import { createFakeLauncher, type FakeLauncher } from '../../platform/launcher/fake';
import { launcher, setLauncher } from '../../platform/launcher';
import { isLaunchableAddress, launchURL } from './launchURL';
import { logLinesEachTest } from '../../utilities/testing/testUtils';

// Fixes the WhatsApp prefix, so the rows for "whatsapp:" do not depend on the real build settings.
jest.mock('../../config/buildSettings', () => ({
  buildSettings: { whatsAppChatUrl: 'whatsapp://send?phone=', isDevelopment: true },
}));

const logLines = logLinesEachTest();
let system: FakeLauncher;
/**
 * Taken before the first test installs a fake, so that afterEach can put it back.
 */
const realLauncher = launcher();

beforeEach(() => {
  system = createFakeLauncher();
  setLauncher(system);
});

afterEach(() => {
  setLauncher(realLauncher);
});

describe('launchURL', () => {
  it.each([
    'https://www.example.com/contact',
    'http://localhost:8787/page',
    'http://127.0.0.1/page',
    'tel:+15550100',
    'mailto:help@example.com?subject=Hi',
    'sms:+15550100',
    'whatsapp://send?phone=15550100',
  ])('opens %s in another app', async (address) => {
    expect(isLaunchableAddress(address)).toBe(true);
    await launchURL(address);
    expect(system.opened).toEqual([address]);
  });

  it.each([
    'http://www.example.com/',
    'javascript:alert(1)',
    'file:///data/secret.txt',
    'intent://scan#Intent;scheme=zxing;end',
    'market://details?id=x',
    'whatsapp://other',
    'not an address',
    '',
    'https://',
  ])('refuses %j, logging it without a query', async (address) => {
    expect(isLaunchableAddress(address)).toBe(false);
    await launchURL(address);
    expect(system.opened).toEqual([]);
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^Could not launch .*: address not allowed$/);
  });

  // The promise must resolve even when the launcher throws, and the logged address stops before
  // the "?".
  it('catches a system failure and logs it with the address but not its query', async () => {
    system.failWith = new Error('no app can open it');
    await expect(launchURL('mailto:help@example.com?body=secret')).resolves.toBeUndefined();
    expect(logLines).toEqual(['Could not launch mailto:help@example.com: no app can open it']);
  });
});
