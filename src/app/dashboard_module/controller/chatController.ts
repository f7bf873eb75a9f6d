import { action, makeObservable, observable } from 'mobx';
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { brandAppCode } from '../../../utilities/constants/switchAppFunction';
import { debugLog, errorEndLine, errorMessage, startLine, endLine } from '../../../utilities/functions/log';
import { JsonNumber } from '../../../utilities/json/jsonNumber';
import { isJsonRecord } from '../../../utilities/json/jsonText';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest, type ApiReply } from '../../../utilities/network/apiRequest';
import { RequestKey, requestKeyField } from '../../../utilities/network/requestKey';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { ChatHistoryModel } from '../models/chatHistoryModel';

/** How a send ended: sent, or refused with the service's message (empty when it gave none). */
export type SendOutcome = { readonly isSent: true } | { readonly isSent: false; readonly message: string };

/** A reply whose `status` is 0 is a refusal, whatever else it carries. */
function refusalOf(reply: ApiReply): string | undefined {
  const body = reply.data;
  if (!isJsonRecord(body)) return undefined;
  const status = body.status;
  if (!(status instanceof JsonNumber) || status.value !== 0) return undefined;
  return typeof body.msg === 'string' ? body.msg : typeof body.response === 'string' ? body.response : '';
}

/** The chat of one order: its thread, and sending a message into it. */
export class ChatController extends StatusController<ChatHistoryModel> {
  /** On while a message (and its file's upload) is on its way. */
  isSending = false;
  private readonly messageKey = new RequestKey();

  constructor() {
    super();
    makeObservable<ChatController, 'setSending'>(this, { isSending: observable, setSending: action });
  }

  async chatHistoryApi(orderId: string): Promise<void> {
    const endpoint = APIEndPoints.chatHistory;
    await this.runRequest({
      endpoint,
      send: () => postRequest(endpoint, { loginid: storedLoginId(), order_id: orderId, is_clarification: 'false' }),
      read: (reply) => ChatHistoryModel.fromJson(reply.data),
      lines: {
        start: 'chatHistoryUrl',
        end: 'chatHistoryApi',
        error: (message) => [errorEndLine(endpoint, 'chatHistoryApi'), message],
      },
    });
  }

  /** The screen turns the sending mark on before it uploads or sends; the send turns it off when it ends. */
  startSending(): void {
    this.setSending(true);
  }

  /** Off again: the chat screen opens with nothing on its way, and a failed upload sends nothing. */
  stopSending(): void {
    this.setSending(false);
  }

  /**
   * Sends one message and shows the thread the service answers with. A send
   * that fails or is refused keeps the thread shown before it, so the
   * composer, which still holds what the student wrote, stays on the screen.
   */
  async chatInsertDataApi(fileName: string, message: string, orderCode: string, orderId: string): Promise<SendOutcome> {
    const endpoint = APIEndPoints.chatInsert;
    const before = this.status.kind === 'success' ? this.status.model : undefined;
    debugLog(startLine(endpoint, 'chatInsertDataApi'));
    this.publishLoading();
    let outcome: SendOutcome;
    // The same words, file and order sent again after no answer are the same message.
    const key = this.messageKey.keyFor(JSON.stringify([orderId, orderCode, message, fileName]));
    try {
      const reply = await postRequest(endpoint, {
        loginid: storedLoginId(),
        order_id: orderId,
        ordercode: orderCode,
        message,
        app_type: brandAppCode,
        files_name: fileName,
        [requestKeyField]: key,
      });
      this.messageKey.answered(key);
      this.setSending(false);
      const refusal = refusalOf(reply);
      if (refusal !== undefined) throw new SendRefused(refusal);
      this.publishSuccess(ChatHistoryModel.fromJson(reply.data));
      outcome = { isSent: true };
    } catch (error) {
      debugLog(errorEndLine(endpoint, 'chatInsertDataApi'));
      debugLog(errorMessage(error));
      if (before) this.publishSuccess(before);
      else this.publishError();
      outcome = { isSent: false, message: error instanceof SendRefused ? error.message : '' };
    }
    this.setSending(false);
    debugLog(endLine(endpoint, 'chatInsertDataApi'));
    return outcome;
  }

  override clearSignedInState(): void {
    super.clearSignedInState();
    this.messageKey.forget();
    this.setSending(false);
  }

  private setSending(isSending: boolean): void {
    this.isSending = isSending;
  }
}

class SendRefused extends Error {}

holdsSignedInState(ChatController);
