/*
 * Shows the player where the qualifier stands between fights and offers buttons to the party,
 * fight order, ranking and prompt settings. Its two lines refresh by different paths: the
 * description when observed data or a ranking update changes it, the countdown by a one-second
 * timer. Both are built by readyLines from the model. What the party buttons do is decided in
 * GuildQualifyViewModel, not here.
 */
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GuildQualifyConfig } from "../GuildQualifyConfig.ts";
import { GUILD_QUALIFY_RANK_UPDATE, type GuildQualifyModel } from "../GuildQualifyModel.ts";
import { GuildQualifyViewModel, QUALIFY_RANK_WINDOW } from "../GuildQualifyViewModel.ts";
import { nextRound, rankText } from "../qualifyViews.ts";

export const PROMPT_SETTINGS_LINK = 10503;

/** The waiting area's lines: the next round, the points and the guild's rank; then the countdown. */
export function readyLines(m: GuildQualifyModel): { desc: string; time: string } {
  // The number is capped at the last round: with 5 rounds in all, round 2 gives 3, and round 5
  // still gives 5 instead of 6.
  const round = nextRound(m);
  const total = GuildQualifyConfig.Inst().round;
  const rank = m.getGuildRank();
  // Green for a ranked guild, red for one whose rank is 0 or less and reads "unranked".
  const color = rank > 0 ? "#63B680" : "#C74E53";
  const desc = i18n(14824, round, total, m.getMyScore(), m.getGuildScore(), color, rankText(rank));
  const left = m.getFightReadyLeftCd();
  // Once all rounds are over the countdown no longer leads to a fight, so its text leaves the
  // round out.
  const time = m.isAllRoundEnd() ? i18n(14844, left) : i18n(14823, round, left);
  return {
    desc: `<font color="#7B8698" size="18">${desc}</font>`,
    time: `<font color="#C9DCF2" size="22">${time}</font>`,
  };
}

/** 91517: over the waiting area: the next round, the points, the countdown and the party's doors. */
export class GuildQualifyReadyFightInfoView extends BaseView {
  declare html_desc: HTMLDivElement;
  declare html_time: HTMLDivElement;
  declare btn_troop: Button;
  declare btn_team: Button;
  declare btn_rank: Button;
  declare btn_shield: Button;

  constructor() {
    super();
    this.name = "GuildQualifyReadyFightInfoView";
    this.showMask = false;
    this.loadUI("guildqualify/GuildQualifyReadyFightInfoView");
  }

  private get store(): GuildQualifyModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.guildQualify;
  }

  override init(): void {
    const vm = GuildQualifyViewModel.Inst();
    this.btn_rank.label = i18n(14825);
    this.btn_troop.label = i18n(14826);
    this.btn_team.label = i18n(14804);
    // The dot gets a function, not a value, so each check reads the party's current invitations
    // and applications.
    this.btn_team.getOrAddComponent(Reddot).listener = () => vm.teamRed();
    this.btn_troop.on("click", this, () => vm.jumpTroopDialog());
    this.btn_team.on("click", this, () => vm.teamButton());
    this.btn_rank.on("click", this, () => go(QUALIFY_RANK_WINDOW));
    this.btn_shield.on("click", this, () => go(PROMPT_SETTINGS_LINK));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.draw();
    // Drawn once by hand so that the countdown does not stay blank until the timer's first tick.
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
    engine.stage.on(GUILD_QUALIFY_RANK_UPDATE, this, this.draw);
    void this.store?.rankLookReq();
  }

  override onClosed(reason?: string): void {
    // Timer and listener are both removed by the same object and method they were added with; left
    // in place, they would keep drawing into a closed view.
    engine.timer.clear(this, this.drawTime);
    engine.stage.off(GUILD_QUALIFY_RANK_UPDATE, this, this.draw);
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const m = this.store;
    if (!m || !this.html_desc) return;
    this.html_desc.innerHTML = readyLines(m).desc;
  }

  drawTime(): void {
    const m = this.store;
    if (!m || !this.html_time) return;
    // Rebuilds both lines but writes only the time, leaving the description's HTML untouched on
    // every tick.
    this.html_time.innerHTML = readyLines(m).time;
  }
}
