/*
 * Reads the urgency reply into one selected option and a list of options, all rows with the same
 * two texts, and gives none of its readers a forgiving handler.
 */
import { field, jsonModel } from '../../../utilities/json/jsonModel';

export class SelectedOption extends jsonModel('SelectedOption', { option: field.text, value: field.text }) {}

export class UrgencyList extends jsonModel('UrgencyList', { option: field.text, value: field.text }) {}

/** The reply of "get_urgency". Strict. */
export class GetUrgencyModel extends jsonModel('GetUrgencyModel', {
  selected_option: field.record(SelectedOption),
  urgency_list: field.list(UrgencyList),
}) {}
