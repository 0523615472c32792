/** App-wide state holders, looked up by type: each is made on its first lookup and kept until the app ends. */

type Constructor<T> = abstract new (...args: never[]) => T;

const factories = new Map<Constructor<unknown>, () => unknown>();
const instances = new Map<Constructor<unknown>, unknown>();

/** Registers how to make the holder of the given type; nothing is made yet. */
export function registerLazy<T>(type: Constructor<T>, make: () => T): void {
  factories.set(type, make);
  instances.delete(type);
}

/** The one instance of the given type, made on first lookup. */
export function lookup<T>(type: Constructor<T>): T {
  if (!instances.has(type)) {
    const make = factories.get(type);
    if (make === undefined) throw new Error(`No state holder registered for ${type.name}`);
    instances.set(type, make());
  }
  return instances.get(type) as T;
}

/** Forgets every registration and instance (tests start from a clean app). */
export function resetRegistry(): void {
  factories.clear();
  instances.clear();
}
