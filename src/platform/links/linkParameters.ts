import * as Linking from 'expo-linking';
import type { IncomingLink } from './types';

/** A link's query parameters as texts; a repeated name keeps its first value. */
export function linkOf(url: string): IncomingLink {
  const { queryParams } = Linking.parse(url);
  const queryParameters: Record<string, string> = {};
  for (const [key, value] of Object.entries(queryParams ?? {})) {
    if (typeof value === 'string') queryParameters[key] = value;
    else if (Array.isArray(value) && typeof value[0] === 'string') queryParameters[key] = value[0];
  }
  return { queryParameters };
}
