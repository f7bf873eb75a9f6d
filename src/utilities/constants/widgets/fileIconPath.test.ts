/*
 * Checks the icon path for file names, mixed case and dotless names included.
 */
import { getIconPath } from './fileIconPath';

// In `data.tar.gz` only `gz` counts, so the listed `tar` is not matched.
it.each([
  ['report.PDF', 'assets/icons/pdf.png'],
  ['notes.docx', 'assets/icons/docx.png'],
  ['photo.JPEG', 'assets/icons/jpeg.png'],
  ['data.tar.gz', 'assets/icons/zip.png'],
  ['archive.zip', 'assets/icons/zip.png'],
  ['README', 'assets/icons/zip.png'],
  ['txt', 'assets/icons/txt.png'],
  ['file', 'assets/icons/zip.png'],
])('the icon of %p is %p', (name, icon) => {
  expect(getIconPath(name)).toBe(icon);
});
