import { switchApp } from '../constants/switchAppFunction';
import { AppPalette, argbToCss } from './appPalette';

export { argbToCss };

export const AppColors = {
  /** The brand colour, read once: loaders, buttons, borders and dialog actions. */
  primary: argbToCss(switchApp.primaryColor),
  ...AppPalette,
} as const;
