import { lazyScreen } from '../../app/navigation/lazyScreen';

/** The plagiarism tool's home page, loaded the first time it shows. */
export const PlagiarismHomePage = lazyScreen(() => import('./view/PlagiarismDashBoard').then((module) => module.PlagiarismDashBoard));
