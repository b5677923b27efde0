/*
 * Shows a new melting level with its attributes and how each differs from the old level. The
 * dialog takes both levels from its opening parameter, and meltLevelLines looks up their config
 * rows and builds the markup for the second text field.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { convert2Pair, FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { EquipConfig } from "../../equip/EquipConfig.ts";

const NBSP = "\u00a0";

/** The attribute lines of a new melting level against the old one, each with its change. */
export function meltLevelLines(oldLv: number, currLv: number): string {
  const cfg = EquipConfig.Inst();
  const now = convert2Pair(cfg.getMeltRow(currLv)?.attribute as string | undefined);
  const before = convert2Pair(cfg.getMeltRow(oldLv)?.attribute as string | undefined);
  const fd = FightDataConfig.Inst();
  // The new level decides which lines appear and in what order. An attribute found only at the old
  // level gets no line.
  return now
    .map((p) => {
      const d = fd.getAttributeDesc(p);
      const old = num(before.find((b) => b.k === p.k)?.v);
      // From 100 to 120 the difference is 20, shown in green with a plus sign. A drop is shown in
      // red with no sign added here, and an equal value gets no change text.
      const diff = Number(p.v) - old;
      let line = `${d.k}:${NBSP}<span style="color:#89A2B8">${d.v}</span>`;
      if (diff > 0)
        line += `${NBSP}<span style="color:#63B680">+${fd.getAttributeDesc({ k: p.k, v: diff }).v}</span>`;
      else if (diff < 0)
        line += `${NBSP}<span style="color:#C64F53">${fd.getAttributeDesc({ k: p.k, v: diff }).v}</span>`;
      return line;
    })
    .join("<br/>");
}

/** 91512: the melting level rose; the attributes of the new level against the old one. */
export class BagSmeltLevelUpDialog extends BaseDialog {
  declare html_lv: HTMLDivElement;
  declare html_attr: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("bag/BagSmeltLevelUpDialog");
  }

  override onOpened(param: unknown): void {
    // Opening without a parameter gives an empty object, so reading the levels does not throw.
    const p = (param ?? {}) as { oldLv?: number; currLv?: number };
    const oldLv = num(p.oldLv);
    const currLv = num(p.currLv);
    parseHtml(this.html_lv, { s: 24, c: "#B7C8DC", a: "center", w: false }, i18n(1087, currLv));
    parseHtml(this.html_attr, { s: 22, c: "#7B8698", w: false, l: 15 }, meltLevelLines(oldLv, currLv));
  }
}
