/**
 * Questions and answers between the app's windows in one browser (its tabs
 * of the same site); nothing leaves the browser. A device runs one window of
 * the app, so there nobody answers.
 */
export interface TabChannel {
  /**
   * Answers the other windows' questions on `topic` with what `reply` gives
   * for each; undefined answers nothing. Returns the end of it.
   */
  answer(topic: string, reply: (question: unknown) => unknown): () => void;
  /** Asks the other windows; the first answer, or undefined when none has come within `waitMs`. */
  ask(topic: string, question: unknown, waitMs: number): Promise<unknown>;
}
