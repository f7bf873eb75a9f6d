import {
  ToolCheckController,
  type CheckDocument,
} from '../../../plagiarism_checker/plagiarism_checker_tool/controller/toolCheckController';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { ParaphraseCheckerModel } from '../models/paraphraseCheckerModel';

/** The paraphrase tool's check, shared by its home page, check box and report offers. */
export class ParaphraseCheckerController extends ToolCheckController {
  constructor() {
    super({
      endpoint: () => APIEndPoints.paraphrasingChecker,
      model: ParaphraseCheckerModel,
      errorLine: (path) => `-------- ${path} paraphrasingChecker Controller End With Error --------`,
      // Two blanks before End, as this tool has always written it.
      endName: 'paraphrasingChecker Controller ',
    });
  }

  paraphrasingChecker(text: string, document?: CheckDocument): Promise<number> {
    return this.runCheck(text, document);
  }
}
