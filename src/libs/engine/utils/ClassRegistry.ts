export type AnyClass = new (...args: any[]) => any;

/** The engine's own classes, registered once at import, available after every reset. */
const builtins = new Map<string, AnyClass>();

/** @internal */
export function registerBuiltin(name: string, cls: AnyClass): void {
  builtins.set(name, cls);
}

/** Classes by name, so scene descriptions and prefabs can name the classes to create. */
export class ClassRegistry {
  private readonly classes = new Map<string, AnyClass>();
  regClass(name: string, cls: AnyClass): void {
    this.classes.set(name, cls);
  }
  getClass(name: string): AnyClass | null {
    return this.classes.get(name) ?? builtins.get(name) ?? null;
  }
  /** A new instance of the named class, or null when no class has that name. */
  getInstance(name: string): unknown {
    const cls = this.getClass(name);
    return cls ? new cls() : null;
  }
}
