import { lazyScreen } from '../../app/navigation/lazyScreen';

/** The paraphrase tool's home page, loaded the first time it shows. */
export const ParaphraseHomePage = lazyScreen(() =>
  import('../../plagiarism_checker/toolHomePages').then((module) => module.ParaphraseDashBoard),
);
