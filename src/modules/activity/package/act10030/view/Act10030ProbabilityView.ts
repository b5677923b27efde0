/*
 * Fills a dialog with two parallel columns, reward names and their odds, for the egg type
 * currently selected in Act10030ViewModel. init sets the fixed texts and styles once, and each
 * opening reads the rows again, so the columns follow the page's last selection. The type is not
 * passed as a parameter: selectType has to be set before the dialog opens.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10030ViewModel, byProbability } from "../Act10030ViewModel.ts";

/** 91491: the drop probabilities of the egg type the page shows, lowest first. */
export class Act10030ProbabilityView extends BaseDialog {
  declare box_bg: Box;
  declare lab_tips1: Label;
  declare lab_tips2: Label;
  declare html_name: HTMLDivElement;
  declare html_probability: HTMLDivElement;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10030ProbabilityView";
    this.loadUI("act10030/Act10030ProbabilityView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_tips1.text = i18n(9015);
    this.lab_tips2.text = i18n(2036);
    // Line n of one column belongs to line n of the other, so both share size and leading, and
    // neither may wrap.
    for (const h of [this.html_name, this.html_probability]) {
      h.style.fontSize = 22;
      h.style.leading = 8;
      h.style.wordWrap = false;
    }
    this.html_probability.style.align = "right";
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(2037));
    const names: string[] = [];
    const shows: string[] = [];
    for (const r of byProbability(Act10030ViewModel.Inst().getListArr())) {
      // A row without a reward or with an unknown item still gets a line, in the colour of quality
      // 1, which keeps both columns equally long.
      const item = r.reward ? ItemConfig.Inst().getData(r.reward.k) : undefined;
      const colour = ColorHelper.getHexColorByQuality(item?.quality ?? 1);
      names.push(i18n(2038, colour, `${text(item?.name)} *${num(r.reward?.v)}`));
      shows.push(i18n(2038, colour, text(r.show)));
    }
    this.html_name.innerHTML = names.join("<br/>");
    this.html_probability.innerHTML = shows.join("<br/>");
  }
}
