/*
 * Checks the policy page against the web_policies of the default_data reply: which rows appear,
 * what a press passes on to the web page, and which icon a title gets. The data travels through
 * DefaultDataController in the registry, which the tests load themselves, either before or after
 * the page is rendered. Navigation is replaced by a spy where rows are pressed, so the route and
 * its arguments can be compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../../utilities/network/testing/fakeHttp';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { PoliciesWidgetView, policyIcon } from './PoliciesWidgetView';

let http: FakeHttp;

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * Loads the default data fully before rendering, so the page has its list from the first frame.
 * The navigation spy is in place before any row can be pressed, and is returned for checking.
 */
async function showPolicies(webPolicies: unknown) {
  resetRegistry();
  setLogSink(() => {});
  await installFakeKeyValueStore({});
  http = installFakeHttp();
  http.on('default_data', { status: 200, body: JSON.stringify({ status: 1, web_policies: webPolicies }) });
  await act(() => registry().put(DefaultDataController).defaultDataApi());
  const push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
  render(<PoliciesWidgetView />);
  return { push };
}

describe('the policy list', () => {
  it("lists the service's policies in its order and opens each one's page, empty texts for what is missing", async () => {
    const { push } = await showPolicies([
      { name: 'Privacy Policy', value: 'https://site.example/privacy' },
      { name: 'Refund Policy', value: 'https://site.example/refund' },
      { value: 'https://site.example/untitled' },
      { name: 'Terms & Conditions' },
    ]);
    // The page's back button has the button role too, so it is left out by its label.
    const rows = screen.getAllByRole('button').filter((row) => row.props.accessibilityLabel !== 'Back');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Privacy Policy', 'Refund Policy', '', 'Terms & Conditions']);
    rows.forEach((row) => fireEvent.press(row));
    // Comparing the whole call list checks number, order and arguments together. The third policy
    // has no name and gets the title '', the fourth has no value and gets the url ''.
    expect(push.mock.calls).toEqual([
      ['/policyWebViewWidget', { url: 'https://site.example/privacy', title: 'Privacy Policy' }],
      ['/policyWebViewWidget', { url: 'https://site.example/refund', title: 'Refund Policy' }],
      ['/policyWebViewWidget', { url: 'https://site.example/untitled', title: '' }],
      ['/policyWebViewWidget', { url: '', title: 'Terms & Conditions' }],
    ]);
  });

  it('draws the rows once the default data comes after the page, as on a page opened from its address', async () => {
    resetRegistry();
    setLogSink(() => {});
    await installFakeKeyValueStore({});
    http = installFakeHttp();
    http.on('default_data', {
      status: 200,
      body: JSON.stringify({ status: 1, web_policies: [{ name: 'Refund Policy', value: 'https://site.example/refund' }] }),
    });
    // Rendering comes before loading here, which is why showPolicies is not used. The page must
    // redraw by itself when the controller's data arrives, as it is not rendered a second time.
    render(<PoliciesWidgetView />);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Back']);
    await act(() => registry().put(DefaultDataController).defaultDataApi());
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Back', 'Refund Policy']);
  });

  it('shows no rows without the list', async () => {
    // JSON.stringify drops a property that is undefined, so the reply has a status but no
    // web_policies key at all.
    await showPolicies(undefined);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Back']);
  });

  // The last title differs from the one before it only in its capitals yet gets another icon, so a
  // lookup that ignored case would fail here.
  it.each([
    ['Refund Policy', 'assets/png_images/refund.png'],
    ['Cancellation Policy', 'assets/png_images/cancellations.png'],
    ['Privacy Policy', 'assets/png_images/privacy-policy.png'],
    ['privacy policy', 'assets/png_images/terms-and-conditions.png'],
  ])('gives "%s" the icon %s (titles match letter for letter)', (name, icon) => {
    expect(policyIcon(name)).toBe(icon);
  });
});
