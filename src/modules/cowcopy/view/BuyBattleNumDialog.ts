/*
 * Shows what one more fight count costs and how many purchases the day's cap still allows, then
 * either buys or sends the player to recharge. The opener passes the purchase function, fight
 * style and return route; the style picks the count source and the cap column of the super-VIP
 * table. Drawing and clicking apply the same test, purchases left or top level reached, so the
 * button's label and its action must change together. The purchase function makes its own checks,
 * and the dialog ignores its failures.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { itemIconSkin } from "../../copy/copyIcons.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { htmlStyle } from "../../team/teamRows.ts";
import { VipConfig } from "../../vip/VipConfig.ts";
import { VipViewModel } from "../../vip/VipViewModel.ts";
import { type BuyCountCost, buyCountSource } from "../buyCountSources.ts";
import { type BuyBattleNumData, CowCopyViewModel } from "../CowCopyViewModel.ts";

/** The day's cap of a level. */
const CAP_TEXT = 620;
const GREEN = "#63B680";
const RED = "#fd3f3f";
/** The cap column of each fight style that sells counts. */
const CAP_COLUMN: Record<number, string> = {
  25: "expdunbuy",
  12: "secretboss",
  33: "lovefight",
  38: "rankgame",
  41: "goddemtime",
};

/** The day's cap of a style at a super-VIP row; styles that sell no counts have 1. */
export function getMaxBuyNumBuyStyle(style: number, svipRow: Record<string, unknown> | undefined): number {
  const col = CAP_COLUMN[style];
  return col ? num(svipRow?.[col]) : 1;
}

/** The next level that raises the cap of a style above `level`: the first higher row whose cap is not 0. */
export function nextCapLevel(style: number, level: number): number {
  // Sorted by id because find takes the first match and a Map iterates in insertion order. With
  // level 3, a cap of 0 at row 4 and 2 at row 5, the result is 5. When no higher row qualifies,
  // the answer is simply level + 1.
  const rows = [...VipConfig.Inst().svipConf.values()].sort((a, b) => num(a.id) - num(b.id));
  const next = rows.find((r) => num(r.id) > level && getMaxBuyNumBuyStyle(style, r) !== 0);
  return next ? num(next.id) : level + 1;
}

/** 91318: buy one more fight count of a style: its price, the day's purchases left and the cap by super-VIP level. */
export class BuyBattleNumDialog extends BaseDialog {
  declare box_bg: Node;
  declare box_cur: Node;
  declare box_next: Node;
  declare img_arrow: Image;
  declare lab_cur_lv: Label;
  declare lab_cur_cap: Label;
  declare lab_next_lv: Label;
  declare lab_next_cap: Label;
  declare lab_tip: Label;
  declare lab_cost_t: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare html_day: HTMLDivElement;
  declare btn_buy: Button;
  data: BuyBattleNumData | null = null;
  private curX = 0;
  /** One purchase at a time: taps wait for the reply. */
  private buying = false;

  constructor() {
    super();
    this.name = "BuyBattleNumDialog";
    this.loadUI("cowcopy/BuyBattleNumDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(624));
    this.lab_cost_t.text = i18n(5810);
    htmlStyle(this.html_day, 22);
    this.btn_buy.on("click", this, this.onBuyColick);
    // Remembers the laid-out position, since upDataView moves this box to the centre at the top
    // level and needs the old x to put it back.
    this.curX = this.box_cur.x;
  }

  private get level(): number {
    return num(CowCopyViewModel.Inst().stores.vip?.svipLevel);
  }

  /** Counts bought today by the style; a style without a source counts as 1, as its cap is. */
  getHadBuyNumBuyStyle(style: number): number {
    const source = buyCountSource(style);
    return source ? num(source.bought()) : 1;
  }

  getCostBuyStyle(style: number): BuyCountCost | undefined {
    return buyCountSource(style)?.cost();
  }

  override onOpened(param: unknown): void {
    // The data has to be stored before drawing, because upDataView returns at once while it is
    // null.
    this.data = (param as BuyBattleNumData | undefined) ?? null;
    this.upDataView();
  }

  @observer
  upDataView(): void {
    const d = this.data;
    if (!d) return;
    // The value is read and thrown away on purpose: reading it under the observer makes a change
    // of buyNum redraw the dialog. Removing the line would drop that dependency.
    void CowCopyViewModel.Inst().stores.vip?.buyNum;
    const style = d.fightStyle;
    const l = this.level;
    const m = VipViewModel.Inst().svipMax;
    const cap = getMaxBuyNumBuyStyle(style, VipConfig.Inst().getSvipConf(l));
    this.lab_cur_lv.text = `SVIP${l}`;
    this.lab_cur_cap.text = i18n(CAP_TEXT, cap);
    const below = l < m;
    for (const n of [this.img_arrow, this.box_next, this.lab_tip]) n.visible = below;
    // Without a next level to show, the current box is centred: a dialog 600 wide and a box 200
    // wide give x = 200.
    this.box_cur.x = below ? this.curX : (this.width - this.box_cur.width) / 2;
    if (below) {
      const n = nextCapLevel(style, l);
      this.lab_next_lv.text = `SVIP${n}`;
      this.lab_next_cap.text = i18n(CAP_TEXT, getMaxBuyNumBuyStyle(style, VipConfig.Inst().getSvipConf(n)));
      this.lab_tip.text = i18n(5814, n);
    }
    const cost = this.getCostBuyStyle(style);
    this.img_cost.skin = cost ? itemIconSkin(cost.id) : "";
    this.lab_cost.text = cost ? String(cost.count) : "";
    const b = this.getHadBuyNumBuyStyle(style);
    // Purchases can exceed the cap read here, so the remainder is held at 0: 5 bought against a
    // cap of 3 shows 0 left, in red. With 1 bought it shows 2 left, in green.
    this.html_day.innerHTML = i18n(5809, b >= cap ? RED : GREEN, Math.max(0, cap - b), cap);
    this.btn_buy.label = i18n(cap > b || l >= m ? 5630 : 2315);
  }

  onBuyColick(): void {
    const d = this.data;
    if (!d) return;
    const l = this.level;
    const cap = getMaxBuyNumBuyStyle(d.fightStyle, VipConfig.Inst().getSvipConf(l));
    // At the top level the purchase is called even with none left, as no higher level could raise
    // the cap. For the cow copy, buyCallFunc then shows the cap message and rejects.
    if (cap > this.getHadBuyNumBuyStyle(d.fightStyle) || l >= VipViewModel.Inst().svipMax) {
      if (this.buying) return;
      this.buying = true;
      // The cow copy's function rejects on a reached cap, a short price or a refused request.
      // Swallowing that avoids an unhandled rejection, and finally clears the flag on both
      // outcomes, so the button works again after a failure.
      void d
        .buyCallFunc()
        .catch(() => undefined)
        .finally(() => {
          this.buying = false;
        });
      return;
    }
    // Reached when purchases are used up below the top level. The dialog closes first, then
    // recharge opens with the route to come back to; a route of 0 just closes.
    this.close();
    if (d.backRouterId) RechargeViewModel.Inst().goToFirstRecharge(undefined, d.backRouterId);
  }
}
