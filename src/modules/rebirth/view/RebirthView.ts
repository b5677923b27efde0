/*
 * Draws the rebirth page from the shared model and runs its animations. Observed draw methods keep
 * the labels, missions and stones in step with the model, except that the stones wait while an
 * animation plays. The rebirth button or a stage event leads to playRebirth, which locks the
 * button, darkens the stones, sends the request if told to, then redraws the stones for the
 * current level and lights them, which unlocks the button. Timers run under two callers, the page
 * and `steps`, so an animation can cancel the stone timers alone; stopAll ends both and puts the
 * page at rest.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { playLayer, restLayer } from "../../../common/layerParts.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { slideRow } from "../../../common/rowSlide.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { steerStore } from "../../../data/SteerModel.ts";
import { getTaskState, TaskState } from "../../../data/taskHelpers.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { activityStore } from "../../activity/ActivityModel.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import type { Act10094Model } from "../../activity/package/act10094/Act10094Model.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import type { RebirthTaskItem } from "../item/RebirthTaskItem.ts";
import { RebirthConfig } from "../RebirthConfig.ts";
import type { RebirthModel } from "../RebirthModel.ts";
import { RebirthViewModel } from "../RebirthViewModel.ts";
import { RebirthWindowId } from "../RebirthWindowId.ts";
import {
  GROUP_TIMES,
  litAtlas,
  planStones,
  type StonePlan,
  type StoneSlot,
  UNLIT_ATLAS,
  usedGroups,
} from "./rebirthStones.ts";
import { REBIRTH_ANIS, REBIRTH_LAYERS, SHRINK } from "./rebirthTween.ts";

export const PLAY_REBIRTH_TWEEN = "playZhuanShengTween";
const REBIRTH_SYSTEM = 11;
const REBIRTH_ORDER_ACT = 10094;
const ACTIVITY_WINDOW = 91065;
const FULL_MARK = "com/clip_hh_ymj.png";
const REBIRTH_SKIN = "rebirth/rein/btn_zhuans.png";
/** When, in the rebirth animation, the emblem has faded and the stones light again. */
export const FADED_AT_MS = 1120;
export const RELIGHT_AT_MS = 1640;
const GUIDE_DELAY_MS = 2100;
const ROW_STEP_MS = 80;
/**
 * The child name of a stone's animation in either state: setStones adds the unlit atlas under this
 * name too, so one removal clears whichever was there.
 */
const LIT = "lit";
const BURST = "burst";

/** Tab 1101: the rebirth level with its stones, power and missions, the rebirth, pill and preview buttons. */
export class RebirthView extends BaseView {
  declare lab_level: Label;
  declare lab_power: Label;
  declare list: List;
  declare btn_rebirth: Button;
  declare btn_pill: Button;
  declare btn_preview: Button;
  declare leftimg: Image;
  declare rightimg: Image;
  declare box_stones: Box;
  /**
   * twLayer finds the tw layers by field name, so these names must match the keys of
   * REBIRTH_LAYERS and the layers named in REBIRTH_ANIS.
   */
  declare tw7: Image;
  declare tw13: Image;
  declare tw1: Image;
  declare tw2: Image;
  declare tw3: Image;
  declare tw2_3: Image;
  declare tw3_4: Image;
  declare tw9: Image;
  declare tw10Ani: Box;
  declare tw11Ani: Box;
  declare tw12Ani: Box;
  declare tw14Ani: Box;
  declare tw15: Image;
  declare tw16: Image;
  declare tw17: Image;
  declare tw18: Image;
  declare box_order: Box;
  declare btn_order: Button;

  /** True from the start of a rebirth animation until its stones light again. */
  playing = false;
  private guide: Node | undefined;
  /**
   * Holds drawGuide back until 2100 ms after opening, so no guide is attached while the page is
   * still moving in.
   */
  private guideReady = false;
  /**
   * Written by setStones and read by lightUp, lightGroup and entrance, so it must be current
   * before any of them runs.
   */
  private plan: StonePlan[] = [];
  /** The caller of the stones' and rows' timers: a rebirth animation cancels the entrance's. */
  private readonly steps = {};
  /**
   * The level the stones were last drawn for. It starts at -1 so that level 0 also counts as a
   * change on the first draw.
   */
  private stoneLevel = -1;
  /** Where the side images rest. */
  private restX: [number, number] = [0, 0];

  constructor() {
    super();
    this.name = "RebirthView";
    this.loadUI("rebirth/RebirthView");
  }

  private get vm(): RebirthViewModel {
    return RebirthViewModel.Inst();
  }
  private get model(): RebirthModel | undefined {
    return this.vm.model;
  }

  override init(): void {
    this.btn_rebirth.on("click", this, this.onRebirth);
    this.btn_pill.on("click", this, this.onPill);
    this.btn_preview.on("click", this, () => go(RebirthWindowId.PreviewView));
    this.btn_order.on("click", this, this.onOrder);
    this.btn_pill.getOrAddComponent(Reddot).listener = () => !!this.model?.rebirth_red;
    this.btn_preview.getOrAddComponent(Reddot).listener = () => this.vm.rebirth_preview_reddot;
    const orderRed = this.btn_order.getOrAddComponent(Reddot);
    orderRed.x = 80;
    orderRed.y = 10;
    orderRed.listener = () => this.orderModel()?.curButtonState === 1;
    // Must be read before an entrance shifts the images by 138; read later, a shifted place could
    // be kept as the rest position.
    this.restX = [this.leftimg.x, this.rightimg.x];
    this.pulse();
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    engine.stage.on(PLAY_REBIRTH_TWEEN, this, this.onPlayEvent);
    // Cleared before drawMissions, which may call drawGuide straight away at level 0.
    this.guideReady = false;
    this.drawLevel();
    this.drawMissions();
    this.entrance();
    // This has to follow entrance(), because stopAll in there clears the page's own timers and
    // would take this one with them.
    engine.timer.once(GUIDE_DELAY_MS, this, () => {
      this.guideReady = true;
      this.drawGuide();
    });
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "rebirth/rein/clip_zhuans.png");
  }

  override onClosed(reason?: string): void {
    engine.stage.off(PLAY_REBIRTH_TWEEN, this, this.onPlayEvent);
    this.removeGuide();
    this.stopAll();
    super.onClosed(reason);
  }

  /** The pill dialog's rise has succeeded: the page plays the animation, once. */
  private onPlayEvent(): void {
    // An event that arrives during an animation is dropped, so a running one is not started over.
    if (!this.playing) this.playRebirth();
  }

  @observer
  drawPower(): void {
    this.lab_power.text = NumberUnit.formatCount(Math.floor(this.vm.getPower()));
  }

  @observer
  drawMissions(): void {
    const m = this.model;
    if (!m) return;
    this.list.array = m.getTasks().map((mission) => ({ mission }));
    this.btn_rebirth.visible = m.isMissionAllDone;
    // The button's visibility is set just above because step 2 of the guide attaches to the button
    // only while it is visible.
    if (m.level === 0 && m.isMissionAllDone) this.drawGuide();
  }

  @observer
  drawLevel(): void {
    const m = this.model;
    if (!m) return;
    const conf = RebirthConfig.Inst();
    const lv = m.level;
    this.lab_level.text = this.vm.tansferReincarnation(lv) ?? "";
    const full = lv >= conf.maxRebirthLv;
    const glow = this.btn_rebirth.getChildByName("ani");
    if (glow) glow.visible = !full;
    this.btn_rebirth.skin = full ? FULL_MARK : REBIRTH_SKIN;
    const enter = num(ConfigLoader.getInit("soar_init", "soarEnter"));
    this.leftimg.visible = lv < enter;
    // During an animation the level may rise while the stones are dark. Redrawing here would show
    // them too early, so the relight timer in playRebirth does it instead.
    if (!this.playing && lv !== this.stoneLevel) this.setStones(lv, true);
  }

  @observer
  drawOrder(): void {
    const acts = RuntimeGlobals.AvailableActs ?? [];
    const model = this.orderModel();
    const listed = acts.includes(REBIRTH_ORDER_ACT);
    this.box_order.visible = listed && !!model && !model.judeReceAllAward;
  }

  private orderModel(): Act10094Model | undefined {
    return activityStore()?.getModel(REBIRTH_ORDER_ACT);
  }

  private onOrder(): void {
    WindowReturnTracker.Inst().startTrack(RebirthWindowId.RebirthPage, ACTIVITY_WINDOW);
    ActivityViewModel.Inst().openActivity(REBIRTH_ORDER_ACT);
  }

  onPill(): void {
    const m = this.model;
    if (!m) return;
    if (m.level >= RebirthConfig.Inst().maxRebirthLv) {
      ToastManager.show(3649);
      return;
    }
    go(RebirthWindowId.PillDialog);
  }

  // The stones.

  private slotBox(slot: StoneSlot): Box | null {
    return this.box_stones.getChildByName(`stone_${slot}`) as Box | null;
  }

  /** Draws the stones of the level's rank; `show` lights the lit ones at once. */
  private setStones(level: number, show: boolean): void {
    // For a rank with levels 4 to 8 and a player at level 6, the stones l2, l1 and c are lit, r1
    // and r2 are unlit, and the other four boxes are hidden.
    const conf = RebirthConfig.Inst();
    const rank = num(conf.getRebirth(level)?.rank);
    this.stoneLevel = level;
    this.plan = planStones(conf.getRebirthItemsByRank(rank), level);
    const fx = EffectManager.Inst();
    for (const p of this.plan) {
      const box = this.slotBox(p.slot);
      if (!box) continue;
      box.visible = p.lv !== undefined;
      // Removed before the unused slots are skipped, so a slot used by the last rank does not keep
      // its old animation, and a used one does not get two.
      fx.removeAnimation(LIT, box);
      if (p.lv === undefined) continue;
      const atlas = p.lit ? litAtlas(p.slot) : UNLIT_ATLAS;
      const ani = fx.addAnimation({ name: LIT, atlasUrl: atlas, interval: 100, container: box });
      // Unlit stones show at once in both modes. With `show` false the lit ones are built but stay
      // hidden until lightGroup reveals them.
      ani.visible = show || !p.lit;
    }
  }

  /** Shows the lit stones of one group with their burst; the rebirth button takes touches again. */
  private lightGroup(group: readonly StoneSlot[], on: boolean): void {
    const fx = EffectManager.Inst();
    for (const slot of group) {
      const box = this.slotBox(slot);
      const p = this.plan.find((x) => x.slot === slot);
      if (!box || !p?.lit) continue;
      const lit = box.getChildByName(LIT);
      if (lit) lit.visible = on;
      // The burst plays when a stone goes dark as well as when it lights, so the one from the
      // other phase is taken away first.
      fx.removeAnimation(BURST, box);
      fx.addAnimation({
        name: BURST,
        atlasUrl: "ani/zs_mc_bs_bz.atlas",
        interval: 67,
        blendMode: "lighter",
        container: box,
        playTime: 1,
      });
    }
    // The first group to light already frees the button; later groups set the same values again.
    // Groups left over from an earlier run cannot unlock a new one, because playRebirth clears
    // `steps` first.
    if (on) {
      this.playing = false;
      this.btn_rebirth.mouseEnabled = true;
    }
  }

  /** Lights the used groups one after another from `start` ms on. */
  private lightUp(start: number, on: boolean): void {
    const groups = usedGroups(this.plan);
    // With no used group the loop below schedules nothing, and after a rebirth the button would
    // stay locked. An empty group is lit instead, just for the unlocking.
    if (on && groups.length === 0)
      engine.timer.once(start, this.steps, () => this.lightGroup([], true), null, false);
    // Subtracting the first time makes `start` the moment of the first used group. From 160 the
    // groups follow at 160, 240 and 360 ms; from 0 they follow at 0, 80 and 200 ms.
    groups.forEach((g, i) => {
      engine.timer.once(
        start + GROUP_TIMES[i]! - GROUP_TIMES[0]!,
        this.steps,
        () => this.lightGroup(g, on),
        null,
        false,
      );
    });
  }

  // Animations.

  private pulse(): void {
    // Clearing first keeps a second pulse from running beside the first. After that `up` and
    // `down` start each other without end, one second each way.
    Tween.clearAll(this.tw7);
    this.tw7.alpha = 0;
    const up = (): void => {
      Tween.to(this.tw7, { alpha: 0.7 }, 1000, null, Handler.create(this, down));
    };
    const down = (): void => {
      Tween.to(this.tw7, { alpha: 0 }, 1000, null, Handler.create(this, up));
    };
    up();
  }

  private entrance(): void {
    this.stopAll();
    // stopAll has just redrawn the stones with the lit ones showing, so they are hidden again here
    // for lightUp to bring in.
    for (const p of this.plan) {
      const lit = this.slotBox(p.slot)?.getChildByName(LIT);
      if (lit && p.lit) lit.visible = false;
    }
    this.lightUp(GROUP_TIMES[0]!, true);
    this.tw13.alpha = 0;
    Tween.to(this.tw13, { alpha: 1 }, 200, null, null, 200);
    for (const [img, dx, x] of [
      [this.leftimg, -138, this.restX[0]],
      [this.rightimg, 138, this.restX[1]],
    ] as const) {
      // Each image starts 138 outside its rest position, the left one to the left and the right
      // one to the right, and slides in over 200 ms.
      img.x = x + dx;
      img.alpha = 0;
      Tween.to(img, { x, alpha: 1 }, 200);
    }
    this.rowsIn();
  }

  /** The first four mission rows slide in 80 ms apart; every row is at rest 2 s after the last. */
  private rowsIn(): void {
    const cells = (this.list.cells ?? []) as RebirthTaskItem[];
    const shown = cells.filter((c) => c.visible !== false && c.record).slice(0, 4);
    // Every cell is put at rest first, so rows after the fourth stand in place from the start and
    // just the chosen ones are moved out below.
    for (const c of cells) {
      c.x = 0;
      c.alpha = 1;
    }
    shown.forEach((c, i) => {
      c.x = -720;
      c.alpha = 0;
      engine.timer.once(i * ROW_STEP_MS, this, () => slideRow(c), null, false);
    });
    // A final reset in case a slide was cut short. With four rows it comes at 4 * 80 + 2000 = 2320
    // ms.
    engine.timer.once(shown.length * ROW_STEP_MS + 2000, this, () => {
      for (const c of cells) {
        Tween.clearAll(c);
        c.x = 0;
        c.alpha = 1;
      }
    });
  }

  /**
   * The rebirth button: the animation starts at once and asks for the rise when the emblem has
   * faded (1120 ms); a refusal lets it run to its end. The button takes no taps until the stones
   * light again.
   */
  onRebirth(): void {
    if (this.playing || !this.model) return;
    this.playRebirth(true);
  }

  /**
   * The rebirth animation: the stones go dark and the emblem fades, when the rise is asked for if
   * `withRequest`; the stones of the (new) level light again from 1640 ms on, which frees the button.
   */
  playRebirth(withRequest = false): void {
    // Set before anything else, so that a second tap, a stage event or a level change finds the
    // animation already running.
    this.playing = true;
    this.btn_rebirth.mouseEnabled = false;
    // Cancels what is left of the entrance or of an earlier run. It must come before lightUp,
    // whose new timers share this caller.
    engine.timer.clearAll(this.steps);
    this.removeGuide();
    // Darkens the stones by the plan of the old level. Passing false also keeps these groups from
    // unlocking the button.
    this.lightUp(GROUP_TIMES[0]!, false);
    Tween.clearAll(this.tw13);
    this.tw13.alpha = 1;
    // The fade starts at 280 ms and lasts 840, so it ends at 1120 ms, which is FADED_AT_MS. The
    // emblem returns between 1600 and 1800 ms.
    Tween.to(this.tw13, { alpha: 0 }, 840, null, null, 280);
    Tween.to(this.tw13, { alpha: 1 }, 200, null, null, FADED_AT_MS + 480);
    // The request waits in `steps`, so closing the page within the first 1120 ms cancels it along
    // with the animation.
    if (withRequest) {
      // A refused rise changes nothing: the animation runs on and no success dialog opens.
      engine.timer.once(
        FADED_AT_MS,
        this.steps,
        () => void this.vm.requestRebirth(false, true).catch(() => {}),
      );
    }
    for (const [name, part] of Object.entries(REBIRTH_LAYERS)) {
      const layer = this.twLayer(name);
      if (!layer) continue;
      // The pulse gives way to the flash and starts again after it.
      playLayer(layer, part, name === "tw7" ? () => this.pulse() : undefined);
    }
    for (const a of REBIRTH_ANIS) {
      const box = this.twLayer(a.layer);
      if (!box) continue;
      engine.timer.once(a.at, this.steps, () => this.playAni(box, a), null, false);
    }
    // The request goes out at 1120 ms, which leaves 520 ms for the model to change before its
    // level is read here. The stones are redrawn before lightUp because that works from the new
    // plan.
    engine.timer.once(RELIGHT_AT_MS, this.steps, () => {
      this.setStones(this.model?.level ?? 0, false);
      this.lightUp(0, true);
    });
  }

  private twLayer(name: string): Node | undefined {
    return (this as unknown as Record<string, Node | undefined>)[name];
  }

  /** One frame animation of the rebirth animation, played once on its turned layer. */
  private playAni(box: Node, a: (typeof REBIRTH_ANIS)[number]): void {
    const fx = EffectManager.Inst();
    fx.removeAnimation(a.desc.name, box);
    // Ends a shrink still running from an earlier play, which would otherwise fight the scale set
    // below. Layers that do not shrink play at scale 1.
    Tween.clearAll(box);
    box.rotation = a.rotation;
    const from = a.shrink ? SHRINK.from : 1;
    box.scale(from, from);
    fx.addEffect(box, a.desc, { pivot: { x: 64, y: 64 }, isTop: true });
    if (a.shrink) Tween.to(box, { scaleX: SHRINK.to, scaleY: SHRINK.to }, SHRINK.ms);
  }

  /** Stops every animation and timer of the page and puts every layer at rest. */
  private stopAll(): void {
    engine.timer.clearAll(this);
    engine.timer.clearAll(this.steps);
    for (const [name, part] of Object.entries(REBIRTH_LAYERS)) {
      const layer = this.twLayer(name);
      // tw7 is left out because its resting state is the pulse, which is started afresh below.
      if (layer && name !== "tw7") restLayer(layer, part);
    }
    this.pulse();
    const fx = EffectManager.Inst();
    for (const a of REBIRTH_ANIS) {
      const box = this.twLayer(a.layer);
      if (!box) continue;
      fx.removeAnimation(a.desc.name, box);
      Tween.clearAll(box);
      box.rotation = 0;
      box.scale(1, 1);
    }
    for (const n of [this.tw13, this.leftimg, this.rightimg]) {
      Tween.clearAll(n);
      n.alpha = 1;
    }
    [this.leftimg.x, this.rightimg.x] = this.restX;
    for (const c of (this.list.cells ?? []) as Node[]) {
      Tween.clearAll(c);
      c.x = 0;
      c.alpha = 1;
    }
    // A stop in mid-animation also cancels the timers that would have unlocked the button, so the
    // lock is undone here; without this the page would reopen with a dead button.
    this.playing = false;
    this.btn_rebirth.mouseEnabled = true;
    this.setStones(this.model?.level ?? 0, true);
  }

  // The system guide.

  @observer
  drawGuide(): void {
    // The step and the model are read before the early return, so an observed run that draws
    // nothing still depends on them. guideReady is a plain field, which is why the timer in
    // onOpened calls this method itself.
    const step = steerStore()?.getCurSteer(REBIRTH_SYSTEM);
    const m = this.model;
    if (!this.guideReady || !m) return;
    this.removeGuide();
    let target: Node | undefined;
    if (step === 1) {
      const cells = (this.list.cells ?? []) as RebirthTaskItem[];
      // Step 1 points at the button of the first visible row whose task can be claimed. If there
      // is none, the old guide is gone and no new one appears.
      target = cells.find(
        (c) => c.visible !== false && c.record && getTaskState(c.record) === TaskState.CLAIMABLE,
      )?.btn;
    } else if (step === 2 && m.level === 0 && m.isMissionAllDone && this.btn_rebirth.visible) {
      target = this.btn_rebirth;
    }
    if (target) this.guide = SystemGuideManager.Inst().addSystemGuide(this, target, REBIRTH_SYSTEM);
  }

  private removeGuide(): void {
    if (this.guide) SystemGuideManager.Inst().removeSystemGuide(this.guide);
    this.guide = undefined;
  }

  override destroy(destroyChild = true): void {
    // stopAll starts the pulse again even when the page closes, so the endless tween has to be
    // ended here.
    Tween.clearAll(this.tw7);
    super.destroy(destroyChild);
  }
}
