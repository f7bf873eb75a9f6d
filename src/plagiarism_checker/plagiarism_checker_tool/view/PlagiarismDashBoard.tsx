/*
 * Fills in the shared home page for the plagiarism tool: a constant twin supplies the controller,
 * check box, texts and carousel switch, and the shared page does the rest.
 */
import React from 'react';
import { registry } from '../../../utilities/state/registry';
import { CheckPlagiarismContainer } from '../checkBox/CheckPlagiarismContainer';
import { PlagiarismCheckerController } from '../controller/plagiarismCheckerController';
import { ToolDashBoard, type DashBoardTwin } from './ToolDashBoard';

/**
 * No onHelpBlock is given, so the help block renders as a plain view.
 */
const plagiarismPage: DashBoardTwin = {
  controller: () => registry().put(PlagiarismCheckerController),
  CheckBox: CheckPlagiarismContainer,
  helpHeading: 'Need Any Help ?',
  helpLine: ['Regarding your,', ' first order'],
  reportTitle: 'Plagiarism Report',
  hasToolsCarousel: true,
};

/** The plagiarism tool's home page. */
export function PlagiarismDashBoard() {
  return <ToolDashBoard twin={plagiarismPage} />;
}
