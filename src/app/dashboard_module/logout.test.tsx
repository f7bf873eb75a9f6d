/*
 * Signs a student in against in-memory stores and canned replies, then checks what a sign-out
 * erases, forgets, logs and leaves in place. The first tests call completeLogout directly; the
 * last two press the buttons of the logout sheet and move a fake clock through the pause. Each
 * test begins with signedIn, which returns the stores and a record of route changes, while the
 * HTTP fake stays in a module variable so that afterEach can restore it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setCredentialStore } from '../../platform/secureStorage';
import { createFakeCredentialStore } from '../../platform/secureStorage/fake';
import { installFakeKeyValueStore } from '../../platform/storage/fake';
import { DefaultDataController } from '../../utilities/dashboard_module/controller/defaultDataController';
import { GlobalAppDataController } from '../../utilities/dashboard_module/controller/globalAppDataController';
import { setLogSink } from '../../utilities/functions/log';
import { identityHeaders } from '../../utilities/network/apiClient';
import { installFakeHttp, type FakeHttp } from '../../utilities/network/testing/fakeHttp';
import { ProfileController } from '../../utilities/profile_module/controller/profileController';
import { registry, resetRegistry } from '../../utilities/state/registry';
import { LoginController } from '../auth_module/controller/loginController';
import { MyNavigator } from '../navigation/myNavigator';
import { PopUpLogoutWidget } from './components/PopUpLogoutWidget';
import { GetMenusItemsController } from './controller/getMenusItemsController';
import { completeLogout } from './logout';

let http: FakeHttp;

/**
 * The stores and the HTTP fake are installed before the first controller call, so the login and
 * the four loads run against them. Every load is awaited, because the tests compare what these
 * controllers hold after the logout.
 */
async function signedIn() {
  resetRegistry();
  setLogSink(() => {});
  const store = await installFakeKeyValueStore({ isLoggedIn: true, LoginId: '10001' });
  const credentials = createFakeCredentialStore({ Token: 'T9' });
  setCredentialStore(credentials);
  http = installFakeHttp()
    .on('Login', { status: 200, body: '{"status":1,"login_id":"10001","response":"ok"}' })
    .on('profileData', { status: 200, body: '{"status":1,"response":{"cust_name":"Dana","email":"dana@uni.edu"}}' })
    .on('globalAppData', { status: 200, body: '{"status":1,"switchdashboard":1}' })
    .on('getMenuItems', { status: 200, body: '{"success":true,"menuItems":[]}' })
    .on('default_data', { status: 200, body: '{"status":1,"site_phone":"123"}' });
  await registry().put(LoginController).login('dana@uni.edu', 'x');
  await registry().put(ProfileController).profileApi();
  await registry().put(GlobalAppDataController).getGlobalAppData();
  await registry().put(GetMenusItemsController).getMenuItems();
  await registry().put(DefaultDataController).defaultDataApi();
  const routes: { route: string; stored: number; token: string | undefined }[] = [];
  // Replaces the navigation and takes its snapshot during the call. An erase moved behind the
  // route change would show here as a stored count above 0, while a check made after
  // completeLogout returns would miss it.
  jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation((route) => {
    // What the stores hold at the moment the route changes.
    routes.push({ route, stored: store.disk.size, token: credentials.entries.get('Token') });
  });
  return { store, credentials, routes };
}

// Runs after failed tests too, so a fake clock or a spy on MyNavigator never leaks into the next
// test.
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('logout', () => {
  it('erases both stores before the route changes to the welcome pager', async () => {
    const { store, credentials, routes } = await signedIn();
    await completeLogout();
    expect(routes).toEqual([{ route: '/appauth', stored: 0, token: undefined }]);
    expect(store.has('LoginId')).toBe(false);
    expect(credentials.entries.size).toBe(0);
  });

  it.each([
    ['the key-value store', 'key-value', 'logout: the key-value store was not erased: disk full'],
    ['the credential store', 'credential', 'logout: the credential store was not erased: disk full'],
  ] as const)('still erases the other store, forgets the student and leaves when %s fails to erase', async (_case, failing, line) => {
    const { store, credentials, routes } = await signedIn();
    const lines: string[] = [];
    // Set after signedIn, which installs a silent sink of its own.
    setLogSink((logged) => lines.push(logged));
    // The rejected clear erases nothing, so the failing store keeps its entry and the other must
    // lose its own: with 'key-value' failing, LoginId stays and Token goes; with 'credential' it
    // is the reverse.
    jest.spyOn(failing === 'key-value' ? store : credentials, 'clear').mockRejectedValue(new Error('disk full'));
    await completeLogout();
    expect(lines).toContain(line);
    expect(routes.map(({ route }) => route)).toEqual(['/appauth']);
    expect(store.has('LoginId')).toBe(failing === 'key-value');
    expect(credentials.entries.has('Token')).toBe(failing === 'credential');
    expect(registry().put(ProfileController).status.kind).toBe('loading');
  });

  it("forgets the student's data, so the next student sees none and no request carries it", async () => {
    await signedIn();
    await completeLogout();
    expect(registry().put(ProfileController).status.kind).toBe('loading');
    expect(registry().put(GlobalAppDataController).model).toBeUndefined();
    expect(registry().put(LoginController).model).toBeUndefined();
    expect(registry().put(GetMenusItemsController).status.kind).toBe('loading');
    // Built after the logout, so this covers what the next request would carry and not just what
    // the controllers hold.
    const headers = await identityHeaders();
    expect(headers.client_email).toBe('');
    expect(headers.client_login_id).toBeUndefined();
    expect(headers.Authorization).toBeUndefined();
    // The service's defaults are the same for every student and stay.
    expect(registry().put(DefaultDataController).model?.site_phone).toBe('123');
  });

  it('"Logout" shows the busy sign at once and completes 1500 ms later, also when "Cancel" closed the sheet meanwhile', async () => {
    const { routes } = await signedIn();
    // The fake clock must be in place before the press, or the timer of startLogout would run on
    // the real one and the steps below would not reach it.
    jest.useFakeTimers();
    const close = jest.fn();
    render(<PopUpLogoutWidget close={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByTestId('logout-busy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledTimes(1);
    // One millisecond short of logoutDelayMs: the only close so far is the one from "Cancel", and
    // no route has changed.
    await act(async () => {
      jest.advanceTimersByTime(1499);
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The timer has fired, but completeLogout still awaits two erasures. A real setImmediate lets
    // those promise steps finish first; on the fake clock it would wait for an advance that never
    // comes.
    await act(async () => {
      jest.useRealTimers();
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(routes.map((r) => r.route)).toEqual(['/appauth']);
    // The sheet is asked to go before the route changes; once gone, asking again does nothing.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('"Cancel" alone closes the sheet and signs nobody out', async () => {
    const { routes } = await signedIn();
    jest.useFakeTimers();
    const close = jest.fn();
    render(<PopUpLogoutWidget close={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Well past the 1500 ms pause, so a logout started by "Cancel" would have fired by now.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);
  });
});
