/*
 * Draws a goddess's promotion state and animates the change when a promote succeeds. A click sends
 * the request through the store; the reply arrives as a stage event before it is merged, so the
 * old record still comes from the view model and the new one from the event. The bar value is
 * tweened between the two, and the end of the run redraws the page from the merged record. The
 * calculations of progress, run and attributes are plain functions outside the view, which keeps
 * only the running state and the effect box.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GoddessHallConfig } from "../GoddessHallConfig.ts";
import { GoddessHallEvent, goddessHallStore, type HallGoddessVo, HallMsg } from "../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../GoddessHallViewModel.ts";
import { GoddessEffectBox } from "../item/GoddessEffectBox.ts";
import { showCost } from "../item/hallIcons.ts";

/**
 * Width of the full bar, and also the distance the glowing point travels along it.
 */
const BAR_LENGTH = 640;
const TEXT_ATTR_TITLE = 20060;
const COVERED = "#FFBA8F";
const SHORT = "#FE2D28";
const LIT = "goddesshall/img_nsdt_light1.png";
/**
 * The name is also used to find the animation among a light's children, which is how drawGoddess
 * tells whether it is already playing.
 */
const LIGHT_ANIM = { name: "nsdt_mc_jdta", atlasUrl: "ani/nsdt_mc_jdta.atlas", interval: 100 };
const RISE_ANIM = { name: "nsdt_mc_jssj", atlasUrl: "ani/nsdt_mc_jssj.atlas", interval: 67, playTime: 1 };
const RISE_OFFSET = { x: -82, y: -83 };
const POINT_FADE_MS = 330;
const UNLIT = "goddesshall/img_nsdt_light0.png";

/** Progress of a goddess's level as the page shows it: the level's cost, and the cost itself once full. */
export function promoteProgress(
  gid: number,
  s: number,
  lv: number,
  lvp: number,
): { pro: number; cost: number } {
  const cfg = GoddessHallConfig.Inst();
  const cost = cfg.getGoddessLvConfig(gid, s, lv)?.cost ?? 0;
  // A full goddess shows cost/cost whatever her stored progress: with a cost of 50 and a progress
  // of 0 the label reads 50/50. A level without a config row has cost 0.
  return { pro: cfg.isFull(gid, s, lv, lvp) ? cost : lvp, cost };
}

/** The bar's run of a promote: from the old progress to the new one (to the full cost when a level was completed). */
export function promoteRun(
  oldVo: { s?: unknown; lv?: unknown; lvp?: unknown } | undefined,
  newVo: { s?: unknown; lv?: unknown; lvp?: unknown } | undefined,
  cost: number,
): { from: number; to: number; ms: number } | null {
  // Null means there is nothing to animate. A cost of 0 is refused here because the duration below
  // divides by it.
  if (!oldVo || !newVo || cost <= 0) return null;
  const oldLv = num(oldVo.lv);
  const newLv = num(newVo.lv);
  const from = num(oldVo.lvp);
  const newP = num(newVo.lvp);
  if (oldLv === newLv && from === newP) return null;
  // A new progress of 0 is taken as a completed level, so the bar fills up instead of falling
  // back: from 40 with a cost of 50 it runs to 50.
  const to = newP === 0 ? cost : newP;
  // A whole bar takes 1000 ms and a part its share, so 40 to 50 of 50 takes 200 ms. An end below
  // the start gives 0 ms, not a negative duration.
  return { from, to, ms: Math.max(0, ((to - from) / cost) * 1000) };
}

/** What the attribute dialog shows for a goddess at her step and level. */
export function promoteAttrParam(gid: number, vo: { s?: unknown; lv?: unknown } | undefined) {
  const cfg = GoddessHallConfig.Inst();
  const s = num(vo?.s);
  const lv = num(vo?.lv);
  // Without a next level the nextAttribs key is left out altogether, not set to undefined.
  const next = cfg.getNextAttributes(gid, s, lv);
  return {
    title: i18n(TEXT_ATTR_TITLE),
    currAttribs: cfg.getAttributes(gid, s, lv),
    ...(next ? { nextAttribs: next } : {}),
  };
}

/** The promote page of the goddess the hall window shows: her step, level lights, progress and cost. */
export class GoddessPromoteView extends BaseView {
  /**
   * These fields emit no code and are not assigned in this class; init and the draw methods need
   * them in place once the layout is loaded.
   */
  declare img_name: Image;
  declare img_goddess: Image;
  declare box_avatar: Box;
  declare lab_power: Label;
  declare lab_step: Label;
  declare box_lights: Box;
  declare img_bar: Image;
  declare lab_pro: Label;
  declare box_cost: Box;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_promote: Button;
  declare img_full: Image;
  declare btn_look: Button;
  declare img_point: Image;
  declare img_lighter: Image;
  /** The running value of the bar while a promote plays. */
  readonly run = { v: 0 };
  private running = false;
  private effect: GoddessEffectBox | null = null;

  constructor() {
    super();
    this.name = "GoddessPromoteView";
    this.loadUI("goddesshall/GoddessPromoteView");
  }

  private get vm(): GoddessHallViewModel {
    return GoddessHallViewModel.Inst();
  }

  override init(): void {
    this.btn_promote.on("click", this, this.onPromote);
    this.btn_look.on("click", this, this.onLook);
  }

  override onOpened(_param?: unknown): void {
    // Listened to only while the page is open; onClosed removes it with the same event, caller and
    // method.
    engine.stage.on(GoddessHallEvent.ON_GODDESS_PROMOTE, this, this.onPromoted);
    this.drawGoddess();
    // The effect box is made on the first opening and reused later. Its show is not awaited, so
    // the rest of the page does not wait for the scene.
    this.effect ??= new GoddessEffectBox(this.box_avatar, this.img_goddess);
    void this.effect.show(this.vm.selectGid);
  }

  /** The effect scene of the goddess shown (null while it loads, or for one without a scene). */
  get effectScene(): Node | null {
    return this.effect?.scene ?? null;
  }

  override onClosed(reason?: string): void {
    engine.stage.off(GoddessHallEvent.ON_GODDESS_PROMOTE, this, this.onPromoted);
    // A run must not go on after closing: its end would redraw the page and put animations back on
    // the lights cleared below.
    this.stopRun();
    const fx = EffectManager.Inst();
    for (const light of this.box_lights.children) {
      fx.removeAnimation(LIGHT_ANIM.name, light);
      fx.removeAnimation(RISE_ANIM.name, light);
    }
    super.onClosed(reason);
  }

  /** Drawn on opening, at a promote's event (the old record) and after its merge (the new one). */
  drawGoddess(): void {
    // The goddess page's router sets selectGid before this sub-page opens, so one view class can
    // serve whichever goddess is selected.
    const gid = this.vm.selectGid;
    const cfg = GoddessHallConfig.Inst();
    const vo = this.vm.getGoddessVo(gid);
    const s = num(vo?.s);
    const lv = num(vo?.lv);
    const lvp = num(vo?.lvp);
    this.img_name.skin = cfg.getGoddessName(gid) ? `goddesshall/${cfg.getGoddessName(gid)}` : "";
    this.img_goddess.skin = cfg.getGoddessImg1(gid);
    this.lab_power.text = StringUtil.formatScore(cfg.computeGoddessFight(gid, s, lv));
    this.lab_step.text = `P${s}`;
    const fx = EffectManager.Inst();
    // Light i is lit when the level is above i, so level 3 lights children 0 to 2. The animation
    // is added only where it is missing, as the method runs several times per promote and would
    // otherwise stack copies.
    this.box_lights.children.forEach((light, i) => {
      (light as Image).skin = lv > i ? LIT : UNLIT;
      const lit = light.getChildByName(LIGHT_ANIM.name);
      if (lv > i && !lit) fx.addAnimation({ ...LIGHT_ANIM, container: light });
      else if (lv <= i && lit) fx.removeAnimation(LIGHT_ANIM.name, light);
    });
    const { pro, cost } = promoteProgress(gid, s, lv, lvp);
    this.lab_pro.text = `${pro}/${cost}`;
    // The share is capped at 1, and a cost of 0 gives an empty bar instead of a division by zero.
    // 30 of 40 gives 480 of 640.
    this.img_bar.width = cost > 0 ? Math.min(1, pro / cost) * BAR_LENGTH : 0;
    const full = cfg.isFull(gid, s, lv, lvp);
    this.btn_promote.visible = !full;
    this.box_cost.visible = !full;
    this.img_full.visible = full;
  }

  /** A promote's reply, before it is merged: the bar runs from the old progress to the new. */
  onPromoted(gdhm: Record<number, HallGoddessVo> | undefined): void {
    // A reply can come while an earlier run still plays; stopping it first keeps two tweens from
    // driving the same value.
    this.stopRun();
    this.drawGoddess();
    const gid = this.vm.selectGid;
    const oldVo = this.vm.getGoddessVo(gid);
    // The cost is that of the old level even if the level has risen, because the bar still runs
    // over the level being completed.
    const cost = GoddessHallConfig.Inst().getGoddessLvConfig(gid, num(oldVo?.s), num(oldVo?.lv))?.cost ?? 0;
    const newVo = gdhm?.[gid];
    const r = promoteRun(oldVo, newVo, cost);
    // A goddess absent from the reply, or one whose level and progress are unchanged, gets no run.
    if (!r) return;
    this.running = true;
    this.run.v = r.from;
    // Draws the starting position at once, before the tween's first update.
    this.showRun(cost);
    this.img_point.visible = true;
    this.img_point.alpha = 1;
    this.img_lighter.visible = true;
    this.img_lighter.alpha = 1;
    // The flash is a chain in which each tween starts the next on completion: out in 70 ms, back
    // in 60 ms, out again in 670 ms, 800 ms together.
    Tween.to(
      this.img_lighter,
      { alpha: 0 },
      70,
      null,
      Handler.create(this, () => {
        Tween.to(
          this.img_lighter,
          { alpha: 1 },
          60,
          null,
          Handler.create(this, () => {
            Tween.to(this.img_lighter, { alpha: 0 }, 670);
          }),
        );
      }),
    );
    // The tween changes a plain number, and the update handler turns it into label, width and
    // position. That handler is called repeatedly, unlike the completion ones, hence its extra
    // false argument.
    Tween.to(
      this.run,
      { v: r.to },
      r.ms,
      null,
      Handler.create(this, () => this.endRun(num(newVo?.lv))),
    ).setUpdate(Handler.create(this, () => this.showRun(cost), null, false));
  }

  private showRun(cost: number): void {
    // The cost is above 0 here, since promoteRun returns null otherwise and no run starts.
    const ratio = Math.min(1, this.run.v / cost);
    this.lab_pro.text = `${Math.floor(this.run.v)}/${cost}`;
    this.img_bar.width = ratio * BAR_LENGTH;
    this.img_point.x = ratio * BAR_LENGTH;
  }

  private endRun(newLv: number): void {
    this.running = false;
    // By now the view model is expected to hold the merged record, so this redraw replaces the old
    // level, lights and cost with the new ones.
    this.drawGoddess();
    // Levels count from 1 and children from 0: level 3 plays on child 2, and level 0 has no light
    // to play on.
    const light = newLv > 0 ? this.box_lights.getChildAt(newLv - 1) : null;
    if (light) {
      const fx = EffectManager.Inst();
      // Removes a rise left from an earlier promote, so the light does not carry two.
      fx.removeAnimation(RISE_ANIM.name, light);
      fx.addAnimation({ ...RISE_ANIM, container: light }).pos(RISE_OFFSET.x, RISE_OFFSET.y);
    }
    Tween.to(
      this.img_point,
      { alpha: 0 },
      POINT_FADE_MS,
      null,
      Handler.create(this, () => {
        this.img_point.visible = false;
      }),
    );
    // A run may be shorter than the 800 ms flash, such as one of 200 ms, so the rest of the flash
    // is cut off here.
    Tween.clearAll(this.img_lighter);
    this.img_lighter.visible = false;
  }

  /** Stops a running bar where it is. */
  private stopRun(): void {
    Tween.clearAll(this.run);
    Tween.clearAll(this.img_lighter);
    // The fade of the previous run's point would otherwise end during a new run and hide the
    // point.
    Tween.clearAll(this.img_point);
    this.running = false;
    this.img_point.visible = false;
    this.img_lighter.visible = false;
  }

  get isRunning(): boolean {
    return this.running;
  }

  @observer
  drawCost(): void {
    const cost = GoddessHallConfig.Inst().palaceCost.cost;
    // The answer of showCost also decides whether the promote button carries its effect.
    const ok = showCost(this.img_cost, this.lab_cost, cost, { covered: COVERED, short: SHORT });
    EffectManager.Inst().setBtnEffect(this.btn_promote, ok);
  }

  /** The goddess's attributes now and at her next level; at the top there is no next. */
  onLook(): void {
    go(
      WindowId.GodDragonAttrDialog,
      promoteAttrParam(this.vm.selectGid, this.vm.getGoddessVo(this.vm.selectGid)),
    );
  }

  onPromote(): void {
    const model = goddessHallStore();
    const cost = GoddessHallConfig.Inst().palaceCost.cost;
    // The busy check keeps a second click from sending another promote while the first is
    // unanswered.
    if (!model || !cost || model.isBusy(HallMsg.promote)) return;
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    // The page redraws from the promote event: the bar runs first, then shows the merged state.
    model.reqPromote(this.vm.selectGid).catch(() => {});
  }
}

/** The promote pages of the four goddess pages: one window class per id. */
export class HeraPromoteView extends GoddessPromoteView {}
export class NvwaPromoteView extends GoddessPromoteView {}
export class AmaterasuPromoteView extends GoddessPromoteView {}
export class FriggaPromoteView extends GoddessPromoteView {}
