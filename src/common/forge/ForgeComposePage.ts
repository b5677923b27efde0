import { observable, runInAction } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Handler } from "../../libs/engine/Handler.ts";
import type { Box } from "../../libs/engine/ui/Box.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { go } from "../../libs/velk/go.ts";
import type { CommIcon } from "../CommIcon.ts";
import { ItemHelper } from "../ItemHelper.ts";
import type { ExplainViewParams } from "../tips/ExplainView.ts";
import { bindSlots, drawTargetCell, placeSlots, type TargetEntry } from "./forgeCells.ts";

const HELP_TEXT = 8718;

/** What a compose page reads of the forge's tree: the open node, its rule and the material choice. */
export interface ForgeTree {
  readonly parentNode: number | null;
  readonly childNode: number | null;
  readonly curChooseEids: ReadonlyMap<number, number | string>;
  clearChooseEquip(): void;
  getForgeData(node: number | null | undefined): ConfigRow | null;
  getForgeList(rule: ConfigRow | null): number[];
  getChooseItemData(i: number, node: number | null): unknown;
  isRecommendEquip(id: number): boolean;
  isNodeUnlock(node: number): boolean;
  getNodeLockTips(node: number): string;
  putAllForgeMaterial(rule: ConfigRow, node: number): void;
  hasBuildSubsetSubRed(node: number): boolean;
}

/** Where the forge's tree is reached from a compose page: its material picker and its next leaf. */
export interface ComposeRoutes {
  /** The material picker a slot opens. */
  readonly selectPop: number;
  /** The stage event that selects `[branch, leaf]` in the tree. */
  readonly treeEvent: string;
  /** The next leaf with something to make, searched from the given branch; null when none. */
  nextLeaf(branch: number | null): { branch: number; leaf: number } | null;
}

/**
 * A forge page that makes one chosen target of the open node's rule from the spare pieces in its
 * material slots: the target list, the slots, the button that first fills the slots and then sends,
 * and the move to the next leaf with something to make. The owner draws its lines and sends.
 */
export abstract class ForgeComposePage extends BaseView {
  declare imgBg: Image;
  declare slotBox: Box;
  declare productList: List;
  declare selIcon: CommIcon;
  declare labName: Label;
  declare labT1: HTMLDivElement;
  declare labT2: Label;
  declare costBox: Box;
  declare imgCost: Image;
  declare labCost: Label;
  declare helpBtn: Button;
  /** The chosen target item id; 0 while none is chosen. */
  @observable accessor target = 0;
  /** Set by a compose: the next redraw takes the default target again. */
  protected refreshMark = false;
  rule: ConfigRow | null = null;
  readonly request = new OneRequest();

  constructor(
    name: string,
    ui: string,
    private readonly routes: ComposeRoutes,
  ) {
    super();
    this.name = name;
    this.loadUI(ui);
  }

  abstract get vm(): ForgeTree;
  /** The make button of the page's layout; the owner binds its press. */
  protected abstract get makeButton(): Button;

  override init(): void {
    this.productList.renderHandler = Handler.create(this, this.drawTarget, null, false);
    this.productList.mouseHandler = Handler.create(this, this.onTargetTap, null, false);
    this.helpBtn.on("click", this, () =>
      go(WindowId.ExplainView, { content: i18n(HELP_TEXT) } as ExplainViewParams),
    );
    bindSlots(this);
    this.selIcon.mouseEnabled = true;
  }

  slot(i: number): CommIcon | null {
    return this.slotBox.getChildByName<CommIcon>(`slot${i + 1}`);
  }

  get targets(): number[] {
    return this.vm.getForgeList(this.rule);
  }

  setTarget(id: number): void {
    runInAction(() => {
      this.target = id;
    });
  }

  drawTarget(cell: Node, index: number): void {
    const row = this.productList.array?.[index] as TargetEntry | undefined;
    if (row) drawTargetCell(cell, row, row.id === this.target);
  }

  onTargetTap(e: { type: string }, index: number): void {
    if (e?.type !== "click") return;
    const row = this.productList.array?.[index] as TargetEntry | undefined;
    if (!row) return;
    this.refreshMark = false;
    this.setTarget(row.id);
  }

  /** The slots at the layout's positions with the chosen pieces of the open node. */
  protected drawSlots(layout: { positions: [number, number][]; bg: string }): void {
    const vm = this.vm;
    this.imgBg.skin = layout.bg;
    const node = vm.childNode;
    // Reading the map keeps the slots in step with every choice.
    void vm.curChooseEids.size;
    placeSlots(this, layout.positions, (i) => vm.getChooseItemData(i, node));
  }

  /** The make button reads "Forge" once the rule's slots are full, else "Fill". */
  protected drawButton(rule: ConfigRow | null): void {
    const full = !!rule && this.vm.curChooseEids.size >= num(rule.quantity);
    this.makeButton.label = i18n(full ? 2521 : 2520);
  }

  onSlotTap(index: number): void {
    const node = this.vm.childNode;
    const forge = this.slotRule();
    if (forge === null || node === null) return;
    go(this.routes.selectPop, { forge, index, listCfgId: node });
  }

  /** The rule id a slot's picker opens with; null while the page has none. */
  protected abstract slotRule(): number | null;

  /**
   * The make press once the owner has checked it may act: the lock tip, a first press that fills
   * the slots, the extra cost; true when the request may go.
   */
  protected mayMake(rule: ConfigRow, node: number, cost: { id: number; count: number } | undefined): boolean {
    const vm = this.vm;
    if (!vm.isNodeUnlock(node)) {
      ToastManager.showTipsDownToUp(vm.getNodeLockTips(node));
      return false;
    }
    this.beforeFill();
    if (vm.curChooseEids.size < num(rule.quantity)) {
      vm.putAllForgeMaterial(rule, node);
      return false;
    }
    return !cost || ItemHelper.isItemEnough(cost.id, cost.count, true);
  }

  /** Runs before the slots are counted on a make press: the owner may free slots whose piece has left. */
  protected beforeFill(): void {}

  /** After a make that cleared the node's red dot, moves the tree to the next leaf with something to make. */
  protected seekNextRed(node: number): void {
    const vm = this.vm;
    if (vm.childNode !== node || vm.hasBuildSubsetSubRed(node)) return;
    const next = this.routes.nextLeaf(vm.parentNode);
    if (next && next.branch === vm.parentNode)
      engine.stage.event(this.routes.treeEvent, [next.branch, next.leaf]);
  }
}
