/*
 * Checks how the gift model's list changes through loads, pushes and claims, with the socket and
 * the window opener replaced by mocks. Each test creates its own model on a fake root and compares
 * the whole list, so order and duplicates count as well as membership.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRoot } from "../../data/dataTestKit.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { AppeGiftModel } from "./AppeGiftModel.ts";

/**
 * Collects the id and parameter of each window request, in call order; emptied before each test.
 */
let opened: [unknown, unknown][];
beforeEach(() => {
  opened = [];
  vi.spyOn(router, "go").mockImplementation((id: unknown, p: unknown) => void opened.push([id, p]));
});
afterEach(() => vi.restoreAllMocks());

describe("appearance gifts waiting", () => {
  it("ignores pushes before the first load, repeats and absent ids", () => {
    const m = AppeGiftModel.create(fakeRoot());
    m.onGiftPush(5);
    expect(m.gs).toBeUndefined();
    m.initData({ gs: [1] });
    // Only the first 2 is added: the second 2 and the 1 are already held, and the rest count as
    // absent. The empty string needs its own check in the model, since Number("") is 0 and would
    // be added as an id.
    for (const id of [2, 2, undefined, null, "", 1]) m.onGiftPush(id);
    expect(m.gs).toEqual([1, 2]);
    // The string "1" matches because the lookup converts to a number first.
    expect([m.hasAppeGift(2), m.hasAppeGift("1"), m.hasAppeGift(3)]).toEqual([true, true, false]);
  });

  it("loads 7261, then takes push 7262", async () => {
    const m = AppeGiftModel.create(fakeRoot());
    vi.spyOn(socket, "fetch").mockResolvedValue({ gs: [7], extra: 1 });
    let handler: ((msg: unknown) => void) | undefined;
    // Keeps the push handler and binds it to the caller given at registration; giftPush uses this,
    // so it would fail if called bare.
    vi.spyOn(socket, "addListener").mockImplementation(
      (id: number, fn: (msg: unknown) => void, caller: unknown) => {
        if (id === 7262) handler = (msg) => fn.call(caller, msg);
      },
    );
    // The listener is registered after the reply has been applied, so the handler exists only once
    // this resolves.
    await m.loadData();
    handler?.({ body: { g: 8 } });
    expect(m.gs).toEqual([7, 8]);
    expect((m as unknown as { extra: number }).extra).toBe(1);
  });

  it.each([
    [
      "a claim with ag and ob removes one and shows the rewards",
      { ag: 2, ob: [{ k: 1, v: 5 }] },
      [1, 3, 2],
      1,
    ],
    ["a claim without ob removes it and opens nothing", { ag: 2 }, [1, 3, 2], 0],
    ["a claim without ag leaves the list", {}, [1, 2, 3, 2], 0],
  ])("%s", async (_n, reply, left, windows) => {
    const m = AppeGiftModel.create(fakeRoot());
    // The 2 is held twice on purpose: a claim removes the first match only, so [1, 2, 3, 2]
    // becomes [1, 3, 2].
    m.initData({ gs: [1, 2, 3, 2] });
    const fetch = vi.spyOn(socket, "fetch").mockResolvedValue(reply);
    await m.accGiftReq(2);
    expect(fetch).toHaveBeenCalledWith(7263, { pid: 2 });
    expect(m.gs).toEqual(left);
    expect(opened.length).toBe(windows);
    if (windows) expect(opened[0]).toEqual([91008, [{ k: 1, v: 5 }]]);
  });

  it("a refused claim changes nothing", async () => {
    const m = AppeGiftModel.create(fakeRoot());
    m.initData({ gs: [4] });
    // The rejection leaves accGiftReq before applyClaim runs, and it reaches the caller.
    vi.spyOn(socket, "fetch").mockRejectedValue({ head: { state: 301 } });
    await expect(m.accGiftReq(4)).rejects.toBeTruthy();
    expect(m.gs).toEqual([4]);
  });

  it("a reply field named like a method is not taken", () => {
    const m = AppeGiftModel.create(fakeRoot());
    // If the field were merged, the number 1 would shadow the method and later lookups would
    // throw.
    m.initData({ gs: [], hasAppeGift: 1 });
    expect(typeof m.hasAppeGift).toBe("function");
  });
});
