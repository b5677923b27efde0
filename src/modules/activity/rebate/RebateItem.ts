/*
 * Draws one row of a rebate list and handles its two buttons. The row arrives ready-made from the
 * view model, `rebateRowLook` turns its state into visibility flags and a colour, and
 * `dataChanged` applies them. Claiming goes back through the view model with the row's id, while
 * buying jumps to the recharge page. Subclasses supply the view model and the activity id.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ActivityViewModel } from "../ActivityViewModel.ts";
import type { RebateListRow, RebateStore, RebateViewModel } from "./RebateViewModel.ts";

const CLAIM_TEXT = 7203;
const BUY_TEXT = 7231;
/** Claims left; the count in its colour. */
export const LEFT_TEXT = 8001;
const GREEN = "#63B680";
const RED = "#C64F53";

/** What a rebate row shows for its state: 0 claim, 1 buy, 2 the claimed mark. */
export function rebateRowLook(row: RebateListRow) {
  // With 5 allowed and 3 received, 2 are left in green; at 5 received, 0 are left in red.
  const left = row.sumNum - row.hadReceNum;
  return {
    claim: row.state === 0,
    buy: row.state === 1,
    claimed: row.state === 2,
    left,
    colour: left > 0 ? GREEN : RED,
  } as const;
}

/** One rebate row: its text, rewards, claims left and its one button or the claimed mark. */
export abstract class RebateItem extends ItemRender {
  declare desDiv: HTMLDivElement;
  declare rewardList: List;
  declare getBtn: Button;
  declare buyBtn: Button;
  declare ylqImg: Image;
  declare countDiv: HTMLDivElement;

  protected abstract get vm(): RebateViewModel<RebateStore>;
  protected abstract get activityId(): number;

  override init(): void {
    this.getBtn.label = i18n(CLAIM_TEXT);
    this.buyBtn.label = i18n(BUY_TEXT);
    const d = this.desDiv.style;
    d.fontSize = 22;
    d.color = "#F3D27A";
    d.wordWrap = false;
    const c = this.countDiv.style;
    c.fontSize = 20;
    c.color = "#B7C8DC";
    c.align = "center";
    c.wordWrap = false;
    this.getBtn.on("click", this, () => {
      // Read at click time, because the list can give this renderer another row after `init`.
      const row = this.dataSource as RebateListRow | null;
      if (row) void this.vm.claim(row.id);
    });
    this.buyBtn.on("click", this, () => ActivityViewModel.Inst().jumpToRecharAndBack(this.activityId));
  }

  override dataChanged(): void {
    const row = this.dataSource as RebateListRow | null;
    // A renderer can be without a row or its controls, and then keeps what it shows.
    if (!row || !this.getBtn) return;
    const look = rebateRowLook(row);
    this.desDiv.innerHTML = row.desTxt;
    this.rewardList.array = toIcons(row.rw, true);
    this.getBtn.visible = look.claim;
    this.buyBtn.visible = look.buy;
    this.ylqImg.visible = look.claimed;
    this.countDiv.visible = !look.claimed;
    // The colour fills the text's first slot and the count its second, so the order of the
    // arguments matters.
    this.countDiv.innerHTML = i18n(LEFT_TEXT, look.colour, look.left);
    // The effect follows the claim state both ways, so a renderer that moves to another row does
    // not keep a stale glow.
    EffectManager.Inst().setBtnEffect2(this.getBtn, look.claim, 80, 28, 0.9);
  }

  override onDisable(): void {
    // Turns the button effect off before the row leaves the screen.
    EffectManager.Inst().setBtnEffect2(this.getBtn, false, 0, 0);
    super.onDisable?.();
  }
}
