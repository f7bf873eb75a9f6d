// The extensions a file attached to an order may have. The stand-in service
// reads this same file, so the two sides name them once. Plain TypeScript: no
// React Native here.

/**
 * In the order the picker is given them. A file is judged by the last
 * segment of its name, so "tar.gz" only widens the picker: a .tar.gz file is
 * refused, its extension being "gz".
 */
export const attachmentExtensions = [
  'txt',
  'jpg',
  'jpeg',
  'pdf',
  'ods',
  'odt',
  'xls',
  'xlsx',
  'docx',
  'doc',
  'png',
  'ppt',
  'pptx',
  'pfd',
  'zip',
  'rar',
  'tar.gz',
] as const;
