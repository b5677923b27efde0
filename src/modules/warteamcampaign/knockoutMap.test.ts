/*
 * Tests the knockout map's store, its tap and display rules, and its two lists. A scripted battle
 * stands in for the real controller: it answers questions from a plain list of fighters and logs
 * commands as strings, so a test compares what the store asked for, and often in which order.
 * Toasts go to a second list. Before each test the clock, tables, battle and mocks are set up
 * anew, and afterwards the shared globals are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, LOOKUP_TABLES, standIn, useTables } from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import {
  type CrystalBattle,
  type CrystalFighter,
  FT_AVATAR,
  FT_BOX,
} from "../unionhegemony/crystalPatrol.ts";
import { campaignBattle } from "./campaignBattle.ts";
import {
  afterCollect,
  campTag,
  crystalStateLine,
  pickButtonShown,
  pressPick,
  secondTimeLine,
  strengthTag,
  tapCrystal,
  tapEnemy,
} from "./view/knockoutMap.ts";
import { WarteamCampaignModel } from "./WarteamCampaignModel.ts";
import { type KnockoutListFight, WarteamCampaignViewModel } from "./WarteamCampaignViewModel.ts";

/**
 * The player's avatar id, which is also the fid of the own fighter in the battle list.
 */
const ME = 1;
/**
 * The buff id the mocked getRebirth reports; a buff with another id gives no protection.
 */
const REBIRTH_BUFF = 4501;
/** Crystal centres by building `position`, as the map's monster points. */
const CENTRES: Record<number, [number, number, number]> = {
  1: [0, 0, 0],
  2: [20, 0, 0],
  3: [0, 0, 20],
  4: [10, 0, 10],
};
/**
 * Crystals 1 to 3 belong to the camp of the same number; crystal 4 is the central one, with camp 0
 * and buildtype 2.
 */
const TABLES = {
  ...LOOKUP_TABLES,
  fight_attribute: {},
  teamfight_init: { patrol: 6, winPoint: 1000, gamTimes: 3, powerShow: "0.8;1.2;1.5" },
  teamfight_build: {
    1: { id: 1, camp: 1, position: 1, buildtype: 1, name: "Red", getintegral: 50 },
    2: { id: 2, camp: 2, position: 2, buildtype: 1, name: "Blue", getintegral: 50 },
    3: { id: 3, camp: 3, position: 3, buildtype: 1, name: "Green", getintegral: 50 },
    4: { id: 4, camp: 0, position: 4, buildtype: 2, name: "Centre", getintegral: 150 },
  },
};

/**
 * An avatar's aid equals its fid here, so one number serves for both the fighter and the player
 * behind it.
 */
const avatar = (fid: number, x: number, y: number, camp: number, extra: Partial<CrystalFighter> = {}) =>
  ({ fid, type: FT_AVATAR, x, y, camp, hp: 100, fav: { aid: fid }, ...extra }) as CrystalFighter;
/**
 * Box fids are 500 plus the building id: crystal 2 is fighter 502, the number seen in the logged
 * calls. Without rmt the field is left out entirely, which differs from an rmt of 0.
 */
const crystalBox = (id: number, x: number, y: number, camp: number, rmt?: number): CrystalFighter => ({
  fid: 500 + id,
  type: FT_BOX,
  boxId: id,
  x,
  y,
  camp,
  hp: 1,
  ...(rmt === undefined ? {} : { rmt }),
});

/** A scripted battle controller: fighters stand where their record says; every call is logged. */
class ScriptedBattle implements CrystalBattle {
  /**
   * Commands in the order received. stopAuto is not logged, so it never shows up in an expected
   * list.
   */
  calls: string[] = [];
  list: CrystalFighter[] = [];
  fighters() {
    return this.list;
  }
  ownFighter() {
    return this.list.find((f) => f.fid === ME);
  }
  /**
   * A fighter's y is the map's z, matching the third number in CENTRES.
   */
  unitPos(fid: number) {
    const f = this.list.find((x) => x.fid === fid);
    return f ? { x: f.x, z: f.y } : undefined;
  }
  selectTarget(fid: number | undefined) {
    this.calls.push(`select ${fid ?? "-"}`);
  }
  stopAuto() {}
  /**
   * Only logs the order; the fighter stays where its record says, so a test that needs another
   * position must change the list.
   */
  moveToBox(fid: number) {
    this.calls.push(`moveToBox ${fid}`);
  }
  fightMove(x: number, z: number) {
    this.calls.push(`fightMove ${x},${z}`);
  }
  judgeStop() {
    this.calls.push("judgeStop");
  }
  openBox(fid: number) {
    this.calls.push(`openBox ${fid}`);
  }
  event(name: string) {
    this.calls.push(`event ${name}`);
  }
  toast(id: number) {
    this.calls.push(`toast ${id}`);
  }
}

let battle: ScriptedBattle;
/**
 * Taken when the module loads, before a test swaps the controller, so that afterEach can put it
 * back.
 */
const real = campaignBattle.use;
let toasts: string[];

/**
 * Each call builds a new model for the player; a test keeps one in m to follow its state.
 */
function store(): WarteamCampaignModel {
  return WarteamCampaignModel.create(fakeRoot({ avatar: { id: ME } }));
}

beforeEach(() => {
  resetEngine(new ManualTime());
  // Countdowns are measured against this clock, which the tests move by hand.
  engine.timer.currTimer = 10_000;
  useTables(TABLES);
  battle = new ScriptedBattle();
  // The own avatar of camp 1 beside its crystal; the crystals' boxes stand at their centres.
  battle.list = [
    avatar(ME, 1, 1, 1, { sc: 100 } as Partial<CrystalFighter>),
    crystalBox(1, 0, 0, 1),
    crystalBox(2, 20, 0, 2),
    crystalBox(4, 10, 10, 0),
  ];
  campaignBattle.use = battle;
  const fd = FightDataConfig.Inst();
  // Gives the centre by building position and ignores the fight style.
  vi.spyOn(fd, "getMapMonsterRefreshPosByFightStyle").mockImplementation((_s, i) => CENTRES[i]);
  vi.spyOn(fd, "getRebirth").mockReturnValue({ time: 5, buffID: REBIRTH_BUFF, itemID: 1, itemCount: 30 });
  toasts = [];
  // Both toast kinds land in one list, so a test need not know which was used.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(ToastManager, "show").mockImplementation((t) => void toasts.push(String(t)));
  // Ids without a text here come out as the bare id, which is why refusals are compared with
  // strings such as "12650".
  setLocalsMessages({ 12337: "starts {0}", 12381: "safe {0}", 12336: "guard", 12335: "take" });
});
afterEach(() => {
  campaignBattle.use = real;
  // The list test sets this global; left in place, it would carry that test's store into the next
  // one.
  RuntimeGlobals.AVATAR_MODEL = undefined;
  resetLocalsMessages();
  vi.restoreAllMocks();
  // Drops stage listeners so that one test's events reach no handler left by another.
  engine.stage.offAll();
});

describe("the knockout store's crystal map", () => {
  // Each case gives the chosen crystals, extra fighters and the full call log. The enemy at 2,2 is
  // about 2.8 from crystal 1, the one at 30,30 about 42, so only the first is attacked.
  it.each([
    [
      "an enemy inside the patrolled crystal's area is attacked",
      { selPatrolCrystalCfgId: 1 },
      [avatar(7, 2, 2, 2)],
      ["select 7", "judgeStop", "event WARTEAM_CAMPAIGN_KNOCKOUT_AVATAR_MOVE"],
    ],
    [
      "a walk chosen from the crystal list tells its arrival; an empty area wanders on",
      { selPatrolCrystalCfgId: 1, isMovingPatrolCrystalCfgId: true },
      [avatar(7, 30, 30, 2)],
      [
        "toast 12305",
        "event WARTEAM_CAMPAIGN_KNOCKOUT_PATROL_MOVE_END",
        "event WARTEAM_CAMPAIGN_KNOCKOUT_AVATAR_MOVE",
      ],
    ],
    [
      "a crystal to collect is opened",
      { selPickCrystalCfgId: 2, selPatrolCrystalCfgId: 2 },
      [],
      ["openBox 502", "event WARTEAM_CAMPAIGN_KNOCKOUT_AVATAR_MOVE"],
    ],
    [
      "with nothing chosen the move ends as usual",
      {},
      [],
      ["judgeStop", "event WARTEAM_CAMPAIGN_KNOCKOUT_AVATAR_MOVE"],
    ],
  ])("the end of the own move: %s", (_what, sel, others, calls) => {
    const m = store();
    battle.list.push(...others);
    Object.assign(m, sel);
    m.onOwnMoveEnd();
    // Compares the whole log, so an extra call or a changed order fails too.
    expect(battle.calls).toEqual(calls);
    // Holds in every case: the flag for a walk chosen from the list must not outlive the walk.
    expect(m.isMovingPatrolCrystalCfgId).toBe(false);
  });

  it("knows each avatar's camp crystal from its fighter, none without one", () => {
    const m = store();
    battle.list.push(avatar(7, 20, 1, 2));
    expect(m.getCrystalBuildCfgId()).toBe(1);
    expect(m.getCrystalBuildCfgId(7)).toBe(2);
    // 0 stands for no crystal, here because fighter 99 is not in the battle.
    expect(m.getCrystalBuildCfgId(99)).toBe(0);
  });

  it("keeps rebirth protection from buff lists, counts it down and drops it when the buff is gone", () => {
    const m = store();
    // Only the first entry may count: the second has another buff, and the third is a box, not an
    // avatar.
    m.onUpdateFighterVoBuff([
      { fid: 7, type: FT_AVATAR, bfl: [{ bid: REBIRTH_BUFF, t: 2500 }] },
      { fid: 8, type: FT_AVATAR, bfl: [{ bid: 99, t: 9000 }] },
      { fid: 500, type: FT_BOX, bfl: [{ bid: REBIRTH_BUFF, t: 9000 }] },
    ]);
    // Remaining time is rounded up to whole seconds: 2500 ms gives 3, and after another 1000 ms
    // the 1500 left give 2.
    expect([m.getRebirthBuffCd(7), m.getRebirthBuffCd(8), m.getRebirthBuffCd(500)]).toEqual([3, 0, 0]);
    engine.timer.currTimer += 1000;
    expect(m.getRebirthBuffCd(7)).toBe(2);
    const before = m.rebirthBuffMap;
    m.onUpdateFighterVoBuff([{ fid: 7, type: FT_AVATAR, bfl: [] }]);
    expect(m.getRebirthBuffCd(7)).toBe(0);
    // The map must be a new object after a change, so a holder of the old reference can tell that
    // something changed.
    expect(m.rebirthBuffMap).not.toBe(before);
    m.setRebirthBuffCd(8, 1200);
    expect(m.getRebirthBuffCd(8)).toBe(2);
  });

  it("leaves protected enemies out of the patrol search, and finds none while the player is protected", () => {
    const m = store();
    // Both enemies stand near crystal 1. Protecting 7 moves the choice to 8, and protecting the
    // player gives 0, meaning no target.
    battle.list.push(avatar(7, 2, 2, 2), avatar(8, 3, 3, 3));
    expect(m.getCrystalPatrolAtkAvatarId(1)).toBe(7);
    m.setRebirthBuffCd(7, 3000);
    expect(m.getCrystalPatrolAtkAvatarId(1)).toBe(8);
    m.setRebirthBuffCd(ME, 3000);
    expect(m.getCrystalPatrolAtkAvatarId(1)).toBe(0);
  });

  it("sends a new carrier to its own crystal and clears the crystal being collected", () => {
    const m = store();
    // Both choices point at crystal 2 at first, so the change to crystal 1, the own camp's, can
    // only come from picking up the load.
    m.selPatrolCrystalCfgId = 2;
    m.pickCrystalCfgId = 2;
    m.carryCryChangePush({ add: ME });
    expect(m.isCrystalAvatar(ME)).toBe(true);
    expect(m.pickCrystalCfgId).toBe(0);
    expect(m.selPatrolCrystalCfgId).toBe(1);
    expect(battle.calls).toContain("moveToBox 501");
    expect(toasts).toEqual(["12651"]);
    m.carryCryChangePush({ rm: ME });
    expect(m.isCrystalAvatar(ME)).toBe(false);
  });

  // The cases show the order of preference: a crystal to collect, then the patrolled one, then the
  // own camp's.
  it.each([
    [
      "a crystal to collect",
      { selPickCrystalCfgId: 2, selPatrolCrystalCfgId: 2 },
      "moveToBox 502",
      { pick: 2, patrol: 2 },
    ],
    ["a patrolled crystal", { selPatrolCrystalCfgId: 4 }, "moveToBox 504", { pick: 0, patrol: 4 }],
    ["no choice", {}, "moveToBox 501", { pick: 0, patrol: 1 }],
  ])("after a revival with %s it walks on", (_what, sel, walk, want) => {
    const m = store();
    // An attack target is set as well, to show that a revival drops it while the crystal choices
    // stay.
    Object.assign(m, sel, { selAtkAvatarId: 7 });
    m.onAvatarRebirth();
    expect(m.selAtkAvatarId).toBe(0);
    expect(battle.calls).toContain(walk);
    expect([m.selPickCrystalCfgId, m.selPatrolCrystalCfgId]).toEqual([want.pick, want.patrol]);
  });
});

describe("the knockout HUD's rules", () => {
  it.each([
    [0.5, "peak/clip_dfzb_gjrx.png"],
    [1, "peak/clip_dfzb_gjjh.png"],
    [1.3, "peak/clip_dfzb_gjqd.png"],
    [1.5, "peak/clip_dfzb_gjcq.png"],
    [2, "peak/clip_dfzb_gjcq.png"],
  ])("an enemy of %f times the player's power gets %s", (r, skin) => {
    // With 1000 as the player's power, 1.3 falls between the bounds 1.2 and 1.5. Exactly 1.5
    // already gets the top picture.
    expect(strengthTag(r * 1000, 1000, [0.8, 1.2, 1.5])).toBe(skin);
  });

  it.each([
    [1, "#FE2D28"],
    [2, "#639FDB"],
    [3, "#64B582"],
    [4, "#FFFFFF"],
  ])("camp %i is tagged in %s", (camp, color) => {
    expect(campTag(camp).color).toBe(color);
    // Camp 4 is unknown: it gets white and an empty text, while the three real camps must have
    // one.
    expect(campTag(camp).text === "").toBe(camp === 4);
  });

  // The countdown matters only for the central crystal: 65 seconds show as 01:05 there, yet the
  // own camp's crystal ignores the same 65.
  it.each([
    ["the central crystal while it refreshes", 2, 0, 1, 65, { text: "01:05", color: "#C74E53" }],
    ["the central crystal once refreshed", 2, 0, 1, 0, { text: "take", color: "#63B680" }],
    ["the own camp's crystal", 1, 1, 1, 65, { text: "guard", color: "#639FDB" }],
    ["another camp's crystal", 1, 2, 1, 0, { text: "take", color: "#63B680" }],
  ])("the state line of %s", (_what, type, camp, mine, left, want) => {
    expect(crystalStateLine(type, camp, mine, left)).toEqual(want);
  });

  it("shows the start countdown, else the protection, else no second time line", () => {
    // With both running, the start countdown hides the protection time.
    expect(secondTimeLine(4, 3)).toBe("starts 4");
    expect(secondTimeLine(0, 3)).toBe("safe 3");
    expect(secondTimeLine(0, 0)).toBe("");
  });

  it("refuses enemy taps during the start countdown, while carrying and while protected", () => {
    const m = store();
    battle.list.push(avatar(7, 2, 2, 2));
    // The countdown needs its length and the time it was loaded; loaded just now, 4000 ms show as
    // 4 seconds.
    m.rscd = 4000;
    m.rscdLoadTime = engine.timer.currTimer;
    tapEnemy(m, 7);
    m.rscd = 0;
    m.carry = [ME];
    tapEnemy(m, 7);
    m.carry = [];
    m.setRebirthBuffCd(ME, 2000);
    tapEnemy(m, 7);
    // One toast per refused tap, in the order the hindrances were set, and no target was stored by
    // any of them.
    expect(toasts).toEqual(["starts 4", "12650", "12658"]);
    expect(m.selAtkAvatarId).toBe(0);
    // A time of 0 ends the protection, so the same tap now goes through.
    m.setRebirthBuffCd(ME, 0);
    tapEnemy(m, 7);
    expect(m.selAtkAvatarId).toBe(7);
    expect(battle.calls).toContain("select 7");
  });

  it("marks a crystal walk chosen from the list, and not a choice that changes nothing", () => {
    const m = store();
    tapCrystal(m, 2);
    expect(m.selPatrolCrystalCfgId).toBe(2);
    expect(m.isMovingPatrolCrystalCfgId).toBe(true);
    // Cleared by hand so that a second tap on the same crystal would be seen if it set the flag
    // again.
    m.isMovingPatrolCrystalCfgId = false;
    tapCrystal(m, 2);
    expect(m.isMovingPatrolCrystalCfgId).toBe(false);
  });

  // Crystal 2 is centred at 20,0, so 19,1 is about 1.4 away and 1,1 about 19.
  it.each([
    ["inside another camp's crystal area", 2, [19, 1], {}, true],
    ["outside its area", 2, [1, 1], {}, false],
    ["at the own camp's crystal", 1, [1, 1], {}, false],
    ["while carrying a crystal", 2, [19, 1], { carry: [ME] }, false],
    ["at the central crystal while it refreshes", 4, [10, 10], { cryRcd: 5000 }, false],
    ["at the central crystal once refreshed", 4, [10, 10], {}, true],
  ])("the pick button %s: %s", (_what, patrol, [x, y], extra, shown) => {
    const m = store();
    // The own fighter has to stay first in the list; a copy with the new position replaces it.
    battle.list[0] = { ...battle.list[0]!, x: x!, y: y! };
    // extra is applied last, so a case can override the defaults.
    Object.assign(m, { selPatrolCrystalCfgId: patrol, cryRcdLoadTime: engine.timer.currTimer }, extra);
    expect(pickButtonShown(m)).toBe(shown);
  });

  it("collects the patrolled crystal from the pick button, and refuses a crystal with nothing left", () => {
    const m = store();
    // Crystal 3 has no box in the starting list. The box added next has an rmt of 0, and both
    // states are refused with the same toast.
    m.selPatrolCrystalCfgId = 3;
    pressPick(m);
    expect(toasts).toEqual(["12657"]);
    battle.list.push(crystalBox(3, 0, 20, 3, 0));
    pressPick(m);
    expect(toasts).toEqual(["12657", "12657"]);
    m.selPatrolCrystalCfgId = 2;
    m.carry = [ME];
    pressPick(m);
    expect(toasts.at(-1)).toBe("12650");
    m.carry = [];
    pressPick(m);
    expect(m.selPickCrystalCfgId).toBe(2);
    expect(battle.calls.at(-1)).toBe("moveToBox 502");
    // A collect chosen already: the button does nothing more.
    pressPick(m);
    // Counts the walks instead of checking the last call, which would look the same after a
    // repeat.
    expect(battle.calls.filter((c) => c === "moveToBox 502")).toHaveLength(1);
  });

  it("after a collect attacks the enemy in the patrol area, else walks to the crystal again or home", () => {
    const m = store();
    battle.list.push(avatar(7, 19, 1, 2));
    Object.assign(m, { selPatrolCrystalCfgId: 2, selPickCrystalCfgId: 2 });
    afterCollect(m, { aid: 7, alive: true });
    expect(m.selPickCrystalCfgId).toBe(0);
    expect(m.patrolAtkAvatarId).toBe(7);
    // Emptied so that the walk found below must come from the second call.
    battle.calls = [];
    afterCollect(m, undefined);
    expect(battle.calls).toContain("moveToBox 502");
    // Without a patrolled crystal the fallback is crystal 1, the own camp's, which then becomes
    // the patrol choice.
    m.selPatrolCrystalCfgId = 0;
    afterCollect(m, undefined);
    expect(m.selPatrolCrystalCfgId).toBe(1);
  });
});

describe("the knockout lists", () => {
  const fightWith = (list: object[], me = { fid: ME, camp: 1 }): KnockoutListFight => ({
    avatarvo: me as KnockoutListFight["avatarvo"],
    // Gives the fighters for any positive radius without measuring distance; a radius of 0 finds
    // nobody.
    getTargetRangeUnit2: (_fid, radius) => (radius > 0 ? (list as never[]) : []),
  });

  // The argument is the player's camp, copied into every row; it does not affect the order.
  it("lists the central crystal first, then the others by id", () => {
    expect(WarteamCampaignViewModel.Inst().getKnockoutFightInfoItem2Data(2)).toEqual([
      { buildCfgId: 4, myCamp: 2 },
      { buildCfgId: 1, myCamp: 2 },
      { buildCfgId: 2, myCamp: 2 },
      { buildCfgId: 3, myCamp: 2 },
    ]);
  });

  it("lists enemy avatars in sight without rebirth protection, none without a sight radius", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = store();
    // The view model is not handed the store, so m is placed under the global avatar model for it
    // to find the protection of avatar 10.
    RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ root: fakeRoot({ warteamCampaign: m }) });
    m.setRebirthBuffCd(10, 3000);
    const near = [
      { fid: 7, type: FT_AVATAR, camp: 2, sc: 90, fav: { aid: 7, n: "Brand" } },
      { fid: 8, type: FT_AVATAR, camp: 1, fav: { aid: 8, n: "Friend" } },
      { fid: 9, type: FT_AVATAR, camp: 3, fav: { aid: 9, n: "Ghost" } },
      { fid: 10, type: FT_AVATAR, camp: 2, fav: { aid: 10, n: "Revived" } },
      { fid: 501, type: FT_BOX, camp: 2 },
    ];
    // Without a sight radius in fight_init the list is empty and a warning names the absent field.
    useTables({ ...TABLES, fight_init: {} });
    expect(WarteamCampaignViewModel.Inst().getKnockoutFightInfoItem1Data(fightWith(near))).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("roleVisionRadius"));
    useTables({ ...TABLES, fight_init: { roleVisionRadius: 20 } });
    const rows = WarteamCampaignViewModel.Inst().getKnockoutFightInfoItem1Data(fightWith(near));
    // 8 is of the player's camp, 10 is protected and 501 is a box, which leaves 7 and 9.
    expect(rows.map((r) => r.avatarId)).toEqual([7, 9]);
    expect(rows[0]).toEqual({ campType: 2, avatarId: 7, avatarName: "Brand", avatarPower: 90 });
  });
});
