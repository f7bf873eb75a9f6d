// The picker filters by type; each extension the caller allows is offered
// with its common types, and the caller checks each picked name itself.
const typesByExtension: Readonly<Record<string, readonly string[]>> = {
  txt: ['text/plain'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  pdf: ['application/pdf'],
  ods: ['application/vnd.oasis.opendocument.spreadsheet'],
  odt: ['application/vnd.oasis.opendocument.text'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  doc: ['application/msword'],
  png: ['image/png'],
  ppt: ['application/vnd.ms-powerpoint'],
  pptx: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  zip: ['application/zip', 'application/x-zip-compressed'],
  rar: ['application/vnd.rar', 'application/x-rar-compressed'],
  gz: ['application/gzip', 'application/x-gzip'],
};

/** The picker's type filter for these extensions; an extension without a known type adds none. */
export function pickerTypes(extensions: readonly string[]): string[] {
  const types = new Set<string>();
  for (const extension of extensions) {
    const last = extension.split('.').pop() ?? extension;
    (typesByExtension[last] ?? []).forEach((type) => types.add(type));
  }
  return [...types];
}

/** The browser's file dialog also takes the extensions themselves. */
export function acceptList(extensions: readonly string[]): string[] {
  return [...extensions.map((extension) => `.${extension}`), ...pickerTypes(extensions)];
}
