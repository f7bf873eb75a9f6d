/*
 * Gives the browser its swappable web page, the frame by default, and the way out over its
 * history.
 */
import type { ComponentType } from 'react';
import { swappable } from '../swappable';
import { BrowserWebPage } from './BrowserWebPage';
import type { WebPageProps } from './types';

export const { current: webPage, swap: setWebPage } = swappable<ComponentType<WebPageProps>>(BrowserWebPage);
export { leavePageHistory } from './frameHistory';
