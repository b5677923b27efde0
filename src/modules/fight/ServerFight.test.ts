/*
 * Plays whole server fights against a scripted server, a clock that is turned by hand and small
 * config tables, and checks what the controller sends, shows and leaves behind. A typical test
 * starts a fight from a record, calls stopAuto when the automatic play would interfere, pushes
 * message bodies, advances the ticker and then reads the fighter records, the scene's units or the
 * recorded display calls. The pushes are 2651 for actions, 2652 for the end, 2657 for battle
 * updates, 2660 for moves and 2661 for revives; the controller's own requests are 2659 for a move
 * and 2654 for an attack. Records and units are checked separately, because a fighter's record can
 * outlive its unit and can change before the unit does.
 */
import { autorun } from "mobx";
import { Object3D, Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFightPorts, registerFightStyles } from "../../app/registerFightStyles.ts";
import type { UserStore } from "../../app/UserStore.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, standIn } from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import type { Camera3D } from "../../libs/engine/three/Camera3D.ts";
import type { View3D } from "../../libs/engine/three/View3D.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { soundMgr } from "../../libs/velk/SoundManager.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WebSocketClient } from "../../libs/velk/WebSocketClient.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { BossDropEffect } from "../../scene3d/BossDropEffect.ts";
import { ComponentUtil } from "../../scene3d/ComponentUtil.ts";
import { FightScene } from "../../scene3d/FightScene.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { FlyValueScript } from "../../scene3d/FlyValueScript.ts";
import { Model3D, UnitSkills } from "../../scene3d/Model3D.ts";
import { MoveMath } from "../../scene3d/MoveMath.ts";
import { PartPool } from "../../scene3d/PartPool.ts";
import { PlayerLooks } from "../../scene3d/PlayerLooks.ts";
import { UnitPlateScript } from "../../scene3d/UnitPlateScript.ts";
import { CowCopyModel } from "../cowcopy/CowCopyModel.ts";
import { DragonSlayingModel } from "../dragonslaying/DragonSlayingModel.ts";
import { DragonSlayingViewModel } from "../dragonslaying/DragonSlayingViewModel.ts";
import { HangupModel } from "../hangup/HangupModel.ts";
import { HangupViewModel } from "../hangup/HangupViewModel.ts";
import { HenshinModel } from "../henshin/HenshinModel.ts";
import type { HomeViewModel } from "../home/HomeViewModel.ts";
import { HorseViewModel } from "../horse/HorseViewModel.ts";
import { KingDuelModel } from "../kingduel/KingDuelModel.ts";
import { SoulFireModel } from "../soulfire/SoulFireModel.ts";
import { SoulTempleModel } from "../soultemple/SoulTempleModel.ts";
import type { UnionHegemonyModel } from "../unionhegemony/UnionHegemonyModel.ts";
import type { WarteamCampaignModel } from "../warteamcampaign/WarteamCampaignModel.ts";
import type { FighterVo } from "./BattleVo.ts";
import { FightModel } from "./FightModel.ts";
import { fightShow } from "./FightShow.ts";
import { clearFightStyles, fightPorts } from "./FightStyles.ts";
import { FightTargetUtil } from "./FightTargetUtil.ts";
import { FightViewModel } from "./FightViewModel.ts";
import { cacheModel, eventLog, FakeServer, settle, useFightTables } from "./fightTestKit.ts";
import { PARK, ServerFight } from "./ServerFight.ts";

/**
 * The own fighter uses this number both as its fighter id and as its avatar id, so it has to equal
 * RuntimeGlobals.AVATAR_AID for the controller to recognise its own record.
 */
const OWN = 77;
const BOSS = 2_000_001;
const MOB = 2_000_002;
const RIVAL = 3_000_001;

let ticker: ManualTicker;
let server: FakeServer;
let sf: ServerFight;
let fm: FightModel;
let root: Partial<UserStore>;
let scene: Object3D;
let avatar: Model3D;
/**
 * Each entry is the name of a display call followed by its arguments, so index 0 is the kind,
 * index 1 the call's first argument, and for flying numbers index 2 the value and index 3 the
 * style.
 */
let shown: unknown[][];

/**
 * The extras are spread last and replace whole properties: passing a fav drops the default avatar
 * id and name unless the caller repeats them. Map coordinates are x and y here, while the scene
 * uses x and z, so a record's y ends up in position.z.
 */
function me(extra: Partial<FighterVo> = {}): FighterVo {
  return {
    fid: OWN,
    type: 1,
    x: 0,
    y: 0,
    tx: 0,
    ty: 0,
    hp: 1000,
    thp: 1000,
    fav: { aid: OWN, n: "Hero" },
    ...extra,
  };
}
/**
 * The monster id 3901 leads through the monster table to skin 50 and size 2, which is where the
 * attack radius and the scale of 2 in the tests come from. Ten units away, it is out of the hero's
 * attack range of 3, so a fight started with it begins with an approach.
 */
function boss(extra: Partial<FighterVo> = {}): FighterVo {
  return {
    fid: BOSS,
    type: 11,
    mt: 2,
    x: 10,
    y: 0,
    hp: 5000,
    thp: 5000,
    fav: { ty: 11, mid: 3901 },
    ...extra,
  };
}
/**
 * At its default place it is 20 units from the own avatar, outside the vision radius of 15. Tests
 * that need it found by the vision search have to move it closer.
 */
function mob(extra: Partial<FighterVo> = {}): FighterVo {
  return { fid: MOB, type: 11, mt: 1, x: 0, y: 20, hp: 100, thp: 100, fav: { ty: 11, mid: 3001 }, ...extra };
}
/**
 * It carries guild 5, which matters to the style filter as soon as the own fighter gets the same
 * guild. It has no tx and ty, so it is a fighter without a goal.
 */
function rival(extra: Partial<FighterVo> = {}): FighterVo {
  return {
    fid: RIVAL,
    type: 1,
    x: 0,
    y: -8,
    hp: 800,
    thp: 800,
    guild: 5,
    fav: { aid: RIVAL, n: "Rival", sn: 1 },
    ...extra,
  };
}
/**
 * The default fighters are built anew on each call, so a fight that changes its record cannot
 * affect the next one. The extras can replace any top-level field, usually sl, which picks the
 * fight style.
 */
function record(fts: FighterVo[] = [me(), boss(), mob()], extra: Record<string, unknown> = {}) {
  return { sl: 1, map: 1001, t: 1_000_000, fts, ...extra };
}

/** Units other than the player's own in the map scene. */
function otherUnitsInScene(): Model3D[] {
  return scene.children.filter((c): c is Model3D => c instanceof Model3D && c !== avatar);
}

/**
 * Reads the timer's internal list. Entries whose method has been emptied are cancelled ones still
 * waiting to be swept out, so they must not count as running timers.
 */
function timersOf(owner: unknown): number {
  const list = (engine.timer as unknown as { list: { caller: unknown; method: unknown }[] }).list;
  return list.filter((h) => h.caller === owner && h.method).length;
}

function listenersOf(owner: unknown): number {
  // The stage keeps either a single handler or an array of handlers per event name, and null
  // before the first registration; the loop below evens out all three shapes before counting.
  const events = (engine.stage as unknown as { _events: Map<string, unknown> | null })._events;
  let n = 0;
  for (const entry of events?.values() ?? []) {
    for (const h of Array.isArray(entry) ? entry : [entry]) {
      if ((h as { caller: unknown; method: unknown }).caller === owner && (h as { method: unknown }).method)
        n++;
    }
  }
  return n;
}

function sentOf(id: number) {
  return server.of(id).map((m) => m.body);
}

// The order matters. The styles and the fresh engine come first, then the tables, then the spies,
// and only after those the stores, the controller and the avatar, which read them. The nested
// beforeEach blocks run after this one and can rely on a finished world.
beforeEach(async () => {
  clearFightStyles();
  registerFightStyles();
  ticker = resetEngine();
  // The rows refer to each other: a fighter's mid names a monster row, whose model names a skin
  // row, whose lhfile names the model file. Skill 1001 splits its damage by its delay text,
  // 100:30;300:70, into 30 percent after 100 ms and 70 percent after 300 ms; 9001 and 9002 deal
  // everything at once.
  useFightTables({
    skin_base: {
      1: { id: 1, type: "model", lhfile: "hero.lh", atkrange: 3, radius: 0.5 },
      50: { id: 50, type: "monster", lhfile: "boss.lh", atkrange: 2, radius: 1 },
      52: { id: 52, type: "monster", lhfile: "mob.lh", atkrange: 1, radius: 0.5 },
      60: { id: 60, type: "monster", lhfile: "tower.lh", die: 61 },
      61: { id: 61, type: "monster", lhfile: "ruin.lh" },
      42: { id: 42, type: "mount", lhfile: "mount.lh" },
    },
    monster_monster: {
      3901: { id: 3901, name: "Boss", model: 50, size: 2, skill: "9001" },
      3001: { id: 3001, name: "Mob", model: 52, size: 1 },
      4001: { id: 4001, name: "Tower", model: 60, size: 1 },
    },
    skill_active: {
      1001: {
        id: 1001,
        interval: 800,
        skillcd: 0,
        priority: 1,
        action: "attack_1",
        delay: "100:30;300:70",
        flutter: 1,
      },
      9001: { id: 9001, interval: 1000, action: "skill_1", delay: "0:100" },
      9002: { id: 9002, interval: 1000, action: "skill_1", delay: "0:100", flutter: 2 },
    },
    skill_buff: { 5: { id: 5, bufftype: 5, effectid: 0 } },
    fight_style: {
      1: { id: 1, settledelay: 1000, hatred: 1 },
      2: { id: 2, settledelay: 0, filter: "-1" },
      3: { id: 3, filter: "0" },
      14: { id: 14, filter: "1" },
      40: { id: 40, scene: 1001 },
    },
    fight_init: {
      roleVisionRadius: 15,
      approach: 1,
      petFollow: 1,
      soulFollow: 1,
      elfinFollow: 1,
      angelFollow: 1,
    },
    i18n_local: {},
  });
  // The names match the lhfile entries of the skin rows above. A skin row added there needs its
  // file listed here as well.
  for (const f of ["hero", "boss", "mob", "tower", "ruin", "mount"]) cacheModel(`res3d/${f}.lh`);
  // Nothing is really loaded, and the spy also serves the test of the next chapter's map, which
  // reads the requested paths from it.
  vi.spyOn(PartPool, "load").mockResolvedValue([]);
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
  vi.spyOn(ViewMgr, "runOpenPanel").mockImplementation(() => {});
  shown = [];
  // These four display calls are recorded instead of drawn. A test that wants the real flying
  // numbers has to restore that one spy itself.
  for (const k of ["flyValue", "flyImage", "shakeMap", "namePlate"] as const) {
    vi.spyOn(fightShow, k).mockImplementation((...a: unknown[]) => void shown.push([k, ...a]));
  }
  server = new FakeServer();
  RuntimeGlobals.AVATAR_AID = OWN;
  root = {};
  // The stores are added to the same root object that the controller's user is built from, and
  // later tests put further stores on it after the controller exists.
  root.hangup = HangupModel.create(fakeRoot(root));
  root.fight = FightModel.create(fakeRoot(root));
  root.henshin = HenshinModel.create(fakeRoot(root));
  fm = root.fight;
  await fm.loadData();
  sf = new ServerFight();
  sf.user = fakeRoot(root);
  RuntimeGlobals.SERVER_FIGHT = sf;
  const fs = FightScene.Inst();
  scene = new Object3D();
  // The scene object is the one part of the 3D view that is filled in, so whatever a test inspects
  // has to hang directly under it for otherUnitsInScene to see it.
  fs.scene3D = { scene } as unknown as View3D;
  // The avatar owns exactly one skill, with no cooldown and no last use, so every automatic attack
  // is expected to be sent with skill 1001.
  UnitSkills.avatarSkills = () => [{ skid: 1001, sklv: 1, lasttime: 0 }];
  avatar = Model3D.take();
  avatar.init({ type: FigureType.FT_AVATAR, relateid: OWN, figureId: 1 });
  scene.add(avatar);
  // The avatar exists before the fight and belongs to the idle battle. The controller takes over
  // this very object instead of creating a unit for the own fighter.
  RuntimeGlobals.HANGUP_AVATAR = avatar;
  ticker.advance(1000);
});

// Spies are undone by restoreAllMocks, but plain assignments are not, so the globals, the fighting
// flag, the scene and the random source are put back by hand. A test that assigns some other
// global has to clear it itself.
afterEach(() => {
  engine.timer.clearAll(sf);
  for (const k of ["HANGUP_AVATAR", "PET", "SOUL", "GENIE", "SWORD", "AVATAR_AID", "SERVER_FIGHT"] as const) {
    RuntimeGlobals[k] = undefined;
  }
  RuntimeGlobals.FIGHTING = false;
  FightScene.Inst().scene3D = null;
  FightTargetUtil.random = Math.random;
  ConfigLoader.reset();
  vi.restoreAllMocks();
});

describe("the start of a fight", () => {
  it("leaves the own avatar its home plates but those its style hides, and gives them back afterwards", async () => {
    const plates = ComponentUtil.addComponent(avatar, UnitPlateScript);
    plates.addName("[AB]me");
    plates.addLoverName("lover of me");
    plates.addUnionName("guild of me");
    // The flag is written into the loaded style row after the tables were set up. It does not
    // reach other tests, because beforeEach hands over new rows each time.
    (FightDataConfig.Inst().getFightStyle(1) as Record<string, unknown>).shield03 = 1;
    const home = vi.spyOn(fightShow, "homePlates").mockImplementation(() => void shown.push(["homePlates"]));
    await sf.start(record([me({ lName: "x", gName: "y" }), boss()]), false);
    // No plate call may name the avatar: the x and y that the record carries as lover and guild
    // names must not overwrite the plates it wears at home. Of those plates just the lover's is
    // hidden by the style.
    expect(shown.filter((s) => s[1] === avatar)).toEqual([]);
    expect([plates.showname?.text, plates.unionname?.text, plates.lover]).toEqual([
      "[AB]me",
      "guild of me",
      null,
    ]);
    expect(home).not.toHaveBeenCalled();
    // Clearing the battle is the moment at which the home plates return. Called earlier, they
    // would bring back what the style hides while the fight still runs.
    sf.clearBattle();
    expect(home).toHaveBeenCalledTimes(1);
  });

  describe("the variety fight", () => {
    const outfit = { aid: OWN, n: "Hero", sn: 1, pet: 1 };
    // Style 57 is what makes this a variety fight. The own fighter's fav is then an outfit to
    // wear: sn is the figure, wp the weapon, wg the wing and pet the figure of the pet.
    const varietyRecord = (fav: FighterVo["fav"] = outfit) =>
      record([me({ fav, lName: "x", gName: "y" }), boss()], { sl: 57 });

    it("dresses the avatar in the picked outfit and takes all of the player's own plates off", async () => {
      // This world has no weapon, wing or title tables.
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const plates = ComponentUtil.addComponent(avatar, UnitPlateScript);
      plates.addName("[AB]me");
      plates.addLoverName("lover of me");
      plates.addUnionName("guild of me");
      plates.addVipBox(false, 3, 4);
      plates.addTitle(2);
      await sf.start(varietyRecord({ ...outfit, wp: 7, wg: 8 }), false);
      expect([avatar.figureId, avatar.weaponId, avatar.wingId]).toEqual([1, 7, 8]);
      expect([plates.showname, plates.lover, plates.unionname, plates.vipbox, plates.titleimg]).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]);
    });

    /** An own follower on the map, wearing a figure. */
    function ownFollower(key: "SOUL" | "PET", type: FigureType, figureId: number): Model3D {
      // The follower is put both into the scene and into its global slot, as the idle battle would
      // have left it. afterEach empties the slot again.
      const unit = Model3D.take();
      unit.init({ type, figureId });
      scene.add(unit);
      RuntimeGlobals[key] = unit;
      return unit;
    }

    it("hides the soul and makes the picked pet when the player has none", async () => {
      const soul = ownFollower("SOUL", FigureType.FT_SOUL, 1);
      vi.spyOn(PartPool, "takeShadow").mockReturnValueOnce(new Object3D());
      soul.addShadow();
      // The soul must really have a shadow before the start; otherwise the null found after it
      // would prove nothing.
      expect(soul.shadow).not.toBeNull();
      await sf.start(varietyRecord(), false);
      // The soul stays in place but loses its figure, which becomes 0, and its shadow. That lets
      // the end of the fight dress the same unit again instead of creating a new one.
      expect([soul.figureId, soul.shadow]).toEqual([0, null]);
      const pet = RuntimeGlobals.PET as Model3D;
      // The new pet is reachable in two ways, through the global slot and through the pet map
      // under the own fighter's id, and both must give the same unit.
      expect([pet?.figureId, sf.petMap?.get(OWN)]).toEqual([1, pet]);
    });

    it("puts the picked pet on a pet the player has", async () => {
      const pet = ownFollower("PET", FigureType.FT_PET, 52);
      await sf.start(varietyRecord(), false);
      // The unit object stays the same and just its figure changes, from 52 to the outfit's 1. A
      // second pet would leave the first one standing in the scene.
      expect([RuntimeGlobals.PET, pet.figureId]).toEqual([pet, 1]);
    });

    it("once cleared, the avatar has its VIP box back", async () => {
      // PlayerLooks is a shared object whose functions are replaced by assignment, so a copy is
      // kept and written back in the finally block, even when an expectation fails.
      const looks = { ...PlayerLooks };
      PlayerLooks.vipLevel = () => 12;
      PlayerLooks.firstRecharge = () => ({ isExist: true, rh: false });
      vi.spyOn(fightShow, "homeSoul").mockImplementation(() => {});
      try {
        const plates = ComponentUtil.addComponent(avatar, UnitPlateScript);
        plates.addVipBox(true);
        await sf.start(varietyRecord(), false);
        expect(plates.vipbox).toBeNull();
        sf.clearBattle();
        expect(plates.vipbox).not.toBeNull();
      } finally {
        Object.assign(PlayerLooks, looks);
      }
    });

    // The third column is the number of expected calls: the soul is given back once after style 57
    // and not at all after style 1, which never took it away.
    it.each([
      ["the variety fight gives the soul back", 57, 1],
      ["another fight leaves it", 1, 0],
    ])("once cleared, %s", async (_n, sl, souls) => {
      const home = vi.spyOn(fightShow, "homeSoul").mockImplementation(() => {});
      vi.spyOn(fightShow, "homePlates").mockImplementation(() => {});
      await sf.start(record([me({ fav: outfit }), boss()], { sl }), false);
      sf.clearBattle();
      expect(home).toHaveBeenCalledTimes(souls);
    });
  });

  it("creates one unit per living fighter, keeps the own record apart and raises the map's finish", async () => {
    const events = eventLog("STOP_HANGUP", "LOADMAPFINISH");
    // Fighter 9 starts with no health. It stays in the fighter list, so its data can still be
    // looked up, but gets no unit in the scene.
    await sf.start(record([me(), boss(), mob(), mob({ fid: 9, hp: 0 })]), false);
    expect(events.map((e) => e.name)).toEqual(["STOP_HANGUP", "LOADMAPFINISH"]);
    expect(sf.avatar).toBe(avatar);
    expect(sf.avatarvo?.fid).toBe(OWN);
    // The own fighter is missing from this list on purpose: it is held in avatarvo, so loops over
    // fts meet other fighters only.
    expect(sf.bv?.fts?.map((f) => f.fid)).toEqual([BOSS, MOB, 9]);
    expect(otherUnitsInScene().map((u) => u.name)).toEqual([`unit${BOSS}`, `unit${MOB}`]);
    expect(sf.getUnit(BOSS)?.scale.x).toBe(2);
    expect(sf.getUnit(9)).toBeUndefined();
    expect(fm.fightEnd).toBe(false);
    expect(fm.endobj).toEqual({});
    expect(sf.enterScene).toBe(true);
    expect(sf.mapInit).toBe(true);
  });

  it("stops a walk of the idle battle and puts the avatar where the record says", async () => {
    // The walk leads far away to (50, 50). If the start did not cancel it, the 500 ms below would
    // carry the avatar off the record's place.
    MoveMath.pointMove(avatar, { x: 50, y: 0, z: 50 }, 1);
    await sf.start(record([me({ x: 3, y: 4, tx: 3, ty: 4 })]), false);
    ticker.advance(500);
    // The record's y of 4 is the scene's z of 4.
    expect([avatar.position.x, avatar.position.z]).toEqual([3, 4]);
  });

  it("keeps the record of its own: a later change to the pushed body changes nothing", async () => {
    const rec = record();
    await sf.start(rec, false);
    rec.fts[1]!.hp = 1;
    expect(sf.getFighterVo(BOSS)?.hp).toBe(5000);
  });

  // The rival carries mount 42 in both rows. With styCd 0 it is created on foot, with styCd 3 it
  // is created riding.
  it.each([
    [0, 0],
    [3, 42],
  ])("with styCd %s players are created on mount %s", async (styCd, mount) => {
    await sf.start(record([me(), rival({ fav: { aid: RIVAL, sn: 1, ho: 42 } })], { styCd }), false);
    expect(sf.getUnit(RIVAL)?.mountId).toBe(mount);
  });

  // Both fighters have 0 health. The tower differs in having bt set and a skin row with a die
  // entry, 61, and that ruin is the figure it is built with.
  it("a dead building is still created with its ruin figure; a dead monster is not", async () => {
    const tower = {
      fid: 70,
      type: FigureType.FT_MONSTER,
      mt: 1,
      bt: 1,
      x: 5,
      y: 5,
      hp: 0,
      thp: 10,
      fav: { mid: 4001 },
    };
    await sf.start(record([me(), tower, mob({ hp: 0 })]), false);
    expect(sf.getUnit(70)?.figureId).toBe(61);
    expect(sf.getUnit(MOB)).toBeUndefined();
  });

  it("a fighter moving when the record was made is advanced to now, and waits for the next push", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The move covers x 0 to 10 between 1,000,000 and 1,001,000. The record was made at 1,000,500,
    // half way, so the fighter's x becomes 5 and its start time moves up to the record's time.
    const moving = mob({ x: 0, y: 20, tx: 10, ty: 20, st: 1_000_000, et: 1_001_000 });
    sf.loadtime = 0;
    await sf.start(record([me(), moving], { t: 1_000_500 }), false);
    const vo = sf.getFighterVo(MOB)!;
    expect(vo.x).toBeCloseTo(5, 5);
    expect(vo.st).toBe(1_000_500);
    // The unit stays at the old place although the record has moved on: without a path in the
    // record nothing walks it, and the next move push will.
    expect(sf.getUnit(MOB)!.position.x).toBe(0);
    expect(warn.mock.calls.flat()).toContain("not found move ph!!!");
  });

  it("logs a record without units and a fighter of an unknown type", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await sf.start(record([]), false);
    // The own fighter keeps this second record from being empty, so the only complaint left is the
    // one about type 99.
    await sf.start(record([me(), { fid: 5, type: 99, hp: 1 }]), false);
    expect(err.mock.calls.map((c) => String(c[0]))).toEqual([
      "units info is empty!",
      "unknow unit init type: ",
    ]);
  });

  it.each([
    ["a grave", { fid: 6, type: 12, x: 3, y: 4, ownN: "Rowan" }],
    ["a box", { fid: 6, type: 21, hp: 1, x: 3, y: 4, fav: { box: 165081 } }],
  ])(
    "%s in the record is kept as a fighter but builds no unit and logs nothing: its map draws it",
    async (_, vo) => {
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      await sf.start(record([me(), vo]), false);
      expect(sf.getFighterVo(6)).toMatchObject(vo);
      expect(sf.getUnit(6)).toBeUndefined();
      expect(err).not.toHaveBeenCalled();
      err.mockRestore();
    },
  );

  it("finds fighters by avatar id, by id and not by a unit of that name alone", async () => {
    await sf.start(record([me(), rival({ fav: { n: "NoAid" } }), boss()]), false);
    // The rival's fav has no avatar id here, yet it is found, so the lookup falls back on the
    // fighter id.
    expect(sf.getFighterVoByAvatarId(RIVAL)?.fid).toBe(RIVAL);
    expect(sf.getFighterVoByAvatarId(OWN)).toBe(sf.avatarvo);
    // A unit that was merely put into the scene is not part of the fight. The lookup must go by
    // the controller's own units, or leftovers of the idle battle could be picked as targets.
    const stray = Model3D.take();
    stray.name = "unit555";
    stray.fid = 555;
    scene.add(stray);
    expect(sf.getUnit(555)).toBeUndefined();
    expect(sf.getBossVo(12)).toBeUndefined();
  });
});

describe("target search and selection", () => {
  // Stopping the automatic play keeps the controller from choosing a target or sending a move on
  // its own, so each test sees just the effects of its own calls.
  async function fight(fts: FighterVo[], sl = 1) {
    await sf.start({ ...record(fts), sl }, false);
    sf.stopAuto();
  }

  it("searches bosses first, then players, then monsters", async () => {
    // The distances run against the expected order: the boss is 30 away, the rival 2 and the mob
    // 1. The kind decides before the distance does. In selectMode 1 stands for bosses, 2 for
    // players and 3 for monsters.
    await fight([me(), mob({ x: 1, y: 0 }), rival({ x: 2, y: 0 }), boss({ x: 30, y: 0 })]);
    expect(sf.getAtkTarget()?.fid).toBe(BOSS);
    sf.selectMode([2, 3]);
    expect(sf.getAtkTarget()?.fid).toBe(RIVAL);
    sf.selectMode([3]);
    expect(sf.getAtkTarget()?.fid).toBe(MOB);
  });

  it.each([
    ["-1 rejects everything, a boss too", 2, undefined],
    ["0 rejects players, not bosses", 3, BOSS],
  ])("the filter %s", async (_n, sl, fid) => {
    await fight([me(), rival({ x: 1 }), boss()], sl);
    // Players come first in this mode, so in style 3 the boss can only be reached because the
    // nearer rival was rejected by the filter.
    sf.selectMode([2, 1]);
    expect(sf.getAtkTarget()?.fid).toBe(fid);
  });

  it("a player's choice that the filter rejects shows the filter's tip; the automatic search is silent", async () => {
    const tips = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    // Both fighters are in guild 5 and style 14 has the filter 1, which rejects the rival. The
    // text table is empty, so the tip arrives as its id in braces.
    await fight([me({ guild: 5 }), rival()], 14);
    sf.selectMode([2]);
    expect(sf.getAtkTarget()).toBeUndefined();
    expect(tips).not.toHaveBeenCalled();
    sf.selectTarget(RIVAL);
    expect(tips).toHaveBeenCalledWith("{667}");
  });

  it("of two candidates at the same rounded distance takes the later one", async () => {
    await fight([
      me(),
      mob({ fid: 1, x: 3, y: 0 }),
      mob({ fid: 2, x: 0, y: 3.001 }),
      mob({ fid: 3, x: 0, y: 2.999 }),
    ]);
    sf.selectMode([3]);
    expect(sf.getAtkTarget()?.fid).toBe(3);
  });

  it("choosing the current target again does nothing; choosing none stops the avatar and clears the choice", async () => {
    await fight([me(), boss()]);
    sf.selectTarget(BOSS);
    expect(sf.curAtkTarget?.fid).toBe(BOSS);
    expect(sentOf(2659)).toHaveLength(1);
    sf.selectTarget(BOSS);
    expect(sentOf(2659)).toHaveLength(1);
    avatar.servermove = true;
    // Choosing nothing is more than emptying the target: both remembered fighter ids go back to 0
    // and the server-driven move is switched off, so nothing leads the avatar back to the old
    // target.
    sf.selectTarget(null);
    expect(sf.curAtkTarget).toBeNull();
    expect([sf.getMyFid(), sf.getSearchFid(), avatar.servermove]).toEqual([0, 0, false]);
  });

  it("a reviving choice shows the tip 673 and changes nothing", async () => {
    const tips = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    await fight([me(), boss()]);
    // The flag sits on the unit, not on the fighter's record, so it is checked even though the
    // boss has full health.
    sf.getUnit(BOSS)!.reviving = true;
    sf.selectTarget(BOSS);
    expect(tips).toHaveBeenCalledWith("{673}");
    expect(sf.curAtkTarget).toBeNull();
  });

  it("setting the target raises the health-bar events; a boss shows its bar 30 ms later", async () => {
    await fight([me(), boss()]);
    const events = eventLog(
      "HIDE_BOSS_BLOOD",
      "HIDE_ENEMY_AVATAR_BLOOD",
      "SHOW_BOSS_BLOOD",
      "SET_CURRENT_TARGET",
    );
    sf.curAtkTarget = sf.getUnit(BOSS)!;
    // Setting the same target a second time must stay silent: the list below holds each event
    // once, not twice.
    sf.curAtkTarget = sf.getUnit(BOSS)!;
    expect(events.map((e) => e.name)).toEqual([
      "HIDE_BOSS_BLOOD",
      "HIDE_ENEMY_AVATAR_BLOOD",
      "SET_CURRENT_TARGET",
    ]);
    // The boss bar comes from a timer, so it is absent from the list above and appears after 40
    // ms. Its bossid is the monster id from fav, while bossfid is the fighter id.
    ticker.advance(40);
    expect(events.at(-1)).toEqual({
      name: "SHOW_BOSS_BLOOD",
      args: [{ sl: 1, thp: 5000, hp: 5000, bossid: 3901, bossfid: BOSS }],
    });
  });

  it("the vision search takes only what lies within the vision radius", async () => {
    await fight([me(), boss({ x: 20 }), mob({ x: 10, y: 0 })]);
    expect(sf.getAtkTargetInRound()?.fid).toBe(MOB);
    // The boss lies 20 away and drops out, the mob 10 away stays. The own fighter is at distance 0
    // and still does not appear, because it is kept apart from the list.
    expect(sf.getTargetRangeUnit2(OWN, 15).map((v) => v.fid)).toEqual([MOB]);
  });
});

describe("moves", () => {
  it("asks the server to approach and shows only what the move push reports", async () => {
    await sf.start(record([me({ x: 0.004, tx: 0.004 }), boss({ x: 10.123, tx: 10.123, ty: 0 })]), false);
    ticker.advance(20);
    // Coordinates are sent with two decimals: the start 0.004 goes out as 0, and the goal 6.32
    // stops short of the boss at 10.123 by the attack distance.
    expect(sentOf(2659)).toEqual([{ cx: 0, cy: 0, tx: 6.32, ty: 0, sp: 0, fid: BOSS }]);
    // Half a second without an answer leaves the avatar where it was. The client does not walk
    // ahead of the server, so a refused move needs no correction.
    ticker.advance(500);
    expect(avatar.position.x).toBeCloseTo(0.004, 5);
    const st = sf.getServerTime()!;
    // The push gives the path as points with end times. This leg starts at st and ends 500 ms
    // later, so the avatar is about half way at 250 ms and has arrived at 550 ms. The push also
    // carries health, which goes to the record and the unit together.
    server.push(2660, {
      mv: { fid: OWN, ph: [{ x: 6.32, y: 0, et: st + 500 }], spt: 0, st, tid: BOSS, hp: 990 },
    });
    expect(sf.avatarvo?.hp).toBe(990);
    expect(avatar.hp).toBe(990);
    ticker.advance(250);
    expect(avatar.position.x).toBeGreaterThan(2);
    expect(avatar.position.x).toBeLessThan(5);
    // No attack may leave while the avatar is still walking; the arrival is what sends it.
    expect(sentOf(2654)).toEqual([]);
    ticker.advance(300);
    expect(avatar.position.x).toBeCloseTo(6.32, 5);
    expect(sf.avatarvo?.x).toBeCloseTo(6.32, 5);
    expect(sentOf(2654)).toEqual([{ sk: 1001, tids: BOSS }]);
  });

  it("an avatar already in range still asks for a move onto its place, and attacks only after its push", async () => {
    await sf.start(record([me(), boss({ x: 3 })]), false);
    ticker.advance(20);
    // The goal equals the start and no target id is sent. The request still has to go out, because
    // the answering push is what triggers the attack.
    expect(sentOf(2659)).toEqual([{ cx: 0, cy: 0, tx: 0, ty: 0, sp: 0 }]);
    ticker.advance(500);
    expect(sentOf(2654)).toEqual([]);
    const st = sf.getServerTime()!;
    // The leg ends at the moment it starts, so the move is over at once and the attack follows
    // within the next 20 ms.
    server.push(2660, { mv: { fid: OWN, ph: [{ x: 0, y: 0, et: st }], st } });
    ticker.advance(20);
    expect(sentOf(2654)).toEqual([{ sk: 1001, tids: BOSS }]);
  });

  it("a leg whose point lies before the push's start has no duration", async () => {
    await sf.start(record([me(), mob({ x: 40 })]), false);
    sf.stopAuto();
    const st = sf.getServerTime()!;
    // The end time lies 100 ms before the start, which would give a negative duration. The leg
    // counts as finished, so the mob stands on its point at once.
    server.push(2660, { mv: { fid: MOB, ph: [{ x: 30, y: 0, et: st - 100 }], st } });
    ticker.advance(20);
    expect(sf.getUnit(MOB)!.position.x).toBe(30);
  });

  it("a move push without a path only updates the record", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await sf.start(record([me(), mob()]), false);
    sf.stopAuto();
    server.push(2660, { mv: { fid: MOB, hp: 50 } });
    expect(sf.getFighterVo(MOB)?.hp).toBe(50);
    expect(warn.mock.calls.flat()).toContain("not found move ph!!!");
  });

  it("sends no request when the goal equals the start after rounding", async () => {
    await sf.start(record([me({ x: 1.001, y: 2, tx: 1.001, ty: 2 })]), false);
    sf.stopAuto();
    // The start 1.001 and the goal 1.004 both round to 1, and 2 and 2.001 both to 2, so there is
    // nothing to ask for. The next call differs in x and produces the single request.
    sf.fightMove(1.004, 2.001);
    sf.fightMove(5.555, 2);
    expect(sentOf(2659)).toEqual([{ cx: 1, cy: 2, tx: 5.56, ty: 2, sp: 0 }]);
  });

  it.each([
    [45, "warteamCampaign"],
    [54, "unionHegemony"],
  ])("the end of the own move in style %i is its crystal map's step, told once", async (sl, key) => {
    const onOwnMoveEnd = vi.fn();
    // The store offers just the two callbacks the controller uses here, and only the store of the
    // tested style exists, so a call to the wrong system would not be counted.
    const store = { onOwnMoveEnd, onAvatarMove: () => {} };
    if (key === "warteamCampaign") root.warteamCampaign = standIn<WarteamCampaignModel>(store);
    else root.unionHegemony = standIn<UnionHegemonyModel>(store);
    await sf.start(record([me(), rival({ x: 30 })], { sl }), false);
    sf.stopAuto();
    sf.fightMove(4, 0);
    const st = sf.getServerTime()!;
    server.push(2660, { mv: { fid: OWN, ph: [{ x: 4, y: 0, et: st + 200 }], st } });
    ticker.advance(300);
    expect(onOwnMoveEnd).toHaveBeenCalledTimes(1);
  });

  it("a hard stop while the idle battle runs is refused with an error", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await sf.start(record([me()]), false);
    // While this flag is set the avatar belongs to the idle battle. A hard stop from the server
    // fight would break into that battle's walk, so the action must stay run.
    RuntimeGlobals.FIGHTING = true;
    avatar.mountId = 0;
    avatar.action = "run";
    sf.forceMoveStop(avatar);
    expect(avatar.action).toBe("run");
    expect(err.mock.calls[0]?.[0]).toBe("illegal logic found!");
  });
});

describe("action playback", () => {
  beforeEach(async () => {
    await sf.start(record([me(), boss(), mob()]), false);
    sf.stopAuto();
  });

  // Builds the body of an action push with one attacker and one victim: d is the damage and rhp
  // the health left afterwards. The two are independent, and the health is taken from rhp, not
  // worked out from d.
  function hit(
    target: number,
    d: number,
    rhp: number,
    extra: Record<string, unknown> = {},
    by = OWN,
    sk = 1001,
  ) {
    return { time: 1, acvs: [{ atv: { id: by, sk, dvs: [{ id: target, d, rhp, ...extra }] } }] };
  }

  it("shows a hit in its delayed pieces, which add up to the damage; the health applies at once", () => {
    server.push(2651, hit(BOSS, 1000, 4000));
    expect(sf.getFighterVo(BOSS)?.hp).toBe(4000);
    expect(sf.getUnit(BOSS)?.hp).toBe(4000);
    expect(sf.curAtkTarget?.fid).toBe(BOSS);
    expect(avatar.action).toBe("attack_1");
    ticker.advance(150);
    // After 150 ms just the first piece is due: 30 percent of 1000 is 300, in style 97 for an
    // ordinary hit. The remaining 700 follows at 300 ms.
    expect(shown.filter((s) => s[0] === "flyValue").map((s) => [s[2], s[3]])).toEqual([[300, 97]]);
    ticker.advance(200);
    expect(shown.filter((s) => s[0] === "flyValue").map((s) => [s[2], s[3]])).toEqual([
      [300, 97],
      [700, 97],
    ]);
  });

  it("numbers fly from the unit that struck; hits on the own avatar queue up whatever the skill's flutter", () => {
    // The real flyValue has to run here, because the test looks one level deeper, at the script on
    // the unit that was hit.
    vi.mocked(fightShow.flyValue).mockRestore();
    const bossUnit = sf.getUnit(BOSS)!;
    const onBoss = vi.spyOn(ComponentUtil.addComponent(bossUnit, FlyValueScript), "flyValue");
    const onMe = vi.spyOn(ComponentUtil.addComponent(avatar, FlyValueScript), "flyValue");
    server.push(2651, hit(BOSS, 1000, 4000));
    ticker.advance(400);
    // The first argument is the attacker, where the number starts. The fourth is the skill's
    // flutter, 1 for skill 1001.
    expect(onBoss.mock.calls).toEqual([
      [avatar, 300, 97, 1, 0, 0],
      [avatar, 700, 97, 1, 0, 0],
    ]);
    server.push(2651, hit(OWN, 100, 900, {}, BOSS, 9002));
    ticker.advance(50);
    // Skill 9002 has flutter 2, but a hit on the own avatar passes 0, and its style is 99 instead
    // of 97.
    expect(onMe.mock.calls).toEqual([[bossUnit, 100, 99, 0, 0, 0]]);
  });

  it("a critical hit flies in the critical style", () => {
    server.push(2651, hit(BOSS, 10, 4990, { c: 1 }));
    ticker.advance(400);
    // The damage of 10 is still split into two pieces, and both fly in style 98.
    expect(shown.filter((s) => s[0] === "flyValue").map((s) => s[3])).toEqual([98, 98]);
  });

  it("the death comes with the last piece only: a boss keeps its record, a plain monster loses it", () => {
    const events = eventLog("TARGET_DIE", "REMOVE_UNIT");
    server.push(2651, hit(BOSS, 5000, 0));
    ticker.advance(150);
    // The record already says 0 health, but the unit lives until the last piece at 300 ms;
    // otherwise it would vanish before its final number is shown.
    expect(events).toEqual([]);
    expect(sf.getUnit(BOSS)).toBeDefined();
    ticker.advance(200);
    expect(events.map((e) => e.name)).toEqual(["TARGET_DIE", "REMOVE_UNIT"]);
    expect(sf.getUnit(BOSS)).toBeUndefined();
    // The boss's record stays after its unit is gone, which is what a later revive push builds the
    // new unit from.
    expect(sf.getFighterVo(BOSS)).toBeDefined();
    server.push(2651, hit(MOB, 100, 0));
    ticker.advance(400);
    expect(sf.getFighterVo(MOB)).toBeUndefined();
  });

  /** The killing blow on the boss, seen through a camera that maps world (x, z) to the stage point (10x, 10z). */
  function fell(): void {
    // With this camera the boss at (10, 0) falls at the stage point (100, 0), the place the drop
    // tests expect. The camera is cleared in the finally block because afterEach does not do it.
    RuntimeGlobals.CAMERA = {
      worldToViewportPoint: (w: Vector3, out = new Vector3()) => out.set(w.x * 10, w.z * 10, 0),
    } as unknown as Camera3D;
    try {
      server.push(2651, hit(BOSS, 5000, 0));
      ticker.advance(400);
    } finally {
      RuntimeGlobals.CAMERA = undefined;
    }
  }

  it.each([
    ["the end push's own list", 1, { ob: [{ k: 5, v: 2 }] }, [{ k: 5, v: 2 }]],
    ["the list of its result object", 1, { cbr: { win: 1, ob: [{ k: 6, v: 1 }] } }, [{ k: 6, v: 1 }]],
    ["no list", 1, {}, null],
    ["a style without drops", 14, { ob: [{ k: 5, v: 2 }] }, null],
  ])(
    "a boss that falls drops its items from where it stands on the screen: %s",
    async (_case, sl, endobj, awards) => {
      await sf.start(record([me(), boss(), mob()], { sl }), false);
      sf.stopAuto();
      // This has to come after the start, since starting a fight empties endobj.
      fm.endobj = endobj;
      const drop = vi.spyOn(BossDropEffect.Inst(), "bossDrop").mockImplementation(() => {});
      fell();
      expect(drop.mock.calls).toEqual(awards ? [[{ x: 100, y: 0 }, awards]] : []);
    },
  );

  describe("a boss that falls before the end push brings its award list", () => {
    // The fall remembers the stage point and the end push supplies the items, so the drop needs
    // both in either order. The camera is already gone when the push comes, so the point must have
    // been worked out at the fall. A second end push must not drop again.
    it("drops once, from where it fell, when the end push comes a frame later", () => {
      const drop = vi.spyOn(BossDropEffect.Inst(), "bossDrop").mockImplementation(() => {});
      fell();
      expect(drop).not.toHaveBeenCalled();
      ticker.advance(16);
      server.push(2652, { sl: 1, cbr: { win: 1, ob: [{ k: 5, v: 2 }] } });
      expect(drop.mock.calls).toEqual([[{ x: 100, y: 0 }, [{ k: 5, v: 2 }]]]);
      server.push(2652, { sl: 1, cbr: { win: 1, ob: [{ k: 5, v: 2 }] } });
      ticker.advance(2000);
      expect(drop).toHaveBeenCalledTimes(1);
    });

    it("drops at the fall when the end push came first", () => {
      const drop = vi.spyOn(BossDropEffect.Inst(), "bossDrop").mockImplementation(() => {});
      server.push(2652, { sl: 1, ob: [{ k: 5, v: 2 }] });
      // The blow lands within 400 ms, well inside the settle delay of 1000 ms, so the fight is
      // still standing although its end has been announced.
      fell();
      expect(drop.mock.calls).toEqual([[{ x: 100, y: 0 }, [{ k: 5, v: 2 }]]]);
      ticker.advance(2000);
      expect(drop).toHaveBeenCalledTimes(1);
    });

    it("shows nothing when the end push brings no list", () => {
      const drop = vi.spyOn(BossDropEffect.Inst(), "bossDrop").mockImplementation(() => {});
      fell();
      server.push(2652, { sl: 1 });
      ticker.advance(2000);
      expect(drop).not.toHaveBeenCalled();
    });

    // Each way out must forget the remembered fall. Otherwise the next end push, perhaps of
    // another fight, would drop items at a place that no longer means anything.
    it.each([
      ["the battle is cleared", async () => sf.clearBattle()],
      ["the fight is left", async () => sf.clearDelayDamage()],
      [
        "the page loses the server",
        async () => {
          vi.spyOn(console, "warn").mockImplementation(() => {});
          sf.onDisconnet();
        },
      ],
      ["a new fight starts", async () => sf.start(record([me(), boss(), mob()]), false)],
    ])("shows nothing when %s before the end push", async (_case, leave) => {
      const drop = vi.spyOn(BossDropEffect.Inst(), "bossDrop").mockImplementation(() => {});
      fell();
      await leave();
      server.push(2652, { sl: 1, ob: [{ k: 5, v: 2 }] });
      ticker.advance(2000);
      expect(drop).not.toHaveBeenCalled();
    });
  });

  it("a dodged hit shows the dodge image and no number, and starts no death even with rhp 0", () => {
    server.push(2651, hit(MOB, 100, 0, { dg: 1 }));
    ticker.advance(400);
    // Name plates are redrawn by hits as well, so they are left out before comparing.
    expect(shown.filter((s) => s[0] !== "namePlate").map((s) => [s[0], s[2]])).toEqual([["flyImage", 99]]);
    expect(sf.getUnit(MOB)).toBeDefined();
  });

  it("an invincible hit on the own avatar shows image 5 and leaves the home screen's health alone", () => {
    const setBlood = vi.fn();
    const home: Pick<HomeViewModel, "setBlood" | "isLoginDisableTip" | "setLoginDisableTip"> = {
      setBlood,
      isLoginDisableTip: () => false,
      setLoginDisableTip: () => {},
    };
    // This global is not in the list that afterEach clears, so the test removes it at its end.
    RuntimeGlobals.HomeViewModel = home as HomeViewModel;
    server.push(2651, hit(OWN, 100, 900, { inv: 1 }, BOSS, 9001));
    ticker.advance(50);
    expect(shown.filter((s) => s[0] === "flyImage").map((s) => s[2])).toEqual([5]);
    // Although the push says 900 health is left, an invincible hit does not touch the home screen.
    // The ordinary hit that follows does, with the new health 800 and the total 1000.
    expect(setBlood).not.toHaveBeenCalled();
    server.push(2651, hit(OWN, 100, 800, {}, BOSS, 9001));
    ticker.advance(50);
    expect(setBlood).toHaveBeenCalledWith(800, 1000);
    RuntimeGlobals.HomeViewModel = undefined;
  });

  it("hits between other fighters show no numbers", async () => {
    await sf.start(record([me(), rival(), mob()]), false);
    sf.stopAuto();
    server.push(2651, hit(MOB, 50, 50, {}, RIVAL));
    ticker.advance(400);
    expect(shown.filter((s) => s[0] === "flyValue")).toEqual([]);
  });

  it("a hit on the own avatar makes the attacker its target and the avatar walks toward it", () => {
    server.push(2651, hit(OWN, 10, 990, {}, MOB, 9001));
    // The attacker is noted at once, while the choice of target and the walk follow on the next
    // tick.
    expect(sf.isAttMe(MOB)).toBe(true);
    ticker.advance(20);
    expect(sf.curAtkTarget?.fid).toBe(MOB);
    expect(sentOf(2659).at(-1)).toMatchObject({ fid: MOB });
  });

  it("who attacks the own avatar is followed: a hit adds the attacker, the attacker's revive takes it off", () => {
    // Name colours redraw from this list while the fight runs.
    const seen: boolean[] = [];
    // The reaction runs once on creation and again whenever the answer changes, so the three
    // values prove that the attacker list is observable and not merely correct when asked.
    const stop = autorun(() => seen.push(sf.isAttMe(MOB)));
    server.push(2651, hit(OWN, 10, 990, {}, MOB, 9001));
    server.push(2661, { fid: MOB, x: 1, y: 1, hp: 100, thp: 100 });
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it("the own avatar's death with a revive countdown stops its attack; its revive push brings it back", async () => {
    server.push(2651, hit(OWN, 1000, 0, { rcd: 10 }, BOSS, 9001));
    ticker.advance(20);
    expect(sf.checkStop()).toBe(true);
    server.push(2661, { fid: OWN, x: 4, y: 4, hp: 1000, thp: 1000 });
    expect(avatar.hp).toBe(1000);
    expect([avatar.position.x, avatar.position.z]).toEqual([4, 4]);
    // The goal is moved along with the place. With an old goal left in the record the fighter
    // would count as still on its way somewhere else.
    expect(sf.avatarvo).toMatchObject({ tx: 4, ty: 4 });
  });

  it("a revived boss whose unit had gone gets a unit again, the dying one leaving the scene", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    server.push(2651, hit(BOSS, 5000, 0));
    ticker.advance(400);
    expect(sf.getUnit(BOSS)).toBeUndefined();
    server.push(2661, { fid: BOSS, x: 12, y: 1, hp: 5000, thp: 5000 });
    expect(sf.getUnit(BOSS)?.position.x).toBe(12);
    expect(sf.getFighterVo(BOSS)?.hp).toBe(5000);
    expect(warn.mock.calls.flat()).toContain("remove oldUnit");
    // At this point the dying unit may still be playing its end. It has to go before the new one
    // comes, or two units would share one name.
    expect(otherUnitsInScene().filter((u) => u.name === `unit${BOSS}`)).toHaveLength(1);
  });

  it("the exit cancels the pending damage pieces", async () => {
    server.push(2651, hit(BOSS, 1000, 4000));
    // Without the cancel both pieces, due at 100 and 300 ms, would fly within the 400 ms that
    // follow.
    await fm.fightExit();
    ticker.advance(400);
    expect(shown.filter((s) => s[0] === "flyValue")).toEqual([]);
  });

  it.each([
    ["a health update leaves it where it walked", { hp: 700, thp: 800 }, [5, 5], 52],
    ["a new pet look puts the new pet behind its owner", { fav: { pet: 60 } }, [0, -9], 60],
  ])("another player's pet in a battle update: %s", async (_case, update, at, figure) => {
    await sf.start(record([me(), rival({ fav: { aid: RIVAL, n: "Rival", sn: 1, pet: 52 } })]), false);
    sf.stopAuto();
    // The pet is moved away from its owner first, so the expectation can tell a pet that was left
    // alone from one that was placed anew. The rival stands at (0, -8), which puts a new pet one
    // unit behind it at (0, -9).
    sf.getPetUnit(RIVAL)!.position.set(5, 0, 5);
    server.push(2657, { ufts: [{ fid: RIVAL, ...update }], rm: [] });
    const pet = sf.getPetUnit(RIVAL);
    expect([pet?.position.x, pet?.position.z, pet?.figureId]).toEqual([...at, figure]);
  });

  it("a battle update keeps a health of 0 off the unit and removes fighters the server removes", () => {
    server.push(2657, {
      ufts: [
        { fid: BOSS, hp: 0, thp: 5000 },
        { fid: MOB, hp: 60, thp: 100, x: 2, y: 3 },
      ],
      rm: [],
    });
    // An update is not allowed to kill: the unit keeps its 5000, since deaths come through action,
    // where the last damage piece triggers them.
    expect(sf.getUnit(BOSS)?.hp).toBe(5000);
    expect(sf.getUnit(MOB)?.hp).toBe(60);
    expect([sf.getUnit(MOB)?.position.x, sf.getUnit(MOB)?.position.z]).toEqual([2, 3]);
    // One body can remove and add at the same time. Fighter 44 was unknown before, so the update
    // creates a unit for it, while the boss, in neither list, stays untouched.
    server.push(2657, {
      rm: [MOB],
      ufts: [{ fid: 44, type: 11, mt: 1, x: 1, y: 1, hp: 5, thp: 5, fav: { mid: 3001 } }],
    });
    expect(sf.getFighterVo(MOB)).toBeUndefined();
    expect(otherUnitsInScene().map((u) => u.fid)).toEqual([BOSS, 44]);
  });
});

describe("fight-back, effects over time and the page guard", () => {
  it("after its target is removed the avatar turns on whoever hit it last, a second later", async () => {
    await sf.start(record([me(), boss({ x: 2 }), mob({ x: 0, y: 2 })]), false);
    sf.stopAuto();
    server.push(2651, {
      time: 1,
      acvs: [{ atv: { id: MOB, sk: 9001, dvs: [{ id: OWN, d: 1, rhp: 999 }] } }],
    });
    // The target is put back on the boss by hand, since the first hit may have turned the avatar
    // on the mob; the second hit then makes the mob the latest attacker.
    sf.curAtkTarget = sf.getUnit(BOSS)!;
    server.push(2651, {
      time: 1,
      acvs: [{ atv: { id: MOB, sk: 9001, dvs: [{ id: OWN, d: 1, rhp: 998 }] } }],
    });
    expect(sf.isInAvatarAttackerList(MOB)).toBe(true);
    sf.removeUnit(BOSS, true);
    // Counting the requests so far lets the last expectation look solely at what the turn to the
    // new target sends.
    const moves = sentOf(2659).length;
    ticker.advance(900);
    // The removed boss is still the current target at 900 ms. The switch comes with the one-second
    // timer, not with the removal.
    expect(sf.curAtkTarget?.fid).toBe(BOSS);
    ticker.advance(200);
    expect(sf.curAtkTarget?.fid).toBe(MOB);
    // In range already: the approach is a move onto the avatar's own place.
    expect(sentOf(2659).slice(moves)).toEqual([{ cx: 0, cy: 0, tx: 0, ty: 0, sp: 0 }]);
  });

  it("a heal and a damage over time set the health; a deadly one kills", async () => {
    await sf.start(record([me(), mob()]), false);
    sf.stopAuto();
    const died = eventLog("TARGET_DIE");
    // Both actions of the push are applied in order: the mob drops from 100 to 60 and then to 0.
    // Effects over time have no delayed pieces, so it is gone without the clock moving.
    server.push(2651, {
      time: 1,
      acvs: [
        {
          bsv: [
            { id: OWN, rh: { r: 50, rhp: 1000 } },
            { id: MOB, dh: { d: 40, rhp: 60 } },
          ],
        },
        { bsv: [{ id: MOB, rid: OWN, dh: { d: 60, rhp: 0 } }] },
      ],
    });
    expect(sf.avatarvo?.hp).toBe(1000);
    expect(died.map((e) => (e.args[0] as FighterVo).fid)).toEqual([MOB]);
    expect(sf.getUnit(MOB)).toBeUndefined();
  });

  it.each([
    [5000, true],
    [1000, false],
  ])("a page hidden for %s ms with a break delay of 3000 closes the connection: %s", async (ms, closes) => {
    // The limit is given in milliseconds: 5000 hidden exceeds 3000 and closes the connection, 1000
    // does not.
    useFightTables({ fight_init: { breakDelay: 3000 }, i18n_local: {} });
    await sf.start(record([me()]), false);
    const close = vi.fn();
    const conn = { isConnected: () => true, close };
    vi.spyOn(socket, "socket", "get").mockReturnValue(standIn<WebSocketClient>(conn));
    const tips = eventLog("LOGIN_TIPS");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    engine.stage.isVisibility = false;
    // The controller learns of the change through the stage's event, not from the flag alone, so
    // both have to be set, and in this order.
    engine.stage.event("visibilitychange");
    ticker.advance(ms);
    engine.stage.isVisibility = true;
    engine.stage.event("visibilitychange");
    expect(close.mock.calls.length).toBe(closes ? 1 : 0);
    expect(tips.length).toBe(closes ? 1 : 0);
    expect(warn.mock.calls.length).toBe(closes ? 1 : 0);
  });
});

describe("the guild lobby's fighters", () => {
  it("adds one fighter per building configuration, skipping an id the server sent, with the building's yaw and size", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // A building row's point picks a place from the map's monster text: point 1 is 1:5,0,6, which
    // gives x 5 and y 6, the middle number being the height. The row's index becomes the fighter
    // id. The third row uses the own id, already present in the record, so it is skipped with an
    // error.
    useFightTables({
      skin_base: {
        60: { id: 60, type: "monster", lhfile: "tower.lh" },
        1: { id: 1, type: "model", lhfile: "hero.lh" },
      },
      monster_monster: { 4001: { id: 4001, model: 60, size: 1.5 }, 4002: { id: 4002, model: 1, size: 1 } },
      fight_style: { 36: { id: 36, scene: 1001 } },
      map_base: { 1001: { id: 1001, monster: "1:5,0,6|2:7,0,8|3:9,0,9" } },
      altar_build: {
        1: { id: 1, index: 501, point: 1, monster: 4001, type: 1, rotate: 90 },
        2: { id: 2, index: 502, point: 2, monster: 4002, type: 2, rotate: 0 },
        3: { id: 3, index: OWN, point: 3, monster: 4001, type: 1, rotate: 0 },
      },
    });
    await sf.start({ ...record([me()]), sl: 36 }, false);
    expect(sf.bv?.fts?.map((f) => [f.fid, f.type, f.x, f.y])).toEqual([
      [501, FigureType.FT_BUILD, 5, 6],
      [502, FigureType.FT_AVATAR, 7, 8],
    ]);
    // A row of type 2 becomes a player figure: its monster's model, 1, goes into sn as the skin to
    // wear.
    expect(sf.getFighterVo(502)?.fav).toEqual({ ty: FigureType.FT_AVATAR, sn: 1 });
    expect(sf.getUnit(501)?.scale.x).toBe(1.5);
    expect(err.mock.calls[0]?.[0]).toBe("***ServerFight.start createGuildLobbyFightVos repeat fid:");
  });
});

describe("the boss show of a chapter boss", () => {
  it("hides the boss, shows it after the first approach and attacks once the camera is back", async () => {
    useFightTables({
      skin_base: {
        1: { id: 1, type: "model", lhfile: "hero.lh", atkrange: 3, radius: 0.5 },
        50: { id: 50, type: "monster", lhfile: "boss.lh", atkrange: 2, radius: 1 },
      },
      monster_monster: { 3901: { id: 3901, name: "Boss", model: 50, size: 2 } },
      skill_active: { 1001: { id: 1001, interval: 800, skillcd: 0, priority: 1, delay: "0:100" } },
      fight_style: { 1: { id: 1, settledelay: 1000 } },
      outgame_chapter: { 5: { id: 5, boss: 3901, showeffect: "1,2" } },
      outgame_init: { showEffectTime: 1, bossShowTime: 2, duration: 0.5 },
    });
    // The show depends on the chapter in progress: chapter 5 names monster 3901 as its boss, the
    // same as the fighter in the record. This must be set before the start, which hides the unit.
    root.hangup!.chapterdata = { cid: 5 };
    const finish = eventLog("LOADMAPFINISH");
    await sf.start(record([me(), boss({ x: 8 })]), false);
    const unit = sf.getUnit(BOSS)!;
    // Hiding the boss must not hold back the map's finish event, since other parts wait for it.
    expect(finish.length).toBe(1);
    expect(unit.isVisible()).toBe(false);
    ticker.advance(20);
    const st = sf.getServerTime()!;
    server.push(2660, { mv: { fid: OWN, ph: [{ x: 4.2, y: 0, et: st + 100 }], st, tid: BOSS } });
    ticker.advance(200);
    expect(sentOf(2654)).toEqual([]);
    // The times come from the outgame_init table in seconds: 500 ms for the camera to reach the
    // boss, 1000 ms for the effect, 500 ms back, and 100 ms to spare. The attack then goes out
    // while the boss is still hidden; it appears within the next 600 ms.
    ticker.advance(500 + 1000 + 500 + 100);
    expect(sentOf(2654)).toEqual([{ sk: 1001, tids: BOSS }]);
    expect(unit.isVisible()).toBe(false);
    ticker.advance(600);
    expect(unit.isVisible()).toBe(true);
  });

  it("plays the show again after every own move: the boss shows itself and the attack waits for the camera", async () => {
    useFightTables({
      skin_base: {
        1: { id: 1, type: "model", lhfile: "hero.lh", atkrange: 3, radius: 0.5 },
        50: { id: 50, type: "monster", lhfile: "boss.lh", atkrange: 2, radius: 1 },
      },
      monster_monster: { 3901: { id: 3901, name: "Boss", model: 50, size: 2 } },
      skill_active: { 1001: { id: 1001, interval: 800, skillcd: 0, priority: 1, delay: "0:100" } },
      fight_style: { 1: { id: 1, settledelay: 1000 } },
      outgame_chapter: { 5: { id: 5, boss: 3901, showeffect: "1" } },
      outgame_init: { showEffectTime: 1, bossShowTime: 2, duration: 0.5 },
    });
    root.hangup!.chapterdata = { cid: 5 };
    await sf.start(record([me(), boss({ x: 8 })]), false);
    const unit = sf.getUnit(BOSS)!;
    const shows = vi.spyOn(unit, "playAtkEffect");
    const move = (x: number) => {
      const st = sf.getServerTime()!;
      server.push(2660, { mv: { fid: OWN, ph: [{ x, y: 0, et: st + 100 }], st, tid: BOSS } });
    };
    ticker.advance(20);
    move(4.2);
    ticker.advance(200 + 500 + 1000 + 500 + 100);
    expect(shows).toHaveBeenCalledTimes(1);
    // By now some attacks may have gone out, so the later checks compare against this count
    // instead of expecting a fixed number.
    const attacks = sentOf(2654).length;
    move(4.4);
    ticker.advance(200 + 500);
    // The second move's end sends the camera to the boss again: the show replays before any attack.
    expect(shows).toHaveBeenCalledTimes(2);
    expect(shows.mock.calls[1]).toEqual(["boss-show.lh", 1000, 1]);
    expect(sentOf(2654).length).toBe(attacks);
    ticker.advance(1000 + 500 + 100);
    // Once the effect's 1000 ms and the camera's 500 ms way back are over, the attacks go on, so
    // the replay delays them but does not end them.
    expect(sentOf(2654).length).toBeGreaterThan(attacks);
  });
});

describe("the end of a fight", () => {
  it("an end push that arrives twice runs one end dispatch", async () => {
    // The result dialog needs a registered route before it can be opened; an empty view is enough,
    // since the test looks at the open event.
    WindowConfig.registerRoute(91054, class extends BaseView {});
    await sf.start(record(), false);
    const opened = eventLog("OrderPanelOpen", "START_HANGUP_FIGHT");
    server.push(2652, { sl: 1, cbr: { win: 1, cid: 3, ob: [{ k: 3, v: 10 }] } });
    server.push(2652, { sl: 1, cbr: { win: 1, cid: 3, ob: [{ k: 3, v: 10 }] } });
    ticker.advance(1100);
    // The return to the idle battle is missing from the list on purpose: with a result to show,
    // the dialog comes first.
    expect(opened.map((e) => e.name)).toEqual(["OrderPanelOpen"]);
    expect(opened[0]!.args[0]).toMatchObject({ dialogId: 91054, params: { style: 1, rCountDown: 10 } });
    expect(sf.enterScene).toBeUndefined();
  });

  it("waits for the settle delay unless the player left", async () => {
    await sf.start(record(), false);
    const back = eventLog("START_HANGUP_FIGHT");
    // Without a result object there is no dialog, so the idle battle starts again directly. The
    // style's delay is 1000 ms: nothing at 900, the return by 1100.
    server.push(2652, { sl: 1 });
    ticker.advance(900);
    expect(back).toEqual([]);
    ticker.advance(200);
    expect(back.length).toBe(1);
    expect(sf.bv).toBeNull();
  });

  it.each([
    ["the return to login", () => FightScene.Inst().onClear()],
    [
      "the page-hidden guard, then the return to login",
      () => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        sf.onDisconnet();
        FightScene.Inst().onClear();
      },
    ],
  ])("an end push followed within the settle delay by %s ends the fight once", async (_name, leave) => {
    await sf.start(record(), false);
    // The map itself is not this test's business: only the fight's end.
    vi.spyOn(FightScene.Inst(), "clearScene3D").mockImplementation(() => {});
    vi.spyOn(soundMgr, "stopBgMusic").mockImplementation(() => {});
    const ends = vi.spyOn(sf, "executeEnd");
    server.push(2652, { sl: 1 });
    // Half of the settle delay has passed, so a timer for the end is still waiting. Leaving must
    // run the end at once and also cancel that timer, which the last 2000 ms verify.
    ticker.advance(500);
    leave();
    expect(ends).toHaveBeenCalledTimes(1);
    expect(sf.enterScene).toBeUndefined();
    ticker.advance(2000);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it("a fight that ends while its map is still loading leaves no unit and ends once", async () => {
    let loaded: (() => void) | null = null;
    // The callback is kept instead of called, so the test decides when the map is ready. Passing
    // true to start takes the path through loadMap.
    vi.spyOn(FightScene.Inst(), "loadMap").mockImplementation((_id, done) => {
      loaded = done ?? null;
    });
    const back = eventLog("START_HANGUP_FIGHT");
    await sf.start(record(), true);
    server.push(2652, { sl: 1, q: 1 });
    server.push(2652, { sl: 1, q: 1 });
    // The late callback finds the fight already over. Building the units now would leave a fight
    // on screen that nobody ends.
    loaded!();
    ticker.advance(2000);
    expect(back.length).toBe(1);
    expect(otherUnitsInScene()).toEqual([]);
    expect(sf.mapInit).toBe(false);
  });

  it("50 fights leave no unit, timer or listener of the controller behind", async () => {
    // The controller holds some listeners for its whole life, so the count before the fights is
    // the measure, not zero.
    const before = listenersOf(sf);
    for (let i = 0; i < 50; i++) {
      // The mob gets a new id in each round, so a unit left behind would pile up instead of being
      // replaced under the same id.
      await sf.start(record([me(), boss(), mob({ fid: 100 + i })]), false);
      ticker.advance(40);
      server.push(2651, {
        time: 1,
        acvs: [{ atv: { id: OWN, sk: 1001, dvs: [{ id: BOSS, d: 10, rhp: 4990 }] } }],
      });
      // The rounds alternate between q 0 and q 1, so both ways of ending are covered; the 1200 ms
      // after it outlast the settle delay.
      server.push(2652, { sl: 1, q: i % 2 });
      ticker.advance(1200);
    }
    await settle();
    expect(timersOf(sf)).toBe(0);
    expect(listenersOf(sf)).toBe(before);
    expect(sf.bv).toBeNull();
    // The last fight's boss and mob may remain until the next start, which clears them, as the
    // following lines check.
    expect(otherUnitsInScene().length).toBeLessThanOrEqual(2);
    await sf.start(record([me()]), false);
    expect(otherUnitsInScene()).toEqual([]);
  });

  it("the duel styles park the own avatar instead of removing it", async () => {
    root.kingDuel = KingDuelModel.create(fakeRoot(root));
    await sf.start({ ...record([me(), rival()]), sl: 40 }, false);
    sf.removeUnit(OWN, true);
    // The avatar is shared with the idle battle, so a duel moves it out of sight and keeps it in
    // the scene.
    expect(avatar.position.x).toBe(PARK);
  });
});

describe("the camera after a shake or a stop", () => {
  // Three of the styles take the point from their own system, and style 3 falls back on the
  // avatar: its record place x 2, y 4 is the scene's x 2, z 4.
  it.each([
    [40, { x: 15, y: 0, z: 0 }],
    [63, { x: 7, y: 0, z: 3 }],
    [53, { x: 9, y: 0, z: 1 }],
    [3, { x: 2, y: 0, z: 4 }],
  ])("style %s puts the camera back on %o", async (sl, point) => {
    root.kingDuel = KingDuelModel.create(fakeRoot(root));
    vi.spyOn(sf, "isGuildQualifyFightMap").mockImplementation(() => sf.bv?.sl === 53);
    vi.spyOn(fm, "getGuildQualifyCameraFixPos").mockReturnValue({ x: 9, y: 0, z: 1 });
    vi.spyOn(fm, "getKingDuelCameraFixPos").mockReturnValue({ x: 15, y: 0, z: 0 });
    vi.spyOn(fm, "getWarteamExpeditionArenaCameraFixPos").mockReturnValue({ x: 7, y: 0, z: 3 });
    await sf.start({ ...record([me({ x: 2, y: 4, tx: 2, ty: 4 })]), sl }, false);
    const followed: unknown[] = [];
    // Each point is copied when it arrives, so a vector that is reused later cannot change what
    // was recorded.
    vi.spyOn(MoveMath, "cameraFollow").mockImplementation((p) => void followed.push({ ...p }));
    FightScene.Inst().stopShakeCamera();
    expect(followed).toEqual([point]);
  });
});

describe("what the battle hands to the systems around it", () => {
  it.each([
    ["the own avatar", OWN, 1],
    ["another player", RIVAL, 2],
  ])(
    "the soul fire's end gives %s as the vulcan back its scale only when it is the own",
    async (_n, aid, scale) => {
      root.soulFire = SoulFireModel.create(fakeRoot(root));
      await sf.start(record([me(), rival()], { sl: 21 }), false);
      // The avatar is enlarged to 2 and the remembered scale is 1. When the vulcan was the rival,
      // the avatar must keep its 2, since the remembered scale is not its own.
      avatar.setScale(2);
      sf.prevVulcanAId = aid;
      sf.vulcanOldScale = 1;
      sf.restoreVulcanScale();
      expect(avatar.scale.x).toBe(scale);
    },
  );

  it("preloads the map of the next chapter that the hang-up view model picks", async () => {
    useFightTables({ map_base: { 1001: { id: 1001 }, 1002: { id: 1002, path: "forest" } } });
    vi.spyOn(HangupViewModel.Inst(), "getNextMapId").mockReturnValue(1002);
    await sf.start(record([me(), boss()]), false);
    // The map's path entry, forest, is set into the scene file's name.
    expect(PartPool.load).toHaveBeenCalledWith(["res3d/mapscene/Sceneforest.ls"]);
  });

  it("the own avatar rides the mount skin the mount view model wears", async () => {
    // The mount view model reads tables this world does not load.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Installing the ports connects the fight to the mount view model and returns the entry
    // checks. The port is a shared object, so it is emptied again at the end of the test.
    FightViewModel.Inst().checks = installFightPorts(fakeRoot(root));
    vi.spyOn(HorseViewModel.Inst(), "getIllusionSkin").mockImplementation((kind) =>
      kind === 1 ? 42 : undefined,
    );
    await sf.start(record([me(), mob({ x: 40 })]), false);
    sf.stopAuto();
    const st = sf.getServerTime()!;
    server.push(2660, { mv: { fid: OWN, ph: [{ x: 5, y: 0, et: st + 500 }], spt: 0, st } });
    // The avatar mounts when its move push arrives, not at the start of the fight.
    expect(avatar.mountId).toBe(42);
    fightPorts.ownMountSkin = () => undefined;
  });

  it.each([
    ["plays", 30, false],
    ["skips", 0, true],
  ])("the dragon debut %s while the dragon field's countdown is %s", async (_n, pc, skipped) => {
    root.dragonSlaying = DragonSlayingModel.create(fakeRoot(root));
    // The store takes the countdown in milliseconds, so 30 seconds are handed over as 30000.
    root.dragonSlaying.updateData({ pc: pc * 1000 });
    const vm = DragonSlayingViewModel.Inst();
    vm.showAct = false;
    await sf.start(record([me(), mob({ x: 40 })], { sl: 50 }), false);
    expect(vm.showAct).toBe(!skipped);
    // Once the debut has started, a second monster of the field comes on without one.
    expect(vm.showActType).toBe(true);
  });

  it.each([
    ["cow copy", 25, "cowCopy" as const],
    ["soul temple", 47, "soulTemple" as const],
  ])("a running %s keeps the floor, time and rewards of its wave push", async (_n, sl, name) => {
    root.cowCopy = CowCopyModel.create(fakeRoot(root));
    root.soulTemple = SoulTempleModel.create(fakeRoot(root));
    await sf.start(record([me(), mob()], { sl }), false);
    // The wave's time of 1500 ms is kept as 2 whole seconds, and its number w becomes the store's
    // floor.
    server.push(2657, { wd: { w: 3, sp: 2, t: 1500, ob: [{ k: 1, v: 2 }] }, rt: 2001, cntd: 4 });
    const store = root[name];
    expect([store?.curCeng, store?.sp, store?.t, store?.rw, store?.time]).toEqual([
      3,
      2,
      2,
      [{ k: 1, v: 2 }],
      3,
    ]);
  });

  it.each([
    ["the soul temple", 47],
    ["the magic dungeon", 52],
    ["any other fight", 10],
  ])("a wave push in %s (style %i) leaves the cow copy's floor and rewards alone", async (_n, sl) => {
    root.cowCopy = CowCopyModel.create(fakeRoot(root));
    root.soulTemple = SoulTempleModel.create(fakeRoot(root));
    await sf.start(record([me(), mob()], { sl }), false);
    server.push(2657, { wd: { w: 9, sp: 2, t: 1500, ob: [{ k: 1, v: 2 }] }, rt: 2001, cntd: 4 });
    const cow = root.cowCopy;
    // These are the values of a freshly created store. The push carries floor 9, so a wave sent to
    // the wrong store would show at once.
    expect([cow.curCeng, cow.sp, cow.t, cow.rw, cow.time]).toEqual([1, 0, 0, [], 0]);
  });
});
