/*
 * Draws the races' box on the home screen and decides when its prize bubble and the score tips
 * appear. Going on stage calls start, which registers the stage listeners, begins the periodic
 * rank request and shows the bubble; leaving the stage undoes this. In between, the observer
 * methods follow the stores: they restart the widget for another race, refresh the texts and feed
 * score changes to the tip watch. Bubble and tips keep out of each other's way, and no tip opens
 * before the bubble has been built once. The showcase holds either a bobbing animation or a 3D
 * model, and a half-body figure stays hidden until its model has arrived and been framed.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import type { FontClip } from "../../../../../common/FontClip.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { FrameTween } from "../../../../../core/FrameTween.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { RankViewModel } from "../../../../../data/RankViewModel.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { browserSize, isPhoneDevice } from "../../../../../libs/engine/platform/PageInfo.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { View } from "../../../../../libs/engine/ui/View.ts";
import { MobxBehavior, observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript, UI_MODEL3D_ADD_FINISH } from "../../../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../../../scene3d/FigureType.ts";
import type { Model3D } from "../../../../../scene3d/Model3D.ts";
import { Scene3DUtil } from "../../../../../scene3d/Scene3DUtil.ts";
import { frameHalfBody, framesHalfBody, showcaseModel } from "../../../../../scene3d/showcaseModel.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { GodWeaponViewModel } from "../../../../godweapon/GodWeaponViewModel.ts";
import { WarPetViewModel } from "../../../../horse/HorseViewModel.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { ACT10056_UP_DAY, type Act10056Model } from "../../act10056/Act10056Model.ts";
import {
  chosenRace,
  entranceActivities,
  isShowTip,
  openRace,
  raceViewModel,
  type ShowcaseSlot,
  snapshotOf,
  TIP_WINDOW,
  TIP_WINDOWS,
  TipWatch,
  type WidgetRace,
  widgetHalfBody,
  widgetRed,
} from "../raceWidget.ts";

const ANI_MS = 100;
/**
 * Duration of one leg of the bob; with three legs a full round takes 1500 ms.
 */
const BOB_MS = 500;
/**
 * Absolute y positions the animation's holder visits in turn, not offsets from where it stands.
 */
const ENTRANCE_BOB = [37, 31, 34];
const BUBBLE_BOB = [74, 60, 67];
const SHOWCASE_ANIMATION = 2;
/** A track's model is shown again once its first placement has settled. */
const TRACK_REBUILD_MS = 1300;

/**
 * Width one prize icon takes in the list. The 7 subtracted in showBubble comes off once, so three
 * icons give 55 * 3 - 7 = 158.
 */
const ICON_W = 55;

/**
 * The races' box on the home screen: the shown race's name, countdown and first place, its prize
 * as a model or an animation, a bubble with the first prize from time to time, and a score tip
 * when the player is overtaken, close to overtaking or leads narrowly. A press opens the race.
 */
export class Act10011EntranceView extends View {
  declare box_entrance: Box;
  declare lab_name: Label;
  declare lab_time: Label;
  declare lab_first: Label;
  declare box_model1: Box;
  declare box_ani1: Box;
  declare box_bubble: Box;
  declare clip_score: FontClip;
  declare lab_item: Label;
  declare list_reward: List;
  declare box_model2: Box;
  declare box_ani2: Box;
  declare btn_close: Button;

  /** Seconds between two showings of the bubble; 0 never shows it again. */
  private period = 0;
  /**
   * Counts runs of countdown since the bubble was last due, starting from 1.
   */
  timeAcc = 0;
  /**
   * Set by the first showBubble that gets through; until then scoreTips opens no window.
   */
  showOne = false;
  private started = false;
  private firstBuild = true;
  watch = new TipWatch();

  constructor() {
    super();
    this.name = "Act10011EntranceView";
    this.addComponent(MobxBehavior);
    this.loadUI("activity/act10011/Act10011EntranceView");
  }

  protected override onAwake(): void {
    // The theme red dots of the races read these.
    WarPetViewModel.Inst();
    GodWeaponViewModel.Inst();
    const red = this.box_entrance.getOrAddComponent(Reddot);
    red.listener = widgetRed;
    // Turned from minutes into seconds: a refreshTime of 5 gives 300.
    this.period = isShowTip() ? 60 * num(raceViewModel().refreshTime) : 0;
    this.box_entrance.on("click", this, this.onPress);
    this.btn_close.on("click", this, this.hideBubble);
    // Both boxes start hidden; start reveals the entrance and showBubble the bubble.
    this.box_bubble.visible = false;
    this.box_entrance.visible = false;
  }

  protected override onEnable(): void {
    this.start();
  }

  protected override onDisable(): void {
    this.stopListening();
    engine.stage.off(UI_MODEL3D_ADD_FINISH, this, this.onModelAdded);
    // Also drops calls queued for the next frame, which would otherwise act on a widget that is
    // off the stage.
    engine.timer.clearAll(this);
    this.stopTweens();
    EffectManager.Inst().removeAllAnimation(this.box_ani1);
    EffectManager.Inst().removeAllAnimation(this.box_ani2);
    // Lets showCondition see that the widget has to be started again.
    this.started = false;
  }

  private stopListening(): void {
    engine.stage.off(ACT10056_UP_DAY, this, this.onDayChange);
    engine.stage.off("resize", this, this.onResize);
  }

  private stopTweens(): void {
    FrameTween.removeTweens(this.box_ani1);
    FrameTween.removeTweens(this.box_ani2);
  }

  /** Turns the widget on when a race is there to show. */
  start(): void {
    // Listeners are taken off before they are put on, because start runs again on a race change
    // and must leave one registration of each.
    this.stopListening();
    engine.stage.off(UI_MODEL3D_ADD_FINISH, this, this.onModelAdded);
    engine.stage.on(UI_MODEL3D_ADD_FINISH, this, this.onModelAdded);
    engine.stage.on("resize", this, this.onResize);
    engine.stage.on(ACT10056_UP_DAY, this, this.onDayChange);
    // With nothing to show the method leaves here, but the listeners above stay on, so a day
    // change can still bring the bubble.
    if (entranceActivities().length === 0 && !activityStore()?.getModel(10062)?.isExist) {
      this.box_entrance.visible = false;
      this.box_bubble.visible = false;
      return;
    }
    if (!isShowTip()) return;
    this.started = true;
    const race = chosenRace();
    // The seen score, place and gap were another race's.
    if (race !== this.shownRace) this.watch = new TipWatch();
    this.shownRace = race;
    this.box_entrance.visible = true;
    // The wait for the next bubble begins anew, since this start shows one itself.
    this.timeAcc = 1;
    engine.timer.clear(this, this.lookRank);
    const every = RankViewModel.Inst().quTime;
    // A missing refresh interval must not ask in a tight loop.
    if (every > 0) engine.timer.loop(every * 1000, this, this.lookRank);
    this.lookRank();
    this.showBubble();
  }

  private lookRank(): void {
    void raceViewModel().getModel()?.rankLookReq();
  }

  /** The race the widget was started for. */
  private shownRace: WidgetRace | undefined = undefined;

  @observer
  showCondition(): void {
    // Both values are read before any branch, so a change in either is noticed whichever way the
    // last run went.
    const on = isShowTip();
    const race = chosenRace();
    if (on) {
      // Another race took the lead (one opened or closed): start again for it.
      if (!this.started || !this.box_entrance.visible || race !== this.shownRace) this.start();
      return;
    }
    this.box_entrance.visible = false;
    this.box_bubble.visible = false;
    engine.timer.clear(this, this.lookRank);
    this.stopListening();
    this.stopTweens();
    this.started = false;
  }

  @observer
  countdown(): void {
    if (!isShowTip()) return;
    const id = chosenRace();
    const vm = raceViewModel(id);
    this.lab_name.text = vm.actName;
    this.lab_time.text = id === 10011 ? vm.getTime() : vm.getTimeDesc();
    // A period of 0 ends here, so the bubble does not come back by itself.
    if (!(this.period > 0)) return;
    this.timeAcc += 1;
    // The count starts at 1, hence the + 1: a period of 300 is reached after 300 runs. It equals
    // seconds as long as the observed countdown makes this method run once a second.
    if (this.timeAcc >= this.period + 1) {
      this.timeAcc = 1;
      this.showBubble();
    }
  }

  @observer
  firstPlace(): void {
    const m = raceViewModel().getModel() as { fName?: string; data?: { fName?: unknown } | null } | undefined;
    // The name may sit on the store itself or on its record; the store's value wins unless it is
    // null or undefined. An empty name falls through to the fixed text below.
    const name = text(m?.fName ?? m?.data?.fName);
    this.lab_first.text = name || i18n(908);
  }

  private seenDay: number | undefined = undefined;

  @observer
  dayChange(): void {
    const day = raceViewModel().day;
    // The first run merely remembers the day; without the undefined check it would count as a
    // change.
    if (this.seenDay !== undefined && this.seenDay !== day) this.onDayChange();
    this.seenDay = day;
  }

  private onDayChange(): void {
    engine.timer.frameOnce(1, this, this.showBubble);
  }

  @observer
  scoreTips(): void {
    const id = chosenRace();
    const cur = snapshotOf(id);
    const quiet = activityStore()?.getModel(10056) as Act10056Model | undefined;
    // Asked before the conditions below, so the seen values move on even when no tip may open. The
    // 10056 store is handed over as the holder of oldTime, so the quiet mark survives this call;
    // the fallback object is thrown away.
    const due = this.watch.due(id, cur, TimeUtil.getTime(), quiet ?? { oldTime: 0 });
    if (!due || !isShowTip() || !this.showOne) return;
    engine.timer.frameOnce(1, this, () => {
      // Checked a frame later because the bubble may have appeared meanwhile. First place without
      // a gap has nothing to say, the same case in which tipLine returns null.
      if (this.box_bubble.visible || (cur.r === 1 && !cur.dsc)) return;
      // Asks for fresh rank values but does not wait for the reply before the window opens.
      void raceViewModel(id).getModel()?.rankLookReq();
      ViewMgr.open(TIP_WINDOW[id]);
    });
  }

  /** Shows the first prize in the bubble for a while, unless a score tip is open. */
  showBubble(): void {
    // An open tip of any of the races holds the bubble back, not just one of the race shown.
    if (!isShowTip() || TIP_WINDOWS.some((w) => ViewMgr.isOpened(w))) return;
    const id = chosenRace();
    const vm = raceViewModel(id);
    this.clip_score.value = vm.score;
    const first = vm.getRankActRankTempVo(1);
    this.lab_item.text = first ? text(ItemConfig.Inst().getData(first.show.k)?.name) : "";
    this.buildShowcase();
    const level = num(activityStore()?.root.avatar?.level);
    // Only race 10056 has a level condition; for the others the bubble shows at any level.
    this.box_bubble.visible = id !== 10056 || level >= (vm as { Lv?: number }).Lv!;
    const rewards = toIcons(first?.reward ?? [], false);
    // One icon gives 48, two give 103; from three on the width stays at 158, matching the three
    // icons kept below.
    this.list_reward.width = rewards.length <= 3 ? ICON_W * rewards.length - 7 : 158;
    this.list_reward.array = rewards.slice(0, 3);
    engine.timer.once(num(vm.showTime) * 1000, this, this.hideBubble);
    this.showOne = true;
  }

  hideBubble(): void {
    this.box_bubble.visible = false;
    // Stops the bubble's bob alone; the entrance box keeps moving.
    FrameTween.removeTweens(this.box_ani2);
  }

  private buildShowcase(): void {
    const vm = raceViewModel();
    const show = vm.showcase;
    const m1 = this.box_model1.getOrAddComponent(Add3DModelScript);
    const m2 = this.box_model2.getOrAddComponent(Add3DModelScript);
    const effects = EffectManager.Inst();
    // Animations and bobs of the previous showcase go first, since the new one may be of the other
    // type and would otherwise be drawn over them.
    effects.removeAllAnimation(this.box_ani1);
    effects.removeAllAnimation(this.box_ani2);
    this.stopTweens();
    if (show.type === SHOWCASE_ANIMATION) {
      // The reverse clean-up: models left from a skin showcase must not stand behind the
      // animation.
      m1.clear3D();
      m2.clear3D();
      for (const [holder, ys] of [
        [this.box_ani1, ENTRANCE_BOB],
        [this.box_ani2, BUBBLE_BOB],
      ] as const) {
        const ani = effects.addAnimation({
          name: text(show.ani),
          atlasUrl: `ani/${text(show.ani)}.atlas`,
          interval: ANI_MS,
          container: holder,
        });
        ani.pos(holder.width / 2, holder.height / 2);
        FrameTween.get(holder, { loop: true })
          .to({ y: ys[0]! }, BOB_MS)
          .to({ y: ys[1]! }, BOB_MS)
          .to({ y: ys[2]! }, BOB_MS);
      }
      return;
    }
    const skin = num(show.skin);
    const track = this.addSkin(m1, skin, 1);
    // The bubble's model is built the first time and later while the bubble is visible, which
    // saves loading a second model behind a hidden box.
    if (this.firstBuild || this.box_bubble.visible) this.addSkin(m2, skin, 2);
    this.firstBuild = false;
    if (track) engine.timer.once(TRACK_REBUILD_MS, this, this.buildShowcase);
  }

  /** Shows the skin in a box at the place of its slot; answers whether it is a track. */
  private addSkin(script: Add3DModelScript, skin: number, slot: ShowcaseSlot): boolean {
    script.clear3D();
    // Skin 0 means no model: the box has been cleared and stays empty.
    if (!skin) return false;
    const { pos, scale } = raceViewModel().getModelPos(slot);
    // A scale that is missing from the parameters reads as 0 and would shrink the model to
    // nothing, so 1 takes its place.
    const desc = showcaseModel(skin, pos, scale || 1);
    if (!desc) return false;
    const figure = framesHalfBody(desc);
    // A figure shows once it is framed half-body.
    if (figure) this.boxOf(slot).visible = false;
    script.addModel(desc, undefined, figure ? Scene3DUtil.getViewOVSize() : undefined);
    return desc.type === FigureType.FT_ZUJI;
  }

  private boxOf(slot: ShowcaseSlot): Box {
    return slot === 1 ? this.box_model1 : this.box_model2;
  }

  /** A model of one of the widget's boxes is in: the box shows it, a figure framed half-body. */
  private onModelAdded(script: unknown, model: Model3D): void {
    for (const slot of [1, 2] as const) {
      const own = this.boxOf(slot).getComponent(Add3DModelScript);
      // The event arrives through the stage and may concern a model elsewhere; comparing scripts
      // picks out the widget's own two.
      if (!own || own !== script) continue;
      this.boxOf(slot).visible = true;
      this.frame(own, model, slot);
    }
  }

  private frame(script: Add3DModelScript, model: Model3D, slot: ShowcaseSlot): void {
    if (!framesHalfBody(script.modelObj)) return;
    const { width, height } = browserSize();
    const gender = num(activityStore()?.root.avatar?.gender);
    // The aspect is width over height, with 1 when the height is 0. A phone of 390 by 844 has
    // about 0.46, which gives a viewportY of -0.75 in slot 1 and -0.65 in slot 2.
    frameHalfBody(
      script,
      model,
      widgetHalfBody(slot, isPhoneDevice(), height > 0 ? width / height : 1, gender),
    );
  }

  /** On the next frame each shown model moves to its slot's new place and is framed again once loaded. */
  private onResize(): void {
    engine.timer.frameOnce(1, this, this.replaceModels);
  }

  private replaceModels(): void {
    for (const slot of [1, 2] as const) {
      const script = this.boxOf(slot).getComponent(Add3DModelScript);
      const shown = script?.showModel;
      // Boxes without a model, as during an animation showcase, are skipped.
      if (!script || !shown) continue;
      script.resetPos(shown, raceViewModel().getModelPos(slot).pos);
      void script.mainLoadPromise().then((m) => {
        // The model may have been replaced while the promise was pending; a stale one is not
        // framed.
        if (m && m === script.showModel) this.frame(script, m, slot);
      });
    }
  }

  onPress(): void {
    // Bubble and open score tips are put away before the race opens, so neither is left over its
    // window.
    this.hideBubble();
    for (const w of TIP_WINDOWS) if (ViewMgr.isOpened(w)) ViewMgr.close(w);
    openRace();
  }
}

/** The widget as a home screen part. */
export function makeRaceWidget(): Node {
  // Each call makes a separate widget with its own tip watch and counters.
  return new Act10011EntranceView();
}
