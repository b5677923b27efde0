/*
 * Shows the store's selected part in a dialog and sends the request that feeds it. The draw method
 * reads the part's config row, its current state and its cost from the store, then fills the item
 * header, the attributes, the suit's set boxes and the progress bar. A part without a cost counts
 * as finished, which swaps the button and the cost for a label. The button's handler reads the
 * store afresh on a click instead of relying on what was drawn.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { BeastSoulConfig } from "../BeastSoulConfig.ts";
import { beastSoulStore } from "../BeastSoulModel.ts";
import { attrLines, drawSetBoxes, styleAttr } from "./beastSoulText.ts";

/** 91802: feeding the selected part, with its attributes and its suit's set bonus. */
export class BeastSoulPartUpLvView extends BaseDialog {
  declare box_bg: Node;
  declare img_qbg: Image;
  declare img_icon: Image;
  declare lab_pos: Label;
  declare lab_name: Label;
  declare lab_attrT: Label;
  declare html_attr: HTMLDivElement;
  declare lab_setT: Label;
  declare html_cur: HTMLDivElement;
  declare html_next: HTMLDivElement;
  declare bar: ProgressBar;
  declare lab_bar: Label;
  declare box_cost: Node;
  declare btn_up: Button;
  declare lab_max: Label;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "BeastSoulPartUpLvView";
    this.loadUI("beastsoul/BeastSoulPartUpLvView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(57000));
    this.lab_attrT.text = i18n(18951);
    this.lab_setT.text = i18n(18960);
    for (const h of [this.html_attr, this.html_cur, this.html_next]) styleAttr(h);
    this.btn_up.on("click", this, this.onUp);
  }

  private onUp(): void {
    const s = beastSoulStore();
    // While a request is pending further clicks are dropped, so quick taps do not send the part
    // twice.
    if (!s || this.request.pending) return;
    const cost = s.partCost(s.curSelPartId);
    // No cost means no further level, the same test draw uses for its finished state.
    if (!cost || !ItemHelper.isItemEnough(cost.item, cost.need)) return;
    // The id is fixed before the request runs, so the closure keeps the clicked part even if the
    // selection changes.
    const id = s.curSelPartId;
    this.request.run(() => s.REQ_BEAST_SOUL_SINGLE_PART_UP(id));
  }

  @observer
  draw(): void {
    const s = beastSoulStore();
    const row = s?.curSelPartConf;
    if (!s || !row) return;
    const partId = s.curSelPartId;
    const vo = s.curSelPartVo;
    const item = num(row.costitem);
    const data = ItemConfig.Inst().getData(item);
    this.img_icon.skin = item ? ItemHelper.getIconUrl(item) : "";
    this.lab_pos.text = StringUtil.NumberToChinese(num(row.position));
    this.lab_name.text = text(data?.name);
    // A missing, zero or non-numeric quality falls back to 1, here and for the background.
    this.lab_name.color = ColorHelper.getHexColorByQuality(Number(data?.quality) || 1);
    this.img_qbg.skin = ItemHelper.getDialogBgByQuality(Number(data?.quality) || 1);
    // A part at level 0 shows the attributes of its config row; from level 1 on they come from the
    // part's own state.
    this.html_attr.innerHTML = vo.lv <= 0 ? attrLines(text(row.attribute)) : attrLines(vo.av.ats);
    const suitId = BeastSoulConfig.Inst().getSuitIdByPartId(partId) ?? 0;
    drawSetBoxes(s, suitId, this.html_cur, this.html_next, s.curSuitMinPartLvNum);
    const cost = s.partCost(partId);
    const fx = EffectManager.Inst();
    // The finished state must set everything the rest of the method would, since it returns early:
    // full bar, no text, no button and no glow.
    if (!cost) {
      this.lab_max.visible = true;
      this.lab_max.text = i18n(18968);
      this.lab_max.color = ColorHelper.RED;
      this.bar.value = 1;
      this.lab_bar.text = "";
      this.btn_up.visible = this.box_cost.visible = false;
      fx.setBtnEffect(this.btn_up, false);
      return;
    }
    // Undoes the finished state, as the same dialog may redraw for a part that can still grow.
    this.lab_max.visible = false;
    this.btn_up.visible = this.box_cost.visible = true;
    this.btn_up.label = i18n(vo.lv <= 0 ? 18969 : 18959);
    // Progress 30 of 120 gives 0.25; progress beyond the total is held at 1, and a total of 0
    // gives an empty bar instead of a division by zero.
    this.bar.value = cost.total > 0 ? Math.min(1, vo.p / cost.total) : 0;
    this.lab_bar.text = `${vo.p} / ${cost.total}`;
    this.box_cost.getOrAddComponent(ExpendTag).setShowExpend(cost.item, cost.total);
    // The glow depends on cost.need, the amount onUp also asks for, while the bar and the cost tag
    // use cost.total.
    fx.setBtnEffect(this.btn_up, ItemConfig.Inst().getCount(cost.item) >= cost.need);
  }
}
