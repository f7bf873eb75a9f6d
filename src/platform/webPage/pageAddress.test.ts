/*
 * Runs the address rule over a table: https passes, http passes only on loopback whatever its
 * port, and text that is no address gives false instead of throwing.
 */
import { isAllowedPageAddress } from './pageAddress';

describe('what an in-app web page may load', () => {
  it.each([
    ['https://pay.example/card', true],
    ['http://127.0.0.1:8787/payment/thanks', true],
    ['http://localhost/page', true],
    ['about:blank', true],
    ['http://pay.example/card', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>hi</p>', false],
    ['not an address', false],
  ])('%s: %p', (address, allowed) => {
    expect(isAllowedPageAddress(address)).toBe(allowed);
  });
});
