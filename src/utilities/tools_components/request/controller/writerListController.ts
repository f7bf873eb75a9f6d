import { debugLog, endLine, errorEndLine, errorMessage, startLine } from '../../../functions/log';
import { APIEndPoints } from '../../../network/apiEndPoints';
import { getRequest } from '../../../network/apiRequest';
import { StatusController } from '../../../state/controllerStatus';
import { WriterListModel } from '../models/writerListModel';

/** The experts a student can hire, for the hire-an-expert screen. */
export class WriterListForAllTools extends StatusController<WriterListModel> {
  /** Publishes its outcome; never raises. */
  async getWriterListChecker(): Promise<void> {
    const endpoint = APIEndPoints.hireWriterList;
    this.setLoading(true);
    debugLog(startLine(endpoint, ''));
    this.publishLoading();
    try {
      const reply = await getRequest(endpoint);
      const model = WriterListModel.fromJson(reply.data);
      this.publishSuccess(model);
      // The list's size, never its content: reply bodies stay out of the log.
      debugLog(`---------- -| ${model.writerlist?.length ?? 0} experts `);
    } catch (error) {
      debugLog(errorEndLine(endpoint, 'WriterListController'));
      debugLog(`WriterListController =>  Error ${errorMessage(error)} `);
      this.publishError();
    } finally {
      debugLog(endLine(endpoint, 'WriterListController'));
      this.setLoading(false);
    }
  }
}
