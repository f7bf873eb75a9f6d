// What the check box decides from a check's record: the limit tests, the
// hand-over to the report offers page, the report download, the document
// name test. Pure, so each rule is tested on its own.
import { valueOr0, type ToolCheckRecord } from '../models/toolCheckModel';

/** The extensions the picker offers and the name test accepts. */
export const allowedExtensions = ['txt', 'pdf', 'docx', 'doc'] as const;

/** The part of a name after its last ".", in lower case; a name without a "." is its own extension. */
export function extensionOf(fileName: string): string {
  return (fileName.split('.').pop() ?? '').toLowerCase();
}

export function isAllowedDocument(fileName: string): boolean {
  return (allowedExtensions as readonly string[]).includes(extensionOf(fileName));
}

/** The free uses the service counted, as the record says; 0 without a record. */
export function freeUseCount(record: ToolCheckRecord | undefined): number {
  return valueOr0(record?.isFreeTierCount);
}

const usedUp = 3;
const wordLimit = 250;

/** A typed check opens the report offers page on a used-up quota or a long text, whatever its status. */
export function typedCheckMeetsLimit(record: ToolCheckRecord | undefined): boolean {
  return freeUseCount(record) >= usedUp || valueOr0(record?.words) >= wordLimit;
}

/** A document check opens the report offers page only once it was checked (status 1). */
export function documentCheckMeetsLimit(status: number, record: ToolCheckRecord | undefined): boolean {
  return status === 1 && (valueOr0(record?.count) >= wordLimit || freeUseCount(record) >= usedUp);
}

/** The extra of the report offers routes. */
export type OffersExtra = { readonly pages: string; readonly words: string; readonly fileName: string; readonly limit: number };

export function offersExtra(record: ToolCheckRecord | undefined): OffersExtra {
  return {
    pages: record?.pages?.toString() ?? '0',
    words: record?.count?.toString() ?? '0',
    fileName: record?.file_name ?? '',
    limit: freeUseCount(record),
  };
}

export type DownloadDecision = 'download' | 'handOver' | 'nothing';

/** What "Download Report" does, given the count taken when it was pressed. */
export function downloadDecision(record: ToolCheckRecord | undefined, pressTimeCount: number): DownloadDecision {
  if (record?.isFileDownload !== true) return 'handOver';
  if (valueOr0(record.words) < wordLimit) return 'download';
  return pressTimeCount >= usedUp ? 'handOver' : 'nothing';
}
