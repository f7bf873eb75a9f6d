import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

export type ControllerStatus<M> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly model: M }
  | { readonly kind: 'error'; readonly message?: string; readonly model?: M };

export const loadingStatus = { kind: 'loading' } as const;

/**
 * The status every controller publishes: loading, success with its model, or
 * error. A controller changes it only from its own methods.
 */
export class StatusController<M> {
  status: ControllerStatus<M> = loadingStatus;
  isLoading = false;

  constructor() {
    makeObservable<StatusController<M>, 'publishLoading' | 'publishSuccess' | 'publishError' | 'setLoading'>(this, {
      status: observableRef,
      isLoading: observable,
      publishLoading: action,
      publishSuccess: action,
      publishError: action,
      setLoading: action,
    });
  }

  /** The model of a success status, or the model an error kept, if any. */
  get model(): M | undefined {
    return this.status.kind === 'loading' ? undefined : this.status.model;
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
    this.status = loadingStatus;
  }

  protected publishSuccess(model: M): void {
    this.status = { kind: 'success', model };
  }

  protected publishError(message?: string, model?: M): void {
    this.status = { kind: 'error', message, model };
  }

  protected setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }
}
