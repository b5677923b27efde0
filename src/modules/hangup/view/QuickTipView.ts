/*
 * Tells the player whether another purchase is possible now or needs a higher super-VIP level, and
 * shows the current tier beside the next better one. tipState turns limit, purchases made and
 * tiers into a plain state; redraw stores that state and draws from it, and the click handler acts
 * on the stored copy, so the button does what its label says. Buying goes through buyOne, raising
 * the level leads to the VIP window.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { HangupWindowId } from "./HangupWindowId.ts";
import { PurchaseDialog } from "./PurchaseDialog.ts";
import { priceLine } from "./QuickBuyView.ts";
import { buyOne, vipBadge } from "./quickIdle.ts";

const LINE_STYLE = { s: 22, c: "#E8EEFC", w: false, a: "center" } as const;
const BUY = 624;
const RAISE = 634;

/** What the tip shows for a limit, the purchases made and the tiers. */
export interface TipState {
  /**
   * A text id that also selects the action: BUY purchases, any other value leads to the VIP
   * window.
   */
  label: number;
  disabled: boolean;
  nextTier: { limit: number; level: number } | null;
  remaining: number;
}

/** The tip's button and next tier for these counts. */
export function tipState(limit: number, used: number, tiers: Map<number, { level?: unknown }>): TipState {
  let next: { limit: number; level: number } | null = null;
  // Keys are limits, and the smallest one above the current limit wins whatever the map's order:
  // limit 2 with tiers 2 and 4 gives 4, limit 4 gives null.
  for (const [n, row] of tiers) {
    if (n > limit && (!next || n < next.limit)) next = { limit: n, level: num(row.level) };
  }
  const remaining = limit - used;
  // Without purchases at this level the button stays enabled even if no better tier exists.
  if (limit <= 0) return { label: RAISE, disabled: false, nextTier: next, remaining };
  if (remaining > 0) return { label: BUY, disabled: false, nextTier: next, remaining };
  // Used up: a better tier offers the raise; at the top the buy label stays but is disabled.
  return { label: next ? RAISE : BUY, disabled: !next, nextTier: next, remaining };
}

/** 91018: the purchase tip with the super-VIP tiers, for quick idles or (type 1) the elite arena. */
export class QuickTipView extends PurchaseDialog {
  declare box_cur: Node;
  declare box_next: Node;
  declare img_arrow: Image;
  declare lab_head: Label;
  declare html_price: HTMLDivElement;
  declare lab_count: Label;
  declare btn: Button;
  private state: TipState | null = null;

  constructor() {
    super();
    this.loadUI("hangup/QuickTipView");
  }

  private part<T extends Node>(box: Node, name: string): T {
    // Children are named after their box plus a suffix, so the same three suffixes serve both
    // boxes.
    return box.getChildByName(`${box.name}_${name}`) as T;
  }

  override init(): void {
    super.init();
    this.btn.on("click", this, this.onClick);
  }

  @observer
  redraw(): void {
    const mode = this.mode;
    const limit = mode.limit();
    const st = tipState(limit, mode.used(), mode.tiers());
    this.state = st;
    const badge = vipBadge();
    this.part<Image>(this.box_cur, "badge").skin = badge.skin;
    this.part<Label>(this.box_cur, "lv").text = String(badge.level);
    this.part<Label>(this.box_cur, "line").text = i18n(633, limit);
    const next = st.nextTier;
    this.box_next.visible = !!next;
    this.img_arrow.visible = !!next;
    // Alone, the current tier is centred; with a next tier it moves left to make room.
    this.box_cur.x = next ? 60 : (this.width - this.box_cur.width) / 2;
    if (next) {
      this.part<Image>(this.box_next, "badge").skin = "com/img_ksgj_svip.png";
      this.part<Label>(this.box_next, "lv").text = String(next.level);
      this.part<Label>(this.box_next, "line").text = i18n(633, next.limit);
    }
    this.lab_head.text = next && (mode.arena || limit <= 0) ? i18n(632, next.level) : "";
    if (limit <= 0) {
      parseHtml(this.html_price, LINE_STYLE, "");
      this.lab_count.text = "";
    } else {
      parseHtml(this.html_price, LINE_STYLE, priceLine(mode));
      const id = mode.arena ? (st.remaining > 0 ? 2336 : 2345) : st.remaining > 0 ? 622 : 663;
      this.lab_count.text = i18n(id, st.remaining, limit);
    }
    this.btn.label = i18n(st.label);
    this.btn.disabled = st.disabled;
  }

  private onClick(): void {
    const st = this.state;
    // Clicks before the first draw find no state and do nothing.
    if (!st || st.disabled) return;
    if (st.label === BUY) {
      buyOne(this.mode);
      return;
    }
    if (!this.mode.arena) ViewMgr.close(HangupWindowId.QuickHangupView);
    this.close("vip");
    go(HangupWindowId.VipView);
  }
}
