import { debugLog } from '../../../utilities/functions/log';
import { field, jsonModel } from '../../../utilities/json/jsonModel';
import { forgivingReader } from '../../../utilities/json/jsonReader';
import type { JsonRecord } from '../../../utilities/json/jsonText';
import { jsonWriter } from '../../../utilities/json/jsonWriter';

// Each item is read on its own: a bad value ends that item's read, and the
// item is kept with what came before it.
export class SubjectPageList extends jsonModel(
  'PageList',
  { value: field.text, option: field.text },
  { forgiving: (error) => debugLog(`GetSubjectModel->PageList:::::::::${error.message}`) },
) {}

export class SubjectSubjectList extends jsonModel(
  'SubjectList',
  { value: field.text, option: field.text },
  { forgiving: (error) => debugLog(`GetSubjectModel->SubjectList:::::::::${error.message}`) },
) {}

export type GetSubjectModel = {
  readonly page_dropdown_show?: number;
  readonly subject_dropdown_show?: number;
  readonly word_dropdown_show?: number;
  readonly question_dropdown_show?: number;
  readonly subject_type?: string;
  readonly page_list?: readonly SubjectPageList[];
  readonly subject_list?: readonly SubjectSubjectList[];
};

/**
 * The reply of "get_subjects", read forgivingly in the service's order: a bad
 * value stops the read there and keeps what came before. Each list becomes
 * empty when the read reaches it, then takes the reply's items.
 */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reader share the model's name
export const GetSubjectModel = {
  /** The keys in the service's order, with their kinds. */
  fields: {
    page_dropdown_show: field.wholeNumber,
    subject_dropdown_show: field.wholeNumber,
    word_dropdown_show: field.wholeNumber,
    question_dropdown_show: field.wholeNumber,
    subject_type: field.text,
    page_list: field.list(SubjectPageList),
    subject_list: field.list(SubjectSubjectList),
  },

  fromJson(json: unknown): GetSubjectModel {
    const r = forgivingReader(json, 'GetSubjectModel', (error) => debugLog(`GetSubjectModel->GetSubjectModel:::::::::${error.message}`));
    const page_dropdown_show = r.wholeNumber('page_dropdown_show');
    const subject_dropdown_show = r.wholeNumber('subject_dropdown_show');
    const word_dropdown_show = r.wholeNumber('word_dropdown_show');
    const question_dropdown_show = r.wholeNumber('question_dropdown_show');
    const subject_type = r.text('subject_type');
    const listAt = <T>(read: () => T[] | undefined): T[] | undefined => (r.isStopped ? undefined : (read() ?? []));
    const page_list = listAt(() => r.list('page_list', SubjectPageList.fromJson));
    const subject_list = listAt(() => r.list('subject_list', SubjectSubjectList.fromJson));
    return { page_dropdown_show, subject_dropdown_show, word_dropdown_show, question_dropdown_show, subject_type, page_list, subject_list };
  },

  toJson(model: GetSubjectModel): JsonRecord {
    return jsonWriter()
      .put('page_dropdown_show', model.page_dropdown_show)
      .put('subject_dropdown_show', model.subject_dropdown_show)
      .put('word_dropdown_show', model.word_dropdown_show)
      .put('question_dropdown_show', model.question_dropdown_show)
      .put('subject_type', model.subject_type)
      .list('page_list', model.page_list, SubjectPageList.toJson, 'omit')
      .list('subject_list', model.subject_list, SubjectSubjectList.toJson, 'omit')
      .done();
  },
};
