/*
 * Fits the shared check box to the paraphrase tool: the twin object supplies the controller, the
 * texts and the offers route, and ToolCheckBox does the rest.
 */
import React from 'react';
import { ParaphraseResultText } from '../../../plagiarism_checker/plagiarism_checker_tool/checkBox/ResultText';
import { ToolCheckBox, type CheckBoxTwin } from '../../../plagiarism_checker/plagiarism_checker_tool/checkBox/ToolCheckBox';
import { registry } from '../../../utilities/state/registry';
import { ParaphraseCheckerController } from '../controller/paraphraseCheckerController';

const paraphraseBox: CheckBoxTwin = {
  controller: () => registry().put(ParaphraseCheckerController),
  // The cast relies on controller above supplying this very class. A picked file is passed with
  // its own name; without one the document is undefined.
  check: (controller, text, file) =>
    (controller as ParaphraseCheckerController).paraphrasingChecker(text, file ? { file, fileName: file.name } : undefined),
  heading: (isResultShown) => (isResultShown ? 'Rephrased Text' : 'Paraphrase Your Content Easily'),
  checkButtonText: 'Paraphrase',
  offersRoute: '/paraphrase/PayDetailsView',
  logsFileSelected: false,
  ResultText: ParaphraseResultText,
};

/** The paraphrase tool's check box. */
export function CheckParaphraseContainer() {
  return <ToolCheckBox twin={paraphraseBox} />;
}
