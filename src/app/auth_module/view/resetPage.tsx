/*
 * Lays out the common frame of the password reset screens around the form and button it is given.
 * It holds no state: the caller supplies the texts, the colours and what back does. The form
 * scrolls, while the button stays outside the scrolling part and remains in view.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';

type Props = {
  /**
   * Colours both the safe area and the bar, so no seam shows between them.
   */
  readonly background: string;
  readonly title: string;
  readonly line: string;
  /**
   * Centres the title and the line; the form and the button are unaffected.
   */
  readonly isCentred?: boolean;
  /** The line's grey; absent: 0xFF64748B. */
  readonly lineColor?: string;
  /**
   * The frame does no navigation itself, so the caller has to pop the screen here, after any
   * clearing it needs.
   */
  readonly onBack: () => void;
  readonly children: ReactNode;
  /** Docked at the bottom, full width. */
  readonly button: ReactNode;
};

/** The frame of the reset screens: a bar with back only, a title, a line, the form and a docked button. */
export function ResetPage({ background, title, line, isCentred = false, lineColor, onBack, children, button }: Props) {
  // The button sits inside the keyboard view but below the scroll view, so on iOS the padding
  // lifts it above the keyboard. Style entries that are false are skipped, which leaves the base
  // style in force.
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: background }]} edges={['top', 'bottom']}>
      <CustomAppBar title="" onBack={onBack} elevation={0} backgroundColor={background} />
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Heading level={1} style={[styles.title, isCentred && styles.centred]}>
            {title}
          </Heading>
          <Text style={[styles.line, isCentred && styles.centred, lineColor !== undefined && { color: lineColor }]}>{line}</Text>
          {children}
        </ScrollView>
        <View style={styles.bottom}>{button}</View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The root style serves twice: the keyboard view needs flex 1 as well, or the button would not be
 * pushed to the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  title: { ...poppins(600), fontSize: 26, color: AppColors.primaryText },
  line: { ...poppins(400), fontSize: 14, color: AppColors.hintText, marginTop: 8, marginBottom: 24 },
  centred: { textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingBottom: 16 },
});
