/*
 * Drives `LoveModel` through a fake server: a test sets the reply for a message id, calls the
 * store or pushes a body, then compares the store's fields with the ids and payloads sent. Most
 * tests start from `loaded`, because the push listeners exist only once `loadData` has merged its
 * reply. The server and the list of recorded stage events are shared at the top and renewed before
 * each test, and spies are restored after it. Replies have to be set before the call that fetches
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { recordStageEvents } from "../../libs/velk/windowTestKit.ts";
import { type FakeServer, fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { LoveConfig } from "./LoveConfig.ts";
import { LoveModel } from "./LoveModel.ts";

let server: FakeServer;
let events: [string, unknown[]][];

beforeEach(() => {
  manualEngine();
  server = fakeServer();
  events = recordStageEvents(["LOVERNAME_UPDATE"]);
});
afterEach(() => vi.restoreAllMocks());

async function loaded(body: unknown): Promise<LoveModel> {
  server.answer(4621, body);
  const m = LoveModel.create(fakeRoot());
  await m.loadData();
  // `loadData` doesn't await the mission and partner requests of a married player, so they are
  // given time to settle before the test looks at the store or the sent ids.
  await flush();
  return m;
}

describe("the love store's partner", () => {
  it("a married player's load keeps the partner, redraws the name plate and asks for the partner's record", async () => {
    server.answer(4631, { info: { name: "Bo", online: 1 } });
    const m = await loaded({ laid: 55, info: { name: "Bo" }, card: { ao: 1, lo: 2 } });
    expect([m.isLove, m.info?.name, m.info?.online, m.card]).toEqual([true, "Bo", 1, { ao: 1, lo: 2 }]);
    expect(server.ids()).toEqual([4621, 4635, 4631]);
    // One redraw for the load and one for the 4631 reply: `updateData` raises the event for each
    // body that carries `info`, whether or not the name changed.
    expect(events.length).toBe(2);
  });

  it("an unmarried player's load asks nothing more and leaves the plate alone", async () => {
    const m = await loaded({ laid: 0, lv: 3 });
    expect([m.isLove, m.info, server.ids(), events]).toEqual([false, null, [4621], []]);
  });

  // Columns after the title: push id, body, expected `isLove`, partner name and number of redraws.
  // The divorce row carries `info: null`, which still counts as carrying `info` and raises one
  // event, while the merge leaves the stored "Bo" in place.
  it.each([
    ["a marriage", 4628, { laid: 9, info: { name: "Cy" } }, true, "Cy", 1],
    ["a partner change", 4639, { info: { name: "Di" } }, true, "Di", 1],
    ["a state change without the partner", 4650, { lv: 4 }, true, "Bo", 0],
    ["a divorce", 4630, { laid: 0, info: null }, false, "Bo", 1],
  ])(
    "%s pushed keeps what it carries and redraws the plate when it names the partner",
    async (_n, id, body, love, name, raised) => {
      server.answer(4631, {});
      const m = await loaded({ laid: 55, info: { name: "Bo" } });
      // The load's own `info` has already raised an event. The array is emptied in place because
      // the recorder keeps adding to this same one; assigning a new array would miss what follows.
      events.length = 0;
      server.push(id, body);
      expect([m.isLove, m.info?.name, events.length]).toEqual([love, name, raised]);
    },
  );

  it("a divorce takes the partner's ring state away", async () => {
    const m = await loaded({ laid: 55, lsrLv: 4, lsrm: { 1: 2 }, evo: { name: "Bo" } });
    // The body holds nothing but `laid`, so the ring fields can't be cleared by the merge:
    // `resetData` does it, which `mergePush` runs for 4630 alone.
    server.push(4630, { laid: 0 });
    const rec = m as unknown as Record<string, unknown>;
    expect([rec.lsrLv, rec.lsrm, rec.evo]).toEqual([0, {}, null]);
  });

  it("the card push replaces the card", async () => {
    const m = await loaded({ card: { ao: 1, lo: 2 } });
    server.push(4652, { card: { ao: 1 } });
    expect(m.card).toEqual({ ao: 1 });
  });
});

/**
 * A task's `type` here decides which list its row belongs to: 101 and 102 go to the "1_" lists,
 * 201 to the "2_" lists.
 */
const TASKS = {
  love_init: {},
  love_keepsake: {},
  love_concentric: {},
  love_task: {
    101: { id: 101, type: 1, num: 10 },
    102: { id: 102, type: 1, num: 3 },
    201: { id: 201, type: 2, num: 1 },
  },
};

describe("the love store's wall", () => {
  it("a load replaces the wall, a push merges by publisher keeping only known keys and removes", async () => {
    const m = await loaded({ laid: 0 });
    server.answer(4622, { is: { a: { aid: 1, time: 5, info: { name: "A" } }, b: { aid: 2, time: 6 } } });
    await m.issueLoad(-1);
    expect(server.sent.at(-1)).toEqual([4622, { sid: -1 }]);
    server.push(4624, { uis: { x: { aid: 1, time: 9, extra: 1 }, y: { aid: 3, time: 1 } }, rsi: [2] });
    // Publisher 1 takes the new time, 5 to 9, keeps `info` because the push lacks it, and gets no
    // `extra` because the stored record has no such key. Publisher 3 is appended whole, then `rsi`
    // removes publisher 2. The outer keys (a, b, x, y) play no part; records match by `aid`.
    expect(m.isList).toEqual([
      { aid: 1, time: 9, info: { name: "A" } },
      { aid: 3, time: 1 },
    ]);
  });

  it("publishing adds the own notice and tells so; withdrawing removes it; hasPublish follows", async () => {
    // `hasPublish` compares each notice's `aid` with the root avatar's id, so this test needs a
    // root with a known id instead of the one `loaded` makes.
    const root = fakeRoot({ avatar: { id: 77 } as never });
    server.answer(4621, {});
    const m = LoveModel.create(root);
    await m.loadData();
    const toasts = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    server.answer(4623, { uis: { 77: { aid: 77, giftId: 2 } } });
    await m.issuePublish(0, 2, 995350);
    expect(server.sent.at(-1)).toEqual([4623, { sVip: 0, gid: 2, tid: 995350 }]);
    expect([m.hasPublish(), toasts.mock.calls]).toEqual([true, [[10608]]]);
    server.answer(4626, { removes: [77] });
    await m.issueCancel();
    expect(m.hasPublish()).toBe(false);
  });

  it("a refused publish merges nothing and tells nothing", async () => {
    const m = await loaded({});
    const toasts = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    server.answer(4623, { uis: { 1: { aid: 1 } } }, 402);
    await expect(m.issuePublish(0, 1, 1)).rejects.toBeTruthy();
    expect([m.isList, toasts.mock.calls]).toEqual([[], []]);
  });

  it("a failed search tells the player and rejects; a found one resolves to the reply", async () => {
    const m = await loaded({});
    const toasts = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    const tips = recordStageEvents(["SHOW_TIPS"]);
    server.answer(4625, {}, 400);
    await expect(m.search("Zed")).rejects.toBeTruthy();
    // The failure is told exactly once, by `search` itself, which checks the reply's state and
    // then throws the reply.
    expect([toasts.mock.calls, tips]).toEqual([[[10529]], []]);
    server.answer(4625, { issue: { aid: 5 } });
    expect(await m.search("Lumi")).toEqual({ issue: { aid: 5 } });
  });
});

describe("the love store's marriage", () => {
  it.each([
    ["a new partner loads the missions", 0, 9, true],
    ["the same partner does not", 9, 9, false],
  ])("marry: %s", async (_n, before, after, loads) => {
    const m = await loaded({ laid: before });
    // The load of an already married player asks for 4635 too, so the log is emptied to leave just
    // what `marry` sends.
    server.sent.length = 0;
    server.answer(4627, { laid: after, isi: 0 });
    await m.marry(1, 501, 165343);
    await flush();
    expect(server.sent[0]).toEqual([4627, { loverSid: 1, loverAid: 501, ringId: 165343 }]);
    expect(server.ids().includes(4635)).toBe(loads);
    expect(m.isLove).toBe(true);
  });

  it("a marry push with a new partner loads the missions and makes the player married", async () => {
    const m = await loaded({ laid: 0 });
    server.push(4628, { laid: 12, isi: 1 });
    await flush();
    expect([m.isLove, m.isPublish, server.ids().includes(4635)]).toEqual([true, true, true]);
  });

  it("a divorce reply ends the marriage and takes the partner's ring state", async () => {
    const m = await loaded({ laid: 3, lsrLv: 4, lsrm: { 1: 2 }, evo: { name: "x" } });
    server.answer(4629, { laid: 0 });
    const closed = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    await m.divorce();
    expect(closed).toHaveBeenCalledWith(91560);
    expect([m.isLove, m.lsrLv, m.lsrm, m.evo]).toEqual([false, 0, {}, null]);
  });

  // The comparison with 86400 seconds is strict: exactly one day still gives 0, one millisecond
  // more gives 1, and exactly two days give 2.
  it.each([
    [86_400_000, 0],
    [172_800_000, 2],
    [86_400_001, 1],
    [0, 0],
  ])("married %i ms is %i whole days", async (mtime, days) => {
    const m = await loaded({ mtime });
    expect(m.loveDay).toBe(days);
  });

  it("a partner notice is shown once per np, half a second later, and np is cleared by 4651", async () => {
    const { ticker } = manualEngine();
    server = fakeServer();
    const tips = vi.spyOn(ToastManager, "showTips").mockImplementation(() => {});
    server.answer(4621, { laid: 0, np: 1, info: { name: "Bo" } });
    const m = LoveModel.create(fakeRoot());
    await m.loadData();
    await flush();
    // Another update must not bring the notice back: `popCount` became 1 with the first one and
    // returns to 0 only when a body carries `np: 1` again.
    m.updateData({ lv: 2 });
    ticker.advance(499);
    expect(tips).not.toHaveBeenCalled();
    ticker.advance(1);
    await flush();
    expect([tips.mock.calls.length, server.ids().filter((i) => i === 4651).length, m.np]).toEqual([
      1,
      1,
      null,
    ]);
  });
});

describe("the love store's missions", () => {
  beforeEach(() => useTables(TASKS));

  async function withMissions(): Promise<LoveModel> {
    server.answer(4635, {
      mydm: [
        { id: 101, p: 1, r: 0 },
        { id: 102, p: 3, r: 0 },
      ],
      mylm: [{ id: 201, p: 0, r: 0 }],
      lsdm: [{ id: 101, p: 2, r: 0 }],
    });
    freshSingletons(LoveConfig);
    // `laid` has to be above 0, since only a married player's load asks for 4635 and so fills the
    // lists set above.
    const m = await loaded({ laid: 5 });
    return m;
  }

  it("the mission load fills the lists it carries and leaves the rest out", async () => {
    const m = await withMissions();
    expect(Object.keys(m.taskMap).sort()).toEqual(["1_1", "1_2", "2_1"]);
  });

  it("a push merges by the row's type into existing lists and drops what has no list", async () => {
    const m = await withMissions();
    server.push(4636, {
      umym: [{ id: 201, p: 1 }],
      ulsm: [
        { id: 201, p: 1 },
        { id: 101, p: 7 },
      ],
    });
    // Row 201 is of type 2: the own list "2_1" takes p 1 and keeps r, while the partner's "2_2"
    // was never loaded, so that row is dropped rather than starting a list. Row 101 goes to "1_2",
    // p 2 to 7.
    expect([m.taskList(2, 1), m.taskList(2, 2), m.taskList(1, 2)]).toEqual([
      [{ id: 201, p: 1, r: 0 }],
      undefined,
      [{ id: 101, p: 7, r: 0 }],
    ]);
  });

  it("a claim merges the claimed one, and next and lm take the claimed id's place", async () => {
    const m = await withMissions();
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    server.answer(4637, {
      m: { id: 101, r: 1 },
      next: { id: 102, p: 0, r: 0 },
      lm: { id: 102, p: 5, r: 0 },
      ob: [],
    });
    await m.missionReward(101);
    expect(server.sent.at(-1)).toEqual([4637, { mid: 101 }]);
    // The swap removes the claimed id, 101, and appends the new row without looking for its id.
    // The own list therefore keeps its earlier 102 (p 3) and gains the `next` one (p 0); the
    // partner's list loses 101 and gains 102 with p 5.
    expect(m.taskList(1, 1)).toEqual([
      { id: 102, p: 3, r: 0 },
      { id: 102, p: 0, r: 0 },
    ]);
    expect(m.taskList(1, 2)).toEqual([{ id: 102, p: 5, r: 0 }]);
  });
});

describe("the love store's keepsakes", () => {
  it("levels, steps and suits merge by group; skill levels merge into a fresh copy", async () => {
    const m = await loaded({ lvm: { 1: 1 }, slvm: { 1: { 11: 1 } } });
    const before = m.slvm;
    server.answer(4645, {
      ulvm: { 2: 1 },
      uslvm: { 1: { 12: 1 }, 2: { 21: 2 } },
      urm: { 1: 1 },
      usm: { 1: 1 },
    });
    await m.keepsakeLevelUp(2);
    expect(server.sent.at(-1)).toEqual([4645, { group: 2 }]);
    // Skill levels merge inside each group: group 1 keeps skill 11 beside the new 12. Spreading
    // only the outer map would have lost 11.
    expect([m.lvm, m.slvm, m.rm, m.sm]).toEqual([
      { 1: 1, 2: 1 },
      { 1: { 11: 1, 12: 1 }, 2: { 21: 2 } },
      { 1: 1 },
      { 1: 1 },
    ]);
    expect(m.slvm).not.toBe(before);
  });

  it("the copy clock counts down the fight time each tick and stops at none", async () => {
    const m = await loaded({});
    m.battletime = 60;
    m.onFixedUpdate(1000);
    expect(m.battletime).toBe(59);
    // Zero skips the countdown, so the clock doesn't run on to -1.
    m.battletime = 0;
    m.onFixedUpdate(1000);
    expect(m.battletime).toBe(0);
  });
});
