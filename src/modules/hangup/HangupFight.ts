import type { Vector3 } from "three";
import { CommonUtil } from "../../core/CommonUtil.ts";
import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import type { SoundPlayer } from "../../core/SoundPlayer.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { HangupConfig } from "../../data/HangupConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Handler } from "../../libs/engine/Handler.ts";
import { isDestroyed } from "../../libs/engine/three/Node3D.ts";
import { getRes3D, load3D } from "../../libs/engine/three/Res3D.ts";
import { Tween } from "../../libs/engine/tween/Tween.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { soundMgr } from "../../libs/velk/SoundManager.ts";
import { ActionName } from "../../scene3d/ActionName.ts";
import { ComponentUtil } from "../../scene3d/ComponentUtil.ts";
import { DieScript } from "../../scene3d/DieScript.ts";
import { FightScene, MAP_SUPERSEDED } from "../../scene3d/FightScene.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { FlyValueScript } from "../../scene3d/FlyValueScript.ts";
import { Model3D, type SkillEntry } from "../../scene3d/Model3D.ts";
import { MoveMath, type Vec3Like } from "../../scene3d/MoveMath.ts";
import { SkinConfig } from "../../scene3d/SkinConfig.ts";
import { FightTargetUtil } from "../fight/FightTargetUtil.ts";
import { HorseViewModel } from "../horse/HorseViewModel.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { AvatarDamage, type IdleHit } from "./AvatarDamage.ts";
import { HangupMonsterAtkScript } from "./HangupMonsterAtkScript.ts";
import { HangupViewModel } from "./HangupViewModel.ts";
import { idleFx } from "./IdleFx.ts";

declare module "../../libs/engine/events/StageEventMap.ts" {
  interface StageEventMap {
    /** A kill award came: the idle battle goes on. */
    NEXT_HANGUP: [];
    /** The idle battle started or stopped. */
    ISHANGUP_UPDATE: [];
    /** A follower walks a list of points at a speed. */
    PET_MOVE: [follower: unknown, points: Vec3Like[], speed: number];
    SOUL_MOVE: [follower: unknown, points: Vec3Like[], speed: number];
    GENIE_MOVE: [follower: unknown, points: Vec3Like[], speed: number];
    SWORD_MOVE: [follower: unknown, points: Vec3Like[], speed: number];
  }
}

/** How long after the login view goes that the stage turns black. */
export const HANGUP_BLACK_STAGE_MS = 2000;
/** Delay of a loop step that waits: a fight start, a search after a wave that could not stand. */
export const STEP_DELAY_MS = 100;
/** Retry of an attack when no skill is ready or the map is resizing. */
export const RETRY_MS = 500;
/** Pause before the loop goes on by itself after a kill award or a boss hand-over that came to nothing. */
export const RESUME_MS = 3000;
/** Wait before a failed map load of the idle battle is tried again. */
export const MAP_RETRY_MS = 3000;
/** Retry of the pet's chat while the pet is not there. */
export const PET_CHAT_RETRY_MS = 5000;
/** Distance from the end point at which a mounted avatar leaps off, by gender (0, 1). */
export const JUMP_REACH: readonly [number, number] = [4, 3.85];
/** Flight of the jump attack, by gender (0, 1). */
export const JUMP_FLIGHT_MS: readonly [number, number] = [1150, 800];
/** The ride attack's ground effect lasts this long. */
export const RIDE_EFFECT_MS = 2500;
export const NPC_HP = 1000;
/** Fly style of the jump attack's numbers. */
const JUMP_FLUTTER = 2;

/** What the idle battle needs of the map scene. */
export interface IdleMap {
  loadMap(mapId: number, onLoaded?: (() => void) | null, onFailed?: ((why: string) => void) | null): void;
  getHangupAvatarInitPos(): Vector3 | null;
  getPathPoints(from: number, to: number, toMonster?: boolean): Vector3[] | null;
  generateHangupNpcPos(n: number): Vector3[] | null;
  readonly scene3D: { readonly scene: { add(o: object): unknown } } | null;
  clearOtherModel?(): void;
  shakeMap?(level: number): void;
}

/** What the idle battle needs of the fight store: whether a server fight runs. */
interface FightState {
  fightEnd?: boolean;
}

/** What it needs of the chapter store. */
export interface IdleChapterStore {
  chapterdata: { cid?: number };
  passSlp: number;
  needSlp: number;
  autofight: number;
  npcAwardReq(kill: number): Promise<boolean>;
}

/** What it needs of the root store. */
export interface IdleStores {
  hangup?: IdleChapterStore;
  fight?: FightState;
  autoFight?: { checkHangupAutoFight?(): boolean };
}

type Unit = Model3D;

/** A skill's attack being played: its units and their hits. */
interface Attack {
  attacker: Unit;
  row: ConfigRow | undefined;
  atkobjs: Unit[];
  hits: Map<Unit, IdleHit>;
  siege: boolean;
}

function gender(): 0 | 1 {
  return Number(RuntimeGlobals.AVATAR_MODEL?.gender) === 1 ? 1 : 0;
}

function initNumber(key: string): number {
  return num(FightDataConfig.Inst().getInitValue(key));
}

/** "ms:value;ms:value" entries. */
function timedEntries(text: unknown): [number, string][] {
  const out: [number, string][] = [];
  for (const part of String(text ?? "").split(";")) {
    if (part.trim() === "") continue;
    const i = part.indexOf(":");
    out.push(i < 0 ? [0, part] : [num(part.slice(0, i)), part.slice(i + 1)]);
  }
  return out;
}

/** Still in a scene and not destroyed. */
function isLive(u: Unit | null | undefined): u is Unit {
  return !!u && !!u.parent && !isDestroyed(u);
}

/** The followers by their global names, with their walk speeds and follow distances. */
const FOLLOWERS = [
  { key: "PET", event: "PET_MOVE", speed: "petMoveSpeed", follow: "petFollow" },
  { key: "SOUL", event: "SOUL_MOVE", speed: "soulMoveSpeed", follow: "soulFollow" },
  { key: "GENIE", event: "GENIE_MOVE", speed: "elfinMoveSpeed", follow: "elfinFollow" },
  { key: "SWORD", event: "SWORD_MOVE", speed: "angelMoveSpeed", follow: "angelFollow" },
] as const;

function follower(key: (typeof FOLLOWERS)[number]["key"]): Unit | null {
  const u = RuntimeGlobals[key];
  return u instanceof Model3D ? u : null;
}

/**
 * The idle battle on the home map: the client alone makes the avatar ride from point to point
 * along the map's ways, spawns a wave of monsters there, kills it with the avatar's skills, asks
 * the server for the kill award and goes on; when the chapter boss may be fought and the player
 * lets it, it hands over to the fight entry.
 */
export class HangupFight extends Singleton {
  mapid = 0;
  avatar: Unit | null = null;
  searchIdx = 0;
  lastAtkIdx: number | undefined = undefined;
  lastNpcId = 0;
  npcArray: Unit[] = [];
  npcCount = 0;
  /** The camera's flight of the jump attack under way. */
  jumpCameraTw: Tween | null = null;
  /** The map scene; tests put their own in. */
  map: IdleMap = FightScene.Inst();
  /** The root store; the start-up sets it. */
  stores: IdleStores | null = null;
  random: () => number = Math.random;
  /** Whether a model file is loaded, and its load; tests put their own in. */
  res = {
    isLoaded: (url: string): boolean => !!getRes3D(url),
    load: (url: string): Promise<unknown> => load3D(url),
  };
  private visibilityOn = false;
  /** Moves on with every stop, so that a late reply of an earlier run changes nothing. */
  private run = 0;

  /** Starts (or restarts) the idle battle; `reload` loads the chapter's map, else the map stays. */
  start(reload: boolean): void {
    RuntimeGlobals.HomeViewModel?.setShowBlood(false);
    engine.stage.event("SHOW_NORMAL_UI");
    this.stopHangup();
    // A restart on a map whose load has not finished yet (a second start right after the first)
    // cannot take places on it: it loads that map again and begins when it stands.
    const standing = !reload && this.map.scene3D !== null;
    if (standing) {
      this.mapid = num(RuntimeGlobals.MAP_ID);
      this.map.clearOtherModel?.();
    } else {
      this.mapid = reload ? HangupViewModel.Inst().getMapId() : num(RuntimeGlobals.MAP_ID);
      this.loadMap(this.mapid, this.run);
    }
    engine.stage.on("STOP_HANGUP", this, this.stopHangup);
    engine.stage.on("NEXT_HANGUP", this, this.handleNext);
    if (standing) this.loadComplete(this.mapid);
  }

  /**
   * Loads the chapter's map for the run `run`. A failed load is tried again every `MAP_RETRY_MS`
   * while that run lasts, so a lost download does not leave the home map without its battle; a load
   * given up for a newer one (a server fight's map) is not.
   */
  private loadMap(mapid: number, run: number): void {
    if (!mapid || run !== this.run || mapid !== this.mapid) return;
    this.map.loadMap(
      mapid,
      () => this.loadComplete(mapid),
      (why) => {
        if (why === MAP_SUPERSEDED || run !== this.run) return;
        log(Logger.WARN, `idle battle: map ${mapid} did not load (${why}); trying again`);
        engine.timer.once(MAP_RETRY_MS, this, this.loadMap, [mapid, run]);
      },
    );
  }

  /** The map stands: the avatar and its followers take their places and the first search runs. */
  loadComplete(mapid = this.mapid): void {
    if (!this.mapid || mapid !== this.mapid || this.stores?.fight?.fightEnd === false) return;
    const avatar = RuntimeGlobals.HANGUP_AVATAR;
    if (!(avatar instanceof Model3D)) {
      log(Logger.WARN, "idle battle: no avatar on the map");
      return;
    }
    RuntimeGlobals.FIGHTING = true;
    this.avatar = avatar;
    const born = this.map.getHangupAvatarInitPos();
    if (born) avatar.transform.position = born;
    avatar.setScale(1);
    const at = avatar.transform.position;
    for (const f of FOLLOWERS) {
      const unit = follower(f.key);
      if (!unit) continue;
      unit.transform.position = { x: at.x, y: at.y, z: at.z - initNumber(f.follow) };
      unit.lookAtTarget(at);
    }
    MoveMath.cameraFollow(at);
    this.autoSearch();
    this.playMusic();
    this.showPetChat();
    this.removeLogin();
    engine.stage.event("ISHANGUP_UPDATE");
  }

  private playMusic(): void {
    const bgm = FightDataConfig.Inst().getInitValue("bgm2");
    if (!bgm) return;
    const url = `sound/${String(bgm)}`;
    void engine.loader.load(url, null, null, "sound").then((res) => {
      const player = soundMgr.player as SoundPlayer | null;
      if (!player || res === null) return;
      player.loadedSound.set(url, engine.timer.currTimer);
      if (RuntimeGlobals.FIGHTING) player.playBgMusic(url);
    });
  }

  /** Shows the game's layers and tells the login stage to close its view. */
  notifyRemoveLogin(): void {
    const root = engine.stage.getChildByName("layerRoot");
    if (root) root.visible = true;
    engine.stage.event("START_HANGUP");
  }

  removeLogin(): void {
    this.notifyRemoveLogin();
    engine.timer.once(HANGUP_BLACK_STAGE_MS, this, this.blackStage);
  }

  /** Once the login is gone the page's pictures must no longer show where the map draws nothing. */
  private blackStage(): void {
    if (!engine.stage.bgColor) engine.stage.bgColor = "#000000";
  }

  // --- searching and walking ----------------------------------------------------------------------

  /** Picks the next monster point and its monster, and walks there. */
  autoSearch(): void {
    if (this.avatar) this.avatar.stopSyncTop = false;
    if (this.searchIdx === 0) {
      this.searchIdx = 1;
    } else {
      this.lastAtkIdx = this.searchIdx + 1;
      this.searchIdx = MoveMath.getNextSearch(this.searchIdx, this.mapid);
    }
    const monsterId = this.drawMonster();
    this.lastNpcId = monsterId;
    const url = this.modelUrl(monsterId);
    if (url && this.res.isLoaded(url)) this.npcInit(monsterId);
    else if (url) void this.res.load(url);
    this.doSearch(this.searchIdx + 1, monsterId);
  }

  /** A monster of the chapter, another than the last wave's when the chapter has another. */
  private drawMonster(): number {
    const cid = Number(this.stores?.hangup?.chapterdata?.cid) || 1;
    const list = String(HangupConfig.getChapter(cid)?.monster ?? "")
      .split(";")
      .filter((s) => s.trim() !== "")
      .map(Number);
    if (list.length === 0) return 0;
    const draw = () => list[Math.floor(this.random() * list.length)] ?? list[0]!;
    let id = draw();
    if (list.some((m) => m !== this.lastNpcId)) while (id === this.lastNpcId) id = draw();
    return id;
  }

  /** Loads the models of the chapter's monsters ahead, so waves spawn at once. */
  preloadMonsters(): void {
    const cid = Number(this.stores?.hangup?.chapterdata?.cid) || 1;
    for (const id of String(HangupConfig.getChapter(cid)?.monster ?? "").split(";")) {
      const url = id.trim() === "" ? "" : this.modelUrl(Number(id));
      if (url && !this.res.isLoaded(url)) void this.res.load(url);
    }
  }

  private modelUrl(monsterId: number): string {
    const row = FightDataConfig.Inst().getMonster(monsterId);
    return row ? SkinConfig.getLhPath(Number(row.model)) : "";
  }

  /** Walks to attack point `target` (or leaps at the monster point before it). */
  doSearch(target: number, monsterId: number): void {
    const odds = HangupConfig.getInitNumber("dismountOdds");
    const jump = odds <= 0 ? false : odds >= 1 ? true : this.random() <= odds;
    const from = this.lastAtkIdx;
    const paths = () => (from === undefined ? null : this.map.getPathPoints(from, target, jump));
    const avatarPath = paths();
    if (!avatarPath || avatarPath.length === 0) {
      this.stopMove(monsterId);
      return;
    }
    for (const f of FOLLOWERS) {
      const unit = follower(f.key);
      if (unit) engine.stage.event(f.event, [unit, paths() ?? [], initNumber(f.speed)]);
    }
    this.move(avatarPath, jump, monsterId);
  }

  private move(points: Vector3[], jump: boolean, monsterId: number): void {
    const avatar = this.avatar;
    if (!avatar) return;
    const next = points.shift();
    if (!next) {
      this.stopMove(monsterId);
      return;
    }
    avatar.lookAtTarget(next);
    const last = points.length === 0;
    const mount = HorseViewModel.Inst().getIllusionSkin(1);
    MoveMath.pointMove(
      avatar,
      next,
      initNumber("moveSpeed"),
      mount,
      () => this.updateMove(next, jump && last, monsterId),
      () => this.move(points, jump, monsterId),
    );
  }

  /** On the last leg of a jump the mounted avatar leaps off near the end point. */
  private updateMove(end: Vector3, jump: boolean, monsterId: number): void {
    const avatar = this.avatar;
    if (!jump || !avatar?.mountId || avatar.rideAtkIng) return;
    const g = gender();
    if (MoveMath.getDistance3D(avatar.transform.position, end) > JUMP_REACH[g]) return;
    avatar.mountId = 0;
    avatar.removeSpeedLine();
    MoveMath.clearTweens(avatar.transform.position);
    if (this.npcArray.length === 0 && this.res.isLoaded(this.modelUrl(monsterId))) this.npcInit(monsterId);
    avatar.rideAtkIng = true;
    avatar.action = ActionName.ride_attack;
    avatar.playAtkEffect(g === 1 ? "zs_ride_attack.lh" : "fs_ride_attack.lh", RIDE_EFFECT_MS);
    engine.timer.once(avatar.getRideAtkTime() - 40, this, this.jumpStop, [monsterId, end]);
    const pos = avatar.transform.position;
    const copy = { x: pos.x, y: pos.y, z: pos.z };
    this.jumpCameraTw = Tween.to(
      copy,
      { x: end.x, y: end.y, z: end.z },
      JUMP_FLIGHT_MS[g],
      null,
      Handler.create(this, this.jumpStopAtk, [end]),
    ).setUpdate(Handler.create(this, this.followJump, null, false));
  }

  private followJump(): void {
    if (this.avatar) MoveMath.cameraFollow(this.avatar.getSlotBillboardPosition());
  }

  /** The leap lands: a drawn number of blows kill units of the wave at random. */
  jumpStopAtk(end: Vec3Like): void {
    this.jumpCameraTw = null;
    MoveMath.cameraFollow(end);
    const avatar = this.avatar;
    if (!avatar) return;
    avatar.stopSyncTop = true;
    if (this.npcArray.length === 0) return;
    (soundMgr.player as SoundPlayer | null)?.playEffectMusic("sound/xiama.wav");
    const [min, max] = HangupConfig.getInitRange("dismountDie");
    const tries = Math.floor(CommonUtil.randomMinToMax(min, max, this.random));
    for (let i = 0; i < tries; i++) {
      const unit = this.npcArray[Math.floor(this.random() * this.npcArray.length)];
      if (!unit?.relateid || !(unit.hp > 0)) continue;
      unit.hited();
      idleFx.flyValue(unit, 98, AvatarDamage.getJumpAtkDamage(), JUMP_FLUTTER, avatar);
      this.kill(unit, avatar);
    }
  }

  /** The ride attack ends: the avatar stands; a wave the leap wiped out is reported. */
  jumpStop(monsterId: number, end: Vec3Like): void {
    const avatar = this.avatar;
    if (!avatar) return;
    avatar.action = ActionName.idle;
    avatar.rideAtkIng = false;
    avatar.transform.position = { x: end.x, y: end.y, z: end.z };
    if (this.npcArray.length === 0) this.requestAward();
    else this.stopMove(monsterId, false);
  }

  /** The walk is over: fight the wave, or search again when its monster could not stand. */
  stopMove(monsterId = this.lastNpcId, delay = true): void {
    const avatar = this.avatar;
    if (!avatar) return;
    const url = this.modelUrl(monsterId);
    if (url && this.res.isLoaded(url)) {
      if (this.npcArray.length === 0) this.npcInit(monsterId);
      avatar.mountId = 0;
      if (delay) engine.timer.once(STEP_DELAY_MS, this, this.startFight);
      else this.startFight();
    } else if (delay) engine.timer.once(STEP_DELAY_MS, this, this.autoSearch);
    else this.autoSearch();
  }

  // --- the wave -----------------------------------------------------------------------------------

  /** Spawns the wave around the current monster point. */
  npcInit(monsterId: number): void {
    if (!RuntimeGlobals.FIGHTING) return;
    const places = this.map.generateHangupNpcPos(this.searchIdx) ?? [];
    if (places.length === 0) {
      // The next fight finds the wave empty and asks for the award at once, so the idle battle
      // goes on: a warning, not an error.
      log(Logger.WARN, "hangup nps points is empty!");
      return;
    }
    this.npcCount = places.length;
    this.clearNpc();
    const row = FightDataConfig.Inst().getMonster(monsterId);
    const scene = this.map.scene3D?.scene;
    for (const p of places) {
      const unit = Model3D.take();
      unit.name = `npc${p.x}_${p.y}_${p.z}`;
      unit.init({ type: FigureType.FT_MONSTER, relateid: monsterId, figureId: num(row?.model) });
      unit.thp = NPC_HP;
      unit.hp = NPC_HP;
      unit.transform.position = p;
      unit.setScale(Number(row?.size) || 1);
      unit.rotation.y = (15 * Math.floor(13 * this.random()) * Math.PI) / 180;
      scene?.add(unit);
      unit.action = ActionName.idle;
      ComponentUtil.addComponent(unit, FlyValueScript);
      ComponentUtil.addComponent(unit, DieScript);
      this.npcArray.push(unit);
    }
  }

  /** Every unit of the wave leaves the scene for the pool. */
  clearNpc(): void {
    for (const unit of this.npcArray) {
      if (!isLive(unit)) continue;
      MoveMath.clearTweens(unit.transform.position);
      idleFx.clearFlyValues(unit);
      unit.clearEffect();
      unit.recoverToPool();
    }
    this.npcArray = [];
  }

  private dropInactive(): void {
    const before = this.npcArray.length;
    this.npcArray = this.npcArray.filter(isLive);
    if (this.npcArray.length < before) log(Logger.WARN, "remove not active obj from npcArray!");
  }

  private kill(unit: Unit, killer: Unit): void {
    unit.hp = 0;
    ComponentUtil.addComponent(unit, DieScript).peformDie(killer);
    ComponentUtil.removeComponent(unit, HangupMonsterAtkScript);
    const i = this.npcArray.indexOf(unit);
    if (i >= 0) this.npcArray.splice(i, 1);
  }

  // --- fighting -----------------------------------------------------------------------------------

  startFight(): void {
    this.listenVisibility(true);
    this.startAttack(true);
  }

  private listenVisibility(on: boolean): void {
    if (on === this.visibilityOn) return;
    this.visibilityOn = on;
    if (on) engine.stage.on("visibilitychange", this, this.onVisibility);
    else engine.stage.off("visibilitychange", this, this.onVisibility);
  }

  /** The page shows again: the attack loop goes on, and the wave fights back anew. */
  private onVisibility(): void {
    const avatar = this.avatar;
    if (!ToastManager.readyNotify || !avatar || avatar.mountId || avatar.rideAtkIng || idleFx.pageHidden())
      return;
    this.startAttack(true);
  }

  startAttack(first: boolean): void {
    if (idleFx.pageHidden()) return;
    const avatar = this.avatar;
    if (!avatar) return;
    this.dropInactive();
    if (this.npcArray.length === 0) {
      this.listenVisibility(false);
      this.requestAward();
      return;
    }
    const skill = avatar.getSkill();
    if (!skill || RuntimeGlobals.MAP_FIXING) {
      engine.timer.once(RETRY_MS, this, this.startAttack, [first]);
      return;
    }
    FightTargetUtil.moveToLate(avatar, this.npcArray, false, (target) => this.skillAtk(first, skill, target));
  }

  skillAtk(first: boolean, skill: SkillEntry, target: Unit): void {
    const avatar = this.avatar;
    if (!avatar) return;
    this.dropInactive();
    const row = SkillConfig.getActive(skill.skid);
    if (isLive(target)) {
      idleFx.followersAttack(target, this.npcArray);
      const param = FightTargetUtil.getAtkParam(avatar, this.npcArray, skill, target);
      if (param)
        this.atkPlay({ attacker: avatar, row, atkobjs: param.atkobjs, hits: new Map(), siege: first });
    }
    skill.lasttime = engine.timer.currTimer;
    engine.timer.once(num(row?.interval), this, this.startAttack, [false]);
  }

  private atkPlay(attack: Attack): void {
    const { attacker, row } = attack;
    if (row?.action) attacker.action = String(row.action);
    if (!RuntimeGlobals.FULL_SCREEN) FightTargetUtil.playSkillSound(row?.sound);
    if (row?.shake) engine.timer.once(num(row.shaketime), this, this.shake, [Number(row.shake)], false);
    if (row?.atkeffect) attacker.playAtkEffect(String(row.atkeffect), num(row.effecttime));
    for (const u of attack.atkobjs)
      if (u.hp > 0 && u.relateid) attack.hits.set(u, AvatarDamage.calculateDamage());
    const steps = timedEntries(row?.delay);
    if (steps.length === 0) steps.push([0, "100"]);
    steps.forEach(([ms], i) => {
      engine.timer.once(ms, this, this.atkStep, [attack, i, steps.length], false);
    });
  }

  private shake(level: number): void {
    this.map.shakeMap?.(level);
  }

  private atkStep(attack: Attack, i: number, n: number): void {
    const avatar = this.avatar;
    if (!avatar) return;
    if (i === 0 && attack.siege) this.npcSiege();
    const row = attack.row;
    for (const unit of attack.atkobjs.slice()) {
      const hit = attack.hits.get(unit);
      if (!hit || !(unit.hp > 0) || !unit.relateid || !isLive(unit)) continue;
      if (row?.hiteffect) unit.addEffect(String(row.hiteffect));
      unit.hited();
      idleFx.flyValue(
        unit,
        hit.type,
        FightTargetUtil.getSubDamage(i, hit.damage, row),
        num(row?.flutter),
        avatar,
      );
      if (i === n - 1) {
        this.kill(unit, attack.attacker);
        attack.atkobjs.splice(attack.atkobjs.indexOf(unit), 1);
      }
    }
  }

  /** The wave turns on the avatar: each monster walks into reach and starts striking. */
  npcSiege(): void {
    const avatar = this.avatar;
    if (!avatar) return;
    const at = avatar.transform.position;
    const speed = initNumber("monsterSpeed");
    for (const unit of this.npcArray) {
      if (!unit.transform) {
        log(Logger.WARN, "npc transform null");
        continue;
      }
      unit.lookAtTarget(at);
      const pos = unit.transform.position;
      const reach = unit.getAtkRange() + avatar.getSelfRadius();
      const d = MoveMath.getDistance3D(pos, at);
      const strike = () => ComponentUtil.addComponent(unit, HangupMonsterAtkScript);
      if (d > reach && speed > 0) {
        MoveMath.pointMove(
          unit,
          MoveMath.calMoveTarget(pos.x, pos.z, at.x, at.z, d, reach),
          speed,
          undefined,
          null,
          strike,
        );
      } else strike();
    }
  }

  /** Asks for the wave's award; a failed request lets the loop go on after a pause. */
  private requestAward(): void {
    const hangup = this.stores?.hangup;
    if (!hangup) {
      engine.timer.once(RESUME_MS, this, this.autoSearch);
      return;
    }
    const run = this.run;
    void hangup.npcAwardReq(this.npcCount).then((ok) => {
      if (!ok && run === this.run) engine.timer.once(RESUME_MS, this, this.autoSearch);
    });
  }

  /** "NEXT_HANGUP": the chapter boss when it may be fought and the player lets it, else the next wave. */
  handleNext(): void {
    const hangup = this.stores?.hangup;
    const auto = this.stores?.autoFight?.checkHangupAutoFight?.() ?? true;
    if (hangup && hangup.passSlp >= hangup.needSlp && Number(hangup.autofight) === 1 && auto) {
      const entry = RuntimeGlobals.FIGHT_VIEW_MODEL as
        | { copyTypeRequest?(style: number): boolean }
        | undefined;
      if (entry?.copyTypeRequest?.(1)) {
        // The boss fight stops the idle battle when it begins; should none begin, go on.
        engine.timer.once(RESUME_MS, this, this.autoSearch);
        return;
      }
    }
    this.autoSearch();
  }

  // --- the pet's chat -----------------------------------------------------------------------------

  showPetChat(): void {
    engine.timer.clear(this, this.showPetChat);
    const pet = follower("PET");
    if (!pet?.figure) {
      engine.timer.once(PET_CHAT_RETRY_MS, this, this.showPetChat);
      return;
    }
    const line = idleFx.petChat();
    if (!line) return;
    const stay = num(this.chatInit("existenceTime"));
    idleFx.showPetChat(pet, line.txt, stay);
    const [min, max] = String(this.chatInit("intervalTime") ?? "")
      .split("-")
      .map(Number);
    const low = min || 0;
    const seconds = CommonUtil.randomMinToMax(low, max ?? low, this.random);
    engine.timer.once(seconds * 1000, this, this.showPetChat);
  }

  private chatInit(key: string): unknown {
    return ConfigLoader.getInit("chat_init", key);
  }

  // --- stopping -----------------------------------------------------------------------------------

  /** Stops everything: timers, moves, the wave; also the handler of "STOP_HANGUP". */
  stopHangup(): void {
    const avatar =
      this.avatar ?? (RuntimeGlobals.HANGUP_AVATAR instanceof Model3D ? RuntimeGlobals.HANGUP_AVATAR : null);
    if (avatar) {
      avatar.stopSyncTop = false;
      avatar.rideAtkIng = false;
    }
    RuntimeGlobals.FIGHTING = false;
    this.run++;
    engine.timer.clearAll(this);
    this.listenVisibility(false);
    engine.stage.off("STOP_HANGUP", this, this.stopHangup);
    engine.stage.off("NEXT_HANGUP", this, this.handleNext);
    engine.stage.event("ISHANGUP_UPDATE");
    this.avatar = null;
    this.clearNpc();
    this.mapid = 0;
    this.searchIdx = 0;
    this.lastAtkIdx = undefined;
    this.lastNpcId = 0;
    this.npcCount = 0;
    idleFx.stopFollowers([follower("SWORD"), follower("GENIE"), follower("SOUL"), follower("PET")]);
    for (const u of [avatar, ...FOLLOWERS.map((f) => follower(f.key))]) {
      if (u) MoveMath.clearTweens(u.transform.position);
    }
    const camera = RuntimeGlobals.CAMERA as { position?: object } | undefined;
    if (camera?.position) MoveMath.clearTweens(camera.position);
    const pet = follower("PET");
    if (pet) idleFx.removePetChat(pet);
    this.jumpCameraTw?.clear();
    this.jumpCameraTw = null;
  }
}
