/*
 * Shows the signed-in student's profile as an editable form and sends the changes. The profile
 * controller from the registry holds the field texts, the country code and the load status, so the
 * form keeps little state of its own. On mount it starts a profile load without waiting for it,
 * and `StatusView` draws the form once that status has data. The button and the last field's go
 * key share one handler, which validates first and then passes the current texts to
 * `updateProfile`. The button, the country picker and the bottom spacing are observers of their
 * own, each reading the state it depends on.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MobileNumberFilter } from '../../../utilities/constants/formatters/mobileNumberFilter';
import { CustomTextInputFormatter, OnlyCharactersFormatter } from '../../../utilities/constants/formatters/textFormatter';
import { MailIcon, PersonIcon, PhoneIcon } from '../../../utilities/constants/widgets/FieldIcons';
import { CustomAppBar } from '../../../utilities/constants/widgets/CustomAppBar';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { CustomDropDown } from '../../../utilities/constants/widgets/fields/CustomDropDown';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { KeyboardController } from '../../../utilities/functions/keyboardController';
import { startWithoutWaiting } from '../../../utilities/functions/log';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButton } from '../../components/CustomButton';
import { MyNavigator } from '../../navigation/myNavigator';
import { updateProfile } from '../accountActions';
import { ProfileAvatar } from '../components/ProfileAvatar';
import { useIsShown } from './useIsShown';

/**
 * Built once for the module, so each render hands the fields the same arrays. The name,
 * qualification, college and course fields share this one.
 */
const nameFormatters = [new OnlyCharactersFormatter()];
const mobileFormatters = [new MobileNumberFilter(), new CustomTextInputFormatter()];

/**
 * A validator returns the message to show, or undefined when the text is fine. Undefined and the
 * empty string both count as missing.
 */
function nameError(text: string | undefined): string | undefined {
  return text ? undefined : 'Please enter name';
}

function mobileError(text: string | undefined): string | undefined {
  if (!text) return 'Required';
  // Counts characters only, with no upper limit here: "123456" (6) is refused and "1234567" (7)
  // passes.
  return text.length < 7 ? 'Enter a valid number' : undefined;
}

const iconColor = AppColors.secondaryText;

/** The country picker on the profile's `countryCode`; its hint is the profile's country. */
const CountryPicker = observer(function CountryPicker({ profile }: { profile: ProfileController }) {
  // Until the default data has a model the picker simply has no items; as an observer it draws
  // again when the countries arrive.
  const countries = registry().put(DefaultDataController).model?.country ?? [];
  const loaded = profile.model?.profileDataModel?.response;
  const editStatus = loaded?.country_edit_status;
  // Tested for truth rather than with `??`, so an empty country name also falls back to "Country".
  const hint = loaded?.country ? loaded.country : 'Country';
  // An empty `countryCode` means no choice yet and is passed as undefined, so the picker has no
  // value and the hint stands in. `isGlobe` is off only for an edit status of exactly 1; a profile
  // without that status has it on.
  return (
    <CustomDropDown
      testID="country-field"
      items={countries.map((country) => ({ value: country.valueoption ?? '', label: country.valueshow ?? '' }))}
      value={profile.countryCode === '' ? undefined : profile.countryCode}
      isGlobe={editStatus?.value !== 1}
      hintText={hint}
      onChanged={(value) => profile.setCountryCode(value)}
    />
  );
});

/**
 * Reads `isLoading` itself, so that the label and the loader follow it without the whole form
 * having to read it.
 */
const UpdateButton = observer(function UpdateButton({ onPressed }: { onPressed: () => void }) {
  const profile = registry().put(ProfileController);
  return (
    <CustomButton
      text={profile.isLoading ? 'Updating...' : 'Update Profile'}
      color={AppColors.primary}
      textColor={AppColors.white}
      borderRadius={15}
      onPressed={onPressed}
      showLoader={profile.isLoading}
    />
  );
});

/**
 * Empty space at the end of the scrolled content. The update button is laid over the bottom of the
 * page and takes no room in the layout, so without this the last field could not be scrolled clear
 * of it. The height is 50 + 50 = 100 with the keyboard closed and 130 + 50 = 180 with it open.
 */
const BottomRoom = observer(function BottomRoom() {
  const isKeyboardOpen = registry().put(KeyboardController).isKeyboardOpen;
  return <View style={{ height: (isKeyboardOpen ? 130 : 50) + 50 }} />;
});

/**
 * The signed-in student's profile form; the texts live in the profile
 * controller, whose loads (its own, and the start's) it follows.
 */
export const EditProfileView = observer(function EditProfileView() {
  // The controller is shared through the registry, not owned by this screen, so its texts and
  // status can already be filled when the form mounts.
  const profile = registry().put(ProfileController);
  // The initialiser runs on the first render only. `onUpdate` and `FormScope` must hold the same
  // `FormState`, or `validate` would be asked of a form that the fields do not belong to.
  const [form] = useState(() => new FormState());
  // The e-mail shows as the field's label only; its own text stays empty.
  const [emailText] = useState(() => new TextFieldController());
  // Not read here, only passed on to `updateProfile`, whose work can outlast this screen.
  const isShown = useIsShown();
  const hasLoaded = useRef(false);

  // The ref limits this to one load per mounted screen, even when the effect runs again, as it
  // does in React's strict mode during development. It is set before the call, so a load that
  // fails is not started again from here.
  useEffect(() => {
    if (hasLoaded.current) return;
    hasLoaded.current = true;
    startWithoutWaiting('profileApi', () => profile.profileApi());
  }, [profile]);

  const onUpdate = () => {
    // An invalid field stops the update before anything is sent. Only the name and the mobile
    // number have validators; the optional fields cannot block it.
    if (!form.validate()) return;
    // The texts are read from the controllers at the moment of the press, so they are the latest
    // typed. E-mail and country code are not among them; the call does get the controller itself,
    // which holds the chosen code. The handler returns at once, and progress shows through
    // `isLoading` on the button.
    startWithoutWaiting('editProfileApi', () =>
      updateProfile(
        profile,
        {
          name: profile.nameController.text,
          mobile: profile.mobileController.text,
          qualification: profile.qualificationController.text,
          college: profile.collegeController.text,
          course: profile.courseController.text,
        },
        isShown,
      ),
    );
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <CustomAppBar title="Edit Profile " onBack={() => MyNavigator.pop()} backgroundColor={AppColors.frameBackground} />
      <Heading level={1} isVisuallyHidden>
        Edit Profile
      </Heading>
      <View style={styles.root}>
        <StatusView absentMessage={unsetMessageText} status={profile.status}>
          {(data) => {
            // Any part of the response may be missing: the image, name and e-mail then fall back
            // to empty strings. The avatar gets the first letter in capitals, so "anna" gives "A",
            // and an empty name gives an empty initial.
            const loaded = data.profileDataModel?.response;
            return (
              <Pressable style={styles.root} onPress={() => Keyboard.dismiss()} accessible={false}>
                <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces>
                  <FormScope value={form}>
                    <View style={styles.avatar}>
                      <ProfileAvatar image={loaded?.image ?? ''} name={(loaded?.cust_name ?? '').slice(0, 1).toUpperCase()} size={100} />
                    </View>
                    <View style={styles.field}>
                      <CustomTextFieldWithDio
                        testID="name-field"
                        controller={profile.nameController}
                        labelText="Name"
                        obscureText={false}
                        inputFormatters={nameFormatters}
                        maxLength={35}
                        prefixIcon={<PersonIcon size={20} color={iconColor} />}
                        validator={nameError}
                      />
                    </View>
                    <View style={styles.field}>
                      <CustomTextFieldWithDio
                        testID="email-field"
                        controller={emailText}
                        labelText={loaded?.email ?? ''}
                        obscureText={false}
                        // Read-only, not dimmed: a dimmed address is too faint to read.
                        readOnly
                        prefixIcon={<MailIcon size={20} color={iconColor} />}
                      />
                    </View>
                    <View style={styles.field}>
                      <CountryPicker profile={profile} />
                    </View>
                    <View style={styles.field}>
                      <CustomTextFieldWithDio
                        testID="mobile-field"
                        controller={profile.mobileController}
                        labelText="Mobile Number"
                        obscureText={false}
                        keyboardType="number-pad"
                        inputFormatters={mobileFormatters}
                        prefixIcon={<PhoneIcon size={20} color={iconColor} />}
                        validator={mobileError}
                      />
                    </View>
                    {(
                      [
                        ['Qualification (Optional)', profile.qualificationController, 'qualification-field'],
                        ['College (Optional)', profile.collegeController, 'college-field'],
                        ['Course (Optional)', profile.courseController, 'course-field'],
                      ] as const
                    ).map(([label, controller, testID]) => (
                      <View key={testID} style={styles.field}>
                        <CustomTextFieldWithDio
                          testID={testID}
                          controller={controller}
                          labelText={label}
                          obscureText={false}
                          inputFormatters={nameFormatters}
                          // The last field's go key (Enter) updates the profile, as the button does.
                          returnKeyType={testID === 'course-field' ? 'go' : undefined}
                          onSubmitEditing={testID === 'course-field' ? onUpdate : undefined}
                        />
                      </View>
                    ))}
                    <BottomRoom />
                  </FormScope>
                </ScrollView>
                <View style={styles.bottom}>
                  <UpdateButton onPressed={onUpdate} />
                </View>
              </Pressable>
            );
          }}
        </StatusView>
      </View>
    </SafeAreaView>
  );
});

/**
 * `root` is used on the safe area, the view inside it and the pressable, so that each fills its
 * parent. The pressable then reaches the bottom of the page, and `bottom`, positioned against it,
 * pins the button 8 above that edge while the fields scroll beneath.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.frameBackground },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  avatar: { alignItems: 'center', marginBottom: 24 },
  field: { marginBottom: 16 },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 8 },
});
