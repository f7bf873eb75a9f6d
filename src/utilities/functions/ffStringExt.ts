export const FFStringExt = {
  /** A text longer than `maxChars` becomes its first `maxChars` characters and `replacement`; a shorter one stays. */
  maybeHandleOverflow(text: string, maxChars: number, replacement: string): string {
    return text.length > maxChars ? text.substring(0, maxChars) + replacement : text;
  },
};
