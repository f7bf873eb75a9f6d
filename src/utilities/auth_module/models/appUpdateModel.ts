import type { JsonNumber } from '../../json/jsonNumber';
import { reader } from '../../json/jsonReader';
import type { JsonRecord } from '../../json/jsonText';
import { jsonWriter } from '../../json/jsonWriter';

/** The service's update offer for the installed build ("appUpdate"). */
export interface AppUpdate {
  /** The store identifier that "Update" opens. */
  readonly appId?: string;
  /** 1: an optional update is offered. */
  readonly softUpdate?: JsonNumber;
  /** 1: a required update; exactly 0 lets the dialog offer "Close". */
  readonly forceUpdate?: JsonNumber;
  /** The newest build number; absent counts as 0. */
  readonly buildNo?: JsonNumber;
  readonly iosBuildNo?: JsonNumber;
  readonly inIosReview?: JsonNumber;
  readonly version?: string;
  readonly title?: string;
  readonly message?: string;
  readonly downloadUrl?: string;
  readonly playIcon?: string;
}

export class AppUpdate {
  static fromJson(json: unknown): AppUpdate {
    const r = reader(json, 'AppUpdate');
    return {
      appId: r.text('appId'),
      softUpdate: r.number('softUpdate'),
      forceUpdate: r.number('forceUpdate'),
      buildNo: r.number('buildNo'),
      iosBuildNo: r.number('iosBuildNo'),
      inIosReview: r.number('inIosReview'),
      version: r.text('version'),
      title: r.text('title'),
      message: r.text('message'),
      downloadUrl: r.text('downloadUrl'),
      playIcon: r.text('playIcon'),
    };
  }
  static toJson(m: AppUpdate): JsonRecord {
    return jsonWriter()
      .put('appId', m.appId)
      .put('softUpdate', m.softUpdate)
      .put('forceUpdate', m.forceUpdate)
      .put('buildNo', m.buildNo)
      .put('iosBuildNo', m.iosBuildNo)
      .put('inIosReview', m.inIosReview)
      .put('version', m.version)
      .put('title', m.title)
      .put('message', m.message)
      .put('downloadUrl', m.downloadUrl)
      .put('playIcon', m.playIcon)
      .done();
  }
}
