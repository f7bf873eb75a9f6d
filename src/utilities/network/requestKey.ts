import { newRandomId } from '../../platform/randomIds';

/**
 * The field that names one write. The stand-in does a write once per student
 * and key, so a retry after a lost answer is not done twice; a service that
 * does not know the field ignores it.
 */
export const requestKeyField = 'request_key';

/**
 * The identity of the write a student asked for. It is made for the first
 * try and kept while the outcome is unknown (no answer came: offline, an
 * HTTP error, an answer cut off), so the retry of the same request is the
 * same write to the service. An answer of any kind ends it, and so does a
 * request of other content: that is another write.
 */
export class RequestKey {
  private held: { readonly key: string; readonly content: string } | undefined;

  constructor(private readonly newKey: () => string = newRandomId) {}

  /** The key to send with a request of this content. */
  keyFor(content: string): string {
    if (this.held?.content !== content) this.held = { key: this.newKey(), content };
    return this.held.key;
  }

  /** The service answered the request sent with this key: the next one is a new write. */
  answered(key: string): void {
    if (this.held?.key === key) this.held = undefined;
  }

  /** Another student signs in: nothing of this one's writes is carried over. */
  forget(): void {
    this.held = undefined;
  }
}
