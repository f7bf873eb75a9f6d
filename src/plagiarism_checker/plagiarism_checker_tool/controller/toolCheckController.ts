import { action, makeObservable, observable } from 'mobx';
import { documentPicker } from '../../../platform/documentPicker';
import type { PickedFile } from '../../../platform/documentPicker/types';
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { brandAppCode } from '../../../utilities/constants/switchAppFunction';
import { debugLog } from '../../../utilities/functions/log';
import type { ModelCodec } from '../../../utilities/json/jsonModel';
import { postRequest } from '../../../utilities/network/apiRequest';
import { RequestKey, requestKeyField } from '../../../utilities/network/requestKey';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { valueOr0, type ToolCheckRecord } from '../models/toolCheckModel';

/** What tells the two tools' check controllers apart. */
export type CheckTwin = {
  /** The endpoint text, with its "?from=" part. */
  readonly endpoint: () => string;
  readonly model: ModelCodec<ToolCheckRecord>;
  readonly errorLine: (path: string) => string;
  /** The name in the end line. */
  readonly endName: string;
};

export type CheckDocument = { readonly file?: PickedFile; readonly fileName?: string };

/** The multipart form of a check, in the service's field order; the request key, when given, goes last. */
export function checkForm(text: string, loginId: string, document: CheckDocument = {}, requestKey?: string): FormData {
  const form = new FormData();
  if (document.file) documentPicker().appendFile(form, 'file', document.file, document.fileName ?? document.file.name);
  else form.append('file', '');
  form.append('login_id', loginId);
  form.append('site_sort_name', brandAppCode);
  form.append('para', text);
  if (requestKey !== undefined) form.append(requestKeyField, requestKey);
  return form;
}

/**
 * A tool's check: sends a typed text or a document, publishes the record of
 * the reply (or an error with none) and keeps the flags the check box reads.
 */
export class ToolCheckController extends StatusController<ToolCheckRecord> {
  isInputHidden = false;
  isResultShown = false;
  private readonly checkKey = new RequestKey();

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
    const endpoint = this.twin.endpoint();
    // The same text, or the same picked document, checked again after no answer is the same check: it spends one free use.
    const key = this.checkKey.keyFor(JSON.stringify([text, document.file?.key ?? null, document.fileName ?? null]));
    const { reply, value } = await this.runRequestWith({
      endpoint,
      send: () => postRequest(endpoint, {}, checkForm(text, storedLoginId() ?? '', document, key)),
      // The last record stays readable (a hand-over still to come reads it) until this check's reply replaces it.
      keepsPublishedUntilReply: true,
      read: (reply) => this.twin.model.fromJson(reply.data),
      publish: (record) => {
        this.publishSuccess(record);
        if (valueOr0(record.status) === 1) {
          this.showResult();
          debugLog('here is free tier finished -|  0 --------------- ');
        }
      },
      lines: {
        start: '',
        end: this.twin.endName,
        error: (message) => [this.twin.errorLine(endpoint), `PlagiarismCheckerController =>  Error ${message} `],
      },
    });
    if (reply) this.checkKey.answered(key);
    return value?.status?.value ?? 0;
  }
}
