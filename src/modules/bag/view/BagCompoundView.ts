/*
 * Turns the shared page list, tree and stepper into a tab that spends cost items on a product. The
 * base class selects a recipe and calls drawDetail, which works out how many can be made and hands
 * that bound to the stepper. onAction works the bound out again at the tap, then sends either one
 * recipe with a count or, in compose-all mode, the request for everything. Both requests end in
 * afterCompose, which picks the next selection. The mode depends on the page on show as well as on
 * the player, so the button text and the request both ask allMode.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { parseAttribText } from "../../../data/AttribSet.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { withBagPush } from "../afterBagPush.ts";
import { BagComposeType } from "../BagConfig.ts";
import type { BagModel } from "../BagModel.ts";
import { BagTab } from "../BagViewModel.ts";
import { bagRoot } from "../bagStore.ts";
import { type ComposeNode, firstPair } from "../ComposeTree.ts";
import { BagComposeTab, costListWidth, makeable, pairList } from "./BagComposeTab.ts";

const GM_CARD = 5201;
const GEM_TAB = 2501;
/** The group the link 7247 opens on page 1. */
const LINK_GROUP_UID = 15;
const NBSP2 = "\u00a0\u00a0";

/** Link ids of the compound tab and the page each selects. */
export const COMPOUND_LINKS: Record<number, number> = {
  7232: 1,
  7233: 2,
  7234: 0,
  7235: 0,
  7236: 0,
  7237: 0,
  7238: 0,
  7239: 3,
  7240: 4,
  7247: 1,
};

function bag(): BagModel | undefined {
  return bagRoot()?.bag as BagModel | undefined;
}

/** 7231: compound, which uses up cost items to make one product. */
export class BagCompoundView extends BagComposeTab {
  declare img_kind: Image;
  declare lab_tip: Label;
  declare lab_gem: Label;
  declare html_attr: HTMLDivElement;
  declare lab_keycompound: Label;
  topTitle = "bag/bagView/clip_hecheng.png";

  constructor() {
    super(BagComposeType.COMPOUND, "bag/BagCompoundView");
    this.name = "BagCompoundView";
  }

  override init(): void {
    super.init();
    // Both html fields get their styles here with empty text; drawDetail later replaces only their
    // innerHTML.
    parseHtml(this.html_name, { s: 22, a: "center", w: false }, "");
    parseHtml(this.html_attr, { s: 20, c: "#849ABA", a: "center", w: false }, "");
    this.lab_tip.text = i18n(1026);
    this.lab_gem.text = i18n(1028);
    this.lab_gem.underline = true;
    this.list_cost.renderHandler = null;
    this.lab_gem.on("click", this, this.onGem);
    this.lab_keycompound.on("click", this, this.onKeyCompound);
  }

  /**
   * Gives undefined for an id outside the table, which lets router skip it. Page 0 is a real
   * answer, as for 7234, so callers must compare with undefined and not test for a falsy value.
   */
  protected pageOfLink(link: number): number | undefined {
    return COMPOUND_LINKS[link];
  }

  /**
   * Runs after router has selected the page, so groupAt searches a tree that is already built.
   * Opening the group here replaces the group that selectPage opened by its own red rule.
   */
  protected override afterRoute(link: number | undefined): void {
    if (link === 7247) {
      const group = this.state.groupAt(LINK_GROUP_UID);
      if (group) this.openGroup(group.uid);
    }
    // Compose-all goes off once the card has run out.
    if (!this.gmActive() && Number(bag()?.cl) === 1)
      void bag()
        ?.backpackSetComposeAllReq(0)
        .catch(() => {});
  }

  private gmActive(): boolean {
    const p = bagRoot()?.privilege as { gm?: number } | undefined;
    return Number(p?.gm) > 0;
  }

  private page(): ConfigRow | undefined {
    return this.pages[this.state.lastIndex];
  }
  /**
   * Needs both the player's setting and a page whose synthesis is 1, so the same setting can give
   * compose-all on one page and single recipes on another.
   */
  private allMode(): boolean {
    return this.vm.judgeisRecharge && Number(this.page()?.synthesis) === 1;
  }

  /**
   * selectPage calls this before it builds the tree state for the new page, so the row is passed
   * in and not read through page().
   */
  protected override onPageShown(page: ConfigRow): void {
    this.lab_keycompound.visible =
      Number(page.synthesis) === 1 &&
      !!(bagRoot()?.recharge as { isOpenRecharge?: boolean } | undefined)?.isOpenRecharge;
  }

  @observer
  drawKeyLabel(): void {
    this.lab_keycompound.text = i18n(this.vm.judgeisRecharge ? 1075 : 1027);
  }

  /**
   * Called from the observed redrawDetail, so the observable values read here also trigger a
   * redraw. Only the first getitem pair is the product, while every costitem pair becomes a cost
   * cell: "101:2;102:5" gives two cells and a list width of 113 * 2 - 27 = 199.
   */
  protected drawDetail(node: ComposeNode): void {
    const r = node.row;
    const product = firstPair(r.getitem);
    const costs = pairList(r.costitem);
    const data = product ? ItemConfig.Inst().getData(product.k) : undefined;
    this.drawNamedIcon(product?.k ?? 0, product?.v ?? 0);
    // A missing item or a quality of 0 falls back to the colour of quality 1.
    const colour = ColorHelper.getHexColorByQuality(Number(data?.quality) || 1);
    this.html_name.innerHTML = i18n(1032, colour, text(data?.name));
    const gem = Number(r.type) === 2;
    this.img_kind.skin = gem ? "bag/clip_bshecheng.png" : "bag/clip_hcyulan.png";
    this.list_cost.array = costs;
    this.list_cost.width = costListWidth(costs.length);
    this.list_cost.centerX = 0;
    this.lab_gem.visible = gem;
    this.html_attr.visible = gem;
    if (gem) {
      const gemRow = data as { attribute?: string } | undefined;
      const f = attribLookups();
      this.html_attr.innerHTML = parseAttribText(gemRow?.attribute)
        .map((p) => {
          const d = f.getAttributeDesc(p);
          return i18n(1033, d.k, d.v) + NBSP2;
        })
        .join("");
    }
    // The scarcest cost decides: owning 10 and 15 of costs that need 2 and 5 allows 5 and 3, so
    // the stepper runs to 3. The button effect is on from one makeable product upwards.
    const most = makeable(costs);
    this.setStepper(most);
    this.btn_action.label = i18n(this.allMode() ? 1035 : 1034);
    EffectManager.Inst().setBtnEffect(this.btn_action, most >= 1);
  }

  onAction(): void {
    const node = this.state.selected;
    const bagStore = bag();
    if (!bagStore) return;
    if (this.allMode()) {
      // compoundRed is asked before the selection, so the toast appears even with no recipe
      // selected. The request still needs a node because its id is sent along.
      if (!this.vm.compoundRed) {
        ToastManager.show(1036);
        return;
      }
      if (!node) return;
      this.request.run(
        () => withBagPush(() => bagStore.backpackComposeAllItemReq(node.id)),
        () => this.afterCompose(),
      );
      return;
    }
    if (!node) return;
    const n = this.maxMin.getInput();
    // The bound is computed afresh because the owned counts may have moved since the stepper was
    // set. With a bound of 3, inputs 1 to 3 are sent, while 0 and 4 end in the toast.
    const most = makeable(pairList(node.row.costitem));
    if (n > most || n <= 0) {
      ToastManager.show(1036);
      return;
    }
    this.request.run(
      () => withBagPush(() => bagStore.backpackComposeItemReq(node.id, n)),
      () => this.afterCompose(),
    );
  }

  /** After a compound, while the tab is on screen: the next makeable recipe. */
  afterCompose(): void {
    if (!this.shown) return;
    // The search runs on the counts after the compound. With no red recipe left the selection
    // stays, and the redraw brings its makeable count and stepper up to date.
    const next = this.state.nextRedAfterCompound();
    if (next) this.moveTo(next, "***BagCompoundView.setToRedSelectItem index unmtach:");
    else this.redrawDetail();
  }

  /**
   * Without the card a tap leads to the card's window, and the return to this tab is recorded
   * before leaving. With the card it flips cl: 1 becomes 0 and any other value becomes 1.
   */
  onKeyCompound(): void {
    const b = bag();
    if (!this.gmActive()) {
      WindowReturnTracker.Inst().startTrack(BagTab.COMPOUND, GM_CARD);
      go(GM_CARD);
      return;
    }
    void b?.backpackSetComposeAllReq(Number(b.cl) === 1 ? 0 : 1).catch(() => {});
  }

  onGem(): void {
    WindowReturnTracker.Inst().startTrack(BagTab.COMPOUND, GEM_TAB);
    go(GEM_TAB);
  }
}
