import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import type { MaxMin } from "../../../common/MaxMin.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { Tree } from "../../../libs/engine/ui/Tree.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { BagViewModel } from "../BagViewModel.ts";
import { bagRoot } from "../bagStore.ts";
import { type ComposeNode, ComposeTreeState } from "../ComposeTree.ts";

const TEXT_PAGE_LEVEL = 1029;
/** Width of one cell of the cost and product lists, and the gap between cells. */
const CELL = 113;
const CELL_GAP = 27;

/** The width of a cost or product list of n cells. */
export function costListWidth(n: number): number {
  return Math.max(0, CELL * n - CELL_GAP);
}

/** The makeable count of a compound recipe: the smallest owned / needed over its costs. */
export function makeable(costs: { k: number; v: number }[]): number {
  return BagViewModel.Inst().computeMax(costs);
}

export function pairList(text: unknown): { k: number; v: number }[] {
  return String(text ?? "")
    .split(";")
    .filter((s) => s.includes(":"))
    .map((s) => {
      const [k, v] = s.split(":").map(Number);
      return { k: k ?? 0, v: v ?? 0 };
    });
}

/** The page list, the tree and the stepper the compound and resolve tabs share. */
export abstract class BagComposeTab extends BaseView {
  declare img_title: Image;
  declare list_page: List;
  declare tree: Tree;
  declare box_detail: Box;
  declare icon_product: CommIcon;
  declare lab_name: Label;
  declare html_name: HTMLDivElement;
  declare list_cost: List;
  declare maxMin: MaxMin;
  declare btn_action: Button;
  readonly state: ComposeTreeState;
  pages: ConfigRow[] = [];
  /** Set while the tab is on screen: a late reply moves no selection. */
  protected shown = false;
  protected readonly request = new OneRequest();
  protected count = 1;

  constructor(
    readonly kind: number,
    scene: string,
  ) {
    super();
    this.state = new ComposeTreeState(BagViewModel.Inst(), kind);
    this.loadUI(scene);
  }

  protected get vm(): BagViewModel {
    return BagViewModel.Inst();
  }

  /** The page index a link id selects, or undefined for the tab's own id. */
  protected abstract pageOfLink(link: number): number | undefined;
  protected abstract drawDetail(node: ComposeNode): void;
  abstract onAction(): void;

  override init(): void {
    this.list_page.selectEnable = true;
    this.list_page.renderHandler = Handler.create(this, this.drawPage, null, false);
    this.list_page.mouseHandler = Handler.create(this, this.onPageMouse, null, false);
    this.tree.renderHandler = Handler.create(this, this.drawRow, null, false);
    this.tree.mouseHandler = Handler.create(this, this.onRowMouse, null, false);
    this.btn_action.on("click", this, this.onAction);
  }

  override router(route: number[], param: unknown): void {
    super.router(route, param);
    this.shown = true;
    this.pages = this.vm.getPageType(this.kind);
    this.list_page.array = this.pages;
    this.selectPage(0);
    const link = route.find((id) => this.pageOfLink(id) !== undefined);
    if (link !== undefined) this.selectPage(this.pageOfLink(link)!);
    this.afterRoute(link);
  }

  protected afterRoute(_link: number | undefined): void {}

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.shown = true;
  }
  override onDisable(): void {
    this.shown = false;
    super.onDisable();
  }

  /** Shows a page: refused with its level when the player is below it. */
  selectPage(index: number): boolean {
    const page = this.pages[index];
    if (!page) return false;
    const level = num(bagRoot()?.avatar?.level);
    if (Number(page.condition) > level) {
      ToastManager.showTipsDownToUp(i18n(TEXT_PAGE_LEVEL, page.condition));
      return false;
    }
    this.onPageShown(page);
    this.state.build(index, Number(page.id));
    this.tree.source = this.state.groups;
    this.list_page.selectedIndex = index;
    this.list_page.refresh();
    const first = this.state.groups[this.state.firstRedGroupIndex()];
    if (first) this.openGroup(first.uid);
    else this.refreshTree();
    return true;
  }

  protected onPageShown(_page: ConfigRow): void {}

  openGroup(uid: number): void {
    const picked = this.state.openGroup(uid);
    this.refreshTree();
    this.scrollAfterOpen(picked);
  }

  /** The tree scrolls to the recipe picked when it is red, else to the top. */
  protected scrollAfterOpen(picked: ComposeNode | undefined): void {
    const at = picked ? this.rowOf(picked) : -1;
    this.tree.scrollTo(picked && this.vm.tab3Red(picked.id, this.kind) && at >= 0 ? at : 0);
  }

  /** The row of an entry among those on show, -1 when it is inside a closed group. */
  protected rowOf(node: ComposeNode): number {
    return this.tree.array.indexOf(node);
  }

  /**
   * Moves to a recipe found after a request: opens its group, selects it and scrolls to it. When it
   * is not among the rows on show the log line is written and the selection stays.
   */
  protected moveTo(node: ComposeNode, logLine: string): void {
    this.state.openGroupOf(node);
    this.tree.fresh();
    const at = this.rowOf(node);
    if (at < 0) {
      log(Logger.WARN, logLine, node.uid);
      this.refreshTree();
      return;
    }
    this.state.select(node);
    this.refreshTree();
    this.tree.scrollTo(at);
  }

  /** Lays the rows out from the groups' open states, marks the selection and redraws the detail. */
  protected refreshTree(): void {
    this.tree.fresh();
    this.tree.selectedItem = this.state.selected ?? null;
    this.redrawDetail();
  }

  private drawPage(cell: Node, index: number): void {
    const page = this.pages[index];
    if (!page) return;
    (cell.getChildByName("lab") as Label).text = String(page.name ?? "");
    const sel = cell.getChildByName("img_sel") as Image | null;
    if (sel) sel.visible = index === this.state.lastIndex;
    const id = Number(page.id);
    cell.getOrAddComponent(Reddot).listener = () => this.pageRed(id);
    this.drawPageTip(cell, id);
  }
  protected pageRed(pageId: number): boolean {
    return this.vm.tab1Red(pageId, this.kind);
  }
  protected drawPageTip(cell: Node, _pageId: number): void {
    const tip = cell.getChildByName("advTipImg") as Image | null;
    if (tip) tip.visible = false;
  }

  onPageMouse(e: { type: string }, index: number): void {
    if (e.type !== "click" || index === this.state.lastIndex) return;
    if (!this.selectPage(index)) this.list_page.selectedIndex = this.state.lastIndex;
  }

  private drawRow(cell: Node, index: number): void {
    const n = this.tree.array[index] as ComposeNode | undefined;
    if (!n) return;
    const lab = cell.getChildByName("lab") as Label;
    lab.text = n.label;
    lab.x = n.isDirectory ? 44 : 24;
    const arrow = cell.getChildByName("img_arrow") as Image;
    arrow.visible = n.isDirectory;
    arrow.rotation = n.isOpen ? 90 : 0;
    (cell.getChildByName("img_bg") as Image).skin = n.isDirectory
      ? "bag/img_hc_group.png"
      : "bag/img_hc_row.png";
    (cell.getChildByName("img_sel") as Image).visible = !n.isDirectory && n.uid === this.state.childNode;
    this.drawRowTip(cell, n);
    cell.getOrAddComponent(Reddot).listener = () =>
      n.isDirectory ? this.vm.tab2Red(n.id, this.kind) || this.groupTip(n) : this.rowRed(n);
  }
  protected rowRed(n: ComposeNode): boolean {
    return this.vm.tab3Red(n.id, this.kind);
  }
  protected groupTip(_n: ComposeNode): boolean {
    return false;
  }
  protected drawRowTip(cell: Node, _n: ComposeNode): void {
    const tip = cell.getChildByName("advTipImg") as Image | null;
    if (tip) tip.visible = false;
  }

  onRowMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const n = this.tree.array[index] as ComposeNode | undefined;
    if (!n) return;
    if (n.isDirectory) this.openGroup(n.uid);
    else {
      this.state.select(n);
      this.refreshTree();
    }
  }

  /** The detail box: redrawn when the selection, a count or the compose-all mode changes. */
  @observer
  redrawDetail(): void {
    void this.state.childNode;
    void this.state.parentNode;
    const node = this.state.detailShown ? this.state.selected : undefined;
    this.box_detail.visible = !!node;
    if (node) this.drawDetail(node);
  }

  protected drawNamedIcon(itemId: number, count: number): void {
    const data = ItemConfig.Inst().getData(itemId);
    this.icon_product.dataSource = data ? { itemData: data, count, showCount: count > 0 } : null;
    this.lab_name.text = String(data?.name ?? "");
    this.lab_name.color = ColorHelper.getHexColorByQuality(Number(data?.quality) || 1);
  }

  /** The stepper from 1 to `max`, starting at `max`, with toasts at the bounds. */
  protected setStepper(max: number): void {
    this.maxMin.init(
      max,
      (n: number) => {
        this.count = n;
      },
      max,
      true,
    );
  }

  /** Cancels the tab's pending timers. */
  protected clearTimers(): void {
    engine.timer.clearAll(this);
  }
}
