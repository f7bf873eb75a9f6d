/*
 * Fetches the banner list with a GET and publishes it as this controller's status through the
 * shared runRequest. No login id is sent, and the class is not registered as signed-in state.
 */
import { errorEndLine } from '../../../utilities/functions/log';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { getRequest } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { SliderImagesModel } from '../models/sliderImagesModel';

/** The dashboard's banners, loaded once per landing frame and held until the next. */
export class BannerController extends StatusController<SliderImagesModel> {
  async bannerImageApi(): Promise<void> {
    const endpoint = APIEndPoints.sliderImage;
    await this.runRequest({
      endpoint,
      send: () => getRequest(endpoint),
      read: (reply) => SliderImagesModel.fromJson(reply.data),
      lines: {
        start: 'BannerController',
        end: 'BannerController',
        // A failure gives two log lines: the endpoint's error end line, then one with the message.
        error: (message) => [errorEndLine(endpoint, 'BannerController'), `BannerController Error : ${endpoint}  ${message} `],
      },
    });
  }
}
