import type { PushData } from './types';

/**
 * A push's data map as the app reads it: texts only, as the push service
 * delivers them. A value of another kind is left out rather than guessed at.
 */
export function pushDataOf(data: unknown): PushData {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** Whether a notification's trigger says it came from the push service (a local one has another, or none). */
export function isPushTrigger(trigger: unknown): boolean {
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
}
