import { toolCheckModels } from '../../../plagiarism_checker/plagiarism_checker_tool/models/toolCheckModel';

const models = toolCheckModels('ParaphraseCheckerModel', 'PlagiarismResult');

/** One score ring of a paraphrase check. */
export class PlagiarismResult extends models.Ring {}

/** The reply of a paraphrase check ("paraphrasing_checker"). */
export class ParaphraseCheckerModel extends models.Record {}
