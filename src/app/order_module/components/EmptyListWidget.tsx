/*
 * Draws the centred prompt that stands in for an empty list, and the order list's version of it.
 * EmptyListPrompt holds the layout and takes its texts, corner radius and action from the caller;
 * EmptyListWidget fills these with fixed values and opens the order form.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';

/**
 * Nothing is optional, so a new caller has to decide each value. Colours, the animation and the
 * button's width of 170 are fixed in the prompt and change for all its callers at once.
 */
type PromptProps = {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly buttonRadius: number;
  readonly onPressed: () => void;
};

/** An empty list's prompt: the empty box, a line, a smaller line and the button to the form. */
export function EmptyListPrompt({ title, message, buttonText, buttonRadius, onPressed }: PromptProps) {
  return (
    <View style={styles.column} testID="emptyListWidget">
      <AnimationView assetPath="assets/lottie_animations/DashEmptyBox.json" width={60} height={60} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <CustomButton
        text={buttonText}
        color={AppColors.primary}
        textColor={AppColors.white}
        borderRadius={buttonRadius}
        width={170}
        onPressed={onPressed}
      />
    </View>
  );
}

/** What an order list shows when it has no order: an invitation to order. */
export function EmptyListWidget() {
  // Navigation happens only on the press. The route's argument is an empty object, so no expert's
  // details go along from here.
  return (
    <EmptyListPrompt
      title="Grab the Golden Opportunity, Order Now!"
      message="Once you place orders, they will appear here."
      buttonText="Order Now"
      buttonRadius={8}
      onPressed={() => MyNavigator.pushNamed('/orderNow', { showHireExpert: {} })}
    />
  );
}

/**
 * Order matters in the text styles: what follows the shared style overrides it, so the font, size
 * and colour given here win. The column centres its content in whatever height its parent gives
 * it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  title: {
    ...AppTextStyles.headlineSmall,
    ...poppins(600),
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.primaryText,
    marginTop: 12,
    textAlign: 'center',
  },
  message: {
    ...AppTextStyles.bodyMedium,
    ...poppins(500),
    fontSize: 12,
    color: AppColors.secondaryText,
    marginTop: 4,
    marginBottom: 12,
    marginHorizontal: 5,
    textAlign: 'center',
  },
});
