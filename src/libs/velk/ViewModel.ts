/** Base of the game's view models; every one is kept by `ViewModelProvider` from construction. */
export class ViewModel {
  static instance?: unknown;
  /** Class name by which other code finds the view model with `ViewModelProvider.get`. */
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

  /** The first view model created of this class (by its `NAME`), typed as the class. */
  static get<T extends ViewModel>(cls: ViewModelClass<T>): T | undefined;
  /** The first view model created whose class's `NAME` is `name`; only the base class is known of it. */
  static get(name: string): ViewModel | undefined;
  static get(key: string | ViewModelClass<ViewModel>): ViewModel | undefined {
    const name = typeof key === "string" ? key : key.NAME;
    if (name === undefined) return undefined;
    return ViewModelProvider.mViewModelStore.find((vm) => (vm.constructor as typeof ViewModel).NAME === name);
  }

  static reset(): void {
    for (const vm of [...ViewModelProvider.mViewModelStore]) vm.reset?.();
  }
}
