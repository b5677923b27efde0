/*
 * Drives the box window and the layer reward window by hand, without the window manager. Each
 * window test first gets a store with a layer 1 fight record from inFight, then constructs the
 * view and calls init and onOpened in that order. Replies are registered on the fake server by
 * message id before the request that needs them, and a reply may be a pending promise to hold a
 * request open. Calls to go are recorded in opened instead of opening a window, and the time left
 * is moved on through the shared ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../common/CommIcon.ts";
import { EffectManager } from "../../common/EffectManager.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { sharedWindowWorld, useFixture } from "../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { fakeRoot, standIn } from "../../data/dataTestKit.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import * as router from "../../libs/velk/go.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { FakeServer, settle } from "../fight/fightTestKit.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { BossHomeConfig } from "./BossHomeConfig.ts";
import { BossHomeModel, BossHomeMsg as M } from "./BossHomeModel.ts";
import { BossHomeViewModel } from "./BossHomeViewModel.ts";
import { BossHomeBoxView, costLine } from "./view/BossHomeBoxView.ts";
import { BossHomeRewardView2, rewardListHeight } from "./view/BossHomeRewardView2.ts";

const ME = 77;
let net: FakeServer;
let opened: [number, unknown][];
let ticker: ManualTicker;
/**
 * Item 2 is held in plenty and item 500 not at all, which gives one cost that can be paid and one
 * that cannot.
 */
const held: Record<number, number> = { 2: 250, 500: 0 };

beforeEach(() => {
  ticker = sharedWindowWorld().ticker;
  // The last 23 ids, 100 to 122, fill the reward pool; the others are the costs, previews and box
  // contents used below.
  const items = [1, 2, 3, 4, 5, 6, 7, 9, 11, 12, 500, ...Array.from({ length: 23 }, (_, i) => 100 + i)];
  // Costs read as item:count, so "2:100;500:1" means 100 of item 2 or 1 of item 500. The seven ids
  // in layershow become the seven preview rows of the reward window.
  useFixture(Object.fromEntries(items.map((id) => [id, {}])), held, {
    homeboss_base: { 1: { layer: 1, lv: 0, cost: "500:1", layershow: "1;2;3;4;5;6;7" } },
    homeboss_boss: { 1: { id: 1, layer: 1, boss: 901, bossclass: 1, dropshow: "11;12" } },
    homeboss_init: { boxCost: "2:100;500:1", pickBox: "3" },
    vip_svip: { 1: { level: 1, homebossbox: 3 } },
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
    system_quality: {},
  });
  registerCommIcon();
  setLocalsMessages({ 7426: "left {0}", 8310: "floor {0}" });
  BossHomeConfig.instance = undefined;
  BossHomeViewModel.instance = undefined;
  BossHomeModel.startTimerSign = false;
  net = new FakeServer();
  opened = [];
  // The id is turned into a number, so the recorded calls compare equal however the caller passed
  // it.
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // Takes an item object or a bare id and puts the id into the path, so the tests can tell from a
  // skin which item is shown.
  vi.spyOn(ItemHelper, "getIconUrl").mockImplementation(
    (it) => `item/${typeof it === "object" ? String(it?.id) : String(it)}.png`,
  );
});
afterEach(() => {
  ConfigLoader._data = undefined;
  resetLocalsMessages();
  vi.restoreAllMocks();
});

/** A store in a layer-1 fight whose record holds these boxes and this pool. */
async function inFight(bl: { bid: number; oid: number; ecd: number }[], re: Record<string, number> = {}) {
  const root = fakeRoot({
    avatar: standIn<AvatarModel>({ id: ME }),
    vip: standIn<VipModel>({ svipLevel: 1 }),
  });
  const m = BossHomeModel.create(root);
  root.bossHome = m;
  BossHomeViewModel.Inst().root = root;
  // One opening is already used; SVIP level 1 allows three through homebossbox, which leaves the
  // "2" the box window shows.
  net.replies.set(M.LOAD, { box: 1 });
  await m.loadData();
  m.layer = 1;
  // The record's reply has to stand before req4744 asks for it; afterwards the store holds these
  // boxes and this pool.
  net.replies.set(M.FIGHT, { bl, re });
  await m.req4744(1);
  return m;
}

describe("the box window", () => {
  it("shows the time, the openings left and both costs, and closes itself when the time runs out", async () => {
    await inFight([{ bid: 1, oid: ME, ecd: 2500 }]);
    const w = new BossHomeBoxView();
    // The view was never opened through the manager, so closing is replaced by a spy that only
    // counts.
    const close = vi.spyOn(w, "close").mockImplementation(() => {});
    w.init();
    w.onOpened(1);
    w.draw();
    expect([
      w.lab_count.text,
      w.lab_have1.text,
      w.lab_need1.text,
      w.lab_have2.text,
      w.lab_need2.text,
    ]).toEqual(["2", "250", "/100", "0", "/1"]);
    expect([w.img_cost1.skin, w.img_cost2.skin]).toEqual(["item/2.png", "item/500.png"]);
    expect(w.list.array.map((d) => (d as { id: number }).id)).toEqual([11, 12]);
    expect(w.lab_time.text).toMatch(/^left /);
    // 2000 of the 2500 ms leave half a second, so the window stays; the next 1000 ms pass the end
    // and the following draw closes it.
    ticker.advance(2000);
    w.draw();
    expect(close).not.toHaveBeenCalled();
    ticker.advance(1000);
    w.draw();
    expect(close).toHaveBeenCalled();
  });

  it("a box of another player, or none, closes the window at once", async () => {
    await inFight([{ bid: 1, oid: ME + 1, ecd: 60_000 }]);
    const w = new BossHomeBoxView();
    const close = vi.spyOn(w, "close").mockImplementation(() => {});
    w.init();
    w.onOpened(1);
    w.draw();
    expect(close).toHaveBeenCalled();
  });

  it("opens by the cost tapped, one request at a time, and the reward window follows the reply", async () => {
    await inFight([{ bid: 1, oid: ME, ecd: 60_000 }]);
    // The reply stays pending until answer is called, so the tap on the other button falls into
    // the running request.
    let answer: (v: unknown) => void = () => {};
    net.replies.set(M.OPEN_BOX, () => new Promise((r) => (answer = r)));
    const w = new BossHomeBoxView();
    w.init();
    w.onOpened(1);
    w.btn2.event("click");
    w.btn1.event("click");
    // The item field is the number of the cost tapped, 2 for btn2 and 1 for btn1, and not an item
    // id, even though an item with id 2 exists. The tap on btn1 is missing because the first
    // request was still running.
    expect(net.sent.filter((s) => s.id === M.OPEN_BOX).map((s) => s.body)).toEqual([{ bid: 1, item: 2 }]);
    answer({ box: 2, ob: [{ k: 9, v: 1 }] });
    await settle();
    expect(opened).toEqual([[91152, [{ k: 9, v: 1 }]]]);
    // A refused request has to free the buttons too, or the window would stay dead after one
    // error.
    net.replies.set(M.OPEN_BOX, new Error("refused"));
    w.btn1.event("click");
    await settle();
    w.btn1.event("click");
    // The 2 is the first opening, the first 1 the refused one, and the second 1 shows that a tap
    // after the refusal is sent again.
    expect(net.sent.filter((s) => s.id === M.OPEN_BOX).map((s) => s.body.item)).toEqual([2, 1, 1]);
  });

  it("the add button leads to the SVIP gate of box openings and closes the window", async () => {
    await inFight([{ bid: 1, oid: ME, ecd: 60_000 }]);
    const w = new BossHomeBoxView();
    const close = vi.spyOn(w, "close").mockImplementation(() => {});
    w.init();
    w.onOpened(1);
    w.btn_add.event("click");
    expect(opened[0]).toEqual([
      91369,
      expect.objectContaining({ name: "homebossbox", svipdes: 7432, svipTitle: 7433, svipMax: 7434 }),
    ]);
    expect(close).toHaveBeenCalled();
  });

  // A cost is short when fewer are held than needed; the needed count carries its own slash, so
  // the two parts can be shown separately.
  it.each([
    [250, 100, { held: "250", need: "/100", short: false }],
    [0, 1, { held: "0", need: "/1", short: true }],
  ])("held %i of %i", (h, n, line) => {
    expect(costLine(h, n)).toEqual(line);
  });
});

describe("the layer reward window", () => {
  // One row is 86 high and each further row adds 106: 7 items take two rows, 86 + 106 = 192, and
  // 23 items capped at four rows give 86 + 3 * 106 = 404. No items give 0, not a negative gap.
  it.each([
    [0, undefined, 0],
    [7, undefined, 192],
    [23, 4, 404],
    [5, 4, 86],
  ])("%i items (at most %s rows) make a list %i high", (n, rows, h) => {
    expect(rewardListHeight(n, rows)).toBe(h);
  });

  it("shows the layer's preview and the pool, glows while the pool holds items, collects once at a time", async () => {
    const glow = vi.spyOn(EffectManager.Inst(), "setBtnEffect").mockImplementation(() => {});
    // The pool maps item id to count, with string keys as they come in a server record: "100"
    // holds 1 and "122" holds 23.
    const pool = Object.fromEntries(Array.from({ length: 23 }, (_, i) => [String(100 + i), i + 1]));
    const m = await inFight([], pool);
    const w = new BossHomeRewardView2();
    w.init();
    w.onOpened();
    expect(w.lab_layer.text).toBe("floor 1");
    expect([w.item_list1.array.length, w.item_list1.height]).toEqual([7, 192]);
    expect([w.item_list2.array.length, w.item_list2.height]).toEqual([23, 404]);
    expect(glow).toHaveBeenLastCalledWith(w.btn_com, true);
    let answer: (v: unknown) => void = () => {};
    net.replies.set(M.COLLECT, () => new Promise((r) => (answer = r)));
    // The second tap comes before the reply, so only one collect request may go out.
    w.btn_com.event("click");
    w.btn_com.event("click");
    expect(net.sent.filter((s) => s.id === M.COLLECT)).toHaveLength(1);
    // The reply's empty re replaces the pool, while ob lists what was received; the store's
    // curReward must end up empty.
    answer({ re: {}, ob: [{ k: 100, v: 1 }] });
    await settle();
    expect(m.curReward).toEqual([]);
    w.drawPool();
    expect([w.item_list2.array.length, w.item_list2.height]).toEqual([0, 0]);
    expect(glow).toHaveBeenLastCalledWith(w.btn_com, false);
  });
});
