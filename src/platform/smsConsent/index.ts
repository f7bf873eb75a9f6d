import { swappable } from '../swappable';
import type { SmsConsent } from './types';

// No SMS consent library is part of this build: the browser offers the
// code from its own one-time-code field, and a device types it.
const none: SmsConsent = {
  nextConsentedMessage: async () => undefined,
  cancel: () => {},
};

export const { current: smsConsent, swap: setSmsConsent } = swappable<SmsConsent>(none);
