import { text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Tree, TreeNode } from "../../../libs/engine/ui/Tree.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { EquipBuildViewModel } from "../EquipBuildViewModel.ts";
import { EquipConfig } from "../EquipConfig.ts";
import { REFRESH_TREE_CHILD_INDEX } from "../forgeRules.ts";
import { RING_PAGE } from "./EquipBuildRingView.ts";

export const FORGE_COMPOSE_PAGE = 2600;
export const FORGE_MELT_PAGE = 2605;

declare module "../../../libs/engine/events/StageEventMap.ts" {
  interface StageEventMap {
    /** Selects a node of the forge tree: [subset id, node id]. */
    REFRESH_TREE_CHILD_INDEX: [subset: number, node: number];
  }
}

/** The page each subset type shows beside the tree; the halo pages come with their system. */
export const FORGE_PAGES: Record<number, number> = {
  1: FORGE_COMPOSE_PAGE,
  2: RING_PAGE,
  3: FORGE_MELT_PAGE,
  4: 91050,
  5: 91051,
};
/** Link ids that open the forge tab on a subset. */
export const FORGE_LINKS: Record<number, number> = {
  2601: 1,
  2602: 2,
  2603: 3,
  [RING_PAGE]: 4,
  2605: 5,
  91052: 6,
  91053: 11,
};

interface Folder {
  id: number;
  name: string;
  nodes: number[];
}

/** The folders of the tree, in table order: a compose subset lists its nodes up to its first locked one. */
export function buildFolders(): Folder[] {
  const cfg = EquipConfig.Inst();
  const vm = EquipBuildViewModel.Inst();
  return [...cfg.subset.values()].map((row) => {
    const id = Number(row.id);
    let nodes = cfg.subsetNodes(id).filter((n) => cfg.listMap.has(n));
    if (Number(row.type) === 1) {
      const locked = nodes.findIndex((n) => !vm.isNodeUnlock(n));
      if (locked >= 0) nodes = nodes.slice(0, locked + 1);
    }
    return { id, name: text(row.name), nodes };
  });
}

/** An entry of the forge tree: a folder is a subset, a leaf a node of the subset `subset`. */
export interface ForgeTreeNode extends TreeNode {
  id: number;
  subset: number;
}

/** The tree's entries: a folder per subset, open when it is `open`, holding a leaf per node. */
export function treeNodes(folders: readonly Folder[], open: number | null): ForgeTreeNode[] {
  const cfg = EquipConfig.Inst();
  return folders.map((f) => {
    const folder: ForgeTreeNode = {
      label: f.name,
      isDirectory: true,
      isOpen: f.id === open,
      nodeParent: null,
      children: [],
      id: f.id,
      subset: f.id,
    };
    folder.children = f.nodes.map((n) => ({
      label: text(cfg.listMap.get(n)?.name),
      isDirectory: false,
      isOpen: false,
      nodeParent: folder,
      children: [],
      id: n,
      subset: f.id,
    }));
    return folder;
  });
}

/** 2606: the forge tab, a tree of subsets and nodes beside the page the selected subset calls for. */
export class EquipBuildView extends BaseView {
  declare img_title: Image;
  declare tree: Tree;
  declare container: Node;
  folders: Folder[] = [];
  private builtAt: [number, number] | null = null;
  private lockLogged = new Set<number>();
  /** A link's subset, applied once the tab has made its own first selection. */
  private pendingLink: number | null = null;
  private enabled = false;

  constructor() {
    super();
    this.name = "EquipBuildView";
    this.loadUI("equip/EquipBuild");
  }

  get vm(): EquipBuildViewModel {
    return EquipBuildViewModel.Inst();
  }

  override init(): void {
    this.img_title.skin = "build/clip_zbdz_dz.png";
    this.tree.renderHandler = Handler.create(this, this.drawRow, null, false);
    this.tree.mouseHandler = Handler.create(this, this.onRowTap, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.builtAt = null;
    this.build();
    const first = [...EquipConfig.Inst().subset.values()]
      .map((r) => Number(r.id))
      .map((id) => [id, this.vm.getBuildSubsetRedListCfgId(id)] as const)
      .find(([, node]) => node !== 0);
    if (first) this.refreshTreeChildIndex(first[0], first[1]);
    else this.refreshTreeChildIndex(1, 1);
    engine.stage.on(REFRESH_TREE_CHILD_INDEX, this, this.refreshTreeChildIndex);
    engine.stage.event("GuideExtraFinish");
    this.enabled = true;
    this.applyLink();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(REFRESH_TREE_CHILD_INDEX, this, this.refreshTreeChildIndex);
    this.enabled = false;
    this.vm.setParentNode(null);
    this.vm.setChildNode(null);
    this.tree.collapseAll();
    this.tree.selectedItem = null;
    this.builtAt = null;
    super.onClosed?.(reason);
  }

  /** A link id opens the tab on its subset; it runs after the tab's own first selection. */
  override router(route: number[], _param: unknown): void {
    const link = route?.find((id) => FORGE_LINKS[id] !== undefined);
    if (link === undefined) return;
    this.pendingLink = FORGE_LINKS[link]!;
    if (this.enabled) this.applyLink();
  }

  private applyLink(): void {
    const subset = this.pendingLink;
    this.pendingLink = null;
    if (subset === null) return;
    if (this.vm.subsetType(subset) !== 1 && !this.vm.isParentNodeUnlock(subset, true)) return;
    this.selectSubset(subset);
  }

  /**
   * Rebuilds the tree when the avatar or rebirth level changed since the last build: the open
   * folder stays open and the selected node selected.
   */
  build(): void {
    const at: [number, number] = [this.vm.avatarLevel, this.vm.rebirthLevel];
    if (this.builtAt && this.builtAt[0] === at[0] && this.builtAt[1] === at[1]) return;
    this.builtAt = at;
    this.folders = buildFolders();
    this.tree.source = treeNodes(this.folders, this.vm.parentNode);
    this.tree.selectedItem = this.leafOf(this.vm.childNode);
  }

  /** Follows the levels, and redraws the rows (selection and red dots) as what they show changes. */
  @observer
  updateTreeXml(): void {
    this.build();
    void this.vm.parentNode;
    void this.vm.childNode;
    this.tree.refresh();
  }

  get rows(): readonly ForgeTreeNode[] {
    return this.tree.array as readonly ForgeTreeNode[];
  }

  private folderOf(id: number): ForgeTreeNode | undefined {
    return (this.tree.source as ForgeTreeNode[]).find((f) => f.id === id);
  }
  /** The leaf of a node in the open folder. */
  private leafOf(id: number | null | undefined): ForgeTreeNode | null {
    const open = this.folderOf(this.vm.parentNode ?? Number.NaN);
    return ((open?.children as ForgeTreeNode[] | undefined) ?? []).find((n) => n.id === id) ?? null;
  }

  drawRow(cell: Node, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    const vm = this.vm;
    const folder = row.isDirectory;
    const lab = cell.getChildByName<Label>("lab");
    if (lab) {
      lab.text = row.label;
      lab.x = folder ? 40 : 56;
      lab.fontSize = folder ? 24 : 20;
    }
    const bg = cell.getChildByName<Image>("img_folder");
    if (bg) bg.visible = folder;
    const leafBg = cell.getChildByName<Image>("img_leaf");
    if (leafBg) leafBg.visible = !folder;
    const sel = cell.getChildByName<Image>("img_sel");
    if (sel) sel.visible = folder ? row.id === vm.parentNode : row.id === vm.childNode;
    const arrow = cell.getChildByName<Image>("img_arrow");
    if (arrow) {
      arrow.visible = folder;
      arrow.skin = row.isOpen ? "build/img_tree_open.png" : "build/img_tree_arrow.png";
    }
    const red = cell.getChildByName<Image>("img_red");
    if (red) red.visible = folder ? vm.hasBuildSubsetRed(row.id) : vm.hasBuildSubsetSubRed(row.id);
  }

  onRowTap(e: { type: string }, index: number): void {
    if (e?.type !== "click") return;
    const row = this.rows[index];
    if (row) this.clickRow(row);
  }

  /** A tap on a tree entry: a locked folder stays closed; the open folder picks its best leaf again. */
  clickRow(row: ForgeTreeNode): void {
    const vm = this.vm;
    if (row.isDirectory) {
      if (vm.subsetType(row.id) !== 1 && !vm.isParentNodeUnlock(row.id, true)) return;
      if (row.id === vm.parentNode && row.isOpen) this.selectBestLeaf(row.id);
      else this.selectSubset(row.id);
      return;
    }
    this.selectNode(row.id);
  }

  /** Opens one folder and closes the others. */
  private openFolder(id: number): void {
    for (const f of this.tree.source) f.isOpen = (f as ForgeTreeNode).id === id;
    this.tree.fresh();
  }

  /** Opens a subset when its first node is a compose node or unlocked; else its lock tip. */
  selectSubset(id: number): void {
    const vm = this.vm;
    const first = EquipConfig.Inst().subsetNodes(id)[0];
    if (first === undefined || vm.nodeType(first) === 1 || vm.isNodeUnlock(first)) {
      vm.setParentNode(id);
      this.openFolder(id);
      this.tree.scroll = 0;
      this.selectBestLeaf(id);
      return;
    }
    ToastManager.showTipsDownToUp(vm.getNodeLockTips(first));
    vm.setParentNode(null);
    vm.setChildNode(null);
    this.tree.collapseAll();
    this.tree.selectedItem = null;
  }

  /** The first leaf with a red dot or with pieces to melt, else the first leaf. */
  selectBestLeaf(subsetId: number): void {
    const vm = this.vm;
    const nodes = this.folders.find((f) => f.id === subsetId)?.nodes ?? [];
    const best =
      nodes.find((n) => {
        const t = vm.nodeType(n);
        return (
          vm.hasBuildSubsetSubRed(n) || (t === 6 && vm.hasMeltEquip(n)) || (t === 8 && vm.hasHaloMeltEquip(n))
        );
      }) ?? nodes[0];
    vm.setChildNode(best ?? null);
    this.tree.selectedItem = this.leafOf(best);
  }

  /** A locked node other than a compose node is refused: the selection goes back to the current node. */
  selectNode(id: number): void {
    const vm = this.vm;
    if (vm.nodeType(id) === 1 || vm.isNodeUnlock(id)) vm.setChildNode(id);
    else ToastManager.showTipsDownToUp(vm.getNodeLockTips(id));
    this.tree.selectedItem = this.leafOf(vm.childNode);
  }

  /** Opens the subset's folder when it is not open, then taps the first visible entry with the node's id. */
  refreshTreeChildIndex(subset: number, node: number): void {
    if (subset !== this.vm.parentNode) {
      const [folder] = this.folderOf(subset)
        ? [this.folderOf(subset)!]
        : treeNodes([{ id: subset, name: "", nodes: [] }], null);
      this.clickRow(folder!);
    }
    const rows = this.rows;
    const at = rows.findIndex((r) => r.id === node);
    if (at < 0) {
      log(
        Logger.WARN,
        "***EquipBuildView.refreshTreeChildIndex scrollIndex unmatch:",
        subset,
        node,
        rows.map((r) => r.id),
      );
      return;
    }
    this.clickRow(rows[at]!);
    this.tree.scrollTo(at);
  }

  /** Shows the page of the selected subset's type. */
  @observer
  onChange(): void {
    const subset = this.vm.parentNode;
    if (subset === null || subset === undefined) return;
    const type = this.vm.subsetType(subset);
    const page = FORGE_PAGES[type];
    if (page === undefined) {
      if (!this.lockLogged.has(type)) log(Logger.WARN, `forge subset ${subset} of type ${type} has no page`);
      this.lockLogged.add(type);
      return;
    }
    this.getTransaction().showSubviewByTag(page);
  }
}
