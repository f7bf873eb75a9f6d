/**
 * The system's one-message consent for reading a code from an SMS: the
 * student is asked once and the one message they allow is handed over.
 * Builds without it hand over nothing.
 */
export interface SmsConsent {
  /** Waits for one consented message; undefined when there is none (declined, timed out, not offered). */
  nextConsentedMessage(): Promise<string | undefined>;
  /** Stops waiting. */
  cancel(): void;
}
