/*
 * Drives the bag model with prepared server replies and pushes, then checks its entries, its
 * sorted lists and the requests it sent. Most tests start from `loaded`, which sets the reply to
 * 2401 and awaits the load; pushes come after that, because the load is what registers the bag's
 * push listeners. From there a test changes `w.root` (level, rebirth, server time), sets a further
 * reply or pushes a body, and reads the result from `w.bag` and `w.sent`. Auto use builds its own
 * world, since it needs extra items and tables.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WindowId } from "../../core/WindowId.ts";
import { BagEvent, WeekCardEvent } from "../../data/BagEvent.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as router from "../../libs/velk/go.ts";
import { bagKey } from "./BagModel.ts";
import { bagWorld, item, settle } from "./bagTestKit.ts";
import { weekCardDay } from "./WeekCard.ts";

// Several tests replace `go` on the router module; restoring it keeps one test's recorded calls
// out of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Each row carries just the fields that one rule reads, such as `level` for the red flag or
 * `sequence` for the order. Changing a row can move it in the expected lists of several tests.
 */
const ITEMS = [
  item(100001, { tip: 1, quality: 2 }),
  item(100002, { quality: 4 }),
  item(100003, { quality: 4, sequence: 5 }),
  item(100004, { quality: 4, sequence: 9 }),
  item(100005, { quality: undefined }),
  item(100006, { usetype: 2, tip: 1, quality: 1 }),
  item(100007, { usetype: 3, weekid: 1, quality: 3 }),
  item(100008, { level: 50, tip: 1 }),
  item(100009, { layer: 2, tip: 1 }),
  item(100010, { layerlimit: 1, tip: 1 }),
  item(100011, { button: 4 }),
  item(100012, { quality: 4, sequence: 0 }),
];

/**
 * The three day rows share `wid` 1, which is the `weekid` of item 100007, so that card has days 1
 * to 3 to claim.
 */
function world() {
  const w = bagWorld({
    items: ITEMS,
    tables: {
      item_week: {
        1: { id: 1, wid: 1, day: 1, reward: "1:1" },
        2: { id: 2, wid: 1, day: 2, reward: "1:2" },
        3: { id: 3, wid: 1, day: 3, reward: "1:3" },
      },
    },
  });
  return w;
}

/**
 * `extra` adds further keys of the load reply, such as `wc`, `cl` or `nbr`, beside the item list.
 */
async function loaded(il: { i: number; c: number; wi?: number }[], extra: Record<string, unknown> = {}) {
  const w = world();
  w.replies.set(2401, { body: { il, ...extra } });
  await w.bag.loadData();
  return w;
}

const ids = (w: ReturnType<typeof world>, type = 2) => w.bag.getCategoryMap(type).map((e) => e.id);

describe("bag load and sorting", () => {
  it("lists held items by red flag, quality, sequence and id; drops ids without a row", async () => {
    const w = await loaded([
      { i: 100012, c: 1 },
      { i: 100005, c: 1 },
      { i: 100003, c: 1 },
      { i: 100004, c: 1 },
      { i: 100001, c: 1 },
      { i: 100006, c: 0 },
      { i: 199999, c: 3 },
    ]);
    // red first; then quality 4 (sequences 9 before 5; against a zero sequence the lower id), no quality last.
    expect(ids(w)).toEqual([100001, 100004, 100003, 100012, 100005]);
    // The load skips an id that has no item row before any entry is made, so even its count of 3
    // leaves no trace.
    expect(w.bag.itemVos[199999]).toBeUndefined();
    // A count of 0 is stored, not listed.
    expect(w.bag.itemVos[100006]?.count).toBe(0);
    expect(w.sent[0]).toEqual([2401, undefined]);
  });

  it("keeps the compose-all and no-box-red switches and the week cards of the load", async () => {
    const w = await loaded([], { cl: 1, nbr: 1, wc: { 7: { index: 7, tid: 100007, ot: 0, rd: [1] } } });
    expect([w.bag.cl, w.bag.nbr, Object.keys(w.bag.weekCarkData)]).toEqual([1, 1, ["7"]]);
  });
});

describe("red flag", () => {
  // The limits are inclusive: level 50 meets `level` 50 and rebirth 2 meets `layer` 2.
  // `layerlimit` works the other way, so rebirth 2 is past a limit of 1 and the flag goes out
  // although `tip` is 1.
  it.each([
    ["tip 1", 100001, {}, true],
    ["no tip", 100002, {}, false],
    ["level above the avatar's", 100008, {}, false],
    ["level reached", 100008, { level: 50 }, true],
    ["rebirth below layer", 100009, {}, false],
    ["rebirth at layer", 100009, { rebirth: 2 }, true],
    ["rebirth above layerlimit", 100010, { rebirth: 2 }, false],
    ["use type 2, switch off", 100006, {}, true],
    ["use type 2, switch on", 100006, { nbr: 1 }, false],
  ])("%s", async (_name, id, opts: { level?: number; rebirth?: number; nbr?: number }, red) => {
    const w = await loaded([{ i: id, c: 1 }], { nbr: opts.nbr ?? 0 });
    // Set after the load on purpose: the flag is worked out from the root at each call, so it
    // needs no new sort to follow the avatar.
    if (opts.level) w.root.avatar.level = opts.level;
    if (opts.rebirth) w.root.rebirth.level = opts.rebirth;
    expect(w.bag.itemTipRed(w.bag.itemVos[id])).toBe(red);
  });

  it("the no-box-red switch moves muted items down at the next sort; 2407 sends the new state", async () => {
    const w = await loaded([
      { i: 100006, c: 1 },
      { i: 100002, c: 1 },
    ]);
    // Item 100006 leads on its red flag alone, although its quality is 1 against 4. Once the
    // switch mutes the flag, quality decides and the two change places.
    expect(ids(w)).toEqual([100006, 100002]);
    w.replies.set(2407, { body: { nbr: 1 } });
    await w.bag.setNoBoxRedReq(1);
    expect(w.sent.at(-1)).toEqual([2407, { op: 1 }]);
    expect(ids(w)).toEqual([100002, 100006]);
  });
});

describe("the bag push", () => {
  it("merges counts, lists new items, unlists used-up ones and re-sorts", async () => {
    const w = await loaded([
      { i: 100002, c: 1 },
      { i: 100003, c: 4 },
    ]);
    // Held from before the push so that its identity can be compared afterwards; sorting must
    // refill this array, not swap in another.
    const list = w.bag.getCategoryMap(2);
    w.push(2300, {
      ui: [
        { i: 100003, c: 0 },
        { i: 100002, c: 5 },
        { i: 100001, c: 2 },
        { i: 100012, c: 0 },
      ],
    });
    expect(ids(w)).toEqual([100001, 100002]);
    expect(w.bag.itemVos[100002]?.count).toBe(5);
    expect(w.bag.itemVos[100003]).toBeUndefined();
    // An item never held pushed at 0 is kept at 0 and not listed.
    expect(w.bag.itemVos[100012]?.count).toBe(0);
    // The list object is the same: it was replaced in place.
    expect(w.bag.getCategoryMap(2)).toBe(list);
  });

  it("raises the count event before each listener, first with the counts as they were", async () => {
    const w = await loaded([{ i: 100002, c: 1 }]);
    const seen: number[] = [];
    // The handler reads the count at the moment of the event. The first event still sees 1, then
    // the `ui` merge stores 9 and the later events see that.
    engine.stage.on(BagEvent.ITEMCOUNTCHANGE, null, () => seen.push(ItemConfig.Inst().getCount(100002)));
    w.push(2300, { ui: [{ i: 100002, c: 9 }], ur: [{ i: 2, c: 5 }], rad: null });
    // ui and ur on the default dispatcher, then the same two on the quick one; null keys raise nothing.
    expect(seen).toEqual([1, 9, 9, 9]);
  });

  it("counts a week card once however many are held and an unknown item as 0", async () => {
    const w = await loaded([
      { i: 100007, c: 1, wi: 3 },
      { i: 100007, c: 1, wi: 4 },
    ]);
    expect(w.bag.getCount(100007)).toBe(1);
    expect(w.bag.getCount(100002)).toBe(0);
    // Two cards of one item need separate entries, so the uid is joined to the id: 100007 with uid
    // 3 gives "1000073", with uid 4 "1000074".
    expect(Object.keys(w.bag.itemVos).sort()).toEqual([bagKey(100007, 3), bagKey(100007, 4)].sort());
    expect(w.bag.getCategoryMap(2).filter((e) => e.id === 100007)).toHaveLength(2);
    // A card used up leaves the list by its uid.
    w.push(2300, { ui: [{ i: 100007, c: 0, wi: 3 }] });
    // Both cards share the item id, so removal has to match the uid. Only the list loses card 3;
    // its entry stays in `itemVos` at count 0.
    expect(w.bag.categoryMap["2"]!.map((e) => e.weekCardUid)).toEqual([4]);
  });

  it("answers gems for category 3 from the equipment store", async () => {
    const w = await loaded([]);
    w.equip.addGems([{ i: 220001, c: 3 }]);
    // Gems are not kept in the bag's own category lists; each call maps the store's `i` and `c` to
    // `id` and `count`.
    expect(w.bag.getCategoryMap(3).map((g) => [g.id, g.count])).toEqual([[220001, 3]]);
  });
});

describe("week cards", () => {
  it.each([
    ["at the obtaining instant", 0, 1],
    ["at the midnight that ends the day", 1, 1],
    ["one minute after that midnight", 60_001, 2],
    ["a day after that midnight", 86_400_001, 2],
    ["just over a day after that midnight", 86_400_002, 3],
  ])("day number %s", (_n, afterMidnight, day) => {
    const ot = new Date(2026, 0, 5, 23, 59).getTime();
    const midnight = new Date(2026, 0, 6, 0, 0).getTime();
    // 0 stands for the obtaining instant itself; other values count from one millisecond before
    // midnight. So 1 is midnight exactly, still day 1, and 86_400_001 is the next midnight, still
    // day 2; one millisecond more begins day 3.
    const now = afterMidnight === 0 ? ot : midnight + afterMidnight - 1;
    expect(weekCardDay(ot, now)).toBe(day);
  });

  it("a card has a claimable day up to today that it has not claimed; an unknown uid has none", async () => {
    const ot = new Date(2026, 0, 5, 12).getTime();
    const w = await loaded([{ i: 100007, c: 1, wi: 7 }], {
      wc: { 7: { index: 7, tid: 100007, ot, rd: [1] } },
    });
    // One hour after obtaining it is still day 1, which `rd` lists as claimed. At noon the next
    // day it is day 2, which is open.
    w.root.avatar.serverTime = ot + 3600_000;
    expect(w.bag.judeWeekCarkPropCanRece(7)).toBe(false);
    w.root.avatar.serverTime = new Date(2026, 0, 6, 12).getTime();
    expect(w.bag.judeWeekCarkPropCanRece(7)).toBe(true);
    expect(w.bag.judeWeekCarkPropCanRece(8)).toBe(false);
    expect(w.bag.judeWeekCarkPropCanRece(undefined)).toBe(false);
  });

  it("claims a card: its record is replaced, a deleted card leaves the bag, the rewards show", async () => {
    const w = await loaded([{ i: 100007, c: 1, wi: 7 }], { wc: { 7: { index: 7, tid: 100007, ot: 0 } } });
    // The empty `wc` wipes the card's record, so the model notes the item id before it sends the
    // request; without it the deleted card could not be found in the bag.
    w.replies.set(2408, { body: { wc: {}, delete: true, ob: [{ k: 1, v: 3 }] } });
    await w.bag.REQ_WEEK_CARD_REWARD(7);
    expect(w.sent.at(-1)).toEqual([2408, { index: 7 }]);
    expect(w.bag.weekCarkData).toEqual({});
    expect(w.bag.getCategoryMap(2)).toHaveLength(0);
  });

  it("push 2410 offers the known cards for quick use", async () => {
    const w = await loaded([], { wc: { 7: { index: 7, tid: 100007, ot: 0 } } });
    const offers: unknown[] = [];
    engine.stage.on(WeekCardEvent.ADD_WEEKCARD_TO_QUICK, null, (list: unknown) => offers.push(list));
    w.push(2410, { cwi: [7, 99] });
    // Uid 99 has no record and is skipped. The outer array is the list of events heard, the inner
    // one the offers of the single event.
    expect(offers).toEqual([[{ id: 100007, ty: 1, wid: 7 }]]);
  });
});

describe("use requests", () => {
  it("2402 sends the item and count, `select` only when given; rewards as toasts or, for button 4, the dialog", async () => {
    const w = await loaded([{ i: 100002, c: 3 }]);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    w.replies.set(2402, { body: { ob: [{ k: 1, v: 2 }] } });
    await w.bag.backpackUseItemReq(100002, 2);
    await w.bag.backpackUseItemReq(100002, 1, 3);
    expect(w.sent.slice(-2)).toEqual([
      [2402, { tid: 100002, num: 2 }],
      [2402, { tid: 100002, num: 1, select: 3 }],
    ]);
    expect(go).not.toHaveBeenCalled();
    // The bag holds no 100011; the choice of dialog or toasts depends only on the item row's
    // `button`.
    await w.bag.backpackUseItemReq(100011, 1);
    expect(go).toHaveBeenCalledWith(WindowId.CommRewardDialog, { ob: [{ k: 1, v: 2 }] });
  });

  it("a refused use rejects and changes nothing", async () => {
    const w = await loaded([{ i: 100002, c: 3 }]);
    w.replies.set(2402, { state: 501, body: {} });
    await expect(w.bag.backpackUseItemReq(100002, 1)).rejects.toMatchObject({ head: { state: 501 } });
    // The model does not lower the count itself, even when a use succeeds: counts change through
    // the bag push.
    expect(w.bag.getCount(100002)).toBe(3);
  });

  it("2409 opens the rewards window with `ob`", async () => {
    const w = await loaded([]);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    w.replies.set(2409, { body: { ob: [{ k: 1, v: 1 }] } });
    await w.bag.oneKeyOpenReq();
    // This window takes the reward list itself, while the dialog after 2402 takes an object with
    // an `ob` key.
    expect(go).toHaveBeenCalledWith(WindowId.CommGetAwardView, [{ k: 1, v: 1 }]);
  });
});

describe("auto use", () => {
  // A limit pair is system and last chapter: "1:5" lets system 1 run while the chapter is at most
  // 5, so 6 stops it. A system without a pair has no limit.
  it.each([
    ["no limit set", undefined, 5, 1],
    ["chapter at the limit", "1:5", 5, 1],
    ["chapter past the limit", "1:5", 6, 0],
    ["a limit of another system", "2:1", 9, 1],
  ])("%s", async (_n, limit, chapter, calls) => {
    // Only the part of `autouseid` before the first semicolon counts, so "300;x" leads to row 300.
    const w = bagWorld({
      items: [...ITEMS, item(100020, { autouse: 1, autousesystem: 1, autouseid: "300;x" })],
      tables: {
        item_init: { tipnum: "2", type: "2,5", ...(limit ? { autoUseLimit: limit } : {}) },
        godweapon_phantom: { 300: { id: 300, type: 2, class: 5 } },
      },
    });
    await w.bag.loadData();
    // The chapter has to be in place before the push, because the limit is checked as soon as the
    // new entry is made.
    w.root.hangup.chapterdata.cid = chapter;
    const req = vi.fn(async () => {});
    w.root.godweapon = { godWeaponPhantomReq: req, getPhLv: () => 0 };
    w.push(2300, { ui: [{ i: 100020, c: 1 }] });
    // The push does not wait for the use it starts, so pending promises must run before the calls
    // are counted.
    await settle();
    expect(req).toHaveBeenCalledTimes(calls);
    if (calls) expect(req).toHaveBeenCalledWith(2, 300, 1, false, 1);
  });

  it("is not run at load", async () => {
    const w = bagWorld({
      items: [item(100020, { autouse: 1, autousesystem: 1, autouseid: "300" })],
      tables: { godweapon_phantom: { 300: { id: 300, type: 2, class: 5 } } },
    });
    const req = vi.fn(async () => {});
    // The request is in place before the load, so a use started by the load would be recorded.
    // Loading makes its entries with auto use turned off.
    w.root.godweapon = { godWeaponPhantomReq: req, getPhLv: () => 0 };
    w.replies.set(2401, { body: { il: [{ i: 100020, c: 1 }] } });
    await w.bag.loadData();
    await settle();
    expect(req).not.toHaveBeenCalled();
  });
});
