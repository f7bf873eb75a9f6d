// The icon a downloaded file shows, by its kind: the chat's files and an
// order's delivered solutions show the same.
const iconExtensions = ['docx', 'jpeg', 'jpg', 'pdf', 'ods', 'odt', 'png', 'ppt', 'pptx', 'rar', 'tar', 'xls', 'xlsx', 'txt'];

/**
 * The icon of a downloaded file, by its extension (the text after the last
 * ".", the whole name when it has none, in lower case); any other kind shows
 * the archive icon.
 */
export function getIconPath(fileName: string): string {
  const extension = (fileName.split('.').pop() ?? '').toLowerCase();
  return `assets/icons/${iconExtensions.includes(extension) ? extension : 'zip'}.png`;
}
