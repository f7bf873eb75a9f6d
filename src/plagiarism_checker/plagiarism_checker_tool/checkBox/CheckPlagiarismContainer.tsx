/*
 * Plugs the plagiarism tool into the shared check box: one module-level object supplies the
 * controller, the check call, the wording and the result component, and `ToolCheckBox` runs the
 * flow around them.
 */
import React from 'react';
import { registry } from '../../../utilities/state/registry';
import { PlagiarismCheckerController } from '../controller/plagiarismCheckerController';
import { PlagiarismResultText } from './ResultText';
import { ToolCheckBox, type CheckBoxTwin } from './ToolCheckBox';

const plagiarismBox: CheckBoxTwin = {
  controller: () => registry().put(PlagiarismCheckerController),
  // Without a file the second argument is undefined, which makes the call a text check.
  check: (controller, text, file) =>
    (controller as PlagiarismCheckerController).plagiarismChecker(text, file ? { file, fileName: file.name } : undefined),
  heading: () => 'Check your Text for Plagiarism',
  checkButtonText: 'Check Plagiarism',
  offersRoute: '/plagiarism/PayDetailsView',
  logsFileSelected: true,
  ResultText: PlagiarismResultText,
};

/** The plagiarism tool's check box. */
export function CheckPlagiarismContainer() {
  return <ToolCheckBox twin={plagiarismBox} />;
}
