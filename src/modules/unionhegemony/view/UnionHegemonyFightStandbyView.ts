/*
 * Shows the round and a running countdown over the standby map. standbyLines derives both texts
 * from the store's model, and updateRound and updateTime each write one of them into its HTML
 * element. The time is also redrawn every second between onOpened and onClosed, because it moves
 * with the clock; while the page store is empty both methods leave their element alone.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import type { UnionHegemonyModel } from "../UnionHegemonyModel.ts";
import { HEGEMONY_GUESSING, hegemonyPageStore } from "./UnionHegemonyView.ts";

export const HEGEMONY_STANDBY = 91775;
const SETTINGS_TAB = 10503;
const STYLE = { s: 22, c: "#C9DCF2", a: "center" } as const;

/** The standby map's two lines: the round, and the time to the match (or to leaving once all is over). */
export function standbyLines(m: UnionHegemonyModel): { round: string; time: string } {
  const left = m.getStateLeftCd();
  // Tested before the round is looked up, so a finished final shows its closing text whatever the
  // round. Here the remaining time goes in unformatted, while the running case formats it.
  if (m.isAllFightEnd()) return { round: i18n(15646), time: i18n(15645, left) };
  const round = i18n(15616, UnionHegemonyConfig.Inst().getRoundStr(m.getRound()));
  const time = i18n(m.isInReadyState() ? 15617 : 15727, TimeUtil.getFormatBySecond5(left));
  return { round, time };
}

/** 91775: over the standby map while the guild waits for its match. */
export class UnionHegemonyFightStandbyView extends BaseView {
  declare html_round: HTMLDivElement;
  declare html_time: HTMLDivElement;
  declare btn_shield: Button;
  declare btn_guess: Button;

  constructor() {
    super();
    this.name = "UnionHegemonyFightStandbyView";
    this.loadUI("unionhegemony/UnionHegemonyFightStandbyView");
  }

  override init(): void {
    this.btn_shield.on("click", this, () => go(SETTINGS_TAB));
    this.btn_guess.on("click", this, () => go(HEGEMONY_GUESSING));
    // The listener reads the store whenever it is called, so a missing store simply means no dot.
    this.btn_guess.getOrAddComponent(Reddot).listener = () => !!hegemonyPageStore.use()?.guessRed;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Fills the line at once; the timer's first call comes a second later.
    this.updateTime();
    engine.timer.loop(1000, this, this.updateTime);
  }

  override onClosed(reason?: string): void {
    // The same caller and method as in the loop call identify the timer to remove.
    engine.timer.clear(this, this.updateTime);
    super.onClosed(reason);
  }

  @observer
  updateRound(): void {
    const m = hegemonyPageStore.use();
    if (m) parseHtml(this.html_round, STYLE, standbyLines(m).round);
  }

  @observer
  updateTime(): void {
    const m = hegemonyPageStore.use();
    if (m) parseHtml(this.html_time, STYLE, standbyLines(m).time);
  }
}
