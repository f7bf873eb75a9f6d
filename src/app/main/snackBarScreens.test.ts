/*
 * Checks the two pure rules behind the tie between message bars and screens: which route counts as
 * on top, and who inherits the bars once the stack has changed. Both take plain route arrays, so
 * neither a navigator nor a bar queue is set up.
 */
import type { NavigationState } from '@react-navigation/native';
import { modalRouteName } from '../navigation/modalRoute';
import { barHeir, screenOnTop } from './snackBarScreens';

/**
 * A key is the name plus its position, so stack('/appauth', '/login_screen') gives '/appauth-0'
 * and '/login_screen-1'; the expected keys below rely on that.
 */
const stack = (...names: string[]) =>
  names.map((name, index) => ({ key: `${name}-${index}`, name })) as unknown as NavigationState['routes'];

describe('which screen a message bar belongs to', () => {
  it.each([
    ['the top screen', stack('/appauth', '/login_screen'), '/login_screen-1'],
    ['the screen under a dialog or sheet', stack('/landingView', modalRouteName, modalRouteName), '/landingView-0'],
    ['nobody on an empty stack', stack(), undefined],
    ['nobody where only dialogs are', stack(modalRouteName), undefined],
  ])('%s', (_case, routes, expected) => {
    expect(screenOnTop(routes)).toBe(expected);
  });

  it('a back hands the bars to the screen returned to; a replacement to nobody', () => {
    const before = new Set(['/landingView-0', '/changePasswordWidget-1']);
    expect(barHeir(stack('/landingView'), before)).toBe('/landingView-0');
    expect(barHeir(stack('/welcome'), new Set(['/login_screen-0']))).toBeUndefined();
    // A dialog closing leaves the screen under it on top: its bars stay its own.
    expect(barHeir(stack('/landingView'), new Set(['/landingView-0', `${modalRouteName}-1`]))).toBe('/landingView-0');
  });
});
