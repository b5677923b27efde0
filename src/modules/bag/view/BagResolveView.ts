/*
 * Runs the shared page list, tree and stepper in the opposite direction: the first costitem pair
 * is the item broken up, and the getitem pairs are the products listed. The owned count bounds the
 * stepper and is checked again in onAction, which may ask for confirmation before it sends. The
 * reply goes to afterResolve, which keeps the selection or moves it to a red recipe. The
 * overridden red and tip hooks add a second signal from the view model to the page, group and row
 * marks.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { withBagPush } from "../afterBagPush.ts";
import { BagComposeType } from "../BagConfig.ts";
import type { BagModel } from "../BagModel.ts";
import { bagRoot } from "../bagStore.ts";
import { type ComposeNode, firstPair } from "../ComposeTree.ts";
import { BagComposeTab, costListWidth, pairList } from "./BagComposeTab.ts";

const NAME_DELAY_MS = 200;
const RESOLVE_MARK = 19;
/**
 * Turns a row index into a scroll offset in scrollAfterOpen, so it has to match the height of a
 * tree row.
 */
const ROW_H = 54;

/** Link ids of the resolve tab and the page each selects. */
export const RESOLVE_LINKS: Record<number, number> = { 7242: 1, 7243: 2, 7244: 3, 7245: 4, 7246: 5 };

function bag(): BagModel | undefined {
  return bagRoot()?.bag as BagModel | undefined;
}

/** The products line: each product's icon and count, joined by "、". */
export function productsLine(products: { k: number; v: number }[]): string {
  return i18n(1039, products.map((p) => i18n(1040, ItemHelper.getIconUrl(p.k), p.v)).join("、"));
}

/** 7241: resolve, which breaks one item into products. */
export class BagResolveView extends BagComposeTab {
  declare lab_owned: Label;
  topTitle = "bag/bagView/clip_fenjie.png";

  constructor() {
    super(BagComposeType.RESOLVE, "bag/BagResolveView");
    this.name = "BagResolveView";
  }

  override init(): void {
    super.init();
    parseHtml(this.html_name, { s: 22, c: "#F0F0F0", a: "center", w: false }, "");
    this.btn_action.label = i18n(1037);
    this.list_cost.renderHandler = Handler.create(this, this.drawProduct, null, false);
  }

  protected pageOfLink(link: number): number | undefined {
    return RESOLVE_LINKS[link];
  }

  /**
   * A page also counts as red when only the tip applies to it; the base class looks at tab1Red
   * alone.
   */
  protected override pageRed(pageId: number): boolean {
    return this.vm.tab1Red(pageId, this.kind) || this.vm.hasShowBagResolveItemFullAdvTip(pageId);
  }
  /**
   * One child with the tip is enough, so a closed group still points to it. The base class uses
   * this for a group's red mark and drawRowTip uses it for the tip image.
   */
  protected override groupTip(n: ComposeNode): boolean {
    return n.children.some((c) => this.vm.isShowBagResolveItemFullAdvTip(c.id));
  }
  protected override drawPageTip(cell: Node, pageId: number): void {
    const tip = cell.getChildByName("advTipImg") as Image | null;
    if (tip) tip.visible = this.vm.hasShowBagResolveItemFullAdvTip(pageId);
  }
  protected override drawRowTip(cell: Node, n: ComposeNode): void {
    const tip = cell.getChildByName("advTipImg") as Image | null;
    if (!tip) return;
    tip.visible = n.isDirectory ? this.groupTip(n) : this.vm.isShowBagResolveItemFullAdvTip(n.id);
  }

  /**
   * Scrolls to the opened recipe whether or not it is red, unlike the base class. Row 3 gives an
   * offset of 162; a recipe that is not on show gives -1, which is raised to 0, the top.
   */
  protected override scrollAfterOpen(picked: ComposeNode | undefined): void {
    const at = picked ? this.rowOf(picked) : -1;
    this.tree.scroll = ROW_H * Math.max(0, at);
  }

  private drawProduct(cell: Node, index: number): void {
    const p = this.list_cost.array[index] as { k: number; v: number } | undefined;
    const icon = cell.getChildByName("icon") as Node & { dataSource: unknown };
    const data = p ? ItemConfig.Inst().getData(p.k) : undefined;
    // data exists only when p does, which is what permits p!.v. Setting null empties the icon when
    // the product has no config.
    icon.dataSource = data ? { itemData: data, count: p!.v, showCount: true } : null;
    (cell.getChildByName("lab_num") as Label).text = "";
  }

  protected drawDetail(node: ComposeNode): void {
    const r = node.row;
    const item = firstPair(r.costitem);
    const products = pairList(r.getitem);
    const owned = item ? ItemConfig.Inst().getCount(item.k) : 0;
    // The count of 0 keeps the number off the icon; the owned amount goes to lab_owned instead.
    this.drawNamedIcon(item?.k ?? 0, 0);
    this.list_cost.array = products;
    this.list_cost.width = costListWidth(products.length);
    this.list_cost.centerX = 0;
    this.lab_owned.text = i18n(1038, owned);
    this.setStepper(owned);
    // The pending text must be dropped before a new one is scheduled. Otherwise selecting two
    // recipes within 200 ms would leave two writes waiting, the first with the products of the
    // recipe already left.
    this.clearTimers();
    engine.timer.once(NAME_DELAY_MS, this, () => {
      this.html_name.innerHTML = productsLine(products);
    });
  }

  onAction(): void {
    const node = this.state.selected;
    const b = bag();
    if (!node || !b) return;
    const item = firstPair(node.row.costitem);
    const owned = item ? ItemConfig.Inst().getCount(item.k) : 0;
    const n = this.maxMin.getInput();
    if (n > owned || n <= 0) {
      ToastManager.show(1036);
      return;
    }
    // Holds the recipe and the amount checked at this tap. A confirmation given later sends
    // exactly these, even if the selection or the stepper has changed by then.
    const send = () =>
      this.request.run(
        () => withBagPush(() => b.backpackDecomposeItemReq(node.id, n)),
        () => this.afterResolve(node),
      );
    const home = HomeViewModel.Inst();
    // All four conditions must hold for the question to appear: a row of type 3, a resolvetype
    // that is set, a tip not switched off under this mark, and a recipe for which
    // isBagResolveItemFullAdv is false. Otherwise the request goes out at once.
    const ask =
      Number(node.row.type) === 3 &&
      !!node.row.resolvetype &&
      !home.isLoginDisableTip(RESOLVE_MARK) &&
      !this.vm.isBagResolveItemFullAdv(node.id);
    if (!ask) {
      send();
      return;
    }
    home.openExplainView({
      title: i18n(2),
      content: "",
      content2: i18n(17244),
      btn1Cb: () => send(),
      btn2Cb: () => {},
      tipCbType: RESOLVE_MARK,
    });
  }

  /** After a resolve of the selected recipe that left it without its red: the first red recipe. */
  afterResolve(node: ComposeNode): void {
    if (!this.shown) return;
    // The selection stays if the player has moved to another recipe while waiting, or if this one
    // is still red and can be resolved again. The redraw then only updates the owned count and the
    // stepper.
    if (this.state.treeId !== node.id || this.vm.tab3Red(node.id, this.kind)) {
      this.redrawDetail();
      return;
    }
    const next = this.state.nextRedInTree();
    if (next) this.moveTo(next, "***BagResolveView.refreshTreeChildIndex scrollIndex unmatch:");
    else this.redrawDetail();
  }

  /**
   * The delayed products text would otherwise still be written after the tab is hidden.
   */
  override onDisable(): void {
    this.clearTimers();
    super.onDisable();
  }
}
