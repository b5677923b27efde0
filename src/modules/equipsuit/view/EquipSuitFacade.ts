/*
 * Frames the suit page in the shared main window and lets its tabs choose the page. On opening,
 * the tabs are built from the configured pages, the view model picks the first index, and
 * selecting it leads to onTab(), which hands the page to EquipSuitView and sets the title. The
 * suit asked for on opening waits in pendingSuit until that first page change uses it up.
 */
import {
  addFrameGround,
  type FramedWindow,
  MainUIFrame,
  type TabEntry,
} from "../../../common/MainUIFrame.ts";
import { offerTopTitle } from "../../../common/topBarTitle.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { EquipSuitConfig } from "../EquipSuitConfig.ts";
import { EquipSuitViewModel } from "../EquipSuitViewModel.ts";
import { suitStore } from "../suitStore.ts";
import { EquipSuitView } from "./EquipSuitView.ts";

/**
 * equipSuitHomeEntry.ts has its own constant with this number; both must stay equal for the home
 * icon to open this window.
 */
export const SUIT_WINDOW = 5901;
const BG = "equipsuit/bg_shenytz.jpg";
const TITLE_DIR = "equipsuit/suit/";
const NO_TITLE = "equipsuit/suit/clip_jrtz.png";

interface PageTab extends TabEntry {
  page: ConfigRow;
}

/** 5901: the suit pages as tabs over the suit page. */
export class EquipSuitFacade extends BaseView implements FramedWindow {
  mainui?: Node | null;
  bg1?: Image | null;
  container?: Node | null;
  tips?: Image | null;
  pTab?: List | null;
  readonly content: EquipSuitView;
  /** The tab on show, -1 before the first. */
  current = -1;
  /** The suit handed over on opening: used by the first page change only. */
  private pendingSuit: number | undefined = undefined;
  topTitle = NO_TITLE;

  constructor() {
    super();
    this.name = "EquipSuitFacade";
    this.closeByOther = true;
    MainUIFrame.Inst().load(this);
    if (this.bg1) {
      this.bg1.skin = BG;
      this.bg1.sizeGrid = "1237,0,0,0";
    }
    this.content = new EquipSuitView();
    this._viewCreated = true;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }
  override getTab(): List | null | undefined {
    return this.pTab;
  }

  override init(): void {
    if (this.mainui) this.addChildAt(this.mainui, 0);
    addFrameGround(this);
    this.container?.addChild(this.content);
    // The last argument keeps the handler alive for repeated selections instead of a single call.
    if (this.pTab) this.pTab.selectHandler = Handler.create(this, this.onTab, null, false);
  }

  private tabs(): PageTab[] {
    const m = suitStore();
    return EquipSuitConfig.Inst().subset.map((page) => ({
      id: Number(page.id),
      skin: `equipsuit/${page.icon}`,
      reddot: () => !!m?.getSubsetReddot(page),
      page,
    }));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The caller may pass a suit row itself or a suit id, which is looked up here.
    const suit =
      param && typeof param === "object"
        ? (param as ConfigRow)
        : EquipSuitConfig.Inst().getSuit(param as number | undefined);
    this.pendingSuit = suit ? Number(suit.level) : undefined;
    const list = this.pTab;
    if (!list) return;
    list.array = this.tabs();
    const index = EquipSuitViewModel.Inst().openPageIndex(suit);
    // With -1 the next onTab() counts as the first page, which is shown even when it has a lock
    // tip.
    this.current = -1;
    if (index < 0) {
      this.setTitle(NO_TITLE);
      return;
    }
    // Assigning the index the list already has would be no change to report, so onTab() is called
    // directly in that case.
    if (list.selectedIndex === index) this.onTab(index);
    else list.selectedIndex = index;
    list.scrollTo(index);
  }

  /** A locked page other than the current one is refused with its tip. */
  onTab(index: number): void {
    const list = this.pTab;
    const tab = (list?.array[index] as PageTab | undefined) ?? undefined;
    if (!list || !tab) return;
    if (index !== this.current) {
      const tip = suitStore()?.getSuitsetLockTip(tab.id) ?? "";
      if (tip && this.current >= 0) {
        ToastManager.showTipsDownToUp(tip);
        // Putting the selection back can call onTab() again, now with index equal to current, so
        // the lock check is passed over and no second tip appears.
        list.selectedIndex = this.current;
        return;
      }
    }
    this.current = index;
    list.refresh();
    const suit = this.pendingSuit;
    // Cleared at once, so later tab changes leave the choice of suit to the view model.
    this.pendingSuit = undefined;
    this.content.changePage(tab.id, suit);
    this.setTitle(TITLE_DIR + text(tab.page.clip));
  }

  private setTitle(skin: string): void {
    this.topTitle = skin;
    offerTopTitle(this, skin);
  }

  override destroy(destroyChild?: boolean): void {
    // The nine-slice setting made in the constructor is undone before the frame's parts are given
    // back to MainUIFrame.
    if (this.bg1) this.bg1.sizeGrid = "";
    MainUIFrame.Inst().recover(this);
    super.destroy(destroyChild);
  }
}
