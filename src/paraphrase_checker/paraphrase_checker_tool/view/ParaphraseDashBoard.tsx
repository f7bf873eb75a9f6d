import { notBuiltScreen } from '../../../app/slots/notBuilt';

/**
 * The paraphrase tool's home page. Its content (check box, report offer, help
 * cards) comes with the tool's own work.
 */
export const ParaphraseDashBoard = notBuiltScreen('The paraphrase tool');
