import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PickedDocument } from '../../../platform/documentPicker/types';
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { brandAppCode } from '../../../utilities/constants/switchAppFunction';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import type { ModelCodec } from '../../../utilities/json/jsonModel';
import { postRequest } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { valueOr0, type ToolCheckRecord } from '../models/toolCheckModel';

/** What tells the two tools' check controllers apart. */
export type CheckTwin = {
  /** The endpoint text, with its "?from=" part. */
  readonly endpoint: () => string;
  readonly model: ModelCodec<ToolCheckRecord>;
  readonly errorLine: (path: string) => string;
  readonly endLine: (path: string) => string;
};

export type CheckDocument = { readonly file?: PickedDocument; readonly fileName?: string };

/** The multipart form of a check, in the service's field order. */
export function checkForm(text: string, loginId: string, document: CheckDocument = {}): FormData {
  const form = new FormData();
  if (document.file) document.file.appendTo(form, 'file');
  else form.append('file', '');
  form.append('login_id', loginId);
  form.append('site_sort_name', brandAppCode);
  form.append('para', text);
  return form;
}

/**
 * A tool's check: sends a typed text or a document, publishes the record of
 * the reply (or an error with none) and keeps the flags the check box reads.
 */
export class ToolCheckController extends StatusController<ToolCheckRecord> {
  isInputHidden = false;
  isResultShown = false;

  constructor(private readonly twin: CheckTwin) {
    super();
    makeObservable<ToolCheckController, 'showResult'>(this, {
      isInputHidden: observable,
      isResultShown: observable,
      hideResult: action,
      showResult: action,
    });
  }

  /** Back to the entry: the text field shown, no result. The record stays. */
  hideResult(): void {
    this.isInputHidden = false;
    this.isResultShown = false;
  }

  private showResult(): void {
    this.isInputHidden = true;
    this.isResultShown = true;
  }

  /** Checks `text`, or the document when one is given; resolves with the reply's status, 0 on failure. */
  protected async runCheck(text: string, document: CheckDocument = {}): Promise<number> {
    const path = this.twin.endpoint();
    this.setLoading(true);
    debugLog(`---------- ${path}  Start ----------`);
    let record: ToolCheckRecord | undefined;
    try {
      const form = checkForm(text, storedLoginId() ?? '', document);
      const reply = await postRequest(path, {}, form);
      record = this.twin.model.fromJson(reply.data);
      const read = record;
      runInAction(() => {
        this.publishSuccess(read);
        if (valueOr0(read.status) === 1) {
          this.showResult();
          debugLog('here is free tier finished -|  0 --------------- ');
        }
      });
    } catch (error) {
      record = undefined;
      debugLog(this.twin.errorLine(path));
      debugLog(`PlagiarismCheckerController =>  Error ${errorMessage(error)} `);
      this.publishError();
    }
    debugLog(this.twin.endLine(path));
    this.setLoading(false);
    return record?.status?.value ?? 0;
  }
}
