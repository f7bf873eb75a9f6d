import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ControllerStatus } from '../../utilities/state/controllerStatus';
import { defaultErrorText } from '../../utilities/state/StatusView';
import { AppColors } from '../../utilities/theme/appColors';

/** What a badge shows: a spinner while loading, a count on success, the default error text on error. */
export type BadgeContent = { kind: 'loading' } | { kind: 'text'; text: string };

export function badgeContent<M>(status: ControllerStatus<M> | undefined, count: (model: M) => number | undefined): BadgeContent {
  if (!status) return { kind: 'text', text: '0' };
  switch (status.kind) {
    case 'loading':
      return { kind: 'loading' };
    case 'success':
      return { kind: 'text', text: String(count(status.model) ?? 0) };
    case 'error':
      return { kind: 'text', text: defaultErrorText };
  }
}

/** A badged button's name: the button's own, then what its badge shows, as the badge shows it. */
export function badgeLabel(name: string, content: BadgeContent): string {
  return content.kind === 'text' ? `${name}, ${content.text.trim()}` : name;
}

/** The small circle over an icon's top right corner. */
export function CountBadge({ content, testID }: { content: BadgeContent; testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      {content.kind === 'loading' ? (
        <ActivityIndicator size={8} color={AppColors.white} style={styles.spinner} accessibilityLabel="Loading the count" />
      ) : (
        <Text style={styles.text} numberOfLines={1}>
          {content.text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 14,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: 7,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 8, height: 8 },
  text: { color: AppColors.white, fontSize: 8, fontFamily: 'Poppins_500Medium' },
});
