// A callback together with the object it is called on, and optional bound arguments.
// The engine and the framework pass callbacks this way so that a receiver can unbind
// everything it registered (timers, events) by naming itself.

// biome-ignore lint/suspicious/noExplicitAny: callbacks take whatever their sender passes
export type Callback = (...args: any[]) => unknown;

export class Handler {
  caller: unknown;
  method: Callback | null;
  args: unknown[] | null;
  once: boolean;

  constructor(
    caller: unknown = null,
    method: Callback | null = null,
    args: unknown[] | null = null,
    once = false,
  ) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  static create(caller: unknown, method: Callback, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  /** Runs with the bound arguments only. */
  run(): unknown {
    const method = this.method;
    if (!method) return undefined;
    const result = this.args ? method.apply(this.caller, this.args) : method.call(this.caller);
    if (this.once) this.clear();
    return result;
  }

  /**
   * Runs with `data` after the bound arguments. A list is spread into the parameters,
   * which is how events carry several values with their single argument.
   */
  runWith(data: unknown): unknown {
    const method = this.method;
    if (!method) return undefined;
    let result: unknown;
    if (data === undefined) {
      result = this.args ? method.apply(this.caller, this.args) : method.call(this.caller);
    } else if (this.args) {
      result = method.apply(this.caller, this.args.concat(data));
    } else if (Array.isArray(data)) {
      result = method.apply(this.caller, data);
    } else {
      result = method.call(this.caller, data);
    }
    if (this.once) this.clear();
    return result;
  }

  /** Same as `runWith([a, b])`, without making the list where no arguments are bound. */
  runWith2(a: unknown, b: unknown): unknown {
    const method = this.method;
    if (!method) return undefined;
    // Bound arguments take the pair after them, as `runWith` spreads it: kept apart, this stays small.
    if (this.args) return this.runWith([a, b]);
    const result = method.call(this.caller, a, b);
    if (this.once) this.clear();
    return result;
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  matches(caller: unknown, method: Callback | null): boolean {
    return this.caller === caller && (method === null || this.method === method);
  }
}
