/*
 * Draws the card choice of the payment page and, while card is chosen, the four fields for its
 * details. A table describes the fields; the component joins each entry to the controller of the
 * same key, a ref and the action of its Enter key. The choice and the texts live in
 * PaymentController, so closing the box unmounts the fields without holding their texts here. A
 * tap on the box and its tick box set the same payment method, and the observer redraws from it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import {
  CardNumericTextInputFormatter,
  MaxLengthFormatter,
  NumericTextInputFormatter,
  OnlyCharactersFormatter,
} from '../../../utilities/constants/formatters/textFormatter';
import { CheckBoxIcon } from '../../../utilities/constants/widgets/AppIcons';
import { KeyScope } from '../../../utilities/constants/widgets/KeyScope';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { PaymentController } from '../controller/paymentController';
import { CardField } from './CardField';
import { cardChecks } from './cardChecks';

/**
 * The formatter lists are made once for the module, so the fields receive the same arrays on every
 * render.
 */
const nameFormatters = [new OnlyCharactersFormatter()];
/**
 * The limit counts the spaces too: sixteen digits in four groups need three of them, and 16 + 3 =
 * 19, the length of the field's hint.
 */
const numberFormatters = [new CardNumericTextInputFormatter(), new MaxLengthFormatter(19)];
const expiryFormatters = [new NumericTextInputFormatter(), new MaxLengthFormatter(4)];
/**
 * Four is the upper limit, so a three-digit code fits as well; whether the length is acceptable is
 * left to the validator.
 */
const cvvFormatters = [new MaxLengthFormatter(4)];

/**
 * These names are also property names of PaymentController, as payment[field] looks the text up by
 * them. Renaming one here means renaming it there.
 */
type CardFieldKey = 'holderName' | 'cardNumber' | 'expiry' | 'cvv';

/** The four card fields in the order Enter moves through them; each is the payment controller's field of its key. */
const cardFields: readonly (Omit<React.ComponentProps<typeof CardField>, 'controller' | 'returnKeyType' | 'onSubmitEditing'> & {
  /**
   * The omitted props depend on the position and the controller, so CardDetails fills them in. A
   * further entry would also need a ref in fieldRefs and a place in the layout, which picks the
   * fields by index.
   */
  readonly field: CardFieldKey;
})[] = [
  {
    field: 'holderName',
    testID: 'card-holder-field',
    label: 'Your Name',
    hint: 'Name',
    formatters: nameFormatters,
    validator: cardChecks.holderName,
    autoComplete: 'cc-name',
  },
  {
    field: 'cardNumber',
    testID: 'card-number-field',
    label: 'Card number',
    hint: 'XXXX XXXX XXXX XXXX',
    formatters: numberFormatters,
    validator: cardChecks.cardNumber,
    keyboardType: 'number-pad',
    autoComplete: 'cc-number',
  },
  {
    field: 'expiry',
    testID: 'card-expiry-field',
    label: 'Exp. Date',
    hint: 'MM/YY',
    formatters: expiryFormatters,
    validator: cardChecks.expiry,
    keyboardType: 'number-pad',
    autoComplete: 'cc-exp',
  },
  {
    field: 'cvv',
    testID: 'card-cvv-field',
    label: 'CVV',
    hint: 'XXXX',
    formatters: cvvFormatters,
    validator: cardChecks.cvv,
    keyboardType: 'number-pad',
    autoComplete: 'cc-csc',
    isSecret: true,
  },
];

/**
 * An unchosen way keeps the ordinary text colour for its icon and title; just its tick box turns
 * grey.
 */
export const unchosenColor = AppColors.primaryText;
const untickedColor = AppColors.grey600;

/**
 * Drawn on a 24-unit grid: the card spans 2.5 to 21.5 across, and the stripe at 9.5 covers the
 * same 19 units. The colour comes from the caller, so the icon changes together with the title.
 */
function CreditCardIcon({ color }: { readonly color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M2.5 9.5h19M6 15h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick box of the two ways to pay; unticking a ticked one keeps its way chosen. */
export function ChoiceBox({
  isChecked,
  label,
  onChoose,
}: {
  /**
   * The box keeps no state of its own; the tick follows this value once the caller has changed it.
   */
  readonly isChecked: boolean;
  readonly label: string;
  /**
   * Called without a value, and for a ticked box too, so it should choose the way rather than
   * toggle it.
   */
  readonly onChoose: () => void;
}) {
  return (
    // Space ticks a radio, as in any form; Enter presses it like a button.
    <KeyScope
      onKey={(key) => {
        // Other keys return false and are left alone, Enter among them, which reaches the
        // Pressable as a press. Returning true for space reports it as used.
        if (key !== ' ') return false;
        onChoose();
        return true;
      }}
    >
      <Pressable role="radio" aria-checked={isChecked} accessibilityLabel={label} hitSlop={8} onPress={onChoose} style={styles.tick}>
        <CheckBoxIcon size={24} color={isChecked ? AppColors.primary : untickedColor} isChecked={isChecked} />
      </Pressable>
    </KeyScope>
  );
}

/**
 * The card box: closed to its "Card" row unless card is chosen, when it opens
 * on the four card fields. Enter moves on from field to field and pays from
 * the last (`onSubmit`).
 */
export const CardDetails = observer(function CardDetails({ onSubmit }: { readonly onSubmit: () => void }) {
  // Read during the observer's render, so a change of payment method made anywhere redraws this
  // box.
  const payment = registry().put(PaymentController);
  // Method 1 is the card, the same number that both setPaymentMethod calls below pass.
  const isChosen = payment.paymentMethod === 1;
  // Four separate calls, because hooks must run in the same number and order on every render. The
  // array itself is new each time, but the refs in it stay the same.
  const fieldRefs = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];
  // Starts at the end value when card is already chosen, so the fields show at once instead of
  // fading in. Later renders keep the first Animated.Value.
  const fade = useRef(new Animated.Value(isChosen ? 1 : 0)).current;
  // On closing, the fields unmount at once, so that fade is not seen; it brings the value back to
  // 0 for the next opening. If card is chosen again within the 400 ms, the fade in starts from
  // wherever the value had got to.
  useEffect(() => {
    Animated.timing(fade, { toValue: isChosen ? 1 : 0, duration: 400, useNativeDriver: false }).start();
  }, [fade, isChosen]);
  const colour = isChosen ? AppColors.primary : unchosenColor;
  // Enter moves on to the next field, and pays from the last.
  const fields = cardFields.map(({ field, ...fieldProps }, index) => {
    // For the last field, index 3, this reads fieldRefs[4] and gives undefined. That one value
    // settles both the key's label and its action: next and a focus move for the first three, go
    // and onSubmit for the last.
    const next = fieldRefs[index + 1];
    return (
      <CardField
        {...fieldProps}
        key={field}
        ref={fieldRefs[index]}
        controller={payment[field]}
        onChanged={field === 'expiry' ? (text) => payment.handleExpiryInput(text) : undefined}
        returnKeyType={next ? 'next' : 'go'}
        onSubmitEditing={next ? () => next.current?.focus() : onSubmit}
      />
    );
  });
  // The fields are placed by their position in the table: name and number on rows of their own,
  // expiry and CVV side by side. Reordering the table would move them on screen and in the Enter
  // order alike.
  return (
    // The box takes a tap anywhere; the keyboard reaches the choice through its tick box alone.
    <Pressable accessibilityRole="none" tabIndex={-1} onPress={() => payment.setPaymentMethod(1)} style={styles.card} testID="card-box">
      <View style={styles.header}>
        <CreditCardIcon color={colour} />
        <Text style={[styles.title, { color: colour }]}>Card</Text>
        <ChoiceBox isChecked={isChosen} label="Card" onChoose={() => payment.setPaymentMethod(1)} />
      </View>
      {isChosen ? (
        <Animated.View style={[styles.fields, { opacity: fade }]}>
          {fields[0]}
          {fields[1]}
          <View style={styles.pair}>
            <View style={styles.half}>{fields[2]}</View>
            <View style={styles.half}>{fields[3]}</View>
          </View>
        </Animated.View>
      ) : null}
    </Pressable>
  );
});

/**
 * The two halves share what the gap leaves. In a frame 360 wide, the margins and padding take 64,
 * leaving 296; less the gap of 16, each half gets 140.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16, marginHorizontal: 16, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { ...poppins(600), fontSize: 16, marginLeft: 12, flex: 1 },
  tick: { padding: 4, borderRadius: 8 },
  fields: { marginTop: 16, gap: 12 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
