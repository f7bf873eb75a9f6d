import { debugLog, errorEndLine } from '../../../functions/log';
import { APIEndPoints } from '../../../network/apiEndPoints';
import { getRequest } from '../../../network/apiRequest';
import { StatusController } from '../../../state/controllerStatus';
import { WriterListModel } from '../models/writerListModel';

/** The experts a student can hire, for the hire-an-expert screen. */
export class WriterListForAllTools extends StatusController<WriterListModel> {
  /** Publishes its outcome; never raises. */
  async getWriterListChecker(): Promise<void> {
    const endpoint = APIEndPoints.hireWriterList;
    const name = 'WriterListController';
    await this.runRequestWith({
      endpoint,
      send: () => getRequest(endpoint),
      read: (reply) => WriterListModel.fromJson(reply.data),
      publish: (model) => {
        this.publishSuccess(model);
        // The list's size, never its content: reply bodies stay out of the log.
        debugLog(`---------- -| ${model.writerlist?.length ?? 0} experts `);
      },
      lines: {
        start: '',
        end: name,
        error: (message) => [errorEndLine(endpoint, name), `${name} =>  Error ${message} `],
      },
    });
  }
}
