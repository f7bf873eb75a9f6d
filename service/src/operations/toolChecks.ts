/*
 * Serves the two text checks as upload operations. A request's text comes from its uploaded
 * document or its typed field, is counted, and is refused when empty or too long before the
 * student's quota is touched. A free use is then taken: with one in hand the chosen tool runs and
 * its outcome fills the reply, and with none left the reply carries counts alone. A use is handed
 * back when the check throws, and a busy worker ends as an ordinary refusal. Two maps keyed by
 * database hold what requests share: the students whose documents are being read, and the source
 * index.
 */
import { serviceBusy } from '../api/dispatch';
import { checkRequestKey } from '../tools/checkRequestKey';
import { messages as documentMessages, readDocument, UnreadableDocument } from '../tools/documents';
import { freeChecks, freeUsesSpent, returnFreeUse, takeFreeUse } from '../tools/freeUses';
import { OffThreadBusy } from '../tools/offThread';
import { paraphrase } from '../tools/paraphrase';
import { reportFileName, reportUrl, storeReport, type ReportBlock, type ReportContent } from '../tools/reports';
import { SourceIndex, markPassages, matchedPercent, type Source } from '../tools/shingles';
import { cleanText, countWords, freeWordLimit, maxCheckedWords, offsetAfterWords, pagesForWords } from '../tools/text';
import type { Db } from '../db/database';
import { defineOperation, type MultipartForm, type Operation, type Reply, type SignedInContext } from './types';

// The two check tools. Both take the same form (file, login_id,
// site_sort_name, para) and answer with the same record. A free check
// (three per account) of fewer than 250 words comes with a report to
// download; a longer one gets a preview and no report; past the free
// checks the text is counted but not checked, and the app offers the paid
// report.

type Tool = 'plagiarism' | 'paraphrase';

/**
 * Once textOf returns this, words is at least 1 and at most maxCheckedWords, so later steps need
 * no check of their own for an empty text.
 */
type Checked = {
  text: string;
  words: number;
  pages: number;
};

/**
 * The long message names one word less than freeWordLimit because a report needs strictly fewer
 * words than the limit: a limit of 250 reads as "up to 249 words".
 */
const messages = {
  noText: 'Please type or upload the text to check.',
  emptyDocument: 'We found no text in this document. Please upload a document that contains text.',
  tooLong: documentMessages.words,
  ready: 'Your report is ready. Tap Download Report to save it.',
  long: `Free checks cover texts of up to ${freeWordLimit - 1} words. Choose a report to check the whole text.`,
  usedUp: `You have used your ${freeChecks} free checks. Choose a report to check this text.`,
};

/**
 * Typed text travels as a plain form field, so maxFieldBytes raises the usual 64 KB cap to 256 KB;
 * a longer field is refused, not shortened.
 */
const upload = { maxBytes: 10 * 1024 * 1024, maxFiles: 1, maxFieldBytes: 256 * 1024 } as const;

/**
 * Also handed to defineOperation, so refusals made outside the handler carry show_message too, in
 * place of the common response key.
 */
function refusal(message: string): Reply {
  return { status: 0, show_message: message };
}

/** The students whose uploaded document is being read, per database: one document at a time each. */
const reading = new WeakMap<Db, Set<number>>();

/** The text of the form: the uploaded document's, else the typed one. */
async function textOf({
  db,
  student,
  form,
}: SignedInContext & { form: MultipartForm }): Promise<{ checked: Checked } | { refused: Reply }> {
  // An uploaded part named "file" wins: typed text sent along with it is not read.
  const file = form.files.find((part) => part.field === 'file');
  let text: string;
  let pages: number | undefined;
  if (file) {
    const students = reading.get(db) ?? new Set<number>();
    reading.set(db, students);
    // No await stands between this test and the add below, so two requests of one student cannot
    // both get through.
    if (students.has(student.id)) return { refused: refusal(serviceBusy) };
    students.add(student.id);
    try {
      ({ text, pages } = await readDocument(file));
    } catch (error) {
      // An unreadable document is answered with its own message; any other error goes up to
      // checkOperation.
      if (error instanceof UnreadableDocument) return { refused: refusal(error.message) };
      throw error;
    } finally {
      // Runs after a refusal or a throw as well; without it the student would be told the service
      // is busy on every later upload.
      students.delete(student.id);
    }
  } else {
    text = cleanText(form.fields.para ?? '');
  }
  const words = countWords(text);
  // Both refusals come before check takes a free use, so they cost the student nothing.
  if (words === 0) return { refused: refusal(file ? messages.emptyDocument : messages.noText) };
  if (words > maxCheckedWords) return { refused: refusal(messages.tooLong) };
  return { checked: { text, words, pages: pages ?? pagesForWords(words) } };
}

/**
 * A part above zero never shows as 0%: 1 of 400 is 0.25, rounds to 0 and is raised to 1. The cap
 * keeps the result at 100 even if part exceeds whole.
 */
function percentOf(part: number, whole: number): number {
  if (whole === 0 || part === 0) return 0;
  return Math.min(100, Math.max(1, Math.round((part / whole) * 100)));
}

type Outcome = {
  uniquePercent: number;
  marked: string;
  blurText: string;
  rings: { title: string; percent: number }[];
  result: string;
  report: ReportContent;
};

/**
 * The reply's figures all derive from one rounded percent, so Plagiarism and Unique add up to 100.
 */
function checkPlagiarism(index: SourceIndex, checked: Checked): Outcome {
  const match = index.match(checked.text);
  const matched = matchedPercent(match);
  // A long text shows its first words marked; the rest is drawn blurred.
  const cut = checked.words > freeWordLimit ? offsetAfterWords(checked.text, freeWordLimit) : checked.text.length;
  const blocks: ReportBlock[] = [
    { kind: 'figure', label: 'Plagiarism', value: `${matched}%` },
    { kind: 'figure', label: 'Unique', value: `${100 - matched}%` },
    { kind: 'figure', label: 'Words', value: String(checked.words) },
    { kind: 'figure', label: 'Pages', value: String(checked.pages) },
    { kind: 'heading', text: 'Matched passages' },
  ];
  if (match.passages.length === 0) blocks.push({ kind: 'paragraph', text: 'No passage of this text matches our sources.' });
  match.passages.forEach((passage, i) => {
    // The passage offsets count characters of checked.text, so they must be applied to the very
    // string that was matched.
    blocks.push({ kind: 'paragraph', tone: 'quote', text: `${i + 1}. "${checked.text.slice(passage.start, passage.end)}"` });
    blocks.push({
      kind: 'paragraph',
      tone: 'note',
      text: `Source: ${passage.source.title} (${passage.source.subject}), ${passage.words} words`,
    });
  });
  // Adds up words per source object: passages of 12 and 8 words from one source give a single line
  // of 20.
  const bySource = new Map<Source, number>();
  for (const passage of match.passages) bySource.set(passage.source, (bySource.get(passage.source) ?? 0) + passage.words);
  if (bySource.size > 0) {
    blocks.push({ kind: 'heading', text: 'Sources' });
    // Largest total first; equal totals keep the order in which their sources first matched.
    for (const [source, words] of [...bySource].sort((a, b) => b[1] - a[1])) {
      blocks.push({ kind: 'paragraph', text: `${source.title} (${source.subject}): ${words} matching words` });
    }
  }
  blocks.push({ kind: 'heading', text: 'Checked text' }, { kind: 'paragraph', text: checked.text });
  return {
    uniquePercent: 100 - matched,
    marked: markPassages(checked.text, match.passages, cut),
    blurText: checked.text.slice(cut),
    rings: [
      { title: 'Plagiarism', percent: matched },
      { title: 'Unique', percent: 100 - matched },
    ],
    result: matched === 0 ? 'No match found' : `${matched}% of the text matches ${bySource.size} source(s)`,
    report: { title: 'Plagiarism report', blocks },
  };
}

/**
 * The percent is the number of changes over the words of the text: 30 changes in 200 words give 15
 * rephrased and 85 kept. Here uniquePercent is the kept share.
 */
function checkParaphrase(checked: Checked): Outcome {
  const rephrased = paraphrase(checked.text);
  const changed = percentOf(rephrased.changes.length, checked.words);
  const blocks: ReportBlock[] = [
    { kind: 'figure', label: 'Words changed', value: `${rephrased.changes.length} (${changed}%)` },
    { kind: 'figure', label: 'Words', value: String(checked.words) },
    { kind: 'figure', label: 'Pages', value: String(checked.pages) },
    { kind: 'heading', text: 'Rephrased text' },
    { kind: 'paragraph', text: rephrased.plain },
    { kind: 'heading', text: 'Changes' },
  ];
  if (rephrased.changes.length === 0) blocks.push({ kind: 'paragraph', text: 'No word of this text was changed.' });
  for (const change of rephrased.changes) blocks.push({ kind: 'paragraph', tone: 'note', text: `${change.from} -> ${change.to}` });
  blocks.push({ kind: 'heading', text: 'Original text' }, { kind: 'paragraph', text: checked.text });
  return {
    uniquePercent: 100 - changed,
    marked: rephrased.marked,
    blurText: '',
    rings: [
      { title: 'Rephrased', percent: changed },
      { title: 'Kept', percent: 100 - changed },
    ],
    result: `${rephrased.changes.length} word(s) rephrased`,
    report: { title: 'Paraphrase report', blocks },
  };
}

// The source texts are seeded by a schema step and never change while the
// service runs, so their index is built once per database.
const sourceIndexes = new WeakMap<Db, SourceIndex>();

/**
 * Built at the first plagiarism check rather than at start-up. The weak map lets the index go once
 * its database is no longer referenced.
 */
function sourceIndexOf(db: Db): SourceIndex {
  let index = sourceIndexes.get(db);
  if (!index) {
    index = new SourceIndex(db.prepare('SELECT id, title, subject, body FROM source_texts ORDER BY id').all() as Source[]);
    sourceIndexes.set(db, index);
  }
  return index;
}

async function freeCheck(context: SignedInContext, tool: Tool, checked: Checked, spentBefore: number): Promise<Reply> {
  const { db, student, now } = context;
  const outcome = tool === 'plagiarism' ? checkPlagiarism(sourceIndexOf(db), checked) : checkParaphrase(checked);
  // Strictly fewer: a text of exactly freeWordLimit words gets no report.
  const downloadable = checked.words < freeWordLimit;
  let fileName = '';
  let fileUrl = '';
  if (downloadable) {
    fileName = reportFileName(tool, now);
    // The report is stored first because its download address needs the token this returns.
    const token = storeReport(db, {
      studentId: student.id,
      sessionToken: context.headers.Authorization ?? '',
      fileName,
      content: outcome.report,
      now,
    });
    fileUrl = reportUrl(context.publicUrl, token, fileName);
  }
  // The two quota fields differ by this check: with three free checks, the third has spentBefore
  // 2, so the count says 2 while finished is already true.
  return {
    status: 1,
    unique_percent: outcome.uniquePercent,
    actual_content: checked.text,
    plagiarised_content: outcome.marked,
    key: tool,
    result: outcome.result,
    message: 'Your text has been checked.',
    count: checked.words,
    words: checked.words,
    pages: checked.pages,
    isFreeTierFinished: spentBefore + 1 >= freeChecks,
    plagiarism_result: outcome.rings,
    isFreeTierCount: spentBefore,
    blur_text: outcome.blurText,
    isFileDownload: downloadable,
    file_name: fileName,
    file_url: fileUrl,
    show_message: downloadable ? messages.ready : messages.long,
  };
}

/** Past the free checks: the text is counted for the report offers, and nothing of a result is shown. */
function pastQuota(checked: Checked, spent: number, tool: Tool): Reply {
  // Status stays 1 because this is an answer, not a refusal; the percent and the marked text are
  // left out.
  return {
    status: 1,
    actual_content: checked.text,
    key: tool,
    result: 'Free checks used up',
    message: 'Your free checks are used up.',
    count: checked.words,
    words: checked.words,
    pages: checked.pages,
    isFreeTierFinished: true,
    plagiarism_result: [],
    isFreeTierCount: spent,
    blur_text: '',
    isFileDownload: false,
    file_name: '',
    file_url: '',
    show_message: messages.usedUp,
  };
}

async function check(context: SignedInContext & { form: MultipartForm }, tool: Tool): Promise<Reply> {
  const read = await textOf(context);
  if ('refused' in read) return read.refused;
  const { checked } = read;
  // Taken before the work starts, so checks of one student running together each count. Only
  // undefined means none is left; 0 is the first free check.
  const spentBefore = takeFreeUse(context.db, context.student.id);
  if (spentBefore === undefined) return pastQuota(checked, freeUsesSpent(context.db, context.student.id), tool);
  try {
    // The await matters: returning the bare promise would let a rejection skip the catch, and the
    // use would stay spent.
    return await freeCheck(context, tool, checked, spentBefore);
  } catch (error) {
    // A check that could not be answered spends no free use.
    returnFreeUse(context.db, context.student.id);
    throw error;
  }
}

/**
 * Since the login identity is read from the form, defineOperation throws unless an upload is
 * declared here.
 */
function checkOperation(path: string, tool: Tool): Operation {
  return defineOperation({
    path,
    method: 'POST',
    access: { signedIn: 'login_id', identityIn: 'form' },
    upload,
    refusal,
    requestKey: checkRequestKey,
    async handle(context) {
      try {
        return await check(context, tool);
      } catch (error) {
        // By now an error from the check itself has already given the free use back, so the
        // student can try again at no cost.
        if (error instanceof OffThreadBusy) return refusal(serviceBusy);
        throw error;
      }
    },
  });
}

export const toolCheckOperations: Operation[] = [
  checkOperation('plagiarism_checker', 'plagiarism'),
  checkOperation('paraphrasing_checker', 'paraphrase'),
];
