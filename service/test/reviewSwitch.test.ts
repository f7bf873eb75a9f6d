/*
 * Pins the review setting from three sides: the default data that carries it to the app, the menu
 * chosen by a flag in the request, and the environment variable it is read from. The first two
 * tests start a service and close it in a finally block, so a failed assertion leaves none
 * running; the last calls readSettings directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSettings } from '../src/settings';
import { startTestService } from './helpers';

describe('the review switch', () => {
  it('the default data marks builds above the set number as under review, and the site texts otherwise', async () => {
    for (const [reviewBelowBuild, expected] of [
      [undefined, { application_type: 0, ios_build_number: 0 }],
      [7, { application_type: 1, ios_build_number: 7 }],
    ] as const) {
      // The setting is given at start, so each case needs a service of its own.
      const test = await startTestService({ reviewBelowBuild });
      try {
        const reply = await test.post('default_data', { country: 'India' });
        // Whole numbers on the wire.
        assert.match(reply.text, new RegExp(`"application_type":${expected.application_type},`));
        // Matched on the raw text, since parsing would make 7.0 and 7 the same number; the comma
        // keeps 7 from matching 70.
        assert.match(reply.text, new RegExp(`"ios_build_number":${expected.ios_build_number},`));
      } finally {
        await test.service.close();
      }
    }
  });

  it("the review build's menu leads to review screens only; the ordinary menu stays as it was", async () => {
    const test = await startTestService();
    try {
      const paths = async (inIosReview: string) => {
        const reply = await test.post('getMenuItems', { app_name: 'QEN_PLAGIARISM', login_id: '', inIosReview, app_type: 'Android' });
        return (reply.body.menuItems as { path: string }[]).map((item) => item.path);
      };
      assert.deepEqual(await paths('1'), ['/ios_current_order', '/iosCartView', 'settings']);
      const ordinary = await paths('0');
      assert.ok(ordinary.includes('/currentOrders') && ordinary.includes('/wallet'));
      assert.ok(!ordinary.some((path) => path.startsWith('/ios')));
    } finally {
      await test.service.close();
    }
  });

  it('is read from SERVICE_REVIEW_BELOW_BUILD, which must be a build number', () => {
    assert.equal(readSettings({}).reviewBelowBuild, undefined);
    assert.equal(readSettings({ SERVICE_REVIEW_BELOW_BUILD: '12' }).reviewBelowBuild, 12);
    // '1e3' is here because Number('1e3') is 1000, so a bare conversion would accept it.
    for (const raw of ['-1', '1.5', 'yes', '1e3']) {
      assert.throws(() => readSettings({ SERVICE_REVIEW_BELOW_BUILD: raw }), /SERVICE_REVIEW_BELOW_BUILD must be a build number/);
    }
  });
});
