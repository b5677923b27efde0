/*
 * Runs the shop window around one ShopMainView: it fills the tab list and passes the chosen tab on
 * to that content. A link id is turned into a tab and a section position, which router just
 * stores. Opening the window, or a change in the set of tabs, then selects the stored tab, and a
 * short timer leads to applyTab, which shows it. The section position is used once and forgotten,
 * while the tab position lasts until the window is disabled.
 */
import { type IReactionDisposer, reaction } from "mobx";
import { addFrameGround, type FramedWindow, MainUIFrame } from "../../../common/MainUIFrame.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { idList, ShopConfig } from "../../../data/ShopConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { EXTRA_TAB, shopStore } from "../ShopModel.ts";
import { type ShopTab, ShopViewModel } from "../ShopViewModel.ts";
import { ShopMainView } from "./ShopMainView.ts";

/** The shop window. */
export const SHOP_WINDOW = 801;
/** Link ids that open the shop window on a section. */
export const SHOP_LINKS: Readonly<Record<number, number>> = {
  801: 1001,
  802: 1002,
  803: 1003,
  811: 1011,
  812: 1012,
  813: 1013,
  814: 1014,
  815: 1015,
  816: 1016,
  821: 1021,
  822: 1022,
  8022: 1030,
  823: 1017,
  16901: 1018,
  824: 1061,
  825: 1062,
  826: 1063,
  827: 1064,
  828: 1065,
  829: 1066,
  830: 1067,
  831: 1068,
  832: 1023,
  833: 1024,
};
/**
 * Wait before a tab is applied; quick changes within it end in one redraw for the last tab.
 */
const TAB_WAIT_MS = 60;

/** Where a link id puts the window: the tab position and the section position in it. */
export function linkTarget(linkId: number): { tab: number; section: number } | undefined {
  const section = SHOP_LINKS[linkId];
  if (section === undefined) return undefined;
  // The extra tab counts just while ex is 1. Leaving it in otherwise would shift the position of
  // the tabs after it.
  const ex = shopStore()?.ex === 1;
  const tabs = ShopConfig.Inst()
    .getShopPages()
    .filter((t) => Number(t.shopid) !== EXTRA_TAB || ex);
  const tab = tabs.findIndex((t) => idList(t.belongpage).includes(section));
  if (tab < 0) return undefined;
  const sections = ShopViewModel.Inst().getShopSecondList(Number(tabs[tab]!.shopid));
  const at = sections.findIndex((s) => Number(s.pageid) === section);
  // A section that the tab does not list gives -1 from findIndex and falls back to position 0, the
  // first section.
  return { tab, section: Math.max(0, at) };
}

/** 801: the shop, one tab per `shop_page` row, its content the sections of the tab. */
export class ShopView extends BaseView implements FramedWindow {
  mainui?: Node | null;
  bg1?: Image | null;
  container?: Node | null;
  tips?: Image | null;
  pTab?: List | null;
  /** The home top bar shows this title over the window. */
  topTitle = "shop/view/clip_sd.png";
  readonly main: ShopMainView;
  pageIndex: number | undefined = undefined;
  secondIndex: number | undefined = undefined;
  private tabWatch: IReactionDisposer | null = null;

  constructor() {
    super();
    this.name = "ShopView";
    MainUIFrame.Inst().load(this);
    this.closeByOther = true;
    this.main = new ShopMainView();
    this._viewCreated = true;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    if (this.mainui) this.addChildAt(this.mainui, 0);
    addFrameGround(this);
    this.container?.addChild(this.main);
    const list = this.pTab;
    if (list) list.selectHandler = Handler.create(this, this.onTabChange, null, false);
    // Comparing the joined ids as a string means a rebuilt array with the same tabs in the same
    // order triggers nothing. A reaction does not run its effect at the start, so the first fill
    // comes from onOpened.
    this.tabWatch = reaction(
      () =>
        ShopViewModel.Inst()
          .getShopList()
          .map((t) => t.id)
          .join(","),
      () => this.onShopMainListUpdate(),
    );
  }

  /** The first element is the link id the window was opened by. */
  override router(route: number[], _param?: unknown): void {
    const link = route[0];
    // Opened by its own id the window has no target, even though 801 is also a key of SHOP_LINKS,
    // so the default tab is used.
    if (link === undefined || link === SHOP_WINDOW) return;
    const section = SHOP_LINKS[link];
    if (section === undefined) return;
    const open = SystemOpenConfig.Inst();
    if (ShopConfig.Inst().getShop(section)) {
      const result = open.computeShopUnlock(section);
      // A locked section shows its tip and leaves both positions unset, so the window opens on its
      // default tab. The check needs a shop row; a section without one goes straight to
      // linkTarget.
      if (!result.suc) {
        const row = open.getConfig(Number(ShopConfig.Inst().getShop(section)?.openid));
        const tip = open._getOpenTip(result, row?.early);
        if (tip) ToastManager.showTipsDownToUp(tip);
        return;
      }
    }
    const target = linkTarget(link);
    if (!target) return;
    this.pageIndex = target.tab;
    this.secondIndex = target.section;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.onShopMainListUpdate();
  }

  /** Tabs from the tab rows; the remembered tab (the first when none) is selected. */
  onShopMainListUpdate(): void {
    const list = this.pTab;
    if (!list) return;
    const tabs: ShopTab[] = ShopViewModel.Inst().getShopList();
    list.array = tabs;
    // Clamps to the tabs at hand: a remembered 4 with 3 tabs gives 2, and no tabs gives 0.
    const index = Math.min(this.pageIndex ?? 0, Math.max(0, tabs.length - 1));
    // Writing the same index again would be no change of selection, so the content is updated by a
    // direct call instead.
    if (list.selectedIndex === index) this.onTabChange();
    else list.selectedIndex = index;
  }

  /** After a short wait (a later change replaces a pending one) the content shows the tab. */
  onTabChange(): void {
    engine.timer.clear(this, this.applyTab);
    engine.timer.once(TAB_WAIT_MS, this, this.applyTab);
  }

  private applyTab(): void {
    const list = this.pTab;
    if (!list) return;
    list.refresh();
    const index = list.selectedIndex;
    // The index is read when the timer fires and not when the change came, so the tab list may
    // have changed meanwhile; without a tab at that index the content stays as it is.
    const tab = (list.array as ShopTab[])[index];
    if (!tab) return;
    this.pageIndex = index;
    this.main.onTabChange(tab.id, this.secondIndex ?? 0);
    // Used up by this one display, so that a tab picked later starts at its first section.
    this.secondIndex = undefined;
  }

  override onDisable(): void {
    // The next opening without a link starts on the first tab again.
    this.pageIndex = undefined;
    super.onDisable();
  }

  override onClosed(reason?: string): void {
    // Cancels a pending applyTab, which would otherwise still update the content after closing.
    engine.timer.clear(this, this.applyTab);
    super.onClosed(reason);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    // Ends the MobX reaction; left running, it would keep calling into a destroyed window.
    this.tabWatch?.();
    this.tabWatch = null;
    this.main.destroy();
    // The frame is handed back before the base class destroys the children.
    MainUIFrame.Inst().recover(this);
    super.destroy(destroyChild);
  }
}
