/*
 * Draws one exchange of a layer and sends its request when tapped. The view binds an index and a
 * model getter once, then calls the drawing methods on each refresh. The item keeps no layer of
 * its own: a tap reads the selected layer from the model at that moment, so one item serves
 * whichever layer is selected.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Act10110Model } from "../Act10110Model.ts";

/** One exchange of the selected layer: the reward, its cost line and the exchange button. */
export class Act10110AwardItem extends Box {
  /** The exchange's place in its layer, 1 to 3. */
  index = 0;
  private model: () => Act10110Model | undefined = () => undefined;

  get btnchange(): Button {
    return this.getChildByName("btnchange") as Button;
  }

  /** Binds the exchange the item stands for and the model its tap asks. */
  bind(index: number, model: () => Act10110Model | undefined): void {
    this.index = index;
    this.model = model;
    // Earlier click handlers go first, so binding again can't make one tap run the exchange twice.
    this.btnchange.offAll("click");
    this.btnchange.on("click", this, this.onExchange);
  }

  draw(reward: unknown, cost: { k: number; v: number }): void {
    (this.getChildByName("item") as unknown as CommIcon).dataSource = reward;
    const html = this.getChildByName("html_cost") as HTMLDivElement;
    parseHtml(html, { s: 20, c: "#B7C8DC" }, i18n(18535, ItemHelper.getIconUrl(cost.k), cost.v));
    this.btnchange.label = i18n(8);
  }

  setBtnEffect(on: boolean): void {
    EffectManager.Inst().setBtnEffect(this.btnchange, on);
  }

  setGray(on: boolean): void {
    this.btnchange.disabled = on;
    this.btnchange.gray = on;
  }

  onExchange(): void {
    const m = this.model();
    if (!m) return;
    const t = m.selectlayer;
    // State 2 means unlocked; in any other state the tap ends in a toast and no request is sent.
    if (m.getLayerState(t) !== 2) {
      ToastManager.show(18536);
      return;
    }
    const cost = m.getLayerCost(t);
    // A layer without a cost sends nothing, and the request's promise is dropped because nothing
    // here waits for it.
    if (cost && ItemHelper.isItemEnough(cost.k, cost.v)) void m.getRewardReq(t, this.index);
  }
}
