// A host stand-in that records every call and answers from a script.

export interface HostCall {
  name: string;
  args: unknown[];
}

/** Answers by call name: a value, or a function of the call's arguments. */
export type Script = Record<string, unknown>;

export class Recorder {
  readonly calls: HostCall[] = [];
  constructor(public script: Script = {}) {}

  record(name: string, args: unknown[]): unknown {
    this.calls.push({ name, args });
    const a = this.script[name];
    return typeof a === "function" ? (a as (...x: unknown[]) => unknown)(...args) : a;
  }

  named(name: string): HostCall[] {
    return this.calls.filter((c) => c.name === name);
  }
}
