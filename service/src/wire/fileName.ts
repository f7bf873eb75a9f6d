/**
 * The base name of a file name from outside, or undefined when it cannot be
 * used: empty, ".." or a NUL byte, which no honest upload carries.
 */
export function safeBaseName(raw: string): string | undefined {
  if (raw.includes('\0')) return undefined;
  const base = raw.slice(Math.max(raw.lastIndexOf('/'), raw.lastIndexOf('\\')) + 1).trim();
  if (base === '' || base === '.' || base === '..' || base.includes('..')) return undefined;
  return base;
}
