/** Base of the game's view models; every one is kept by `ViewModelProvider` from construction. */
export class ViewModel {
  static instance?: unknown;
  /** Class name by which `ViewModelProvider.get` finds the view model of the class. */
  static NAME?: string;

  /** Clears state when the game-server connection closes; the object stays. */
  reset?(): void;

  constructor() {
    ViewModelProvider.put(this);
  }

  static Inst<T>(this: new () => T): T {
    const cls = this as unknown as { instance?: T };
    if (!Object.hasOwn(cls, "instance") || cls.instance === undefined) cls.instance = new this();
    return cls.instance as T;
  }
}

/** A view model class, as the provider looks its instance up. */
export interface ViewModelClass<T extends ViewModel> {
  readonly NAME?: string;
  prototype: T;
}

/** Every view model created since start, in order of creation; none is ever removed. */
export class ViewModelProvider {
  static mViewModelStore: ViewModel[] = [];

  static put(vm: ViewModel): void {
    ViewModelProvider.mViewModelStore.push(vm);
  }

  /**
   * The first view model created of this class (by its `NAME`), typed as the class. Callers name the
   * class itself, never its name as text, so a lookup of a view model that does not exist fails to compile.
   */
  static get<T extends ViewModel>(cls: ViewModelClass<T>): T | undefined {
    const name = cls.NAME;
    if (name === undefined) return undefined;
    return ViewModelProvider.mViewModelStore.find(
      (vm) => (vm.constructor as typeof ViewModel).NAME === name,
    ) as T | undefined;
  }

  static reset(): void {
    for (const vm of [...ViewModelProvider.mViewModelStore]) vm.reset?.();
  }
}
