/*
 * Runs a stage: it turns drags of the hero into choices on the play state and shows the outcome
 * step by step. onOpened builds the state and the towers; a drop on a valid floor starts a turn
 * that goes through handleTower, fighting, archeryAct and actMoveEnd. The state object holds the
 * rules and results, and the view redraws from it between the steps. box_mask is the turn's lock,
 * raised when a turn starts and lowered where play may go on. The waits hang on tweens of the
 * hero, so closing the view can cancel them.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node, NodeEvent } from "../../../libs/engine/display/Node.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { BreakTowerConfig } from "../BreakTowerConfig.ts";
import { BREAK_TOWER_RESULT, breakTowerStore } from "../BreakTowerModel.ts";
import {
  BreakTowerPlayState,
  dropFloor,
  Kind,
  type Meeting,
  onHero,
  placePoint,
  SIDE_W,
} from "../BreakTowerPlay.ts";
import {
  BREAK_TOWER_MAP,
  BREAK_TOWER_PLAY,
  BreakTowerViewModel,
  breakTowerAtlas,
} from "../BreakTowerViewModel.ts";
import type { BreakTowerGuildTalkItem } from "../item/BreakTowerGuildTalkItem.ts";
import { BreakTowerPeopleItem } from "../item/BreakTowerPeopleItem.ts";
import { BreakTowerTowerItem } from "../item/BreakTowerTowerItem.ts";
import type { BreakTowerResultParam } from "./BreakTowerResultDialog.ts";

const PEDESTAL_FOOT = 40;
const KNOCK_MS = 400;
/**
 * Longer than ARROW_MS, so the arrows land at 300 ms and the hero's hurt starts before the redraw
 * at 800 ms.
 */
const ARCHERS_MS = 800;
const ARROW_MS = 300;
const NEXT_TOWER_MS = 900;
const SLIDE_MS = 500;
const ARROW = "zj_mc_hqs_dd";
const CENTRE_X = 360;

/** 91703: one stage of the tower game, played on the client alone. */
export class BreakTowerBattleView extends BaseView {
  declare box_touch: Box;
  declare box_tower: Box;
  declare box_pedestal: Box;
  declare box_mask: Box;
  declare btn_retry: Button;
  declare btn_close: Button;
  declare talk: BreakTowerGuildTalkItem;
  declare lab_stage: Label;
  state: BreakTowerPlayState | null = null;
  hero: BreakTowerPeopleItem | null = null;
  /**
   * Index 0 is the hero's tower and index 1 the enemy tower in play; a third entry exists while
   * the next tower slides in.
   */
  towerArr: BreakTowerTowerItem[] = [];
  private arrowPool: Box[] = [];
  private dragging = false;
  private playStage = 0;

  constructor() {
    super();
    this.name = "BreakTowerBattleView";
    this.loadUI("breaktower/BreakTowerBattleView");
  }

  private get vm(): BreakTowerViewModel {
    return BreakTowerViewModel.Inst();
  }

  override init(): void {
    // The home screen neither shows through nor takes taps beside the design area on wide screens.
    addFrameGround(this);
    this.btn_retry.label = i18n(992001);
    this.btn_retry.on("click", this, this.refreshView);
    this.btn_close.on("click", this, this.onClose);
    this.box_touch.on("mousedown", this, this.onDown);
    this.box_touch.on("mousemove", this, this.onMove);
    this.box_touch.on("mouseup", this, this.onUp);
    // Leaving the touch area counts as letting go, so a drag can't hang on without a release.
    this.box_touch.on("mouseout", this, this.onUp);
  }

  /** The input mask is up while a turn runs. */
  get busy(): boolean {
    return this.box_mask.visible;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const stage = num(Array.isArray(param) ? param[0] : param);
    const base = BreakTowerConfig.Inst().getBaseCfgByStage(stage);
    // An unknown stage returns before a state is built, and the handlers do nothing while state is
    // null.
    if (!base) {
      log(Logger.ERROR, "***BreakTowerBattleView.onOpened no stage:", stage);
      return;
    }
    this.playStage = stage;
    this.lab_stage.text = i18n(992003, stage);
    this.arrowPool = [];
    const s = new BreakTowerPlayState(BreakTowerConfig.Inst().getMapArrByStage(stage), num(base.heath));
    s.page = num(base.chapter);
    s.mapIndex = stage;
    this.state = s;
    const mini = this.vm.isMiniGameMode();
    this.talk.setData(mini && stage === 1 ? { text: i18n(16605) } : null);
    this.btn_close.visible = !mini;
    // 360 less half the button's width centres it: a button 200 wide stands at 260.
    this.btn_retry.x = mini ? CENTRE_X - this.btn_retry.width / 2 : 229;
    this.initData();
  }

  /** The stage from its start: the hero's one-floor tower and the first enemy tower. */
  private initData(): void {
    const s = this.state;
    if (!s) return;
    s.start();
    this.clearTowers();
    this.towerArr = [this.makeTower(0), this.makeTower(SIDE_W)];
    // The hero is made once per opening and reused, since onClosed destroys him and sets the field
    // to null.
    this.hero ??= this.makeHero();
    this.drawTowers();
    this.putHero();
    this.box_mask.visible = false;
  }

  private makeHero(): BreakTowerPeopleItem {
    const h = new BreakTowerPeopleItem();
    h.name = "hero";
    h.mouseEnabled = false;
    this.box_tower.addChild(h);
    return h;
  }

  private makeTower(x: number): BreakTowerTowerItem {
    const t = new BreakTowerTowerItem();
    t.mouseEnabled = false;
    t.x = x;
    this.box_pedestal.addChild(t);
    return t;
  }

  private clearTowers(): void {
    for (const t of this.towerArr) t.destroy();
    this.towerArr = [];
  }

  private placeTower(t: BreakTowerTowerItem): void {
    // Reads the tower's height, so it must follow setData or grow, which set it. With a pedestal
    // 1000 high, a one-floor tower of 316 + 129 = 445 gets y = 1000 - 40 - 445 = 515.
    t.y = this.box_pedestal.height - PEDESTAL_FOOT - t.height;
  }

  /** Redraws the hero's tower and the current enemy tower. */
  private drawTowers(): void {
    const s = this.state;
    const [own, enemy] = this.towerArr;
    if (!s || !own || !enemy) return;
    own.setData({ own: true, floors: [], count: s.index + 1, heroFloor: -1 });
    enemy.setData({ own: false, floors: s.current, count: s.current.length, heroFloor: s.floorIndex });
    this.placeTower(own);
    this.placeTower(enemy);
  }

  /** The hero at his point with his strength. */
  private putHero(): void {
    const s = this.state;
    const h = this.hero;
    if (!s || !h) return;
    // floor is the place within a storey, the value fighting passes on as place, while floorIndex
    // is the storey. Off the enemy tower it is put back to 2 before the point is asked for, so
    // this method changes the state as well as the screen.
    if (!s.onEnemy) s.floor = 2;
    const p = s.heroPoint();
    h.pos(p.x, p.y);
    h.setData({ type: Kind.HERO, str: String(s.bloodValue), shield: 1 });
  }

  /** A point of the touch area in play coordinates. */
  private playPoint(e: NodeEvent): { x: number; y: number } {
    const p = this.box_touch.globalToLocal({ x: e.stageX, y: e.stageY });
    return { x: p.x - this.box_tower.x, y: p.y - this.box_tower.y / 2 };
  }

  private onDown(e: NodeEvent): void {
    const h = this.hero;
    if (!h || !this.state || this.busy) return;
    const p = this.playPoint(e);
    if (!onHero(p.x, p.y, h.x, h.y)) return;
    this.dragging = true;
  }

  private onMove(e: NodeEvent): void {
    const h = this.hero;
    if (!this.dragging || !h) return;
    const p = this.playPoint(e);
    h.pos(p.x - h.width / 2, p.y - h.height / 2);
  }

  private onUp(e: NodeEvent): void {
    if (!this.dragging) return;
    this.dragging = false;
    const s = this.state;
    if (!s || this.busy) return;
    const p = this.playPoint(e);
    const k = dropFloor(p.x, p.y, s.current.length);
    if (k < 0 || !s.canChoose(k)) {
      this.putHero();
      return;
    }
    this.drop(k);
  }

  /** The hero chose floor k of the enemy tower. */
  drop(k: number): void {
    const s = this.state;
    if (!s || this.busy || !s.canChoose(k)) return;
    const meets = s.choose(k);
    // choose has already changed the state, so both draws show the result even when no meeting
    // follows and the turn ends here.
    this.drawTowers();
    this.putHero();
    if (meets) this.handleTower();
  }

  private chain(): FrameTween {
    return FrameTween.get(this.hero ?? this);
  }

  /** Knocks out the lowest empty floor before the meeting. */
  private handleTower(): void {
    const s = this.state;
    const [own, enemy] = this.towerArr;
    if (!s || !own || !enemy) return;
    // From here input is refused, and a path that lets play go on has to lower the mask itself.
    this.box_mask.visible = true;
    const k = s.handleTower();
    if (k < 0) {
      this.fighting();
      return;
    }
    // The floor's figure leaves bodies at once, so the entries above it move down by one; the
    // redraw after the wait matches them to the state again.
    enemy.demolishFloor(k);
    own.grow(s.index);
    this.placeTower(own);
    this.chain()
      .wait(KNOCK_MS)
      .call(() => {
        this.drawTowers();
        this.putHero();
        this.fighting();
      });
  }

  private fighting(): void {
    const s = this.state;
    const enemy = this.towerArr[1];
    if (!s || !enemy) return;
    // Taken before s.fighting runs, so react gets the place and floor the meeting began on,
    // whatever that call changes.
    const place = s.floor;
    const floor = s.floorIndex;
    const m = s.fighting();
    if (!m) {
      this.archeryAct();
      return;
    }
    this.react(m, enemy, floor, place);
    this.chain()
      .wait(m.waitMs)
      .call(() => this.archeryAct());
  }

  private react(m: Meeting, enemy: BreakTowerTowerItem, floor: number, place: number): void {
    const h = this.hero;
    const body = enemy.bodies[floor];
    if (m.fight) {
      h?.attack();
      body?.attack(place);
    } else {
      body?.hide(place);
      if (m.hurt) h?.hurt();
      else h?.buff();
    }
  }

  private archeryAct(): void {
    const s = this.state;
    const h = this.hero;
    const enemy = this.towerArr[1];
    if (!s || !h || !enemy) return;
    this.drawTowers();
    this.putHero();
    // Checked before the archers, so a hero who fell in the meeting is not shot at.
    if (s.bloodValue <= 0) {
      this.lose();
      return;
    }
    const shots = s.archeryAct();
    if (shots.length === 0) {
      this.actMoveEnd();
      return;
    }
    for (const shot of shots) {
      enemy.figureAt(shot.k, shot.p)?.archerAttack();
      this.shoot(shot.k, shot.p, shots.length);
    }
    this.chain()
      .wait(ARCHERS_MS)
      .call(() => {
        this.drawTowers();
        this.putHero();
        this.actMoveEnd();
      });
  }

  private arrived = 0;

  /** One arrow from an archer to the hero. */
  private shoot(k: number, p: number, total: number): void {
    const h = this.hero;
    if (!h) return;
    const arrow = this.arrowPool.pop() ?? new Box();
    arrow.size(30, 10);
    arrow.name = "arrow";
    this.box_touch.addChild(arrow);
    // p counts from 0, as the index into figures; placePoint is given p + 1.
    const from = placePoint(1, k, p + 1);
    const sx = from.x + 30;
    const sy = from.y + 60;
    const tx = h.x + 30;
    const ty = h.y + 60;
    arrow.pos(sx, sy);
    // The angle from start to target, turned from radians to degrees: straight left, from x 500 to
    // 200 at equal y, gives 180.
    arrow.rotation = (Math.atan2(ty - sy, tx - sx) * 180) / Math.PI;
    EffectManager.Inst().addEffect(
      arrow,
      { name: ARROW, atlasUrl: breakTowerAtlas(ARROW), interval: 66 },
      { pivot: { x: 120, y: 30 }, scaleX: -1 },
    );
    // The loop in archeryAct launches the whole volley before an arrow can land, so resetting the
    // count for each arrow loses nothing.
    this.arrived = 0;
    FrameTween.get(arrow)
      .to({ x: tx, y: ty }, ARROW_MS)
      .call(() => {
        this.arrived++;
        if (this.arrived < total) return;
        // The last arrow gathers the whole volley; with three shots the first two landings return
        // above. filter makes a new array, so taking arrows off the parent doesn't upset the loop,
        // and the hero is hurt once per volley.
        for (const a of this.box_touch.children.filter((c) => c.name === "arrow")) {
          EffectManager.Inst().removeAllAnimation(a);
          a.removeSelf();
          this.arrowPool.push(a as Box);
        }
        this.hero?.hurt();
      });
  }

  private actMoveEnd(): void {
    const s = this.state;
    if (!s) return;
    const end = s.endTurn();
    // For the next tower the mask stays up until the slide has ended.
    if (end === "lost") this.lose();
    else if (end === "won") this.win();
    else if (end === "nextTower") this.nextTower();
    else this.box_mask.visible = false;
  }

  private nextTower(): void {
    const s = this.state;
    const next = s?.next;
    if (!s || !next) return;
    // The new tower waits one place to the right of the current enemy tower and is filled before
    // s.nextTower moves the state on.
    const t = this.makeTower(SIDE_W * 2);
    t.setData({ own: false, floors: next, count: next.length, heroFloor: -1 });
    this.placeTower(t);
    this.towerArr.push(t);
    s.nextTower();
    this.chain()
      .wait(NEXT_TOWER_MS)
      .call(() => this.transitionAct());
  }

  /** The tower box slides a tower to the left; the beaten tower becomes the hero's. */
  private transitionAct(): void {
    FrameTween.get(this.box_tower)
      .to({ x: -SIDE_W }, SLIDE_MS)
      .call(() => {
        const [own, beaten, next] = this.towerArr;
        own?.destroy();
        if (!beaten || !next) return;
        // The towers take over the offset of the slide: next stood at 2 * SIDE_W in a box at
        // -SIDE_W, so SIDE_W in a box at 0 is the same spot on screen. The towers and the box must
        // change together or the picture jumps.
        beaten.x = 0;
        next.x = SIDE_W;
        this.towerArr = [beaten, next];
        this.box_tower.x = 0;
        const s = this.state;
        if (s) s.floorIndex = -1;
        this.drawTowers();
        this.putHero();
        this.box_mask.visible = false;
      });
  }

  private lose(): void {
    this.hero?.fall();
    // refreshView does nothing while the mask is up, so it is lowered before the result's closeCb
    // can run.
    this.box_mask.visible = false;
    const param: BreakTowerResultParam = {
      isWin: false,
      ob: [],
      closeCb: () => {
        if (ViewMgr.isOpened(BREAK_TOWER_PLAY) && this.visible) this.refreshView();
      },
    };
    go(BREAK_TOWER_RESULT, param);
  }

  private win(): void {
    const s = this.state;
    const store = breakTowerStore();
    if (!s || !store) return;
    if (store.getPassLevels(s.page).includes(this.playStage)) {
      go(BREAK_TOWER_RESULT, { isWin: true, ob: [] });
      return;
    }
    void store.passReq(this.playStage).then(
      (body) => {
        // A late answer counts for nothing once the view is destroyed, closed or opened again:
        // onClosed sets state to null and onOpened makes a new object.
        if (this.destroyed || this.state !== s) return;
        // A pass with rewards opened the result from the store; one without them (or a refusal)
        // must not leave the play covered.
        if (body && !body.ob) go(BREAK_TOWER_RESULT, { isWin: true, ob: [] });
        else if (!body) this.box_mask.visible = false;
      },
      () => {
        if (!this.destroyed) this.box_mask.visible = false;
      },
    );
  }

  /** The current tower again, from the strength it began with; ignored while a turn runs. */
  refreshView(): void {
    const s = this.state;
    if (!s || this.busy) return;
    s.retry();
    this.drawTowers();
    this.putHero();
  }

  private onClose(): void {
    ViewMgr.close(BREAK_TOWER_PLAY);
    go(BREAK_TOWER_MAP, [breakTowerStore()?.getRecord() ?? 1]);
  }

  override onClosed(reason?: string): void {
    this.dragging = false;
    // Pending turn steps are cancelled before the objects they use are destroyed.
    if (this.hero) FrameTween.removeTweens(this.hero);
    FrameTween.removeTweens(this.box_tower);
    FrameTween.removeTweens(this.box_pedestal);
    for (const a of [...this.arrowPool, ...this.box_touch.children.filter((c: Node) => c.name === "arrow")]) {
      FrameTween.removeTweens(a);
      a.destroy();
    }
    this.arrowPool = [];
    this.clearTowers();
    this.hero?.destroy();
    this.hero = null;
    // A close in the middle of the slide would otherwise leave the box shifted for the next
    // opening.
    this.box_tower.x = 0;
    this.state = null;
    super.onClosed(reason);
  }
}
