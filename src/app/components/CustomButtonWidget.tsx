/*
 * Draws a raised button from an options object and runs the caller's action, whether it returns a
 * plain value or a promise. Small helpers turn the options into style fragments, which the
 * component merges into an outer sizing box and the pressable inside it. With showLoadingIndicator
 * set, a press must pass a busy gate that opens again once the action settles; without it, each
 * press runs the action. On both paths a failure ends in reportTapFailure instead of escaping the
 * press handler.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';
import { reportTapFailure } from './reportTapFailure';
import { AppColors } from '../../utilities/theme/appColors';

/**
 * A number pads all four sides alike. In the object form a missing axis counts as 0, not as the
 * button's default: { horizontal: 20 } gives 20 at the sides and 0 at top and bottom.
 */
export type EdgeSpacing = number | { readonly horizontal?: number; readonly vertical?: number };

export type CustomButtonOptions = {
  /** The label's style; its colour also colours the spinner and the pressed overlay. */
  readonly textStyle?: TextStyle;
  readonly elevation?: number;
  readonly height?: number;
  /** `Number.POSITIVE_INFINITY` takes the full width the parent allows. */
  readonly width?: number;
  /** The fill. */
  readonly color?: ColorValue;
  /** Absent: 12 at the sides, 4 at top and bottom. */
  readonly padding?: EdgeSpacing;
  /** Absent: none. */
  readonly iconPadding?: EdgeSpacing;
  /** Absent: 8 on every corner. */
  readonly borderRadius?: number;
  readonly borderSide?: { readonly color: ColorValue; readonly width: number };
};

type Props = {
  readonly text: string;
  readonly icon?: ReactNode;
  readonly onPressed: () => unknown;
  readonly options: CustomButtonOptions;
  /** True: busy-aware, a spinner while the awaited action runs and taps ignored meanwhile. */
  readonly showLoadingIndicator: boolean;
};

function spacing(value: EdgeSpacing | undefined, fallback: { horizontal: number; vertical: number }): ViewStyle {
  if (value === undefined) return { paddingHorizontal: fallback.horizontal, paddingVertical: fallback.vertical };
  if (typeof value === 'number') return { padding: value };
  return { paddingHorizontal: value.horizontal ?? 0, paddingVertical: value.vertical ?? 0 };
}

/**
 * Sizes go on the outer box, and an absent height or width sets no key, so layout decides it. A
 * width of 200 is passed on as it is; an infinite one can't be a layout number and becomes a
 * stretch across the parent.
 */
function boxSize(options: CustomButtonOptions): ViewStyle {
  const size: ViewStyle = {};
  if (options.height !== undefined) size.height = options.height;
  if (options.width !== undefined) {
    if (Number.isFinite(options.width)) size.width = options.width;
    else size.alignSelf = 'stretch';
  }
  return size;
}

/**
 * Android draws its shadow from elevation, iOS from the shadow fields, so both are set from one
 * number: 4 gives a blur radius of 4 and an offset of 2 downwards. Absent or 0 adds no shadow
 * style.
 */
function elevationStyle(elevation: number | undefined): ViewStyle {
  if (!elevation) return {};
  return {
    elevation,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: elevation,
    shadowOffset: { width: 0, height: elevation / 2 },
  };
}

/** The configurable raised button. Never disabled: while busy it only swallows taps. */
export function CustomButtonWidget({ text, icon, onPressed, options, showLoadingIndicator }: Props) {
  const [isBusy, setBusy] = useState(false);
  // Guards against a second tap that lands before React has drawn the busy state: the ref changes
  // at once, while isBusy keeps its old value until the next render.
  const isBusyNow = useRef(false);

  // Once the button is gone, React drops the update; nothing to guard.
  const finish = () => {
    isBusyNow.current = false;
    setBusy(false);
  };

  const onPress = () => {
    if (!showLoadingIndicator) {
      try {
        // Promise.resolve lets plain results and promises share one path. The catch here takes
        // rejections; the surrounding try takes what onPressed throws before it returns.
        Promise.resolve(onPressed()).catch(reportTapFailure);
      } catch (error) {
        reportTapFailure(error);
      }
      return;
    }
    if (isBusyNow.current) return;
    isBusyNow.current = true;
    setBusy(true);
    let result: unknown;
    try {
      result = onPressed();
    } catch (error) {
      // No promise exists after a synchronous throw, so the gate has to be opened here or the
      // button would stay busy.
      finish();
      reportTapFailure(error);
      return;
    }
    // Success and failure both open the gate, and a failure does so before it is reported. A
    // promise that never settles keeps the spinner up and further taps ignored.
    Promise.resolve(result).then(finish, (error: unknown) => {
      finish();
      reportTapFailure(error);
    });
  };

  const contentColor = options.textStyle?.color ?? AppColors.white;
  // Shared with the pressed overlay, which needs the same corners because the button doesn't clip
  // its children.
  const radius = options.borderRadius ?? 8;
  return (
    <View testID="customButtonBox" style={[boxSize(options), styles.box]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ busy: isBusy }}
        onPress={onPress}
        android_ripple={{ color: AppColors.shade10 }}
        style={[
          styles.button,
          spacing(options.padding, { horizontal: 12, vertical: 4 }),
          elevationStyle(options.elevation),
          {
            backgroundColor: options.color,
            borderRadius: radius,
            borderColor: options.borderSide?.color ?? 'transparent',
            borderWidth: options.borderSide?.width ?? 0,
          },
        ]}
      >
        {({ pressed }) => (
          <>
            {pressed && (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, { backgroundColor: contentColor, opacity: 0.1, borderRadius: radius }]}
              />
            )}
            {isBusy ? (
              // The button itself says it is busy; its spinner is no control of its own.
              <ActivityIndicator testID="buttonSpinner" aria-hidden color={contentColor} style={styles.spinner} />
            ) : (
              <View style={styles.content}>
                {icon !== undefined && <View style={spacing(options.iconPadding, { horizontal: 0, vertical: 0 })}>{icon}</View>}
                <Text numberOfLines={1} ellipsizeMode="tail" style={[options.textStyle, styles.label]}>
                  {text}
                </Text>
              </View>
            )}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  button: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  label: { flexShrink: 1 },
  spinner: { width: 23, height: 23 },
});
