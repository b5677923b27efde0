/*
 * Checks that a port changes its one `use` object in place, so a reader that keeps a reference
 * sees each `set` and `reset`. Values set earlier survive a later partial `set`.
 */
import { describe, expect, it } from "vitest";
import { servicePort } from "./ServicePort.ts";

describe("service ports", () => {
  it("replaces only what is set, keeps the object readers hold, and resets to the defaults", () => {
    const port = servicePort<{ level(): number; name(): string }>({ level: () => 0, name: () => "none" });
    const held = port.use;
    port.set({ level: () => 7 });
    expect([held.level(), held.name()]).toEqual([7, "none"]);
    port.set({ name: () => "Ann" });
    expect([held.level(), held.name()]).toEqual([7, "Ann"]);
    port.reset();
    expect([held.level(), held.name()]).toEqual([0, "none"]);
    expect(port.use).toBe(held);
  });

  it("two ports made from one defaults object do not share their state", () => {
    const defaults = { n: () => 1 };
    const a = servicePort(defaults);
    const b = servicePort(defaults);
    a.set({ n: () => 2 });
    // The port copies the defaults when made, so setting `a` reaches neither `b` nor `defaults`.
    expect([a.use.n(), b.use.n(), defaults.n()]).toEqual([2, 1, 1]);
  });
});
