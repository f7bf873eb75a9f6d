import { textFormOf } from '../../../utilities/json/jsonReader';
import { isJsonRecord } from '../../../utilities/json/jsonText';

/** A reply's `status` as text, for the debug lines (never the body itself). */
export function replyStatusText(data: unknown): string {
  return isJsonRecord(data) ? textFormOf(data.status) : 'null';
}
