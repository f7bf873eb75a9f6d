import { field, jsonModel, type ModelCodec } from '../../../utilities/json/jsonModel';
import type { JsonNumber } from '../../../utilities/json/jsonNumber';

/** One score ring of a check: its caption and how much of the circle it fills. */
export type ToolCheckRing = { readonly title?: string; readonly percent?: JsonNumber };

/** The record both tools' checks answer with; every key may be absent. */
export type ToolCheckRecord = {
  readonly status?: JsonNumber;
  readonly unique_percent?: JsonNumber;
  readonly actual_content?: string;
  readonly plagiarised_content?: string;
  readonly key?: string;
  readonly result?: string;
  readonly message?: string;
  readonly count?: JsonNumber;
  readonly words?: JsonNumber;
  readonly pages?: JsonNumber;
  readonly isFreeTierFinished?: boolean;
  readonly plagiarism_result?: readonly ToolCheckRing[];
  readonly isFreeTierCount?: JsonNumber;
  readonly blur_text?: string;
  readonly isFileDownload?: boolean;
  readonly file_name?: string;
  readonly file_url?: string;
  readonly show_message?: string;
};

/** The ring model and the record model of one tool, each under that tool's own names. */
export function toolCheckModels(modelName: string, ringName: string) {
  const Ring = jsonModel(ringName, { title: field.text, percent: field.number });
  const Record = jsonModel(modelName, {
    status: field.number,
    unique_percent: field.number,
    actual_content: field.text,
    plagiarised_content: field.text,
    key: field.text,
    result: field.text,
    message: field.text,
    count: field.number,
    words: field.number,
    pages: field.number,
    isFreeTierFinished: field.truth,
    plagiarism_result: field.list(Ring),
    isFreeTierCount: field.number,
    blur_text: field.text,
    isFileDownload: field.truth,
    file_name: field.text,
    file_url: field.text,
    show_message: field.text,
  });
  return { Ring, Record: Record as typeof Record & ModelCodec<ToolCheckRecord> };
}

/** A number of the record, or 0 when it is absent. */
export function valueOr0(value: JsonNumber | undefined): number {
  return value?.value ?? 0;
}
