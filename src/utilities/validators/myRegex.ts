export const MyRegex = {
  /**
   * Dot-separated local words, "@", domain labels each followed by a dot, and
   * a final label of 2 to 7 letters.
   */
  emailPattern: '^[\\w-]+(?:\\.[\\w-]+)*@(?:[\\w-]+\\.)+[a-zA-Z]{2,7}$',
} as const;
