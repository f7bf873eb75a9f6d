import { UnderMaintenanceScreen } from '../../../app/components/UnderMaintenanceScreen';

/**
 * The paraphrase tool's home page. Its content (check box, report offer, help
 * cards) comes with the tool's own work; until then the maintenance page.
 */
export const ParaphraseDashBoard = UnderMaintenanceScreen;
