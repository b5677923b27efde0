/*
 * Drives the fight entry against a fake server and a partly filled user store, then checks the
 * inspire settings and the texts and banners of the fight windows. `copyTypeRequest` answers at
 * once, false when a guard stops it, while messages and the start of a fight follow
 * asynchronously; tests therefore await `settle` before they look at the server or the events.
 * Toasts, closed windows and the checks that were asked are collected in lists renewed before each
 * test, and their contents show how far an entry got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerFightStyles } from "../../app/registerFightStyles.ts";
import type { UserStore } from "../../app/UserStore.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, standIn } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { BossLocalModel } from "../bosslocal/BossLocalModel.ts";
import { CopyHeavenViewModel } from "../copy/CopyHeavenViewModel.ts";
import { CopyModel } from "../copy/CopyModel.ts";
import { TreasuryDungeonViewModel } from "../copy/TreasuryDungeonViewModel.ts";
import { DemonBossModel } from "../demonboss/DemonBossModel.ts";
import { FortuneCatModel } from "../fortunecat/FortuneCatModel.ts";
import { HangupModel } from "../hangup/HangupModel.ts";
import { HolyGrailModel } from "../holygrail/HolyGrailModel.ts";
import { SoulareaModel } from "../soularea/SoulareaModel.ts";
import { FightModel } from "./FightModel.ts";
import { clearFightStyles, registerFightStyle } from "./FightStyles.ts";
import { type FightEntryChecks, FightViewModel } from "./FightViewModel.ts";
import { eventLog, FakeServer, settle, useFightTables } from "./fightTestKit.ts";
import type { ServerFight } from "./ServerFight.ts";

let server: FakeServer;
let vm: FightViewModel;
let root: Partial<UserStore>;
let toasts: string[];
/**
 * Ids the mocked `ViewMgr.isOpened` reports as open; a test adds one to put that window on screen.
 */
let opened: Set<number>;
let closed: number[];
let asked: string[];

/** Checks that log when they are asked and stop at the one named. */
function checks(stopAt?: keyof FightEntryChecks): FightEntryChecks {
  // True stops the entry and false lets it go on. The name is logged before the answer, so the
  // check that stops is itself the last one in `asked`.
  const check =
    (name: keyof FightEntryChecks) =>
    (..._a: unknown[]): boolean => {
      asked.push(name);
      return name === stopAt;
    };
  return {
    meltingTips: check("meltingTips"),
    duelMatchTips: check("duelMatchTips"),
    throneMatchTips: check("throneMatchTips"),
    tipsOutTeam: check("tipsOutTeam"),
  };
}

beforeEach(() => {
  resetEngine();
  // The registry outlives a test and throws on a style registered twice, so it is emptied before
  // the styles are registered again.
  clearFightStyles();
  registerFightStyles();
  server = new FakeServer();
  // Styles 1 and 46 have `searchbag`, 14 and 40 do not, which decides whether the bag check is
  // asked. With no rows in `i18n_local`, texts come out as their id in braces, such as "{654}".
  useFightTables({
    fight_style: { 1: { id: 1, searchbag: 1 }, 14: { id: 14 }, 40: { id: 40 }, 46: { id: 46, searchbag: 1 } },
    monster_monster: { 3001: { id: 3001, name: "Stone Golem" } },
    escort_init: { interceptNum: 5 },
    i18n_local: {},
  });
  // Tests add further systems to this object after `vm.user` was made from it, and the view model
  // has to find them there; extend it rather than assigning a new one.
  root = {};
  root.hangup = HangupModel.create(fakeRoot(root));
  root.hangup!.chapterdata = { cid: 10 };
  root.fight = FightModel.create(fakeRoot(root));
  root.copy = CopyModel.create(fakeRoot(root));
  // Both are reached through `Inst()`, so they are renewed and tied to this test's store;
  // otherwise they would carry state over from the test before.
  freshSingletons(CopyHeavenViewModel, TreasuryDungeonViewModel);
  CopyHeavenViewModel.Inst().root = fakeRoot(root);
  TreasuryDungeonViewModel.Inst().root = fakeRoot(root);
  vm = new FightViewModel();
  vm.user = fakeRoot(root);
  asked = [];
  vm.checks = checks();
  toasts = [];
  // The prefixes keep the two kinds of toast apart: "show" with a message id, "rise" with a
  // finished text.
  vi.spyOn(ToastManager, "show").mockImplementation((id) => toasts.push(`show ${id}`));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => toasts.push(`rise ${t}`));
  opened = new Set();
  closed = [];
  vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => opened.has(id));
  vi.spyOn(ViewMgr, "close").mockImplementation((id) => closed.push(id));
  // While this is false an entry stops without any toast, so it is on for all tests but the one
  // about that guard.
  ToastManager.readyNotify = true;
  // Either flag set to true would stop every entry as a fight already loading or being played.
  RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({ mapInit: false, enterScene: false });
});

afterEach(() => {
  ToastManager.readyNotify = false;
  RuntimeGlobals.SERVER_FIGHT = undefined;
  ConfigLoader.reset();
  vi.restoreAllMocks();
});

describe("the guards of the fight entry, in their order", () => {
  // Each row trips one guard. The last column lists the checks up to and including the one that
  // stops, so a changed order or a check asked too late fails here.
  it.each([
    ["the game has not entered", "ready", [], []],
    ["the bathing spot is open", "bath", ["show 655"], []],
    ["a fight is loading", "loading", ["rise {654}"], []],
    ["a fight is played", "playing", ["rise {654}"], []],
    ["the bag is full", "meltingTips", [], ["meltingTips"]],
    ["a duel match runs", "duelMatchTips", [], ["meltingTips", "duelMatchTips"]],
    ["a champion match runs", "throneMatchTips", [], ["meltingTips", "duelMatchTips", "throneMatchTips"]],
    [
      "a party of another play",
      "tipsOutTeam",
      [],
      ["meltingTips", "duelMatchTips", "throneMatchTips", "tipsOutTeam"],
    ],
  ])("stops when %s", async (_n, stop, expectToasts, expectAsked) => {
    if (stop === "ready") ToastManager.readyNotify = false;
    if (stop === "bath") opened.add(4201);
    if (stop === "loading") RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({ mapInit: true });
    if (stop === "playing") RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({ enterScene: true });
    // The first four stop words name no check, so all four checks would pass; an empty `asked`
    // then proves that the entry ended before them.
    vm.checks = checks(stop as keyof FightEntryChecks);
    expect(vm.copyTypeRequest(1)).toBe(false);
    // A request that slipped through would go out only later, so without this wait the empty
    // server log would prove nothing.
    await settle();
    expect(toasts).toEqual(expectToasts);
    expect(asked).toEqual(expectAsked);
    expect(server.of(2604)).toEqual([]);
  });

  it("with the bathing spot open and a fight loading at once shows only 655", () => {
    // Both guards would apply here; the single toast shows that the window is looked at before the
    // running fight.
    opened.add(4201);
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({ mapInit: true, enterScene: true });
    vm.copyTypeRequest(1);
    expect(toasts).toEqual(["show 655"]);
  });

  it("asks the bag only for a style whose row searches the bag", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The row of style 14 has no `searchbag`, so the list begins with the duel check.
    vm.copyTypeRequest(14);
    expect(asked).toEqual(["duelMatchTips", "throneMatchTips", "tipsOutTeam"]);
  });

  // Both cases are stopped by the same check; the chapter alone decides whether window 91011 is
  // closed.
  it.each([
    [10, [91011]],
    [11, []],
  ])("a chapter boss stopped by a full bag in chapter %s closes the hang-up window: %j", (cid, closes) => {
    root.hangup!.chapterdata = { cid };
    vm.checks = checks("meltingTips");
    expect(vm.copyTypeRequest(1)).toBe(false);
    expect(closed).toEqual(closes);
  });

  it("hands the party check the copy id of the style's arguments, as the style's owner works it out", () => {
    // Emptied first, since a record for 46 that is already there would make the registration
    // throw.
    clearFightStyles();
    // The owner gets the arguments after the style, here 0, 2, 3, so index 1 holds the 2 that
    // leads to 4601.
    registerFightStyle({ styles: [46], copyIdOf: (_user, a) => (a[1] === 2 ? 4601 : undefined) });
    const seen: unknown[] = [];
    vm.checks.tipsOutTeam = (style, copyId, args) => {
      seen.push([style, copyId, args]);
      return false;
    };
    vm.copyTypeRequest(46, 0, 2, 3);
    expect(seen).toEqual([[46, 4601, [0, 2, 3]]]);
  });
});

describe("the requests by style", () => {
  it("the chapter boss requests 2604 and starts the fight with the reply's record", async () => {
    // The `bv` object of the reply is what `START_SERVER_FIGHT` later carries as its only
    // argument.
    server.replies.set(2604, { bv: { sl: 1, map: 1001, fts: [] } });
    const events = eventLog("START_SERVER_FIGHT");
    expect(vm.copyTypeRequest(1)).toBe(true);
    await settle();
    expect(server.ids()).toEqual([2604]);
    expect(events).toEqual([{ name: "START_SERVER_FIGHT", args: [{ sl: 1, map: 1001, fts: [] }] }]);
  });

  it("a refused chapter boss request starts nothing", async () => {
    server.replies.set(2604, new Error("refused"));
    const events = eventLog("START_SERVER_FIGHT");
    // True means only that the guards let the entry pass; whether the server agrees is not known
    // yet at this point.
    expect(vm.copyTypeRequest(1)).toBe(true);
    await settle();
    expect(events).toEqual([]);
  });

  it.each([
    ["the chapter boss while its record has ap", 1],
    ["a style without a request of its own", 40],
    ["a style whose system is not built yet", 57],
  ])("%s returns true and sends nothing", async (_n, style) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // `ap` matters only to the chapter boss case; the other two send nothing whatever the chapter
    // record holds.
    root.hangup!.chapterdata = { cid: 3, ap: 1 };
    expect(vm.copyTypeRequest(style)).toBe(true);
    await settle();
    expect(server.sent).toEqual([]);
    // A style without a request is an ordinary case, as its fight may start by the owner's own
    // push, so no warning is due either.
    expect(warn).not.toHaveBeenCalled();
  });

  // Arguments map to fields by position. For style 28 the first one picks the message instead: 1
  // sends 4925 with the second as `tid`, 2 sends 4926 with it as `rid`.
  it.each([
    [2, [], 4263, {}, "send"],
    [4, [7, 2], 4270, { did: 7, level: 2 }, "send"],
    [14, ["extra"], 4339, {}, "fetch"],
    [15, [3, true], 4544, { bid: 3 }, "fetch"],
    [28, [1, 9], 4925, { tid: 9 }, "fetch"],
    [28, [2, 9], 4926, { rid: 9 }, "fetch"],
    [29, [], 4996, {}, "fetch"],
    [48, [2, 5], 5613, { floor: 2, pos: 5 }, "fetch"],
  ])("style %s with %j sends the owning system's message %s with %j", async (style, args, id, body, kind) => {
    root.soularea = SoulareaModel.create(fakeRoot(root));
    root.demonBoss = DemonBossModel.create(fakeRoot(root));
    expect(vm.copyTypeRequest(style, ...args)).toBe(true);
    await settle();
    // Checked apart from the content, so that a message sent twice fails as well.
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({ id, body, kind });
  });

  it("a reply with a record starts the fight, the inspire counts and the automatic flag going to the fight store", async () => {
    server.replies.set(4544, { bv: { sl: 15, map: 1002, fts: [] }, inc: { 501: 1 } });
    server.replies.set(4263, { bv: { sl: 2, map: 1002, fts: [] }, inc: { 601: 1 } });
    const events = eventLog("START_SERVER_FIGHT");
    root.demonBoss = DemonBossModel.create(fakeRoot(root));
    // The `true` is the automatic flag that turns up as `isAutoFight` below; 3 is the boss id.
    vm.copyTypeRequest(15, 3, true);
    await settle();
    expect(root.fight!.getInspireCount(501)).toBe(1);
    expect(root.fight!.isAutoFight).toBe(true);
    // The tower's countdown HUD has no window in this test.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vm.copyTypeRequest(2);
    await settle();
    expect(String(warn.mock.calls[0])).toContain("91316");
    // The fly-sky dungeon hands its reply's inspire counts to the fight store too.
    expect(root.fight!.getInspireCount(601)).toBe(1);
    // One start for each reply, in the order of the requests.
    expect(events.map((e) => (e.args[0] as { sl: number }).sl)).toEqual([15, 2]);
  });

  it("a refused request starts nothing and leaves the refusal to the request's own toast", async () => {
    // An `Error` as the reply makes the request fail. The entry still returns true, because the
    // refusal arrives after the call has returned.
    server.replies.set(4339, new Error("refused"));
    const events = eventLog("START_SERVER_FIGHT");
    vi.spyOn(console, "info").mockImplementation(() => {});
    expect(vm.copyTypeRequest(14)).toBe(true);
    await settle();
    expect(events).toEqual([]);
  });
});

describe("automatic inspire", () => {
  beforeEach(() => {
    // For style 14 only item 501 is switched on at the start.
    root.fight!.data = { ati: { 14: [501] } };
    // `at` replaces the whole list of the style: switching on answers with 501 and the item,
    // anything else with an empty list.
    server.replies.set(2663, (b: { sl: number; item: number; op: number }) => ({
      sl: b.sl,
      at: b.op === 1 ? [501, b.item] : [],
    }));
  });

  it("flips an item without op and switches as told with op", async () => {
    expect(vm.isAutoInspire(14, 501)).toBe(true);
    // 501 is on, so the flip sends op 2 and the reply empties the list; 502 is then off and gets
    // op 1; 503 is off too but is told op 2. Each call is awaited because the next flip depends on
    // the list the reply left.
    await vm.autoInspireSetReq(14, 501);
    await vm.autoInspireSetReq(14, 502);
    await vm.autoInspireSetReq(14, 503, 2);
    expect(server.of(2663).map((m) => m.body)).toEqual([
      { sl: 14, item: 501, op: 2 },
      { sl: 14, item: 502, op: 1 },
      { sl: 14, item: 503, op: 2 },
    ]);
    expect(vm.getInspireInfos(14)).toEqual([]);
    // A style without any setting gives an empty list, not undefined.
    expect(vm.getInspireInfos(99)).toEqual([]);
  });

  it("the multi-player boss keeps its setting per boss in its own store", async () => {
    const boss = BossLocalModel.create(fakeRoot(root));
    boss.fightBid = 77;
    const req4452 = vi.spyOn(boss, "req4452");
    // Only boss 77 has an item on, so the check below succeeds only if the lookup goes by
    // `fightBid`.
    vi.spyOn(boss, "getInspireInfo").mockImplementation((bid) => (bid === 77 ? [9] : []));
    root.bossLocal = boss;
    await vm.autoInspireSetReq(11, 9, 1, 10);
    // Neither the op 1 nor the trailing 10 is passed on: the request takes the boss from
    // `fightBid` and the item.
    expect(req4452).toHaveBeenCalledWith(77, 9);
    expect(vm.isAutoInspire(11, 9)).toBe(true);
    expect(server.of(2663)).toEqual([]);
  });
});

describe("texts of the fight windows", () => {
  // A player's name is taken from `fav.n`. For a monster the table row found by `mid` wins, so the
  // "x" does not appear.
  it.each([
    ["no fighter", null, ""],
    ["no appearance", { type: 2 }, ""],
    ["a player", { type: 1, fav: { n: "Rival" } }, "{7444}Rival"],
    ["a monster, by the monster table", { type: 2, fav: { n: "x", mid: 3001 } }, "{7445}Stone Golem"],
  ])("the killer line of %s", (_n, fighter, text) => {
    expect(vm.getNameInfonByFightVo(fighter)).toBe(text);
  });

  // The grail counts only together with the totem: the last row, grail alone, equals the first
  // with neither. The button changes only when both are on.
  it.each([
    [false, false, 10044, "hangupui/banner_zltsdh.jpg", "hangupui/btn_qianwjh.png"],
    [true, false, 10043, "hangupui/banner_bjsjdt.jpg", "hangupui/btn_qianwjh.png"],
    [true, true, 10054, "hangupui/banner_yhbsdt.jpg", "hangupui/btn_qianwgm.png"],
    [false, true, 10044, "hangupui/banner_zltsdh.jpg", "hangupui/btn_qianwjh.png"],
  ])("totem %s and grail %s give the banner %s", (totem, grail, id, skin, btn) => {
    const cat = FortuneCatModel.create(fakeRoot(root));
    cat.data = { actm: totem ? 1 : 0 };
    root.fortuneCat = cat;
    root.holygrail = HolyGrailModel.create(fakeRoot(root));
    root.holygrail.ac = grail ? 1 : 0;
    // Compared together, because id, picture and button come from three separate methods that have
    // to agree on the same banner.
    expect([vm.getBunner2Id(), vm.getBunner2Skin(), vm.getBunner2BtnSkin()]).toEqual([id, skin, btn]);
  });
});
