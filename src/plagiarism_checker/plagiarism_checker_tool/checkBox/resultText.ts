// The result text of both tools: which passages are marked, which part is
// drawn blurred. The check box draws the runs these functions give.
import { debugLog } from '../../../utilities/functions/log';
import { valueOr0, type ToolCheckRecord } from '../models/toolCheckModel';

export type TextRun = { readonly text: string; readonly isMarked: boolean };

/** Drawn blurred after a long text that came without its own tail. */
export const teaserText =
  'mt of.Ever wished to study abroad but gave up due to the complicatedprocesses? We are an all-inclusive platform connects you withhighly experienced educational consultant';

const usedUp = 3;
const wordLimit = 250;

function isUsedUp(record: ToolCheckRecord): boolean {
  return valueOr0(record.isFreeTierCount) >= usedUp;
}

/** The unmarked text on a used-up quota or a text found wholly unique, else the marked one. */
function baseTextOf(record: ToolCheckRecord): string {
  const isPlain = isUsedUp(record) || valueOr0(record.unique_percent) === 100;
  return (isPlain ? record.actual_content : record.plagiarised_content) ?? '';
}

export type PlagiarismText = { readonly runs: readonly TextRun[]; readonly blurred: string };

/** Splits a plagiarism text at its "*...#" passages; each passage drops its marks. */
export function plagiarismRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(/\*(.*?)#/g)) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index), isMarked: false });
    runs.push({ text: match[0].replace(/[*#]/g, ''), isMarked: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), isMarked: false });
  return runs;
}

/** The plagiarism tool's result: the marked base text, then the tail drawn blurred. */
export function plagiarismText(record: ToolCheckRecord): PlagiarismText {
  let base = baseTextOf(record);
  let tail = record.blur_text ?? '';
  if (tail === '' && valueOr0(record.words) > wordLimit) {
    debugLog(' -----------  apiWordCount > 250');
    tail = teaserText;
  }
  if (isUsedUp(record)) {
    debugLog('----------- -| isFreeTierCount >= 3');
    tail = base;
    base = '';
  }
  return { runs: plagiarismRuns(base), blurred: tail };
}

/**
 * Splits a paraphrase text into plain runs and "<b>" passages; each passage
 * is followed by one blank. A "<" that opens no complete pair on its line is
 * dropped.
 */
export function paraphraseRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  for (const match of text.matchAll(/<b>(.*?)<\/b>|([^<]+)/g)) {
    if (match[1] !== undefined) {
      runs.push({ text: match[1], isMarked: true }, { text: ' ', isMarked: false });
    } else {
      runs.push({ text: match[2] ?? '', isMarked: false });
    }
  }
  return runs;
}

export type ParaphraseText = { readonly runs: readonly TextRun[]; readonly isBlurred: boolean };

/** The paraphrase tool's result: the rephrased text, all blurred on a used-up quota or a long text. */
export function paraphraseText(record: ToolCheckRecord): ParaphraseText {
  return {
    runs: paraphraseRuns(baseTextOf(record)),
    isBlurred: isUsedUp(record) || valueOr0(record.words) > wordLimit,
  };
}
