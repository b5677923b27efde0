/*
 * Runs the rune tower's tab, from the floor to fight to the stage and daily rewards and the
 * lottery. `updateView` draws from the view model and the config tables and stores the stage floor
 * and its claimable state, which the red dot and the stage icon's click use afterwards. Showing
 * the tab starts the ambient tweens, and hiding it stops them and takes the ring off. The fight
 * button rolls the floor when that is allowed and otherwise raises the battle event.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import { TweenLoop } from "../../../common/TweenLoop.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Ease } from "../../../libs/engine/tween/Ease.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { CopyConfig } from "../CopyConfig.ts";
import { CopyViewModel } from "../CopyViewModel.ts";
import { pairIcon, rewardIcons } from "../copyIcons.ts";

export const LOTTERY_WINDOW = 91355;
const RUNES_TAB = 1601;
/**
 * The fight style sent with the battle event.
 */
const RUNE_STYLE = 3;
/**
 * Heights of the picture's floors from the bottom up; y grows downwards, so the lowest floor has
 * the largest value.
 */
const FLOOR_Y = [630, 430, 230];
/** One pass of the tower's ambient glow and mist rings. */
export const AMBIENT_MS = 2500;
const MISTS = 3;

/**
 * Frozen because each descriptor is shared by the calls that add the ring; its name also serves to
 * remove it.
 */
function ringEffect(name: string, atlasUrl: string): Readonly<AnimationDesc> {
  return Object.freeze({ name, atlasUrl, interval: 100, blendMode: "lighter" as const });
}
/** The ring round the floor to fight: the lower floors' and the top floor's. */
export const FLOOR_RING = ringEffect("fwmj_mc_gquan", "ani/fwmj_mc_gquan.atlas");
export const TOP_RING = ringEffect("fwmj_mc_gquan_1", "ani/fwmj_mc_gquan_1.atlas");

/** The three floors the tower picture numbers: from f, or the last three near the top. */
export function runeTowerFloors(f: number, size: number): [number, number, number] {
  // With 100 floors, floor 97 gives 97, 98, 99, while 98, 99 and 100 all give 98, 99, 100. The
  // lower bound keeps the first number from falling below 1 in a very short table.
  const first = f > size - 3 ? Math.max(1, size - 2) : f;
  return [first, first + 1, first + 2];
}

/** Which floor of the picture the ring marks: 0 the bottom, 1 the middle, 2 the top. */
export function runeRingFloor(f: number, size: number): number {
  if (f < size - 2) return 0;
  return f === size - 2 ? 1 : 2;
}

/** 3901: the rune tower: its floor, rewards, stage reward, daily reward, lottery and fight. */
export class CopyRuneView extends BaseView {
  declare lab_name: Label;
  declare lab_floor: Label;
  declare lab_power: Label;
  declare lab_f1: Label;
  declare lab_f2: Label;
  declare lab_f3: Label;
  declare img_glow: Image;
  declare img_mist0: Image;
  declare img_mist1: Image;
  declare img_mist2: Image;
  declare box_ring: Box;
  declare lab_stage: Label;
  declare icon_stage: CommIcon;
  declare box_stage_red: Node;
  declare lab_stage_mark: Label;
  declare btn_runes: Button;
  declare btn_lottery: Button;
  declare btn_daily: Button;
  declare list_rewards: List;
  declare lab_cleared: Label;
  declare btn_fight: Button;
  /**
   * This and `stageFloor` are written together in `updateView`, so a click claims the stage that
   * is on show.
   */
  private stageClaimable = false;
  private stageFloor = 0;
  /**
   * Holds the glow's loop first, then the three mists'; `playAmbient` relies on that order.
   */
  private ambient: TweenLoop[] = [];
  /** Which floor of the picture the ring marks now; -1 while the tab is hidden. */
  private ringAt = -1;

  constructor() {
    super();
    this.name = "CopyRuneView";
    this.loadUI("copy/rune/CopyRuneView");
  }

  private get vm(): CopyViewModel {
    return CopyViewModel.Inst();
  }

  override init(): void {
    this.lab_name.text = i18n(4700);
    this.lab_cleared.text = i18n(4858);
    this.btn_runes.on("click", this, () => go(RUNES_TAB));
    this.btn_lottery.on("click", this, () => go(LOTTERY_WINDOW));
    this.btn_daily.on("click", this, this.onDaily);
    this.btn_fight.on("click", this, this.onFight);
    this.icon_stage.on("click", this, this.onStage);
    // The red dots get functions and not values, so each looks up the current state when asked.
    this.btn_lottery.getOrAddComponent(Reddot).listener = () => this.vm.runes_draw_remain > 0;
    this.btn_daily.getOrAddComponent(Reddot).listener = () => this.vm.runes_earn_daily;
    this.box_stage_red.getOrAddComponent(Reddot).listener = () => this.stageClaimable;
  }

  override onEnable(): void {
    super.onEnable();
    this.playAmbient(true);
  }
  override onDisable(): void {
    this.playAmbient(false);
    // Resetting the mark to -1 matters as much as removing the effect: otherwise the next
    // `showRing` for the same floor would return early and leave the picture without a ring.
    this.showRing(-1);
    super.onDisable();
  }

  /** The glow pulses and three mist rings widen and fade from the tower's foot, a third apart. */
  private playAmbient(on: boolean): void {
    // The loops are built at the first call and reused afterwards, so switching the tab on and off
    // adds no further tweens.
    if (!this.ambient.length) {
      const glow = this.img_glow;
      this.ambient.push(
        new TweenLoop([[glow, ["alpha"]]], (line) => {
          // Two halves of 1250 ms bring the glow down to 0.4 and back to 1, so one pass joins the
          // next without a jump.
          line
            .to(glow, { alpha: 0.4 }, AMBIENT_MS / 2, Ease.sineInOut)
            .to(glow, { alpha: 1 }, AMBIENT_MS / 2, Ease.sineInOut);
        }),
      );
      for (const mist of [this.img_mist0, this.img_mist1, this.img_mist2])
        this.ambient.push(
          new TweenLoop([[mist, ["alpha", "scaleX", "scaleY"]]], (line) => {
            line
              .to(mist, { alpha: 0.8, scaleX: 0.5, scaleY: 0.5 }, 0)
              .to(mist, { alpha: 0, scaleX: 1.5, scaleY: 1.5 }, AMBIENT_MS, Ease.quadOut);
          }),
        );
    }
    this.ambient.forEach((loop, i) => {
      // The glow gets 0. The mists get 2500, about 1667 and about 833, which spaces them a third
      // of a pass apart.
      loop.set(on, i === 0 ? 0 : AMBIENT_MS - ((i - 1) * AMBIENT_MS) / MISTS);
    });
  }

  /** Marks a floor of the picture (0 the bottom, 2 the top) with its ring; -1 takes the rings off. */
  private showRing(at: number): void {
    // `updateView` calls this on each redraw, and an unchanged floor leaves the running effect
    // alone instead of restarting it.
    if (at === this.ringAt) return;
    this.ringAt = at;
    const fx = EffectManager.Inst();
    // Both names are removed, as the ring on show may be of either kind; only the top floor uses
    // `TOP_RING`.
    fx.removeAnimation(FLOOR_RING.name, this.box_ring);
    fx.removeAnimation(TOP_RING.name, this.box_ring);
    if (at < 0) return;
    // The box is set 40 above the floor's height, which gives y 590, 390 and 190 from the bottom
    // up. The index must be 0 to 2, so the return for -1 has to come first.
    this.box_ring.y = FLOOR_Y[at]! - 40;
    fx.addEffect(this.box_ring, at === 2 ? TOP_RING : FLOOR_RING);
  }

  onDaily(): void {
    const conf = CopyConfig.Inst();
    // On a cleared tower the level is past the table, so the last floor's daily reward is
    // previewed.
    const row = conf.getRunes(Math.min(num(this.vm.copy?.runeLevel), conf.runes.length));
    go(WindowId.AwardPreviewDialog, {
      award: text(row?.dailyreward),
      textId: 12,
      model: "runeCopy",
      // The state is read at the click, not when the preview opens. A player still on floor 1 gets
      // a message; one with nothing left to claim gets no response.
      clickHandler: () => {
        if (this.vm.runes_earn_daily) void this.vm.copy?.runesDailyRewardReq();
        else if (num(this.vm.copy?.runeLevel) <= 1) ToastManager.show(4706);
      },
    });
  }

  onFight(): void {
    const copy = this.vm.copy;
    // One roll at a time: clicks are dropped until the pending one is done.
    if (!copy || copy.isRolling) return;
    if (this.vm.runeIsCaneRoll) void copy.REQ_SOLODUNGEON_RUNES_ROLLING(true);
    else engine.stage.event("BATTLE_AGREEMENT", [RUNE_STYLE]);
  }

  onStage(): void {
    if (this.stageClaimable) void this.vm.copy?.runesStageRewardReq(this.stageFloor);
  }

  @observer
  updateView(): void {
    const conf = CopyConfig.Inst();
    const size = conf.runes.length;
    const level = num(this.vm.copy?.runeLevel);
    const f = Math.min(level, size);
    const row = conf.getRunes(f);
    this.lab_floor.text = i18n(4603, f);
    this.lab_power.text = StringUtil.formatScore(num(row?.power));
    // The level goes one past the last floor when the tower is cleared: with 100 floors, 100 still
    // shows rewards and 101 shows the cleared text.
    const cleared = level > size;
    this.list_rewards.visible = !cleared;
    this.lab_cleared.visible = cleared;
    this.list_rewards.array = cleared ? [] : rewardIcons(text(row?.icon), true);
    const stage = conf.getRunesLevelRew(this.vm.runes_earned_award);
    // The floor is stored first, because the claimable check on the next line takes it as its
    // argument.
    this.stageFloor = num(stage?.id);
    this.stageClaimable = !!stage && this.vm.runeLvAwardAvalible(this.stageFloor);
    this.lab_stage.text = i18n(4608, this.stageFloor);
    const [k, v] = text(stage?.levelrew).split(":");
    // While the stage reward can be claimed, the icon's own click is off and the same click claims
    // through `onStage`.
    this.icon_stage.dataSource = pairIcon(k, v, { isClick: !this.stageClaimable });
    this.lab_stage_mark.text = this.stageClaimable ? i18n(12) : "";
    const floors = runeTowerFloors(f, size);
    [this.lab_f1, this.lab_f2, this.lab_f3].forEach((l, i) => {
      l.text = i18n(4603, floors[i]);
    });
    this.showRing(runeRingFloor(f, size));
    this.btn_fight.label = i18n(this.vm.runeIsCaneRoll ? 4620 : 4604);
    EffectManager.Inst().setBtnEffect(this.btn_fight, this.vm.runes_challenge_redot);
  }
}
