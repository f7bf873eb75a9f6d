import { toolCheckModels } from './toolCheckModel';

const models = toolCheckModels('PlagiarismCheckerModel', 'PlagiarismResult');

/** One score ring of a plagiarism check. */
export class PlagiarismResult extends models.Ring {}

/** The reply of a plagiarism check ("plagiarism_checker"). */
export class PlagiarismCheckerModel extends models.Record {}
