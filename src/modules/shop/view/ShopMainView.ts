/*
 * Draws the content of the shop for one tab: its list of sections, then either the goods or the
 * auction of the selected section. A tab change or a section click ends in setPage, which stores
 * the section id in the observable pageId. The observer methods read that id, look the section up
 * and redraw lists, currencies, refresh price and countdown. Leaving a section, or disabling the
 * view, also reports its tips as seen to the store.
 */
import { action, observable } from "mobx";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { AuctionShopConfig } from "../../auctionshop/AuctionShopConfig.ts";
import { auctionShopStore } from "../../auctionshop/AuctionShopModel.ts";
import { AuctionShopViewModel } from "../../auctionshop/AuctionShopViewModel.ts";
import type { ShopSecEntry } from "../item/ShopSecItem.ts";
import { AUCTION_SECTION, shopStore } from "../ShopModel.ts";
import { ShopViewModel } from "../ShopViewModel.ts";

const ILLUSION_SYSTEM = 169;
const HAPPY_BOSS = 11301;
const GREEN = "#9CF37A";
const RED = "#E25A5A";

/** The content of the shop window: sections, goods or the auction, refresh bar and currencies. */
export class ShopMainView extends BaseView {
  declare img_banner: Image;
  declare box_cur: Box;
  declare box_refresh: Box;
  declare lab_refreshCD: Label;
  declare img_reset: Image;
  declare lab_reset: Label;
  declare btn_refresh: Button;
  declare list_sec: List;
  declare list_goods: List;
  declare box_auction: Box;
  declare img_auction: Image;
  declare lab_tip: Label;
  declare btn_help: Button;
  declare btn_record: Button;
  declare html_bids: HTMLDivElement;
  declare lab_state: Label;
  declare lab_stateCd: Label;
  declare lab_boss: Label;
  declare list_auction: List;
  declare img_empty: Image;

  /** The section shown; 0 for none. */
  @observable accessor pageId = 0;
  /**
   * The section setPage showed last, kept apart from pageId so that the one being left can still
   * be reported; 0 means there is nothing to report.
   */
  lastPageId = 0;
  /** The sections of the shown tab and the selected position among them. */
  sections: ConfigRow[] = [];
  /**
   * Position in sections, -1 when the tab has none. It changes before the list is redrawn, so that
   * onShopSectionChange can tell a real click from an echo.
   */
  selected = -1;

  constructor() {
    super();
    this.name = "ShopMainView";
    this.loadUI("shop/ShopMainView");
  }

  private get vm(): ShopViewModel {
    return ShopViewModel.Inst();
  }

  override init(): void {
    this.btn_refresh.label = i18n(157);
    this.btn_record.label = i18n(10455);
    this.lab_tip.text = i18n(10456);
    this.lab_boss.text = i18n(10470);
    this.list_sec.selectEnable = true;
    this.list_sec.selectHandler = Handler.create(this, this.onShopSectionChange, null, false);
    // Without a section there is nothing to refresh and no request goes out. A failed request is
    // dropped here, so it does not surface as an unhandled rejection.
    this.btn_refresh.on("click", this, () => {
      if (this.pageId)
        shopStore()
          ?.refresh(this.pageId)
          .catch(() => {});
    });
    this.btn_help.on("click", this, () => go(WindowId.ExplainView, { content: i18n(10457) }));
    this.btn_record.on("click", this, () =>
      auctionShopStore()
        ?.req5104()
        .catch(() => {}),
    );
    this.lab_boss.mouseEnabled = true;
    this.lab_boss.on("click", this, () => go(HAPPY_BOSS));
  }

  /** Shows the sections of a tab and selects the one at `position` (the last when beyond). */
  onTabChange(shopid: number, position = 0): void {
    const illusions = Number(shopStore()?.root?.godDragon?.getActiveIllusionNum?.()) || 0;
    // Sections tied to ILLUSION_SYSTEM are left out while no illusion is active. The array is a
    // plain field that MobX does not track, so it must be filled before setPage changes pageId,
    // because the redraw searches it.
    this.sections = this.vm
      .getShopSecondList(shopid)
      .filter((s) => illusions > 0 || Number(s.openid) !== ILLUSION_SYSTEM);
    if (this.sections.length === 0) {
      this.selected = -1;
      this.drawSections();
      this.setPage(0);
      return;
    }
    // Clamps the position to the list: with 3 sections, 5 becomes 2 and -1 becomes 0.
    this.selected = Math.min(Math.max(0, position), this.sections.length - 1);
    this.drawSections();
    this.setPage(Number(this.sections[this.selected]!.pageid));
  }

  private drawSections(): void {
    const store = shopStore();
    this.list_sec.array = this.sections.map(
      (s, i): ShopSecEntry => ({
        label: text(s.name),
        selected: i === this.selected,
        // Passed as a function, so the store is asked when the item calls it and not when the list
        // is built.
        reddot: () => !!store?.getShopReddot(Number(s.pageid)),
      }),
    );
    this.list_sec.selectedIndex = this.selected;
  }

  /** A locked section shows its open tip and the previous choice stays. */
  onShopSectionChange(index: number): void {
    // Covers a cleared selection (-1) and the case where drawSections or the locked branch below
    // writes the current position back to the list.
    if (index < 0 || index === this.selected) return;
    const section = this.sections[index];
    if (!section) return;
    const open = SystemOpenConfig.Inst();
    const result = open.computeShopUnlock(Number(section.pageid));
    if (!result.suc) {
      const row = open.getConfig(Number(section.openid));
      const tip = open._getOpenTip(result, row?.early);
      if (tip) ToastManager.showTipsDownToUp(tip);
      // The list has already moved its highlight to the locked section, so it is put back;
      // selected and pageId were not touched.
      this.list_sec.selectedIndex = this.selected;
      return;
    }
    this.selected = index;
    this.drawSections();
    this.setPage(Number(section.pageid));
    // Both lists go back to the top, since the scroll position of the previous section means
    // nothing for the new one.
    this.list_goods.scrollTo(0);
    this.list_auction.scrollTo(0);
  }

  /** Shows a section; the section left is told that its tips were seen. */
  @action
  setPage(sectionId: number): void {
    this.pageId = sectionId;
    // Going from section 5 to 7 reports 5. Showing 5 again reports nothing, and neither does the
    // first section after opening, when lastPageId is 0.
    if (this.lastPageId && this.lastPageId !== sectionId) this.tipsSeen(this.lastPageId);
    this.lastPageId = sectionId;
  }

  private tipsSeen(sectionId: number): void {
    shopStore()
      ?.REQ_SHOP_RED_DOT_SET(sectionId)
      .catch(() => {});
  }

  override onDisable(): void {
    // The section still shown is reported here because no later setPage will do it. Clearing
    // lastPageId then keeps the next opening from reporting it a second time.
    if (this.pageId) this.tipsSeen(this.pageId);
    this.lastPageId = 0;
    super.onDisable();
  }

  private get section(): ConfigRow | undefined {
    // The page is read before the search, so that a redraw made while no section is listed still
    // runs again once one is shown.
    const id = this.pageId;
    return this.sections.find((s) => Number(s.pageid) === id);
  }

  @observer
  updateSecList(): void {
    const id = this.pageId;
    const section = this.section;
    // With no section both lists are emptied and the auction box, refresh bar and currencies are
    // hidden, so nothing of the previous tab stays visible.
    if (!id || !section) {
      this.list_goods.array = [];
      this.list_auction.array = [];
      this.box_auction.visible = false;
      this.box_refresh.visible = false;
      this.drawCurrencies([]);
      return;
    }
    const auction = id === AUCTION_SECTION;
    this.box_auction.visible = auction;
    this.list_goods.visible = !auction;
    this.img_banner.visible = !auction;
    this.img_auction.visible = auction;
    if (auction) {
      const avm = AuctionShopViewModel.Inst();
      const goods = avm.auctionShopListDatas;
      this.list_auction.array = goods;
      this.list_auction.visible = goods.length > 0;
      this.img_empty.visible = goods.length === 0;
      const left = avm.remaAuctionNum;
      // The number of bids left is green while above 0 and red at 0, followed by the configured
      // total.
      parseHtml(
        this.html_bids,
        { s: 22, c: "#FFFFFF", a: "center" },
        i18n(10451, left > 0 ? GREEN : RED, left, AuctionShopConfig.Inst().auctNum),
      );
      // The list of the other kind is emptied in each branch, so its old entries do not linger
      // when the section kind changes.
      this.list_goods.array = [];
      this.box_refresh.visible = false;
    } else {
      this.list_goods.array = this.vm.getShopItems(section);
      this.list_auction.array = [];
      this.img_banner.skin = `shop/view/${section.banner ?? ""}`;
      // A section can be refreshed by the player just when its reset field, which holds the price,
      // is filled.
      this.box_refresh.visible = !StringUtil.isEmpty(section.reset);
    }
    // Turns "101; 102;" into [101, 102]: blanks are trimmed, and the empty last part becomes 0 and
    // is filtered out, as is text that is not a number.
    this.drawCurrencies(
      text(section.currency)
        .split(";")
        .map((s) => Number(s.trim()))
        .filter((n) => n > 0),
    );
  }

  private drawCurrencies(ids: number[]): void {
    // There are two boxes, so a third currency id would not be drawn; a box without an id is
    // hidden.
    ["cur1", "cur2"].forEach((name, i) => {
      const box = this.box_cur.getChildByName(name) as Node | null;
      if (!box) return;
      const id = ids[i];
      box.visible = id !== undefined;
      if (id === undefined) return;
      const item = ItemConfig.Inst().getData(id);
      (box.getChildByName("ic") as Image).skin = item ? ItemHelper.getIconUrl(id) : "";
      (box.getChildByName("lab") as Label).text = `${item?.name ?? ""} ${ItemConfig.Inst().getCount(id)}`;
    });
  }

  /** Milliseconds to the shown section's refresh when it can be refreshed; else 0. */
  get refreshCD(): number {
    const section = this.section;
    if (!section || StringUtil.isEmpty(section.reset)) return 0;
    return num(shopStore()?.getShop(this.pageId)?.nref);
  }

  @observer
  updateRefreshCD(): void {
    const cd = this.refreshCD;
    this.lab_refreshCD.text = cd > 0 ? i18n(150, TimeUtil.formatByType(cd, 1)) : "";
  }

  @observer
  updateRefreshCost(): void {
    const section = this.section;
    // Icon and price keep their old content here, which does not show because updateSecList hides
    // the refresh bar in the same case.
    if (!section || StringUtil.isEmpty(section.reset)) return;
    const cost = StringUtil.parsePair(String(section.reset));
    this.img_reset.skin = ItemHelper.getIconUrl(cost.k);
    this.lab_reset.text = String(cost.v);
    // Owning exactly the price is enough: 50 owned against a cost of 50 is green, 49 is red.
    this.lab_reset.color = ItemConfig.Inst().getCount(cost.k) >= cost.v ? GREEN : RED;
  }

  @observer
  updateAuctionShopCD(): void {
    const d = auctionShopStore()?.data;
    // Without auction data this is NaN, which matches neither state, so both labels are hidden.
    const st = Number(d?.st);
    // Whole units, never below 0: 3.7 becomes 3 and -2 becomes 0.
    const cd = Math.max(0, Math.floor(num(d?.cd)));
    const shown = st === 1 || st === 2;
    this.lab_state.visible = shown;
    this.lab_stateCd.visible = shown;
    if (st === 1) {
      this.lab_state.text = i18n(10458, cd);
      this.lab_stateCd.text = "";
    } else if (st === 2) {
      this.lab_state.text = i18n(10459);
      // The countdown is held in seconds, while the formatter gets milliseconds here as it does in
      // updateRefreshCD.
      this.lab_stateCd.text = TimeUtil.formatByType(cd * 1000, 3);
    }
  }
}
