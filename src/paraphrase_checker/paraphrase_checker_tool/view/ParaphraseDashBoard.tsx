/*
 * Describes the paraphrase home page as a twin object and leaves the drawing to the shared
 * ToolDashBoard.
 */
import React from 'react';
import { MyNavigator } from '../../../app/navigation/myNavigator';
import { ToolDashBoard, type DashBoardTwin } from '../../../plagiarism_checker/plagiarism_checker_tool/view/ToolDashBoard';
import { registry } from '../../../utilities/state/registry';
import { CheckParaphraseContainer } from '../components/CheckParaphraseContainer';
import { ParaphraseCheckerController } from '../controller/paraphraseCheckerController';

const paraphrasePage: DashBoardTwin = {
  // Puts the same controller class into the registry as the check box does, so both ask for it
  // under one class and the page can follow the box's check.
  controller: () => registry().put(ParaphraseCheckerController),
  CheckBox: CheckParaphraseContainer,
  helpHeading: 'Issues with First Order?',
  helpLine: ['Reach Out to ', ' Us Now'],
  onHelpBlock: () => MyNavigator.pushNamed('/requestCallBackWidget'),
  reportTitle: 'Paraphrase Report',
  hasToolsCarousel: false,
};

/** The paraphrase tool's home page. */
export function ParaphraseDashBoard() {
  return <ToolDashBoard twin={paraphrasePage} />;
}
