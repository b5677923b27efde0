/*
 * Shows a race's settlement in a dialog whose data comes from the subclass's `result()`. The
 * constructor loads the layout, `init` binds the frame and sets the text styles, and opening
 * writes the title and tip. `updateResult` is an observer that fills the three HTML blocks from
 * one `RaceResult`.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { settledLines } from "./raceBoard.ts";

/** What a result window reads of its race. */
export interface RaceResult {
  /** The settlement date text. */
  date: string;
  name: string;
  /**
   * Places count from 1; a value below 1 means the player has no place, and text 2007 is shown
   * instead of a number.
   */
  place: number;
  ten: { r: number; n: string }[];
}

/** The settlement result of a rank race: the date, the player's settled place and the first ten. */
export abstract class RaceResultView extends BaseDialog {
  declare box_bg: Box;
  declare lab_tip: Label;
  declare div_head: HTMLDivElement;
  declare div_place: HTMLDivElement;
  declare div_ten: HTMLDivElement;
  private bg: CommBg | null = null;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI("activity/act10011/Act10011RankView");
  }

  protected abstract result(): RaceResult;

  override init(): void {
    // The frame's close reason is passed on to the dialog's own `close`.
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    for (const div of [this.div_head, this.div_place]) {
      div.style.fontSize = 22;
      div.style.color = "#E8D9B0";
      div.style.align = "center";
    }
    this.div_ten.style.fontSize = 20;
    this.div_ten.style.leading = 8;
    this.div_ten.style.wordWrap = false;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(2026));
    this.lab_tip.text = i18n(2025);
  }

  @observer
  updateResult(): void {
    const r = this.result();
    // The name goes into `innerHTML`, so it is escaped; otherwise a `<` in it would be parsed as
    // markup.
    this.div_head.innerHTML = i18n(2027, r.date, escapeHtml(r.name));
    this.div_place.innerHTML = i18n(2008, "#D0D0B3", r.place >= 1 ? r.place : i18n(2007));
    this.div_ten.innerHTML = settledLines(r.ten);
  }
}
