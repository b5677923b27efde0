/*
 * Lies over the boss fight and shows two values that are refreshed in different ways. The damage
 * is drawn by an observer whenever the store's figure changes, while the time left is read again
 * each second by a timer that runs from opening to closing. The reward button carries a red dot
 * and opens the damage rewards.
 */
import { i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { campaignStore } from "../warteamCampaignStore.ts";
import { HURT_AWARD } from "./WarteamCampaignQualifyView.ts";

export const QUALIFY_HUD = 91440;

/** 91440: over the qualify boss fight: the damage so far, the fight time left, the damage rewards. */
export class WarteamCampaignQualifyFightInfoView extends BaseView {
  declare lab_title: Label;
  declare lab_hurt_title: Label;
  declare lab_hurt: Label;
  declare lab_time: Label;
  declare btn_reward: Button;

  constructor() {
    super();
    this.name = "WarteamCampaignQualifyFightInfoView";
    this.loadUI("warteamcampaign/WarteamCampaignQualifyFightInfoView");
  }

  override init(): void {
    this.lab_title.text = i18n(12323);
    this.lab_hurt_title.text = i18n(12312);
    this.btn_reward.label = i18n(996475);
    this.btn_reward.getOrAddComponent(Reddot).listener = () => !!campaignStore()?.qualifyHurtAwardRed;
    this.btn_reward.on("click", this, () => go(HURT_AWARD));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The timer first fires after a full second, so the time is drawn once by hand to avoid
    // showing an old or empty label until then.
    this.updateTimeInfos();
    engine.timer.loop(1000, this, this.updateTimeInfos);
  }

  override onClosed(reason?: string): void {
    // Must name the same caller and method as the loop, or the ticking would go on after closing.
    engine.timer.clear(this, this.updateTimeInfos);
    super.onClosed(reason);
  }

  @observer
  updateView(): void {
    this.lab_hurt.text = StringUtil.formatCount(campaignStore()?.getQualifyHurt() ?? 0, 1);
  }

  updateTimeInfos(): void {
    // The seconds left become milliseconds for the formatter, so 90 is passed as 90000; without a
    // store the time is 0.
    this.lab_time.text = TimeUtil.formatByType((campaignStore()?.getFightLeftCd() ?? 0) * 1000, 1);
  }
}
