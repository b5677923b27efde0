// The final's crystal map HUD 91776 over a scripted battle: its crystals and camp marks, the pick
// button and its refusals, a crystal taken over while walking to it, the collect's display and
// failure, the contribution award and the avatars kept in sight.
import { Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeSystemWindows, openSystemWindows, settleWindows } from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { View3D } from "../../../libs/engine/three/View3D.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FightScene } from "../../../scene3d/FightScene.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import { type CrystalBattle, type CrystalFighter, FT_AVATAR, FT_BOX } from "../crystalPatrol.ts";
import { registerUnionHegemonyWindows } from "../registerUnionHegemonyWindows.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import { UnionHegemonyModel } from "../UnionHegemonyModel.ts";
import { UnionHegemonyViewModel } from "../UnionHegemonyViewModel.ts";
import { type UnionFightPort, unionBattle, unionFight } from "../unionBattle.ts";
import { awardLook, crystalSkins, mapBoxInfos, visibilityPlan } from "./hegemonyFightMap.ts";
import { HEGEMONY_FIGHT_MAP, type UnionHegemonyFightView } from "./UnionHegemonyFightView.ts";
import { hegemonyPageStore } from "./UnionHegemonyView.ts";

/**
 * The fid of the player's own avatar, which fights in camp 1.
 */
const ME = 1;
/**
 * Builds a crystal: fid is the battle unit, pos its place on the map, and camp 0 means nobody owns
 * it.
 */
const box = (fid: number, pos: number, camp: number, x: number, y: number): CrystalFighter => ({
  fid,
  type: FT_BOX,
  pos,
  camp,
  x,
  y,
  hp: 1,
  fav: { box: 165580 },
});
const avatar = (fid: number, camp: number, x: number, y: number): CrystalFighter => ({
  fid,
  type: FT_AVATAR,
  camp,
  x,
  y,
  hp: 100,
  fav: { aid: fid, n: `P${fid}` },
});

/**
 * These are rebuilt before each test. The fakes below read the variables when called, so a test
 * can move a fighter or change a camp and the window sees it on its next look.
 */
let fighters: CrystalFighter[];
let me: CrystalFighter;
/**
 * One log in call order, shared by the battle fake and the fight fake; tests empty it to separate
 * setup from the step they check.
 */
let calls: string[];
let collectors: Map<number, { fid: number; camp?: number }>;
let hidden: Set<number>;
let target: number;
let win: WindowWorld;
let store: UnionHegemonyModel;
/**
 * The real functions are saved while the module loads, before beforeEach first replaces them, so
 * afterEach can put them back.
 */
const realBattle = unionBattle.use;
const realFight = unionFight.use;
const realUse = hegemonyPageStore.use;
const view = () => ViewMgr.getWindow(HEGEMONY_FIGHT_MAP) as unknown as UnionHegemonyFightView;

beforeEach(() => {
  win = openSystemWindows(registerUnionHegemonyWindows);
  // The tables hold just what the assertions need: position 5 stands alone in the second
  // integralType entry, whose 3 shows up as "+3/s", and victoryCond gives the 100 in "25/100".
  useTables({
    ...LOOKUP_TABLES,
    guildfinal_init: {
      group: "1:Novice",
      mapPoint: "1,2,3,4,5",
      integralType: "1|9:1,901,1:2:3:4;2|9:3,902,5",
      patrol: "6",
      victoryCond: "100",
      enemyNum: "1",
      friendNum: "0",
    },
    guildfinal_contributereward: {
      1: { id: 1, target: 100, reward: "1:500" },
      2: { id: 2, target: 300, reward: "1:900" },
    },
  });
  // The reset follows useTables so that the configs are built from these tables and not from those
  // of an earlier test.
  freshSingletons(UnionHegemonyConfig, ItemConfig);
  // It keeps the output quiet and also records the calls, which the test of an unmatched position
  // reads back.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Short made-up texts let the tests compare whole labels: "{0}/{1}" filled with 25 and 100 gives
  // "25/100".
  setLocalsMessages({
    15615: "{0}/{1}",
    15630: "+{0}/s",
    15638: "<font color='{0}'>{1}</font>/{2}",
    15648: "friend collects",
    15649: "enemy collects",
    15724: "Collect",
    15728: "failed",
  });
  // The start is one step in x and y from crystal 502 at (20, 0), an enemy crystal.
  me = avatar(ME, 1, 19, 1);
  // The order matters, because tests and setup use indexes: 2 is crystal 502, 6 and 7 are the
  // enemies 11 and 12, and 0 is the own avatar.
  fighters = [
    me,
    box(501, 1, 1, 0, 0),
    box(502, 2, 2, 20, 0),
    box(503, 3, 0, 0, 20),
    box(504, 4, 2, 20, 20),
    box(505, 5, 0, 10, 10),
    avatar(11, 2, 40, 40),
    avatar(12, 2, 41, 40),
    avatar(21, 1, 30, 30),
  ];
  calls = [];
  // Moves and selections are only logged. Nobody walks in these tests, so a position changes only
  // when a test sets it.
  const battle: CrystalBattle = {
    fighters: () => fighters,
    ownFighter: () => me,
    unitPos: (fid) => {
      const f = fighters.find((x) => x.fid === fid);
      // The flat y of a fighter becomes z, since the battle's ground plane is x and z; an unknown
      // fid has no position.
      return f ? { x: f.x, z: f.y } : undefined;
    },
    selectTarget: (fid) => void calls.push(`select ${fid ?? "-"}`),
    stopAuto: () => {},
    moveToBox: (fid) => void calls.push(`moveToBox ${fid}`),
    fightMove: (x, z) => void calls.push(`fightMove ${x},${z}`),
    judgeStop: () => {},
    openBox: (fid) => void calls.push(`openBox ${fid}`),
    event: () => {},
    toast: () => {},
  };
  unionBattle.use = battle;
  collectors = new Map();
  hidden = new Set();
  target = 0;
  // This fake keeps visibility in the hidden set and logs each change, so tests can check both the
  // state and the order of the calls.
  const port: UnionFightPort = {
    collectorOf: (fid) => collectors.get(fid),
    isVisible: (fid) => !hidden.has(fid),
    setVisible: (fid, visible) => {
      calls.push(`${visible ? "show" : "hide"} ${fid}`);
      if (visible) hidden.delete(fid);
      else hidden.add(fid);
    },
    currentTargetFid: () => target,
  };
  unionFight.use = port;
  const f = ServerFight.Inst();
  f.avatarvo = me as FighterVo;
  // The own avatar is handed over separately as avatarvo, so slice(1) leaves it out here. The
  // others are the same objects as in fighters, so a changed camp shows in both places.
  f.bv = { fts: fighters.slice(1) } as never;
  f.mapInit = false;
  // A scene without its ground: battle pushes are heard, no box model is placed.
  FightScene.Inst().scene3D = { scene: new Object3D() } as unknown as View3D;
  // Positions come from the fixture boxes in the form [x, 0, y]; a position without a box gives
  // undefined, as the callers must expect.
  vi.spyOn(FightDataConfig.Inst(), "getMapResPosByFightStyle").mockImplementation((_s, pos) => {
    const b = fighters.find((x) => x.type === FT_BOX && x.pos === pos);
    return b ? [b.x, 0, b.y] : undefined;
  });
  // The spy shows nothing and lets the tests read the last toast.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
  store = UnionHegemonyModel.create(fakeRoot({}));
  // The counts 40 and 25 return in the labels of the two guilds. cb starts at 50, below the first
  // award's target of 100, so no award can be taken at first.
  Object.assign(store, {
    state: 3,
    flag: 1,
    dataVo: { 1: { name: "Silver Wolves" }, 2: { name: "Red Lions" } },
    campToNum: { 1: 40, 2: 25 },
    enemy: [fighters[6], fighters[7]],
    cb: 50,
  });
  hegemonyPageStore.use = () => store;
});
afterEach(() => {
  // The window closes while the fakes are still in place, so its closing code does not run against
  // the real battle.
  ViewMgr.close(HEGEMONY_FIGHT_MAP);
  unionBattle.use = realBattle;
  unionFight.use = realFight;
  hegemonyPageStore.use = realUse;
  const f = ServerFight.Inst();
  f.avatarvo = null;
  f.bv = null;
  FightScene.Inst().scene3D = null;
  // This selection lives in a singleton and would otherwise carry over into the next test.
  UnionHegemonyViewModel.Inst().setSelePlayId(0);
  resetLocalsMessages();
  closeSystemWindows();
});

async function open(): Promise<UnionHegemonyFightView> {
  ViewMgr.open(HEGEMONY_FIGHT_MAP);
  // Opening is not finished when ViewMgr.open returns, so the tests wait before they touch the
  // window's parts.
  await settleWindows(win);
  return view();
}

const marks = (v: UnionHegemonyFightView, row: 1 | 2) => {
  const b = row === 1 ? v.box_marks1 : v.box_marks2;
  // Counts the visible marks out of five; a mark that is not in the box counts as hidden.
  return [0, 1, 2, 3, 4].filter((k) => b.getChildByName(`img_mark${k}`)?.visible).length;
};

describe("the crystals of the final's map", () => {
  it("draws each crystal in its owner's colour, the fifth large, and counts camp 2 on the first row", async () => {
    const v = await open();
    // The boxes' camps 1, 2, 0, 2, 0 give hong, lan, hui, lan, hui, and the last name ends in 2
    // because the fifth crystal is the large one.
    expect(v.mapItems().map((i) => i.img_icon.skin)).toEqual([
      "unionhegemony/fight/img_ghzb_hong1.png",
      "unionhegemony/fight/img_ghzb_lan1.png",
      "unionhegemony/fight/img_ghzb_hui1.png",
      "unionhegemony/fight/img_ghzb_lan1.png",
      "unionhegemony/fight/img_ghzb_hui2.png",
    ]);
    expect(v.mapItem5.lab_produce.text).toBe("+3/s");
    // Camp 2 holds crystals 2 and 4 and camp 1 holds crystal 1, hence 2 marks on the first row and
    // 1 on the second.
    expect([marks(v, 1), marks(v, 2)]).toEqual([2, 1]);
    expect([v.nameLb1.text, v.crystalLb1.text, v.nameLb2.text, v.crystalLb2.text]).toEqual([
      "Red Lions",
      "25/100",
      "Silver Wolves",
      "40/100",
    ]);
    expect(crystalSkins(4, 2).sel).toBe("unionhegemony/fight/img_ghzb_xz.png");
  });

  it("logs a position without a crystal kind and skips it; a position without a box leaves its icon empty", () => {
    // Position 9 is on the map but in no crystal kind, while position 3 has a kind and loses its
    // box through the filter below. Only the first is logged, though both leave their icon
    // undefined.
    useTables({ ...LOOKUP_TABLES, guildfinal_init: { mapPoint: "1,9,3", integralType: "1|9:1,901,1:3" } });
    freshSingletons(UnionHegemonyConfig);
    const err = vi.mocked(console.error);
    // Messages logged before this point are dropped, so the list checked at the end holds only
    // those of mapBoxInfos.
    err.mockClear();
    const r = mapBoxInfos(fighters.filter((f) => f.pos !== 3));
    expect(r.icons.map((i) => i?.camp)).toEqual([1, undefined, undefined]);
    expect(r.counts).toEqual({ 1: 1 });
    expect(err.mock.calls.map((c) => String(c[0]))).toEqual([
      "***UnionHegemonyFightView.updateMapBoxInfos unmatch boxPos:",
    ]);
  });

  it("a tap patrols the crystal; one someone collects tells who first", async () => {
    const v = await open();
    v.mapItem2.img_icon.event("click");
    expect(store.selPatrolBoxPos).toBe(2);
    expect(calls).toContain("moveToBox 502");
    expect(v.mapItem2.img_sel.visible).toBe(true);
    // Avatar 11 of camp 2 collects crystal 503, which makes it an enemy to the player. The toast
    // only informs: position 3 is still chosen for the patrol.
    collectors.set(503, { fid: 11, camp: 2 });
    v.mapItem3.lab_produce.event("click");
    expect(ToastManager.showTipsDownToUp).toHaveBeenLastCalledWith("enemy collects");
    expect(store.selPatrolBoxPos).toBe(3);
  });
});

describe("the pick button", () => {
  it("shows inside an enemy crystal's area, not the own one's; pressing it collects the patrolled crystal", async () => {
    const v = await open();
    store.moveToCrystalPatrol(1);
    // At (1, 1) the player stands beside crystal 501, which belongs to the own camp, so being
    // close is not enough to show the button.
    me.x = 1;
    engine.stage.event("UNION_HEGEMONY_AVATAR_MOVE");
    expect(v.btn_pick.visible).toBe(false);
    store.moveToCrystalPatrol(2);
    me.x = 19;
    // me is a plain object, so the new position is announced with the event the window listens to.
    engine.stage.event("UNION_HEGEMONY_AVATAR_MOVE");
    expect(v.btn_pick.visible).toBe(true);
    v.btn_pick.event("click");
    // The pick takes the position chosen by the patrol, 2, and walks to the box standing there,
    // 502.
    expect([store.selPickBoxPos, calls.at(-1)]).toEqual([2, "moveToBox 502"]);
  });

  it.each([
    [1, "friend collects"],
    [2, "enemy collects"],
  ])("refuses while an avatar of camp %i collects the crystal", async (camp, toast) => {
    const v = await open();
    store.moveToCrystalPatrol(2);
    // The collector's fid has to fit its camp: 21 is the other avatar of camp 1, 11 is one of camp
    // 2.
    collectors.set(502, { fid: camp === 1 ? 21 : 11, camp });
    v.btn_pick.event("click");
    expect(ToastManager.showTipsDownToUp).toHaveBeenLastCalledWith(toast);
    expect(store.selPickBoxPos).toBe(0);
  });

  it("a crystal turned to the own camp while walking to collect it drops the collect and patrols it again", async () => {
    await open();
    store.moveToCrystalPick(2);
    // Choosing the pick already walks to 502, so the log is emptied; otherwise that earlier entry
    // would satisfy the check at the end.
    calls.length = 0;
    // The fixture changes before the push goes out, so the message and the state read from the
    // battle agree on the new owner.
    fighters[2]!.camp = 1;
    engine.stage.event("BATTLE_PUSH", [{ ufts: [{ fid: 502, camp: 1 }] }]);
    expect([store.selPickBoxPos, store.selPatrolBoxPos]).toEqual([0, 2]);
    expect(calls).toContain("moveToBox 502");
  });

  it("a collect start shows its time and marks the crystal; its end clears both; a failure walks back", async () => {
    const v = await open();
    store.moveToCrystalPatrol(2);
    // The push carries milliseconds and the box's fid: 3000 is shown as "00:03", and 502 is
    // translated to position 2.
    engine.stage.event("FIGHT_START_OPEN_BOX_PUSH", [3000, 502]);
    expect([store.pickBoxPos, v.lab_pick.text]).toEqual([2, "00:03"]);
    // The clock moves just past the 3000 milliseconds, enough for the collect display to end by
    // itself.
    win.ticker.advance(3100);
    expect([store.pickBoxPos, v.ot, v.lab_pick.text]).toEqual([0, 0, "Collect"]);
    calls.length = 0;
    // The event names no crystal; the walk back goes to position 2, still held as the patrol
    // choice.
    engine.stage.event("FAILED_COLLECT");
    expect(ToastManager.showTipsDownToUp).toHaveBeenLastCalledWith("failed");
    expect([store.selPatrolBoxPos, calls.at(-1)]).toEqual([2, "moveToBox 502"]);
  });
  it("closing ends the window's collect display but keeps the store's crystal choices", async () => {
    const v = await open();
    store.moveToCrystalPatrol(2);
    engine.stage.event("FIGHT_START_OPEN_BOX_PUSH", [3000, 502]);
    ViewMgr.close(HEGEMONY_FIGHT_MAP);
    await settleWindows(win);
    // The window's own collect times are back to zero, while the store still holds position 2 for
    // both the patrol and the running collect.
    expect([v.ot, v.otLoadTime]).toEqual([0, 0]);
    expect([store.selPatrolBoxPos, store.pickBoxPos]).toEqual([2, 2]);
    // Closed, the window hears no more collect pushes.
    engine.stage.event("FAILED_COLLECT");
    expect(ToastManager.showTipsDownToUp).not.toHaveBeenCalledWith("failed");
  });
});

describe("the contribution award", () => {
  // The three cases cover a contribution below the first target, one that reaches it with nothing
  // taken, and one with both awards taken, where the text stays at the last target, 300.
  it.each([
    [
      50,
      [],
      { text: "<font color='#C64F53'>50</font>/100", canTake: false, taken: false, iconDetails: true },
    ],
    [
      120,
      [],
      { text: "<font color='#639FDB'>120</font>/100", canTake: true, taken: false, iconDetails: false },
    ],
    [
      400,
      [1, 2],
      { text: "<font color='#639FDB'>400</font>/300", canTake: false, taken: true, iconDetails: false },
    ],
  ])("with contribution %i and %j taken", (cb, taken, look) => {
    Object.assign(store, { cb, rewardSet: taken });
    // toMatchObject compares just the listed fields, so awardLook may return more than these.
    expect(awardLook(store)).toMatchObject(look);
  });

  it("the click area shows once reached and takes the award once", async () => {
    // The request is replaced, so no server is needed and it reports success.
    const take = vi.spyOn(store, "receiveRewardsReq").mockResolvedValue(true);
    const v = await open();
    expect(v.btn_award.visible).toBe(false);
    store.cb = 150;
    // The change is made on the store alone; waiting lets the window react to it without a direct
    // redraw call.
    await settleWindows(win);
    expect([v.btn_award.visible, v.img_awardRed.visible]).toEqual([true, true]);
    v.btn_award.event("click");
    // A contribution of 150 passes the target of 100 but not 300, so the award asked for is id 1.
    expect(take).toHaveBeenCalledWith(1);
  });
});

describe("the avatars kept in sight", () => {
  it.each([
    [
      "enemyNum 3: the fourth and sixth of six hide, the collecting fifth stays",
      [1, 2, 3, 4, 5, 6],
      [5],
      3,
      [4, 6],
    ],
    ["friendNum 0: all hide but the collector and the target", [7, 8, 9], [8, 9], 0, [7]],
    ["hidden ones are not counted", [1, 2, 3], [], 1, [3]],
  ])("%s", (_name, fids, always, max, hide) => {
    // Fid 1 is hidden only in the case with max 1. It does not use up the single place there, so 2
    // stays and 3 is hidden.
    const isVisible = (fid: number) => !(max === 1 && fid === 1);
    // Units in the always set stay wherever they stand in the list: with max 3, fids 1 to 3 fill
    // the places, 5 stays as the collector, and 4 and 6 go.
    expect(visibilityPlan(fids, new Set(always), isVisible, max).hide).toEqual(hide);
  });

  it("a hidden enemy comes back while it collects; the target mark follows the battle", async () => {
    const v = await open();
    // enemyNum 1 keeps enemy 11 and hides 12, and friendNum 0 hides 21, the one friend besides the
    // player.
    expect(calls.filter((c) => c.startsWith("hide"))).toEqual(["hide 12", "hide 21"]);
    collectors.set(503, { fid: 12, camp: 2 });
    // The push itself is empty; it only makes the window look at the collectors again.
    engine.stage.event("BATTLE_PUSH", [{}]);
    expect(calls).toContain("show 12");
    target = 11;
    engine.stage.event("SET_CURRENT_TARGET");
    await settleWindows(win);
    // The list follows store.enemy, so cell 0 is avatar 11, the target just set, and cell 1 is
    // avatar 12.
    expect(v.list_enemy.cells?.[0]?.getChildByName("img_sel")?.visible).toBe(true);
    // A tap on an entry attacks that enemy.
    v.list_enemy.cells?.[1]?.event("click", { type: "click" });
    expect([store.selAtkAvatarId, calls.at(-1)]).toEqual([12, "select 12"]);
  });
});
