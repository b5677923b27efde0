/*
 * Lets the player pick a number and hands it to the caller, while showing what that number costs.
 * The counter holds the chosen number and calls `redraw` when it changes; `redraw` reads it back
 * and rewrites the price and the sentence. Confirming passes the number to the caller's `fun` and
 * closes, and the other ways out close without calling it.
 */
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { ColorHelper } from "../ColorHelper.ts";
import { ItemHelper } from "../ItemHelper.ts";
import type { MaxMin } from "../MaxMin.ts";
import { setHtml, setLabel, setText, setupFrame } from "./dialogKit.ts";

/**
 * `id` is the item received and `spendId` the one paid with. `s` is the price of a single unit,
 * `max` the counter's upper limit, and `titleId` the text that `redraw` fills in.
 */
export interface BuyManyItemTipsParam {
  id: number;
  spendId: number;
  s: number;
  max: number;
  titleId: number;
  fun?: (r: { num: number }) => void;
}

/** 91211: chooses how many to buy or exchange; the caller pays. */
export class BuyManyItemTips extends BaseDialog {
  declare com_bg: Node;
  declare html_tips: Node;
  declare maxmin: MaxMin;
  declare box_price: Node;
  declare btn_close: Node;
  declare btn_com: Node;

  constructor() {
    super();
    this.loadUI("common/BuyManyItemTips");
  }

  get counter(): MaxMin {
    return this.maxmin;
  }

  override init(): void {
    setLabel(this.btn_close, i18n(3));
    setLabel(this.btn_com, i18n(4));
    setupFrame(this.com_bg, i18n(2428), (r) => this.close(r));
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_com.on("click", this, this.onConfirm);
  }

  private get p(): BuyManyItemTipsParam | undefined {
    return this._param as BuyManyItemTipsParam | undefined;
  }

  override onOpened(param: unknown): void {
    if (!param) return;
    // The price is not drawn here: `redraw` is handed to the counter as its callback.
    this.maxmin.init(num((param as BuyManyItemTipsParam).max), () => this.redraw(), 1, true);
  }

  redraw(): void {
    const p = this.p;
    if (!p) return;
    const n = this.maxmin.getInput();
    const img = this.box_price.getChildByName("img_price") as (Node & { skin: string }) | null;
    if (img) img.skin = ItemHelper.getIconUrl(p.spendId);
    // The total follows the count: 5 units at 20 each show 100.
    setText(this.box_price.getChildByName("lab_price"), `${i18n(2431)}${n * Number(p.s)}`);
    const spent = ItemConfig.Inst().getData(p.spendId);
    const got = ItemConfig.Inst().getData(p.id);
    setHtml(
      this.html_tips,
      { s: 20, c: "#CDD2E5" },
      i18n(p.titleId, spent?.name ?? "", n, ColorHelper.getHexColorByQuality(got?.quality), got?.name ?? ""),
    );
  }

  onConfirm(): void {
    // Neither the price nor the player's holdings are checked here; that is left to `fun`, which
    // runs before the dialog closes.
    this.p?.fun?.({ num: this.maxmin.getInput() });
    this.close("close");
  }
}
