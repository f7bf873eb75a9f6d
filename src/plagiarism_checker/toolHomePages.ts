// Both tools' home pages in one script. They share most of their code; as two
// scripts, the bundler would move that shared part into the first load.
export { PlagiarismDashBoard } from './plagiarism_checker_tool/view/PlagiarismDashBoard';
export { ParaphraseDashBoard } from '../paraphrase_checker/paraphrase_checker_tool/view/ParaphraseDashBoard';
