import { field, jsonModel } from '../../json/jsonModel';

/** The service's update offer for the installed build ("appUpdate"). */
export class AppUpdate extends jsonModel('AppUpdate', {
  /** The store identifier that "Update" opens. */
  appId: field.text,
  /** 1: an optional update is offered. */
  softUpdate: field.number,
  /** 1: a required update; exactly 0 lets the dialog offer "Close". */
  forceUpdate: field.number,
  /** The newest build number; absent counts as 0. */
  buildNo: field.number,
  iosBuildNo: field.number,
  inIosReview: field.number,
  version: field.text,
  title: field.text,
  message: field.text,
  downloadUrl: field.text,
  playIcon: field.text,
}) {}
