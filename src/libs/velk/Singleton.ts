/**
 * One instance per class, subclasses included: each class keeps its own instance in its own
 * static `instance`, so a subclass never answers with its parent's.
 */
export class Singleton {
  static instance?: unknown;

  static Inst<T>(this: new (arg?: any) => T, arg?: unknown): T {
    const cls = this as unknown as { instance?: T };
    if (!Object.hasOwn(cls, "instance") || cls.instance === undefined) {
      cls.instance = new this(arg);
    }
    return cls.instance as T;
  }
}
