/*
 * Shows the selected book's power level and sends the request to raise it. init fixes the style of
 * both rich-text blocks once, and draw, a MobX observer, then replaces their HTML from the book's
 * power row and level. The click handler looks up the view model when pressed, so it acts on the
 * selection of that moment.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SecretDialog, vm } from "./SecretDialog.ts";

/** 91031: the power level: its addition now and next, and what the next one needs. */
export class SecretPowerDialog extends SecretDialog {
  declare lab_power: Label;
  declare html_cur: HTMLDivElement;
  declare html_next: HTMLDivElement;
  declare btn_up: Button;

  constructor() {
    super();
    this.name = "SecretPowerDialog";
    this.loadUI("secret/SecretPowerDialog");
  }

  override init(): void {
    super.init();
    this.btn_up.label = i18n(28);
    this.btn_up.on("click", this, () => this.send(() => vm().reqPowerUp()));
    for (const h of [this.html_cur, this.html_next]) {
      h.style.fontSize = 22;
      h.style.color = "#B7C8DC";
      h.style.leading = 8;
    }
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.frame(i18n(2592));
  }

  @observer
  draw(): void {
    const v = vm();
    const b = v.selectVO;
    const row = b?.getCurPowerConfig();
    if (!b || !row) return;
    // Bare reads that make the draw depend on p and on the book level, whatever the calls below
    // happen to read.
    void b.p;
    void b.lv;
    const name = text(v.selectClassic?.name);
    // The addition grows in step with the power level and loses its fraction: an attribute of
    // 0.125 gives 12% at level 1 and 25% at level 2.
    const percent = (n: number) => `${Math.floor(100 * num(row.attribute) * n)}%`;
    const value = (n: number) => StringUtil.format(text(row.describe), name, percent(n));
    const n = b.powerLv;
    // Level 0 gets the plain text with 0%, since there is no reached level whose unlock level
    // could be named.
    this.html_cur.innerHTML =
      n === 0
        ? `${i18n(1610)}${value(0)}`
        : `${i18n(1610)}${i18n(2593)} ${n} ${i18n(2523, b.getPowerUnlockLevel(row, n))}${i18n(2079)}<br/>${value(n)}`;
    // level2 is the last power level: with level2 at 5, level 4 still describes level 5, while
    // level 5 falls to the closing text. A level2 that is no number also ends there, as the
    // comparison is false.
    if (n < Number(row.level2)) {
      const need = b.getPowerUnlockLevel(row, n + 1);
      // The colour tells whether the book level meets the need: 12/10 is green, 8/10 is red.
      const color = b.lv >= need ? "#63B680" : "#c64f53";
      this.html_next.innerHTML = `${i18n(1613)}${i18n(2593)} ${n + 1} ${i18n(2523, need)} (<font color='${color}'>${b.lv}/${need}</font>)<br/>${value(n + 1)}`;
    } else this.html_next.innerHTML = i18n(1414);
    const ok = v.isPowerUpAvailable(b);
    this.btn_up.disabled = !ok;
    EffectManager.Inst().setBtnEffect(this.btn_up, ok);
    this.lab_power.text = `${i18n(417)} ${Math.floor(v.heavenlyBookPower)}`;
  }
}
