/*
 * Lets a player choose how many extra times to buy and see the price before agreeing. onOpened
 * keeps the caller's param, fills in the texts and gives the amount picker its upper limit from
 * buyTimesMax. The picker reports changes to onAmount, which stores the amount and repaints the
 * cost. onConfirm reads that stored amount, checks the items and hands it to the caller's affirm,
 * so the purchase itself is left to the caller.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { MaxMin } from "../../../common/MaxMin.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import type { KV } from "../GoddessConfig.ts";

export interface BuyTimesParam {
  rTimes: number;
  maxTimes: number;
  cost: KV | undefined;
  affirm: (amount: number) => void;
  title?: string;
}

const TEXT_TITLE = 152;
const TEXT_COST = 18631;
const TEXT_DESC = 18630;
const GREEN = "#64BB86";
const RED = "#FF5F4E";

/** The most a player can pick: the times left, as far as the held items pay, and never below one. */
export function buyTimesMax(rTimes: number, held: number, per: number): number {
  // A price of zero or less skips the division and leaves the times left as the limit. With 5
  // times left, 70 held and a price of 20, floor(3.5) gives 3; with 10 held it gives 0, which the
  // next line lifts to 1.
  const affordable = per > 0 ? Math.floor(held / per) : rTimes;
  return Math.max(1, Math.min(rTimes, affordable));
}

/** 91942: buys extra serve times with the amount picked, when the items pay for it. */
export class GoddessBuyTimesDialog extends BaseDialog {
  declare box_bg: Node;
  declare html_desc: HTMLDivElement;
  declare lab_costCaption: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare maxMin: MaxMin;
  declare btn_cancel: Button;
  declare btn_confirm: Button;
  param: BuyTimesParam | null = null;
  amount = 1;
  private frame: CommBg | null = null;

  constructor() {
    super();
    this.name = "GoddessBuyTimesDialog";
    this.loadUI("goddess/GoddessBuyTimesDialog");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_costCaption.text = i18n(TEXT_COST);
    this.btn_cancel.label = i18n(3);
    this.btn_confirm.label = i18n(4);
    this.html_desc.style.color = "#89A2B8";
    this.html_desc.style.fontSize = 24;
    this.html_desc.style.align = "center";
    this.btn_cancel.on("click", this, () => this.close("close"));
    this.btn_confirm.on("click", this, this.onConfirm);
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as BuyTimesParam;
    // Set before the picker is started below, because onAmount takes the cost from this field.
    this.param = p;
    const rTimes = num(p.rTimes);
    this.frame?.setTitle(p.title ?? i18n(TEXT_TITLE));
    this.html_desc.innerHTML = i18n(TEXT_DESC, rTimes > 0 ? GREEN : RED, rTimes, num(p.maxTimes));
    const held = p.cost ? ItemConfig.Inst().getCount(p.cost.k) : 0;
    this.img_cost.skin = p.cost ? ItemHelper.getIconUrl(p.cost.k) : "";
    // Without a cost the price is 0, so the limit comes from the times left alone.
    this.maxMin.init(buyTimesMax(rTimes, held, p.cost?.v ?? 0), (n) => this.onAmount(n), 1);
  }

  private onAmount(n: number): void {
    this.amount = n;
    const cost = this.param?.cost;
    const need = n * (cost?.v ?? 0);
    // Counted again on each change, so the colour compares the price with what is held at that
    // moment.
    const held = cost ? ItemConfig.Inst().getCount(cost.k) : 0;
    this.lab_cost.text = String(need);
    this.lab_cost.color = held >= need ? GREEN : RED;
  }

  /** Short of the items, their source opens and the dialog stays. */
  onConfirm(): void {
    const p = this.param;
    if (!p) return;
    const cost = p.cost;
    // No cost means no item check. The amount is multiplied here as in onAmount, so 3 times at 20
    // needs 60.
    if (cost && !ItemHelper.isItemEnough(cost.k, this.amount * cost.v, true)) return;
    p.affirm?.(this.amount);
    this.close("close");
  }
}
