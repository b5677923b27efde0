/*
 * Asks how many of an owned item to use and reports the outcome through the caller's callbacks.
 * The counter's limit is the number owned, and its changes redraw the description. An optional
 * tick box starts from a stored setting and is saved again on closing. `confirmed` links the two
 * ends: `onConfirm` sets it and calls `confirmCb`, and `onClosed` reads it to decide whether the
 * close counts as a cancel.
 */
import { i18n } from "../../core/i18n.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../scripts/prefab/CommBg.ts";
import type { MaxMin } from "../MaxMin.ts";
import { tipServices } from "../tips/TipServices.ts";
import { setHtml, setLabel, setText, setupFrame } from "./dialogKit.ts";

export interface CommBuyDialogParam {
  itemId: number;
  title?: string;
  descStr?: string;
  /**
   * When given, it writes the description itself on every redraw, and `descStr` is not used.
   */
  updateDescFunc?: (div: HTMLDivElement, count: number, param: CommBuyDialogParam) => void;
  confirmCb?: (count: number) => void;
  cancelCb?: () => void;
  closeCb?: () => void;
  /**
   * Decides whether the tick box is shown and its state saved. Only undefined turns it off, so 0
   * is a usable type.
   */
  tipCbType?: number;
  tipCbStr?: string;
  /**
   * When given, it receives the tick on closing in place of the stored setting.
   */
  tipCbFunc?: (ticked: boolean, type: number) => void;
}

/** 91527: how many owned items to use. */
export class CommBuyDialog extends BaseDialog {
  declare box_bg: Node;
  declare iconItem: Node & { dataSource: unknown };
  declare descDiv: HTMLDivElement;
  declare maxMin: MaxMin;
  declare tickBox: Node;
  declare cancelBtn: Node;
  declare confirmBtn: Node;
  private frame: CommBg | null = null;
  ticked = false;
  private confirmed = false;

  constructor() {
    super();
    this.loadUI("common/CommBuyDialog");
  }

  get counter(): MaxMin {
    return this.maxMin;
  }

  override init(): void {
    this.frame = setupFrame(this.box_bg, i18n(12819), (r) => this.close(r));
    setLabel(this.cancelBtn, i18n(3));
    setLabel(this.confirmBtn, i18n(418));
    this.cancelBtn.on("click", this, () => this.close("close"));
    this.confirmBtn.on("click", this, this.onConfirm);
    this.tickBox.on("click", this, () => this.setTick(!this.ticked));
  }

  private get p(): CommBuyDialogParam | undefined {
    return this._param as CommBuyDialogParam | undefined;
  }

  private setTick(on: boolean): void {
    this.ticked = on;
    const clip = this.tickBox.getChildByName("tickCp") as (Node & { index: number }) | null;
    if (clip) clip.index = on ? 1 : 0;
  }

  override onOpened(param: unknown): void {
    const p = param as CommBuyDialogParam | undefined;
    if (!p) return;
    // Set again at each opening, because the title may still be that of the former caller.
    this.frame?.setTitle(p.title ?? i18n(12819));
    // Without this reset, a cancel following an earlier confirm would not reach `cancelCb`.
    this.confirmed = false;
    const item = ItemConfig.Inst().getData(p.itemId);
    if (item) this.iconItem.dataSource = { itemData: item, showName: item.name };
    this.tickBox.visible = p.tipCbType !== undefined;
    if (p.tipCbType !== undefined) {
      this.setTick(tipServices.use.isLoginDisableTip(p.tipCbType));
      setText(this.tickBox.getChildByName("tickLb"), p.tipCbStr ?? i18n(7645));
    }
    // The upper limit is the number of the item the player holds on opening.
    this.maxMin.init(ItemConfig.Inst().getCount(p.itemId), () => this.redraw(), 1, false);
  }

  redraw(): void {
    const p = this.p;
    if (!p) return;
    if (p.updateDescFunc) p.updateDescFunc(this.descDiv, this.maxMin.getInput(), p);
    else setHtml(this.descDiv, { c: "#89A2B8", s: 22 }, p.descStr ?? "");
  }

  onConfirm(): void {
    // Set before the close, since `onClosed` treats an unset flag as a cancel.
    this.confirmed = true;
    this.p?.confirmCb?.(this.maxMin.getInput());
    this.close("close");
  }

  /**
   * Reports in a fixed order: the tick, then `cancelCb` if nothing was confirmed, then `closeCb`
   * in both cases. The tick is saved even when the player cancels. The parameter is cleared last
   * because the callbacks are read from it.
   */
  override onClosed(reason?: string): void {
    const p = this.p;
    if (p) {
      if (p.tipCbType !== undefined) {
        if (p.tipCbFunc) p.tipCbFunc(this.ticked, p.tipCbType);
        else tipServices.use.setLoginDisableTip(p.tipCbType, this.ticked);
      }
      if (!this.confirmed) p.cancelCb?.();
      p.closeCb?.();
    }
    this._param = undefined;
    super.onClosed(reason);
  }
}
