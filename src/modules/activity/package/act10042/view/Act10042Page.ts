/*
 * Draws a fund's page and handles its purchase, for whichever fund type the subclass names. While
 * the page is enabled, FUND_UPDATED triggers redraw, which reads the view model afresh and sets
 * the milestone list, the buy button and the price. The player's super-VIP level decides whether
 * the price or the required level is shown. A click on the buy button passes through the purchase,
 * level and cost checks in that order before the request goes out; the page changes nothing itself
 * and waits for the next redraw.
 */
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { FUND_UPDATED } from "../Act10042Model.ts";
import { Act10042ViewModel } from "../Act10042ViewModel.ts";
import { Act10042Item, REACHED, SHORT } from "../item/Act10042Item.ts";

const ART = "activity/act10042/";

/** A fund's page: its banner, the buy button or the super-VIP level it needs, and its milestones. */
export abstract class Act10042Page extends BaseView {
  declare topTitle: Image;
  declare img_banner: Image;
  declare lab_title: Label;
  declare box_price: Node;
  declare img_price: Image;
  declare lab_price: Label;
  declare btn_buy: Button;
  declare list: List;

  /** The fund this page sells. */
  abstract get fundType(): number;
  protected abstract get banner(): string;

  /**
   * Subclasses set fundType and banner as fields, which are assigned after this constructor
   * returns, so neither can be read here.
   */
  constructor() {
    super();
    this.loadUI("activity/act10042/Act10042Page");
  }

  protected get vm(): Act10042ViewModel {
    return Act10042ViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = Act10042Item;
    drawTopTitle(this, this.topTitle, `${ART}clip_cb_dlfl.png`);
    this.img_banner.skin = this.banner;
    this.btn_buy.on("click", this, this.onBuy);
  }

  override onEnable(): void {
    super.onEnable?.();
    // The required level is written on enabling and not in redraw, which only switches the label's
    // visibility; it reads 0 while the fund has no parameters.
    this.lab_title.text = i18n(3001, this.vm.getTypeParms(this.fundType)?.vip ?? 0);
    engine.stage.on(FUND_UPDATED, this, this.redraw);
  }

  override onDisable(): void {
    // Must name the same event, caller and method as the registration in onEnable, or the listener
    // would outlive the page's visible time.
    engine.stage.off(FUND_UPDATED, this, this.redraw);
    super.onDisable?.();
  }

  private onBuy(): void {
    const model = this.vm.getModel();
    const params = this.vm.getTypeParms(this.fundType);
    // A fund already bought stops here too, so a late click cannot send a second purchase once the
    // model knows of the first.
    if (!model || !params || !this.vm.isInvestment(this.fundType)) return;
    // The level is checked before the cost: a player below it gets the dialog, whose first button
    // leads to the first recharge, and the item count is not looked at.
    if (model.svipLevel < params.vip) {
      go(WindowId.ExplainView, {
        title: i18n(3651),
        content: i18n(3005),
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: () => RechargeViewModel.Inst().goToFirstRecharge(),
        btn2Cb: () => {},
      });
      return;
    }
    if (ItemHelper.isItemEnough(num(params.pair.k), num(params.pair.v), true)) {
      void model.jijinInvestmentReq(this.fundType);
    }
  }

  @observer
  redraw(): void {
    const model = this.vm.getModel();
    const params = this.vm.getTypeParms(this.fundType);
    // Reads ms without using its value, so that the observed redraw depends on it and follows its
    // changes.
    void model?.ms;
    this.list.array = this.vm.getTempsType(this.fundType);
    const open = this.vm.isInvestment(this.fundType);
    this.btn_buy.skin = `${ART}${open ? "btn_ljtz.png" : "btn_mslb_yjh.png"}`;
    this.btn_buy.disabled = !open;
    // Meeting the level exactly is enough: with a required level of 3, level 3 shows the price and
    // level 2 shows the label. A missing model or missing parameters count as not reached.
    const reached = !!model && !!params && model.svipLevel >= params.vip;
    this.box_price.visible = reached;
    this.lab_title.visible = !reached;
    // List, button and visibility are already set by now; without parameters the price box is
    // hidden, so its old contents do not show.
    if (!params) return;
    const k = num(params.pair.k);
    const need = num(params.pair.v);
    this.img_price.skin = ItemHelper.getIconUrl(k);
    this.lab_price.text = String(need);
    // Owning exactly the price is enough: 300 of 300 takes REACHED, 299 takes SHORT.
    this.lab_price.color = ItemConfig.Inst().getCount(k) >= need ? REACHED : SHORT;
  }
}
