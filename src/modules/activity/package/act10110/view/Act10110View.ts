import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { Act10110Model } from "../Act10110Model.ts";
import { Act10110ViewModel } from "../Act10110ViewModel.ts";

export const LAYER_EXCHANGE_PAGE = 91887;
const ART = "activity/act10107/";
const LAYERS = [1, 2, 3, 4, 5, 6, 7] as const;
const REWARDS = [1, 2, 3] as const;

/** The line image between layers k and k + 1: lit when both are unlocked. */
export function lineSkin(k: number, bothOpen: boolean): string {
  return `${ART}${bothOpen ? "line_xymz_gqxxz0" : "line_xymz_gqx0"}${k}.png`;
}

/** 91887: the ladder of up to seven layers and the selected layer's three exchanges. */
export class Act10110View extends BaseView {
  declare topTitle: Image;
  declare html_cost: HTMLDivElement;

  constructor() {
    super();
    this.name = "Act10110View";
    this.loadUI("act10110/Act10110View");
  }

  private get model(): Act10110Model | undefined {
    return Act10110ViewModel.Inst().getModel();
  }

  layerIcon(i: number): Box {
    return this.getChildByName(`layer${i}`) as Box;
  }

  line(k: number): Image {
    return this.getChildByName(`line${k}`) as Image;
  }

  award(j: number): Box {
    return this.getChildByName(`award${j}`) as Box;
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, `${ART}clip_xymz_jldh.png`);
    for (const i of LAYERS) this.layerIcon(i).on("click", this, () => this.model?.select(i));
    for (const j of REWARDS)
      (this.award(j).getChildByName("btnchange") as Button).on("click", this, () => this.onExchange(j));
  }

  @observer
  updateIcon(): void {
    const m = this.model;
    const total = m?.getTotalLayer() ?? [];
    for (const i of LAYERS) {
      const box = this.layerIcon(i);
      const shown = total.includes(i);
      box.visible = shown;
      if (!shown || !m) continue;
      const open = m.getLayerState(i) === 2;
      (box.getChildByName("icon") as Image).skin =
        `${ART}${open ? "img_xymz_ygdt.png" : "img_xymz_wjst.png"}`;
      (box.getChildByName("selimg") as Image).visible = m.selectlayer === i;
      (box.getChildByName("redimg") as Image).visible = m.getLayerRed(i);
      (box.getChildByName("lab") as Label).text = i18n(18553, i);
    }
    for (let k = 1; k <= 6; k++) {
      const line = this.line(k);
      line.visible = total.includes(k) && total.includes(k + 1);
      if (line.visible && m)
        line.skin = lineSkin(k, m.getLayerState(k) === 2 && m.getLayerState(k + 1) === 2);
    }
  }

  @observer
  updateCt(): void {
    const m = this.model;
    const t = m?.selectlayer ?? 1;
    const cost = m?.getLayerCost(t);
    const open = m?.getLayerState(t) === 2;
    const held = cost ? num(ItemConfig.Inst().getCount(cost.k)) : 0;
    const line = cost && open ? i18n(18534, ItemHelper.getIconUrl(cost.k), held) : cost ? i18n(18538) : "";
    parseHtml(this.html_cost, { s: 22, c: "#B7C8DC", w: true, l: 2, wid: 592 }, line);
    const rewards = m?.getLayerAward(t) ?? [];
    for (const j of REWARDS) {
      const box = this.award(j);
      const r = rewards[j - 1];
      box.visible = !!r && !!cost;
      if (!r || !cost || !m) continue;
      (box.getChildByName("item") as unknown as CommIcon).dataSource = r;
      const html = box.getChildByName("html_cost") as HTMLDivElement;
      parseHtml(html, { s: 20, c: "#B7C8DC" }, i18n(18535, ItemHelper.getIconUrl(cost.k), cost.v));
      const btn = box.getChildByName("btnchange") as Button;
      btn.label = i18n(8);
      const done = m.isExchanged(t, j);
      btn.disabled = done;
      btn.gray = done;
      EffectManager.Inst().setBtnEffect(btn, !done && open && held >= cost.v);
    }
  }

  onExchange(j: number): void {
    const m = this.model;
    if (!m) return;
    const t = m.selectlayer;
    if (m.getLayerState(t) !== 2) {
      ToastManager.show(18536);
      return;
    }
    const cost = m.getLayerCost(t);
    if (cost && ItemHelper.isItemEnough(cost.k, cost.v)) void m.getRewardReq(t, j);
  }
}
