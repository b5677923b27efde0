/*
 * Fills the recharge page from several stores at different moments. The product list is set once
 * in init, the two card offers are chosen again at each opening, and the super-VIP progress and
 * the present label sit in observer methods that follow their stores. The choice of cards and
 * products is kept in plain functions outside the class, so it can be tested without a view.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { getGameCfg } from "../../../libs/velk/MainData.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { activityStore } from "../../activity/ActivityModel.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import { privilegeStore } from "../../privilege/PrivilegeModel.ts";
import { VIP_WINDOW, vipStore } from "../../vip/VipModel.ts";
import { VipViewModel } from "../../vip/VipViewModel.ts";
import type { VipCardItem } from "../item/VipCardItem.ts";
import type { Product } from "../RechargeConfig.ts";
import { RechargeViewModel } from "../RechargeViewModel.ts";

/** The VIP window. */
const GIFT_ACT = 10027;
const TEXT_GIFT_IN_HALL = 211;
const TEXT_GIFT = 204;
const TEXT_NEED = 13;
/** Products that the traditional-script channels do not list. */
const FANTI_HIDDEN = new Set(["recharge1998", "recharge998"]);
/** Card offers: the first two not held, in this order; month and supreme fill what is left. */
const CARD_ORDER = [2, 3, 4, 1];
const CARD_FILL = [2, 3];

/** The card types the two offers show, given which cards are held. */
export function chooseCards(held: Record<number, boolean>): number[] {
  const out: number[] = [];
  for (const t of CARD_ORDER) if (out.length < 2 && !held[t]) out.push(t);
  // Reached with room left only when fewer than two cards are not held. With 1, 2 and 4 held, the
  // first loop gives [3]; the fill then adds 2. The includes check keeps one card from being
  // offered twice.
  for (const t of CARD_FILL) if (out.length < 2 && !out.includes(t)) out.push(t);
  return out;
}

/** The products the page lists. */
export function listedProducts(list: Product[], fanti: boolean): Product[] {
  // Both branches return a new array, so the list component does not share the caller's.
  return fanti ? list.filter((p) => !FANTI_HIDDEN.has(String(p.pid))) : list.slice();
}

/** 201: the products for real money, the super-VIP progress and two privilege-card offers. */
export class RechargeList extends BaseView {
  declare list: List;
  declare lab_svip: Label;
  declare lab_nextSvip: Label;
  declare box_next: Node;
  declare lab_need: Label;
  declare bar_svip: ProgressBar;
  declare lab_bar: Label;
  declare btn_vip: Node;
  declare lab_present: Label;
  declare card0: VipCardItem;
  declare card1: VipCardItem;

  constructor() {
    super();
    this.name = "RechargeList";
    this.loadUI("recharge/RechargeList");
  }

  override init(): void {
    // A missing configuration or flag counts as false, and the full list is shown.
    const fanti = !!(getGameCfg()?.functionID as Record<string, unknown> | undefined)?.fanti;
    this.list.array = listedProducts(RechargeViewModel.Inst().getRechargeList(), fanti);
    this.btn_vip.on("click", this, () => go(VIP_WINDOW));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Without a privilege store no card counts as held, and the offers are 2 and 3.
    const held = privilegeStore()?.cardHasOpenData ?? {};
    chooseCards(held).forEach((type, i) => {
      (i === 0 ? this.card0 : this.card1).setCard(type);
    });
  }

  /**
   * Without a VIP store, level and points count as 0. The needed amount is clamped at 0, so points
   * beyond the step never show as a negative price.
   */
  @observer
  showSvip(): void {
    const store = vipStore();
    const vm = VipViewModel.Inst();
    const lv = store?.svipLevel ?? 0;
    const point = store?.svipPoint ?? 0;
    const diff = vm.svipUpgradeDiff;
    this.lab_svip.text = `SVIP ${RechargeViewModel.Inst().getSvip()}`;
    this.lab_nextSvip.text = `SVIP ${lv + 1}`;
    this.lab_need.text = i18n(TEXT_NEED, RechargeViewModel.Inst().point2rmb(Math.max(0, diff - point)));
    // At the top level there is no next step to show.
    this.box_next.visible = lv < vm.svipMax;
    // With 150 of 300 points the bar stands at 0.5, and it stops at 1 beyond that. A step of 0
    // shows a full bar and avoids dividing by zero.
    this.bar_svip.value = diff > 0 ? Math.min(1, point / diff) : 1;
    this.lab_bar.text = `${point}/${diff}`;
  }

  @observer
  showPresent(): void {
    const exists = !!activityStore()?.getModel(GIFT_ACT)?.isExist;
    this.lab_present.visible = exists;
    // While the activity does not exist the label is hidden and its text is left alone.
    if (!exists) return;
    const vm = RechargeViewModel.Inst();
    const inHall = ActivityViewModel.Inst().getActivityIdList().includes(GIFT_ACT);
    // An activity in the id list gets a fixed text; otherwise the text carries the two present
    // amounts, with a missing total shown as 0.
    this.lab_present.text = inHall
      ? i18n(TEXT_GIFT_IN_HALL)
      : i18n(TEXT_GIFT, vm.getRechargePresent(), vm.totalPresent ?? 0);
  }
}
