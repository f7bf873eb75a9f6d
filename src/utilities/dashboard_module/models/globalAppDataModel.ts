import { field, jsonModel } from '../../json/jsonModel';

/** One academic-tool card. */
export class GlobalToolData extends jsonModel('GlobalToolData', {
  /** The card's title. */
  key: field.text,
  /** The card's subtitle. */
  value: field.text,
  /** The card's image, an SVG asset path. */
  assetPath: field.text,
  /** 1: the card's dialog offers "Install". */
  isToolAvailable: field.number,
  appToolRoute: field.text,
  title: field.text,
  message: field.text,
  /** True: "Install" opens the store page of `appId`. */
  launchStore: field.truth,
  appId: field.text,
  appToolUseRoute: field.truth,
  /** The brand code of the tool's app. */
  appSortName: field.text,
}) {}

/** The service's per-student switches ("globalAppData"). */
export class GlobalAppData extends jsonModel('GlobalAppData', {
  status: field.number,
  /** 1: the landing frame shows the assignment-help dashboard. */
  switchdashboard: field.number,
  isFreeTierCount: field.number,
  globalToolData: field.list(GlobalToolData),
}) {}
