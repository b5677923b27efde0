/*
 * Drives the view model's target picking, searches and dialog rows against a fake battle, and
 * checks both its own state and what it asked of that battle. A fresh store and view model are
 * built before each test, and each test then hands over a battle and, where needed, sets store
 * fields directly instead of going through the server pushes. The fake battle and the test share
 * one fighter array and one call log, so a test can replace a fighter midway and compare the exact
 * order of requests. Network requests for the tip and on-screen toasts are replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, standIn, useTables } from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import type { Model3D } from "../../scene3d/Model3D.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import { SoulFireConfig } from "./SoulFireConfig.ts";
import { SoulFireModel } from "./SoulFireModel.ts";
import { type SoulFireBattle, SoulFireViewModel } from "./SoulFireViewModel.ts";

/**
 * Avatar id of the player, not a fighter id. It has to equal both RuntimeGlobals.AVATAR_AID and
 * the aid of the player's fighter for the rows to recognise the player's own entry.
 */
const ME = 1;
const unit = (fid: number) => standIn<Model3D>({ fid });

/** A battle of a few fighters that notes what the panel asks of it. */
function battle(fts: FighterVo[], nearest: { avatar?: number; any?: number; monster?: number } = {}) {
  // Calls are logged in order as plain strings, so one array comparison checks which requests were
  // made, their arguments and their sequence.
  const calls: string[] = [];
  // Shared by startAuto, stopAuto and isAutoSearch below, so the fake answers according to the
  // last switch, as the target keeper tests need.
  let auto = false;
  const b: SoulFireBattle & { calls: string[]; mounted: number } = {
    calls,
    mounted: 0,
    bv: { fts },
    // A getter rather than a fixed value: mounted is read at each access, so a test can mount the
    // player after the battle was built.
    get avatar() {
      return standIn<Model3D>({ mountId: this.mounted });
    },
    // Searches the caller's own array on each call. Splicing that array in a test therefore
    // changes what the battle holds from then on.
    getFighterVo: (fid) => fts.find((f) => f.fid === fid),
    getFighterVoByAvatarId: (aid) => fts.find((f) => f.fav?.aid === aid),
    selectTarget: (fid) => void calls.push(`target ${fid}`),
    // An empty mode list is logged as "modes " with a trailing space, which is the form the
    // expectations use.
    selectMode: (modes) => void calls.push(`modes ${modes.join(",")}`),
    startAuto: () => {
      auto = true;
      calls.push("auto");
    },
    stopAuto: () => {
      auto = false;
      calls.push("stop");
    },
    isAutoSearch: () => auto,
    // The three finders ignore the fighter list and return what the test named; a kind left out of
    // nearest yields undefined, meaning nobody was found.
    findAvatarTarget: () => (nearest.avatar ? unit(nearest.avatar) : undefined),
    findBossMonsterTarget: () => (nearest.any ? unit(nearest.any) : undefined),
    findMonsterTarget: () => (nearest.monster ? unit(nearest.monster) : undefined),
    fightMove: (x, z) => void calls.push(`move ${x},${z}`),
    isInAvatarAttackerList: () => false,
  };
  return b;
}

/**
 * The fighter id and avatar id are kept different (5 and 50) so that a mix-up of the two shows. An
 * hp of 0 makes the fighter dead.
 */
const player = (fid: number, aid: number, team?: number, hp = 10): FighterVo => ({
  fid,
  type: 1,
  hp,
  team,
  fav: { aid },
});
/**
 * The slot goes into the boss field, which the pick keeps as selFightBossId. With mt left at 1 the
 * monster counts as ordinary; the tests pass 2 or 3 for bosses.
 */
const monster = (fid: number, slot: number, mt = 1, hp = 10): FighterVo => ({
  fid,
  type: 11,
  boss: slot,
  mt,
  hp,
});

let vm: SoulFireViewModel;
let store: SoulFireModel;
let tipsSent: number;

beforeEach(() => {
  resetEngine();
  useTables({ fire_init: { exitCd: "30" } });
  RuntimeGlobals.AVATAR_AID = ME;
  store = SoulFireModel.create(fakeRoot());
  tipsSent = 0;
  // The stub counts requests but leaves ht at 0, so the tip stays unseen in the store unless a
  // test sets ht itself.
  vi.spyOn(store, "fireTipsReq").mockImplementation(async () => {
    tipsSent++;
  });
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => undefined);
  vm = new SoulFireViewModel();
  vm.store = store;
});
afterEach(() => vi.restoreAllMocks());

describe("the soul fire panel's target pick", () => {
  // Each row gives the fighter, the auto flag, the expected call log and the expected slot. A boss
  // gets neither a mode change nor an auto switch, even when auto is asked for.
  it.each([
    ["a player with auto", player(5, 50), true, ["target 5", "modes 2", "auto"], null],
    ["an ordinary monster with auto", monster(6, 3), true, ["target 6", "modes 3", "auto"], 3],
    ["a boss with auto", monster(7, 4, 2), true, ["target 7"], 4],
    ["another kind with auto", { fid: 8, type: 5 }, true, ["target 8", "stop"], null],
    ["a monster without auto", monster(6, 3), false, ["target 6", "modes ", "stop"], 3],
  ])("%s", (_, vo, auto, calls, slot) => {
    const b = battle([vo]);
    vm.battle = b;
    vm.selectTarget(vo.fid!, auto);
    expect([b.calls, vm.selFightFid, vm.selFightBossId]).toEqual([calls, vo.fid, slot]);
  });

  it("a fighter not in the battle changes nothing", () => {
    const b = battle([]);
    vm.battle = b;
    vm.selectTarget(9, true);
    expect([b.calls, vm.selFightFid]).toEqual([[], null]);
  });
});

describe("the players search", () => {
  const me = player(1, ME, 7);
  it.each([
    ["a living vulcan of another team is hunted", [me, player(5, 50, 8)], 3, 5],
    ["a dead vulcan of another team: nothing", [me, player(5, 50, 8, 0)], null, null],
    ["a vulcan off the map: nothing", [me], null, null],
  ])("%s", (_, fts, type, fid) => {
    // The store holds the vulcan's avatar id, so 50 matches the fighter with fid 5, and that fid
    // is what ends up selected.
    store.vulcan = 50;
    vm.battle = battle(fts, { avatar: 6 });
    vm.searchAvatar();
    expect([vm.searchType, vm.selFightFid]).toEqual([type, fid]);
  });

  it("with the vulcan in the player's own team it searches rivals", () => {
    store.vulcan = 50;
    vm.battle = battle([me, player(5, 50, 7), player(6, 60, 8)], { avatar: 6 });
    vm.searchAvatar();
    expect([vm.searchType, vm.selFightFid]).toEqual([1, 6]);
    expect(ToastManager.showTipsDownToUp).not.toHaveBeenCalled();
  });

  // Both rows toast once, but they differ in the rest: an ordinary monster sets search type 2 and
  // sends the tip request, while a boss leaves the type null and sends none.
  it.each([
    ["an ordinary monster", monster(6, 3), 2, 1],
    ["a boss", monster(6, 4, 2), null, 0],
  ])("without rivals it falls back to %s and says so", (_, vo, type, tips) => {
    vm.battle = battle([me, vo], { any: 6 });
    vm.searchAvatar();
    expect([vm.searchType, vm.selFightFid, tipsSent]).toEqual([type, 6, tips]);
    expect(ToastManager.showTipsDownToUp).toHaveBeenCalledTimes(1);
  });
});

describe("the monsters search", () => {
  it.each([
    ["a monster near", { monster: 6 }, 6],
    ["none near", {}, null],
  ])("marks the tip seen with %s", (_, nearest, fid) => {
    vm.battle = battle([monster(6, 3)], nearest);
    vm.searchMonster();
    expect([vm.searchType, vm.selFightFid, tipsSent]).toEqual([2, fid, 1]);
  });

  it("sends no tip request once the tip is seen", () => {
    // With ht at 1, isShowFireTips returns false.
    store.ht = 1;
    vm.battle = battle([monster(6, 3)], { monster: 6 });
    vm.searchMonster();
    expect(tipsSent).toBe(0);
  });
});

describe("the target keeper", () => {
  it("a boss that returns with a new id is picked again in its slot", () => {
    const fts = [monster(7, 4, 2)];
    const b = battle(fts);
    vm.battle = b;
    vm.selectTarget(7);
    // Same slot 4, new fighter id. The remembered slot is what links the lost fid 7 to its
    // successor 17.
    fts.splice(0, 1, monster(17, 4, 2));
    vm.onUpdateSearch();
    expect([vm.selFightFid, vm.selFightBossId]).toEqual([17, 4]);
  });

  it.each([
    ["auto search on", (b: ReturnType<typeof battle>) => b.startAuto()],
    ["the player mounted", (b: ReturnType<typeof battle>) => (b.mounted = 3)],
  ])("waits with %s", (_, set) => {
    const fts = [monster(7, 4, 2)];
    const b = battle(fts);
    vm.battle = b;
    vm.selectTarget(7);
    set(b);
    fts.splice(0, 1, monster(17, 4, 2));
    vm.onUpdateSearch();
    expect(vm.selFightFid).toBe(7);
  });

  it("a living pick and no pick are left alone", () => {
    const b = battle([monster(7, 4, 2)]);
    vm.battle = b;
    vm.onUpdateSearch();
    expect(b.calls).toEqual([]);
    vm.selectTarget(7);
    // Emptied in place because the fake's methods push to this same array; assigning a new one to
    // b.calls would leave them writing to the old log.
    b.calls.length = 0;
    vm.onUpdateSearch();
    expect(b.calls).toEqual([]);
  });

  it("a dead vulcan is picked again; another dead player is not", () => {
    store.vulcan = 50;
    // Both players are dead, but only avatar 50 matches store.vulcan, so the same update re-picks
    // one and ignores the other.
    const b = battle([player(5, 50, 8, 0), player(6, 60, 8, 0)]);
    vm.battle = b;
    vm.selectTarget(5);
    b.calls.length = 0;
    vm.onUpdateSearch();
    expect(b.calls[0]).toBe("target 5");
    vm.selectTarget(6);
    b.calls.length = 0;
    vm.onUpdateSearch();
    expect(b.calls).toEqual([]);
  });
});

describe("the panel's lists", () => {
  // The born value points at a numbered entry of the map's monster text below: slot 2 has born 2,
  // whose entry 2:11,0,38 becomes the walk to 11,38 in the tap test.
  const SLOTS = {
    1: { id: 1, monster: 101, type: 1, born: 1 },
    2: { id: 2, monster: 102, type: 1, born: 2 },
    3: { id: 3, monster: 103, type: 2, born: 3 },
    4: { id: 4, monster: 201, type: 3, born: 4 },
  };
  beforeEach(() => {
    useTables({
      fire_init: { exitCd: "30" },
      fire_monster: SLOTS,
      monster_monster: {
        101: { id: 101, name: "Imp" },
        102: { id: 102, name: "Ghoul" },
        103: { id: 103, name: "Ember Lord" },
        201: { id: 201, name: "Fire Titan" },
      },
      fight_style: { 21: { id: 21, scene: 1003 } },
      map_base: { 1003: { id: 1003, monster: "1:5,0,42|2:11,0,38|3:17,0,42" } },
      fight_attribute: {},
      fight_init: {},
      skill_target: {},
    });
    freshSingletons(SoulFireConfig, MonsterConfig, FightDataConfig);
  });

  it("the fighter rows leave out the player and players off the map, in standings order", () => {
    // Avatar 70 stands in the rankings without a fighter here, and the player's own entry is
    // dropped too. The two rows left are indexed 0 and 1 afresh instead of keeping ranks 1 and 4.
    vm.battle = battle([player(1, ME, 7), player(5, 50, 7), player(6, 60, 8, 0)]);
    store.tf = [
      { id: 60, name: "Ash", fire: 90, rank: 1 },
      { id: ME, name: "Me", fire: 50, rank: 2 },
      { id: 70, name: "Gone", fire: 40, rank: 3 },
      { id: 50, name: "Kin", fire: 10, rank: 4 },
    ];
    vm.selFightFid = 5;
    const rows = vm.getSoulFireAvatarFireInfoItemData();
    expect(rows.map((r) => [r.index, r.name, r.fireNum, r.fid, r.isDie, r.isSelect, r.warTeamId])).toEqual([
      [0, "Ash", 90, 6, true, false, 8],
      [1, "Kin", 10, 5, false, true, 7],
    ]);
  });

  it("the slot rows put the bosses first; a slot away keeps its time and the fighter the record lists, a boss its health", () => {
    vm.battle = battle([
      monster(11, 1),
      monster(12, 2),
      { ...monster(13, 3, 2, 40), thp: 10_000 },
      monster(14, 4, 3, 0),
    ]);
    // Return times are in milliseconds and round up to seconds: 61,500 gives 62 and 3,000 gives 3.
    // Slots without an entry show 0.
    store.brcd = { 2: 61_500, 4: 3_000 };
    vm.selFightFid = 13;
    const rows = vm.getSoulFireBossInfoItemData();
    expect(rows.map((r) => [r.fireMonsterCfgId, r.index, r.name, r.cd, r.fid, r.isSelect])).toEqual([
      [3, 2, "Ember Lord", 0, 13, true],
      [4, 3, "Fire Titan", 3, 0, false],
      [1, 0, "Imp", 0, 11, false],
      [2, 1, "Ghoul", 62, 12, false],
    ]);
    // Health is filled in for boss rows; the ordinary rows report 0 of 0 although their fighters
    // have 10 hp.
    expect(rows.map((r) => [r.type, r.bossHp, r.bossTotalHp, r.bornId])).toEqual([
      [2, 40, 10_000, 3],
      [3, 0, 0, 4],
      [1, 0, 0, 1],
      [1, 0, 0, 2],
    ]);
  });

  it("the player's war team comes from the battle while the war team's record is not there", () => {
    vm.battle = battle([player(1, ME, 7)]);
    expect(vm.myWarTeamId()).toBe(7);
    vm.battle = battle([]);
    expect(vm.myWarTeamId()).toBe(0);
  });

  it("tapping a teammate toasts; a dead rival is left alone; a living one is picked", () => {
    const b = battle([player(1, ME, 7), player(5, 50, 7), player(6, 60, 8, 0), player(8, 80, 8)]);
    vm.battle = b;
    // Fire falls from 10 to 8, which keeps the rows in the order the destructuring below relies
    // on: teammate, dead rival, living rival.
    store.tf = [50, 60, 80].map((id, i) => ({ id, name: `p${id}`, fire: 10 - i, rank: i + 1 }));
    const [mate, dead, rival] = vm.getSoulFireAvatarFireInfoItemData();
    vm.searchType = 2;
    vm.tapAvatarRow(mate!);
    expect(ToastManager.showTipsDownToUp).toHaveBeenCalledWith(expect.stringContaining("5707"));
    vm.tapAvatarRow(dead!);
    // Neither tap reached the battle, and the running search type 2 survived both. The living
    // rival's tap next is the one that clears it.
    expect([vm.selFightFid, vm.searchType, b.calls]).toEqual([null, 2, []]);
    vm.tapAvatarRow(rival!);
    expect([vm.selFightFid, vm.searchType, b.calls]).toEqual([8, null, ["target 8", "modes ", "stop"]]);
  });

  it("tapping a slot whose monster is away walks there and clears the pick", () => {
    const b = battle([monster(13, 3, 2)]);
    vm.battle = b;
    vm.selectTarget(13);
    vm.searchType = 2;
    b.calls.length = 0;
    store.brcd = { 2: 5_000 };
    const away = vm.getSoulFireBossInfoItemData().find((r) => r.fireMonsterCfgId === 2)!;
    vm.tapBossRow(away);
    // The walk comes first, then auto search stops, then the battle's target is cleared.
    expect(b.calls).toEqual(["move 11,38", "stop", "target null"]);
    expect([vm.selFightFid, vm.selFightBossId, vm.searchType]).toEqual([null, null, null]);
  });

  it("tapping a standing slot picks its monster; an empty one only logs", () => {
    const b = battle([monster(13, 3, 2)]);
    vm.battle = b;
    vm.searchType = 1;
    const rows = vm.getSoulFireBossInfoItemData();
    // Slot 4 has neither a fighter nor a return time, so there is nothing to pick or wait for, and
    // search type 1 stays as it was.
    vm.tapBossRow(rows.find((r) => r.fireMonsterCfgId === 4)!);
    expect([vm.selFightFid, vm.searchType, b.calls]).toEqual([null, 1, []]);
    vm.tapBossRow(rows.find((r) => r.fireMonsterCfgId === 3)!);
    expect([vm.selFightFid, vm.selFightBossId, vm.searchType]).toEqual([13, 3, null]);
  });
});
