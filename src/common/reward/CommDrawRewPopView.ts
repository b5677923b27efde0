/*
 * Shows what a draw brought and offers two buttons to draw again, each with its cost and the owned
 * amount. The caller's callbacks do the drawing; new rewards come back through the `COMM_DRAW_REW`
 * stage event and are drawn into the same window. Such a redraw also counts the owned items again,
 * so costs and button effects follow what was spent.
 */
import { i18n } from "../../core/i18n.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Box, Image, List, Node } from "../../libs/engine/index.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { setHtml, setLabel } from "../dialog/dialogKit.ts";
import { EffectManager } from "../EffectManager.ts";
import { ItemHelper, type ItemPair } from "../ItemHelper.ts";
import { frame, toIcons } from "./rewardKit.ts";

export interface CommDrawRewParam {
  rewardPairs?: ItemPair[];
  costL?: ItemPair;
  costR?: ItemPair;
  btnL?: string;
  btnR?: string;
  callBackL?: () => void;
  callBackR?: () => void;
}

const COST_STYLE = { c: "#B7C8DC ", s: 22, w: false };

/** 91403: the rewards of a draw and two draw-again buttons with their costs. */
export class CommDrawRewPopView extends BaseDialog {
  declare dialog: Box;
  declare list: List;
  declare btn_l: Node;
  declare btn_r: Node;
  declare html_l: Node;
  declare html_r: Node;
  declare img_costL: Image;
  declare img_costR: Image;
  param: CommDrawRewParam = {};

  constructor() {
    super();
    this.loadUI("common/CommDrawRewPopView");
    // The listener lives as long as the object, not just while the window is open, so `destroy`
    // has to take it off again.
    engine.stage.on("COMM_DRAW_REW", this, this.onNewRewards);
  }

  override init(): void {
    // The callback is looked up at the click, so a reopened window uses its latest parameters
    // although the handler is bound once.
    this.btn_l.on("click", this, () => this.param.callBackL?.());
    this.btn_r.on("click", this, () => this.param.callBackR?.());
  }

  override onOpened(p: unknown): void {
    this.param = (p ?? {}) as CommDrawRewParam;
    frame(this.dialog, i18n(2), (r) => this.close(r));
    setLabel(this.btn_l, this.param.btnL ?? "");
    setLabel(this.btn_r, this.param.btnR ?? "");
    this.redraw();
  }

  private onNewRewards(rewards: unknown): void {
    if (!Array.isArray(rewards)) return;
    // Only the rewards are replaced; the costs, labels and callbacks of the opening stay in force.
    this.param.rewardPairs = rewards as ItemPair[];
    this.redraw();
  }

  /** Rewards and both costs, owned counts read afresh. */
  redraw(): void {
    this.list.array = toIcons(this.param.rewardPairs, true);
    this.drawCost(this.param.costL, this.html_l, this.img_costL, this.btn_l);
    this.drawCost(this.param.costR, this.html_r, this.img_costR, this.btn_r);
  }

  private drawCost(cost: ItemPair | undefined, html: Node, icon: Image, btn: Node): void {
    html.visible = icon.visible = !!cost;
    if (!cost) {
      // Turned off explicitly, because the button may still carry the effect from a draw that had
      // a cost.
      EffectManager.Inst().setBtnEffect(btn, false);
      return;
    }
    const owned = ItemConfig.Inst().getCount(cost.k);
    const need = Number(cost.v);
    // Owning exactly the cost is enough: with 5 owned and 5 needed, text 7802 is used and the
    // button effect is on; with 3 owned it is 7801 and the effect is off.
    setHtml(html, COST_STYLE, i18n(need > owned ? 7801 : 7802, owned, need));
    icon.skin = ItemHelper.getIconUrl(cost.k);
    EffectManager.Inst().setBtnEffect(btn, owned >= need);
  }

  override destroy(destroyChild = true): void {
    engine.stage.off("COMM_DRAW_REW", this, this.onNewRewards);
    super.destroy(destroyChild);
  }
}
