// Both tools' report offers in one script, for the same reason as their home
// pages: the offers page they share stays out of the first load.
export { PlagiarismPayDetailsView } from './plagiarism_checker_tool/view/PlagiarismPayDetailsView';
export { ParaphrasePayDetailsView } from '../paraphrase_checker/paraphrase_checker_tool/view/ParaphrasePayDetailsView';
