/*
 * Keeps one reusable scene node that dresses itself from skin ids. Setting an id removes the old
 * part, looks up the model file and attaches a pooled copy, either at once when the file is cached
 * or after a load that first checks that the id is still wanted. Parts that hang on the figure are
 * parked until it attaches, and `releaseWaiting` then runs them. Requested actions, visibility and
 * the recorded material colour are kept on the unit, so a part that arrives late takes up the
 * current state. `recoverToPool` undoes all this in a fixed order before the node is handed out
 * again.
 */
import { type Material, type Mesh, Object3D, type SkinnedMesh, Vector3, Vector4 } from "three";
import { EffectManager } from "../common/EffectManager.ts";
import { ConfigLoader, type ConfigTable } from "../core/ConfigLoader.ts";
import { num, text } from "../core/Reader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { engine, Pool } from "../libs/engine/Engine.ts";
import { Animator } from "../libs/engine/three/Animator.ts";
import {
  findChild,
  getChildByName,
  getScript,
  getScripts,
  isDestroyed,
  type Script3D,
  setActive,
  setNodeName,
} from "../libs/engine/three/Node3D.ts";
import { TimeLine } from "../libs/engine/tween/TimeLine.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { ActionName } from "./ActionName.ts";
import { AnimatorCtrl } from "./AnimatorCtrl.ts";
import { AnimFrameWatcher } from "./AnimFrameWatcher.ts";
import { ComponentUtil } from "./ComponentUtil.ts";
import { DieScript } from "./DieScript.ts";
import { DragonFollowScript } from "./DragonFollowScript.ts";
import { DragRotateScript } from "./DragRotateScript.ts";
import { FigureType, type ModelDescriptor, type PartIdField } from "./FigureType.ts";
import type { MoveUnit, Vec3Like } from "./MoveMath.ts";
import { PartPool } from "./PartPool.ts";
import { Scene3DUtil } from "./Scene3DUtil.ts";
import { ShengqiOrbitScript } from "./ShengqiOrbitScript.ts";
import { SkinConfig } from "./SkinConfig.ts";

/**
 * Serves both as the pool's key and as the class name, so giving and taking must use this same
 * value.
 */
export const MODEL3D_SIGN = "Model3D";
/** How long a part waits for its unit's figure before it gives up. */
export const FIGURE_WAIT_MS = 10000;
/**
 * Loaded together with an sq part when the unit has a figure id, because the orbit needs both
 * objects.
 */
export const SQ_BOX_URL = "res3d/sq_guiji_001.lh";
export const SPEEDLINE_URL = "res3d/zuoqi_pb_sdx.lh";
const FLASH_MS = 150;
const BOB = 0.3;
const QIHUN_RING = "res3d/hq_gj8tao.lh";
const QIHUN_FILES = [
  "res3d/hq_cheng.lh",
  "res3d/hq_fen.lh",
  QIHUN_RING,
  "res3d/hq_hong.lh",
  "res3d/hq_jin.lh",
  "res3d/hq_lan.lh",
  "res3d/hq_zi.lh",
];
const LORD_URL = "res3d/lzzc_lzgh_2.lh";
/**
 * Used both in the file's url and as the node's name, which is how the effect is found again for
 * its removal.
 */
const GHOST = "zdzb_yinshen";
const GHOST_MS = 3000;
const SWIM_URL = "res3d/hjyc_swim.lh";
const SOUR = "hhfz_hshz1";
const TRACK_MS = 2000;
const NORMAL_ATK_MS = 1000;
/**
 * Used when the caller of `addEffect` gives no duration.
 */
const DEFAULT_EFFECT_MS = 1500;
/**
 * The die and riding-attack times fall back to this while the figure or its measured time is
 * missing.
 */
const DEFAULT_ACTION_MS = 2000;

/**
 * Each name is also the name of a field on the unit, read and written as `(this as any)[kind]`.
 * The compiler does not check that link, so a kind and its field must be renamed together.
 */
export type PartKind =
  | "figure"
  | "weapon"
  | "mount"
  | "wing"
  | "ring"
  | "track"
  | "sq"
  | "build"
  | "dragon"
  | "pet"
  | "soul"
  | "genie"
  | "sword";

interface PartRule {
  /**
   * The descriptor property `init` reads this part's id from.
   */
  field: PartIdField;
  /** Other players' units use the skin's lighter file. */
  withFid: boolean;
  /** Attaches only once the figure has, when the unit has a figure id. */
  waits: boolean;
  /** The drag script of a showcase comes off the part itself (else off the unit). */
  dragOnPart: boolean;
  /**
   * The part gets an `AnimatorCtrl` when it attaches.
   */
  animated: boolean;
}

/**
 * The four followers and the figure do not wait, since they hang on the unit itself. The kinds
 * that wait do so because they look for a slot on the figure or behave differently when one is
 * present.
 */
const RULES: Record<PartKind, PartRule> = {
  figure: { field: "figureId", withFid: false, waits: false, dragOnPart: true, animated: true },
  weapon: { field: "weaponId", withFid: true, waits: true, dragOnPart: true, animated: false },
  mount: { field: "mountId", withFid: true, waits: true, dragOnPart: true, animated: true },
  wing: { field: "wingId", withFid: true, waits: true, dragOnPart: false, animated: true },
  ring: { field: "ringId", withFid: false, waits: true, dragOnPart: false, animated: false },
  track: { field: "trackId", withFid: false, waits: true, dragOnPart: false, animated: false },
  sq: { field: "sqId", withFid: true, waits: true, dragOnPart: false, animated: false },
  build: { field: "buildId", withFid: false, waits: true, dragOnPart: false, animated: false },
  dragon: { field: "dragonId", withFid: true, waits: true, dragOnPart: false, animated: false },
  pet: { field: "petId", withFid: false, waits: false, dragOnPart: true, animated: true },
  soul: { field: "soulId", withFid: false, waits: false, dragOnPart: true, animated: true },
  genie: { field: "genieId", withFid: false, waits: false, dragOnPart: true, animated: true },
  sword: { field: "swordId", withFid: false, waits: false, dragOnPart: true, animated: true },
};

/** The order `init` sets the part ids in. */
const INIT_ORDER: PartKind[] = [
  "figure",
  "weapon",
  "mount",
  "genie",
  "sword",
  "soul",
  "pet",
  "wing",
  "ring",
  "track",
  "sq",
  "build",
  "dragon",
];
/** The order `recoverToPool` takes the parts off in. */
const REMOVE_ORDER: PartKind[] = [
  "sword",
  "genie",
  "soul",
  "pet",
  "ring",
  "track",
  "sq",
  "weapon",
  "wing",
  "figure",
  "mount",
  "build",
  "dragon",
];
/** Body parts, in the order visibility and actions visit them. */
const BODY_ORDER: PartKind[] = ["mount", "figure", "soul", "pet", "genie", "sword"];
/**
 * For units other than avatars the first attached part in this order takes the action, so a mount
 * comes before its figure and a pet shown alone gets the action itself.
 */
const ACTION_ORDER: PartKind[] = ["mount", "figure", "pet", "soul", "genie", "sword"];
/**
 * The path from the hip to the upper back, searched one bone inside the other on the way to the
 * wing slot.
 */
const WING_BONES = ["Bip001", "Bip001 Pelvis", "Bip001 Spine", "Bip001 Spine1"];

export interface SkillEntry {
  skid: number;
  sklv: number;
  /**
   * Engine clock time in ms of the last use. It starts at 0, so a new entry is ready once the
   * clock itself exceeds the cooldown.
   */
  lasttime: number;
}

/** A figure's own material with the colour and render state it had when it was copied. */
interface FigureMaterial extends Material {
  /**
   * Materials with this field are coloured through it; the others use three's `color` with
   * `opacity` as the fourth value.
   */
  albedoColor?: [number, number, number, number];
  renderMode?: number;
  originColor?: [number, number, number, number];
}

/** The player's settings that hide other players' parts and effects. */
export const UnitSettings = {
  /** Whether a setting named as in the settings system is on; the settings store plugs itself in. */
  isOn: (_name: string): boolean => false,
};

function copyPosition(v: Vec3Like): Vector3 {
  return new Vector3(v.x, v.y, v.z);
}

/**
 * The pooled 3D unit of every avatar, monster, follower, building and showcase: an empty node that
 * holds parts, each a pooled copy of one skin's model. Parts load in any order; those that sit on
 * the figure wait for it. Its actions map to animator states on the parts.
 */
export class Model3D extends Object3D implements MoveUnit {
  /** What the culling pass looks for. */
  readonly className = MODEL3D_SIGN;
  override type: any = 0;
  relateid = 0;
  /**
   * Handed to the skin path look-up for the kinds marked `withFid`, and left out for the rest.
   */
  fid = 0;
  rotateLR = false;
  rotateUD = false;
  /**
   * A value here makes the unit a window showcase: it gets no shadow, ignores visibility calls and
   * shows its track as a part. Null means a unit on the map.
   */
  point2D: { x: number; y: number } | null = null;
  hp = 0;
  thp = 0;
  reviving = false;
  stroll = false;
  servermove = false;
  stopSyncTop = false;
  rideAtkIng = false;
  Aniflag = false;

  figure: Object3D | null = null;
  weapon: Object3D | null = null;
  mount: Object3D | null = null;
  wing: Object3D | null = null;
  ring: Object3D | null = null;
  track: Object3D | null = null;
  sq: Object3D | null = null;
  /**
   * Second pooled object of the sq part. It has no kind of its own, so `removePart` gives it back
   * along with the sq.
   */
  sqbox: Object3D | null = null;
  build: Object3D | null = null;
  dragon: Object3D | null = null;
  pet: Object3D | null = null;
  soul: Object3D | null = null;
  genie: Object3D | null = null;
  sword: Object3D | null = null;
  shadow: Object3D | null = null;
  /**
   * The cached resource itself and not a pooled copy, so one unit at a time can carry it and it
   * must never be given to the part pool.
   */
  speedline: Object3D | null = null;
  figureMaterial: FigureMaterial | null = null;
  skilllist: SkillEntry[] | null = null;
  /**
   * Working vector of the hit flash. It is null after a reset, and `hited` then does nothing until
   * the next `init`.
   */
  hitVec4: Vector4 | null = null;
  /**
   * Buff effects in the order they were added. An entry may already have left the scene; such
   * entries are dropped when the next buff effect is added.
   */
  removeEffArray: Object3D[] = [];
  slotBillboardPos = new Vector3();
  /**
   * Remembered even while no parts exist, because `applyVisible` reads it for each part that
   * attaches later.
   */
  _showState = true;
  _showTop = true;
  _action: string = ActionName.idle;
  private readonly ids: Record<PartKind, number> = {
    figure: 0,
    weapon: 0,
    mount: 0,
    wing: 0,
    ring: 0,
    track: 0,
    sq: 0,
    build: 0,
    dragon: 0,
    pet: 0,
    soul: 0,
    genie: 0,
    sword: 0,
  };
  /**
   * The last state asked of each part, kept even when the part is missing, so that a late part can
   * start with it.
   */
  private readonly partActions: Partial<Record<PartKind, string>> = {};
  /** Parts waiting for the figure to attach. */
  private readonly waiting = new Set<PartKind>();
  /**
   * Callbacks from effects that need the figure, held beside the waiting parts and released after
   * them.
   */
  private figureWaiters: (() => void)[] = [];
  qihun: Object3D | null = null;
  qihunchilds: Object3D[] = [];
  lordeff: Object3D | null = null;
  weaponTw: TimeLine | null = null;
  private flash: { stop(): void } | null = null;

  constructor() {
    super();
    this.name = "New Sprite3D";
  }

  // --- the unit's transform as moves see it ------------------------------------------------------

  readonly transform = {
    unit: this as Model3D,
    get position(): Vec3Like {
      return this.unit.position;
    },
    set position(v: Vec3Like) {
      // Copies the numbers into the existing vector, so code that holds the unit's position keeps
      // seeing its moves. Assigning the vector to itself needs no work.
      if (v !== this.unit.position) this.unit.position.set(v.x, v.y, v.z);
    },
  };

  /** The unit's own scale on X, as windows read it. */
  get localScaleX(): number {
    return this.scale.x;
  }
  /** The unit's own turn about X in degrees, as windows tilt a showcase. */
  get localRotationEulerX(): number {
    return (this.rotation.x * 180) / Math.PI;
  }
  set localRotationEulerX(deg: number) {
    this.rotation.x = (deg * Math.PI) / 180;
  }

  get figureRotationY(): number {
    return ((this.figure?.rotation.y ?? 0) * 180) / Math.PI;
  }
  /**
   * Ignored while no figure is attached; the angle is not kept for a later one.
   */
  set figureRotationY(deg: number) {
    if (this.figure) this.figure.rotation.y = (deg * Math.PI) / 180;
  }

  // --- part ids ------------------------------------------------------------------------------------

  get figureId(): number {
    return this.ids.figure;
  }
  /**
   * As with the other id setters, assigning the id already set is not free: the part is taken off
   * and built again.
   */
  set figureId(v: number) {
    this.setPart("figure", v);
  }
  get weaponId(): number {
    return this.ids.weapon;
  }
  set weaponId(v: number) {
    this.setPart("weapon", v);
  }
  get mountId(): number {
    return this.ids.mount;
  }
  set mountId(v: number) {
    this.setPart("mount", v);
  }
  get wingId(): number {
    return this.ids.wing;
  }
  set wingId(v: number) {
    this.setPart("wing", v);
  }
  get ringId(): number {
    return this.ids.ring;
  }
  set ringId(v: number) {
    this.setPart("ring", v);
  }
  get trackId(): number {
    return this.ids.track;
  }
  set trackId(v: number) {
    this.setPart("track", v);
  }
  get sqId(): number {
    return this.ids.sq;
  }
  set sqId(v: number) {
    this.setPart("sq", v);
  }
  get buildId(): number {
    return this.ids.build;
  }
  set buildId(v: number) {
    this.setPart("build", v);
  }
  get dragonId(): number {
    return this.ids.dragon;
  }
  set dragonId(v: number) {
    this.setPart("dragon", v);
  }
  get petId(): number {
    return this.ids.pet;
  }
  set petId(v: number) {
    this.setPart("pet", v);
  }
  get soulId(): number {
    return this.ids.soul;
  }
  set soulId(v: number) {
    this.setPart("soul", v);
  }
  get genieId(): number {
    return this.ids.genie;
  }
  set genieId(v: number) {
    this.setPart("genie", v);
  }
  get swordId(): number {
    return this.ids.sword;
  }
  set swordId(v: number) {
    this.setPart("sword", v);
  }

  /** Takes a unit from the pool, or makes one when the pool is empty. */
  static take(): Model3D {
    return Pool.getItemByClass(MODEL3D_SIGN, Model3D);
  }

  /** Sets the unit up from a descriptor; every part it does not name is taken off. */
  init(desc: ModelDescriptor): void {
    // These fields come before the parts, because a cached part attaches inside the loop below and
    // already reads the type, the drag flags, the fid and the screen point.
    this.type = num(desc.type);
    this.relateid = num(desc.relateid);
    this.fid = num(desc.fid);
    this.rotateLR = !!desc.rotateLR;
    this.rotateUD = !!desc.rotateUD;
    this.point2D = desc.point2D ? { x: desc.point2D.x, y: desc.point2D.y } : null;
    for (const kind of INIT_ORDER) {
      // Each part has its own guard, so one bad skin costs the unit that part and not the rest of
      // its set-up.
      try {
        this.setPart(kind, num(desc[RULES[kind].field]));
      } catch (e) {
        log(
          Logger.ERROR,
          `unit ${this.name} ${kind} ${String(desc[RULES[kind].field])}:`,
          (e as Error).message,
        );
      }
    }
    const own = this.relateid !== 0 && this.relateid === Number(RuntimeGlobals.AVATAR_AID);
    // Taken off first in any case, so a unit set up again does not listen twice and one that is no
    // longer the player's stops listening.
    engine.stage.off("SKILL_LIST_UPDATE", this, this.updateSkill);
    if (own) {
      this.updateSkill();
      engine.stage.on("SKILL_LIST_UPDATE", this, this.updateSkill);
    }
    // These come after the parts because the turns go to the mount if one is attached by now. A
    // value of 0 or none leaves the transform as it is.
    if (desc.scale) this.setScale(desc.scale);
    if (desc.rotateY) this.setRotateY(desc.rotateY);
    if (desc.rotateX) this.setRotateX(desc.rotateX);
    this.hitVec4 = new Vector4();
    engine.stage.off("UPDATE_MODEL3D_ANIMATOR", this, this.updateAnimator);
    engine.stage.on("UPDATE_MODEL3D_ANIMATOR", this, this.updateAnimator);
  }

  private pathOf(kind: PartKind, id: number): string {
    return SkinConfig.getLhPath(id, RULES[kind].withFid ? this.fid : undefined);
  }

  /** Takes the part off, stores the id and loads the part of a set id. */
  private setPart(kind: PartKind, id: number): void {
    // Runs for an id of 0 as well; that is how a descriptor without a part strips it from a reused
    // unit.
    this.removePart(kind);
    this.ids[kind] = num(id);
    // With no figure to come, nothing is left to wait for, so the parked parts run now and attach
    // to the unit itself.
    if (kind === "figure" && !this.ids.figure) this.releaseWaiting();
    if (!this.ids[kind]) return;
    // On the map a track only leaves footprints; it shows as a part in window showcases.
    if (kind === "track" && !this.point2D) return;
    const path = this.pathOf(kind, this.ids[kind]);
    if (!path) return;
    const paths = kind === "sq" && this.ids.figure ? [path, SQ_BOX_URL] : [path];
    // With every file cached the part attaches before the setter returns, so a caller sees it at
    // once.
    if (paths.every((p) => PartPool.getRes(p))) {
      this.runLoader(kind);
      return;
    }
    // Remembered so the finished load can tell whether it is still wanted. If `mountId` goes from
    // 20 to 21 during the load, the load for 20 finds 21 and stops, and the one for 21 builds.
    const wanted = this.ids[kind];
    void PartPool.load(paths).then(() => {
      // A load for an id that was replaced meanwhile builds the current one, once.
      if (this.ids[kind] === wanted) this.runLoader(kind);
    });
  }

  /** Builds a part from the id current now. */
  private runLoader(kind: PartKind): void {
    // A load that completes after the unit was destroyed builds nothing.
    if (isDestroyed(this)) return;
    // Two loads of the same id may both complete. Taking off what the first one built keeps a
    // second copy from staying on the unit.
    this.removePart(kind);
    const id = this.ids[kind];
    if (!id) return;
    // The figure id decides, not the type: a unit without one, such as a lone weapon in a window,
    // attaches its part straight away.
    if (RULES[kind].waits && this.ids.figure && !this.figure) {
      this.waitForFigure(kind);
      return;
    }
    const path = this.pathOf(kind, id);
    // A load that has ended is no promise that the file is still cached, so the cache is asked
    // again just before a copy is taken.
    if (!path || !PartPool.getRes(path)) {
      if (kind === "figure") log(Logger.WARN, path, "has been destroyed!");
      return;
    }
    let part: Object3D | null = null;
    try {
      part = PartPool.take(path);
      if (part) this.attachPart(kind, part);
    } catch (e) {
      // `attachPart` sets the field before it does its work, so after a failure the copy goes back
      // to its pool and the field is cleared. Otherwise the unit would go on using a copy that now
      // belongs to the pool.
      log(Logger.ERROR, `unit ${this.name} ${kind} ${id} not attached:`, (e as Error).message);
      PartPool.give(part);
      (this as any)[kind] = null;
    }
  }

  private waitForFigure(kind: PartKind): void {
    this.waiting.add(kind);
    engine.timer.once(FIGURE_WAIT_MS, this, this.giveUpWaiting);
  }

  /** Runs `then` once the figure is attached (at once when it is, or when the unit has no figure id). */
  private afterFigure(then: () => void): void {
    if (!this.ids.figure || this.figure) {
      then();
      return;
    }
    this.figureWaiters.push(then);
    engine.timer.once(FIGURE_WAIT_MS, this, this.giveUpWaiting);
  }

  /**
   * A single time-out covers both the parked parts and the parked callbacks. It drops the waits
   * but leaves the ids, so a figure that comes later still attaches, without those parts.
   */
  private giveUpWaiting(): void {
    if (this.waiting.size === 0 && this.figureWaiters.length === 0) return;
    if (isDestroyed(this)) {
      this.waiting.clear();
      this.figureWaiters = [];
      return;
    }
    log(
      Logger.WARN,
      `unit ${this.name}: figure ${this.ids.figure} never came; left without`,
      [...this.waiting].join(","),
    );
    this.waiting.clear();
    this.figureWaiters = [];
  }

  /** Runs the loaders and effects that waited for the figure. */
  private releaseWaiting(): void {
    if (this.waiting.size === 0 && this.figureWaiters.length === 0) return;
    // Both lists are copied and emptied before anything runs, since a loader or callback may park
    // itself again. The timer is also cleared first, so that it cannot cancel the time-out of such
    // a new wait.
    const kinds = [...this.waiting];
    const waiters = this.figureWaiters;
    this.waiting.clear();
    this.figureWaiters = [];
    engine.timer.clear(this, this.giveUpWaiting);
    // Parts go before callbacks, so an effect finds the parts that could attach already in place.
    for (const k of kinds) this.runLoader(k);
    for (const w of waiters) w();
  }

  private attachPart(kind: PartKind, part: Object3D): void {
    // Set first, because the helpers called below, such as `playPart` and `applyVisible`, find the
    // part through its field.
    (this as any)[kind] = part;
    const rule = RULES[kind];
    if (rule.animated) ComponentUtil.addComponent(part, AnimatorCtrl);
    switch (kind) {
      case "figure":
        this.attachFigure(part);
        return;
      case "weapon": {
        // Without a figure the weapon is the thing on show, so it takes the drag script itself.
        const alone = this.rotateLR && !this.figure;
        toggleScript(part, DragRotateScript, alone);
        // A lone weapon in a showcase bobs once its unit is in a scene.
        if (alone) this.addEventListener("added", this.onAddedForBob);
        if (!this.figure) {
          this.add(part);
          return;
        }
        // A figure without a hand slot still gets its weapon, placed on the unit.
        (findChild(this.figure, "slot_hand_right") ?? this).add(part);
        // Recognises the player's figure in a window by its relateid, since that unit is not the
        // one in `HANGUP_AVATAR`.
        const ownShowcase = !!this.point2D && this.relateid === Number(RuntimeGlobals.AVATAR_AID);
        if (this === RuntimeGlobals.HANGUP_AVATAR || ownShowcase) this.qiHunUpdate();
        else this.removeQiHun();
        return;
      }
      case "mount":
        this.attachMount(part);
        return;
      case "wing": {
        // The wing's drag script sits on the unit, which matches `dragOnPart: false`; `removePart`
        // takes it off from there.
        toggleScript(this, DragRotateScript, this.rotateLR && !this.figure);
        (this.wingSlot() ?? this).add(part);
        this.playPart("wing");
        this.applyVisible();
        return;
      }
      case "track":
        toggleScript(this, DragRotateScript, this.rotateLR);
        (this.figure ?? this).add(part);
        return;
      case "sq": {
        part.rotation.y = 0;
        // The box is taken only beside a figure. With it, box and part are handed to the orbit
        // script instead of being added here; without it, the part is put straight on the unit.
        const box = this.figure ? PartPool.take(SQ_BOX_URL) : null;
        if (box) {
          this.sqbox = box;
          ComponentUtil.addComponent(this, ShengqiOrbitScript).setData(box, part, this.point2D ? "jm" : "zd");
          if (this === RuntimeGlobals.HANGUP_AVATAR) RuntimeGlobals.HANGUP_SQBOX = box;
        } else {
          ComponentUtil.removeComponent(this, DragRotateScript);
          this.add(part);
        }
        this.applyVisible();
        return;
      }
      case "dragon":
        // Beside a figure the dragon is left to its follow script; alone it is an ordinary child
        // of the unit.
        if (this.figure) {
          ComponentUtil.addComponent(this, DragonFollowScript).setData(part);
          if (this === RuntimeGlobals.HANGUP_AVATAR) RuntimeGlobals.HANGUP_DRAGON = part;
        } else {
          ComponentUtil.removeComponent(this, DragRotateScript);
          this.add(part);
        }
        this.applyVisible();
        return;
      case "ring":
      case "build":
        toggleScript(this, DragRotateScript, this.rotateLR);
        this.add(part);
        this.applyVisible();
        return;
      // Pet, soul, genie and sword end up here: they sit on the unit, carry their own drag script
      // and play the state remembered for them.
      default:
        toggleScript(part, DragRotateScript, this.rotateLR);
        this.add(part);
        this.playPart(kind);
        this.applyVisible();
    }
  }

  private attachFigure(figure: Object3D): void {
    const animator = getScript(figure, Animator);
    // Changes the default state before the figure joins the unit, so a showcase avatar stands in
    // "idle_2" even if no action was ever asked of it.
    if (this.type === FigureType.FT_AVATAR && this.point2D && animator) {
      const layer = animator.getControllerLayer(0);
      const idle2 = layer?.getStateByName(ActionName.idle_2);
      if (layer && idle2) layer.defaultState = idle2;
    }
    // Tests the mount's id and not the mount, because a mount still on its way will take over the
    // dragging when it attaches.
    toggleScript(figure, DragRotateScript, this.rotateLR && !this.ids.mount);
    this.add(figure);
    if (!this.point2D && !this.shadow) this.addShadow();
    this.playPart("figure");
    this.generateMaterial();
    this.applyVisible();
    // Stays last: the parked parts look for slots on the figure, so it must be in the tree with
    // its material and visibility settled.
    this.releaseWaiting();
  }

  private attachMount(mount: Object3D): void {
    // Dragging turns whatever carries the rest, so the script moves from the figure to the mount.
    if (this.rotateLR) {
      if (this.figure) ComponentUtil.removeComponent(this.figure, DragRotateScript);
      ComponentUtil.addComponent(mount, DragRotateScript);
    } else ComponentUtil.removeComponent(mount, DragRotateScript);
    // Catches a mount of the same name that is still a child although the `mount` field no longer
    // points to it.
    const leftover = getChildByName(this, mount.name);
    if (leftover && leftover !== mount) {
      log(Logger.WARN, "already exist mount,delete...");
      this.removeObj(leftover);
    }
    if (this.ids.track) {
      ComponentUtil.addComponent(mount, AnimFrameWatcher).setData(ActionName.run, 0, null, () =>
        this.addTrack(),
      );
    }
    this.add(mount);
    if (this.figure) this.seat(this.figure, mount);
    if (this.type === FigureType.FT_AVATAR) {
      // The mount takes over the figure's facing and the seated figure goes to 0, since its angle
      // now adds to the mount's. A figure turned by 90 degrees gives a mount at 90 and a figure at
      // 0, where leaving both would show 180.
      mount.rotation.y = this.figure?.rotation.y ?? 0;
      if (this.figure) this.figure.rotation.y = 0;
    }
    // If an action was asked before the mount came, it is applied again, because the figure needs
    // the riding version now that `mount` is set.
    if (this.partActions.mount) this.action = this._action;
    this.applyVisible();
  }

  /** The saddle node of a mount: "slot_mount" inside "slot_mount". */
  private saddleOf(mount: Object3D): Object3D | null {
    const outer = findChild(mount, "slot_mount");
    // Falls back to the outer slot when there is no inner one, and gives null when the mount has
    // neither.
    return (outer && getChildByName(outer, "slot_mount")) ?? outer;
  }

  private seat(figure: Object3D, mount: Object3D): void {
    const saddle = this.saddleOf(mount);
    // three takes the figure off its former parent here. Without a saddle the figure stays where
    // it was.
    if (saddle) saddle.add(figure);
  }

  /** Seats the figure in the mount's saddle when both are attached. */
  adapterToMount(): void {
    if (this.mount && this.figure) this.seat(this.figure, this.mount);
  }

  isFigureSeated(): boolean {
    return !!this.figure && !!this.mount && this.figure.parent !== this;
  }

  private wingSlot(): Object3D | null {
    if (!this.figure) return null;
    // Follows the bones down to the upper back and goes on to "Bip001 Spine2" when the skeleton
    // has one. If a bone on the way is missing, the whole figure is searched for the slot instead.
    let n: Object3D | null = this.figure;
    for (const bone of WING_BONES) n = n ? findChild(n, bone) : null;
    if (!n) return findChild(this.figure, "slot_wing");
    const spine2 = findChild(n, "Bip001 Spine2");
    return findChild(spine2 ?? n, "slot_wing");
  }

  // --- taking parts off ------------------------------------------------------------------------------

  private removePart(kind: PartKind): void {
    // Ends a pending wait as well, so a part taken off before it attached is not brought back when
    // the figure arrives.
    this.waiting.delete(kind);
    const part = (this as any)[kind] as Object3D | null;
    if (kind === "figure") {
      // The fade and flash end, and the recorded colour is written back, before the copy returns
      // to its pool; a later user would otherwise get a faded or brightened figure.
      // `figureMaterial` is cleared only afterwards, because the reset needs it.
      getScript(this, DieScript)?.stopFade();
      this.materialReset();
      this.figureMaterial = null;
    }
    // The figure hangs in the mount's saddle, so it has to move back to the unit before the mount
    // goes to its pool, or it would leave with the mount.
    if (kind === "mount" && part && this.figure) {
      // The figure steps off the saddle and keeps facing where the mount faced.
      this.add(this.figure);
      if (this.isAvatarSelf()) this.figure.rotation.y = part.rotation.y;
    }
    if (kind === "sq") {
      ComponentUtil.removeComponent(this, ShengqiOrbitScript);
      if (this.sqbox) PartPool.give(this.sqbox);
      this.sqbox = null;
    }
    if (kind === "dragon") ComponentUtil.removeComponent(this, DragonFollowScript);
    if (kind === "weapon") {
      // Stops the bob at every stage it may have reached: waiting for a scene, waiting for its
      // frames, or already moving.
      this.removeEventListener("added", this.onAddedForBob);
      engine.timer.clear(this, this.floatWeapon);
      this.removeQiHun();
      this.weaponTw?.destroy();
      this.weaponTw = null;
    }
    if (kind === "mount" && part) ComponentUtil.removeComponent(part, AnimFrameWatcher);
    // The steps above run even with nothing attached, since listeners, timers and scripts can
    // outlive the part or come before it.
    if (!part) return;
    ComponentUtil.removeComponent(RULES[kind].dragOnPart ? part : this, DragRotateScript);
    PartPool.give(part);
    // Must be cleared before the action is set again below, because the action setter reads
    // `mount` to choose between riding and standing states.
    (this as any)[kind] = null;
    // On foot again an avatar's figure leaves its riding pose for the same action standing.
    if (kind === "mount" && this.type === FigureType.FT_AVATAR && this.figure) this.action = this._action;
  }

  /**
   * Like the other removers it takes off the copy and leaves the id set, so a load of that id
   * still under way can attach the part again. Setting the id to 0 drops it for good.
   */
  removeFigure(): void {
    this.removePart("figure");
  }
  removeWeapon(): void {
    this.removePart("weapon");
  }
  removeMount(): void {
    this.removePart("mount");
  }
  removeWing(): void {
    this.removePart("wing");
  }
  removeRing(): void {
    this.removePart("ring");
  }
  removeTrack(): void {
    this.removePart("track");
  }
  removeSq(): void {
    this.removePart("sq");
  }
  removeBuild(): void {
    this.removePart("build");
  }
  removeDragon(): void {
    this.removePart("dragon");
  }
  removePet(): void {
    this.removePart("pet");
  }
  removeSoul(): void {
    this.removePart("soul");
  }
  removeGenie(): void {
    this.removePart("genie");
  }
  removeSword(): void {
    this.removePart("sword");
  }

  /** A sprite at the origin with the scale and turn of its model file. */
  resetpos(sprite: Object3D): void {
    PartPool.resetpos(sprite);
  }

  /** Gives a stray part back to its pool. */
  removeObj(part: Object3D): void {
    PartPool.give(part);
  }

  /** A footprint where the unit stands, at the end of every run loop of its mount on the map. */
  addTrack(): void {
    if (!this._showState || !this.ids.track) return;
    // The setting affects other players' units on the map; the player's own and those in windows
    // keep their footprints.
    if (!this.isAvatarSelf() && !this.point2D && UnitSettings.isOn("ONLINE_OTHER_ZUJI")) return;
    const url = this.pathOf("track", this.ids.track);
    if (!url) return;
    if (!PartPool.getRes(url)) {
      // Only fetches the file; this footprint is skipped and a later run loop shows one.
      void PartPool.load([url]);
      return;
    }
    const eff = PartPool.effect(url, TRACK_MS);
    if (!eff) return;
    // Placed by world position and passed on through the stage, not added to the unit, so the
    // print stays behind as the unit moves on.
    eff.position.copy(this.getModelWorldPosition());
    engine.stage.event("ADD_EFFECT", [eff]);
  }

  addShadow(): void {
    if (this.shadow) return;
    const s = PartPool.takeShadow();
    if (!s) return;
    s.position.set(0, 0, 0);
    this.add(s);
    this.shadow = s;
  }

  removeShadow(): void {
    if (!this.shadow) return;
    PartPool.giveShadow(this.shadow);
    this.shadow = null;
  }

  /** The mount speed lines while the own avatar moves: one shared object on the figure. */
  addSpeedLine(): void {
    const line = PartPool.getRes(SPEEDLINE_URL);
    if (!line) {
      void PartPool.load([SPEEDLINE_URL]);
      return;
    }
    this.speedline = line;
    this.afterFigure(() => {
      // The wait for the figure may outlast the need: `removeSpeedLine` clears the field, and the
      // check then keeps the line off.
      if (this.speedline === line) (this.figure ?? this).add(line);
    });
  }

  private readonly onAddedForBob = (): void => {
    this.removeEventListener("added", this.onAddedForBob);
    // Removes its own listener above, so one entry into a scene starts one bob, three frames
    // later.
    engine.timer.frameOnce(3, this, this.floatWeapon);
  };

  /** The lone weapon of a showcase bobs: down 0.3 in 1000 ms and back, for ever. */
  floatWeapon(): void {
    // A running timeline blocks a second one, which would take an already lowered height as its
    // base.
    if (isDestroyed(this) || !this.ids.weapon || this.weaponTw) return;
    const y = this.position.y;
    const tl = new TimeLine();
    // Moves the whole unit, not the weapon. From a height of 2 it goes to 1.7 and back to 2, each
    // way in 1000 ms.
    tl.to(this.position, { y: y - BOB }, 1000).to(this.position, { y }, 1000);
    tl.play(0, true);
    this.weaponTw = tl;
  }

  /** The weapon-soul ring on the weapon hand: a socket effect for each fighting soul by its quality. */
  qiHunUpdate(): void {
    const qualities = UnitLooks.fightSoulQualities();
    this.removeQiHun();
    if (qualities.length === 0) return;
    // Remembered so the finished load can see whether the weapon was changed meanwhile.
    const weapon = this.weapon;
    void PartPool.load(QIHUN_FILES).then(() => {
      const slot = this.figure ? findChild(this.figure, "slot_hand_right") : null;
      // Two updates in quick succession both get here; the first sets `qihun` and the second
      // stops, so the hand carries one ring.
      if (!slot || this.weapon !== weapon || this.qihun) return;
      const ring = PartPool.take(QIHUN_RING);
      if (!ring) return;
      slot.add(ring);
      this.qihun = ring;
      qualities.forEach((q, i) => {
        const path = EffectManager.Inst().getHqLhByQuality(q);
        if (!path) return;
        // The first quality goes to "hq_gj1", the second to "hq_gj2" and so on, each at the node
        // reached through "3", "2" and "1" below it. A quality without a file, or a socket that is
        // not found, is skipped and the others still attach.
        let socket = getChildByName(ring, `hq_gj${i + 1}`);
        for (const n of ["3", "2", "1"]) socket = socket ? getChildByName(socket, n) : null;
        const eff = socket ? PartPool.take(path) : null;
        if (!socket || !eff) return;
        socket.add(eff);
        this.qihunchilds.push(eff);
      });
    });
  }

  removeQiHun(): void {
    // The socket effects are pooled copies of their own and go back before the ring, so that the
    // ring does not return to its pool with them still inside.
    for (const c of this.qihunchilds) PartPool.give(c);
    this.qihunchilds = [];
    if (this.qihun) PartPool.give(this.qihun);
    this.qihun = null;
  }

  /** The lord aura of the battlefield, with the unit scaled to the battlefield's lord size. */
  addLordEffect(): void {
    const load = PartPool.getRes(LORD_URL) ? Promise.resolve() : PartPool.load([LORD_URL]);
    void load.then(() =>
      this.afterFigure(() => {
        // Checked after the load and the wait, because two calls may both have been under way.
        if (this.lordeff) return;
        const aura = PartPool.take(LORD_URL);
        if (!aura) return;
        this.add(aura);
        this.lordeff = aura;
        const size = UnitLooks.lordSize();
        if (size > 0) this.setScale(size);
      }),
    );
  }

  removeLordEffect(): void {
    // Goes back to a scale of 1, whatever scale the unit had before the aura.
    this.setScale(1);
    if (this.lordeff) PartPool.give(this.lordeff);
    this.lordeff = null;
  }

  /** The ghost of the war-team campaign's rebirth protection; `clearEffect` leaves it. */
  addGhostEffect(): void {
    this.afterFigure(() => {
      if (getChildByName(this, GHOST)) return;
      void PartPool.load([`res3d/${GHOST}.lh`]).then(() => {
        // Asked again after the load, since a second call may have added the ghost in the
        // meantime.
        if (getChildByName(this, GHOST)) return;
        const eff = PartPool.effect(`res3d/${GHOST}.lh`, GHOST_MS);
        if (!eff) return;
        eff.userData.modeltype = "";
        setNodeName(eff, GHOST);
        this.add(eff);
      });
    });
  }

  removeGhostEffect(): void {
    getChildByName(this, GHOST)?.removeFromParent();
  }

  /** The swimming ripple of the bathing spot. */
  addSwimEffect(): void {
    this.afterFigure(() => {
      void PartPool.load([SWIM_URL]).then(() => {
        if (!this.figure) return;
        const eff = PartPool.take(SWIM_URL);
        if (eff) this.add(eff);
      });
    });
  }

  /** The vulcan's aura on the figure; the caller has loaded its file. */
  addSourEffect(): void {
    this.afterFigure(() => {
      if (!this.figure) return;
      const eff = PartPool.take(`res3d/${SOUR}.lh`);
      if (!eff) return;
      setNodeName(eff, SOUR);
      this.figure.add(eff);
    });
  }

  removeSourEffect(): void {
    const eff = this.figure ? getChildByName(this.figure, SOUR) : null;
    // The aura was taken from the part pool, so it is given back there instead of only being
    // detached.
    if (eff) PartPool.give(eff);
  }

  removeSpeedLine(): void {
    const line = this.speedline;
    if (!line) return;
    line.removeFromParent();
    // The shared line is put back to its file's pose for whichever unit carries it next.
    PartPool.resetpos(line);
    this.speedline = null;
  }

  /**
   * Ends the unit's use: scripts off, parts back to their pools, out of the scene, back to the pool.
   * (three's own `removeFromParent` only detaches: `add` calls it whenever a node moves.)
   */
  recoverToPool(): this {
    for (const sc of getScripts(this)) sc.enabled = false;
    // Comes before the parts, because the effects are found through the figure and its slots,
    // which are gone once the figure is removed.
    this.clearEffect();
    for (const kind of REMOVE_ORDER) this.removePart(kind);
    this.removeShadow();
    this.removeSpeedLine();
    // Guarded because removing the aura also sets the scale to 1, which a unit without an aura
    // should not undergo here.
    if (this.lordeff) this.removeLordEffect();
    this.removeFromParent();
    this.onDisable();
    return this;
  }

  /** Off the scene: buff effects go; a unit that is not the player's own is reset and pooled. */
  onDisable(): void {
    for (const e of this.removeEffArray) e.removeFromParent();
    this.removeEffArray = [];
    engine.stage.off("UPDATE_MODEL3D_ANIMATOR", this, this.updateAnimator);
    // The player's own units stop here: their parts are off and their buff effects gone, but ids,
    // name and type stay, and they do not enter the pool.
    if (this.isOwnUnit()) return;
    this.type = 0;
    this.relateid = 0;
    this.fid = 0;
    this.rotateLR = false;
    this.rotateUD = false;
    // Writes the ids directly; the setters would go through removal and loading again.
    for (const k of Object.keys(this.ids) as PartKind[]) this.ids[k] = 0;
    this._action = ActionName.idle;
    for (const k of Object.keys(this.partActions) as PartKind[]) delete this.partActions[k];
    this.waiting.clear();
    this.figureWaiters = [];
    this.hp = 0;
    this.thp = 0;
    Tween.clearAll(this.position);
    this.point2D = null;
    this.skilllist = null;
    this.flash?.stop();
    this.flash = null;
    this.hitVec4 = null;
    this.stroll = false;
    this.servermove = false;
    this.stopSyncTop = false;
    this.rideAtkIng = false;
    this.reviving = false;
    // Shown again for its next use.
    this._showState = true;
    this._showTop = true;
    this.name = "New Sprite3D";
    this.resetpos(this);
    // Ends the timers bound to this unit, such as the attack loop and the wait for a figure, which
    // would otherwise fire during its next use.
    engine.timer.clearAll(this);
    engine.stage.off("SKILL_LIST_UPDATE", this, this.updateSkill);
    this.Aniflag = false;
    // Last, because from here on the pool may hand the unit out, and nothing of this use may be
    // left on it.
    Pool.recover(MODEL3D_SIGN, this);
  }

  /** The player's avatar and followers, which live across maps and never go back to the pool. */
  private isOwnUnit(): boolean {
    // Compares the object itself, whatever its type, whereas `isAvatarSelf` looks only at the
    // global that belongs to the unit's type.
    const g = RuntimeGlobals;
    return (
      this === g.HANGUP_AVATAR || this === g.PET || this === g.SOUL || this === g.GENIE || this === g.SWORD
    );
  }

  // --- actions -------------------------------------------------------------------------------------

  get action(): string {
    return this._action;
  }
  set action(name: string) {
    // An empty name counts as idle, so the stored action is never empty.
    const act = name || ActionName.idle;
    this._action = act;
    if (this.type === FigureType.FT_AVATAR) {
      // Depends on the attached mount and not on its id, so the figure stays on foot until the
      // mount is there; attaching it sets the action again.
      const mounted = !!this.mount;
      if (act === ActionName.run) {
        // The mount's skin names the riding pose. With a row whose `posturefight` is "ride_run_2",
        // running gives that state to the figure and plain "run" to mount and wing.
        this.figureAction = mounted ? SkinConfig.getRideRunName(this.ids.mount) : ActionName.run;
        this.mountAction = ActionName.run;
        this.wingAction = ActionName.run;
      } else if (act === ActionName.idle) {
        this.figureAction = mounted ? SkinConfig.getRideIdleName(this.ids.mount) : ActionName.idle;
        this.mountAction = ActionName.idle;
        this.wingAction = ActionName.idle;
      } else {
        // Attacks, skills and death are acted by figure and wing while the mount stands idle.
        this.figureAction = act;
        this.wingAction = act;
        this.mountAction = ActionName.idle;
      }
      return;
    }
    // One part gets the action here. Unlike an avatar, such a unit does not spread it over mount,
    // figure and wing.
    const first = ACTION_ORDER.find((k) => (this as any)[k]);
    // Before any part has come the body remembers it.
    this.setPartAction(first ?? "figure", act);
  }

  get figureAction(): string {
    return this.partActions.figure ?? "";
  }
  set figureAction(v: string) {
    this.setPartAction("figure", v);
  }
  get mountAction(): string {
    return this.partActions.mount ?? "";
  }
  set mountAction(v: string) {
    this.setPartAction("mount", v);
  }
  set wingAction(v: string) {
    this.setPartAction("wing", v);
  }
  set petAction(v: string) {
    this.setPartAction("pet", v);
  }
  set soulAction(v: string) {
    this.setPartAction("soul", v);
  }
  set genieAction(v: string) {
    this.setPartAction("genie", v);
  }
  set swordAction(v: string) {
    this.setPartAction("sword", v);
  }

  private setPartAction(kind: PartKind, name: string): void {
    // Stored before playing and regardless of the part's presence, so `playPart` can pick it up
    // again when the part attaches.
    this.partActions[kind] = name;
    this.playPart(kind);
  }

  /** Plays a part's remembered state when its animator has that state. */
  private playPart(kind: PartKind): void {
    const part = (this as any)[kind] as Object3D | null;
    const name = this.partActions[kind];
    if (!part || !name) return;
    const animator = getScript(part, Animator);
    // A state the animator lacks is passed over, and the part goes on with what it was playing.
    if (animator?.getControllerLayer(0)?.getStateByName(name)) animator.play(name);
  }

  /** The state a part's animator plays now. */
  partState(kind: PartKind): string | null {
    const part = (this as any)[kind] as Object3D | null;
    const animator = part ? getScript(part, Animator) : null;
    return animator?.getCurrentAnimatorPlayState(0).stateName ?? null;
  }

  playNormalAtk(): void {
    this.action = ActionName.attack_1;
    // Plays the attack once at once and again every 1000 ms until `stopNormalAtk`, which ends the
    // loop but leaves the current action alone.
    engine.timer.loop(NORMAL_ATK_MS, this, this.repeatNormalAtk);
  }
  private repeatNormalAtk(): void {
    this.action = ActionName.attack_1;
  }
  stopNormalAtk(): void {
    engine.timer.clear(this, this.repeatNormalAtk);
  }

  // --- effects --------------------------------------------------------------------------------------

  /** A ground effect where the unit stands; it stays there. */
  playAtkEffect(path: string, ms: number, scale?: number): void {
    if (!this.checkShowEffect() || !this.figure) return;
    const url = `res3d/${path}`;
    // An effect that is not cached is only fetched and is not shown late, when its moment in the
    // fight has passed.
    if (!PartPool.getRes(url)) {
      void PartPool.load([url]);
      return;
    }
    const eff = PartPool.effect(url, ms);
    if (!eff) return;
    eff.position.copy(this.getModelWorldPosition());
    eff.rotation.y = this.rotation.y;
    // A scale of 0 or none takes the unit's own, so a monster enlarged to 2 also gets effects at
    // 2.
    const s = scale || this.scale.x || 1;
    eff.scale.set(s, s, s);
    engine.stage.event("ADD_EFFECT", [eff]);
  }

  /** An effect that moves with the unit; a buff effect is listed under its buff uid. */
  addEffect(
    path: string,
    ms?: number,
    scale?: number,
    onFigure = false,
    buffuid?: number,
    slot?: string,
  ): void {
    if (!this.checkShowEffect()) return;
    let holder: Object3D | null;
    // A named slot is binding: if the figure or the slot is missing, the effect is not shown.
    // Without a slot name it goes to the figure when asked for, otherwise to the camera slot, and
    // at last to the unit itself.
    if (slot) holder = this.figure ? findChild(this.figure, slot) : null;
    else holder = onFigure && this.figure ? this.figure : (this.getSlotCamera() ?? this);
    if (!holder) return;
    const url = `res3d/${path}`;
    if (!PartPool.getRes(url)) {
      void PartPool.load([url]);
      return;
    }
    const eff = PartPool.effect(url, ms || DEFAULT_EFFECT_MS);
    if (!eff) return;
    const s = scale || this.scale.x || 1;
    eff.scale.set(s, s, s);
    if (buffuid !== undefined && buffuid !== null) {
      // Drops effects that have already left their parent, so the list does not keep growing with
      // ended buffs.
      this.clearNoParentBuffEffect();
      eff.userData.buffuid = buffuid;
      this.removeEffArray.push(eff);
    }
    holder.add(eff);
  }

  removeEffectByFlag(buffuid: number): void {
    // One uid may be listed more than once. The oldest entry goes and the others stay, so each
    // removal answers one addition.
    const i = this.removeEffArray.findIndex((e) => e.userData.buffuid === buffuid);
    if (i < 0) return;
    this.removeEffArray[i]!.removeFromParent();
    this.removeEffArray.splice(i, 1);
  }

  clearNoParentBuffEffect(): void {
    this.removeEffArray = this.removeEffArray.filter((e) => e.parent);
  }

  clearEffect(): void {
    // Looks at the direct children of these three nodes. Effects added to the unit itself or to
    // another slot are not reached from here.
    for (const n of [this.figure, this.getSlotCamera(), this.getSlotBillboard()])
      if (n) this.clearTargetEffect(n);
  }

  clearTargetEffect(node: Object3D): void {
    // Walks a copy, because removing a child shortens the list being read.
    for (const c of node.children.slice()) if (c.userData.modeltype === "effect") c.removeFromParent();
  }

  /** The figure's own material, recorded when it is found, so flashes and fades can restore it. */
  private generateMaterial(): void {
    let mesh: SkinnedMesh | Mesh | null = null;
    this.figure?.traverse((o) => {
      // The first mesh met on the way down counts, so flashes and fades work on that mesh's
      // material.
      if (!mesh && ((o as SkinnedMesh).isSkinnedMesh || (o as Mesh).isMesh)) mesh = o as Mesh;
    });
    const m = mesh as Mesh | null;
    if (!m) return;
    const source = (Array.isArray(m.material) ? m.material[0] : m.material) as FigureMaterial | undefined;
    if (!source) return;
    // The clone pool gives a skinned figure a material of its own with its colour recorded.
    const pooled = Array.isArray(source.userData.originColor);
    // A material not made for this figure may be shared with others, so it is copied first;
    // colouring the shared one would flash every figure that uses it.
    const own = pooled ? source : (source.clone() as FigureMaterial);
    own.originColor = pooled
      ? (source.userData.originColor.slice() as [number, number, number, number])
      : readColor(source);
    // Kept for the death fade, which changes these fields. `removePart` restores them before the
    // copy goes back to its pool, so what is read here is the unfaded state.
    own.userData.originState = {
      transparent: source.transparent,
      opacity: source.opacity,
      depthWrite: source.depthWrite,
    };
    m.material = own;
    this.figureMaterial = own;
    this.materialReset();
  }

  /** The hit flash: the figure brightens threefold and returns in 150 ms. */
  hited(): void {
    const mat = this.figureMaterial;
    if (!this.hitVec4 || !mat) return;
    // Ends a flash still running before the next starts, so two tweens never write the same colour
    // and the 150 ms count from the last hit.
    this.flash?.stop();
    const origin = mat.originColor;
    if (!origin) {
      log(Logger.WARN, "originColor not found...");
      return;
    }
    // Starts from the recorded colour, not the one showing. A red of 0.2 rises towards 0.6 on
    // every hit, where starting from a half-finished flash would climb further each time.
    const v = this.hitVec4.set(origin[0], origin[1], origin[2], origin[3]);
    const tween = PartPool.tween();
    tween.onStep = () => writeColor(mat, [v.x, v.y, v.z, v.w]);
    tween.to(
      v,
      { x: origin[0] * 3, y: origin[1] * 3, z: origin[2] * 3, w: origin[3] * 3 },
      FLASH_MS,
      null,
      () => {
        // Cleared first, so that the reset below does not try to stop the tween that has just
        // ended.
        this.flash = null;
        this.materialReset();
      },
    );
    this.flash = { stop: () => tween.clear() };
  }

  materialReset(): void {
    this.flash?.stop();
    this.flash = null;
    const mat = this.figureMaterial;
    // Without a recorded colour there is nothing to go back to, and the material is left as it is.
    if (!mat?.originColor) return;
    writeColor(mat, mat.originColor);
    const st = mat.userData.originState as
      | { transparent: boolean; opacity: number; depthWrite: boolean }
      | undefined;
    if (st) {
      mat.transparent = st.transparent;
      mat.opacity = st.opacity;
      mat.depthWrite = st.depthWrite;
    }
  }

  // --- skills ----------------------------------------------------------------------------------------

  getSkillList(): SkillEntry[] {
    if (this.type === FigureType.FT_AVATAR) return UnitSkills.avatarSkills();
    const row = ConfigLoader.getConfig<ConfigTable>("monster_monster")?.get(this.relateid);
    // A row with "7;8;9" gives three entries at level 1 with a last use of 0. Blank pieces are
    // dropped, so a missing row or a trailing separator adds no skill.
    return text(row?.skill)
      .split(";")
      .filter((s) => s.trim() !== "")
      .map((s) => ({ skid: Number(s), sklv: 1, lasttime: 0 }));
  }

  updateSkill(): void {
    this.skilllist = this.getSkillList();
  }

  /** The ready skill of the highest priority; equal priorities keep their list order. */
  getSkill(): SkillEntry | null {
    // A transformed player avatar uses the skill of its transformation, and neither list nor
    // cooldowns are looked at.
    if (this === RuntimeGlobals.HANGUP_AVATAR && UnitSkills.isTransformed())
      return UnitSkills.transformedSkill();
    const list = this.skilllist;
    if (!list) return null;
    // A skill must have rested for more than its cooldown: with 1000 ms it is still blocked at
    // exactly 1000 and ready at 1001.
    const now = engine.timer.currTimer;
    const active = ConfigLoader.getConfig<ConfigTable>("skill_active");
    const ready = list
      .map((e, i) => ({ e, i, row: active?.get(e.skid) }))
      .filter(({ e, row }) => now - e.lasttime > num(row?.skillcd));
    // Higher priority first. The index recorded above breaks ties, so with priorities 3, 7 and 7
    // the second entry wins.
    ready.sort((a, b) => num(b.row?.priority) - num(a.row?.priority) || a.i - b.i);
    return ready[0]?.e ?? null;
  }

  // --- visibility ------------------------------------------------------------------------------------

  setVisible(show: boolean, top: boolean): void {
    if (this.point2D) return;
    this._showState = show;
    this._showTop = top;
    this.applyVisible();
  }

  private applyVisible(): void {
    if (this.point2D) return;
    const show = this._showState;
    const other = !this.isAvatarSelf();
    // Settings hide parts of other players only; for the player's own unit this is false whatever
    // is switched on.
    const hide = (name: string) => other && UnitSettings.isOn(name);
    const sprites: [Object3D | null, boolean][] = [
      [this.wing, show && !hide("ONLINE_OTHER_WING")],
      [this.ring, show && !hide("ONLINE_OTHER_PET")],
      [this.sq, show && !hide("ONLINE_OTHER_SQ")],
      [this.dragon, show && !hide("ONLINE_OTHER_DRAGON")],
      [this.weapon, show],
      [this.track, show],
    ];
    for (const [p, on] of sprites) if (p) setActive(p, on);
    // Body parts follow the unit's own state. The settings apply here only to the figure of a
    // soul, pet or genie unit, so an avatar's or a monster's body is not hidden by them.
    for (const kind of BODY_ORDER) {
      const part = (this as any)[kind] as Object3D | null;
      if (!part) continue;
      let on = show;
      if (kind === "figure") {
        if (this.type === FigureType.FT_SOUL) on = show && !hide("ONLINE_OTHER_YH");
        else if (this.type === FigureType.FT_PET) on = show && !hide("ONLINE_OTHER_PET");
        else if (this.type === FigureType.FT_GENIE) on = show && !hide("ONLINE_OTHER_JL");
      }
      Scene3DUtil.setModelVisible(part, this.shadow, on);
    }
  }

  isVisible(): boolean {
    return this._showState;
  }
  isTopVisible(): boolean {
    return this._showTop;
  }

  isAvatarSelf(): boolean {
    const g = RuntimeGlobals;
    // Each type is compared with the global that holds the player's unit of that kind. Other
    // types, monsters among them, are never the player's own.
    switch (this.type) {
      case FigureType.FT_AVATAR:
        return this === g.HANGUP_AVATAR;
      case FigureType.FT_PET:
        return this === g.PET;
      case FigureType.FT_SOUL:
        return this === g.SOUL;
      case FigureType.FT_GENIE:
        return this === g.GENIE;
      case FigureType.FT_SWORD:
        return this === g.SWORD;
      default:
        return false;
    }
  }

  checkShowEffect(): boolean {
    // Without a running fight this is a comparison with NaN and so false, which leaves the
    // decision to the settings below.
    const duel = Number(RuntimeGlobals.SERVER_FIGHT?.bv?.sl) === 29;
    if (duel) return this.isAvatarSelf();
    // Outside a duel, monsters show their effects whatever the two settings say.
    if (this.type === FigureType.FT_MONSTER) return true;
    return this.isAvatarSelf() ? !UnitSettings.isOn("IGNORE_SELF") : !UnitSettings.isOn("IGNORE_OTHER");
  }

  /** After a culling pass the player's own units keep their body animating. */
  updateAnimator(): void {
    if (this.point2D || !this.isOwnUnit()) return;
    // Picks the first body part present, which is the mount for a rider, and switches on that
    // part's animator alone.
    const kind = BODY_ORDER.find((k) => (this as any)[k]);
    const part = kind ? ((this as any)[kind] as Object3D) : null;
    const animator = part ? getScript(part, Animator) : null;
    if (animator) animator.enabled = true;
  }

  // --- positions and sizes ---------------------------------------------------------------------------

  getModelWorldPosition(): Vector3 {
    return this.getWorldPosition(new Vector3());
  }

  getSlotBillboard(): Object3D | null {
    return this.figure ? getChildByName(this.figure, "slot_billboard") : null;
  }

  getSlotCamera(): Object3D | null {
    if (!this.figure) return null;
    // The slot is looked for directly under the figure and then directly under "Bip001", not
    // deeper in the skeleton.
    const direct = getChildByName(this.figure, "slot_camera");
    if (direct) return direct;
    const bip = getChildByName(this.figure, "Bip001");
    return bip ? getChildByName(bip, "slot_camera") : null;
  }

  getSlotBillboardPosition(): Vector3 {
    const slot = this.rideAtkIng ? this.getSlotBillboard() : null;
    if (!slot) return this.getModelWorldPosition();
    slot.getWorldPosition(this.slotBillboardPos);
    // Hands out the unit's own vector, which the next call overwrites, while the other path
    // returns a new one. A caller that keeps the position should copy it.
    return this.slotBillboardPos;
  }

  /** Faces a point; the models look along their -Z, so the unit then turns half round. */
  lookAtTarget(point: Vec3Like): void {
    this.up.set(0, 1, 0);
    this.lookAt(copyPosition(point));
    // For a plain object three's `lookAt` points +Z at the target, so the half turn is what brings
    // -Z round to it.
    this.rotateOnWorldAxis(new Vector3(0, 1, 0), Math.PI);
  }

  setScale(s: number): void {
    this.scale.set(s, s, s);
  }
  setRotateY(deg: number): void {
    // Turns the mount when one is attached and the unit otherwise, so the same call acts on
    // different nodes before and after the mount arrives.
    (this.mount ?? this).rotation.y = (deg * Math.PI) / 180;
  }
  setRotateX(deg: number): void {
    (this.mount ?? this).rotation.x = (deg * Math.PI) / 180;
  }

  getAtkRange(): number {
    // Read from the skin row by id, so the range is known before the figure has loaded.
    return num(SkinConfig.getSkin(this.ids.figure)?.atkrange);
  }
  getSelfRadius(): number {
    return num(SkinConfig.getSkin(this.ids.figure)?.radius);
  }

  getDieTime(): number {
    const t = this.figure ? getScript(this.figure, AnimatorCtrl)?.dietime : 0;
    // The controller keeps seconds and callers get ms: 1.23 becomes 1230. With no figure, or no
    // time above 0, the result is 2000.
    return t && t > 0 ? t * 1000 : DEFAULT_ACTION_MS;
  }
  getRideAtkTime(): number {
    const t = this.figure ? getScript(this.figure, AnimatorCtrl)?.rideAtkTime : 0;
    return t && t > 0 ? t * 1000 : DEFAULT_ACTION_MS;
  }
}

/** What the unit reads of other systems; the soul and battlefield systems plug themselves in. */
export const UnitLooks = {
  /** Qualities of the souls the player has in battle, in order. */
  fightSoulQualities: (): number[] => [],
  /** The battlefield's lord size; 0 leaves the unit's scale. */
  lordSize: (): number => 0,
};

/** Where the player's skills come from; the skill and transformation systems plug themselves in. */
export const UnitSkills = {
  // Until the skill system replaces these defaults, an avatar has no skills and never counts as
  // transformed.
  avatarSkills: (): SkillEntry[] => [],
  isTransformed: (): boolean => false,
  transformedSkill: (): SkillEntry | null => null,
};

/** Puts a script on a node or takes it off. */
function toggleScript<T extends Script3D>(node: Object3D, cls: new () => T, on: boolean): void {
  if (on) ComponentUtil.addComponent(node, cls);
  else ComponentUtil.removeComponent(node, cls);
}

function readColor(m: FigureMaterial): [number, number, number, number] {
  // Returns a new array, so the recorded colour does not change when the material's own array
  // does.
  if (m.albedoColor) return [...m.albedoColor] as [number, number, number, number];
  const c = (m as unknown as { color?: { r: number; g: number; b: number } }).color;
  return c ? [c.r, c.g, c.b, m.opacity] : [1, 1, 1, m.opacity];
}

function writeColor(m: FigureMaterial, v: readonly number[]): void {
  if ("albedoColor" in m) {
    m.albedoColor = [v[0]!, v[1]!, v[2]!, v[3]!];
    return;
  }
  const c = (m as unknown as { color?: { setRGB(r: number, g: number, b: number): void } }).color;
  c?.setRGB(v[0]!, v[1]!, v[2]!);
  // The fourth value is the opacity for materials without `albedoColor`, matching what `readColor`
  // stored there.
  m.opacity = v[3]!;
}
