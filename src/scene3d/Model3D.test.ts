import { type MeshBasicMaterial, Object3D } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { standIn, useTables } from "../data/dataTestKit.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { addScript, destroy3D, setNodeName } from "../libs/engine/three/Node3D.ts";
import { Scene3D } from "../libs/engine/three/Scene3D.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import type { ServerFight } from "../modules/fight/ServerFight.ts";
import { DieScript } from "./DieScript.ts";
import { FigureType } from "./FigureType.ts";
import { FIGURE_WAIT_MS, Model3D, UnitSettings } from "./Model3D.ts";
import { PartPool } from "./PartPool.ts";
import { Res3DPool } from "./Res3DPool.ts";
import { standInModel } from "./scene3dTestKit.ts";

/**
 * Builds a bare node without an animator, enough for slots, bones and the parts that play no
 * states.
 */
function n(name: string, children: Object3D[] = []): Object3D {
  const o = new Object3D();
  setNodeName(o, name);
  for (const c of children) o.add(c);
  return o;
}

/** A model with an animator of the given states (seconds each) and the slots figures carry. */
const model = (name: string, states: Record<string, number>, slots: Object3D[] = []): Object3D =>
  standInModel(name, states, slots);

/**
 * Lengths are in seconds. The odd 1.234 for "die" lets the death test tell a time read from the
 * model from the 2000 ms default.
 */
const FIGURE_STATES = {
  idle: 1,
  idle_2: 1,
  run: 0.5,
  attack_1: 0.8,
  skill_2: 1,
  die: 1.234,
  ride_run_2: 0.5,
  ride_idle: 1,
};

/**
 * Factories rather than finished trees, so every arrival gets nodes of its own. The figure's bone
 * chain stops at "Bip001 Spine1" with no "Bip001 Spine2", which sends the wing look-up through its
 * fallback, and the mounts carry the nested pair of "slot_mount" nodes that makes a saddle.
 */
const MODELS: Record<string, () => Object3D> = {
  "res3d/fig.lh": () =>
    model("fig", FIGURE_STATES, [
      n("slot_hand_right"),
      n("slot_camera"),
      n("Bip001", [n("Bip001 Pelvis", [n("Bip001 Spine", [n("Bip001 Spine1", [n("slot_wing")])])])]),
    ]),
  "res3d/fig_nodie.lh": () => model("fig_nodie", { idle: 1, attack_1: 0.5 }),
  "res3d/weapon.lh": () => n("weapon"),
  "res3d/mount.lh": () => model("mount", { idle: 1, run: 0.6 }, [n("slot_mount", [n("slot_mount")])]),
  "res3d/mount2.lh": () => model("mount2", { idle: 1, run: 0.6 }, [n("slot_mount", [n("slot_mount")])]),
  "res3d/wing.lh": () => model("wing", { idle: 1, run: 1, attack_1: 1 }),
  "res3d/pet.lh": () => model("pet", { idle: 1, skill_2: 1 }),
  "res3d/ring.lh": () => n("ring"),
  "res3d/shadow.lh": () => n("shadow"),
  "res3d/mon.lh": () => model("mon", { idle: 1, skill_2: 1, run: 1 }),
  "res3d/eff.lh": () => n("eff"),
};

let ticker: ManualTicker;
/**
 * Maps the url of a file still on its way to the function that completes the loads waiting for it.
 */
let pending: Map<string, () => void>;
let scene: Scene3D;

/** Makes a model file arrive: it enters the loader's cache and its waiting loads complete. */
async function arrive(url: string): Promise<void> {
  // The file has to be cached before the waiting loads complete, because the unit looks in the
  // cache again when its load ends and builds nothing if the file is not there.
  engine.loader.cacheRes(url, MODELS[url]!(), "hierarchy");
  pending.get(url)?.();
  pending.delete(url);
  // Lets the chained promise callbacks run, from the single file through `Promise.all` to the
  // unit's own `then`, so a test can assert right after `arrive`.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  // Time moves only through `ticker.advance`, so waits of seconds cost nothing and end at known
  // moments.
  ticker = resetEngine();
  Res3DPool.reset();
  pending = new Map();
  // Stands in for the part loader: cached files count as loaded at once, and the others wait in
  // `pending`.
  vi.spyOn(PartPool, "load").mockImplementation((urls) =>
    Promise.all(
      urls.map((u) =>
        engine.loader.getRes(u, "hierarchy")
          ? Promise.resolve()
          : new Promise<void>((resolve) => {
              // Keeps the resolver already registered for this url, so two loads of one file both
              // complete when it arrives instead of the later one displacing the earlier.
              const before = pending.get(u);
              pending.set(u, () => {
                before?.();
                resolve();
              });
            }),
      ),
    ),
  );
  // Skin 20 names a riding pose and 21 does not. Skills 8 and 9 share priority 7 but differ in
  // cooldown, which exercises the tie-break and the cooldown check separately.
  useTables({
    skin_base: {
      1: { id: 1, type: "model", lhfile: "fig.lh", atkrange: 3, radius: 0.5 },
      2: { id: 2, type: "model", lhfile: "fig_nodie.lh" },
      10: { id: 10, type: "weapon", lhfile: "weapon.lh" },
      20: { id: 20, type: "mount", lhfile: "mount.lh", posturefight: "ride_run_2" },
      21: { id: 21, type: "mount", lhfile: "mount2.lh" },
      30: { id: 30, type: "wing", lhfile: "wing.lh" },
      40: { id: 40, type: "pet", lhfile: "pet.lh" },
      41: { id: 41, type: "hunhuan", lhfile: "ring.lh" },
      50: { id: 50, type: "monster", lhfile: "mon.lh" },
    },
    fight_init: { modelSpeed: "1" },
    monster_monster: { 900: { id: 900, skill: "7;8;9" } },
    skill_active: {
      7: { id: 7, priority: 3, skillcd: 1000 },
      8: { id: 8, priority: 7, skillcd: 1000 },
      9: { id: 9, priority: 7, skillcd: 0 },
    },
  });
  scene = new Scene3D();
  engine.stage.addChild(scene);
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // A unit left in one of these globals would count as the player's own in the next test and would
  // be neither reset nor pooled.
  for (const k of ["HANGUP_AVATAR", "PET", "AVATAR_AID", "SERVER_FIGHT"] as const)
    RuntimeGlobals[k] = undefined;
});

/**
 * Initialises before adding to the scene, so parts whose files are cached are already attached
 * when the unit enters it.
 */
function unit(desc: Parameters<Model3D["init"]>[0]): Model3D {
  const u = Model3D.take();
  u.init(desc);
  scene.scene.add(u);
  return u;
}

describe("parts arriving in any order", () => {
  it("a mount that loads before the figure attaches after it, with the figure in the saddle", async () => {
    const u = unit({ type: FigureType.FT_AVATAR, figureId: 1, mountId: 20, weaponId: 10, wingId: 30 });
    await arrive("res3d/mount.lh");
    await arrive("res3d/weapon.lh");
    await arrive("res3d/wing.lh");
    // Both files are cached by now, but the unit has a figure id and no figure, so the parts stay
    // in its waiting set.
    expect(u.mount).toBeNull();
    expect(u.weapon).toBeNull();
    await arrive("res3d/fig.lh");
    expect(u.figure).not.toBeNull();
    expect(u.mount!.parent).toBe(u);
    expect(u.figure!.parent!.name).toBe("slot_mount");
    // The figure sits in the inner "slot_mount"; one step up is the outer slot and one more is the
    // mount itself.
    expect(u.figure!.parent!.parent!.parent).toBe(u.mount);
    expect(u.weapon!.parent!.name).toBe("slot_hand_right");
    expect(u.wing!.parent!.name).toBe("slot_wing");
    expect(u.isFigureSeated()).toBe(true);
  });

  it("the figure first, then the rest attach as they come", async () => {
    const u = unit({ type: FigureType.FT_AVATAR, figureId: 1, weaponId: 10 });
    await arrive("res3d/fig.lh");
    expect(u.figure!.parent).toBe(u);
    expect(u.shadow).toBeNull();
    await arrive("res3d/weapon.lh");
    expect(u.weapon!.parent!.name).toBe("slot_hand_right");
  });

  it("a load for an id replaced meanwhile builds the current one", async () => {
    const u = unit({ type: FigureType.FT_AVATAR, figureId: 1, mountId: 20 });
    await arrive("res3d/fig.lh");
    // Replaces the id while the first file is still loading. When that file arrives its load finds
    // 21 where it expected 20 and builds nothing.
    u.mountId = 21;
    await arrive("res3d/mount.lh");
    expect(u.mount).toBeNull();
    await arrive("res3d/mount2.lh");
    expect(u.mount!.name).toBe("mount2");
    expect(u.children.filter((c) => c.name.startsWith("mount"))).toHaveLength(1);
  });

  it("a part waiting for a figure that never comes gives up with a log line", async () => {
    const u = unit({ type: FigureType.FT_AVATAR, figureId: 1, weaponId: 10 });
    await arrive("res3d/weapon.lh");
    // Moves just past the 10000 ms limit. The waiting set is emptied there, so the figure arriving
    // afterwards has no weapon left to release.
    ticker.advance(FIGURE_WAIT_MS + 20);
    expect(String(vi.mocked(console.warn).mock.calls.flat().join(" "))).toContain("never came");
    await arrive("res3d/fig.lh");
    expect(u.weapon).toBeNull();
  });

  it("the wait goes with the unit when it is released", async () => {
    const u = unit({ type: FigureType.FT_MONSTER, figureId: 1, weaponId: 10 });
    await arrive("res3d/weapon.lh");
    // Recovering clears the waiting set together with the ids. The pool then hands the same object
    // out again, so a leftover wait would put the old weapon on the new monster.
    u.recoverToPool();
    const again = Model3D.take();
    expect(again).toBe(u);
    again.init({ type: FigureType.FT_MONSTER, figureId: 50 });
    await arrive("res3d/mon.lh");
    expect(again.weapon).toBeNull();
    expect(again.figure!.name).toBe("mon");
  });

  it("a destroyed unit builds nothing from loads that complete later", async () => {
    const u = unit({ type: FigureType.FT_MONSTER, figureId: 50 });
    // The load is still pending here; when it completes, the unit finds itself destroyed and stops
    // before taking a part from the pool.
    destroy3D(u);
    await arrive("res3d/mon.lh");
    expect(u.figure).toBeNull();
  });

  it("a skin without a row leaves the unit without that part", async () => {
    const u = unit({ type: FigureType.FT_AVATAR, figureId: 1, weaponId: 777 });
    await arrive("res3d/fig.lh");
    expect(u.figure).not.toBeNull();
    expect(u.weapon).toBeNull();
  });
});

describe("reuse through the pool", () => {
  it("init with only a figure leaves nothing of the unit's previous use", async () => {
    const u = unit({
      type: FigureType.FT_AVATAR,
      figureId: 1,
      weaponId: 10,
      mountId: 20,
      wingId: 30,
      ringId: 41,
    });
    for (const f of ["fig", "weapon", "mount", "wing", "ring"]) await arrive(`res3d/${f}.lh`);
    expect(u.ring).not.toBeNull();
    // The second `init` passes no id for the missing parts, and setting a part always takes the
    // old one off first. The figure is back at once because its file is cached.
    u.init({ type: FigureType.FT_AVATAR, figureId: 1 });
    expect([u.weapon, u.mount, u.wing, u.ring]).toEqual([null, null, null, null]);
    expect(u.figure).not.toBeNull();
    expect(u.children.filter((c) => ["weapon", "mount", "wing", "ring"].includes(c.name))).toEqual([]);
  });

  it("another unit comes back from the pool shown, nameless and without ids; the own avatar keeps its own", async () => {
    const other = unit({ type: FigureType.FT_MONSTER, figureId: 50, relateid: 900 });
    other.name = "unit5";
    await arrive("res3d/mon.lh");
    // Hidden on purpose, so the check for a visible unit below proves a reset and not just an
    // untouched default.
    other.setVisible(false, false);
    other.recoverToPool();
    const back = Model3D.take();
    expect(back).toBe(other);
    expect(back.name).toBe("New Sprite3D");
    expect([back.figureId, back.relateid, back.type]).toEqual([0, 0, 0]);
    expect(back.isVisible()).toBe(true);
    expect(back.isTopVisible()).toBe(true);
    expect(back.parent).toBeNull();

    const own = unit({ type: FigureType.FT_AVATAR, figureId: 1, relateid: 5 });
    own.name = "hangupAvatar";
    // Registering the unit before it is recovered is what makes the pool step skip it, so its name
    // and ids stay.
    RuntimeGlobals.HANGUP_AVATAR = own;
    own.recoverToPool();
    expect(own.name).toBe("hangupAvatar");
    expect(own.figureId).toBe(1);
    expect(Model3D.take()).not.toBe(own);
  });
});

describe("actions", () => {
  it("an avatar riding a mount that runs in ride_run_2", async () => {
    const u = unit({ type: FigureType.FT_AVATAR, figureId: 1, mountId: 20, wingId: 30 });
    for (const f of ["fig", "mount", "wing"]) await arrive(`res3d/${f}.lh`);
    // Running while mounted asks the mount's skin for the figure's pose, here "ride_run_2" from
    // row 20, while mount and wing play plain "run".
    u.action = "run";
    expect([u.partState("figure"), u.partState("mount"), u.partState("wing")]).toEqual([
      "ride_run_2",
      "run",
      "run",
    ]);
    // Any action other than run or idle is played by figure and wing, and the mount stands still
    // under them.
    u.action = "attack_1";
    expect([u.partState("figure"), u.partState("mount"), u.partState("wing")]).toEqual([
      "attack_1",
      "idle",
      "attack_1",
    ]);
  });

  it("a figure arriving late plays the last action asked of it", async () => {
    const u = unit({ type: FigureType.FT_MONSTER, figureId: 50 });
    // No part is attached yet, so the action is stored under the figure and played when the figure
    // attaches.
    u.action = "skill_2";
    await arrive("res3d/mon.lh");
    expect(u.partState("figure")).toBe("skill_2");
  });

  it("a pet showcase without a figure plays on the pet; a missing state leaves the part as it was", async () => {
    const u = unit({ type: FigureType.FT_PET, petId: 40, point2D: { x: 0, y: 0 } });
    await arrive("res3d/pet.lh");
    u.action = "skill_2";
    expect(u.partState("pet")).toBe("skill_2");
    // The pet's animator has no such state, so no play call is made and the earlier state goes on.
    u.action = "swim";
    expect(u.partState("pet")).toBe("skill_2");
  });

  it("a one-shot state returns the unit to idle once played", async () => {
    const u = unit({ type: FigureType.FT_MONSTER, figureId: 50 });
    await arrive("res3d/mon.lh");
    u.action = "skill_2";
    // "skill_2" lasts one second: at 500 ms it is still playing, and at 1100 ms in total it has
    // ended.
    ticker.advance(500);
    expect(u.partState("figure")).toBe("skill_2");
    ticker.advance(600);
    expect(u.action).toBe("idle");
    expect(u.partState("figure")).toBe("idle");
  });

  it.each([
    ["with a mount", 21, "ride_idle"],
    ["without a mount", 0, "idle_2"],
  ])("a showcase avatar %s (mount %s) stands in %s after a one-shot state", async (_n, mountId, stand) => {
    // A screen point makes this a window showcase, where an avatar's default state becomes
    // "idle_2".
    const u = unit({ type: FigureType.FT_AVATAR, figureId: 1, point2D: { x: 0, y: 0 } });
    await arrive("res3d/fig.lh");
    expect(u.partState("figure")).toBe("idle_2");
    // The mount id alone, without loading a mount.
    u["ids"].mount = mountId;
    u.action = "attack_1";
    // "attack_1" lasts 0.8 s, so 900 ms is just past its end.
    ticker.advance(900);
    expect(u.action).toBe(stand);
  });
});

describe("death", () => {
  // The wait comes from the model when it has a die state, as 1230 ms from 1.234 s, and is
  // otherwise the unit's default of 2000 ms.
  it.each([
    ["without a die state", 2, "fig_nodie", 2000],
    ["with a die state of 1.234 s", 1, "fig", 1230],
  ])("a unit %s starts fading after %s ms and is removed 1000 ms later", async (_n, figureId, file, wait) => {
    const u = unit({ type: FigureType.FT_MONSTER, figureId });
    await arrive(`res3d/${file}.lh`);
    const die = addScript(u, DieScript);
    u.hp = 0;
    die.peformDie(null);
    expect(u.action).toBe("die");
    // Looks 20 ms before and 20 ms after the expected moment, which leaves room for the clock's
    // frame steps.
    ticker.advance(wait - 20);
    expect(u.figureMaterial!.transparent).toBe(false);
    ticker.advance(40);
    expect(u.figureMaterial!.transparent).toBe(true);
    // The fade has been running for about 20 ms here, so this step takes it past its full 1000 ms.
    ticker.advance(1020);
    expect(u.parent).toBeNull();
  });

  it("a unit with hit points left does not die", async () => {
    const u = unit({ type: FigureType.FT_MONSTER, figureId: 1 });
    await arrive("res3d/fig.lh");
    u.hp = 5;
    addScript(u, DieScript).peformDie(null);
    expect(u.action).not.toBe("die");
    // Longer than the default wait and the fade together, so a death that had started would have
    // removed the unit by now.
    ticker.advance(4000);
    expect(u.parent).toBe(scene.scene);
  });
});

describe("skills, flash and sizes", () => {
  it("the ready skill of the highest priority; the earlier of equal ones; cooldowns by the clock", () => {
    // A matching relateid makes `init` fill the skill list itself, while the monster type makes
    // the list come from the monster row "7;8;9".
    RuntimeGlobals.AVATAR_AID = 900;
    const u = unit({ type: FigureType.FT_MONSTER, relateid: 900 });
    expect(u.skilllist!.map((s) => s.skid)).toEqual([7, 8, 9]);
    // Puts the clock beyond the cooldowns, since the entries start with a last use of 0. Skills 8
    // and 9 then tie at priority 7, and 8 stands earlier in the list.
    ticker.advance(2000);
    expect(u.getSkill()!.skid).toBe(8);
    const now = engine.timer.currTimer;
    u.skilllist![1]!.lasttime = now;
    u.skilllist![2]!.lasttime = now;
    // Exactly 1000 ms have passed, and a skill is ready only when more than its cooldown has.
    // Skill 8 is therefore still blocked, while 9 with cooldown 0 is ready.
    ticker.advance(999 + 1);
    expect(u.getSkill()!.skid).toBe(9);
    // With no time elapsed even a cooldown of 0 is not exceeded, so 8 and 9 are both out and 7
    // wins with priority 3.
    u.skilllist![2]!.lasttime = engine.timer.currTimer;
    expect(u.getSkill()!.skid).toBe(7);
    ticker.advance(2);
    expect(u.getSkill()!.skid).toBe(8);
  });

  it("two hits within 150 ms end 150 ms after the second with the recorded colour", async () => {
    const u = unit({ type: FigureType.FT_MONSTER, figureId: 50 });
    await arrive("res3d/mon.lh");
    const mat = u.figureMaterial as unknown as MeshBasicMaterial;
    const r0 = mat.color.r;
    u.hited();
    ticker.advance(100);
    u.hited();
    // The clock is at 200 ms, after the end of the first flash but only 100 ms into the second, so
    // the colour is still raised; 60 ms later the second has ended.
    ticker.advance(100);
    expect(mat.color.r).toBeGreaterThan(r0);
    ticker.advance(60);
    expect(mat.color.r).toBeCloseTo(r0);
  });

  it("attack range and radius come from the figure skin before the figure loads", () => {
    // No file arrives in this test. Range and radius are read from the skin row by id, and the die
    // time falls back to its default without a figure.
    const u = unit({ type: FigureType.FT_AVATAR, figureId: 1 });
    expect([u.getAtkRange(), u.getSelfRadius(), u.getDieTime()]).toEqual([3, 0.5, 2000]);
  });
});

describe("visibility and effects", () => {
  async function avatarWithWing(): Promise<Model3D> {
    const u = unit({ type: FigureType.FT_AVATAR, figureId: 1, wingId: 30, weaponId: 10 });
    for (const f of ["fig", "wing", "weapon"]) await arrive(`res3d/${f}.lh`);
    return u;
  }

  it("with ONLINE_OTHER_WING on another player's wing hides and the rest shows; the own avatar shows it", async () => {
    vi.spyOn(UnitSettings, "isOn").mockImplementation((name) => name === "ONLINE_OTHER_WING");
    const other = await avatarWithWing();
    other.setVisible(true, true);
    expect([
      other.wing!.visible,
      other.weapon!.visible,
      other.figure!.children.every((c) => c.visible),
    ]).toEqual([false, true, true]);
    const own = await avatarWithWing();
    // The global is set after the parts attached, so `setVisible` has to run again before the wing
    // is judged as the player's own.
    RuntimeGlobals.HANGUP_AVATAR = own;
    own.setVisible(true, true);
    expect(own.wing!.visible).toBe(true);
    own.setVisible(false, true);
    expect([own.wing!.visible, own.isVisible(), own.isTopVisible()]).toEqual([false, false, true]);
  });

  // Showcases carry a screen point, which makes the unit return before it stores the new state.
  it("a window showcase ignores visibility calls", async () => {
    const u = unit({ type: FigureType.FT_MONSTER, figureId: 50, point2D: { x: 1, y: 1 } });
    await arrive("res3d/mon.lh");
    u.setVisible(false, false);
    expect(u.isVisible()).toBe(true);
  });

  it.each([
    ["in a duel another player's unit", 29, false, false],
    ["in a duel the own avatar", 29, true, true],
    ["outside a duel another player's unit", 1, false, true],
  ])("%s shows effects: %s", async (_n, style, own, shows) => {
    // The single field the unit reads is enough here; 29 is the value the effect check compares
    // with.
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({ bv: { sl: style } });
    const u = await avatarWithWing();
    if (own) RuntimeGlobals.HANGUP_AVATAR = u;
    expect(u.checkShowEffect()).toBe(shows);
  });

  it("a buff effect added twice and removed once leaves one listed and attached", async () => {
    const u = unit({ type: FigureType.FT_MONSTER, figureId: 50 });
    await arrive("res3d/mon.lh");
    // Caches the file first, because an effect that is not cached only starts a load and attaches
    // nothing.
    await arrive("res3d/eff.lh");
    u.addEffect("eff.lh", 5000, 1, false, 7);
    u.addEffect("eff.lh", 5000, 1, false, 7);
    // The list may hold one uid several times, and a removal takes the first match only.
    u.removeEffectByFlag(7);
    expect(u.removeEffArray).toHaveLength(1);
    expect(u.removeEffArray[0]!.userData.buffuid).toBe(7);
    expect(u.removeEffArray[0]!.parent).not.toBeNull();
  });

  it("an effect whose file is not loaded yet starts loading and shows nothing this time", async () => {
    const u = unit({ type: FigureType.FT_MONSTER, figureId: 50 });
    await arrive("res3d/mon.lh");
    u.addEffect("eff.lh", 1000);
    expect(pending.has("res3d/eff.lh")).toBe(true);
    expect(u.figure!.children.some((c) => c.name === "eff")).toBe(false);
  });
});
