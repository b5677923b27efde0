/*
 * Covers the trial from two sides: the page from which it is started or swept, and the display
 * shown during the fight. The page asks the store to load the trial on opening, and an observer
 * draws its layer, power and rewards. The fight display takes its starting layer and time per
 * layer from its opening parameter, then follows battle pushes, each of which sets the layer and
 * restarts a countdown run by a one-second timer. Both draw rewards through the same centring
 * helper.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { FontClip } from "../../../common/FontClip.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { readPairs } from "../../goddess/GoddessConfig.ts";
import { GoddessHallConfig } from "../GoddessHallConfig.ts";
import { goddessHallStore, HallMsg } from "../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../GoddessHallViewModel.ts";
import { drawIcons } from "../item/hallIcons.ts";

export const TRIAL_PAGE = 17802;
/**
 * Must stay the style number registered in registerGoddessHallFightStyles, which supplies the
 * request and the end handler for this fight.
 */
const TRIAL_STYLE = 69;
const TEXT_LAYER = 4603;
const TEXT_POWER = 7703;
const TEXT_SWEEP = 630;
const TEXT_CHALLENGE = 608;
const TEXT_REWARDS = 5812;

const ICON_STEP = 100;
const ICON_SCALE = 0.9;

/** Rewards as item icons with their counts, in one row centred in the box (five at most across). */
function drawRewards(box: Box, pairs: readonly { k: number; v: number }[] | null | undefined): void {
  const list = pairs ?? [];
  // Kept from 1 to 5, so an empty list does not lead to a negative width below.
  const cols = Math.max(1, Math.min(5, list.length));
  const icons = drawIcons(box, list, { cols: 5, step: ICON_STEP, scale: ICON_SCALE });
  // The last icon counts with 86 * 0.9 = 77.4 instead of a whole step: three icons take 2 * 100 +
  // 77.4 = 277.4, so a box 500 wide shifts them by 111.3.
  const across = (cols - 1) * ICON_STEP + 86 * ICON_SCALE;
  const rows = Math.ceil(list.length / 5);
  const down = (rows - 1) * ICON_STEP + 86 * ICON_SCALE;
  const dx = (box.width - across) / 2;
  // Rows taller than the box start at its top instead of above it.
  const dy = Math.max(0, (box.height - down) / 2);
  // drawIcons lays the grid out from 0,0, so centring is one equal shift of each icon.
  for (const icon of icons) icon.pos(icon.x + dx, icon.y + dy);
}

/** 17802: Nvwa's trial tower, its layer, the rewards of the layer, and the fight or the sweep. */
export class NvwaTrialView extends BaseView {
  declare lab_layer: Label;
  declare lab_power: Label;
  declare lab_rewardsCaption: Label;
  declare box_rewards: Box;
  declare btn_fight: Button;

  constructor() {
    super();
    this.name = "NvwaTrialView";
    this.loadUI("goddesshall/NvwaTrialView");
  }

  private get vm(): GoddessHallViewModel {
    return GoddessHallViewModel.Inst();
  }

  /** A sweep is due, or every layer is passed: the button sweeps. */
  get sweeping(): boolean {
    // With 50 layers, a current layer of 51 means the last one is passed.
    return this.vm.sweepDue || this.vm.trainLayer > GoddessHallConfig.Inst().maxLayer;
  }

  override init(): void {
    this.lab_rewardsCaption.text = i18n(TEXT_REWARDS);
    this.btn_fight.on("click", this, this.onFight);
  }

  override onOpened(_param?: unknown): void {
    // The page draws what the view model holds already; a failed load is ignored and leaves that
    // in place.
    goddessHallStore()
      ?.reqLoadTrail()
      .catch(() => {});
  }

  @observer
  drawLayer(): void {
    const cfg = GoddessHallConfig.Inst();
    const layer = this.vm.trainLayer;
    const row = cfg.getTrailConfig(layer);
    // The shown number is capped, so a layer of 51 out of 50 still reads 50.
    this.lab_layer.text = i18n(TEXT_LAYER, Math.min(layer, cfg.maxLayer));
    this.lab_power.text = i18n(TEXT_POWER, num(row?.power));
    drawRewards(this.box_rewards, readPairs(row?.rewardshow));
    this.btn_fight.label = i18n(this.sweeping ? TEXT_SWEEP : TEXT_CHALLENGE);
    EffectManager.Inst().setBtnEffect(this.btn_fight, this.vm.trailRed);
  }

  onFight(): void {
    const model = goddessHallStore();
    // Either request in flight blocks the button, since the same click may lead to a sweep or a
    // fight.
    if (!model || model.isBusy(HallMsg.sweep) || model.isBusy(HallMsg.trail)) return;
    if (this.sweeping) model.reqSweep().catch(() => {});
    // A fight goes through the shared fight entry, whose guards may stop it.
    else FightViewModel.Inst().copyTypeRequest(TRIAL_STYLE);
  }
}

/** 91960: the trial fight's layer and countdown, following the battle's wave pushes. */
export class NvwaTrialFightView extends BaseView {
  declare clip_layer: FontClip;
  declare lab_layer: Label;
  declare lab_time: Label;
  declare btn_award: Button;
  declare box_award: Box;
  declare lab_awardTitle: Label;
  declare box_awards: Box;
  trialLayer = 1;
  secondsLeft = 0;
  /**
   * The full time of one layer, kept so that setLayer can refill secondsLeft from it.
   */
  private layerSeconds = 0;

  constructor() {
    super();
    this.name = "NvwaTrialFightView";
    this.loadUI("goddesshall/NvwaTrialFightView");
  }

  override init(): void {
    this.lab_awardTitle.text = i18n(TEXT_REWARDS);
    this.btn_award.on("click", this, () => {
      this.box_award.visible = !this.box_award.visible;
    });
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as { tmf?: number; ecd?: number };
    this.box_award.visible = false;
    // A HUD kept from an earlier fight shows none of that fight's rewards.
    this.box_awards.destroyChildren();
    // Has to be set before setLayer, which copies it into the countdown. A negative time becomes
    // 0.
    this.layerSeconds = Math.max(0, num(p.ecd));
    // A missing, zero or unreadable layer starts at 1.
    this.setLayer(Number(p.tmf) || 1);
    engine.stage.on("BATTLE_PUSH", this, this.onBattlePush);
    engine.timer.loop(1000, this, this.tick);
  }

  override onClosed(reason?: string): void {
    // Undoes both registrations of onOpened; otherwise the timer would keep drawing on a closed
    // view.
    engine.stage.off("BATTLE_PUSH", this, this.onBattlePush);
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
  }

  private setLayer(layer: number): void {
    this.trialLayer = Math.min(layer, GoddessHallConfig.Inst().maxLayer);
    this.secondsLeft = this.layerSeconds;
    // The clip's "a" and "b" are the words around the number.
    this.clip_layer.value = `a${this.trialLayer}b`;
    this.lab_layer.text = i18n(5811, this.trialLayer);
    this.drawTime();
  }

  onBattlePush(body: { wd?: { w?: number; ob?: { k: number; v: number }[] } } | undefined): void {
    const wd = body?.wd;
    if (!wd) return;
    // A push without a wave number keeps the current layer but still restarts its countdown.
    this.setLayer(Number(wd.w) || this.trialLayer);
    // Without a reward list the icons already shown stay; an empty list clears them.
    if (wd.ob) drawRewards(this.box_awards, wd.ob);
  }

  private tick(): void {
    // The countdown stops at 0 and waits there for the next push; running out triggers nothing
    // here.
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.drawTime();
  }

  private drawTime(): void {
    this.lab_time.text = TimeUtil.getFormatBySecond17(this.secondsLeft);
  }
}
