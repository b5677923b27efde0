/*
 * Drives the magic dungeon's store, view model, config and text helpers against a fake server,
 * with no real windows or toasts. Before each test the engine, server, toast list and config
 * tables are made anew; setup() then builds a store on a fake root and loads it from a canned
 * reply. Tests change that state through pushes, replies or direct assignment, and read back store
 * fields, sent requests, queued toasts or stage events. The text tests at the end add their own
 * buff and quality tables on top of this.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import { headBuffIcons } from "./item/MagicDunFightHeadItem.ts";
import { effectLine, scrollSeconds, scrollText } from "./item/MagicDunReelsShopItem.ts";
import { MagicDungeonConfig } from "./MagicDungeonConfig.ts";
import { MAGIC_MSG as M, MagicDungeonModel } from "./MagicDungeonModel.ts";
import { MagicDungeonViewModel } from "./MagicDungeonViewModel.ts";
import { noticeCourse } from "./view/MagicDunFightView.ts";

/**
 * The avatar id of the fake root. Effects stored under this key are the player's own; the tests
 * use 8 for another member.
 */
const ME = 7;
let net: FakeServer;
let toasts: unknown[];

/**
 * Installs the config rows that the expected numbers come from: 3 challenges, 3 scroll uses per
 * floor, floors up to 30 and five scrolls. Scroll n uses item 10 + n, so scroll 2 is item 12, and
 * a price of "2:10" means ten of item 2.
 */
function tables(): void {
  useTables({
    ...LOOKUP_TABLES,
    magicdungeon_init: { challengeNum: 3, magicNum: 3, delayTime: 3, tipsTime: 2 },
    magicdungeon_barrier: { 1: { id: 1 }, 29: { id: 29 }, 30: { id: 30 } },
    magicdungeon_magic: {
      1: { id: 1, type: 1, item: 11, price: "2:10" },
      2: { id: 2, type: 2, item: 12, price: "2:10" },
      3: { id: 3, type: 3, item: 13, price: "2:10" },
      4: { id: 4, type: 4, item: 14, price: "2:10", effect: 30 },
      5: { id: 5, type: 5, item: 15, price: "2:10" },
    },
    magicdungeon_personalrank: {},
    magicdungeon_teamrank: {},
    magicdungeon_mode: {},
  });
  // Has to follow useTables, so that the config is built from the rows above and not from those of
  // an earlier test.
  freshSingletons(MagicDungeonConfig);
}

/**
 * Builds a loaded store and a view model sharing one root. The store is hung on the root before
 * the view model gets it, since the view model finds its store there. With no argument the load
 * reply is empty and the store keeps its defaults.
 */
async function setup(load: Record<string, unknown> = {}) {
  const root = fakeRoot({ avatar: { id: ME } } as never);
  const store = MagicDungeonModel.create(root);
  (root as { magicDungeon?: MagicDungeonModel }).magicDungeon = store;
  // The reply must be in place before loadData sends its request.
  net.replies.set(M.LOAD, load);
  await store.loadData();
  const vm = new MagicDungeonViewModel();
  vm.root = root;
  return { store, vm };
}

// The server and the toast list are replaced here for each test, so replies can only be set inside
// a test or in setup().
beforeEach(() => {
  resetEngine(new ManualTime());
  net = new FakeServer();
  toasts = [];
  tables();
  vi.spyOn(router, "go").mockImplementation(() => {});
  // What reaches the toast queue, after every translation: a text translated twice shows as "{...}".
  ToastManager.readyNotify = true;
  vi.spyOn(ToastManager, "addItem").mockImplementation((t) => void toasts.push(t));
  // Every item id gets a name, so a toast about scroll 2 is expected to say "Scroll12". There is
  // no quality here; the text tests add one.
  vi.spyOn(ItemConfig.Inst(), "getData").mockImplementation((id) => ({
    id: Number(id),
    name: `Scroll${id}`,
  }));
  setLocalsMessages({
    14956: "holding {0}",
    14957: "hand full",
    14958: "bought {0}",
    14963: "still running",
    14965: "not while dead",
    14961: "{0} s left",
  });
});
// Restoring the mocks does not touch readyNotify, a plain static flag, so it is put back by hand.
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
  ToastManager.readyNotify = false;
});

describe("the magic dungeon store", () => {
  // One use out of 3 leaves 2, whatever magicCount the server sends (9 here); the reset push to 0
  // uses brings it back to 3. A load replaces the data object, so a reference kept from before it
  // goes stale.
  it("keeps the server's record in its data, a new one at each load, and counts what is left", async () => {
    const { store } = await setup({ use: 1, merge: 1, magicCount: 9 });
    const first = store.data;
    expect([store.data.use, store.data.merge, store.magicCount, store.curCeng]).toEqual([1, 1, 2, 1]);
    net.push(M.DAILY_RESET, { use: 0 });
    expect(store.magicCount).toBe(3);
    await store.loadData();
    expect(store.data).not.toBe(first);
  });

  // One use out of 3 leaves 2. A push without a floor number changes nothing in that count, while
  // w: 3 starts a new floor and gives all 3 back. The sp of the first push survives the second,
  // which does not carry it.
  it("counts the uses per floor: a new floor number gives them back", async () => {
    const { store } = await setup();
    store.setUn(1);
    expect(store.remaUseBuffNum).toBe(2);
    store.magicInfoPush({ wd: { sp: 4 } });
    expect(store.remaUseBuffNum).toBe(2);
    store.magicInfoPush({ wd: { w: 3 } });
    expect([store.remaUseBuffNum, store.curCeng, store.sp]).toEqual([3, 3, 4]);
  });

  // Scroll 1 goes 1500, 500, -500 and is removed one step later, so an entry can be below zero for
  // one tick and readers have to allow for that. Scroll 2 and the unknown id 9 keep their values.
  it("counts down only the effects of the timed scrolls and drops them once spent", async () => {
    const { store } = await setup();
    net.push(M.USE_PUSH, { ef: { [ME]: { 1: 1500, 2: 800, 9: 400 } } });
    const seen: (number | undefined)[][] = [];
    for (let i = 0; i < 3; i++) {
      store.onFixedUpdate(1000);
      const mine = store.getEfById(ME);
      seen.push([mine[1], mine[2], mine[9]]);
    }
    expect(seen).toEqual([
      [500, 800, 400],
      [-500, 800, 400],
      [undefined, 800, 400],
    ]);
  });

  // The store is made by hand because setup() would load it, and the tick is expected to do
  // nothing until then.
  it("does not tick before its first load", () => {
    const store = MagicDungeonModel.create(fakeRoot({ avatar: { id: ME } } as never));
    store.ef = { [ME]: { 1: 1500 } };
    store.onFixedUpdate(1000);
    expect(store.getEfById(ME)[1]).toBe(1500);
  });

  it("takes a use push: the challenge time, the effects, the notice and the added time", async () => {
    const { store } = await setup();
    const events = eventLog("MAGIC_EVENT2", "MAGIC_EVENT4", "MAGIC_EVENT3");
    // 90001 ms reads as 91 seconds, so a started second counts as a whole one. The 30 in the
    // added-time event is the effect value of scroll 4's row.
    net.push(M.USE_PUSH, { ecd: 90001, ef: { 8: { 4: 1 } }, aid: 8, mid: 4 });
    net.push(M.REBORN_PUSH, { aid: 8 });
    expect(store.time).toBe(91);
    expect(store.getEfById(8)).toEqual({ 4: 1 });
    expect(events).toEqual([
      { name: "MAGIC_EVENT2", args: [{ id: 8, buffId: 4 }] },
      { name: "MAGIC_EVENT4", args: [30] },
      { name: "MAGIC_EVENT3", args: [8] },
    ]);
  });

  it("keeps the hand and the uses when a buy or a use is refused", async () => {
    const { store } = await setup();
    net.replies.set(M.BUY, { hold: [2] });
    expect(await store.REQ_MAGIC_DUNGEON_BUY_MAGIC(2)).toBe(true);
    // An Error as the reply stands for a refusal. Both requests are expected to resolve to false,
    // not to throw, and to leave the hand at [2] and the uses at 0.
    net.replies.set(M.USE, new Error("refused"));
    net.replies.set(M.BUY, new Error("refused"));
    expect(await store.REQ_MAGIC_DUNGEON_USE_MAGIC(2)).toBe(false);
    expect(await store.REQ_MAGIC_DUNGEON_BUY_MAGIC(1)).toBe(false);
    expect([store.hold, store.un]).toEqual([[2], 0]);
  });

  // Here no push arrives: the reply to the player's own request is enough to raise the event.
  it("raises the added time on the user's own reply of the time scroll", async () => {
    const { store } = await setup();
    const events = eventLog("MAGIC_EVENT4");
    net.replies.set(M.USE, { hold: [], un: 1 });
    await store.REQ_MAGIC_DUNGEON_USE_MAGIC(4);
    expect([events, store.un]).toEqual([[{ name: "MAGIC_EVENT4", args: [30] }], 1]);
  });
});

describe("the magic dungeon's effects and slots", () => {
  // Of the player's four effects, scroll 4 is left out as the time scroll and scroll 1 because its
  // time is -5; member 8's effect does not count. The two held ids are filled up with 0 to three
  // slots.
  it("lists the player's running effects in the listing order, never the time scroll, and the slot ids", async () => {
    const { store, vm } = await setup();
    store.ef = { [ME]: { 5: 300, 4: 100, 2: 700, 1: -5 }, 8: { 3: 900 } };
    store.hold = [5, 1];
    expect(vm.showEffData).toEqual([
      { buffId: 2, time: 700 },
      { buffId: 5, time: 300 },
    ]);
    expect(vm.useBuffItem).toEqual([5, 1, 0]);
  });

  it.each([
    ["no time", {}, 0],
    ["a negative time", { 3: -20 }, 0],
    ["time running", { 3: 2500 }, 2500],
  ])("the scroll that bars healing with %s", async (_what, mine, want) => {
    const { store } = await setup();
    store.ef = { [ME]: mine };
    expect(store.buffIdThreeData).toBe(want);
  });

  // The columns are scroll id, hit points, running effects, whether a request goes out, and the
  // toasts. Zero hit points mean dead. A scroll of type 2 may be used again while its effect runs,
  // one of type 1 may not.
  it.each([
    ["alive, a timed scroll", 1, 100, {}, true, []],
    ["dead, the scroll of type 3", 3, 0, {}, true, []],
    ["dead, a scroll of type 1", 1, 0, {}, false, ["not while dead"]],
    ["its effect still runs", 1, 100, { 1: 400 }, false, ["still running"]],
    ["another type runs again", 2, 100, { 2: 400 }, true, []],
  ])("using a scroll: %s", async (_what, id, hp, mine, sent, toast) => {
    const { store, vm } = await setup();
    store.ef = { [ME]: mine };
    net.replies.set(M.USE, {});
    vm.useScroll(id, hp);
    // useScroll is not awaited, so the request and its reply need this turn before the result is
    // read.
    await settle();
    expect([net.of(M.USE).length > 0, toasts]).toEqual([sent, toast]);
  });

  // The columns are the hand, the scroll to buy, whether a request goes out, and the toasts. The
  // price check is forced to pass, so a refusal can only come from the hand: three scrolls held,
  // or the same one held already.
  it.each([
    ["a free place", [1], 2, true, ["bought Scroll12"]],
    ["a full hand", [1, 2, 3], 4, false, ["hand full"]],
    ["a scroll held", [1, 2], 2, false, ["holding Scroll12"]],
  ])("buying a scroll with %s", async (_what, hold, id, sent, toast) => {
    vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
    const { store, vm } = await setup();
    store.hold = hold;
    net.replies.set(M.BUY, { hold: [...hold, id] });
    vm.buyScroll(id);
    await settle();
    expect([net.of(M.BUY).length > 0, toasts]).toEqual([sent, toast]);
  });

  it("sends no buy when the price is short", async () => {
    vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    const { vm } = await setup();
    vm.buyScroll(2);
    await settle();
    expect(net.of(M.BUY)).toEqual([]);
  });
});

describe("the magic dungeon's last floor", () => {
  // The barrier table ends at 30, which makes 30 the last floor and 29 an ordinary one.
  it.each([
    [30, true],
    [29, false],
  ])("floor %d", (floor, last) => {
    expect(MagicDungeonConfig.Inst().judeIslastBarrie(floor)).toBe(last);
  });
});

describe("the magic dungeon fight window's heads and notice", () => {
  const rows: Record<number, { id: number; icon?: string }> = {
    1: { id: 1, icon: "buff_atk.png" },
    2: { id: 2, icon: "buff_shield.png" },
    4: { id: 4 },
  };
  it("shows an icon for each scroll still running for the member, none for one run out or one without an icon", () => {
    // Only scroll 1 passes: 2 has no time left, 4 has a row without an icon, and 9 has no row at
    // all.
    expect(headBuffIcons({ 1: 4000, 2: 0, 4: 9000, 9: 5000 }, (id) => rows[id])).toEqual([
      "magicdungeon/buff_atk.png",
    ]);
    expect(headBuffIcons({}, (id) => rows[id])).toEqual([]);
  });

  // A notice 360 wide starts at -360, just outside the left edge, and leaves at 720, the screen's
  // width. Two seconds become 2000 ms, and a negative setting becomes no stay.
  it("slides the notice in from the left, keeps it the settings' seconds and takes it out to the right", () => {
    expect(noticeCourse(360, 720, 2)).toEqual({ from: -360, in: 10, out: 720, stayMs: 2000 });
    expect(noticeCourse(360, 720, -1).stayMs).toBe(0);
  });
});

describe("the scroll texts", () => {
  const scroll = (id: number, effect: number, words: string) => ({ id, item: 10 + id, effect, text: words });
  // Runs after the outer beforeEach, so getData is already a spy and can be given a new
  // implementation, this time with a quality for the name's colour.
  beforeEach(() => {
    useTables({
      skill_buff: { 901: { id: 901, duration: 8000 }, 902: { id: 902, duration: 20000 } },
      system_quality: { 4: { id: 4, color: "#e36bff" } },
    });
    vi.mocked(ItemConfig.Inst().getData).mockImplementation((id) => ({
      id: Number(id),
      name: `Scroll${id}`,
      quality: 4,
    }));
    // The mocked items have no icon, so the expected picture is the fallback "icon/scroll.png".
    vi.spyOn(ItemHelper, "judegeUrl").mockImplementation((_t, icon) =>
      icon ? `icon/${icon}.png` : "icon/scroll.png",
    );
  });

  it.each([
    ["a buff scroll: its skill buff's seconds", scroll(1, 901, "Shield for {0} s"), "Shield for 8 s"],
    ["another buff scroll: its own buff's seconds", scroll(2, 902, "Fury for {0} s"), "Fury for 20 s"],
    ["the time scroll: the seconds it adds", scroll(4, 30, "Adds {0} s"), "Adds 30 s"],
    ["the revive scroll: as written", scroll(5, 0, "Revive at once"), "Revive at once"],
  ])("%s", (_c, row, words) => {
    expect(scrollText(row, scrollSeconds(row))).toBe(words);
  });

  // The two times differ on purpose: 20 is the full duration from skill buff 902, 12 is the time
  // left passed in.
  it("an effects row has the scroll's icon, its name in its quality colour, its description and the time left", () => {
    expect(effectLine(scroll(2, 902, "Fury for {0} s"), 12)).toBe(
      "<img src='icon/scroll.png' width='40' height='40'></img><font color='#e36bff'>Scroll12</font> Fury for 20 s 12 s left",
    );
  });
});
