/*
 * Draws one ended round as a list cell. Each entry pairs the round's row with a view model, and
 * the cell leaves it to that view model to turn winner records into HTML. The text style is set
 * once in `init`, the content on each data change.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { LogShowRow, RoundEventViewModel } from "../roundEventViewModel.ts";

export interface RoundLogEntry {
  row: LogShowRow;
  vm: RoundEventViewModel;
}

/** An ended round: its number and the winners of its big and last prizes. */
export class Act10081LogItem extends ItemRender {
  declare lab_round: Label;
  declare div_big: HTMLDivElement;
  declare div_last: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("activity/act10081/Act10081LogItem");
  }

  override init(): void {
    for (const d of [this.div_big, this.div_last]) {
      d.style.fontSize = 18;
      d.style.color = "#D0DEF1";
    }
  }

  override dataChanged(): void {
    const e = this.dataSource as RoundLogEntry | undefined;
    // Without an entry the cell keeps what it last drew.
    if (!e) return;
    this.lab_round.text = i18n(14914, e.row.round);
    this.div_big.innerHTML = e.vm.winnerLine(e.row.bigInfo, false);
    // The flag is what separates the two prizes for `winnerLine`: false for the big one, true for
    // the last one.
    this.div_last.innerHTML = e.vm.winnerLine(e.row.lastInfo, true);
  }
}
