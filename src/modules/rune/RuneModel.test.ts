/*
 * Drives the rune store through its public methods with a stubbed socket and checks the state, the
 * toasts and the windows that follow. runeWorld builds a fresh store and view model for each test,
 * and answerFetch maps a message number to the reply that the next requests receive. State is
 * filled by the real loadData rather than by hand, so the parsing of replies is exercised as well.
 * Toasts and opened windows are collected in arrays, which lets a test assert that nothing was
 * shown as easily as that something was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { answerFetch, type RuneWorld, runeWorld } from "./runeTestKit.ts";

let w: RuneWorld;
let toasts: string[];
let opened: [unknown, unknown][];

const rec = (index: number, id: number, lv = 1) => ({ index, id, lv });

// The arrays are replaced before each test, and the spies push into whichever array the variable
// holds at the time of the call. The socket's addListener is silenced because loadData registers a
// push listener.
beforeEach(() => {
  w = runeWorld();
  toasts = [];
  opened = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(router, "go").mockImplementation((id: unknown, p: unknown) => void opened.push([id, p]));
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Message 4081 is the load request, so the body given here passes through the same merge and
 * record checks as a server reply.
 */
async function load(body: Record<string, unknown>) {
  answerFetch({ 4081: body });
  await w.model.loadData();
}

describe("loading the runes", () => {
  it("takes the worn map, books and marks and builds the rune map from the list", async () => {
    await load({
      er: { 1: 1 },
      bd: { 1: 2 },
      mlv: 1,
      auto: 1,
      quas: [3],
      uc: [1],
      rm: [rec(1, 240001, 2), rec(2, 240002)],
    });
    expect([w.model.er, w.model.bd, w.model.mlv, w.model.auto, w.model.quas, w.model.uc]).toEqual([
      { 1: 1 },
      { 1: 2 },
      1,
      1,
      [3],
      [1],
    ]);
    expect([...w.model.rmVo.keys()]).toEqual([1, 2]);
    expect(w.model.rmVo.get(1)?.config?.name).toBe("r240001");
    // The worn map names rune 1 in slot 1, so only rune 2 is left unworn.
    expect(w.model.noWearRune.map((r) => r.index)).toEqual([2]);
  });

  it("a second load replaces the map: runes resolved meanwhile do not stay behind", async () => {
    await load({ rm: [rec(1, 240001), rec(2, 240002)] });
    await load({ rm: [rec(2, 240002)] });
    expect([...w.model.rmVo.keys()]).toEqual([2]);
  });

  // Worn state goes by rune index and not by id: of the two copies of 240001 only index 1 is worn,
  // which leaves a count of 1.
  it("counts only unworn copies of a rune id as held items", async () => {
    await load({ er: { 1: 1 }, rm: [rec(1, 240001), rec(2, 240001), rec(3, 240002)] });
    expect([ItemConfig.Inst().getCount(240001), ItemConfig.Inst().getCount(240002)]).toEqual([1, 1]);
  });
});

describe("the bag push keys", () => {
  it("new runes arriving while the resolve tab is open are selected when their quality is marked", async () => {
    await load({ quas: [3], rm: [rec(1, 240001)] });
    w.model.setResolveViewOpen(true);
    expect(w.model.resolveRune).toEqual([1]);
    // Rune 2 has the same id as rune 1 and so the marked quality, and it joins the selection. Rune
    // 3 arrives in the same push but its quality is not marked.
    BagPushDispatcher.Inst.onBagUpdatePush({ urv: [rec(2, 240001), rec(3, 240003)] });
    expect(w.model.resolveRune).toEqual([1, 2]);
    w.model.setResolveViewOpen(false);
    expect([w.model.resolveRune, w.model.resolveViewOpen]).toEqual([[], false]);
  });

  it("an automatic resolve by the server is told by a toast", () => {
    BagPushDispatcher.Inst.onBagUpdatePush({ rad: 1 });
    expect(toasts).toEqual(["{4709}"]);
  });
});

describe("the rune requests", () => {
  // The promise is returned so that the load is finished before a test starts. Rune 1 is worn in
  // slot 1, runes 2 and 3 are free, and rune 3 starts at level 2.
  beforeEach(() => load({ er: { 1: 1 }, rm: [rec(1, 240001), rec(2, 240001), rec(3, 240002, 2)] }));

  // The toast depends on the replied map and op together: op 3 is among the values of { 1: 1, 2: 3
  // }, so it was put on, while op 1 is not in the empty map, so it was taken off.
  it.each([
    // request, reply, toast
    ["wear", { er: { 1: 1, 2: 3 }, op: 3 }, "{3663}"],
    ["take off", { er: {}, op: 1 }, "{3662}"],
  ])("the %s reply replaces the worn map and tells which it did", async (_what, reply, toast) => {
    const fetch = answerFetch({ 4082: reply });
    await w.model.runesEquipReq(2, Number(reply.op));
    expect(fetch.mock.calls.at(-1)).toEqual([4082, { posi: 2, index: reply.op }]);
    expect(w.model.er).toEqual(reply.er);
    expect(toasts).toEqual([toast]);
  });

  it("slot 11 wears through its own message", async () => {
    const fetch = answerFetch({ 4091: { er: { 11: 3 }, op: 3 } });
    await w.vm.wear(11, 3);
    // The body has no posi, since message 4091 carries the index alone.
    expect(fetch.mock.calls.at(-1)).toEqual([4091, { index: 3 }]);
  });

  it("level-ups set the level of the rune named, and the one-key level-up adds runes it did not hold", async () => {
    answerFetch({
      4083: { vo: { index: 1, lv: 4 } },
      4092: { utfs: [rec(2, 240001, 3), rec(9, 240002, 2)] },
    });
    await w.model.runesLvUpReq(1);
    await w.model.runesOnceLvUpReq();
    // Rune 3 is named by neither reply and keeps level 2, while rune 9 was not held and goes to
    // the end of the map.
    expect([...w.model.rmVo.values()].map((r) => [r.index, r.lv])).toEqual([
      [1, 4],
      [2, 3],
      [3, 2],
      [9, 2],
    ]);
  });

  it("resolving empties the selection, removes the resolved runes and shows what came back", async () => {
    const show = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    w.model.addSelectRun([2, 3]);
    const fetch = answerFetch({ 4084: { indexs: [2, 3], ob: [{ k: 137001, v: 5 }] } });
    await w.model.runesDecomposeReq([2, 3]);
    // The indexes travel as one string joined by semicolons, not as an array.
    expect(fetch.mock.calls.at(-1)).toEqual([4084, { indexs: "2;3" }]);
    expect([[...w.model.rmVo.keys()], w.model.resolveRune]).toEqual([[1], []]);
    expect(show).toHaveBeenCalledWith([{ k: 137001, v: 5 }]);
  });

  it("a compose adds the new rune, drops the materials and shows the new rune", async () => {
    const fetch = answerFetch({ 4085: { obVo: rec(7, 240020, 2), lost: [1, 2] } });
    await w.model.runesComposeReq(240020, [1, 2]);
    expect(fetch.mock.calls.at(-1)).toEqual([4085, { target: 240020, costs: "1;2" }]);
    expect([...w.model.rmVo.keys()]).toEqual([3, 7]);
    expect(opened).toEqual([[91238, [{ k: 240020, v: 1 }]]]);
  });

  // The second argument of answerFetch lists the messages to reject. The store changes its state
  // after the awaited reply, so the selection made beforehand must survive as well.
  it("a refused request changes nothing and opens nothing", async () => {
    w.model.addSelectRun([2]);
    answerFetch({}, [4084, 4085]);
    await expect(w.model.runesDecomposeReq([2])).rejects.toBeTruthy();
    await expect(w.model.runesComposeReq(240020, [1, 2])).rejects.toBeTruthy();
    expect([[...w.model.rmVo.keys()], w.model.resolveRune, opened, toasts]).toEqual([[1, 2, 3], [2], [], []]);
  });

  it("book replies set the book's level and drop the runes it consumed", async () => {
    answerFetch({ 4086: { bid: 2, lv: 1, lost: [2] }, 4087: { bid: 1, lv: 0 } });
    await w.model.runesStarUpReq(2);
    await w.model.runesStarDownReq(1);
    // Lowering book 1 to level 0 keeps its entry in the map. The single toast comes from the
    // lowering, as raising shows none.
    expect([w.model.bd, [...w.model.rmVo.keys()], toasts]).toEqual([{ 1: 0, 2: 1 }, [1, 3], ["{3664}"]]);
  });

  it("asking before a raise opens the confirmation with the runes it would take, else raises", async () => {
    const fetch = answerFetch({ 4090: { ret: [{ k: 240001, v: 1 }] } });
    await w.model.askBaodingStarUpReq(1);
    expect(opened).toEqual([[91237, [{ k: 240001, v: 1 }]]]);
    // The second answer has no list, so the store goes on to the raise by itself and message 4086
    // follows 4090.
    fetch.mockImplementation(async (id: number) => (id === 4090 ? { bid: 1 } : { bid: 1, lv: 1 }));
    await w.model.askBaodingStarUpReq(1);
    expect(fetch.mock.calls.map((c) => c[0]).filter((id) => id !== 4081)).toEqual([4090, 4090, 4086]);
    expect(w.model.bd).toEqual({ 1: 1 });
  });

  // A quality in the reply toggles its mark: 3 is added when absent and removed when present.
  // Without a quality the marks and the selection stay. Rune 1 is worn and therefore is not
  // selected in any case.
  it.each([
    // marked before, reply, marked after, selected after
    [[], { auto: 1, qua: 3 } as { auto: number; qua?: number }, [3], [2, 3]],
    [[3], { auto: 0, qua: 3 }, [], []],
    [[3], { auto: 1 }, [3], [2, 3]],
  ])(
    "marks %j with the reply %j become %j",
    async (before, reply: { auto: number; qua?: number }, after, selected) => {
      w.model.quas = before;
      // With a mark already set, the selection is filled the way an earlier marking would have
      // left it, so that the removal has something to remove.
      if (before.length) w.model.addSelectRun(w.model.getRuneByQuality(3));
      answerFetch({ 4088: reply });
      await w.model.autoDecomposeRecordReq(1, reply.qua);
      expect([w.model.quas, w.model.resolveRune, w.model.auto]).toEqual([after, selected, reply.auto]);
    },
  );

  it("the compose unlock push replaces the conditions", () => {
    w.model.onUnlockComposePush({ body: { uc: [1, 2] } });
    expect(w.model.uc).toEqual([1, 2]);
  });
});
