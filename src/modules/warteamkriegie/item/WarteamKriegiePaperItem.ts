/*
 * Draws one row of the war team's reports. The time is formatted from the report's timestamp and
 * the sentence comes from the view model's teamPaperText, set as HTML in the style fixed by the
 * constructor.
 */
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { KriegieTeamPaper } from "../WarteamKriegieModel.ts";
import { WarteamKriegieViewModel } from "../WarteamKriegieViewModel.ts";

/** A war team's report: when, and what happened to whom. */
export class WarteamKriegiePaperItem extends ItemRender {
  declare lab_time: Label;
  declare html_desc: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("warteamkriegie/WarteamKriegiePaperItem");
    const s = this.html_desc.style;
    s.color = "#7B8698";
    s.fontSize = 22;
    s.leading = 6;
    s.wordWrap = true;
  }

  override dataChanged(): void {
    const p = this.dataSource as KriegieTeamPaper | null;
    // A row without data is hidden and left as it is; the next report overwrites both texts.
    this.visible = !!p;
    if (!p) return;
    this.lab_time.text = TimeUtil.getDateByTimestamp(num(p.time));
    this.html_desc.innerHTML = WarteamKriegieViewModel.Inst().teamPaperText(p);
  }
}
