// The idle battle on a small map made in memory, for the controller's tests and the home bench:
// the real map scene, units and controller on the manual clock, the chapter store answered by hand.
import { Object3D, Vector3 } from "three";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { Sprite } from "../../libs/engine/display/Sprite.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { View3D } from "../../libs/engine/three/View3D.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { type SoundPlayerLike, soundMgr } from "../../libs/velk/SoundManager.ts";
import { FightScene } from "../../scene3d/FightScene.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { Model3D, UnitSkills } from "../../scene3d/Model3D.ts";
import { HorseViewModel } from "../horse/HorseViewModel.ts";
import { HangupFight, type IdleChapterStore } from "./HangupFight.ts";
import { HangupViewModel } from "./HangupViewModel.ts";
import { hangupTables, INIT } from "./hangupTablesTestKit.ts";

function node(name: string, x = 0, z = 0, children: Object3D[] = []): Object3D {
  const n = new Object3D();
  n.name = name;
  n.position.set(x, 0, z);
  for (const c of children) n.add(c);
  return n;
}

/**
 * The idle map: attack points 1 to 4 along x, monster point k six units north of attack point
 * k + 1, the ways 2-3 and 2-4 with their bends.
 */
export const ATK = [
  new Vector3(0, 0, 0),
  new Vector3(10, 0, 0),
  new Vector3(20, 0, 0),
  new Vector3(30, 0, 0),
];
export const MONSTER = [new Vector3(10, 0, 6), new Vector3(20, 0, 6), new Vector3(30, 0, 6)];
export const PATH_2_4 = [new Vector3(14, 0, -3), new Vector3(25, 0, -3)];
export function makeMap(): View3D {
  const view = new View3D();
  const root = view.scene;
  root.add(
    node(
      "atkpoints",
      0,
      0,
      ATK.map((p, i) => node(`point${i + 1}`, p.x, p.z)),
    ),
  );
  root.add(
    node(
      "monsterpoints",
      0,
      0,
      MONSTER.map((p, i) => node(`point${i + 1}`, p.x, p.z)),
    ),
  );
  root.add(node("path2_3", 0, 0, [node("a", 15, -2)]));
  root.add(
    node(
      "path2_4",
      0,
      0,
      PATH_2_4.map((p, i) => node(`b${i}`, p.x, p.z)),
    ),
  );
  return view;
}

/** The chapter store as the controller sees it, with the kills it was asked to award. */
export type FakeChapterStore = IdleChapterStore & { awards: number[]; answer: boolean };

export interface IdleMapWorld {
  ticker: ManualTicker;
  fight: HangupFight;
  store: FakeChapterStore;
  avatar: Model3D;
}

/** The tables of the small map, with other settings of `outgame_init`. */
export function tables(init: Record<string, string> = {}): void {
  hangupTables({
    outgame_init: { ...INIT, monsterNum: "3,3", appradius: "4", ...init },
    map_base: {
      1001: { id: 1001, path: "1001", idleborn: 2, idlenext: "1:2,3|2:1|3:1" },
      1002: { id: 1002, path: "1002", idleborn: 2, idlenext: "1:2,3|2:1|3:1" },
    },
    monster_monster: {
      101: { id: 101, name: "imp", model: 9001, size: 1.2, skill: "" },
      102: { id: 102, name: "shade", model: 9001, size: 1, skill: "" },
      103: { id: 103, name: "brute", model: 9001, size: 1, skill: "" },
    },
    skin_base: {
      1001: { id: 1001, type: "model", lhfile: "role.lh", atkrange: 3, radius: 0.5 },
      3001: { id: 3001, type: "mount", lhfile: "mount.lh", atkrange: 0, radius: 0 },
      9001: { id: 9001, type: "monster", lhfile: "imp.lh", atkrange: 1.5, radius: 0.4 },
    },
    skill_active: {
      1001: {
        id: 1001,
        interval: 900,
        skillcd: 0,
        priority: 1,
        action: "attack_1",
        delay: "200:40;400:60",
        angle: 180,
        target: 2,
      },
    },
    skill_target: { 2: { id: 2, range: 0, number: 0 } },
    fight_init: { moveSpeed: "10", fightSpeed: "10", monsterSpeed: "0" },
  });
}

/** A fresh engine with the map scene, the avatar and the controller over the small map. */
export function idleMapWorld(): IdleMapWorld {
  const ticker = resetEngine();
  tables();
  FightScene.instance = undefined;
  HangupFight.instance = undefined;
  HorseViewModel.instance = undefined;
  const fs = FightScene.Inst();
  const view = makeMap();
  fs.loaders = {
    loadScene: async () => view,
    loadTexture: async () => null,
    isTextureCached: () => false,
    destroyScene: () => {},
    toStage: (w: Vector3) => ({ x: w.x, y: w.z }),
  } as unknown as typeof fs.loaders;
  fs.units = {
    generateAvatar: (scene: View3D, done: () => void) => {
      scene.scene.add(avatar);
      done();
    },
    addPlayerUnits: (scene: View3D) => scene.scene.add(avatar),
    clearUnits: () => {},
    createCamera: () => node("camera"),
    takeLight: () => null,
    loadShadow: () => {},
  } as unknown as typeof fs.units;
  const layer = new Sprite();
  fs.fightLayer = () => layer;
  // The map's page-visibility handler restarts the music; nothing plays here.
  soundMgr.setPlayer(new Proxy({}, { get: () => () => {} }) as SoundPlayerLike);
  UnitSkills.avatarSkills = () => [{ skid: 1001, sklv: 1, lasttime: 0 }];
  RuntimeGlobals.AVATAR_AID = 77;
  const avatar = Model3D.take();
  avatar.init({ type: FigureType.FT_AVATAR, relateid: 77, figureId: 1001 });
  RuntimeGlobals.HANGUP_AVATAR = avatar;
  const fight = HangupFight.Inst();
  fight.res = { isLoaded: () => true, load: async () => null };
  // Draws of the battle cycle through these.
  let n = 0;
  fight.random = () => [0, 0.5, 0.9, 0.3][n++ % 4]!;
  const store: FakeChapterStore = {
    chapterdata: { cid: 2 },
    passSlp: 0,
    needSlp: 30,
    autofight: 0,
    awards: [],
    answer: true,
    npcAwardReq(kill: number) {
      store.awards.push(kill);
      if (store.answer) engine.stage.event("NEXT_HANGUP");
      return Promise.resolve(store.answer);
    },
  };
  fight.stores = { hangup: store, fight: { fightEnd: true } };
  HangupViewModel.Inst().hangup = store;
  HangupViewModel.Inst().random = () => 0;
  return { ticker, fight, store, avatar };
}

/** Runs frames until `done` holds, at most `maxMs` of the clock; answers whether it came. */
export function runUntil(ticker: ManualTicker, done: () => boolean, maxMs = 20000): boolean {
  for (let t = 0; t < maxMs && !done(); t += ticker.frameMs) ticker.frames(1);
  return done();
}
