/*
 * Pins which file names the composer takes and which admin id marks the student's own message.
 */
import { isAttachable, isOwnMessage } from './chatRules';

// A name without a dot counts as its own extension; 'archive.pdf.exe' counts as 'exe'.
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

it.each([
  ['0', true],
  ['7', false],
  ['00', false],
  [undefined, false],
])("a message of admin %p is the student's own: %p", (adminId, isOwn) => {
  expect(isOwnMessage(adminId)).toBe(isOwn);
});
