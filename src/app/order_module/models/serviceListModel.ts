/*
 * Reads the form's choices into six lists of option rows. The two service lists carry a unit tag
 * beside the option and value texts, and the other four hold just value and option. No reader here
 * has a forgiving handler, unlike the row readers of the subject reply, which log a bad value and
 * keep the row.
 */
import { field, jsonModel } from '../../../utilities/json/jsonModel';

export class Services extends jsonModel('Services', { option: field.text, value: field.text, unit_tag: field.text }) {}

export class IosServices extends jsonModel('IosServices', { option: field.text, value: field.text, unit_tag: field.text }) {}

export class WordList extends jsonModel('WordList', { value: field.text, option: field.text }) {}

export class QuestionList extends jsonModel('QuestionList', { value: field.text, option: field.text }) {}

export class SubjectList extends jsonModel('SubjectList', { value: field.text, option: field.text }) {}

export class PageList extends jsonModel('PageList', { value: field.text, option: field.text }) {}

/** The reply of "calculatorfield": the service list and lists the order form only keeps. Strict. */
export class ServiceListModel extends jsonModel('ServiceListModel', {
  services: field.list(Services),
  ios_services: field.list(IosServices),
  word_list: field.list(WordList),
  question_list: field.list(QuestionList),
  subject_list: field.list(SubjectList),
  page_list: field.list(PageList),
}) {}
