import React, { createContext, useContext } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

export type HeadingLevel = 1 | 2;

/**
 * The level a page's own title takes. A page shown inside a frame that has
 * its own title (the landing frame's app bar) sits one level below it, so
 * every screen has exactly one first-level heading.
 */
export const PageHeadingLevel = createContext<HeadingLevel>(1);

export function usePageHeadingLevel(): HeadingLevel {
  return useContext(PageHeadingLevel);
}

type Props = TextProps & {
  readonly level: HeadingLevel;
  /** Read by screen readers but not drawn, for a screen whose title is a picture or a set of slides. */
  readonly isVisuallyHidden?: boolean;
};

/** A title that assistive technology knows as a heading of the given level. */
export function Heading({ level, isVisuallyHidden = false, style, ...props }: Props) {
  // The level is an ARIA attribute the React Native types do not list; the web build renders it as such.
  const heading = { role: 'heading', 'aria-level': level } as TextProps;
  return <Text {...props} {...heading} style={isVisuallyHidden ? styles.hidden : style} />;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', borderWidth: 0 },
});
