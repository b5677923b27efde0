/*
 * Draws an exchange row and passes its taps on. The row's entry carries only a template id; the
 * exchange itself is looked up in the model's data for each draw and each tap. Drawing combines
 * the times left with the count of the cost item held, and the button's effect is lit only when
 * both allow an exchange. The tap path doesn't repeat those checks, as the view model decides
 * between sending, a tip and the item source.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { FloorExchange } from "../Act10123Model.ts";
import { Act10123ViewModel } from "../Act10123ViewModel.ts";
import type { Act10123ItemEntry } from "./Act10123Item1.ts";

/**
 * Colour of the remaining count while at least one exchange is left.
 */
const LEFT = "#59EB8C";
const NONE_LEFT = "#FE2D28";

/** One exchange: its reward, the times left and the cost on its button. */
export class Act10123Item2 extends ItemRender {
  declare iconItem: CommIcon & Node;
  declare timesDiv: HTMLDivElement;
  declare exchangeBtn: Button;
  declare costIcon: Image;
  declare costLb: Label;
  declare gotImg: Image;
  declare darkBox: Box;

  constructor() {
    super();
    this.loadUI("act10123/Act10123Item2");
  }

  override init(): void {
    this.timesDiv.style.fontSize = 20;
    this.timesDiv.style.color = "#E8E0C8";
    this.timesDiv.style.align = "center";
    this.exchangeBtn.on("click", this, this.onExchange);
  }

  /**
   * The templates are keyed by id, so this is a direct lookup; it gives undefined before the
   * entry, model or template exists.
   */
  private get exchange(): FloorExchange | undefined {
    const e = this.dataSource as Act10123ItemEntry | undefined;
    const rvo = Act10123ViewModel.Inst().getModel()?.data?.rvo as Record<string, FloorExchange> | undefined;
    return e ? rvo?.[e.cfgId] : undefined;
  }

  private onExchange(): void {
    const x = this.exchange;
    if (x) Act10123ViewModel.Inst().exchange(x);
  }

  /**
   * Takes the effect off the button when the row is disabled; the next draw puts it back if it
   * still applies.
   */
  protected override onDisable(): void {
    super.onDisable();
    EffectManager.Inst().setBtnEffect2(this.exchangeBtn, false, 79, 20, 0.9);
  }

  /**
   * Redraws when observable state read here changes, and does nothing until the model, template
   * and controls are there.
   */
  @observer
  updateView(): void {
    const m = Act10123ViewModel.Inst().getModel();
    const x = this.exchange;
    if (!m || !x || !this.timesDiv) return;
    const reward = list<{ k: number; v: number }>(x.r)[0];
    const item = reward ? ItemConfig.Inst().getData(reward.k) : undefined;
    this.iconItem.visible = !!item;
    if (item) this.iconItem.dataSource = { itemData: item, count: num(reward?.v) };
    const left = m.timesLeft(x);
    const bn = num(x.bn);
    this.gotImg.visible = this.darkBox.visible = left <= 0;
    this.exchangeBtn.gray = left <= 0;
    // With a limit of 2 and 1 made, the text gets 1 and 2 in the first colour. The clamp keeps a
    // count made beyond the limit from showing as negative.
    this.timesDiv.innerHTML = i18n(19301, left > 0 ? LEFT : NONE_LEFT, Math.max(0, left), bn);
    const cost = list<{ k: number; v: number }>(x.e)[0];
    // A row without a cost blanks both icon and label, so values of a former entry don't remain.
    this.costIcon.skin = cost ? ItemHelper.getIconUrl(num(cost.k)) : "";
    this.costLb.text = cost ? String(num(cost.v)) : "";
    // Counts directly, because `ItemHelper.isItemEnough` leads to the item source when short,
    // which a mere redraw must not do. A row without a cost never lights the effect.
    const held = !!cost && ItemConfig.Inst().getCount(cost.k) >= num(cost.v);
    EffectManager.Inst().setBtnEffect2(this.exchangeBtn, left > 0 && held, 79, 20, 0.9);
  }
}
