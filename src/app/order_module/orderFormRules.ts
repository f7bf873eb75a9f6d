import type { PickedFile } from '../../platform/documentPicker/types';
import { attachmentExtensions } from '../../utilities/constants/attachmentExtensions';
import type { GetSubjectModel } from './models/getSubjectModel';

/** A file's extension: what follows its last ".", in lower case; the whole name when it has no ".". */
export function extensionOf(fileName: string): string {
  return (fileName.split('.').pop() ?? fileName).toLowerCase();
}

export function isAllowedFile(fileName: string): boolean {
  return (attachmentExtensions as readonly string[]).includes(extensionOf(fileName));
}

/** The last segment of a file's name, as the file list shows it and the upload names it. */
export function shownFileName(name: string): string {
  return name.split('/').pop() ?? name;
}

/** Which of the optional dropdowns step 1 shows, from the subject reply. */
export function visibleDropdowns(subject: GetSubjectModel | undefined): {
  readonly subject: boolean;
  readonly pages: boolean;
  readonly questions: boolean;
} {
  return {
    subject: subject?.subject_dropdown_show === 1,
    pages: subject?.page_dropdown_show === 1,
    questions: subject?.question_dropdown_show === 1,
  };
}

/** One entry of step 2's file list. */
export type FileEntry = {
  /** The file's own name, as the picker gave it. */
  readonly name: string;
  /** The stored name, once the upload has completed. */
  readonly serverName?: string;
  readonly isUploading: boolean;
  /** The upload ended without a stored name. */
  readonly hasFailed: boolean;
};

/** An entry with its picked file, as step 2 lists it and as a failed order keeps it. */
export type KeptFile = FileEntry & { readonly file: PickedFile };

export const termsRefusal = 'Accept Terms And Conditions';
export const uploadingRefusal = 'File is uploading !! Please wait';
export const failedUploadRefusal = 'A file could not be uploaded. Please remove it and attach it again.';

/** Why the attached files keep an order back; undefined when they do not. */
export function attachmentRefusal(entries: readonly FileEntry[]): string | undefined {
  if (entries.some((entry) => entry.isUploading)) return uploadingRefusal;
  // An order must not go out without a file the student attached.
  if (entries.some((entry) => entry.hasFailed)) return failedUploadRefusal;
  return undefined;
}

/** Why "Add to Cart" may not place the order yet, checked in this order; undefined when it may. */
export function addToCartRefusal(isTermsAccepted: boolean, entries: readonly FileEntry[]): string | undefined {
  if (!isTermsAccepted) return termsRefusal;
  return attachmentRefusal(entries);
}
