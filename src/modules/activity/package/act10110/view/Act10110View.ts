/*
 * Draws the layer ladder and the exchanges of the selected layer from the activity's model. At
 * init each child item gets its number and a getter for the model; after that one observer draws
 * the ladder and another the cost line and rewards. A tap on a layer changes the model's
 * selection, and both observers read that selection, so the items never call the view.
 */
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { Act10110Model } from "../Act10110Model.ts";
import { Act10110ViewModel } from "../Act10110ViewModel.ts";
import type { Act10110AwardItem } from "../item/Act10110AwardItem.ts";
import type { Act10110IconItem } from "../item/Act10110IconItem.ts";

export const LAYER_EXCHANGE_PAGE = 91887;
const ART = "activity/act10107/";
const LAYERS = [1, 2, 3, 4, 5, 6, 7] as const;
const REWARDS = [1, 2, 3] as const;

/** The line image between layers k and k + 1: lit when both are unlocked. */
export function lineSkin(k: number, bothOpen: boolean): string {
  // The layer number ends the file name: k = 3 gives line_xymz_gqxxz03.png when both layers are
  // open and line_xymz_gqx03.png otherwise.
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

  layerIcon(i: number): Act10110IconItem {
    return this.getChildByName(`layer${i}`) as Act10110IconItem;
  }

  line(k: number): Image {
    return this.getChildByName(`line${k}`) as Image;
  }

  award(j: number): Act10110AwardItem {
    return this.getChildByName(`award${j}`) as Act10110AwardItem;
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, `${ART}clip_xymz_jldh.png`);
    // The items get a getter, not the model itself, so each tap looks the model up anew and copes
    // with there being none.
    const model = () => this.model;
    for (const i of LAYERS) this.layerIcon(i).bind(i, model);
    for (const j of REWARDS) this.award(j).bind(j, model);
  }

  @observer
  updateIcon(): void {
    const m = this.model;
    // Without a model the list is empty, which hides all layers and lines.
    const total = m?.getTotalLayer() ?? [];
    for (const i of LAYERS) {
      const box = this.layerIcon(i);
      const shown = total.includes(i);
      box.visible = shown;
      if (shown && m) box.draw(m);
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
    // Layer 1 stands in only while there is no model to give a selection.
    const t = m?.selectlayer ?? 1;
    const cost = m?.getLayerCost(t);
    const open = m?.getLayerState(t) === 2;
    const held = cost ? num(ItemConfig.Inst().getCount(cost.k)) : 0;
    // An open layer with a cost shows the cost item's icon and the count held, a layer with a cost
    // that isn't open shows text 18538, and one without a cost shows an empty line.
    const line = cost && open ? i18n(18534, ItemHelper.getIconUrl(cost.k), held) : cost ? i18n(18538) : "";
    parseHtml(this.html_cost, { s: 22, c: "#B7C8DC", w: true, l: 2, wid: 592 }, line);
    const rewards = m?.getLayerAward(t) ?? [];
    for (const j of REWARDS) {
      const box = this.award(j);
      // Exchanges count from 1 but the reward array from 0, so exchange 1 takes rewards[0].
      const r = rewards[j - 1];
      box.visible = !!r && !!cost;
      if (!r || !cost || !m) continue;
      box.draw(r, cost);
      const done = m.isExchanged(t, j);
      box.setGray(done);
      // The button glows only if the exchange isn't done, the layer is open and enough is held: at
      // a cost of 10, holding 9 leaves it dark and 10 lights it.
      box.setBtnEffect(!done && open && held >= cost.v);
    }
  }
}
