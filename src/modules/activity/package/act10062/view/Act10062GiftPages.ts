// The combined event's discount gift tab (91634) and panic-buy tab (91635).
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../../../common/MainUIFrame.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { PriceTag } from "../../../../../scripts/prefab/PriceTag.ts";
import { bindPoster, CAT, layOutPoster } from "../../../view/catPoster.ts";
import { ACT10062_OFACT10013_BUY } from "../Act10062Model.ts";
import { Act10062ViewModel } from "../Act10062ViewModel.ts";
import { panicLeft } from "../pushPages.ts";

const DISCOUNT_TITLE = "activity/act10013/clip_cb_cbyh.png";
const PANIC_TITLE = "activity/act10014/clip_cb_cbqg.png";
const PANIC_ART = "activity/act10014/";
/**
 * Red marks a count that has reached its limit, green one that still has purchases left.
 */
const RED = "#C64F53";
const GREEN = "#448C4C";
/** The panic gift's contents stand this far apart. */
const PANIC_ICON_STEP = 122.2;
const GIFT_LIST_H = 980;

/** 91634: the discount gifts, drawn when the tab opens, after each purchase and as the settlement hour turns. */
export class Act10062of13View extends BaseView {
  declare lab_time: Label;
  declare list_gift: List;
  declare box_cat: Box;
  declare btn_cat: Button;

  constructor() {
    super();
    this.name = "Act10062of13View";
    this.loadUI("activity/act10062/Act10062of13View");
  }

  private get vm(): Act10062ViewModel {
    return Act10062ViewModel.Inst();
  }

  override init(): void {
    bindPoster(CAT, this.btn_cat);
  }

  /**
   * Runs again when something layOutPoster reads changes, since the poster and the gift list share
   * the page's height.
   */
  @observer
  updateCat(): void {
    layOutPoster(CAT, this.box_cat, this.list_gift, GIFT_LIST_H);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    setFrameTitle(this, DISCOUNT_TITLE);
    this.vm.getModel()?.markDiscountSeen();
    // The purchase event lives on the stage, which outlasts the page, so onClosed has to remove it
    // with the same caller and method; otherwise a closed page would go on redrawing.
    engine.stage.on(ACT10062_OFACT10013_BUY, this, this.drawList);
    this.drawList();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ACT10062_OFACT10013_BUY, this, this.drawList);
    super.onClosed(reason);
  }

  /** Each row is stamped with the settlement flag of the moment the list is drawn. */
  drawList(): void {
    // Read once so that all rows of one drawing agree on the flag.
    const over = this.vm.buyBlocked;
    // Each gift is copied before it is stamped, so timeOver never lands on the view model's own
    // rows.
    this.list_gift.array = this.vm.items.map((g) => ({ gift: { ...g, timeOver: over } }));
  }

  @observer
  updateTime(): void {
    this.lab_time.text = this.vm.getTimeTextDesc();
  }

  /** The settlement hour starting or ending redraws the list. */
  @observer
  onSettlement(): void {
    // The bare read subscribes this reaction to the flag; drawList runs outside of it and would
    // not be tracked.
    void this.vm.buyBlocked;
    // The reaction may run before the layout has made the list, hence the check. Putting the draw
    // off also keeps the rows that drawList reads from becoming dependencies here.
    if (this.list_gift) engine.timer.callLater(this, this.drawList);
  }
}

/** 91635: the one panic gift, its own limit and the server's stock. */
export class Act10062of14View extends BaseView {
  declare lab_time: Label;
  declare img_font: Image;
  declare box_items: Box;
  declare box_org: Box;
  declare box_price: Box;
  declare lab_own: HTMLDivElement;
  declare lab_server: HTMLDivElement;
  declare btn_buy: Button;

  constructor() {
    super();
    this.name = "Act10062of14View";
    this.loadUI("activity/act10062/Act10062of14View");
  }

  private get vm(): Act10062ViewModel {
    return Act10062ViewModel.Inst();
  }

  override init(): void {
    for (const div of [this.lab_own, this.lab_server]) {
      Object.assign(div.style, { fontSize: 20, color: "#D0DEF1", align: "center", valign: "middle" });
    }
    this.btn_buy.on("click", this, this.onBuy);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    setFrameTitle(this, PANIC_TITLE);
    this.vm.getModel()?.markPanicSeen();
  }

  @observer
  updateTime(): void {
    this.lab_time.text = this.vm.getTimeTextDesc();
  }

  /**
   * Redraws the whole gift from the model whenever a value it read changes, so a purchase needs no
   * event as on the discount tab. Without a gift it still runs: the counts and limits fall to 0,
   * the texts turn red at 0/0 and the button shows as sold out.
   */
  @observer
  updateGift(): void {
    const m = this.vm.getModel();
    const pg = m?.pg;
    const font = this.vm.handlebanner[2];
    this.img_font.skin = font ? `${PANIC_ART}font/${font}` : "";
    const icons = toIcons(pg?.item ?? [], false);
    const list = this.box_items.getChildByName("list_items") as List | null;
    if (list) {
      list.array = icons;
      // The list is sized to its icons and centred: three icons give 3 * 122.2 = 366.6, so in a
      // box 600 wide x is 116.7. The minimum of 1 keeps the width above zero when there are no
      // icons.
      list.width = Math.max(icons.length * PANIC_ICON_STEP, 1);
      list.x = (this.box_items.width - list.width) / 2;
    }
    this.box_org.getComponent(PriceTag)?.setTag(pg?.org[0]);
    this.box_price.getComponent(PriceTag)?.setTag(pg?.price[0]);
    const own = pg ? this.vm.getAct10014Hb(pg.id) : 0;
    const server = pg ? this.vm.getSbt(pg.id) : 0;
    const ln = pg?.ln ?? 0;
    const stock = pg?.num ?? 0;
    // Text arguments are colour, amount left and limit: with 1 bought of 1 the line is red and
    // reads 0 of 1.
    this.lab_own.innerHTML = i18n(2017, own >= ln ? RED : GREEN, ln - own, ln);
    this.lab_server.innerHTML = i18n(2018, server >= stock ? RED : GREEN, stock - server, stock);
    // Either limit is enough to sell out: 0 of 1 bought by the player still counts as sold out
    // once the server has sold 10 of 10.
    const soldOut = !panicLeft(pg, m?.data?.phb, m?.data?.sbt);
    this.btn_buy.skin = `${PANIC_ART}${soldOut ? "img_cb_ysq.png" : "btn_cb_gm.png"}`;
    // Two separate reasons disable the button, but only the sold-out one changes its image; the
    // settlement block passes when the hour ends.
    this.btn_buy.disabled = soldOut || this.vm.buyBlocked;
    // The sold-out image stands on a disabled button that is not greyed.
    this.btn_buy.gray = !soldOut && this.vm.buyBlocked;
  }

  private onBuy(): void {
    const m = this.vm.getModel();
    const pg = m?.pg;
    const price = pg?.price[0];
    // Without a model, a gift or a first price entry the click does nothing.
    if (!m || !pg || !price) return;
    // The request goes out only if the player holds enough of the price item. It is not awaited;
    // the new count reaches the page through updateGift.
    if (ItemHelper.isItemEnough(price.k, price.v)) void m.panicGiftGuyReq(pg.id);
  }
}
