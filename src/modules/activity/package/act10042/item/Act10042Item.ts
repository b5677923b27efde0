/*
 * Renders one milestone row of a fund's list from the FundEntry put in its data source. The page
 * assigns the list, dataChanged then redraws the row from that entry, and a click on the button
 * sends the claim for the entry's milestone. Progress, state and purchase come ready in the entry,
 * while the click asks the view model again whether the fund is bought. The glow is applied later
 * than the rest, through a field that dataChanged sets and applyGlow reads.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { text } from "../../../../../core/Reader.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { HangupConfig } from "../../../../../data/HangupConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { Act10042ViewModel, type FundEntry } from "../Act10042ViewModel.ts";

export const REACHED = "#63B680";
export const SHORT = "#FD3F3F";
/** The rush fund counts chapters: progress and target show as chapter names. */
const RUSH_FUND = 2;

/** How a milestone's progress reads: chapters by name for the rush fund (a chapter without a row reads 0). */
export function progressLabel(type: number, value: number): string {
  if (type !== RUSH_FUND) return String(value);
  // An empty name falls back to 0 as well, since the test is for an empty text and not for a
  // missing row.
  return text(HangupConfig.getChapter(value)?.name) || "0";
}

/** A milestone of a fund: its text and progress, rewards, and the claim button once reached. */
export class Act10042Item extends ItemRender {
  declare html_title: HTMLDivElement;
  declare list_rw: List;
  declare btn_get: Button;
  declare img_state: Image;
  private glow = false;

  constructor() {
    super();
    this.loadUI("activity/act10042/Act10042Item");
  }

  private get entry(): FundEntry | null {
    return (this.dataSource as FundEntry | null) ?? null;
  }

  private get vm(): Act10042ViewModel {
    return Act10042ViewModel.Inst();
  }

  override init(): void {
    this.btn_get.label = i18n(12);
    this.html_title.style.fontSize = 22;
    this.html_title.style.color = "#D4E1F1";
    this.btn_get.on("click", this, this.onGet);
  }

  private onGet(): void {
    const e = this.entry;
    if (!e) return;
    // The button's visibility follows st alone, so the purchase is checked here: without it the
    // player gets message 3003 and no request is sent.
    if (this.vm.isInvestment(e.info.in)) ToastManager.show(3003);
    else void this.vm.getModel()?.jijinActivityRewardReq(e.info.id);
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    const p = e.p;
    // Compares the raw numbers, not the labels: 5 of 5 takes REACHED, 4 of 5 takes SHORT.
    const colour = p >= e.info.num ? REACHED : SHORT;
    const progress = `(${progressLabel(e.info.in, p)}/${progressLabel(e.info.in, e.info.num)})`;
    this.html_title.innerHTML = i18n(3272, e.info.de, colour, progress);
    this.list_rw.array = toIcons(e.info.rw, false);
    const claimable = e.st === 1;
    this.btn_get.visible = claimable;
    // Button and state image exclude each other; the image's skin matters for st -1 (received) and
    // 0 (pending).
    this.img_state.visible = !claimable;
    this.img_state.skin = e.st === -1 ? "com/scattered/clip_fxsc_ylq.png" : "com/scattered/clip_fxsc_wdc.png";
    this.glow = claimable && e.bought;
    engine.timer.callLater(this, this.applyGlow);
  }

  /**
   * Runs after dataChanged has returned, when the row may already be destroyed, hence the check.
   */
  private applyGlow(): void {
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn_get, this.glow);
  }
}
