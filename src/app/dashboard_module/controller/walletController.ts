/*
 * Loads the wallet of the stored login id by handing runRequest two callbacks, one that sends and
 * one that reads the reply, along with the log lines to write.
 */
import { errorEndLine } from '../../../utilities/functions/log';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest } from '../../../utilities/network/apiRequest';
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { WalletTransactionsModel } from '../models/walletTransactionsModel';

/** The wallet's balance and history. */
export class WalletController extends StatusController<WalletTransactionsModel> {
  async wallet(): Promise<void> {
    const endpoint = APIEndPoints.walletTransaction;
    await this.runRequest({
      endpoint,
      // The login id is looked up when the request is sent, not when the callbacks are built.
      send: () => postRequest(endpoint, { loginid: storedLoginId() }),
      // A balance sent as the number 125.50 instead of a text fails here and ends in the error
      // status.
      read: (reply) => WalletTransactionsModel.fromJson(reply.data),
      lines: {
        start: 'WalletController',
        end: 'WalletController',
        // The inbox test matches the start of the second line, including its two blanks before the
        // arrow.
        error: (message) => [errorEndLine(endpoint, 'WalletController'), `WalletController  => wallet > Error ${message} `],
      },
    });
  }
}

holdsSignedInState(WalletController);
