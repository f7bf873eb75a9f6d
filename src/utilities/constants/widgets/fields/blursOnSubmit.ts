import { Platform, type TextInputProps } from 'react-native';

/**
 * Whether Enter takes the focus out of the field. In a browser it stays
 * where the field's submission puts it: in the field when a check keeps the
 * student there, on the next field when the form moves on.
 */
export function blursOnSubmit(props: Pick<TextInputProps, 'blurOnSubmit' | 'onSubmitEditing'>): boolean | undefined {
  if (props.blurOnSubmit !== undefined) return props.blurOnSubmit;
  return Platform.OS === 'web' && props.onSubmitEditing ? false : undefined;
}
