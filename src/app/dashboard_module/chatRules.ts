// The order chat's small decisions: whose a message is, which name its file
// goes by and which files may be attached.

/** The files the composer takes, by extension. */
export const chatAttachmentExtensions = ['txt', 'pdf', 'docx', 'png'] as const;

/** The text after the last "." (the whole name when it has none), in lower case. */
export function extensionOf(fileName: string): string {
  return (fileName.split('.').pop() ?? '').toLowerCase();
}

export function isAttachable(fileName: string): boolean {
  return (chatAttachmentExtensions as readonly string[]).includes(extensionOf(fileName));
}

/** The student's own messages carry "admin_id" "0"; every other one (none included) is the staff's. */
export function isOwnMessage(adminId: string | undefined): boolean {
  return adminId === '0';
}

/** The name a message's file goes by: its "file_name", or "file" when the message names none. */
export function attachmentName(fileName: string | undefined): string {
  return fileName ?? 'file';
}
