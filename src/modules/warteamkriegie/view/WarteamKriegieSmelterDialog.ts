/*
 * Shows the smelter's prizes and starts a draw. The prize list is built once per opening from the
 * config, while cost, draws left and button effect are observed and follow the view model and the
 * item counts. onDraw checks the limit and the cost again at the click, because the effect on the
 * button is only a hint and does not block it.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WarteamKriegieConfig } from "../WarteamKriegieConfig.ts";
import { WarteamKriegieViewModel } from "../WarteamKriegieViewModel.ts";

const ENOUGH = "#63B680";
const SHORT = "#C64E54";

/** 91934: the smelter's prizes, best first, its cost and the draws left. */
export class WarteamKriegieSmelterDialog extends BaseDialog {
  declare box_bg: Node;
  declare list_prize: List;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare html_times: HTMLDivElement;
  declare btn_draw: Button;

  constructor() {
    super();
    this.name = "WarteamKriegieSmelterDialog";
    this.loadUI("warteamkriegie/WarteamKriegieSmelterDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(19918));
    this.btn_draw.label = i18n(19933);
    this.html_times.style.align = "center";
    this.html_times.style.fontSize = 22;
    this.html_times.style.color = "#E8D9B0";
    this.btn_draw.on("click", this, this.onDraw);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const items = ItemConfig.Inst();
    this.list_prize.array = WarteamKriegieConfig.Inst()
      .getSmelterPool()
      .map((p) => ({ itemData: items.getData(p.k), count: p.v, q: num(items.getData(p.k)?.quality) }))
      .sort((a, b) => b.q - a.q);
  }

  private costHeld(): boolean {
    // A smelter without a cost counts as paid for.
    const cost = WarteamKriegieConfig.Inst().smelter.cost;
    return !cost || ItemHelper.isItemEnough(cost.k, cost.v, false);
  }

  @observer
  _updateCost(): void {
    const cost = WarteamKriegieConfig.Inst().smelter.cost;
    // Without a cost both the icon and the count are hidden, and the rest is skipped because there
    // is no key to look up.
    this.img_cost.visible = !!cost;
    this.lab_cost.visible = !!cost;
    if (!cost) return;
    this.img_cost.skin = ItemHelper.getIconUrl(cost.k);
    const held = ItemConfig.Inst().getCount(cost.k);
    this.lab_cost.text = `${held}/${cost.v}`;
    // Holding exactly the cost is enough: 2/2 is green, 1/2 is red.
    this.lab_cost.color = held >= cost.v ? ENOUGH : SHORT;
  }

  @observer
  _updateTimes(): void {
    const limit = WarteamKriegieConfig.Inst().smelter.times;
    // lottoTimes counts draws used, so 5 allowed and 2 used leaves 3; the floor of 0 keeps a count
    // above the limit from showing as negative.
    const left = Math.max(0, limit - WarteamKriegieViewModel.Inst().lottoTimes);
    this.html_times.innerHTML = i18n(19970, left, limit, left > 0 ? ENOUGH : SHORT);
  }

  @observer
  _updateLottoBtn(): void {
    const cfg = WarteamKriegieConfig.Inst();
    // Both conditions must hold for the effect: a draw left and the cost in hand. The cost is
    // looked at only while draws are left.
    const on = cfg.hasLottoTimes(WarteamKriegieViewModel.Inst().lottoTimes) && this.costHeld();
    EffectManager.Inst().setBtnEffect(this.btn_draw, on);
  }

  private onDraw(): void {
    const cfg = WarteamKriegieConfig.Inst();
    const vm = WarteamKriegieViewModel.Inst();
    // The limit comes before the cost, so a player short of both is told about the draws.
    if (!cfg.hasLottoTimes(vm.lottoTimes)) {
      ToastManager.show(19944);
      return;
    }
    const cost = cfg.smelter.cost;
    // Passes true where costHeld passes false: this is the check made for a click, not for the
    // display.
    if (cost && !ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    void vm.model?.reqSmelter().catch(() => {});
  }
}
