/*
 * Checks `runWith2` with and without bound arguments, for lasting and once-only handlers: what the
 * method receives, its `this`, its result, and what a second call does.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "./Handler.ts";

describe("Handler.runWith2", () => {
  it.each([
    { args: null, once: false, calls: [["cell", 3]], after: true },
    { args: ["tab"], once: false, calls: [["tab", "cell", 3]], after: true },
    { args: ["tab", 7], once: true, calls: [["tab", 7, "cell", 3]], after: false },
    { args: null, once: true, calls: [["cell", 3]], after: false },
  ])("passes the pair after bound arguments $args (once: $once)", ({ args, once, calls, after }) => {
    const seen: unknown[][] = [];
    const owner = { name: "owner" };
    let self: unknown = null;
    const h = new Handler(
      owner,
      function (this: unknown, ...xs: unknown[]) {
        // A plain function, not an arrow, so `this` is the handler's caller.
        self = this;
        seen.push(xs);
        return xs.length;
      },
      args,
      once,
    );
    // The method answers its argument count, so ["tab", 7] plus the pair gives 4.
    expect(h.runWith2("cell", 3)).toBe(calls[0]!.length);
    expect(self).toBe(owner);
    expect(seen).toEqual(calls);
    // A once-handler is spent by its call and answers nothing after.
    expect(h.method !== null).toBe(after);
    h.runWith2("again", 4);
    expect(seen.length).toBe(after ? 2 : 1);
  });
});
