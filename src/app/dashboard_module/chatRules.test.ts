/*
 * Runs the chat's file and ownership rules over tables, each row an input with its expected
 * result.
 */
import { getIconPath, isAttachable, isOwnMessage } from './chatRules';

// 'data.tar.gz' reads as "gz", which has no icon, so it gets the archive one although "tar" is
// listed; 'txt' has no dot and counts as its own extension.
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

it.each([
  ['essay.DOCX', true],
  ['notes.txt', true],
  ['scan.png', true],
  ['draft.odt', false],
  ['pdf', true],
  ['archive.pdf.exe', false],
])('the composer takes %p: %p', (name, takes) => {
  expect(isAttachable(name)).toBe(takes);
});

// '00' is not the student's because the ids are compared as text, not as numbers.
it.each([
  ['0', true],
  ['7', false],
  ['00', false],
  [undefined, false],
])("a message of admin %p is the student's own: %p", (adminId, isOwn) => {
  expect(isOwnMessage(adminId)).toBe(isOwn);
});
