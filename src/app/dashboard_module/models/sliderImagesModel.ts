import { field, jsonModel } from '../../../utilities/json/jsonModel';

const fields = { images: field.textList, video: field.text, lottie: field.textList };

/** The reply of "banner_image": the carousel's pictures, the third banner's clip, and animations (kept, shown nowhere). */
export class SliderImagesModel extends jsonModel('SliderImagesModel', fields, {
  afterRead: (read) => ({ ...read, images: read.images ?? [], lottie: read.lottie ?? [] }),
}) {}
