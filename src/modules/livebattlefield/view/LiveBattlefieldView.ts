/*
 * Runs the survival game from countdown to result. A timer loop moves the hero by the joystick's
 * speed, spawns monsters, hands fighting to the combat passes, which use this view as their host,
 * and then handles drops and retired objects. Pausing sets a flag the loop checks and notes the
 * time, so that the game clock can leave the span out on resuming. The windows opened meanwhile
 * resume through a callback and send their grants back by stage event. Each game starts in
 * openOneGame and is torn down in closeAllItem.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { FontClip } from "../../../common/FontClip.ts";
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node, NodeEvent } from "../../../libs/engine/display/Node.ts";
import { FRAME_FAST } from "../../../libs/engine/display/Stage.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { MINI_GAME_HUB } from "../../minigame/item/MiniGameItem.ts";
import { minigameStore } from "../../minigame/MinigameModel.ts";
import { clockText, direction, getDistance2D, step } from "../geometry.ts";
import { LiveBattlefieldItemItem } from "../item/LiveBattlefieldItemItem.ts";
import type { LiveBattlefieldManItem } from "../item/LiveBattlefieldManItem.ts";
import { LiveBattlefieldMonsterItem } from "../item/LiveBattlefieldMonsterItem.ts";
import { LiveBattlefieldSkillItem } from "../item/LiveBattlefieldSkillItem.ts";
import { bulletPass, type CombatHost, monsterPass, skillPass } from "../LiveBattlefieldCombat.ts";
import { ItemType, LiveBattlefieldConfig, SkillKind } from "../LiveBattlefieldConfig.ts";
import { LIVE_RESULT, type LiveResultParam, liveBattlefieldStore } from "../LiveBattlefieldModel.ts";
import { LiveBattlefieldViewModel } from "../LiveBattlefieldViewModel.ts";
import type { LiveBattlefieldPlayerVo } from "../vo/LiveBattlefieldPlayerVo.ts";
import { htmlLook } from "./htmlLook.ts";

export const LIVE_BATTLEFIELD_VIEW = 15300;
export const LIVE_LEVEL_UP = 91782;
export const LIVE_RARE_BOX = 91781;
export const LIVE_LEGEND_BOX = 91780;
export const LIVE_STOP = 91779;
/** The stage event by which the windows hand over what they grant. */
export const LIVE_GET_ITEM = "Live_Battlefield_get_item";

export const TILE = 500;
/**
 * The farthest the knob may stand from the centre of the joystick.
 */
const JOYSTICK_RADIUS = 100;
const BAR_FULL = 572;
const BOOM_EFFECT = {
  name: "sczc_mc_dg_zd1",
  atlasUrl: "ani/sczc_mc_dg_zd1.atlas",
  interval: (1000 / 15) * 0.77,
  blendMode: "lighter" as const,
};

/** The picture of a map tile at column i, row t: a 3 by 3 pattern of nine pictures. */
export function tilePicture(i: number, t: number): string {
  // Column 4, row 2 gives 6 + 1 + 1 = 8, so sczc_08. Row 3 starts again at the first three
  // pictures, as 9 % 9 is 0.
  return `livebattlefield/map/sczc_0${((3 * t) % 9) + (i % 3) + 1}.jpg`;
}

/** The experience bar's width for a progress, full at the last level. */
export function expBarWidth(progress: number, last: boolean): number {
  // Progress is held to 0..1: 0 gives 33, one half 302.5 and 1 the full 572. At the last level the
  // progress is ignored.
  return last ? BAR_FULL : 33 + Math.min(1, Math.max(0, progress)) * 539;
}

/** What a window the game opens is given: the callback the game resumes by. */
export interface LivePauseParam {
  cbFun: (goOn?: boolean) => void;
}

/** 15300: the survival game, played on the client under a joystick until the target or the fall. */
export class LiveBattlefieldView extends BaseView implements CombatHost {
  declare box_main: Box;
  declare map: Panel;
  declare mapBox: Box;
  declare itemBox: Box;
  declare monsterBox1: Box;
  declare skillBox1: Box;
  declare skillBox2: Box;
  declare skillBox3: Box;
  declare skillBox4: Box;
  declare fontBox: Box;
  declare role: LiveBattlefieldManItem;
  declare aniBox: Box;
  declare spreadBox: Box;
  declare touchBox: Box;
  declare baseImg: Image;
  declare joystick: Image;
  declare dirImg: Image;
  declare stopBtn: Button;
  declare timeFont: Label;
  declare targetHtml: HTMLDivElement;
  declare lvHtml: HTMLDivElement;
  declare tips01: Label;
  declare barPan: Image;
  declare killLb: Label;

  readonly vm = LiveBattlefieldViewModel.Inst();
  mapInfo = { w: 0, h: 0 };
  /**
   * In minutes; the loop compares it with the seconds played.
   */
  targetTime = 0;
  /**
   * The running number given to each monster spawned in a game.
   */
  mid = 1;
  kid = 1;
  /**
   * True while a window holds the game; the loop then does nothing.
   */
  isStop = false;
  stopTime = 0;
  /**
   * True whenever the hero cannot act: during the countdown and after the game has ended. The loop
   * and the joystick both check it.
   */
  roleDieType = true;
  /** Counts the games played in this window, so a late reply knows whether its game still stands. */
  private runNo = 0;
  /**
   * A bomb kill leaves null in its place, so indices stay valid during a pass; the next tick's
   * filter closes the gaps before new monsters are added.
   */
  monsterArr: (LiveBattlefieldMonsterItem | null)[] = [];
  /**
   * Dying monsters, still on the stage until 400 ms after their dieTime; then they move to
   * dieMonsterPool for reuse.
   */
  dieMArr: LiveBattlefieldMonsterItem[] = [];
  dieMonsterPool: LiveBattlefieldMonsterItem[] = [];
  skillItem: LiveBattlefieldSkillItem[] = [];
  skillPool: LiveBattlefieldSkillItem[] = [];
  /**
   * Short-lived skill items, taken off 200 ms after their birth time.
   */
  skillTypeTowItem: LiveBattlefieldSkillItem[] = [];
  itemArr: LiveBattlefieldItemItem[] = [];
  itemPool: LiveBattlefieldItemItem[] = [];
  fontArr: FontClip[] = [];
  roleRotation = -1;
  /**
   * Speeds are in units per second; the loop divides them by the rate.
   */
  roleXSpeed = 0;
  roleYSpeed = 0;
  moveTargrt = { x: 0, y: 0 };
  readonly maxDis = JOYSTICK_RADIUS;
  viewH = 1280;
  /**
   * Loop ticks per second, 60 or 30 by the stage's frame rate. Movement is divided by it, so the
   * hero covers the same ground per second at either rate.
   */
  rate = 60;
  /**
   * Whether the mousemove listener is attached, so that repeated presses do not add it again.
   */
  private following = false;
  private countdown = 0;
  /** The item icons by skill, built on first use. */
  private iconBySkill: Map<number, string> | null = null;
  /**
   * True between openOneGame and closeAllItem; it makes the teardown run once per game.
   */
  private gameMade = false;

  constructor() {
    super();
    this.name = "LiveBattlefieldView";
    this.showMask = false;
    this.loadUI("livebattlefield/LiveBattlefieldView");
  }

  override init(): void {
    addFrameGround(this);
    this.rate = engine.stage.frameRate === FRAME_FAST ? 60 : 30;
    this.map.mouseEnabled = false;
    this.map.hScroll = true;
    this.map.vScroll = true;
    this.touchBox.on("mousedown", this, this.onDown);
    this.touchBox.on("mouseup", this, this.roleStop);
    this.touchBox.on("mouseout", this, this.roleStop);
    this.stopBtn.on("click", this, this.openStopView);
    this.dirImg.visible = false;
    this.tips01.text = i18n(16100);
    htmlLook(this.lvHtml, 28, "#FFE27A");
    htmlLook(this.targetHtml, 22, "#F8FAF9");
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.resize();
    engine.stage.on("resize", this, this.resize);
    engine.stage.on(LIVE_GET_ITEM, this, this.getItem);
    this.stopBtn.visible = !this.vm.isMiniGameMode();
    this.openOneGame();
  }

  override onClosed(reason?: string): void {
    engine.stage.off("resize", this, this.resize);
    engine.stage.off(LIVE_GET_ITEM, this, this.getItem);
    // Teardown may already have run through closeSelf; closeAllItem then returns at once, and the
    // timers are cleared here in any case.
    this.roleStop();
    this.closeAllItem();
    engine.timer.clearAll(this);
    this.role?.removeEffect();
    super.onClosed(reason);
  }

  resize(): void {
    // The map shows through the design area, which stays 1280 high however tall the screen.
    this.viewH = Math.min(this.height || 1280, this.box_main?.height || 1280);
    this.map.height = this.viewH;
    this.updatePos();
  }

  hero(): LiveBattlefieldPlayerVo {
    // The cast hides that data is null after a teardown, so a caller that may run then has to
    // check.
    return this.vm.data as LiveBattlefieldPlayerVo;
  }

  /** The game clock: the engine's clock less every paused span. */
  clock(): number {
    // Paused spans are subtracted on resuming, not while they last. Paused at 5000 and resumed at
    // 8000, stopAllTime grows by 3000 and the clock goes on from 5000; read during the pause it
    // would still run ahead.
    return engine.timer.currTimer - this.vm.stopAllTime;
  }

  get cfg(): LiveBattlefieldConfig {
    return LiveBattlefieldConfig.Inst();
  }

  openOneGame(): void {
    this.runNo++;
    const vo = this.vm.starOneGame();
    this.gameMade = true;
    const map = this.cfg.getMapInfo(this.vm.getMapId()) ?? {};
    // The group text holds columns, then rows: "4,6" makes a map of 2000 by 3000.
    const [c, r] = text(map.group)
      .split(",")
      .map((s) => num(s));
    const cols = c ?? 0;
    const rows = r ?? 0;
    this.mapInfo = { w: TILE * cols, h: TILE * rows };
    for (const b of [
      this.itemBox,
      this.mapBox,
      this.monsterBox1,
      this.skillBox1,
      this.skillBox2,
      this.skillBox3,
      this.fontBox,
    ])
      b.size(this.mapInfo.w, this.mapInfo.h);
    this.map.content.size(this.mapInfo.w, this.mapInfo.h);
    this.targetTime = this.vm.getTargetTime();
    this.targetHtml.innerHTML = i18n(16101, this.targetTime);
    // The tiles are built anew for every game, as the map may differ.
    this.mapBox.removeChildren();
    for (let i = 0; i < cols; i++)
      for (let t = 0; t < rows; t++) {
        const tile = new Image();
        tile.skin = tilePicture(i, t);
        tile.size(TILE, TILE);
        tile.pos(TILE * i, TILE * t);
        this.mapBox.addChild(tile);
      }
    const skin = this.cfg.getSkinInfo(num(vo.config.skinid)) ?? {};
    this.role.setRole(vo.roleType);
    this.role.pivot(num(skin.anchorx), num(skin.anchory));
    this.role.pos(this.mapInfo.w / 2, this.mapInfo.h / 2);
    this.role.playStand();
    engine.timer.once(100, this, this.updatePos);
    this.mid = 1;
    this.kid = 1;
    this.stopTime = 0;
    // Reset before the countdown ends, because the start time taken then has to fit a clock
    // without old pauses.
    this.vm.stopAllTime = 0;
    this.isStop = false;
    this.roleDieType = true;
    this.role.setHpBar(1, 1);
    this.monsterArr = [];
    this.dieMArr = [];
    this.dieMonsterPool = [];
    this.skillItem = [];
    this.skillPool = [];
    this.skillTypeTowItem = [];
    this.itemArr = [];
    this.itemPool = [];
    this.fontArr = [];
    this.setKillNum();
    this.initExpText();
    this.setSkillUI();
    this.roleRotation = -1;
    this.roleXSpeed = 0;
    this.roleYSpeed = 0;
    // No pausing during the countdown; onCountdown enables the button again.
    this.stopBtn.disabled = true;
    this.countdown = 3;
    this.timeFont.text = "3";
    engine.timer.loop(1000, this, this.onCountdown);
  }

  private onCountdown(): void {
    this.countdown--;
    this.updatePos();
    if (this.countdown > 0) {
      this.timeFont.text = String(this.countdown);
      return;
    }
    // Ends the countdown loop. It has to come before the game loop is added, since it clears every
    // timer of this view.
    engine.timer.clearAll(this);
    this.roleDieType = false;
    // The start time is taken only now, so the three seconds of countdown do not count as play.
    this.hero().initStartTime();
    this.timeFont.text = clockText(0);
    engine.timer.loop(1000 / this.rate, this, this.onTimeUpdate);
    this.stopBtn.disabled = false;
  }

  // --- the joystick --------------------------------------------------------------------------

  private onDown(e: NodeEvent): void {
    if (this.roleDieType) return;
    this.joystick.pos(this.baseImg.x, this.baseImg.y);
    this.moveTargrt = { x: this.baseImg.x, y: this.baseImg.y };
    // The press alone does not move the hero: it centres the knob and starts the run animation,
    // and the speeds follow with the first mousemove.
    if (!this.following) engine.stage.on("mousemove", this, this.onMove);
    this.following = true;
    this.role.playRun();
    this.joystick.scale(1.1, 1.1);
    this.dirImg.visible = true;
    e?.stopPropagation?.();
  }

  onMove(e: NodeEvent): void {
    if (this.roleDieType) return;
    const p = this.touchBox.globalToLocal({ x: e.stageX, y: e.stageY });
    const bx = this.baseImg.x;
    const by = this.baseImg.y;
    this.role.setDirection(p.x >= bx);
    const d = direction(p.x - bx, p.y - by);
    // Within the radius the knob sits under the finger; beyond it, it stays on the rim. A finger
    // 250 away leaves the knob 100 away in the same direction.
    if (Math.hypot(p.x - bx, p.y - by) <= JOYSTICK_RADIUS) this.moveTargrt = { x: p.x, y: p.y };
    else {
      const s = step(d, JOYSTICK_RADIUS);
      this.moveTargrt = { x: bx + s.x, y: by + s.y };
    }
    this.joystick.pos(this.moveTargrt.x, this.moveTargrt.y);
    this.dirImg.rotation = 180 - d;
    this.roleRotation = d;
    // The speed depends on the direction alone, not on how far the knob is pulled. The hero's
    // speed is read here, so a change to it is picked up at the next move.
    const v = step(d, this.hero()?.speed ?? 0);
    this.roleXSpeed = v.x;
    this.roleYSpeed = v.y;
  }

  roleStop(): void {
    if (this.role) this.role.playStand();
    this.roleXSpeed = 0;
    this.roleYSpeed = 0;
    engine.stage.off("mousemove", this, this.onMove);
    this.following = false;
    // Also called while closing, hence the checks for a missing role or joystick.
    if (!this.baseImg) return;
    this.baseImg.scale(1, 1);
    this.joystick.scale(1, 1);
    this.joystick.pos(this.baseImg.x, this.baseImg.y);
    this.dirImg.visible = false;
  }

  /** The camera: the hero in the middle, held within the map. */
  updatePos(): void {
    if (!this.role || !this.map) return;
    let sx = this.role.x - 360;
    if (sx <= 0) sx = 0;
    // The view is 720 wide. On a map of 1500, a hero at 200 gives -160, held at 0, and one at 1400
    // gives 1040, held at 780.
    if (sx >= this.mapInfo.w - 720) sx = this.mapInfo.w - 720;
    let sy = this.role.y - 640;
    if (sy <= 0) sy = 0;
    if (sy >= this.mapInfo.h - this.viewH) sy = this.mapInfo.h - this.viewH;
    // On a map smaller than the view the upper limit is negative, so the scroll is held at 0 once
    // more.
    this.map.scrollTo(Math.max(0, sx), Math.max(0, sy));
  }

  // --- the loop ------------------------------------------------------------------------------

  onTimeUpdate(): void {
    if (this.isStop || this.roleDieType) return;
    const vo = this.hero();
    if (!vo) return;
    const clock = this.clock();
    const seconds = Math.floor((clock - vo.startTime) / 1000);
    this.timeFont.text = clockText(seconds);
    // The target is checked before moving and fighting, so nothing in this tick can take the win
    // away.
    if (seconds >= 60 * this.targetTime) {
      this.gameOver(true);
      return;
    }
    if (this.roleXSpeed !== 0 || this.roleYSpeed !== 0) {
      // The hero keeps 50 from the side edges and 100 from the top and bottom. A speed of 120
      // moves 2 per tick at a rate of 60, 4 at 30.
      const x = Math.min(this.mapInfo.w - 50, Math.max(50, this.role.x + this.roleXSpeed / this.rate));
      const y = Math.min(this.mapInfo.h - 100, Math.max(100, this.role.y + this.roleYSpeed / this.rate));
      this.role.pos(x, y);
      this.updatePos();
    }
    // Done before the limit is checked, so that the length counts no empty places.
    this.monsterArr = this.monsterArr.filter((m) => m !== null);
    const wave = this.vm.getIsRefreshMonster(clock);
    // The limit is checked once for the whole wave, which may therefore pass it: with a limit of
    // 100, 95 monsters and a wave of 10 make 105. Special monsters below are not held to it.
    if (wave && this.monsterArr.length < num(this.cfg.getInitValue("upperLimit1")))
      for (const g of wave) this.generateMonster(g);
    const special = this.vm.getIsRefreshSpecialMonster(clock);
    if (special) for (const g of special) this.generateMonster(g);
    const targets = monsterPass(this);
    // Without targets from monsterPass the rest of the tick is skipped.
    if (!targets) return;
    this.role.setHpBar(vo.hp, vo.HpMax);
    skillPass(this, targets);
    bulletPass(this, targets);
    // A pickup that paused the game ends the tick; retiring old objects waits until play goes on.
    if (this.dropPass()) return;
    if (this.role.playAni && vo.magnetTime && clock - vo.magnetTime > vo.magnetContinued)
      this.role.removeMagnetAni();
    // Walks a copy, since the real list is spliced on the way. The skill items below are handled
    // likewise.
    for (const m of [...this.dieMArr])
      if (m.dieTime && clock - m.dieTime >= 400) {
        m.removeSelf();
        this.dieMArr.splice(this.dieMArr.indexOf(m), 1);
        this.dieMonsterPool.push(m);
      }
    for (const s of [...this.skillTypeTowItem])
      if (clock - (s.vo?.birthTime ?? 0) >= 200) {
        s.removeSelf();
        this.skillTypeTowItem.splice(this.skillTypeTowItem.indexOf(s), 1);
        s.removeEffect();
        this.skillPool.push(s);
      }
  }

  generateMonster(group: { size: number; monsterArr: number[]; did: number }): void {
    const p = this.getMonsterPos();
    const n = group.monsterArr.length;
    if (n === 0) return;
    // The group is laid on a grid with the smallest square that holds it. Five monsters of size
    // 150 give 3 columns with cells of 300 / 3 = 100; number 4 falls in column 1, row 1, starting
    // at p.x + 50, p.y + 50. The random part then shifts it by up to one cell each way.
    const s = Math.ceil(Math.sqrt(n));
    const a = (2 * group.size) / s;
    for (let c = 0; c < n; c++) {
      const id = group.monsterArr[c] ?? 0;
      const x0 = (c % s) * a + a / 2 + p.x - a;
      const y0 = Math.floor(c / s) * a + a / 2 + p.y - a;
      const row = this.cfg.getMonsterInfo(id);
      const skin = this.cfg.getMonsterSkillInfo(num(row?.skinid)) ?? {};
      // Pooled monsters are used first, so pivot, position and data are all set again.
      const item = this.dieMonsterPool.shift() ?? new LiveBattlefieldMonsterItem();
      item.pivot(num(skin.anchorx), num(skin.anchory));
      item.pos(x0 + Math.random() * a, y0 + Math.random() * a);
      item.setData({ type: id, mid: this.mid, did: group.did, collision: num(skin.collision) });
      this.monsterBox1.addChild(item);
      this.monsterArr.push(item);
      this.mid++;
    }
  }

  /**
   * Picks a point at the distance D from the hero: ox is random and oy completes the circle, so
   * with D = 500 an ox of 300 gives an oy of 400. The side is random too, except where the hero is
   * nearer than M to an edge; there the point goes to the side away from it.
   */
  getMonsterPos(): { x: number; y: number } {
    const D = this.vm.getSetMonsterStatPos();
    const M = this.vm.getMonsterPlaceMax();
    const ox = Math.random() * D;
    const oy = Math.sqrt(D * D - ox * ox);
    const { x, y } = this.role;
    const { w, h } = this.mapInfo;
    const either = () => Math.random() < 0.5;
    const px = x + M > w ? x - ox : x - M < 0 ? x + ox : either() ? x - ox : x + ox;
    const py = y - M < 0 ? y + oy : y + M > h ? y - oy : either() ? y + oy : y - oy;
    return { x: px, y: py };
  }

  /** Drops fly and are picked up; true when a pickup paused the game. */
  private dropPass(): boolean {
    const vo = this.hero();
    const clock = this.clock();
    const flight = num(this.cfg.getInitValue("itemFlightSpeed")) / this.rate;
    const magnet = !!vo.magnetTime && clock - vo.magnetTime <= vo.magnetContinued;
    for (const drop of [...this.itemArr]) {
      const d = getDistance2D(drop.x, drop.y, this.role.x, this.role.y);
      // Once triggered, a drop keeps flying to the hero, even if he moves out of reach or the
      // magnet ends. A running magnet triggers every drop on the map.
      if (!drop.isTrigger && (d <= vo.pick || magnet)) drop.isTrigger = true;
      if (drop.isTrigger) {
        // The step is capped at the distance left, so a drop cannot shoot past the hero.
        const s = step(direction(this.role.x - drop.x, this.role.y - drop.y), Math.min(flight, d));
        drop.pos(drop.x + s.x, drop.y + s.y);
      }
      // Uses the distance from before this tick's flight, so a drop that has just arrived is taken
      // on the next tick.
      if (d > vo.collision) continue;
      this.itemArr.splice(this.itemArr.indexOf(drop), 1);
      drop.removeSelf();
      drop.removeEffect();
      this.itemPool.push(drop);
      const row = drop.config;
      this.triggerItemEffect(row, drop.getExp());
      // Experience may have raised the level and paused the game. The remaining drops then wait,
      // and no second window is opened over the first.
      if (this.isStop) return true;
      const type = num(row.type);
      if (type === ItemType.RARE_BOX || type === ItemType.LEGEND_BOX) {
        // The box's content arrives later through LIVE_GET_ITEM, after the window has closed.
        this.pause();
        go(type === ItemType.RARE_BOX ? LIVE_RARE_BOX : LIVE_LEGEND_BOX, this.pauseParam());
        return true;
      }
    }
    return false;
  }

  private pauseParam(): LivePauseParam {
    // Ignores the argument and resumes in every case, unlike the stop window's callback, which can
    // also leave the game.
    return { cbFun: () => this.resume() };
  }

  triggerItemEffect(row: ConfigRow, amount: number): void {
    const vo = this.hero();
    const type = num(row.type);
    if (type === ItemType.BOMB) {
      engine.timer.frameOnce(1, this, this.playBoomAni);
      const radius = num(row.param);
      // The kills come 460 ms after the pickup, with the explosion already playing. They are
      // measured from where the hero stands then.
      engine.timer.once(460, this, () => this.boomKillMonster(radius), null, false);
    } else if (type === ItemType.HEAL) {
      vo.hp = -Math.floor(vo.HpMax * num(row.param));
      this.role.setHpBar(vo.hp, vo.HpMax);
      this.role.playHpAni();
    } else if (type === ItemType.MAGNET) {
      vo.magnetContinued = num(row.param);
      // A second magnet restarts the span instead of adding to it.
      vo.magnetTime = this.clock();
      this.role.playMagnetAni();
    } else if (type === ItemType.EXP) {
      // Items granted by a window come with an amount of 0, so this adds experience for picked up
      // drops only.
      vo.exp += amount;
      this.initExpText();
    }
  }

  playBoomAni(): void {
    // Stops an explosion still running, whose tweens would otherwise work on the same four
    // pictures.
    this.removeBoomAni();
    this.aniBox.pos(this.role.x, this.role.y);
    this.aniBox.visible = true;
    EffectManager.Inst().addAnimation({ ...BOOM_EFFECT, container: this.spreadBox, playTime: 1 });
    // One entry per picture: the starting scale, the first tween's target and time, the second's
    // target and time. The first picture grows from 1.09 to 2.69 in 250 ms and then fades out in
    // 770 ms.
    const steps: [number, Record<string, number>, number, Record<string, number>, number][] = [
      [1.09, { alpha: 1, scaleX: 2.69, scaleY: 2.69 }, 250, { alpha: 0 }, 770],
      [1.38, { alpha: 1, scaleX: 5.1, scaleY: 5.1 }, 190, { alpha: 0, scaleX: 15, scaleY: 15 }, 385],
      [0.14, { alpha: 1, scaleX: 0.82, scaleY: 0.82 }, 250, { alpha: 0, scaleX: 2.18, scaleY: 2.18 }, 385],
      [
        0.1,
        { alpha: 0.56, scaleX: 1.12, scaleY: 1.12, rotation: -144 },
        190,
        { alpha: 0, scaleX: 5.19, scaleY: 5.19, rotation: -720 },
        585.2,
      ],
    ];
    steps.forEach(([s0, a, ta, b, tb], i) => {
      const pic = this.aniBox.getChildByName(`spreadAni${i}`);
      if (!pic) return;
      pic.alpha = 0;
      pic.scale(s0, s0);
      pic.rotation = 0;
      Tween.to(pic, a, ta, { complete: () => Tween.to(pic, b, tb) });
    });
  }

  removeBoomAni(): void {
    if (!this.aniBox) return;
    this.aniBox.visible = false;
    // The count has to match the entries of steps in playBoomAni.
    for (let i = 0; i < 4; i++) {
      const pic = this.aniBox.getChildByName(`spreadAni${i}`);
      if (pic) Tween.clearAll(pic);
    }
    EffectManager.Inst().removeAllAnimation(this.spreadBox);
  }

  /** Every monster within the radius dies, the farther the later; bomb kills are not counted. */
  boomKillMonster(radius: number): void {
    // Runs from a timer, not from the loop, so it checks that a game is still there.
    if (!this.vm.data) return;
    const clock = this.clock();
    for (let i = 0; i < this.monsterArr.length; i++) {
      const m = this.monsterArr[i];
      if (!m?.vo || m.vo.isDie) continue;
      const s = getDistance2D(m.x, m.y, this.role.x, this.role.y);
      if (s > radius) continue;
      // The second argument grows with distance: at 100 of a radius of 400 it is 50, at the rim
      // 200. A radius of 0 gives 0 and avoids dividing by it.
      m.playDie(clock, radius > 0 ? (s / radius) * 200 : 0);
      m.vo.isDie = true;
      this.addExpItem(num(m.vo.config.exp), m.x, m.y + 10);
      this.refreshBox(m.vo.config, m.x, m.y);
      // Emptied rather than spliced, so the loop does not skip the monster that follows.
      this.monsterArr[i] = null;
      this.dieMArr.push(m);
    }
  }

  initExpText(): void {
    const vo = this.hero();
    let rose = false;
    if (!vo.isLastLevel()) {
      const next = vo.levelForExp();
      // The level follows from the experience in one jump: gaining two levels at once opens a
      // single window.
      if (next !== vo.lv) {
        rose = true;
        vo.lv = next;
        this.role.playUpLevelAni();
      }
    }
    // Set after the level, as the progress has to be that of the new level.
    this.barPan.width = expBarWidth(vo.levelProgress(), vo.isLastLevel());
    if (rose) {
      // Pausing starts at once, though the window comes 400 ms later; the level animation gets its
      // time while no monster can act. The set flag also keeps the stop window from opening in
      // between.
      this.pause();
      engine.timer.once(400, this, () => go(LIVE_LEVEL_UP, this.pauseParam()));
    }
    this.lvHtml.innerHTML = i18n(16102, vo.lv);
  }

  addExpItem(amount: number, x: number, y: number): void {
    // At the highest level no more experience is dropped.
    if (this.vm.isLvMax) return;
    const row = this.vm.getExpItemByNum(amount);
    if (!row) return;
    this.placeDrop(row, amount, x, y);
  }

  refreshBox(monster: ConfigRow, x: number, y: number): void {
    // A droprate of 0.2 lets about one kill in five go on to the draw, which may still yield
    // nothing.
    if (Math.random() > num(monster.droprate)) return;
    const got = this.vm.refreshBox(monster);
    const row = got ? this.cfg.getItemInfo(got.k) : undefined;
    if (got && row) this.placeDrop(row, got.v, x, y);
  }

  private placeDrop(row: ConfigRow, amount: number, x: number, y: number): void {
    const drop = this.itemPool.shift() ?? new LiveBattlefieldItemItem();
    drop.setData({ config: row, num: amount });
    drop.pivot(25, 25);
    drop.pos(x, y);
    this.itemBox.addChild(drop);
    this.itemArr.push(drop);
  }

  /** What a window granted: skills are granted or raised, other items take effect. */
  getItem(d: { arr?: number[] } | null): void {
    const vo = this.vm.data;
    // The event can arrive when no game stands; the grant is then dropped.
    if (!vo) return;
    for (const id of d?.arr ?? []) {
      const row = this.cfg.getItemInfo(id);
      if (!row) continue;
      const type = num(row.type);
      if (type === ItemType.WEAPON || type === ItemType.PASSIVE) vo.raiseSkill(num(row.param));
      else this.triggerItemEffect(row, 0);
    }
    this.setSkillUI();
  }

  /** The owned passives and attack skills, each in ascending equip id. */
  setSkillUI(): void {
    // Rebuilds all twelve icons from the player's skills, so it can be called after any change.
    // Places without a skill are emptied, and skills past the sixth of a kind are not shown.
    const vo = this.vm.data;
    if (!this.iconBySkill) {
      this.iconBySkill = new Map();
      for (const r of this.cfg.getItems())
        if (num(r.type) === ItemType.WEAPON || num(r.type) === ItemType.PASSIVE)
          if (!this.iconBySkill.has(num(r.param))) this.iconBySkill.set(num(r.param), text(r.icon));
    }
    const skills = vo?.skills() ?? [];
    const passives = skills.filter((s) => s.type === SkillKind.PASSIVE);
    const weapons = skills.filter((s) => s.type !== SkillKind.PASSIVE);
    for (let i = 0; i < 6; i++) {
      const s = this.getChildDeep<Image>(`sImg${i}`);
      const w = this.getChildDeep<Image>(`wImg${i}`);
      const icon = (list: typeof skills) => {
        const sk = list[i];
        const pic = sk ? this.iconBySkill?.get(sk.equipid) : undefined;
        return pic ? `livebattlefield/icon/${pic}` : "";
      };
      if (s) s.skin = icon(passives);
      if (w) w.skin = icon(weapons);
    }
  }

  /**
   * Searches depth first and returns the first node of that name, or null. The type is the
   * caller's claim and is not checked.
   */
  private getChildDeep<T extends Node>(name: string): T | null {
    const find = (n: Node): Node | null => {
      for (const c of n.children) {
        if (c.name === name) return c;
        const hit = find(c);
        if (hit) return hit;
      }
      return null;
    };
    return find(this) as T | null;
  }

  setKillNum(): void {
    this.killLb.text = String(this.vm.data?.killNum ?? 0);
  }

  // --- pauses and the end --------------------------------------------------------------------

  pause(): void {
    this.isStop = true;
    // Pausing again while paused would move this forward and leave the first part of the span in
    // the game clock, so callers must not do it.
    this.stopTime = engine.timer.currTimer;
  }

  resume(): void {
    // Without this check a second callback would subtract the same span twice.
    if (!this.isStop) return;
    this.isStop = false;
    this.vm.stopAllTime += engine.timer.currTimer - this.stopTime;
  }

  openStopView(e?: NodeEvent): void {
    e?.stopPropagation?.();
    // Also refuses while another window holds the game, whose pause must not be overwritten.
    if (this.isStop) return;
    this.pause();
    go(LIVE_STOP, {
      cbFun: (goOn?: boolean) => {
        if (goOn) this.resume();
        else this.closeSelf();
      },
    } satisfies LivePauseParam);
  }

  gameOver(win: boolean): void {
    const vo = this.hero();
    const seconds = Math.floor((this.clock() - vo.startTime) / 1000);
    // The figures are taken now, because closeSelf clears the player's data.
    const params: LiveResultParam = {
      cbFun: (w: boolean) => this.closeSelf(w),
      win,
      time: clockText(seconds),
      lv: vo.lv,
      kp: vo.killNum,
      kt: vo.killSpNum,
    };
    // Stops the loop and the joystick while the result is on show.
    this.roleDieType = true;
    const model = liveBattlefieldStore();
    // A loss opens the result window at once. A win may first go through req7052, whose answer
    // tells whether a result was shown.
    if (!win || model?.fr) go(LIVE_RESULT, params);
    else if (model) {
      const run = this.runNo;
      void model.req7052(params).then((shown) => {
        // No granted reward, no result: the player still leaves the ended game, as after a loss.
        if (!shown && run === this.runNo && this.gameMade) this.closeSelf(false);
      });
    } else go(LIVE_RESULT, params);
  }

  closeSelf(win = false): void {
    this.roleStop();
    this.closeAllItem();
    const mini = minigameStore();
    if (this.vm.isMiniGameMode()) {
      if (!win) {
        // In mini game mode a loss starts a new game in the same window; only a win finishes it.
        this.openOneGame();
        return;
      }
      if (mini) void mini.finish(mini.miniGameId);
      engine.stage.event("FINISH_MINIGAME");
      return;
    }
    // Outside that mode, win or loss, the window closes and the hub opens.
    ViewMgr.close(LIVE_BATTLEFIELD_VIEW);
    go(MINI_GAME_HUB);
  }

  closeAllItem(): void {
    if (!this.gameMade) return;
    this.gameMade = false;
    // Stops the loop along with any bomb or level window still waiting, which would otherwise act
    // on a game that is gone.
    engine.timer.clearAll(this);
    // Monsters may be null here after a bomb, hence the optional call.
    for (const m of [...this.monsterArr, ...this.dieMArr]) m?.removeEffect();
    for (const s of this.skillItem) s.removeEffect();
    for (const b of [
      this.monsterBox1,
      this.skillBox1,
      this.fontBox,
      this.mapBox,
      this.skillBox2,
      this.skillBox3,
      this.skillBox4,
      this.itemBox,
    ])
      b?.removeChildren();
    this.monsterArr = [];
    this.dieMArr = [];
    this.dieMonsterPool = [];
    this.skillItem = [];
    this.skillPool = [];
    this.skillTypeTowItem = [];
    this.itemArr = [];
    this.itemPool = [];
    this.fontArr = [];
    this.removeBoomAni();
    // From here on hero() returns null, until the next openOneGame.
    this.vm.data = null;
    engine.stage.off("mousemove", this, this.onMove);
    this.following = false;
  }

  // --- combat's pools ------------------------------------------------------------------------

  newSkillItem(): LiveBattlefieldSkillItem {
    // A pooled item comes as it was released; the caller has to set its data and add it to a box
    // and a list.
    return this.skillPool.shift() ?? new LiveBattlefieldSkillItem();
  }

  releaseSkillItem(item: LiveBattlefieldSkillItem): void {
    item.removeEffect();
    // Blanks the old skill's values before the item is pooled. Taking it out of the list it was in
    // is left to the caller.
    item.setData({ type: 0, attackeffect: 0, lv: 0, atk: 0, time: 0 });
    item.removeSelf();
    this.skillPool.push(item);
  }

  /** A damage number that rises 50 units in 500 ms. */
  playHitFont(x: number, y: number, value: number): void {
    const font = this.fontArr.shift() ?? new FontClip();
    font.skin = "fight/clip_zdss.png";
    font.sheet = "+-0123456789";
    font.spaceX = -3;
    font.value = `-${value}`;
    // The pivot is set after the value, because the width depends on the digits; this centres the
    // number on x, y.
    font.pivot(font.width / 2, font.height / 2);
    font.pos(x, y);
    this.fontBox.addChild(font);
    Tween.to(font, { y: y - 50 }, 500, {
      complete: () => {
        font.removeSelf();
        // Goes back to the pool only when the tween is done, so a number still rising is not
        // reused.
        this.fontArr.push(font);
      },
    });
  }
}
