/*
 * Draws two pages of the celebration, the super-value gifts and the cumulative-recharge tasks,
 * which share a base class for banner and time styling. Each page's observer hands the model's
 * rows to its list, and the row classes draw themselves and send the requests. A gift's type `ty`
 * decides what its price field `epe` means, so drawing and buying have to branch on it alike. A
 * task's `type` does the same for its buttons.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { ItemHelper, type ItemPair } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num, text } from "../../../../../core/Reader.ts";
import { TaskCountsConfig } from "../../../../../data/TaskCountsConfig.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { RechargeConfig } from "../../../../recharge/RechargeConfig.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import type { RechargeTaskEntry, SuperGiftRow } from "../Act10106Model.ts";
import { Act10106ViewModel } from "../Act10106ViewModel.ts";
import { ART, OPENING_WINDOW } from "./Act10106View.ts";

/**
 * A `toId` equal to this takes the first-recharge route of `onGo` instead of a plain jump.
 */
const FIRST_RECHARGE_LINK = 201;

/** The item price of a super gift of type 1 ("item:count"). */
export function itemPrice(epe: unknown): ItemPair | undefined {
  // "2:50" becomes item 2 with count 50. Empty text splits into one empty part, which gives no
  // price at all.
  const [k, v] = text(epe).split(":");
  return k ? { k: num(k), v: num(v) } : undefined;
}

/** The count line under a super gift: remaining and limit, or the remaining count alone. */
export function remainText(row: SuperGiftRow, bought: number): string {
  // With a limit `qy` of 5 and 2 bought, 3 are left: a row with `rt` 1 shows both 3 and 5, others
  // show the 3 alone.
  const left = num(row.qy) - bought;
  return num(row.rt) === 1 ? i18n(17980, left, num(row.qy)) : i18n(17979, left);
}

/** A super-value gift: its box, rewards and the button of its price kind. */
export class Act10106SuperGiftItem extends ItemRender {
  declare img_box: Image;
  declare list_rw: List;
  declare btn_buy: Button;
  declare icon_price: Image;
  declare lab_left: Label;
  declare lab_sold: Label;

  constructor() {
    super();
    this.loadUI("act10106/Act10106SuperGiftItem");
  }

  override init(): void {
    this.lab_sold.text = i18n(17978);
    this.btn_buy.on("click", this, this.onBuy);
  }

  private get row(): SuperGiftRow | undefined {
    return this.dataSource as SuperGiftRow | undefined;
  }

  onBuy(): void {
    const row = this.row;
    const m = Act10106ViewModel.Inst().getModel();
    // Stops at the purchase limit even if the button has not been redrawn yet.
    if (!row || !m || m.getSuperGiftBuyNum(num(row.id)) >= num(row.qy)) return;
    const ty = num(row.ty);
    // Type 2 is paid with money: `epe` is then a recharge product id, and the order goes through
    // the recharge model instead of the gift request below.
    if (ty === 2) {
      void m.root.recharge?.order(text(row.epe));
      return;
    }
    // Type 1 costs items, so the amount held is checked before the request; the remaining types
    // reach the request with no check of cost.
    if (ty === 1) {
      const price = itemPrice(row.epe);
      if (price && !ItemHelper.isItemEnough(price.k, price.v)) return;
    }
    void m.REQ_OPENING_BEST_BUY(num(row.id));
  }

  override dataChanged(): void {
    const row = this.row;
    const m = Act10106ViewModel.Inst().getModel();
    if (!row || !m || !this.img_box) return;
    this.img_box.skin = text(row.sh);
    // A missing or zero scale falls back to 1, since a scale of 0 would make the box vanish.
    this.img_box.scale(num(row.se) || 1, num(row.se) || 1);
    this.list_rw.array = toIcons(list<ItemPair>(row.re), false);
    const n = m.getSuperGiftBuyNum(num(row.id));
    const sold = n >= num(row.qy);
    const ty = num(row.ty);
    // `epe` is parsed as an item price for type 1 alone; for type 2 the same field holds a product
    // id and would give a false icon.
    const price = ty === 1 ? itemPrice(row.epe) : undefined;
    this.icon_price.visible = !!price;
    this.icon_price.skin = price ? ItemHelper.getIconUrl(price.k) : "";
    if (ty === 1) this.btn_buy.label = String(price?.v ?? "");
    else if (ty === 2) {
      // Looks up the product that `onBuy` orders, so the label and the charge come from the same
      // id.
      const product = m.root.recharge?.getRechargeByid(text(row.epe));
      this.btn_buy.label = RechargeConfig.Inst().getPriceLabel(product);
    } else this.btn_buy.label = i18n(12);
    // Type 3 alone draws attention to itself, and it stops once the limit is reached.
    EffectManager.Inst().setBtnEffect(this.btn_buy, ty === 3 && !sold);
    this.btn_buy.gray = sold;
    this.btn_buy.mouseEnabled = !sold;
    this.lab_left.visible = !sold;
    this.lab_left.text = remainText(row, n);
    this.lab_sold.visible = sold;
  }
}

/** A page of the gift hub: a banner from `tu` at its position and the time left. */
abstract class OpeningBannerPage extends BaseView {
  declare img_banner: Image;
  declare html_time: HTMLDivElement;
  /**
   * Position of the page's picture in the comma-separated `tu`, counted from 0. The main window
   * reads 0 to 4 for its entries, so the subclasses have to stay clear of those.
   */
  protected abstract readonly bannerAt: number;

  override init(): void {
    this.html_time.style.fontSize = 22;
    this.html_time.style.align = "center";
    this.html_time.style.color = "#F8FAF9";
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Read on opening and not in an observer, so a later change of `tu` shows at the next opening.
    // A missing or empty part clears the picture.
    const banner = text(Act10106ViewModel.Inst().getModel()?.tu).split(",")[this.bannerAt];
    this.img_banner.skin = banner ? `${ART}${banner}` : "";
  }
}

/** 89995: the super-value gifts. */
export class Act10106SuperGiftView extends OpeningBannerPage {
  /** The host's title while this tab shows. */
  dialogTitle = `${ART}clip_kfqd_czlbbt.png`;
  protected readonly bannerAt = 6;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10106SuperGiftView";
    this.loadUI("act10106/Act10106SuperGiftView");
  }

  @observer
  draw(): void {
    const vm = Act10106ViewModel.Inst();
    this.html_time.innerHTML = vm.getTimeDesc3(114, 115, "#F8F79D");
    const m = vm.getModel();
    // Reading the counts makes the rows redraw on a purchase.
    void m?.data?.bgt;
    // The copy gives the list a new array on each run, even when the gift rows themselves are the
    // same and just the bought counts have changed.
    this.list.array = m ? [...m.superGiftListData] : [];
  }
}

/** A cumulative-recharge task: its text with progress, its rewards and its button. */
export class Act10106LcflItem extends ItemRender {
  declare html_desc: HTMLDivElement;
  declare list_rw: List;
  declare btn_get: Button;
  declare btn_go: Button;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("act10106/Act10106LcflItem");
  }

  override init(): void {
    this.html_desc.style.fontSize = 20;
    this.html_desc.style.color = "#F8FAF9";
    this.btn_get.label = i18n(12);
    this.btn_go.label = i18n(55);
    this.btn_get.on("click", this, () => {
      const e = this.entry;
      // Type 1 is claimable. The second argument 2 marks a cumulative-recharge task, where the
      // source tasks send 1.
      if (e?.type === 1) void Act10106ViewModel.Inst().getModel()?.REQ_OPENING_TASK_TAKE(num(e.temp.id), 2);
    });
    this.btn_go.on("click", this, this.onGo);
  }

  private get entry(): RechargeTaskEntry | undefined {
    return this.dataSource as RechargeTaskEntry | undefined;
  }

  onGo(): void {
    const m = Act10106ViewModel.Inst().getModel();
    // The target comes from the activity's data and not from the row, so all tasks on this page
    // lead to the same place.
    const toId = num(m?.data?.toId);
    if (!m || !toId) return;
    if (toId === FIRST_RECHARGE_LINK) {
      // The window closes here just when `fra` is set; its id is handed to the first-recharge call
      // in either case.
      if (m.root.avatar?.fra) ViewMgr.close(OPENING_WINDOW.RECHARGE_TASKS);
      RechargeViewModel.Inst().goToFirstRecharge(undefined, OPENING_WINDOW.RECHARGE_TASKS);
      return;
    }
    go(toId);
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e || !this.html_desc) return;
    const target = num(e.temp.n);
    // Types 1 (claimable) and 3 (claimed) count as reached and colour the progress green; type 2
    // is still open and red.
    const done = e.type !== 2;
    const progress = num(e.mis?.p);
    const task = e.mis ? TaskCountsConfig.Inst().getTask(num(e.mis.t)) : undefined;
    const base = task
      ? TaskCountsConfig.Inst().getTaskFormatHtml(text(task.name), target, text(e.temp.pa), "#F8F79D")
      : "";
    const colour = done ? "#63B680" : "#C64F53";
    // Progress 30 of 100 on an open task adds "(30/100)" with the 30 in red. Without a mission
    // entry or a known task the description is empty and the count stands alone.
    this.html_desc.innerHTML = `${base} (<font color="${colour}">${progress}</font>/${target})`;
    this.list_rw.array = toIcons(list<ItemPair>(e.temp.rw), false);
    this.btn_get.visible = e.type === 1;
    EffectManager.Inst().setBtnEffect(this.btn_get, e.type === 1);
    this.btn_go.visible = e.type === 2;
    this.img_got.visible = e.type === 3;
  }
}

/** 91553: the cumulative-recharge tasks. */
export class Act10106LcflView extends OpeningBannerPage {
  /** The host's title while this tab shows. */
  dialogTitle = `${ART}clip_kfqd_lcflbt.png`;
  protected readonly bannerAt = 7;
  declare lab_acm: Label;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10106LcflView";
    this.loadUI("act10106/Act10106LcflView");
  }

  @observer
  draw(): void {
    const vm = Act10106ViewModel.Inst();
    const m = vm.getModel();
    this.html_time.innerHTML = vm.getTimeDesc3(114, 115, "#F8F79D");
    this.lab_acm.text = i18n(17999, num(m?.data?.acm));
    // Assigned without a copy, unlike the gift list: the state each row draws is carried by its
    // own entry.
    this.list.array = m?.lcflListData ?? [];
  }
}
