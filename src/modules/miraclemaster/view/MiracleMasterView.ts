/*
 * Runs the whole turn cycle of the board. Opening builds the physics world and starts level 1; a
 * press aims, the release fires a volley, and the frame loop moves the bullets until a stage event
 * ends the round. Then resVariable lets units strike, monsterMove lowers them, and reset places
 * the next wave or opens a closing window. Records in the view model and scripts in units share
 * the same unit numbers and must stay in step. The flag isRoundIng bars aiming during a round, and
 * runOver bars it once the run has ended.
 */
import type { FontClip } from "../../../common/FontClip.ts";
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { type Prefab, PrefabLoader } from "../../../core/PrefabLoader.ts";
import { PrefabPath } from "../../../core/PrefabPath.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Component } from "../../../libs/engine/components/Component.ts";
import type { Node, NodeEvent } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ViewSize } from "../../../libs/velk/ViewSize.ts";
import { BOTTOM_LABEL, Bullet } from "../item/Bullet.ts";
import { type BoardHost, setBoardHost } from "../item/boardHost.ts";
import { loopLook, onceLook, removeLook, removeLooks, setAdditive } from "../item/boardLooks.ts";
import { type BoardPickup, MiracleMasterAddBullet } from "../item/MiracleMasterAddBullet.ts";
import { MiracleMasterBossMonster } from "../item/MiracleMasterBossMonster.ts";
import { MiracleMasterMonster } from "../item/MiracleMasterMonster.ts";
import { MiracleMasterSkillProp } from "../item/MiracleMasterSkillProp.ts";
import { aimRotation, createMonster, getDistance2D } from "../MiracleMasterBoard.ts";
import {
  MiracleMasterConfig,
  MiracleMasterConst,
  MiracleMasterEvent,
  UnitType,
} from "../MiracleMasterConfig.ts";
import { MiracleMasterViewModel } from "../MiracleMasterViewModel.ts";
import {
  MIRACLE_DETAIL_SKILL,
  MIRACLE_RESULT,
  MIRACLE_SEL_SKILL,
  MIRACLE_SETTLE,
  MIRACLE_STOP,
} from "../miracleMasterWindows.ts";
import { BoardPhysics } from "./BoardPhysics.ts";

/**
 * Width and height of one board cell. Unit places are multiples of these, so a test such as rec.y
 * >= 7 * H asks for a row.
 */
const W = MiracleMasterConst.averageWid;
const H = MiracleMasterConst.averageHei;
/** Where the mage starts each level. */
export const ROLE_START_X = 270;
const ROLE_LOOK = { pivot: { x: 384, y: 384 } };
const GUIDE_FRAME = 1000 / 24;
/**
 * Margin added on each side of a target before the aim is tested, so the guide circle stands off
 * its edge.
 */
const GROW = 16;

/** The mage's six looks; starting one removes the others. */
export const RoleLook = Object.freeze({
  STANDBY: "qjfs_mc_nfs_dj",
  FIRE_START: "qjfs_mc_nfs_gj1",
  FIRING: "qjfs_mc_nfs_gj2",
  FIRE_END: "qjfs_mc_nfs_gj3",
  MOVE: "qjfs_mc_nfs_yd",
  DEATH: "qjfs_mc_nfs_sw",
});
/**
 * playRole walks this list to clear the mage, so a look added to RoleLook is covered without
 * further change.
 */
const ROLE_LOOKS = Object.values(RoleLook);
const SKILL_GOT_LOOK = "qjfs_mc_xjn";
const LINE_LOOK = "qjmfs_mc_mzx";
const CIRCLE_LOOK = "qjmfs_mc_mzq";

/**
 * Each entry is an x offset, a y offset and a time in milliseconds. They play one after another
 * and add up to 299 ms.
 */
const SHAKE: [number, number, number][] = [
  [3, 2, 33],
  [1, 1, 33],
  [-3, -1, 67],
  [-2, 0, 33],
  [3, 4, 33],
  [-1, 0, 67],
  [-4, -2, 33],
];

type UnitScript = MiracleMasterMonster | BoardPickup;

/** What the settle window is given: the way on to the next level. */
export type SettleGoOn = () => void;

/**
 * Edges in the mage's frame, where y grows downwards, so T is smaller than B.
 */
interface Rect {
  L: number;
  R: number;
  T: number;
  B: number;
}

/** 15700: the bouncing-bullet board, played on the client floor by floor. */
export class MiracleMasterView extends BaseView implements BoardHost {
  declare imgBg: Image;
  declare boxTouch: Box;
  declare boxBigRole: Box;
  declare boxRole: Box;
  declare boxAniRole: Box;
  declare boxLineEff: Box;
  declare boxCircleEff: Box;
  declare boxBullet: Box;
  declare boxMonster: Box;
  declare wall0: Box;
  declare wall1: Box;
  declare wall2: Box;
  declare wall3: Box;
  declare clipRemaBullet: FontClip;
  declare clipFloor: FontClip;
  declare barPan: Image;
  declare imgHurtTip: Image;
  declare boxLj: Box;
  declare clipLj: FontClip;
  declare btnStop: Button;
  declare btn_back: Button;

  readonly vm = MiracleMasterViewModel.Inst();
  /**
   * This first world only keeps the field filled; each opening replaces it with one at the stage's
   * current scale.
   */
  physics: BoardPhysics = new BoardPhysics();
  /** The next unit number. */
  get monsterUid(): number {
    return this.vm.nextUid;
  }
  /**
   * The walls the guide may fall on. The bottom wall is left out because shots go upwards.
   */
  wallData: Node[] = [];
  /** The script of every unit on the board, by unit number. */
  readonly units = new Map<number, UnitScript>();
  /**
   * A null value means the prefab was not loaded; takeNode then logs a warning and the caller goes
   * without the node.
   */
  private prefabs = new Map<string, Prefab | null>();
  /**
   * True while the move and release handlers are attached, which keeps them from being attached
   * twice.
   */
  private aiming = false;
  /** The run has ended (the mage died or the target was cleared) until it starts again. */
  runOver = false;
  /** What the last aim would touch first, or null. */
  circlePos: { x: number; y: number } | null = null;

  constructor() {
    super();
    this.name = "MiracleMasterView";
    this.showMask = false;
    this.loadUI("miraclemaster/MiracleMasterView");
  }

  get cfg(): MiracleMasterConfig {
    return MiracleMasterConfig.Inst();
  }

  override init(): void {
    addFrameGround(this);
    this.boxTouch.on("mousedown", this, this.onMouseDown);
    this.btnStop.on("click", this, () => go(MIRACLE_STOP));
    // From the hub the board goes back to it; in mini-game mode only the game's end leads out.
    this.btn_back.on("click", this, () => this.close("back"));
    // Units and bullets must not catch the press, or aiming over them would not reach boxTouch.
    this.boxMonster.mouseEnabled = false;
    this.boxBullet.mouseEnabled = false;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The world and the host have to stand before restart, because the wave it brings about sizes
    // colliders in this world.
    this.physics = new BoardPhysics(ViewSize.viewScale || 1);
    setBoardHost(this);
    // Numbering starts again only here. A restart leaves the counter alone, so numbers go on
    // rising across runs within one opening.
    this.vm.nextUid = 1;
    const loader = PrefabLoader.Inst();
    for (const p of [
      PrefabPath.bulletPrefabMart,
      PrefabPath.monsterPrefabMart,
      PrefabPath.monsterBsPrefabMart,
      PrefabPath.addBulletPrefabMart,
      PrefabPath.skillPropPrefabMart,
      PrefabPath.reduceHpPrefabMart,
    ])
      this.prefabs.set(p, loader.getPrefab(p));
    // The fourth wall carries the bottom label, which tells a fallen bullet from one that bounced.
    // Restitution 1 and friction 0 are there so that a bounce costs no speed.
    for (const [i, wall] of [this.wall0, this.wall1, this.wall2, this.wall3].entries())
      this.physics.box(wall, null, {
        label: i === 3 ? BOTTOM_LABEL : `wall${i}`,
        restitution: 1,
        friction: 0,
      });
    this.btn_back.visible = !this.vm.isMiniGameMode();
    this.restart();
    this.addViewEvent();
    this.wallData = [this.wall0, this.wall1, this.wall2];
    engine.timer.frameLoop(1, this, this.onFrame);
    engine.stage.on("resize", this, this.onResize);
  }

  /** The world is in stage units: a new stage scale carries every body along. */
  private onResize(): void {
    this.physics.rescale(ViewSize.viewScale || 1);
  }

  private addViewEvent(): void {
    // Each listener here has its counterpart in removeEvent with the same caller and method. A new
    // event must go into both, or a closed board would still be called.
    const s = engine.stage;
    s.on(MiracleMasterEvent.FIRST_BULLET_DROP, this, this.firstBulletDrop);
    s.on(MiracleMasterEvent.ROUND_END, this, this.eventDelayResVariable);
    s.on(MiracleMasterEvent.ROLE_HURT, this, this.roleAttacksRece);
    s.on(MiracleMasterEvent.GET_BULLET_ITEM, this, this.addCanShootBullet);
    s.on(MiracleMasterEvent.CONTINUE_HIT_MONSTER, this, this.continueHit);
    s.on(MiracleMasterEvent.RESTART_GAME, this, this.restart);
    s.on(MiracleMasterEvent.SEL_SKILL, this, this.selSkill);
  }

  private removeEvent(): void {
    const s = engine.stage;
    s.off(MiracleMasterEvent.FIRST_BULLET_DROP, this, this.firstBulletDrop);
    s.off(MiracleMasterEvent.ROUND_END, this, this.eventDelayResVariable);
    s.off(MiracleMasterEvent.ROLE_HURT, this, this.roleAttacksRece);
    s.off(MiracleMasterEvent.GET_BULLET_ITEM, this, this.addCanShootBullet);
    s.off(MiracleMasterEvent.CONTINUE_HIT_MONSTER, this, this.continueHit);
    s.off(MiracleMasterEvent.RESTART_GAME, this, this.restart);
    s.off(MiracleMasterEvent.SEL_SKILL, this, this.selSkill);
  }

  /** The world moves on by the game clock's frame, so a held clock holds the bullets too. */
  private onFrame(): void {
    // BoardPhysics cuts a long frame into slices of at most 17 ms; a 50 ms frame runs as 17, 17
    // and 16.
    this.physics.step(engine.timer.delta);
  }

  /**
   * Listeners and timers stop first, then the nodes leave the tree while the world and the host
   * are still there, so whatever their scripts do on removal finds both. Destroying the world
   * earlier would break that order.
   */
  override onClosed(reason?: string): void {
    removeLooks(this.boxAniRole);
    removeLooks(this.boxLineEff);
    removeLooks(this.boxCircleEff);
    Tween.clearAll(this.boxRole);
    Tween.clearAll(this.imgBg);
    this.removeEvent();
    engine.stage.off("resize", this, this.onResize);
    this.stopAiming();
    engine.timer.clearAll(this);
    this.clearBoard();
    this.clearBullets();
    this.physics.destroy();
    setBoardHost(null);
    // These windows act on an open board, so they must not outlast it.
    for (const id of [MIRACLE_SEL_SKILL, MIRACLE_STOP, MIRACLE_DETAIL_SKILL]) ViewMgr.close(id);
    super.onClosed(reason);
  }

  // --- the run -----------------------------------------------------------------------------------

  restart(): void {
    // Every wait of the old run goes: a late move down, reset or volley would play into the new one.
    for (const step of [this.resVariable, this.monsterMove, this.reset, this.afterSkillsTaken, this.shootFun])
      engine.timer.clear(this, step);
    // Scripts and records are emptied together; a record without its script would still count
    // towards monsterData.size.
    this.clearBoard();
    this.vm.monsterData.clear();
    this.vm.curCustomId = 1;
    this.runOver = false;
    this.nextCustom();
  }

  private clearBoard(): void {
    // The children are copied first because removeSelf shortens the list being walked.
    for (const n of [...this.boxMonster.children]) n.removeSelf();
    this.units.clear();
  }

  private clearBullets(): void {
    for (const n of [...this.boxBullet.children]) n.removeSelf();
  }

  /** A level starts: fresh bullets and hit points, the first wave once this frame's work is done. */
  nextCustom(): void {
    // Unit records are left as they are here. A level is settled once no monster or boss remains,
    // so a pickup can still be on the board when the next level starts.
    const vm = this.vm;
    this.imgHurtTip.visible = false;
    this.clearBullets();
    vm.dotMonsterData.clear();
    this.boxRole.visible = true;
    Tween.clearAll(this.boxRole);
    this.boxRole.x = ROLE_START_X;
    vm.ljNum = 0;
    vm.recoverBulletNum = 0;
    vm.isBulletOver = false;
    vm.curHasSkillArr = this.cfg.getInitSkillByCustomId(vm.curCustomId);
    // Separate copies are needed: shootFun takes bullets out of remaBulletArr with shift, which
    // would otherwise empty the player's own list.
    vm.remaBulletArr = [...vm.curHasSkillArr];
    vm.beforeBulletArr = [...vm.curHasSkillArr];
    vm.roleCurHp = this.cfg.roleHp;
    // The wave is placed after this method has finished, so it already sees curRound set to 1
    // further down.
    engine.timer.callLater(this, this.firstWave);
    loopLook(this.boxLineEff, LINE_LOOK, GUIDE_FRAME);
    loopLook(this.boxCircleEff, CIRCLE_LOOK, GUIDE_FRAME, { pivot: { x: 36, y: 36 } });
    this.initBoxLine();
    this.boxLineEff.visible = false;
    this.boxCircleEff.visible = false;
    vm.isRoundIng = false;
    vm.curRound = 1;
    this.showCurFloor();
    this.clipRemaBullet.visible = true;
    this.showRemaBulletNum();
    this.playRole(RoleLook.STANDBY, true);
    this.boxLj.visible = false;
    this.showRoleHp();
  }

  private firstWave(): void {
    this.placeWave();
    this.initWallRigid();
  }

  /**
   * The wall bodies were made in onOpened; their size is taken afresh from the nodes at the first
   * wave of each level.
   */
  initWallRigid(): void {
    for (const w of [this.wall0, this.wall1, this.wall2, this.wall3]) this.initRectRigidVolume(w);
  }

  /** A box collider sized to its node times the stage's scale. */
  initRectRigidVolume(node: Node): void {
    this.physics.sizeBox(node, node.width, node.height);
  }

  /** A bullet's circle collider sized to its prefab times the stage's scale. */
  initCircularRigidVolume(node: Node): void {
    const b = node.getComponent(Bullet);
    // The script's own radius wins. Without the script it is half the node's width, so a node 40
    // wide gets 20.
    this.physics.sizeCircle(node, b?.radius ?? node.width / 2);
  }

  /** The aim line stands on the mage, anchored at its bottom centre. */
  initBoxLine(): void {
    // With this pivot, the rotation set in computeCurRotation swings the line about the mage. It
    // has to be called again whenever the mage has moved.
    this.boxLineEff.pivot(this.boxLineEff.width / 2, this.boxLineEff.height);
    this.boxLineEff.pos(this.boxRole.x, this.boxRole.y);
  }

  /**
   * Only a look played once reports its end; for a looping look the callback is ignored.
   */
  private playRole(name: string, loop: boolean, then?: () => void): void {
    for (const n of ROLE_LOOKS) removeLook(this.boxAniRole, n);
    if (loop) loopLook(this.boxAniRole, name, 100, ROLE_LOOK);
    else onceLook(this.boxAniRole, name, 100, ROLE_LOOK, then);
  }

  // --- aiming ------------------------------------------------------------------------------------

  onMouseDown(e?: NodeEvent): void {
    const vm = this.vm;
    // A press counts only between rounds: isRoundIng stays true from the release until reset.
    if (vm.isRoundIng || this.runOver) return;
    this.takePoint(e);
    vm.isBulletOver = false;
    // The new round has no first drop yet, and both bullet lists are refilled so the volley starts
    // complete.
    vm.firstDropPosX = null;
    vm.remaBulletArr = [...vm.curHasSkillArr];
    vm.beforeBulletArr = [...vm.curHasSkillArr];
    this.computeCurRotation();
    if (!this.aiming) {
      this.boxTouch.on("mousemove", this, this.onMouseMove);
      this.boxTouch.on("mouseup", this, this.onMouseUp);
      // Leaving the touch area counts as a release, so dragging off the board fires the shot.
      this.boxTouch.on("mouseout", this, this.onMouseUp);
      this.aiming = true;
    }
    e?.stopPropagation?.();
  }

  onMouseMove(e?: NodeEvent): void {
    this.takePoint(e);
    this.computeCurRotation();
  }

  onMouseUp(): void {
    // Release and leaving both lead here. The first one ends the aiming, so the second cannot
    // start another volley.
    if (!this.aiming) return;
    this.stopAiming();
    this.playRoleAttEff1();
    this.boxLineEff.visible = false;
    this.boxCircleEff.visible = false;
    this.vm.isRoundIng = true;
  }

  private stopAiming(): void {
    this.boxTouch.off("mousemove", this, this.onMouseMove);
    this.boxTouch.off("mouseup", this, this.onMouseUp);
    this.boxTouch.off("mouseout", this, this.onMouseUp);
    this.aiming = false;
  }

  private takePoint(e?: NodeEvent): void {
    if (!e) return;
    // The point is turned into boxTouch's frame and later compared directly with boxRole's x and
    // y, so the two boxes have to share a frame.
    const p = this.boxTouch.globalToLocal({ x: e.stageX, y: e.stageY });
    this.vm.posX = p.x;
    this.vm.posY = p.y;
  }

  /** The aim from the mage to the point: angle from the vertical (at most 75), side, line and guide. */
  computeCurRotation(): void {
    const vm = this.vm;
    const rx = this.boxRole.x;
    if (vm.posX === rx) {
      vm.curRotation = 0;
      this.boxLineEff.rotation = 0;
      return;
    }
    const a = aimRotation(rx, this.boxRole.y, vm.posX, vm.posY);
    vm.direction = a.direction;
    vm.curRotation = a.rotation;
    // curRotation holds the size of the angle and direction its sign; the product is what turns
    // the line.
    this.boxLineEff.rotation = vm.curRotation * vm.direction;
    this.boxLineEff.visible = true;
    this.boxCircleEff.visible = true;
    this.computeCirClePos();
  }

  /** Puts the guide circle at the first unit (else wall) the shot would touch, or hides it. */
  computeCirClePos(): void {
    const rects: Rect[] = [];
    for (const uid of this.sortedUids()) {
      const u = this.vm.monsterData.get(uid);
      // Pickups are passed over, so the guide shows where the shot meets a monster, a boss or a
      // wall.
      if (!u || (u.type !== UnitType.MONSTER && u.type !== UnitType.BOSS)) continue;
      // A boss covers two cells each way, measured from its top-left corner.
      const size = u.type === UnitType.BOSS ? 2 : 1;
      rects.push(grown(u.x, u.y, W * size, H * size));
    }
    let best = this.nearestOn(rects);
    // Walls are tried only when no unit lies on the line.
    if (!best) best = this.nearestOn(this.wallData.map((w) => grown(w.x, w.y, w.width, w.height)));
    this.circlePos = best;
    if (best) {
      this.boxCircleEff.pos(best.x, best.y);
      this.boxCircleEff.visible = true;
    } else this.boxCircleEff.visible = false;
  }

  /**
   * Follows a straight line from the mage and tests two edges of each rectangle: the side facing
   * the mage and the bottom. From (270, 900) at 45 degrees to the right, with L 370, R 470, T 700,
   * B 820, the side is 100 away, so the line has risen 100, within 80 to 200, and meets it at
   * (370, 800). The bottom is 80 up, where the line has gone only 80 sideways, short of the 100
   * needed.
   */
  private nearestOn(rects: Rect[]): { x: number; y: number } | null {
    const vm = this.vm;
    const rx = this.boxRole.x;
    const ry = this.boxRole.y;
    const th = (vm.curRotation * Math.PI) / 180;
    const ph = ((90 - vm.curRotation) * Math.PI) / 180;
    const left = vm.posX < rx;
    let best: { x: number; y: number; d: number } | null = null;
    const consider = (x: number, y: number) => {
      // The strict comparison keeps the earlier candidate on a tie, which for units is the lower
      // number.
      const d = getDistance2D(rx, ry, x, y);
      if (!best || d < best.d) best = { x, y, d };
    };
    for (const r of rects) {
      // Sideways distance to the facing edge; at zero or less the mage is already level with or
      // past it, and only the bottom edge can be met.
      const t = left ? rx - r.R : r.L - rx;
      if (t > 0) {
        const up = t * Math.tan(ph);
        if (up >= ry - r.B && up <= ry - r.T) consider(left ? r.R : r.L, ry - up);
      }
      const h = ry - r.B;
      if (h > 0) {
        const side = h * Math.tan(th);
        if (left ? side >= rx - r.R && side <= rx - r.L : side >= r.L - rx && side <= r.R - rx)
          consider(left ? rx - side : rx + side, r.B);
      }
    }
    // The cast is needed because TypeScript does not follow assignments made inside the consider
    // closure and would treat best as still null.
    const b = best as { x: number; y: number; d: number } | null;
    return b ? { x: b.x, y: b.y } : null;
  }

  // --- the volley --------------------------------------------------------------------------------

  playRoleAttEff1(): void {
    // The first bullet leaves when the opening look ends and the rest follow every 80 ms, so five
    // bullets take 320 ms. The loop starts only if bullets remain, since shootFun has already
    // cleared its timer when the first was also the last.
    this.playRole(RoleLook.FIRE_START, false, () => {
      this.playRole(RoleLook.FIRING, true);
      this.shootFun();
      if (this.vm.remaBulletArr.length > 0) engine.timer.loop(80, this, this.shootFun);
    });
  }

  shootFun(): void {
    const vm = this.vm;
    // An empty list gives undefined: nothing is fired, but the volley is still brought to its end
    // below.
    const skillId = vm.remaBulletArr.shift();
    if (skillId !== undefined) this.fire(skillId);
    if (vm.remaBulletArr.length === 0) {
      engine.timer.clear(this, this.shootFun);
      this.playRole(RoleLook.FIRE_END, false, () => this.playRole(RoleLook.STANDBY, true));
      this.clipRemaBullet.visible = false;
    }
    this.showRemaBulletNum();
  }

  private fire(skillId: number): void {
    const node = this.takeNode(MiracleMasterConst.bulletPrefabMart, PrefabPath.bulletPrefabMart);
    if (!node) return;
    const script = node.getComponent(Bullet) ?? node.addComponent(Bullet);
    // The skill is set before the collider is sized, because the size is read from this script's
    // radius.
    script.setSkillId(skillId);
    node.size(40, 40);
    node.pivot(20, 20);
    // A pooled node keeps the place it had when it was put away, so it is moved to the mage before
    // joining the tree. The second call holds that place whatever happens on joining.
    node.pos(this.boxRole.x, this.boxRole.y);
    this.boxBullet.addChild(node);
    node.pos(this.boxRole.x, this.boxRole.y);
    // Sizing the circle also moves its body to the node, so the node's place has to be final by
    // now.
    this.initCircularRigidVolume(node);
  }

  private takeNode(sign: string, prefab: string): Node | null {
    // The sign is the pool's key and must be the one the node is recovered under. Destroyed nodes
    // are passed over and a new one is made from the prefab.
    const pooled = engine.pool.getItem<Node>(sign);
    if (pooled && !pooled.destroyed) return pooled;
    const made = this.prefabs.get(prefab)?.create() ?? null;
    if (!made) log(Logger.WARN, `miracle master: prefab ${prefab} is not loaded`);
    return made;
  }

  /** The first bullet down: the mage walks to where it fell. */
  firstBulletDrop(x: number): void {
    const role = this.boxRole;
    this.playRole(RoleLook.MOVE, false, () => this.playRole(RoleLook.STANDBY, true));
    // The figure is mirrored only when it walks to the right; an equal x keeps the plain scale.
    this.boxAniRole.scaleX = x <= role.x ? 1 : -1;
    // 150 ms for each 100 units, rounded to whole hundreds: 240 units take 300 ms, and less than
    // 50 take no time.
    const ms = 150 * Math.round(Math.abs(role.x - x) / 100);
    Tween.clearAll(role);
    Tween.to(role, { x }, ms, {
      complete: () => {
        // The aim line does not follow the walk by itself, so it is set on the mage again on
        // arrival.
        this.initBoxLine();
        this.playRole(RoleLook.STANDBY, true);
      },
    });
  }

  eventDelayResVariable(): void {
    engine.timer.once(1000, this, this.resVariable);
  }

  // --- the end of a floor ------------------------------------------------------------------------

  private sortedUids(): number[] {
    // The keys are copied, so units may be removed during a walk over them. The comparison is
    // numeric because the default sort would put 10 before 9.
    return [...this.vm.monsterData.keys()].sort((a, b) => a - b);
  }

  /** The units strike, the skill props are collected, then the move down. */
  resVariable(): void {
    const vm = this.vm;
    // With nothing on the board there is no strike or move to wait for.
    if (vm.monsterData.size === 0) {
      this.reset();
      return;
    }
    vm.longAttckTime = 1200;
    let struck = false;
    const rx = this.boxRole.x;
    const ry = this.boxRole.y;
    for (const uid of this.sortedUids()) {
      const rec = vm.monsterData.get(uid);
      const unit = this.units.get(uid);
      if (!rec || !unit) continue;
      if (unit instanceof MiracleMasterMonster) {
        // A frozen unit does not strike this round.
        if (vm.isIceMonster(uid)) continue;
        const node = unit.node;
        // A boss is two rows high, so with its top in row 6 it already reaches row 7, where
        // ordinary monsters strike. Its old place is handed on to the attack.
        if (unit.isBoss && rec.y === 6 * H) {
          const { x, y } = rec;
          Tween.to(node, { x: rx - node.width / 2, y: ry - 120 }, 100, {
            complete: () => unit.playCloseCombatAttackEff(x, y),
          });
          vm.longAttckTime = 1200;
          struck = true;
        } else if (rec.y >= 7 * H) {
          Tween.to(node, { x: rx - 45, y: ry - 120 }, 100, {
            complete: () => unit.playCloseCombatAttackEff(),
          });
          vm.longAttckTime = 1200;
          struck = true;
        } else if (text(unit.monsterConf?.rangeskill) !== "") {
          const stage = this.boxRole.parent?.localToGlobal({ x: rx, y: ry }) ?? { x: rx, y: ry };
          // The target is given in the unit's own frame, so its distance is measured from 0, 0.
          const p = node.globalToLocal(stage);
          const d = getDistance2D(0, 0, p.x, p.y);
          // 40 ms for each started 50 units: a distance of 420 gives 9 steps, or 360 ms. The wait
          // grows past its 1200 ms only beyond 1500 units.
          const time = 40 * Math.ceil(d / 50);
          vm.longAttckTime = Math.max(vm.longAttckTime, time);
          unit.playLongDistanceEff(p.x, p.y, time);
          struck = true;
        }
      } else if (rec.y >= 7 * H) unit.removeSelf();
    }
    vm.getSkillNum = 0;
    // The numbers are read again because the first pass may have removed pickups that had reached
    // row 7. Each prop whose state is set adds one owed choice.
    for (const uid of this.sortedUids()) {
      const unit = this.units.get(uid);
      if (!(unit instanceof MiracleMasterSkillProp) || !unit.state) continue;
      vm.getSkillNum++;
      Tween.to(unit.node, { x: rx - 45, y: ry }, 300, {
        complete: () => {
          unit.removeSelf();
          onceLook(this.boxAniRole, SKILL_GOT_LOOK, 1000 / 12, { pivot: { x: 175, y: 250 } });
        },
      });
    }
    // Taken props wait 600 ms, which covers their 300 ms flight. Otherwise strikes wait out
    // longAttckTime, and a quiet round moves on at once.
    if (vm.getSkillNum > 0) engine.timer.once(600, this, this.afterSkillsTaken);
    else if (struck) engine.timer.once(vm.longAttckTime, this, this.monsterMove);
    else this.monsterMove();
  }

  private afterSkillsTaken(): void {
    this.monsterMove();
    // A strike may have ended the run in the meantime, and then no choice is offered.
    if (!this.runOver) go(MIRACLE_SEL_SKILL);
  }

  /** Every unit that may goes one row down; those reaching the strike row get ready. */
  monsterMove(): void {
    const vm = this.vm;
    for (const uid of this.sortedUids()) {
      const rec = vm.monsterData.get(uid);
      const unit = this.units.get(uid);
      if (!rec || !unit) continue;
      // A boss stops one row earlier than the others because its lower half already fills row 7.
      if (rec.type === UnitType.BOSS && rec.y >= 6 * H) continue;
      if (vm.isNotCanGo(rec.x, rec.y, uid, rec.type)) continue;
      const ny = rec.y + H;
      const fighter = unit instanceof MiracleMasterMonster ? unit : null;
      fighter?.playMoveEff();
      Tween.to(unit.node, { y: ny }, 750, {
        complete: () => {
          // The record changes only when the tween ends, so the isNotCanGo checks in this loop all
          // see the places from before the move.
          rec.y = ny;
          // The stacking order follows y, so lower units are drawn over those above them.
          unit.node.zOrder = ny;
          if (fighter && ny === 7 * H) {
            fighter.playReadlyAttackEff();
            fighter.playMarkEff();
          }
        },
      });
    }
    vm.ljNum = 0;
    this.boxLj.visible = false;
    // The 50 ms beyond the 750 ms tween let every record take its new row before reset places a
    // wave.
    engine.timer.once(800, this, this.reset);
  }

  /** The floor's reset: the next floor's wave, or the end of the level; then the effects tick. */
  reset(): void {
    const vm = this.vm;
    vm.recoverBulletNum = 0;
    vm.remaBulletArr = [...vm.curHasSkillArr];
    vm.isRoundIng = false;
    this.clipRemaBullet.visible = true;
    this.showRemaBulletNum();
    // Taken before a new wave is placed. Pickups do not count, so they never hold up the end of a
    // level.
    const enemies = [...vm.monsterData.values()].some(
      (u) => u.type === UnitType.MONSTER || u.type === UnitType.BOSS,
    );
    // On the last floor no wave follows. While enemies remain, neither window opens and the floor
    // number stays, so the player goes on shooting at what is left.
    if (vm.curRound === this.cfg.layers) {
      if (vm.curCustomId === vm.maxCustomerInGame && !enemies) this.openResult(true);
      else if (!enemies) this.openSettle();
    } else {
      vm.curRound++;
      this.placeWave();
    }
    this.showCurFloor();
    // Gathered after the wave was placed, so new units are included.
    const fighters = this.sortedUids()
      .map((uid) => this.units.get(uid))
      .filter((u): u is MiracleMasterMonster => u instanceof MiracleMasterMonster);
    // The order matters: old effects are cleared, each lasting skill acts, the round counts drop,
    // and only then are effects shown again. Dropping the counts first would change what the
    // skills act on.
    for (const f of fighters) f.removeAllDotEff();
    for (const f of fighters) {
      const rec = vm.dotMonsterData.get(f.monsterUid);
      // The keys are copied in case triggering a skill changes the map being walked.
      if (rec) for (const skillId of [...rec.skillData.keys()]) f.triggerSkill(skillId);
    }
    vm.reduceOneDotSkillRound();
    for (const f of fighters) f.playDotEff();
  }

  /** Places the current floor's wave and puts every unit where the placement left it. */
  placeWave(): void {
    const vm = this.vm;
    const ratio = vm.getCurRoundMonsterHpRatio();
    for (const rec of createMonster(vm)) {
      const unit = this.makeUnit(rec.type);
      if (!unit) {
        // The record goes too, or an enemy that nobody can see or hit would keep the level from
        // ending.
        vm.monsterData.delete(rec.uid);
        continue;
      }
      // The floor's hit point ratio applies to monsters; pickups take an id alone.
      if (unit instanceof MiracleMasterMonster) unit.setMonsterId(num(rec.id), ratio);
      else unit.setMonsterId(num(rec.id));
      unit.setMonsterUid(rec.uid);
      unit.node.pos(rec.x, rec.y);
      unit.node.zOrder = rec.y;
      this.units.set(rec.uid, unit);
      this.boxMonster.addChild(unit.node);
      this.initRectRigidVolume(unit.node);
    }
    // Placing a wave can also change the records of units already on the board, so every node that
    // differs from its record is moved to it. New units already match and are skipped.
    for (const [uid, rec] of vm.monsterData) {
      const node = this.units.get(uid)?.node;
      if (!node || (node.x === rec.x && node.y === rec.y)) continue;
      node.pos(rec.x, rec.y);
      node.zOrder = rec.y;
    }
  }

  private makeUnit(type: number): UnitScript | null {
    // Each unit type maps to its pool key, its prefab and its script class; a new type needs an
    // entry here.
    const kinds: Record<number, [string, string, new () => UnitScript]> = {
      [UnitType.MONSTER]: [
        MiracleMasterConst.monPrefabMart,
        PrefabPath.monsterPrefabMart,
        MiracleMasterMonster,
      ],
      [UnitType.BOSS]: [
        MiracleMasterConst.bossPrefab,
        PrefabPath.monsterBsPrefabMart,
        MiracleMasterBossMonster,
      ],
      [UnitType.ADD_BULLET]: [
        MiracleMasterConst.monPrefabAddBullet,
        PrefabPath.addBulletPrefabMart,
        MiracleMasterAddBullet,
      ],
      [UnitType.SKILL]: [
        MiracleMasterConst.skillPrefab,
        PrefabPath.skillPropPrefabMart,
        MiracleMasterSkillProp,
      ],
    };
    const kind = kinds[type];
    if (!kind) {
      log(Logger.WARN, `miracle master: no unit of type ${type}`);
      return null;
    }
    const [sign, prefab, cls] = kind;
    const node = this.takeNode(sign, prefab);
    if (!node) return null;
    // A pooled node may still carry its script, so one is added only when none is found; a second
    // copy would act twice.
    return (node.getComponent(cls as new () => Component) as UnitScript | null) ?? node.addComponent(cls);
  }

  // --- the end of a level and of the run ---------------------------------------------------------

  private openResult(won: boolean): void {
    if (this.runOver) return;
    // Set before the window opens, so a second call or a late strike cannot open it again.
    this.runOver = true;
    go(MIRACLE_RESULT, won);
  }

  private openSettle(): void {
    if (this.runOver) return;
    const goOn: SettleGoOn = () => {
      // Runs when the settle window closes. If the run has ended by then, the level number must
      // not move on.
      if (this.runOver) return;
      this.vm.curCustomId++;
      this.nextCustom();
    };
    go(MIRACLE_SETTLE, goOn);
  }

  /** The mage takes a strike; at no hit points left it dies and the run is lost. */
  roleAttacksRece(damage: number): void {
    // Several units may strike in one round; those landing after the mage's death are ignored, so
    // the result opens once.
    if (this.runOver) return;
    const vm = this.vm;
    this.redueHpTween(damage);
    setAdditive(this.boxAniRole, true);
    engine.timer.once(150, this, () => setAdditive(this.boxAniRole, false));
    vm.roleCurHp -= damage;
    this.imgHurtTip.visible = true;
    engine.timer.once(80, this, () => {
      this.imgHurtTip.visible = false;
    });
    this.showRoleHp();
    this.shockView();
    if (vm.roleCurHp <= 0) {
      // Set at once, while the result window waits for the death look to finish.
      this.runOver = true;
      removeLooks(this.boxAniRole);
      this.playRole(RoleLook.DEATH, false, () => {
        this.boxLineEff.visible = false;
        go(MIRACLE_RESULT, false);
      });
    }
  }

  redueHpTween(damage: number): void {
    this.floatNumber(this.boxRole, 80, 20, damage);
  }

  /** A floating "-damage" rising 120 and fading over 350 ms, then back to its pool. */
  floatNumber(holder: Node, x: number, y: number, damage: number): void {
    const node = this.takeNode(MiracleMasterConst.monPrefabReduce, PrefabPath.reduceHpPrefabMart);
    if (!node) return;
    const clip = node.getChildByName("clipHp") as FontClip | null;
    if (clip) clip.value = `-${damage}`;
    // A pooled number comes back faded to 0 by its last flight and would stay invisible without
    // this.
    node.alpha = 1;
    node.pos(x, y);
    holder.addChild(node);
    Tween.to(node, { alpha: 0, y: y - 120 }, 350, {
      complete: () => {
        // It leaves the tree before going to the pool, so a node taken from there is not still
        // attached to an old holder.
        node.removeSelf();
        engine.pool.recover(MiracleMasterConst.monPrefabReduce, node);
      },
    });
  }

  showRoleHp(): void {
    const vm = this.vm;
    const hp = this.cfg.roleHp;
    // A full bar is 90 wide: 40 of 100 points give 36. Overkill stops at 0, and a maximum of 0
    // avoids the division.
    this.barPan.width = hp > 0 ? Math.max(0, (vm.roleCurHp / hp) * 90) : 0;
  }

  shockView(): void {
    const bg = this.imgBg;
    // A shake still running is dropped and the picture put back at the origin, so strikes in quick
    // succession do not push it off its place.
    Tween.clearAll(bg);
    bg.pos(0, 0);
    let delay = 0;
    for (const [dx, dy, ms] of SHAKE) {
      Tween.to(bg, { x: dx, y: dy }, ms, { delay });
      // Each step waits for the sum of those before it: 0, 33, 66, 133 and so on. The return
      // starts at 299 ms and ends at 332.
      delay += ms;
    }
    Tween.to(bg, { x: 0, y: 0 }, 33, { delay });
  }

  showCurFloor(): void {
    this.clipFloor.value = String(this.vm.getCurRound());
  }

  showRemaBulletNum(): void {
    this.clipRemaBullet.value = `x${this.vm.remaBulletArr.length}`;
  }

  // --- what the units and windows raise ----------------------------------------------------------

  addCanShootBullet(skillId: number): void {
    this.vm.addSkill(Number(skillId));
  }

  continueHit(): void {
    this.boxLj.visible = true;
    this.clipLj.value = String(this.vm.ljNum);
  }

  /** A choice was made: the choice closes, and opens again while more are owed. */
  selSkill(): void {
    // The choice window lowers the count when it opens. With two owed, the first opening leaves 1,
    // so it opens once more; that opening leaves 0 and the chain ends.
    ViewMgr.close(MIRACLE_SEL_SKILL);
    if (this.vm.getSkillNum > 0) engine.timer.callLater(this, this.reopenChoice);
  }

  private reopenChoice(): void {
    // Checked again because this runs later, when a choice may already be open or none may be owed
    // any more.
    if (this.vm.getSkillNum > 0 && !ViewMgr.isOpened(MIRACLE_SEL_SKILL)) go(MIRACLE_SEL_SKILL);
  }

  forget(uid: number): void {
    // Only the script is dropped here; the record in monsterData is not touched.
    this.units.delete(uid);
  }
}

function grown(x: number, y: number, w: number, h: number): Rect {
  // A 90 by 90 cell at (100, 200) becomes L 84, R 206, T 184, B 306.
  return { L: x - GROW, R: x + w + GROW, T: y - GROW, B: y + h + GROW };
}
