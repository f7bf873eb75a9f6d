/*
 * Tests the contact and profile pages with data loaded through their controllers from fake
 * replies. The load is awaited before the page is rendered, so the first drawing already has its
 * result or its failure. Outgoing links are caught at `launchURL` and in-app pages at the
 * `MyNavigator` spy, and the tests check which of the two a row uses. The pure helpers for links
 * and for the progress bar are tested directly with unusual values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../../utilities/network/testing/fakeHttp';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { launchURL } from '../../components/launchURL';
import { MyNavigator } from '../../navigation/myNavigator';
import { Contact, mailLink, telephoneLink } from './Contact';
import { progressFraction, ProfileView } from './ProfileView';

// Replaces the module with one async function that does nothing, so links are recorded instead of
// opened and callers can still await it.
jest.mock('../../components/launchURL', () => ({ launchURL: jest.fn(async () => {}) }));

let http: FakeHttp;

/**
 * `answers` maps a path to a reply or to a network error. Nothing is loaded here: a test starts
 * the load it needs after this returns.
 */
async function setUp(answers: Record<string, { status: number; body: string } | { networkError: string }>) {
  resetRegistry();
  setLogSink(() => {});
  await installFakeKeyValueStore({ LoginId: '10001' });
  http = installFakeHttp();
  Object.entries(answers).forEach(([path, answer]) => http.on(path, answer));
  const push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
  return { push };
}

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  // Clears the recorded calls but keeps the function. Without it, the check that no link was
  // opened could see calls from an earlier test.
  jest.mocked(launchURL).mockClear();
});

/**
 * The fields are spread after `status`, so a test could override the status as well.
 */
const defaults = (fields: object) => ({ status: 200, body: JSON.stringify({ status: 1, ...fields }) });

describe('Contact', () => {
  // The values differ from one another, so finding one of them on screen points to a single row.
  const full = {
    site_phone: '+44 20 7946 0000',
    site_email: 'help@tamrel.example',
    site_whatsapp_no: '447700900000',
    whatsapp_url: 'https://wa.me/447700900000',
    chat_url: 'https://chat.tamrel.example/live',
  };

  async function showContact(fields: object) {
    const { push } = await setUp({ default_data: defaults(fields) });
    // `act` covers the load, because its end changes state that the pages observe.
    await act(() => registry().put(DefaultDataController).defaultDataApi());
    render(<Contact />);
    return { push };
  }

  it('lists the five ways in order, with the fixed texts whatever the data holds', async () => {
    await showContact(full);
    const titles = ['Call', 'WhatsApp', 'Email', 'Live Chat', 'Request Call Back'];
    // Matches come back in screen order, so comparing them with `titles` checks the sequence and
    // not just that they are there.
    const shown = screen.getAllByText(/^(Call|WhatsApp|Email|Live Chat|Request Call Back)$/).map((node) => node.props.children);
    expect(shown).toEqual(titles);
    // The first three texts come from the data; "Chat online now" and "Help" are not in it and
    // belong to the page.
    ['+44 20 7946 0000', '447700900000', 'help@tamrel.example', 'Chat online now', 'Help'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
  });

  // In the telephone link the blanks become %20 while the leading plus stays as it is. WhatsApp
  // uses the complete address from the data, and the mail link adds a fixed subject.
  it.each([
    ['Call', 'tel:+44%2020%207946%200000'],
    ['WhatsApp', 'https://wa.me/447700900000'],
    ['Email', 'mailto:help@tamrel.example?subject=Subject'],
  ])('%s opens %s through the allowed opener', async (title, link) => {
    await showContact(full);
    await act(async () => fireEvent.press(screen.getByText(title)));
    expect(launchURL).toHaveBeenCalledWith(link);
  });

  it('"Live Chat" opens the in-app page and "Request Call Back" its form', async () => {
    const { push } = await showContact(full);
    // These two rows go through the navigator, not through `launchURL`; the list of calls below
    // checks both pushes in order.
    fireEvent.press(screen.getByText('Live Chat'));
    fireEvent.press(screen.getByText('Request Call Back'));
    expect(push.mock.calls).toEqual([
      ['/paymentWebView', { url: 'https://chat.tamrel.example/live', title: 'Live Chat', back: true }],
      ['/requestCallBackWidget'],
    ]);
  });

  it('absent data: empty subtitles, a telephone link without a number, and no WhatsApp address opens nothing', async () => {
    await showContact({});
    // WhatsApp is pressed first, while no link has been recorded yet; after "Call" the check for
    // no calls could not hold.
    await act(async () => fireEvent.press(screen.getByText('WhatsApp')));
    expect(launchURL).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Call')));
    expect(launchURL).toHaveBeenCalledWith('tel:');
  });

  it('a number or address from the service cannot add a query or a fragment to its link', () => {
    // "?" becomes %3F, "=" becomes %3D and "#" becomes %23, so the whole text remains part of the
    // number.
    expect(telephoneLink('123?x=1#y')).toBe('tel:123%3Fx%3D1%23y');
    // "@" stays readable while "?" and "=" are escaped, so the one real query is the subject that
    // the function adds itself.
    expect(mailLink('a@b.c?bcc=z@y.x')).toBe('mailto:a@b.c%3Fbcc%3Dz@y.x?subject=Subject');
  });

  it('shows the maintenance page when the default data failed', async () => {
    await setUp({ default_data: { networkError: 'Network Error' } });
    // The load has to resolve even though the network fails: a rejection would end the test here.
    // The failure shows only in the status that the page reads.
    await act(() => registry().put(DefaultDataController).defaultDataApi());
    render(<Contact />);
    expect(screen.getByText('Under Maintenance!')).toBeTruthy();
  });
});

describe('ProfileView', () => {
  // The fraction is kept between 0 and 1: 1.7 becomes 1, -1 becomes 0 and a missing value counts
  // as 0, while 0.4 passes unchanged.
  it.each([
    [undefined, 0],
    [0.4, 0.4],
    [1, 1],
    [1.7, 1],
    [-1, 0],
  ])('completion %p fills %p of the bar', (value, fraction) => {
    expect(progressFraction(value)).toBe(fraction);
  });

  // The percentage text comes from `profile_per`, 80 giving "80%", while the bar has its own
  // field. An empty profile reads "0%".
  it.each([
    ['{"cust_name":"Dana","email":"dana@uni.edu","profile_per":80,"profile_pogress_bar":0.8}', ['Dana', 'dana@uni.edu', '80%']],
    ['{}', ['0%']],
  ])('profile %s', async (response, texts) => {
    // `response` is JSON text already, so it is pasted into the body as it is; turning it into a
    // string again would send a text instead of an object.
    const { push } = await setUp({ profileData: { status: 200, body: `{"status":1,"response":${response}}` } });
    await act(() => registry().put(ProfileController).profileApi());
    render(<ProfileView />);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    fireEvent.press(screen.getByText('Edit Profile'));
    fireEvent.press(screen.getByText('Change Password'));
    // Both buttons must work for the empty profile too, and they push their routes without
    // arguments.
    expect(push.mock.calls).toEqual([['/editProfileWidget'], ['/changePasswordWidget']]);
  });

  it('a failed profile load shows the maintenance page', async () => {
    await setUp({ profileData: { networkError: 'Network Error' } });
    await act(() => registry().put(ProfileController).profileApi());
    render(<ProfileView />);
    expect(screen.getByText('Under Maintenance!')).toBeTruthy();
  });
});
