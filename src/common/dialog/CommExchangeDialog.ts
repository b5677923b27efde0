/*
 * Lets the player choose how often to swap a price for a reward and leaves the exchange itself to
 * the caller. Opening works out how many exchanges the player's holdings cover, caps that by the
 * caller's limit and sets up the counter. Each change of the counter redraws the sentence with
 * both amounts multiplied by the count. Confirming hands the count to `callBack` and closes.
 */
import { i18n } from "../../core/i18n.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import type { ItemPair } from "../ItemHelper.ts";
import { ItemHelper } from "../ItemHelper.ts";
import type { MaxMin2 } from "../MaxMin2.ts";
import { setHtml, setLabel, setText, setupFrame } from "./dialogKit.ts";

export interface CommExchangeParam {
  /**
   * The price of a single exchange; `r` is the reward for one.
   */
  p: ItemPair;
  r: ItemPair;
  /**
   * Can only lower the affordable number; 0 counts as no limit, just like leaving it out.
   */
  max?: number;
  min?: number;
  callBack?: (count: number) => void;
}

/** 91402: how many times to exchange a price for a reward; the caller exchanges. */
export class CommExchangeDialog extends BaseDialog {
  declare dialog: Node;
  declare html: Node;
  declare lb: Node;
  declare max_min: MaxMin2;
  declare btn_1: Node;
  declare btn_2: Node;

  constructor() {
    super();
    this.loadUI("common/CommExchangeDialog");
  }

  get counter(): MaxMin2 {
    return this.max_min;
  }

  override init(): void {
    setupFrame(this.dialog, i18n(8), (r) => this.close(r));
    setText(this.lb, i18n(9048));
    setLabel(this.btn_1, i18n(3));
    setLabel(this.btn_2, i18n(4));
    this.btn_1.on("click", this, () => this.close("close"));
    this.btn_2.on("click", this, this.onConfirm);
  }

  private get param(): CommExchangeParam | undefined {
    return this._param as CommExchangeParam | undefined;
  }

  override onOpened(param: unknown): void {
    const p = param as CommExchangeParam | undefined;
    // Both pairs are required; without them the counter and the text are left untouched.
    if (!p?.p || !p.r) return;
    if (this.max_min.minBtn) this.max_min.minBtn.visible = false;
    const each = Number(p.p.v);
    // Holding 95 at 10 per exchange covers 9, and a `max` of 5 lowers that to 5. A price of 0
    // gives 0 exchanges, not an endless number.
    const affordable = each > 0 ? Math.floor(ItemConfig.Inst().getCount(p.p.k) / each) : 0;
    const max = p.max ? Math.min(Number(p.max), affordable) : affordable;
    // The smallest count may not exceed the largest: when nothing is affordable both are 0, which
    // `onConfirm` then refuses.
    const min = Math.min(max, p.min ?? 1);
    // Registered before `init`, so that a change reported during the setup is drawn as well.
    this.max_min.setChangeHandler((n) => this.redraw(n));
    this.max_min.init(max, 1, min);
    this.redraw(1);
  }

  /**
   * Takes the count as an argument instead of asking the counter. For 3 exchanges of 10 for 2, the
   * text shows 30 and 6.
   */
  redraw(n: number): void {
    const p = this.param;
    if (!p) return;
    const reward = ItemConfig.Inst().getData(p.r.k);
    setHtml(
      this.html,
      { c: "#89A2B8 ", s: 20, w: false },
      i18n(9049, ItemHelper.getIconUrl(p.p.k), Number(p.p.v) * n, reward?.name ?? "", Number(p.r.v) * n),
    );
  }

  onConfirm(): void {
    // Nothing to exchange: a count of 0 is not confirmed.
    if (this.max_min.getInput() <= 0) return;
    // Only the count is passed, and the callback runs before the dialog closes.
    this.param?.callBack?.(this.max_min.getInput());
    this.close("close");
  }
}
