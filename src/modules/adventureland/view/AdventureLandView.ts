/*
 * Draws and plays the two-lane shooter, one barrier at a time. Opening the window builds a run
 * around the shared view model and resets the board; a tap then starts the game-clock loops for
 * the tick, the countdown and the firing. Each tick moves bullets, rows, the boss and its volleys,
 * adds damage into accHp, and ends the run on a collision or once accHp reaches hp. Win, loss,
 * closing and disabling all go through resetSt, which must run before a new run fills the bullet
 * pool. A pause clears only the engine loops, so the board stays as it was for the resume.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node, NodeEvent } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { AdventurelandConfig } from "../AdventurelandConfig.ts";
import { type AdventurelandModel, adventurelandStore } from "../AdventurelandModel.ts";
import { AdventurelandRun } from "../AdventurelandRun.ts";
import { AdventurelandViewModel } from "../AdventurelandViewModel.ts";
import { ADVENTURE_FINISH, ADVENTURE_STOP } from "../adventurelandWindows.ts";
import {
  AdventureLandMonsterItem,
  LANE_W,
  ROW_H,
  ROW_W,
  SIDES,
  type Side,
} from "../item/AdventureLandMonsterItem.ts";
import { STOPBTN_BACK } from "./AdventureLandStopView.ts";

/**
 * Listened to here while the window is open: it throws away the current run and draws the idle
 * board again.
 */
export const RESET_PRO = "RESET_PRO";
/**
 * Raised on the stage with the blessing's id at the moment the hero picks it up, before the run
 * applies its effect.
 */
export const BLESS_SKILL = "BLESS_SKILL";
/**
 * Raised without a payload when a stop press finds that the mini game is to finish; no stop window
 * opens in that case.
 */
export const FINISH_MINIGAME = "FINISH_MINIGAME";

/**
 * Hint picture of the idle board; resetSt puts it back, and startGame swaps it for the next one.
 */
export const HINT_START = "minigame/adventureland/clip_xyx_djpm.png";
export const HINT_MOVE = "minigame/adventureland/clip_xyx_hdpm.png";

/** The play area's geometry, in its own units. */
export const PLAY = Object.freeze({
  W: 720,
  H: 1280,
  ROW_X: 160,
  HERO_MIN: 160,
  HERO_MAX: 530,
  HERO_START: 350,
  HERO_Y: 1050,
  HERO_W: 80,
  HERO_H: 120,
  BULLET_W: 40,
  BULLET_H: 60,
  BOSS_Y: 120,
  BOSS_H: 200,
  BOSS_BULLET_W: 30,
  BOSS_BULLET_H: 40,
  BULLETS: 100,
});
/** Upward movement of a hero bullet per tick. */
export const BULLET_V = 30;
/** The tick of the run, in ms. */
export const TICK_MS = 10;
/** The boss box's stops, 3000 ms from one to the next, from where it comes out. */
export const BOSS_PATH = [290, 150, 290, 440, 290] as const;
/**
 * The path has five stops and so four legs, which makes one full round 12000 ms.
 */
export const BOSS_LEG_MS = 3000;

/** The hero's idle look is the board game's mage look, drawn about its pivot: placed at the hero box's middle. */
const HERO_LOOK = { pivot: { x: 384, y: 384 }, pos: { x: 40, y: 60 } } as const;

/**
 * Animation settings handed to EffectManager; callers spread an entry and add their own container,
 * so these objects stay unchanged between uses.
 */
const ANI = {
  heroIdle: { name: "qjfs_mc_nfs_dj", atlasUrl: "ani/qjfs_mc_nfs_dj.atlas", interval: 100 },
  bullet: {
    name: "qjfs_mc_nlq",
    atlasUrl: "ani/qjfs_mc_nlq.atlas",
    interval: 41,
    blendMode: "lighter" as const,
  },
  bossOut: { name: "qjfs_mc_boss2_cc", atlasUrl: "ani/qjfs_mc_boss2_cc.atlas", interval: 100 },
  bossIdle: { name: "qjfs_mc_boss2_dj", atlasUrl: "ani/qjfs_mc_boss2_dj.atlas", interval: 100 },
  bossBullet: { name: "qjfs_mc_boss2_ycdd", atlasUrl: "ani/qjfs_mc_boss2_ycdd.atlas", interval: 66 },
};

/** Two digits of minutes and of seconds. */
export function clockText(seconds: number): string {
  // Fractions are dropped and negative time counts as zero, so a late tick can't show a minus
  // sign. For example 754 gives 12 minutes and 34 seconds, "12:34".
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The boss box's x at `ms` after it came out: to each stop of its path in turn, for ever. */
export function bossX(ms: number): number {
  const legs = BOSS_PATH.length - 1;
  // The path ends where it begins, at 290, so wrapping the time at 12000 ms causes no jump: 13500
  // ms is the same as 1500 ms.
  const t = Math.max(0, ms) % (legs * BOSS_LEG_MS);
  const leg = Math.floor(t / BOSS_LEG_MS);
  // Share of the current leg already covered, from 0 up to but not including 1. At 1500 ms the leg
  // is 0 and f is 0.5, so x is 290 + (150 - 290) * 0.5 = 220.
  const f = (t - leg * BOSS_LEG_MS) / BOSS_LEG_MS;
  const a = BOSS_PATH[leg] ?? 290;
  const b = BOSS_PATH[leg + 1] ?? 290;
  return a + (b - a) * f;
}

/** The turn of boss bullet i of a volley of n. */
export function bossTurn(i: number, n: number): number {
  // Bullet 0 flies straight; the others split into two mirrored halves. For n = 5 the turns for i
  // = 0 to 4 are 0, 1, 2, -1, -2, and for n = 3 they are 0, 1, -1.
  if (i === 0) return 0;
  return i > n / 2 ? -Math.floor(i / 2) : i;
}

/** Sideways movement per tick of boss bullet i of a volley of n: right for the upper half. */
export function bossDrift(i: number, n: number): number {
  if (i === 0) return 0;
  // The size depends only on the absolute turn, so bullets with mirrored turns drift equally far
  // to opposite sides. In a volley of 5, bullet 1 moves about -0.765 per tick and bullet 3 about
  // +0.765.
  const d = 1.5 * Math.cos(90 - Math.abs(bossTurn(i, n)));
  return i > n / 2 ? d : -d;
}

/**
 * The index is kept with the node because the drift is worked out again on each tick from i and
 * the volley's size.
 */
interface BossBullet {
  node: Node;
  i: number;
}

/** 16700: the two-lane shooter, played on the client against one barrier at a time. */
export class AdventureLandView extends BaseView {
  declare box_main: Box;
  declare box_play: Box;
  declare box_bg: Box;
  declare box_monster: Box;
  declare box_bossLayer: Box;
  declare box_boss: Box;
  declare ani_boss: Box;
  declare box_bullet: Box;
  declare box_bossBullet: Box;
  declare box_role: Box;
  declare ani_role: Box;
  declare box_preview: Box;
  declare img_hint: Image;
  declare img_barrier: Image;
  declare lab_barrier: Label;
  declare img_time: Image;
  declare lab_time: Label;
  declare bar_run: ProgressBar;
  declare list: List;
  declare lab_list: Label;
  declare lab_start: Label;
  declare btn_stop: Button;
  declare btn_back: Button;

  /**
   * Shared instance: it holds the levels, the queue of monsters and the boss's hit points, and
   * resetSt loads it anew for each run.
   */
  readonly vm = AdventurelandViewModel.Inst();
  /**
   * Null until the window opens with a store at hand; the controls and the tick do nothing without
   * it.
   */
  run: AdventurelandRun | null = null;
  /** The rows on screen, lowest first; the boss row last once it is out. */
  monsterArr: AdventureLandMonsterItem[] = [];
  /**
   * Bullets in flight. A bullet is either here or in bulletArrGp, never in both; fire and toPool
   * move it across.
   */
  bulletArr: Box[] = [];
  /**
   * Spare bullets. onTap fills it, and a shot is skipped while it is empty.
   */
  bulletArrGp: Box[] = [];
  bulletV = BULLET_V;
  /**
   * Total hit points of the barrier, boss included; accHp counts the damage done towards it, and
   * the run is won when accHp reaches it.
   */
  hp = 0;
  accHp = 0;
  bgArr: Node[] = [];
  /**
   * Also the last entry of monsterArr while the boss is out. The row passes skip it, and resetSt
   * returns it to the pool separately.
   */
  bossRow: AdventureLandMonsterItem | null = null;
  /** The boss is on the board, and when it came out on the run's clock. */
  bossOut = false;
  bossOutAt = 0;
  /**
   * Each entry is one volley, removed as a whole, so its length stays the n that the drift formula
   * needs.
   */
  volleys: BossBullet[][] = [];
  /** Spare row items. */
  private rowPool: AdventureLandMonsterItem[] = [];
  /**
   * True from pointer down to pointer up or out; a pause ends it too.
   */
  private following = false;
  /**
   * Height used for wrapping the ground and for dropping rows and boss bullets. It is never below
   * PLAY.H, even if the box has no height yet.
   */
  private playH: number = PLAY.H;

  constructor() {
    super();
    this.name = "AdventureLandView";
    this.showMask = false;
    this.loadUI("adventureland/AdventureLandView");
  }

  get cfg(): AdventurelandConfig {
    return AdventurelandConfig.Inst();
  }

  get model(): AdventurelandModel | null {
    return adventurelandStore();
  }

  get isMoving(): boolean {
    return !!this.run?.isMoving;
  }

  /** The game clock the run keeps its time on. */
  now(): number {
    return engine.timer.currTimer;
  }

  override init(): void {
    addFrameGround(this);
    this.lab_list.text = i18n(18300);
    this.lab_start.text = i18n(18302);
    // Ground pieces that the layout lacks are left out, so the later code works on those that
    // exist.
    this.bgArr = [0, 1, 2].map((i) => this.box_bg.getChildByName(`img_bg${i}`)).filter((n): n is Node => !!n);
    this.box_play.on("mousedown", this, this.onDown);
    this.box_play.on("mouseup", this, this.onUp);
    this.box_play.on("mouseout", this, this.onUp);
    this.box_play.on("click", this, this.onTap);
    this.btn_stop.on("click", this, this.stopGame);
    this.btn_back.on("click", this, () => this.close("back"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const model = this.model;
    if (model) this.run = new AdventurelandRun(this.vm, model);
    else log(Logger.WARN, "adventure land: no store");
    // The run calls this back when the firing rate changes, so the firing loop is started again at
    // the new interval.
    if (this.run) this.run.onFireRate = () => this.startFiring();
    this.playH = Math.max(PLAY.H, this.box_play.height || PLAY.H);
    this.btn_back.visible = !this.vm.isMiniGameMode();
    engine.stage.on(STOPBTN_BACK, this, this.onResume);
    engine.stage.on(RESET_PRO, this, this.onResetPro);
    engine.stage.on("visibilitychange", this, this.onVisibility);
    // The reset must come before the drawing: it leaves the run not moving, and drawIdle shows the
    // idle controls only then.
    this.resetSt();
    this.drawIdle();
  }

  override onClosed(reason?: string): void {
    // These take off the same caller and method pairs that onOpened and onDown put on; a pair left
    // behind would keep calling a closed window.
    engine.stage.off(STOPBTN_BACK, this, this.onResume);
    engine.stage.off(RESET_PRO, this, this.onResetPro);
    engine.stage.off("visibilitychange", this, this.onVisibility);
    engine.stage.off("mousemove", this, this.onMove);
    this.following = false;
    this.resetSt();
    EffectManager.Inst().removeAllAnimation(this.ani_role);
    // Has to follow resetSt, which starts the preview animation again.
    EffectManager.Inst().removeAllAnimation(this.box_preview);
    super.onClosed(reason);
  }

  protected override onDisable(): void {
    super.onDisable();
    if (!this.run) return;
    this.resetSt();
    EffectManager.Inst().removeAllAnimation(this.ani_role);
  }

  /** The progress list, the stop control and, with no run going, the idle display. */
  @observer
  drawIdle(): void {
    const model = this.model;
    if (!model || !this.list) return;
    // These two reads register max and the number of taken rewards with the observer, so a change
    // in either draws the list again.
    void model.max;
    void model.hg.length;
    const rows = model.progressRows();
    this.list.array = rows;
    // Shows the last row. With no rows the index is held at 0.
    this.list.scrollTo(Math.max(0, rows.length - 1));
    this.btn_stop.visible = model.max >= model.maxCustomerInGame;
    this.lab_barrier.text = String(model.customPass);
    // Everything above may refresh during a run; everything below belongs to the idle board and
    // would cover or hide the display of a run in progress.
    if (this.isMoving) return;
    this.img_hint.visible = true;
    this.lab_start.visible = true;
    this.box_boss.visible = false;
    this.img_time.visible = false;
    this.bar_run.visible = false;
    this.lab_time.text = clockText(this.cfg.lvTime);
    this.playPreview();
  }

  private playPreview(): void {
    // Both resetSt and drawIdle end up here, so a preview already in place is kept instead of a
    // second one being stacked on it.
    if (this.box_preview.numChildren > 0) return;
    EffectManager.Inst().addEffect(this.box_preview, ANI.heroIdle, HERO_LOOK);
  }

  // --- controls --------------------------------------------------------------------------------

  private onDown(e: NodeEvent): void {
    this.following = true;
    // The move listener sits on the stage and lives only as long as the drag, so moving the
    // pointer costs nothing otherwise.
    engine.stage.on("mousemove", this, this.onMove);
    this.follow(e);
  }

  private onUp(): void {
    this.following = false;
    engine.stage.off("mousemove", this, this.onMove);
  }

  private onMove(e: NodeEvent): void {
    if (this.following) this.follow(e);
  }

  private follow(e: NodeEvent): void {
    if (!this.isMoving) return;
    const p = this.box_play.globalToLocal({ x: e.stageX, y: e.stageY });
    this.moveHero(p.x);
  }

  /** The hero's box under the pointer's x, within the lanes' reach. */
  moveHero(pointerX: number): void {
    // The pointer marks the hero's middle while x is the left edge, hence half of the 80 width. A
    // pointer at 300 gives 260; 0 gives -40, held at 160; 900 gives 860, held at 530.
    const x = pointerX - PLAY.HERO_W / 2;
    this.box_role.x = Math.min(PLAY.HERO_MAX, Math.max(PLAY.HERO_MIN, x));
  }

  /** A tap with no run going starts one. */
  onTap(): void {
    // A paused run isn't moving either, so it is tested separately; otherwise a tap would throw it
    // away and start a new one.
    if (!this.run || this.isMoving || this.run.timers.paused) return;
    if (ViewMgr.isOpened(ADVENTURE_FINISH) || ViewMgr.isOpened(ADVENTURE_STOP)) return;
    // Must come before the pool is filled, because the reset destroys every bullet in both lists.
    this.resetSt();
    EffectManager.Inst().removeAllAnimation(this.box_preview);
    this.box_preview.visible = false;
    EffectManager.Inst().addEffect(this.ani_role, ANI.heroIdle, HERO_LOOK);
    this.box_role.visible = true;
    for (let i = 0; i < PLAY.BULLETS; i++) {
      const b = new Box();
      b.size(PLAY.BULLET_W, PLAY.BULLET_H);
      b.visible = false;
      b.pos(this.box_role.x, PLAY.HERO_Y);
      this.bulletArrGp.push(b);
    }
    // Comes after the pool is filled, so that the firing loop has bullets to take.
    this.startGame();
    this.img_time.visible = true;
    this.bar_run.visible = true;
    this.bar_run.value = 0;
    this.img_barrier.visible = false;
    this.lab_start.visible = false;
    this.box_role.x = PLAY.HERO_START;
  }

  /** Starts a fresh run, or resumes a paused one at `resumeTime`; nothing while the result shows. */
  startGame(resumeTime?: number): void {
    const run = this.run;
    if (!run || ViewMgr.isOpened(ADVENTURE_FINISH)) return;
    const fresh = resumeTime === undefined;
    // Has to come before startFiring, which does nothing until the run is moving.
    if (fresh) run.start(this.now());
    else run.resume(resumeTime);
    this.img_hint.skin = HINT_MOVE;
    this.img_hint.visible = true;
    if (fresh) engine.timer.once(5000, this, this.hideHint);
    // A pause clears these loops and a reset does as well, so a fresh start and a resume both have
    // to set them up again.
    engine.timer.loop(TICK_MS, this, this.onTick);
    engine.timer.loop(1000, this, this.onClock);
    this.vm.attackRole();
    this.startFiring();
  }

  private hideHint(): void {
    this.img_hint.visible = false;
  }

  /** (Re)starts the firing timer at the current attack speed. */
  startFiring(): void {
    // Clearing first keeps a single firing loop when the rate changes during a run. An interval of
    // 0 or less leaves the hero without shots.
    engine.timer.clear(this, this.fire);
    if (!this.isMoving) return;
    const every = this.vm.fireInterval;
    if (every > 0) engine.timer.loop(every, this, this.fire);
  }

  /** One bullet from the pool into flight, at the hero. */
  fire(): void {
    const b = this.bulletArrGp.shift();
    if (!b) return;
    b.pos(this.box_role.x, PLAY.HERO_Y);
    // Stays hidden at the muzzle; bulletsPass shows it once it has left the hero's height.
    b.visible = false;
    this.drawBullet(b);
    this.box_bullet.addChild(b);
    this.bulletArr.push(b);
  }

  private drawBullet(b: Box): void {
    const n = Math.max(1, this.vm.ballisticRole);
    EffectManager.Inst().removeAllAnimation(b);
    // The width also records how many streams were drawn, and bulletsPass compares it to notice
    // that the number has changed.
    b.width = PLAY.BULLET_W * n;
    for (let i = 0; i < n; i++) {
      const ani = EffectManager.Inst().addAnimation({ ...ANI.bullet, container: b });
      ani.scale(0.7, 0.7);
      // Centres the streams on the hero's middle, 40 from its left edge. One stream starts at 20;
      // two start at 0 and 40; three at -20, 20 and 60.
      ani.x = PLAY.HERO_W / 2 - (PLAY.BULLET_W * n) / 2 + PLAY.BULLET_W * i;
    }
  }

  private toPool(b: Box): void {
    const at = this.bulletArr.indexOf(b);
    if (at >= 0) this.bulletArr.splice(at, 1);
    EffectManager.Inst().removeAllAnimation(b);
    // Taken off the layer but not destroyed, since fire puts the same box in flight again.
    b.removeSelf();
    b.visible = false;
    b.pos(this.box_role.x, PLAY.HERO_Y);
    this.bulletArrGp.push(b);
  }

  /** The stop control, and the page hidden: end the mini game, pause the run, or show the stop window. */
  stopGame(): void {
    const run = this.run;
    if (!run) return;
    // Read before run.stop, which ends the moving state; afterwards a pause could not be told from
    // a press with no run going.
    const was = this.isMoving;
    const r = run.stop(this.now());
    if (r.finish) {
      engine.stage.event(FINISH_MINIGAME);
      return;
    }
    if (was) {
      // Stops the tick, the clock and the firing. Timed effects and the volley timer live in
      // run.timers and keep their remaining time, so they must not be cleared here.
      engine.timer.clearAll(this);
      this.onUp();
    }
    go(ADVENTURE_STOP, r.mode);
  }

  private onVisibility(): void {
    // Only a run going pauses; a hidden page never ends the mini game or opens the idle stop window.
    if (!engine.stage.isVisibility && this.isMoving) this.stopGame();
  }

  private onResume(time?: unknown): void {
    // Only a paused run goes on; the event does nothing to a run in progress or to an idle board.
    if (!this.run || this.isMoving || !this.run.timers.paused) return;
    this.startGame(typeof time === "number" ? time : this.now());
  }

  private onResetPro(): void {
    this.resetSt();
    this.drawIdle();
  }

  // --- the tick ----------------------------------------------------------------------------------

  onTick(): void {
    const run = this.run;
    if (!run?.isMoving) return;
    const now = this.now();
    // Timed work of the run comes first and may change its state, which is why isMoving is tested
    // again right after.
    run.timers.advance(now);
    if (!run.isMoving) return;
    this.rowsIn();
    this.bulletsPass();
    // A loss has already reset the board, so the rest of the tick must be skipped. Both collision
    // checks come before the win check: a tick that clears the barrier and also hits the hero
    // counts as a loss.
    if (this.heroPass()) return;
    this.rowsDown();
    this.bossPass(now);
    if (this.volleyPass()) return;
    // A total of 0 is met at once, so such a run is won on its first full tick.
    if (this.accHp >= this.hp) {
      this.win();
      return;
    }
    this.bar_run.value = this.hp > 0 ? this.accHp / this.hp : 0;
    if (this.bossRow && this.box_boss.visible)
      this.bossRow.setBossHp(this.vm.bossHp1 > 0 ? this.vm.bossHp / this.vm.bossHp1 : 0);
    const H = this.playH;
    for (const t of this.bgArr) {
      t.y += run.mapSpeed;
      // The three pieces lie H - 1 apart, overlapping by one unit, so a piece that leaves jumps up
      // by three spacings. With H = 1280 and speed 2, the lowest goes from 1279 to 1281 and then
      // to -2556, which is 1279 above the piece at -1277.
      if (t.y > H) t.y -= 3 * H - 3;
    }
  }

  private rowsIn(): void {
    // At most one row is taken from the queue per tick, until the queue is empty.
    if (this.vm.gp.length === 0) return;
    const row = this.vm.setData(this.vm.random() < 0.2, this.model?.customPass ?? 0);
    if (!row) return;
    const item = this.rowPool.shift() ?? new AdventureLandMonsterItem();
    item.setData(row);
    const ordinary = this.monsterArr.filter((r) => !r.isBoss).length;
    // Rows are stacked upwards by the number already on the board, the boss row not counted. With
    // a spacing of 260 the first comes in at 0 and the second at -260.
    item.pos(PLAY.ROW_X, -ordinary * this.cfg.monsterReflash);
    this.box_monster.addChild(item);
    this.insertRow(item);
  }

  /** A row joins the list before the boss row. */
  private insertRow(item: AdventureLandMonsterItem): void {
    const boss = this.monsterArr.findIndex((r) => r.isBoss);
    if (boss >= 0) this.monsterArr.splice(boss, 0, item);
    else this.monsterArr.push(item);
  }

  static laneX(row: Node, side: Side): number {
    // The right lane ends flush with the row's right edge.
    return side === "l" ? row.x : row.x + ROW_W - LANE_W;
  }

  private bulletsPass(): void {
    const n = this.vm.ballisticRole;
    // Shifts only the layer, for example by -45 with three streams. The hit tests read b.x, so
    // they are not affected.
    this.box_bullet.x = n > 2 ? -15 * n : 0;
    // Runs over a copy because toPool takes bullets out of bulletArr on the way.
    for (const b of [...this.bulletArr]) {
      // On its first tick a bullet still stands at the hero's height and takes his current x, so a
      // move between shot and tick doesn't leave it behind. After that it keeps its column.
      if (b.y === PLAY.HERO_Y) b.x = this.box_role.x;
      b.visible = b.y < PLAY.HERO_Y;
      b.y -= this.bulletV;
      if (b.width !== PLAY.BULLET_W * Math.max(1, n)) this.drawBullet(b);
      if (this.bulletHits(b)) continue;
      // A miss is taken back once it is fully above the top. From 1050 at 30 a tick that takes 38
      // ticks, with y at -90.
      if (b.y < -PLAY.BULLET_H) this.toPool(b);
    }
  }

  private bulletHits(b: Box): boolean {
    // The half of the field the bullet is in picks the one lane it can hit in a row.
    const side: Side = b.x < PLAY.W / 2 ? "l" : "r";
    for (const row of this.monsterArr) {
      if (row.isBoss || !row.alive(side)) continue;
      const lx = AdventureLandView.laneX(row, side);
      // The whole height of the bullet must lie inside the row, while for the width its left edge
      // is enough.
      if (!(b.y > row.y && b.y + PLAY.BULLET_H < row.y + ROW_H)) continue;
      if (!(b.x > lx && b.x < lx + LANE_W)) continue;
      this.toPool(b);
      this.accHp += row.hitLane(side, this.vm.damage);
      return true;
    }
    if (this.box_boss.visible) {
      const bx = this.box_boss.x;
      // There is no lower bound on y: a bullet above the boss's bottom edge and within the lane
      // width counts as a hit. Its damage goes into accHp as well, because hp includes the boss.
      if (b.y < this.box_boss.y + PLAY.BOSS_H && b.x > bx && b.x < bx + LANE_W) {
        this.toPool(b);
        this.vm.bossHp -= this.vm.damage;
        this.accHp += this.vm.damage;
        return true;
      }
    }
    return false;
  }

  /** The hero against the rows: a living monster ends the run, a shown blessing is picked up. */
  private heroPass(): boolean {
    const hx = this.box_role.x;
    const hy = PLAY.HERO_Y;
    for (const row of this.monsterArr) {
      if (row.isBoss) continue;
      for (const side of SIDES) {
        if (!row.shown(side)) continue;
        const lx = AdventureLandView.laneX(row, side);
        // Tests the hero's top left corner as a point, not his whole box.
        if (!(hy > row.y && hy < row.y + ROW_H && hx > lx && hx < lx + LANE_W)) continue;
        if (row.alive(side)) {
          this.lose("a monster reached the hero");
          // Leaves at once because lose has emptied the rows this loop is walking through.
          return true;
        }
        if (row.blessShown(side)) {
          const id = row.pick(side);
          engine.stage.event(BLESS_SKILL, id);
          this.run?.onBlessSta(id, this.now());
        }
      }
    }
    return false;
  }

  private rowsDown(): void {
    const speed = this.run?.mapSpeed ?? 0;
    const H = this.playH;
    for (const row of [...this.monsterArr]) {
      if (row.isBoss) continue;
      row.y += speed;
      if (row.y <= H) continue;
      // A blessing not picked up is lost here, so a row of killed monsters has nothing left to
      // show and goes back to the pool.
      row.hideBlessings();
      if (!row.picturesShow()) {
        this.monsterArr.splice(this.monsterArr.indexOf(row), 1);
        row.recycle();
        this.rowPool.push(row);
        continue;
      }
      // A living monster that got past comes back from the top, behind the last row.
      this.monsterArr.splice(this.monsterArr.indexOf(row), 1);
      const ordinary = this.monsterArr.filter((r) => !r.isBoss);
      const last = ordinary[ordinary.length - 1];
      this.insertRow(row);
      // Two spacings above the last row, and at least one row height above the top so it isn't
      // seen to appear. With a spacing of 260 and the last row at -100 it goes to -620.
      row.y = Math.min((last?.y ?? 0) - 2 * this.cfg.monsterReflash, -ROW_H);
    }
  }

  private bossPass(now: number): void {
    const run = this.run;
    if (!run) return;
    // Comes true when the hit points still needed are no more than the boss's own. With hp 5 and a
    // boss of 3, that is once accHp reaches 2.
    if (!this.bossOut && this.vm.bossData && this.vm.bossHp1 > 0 && this.hp - this.accHp <= this.vm.bossHp1)
      this.bossComesOut(now);
    // Counted on run time, so the box goes on from the same spot after a pause.
    if (this.bossOut) this.box_boss.x = bossX(this.runClock(now) - this.bossOutAt);
  }

  /** Run time: the game clock less every pause. */
  private runClock(now: number): number {
    return now - (this.run?.loadTime ?? now);
  }

  private bossComesOut(now: number): void {
    const run = this.run;
    if (!run) return;
    this.bossOut = true;
    // Together with bossOut this keeps the boss from coming out twice in one run.
    this.vm.bossData = null;
    this.bossOutAt = this.runClock(now);
    this.box_boss.x = BOSS_PATH[0];
    this.box_boss.visible = true;
    const row = this.rowPool.shift() ?? new AdventureLandMonsterItem();
    row.setBoss();
    row.pos(this.box_boss.x - (ROW_W - LANE_W) / 2, PLAY.BOSS_Y - 40);
    this.box_bossLayer.addChild(row);
    this.monsterArr.push(row);
    this.bossRow = row;
    this.volley();
    // Kept on the run's timers, not the engine's, so a pause in the middle of an interval doesn't
    // lose or repeat a volley. The first volley goes out right away, just above.
    run.timers.add(now, 1000 * this.cfg.bossAttack, () => this.volley(), "volley", true);
    const fx = EffectManager.Inst();
    fx.removeAllAnimation(this.ani_boss);
    fx.addAnimation({
      ...ANI.bossOut,
      container: this.ani_boss,
      playTime: 1,
      complete: () => {
        // The run may have ended while the boss was still coming out; in that case no idle
        // animation may start.
        if (this.bossOut) fx.addAnimation({ ...ANI.bossIdle, container: this.ani_boss });
      },
    });
  }

  /** A volley of the boss's bullets from the bottom centre of its box. */
  volley(): void {
    if (!this.bossOut) return;
    const n = this.vm.ballistic;
    const shots: BossBullet[] = [];
    for (let i = 0; i < n; i++) {
      const b = new Box();
      b.size(PLAY.BOSS_BULLET_W, PLAY.BOSS_BULLET_H);
      b.pos(this.box_boss.x + (LANE_W - PLAY.BOSS_BULLET_W) / 2, PLAY.BOSS_Y + PLAY.BOSS_H);
      b.rotation = bossTurn(i, n);
      const ani = EffectManager.Inst().addAnimation({ ...ANI.bossBullet, container: b });
      ani.scale(0.7, 0.7);
      this.box_bossBullet.addChild(b);
      shots.push({ node: b, i });
    }
    // An empty volley is not stored: with no bullet to cross the bottom, it would never be
    // removed.
    if (shots.length) this.volleys.push(shots);
  }

  /** The boss's bullets move; one at the hero ends the run. */
  private volleyPass(): boolean {
    const hx = this.box_role.x;
    const hy = PLAY.HERO_Y;
    for (const v of [...this.volleys]) {
      const n = v.length;
      let out = false;
      for (const s of v) {
        s.node.y += 3;
        s.node.x += bossDrift(s.i, n);
        const bottom = s.node.y + PLAY.BOSS_BULLET_H;
        const cx = s.node.x + PLAY.BOSS_BULLET_W / 2;
        // The bullet's lower edge must be in the upper half of the hero, 1050 to 1110, and its
        // middle within his width. Starting at y 320, a bullet's lower edge passes 1050 on its
        // 231st tick.
        if (bottom > hy && bottom < hy + PLAY.HERO_H / 2 && cx > hx && cx < hx + PLAY.HERO_W) {
          this.lose("the boss's shot");
          return true;
        }
        // All bullets of a volley fall at the same rate, so they leave the field together and go
        // as one.
        if (s.node.y > this.playH) out = true;
      }
      if (out) this.removeVolley(v);
    }
    return false;
  }

  private removeVolley(v: BossBullet[]): void {
    for (const s of v) s.node.destroy(true);
    const at = this.volleys.indexOf(v);
    if (at >= 0) this.volleys.splice(at, 1);
  }

  private onClock(): void {
    const run = this.run;
    if (!run?.isMoving) return;
    const left = run.remainingSeconds(this.now());
    // No remaining time is given in this case, so the label stays as it is and nothing is lost.
    if (left === null) return;
    if (left <= 0) {
      engine.timer.clear(this, this.onClock);
      this.lose("the time is up");
      return;
    }
    this.lab_time.text = clockText(left);
  }

  // --- the end -----------------------------------------------------------------------------------

  private win(): void {
    const model = this.model;
    log(Logger.INFO, `adventure land: barrier ${model?.customPass} cleared`);
    go(ADVENTURE_FINISH, true);
    // Only a barrier above the highest cleared one is reported; playing an old one again sends
    // nothing. The result window doesn't wait for the reply, and a refusal is only logged.
    if (model && model.customPass > model.max) {
      void model
        .req7322(model.customPass)
        .catch((e: unknown) => log(Logger.WARN, "adventure land: the clear was refused", e));
    }
    // Comes after the report because the reset loads the view model for the next run.
    this.resetSt();
    this.drawIdle();
  }

  private lose(why: string): void {
    log(Logger.INFO, `adventure land: run lost (${why})`);
    go(ADVENTURE_FINISH, false);
    this.resetSt();
    this.drawIdle();
  }

  /** Back to no run: timers, bullets, rows, the boss and the levels as at the start of a barrier. */
  resetSt(): void {
    engine.timer.clearAll(this);
    const run = this.run;
    if (run) {
      run.timers.clear();
      run.isMoving = false;
      run.mapSpeed = this.cfg.mapSpeed;
    }
    // Bullets are destroyed here and not reused; onTap makes a new set of 100 for each run.
    for (const b of [...this.bulletArr, ...this.bulletArrGp]) b.destroy(true);
    this.bulletArr = [];
    this.bulletArrGp = [];
    for (const r of this.monsterArr) {
      r.recycle();
      // The boss row is left out here and returned just below, so that it goes into the pool once.
      if (!r.isBoss) this.rowPool.push(r);
    }
    this.monsterArr = [];
    if (this.bossRow) {
      this.bossRow.recycle();
      this.rowPool.push(this.bossRow);
      this.bossRow = null;
    }
    for (const v of [...this.volleys]) this.removeVolley(v);
    this.volleys = [];
    const H = this.playH;
    [1 - H, 0, H - 1].forEach((y, i) => {
      const t = this.bgArr[i];
      if (t) {
        t.y = y;
        t.height = H;
      }
    });
    this.img_hint.skin = HINT_START;
    this.img_hint.visible = true;
    this.img_barrier.visible = true;
    this.lab_start.visible = true;
    this.bar_run.visible = false;
    this.accHp = 0;
    EffectManager.Inst().removeAllAnimation(this.ani_role);
    this.box_role.visible = false;
    this.box_role.x = PLAY.HERO_START;
    this.box_preview.visible = true;
    this.playPreview();
    if (this.model) this.vm.startRun(this.model);
    // Has to follow startRun, which sets up the barrier that totalHp is read for.
    this.hp = this.vm.totalHp;
    EffectManager.Inst().removeAllAnimation(this.ani_boss);
    this.bossOut = false;
    this.box_boss.visible = false;
    this.box_boss.x = BOSS_PATH[0];
    this.lab_time.text = clockText(this.cfg.lvTime);
  }
}
