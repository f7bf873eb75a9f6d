import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { debugLog, devLog, endLine, errorMessage, startLine } from '../functions/log';
import type { ApiReply } from '../network/apiRequest';

export type ControllerStatus<M> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly model: M }
  | { readonly kind: 'error'; readonly message?: string; readonly model?: M };

export const loadingStatus = { kind: 'loading' } as const;

/** The lines a controller writes around one request: its own names and texts. */
export type RequestLines = {
  /** The name in the start line; without it no start line is written. */
  readonly start?: string;
  /** The name in the end line. */
  readonly end: string;
  /** Debug lines for a failure, given the error's message. */
  readonly error?: (message: string) => readonly string[];
  /** Development-log lines for a failure, given the error's message. */
  readonly devError?: (message: string) => readonly string[];
};

export type RequestRun<T> = {
  readonly endpoint: string;
  readonly send: () => Promise<ApiReply>;
  /** Reads the reply into what is published; a reader that throws counts as a failure. */
  readonly read: (reply: ApiReply) => T;
  readonly lines: RequestLines;
  /**
   * A failed request (not a reply that fails to read) goes on to the caller:
   * the status stays loading, loading stays set and no end line is written.
   */
  readonly raisesRequestFailure?: boolean;
  /** Loading stays set after the request, as a sign that it has ended. */
  readonly keepsLoading?: boolean;
  /** What was published stays until this request's reply or failure replaces it; no loading status is published. */
  readonly keepsPublishedUntilReply?: boolean;
};

export type RequestOutcome<T> = {
  /** The reply, when one came, also when it could not be read. */
  readonly reply?: ApiReply;
  /** What was read and published, on success. */
  readonly value?: T;
};

/**
 * The status every controller publishes: loading, success with its model, or
 * error. Only the controller's own methods change it; from outside it is
 * read-only.
 */
export class StatusController<M> {
  private current: ControllerStatus<M> = loadingStatus;
  private loading = false;

  constructor() {
    makeObservable<StatusController<M>, 'current' | 'loading' | 'publishLoading' | 'publishSuccess' | 'publishError' | 'setLoading'>(this, {
      current: observableRef,
      loading: observable,
      publishLoading: action,
      publishSuccess: action,
      publishError: action,
      setLoading: action,
    });
  }

  get status(): ControllerStatus<M> {
    return this.current;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The model of a success status, or the model an error kept, if any. */
  get model(): M | undefined {
    return this.current.kind === 'loading' ? undefined : this.current.model;
  }

  /**
   * Back to the state of a new controller. Logout calls it on the controllers
   * that hold the signed-in student's data (see `holdsSignedInState`); a
   * controller with more state than its status extends it.
   */
  clearSignedInState(): void {
    runInAction(() => {
      this.publishLoading();
      this.setLoading(false);
    });
  }

  protected publishLoading(): void {
    this.current = loadingStatus;
  }

  protected publishSuccess(model: M): void {
    this.current = { kind: 'success', model };
  }

  protected publishError(message?: string, model?: M): void {
    this.current = { kind: 'error', message, model };
  }

  protected setLoading(isLoading: boolean): void {
    this.loading = isLoading;
  }

  /**
   * One request as every controller makes it: loading set, the start line,
   * loading published (unless the run keeps what was published); then the reply read into the model and published, or
   * the failure's lines and `onError` (an error status by default); then the
   * end line and loading cleared. Never raises, unless the run asks for a
   * failed request to go on to the caller.
   */
  protected runRequest(run: RequestRun<M> & { readonly onError?: () => void }): Promise<RequestOutcome<M>> {
    return this.runRequestWith({ ...run, publish: (model) => this.publishSuccess(model) });
  }

  /** `runRequest` for a reader of something other than the model, published its own way. */
  protected async runRequestWith<T>(
    run: RequestRun<T> & { readonly publish: (value: T) => void; readonly onError?: () => void },
  ): Promise<RequestOutcome<T>> {
    const { endpoint, lines } = run;
    const { publish } = run;
    const onError = run.onError ?? (() => this.publishError());
    this.setLoading(true);
    if (lines.start !== undefined) debugLog(startLine(endpoint, lines.start));
    if (!run.keepsPublishedUntilReply) this.publishLoading();
    let reply: ApiReply | undefined;
    let value: T | undefined;
    if (run.raisesRequestFailure) reply = await run.send();
    try {
      reply ??= await run.send();
      value = run.read(reply);
      publish(value);
    } catch (error) {
      value = undefined;
      const message = errorMessage(error);
      lines.error?.(message).forEach((line) => debugLog(line));
      lines.devError?.(message).forEach((line) => devLog(line));
      onError();
    }
    debugLog(endLine(endpoint, lines.end));
    if (!run.keepsLoading) this.setLoading(false);
    return { reply, value };
  }
}
