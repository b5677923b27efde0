import { describe, expect, it, vi } from "vitest";
import { OneRequest } from "./OneRequest.ts";

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("OneRequest", () => {
  it("drops a call while one is pending, then lets the next through", async () => {
    const one = new OneRequest();
    const first = deferred<number>();
    const second = vi.fn(() => Promise.resolve(2));
    const a = one.run(() => first.promise);
    expect(one.pending).toBe(true);
    expect(await one.run(second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    first.resolve(1);
    expect(await a).toBe(1);
    expect(one.pending).toBe(false);
    expect(await one.run(second)).toBe(2);
  });

  it("runs `then` after a success only, before the next request is let through", async () => {
    const one = new OneRequest();
    const seen: unknown[] = [];
    await one.run(
      () => Promise.resolve("ok"),
      (r) => seen.push([r, one.pending]),
    );
    expect(
      await one.run(
        () => Promise.reject(new Error("refused")),
        (r) => seen.push(r),
      ),
    ).toBeUndefined();
    expect(seen).toEqual([["ok", true]]);
    expect(one.pending).toBe(false);
  });

  it("a throwing `then` is dropped; a request that throws before sending is thrown on", async () => {
    const one = new OneRequest();
    expect(
      await one.run(
        () => Promise.resolve(3),
        () => {
          throw new Error("tap handler");
        },
      ),
    ).toBe(3);
    expect(() =>
      one.run(() => {
        throw new Error("bug");
      }),
    ).toThrow("bug");
    expect(one.pending).toBe(false);
  });
});
