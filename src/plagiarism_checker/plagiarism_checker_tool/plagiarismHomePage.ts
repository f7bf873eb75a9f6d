import { lazyScreen } from '../../app/navigation/lazyScreen';

/** The plagiarism tool's home page, loaded the first time it shows. */
export const PlagiarismHomePage = lazyScreen(() => import('../toolHomePages').then((module) => module.PlagiarismDashBoard));
