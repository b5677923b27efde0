/*
 * Pins down how EventDispatcher binds, raises and unbinds handlers, above all when a handler
 * changes the registrations while its own event is running. Tests build a fresh dispatcher, so no
 * registration carries over between them. Handlers write to local logs or counters, and the
 * assertions read those together with the boolean that event returns. The closing table raises a
 * type before binding it, because the dispatcher remembers the last unheard type and has to forget
 * it on binding.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "./EventDispatcher.ts";

describe("EventDispatcher", () => {
  it("answers false with no handler and true when one ran", () => {
    const d = new EventDispatcher();
    expect(d.event("X")).toBe(false);
    d.on("X", null, () => {});
    expect(d.event("X")).toBe(true);
  });

  it("spreads a list argument and prepends bound args", () => {
    const d = new EventDispatcher();
    const got: unknown[][] = [];
    d.on("X", null, (...a: unknown[]) => got.push(a));
    d.on("X", null, (...a: unknown[]) => got.push(a), ["bound"]);
    d.event("X", [1, 2]);
    d.event("X", "one");
    d.event("X");
    // Both handlers run per raise, in binding order, so three raises give six entries. A raise
    // without data yields no argument at all rather than undefined.
    expect(got).toEqual([[1, 2], ["bound", 1, 2], ["one"], ["bound", "one"], [], ["bound"]]);
  });

  it("passes the caller as this", () => {
    const d = new EventDispatcher();
    const owner = {
      n: 0,
      inc() {
        this.n++;
      },
    };
    d.on("X", owner, owner.inc);
    d.event("X");
    expect(owner.n).toBe(1);
  });

  it("runs a once-handler once, single or in a list", () => {
    const d = new EventDispatcher();
    let single = 0;
    d.once("A", null, () => single++);
    d.event("A");
    // A lone once-handler is deleted from the map before it runs, so the second raise finds no
    // entry.
    expect(d.event("A")).toBe(false);
    expect(single).toBe(1);
    let a = 0;
    let b = 0;
    // Two handlers make the entry a list. The once-handler is spliced out at index 0 and the index
    // steps back, so the handler behind it still runs in the same raise.
    d.once("B", null, () => a++);
    d.on("B", null, () => b++);
    d.event("B");
    d.event("B");
    expect([a, b]).toEqual([1, 2]);
  });

  it("keeps a new single handler bound by a handler that unbinds itself", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const owner = {};
    const second = () => log.push("second");
    const first = () => {
      log.push("first");
      // Removing the only handler deletes the entry, and the next line creates a new one. Dispatch
      // must not delete by type after the call, or it would drop the new handler.
      d.off("X", owner, first);
      d.on("X", owner, second);
    };
    d.on("X", owner, first);
    d.event("X");
    d.event("X");
    expect(log).toEqual(["first", "second"]);
  });

  it("walks a list safely while handlers unbind themselves and others", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const o = {};
    const h2 = () => log.push("2");
    const h1 = () => {
      log.push("1");
      d.off("X", o, h1);
      // While X is being dispatched, h2 is only cleared and stays in the list as a gap. The walk
      // removes it on reaching it and goes on to h3.
      d.off("X", o, h2);
    };
    const h3 = () => log.push("3");
    d.on("X", o, h1).on("X", o, h2).on("X", o, h3);
    d.event("X");
    d.event("X");
    expect(log).toEqual(["1", "3", "3"]);
  });

  it("removes the entry once the last handler of a list is gone", () => {
    const d = new EventDispatcher();
    const o = {};
    const h1 = () => d.offAllCaller(o);
    d.on("X", o, h1).on("X", o, () => {});
    d.event("X");
    expect(d.hasListener("X")).toBe(false);
    // The map entry itself must be gone: an empty list left behind would still make event answer
    // true.
    expect(d.event("X")).toBe(false);
  });

  it("off with a null listener unbinds every handler of the caller", () => {
    const d = new EventDispatcher();
    const a = {};
    const b = {};
    let n = 0;
    d.on("X", a, () => n++)
      .on("X", a, () => n++)
      .on("X", b, () => (n += 10));
    d.off("X", a, null);
    d.event("X");
    // Only the handler of b adds 10; had those of a survived, the total would be 12.
    expect(n).toBe(10);
  });

  it.each([
    ["bound after it went unheard", (d: EventDispatcher, h: () => void) => d.on("X", null, h), 1],
    ["bound once after it went unheard", (d: EventDispatcher, h: () => void) => d.once("X", null, h), 1],
    [
      "bound by a handler of another type",
      (d: EventDispatcher, h: () => void) => {
        d.on("Y", null, () => d.on("X", null, h));
        d.event("Y");
      },
      1,
    ],
    [
      "bound while another type went unheard in between",
      (d: EventDispatcher, h: () => void) => {
        // Just one unheard type is remembered, so raising Z replaces X there, and binding X then
        // leaves Z remembered.
        d.event("Z");
        d.on("X", null, h);
        d.event("Z");
      },
      1,
    ],
    [
      "unbound again",
      (d: EventDispatcher, h: () => void) => {
        d.on("X", null, h);
        d.off("X", null, h);
      },
      0,
    ],
  ])("hears a type raised with nobody listening once it is %s", (_n, bind, runs) => {
    const d = new EventDispatcher();
    let n = 0;
    expect(d.event("X")).toBe(false);
    // This second raise takes the shortcut for the remembered type instead of the map lookup.
    expect(d.event("X")).toBe(false);
    bind(d, () => n++);
    expect(d.event("X")).toBe(runs > 0);
    expect(n).toBe(runs);
  });
});
