/*
 * Checks the preference switch against a server whose answer can be held back: a second tap sends
 * nothing, and a refusal leaves the value as it was.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { LimitGiftModel } from "./LimitGiftModel.ts";

afterEach(() => vi.restoreAllMocks());

describe("limited-gift popup switch", () => {
  it("asks for the other state, keeps the answer's, and ignores taps while it waits", async () => {
    manualEngine();
    const server = fakeServer();
    const m = LimitGiftModel.create(fakeRoot());
    server.hold(4914);
    server.answer(4914, { set: 1 });
    const first = m.giftSet();
    // Made while the first answer is held, so it must not appear among the sent messages.
    void m.giftSet();
    await server.release(4914);
    await first;
    // This answer makes the request fail: it asked for 0, yet the store keeps 1.
    server.answer(4914, {}, 211);
    await expect(m.giftSet()).rejects.toBeTruthy();
    await flush();
    expect([server.sent, m.set]).toEqual([
      [
        [4914, { set: 1 }],
        [4914, { set: 0 }],
      ],
      1,
    ]);
  });
});
