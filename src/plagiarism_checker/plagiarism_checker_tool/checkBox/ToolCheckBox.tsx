import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomButtonWidget } from '../../../app/components/CustomButtonWidget';
import { MyNavigator } from '../../../app/navigation/myNavigator';
import { documentPicker } from '../../../platform/documentPicker';
import type { PickOutcome, PickedFile } from '../../../platform/documentPicker/types';
import { baseFileName, checkDownloadAddress } from '../../../platform/files/fileName';
import { AppAssetImage } from '../../../utilities/constants/AppAssetImage';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { showFreeTierExpired } from '../../../utilities/constants/customDialog/showFreeTierExpired';
import { TrimLeadingSpacesFormatter } from '../../../utilities/constants/formatters/textFormatter';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';
import { DownloadIcon, RefreshIcon } from '../../../utilities/constants/widgets/ToolIcons';
import { AppTextStyles, poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { Heading, usePageHeadingLevel } from '../../../utilities/constants/widgets/Heading';
import { CustomTextFieldWithDio } from '../../../utilities/constants/widgets/fields/CustomTextFieldWithDio';
import { FormScope, FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { fileDownloaderFunction } from '../../../utilities/functions/fileDownloaderFunction';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { openFileLocally } from '../../../utilities/functions/openFileLocally';
import { AppColors } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { GenericValidator } from '../../../utilities/validators/genericValidator';
import type { ToolCheckController } from '../controller/toolCheckController';
import type { ToolCheckRecord } from '../models/toolCheckModel';
import {
  allowedExtensions,
  documentCheckMeetsLimit,
  downloadDecision,
  freeUseCount,
  isAllowedDocument,
  offersExtra,
  typedCheckMeetsLimit,
} from './checkRules';
import { ScoreRings } from './ScoreRings';
import '../../../utilities/constants/toolArt';

/** What tells the two tools' check boxes apart. */
export type CheckBoxTwin = {
  readonly controller: () => ToolCheckController;
  readonly check: (controller: ToolCheckController, text: string, file?: PickedFile) => Promise<number>;
  readonly heading: (isResultShown: boolean) => string;
  readonly checkButtonText: string;
  readonly offersRoute: '/plagiarism/PayDetailsView' | '/paraphrase/PayDetailsView';
  /** Only the plagiarism box writes the line of an accepted document. */
  readonly logsFileSelected: boolean;
  readonly ResultText: ComponentType<{ readonly record: ToolCheckRecord }>;
};

const noticeTime = 3000;
const uploadedNoticeTime = 1500;

/**
 * Shows the notice and, after `delay`, closes that notice (and nothing else:
 * one the student already closed stays closed) and runs `then`.
 */
function timedNotice(message: string, delay: number, then?: () => void): void {
  showFreeTierExpired(message)
    .then((handle) => {
      setTimeout(() => {
        handle.close();
        then?.();
      }, delay);
    })
    .catch((error: unknown) => debugLog(`notice not shown: ${errorMessage(error)}`));
}

const leadingSpaces = [new TrimLeadingSpacesFormatter()];

/** A tool's check box: the text or document in, the check, the quota, the result and the report. */
export const ToolCheckBox = observer(function ToolCheckBox({ twin }: { readonly twin: CheckBoxTwin }) {
  const controller = twin.controller();
  const [field] = useState(() => new TextFieldController());
  const [form] = useState(() => new FormState());
  const [pickedFileName, setPickedFileName] = useState('');
  const pickedName = useRef('');
  const [isDownloading, setDownloading] = useState(false);
  const downloadFileName = useRef('');
  const isShown = useRef(true);
  const { width } = useFrameSize();
  const headingLevel = usePageHeadingLevel();
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const record = controller.model;
  const { isLoading, isInputHidden, isResultShown } = controller;

  const setPicked = (name: string) => {
    pickedName.current = name;
    setPickedFileName(name);
  };

  const editText = () => {
    field.clear();
    controller.hideResult();
    setPicked('');
  };

  // The offers page gets the record the hand-over started from, whatever a later check publishes meanwhile.
  const offersOpener = () => {
    const extra = offersExtra(controller.model);
    return () => MyNavigator.pushNamed(twin.offersRoute, extra);
  };

  const handOver = (count: number) => {
    debugLog(`isFreeTierFinishedValue >= 3 -| ${count}----`);
    const openOffers = offersOpener();
    timedNotice(controller.model?.show_message ?? 'You Consumed Your Free Credits', noticeTime, openOffers);
  };

  const checkTyped = async (count: number, text: string) => {
    if (text === '') return;
    const status = await twin.check(controller, text);
    const checked = controller.model;
    if (status === 0) {
      debugLog(`-----------------1st ${status}  `);
      timedNotice(checked?.show_message ?? '-', noticeTime);
    }
    if (typedCheckMeetsLimit(checked)) {
      debugLog('-----------------2nd ');
      handOver(count);
    }
  };

  const getFileFromUrl = (address: string, name: string) => {
    // Only a report address the service may serve from is fetched; an empty one starts nothing.
    if (checkDownloadAddress(address) === undefined) {
      debugLog(`Error downloading file: ${address === '' ? 'no report address' : 'not an https address'}`);
      return;
    }
    const fileName = baseFileName(name) ?? '';
    try {
      fileDownloaderFunction(
        (path) => {
          if (!isShown.current) {
            debugLog('Report downloaded after its check box closed');
            return;
          }
          setDownloading(false);
          editText();
          void openFileLocally(path);
        },
        (message) => {
          debugLog(`Error downloading file: ${message}`);
          if (!isShown.current) return;
          setDownloading(false);
          MySnackBarError.showSnackBar('The report could not be downloaded. Please try again.');
        },
        () => {
          if (!isShown.current) return;
          downloadFileName.current = fileName;
          setDownloading(true);
        },
        address,
      );
    } catch (error) {
      debugLog(`Error downloading file: ${errorMessage(error)}`);
    }
  };

  const downloadReport = (count: number) => {
    const checked = controller.model;
    debugLog(`--- wordCount -| ${checked?.words?.toString() ?? 'null'} `);
    debugLog(`--- isFreeTierFinishedValue -| ${count}`);
    debugLog(`--- _file -| ${String(checked?.isFileDownload ?? 'null')}`);
    switch (downloadDecision(checked, count)) {
      case 'download':
        debugLog(`isFreeTierFinishedValue < 3 -| ${count}----`);
        getFileFromUrl(checked?.file_url ?? '', checked?.file_name ?? '');
        break;
      case 'handOver':
        handOver(count);
        break;
      case 'nothing':
        break;
    }
  };

  const checkOrDownLoad = async () => {
    // Each check spends one of the student's free uses: a press while one runs is not a second check.
    if (controller.isLoading) return;
    const count = freeUseCount(controller.model);
    const text = field.text;
    const isShowingResult = controller.isResultShown;
    if (!form.validate()) return;
    if (isShowingResult) downloadReport(count);
    else await checkTyped(count, text);
  };

  const checkDocument = async (document: PickedFile) => {
    setPicked(document.name);
    if (twin.logsFileSelected) debugLog(`File selected: ${document.name}`);
    const status = await twin.check(controller, '', document);
    const checked = controller.model;
    if (status === 1 && documentCheckMeetsLimit(status, checked)) {
      timedNotice('FIle has been uploaded', uploadedNoticeTime, offersOpener());
    } else if (status === 0) {
      timedNotice(checked?.show_message ?? 'Invalid File format or file size. Please try again later', noticeTime);
    }
  };

  const uploadFile = async () => {
    if (controller.isLoading) return;
    if (pickedName.current !== '') editText();
    let outcome: PickOutcome;
    try {
      outcome = await documentPicker().pickFile(allowedExtensions);
    } catch (error) {
      debugLog(`File picker failed: ${errorMessage(error)}`);
      outcome = { kind: 'cancelled' };
    }
    const document = outcome.kind === 'picked' ? outcome.files[0] : undefined;
    if (!document) {
      timedNotice('No file has been selected ', noticeTime);
      return;
    }
    if (!isAllowedDocument(document.name)) {
      debugLog(`Invalid file selected: ${document.name}`);
      return;
    }
    await checkDocument(document);
  };

  const words = record?.words;
  const { ResultText } = twin;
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
              <Pressable accessibilityRole="button" style={styles.chip} onPress={() => void uploadFile()} testID="uploadChip">
                <AppAssetImage path="packages/plagiarism_checker/assets/svg_images/upload.svg" width={18} height={18} />
                <Text style={styles.chipText}>Upload </Text>
              </Pressable>
            )}
            {isResultShown && <Text style={styles.words}>{words === undefined ? '' : `Words\n ${words.toString()}`}</Text>}
            <View style={styles.spacer} />
            <Pressable accessibilityRole="button" style={styles.edit} onPress={editText} testID="editText">
              <View style={styles.editMark}>
                <RefreshIcon size={14} color="#FFFFFF" />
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
                <DownloadIcon size={20} color="#FFFFFF" />
              )
            ) : undefined
          }
          onPressed={checkOrDownLoad}
          showLoadingIndicator={false}
          options={{
            width: width * 0.9,
            height: 50,
            color: AppColors.primary,
            borderRadius: 12,
            elevation: 0,
            textStyle: { ...AppTextStyles.titleSmall, ...poppins(600), color: '#FFFFFF', fontSize: 15 },
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { ...AppTextStyles.bodyLarge, ...poppins(700), color: '#1D1B20', marginBottom: 10 },
  loader: { alignItems: 'center', justifyContent: 'center', minHeight: 220 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E3E8F1',
    minHeight: 240,
    overflow: 'hidden',
  },
  scroll: { maxHeight: 320, padding: 12 },
  uploaded: { alignItems: 'center', paddingVertical: 16 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E6EEFF',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { ...AppTextStyles.titleSmall, ...poppins(600), color: '#0D47A1', marginLeft: 6 },
  words: { ...AppTextStyles.titleSmall, ...poppins(600), color: '#1D1B20' },
  spacer: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  editMark: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#1B8A3A', alignItems: 'center', justifyContent: 'center' },
  editText: { ...AppTextStyles.titleSmall, ...poppins(600), color: '#1D1B20', marginLeft: 6 },
  button: { alignItems: 'center', marginTop: 16 },
});
