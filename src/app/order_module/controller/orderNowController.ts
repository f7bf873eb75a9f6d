import { action, makeObservable, observable } from 'mobx';
import { debugLog, errorEndLine } from '../../../utilities/functions/log';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { getRequest, postRequest, type ApiReply } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { GetSubjectModel } from '../models/getSubjectModel';
import { GetUrgencyModel } from '../models/getUrgencyModel';
import type { OrderNowData } from '../models/orderNowData';
import { ServiceListModel } from '../models/serviceListModel';
import { replyStatusText } from './replyStatusText';

export type OrderChoice = 'service' | 'subject' | 'words' | 'urgency' | 'questions';

type OptionLoad = {
  readonly endpoint: string;
  readonly name: string;
  /** The name in the start line; none for a load that writes no start line. */
  readonly start?: string;
  readonly end: string;
  readonly send: () => Promise<ApiReply>;
  readonly part: (reply: ApiReply) => OrderNowData;
  readonly logsStatus: boolean;
};

/**
 * The order form's options (service list, subjects, deadlines), the
 * student's choices and the paper topic, shared by both steps of the form.
 * The three loads are started together; each reply adds its own part to
 * whatever the state holds when it arrives, and a failure drops the state.
 */
export class OrderNowController extends StatusController<OrderNowData> {
  readonly topic = new TextFieldController();
  service = '';
  subject = '';
  words = '';
  urgency = '';
  questions = '';

  constructor() {
    super();
    makeObservable(this, {
      service: observable,
      subject: observable,
      words: observable,
      urgency: observable,
      questions: observable,
      choose: action,
      resetChoices: action,
    });
  }

  choose(choice: OrderChoice, value: string): void {
    this[choice] = value;
  }

  /** Each visit of the form starts without choices; the topic stays. */
  resetChoices(): void {
    this.service = '';
    this.subject = '';
    this.words = '';
    this.urgency = '';
    this.questions = '';
  }

  /** The next student on the device starts with no topic and no choices. */
  override clearSignedInState(): void {
    super.clearSignedInState();
    this.resetChoices();
    this.topic.clear();
  }

  getServiceApi(): Promise<void> {
    const endpoint = APIEndPoints.getService;
    return this.load({
      endpoint,
      name: 'getServiceApi',
      start: 'getServiceApi',
      end: 'getServiceApi',
      send: () => getRequest(endpoint),
      part: (reply) => ({ serviceListModel: ServiceListModel.fromJson(reply.data) }),
      logsStatus: true,
    });
  }

  getSubjectApi(serviceGroupId: string): Promise<void> {
    const endpoint = APIEndPoints.getSubjects;
    return this.load({
      endpoint,
      name: 'getSubjectApi',
      end: 'getSubjectApi',
      send: () => postRequest(endpoint, { service_group_id: serviceGroupId }),
      part: (reply) => ({ getSubjectModel: GetSubjectModel.fromJson(reply.data) }),
      logsStatus: true,
    });
  }

  getUrgencyApi(assignmentId: string): Promise<void> {
    const endpoint = APIEndPoints.getUrgency;
    return this.load({
      endpoint,
      name: 'getUrgencyApi',
      start: '',
      end: '',
      send: () => postRequest(endpoint, { assignment_id: assignmentId, urgency: '1' }),
      part: (reply) => ({ getUrgencyModel: GetUrgencyModel.fromJson(reply.data) }),
      logsStatus: false,
    });
  }

  private async load(load: OptionLoad): Promise<void> {
    const { endpoint, name } = load;
    await this.runRequestWith({
      endpoint,
      send: load.send,
      read: (reply) => ({ part: load.part(reply), status: replyStatusText(reply.data) }),
      // Each reply adds its part to whatever the state holds when it arrives.
      publish: ({ part, status }) => {
        debugLog(`${name} =>  Success   `);
        if (load.logsStatus) debugLog(`response.data status : ${status}`);
        this.publishSuccess({ ...this.model, ...part });
      },
      lines: {
        start: load.start,
        end: load.end,
        error: (message) => [errorEndLine(endpoint, name), `${name} =>  Error ${message} `],
      },
    });
  }
}

holdsSignedInState(OrderNowController);
