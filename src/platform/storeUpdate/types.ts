/** What the store says when asked whether it has a newer build of this app. */
export type StoreUpdateCheck = { readonly isUpdateAvailable: boolean };

/** How a flexible (background) update ended. */
export type FlexibleUpdateResult = 'success' | 'cancelled' | 'failed';

/**
 * The store's in-app update flow and the app's store page. Builds without a
 * store behind them (the web, development clients) report no update and
 * cannot open a store page; the app carries on either way.
 */
export interface StoreUpdate {
  checkForUpdate(): Promise<StoreUpdateCheck>;
  /** The store's full-screen update; the app restarts when it finishes. */
  performImmediateUpdate(): Promise<void>;
  /** Downloads in the background while the app stays usable. */
  startFlexibleUpdate(): Promise<FlexibleUpdateResult>;
  /** Installs a finished flexible download. */
  completeFlexibleUpdate(): Promise<void>;
  canOpenStorePage(address: string): Promise<boolean>;
  openStorePage(address: string): Promise<void>;
}
