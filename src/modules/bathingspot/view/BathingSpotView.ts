import { ColorHelper } from "../../../common/ColorHelper.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { TitleConfig } from "../../../data/TitleConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { isPhoneDevice } from "../../../libs/engine/platform/PageInfo.ts";
import { getChildByName } from "../../../libs/engine/three/Node3D.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewSize } from "../../../libs/velk/ViewSize.ts";
import { ActionName } from "../../../scene3d/ActionName.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import { BathingSpotConfig } from "../BathingSpotConfig.ts";
import { BathingSpotEvent } from "../BathingSpotEvent.ts";
import {
  BG_CENTER_X,
  BG_CENTER_Y,
  computeDistT,
  driftHeading,
  isHit,
  legHeading,
  MAX_SHOW_NUM,
  MAX_SIZE,
  nextDrift,
  nextLeg,
  type Point,
  type Random,
  seatNewcomer,
  seatSwimmers,
  targetZone,
  uniform,
} from "../BathingSpotRules.ts";
import { BathingSpotViewModel } from "../BathingSpotViewModel.ts";

/** The buff's tip, opened from the buff icon. */
export const BATH_BUFF_TIP = 91386;
/** The daily schedule page, shown again on leaving the pool. */
export const DAILY_SCHEDULE = 3602;
export const TEXT_TIP1 = 10001;
export const TEXT_TIP2 = 10002;
export const TEXT_RECORD = 10003;
export const TEXT_TIP3 = 10004;
export const TEXT_COUNT = 10005;
export const TEXT_NO_BUFF = 10010;

/** The fish's run along the bar, its dive past the end, and how long a hit's picture shows. */
export const FISH = { x0: 0, y0: -100, runX: 585, runMs: 2000, diveX: 665, diveY: 35, diveMs: 500 };
export const HIT_SHOW_MS = 1000;
const SWIM_EFFECT = "hjyc_swim";
const SWIMMER_SCALE = 0.9;
const TILT_X = 45;
/** On a wide desktop view the background grows with the view. */
const WIDE_VIEW = MAX_SIZE - 500;
const WIDE_SCALE = 1.2;

/**
 * 4201: the pool. The own swimmer stays in the middle while the background drifts under it, up to
 * ten other swimmers swim in their boxes, and a fish sliding along a bar plays the day's baths.
 */
export class BathingSpotView extends BaseView {
  /** Draws of the swim legs, the drift, the target zone and a newcomer's box; tests fix them. */
  static random: Random = uniform;

  declare bgBox: Box;
  declare bigBox: Box;
  declare mineModelBox: Box;
  declare btnBath: Button;
  declare btnClose: Button;
  declare labGetAward: Label;
  declare imgBuff: Image;
  declare labTip1: Label;
  declare labTip2: Label;
  declare labTip3: Label;
  declare htmlCount: HTMLDivElement;
  declare labActRemaTime: Label;
  declare labBathRemaTime: Label;
  declare labBuffTime: Label;
  declare imgTitle: Image;
  declare unionLab: Label;
  declare nameLab: Label;
  declare proBox: Box;
  declare smallPro: Image;
  declare imgFish: Image;
  declare img_666: Image;

  /** Avatar id to the display component of that player's box. */
  otherModelDatas = new Map<number, Add3DModelScript>();
  /** Avatar id to the point its swim tween moves. */
  tweenObj = new Map<number, Point>();
  /** One more than the other swimmers shown: the next box in turn. */
  curHasPlayNum = 1;
  mineModelScript: Add3DModelScript | null = null;
  /** The box each shown swimmer takes. */
  private seats = new Map<number, number>();
  private zone = { x: 0, width: 0 };
  private bathing = false;
  private gone = true;
  /** Moves on with each rebuild of the swimmers, so a figure still loading from before lands nowhere. */
  private build = 0;
  /** Moves on with each opening, so the own figure of an earlier stay lands nowhere. */
  private session = 0;

  constructor() {
    super();
    this.name = "BathingSpotView";
    this.loadUI("bathingspot/BathingSpotView");
  }

  get vm(): BathingSpotViewModel {
    return BathingSpotViewModel.Inst();
  }

  override init(): void {
    this.btnBath.on("click", this, this.onBath);
    this.btnClose.on("click", this, () => this.close());
    this.labGetAward.on("click", this, () => void this.vm.model?.BATH_LOOK_REWARD());
    this.imgBuff.on("click", this, () => go(BATH_BUFF_TIP));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.gone = false;
    this.session++;
    this.bathing = false;
    this.setViewResize();
    const pic = BathingSpotConfig.Inst().picture;
    this.img_666.skin = pic ? `vipemoji/${pic}` : "";
    this.img_666.visible = false;
    void this.initMineModel3d();
    this.bathAnimation();
    this.labTip1.text = i18n(TEXT_TIP1);
    this.labTip2.text = i18n(TEXT_TIP2);
    this.labTip3.text = i18n(TEXT_TIP3);
    this.labGetAward.text = i18n(TEXT_RECORD);
    this.initOtherModel3d();
    const stage = engine.stage;
    stage.on(BathingSpotEvent.NEW_BATHING_PLAYER, this, this.newOtherModel3d);
    stage.on(BathingSpotEvent.EXIT_BATHING_PLAYER, this, this.removeOtherModel3d);
    stage.on(BathingSpotEvent.SWIMING_SPEED_CHANGE, this, this.initAction);
    stage.on("resize", this, this.setViewResize);
  }

  /** On a desktop view wider than the background the background grows to cover it. */
  setViewResize(): void {
    if (isPhoneDevice() || ViewSize.viewWidth <= WIDE_VIEW) return;
    const k = (ViewSize.viewWidth / WIDE_VIEW) * WIDE_SCALE;
    this.bgBox.scale(k, k);
  }

  private swimmerDesc(gender: number): ModelDescriptor {
    const c = BathingSpotConfig.Inst();
    return {
      type: FigureType.FT_AVATAR,
      figureId: gender === 0 ? c.SkinFemale : c.SkinMale,
      scale: SWIMMER_SCALE,
      point2D: { x: 0, y: 0 },
      nouseparam: true,
      firstAction: ActionName.swim,
    };
  }

  /** The swim look of a loaded figure: its action, the tilt and the ripple. */
  private dress(model: Model3D): void {
    model.action = ActionName.swim;
    model.localRotationEulerX = TILT_X;
    model.addSwimEffect();
  }

  async initMineModel3d(): Promise<void> {
    const root = this.vm.stores;
    const script = this.mineModelBox.getOrAddComponent(Add3DModelScript);
    this.mineModelScript = script;
    script.clear3D();
    const session = this.session;
    const model = await script.doAdd(this.swimmerDesc(num(root.avatar?.gender)));
    if (this.gone || session !== this.session) return;
    // The own swimmer stays where its box stands, in the middle of the pool.
    if (model) this.dress(model);
    FrameTween.removeTweens(this.bgBox);
    this.initBgAnmation();
    const wear = num(root.title?.curWear);
    const img = wear ? TitleConfig.Inst().titleMap.get(wear)?.img : undefined;
    this.imgTitle.skin = img ? `fight/title/${img}` : "";
    this.unionLab.text = root.guild?.getGuildName?.() ?? "";
    this.nameLab.text = String(root.avatar?.name ?? "");
  }

  /** The background drifts from point to point, the own swimmer turned against its motion. */
  initBgAnmation(fromX?: number, fromY?: number): void {
    if (this.gone) return;
    const from = { x: fromX ?? BG_CENTER_X, y: fromY ?? BG_CENTER_Y };
    this.setViewResize();
    const bg = this.bgBox;
    const to = nextDrift(
      from,
      { x: bg.scaleX, y: bg.scaleY },
      ViewSize.viewWidth,
      ViewSize.viewHeight,
      BathingSpotView.random,
    );
    this.turn(this.mineModelScript?.showModel, driftHeading(from, to));
    FrameTween.get(bg)
      .to({ x: to.x, y: to.y }, computeDistT(from, to, this.vm.swimSpeed))
      .call(() => this.initBgAnmation(to.x, to.y));
  }

  /** Turns a figure and its ripple about Y. */
  private turn(model: Model3D | null | undefined, deg: number): void {
    if (!model) return;
    model.figureRotationY = deg;
    const ripple = getChildByName(model, SWIM_EFFECT);
    if (ripple) ripple.rotation.y = (deg * Math.PI) / 180;
  }

  /** Clears every other swimmer and shows the first ten of the pool's record, the own id skipped. */
  initOtherModel3d(): void {
    this.curHasPlayNum = 1;
    this.clearOhterRole();
    this.tweenObj.clear();
    const players = { ...(this.vm.model?.bathPlayers ?? {}) };
    const own = num(this.vm.stores.avatar?.id);
    for (const [aid, box] of seatSwimmers(players, own)) {
      this.curHasPlayNum++;
      this.showSwimmer(aid, players[String(aid)] ?? 0, box);
    }
  }

  /** A player who came into the pool takes a free box; none when every box shows a swimmer. */
  newOtherModel3d(body?: { aid?: unknown; gd?: unknown }): void {
    const aid = num(body?.aid);
    if (!aid || this.gone || aid === num(this.vm.stores.avatar?.id)) return;
    if (this.seats.has(aid) || this.curHasPlayNum >= MAX_SHOW_NUM) return;
    const box = seatNewcomer(this.seats, BathingSpotView.random);
    if (!box) return;
    this.showSwimmer(aid, num(body?.gd), box);
    this.curHasPlayNum++;
  }

  private showSwimmer(aid: number, gender: number, boxIndex: number): void {
    const box = this.bigBox.getChildByName(`box${boxIndex}`) as Box | null;
    if (!box) return;
    const script = box.getOrAddComponent(Add3DModelScript);
    this.otherModelDatas.set(aid, script);
    this.seats.set(aid, boxIndex);
    script.clear3D();
    const build = this.build;
    void script.doAdd(this.swimmerDesc(gender)).then((model) => {
      // A figure that failed to load leaves its box empty; one that left meanwhile is not swum.
      if (!model || this.gone || build !== this.build || this.otherModelDatas.get(aid) !== script) return;
      this.dress(model);
      this.swimAction(box, script, aid);
    });
  }

  /** One leg after another inside the box, from its top-left corner. */
  swimAction(box: Node, script: Add3DModelScript, aid: number, from?: Point): void {
    let pos = this.tweenObj.get(aid);
    if (!pos) {
      pos = { x: 0, y: 0 };
      this.tweenObj.set(aid, pos);
    }
    if (from) {
      pos.x = from.x;
      pos.y = from.y;
    }
    const start = { x: pos.x, y: pos.y };
    const to = nextLeg(start, box.width, box.height, BathingSpotView.random);
    this.turn(script.showModel, legHeading(start, to));
    if (this.tweenObj.get(aid) !== pos || this.otherModelDatas.get(aid) !== script) return;
    const p = pos;
    FrameTween.get(p, {
      onChange: () => {
        const view = script.scene3d;
        if (view && !view.destroyed) script.resetPos(script.showModel, p);
        else this.removeOtherModel3d([aid]);
      },
    })
      .to({ x: to.x, y: to.y }, computeDistT(start, to, this.vm.swimSpeed))
      .call(() => {
        if (this.tweenObj.get(aid) === p) this.swimAction(box, script, aid, to);
      });
  }

  /** Players who left the pool: their tweens stop and their boxes empty. */
  removeOtherModel3d(qb?: unknown): void {
    const ids = Array.isArray(qb) ? qb : [];
    for (const raw of ids) {
      const aid = num(raw);
      const pos = this.tweenObj.get(aid);
      if (pos) {
        FrameTween.removeTweens(pos);
        this.tweenObj.delete(aid);
      }
      const script = this.otherModelDatas.get(aid);
      if (script) {
        script.clear3D();
        this.otherModelDatas.delete(aid);
        this.seats.delete(aid);
        this.curHasPlayNum--;
      }
    }
  }

  /** The buff started or ended: the swimmers and the drift start over at the new speed. */
  initAction(): void {
    if (this.gone) return;
    this.build++;
    this.clearOhterRole();
    this.initOtherModel3d();
    FrameTween.removeTweens(this.bgBox);
    this.initBgAnmation();
  }

  /** Stops every swim tween and empties every other swimmer's box. */
  clearOhterRole(): void {
    for (const pos of this.tweenObj.values()) FrameTween.removeTweens(pos);
    for (const script of this.otherModelDatas.values()) script.clear3D();
    this.otherModelDatas.clear();
    this.seats.clear();
  }

  /** The fish slides along the bar and dives past its end, again and again, a new zone each time. */
  bathAnimation(): void {
    const fish = this.imgFish;
    this.resetFish();
    this.rankDomSmallProPos();
    FrameTween.removeTweens(fish);
    FrameTween.get(fish, { loop: true })
      .to({ x: FISH.runX }, FISH.runMs)
      .to({ x: FISH.diveX, y: FISH.diveY, alpha: 0 }, FISH.diveMs)
      .call(() => {
        this.resetFish();
        this.rankDomSmallProPos();
      });
  }

  private resetFish(): void {
    const fish = this.imgFish;
    fish.x = FISH.x0;
    fish.y = FISH.y0;
    fish.alpha = 1;
  }

  /** A new target zone somewhere on the bar. */
  rankDomSmallProPos(): void {
    const c = BathingSpotConfig.Inst();
    this.zone = targetZone(this.proBox.width, c.min, c.max, BathingSpotView.random);
    this.smallPro.x = this.zone.x;
    this.smallPro.width = this.zone.width;
  }

  /** The fish in the zone is a hit; the server answers whether it gave the buff. */
  async onBath(): Promise<void> {
    const m = this.vm.model;
    if (!m || this.bathing || this.vm.remainBathNum <= 0) return;
    const re = isHit(this.imgFish.x, this.zone) ? 1 : 0;
    this.bathing = true;
    let answer: number | null;
    try {
      answer = await m.BATH_GAME(re);
    } finally {
      this.bathing = false;
    }
    if (answer === null || this.gone) return;
    if (answer === 1) {
      this.imgFish.alpha = 0;
      this.img_666.visible = true;
      FrameTween.removeTweens(this.imgFish);
      engine.timer.once(HIT_SHOW_MS, this, this.afterHit);
    } else {
      this.afterBath();
      ToastManager.show(TEXT_NO_BUFF);
    }
  }

  private afterHit(): void {
    this.img_666.visible = false;
    this.afterBath();
  }

  afterBath(): void {
    FrameTween.removeTweens(this.imgFish);
    this.rankDomSmallProPos();
    if (this.vm.remainBathNum > 0) this.bathAnimation();
  }

  @observer
  updateView(): void {
    const left = this.vm.remainBathNum;
    const c = BathingSpotConfig.Inst();
    const none = left <= 0;
    this.btnBath.gray = none;
    this.btnBath.mouseEnabled = !none;
    if (none) {
      this.imgFish.visible = false;
      FrameTween.removeTweens(this.imgFish);
    } else {
      if (!this.imgFish.visible && !this.gone) this.bathAnimation();
      this.imgFish.visible = true;
    }
    const html = this.htmlCount;
    const st = html.style;
    st.fontSize = 18;
    st.color = "#fcffff";
    st.wordWrap = false;
    st.stroke = 1;
    st.strokeColor = "#000000";
    html.innerHTML = i18n(TEXT_COUNT, none ? ColorHelper.RED : ColorHelper.GREEN, left, c.frequency);
    const parent = html.parent as Node | null;
    if (parent) html.x = Math.round((parent.width - html.contentWidth) / 2);
  }

  @observer
  updateRemaTime(): void {
    const m = this.vm.model;
    if (!m) return;
    if (m.handUpRemainT <= 0) {
      if (!this.gone) engine.timer.callLater(this, this.close);
      return;
    }
    this.labActRemaTime.text = TimeUtil.formatByType(Math.max(0, num(m.actRemaT)), 1);
    this.labBathRemaTime.text = TimeUtil.formatByType(m.handUpRemainT, 1);
    const buff = num(m.buffRemainTime);
    const on = buff > 0;
    this.imgBuff.visible = on;
    this.labBuffTime.visible = on;
    if (on) this.labBuffTime.text = TimeUtil.getFormatBySecond17(Math.ceil(buff / 1000), false);
  }

  /** Leaving the pool: the idle battle comes back, the server is told, and the schedule shows. */
  override onClosed(reason?: string): void {
    super.onClosed(reason);
    if (this.gone) return;
    this.gone = true;
    this.build++;
    engine.stage.event("START_HANGUP_FIGHT");
    FrameTween.removeTweens(this.imgFish);
    FrameTween.removeTweens(this.bgBox);
    engine.timer.clear(this, this.afterHit);
    ServerFight.Inst().enterScene = undefined;
    engine.stage.event("SHOW_NORMAL_UI");
    void this.vm.model?.BATH_EXIT();
    this.clearOhterRole();
    this.tweenObj.clear();
    this.mineModelScript?.clear3D();
    const stage = engine.stage;
    stage.off(BathingSpotEvent.NEW_BATHING_PLAYER, this, this.newOtherModel3d);
    stage.off(BathingSpotEvent.EXIT_BATHING_PLAYER, this, this.removeOtherModel3d);
    stage.off(BathingSpotEvent.SWIMING_SPEED_CHANGE, this, this.initAction);
    stage.off("resize", this, this.setViewResize);
    go(DAILY_SCHEDULE);
  }
}
