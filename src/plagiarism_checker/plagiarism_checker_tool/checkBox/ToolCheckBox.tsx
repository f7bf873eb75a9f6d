/*
 * Draws the check box that both tools share and redraws it as the check moves on. The twin
 * supplies what differs between the tools and is handed to useCheckFlow, which returns the state
 * and the actions; this component decides only what is visible. The controller's flags choose
 * between the loader, the entry field, the uploaded mark and the result, and one main button
 * serves first as check, then as download. The bare import of the tool art runs that module for
 * its effect alone, so it must stay although no name is taken from it.
 */
import { observer } from 'mobx-react-lite';
import React, { type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomButtonWidget } from '../../../app/components/CustomButtonWidget';
import { AppAssetImage } from '../../../utilities/constants/AppAssetImage';
import { TrimLeadingSpacesFormatter } from '../../../utilities/constants/formatters/textFormatter';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';
import { DownloadIcon, RefreshIcon } from '../../../utilities/constants/widgets/ToolIcons';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { Heading, usePageHeadingLevel } from '../../../utilities/constants/widgets/Heading';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { FormScope } from '../../../utilities/constants/widgets/fields/formState';
import { AppColors } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { GenericValidator } from '../../../utilities/validators/genericValidator';
import type { ToolCheckRecord } from '../models/toolCheckModel';
import type { CheckFlowTwin } from './checkFlow';
import { ScoreRings } from './ScoreRings';
import { useCheckFlow } from './useCheckFlow';
import '../../../utilities/constants/toolArt';

/** What tells the two tools' check boxes apart. */
export type CheckBoxTwin = CheckFlowTwin & {
  /**
   * Called on each render with the current state, so a tool can word its heading differently once
   * a result is shown.
   */
  readonly heading: (isResultShown: boolean) => string;
  /**
   * Labels the main button until a result is shown; from then on both tools read "Download
   * Report".
   */
  readonly checkButtonText: string;
  /**
   * Rendered only for typed text, and only once there is a record, so it can count on getting one.
   */
  readonly ResultText: ComponentType<{ readonly record: ToolCheckRecord }>;
};

/**
 * Kept outside the component so that each render passes the field the same array instead of a new
 * one.
 */
const leadingSpaces = [new TrimLeadingSpacesFormatter()];

/** A tool's check box: the text or document in, the check, the quota, the result and the report. */
export const ToolCheckBox = observer(function ToolCheckBox({ twin }: { readonly twin: CheckBoxTwin }) {
  // The field and the form come from the hook, not from the card below, so typed text outlives the
  // card while the loader stands in for it. The flow's editText and checkOrDownLoad are passed on
  // as bare functions, so they must not depend on being called on the flow object.
  const { controller, field, form, pickedFileName, isDownloading, flow } = useCheckFlow(twin);
  // The width of the app's frame sizes the main button at nine tenths of it: 400 gives 360.
  const { width } = useFrameSize();
  const headingLevel = usePageHeadingLevel();

  // Undefined until a check has left a record, hence the optional reads below and the empty list
  // of rings.
  const record = controller.model;
  // These reads happen during render, which is how the observer wrapper learns to redraw when one
  // of the flags changes.
  const { isLoading, isInputHidden, isResultShown } = controller;
  // Compared with undefined further down, not tested for truth, so a count of 0 would still be
  // shown as a number.
  const words = record?.words;
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as this
  // component.
  const { ResultText } = twin;
  // While a check runs the loader replaces the whole card, but the main button stays and can be
  // pressed, so ignoring a second press is the flow's job. In the card, a picked file shows the
  // uploaded mark once the input is hidden and never the result text, since that text is drawn
  // only when the file name is empty. The upload chip needs an empty field and no result, so it
  // goes as soon as the student types. "Edit Text" is there whenever the card is.
  return (
    <View style={styles.box} testID="checkBox">
      {isResultShown && <ScoreRings rings={record?.plagiarism_result ?? []} />}
      <Heading level={headingLevel} style={styles.heading}>
        {twin.heading(isResultShown)}
      </Heading>
      {isLoading ? (
        <View style={styles.loader} testID="checkLoader" accessibilityLabel="Checking your text">
          <AnimationView assetPath="packages/plagiarism_checker/assets/lottie/loader.json" width={120} height={120} />
        </View>
      ) : (
        <View style={styles.card}>
          <ScrollView style={styles.scroll} nestedScrollEnabled focusable={isResultShown}>
            {!isInputHidden && (
              <FormScope value={form}>
                <CustomTextFieldWithDio
                  testID="checkTextField"
                  controller={field}
                  labelText=""
                  accessibilityLabel="Text to check"
                  obscureText={false}
                  maxLines={9}
                  keyboardType="default"
                  inputFormatters={leadingSpaces}
                  validator={(text) => GenericValidator.checkGrammar(text)}
                />
              </FormScope>
            )}
            {isInputHidden && pickedFileName !== '' && (
              <View style={styles.uploaded}>
                <AppAssetImage path="packages/plagiarism_checker/assets/tools_svg/file_uploaded.svg" width={120} height={120} />
              </View>
            )}
            {isResultShown && pickedFileName === '' && record && <ResultText record={record} />}
          </ScrollView>
          <View style={styles.bottomRow}>
            {field.text === '' && !isResultShown && (
              <Pressable accessibilityRole="button" style={styles.chip} onPress={() => void flow.uploadFile()} testID="uploadChip">
                <AppAssetImage path="packages/plagiarism_checker/assets/svg_images/upload.svg" width={18} height={18} />
                <Text style={styles.chipText}>Upload </Text>
              </Pressable>
            )}
            {isResultShown && <Text style={styles.words}>{words === undefined ? '' : `Words\n ${words.toString()}`}</Text>}
            <View style={styles.spacer} />
            <Pressable accessibilityRole="button" style={styles.edit} onPress={flow.editText} testID="editText">
              <View style={styles.editMark}>
                <RefreshIcon size={14} color={AppColors.white} />
              </View>
              <Text style={styles.editText}>Edit Text</Text>
            </Pressable>
          </View>
        </View>
      )}
      <View style={styles.button}>
        <CustomButtonWidget
          text={isResultShown ? 'Download Report' : twin.checkButtonText}
          icon={
            isResultShown ? (
              isDownloading ? (
                <AnimationView assetPath="assets/lottie_animations/white_downloading.json" width={22} height={22} />
              ) : (
                <DownloadIcon size={20} color={AppColors.white} />
              )
            ) : undefined
          }
          onPressed={flow.checkOrDownLoad}
          showLoadingIndicator={false}
          options={{
            width: width * 0.9,
            height: 50,
            color: AppColors.primary,
            borderRadius: 12,
            elevation: 0,
            textStyle: { ...AppTextStyles.titleSmall, ...poppins(600), color: AppColors.white, fontSize: 15 },
          }}
        />
      </View>
    </View>
  );
});

/**
 * The text area stops growing at 320 and scrolls inside the card, whose hidden overflow cuts the
 * content to the rounded corners. The loader's minimum height of 220 is close to the card's 240,
 * so the page moves little when they swap. The spacer takes the free width and pushes "Edit Text"
 * to the right edge, and a radius of 12 on a 24 square makes its mark a circle.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { ...AppTextStyles.bodyLarge, ...poppins(700), color: AppColors.headingText, marginBottom: 10 },
  loader: { alignItems: 'center', justifyContent: 'center', minHeight: 220 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.checkBorder,
    minHeight: 240,
    overflow: 'hidden',
  },
  scroll: { maxHeight: 320, padding: 12 },
  uploaded: { alignItems: 'center', paddingVertical: 16 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.toolPanelBlue,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { ...AppTextStyles.titleSmall, ...poppins(600), color: AppColors.deepBlue, marginLeft: 6 },
  words: { ...AppTextStyles.titleSmall, ...poppins(600), color: AppColors.headingText },
  spacer: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  editMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.checkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { ...AppTextStyles.titleSmall, ...poppins(600), color: AppColors.headingText, marginLeft: 6 },
  button: { alignItems: 'center', marginTop: 16 },
});
