// App-wide controllers, one instance per type, created on first use and
// never removed, so each keeps its last state for the life of the process.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a constructor of any shape is a key
type Type<T> = abstract new (...args: any[]) => T;

export class Registry {
  private readonly instances = new Map<Type<unknown>, unknown>();

  /**
   * The registered instance of `type`, made with `make` (or `new type()`) when
   * none is registered yet. Putting a registered type returns the registered
   * instance and makes nothing.
   */
  put<T>(type: Type<T>, make?: () => T): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const instance = make ? make() : new (type as unknown as new () => T)();
    this.instances.set(type, instance);
    return instance;
  }

  /** The registered instance, or undefined when the type was never put. */
  find<T>(type: Type<T>): T | undefined {
    return this.instances.get(type) as T | undefined;
  }
}

let current = new Registry();

export function registry(): Registry {
  return current;
}

/** Tests start from an empty registry. */
export function resetRegistry(): Registry {
  current = new Registry();
  return current;
}

/** State that belongs to the signed-in student. */
export interface SignedInState {
  clearSignedInState(): void;
}

const signedInTypes = new Set<Type<SignedInState>>();

/**
 * Marks controller types whose instances hold the signed-in student's data,
 * so logout can clear them and the next student on the device never sees it.
 */
export function holdsSignedInState(...types: Type<SignedInState>[]): void {
  types.forEach((type) => signedInTypes.add(type));
}

let signInEpoch = 0;

/** Counts sign-outs, so a reply to a request made before one can be told apart. */
export function signedInEpoch(): number {
  return signInEpoch;
}

/** Clears every registered instance of the marked types; types never registered are skipped. */
export function clearSignedInState(): void {
  signInEpoch += 1;
  signedInTypes.forEach((type) => current.find(type)?.clearSignedInState());
}
