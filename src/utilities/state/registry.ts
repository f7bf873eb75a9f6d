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
