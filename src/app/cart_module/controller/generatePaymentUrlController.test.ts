/*
 * Exercises one payment page request against a scripted service: a success, a failure that follows
 * it, and a reply whose status has the wrong type. Replies are queued by endpoint on `http`, and
 * the logged text is read back from `lines`, so one run checks the result, the kept state and the
 * log together.
 */
import { GeneratePaymentUrlController } from './generatePaymentUrlController';
import { cardPart } from './paymentFields';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';

const { http, lines } = signedInStudentEachTest({ loginId: '10001' });

/**
 * `cardPart` turns this form into month 9 and a card number without its blanks; the expiry stays
 * "09/31" as `validDate`.
 */
const request = {
  amount: '12.5',
  ...cardPart(1, { holderName: 'Ann Lee', cardNumber: '4242 4242 4242 4242', expiry: '09/31', cvv: '321' }),
  customOrderId: '7_ABCDE',
  email: 'ann@example.com',
  firstName: 'Ann',
  paymentType: 'stripe' as const,
  walletAmt: '0.0',
  year: '',
};

describe('the payment page request', () => {
  it('completes with nothing for a failure after a success, keeps the last good reply, and logs no card detail', async () => {
    const controller = new GeneratePaymentUrlController();
    http.on('genratePaymentUrl', { status: 200, body: '{"status":1,"paymentUrl":"https://pay.example/card/1"}' });
    expect((await controller.generatePaymentUrl(request))?.paymentUrl).toBe('https://pay.example/card/1');
    http.on('genratePaymentUrl', { status: 500, body: '' });
    expect(await controller.generatePaymentUrl(request)).toBeUndefined();
    expect(controller.lastReply?.paymentUrl).toBe('https://pay.example/card/1');
    expect(controller.isLoading).toBe(false);
    // The error text itself starts with the controller's name, so the filter drops it; the list
    // shows that "End" is logged after a failure too.
    expect(lines.filter((line) => line.startsWith('----------'))).toEqual([
      '---------- genratePaymentUrl?from=QEN  Point Start ----------',
      '---------- genratePaymentUrl?from=QEN  End ----------',
      '---------- genratePaymentUrl?from=QEN  Point Start ----------',
      '---------- genratePaymentUrl?from=QEN   With Error ----------',
      '---------- genratePaymentUrl?from=QEN  End ----------',
    ]);
    expect(lines.join('\n')).not.toMatch(/4242|321|Ann Lee|09\/31/);
  });

  it('takes a reply whose status is not a number as a failure', async () => {
    // The quoted "1" is text, not a number.
    http.on('genratePaymentUrl', { status: 200, body: '{"status":"1","paymentUrl":"https://pay.example/card/1"}' });
    expect(await new GeneratePaymentUrlController().generatePaymentUrl(request)).toBeUndefined();
  });
});
