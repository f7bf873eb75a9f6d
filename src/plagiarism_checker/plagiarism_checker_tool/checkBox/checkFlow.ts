import { MyNavigator } from '../../../app/navigation/myNavigator';
import { documentPicker } from '../../../platform/documentPicker';
import type { PickOutcome, PickedFile } from '../../../platform/documentPicker/types';
import { checkDownloadAddress } from '../../../platform/files/fileName';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { showFreeTierExpired } from '../../../utilities/constants/customDialog/showFreeTierExpired';
import type { FormState } from '../../../utilities/constants/widgets/fields/formState';
import type { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { fileDownloaderFunction } from '../../../utilities/functions/fileDownloaderFunction';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { openFileLocally } from '../../../utilities/functions/openFileLocally';
import type { ToolCheckController } from '../controller/toolCheckController';
import {
  allowedExtensions,
  documentCheckMeetsLimit,
  downloadDecision,
  freeUseCount,
  isAllowedDocument,
  offersExtra,
  typedCheckMeetsLimit,
} from './checkRules';

/** What tells the two tools' check flows apart. */
export type CheckFlowTwin = {
  readonly controller: () => ToolCheckController;
  readonly check: (controller: ToolCheckController, text: string, file?: PickedFile) => Promise<number>;
  readonly offersRoute: '/plagiarism/PayDetailsView' | '/paraphrase/PayDetailsView';
  /** Only the plagiarism box writes the line of an accepted document. */
  readonly logsFileSelected: boolean;
};

/** What the flow reads and sets in the box that shows it. */
export type CheckBoxState = {
  readonly field: TextFieldController;
  readonly form: FormState;
  /** The name of the document last accepted; empty without one. */
  pickedName(): string;
  setPickedName(name: string): void;
  /** A report download runs, or has ended. */
  setDownloading(isDownloading: boolean): void;
  /** False once the box is gone: a download that ends later leaves it alone. */
  isShown(): boolean;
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

/** A tool's check as its box runs it: the text or document in, the check, the quota, the hand-over and the report. */
export class CheckFlow {
  constructor(
    private readonly twin: CheckFlowTwin,
    private readonly controller: ToolCheckController,
    private readonly box: CheckBoxState,
  ) {}

  /** Back to the entry: the field empty, no result, no document. The record stays. */
  readonly editText = (): void => {
    this.box.field.clear();
    this.controller.hideResult();
    this.box.setPickedName('');
  };

  /** The main button: a check before a result, the report while one is shown. */
  readonly checkOrDownLoad = async (): Promise<void> => {
    // Each check spends one of the student's free uses: a press while one runs is not a second check.
    if (this.controller.isLoading) return;
    const count = freeUseCount(this.controller.model);
    const text = this.box.field.text;
    const isShowingResult = this.controller.isResultShown;
    if (!this.box.form.validate()) return;
    if (isShowingResult) this.downloadReport(count);
    else await this.checkTyped(count, text);
  };

  /** The upload chip: one document picked and checked. */
  readonly uploadFile = async (): Promise<void> => {
    if (this.controller.isLoading) return;
    if (this.box.pickedName() !== '') this.editText();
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
    await this.checkDocument(document);
  };

  // The offers page gets the record the hand-over started from, whatever a later check publishes meanwhile.
  private offersOpener(): () => void {
    const extra = offersExtra(this.controller.model);
    return () => MyNavigator.pushNamed(this.twin.offersRoute, extra);
  }

  private handOver(count: number): void {
    debugLog(`isFreeTierFinishedValue >= 3 -| ${count}----`);
    const openOffers = this.offersOpener();
    timedNotice(this.controller.model?.show_message ?? 'You Consumed Your Free Credits', noticeTime, openOffers);
  }

  private async checkTyped(count: number, text: string): Promise<void> {
    if (text === '') return;
    const status = await this.twin.check(this.controller, text);
    const checked = this.controller.model;
    if (status === 0) {
      debugLog(`-----------------1st ${status}  `);
      timedNotice(checked?.show_message ?? '-', noticeTime);
    }
    if (typedCheckMeetsLimit(checked)) {
      debugLog('-----------------2nd ');
      this.handOver(count);
    }
  }

  private async checkDocument(document: PickedFile): Promise<void> {
    this.box.setPickedName(document.name);
    if (this.twin.logsFileSelected) debugLog(`File selected: ${document.name}`);
    const status = await this.twin.check(this.controller, '', document);
    const checked = this.controller.model;
    if (status === 1 && documentCheckMeetsLimit(status, checked)) {
      timedNotice('FIle has been uploaded', uploadedNoticeTime, this.offersOpener());
    } else if (status === 0) {
      timedNotice(checked?.show_message ?? 'Invalid File format or file size. Please try again later', noticeTime);
    }
  }

  private downloadReport(count: number): void {
    const checked = this.controller.model;
    debugLog(`--- wordCount -| ${checked?.words?.toString() ?? 'null'} `);
    debugLog(`--- isFreeTierFinishedValue -| ${count}`);
    debugLog(`--- _file -| ${String(checked?.isFileDownload ?? 'null')}`);
    switch (downloadDecision(checked, count)) {
      case 'download':
        debugLog(`isFreeTierFinishedValue < 3 -| ${count}----`);
        this.getFileFromUrl(checked?.file_url ?? '');
        break;
      case 'handOver':
        this.handOver(count);
        break;
      case 'nothing':
        break;
    }
  }

  private getFileFromUrl(address: string): void {
    // Only a report address the service may serve from is fetched; an empty one starts nothing.
    if (checkDownloadAddress(address) === undefined) {
      debugLog(`Error downloading file: ${address === '' ? 'no report address' : 'not an https address'}`);
      return;
    }
    const { box } = this;
    try {
      fileDownloaderFunction(
        (path) => {
          if (!box.isShown()) {
            debugLog('Report downloaded after its check box closed');
            return;
          }
          box.setDownloading(false);
          this.editText();
          void openFileLocally(path);
        },
        (message) => {
          debugLog(`Error downloading file: ${message}`);
          if (!box.isShown()) return;
          box.setDownloading(false);
          MySnackBarError.showSnackBar('The report could not be downloaded. Please try again.');
        },
        () => {
          if (!box.isShown()) return;
          box.setDownloading(true);
        },
        address,
      );
    } catch (error) {
      debugLog(`Error downloading file: ${errorMessage(error)}`);
    }
  }
}
