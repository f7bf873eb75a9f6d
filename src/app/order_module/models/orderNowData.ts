import type { GetSubjectModel } from './getSubjectModel';
import type { GetUrgencyModel } from './getUrgencyModel';
import type { ServiceListModel } from './serviceListModel';

/** The order-form options: each reply's part, absent until it arrives. */
export type OrderNowData = {
  readonly getSubjectModel?: GetSubjectModel;
  readonly getUrgencyModel?: GetUrgencyModel;
  readonly serviceListModel?: ServiceListModel;
};
