import type { JsonNumber } from '../../json/jsonNumber';
import { reader } from '../../json/jsonReader';
import type { JsonRecord } from '../../json/jsonText';
import { jsonWriter } from '../../json/jsonWriter';

/** One academic-tool card. */
export interface GlobalToolData {
  /** The card's title. */
  readonly key?: string;
  /** The card's subtitle. */
  readonly value?: string;
  /** The card's image, an SVG asset path. */
  readonly assetPath?: string;
  /** 1: the card's dialog offers "Install". */
  readonly isToolAvailable?: JsonNumber;
  readonly appToolRoute?: string;
  readonly title?: string;
  readonly message?: string;
  /** True: "Install" opens the store page of `appId`. */
  readonly launchStore?: boolean;
  readonly appId?: string;
  readonly appToolUseRoute?: boolean;
  /** The brand code of the tool's app. */
  readonly appSortName?: string;
}

export class GlobalToolData {
  static fromJson(json: unknown): GlobalToolData {
    const r = reader(json, 'GlobalToolData');
    return {
      key: r.text('key'),
      value: r.text('value'),
      assetPath: r.text('assetPath'),
      isToolAvailable: r.number('isToolAvailable'),
      appToolRoute: r.text('appToolRoute'),
      title: r.text('title'),
      message: r.text('message'),
      launchStore: r.truth('launchStore'),
      appId: r.text('appId'),
      appToolUseRoute: r.truth('appToolUseRoute'),
      appSortName: r.text('appSortName'),
    };
  }
  static toJson(m: GlobalToolData): JsonRecord {
    return jsonWriter()
      .put('key', m.key)
      .put('value', m.value)
      .put('assetPath', m.assetPath)
      .put('isToolAvailable', m.isToolAvailable)
      .put('appToolRoute', m.appToolRoute)
      .put('title', m.title)
      .put('message', m.message)
      .put('launchStore', m.launchStore)
      .put('appId', m.appId)
      .put('appToolUseRoute', m.appToolUseRoute)
      .put('appSortName', m.appSortName)
      .done();
  }
}

/** The service's per-student switches ("globalAppData"). */
export interface GlobalAppData {
  readonly status?: JsonNumber;
  /** 1: the landing frame shows the assignment-help dashboard. */
  readonly switchdashboard?: JsonNumber;
  readonly isFreeTierCount?: JsonNumber;
  readonly globalToolData?: readonly GlobalToolData[];
}

export class GlobalAppData {
  static fromJson(json: unknown): GlobalAppData {
    const r = reader(json, 'GlobalAppData');
    return {
      status: r.number('status'),
      switchdashboard: r.number('switchdashboard'),
      isFreeTierCount: r.number('isFreeTierCount'),
      globalToolData: r.list('globalToolData', GlobalToolData.fromJson),
    };
  }
  static toJson(m: GlobalAppData): JsonRecord {
    return jsonWriter()
      .put('status', m.status)
      .put('switchdashboard', m.switchdashboard)
      .put('isFreeTierCount', m.isFreeTierCount)
      .list('globalToolData', m.globalToolData, GlobalToolData.toJson, 'omit')
      .done();
  }
}
