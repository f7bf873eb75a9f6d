/*
 * Renders the app's full-page messages, the generic error text, the not-found page and the profile
 * picture sheet. The plain pages are compared with their registered picture and exact texts. The
 * not-found page is pressed with navigation replaced by a spy, while the sheet is opened on a real
 * test stack and closed again, judged by the route names that remain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { appAsset } from '../../utilities/constants/assetRegistry';
import { CustomError } from './CustomError';
import { EmptyNotificationsScreen } from './EmptyNotificationsScreen';
import { ModalBottomSheetHelper } from './modalBottomSheetHelper';
import { MyNavigator } from '../navigation/myNavigator';
import { NoInternetConnectionView } from './NoInternetConnectionView';
import { NotFoundPage } from './NotFoundPage';
import { renderWithStack, stackRouteNames } from './testing/renderWithStack';
import { UnderMaintenanceScreen } from './UnderMaintenanceScreen';

describe('full pages', () => {
  // Each row gives the page's name, its component, its picture's path, its title and its message.
  // Two of the pages share the same picture.
  it.each<[string, ComponentType, string, string, string]>([
    [
      'UnderMaintenanceScreen',
      UnderMaintenanceScreen,
      'assets/svg_images/underMaintenance.svg',
      'Under Maintenance!',
      'We are currently performing scheduled maintenance. Please check back later. Thank you for your patience.',
    ],
    [
      'EmptyNotificationsScreen',
      EmptyNotificationsScreen,
      'assets/svg_images/empty_notification.svg',
      'Empty Notifications',
      "It looks like you don't have any notifications right now. We'll let you know when there's something new.",
    ],
    [
      'NoInternetConnectionView',
      NoInternetConnectionView,
      'assets/svg_images/underMaintenance.svg',
      'Opps!....',
      'Something wrong with your connection, Please try again after a moment.',
    ],
  ])('%s shows its picture %s, title and message, and no button', (_name, Page, picture, title, message) => {
    render(<Page />);
    const asset = appAsset(picture);
    // Asserted first, because an asset missing from the registry would leave both sides of the
    // next comparison undefined.
    expect(asset?.kind).toBe('vector');
    // The condition narrows the asset's type, as the xml is read only from a vector.
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(asset?.kind === 'vector' ? asset.xml : undefined);
    expect(StyleSheet.flatten(screen.getByText(title).props.style).fontFamily).toBe('Poppins_700Bold');
    expect(screen.getByText(message)).toBeTruthy();
    // These pages offer no action, so a button appearing on one of them fails the test.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('CustomError shows the generic text in bold black', () => {
    render(<CustomError />);
    const text = screen.getByText("Looks, like something went wrong we're working on it. Please try again later.");
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#000000', fontSize: 16, fontFamily: 'Poppins_700Bold' });
  });
});

describe('the not-found page', () => {
  // Puts the real navigation method back, so the spy does not reach the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('says the page does not exist and its one button goes home through the start', async () => {
    // The empty implementation keeps the press from navigating; only the call's arguments matter
    // here.
    const replace = jest.spyOn(MyNavigator, 'pushReplacementNamed').mockImplementation(() => {});
    render(<NotFoundPage />);
    expect(StyleSheet.flatten(screen.getByText('Page Not Found!').props.style).fontFamily).toBe('Poppins_700Bold');
    expect(screen.getByText(/^The page you are looking for does not exist\./)).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // The asynchronous act lets promise work started by the press finish before the calls are
    // compared.
    await act(async () => fireEvent.press(buttons[0]!));
    // Comparing the full list of calls proves both the route and that it was requested just once.
    expect(replace.mock.calls).toEqual([['/globalSplashScreen']]);
  });
});

describe('the profile picture sheet', () => {
  // Fake timers are limited to this group and undone after each test, so the other groups keep the
  // real clock.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it("shows the upper-cased name's initial without a picture, and closes by its icon", () => {
    // The stack has to be rendered first, since the sheet opens on top of it.
    renderWithStack();
    act(() => {
      ModalBottomSheetHelper.showProfileBottomSheet('', 'jane doe');
    });
    expect(screen.getByText('J')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profileSheetClose'));
    // With only "/home" left, the sheet is gone and the page beneath it has stayed.
    expect(stackRouteNames()).toEqual(['/home']);
  });

  it('closes by a tap outside', () => {
    renderWithStack();
    act(() => {
      // An address that is not empty brings up the image component instead of the initial shown in
      // the test above.
      ModalBottomSheetHelper.showProfileBottomSheet('https://cdn.example/me.png', 'sam');
    });
    expect(screen.getByTestId('cachedImage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modalBarrier'));
    expect(stackRouteNames()).toEqual(['/home']);
  });
});
