import { notBuiltScreen } from '../../../app/slots/notBuilt';

/**
 * The plagiarism tool's home page. Its content (check box, report offer, help
 * cards) comes with the tool's own work.
 */
export const PlagiarismDashBoard = notBuiltScreen('The plagiarism tool');
