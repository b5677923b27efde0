/*
 * Draws the page that forges a product from equipment pieces and sends the forge request.
 * updateInner follows the view model's selected node: it loads the rule, fills the product list
 * and defers afterRedraw, which picks a target through chooseProduct. The rule sets the slot
 * layout, the material line and the button, while the target sets the product shown. onForge sets
 * refreshMark, which tells the next redraw to choose again although the rule has not changed.
 * Closing clears the rule, the mark and the chosen pieces, so the next opening starts afresh.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ForgeComposePage } from "../../../common/forge/ForgeComposePage.ts";
import { drawCost, drawPicked, SLOT_POSITIONS } from "../../../common/forge/forgeCells.ts";
import { parseHtml, span } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { EquipBuildViewModel, PINK_SUBSET } from "../EquipBuildViewModel.ts";
import { equipStore } from "../equipStore.ts";
import { COMPOSE_ROUTES } from "../forgeRules.ts";

const BG_FIVE = "build/img_zbdz_ditu3.jpg";
const BG_THREE = "build/img_zbdz_ditu8.jpg";
const PINK_QUALITY = 8;
const LAB_T1_STYLE = { c: "#B7C8DC", s: 18, a: "center", w: false } as const;

/** The slot layout of a rule: which positions its slots take, and the background. */
export function slotLayout(quantity: number | undefined): { positions: [number, number][]; bg: string } {
  // Three slots take indexes 1 to 3 of SLOT_POSITIONS and leave out index 0.
  if (quantity === 3) return { positions: SLOT_POSITIONS.slice(1, 4), bg: BG_THREE };
  // Undefined and 0 fall back to the five-slot layout silently; 1, 2 and 4 are logged first and
  // then get the same layout.
  if (quantity !== undefined && quantity !== 0 && quantity < 5)
    log(Logger.WARN, "EquipBuildInnerView.updateMaterial error forgingCfg.quantity:", quantity);
  return { positions: [...SLOT_POSITIONS], bg: BG_FIVE };
}

/**
 * The product to select for a node: in the pink subset the one its red dot names, else the first
 * recommended one, else the first.
 */
export function candidateProduct(nodeId: number, products: readonly number[]): number {
  const vm = EquipBuildViewModel.Inst();
  // Here 0 counts as no red dot, hence || instead of ??. An empty product list ends in 0, which
  // means no target.
  if (vm.subsetOf(nodeId) === PINK_SUBSET)
    return vm.getSubset3ComposeSubRedSynthesisEquipCfgId(nodeId) || products[0] || 0;
  return products.find((id) => vm.isRecommendEquip(id)) ?? products[0] ?? 0;
}

/** 2600: forges one product of the selected node's rule from spare pieces in its material slots. */
export class EquipBuildInnerView extends ForgeComposePage {
  declare boxCheck: Box;
  declare check: Image;
  declare labCheck: Label;
  declare btnForge: Button;

  constructor() {
    super("EquipBuildInnerView", "equip/EquipBuildInner", COMPOSE_ROUTES);
  }

  get vm(): EquipBuildViewModel {
    return EquipBuildViewModel.Inst();
  }

  protected get makeButton(): Button {
    return this.btnForge;
  }

  /** The chosen product id; 0 while none is chosen. */
  get product(): number {
    return this.target;
  }

  override init(): void {
    this.labCheck.text = i18n(1088);
    super.init();
    this.btnForge.on("click", this, this.onForge);
    this.boxCheck.mouseEnabled = true;
    this.boxCheck.on("click", this, this.onCheck);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.vm.clearChooseEquip();
  }

  override onClosed(reason?: string): void {
    this.vm.clearChooseEquip();
    // With the rule gone, the next updateInner sees a change and chooses the product anew, even on
    // the same node.
    this.rule = null;
    this.refreshMark = false;
    super.onClosed?.(reason);
  }

  get products(): number[] {
    return this.targets;
  }

  @observer
  updateInner(): void {
    const vm = this.vm;
    const node = vm.childNode;
    const rule = vm.getForgeData(node);
    // A missing rule gives NaN, which equals nothing, so the comparison reports a change whenever
    // no earlier rule is held.
    const changed = Number(rule?.id) !== Number(this.rule?.id) || (rule === null) !== (this.rule === null);
    if (changed) {
      // Drops the old rule's target and pieces before the new products are listed; afterRedraw
      // then picks the new target.
      this.setTarget(0);
      vm.clearChooseEquip();
    }
    this.rule = rule;
    const products = this.products;
    const items = ItemConfig.Inst();
    this.productList.array = products.map((id) => ({
      id,
      itemData: items.getEquipData(id),
      showRecommend: vm.isRecommendEquip(id),
    }));
    // The first product stands for the whole list: its rank and quality fill the heading.
    const first = products[0] ? items.getEquipData(products[0]) : undefined;
    this.labT2.text = first ? i18n(2522, first.rank, ItemHelper.getNameByQuality(Number(first.quality))) : "";
    this.drawMaterialLabel();
    // The flag is passed along because this.rule already holds the new rule when the callback
    // runs, so the change could no longer be detected there.
    engine.timer.callLater(this, () => this.afterRedraw(changed));
  }

  private drawMaterialLabel(): void {
    const rule = this.rule;
    const store = equipStore();
    const material = rule ? this.vm.getGroupFirstEquipCfg(Number(rule.material)) : null;
    if (!rule || !material || !store) {
      parseHtml(this.labT1, LAB_T1_STYLE, "");
      return;
    }
    // Quality and rank alone could also match pieces outside the rule's material group, so the
    // count keeps only ids of that group. Zero shows in red, one or more in green.
    const accepted = new Set(this.vm.getGroupEquipments(Number(rule.material)));
    const n = store
      .getEquipBySample(Number(material.quality), Number(material.rank))
      .filter((e) => accepted.has(e.eid)).length;
    const color = n > 0 ? ColorHelper.GREEN : ColorHelper.RED;
    parseHtml(
      this.labT1,
      LAB_T1_STYLE,
      i18n(
        2542,
        span(material.rank),
        span(n, { color }),
        span(ItemHelper.getNameByQuality(Number(material.quality)), {
          color: ColorHelper.getHexColorByQuality(Number(material.quality)),
        }),
      ),
    );
  }

  private afterRedraw(changed: boolean): void {
    this.drawExtraCost();
    // A redraw under the same rule keeps the player's target and chosen pieces, unless a forge has
    // set refreshMark.
    if (!changed && !this.refreshMark) return;
    this.vm.clearChooseEquip();
    this.chooseProduct();
  }

  /** Chooses the candidate product; after a forge only when nothing is chosen or it is recommended. */
  chooseProduct(): void {
    const node = this.vm.childNode;
    if (node === null || node === undefined) return;
    const candidate = candidateProduct(node, this.products);
    if (!this.refreshMark) {
      this.setTarget(candidate);
      return;
    }
    // The mark stays set while the candidate equals the target, so a later redraw checks again.
    if (candidate === this.target) return;
    this.refreshMark = false;
    // If the candidate moves from product 12 to 15 after a forge, target 12 stays unless 15 is
    // recommended.
    if (!this.target || this.vm.isRecommendEquip(candidate)) this.setTarget(candidate);
  }

  @observer
  updateProduct(): void {
    const id = this.target;
    const rec = id ? ItemConfig.Inst().getEquipData(id) : undefined;
    drawPicked(this.selIcon, this.labName, rec);
    // Without a target the quality is NaN, so the box is hidden.
    this.boxCheck.visible = Number(rec?.quality) === PINK_QUALITY;
    // The same entries in a new array: assigning it makes the list draw its cells again for the
    // new target.
    this.productList.array = [...(this.productList.array ?? [])];
  }

  private drawExtraCost(): void {
    const cost = this.vm.forgeExtraCost(this.rule);
    drawCost(this.costBox, this.imgCost, this.labCost, cost);
  }

  @observer
  updateMaterial(): void {
    const quantity = this.rule ? num(this.rule.quantity) : undefined;
    this.drawSlots(slotLayout(quantity));
  }

  @observer
  updateBtn(): void {
    // Read only to make the node a tracked dependency, so that the button is redrawn when the node
    // changes.
    void this.vm.childNode;
    this.drawButton(this.rule);
  }

  @observer
  updateCheckstate(): void {
    this.check.visible = !!Number(equipStore()?.nnpr);
  }

  onCheck(): void {
    const store = equipStore();
    // Sends the opposite of the stored value and leaves the check mark alone, since that follows
    // nnpr. A failed request is swallowed and the mark stays as it was.
    store?.REQ_EQUIP_SET_NOTICE_PINK_COMP(Number(store.nnpr) ? 0 : 1).catch(() => {});
  }

  protected slotRule(): number | null {
    return this.rule ? Number(this.rule.id) : null;
  }

  /** The forge button: the lock tip, a first press that fills the slots, the extra cost, then the request. */
  onForge(): void {
    const vm = this.vm;
    const rule = this.rule;
    const node = vm.childNode;
    // The pending test blocks a second press while a forge is still under way.
    if (!rule || !this.target || node === null || node === undefined || this.request.pending) return;
    if (!this.mayMake(rule, node, vm.forgeExtraCost(rule))) return;
    // Set before the request goes out, so that a redraw caused by the reply already finds it.
    this.refreshMark = true;
    // Product and node are kept from the moment of the press, since the selection may move before
    // the reply arrives.
    const product = this.target;
    this.request.run(
      () => vm.reqForge(Number(rule.id), product),
      (sent) => {
        if (!sent) return;
        soundMgr.player?.playEffectMusic(SoundPath.Strengthen);
        this.seekNextRed(node);
      },
    );
  }
}
