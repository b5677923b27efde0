/*
 * Renders one row of the interception list and lets the player answer it with a revenge fight or a
 * paid revenge level. setData stores the record and redraws the whole row from it; the click
 * handlers and the red dot read that stored record again when they run. Revenges left decide
 * whether the controls or the done mark is shown. Requests go out through the fight view model and
 * the escort store, and the row itself changes only when setData is called again.
 */
import { i18n } from "../../../core/i18n.ts";
import { list, num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { EscortConfig, type ItemPair } from "../EscortConfig.ts";
import { escortStore, type InterceptRecord } from "../EscortModel.ts";
import { EscortViewModel } from "../EscortViewModel.ts";
import { boatColor, boatName, html, itemLine, percent, prayColor, prayName } from "./escortLooks.ts";

const STYLE = 28;
const REMIND_LEVEL = 12;
const LOST_LINES = 3;

/** Month-day hour:minute, two digits each, in local time. */
export function recordTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, "0");
  // getMonth counts from 0, hence the + 1: 5 March, 9:07 becomes "03-05 09:07".
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function powerText(p: unknown): string {
  // Falls back to the plain digits when the formatter returns null or undefined.
  return StringUtil.getCountSplitStr(num(p)) ?? String(num(p));
}

/** One interception: who took what and when, the pray of the boat, and the revenge controls. */
export class EscortProtectItem extends ItemRender {
  declare htmlTitle: HTMLDivElement;
  declare lbTime: Label;
  declare htmlPower: HTMLDivElement;
  declare htmlMyPower: HTMLDivElement;
  declare htmlLost0: HTMLDivElement;
  declare htmlLost1: HTMLDivElement;
  declare htmlLost2: HTMLDivElement;
  declare htmlPray: HTMLDivElement;
  declare btnFight: Button;
  declare btnLevel: Button;
  declare htmlLevelCost: HTMLDivElement;
  declare lbLevelTip: Label;
  declare img_done: Image;
  declare lbHint: Label;
  record: InterceptRecord | null = null;

  constructor() {
    super();
    this.loadUI("escort/EscortProtectItem");
    this.btnFight.label = i18n(8970);
    this.lbLevelTip.text = i18n(8972);
    this.lbHint.text = i18n(8996);
    this.btnFight.on("click", this, this.onFight);
    this.btnLevel.on("click", this, this.onLevel);
    // The listener reads this.record at call time, so it stays right when the row is given another
    // record.
    this.btnFight.getOrAddComponent(Reddot).listener = () => num(this.record?.red) === 1;
  }

  private get revengesLeft(): number {
    // A row without a record counts as having no revenge left, which also blocks onFight.
    return this.record ? EscortViewModel.Inst().revengesLeft(this.record) : 0;
  }

  setData(r: InterceptRecord): void {
    this.record = r;
    const b = num(r.b);
    // The other player's name is put into markup, so it is escaped; otherwise characters such as <
    // would be parsed as tags.
    html(this.htmlTitle, i18n(8997, escapeHtml(r.en), boatColor(b), boatName(b)), 20);
    this.lbTime.text = recordTime(num(r.t));
    html(this.htmlPower, i18n(8995, powerText(r.es)), 18);
    html(this.htmlMyPower, i18n(8994, powerText(escortStore()?.root?.avatar?.score)), 18);
    const lost = list<ItemPair>(r.lt);
    // Lines without a matching item are hidden and emptied, so nothing remains from an earlier
    // record. Items after the third are not shown.
    [this.htmlLost0, this.htmlLost1, this.htmlLost2].slice(0, LOST_LINES).forEach((div, i) => {
      const p = lost[i];
      div.visible = !!p;
      html(div, p ? itemLine(p) : "", 18, "#C64F53");
    });
    const pray = num(r.pray);
    // No config row for the pray id means the boat had none, and a fixed text replaces name and
    // percentage.
    const row = EscortConfig.Inst().getPray(pray);
    html(
      this.htmlPray,
      row ? i18n(11744, prayColor(pray), prayName(pray), percent(row.reducecoefficient)) : i18n(11179),
      18,
    );
    const info = EscortConfig.Inst().revengeInfo;
    const k = num(r.rl);
    // The fight and level controls and the done mark exclude each other through this one flag.
    const open = this.revengesLeft > 0;
    this.btnFight.visible = open;
    this.btnLevel.visible = open;
    this.htmlLevelCost.visible = open;
    this.lbLevelTip.visible = open;
    this.img_done.visible = !open;
    // rl is the level already reached and the button offers the next one. With a count of 3, rl 2
    // offers level 3, while rl 3 disables the button and changes its label.
    const maxed = k >= info.count;
    this.btnLevel.label = maxed ? i18n(11329) : i18n(8971, k + 1);
    this.btnLevel.disabled = maxed;
    html(this.htmlLevelCost, info.cost ? itemLine(info.cost) : "", 18, "#E8E0C8", 200, "center");
  }

  private onFight(): void {
    const r = this.record;
    // Checked again on click, since revenges left may have changed after the row was drawn.
    if (!r || this.revengesLeft <= 0) return;
    // The 2 picks the revenge branch in the request of the registered fight style; a 1 there means
    // an interception.
    FightViewModel.Inst().copyTypeRequest(STYLE, 2, num(r.id));
  }

  private onLevel(): void {
    const r = this.record;
    const store = escortStore();
    if (!r || !store) return;
    const info = EscortConfig.Inst().revengeInfo;
    const k = num(r.rl);
    if (k >= info.count) {
      ToastManager.show(8998);
      return;
    }
    // A rejected request is swallowed here, so it does not surface as an unhandled rejection.
    const send = () => store.revengeLevel(num(r.id)).catch(() => {});
    const attr = info.attr;
    const attrName = attr ? text(FightDataConfig.Inst().getAttrName(attr.k)) : "";
    // The bonus grows linearly with the level and is rounded to two decimals: v 0.0125 at k = 2
    // gives 1.25 * 3, shown as +3.75%.
    const attrLine = attr ? `${attrName} +${Math.round(attr.v * 100 * (k + 1) * 100) / 100}%` : "";
    const asked = HomeViewModel.Inst().openExplainView({
      title: i18n(2),
      content: "",
      content2: i18n(8945, info.cost ? itemLine(info.cost) : "", i18n(8971, k + 1), attrLine),
      tipCbType: REMIND_LEVEL,
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: send,
      btn2Cb: () => {},
    });
    // A falsy result means no dialog will call send, so the request goes out at once. Otherwise it
    // waits for the first button; the second does nothing.
    if (!asked) send();
  }
}
