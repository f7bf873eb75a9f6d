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

const nameFormatters = [new OnlyCharactersFormatter()];
const numberFormatters = [new CardNumericTextInputFormatter(), new MaxLengthFormatter(19)];
const expiryFormatters = [new NumericTextInputFormatter(), new MaxLengthFormatter(4)];
const cvvFormatters = [new MaxLengthFormatter(4)];

export const unchosenColor = AppColors.primaryText;
export const untickedColor = AppColors.grey600;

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
  readonly isChecked: boolean;
  readonly label: string;
  readonly onChoose: () => void;
}) {
  return (
    // Space ticks a radio, as in any form; Enter presses it like a button.
    <KeyScope
      onKey={(key) => {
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
  const payment = registry().put(PaymentController);
  const isChosen = payment.paymentMethod === 1;
  const nameField = useRef<TextInput>(null);
  const numberField = useRef<TextInput>(null);
  const expiryField = useRef<TextInput>(null);
  const cvvField = useRef<TextInput>(null);
  const fade = useRef(new Animated.Value(isChosen ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(fade, { toValue: isChosen ? 1 : 0, duration: 400, useNativeDriver: false }).start();
  }, [fade, isChosen]);
  const colour = isChosen ? AppColors.primary : unchosenColor;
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
          <CardField
            ref={nameField}
            testID="card-holder-field"
            label="Your Name"
            hint="Name"
            controller={payment.holderName}
            formatters={nameFormatters}
            validator={cardChecks.holderName}
            autoComplete="cc-name"
            returnKeyType="next"
            onSubmitEditing={() => numberField.current?.focus()}
          />
          <CardField
            ref={numberField}
            testID="card-number-field"
            label="Card number"
            hint="XXXX XXXX XXXX XXXX"
            controller={payment.cardNumber}
            formatters={numberFormatters}
            validator={cardChecks.cardNumber}
            keyboardType="number-pad"
            autoComplete="cc-number"
            returnKeyType="next"
            onSubmitEditing={() => expiryField.current?.focus()}
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <CardField
                ref={expiryField}
                testID="card-expiry-field"
                label="Exp. Date"
                hint="MM/YY"
                controller={payment.expiry}
                formatters={expiryFormatters}
                validator={cardChecks.expiry}
                keyboardType="number-pad"
                autoComplete="cc-exp"
                onChanged={(text) => payment.handleExpiryInput(text)}
                returnKeyType="next"
                onSubmitEditing={() => cvvField.current?.focus()}
              />
            </View>
            <View style={styles.half}>
              <CardField
                ref={cvvField}
                testID="card-cvv-field"
                label="CVV"
                hint="XXXX"
                controller={payment.cvv}
                formatters={cvvFormatters}
                validator={cardChecks.cvv}
                keyboardType="number-pad"
                autoComplete="cc-csc"
                isSecret
                returnKeyType="go"
                onSubmitEditing={onSubmit}
              />
            </View>
          </View>
        </Animated.View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16, marginHorizontal: 16, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { ...poppins(600), fontSize: 16, marginLeft: 12, flex: 1 },
  tick: { padding: 4, borderRadius: 8 },
  fields: { marginTop: 16, gap: 12 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
