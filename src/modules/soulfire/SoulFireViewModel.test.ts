import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import type { Model3D } from "../../scene3d/Model3D.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import { SoulFireModel } from "./SoulFireModel.ts";
import { type SoulFireBattle, SoulFireViewModel } from "./SoulFireViewModel.ts";

const ME = 1;
const unit = (fid: number) => standIn<Model3D>({ fid });

/** A battle of a few fighters that notes what the panel asks of it. */
function battle(fts: FighterVo[], nearest: { avatar?: number; any?: number; monster?: number } = {}) {
  const calls: string[] = [];
  let auto = false;
  const b: SoulFireBattle & { calls: string[]; mounted: number } = {
    calls,
    mounted: 0,
    bv: { fts },
    get avatar() {
      return standIn<Model3D>({ mountId: this.mounted });
    },
    getFighterVo: (fid) => fts.find((f) => f.fid === fid),
    getFighterVoByAvatarId: (aid) => fts.find((f) => f.fav?.aid === aid),
    selectTarget: (fid) => void calls.push(`target ${fid}`),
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
    findAvatarTarget: () => (nearest.avatar ? unit(nearest.avatar) : undefined),
    findBossMonsterTarget: () => (nearest.any ? unit(nearest.any) : undefined),
    findMonsterTarget: () => (nearest.monster ? unit(nearest.monster) : undefined),
    fightMove: (x, z) => void calls.push(`move ${x},${z}`),
    isInAvatarAttackerList: () => false,
  };
  return b;
}

const player = (fid: number, aid: number, team?: number, hp = 10): FighterVo => ({
  fid,
  type: 1,
  hp,
  team,
  fav: { aid },
});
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
  vi.spyOn(store, "fireTipsReq").mockImplementation(async () => {
    tipsSent++;
  });
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => undefined);
  vm = new SoulFireViewModel();
  vm.store = store;
});
afterEach(() => vi.restoreAllMocks());

describe("the soul fire panel's target pick", () => {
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
    b.calls.length = 0;
    vm.onUpdateSearch();
    expect(b.calls).toEqual([]);
  });

  it("a dead vulcan is picked again; another dead player is not", () => {
    store.vulcan = 50;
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
