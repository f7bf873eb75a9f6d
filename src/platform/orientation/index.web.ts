/** A browser page cannot lock its orientation; the layout is portrait-first anyway. */
export async function lockPortrait(): Promise<void> {}
