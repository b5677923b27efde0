/*
 * Shows the countdown before a knockout battle, with buttons to the guesses and to the campaign
 * window. The store gives the seconds left, readyClock splits them into two texts, and each text
 * goes to its own clip. A timer started on opening repeats this every second until closing.
 */
import type { FontClip } from "../../../common/FontClip.ts";
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { campaignStore } from "../warteamCampaignStore.ts";
import { KNOCKOUT_GUESS } from "./WarteamCampaignKnockoutGuessDialog.ts";
import { CAMPAIGN_TAB } from "./WarteamCampaignView.ts";

export const KNOCKOUT_READY = 91441;

/** The ready countdown in minutes and seconds, the two halves of its short form. */
export function readyClock(seconds: number): { minutes: string; seconds: string } {
  // A negative time is raised to 0 first. A formatted text of 01:15 gives minutes 01 and seconds
  // 15; a part the split doesn't yield falls back to 00.
  const [m = "00", s = "00"] = TimeUtil.getFormatBySecond17(Math.max(0, seconds), false).split(":");
  return { minutes: m, seconds: s };
}

/** 91441: over the ready map of a knockout round: the time until the battle, the guesses, the campaign. */
export class WarteamCampaignKnockoutFightReadyView extends BaseView {
  declare lab_title: Label;
  declare clip_min: FontClip;
  declare clip_sec: FontClip;
  declare btn_guess: Button;
  declare btn_info: Button;

  constructor() {
    super();
    this.name = "WarteamCampaignKnockoutFightReadyView";
    // The ready map stays visible behind the view.
    this.showMask = false;
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutFightReadyView");
  }

  override init(): void {
    this.lab_title.text = i18n(997304);
    this.btn_guess.label = i18n(997302);
    this.btn_info.label = i18n(997303);
    // The red dot follows the same store flag as the guess button of the final page.
    this.btn_guess.getOrAddComponent(Reddot).listener = () => !!campaignStore()?.knockoutGuessRed;
    this.btn_guess.on("click", this, () => go(KNOCKOUT_GUESS));
    this.btn_info.on("click", this, () => go(CAMPAIGN_TAB));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Fills the clips before the first tick; without it they would show old values for a second.
    this.updateTimeInfos();
    engine.timer.loop(1000, this, this.updateTimeInfos);
  }

  override onClosed(reason?: string): void {
    // Must name the same object and method as the loop, or the countdown would run on after
    // closing.
    engine.timer.clear(this, this.updateTimeInfos);
    super.onClosed(reason);
  }

  updateTimeInfos(): void {
    // Without a store the clock is built from 0 seconds.
    const c = readyClock(campaignStore()?.getKnockoutReadyLeftCd() ?? 0);
    this.clip_min.value = c.minutes;
    this.clip_sec.value = c.seconds;
  }
}
