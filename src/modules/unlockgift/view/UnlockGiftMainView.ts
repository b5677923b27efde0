/*
 * Shows the offer of a single gift and sells it or hands over its contents. onOpened stores the
 * observable giftid, from which draw fills the pictures, contents and button, while updateTime
 * runs each second for the countdown and price and closes the dialog when the offer ends. The 3D
 * model goes from draw through drawModel to showModel, with the shown field telling what stands in
 * the box. onClosed must undo both timers and the model, or they would outlive the window.
 */
import { observable } from "mobx";
import type { ItemIconData } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { UnlockGiftConfig } from "../UnlockGiftConfig.ts";
import { playerIsMale, unlockGiftStore } from "../UnlockGiftModel.ts";
import { UnlockGiftViewModel } from "../UnlockGiftViewModel.ts";
import {
  FOOTPRINT_REPEAT_MS,
  type ShowcaseModel,
  showcaseDescriptor,
  showcaseModel,
} from "./unlockGiftShowcase.ts";

export const UNLOCK_GIFT_MAIN = 91583;
const COST_ITEM = 1;
const SHOW_ITEM = 3;
const SHOW_RUNE = 4;

type Pair = { k: number; v: number };

/**
 * Reads "id:count;id:count" into pairs; null, undefined or blank text gives an empty list without
 * reaching the parser.
 */
function pairs(text: unknown): Pair[] {
  const s = String(text ?? "").trim();
  return s === "" ? [] : StringUtil.parseMultiPair(s, [";", ":"]);
}

/** The highlighted pieces of a gift: each piece's pair with the fixed description of the same place. */
export function specialIcons(special: unknown, desc: unknown): ItemIconData[] {
  const texts = String(desc ?? "").split(";");
  const out: ItemIconData[] = [];
  String(special ?? "")
    .split(";")
    .filter((s) => s.trim() !== "")
    .forEach((piece, i) => {
      // Only the part after the first comma is a pair: "7,100007:1" becomes "100007:1". Without a
      // comma indexOf gives -1, so the slice starts at 0 and keeps the whole piece.
      const pair = pairs(piece.slice(piece.indexOf(",") + 1))[0];
      const icon = pair && toIcons([pair], false)[0];
      // The description goes by the piece's own index, so a piece that yields no icon is left out
      // without shifting the texts of those after it. The spread makes a new object, leaving the
      // one from toIcons unchanged.
      if (icon) out.push({ ...icon, extra: { fixedDesc: texts[i] ?? "" } } as ItemIconData);
    });
  return out;
}

/** The button of a gift: bought and claimed is done; bought and not claimed is lit; else it buys. */
export function buyButtonState(bought: boolean, claimed: boolean): { red: boolean; enabled: boolean } {
  // Claimed counts only together with bought; claimed alone falls through to the normal buying
  // state.
  if (bought && claimed) return { red: false, enabled: false };
  return { red: bought, enabled: true };
}

/** 91583: one unlock gift's offer, its contents, price, discount and remaining time. */
export class UnlockGiftMainView extends BaseDialog {
  /**
   * Observable, so that setting it in onOpened makes draw run for the new gift.
   */
  @observable accessor giftid = 0;
  declare img_title: Image;
  declare img_show: Image;
  declare box_model: Node;
  /** The model now in the showcase, kept for the footprint's repeat. */
  private shown: ShowcaseModel | null = null;
  declare img_worth: Image;
  declare lab_worth: Label;
  declare lab_static: Label;
  declare list_reward: List;
  declare lab_cost: Label;
  declare box_discount: Node;
  declare lab_time: Label;
  declare lab_price: Label;
  declare box_buy: Node;
  declare btn_buy: Button;
  declare btn_help: Button;
  declare btn_close: Button;

  constructor() {
    super();
    this.loadUI("unlockgift/UnlockGiftMainView");
  }

  private get vm(): UnlockGiftViewModel {
    return UnlockGiftViewModel.Inst();
  }

  override init(): void {
    this.lab_static.text = i18n(9121);
    this.btn_buy.on("click", this, this.onBuy);
    this.btn_help.on("click", this, () => go(WindowId.ExplainView, { content: i18n(9124) }));
    this.btn_close.on("click", this, () => this.close("close"));
  }

  /**
   * The id has to be stored before updateTime runs, because that method closes the dialog when the
   * id has no row or no time left. The direct call fills the time and price at once instead of
   * leaving them until the first tick of the loop.
   */
  override onOpened(param: unknown): void {
    this.giftid = num(param);
    super.onOpened(param);
    engine.timer.loop(1000, this, this.updateTime);
    this.updateTime();
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.updateTime);
    engine.timer.clear(this, this.showModel);
    // Forgetting the model matters for reopening: drawModel skips a model equal to this one, and
    // the box would stay empty for the same gift.
    this.shown = null;
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    super.onClosed(reason);
  }

  get row() {
    return UnlockGiftConfig.Inst().getGiftInfo(this.giftid);
  }

  /**
   * One button serves two steps, chosen from the store at the moment of the tap: a gift not yet
   * bought is ordered, a bought but unclaimed one is requested with rq5137, and a claimed one does
   * nothing. Repeated taps during an order are stopped inside orderGift.
   */
  onBuy(): void {
    const s = unlockGiftStore();
    const gid = this.giftid;
    if (!s || !this.row) return;
    const bought = s.blg.includes(gid);
    if (bought && !s.tlg.includes(gid)) void s.rq5137(gid);
    else if (!bought) void this.vm.orderGift(gid);
  }

  /** Runs again on each showing: the close clears the model box. */
  @shownObserver
  draw(): void {
    const row = this.row;
    if (!row) return;
    this.img_title.skin = `unlockgift/${row.titleres ?? ""}`;
    const contents = pairs(row.giftreward);
    this.list_reward.array = [...specialIcons(row.special, row.desc), ...toIcons(contents, false)];
    // The price label takes the count of the first content pair whose id is COST_ITEM and stays
    // blank when there is none.
    this.lab_cost.text = String(contents.find((p) => p.k === COST_ITEM)?.v ?? "");
    // "3,100007" shows the picture item/100007.png, and kind 4 takes its picture from the rune
    // folder. Other kinds clear the picture, which also removes the one of a gift shown before.
    const [kind, id] = String(row.itemshow ?? "").split(",");
    if (Number(kind) === SHOW_ITEM) this.img_show.skin = `item/${id}.png`;
    else if (Number(kind) === SHOW_RUNE) this.img_show.skin = `item/rune/${id}.png`;
    else this.img_show.skin = "";
    this.drawModel(showcaseModel(row.itemshow, playerIsMale()));
    const power = String(row.power ?? "").trim();
    const worth = String(row.worth ?? "").trim();
    // Power wins when both fields are filled. The worth field only switches the label on: the
    // figure shown is then the price of the gift's rechargeid.
    this.img_worth.visible = this.lab_worth.visible = power !== "" || worth !== "";
    if (power !== "") {
      this.img_worth.skin = "unlockgift/clip_xtjs_zhanlhz.png";
      this.lab_worth.text = NumberUnit.formatCount(Number(power));
    } else if (worth !== "") {
      this.img_worth.skin = "unlockgift/clip_xtjs_zhanlhz_jz.png";
      this.lab_worth.text = RechargeViewModel.Inst().priceOf(row.rechargeid);
    }
    const s = unlockGiftStore();
    const state = buyButtonState(!!s?.blg.includes(this.giftid), !!s?.tlg.includes(this.giftid));
    (this.box_buy.getChildByName("img_red") as Image).visible = state.red;
    // Also disabled while an order is under way, until orderGift clears its mark.
    this.btn_buy.disabled = !state.enabled || !!s?.isOrdering(this.giftid);
    this.btn_buy.label = s?.blg.includes(this.giftid)
      ? i18n(s.tlg.includes(this.giftid) ? 10 : 12)
      : i18n(152);
  }

  /** Figures and skins stand in the model box; the box is cleared when the gift shows none. */
  private drawModel(m: ShowcaseModel | null): void {
    // draw runs again on store changes that have nothing to do with the model, such as a purchase;
    // comparing by content keeps the model from being rebuilt each time. Comparing the JSON works
    // because showcaseModel builds its result with the keys in a fixed order.
    const same = !!m && !!this.shown && JSON.stringify(m) === JSON.stringify(this.shown);
    if (same) return;
    // Stops the repeat of a former footprint, which would otherwise go on rebuilding whatever
    // model comes next.
    engine.timer.clear(this, this.showModel);
    this.shown = m;
    if (!m) {
      this.box_model.getComponent(Add3DModelScript)?.clear3D();
      return;
    }
    this.showModel();
  }

  /**
   * Serves both as the first display and as the footprint's timer callback, so it takes the model
   * from shown instead of an argument. The box is emptied before adding, or each repeat would put
   * one more model into it.
   */
  private showModel(): void {
    const m = this.shown;
    const desc = m && showcaseDescriptor(m);
    const holder = this.box_model.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    if (!desc) return;
    holder.addModel(desc, desc.type === FigureType.FT_SHENGQI ? true : undefined);
    // The loop calls this method again, so the check keeps a running repeat from being registered
    // anew on every round.
    if (desc.type === FigureType.FT_ZUJI && !engine.timer.has(this, this.showModel))
      engine.timer.loop(FOOTPRINT_REPEAT_MS, this, this.showModel);
  }

  updateTime(): void {
    const row = this.row;
    const left = this.vm.getGiftIsOpen(this.giftid);
    // A missing store or unknown gift also counts as no time left, since getGiftIsOpen gives 0 for
    // it.
    if (!row || left <= 0) {
      this.close("ended");
      return;
    }
    this.lab_time.text = i18n(16124, TimeUtil.formatByType(left, 1));
    const bargain = String(row.bargain ?? "").split(",");
    const discount = this.vm.getDiscountTime(this.giftid);
    const prices = RechargeViewModel.Inst();
    // bargain holds "label,product". With "5,208" and discount time left, lab_disc shows "5",
    // lab_price the price of product 208, and lab_disc_line the normal price with the remaining
    // discount time. Once the discount runs out, the next tick hides the box and returns to the
    // normal price, in step with productOf, which picks the product to order.
    const onSale = discount > 0 && String(row.bargain ?? "").trim() !== "";
    this.box_discount.visible = onSale;
    if (onSale) {
      (this.box_discount.getChildByName("lab_disc") as Label).text = bargain[0] ?? "";
      (this.box_discount.getChildByName("lab_disc_line") as Label).text = i18n(
        16125,
        prices.priceOf(row.rechargeid),
        TimeUtil.formatByType(discount, 1),
      );
      this.lab_price.text = prices.priceOf(String(bargain[1] ?? "").trim());
    } else this.lab_price.text = prices.priceOf(row.rechargeid);
  }
}
