import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { TreeViewModel } from "../TreeViewModel.ts";
import type { TreeDepotView } from "./TreeDepotView.ts";
import type { TreePrayView } from "./TreePrayView.ts";

/** The link ids of the two pages: the prayer and the depot. */
export const TREE_PAGE_LINKS = [91277, 91278] as const;

/** 4101: the money tree's prayer page (91277) and its depot (91278), each a page of its own. */
export class TreeView extends BaseView {
  topTitle = "tree/treeview/clip_bs.png";
  declare tabPray: Button;
  declare tabDepot: Button;
  /** 0 the pray page, 1 the depot. */
  page = 0;
  /** The page a link opened the window on, until it closes. */
  private linked: number | undefined;

  constructor() {
    super();
    this.name = "TreeView";
    this.loadUI("tree/TreeView");
  }

  private get vm(): TreeViewModel {
    return TreeViewModel.Inst();
  }

  override init(): void {
    this.tabPray.label = i18n(4500);
    this.tabDepot.label = i18n(4501);
    this.tabPray.getOrAddComponent(Reddot).listener = () => this.vm.boxRed;
    this.tabDepot.getOrAddComponent(Reddot).listener = () => this.vm.depotRed;
    this.tabPray.on("click", this, () => this.showPage(0));
    this.tabDepot.on("click", this, () => this.showPage(1));
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.showPage(this.linked ?? 0);
  }

  /** A link to the prayer page (91277) or the depot (91278) opens the window on it. */
  override router(route: number[], param: unknown): void {
    const page = (TREE_PAGE_LINKS as readonly number[]).indexOf(route?.[0] as number);
    if (page < 0) {
      super.router(route, param);
      return;
    }
    this.linked = page;
    this.showPage(page);
  }

  override onClosed(reason?: string): void {
    this.linked = undefined;
    super.onClosed?.(reason);
  }

  /** Lights the page's tab and shows the page (created the first time it is chosen). */
  showPage(page: number): void {
    this.page = page;
    this.tabPray.skin = page === 0 ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.tabDepot.skin = page === 1 ? "com/btn_huangs.png" : "com/btn_blues.png";
    const link = TREE_PAGE_LINKS[page];
    if (link !== undefined) this.getTransaction().showSubviewByTag(link);
  }

  /** The page shown, once the switch to it has run. */
  get shownPage(): TreePrayView | TreeDepotView | undefined {
    return this.getTransaction().getCurSubview() as TreePrayView | TreeDepotView | undefined;
  }
}
