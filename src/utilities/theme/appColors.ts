import { switchApp } from '../constants/switchAppFunction';

/** ARGB number to a CSS colour React Native understands. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const AppColors = {
  /** The brand colour, read once: loaders, buttons, borders and dialog actions. */
  primary: argbToCss(switchApp.primaryColor),
  white: '#FFFFFF',
  black: '#000000',
} as const;
