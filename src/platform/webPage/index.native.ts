/*
 * Gives a device its swappable web page, the native one by default, and its way out.
 */
import type { ComponentType } from 'react';
import { swappable } from '../swappable';
import { NativeWebPage } from './NativeWebPage';
import type { WebPageProps } from './types';

export const { current: webPage, swap: setWebPage } = swappable<ComponentType<WebPageProps>>(NativeWebPage);
export { leavePageHistory } from './frameHistory';
