/** The analytics instance; the app logs no events of its own. */
export interface Analytics {
  readonly isStarted: boolean;
}
