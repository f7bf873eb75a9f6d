/*
 * Fits the shared check flow to the plagiarism service by handing its endpoint, reply model and
 * log texts to the base class, which sends the form, publishes the record and keeps the display
 * flags.
 */
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { PlagiarismCheckerModel } from '../models/plagiarismCheckerModel';
import { ToolCheckController, type CheckDocument } from './toolCheckController';

/** The plagiarism tool's check, shared by its home page, check box and report offers. */
export class PlagiarismCheckerController extends ToolCheckController {
  constructor() {
    super({
      // A function, so the endpoint is read at each check and not at construction.
      endpoint: () => APIEndPoints.plagiarismChecker,
      model: PlagiarismCheckerModel,
      errorLine: (path) => `---------- ${path} PlagiarismCheckerController End With Error ----------`,
      endName: 'PlagiarismCheckerController',
    });
  }

  plagiarismChecker(text: string, document?: CheckDocument): Promise<number> {
    return this.runCheck(text, document);
  }
}
