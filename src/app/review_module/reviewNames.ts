import { FFStringExt } from '../../utilities/functions/ffStringExt';

/** Lower case, then each piece between single blanks with its first letter raised; the blanks stay as they were. */
export function convertToTitleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece === '' ? piece : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join(' ');
}

/** The review dashboard's name: "....." without one, in title case, cut at 15 characters with "…". */
export function reviewDisplayName(custName: string | undefined): string {
  return FFStringExt.maybeHandleOverflow(convertToTitleCase(custName ?? '.....'), 15, '…');
}
