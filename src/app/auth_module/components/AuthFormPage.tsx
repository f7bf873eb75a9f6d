import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { currentAppData } from '../../../utilities/constants/switchAppFunction';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { PngOrSvgImage } from '../../../utilities/constants/widgets/PngOrSvgImage';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';

type PageProps = {
  readonly title: string;
  readonly line: string;
  readonly children: ReactNode;
};

/**
 * The page of the login and sign-up screens, ordinary and review alike: the
 * brand's logo, a title and a line over what the screen puts below them.
 */
export function AuthFormPage({ title, line, children }: PageProps) {
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PngOrSvgImage assetPath={currentAppData().dashLogo} width={40} height={40} />
          <Heading level={1} style={styles.title}>
            {title}
          </Heading>
          <Text style={styles.line}>{line}</Text>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

type ButtonProps = {
  readonly label: string;
  /** The controller's loading flag: the label is empty while it is set. */
  readonly isLoading: () => boolean;
  readonly onPressed: () => Promise<unknown>;
  /** The busy sign for an attempt the button did not start itself (Enter or the go key). */
  readonly showLoader?: boolean;
};

/** The form's button in the brand colour; it ignores taps while its action runs. */
export const AuthFormButton = observer(function AuthFormButton({ label, isLoading, onPressed, showLoader }: ButtonProps) {
  return (
    <View style={styles.centre}>
      <CustomButton
        text={isLoading() ? '' : label}
        color={AppColors.primary}
        textColor={AppColors.white}
        borderRadius={15}
        width={150}
        onPressed={onPressed}
        showLoader={showLoader}
      />
    </View>
  );
});

/** A centred text link under the form. */
export function AuthFormLink({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.centre}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/** "Forgot Password?" under the login form, right-aligned: the password reset, from either login. */
export function ForgotPasswordLink() {
  return (
    <Pressable accessibilityRole="link" onPress={() => MyNavigator.pushNamed('/forgot_password')} style={styles.forgot}>
      <Text style={styles.forgotText}>Forgot Password?</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
  content: { padding: 24, paddingTop: 40 },
  title: { ...poppins(700), fontSize: 26, color: AppColors.primaryText, marginTop: 24 },
  line: { ...poppins(400), fontSize: 14, color: AppColors.hintText, marginTop: 8, marginBottom: 24 },
  centre: { alignItems: 'center' },
  link: { ...poppins(700), fontSize: 14, color: AppColors.hintText, paddingVertical: 8 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { ...poppins(400), fontSize: 14, color: AppColors.secondaryText },
});
