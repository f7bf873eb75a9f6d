/**
 * Names the app's lifecycle states and the subscription that reports them; calling the returned
 * function ends it.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
