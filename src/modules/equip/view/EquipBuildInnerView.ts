import { observable, runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import {
  bindSlots,
  drawCost,
  drawPicked,
  drawTargetCell,
  placeSlots,
  SLOT_POSITIONS,
  type TargetEntry,
} from "../../../common/forge/forgeCells.ts";
import { parseHtml, span } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import type { ExplainViewParams } from "../../../common/tips/ExplainView.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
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
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { EquipBuildViewModel, PINK_SUBSET } from "../EquipBuildViewModel.ts";
import { equipStore } from "../equipStore.ts";
import { FORGE_SELECT_POP, nextComposeLeaf, REFRESH_TREE_CHILD_INDEX } from "../forgeRules.ts";

const BG_FIVE = "build/img_zbdz_ditu3.jpg";
const BG_THREE = "build/img_zbdz_ditu8.jpg";
const PINK_QUALITY = 8;
const LAB_T1_STYLE = { c: "#B7C8DC", s: 18, a: "center", w: false } as const;

/** The slot layout of a rule: which positions its slots take, and the background. */
export function slotLayout(quantity: number | undefined): { positions: [number, number][]; bg: string } {
  if (quantity === 3) return { positions: SLOT_POSITIONS.slice(1, 4), bg: BG_THREE };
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
  if (vm.subsetOf(nodeId) === PINK_SUBSET)
    return vm.getSubset3ComposeSubRedSynthesisEquipCfgId(nodeId) || products[0] || 0;
  return products.find((id) => vm.isRecommendEquip(id)) ?? products[0] ?? 0;
}

/** 2600: forges one product of the selected node's rule from spare pieces in its material slots. */
export class EquipBuildInnerView extends BaseView {
  declare imgBg: Image;
  declare slotBox: Box;
  declare productList: List;
  declare selIcon: CommIcon;
  declare labName: Label;
  declare boxCheck: Box;
  declare check: Image;
  declare labCheck: Label;
  declare labT1: HTMLDivElement;
  declare labT2: Label;
  declare costBox: Box;
  declare imgCost: Image;
  declare labCost: Label;
  declare btnForge: Button;
  declare helpBtn: Button;
  @observable accessor product = 0;
  /** Set by a forge press that sent its request; the next redraw chooses the product again. */
  forgeMark = false;
  rule: ConfigRow | null = null;
  readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "EquipBuildInnerView";
    this.loadUI("equip/EquipBuildInner");
  }

  get vm(): EquipBuildViewModel {
    return EquipBuildViewModel.Inst();
  }

  override init(): void {
    this.labCheck.text = i18n(1088);
    this.productList.renderHandler = Handler.create(this, this.drawProduct, null, false);
    this.productList.mouseHandler = Handler.create(this, this.onProductTap, null, false);
    this.btnForge.on("click", this, this.onForge);
    this.helpBtn.on("click", this, () =>
      go(WindowId.ExplainView, { content: i18n(8718) } as ExplainViewParams),
    );
    this.boxCheck.mouseEnabled = true;
    this.boxCheck.on("click", this, this.onCheck);
    bindSlots(this);
    this.selIcon.mouseEnabled = true;
  }

  slot(i: number): CommIcon | null {
    return this.slotBox.getChildByName<CommIcon>(`slot${i + 1}`);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.vm.clearChooseEquip();
  }

  override onClosed(reason?: string): void {
    this.vm.clearChooseEquip();
    this.rule = null;
    this.forgeMark = false;
    super.onClosed?.(reason);
  }

  get products(): number[] {
    return this.vm.getForgeList(this.rule);
  }

  @observer
  updateInner(): void {
    const vm = this.vm;
    const node = vm.childNode;
    const rule = vm.getForgeData(node);
    const changed = Number(rule?.id) !== Number(this.rule?.id) || (rule === null) !== (this.rule === null);
    if (changed) {
      runInAction(() => {
        this.product = 0;
      });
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
    const first = products[0] ? items.getEquipData(products[0]) : undefined;
    this.labT2.text = first ? i18n(2522, first.rank, ItemHelper.getNameByQuality(Number(first.quality))) : "";
    this.drawMaterialLabel();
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
    if (!changed && !this.forgeMark) return;
    this.vm.clearChooseEquip();
    this.chooseProduct();
  }

  /** Chooses the candidate product; after a forge only when nothing is chosen or it is recommended. */
  chooseProduct(): void {
    const node = this.vm.childNode;
    if (node === null || node === undefined) return;
    const candidate = candidateProduct(node, this.products);
    if (!this.forgeMark) {
      this.setProduct(candidate);
      return;
    }
    if (candidate === this.product) return;
    this.forgeMark = false;
    if (!this.product || this.vm.isRecommendEquip(candidate)) this.setProduct(candidate);
  }

  setProduct(id: number): void {
    runInAction(() => {
      this.product = id;
    });
  }

  drawProduct(cell: Node, index: number): void {
    const row = this.productList.array?.[index] as TargetEntry | undefined;
    if (row) drawTargetCell(cell, row, row.id === this.product);
  }

  onProductTap(e: { type: string }, index: number): void {
    if (e?.type !== "click") return;
    const row = this.productList.array?.[index] as { id: number } | undefined;
    if (!row) return;
    this.forgeMark = false;
    this.setProduct(row.id);
  }

  @observer
  updateProduct(): void {
    const id = this.product;
    const rec = id ? ItemConfig.Inst().getEquipData(id) : undefined;
    drawPicked(this.selIcon, this.labName, rec);
    this.boxCheck.visible = Number(rec?.quality) === PINK_QUALITY;
    this.productList.array = [...(this.productList.array ?? [])];
  }

  private drawExtraCost(): void {
    const cost = this.vm.forgeExtraCost(this.rule);
    drawCost(this.costBox, this.imgCost, this.labCost, cost);
  }

  @observer
  updateMaterial(): void {
    const vm = this.vm;
    const quantity = this.rule ? num(this.rule.quantity) : undefined;
    const layout = slotLayout(quantity);
    this.imgBg.skin = layout.bg;
    const node = vm.childNode;
    // Reading the map keeps the slots in step with every choice.
    void vm.curChooseEids.size;
    placeSlots(this, layout.positions, (i) => vm.getChooseItemData(i, node));
  }

  @observer
  updateBtn(): void {
    const rule = this.rule;
    void this.vm.childNode;
    const full = !!rule && this.vm.curChooseEids.size >= num(rule.quantity);
    this.btnForge.label = i18n(full ? 2521 : 2520);
  }

  @observer
  updateCheckstate(): void {
    this.check.visible = !!Number(equipStore()?.nnpr);
  }

  onCheck(): void {
    const store = equipStore();
    store?.REQ_EQUIP_SET_NOTICE_PINK_COMP(Number(store.nnpr) ? 0 : 1).catch(() => {});
  }

  onSlotTap(index: number): void {
    const node = this.vm.childNode;
    if (!this.rule || node === null) return;
    go(FORGE_SELECT_POP, { forge: Number(this.rule.id), index, listCfgId: node });
  }

  /** The forge button: the lock tip, a first press that fills the slots, the extra cost, then the request. */
  onForge(): void {
    const vm = this.vm;
    const rule = this.rule;
    const node = vm.childNode;
    if (!rule || !this.product || node === null || node === undefined || this.request.pending) return;
    if (!vm.isNodeUnlock(node)) {
      ToastManager.showTipsDownToUp(vm.getNodeLockTips(node));
      return;
    }
    if (vm.curChooseEids.size < num(rule.quantity)) {
      vm.putAllForgeMaterial(rule, node);
      return;
    }
    const cost = vm.forgeExtraCost(rule);
    if (cost && !ItemHelper.isItemEnough(cost.id, cost.count, true)) return;
    this.forgeMark = true;
    const product = this.product;
    this.request.run(
      () => vm.reqForge(Number(rule.id), product),
      (sent) => {
        if (!sent) return;
        soundMgr.player?.playEffectMusic(SoundPath.Strengthen);
        this.seekNextRed(node);
      },
    );
  }

  /** After a forge that cleared the node's red dot, moves to the next red compose node of the subset. */
  private seekNextRed(node: number): void {
    const vm = this.vm;
    if (vm.childNode !== node || vm.hasBuildSubsetSubRed(node)) return;
    const next = nextComposeLeaf(vm.parentNode);
    if (next && next.branch === vm.parentNode)
      engine.stage.event(REFRESH_TREE_CHILD_INDEX, [next.branch, next.leaf]);
  }
}
