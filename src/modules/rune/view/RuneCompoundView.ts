/*
 * Runs the compose page: a two-level tree of groups and recipes on one side, and the chosen
 * recipe's materials, result and fee on the other. The chosen recipe is vm.compound, set by
 * onEnable and pick; the observed draw repaints the slots and the tree from it. The tree's own
 * selectedItem is kept in step by hand, so code that changes one has to change the other.
 * Composing gathers the materials through the view model and sends them to the model.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Tree, TreeNode } from "../../../libs/engine/ui/Tree.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { RuneCompoundItem } from "../item/RuneCompoundItem.ts";
import { type ComposeGroup, RuneViewModel } from "../RuneViewModel.ts";

const EXPLAIN = 91035;
const UNLOCKED = "#F8FAF9";
const LOCKED_GROUP = "#7E848F";
const LOCKED_RECIPE = "#96A7C4";

/** 1602: the compose tree of recipes, the two material slots, the result and the compose button. */
export class RuneCompoundView extends BaseView {
  declare tree: Tree;
  declare mat0: Node;
  declare mat1: Node;
  declare result: Node;
  declare lab_cost: Label;
  declare btn_compose: Button;
  declare btn_tips: Button;
  /**
   * Taken from the view model in onEnable together with the tree's XML; groupOf matches the tree's
   * nodes against it.
   */
  private groups: ComposeGroup[] = [];
  private readonly composing = new OneRequest();

  constructor() {
    super();
    this.name = "RuneCompoundView";
    this.loadUI("rune/RuneCompoundView");
  }

  private get vm(): RuneViewModel {
    return RuneViewModel.Inst();
  }

  override init(): void {
    this.btn_compose.label = i18n(3617);
    this.tree.renderHandler = Handler.create(this, this.drawRow, null, false);
    this.tree.mouseHandler = Handler.create(this, this.onRowMouse, null, false);
    this.btn_compose.on("click", this, this.onCompose);
    this.btn_tips.on("click", this, () => go(EXPLAIN, { title: i18n(3618), content: i18n(3619) }));
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "rune/clip_fuwen.png");
    const vm = this.vm;
    this.groups = vm.composeGroups();
    this.tree.xml = vm.composeTreeXml();
    const first = vm.firstCompose();
    // first.group is used as an index into the top-level nodes, so the XML must list the groups in
    // the order that index counts them.
    const dir = first ? this.tree.source[first.group] : undefined;
    // The group is opened before its recipe is selected, so that the recipe already has a row in
    // the tree.
    if (dir) this.openAlone(dir);
    vm.setCompound(first?.recipe ?? 0);
    this.tree.selectedItem = dir?.children.find((n) => Number(n.id) === first?.recipe) ?? null;
  }

  override onDisable(): void {
    super.onDisable();
    // The tree is left closed and unselected, while vm.compound keeps its value until onEnable
    // sets it again.
    this.tree.collapseAll();
    this.tree.selectedItem = null;
  }

  /** The group of a directory entry, or of a recipe's directory. */
  private groupOf(n: TreeNode): ComposeGroup | undefined {
    // A directory node carries the quality in id and the type in uid, whereas a recipe node's id
    // is the recipe itself, so a recipe has to go through its parent. With no parent both numbers
    // are NaN, which equals nothing, and the result is undefined.
    const dir = n.isDirectory ? n : n.nodeParent;
    return this.groups.find((g) => g.quality === Number(dir?.id) && g.type === Number(dir?.uid));
  }

  /** Opens a group and closes all the others. */
  private openAlone(dir: TreeNode): void {
    for (const d of this.tree.source) d.isOpen = d === dir;
    this.tree.fresh();
  }

  /**
   * Cells are reused for different rows, so both kinds of row set every property they share, even
   * to hide an image or turn the arrow back to 0. The red dot's listener is replaced for the same
   * reason.
   */
  private drawRow(cell: Node, index: number): void {
    const n = this.tree.array[index];
    const g = n ? this.groupOf(n) : undefined;
    if (!n || !g) return;
    const vm = this.vm;
    const heading = n.isDirectory;
    const lab = cell.getChildByName("lab_name") as Label;
    (cell.getChildByName("img_group") as Image).visible = heading;
    (cell.getChildByName("img_arrow") as Image).visible = heading;
    (cell.getChildByName("img_arrow") as Image).rotation = heading && n.isOpen ? 90 : 0;
    (cell.getChildByName("img_recipe") as Image).visible = !heading;
    // The mark follows vm.compound and not the tree's selection, which is why draw has to refresh
    // the tree.
    (cell.getChildByName("img_sel") as Image).visible = !heading && Number(n.id) === vm.compound;
    lab.text = n.label;
    if (heading) {
      lab.x = 48;
      lab.color = vm.isParentUnlock(g.quality, g.type) ? UNLOCKED : LOCKED_GROUP;
      cell.getOrAddComponent(Reddot).listener = () => vm.getParentRed(g.quality, g.type);
    } else {
      const id = Number(n.id);
      lab.x = 66;
      lab.color = vm.isRuneUnlock(id) ? UNLOCKED : LOCKED_RECIPE;
      cell.getOrAddComponent(Reddot).listener = () => vm.getChildRed(id);
    }
  }

  onRowMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const n = this.tree.array[index];
    if (n) this.pick(n);
  }

  /** A group opens alone with its first recipe; a locked one is closed and the selection stays. */
  pick(n: TreeNode): void {
    const vm = this.vm;
    const g = this.groupOf(n);
    if (!g) return;
    if (n.isDirectory) {
      // The extra true goes along with a click here and below; drawRow asks the same question for
      // every row without it.
      if (!vm.isParentUnlock(g.quality, g.type, true)) {
        // Closes the group again in case the click has already opened it.
        this.tree.collapse(n);
        return;
      }
      this.openAlone(n);
      const first = n.children[0];
      // Choosing a group also chooses its first recipe; an empty group gives 0 and clears the
      // tree's selection.
      vm.setCompound(first ? Number(first.id) : 0);
      this.tree.selectedItem = first ?? null;
    } else {
      const id = Number(n.id);
      if (!vm.isRuneUnlock(id, true)) return;
      vm.setCompound(id);
      this.tree.selectedItem = n;
    }
  }

  @observer
  draw(): void {
    const vm = this.vm;
    if (!vm.model) return;
    const id = vm.compound;
    // Renders the rows again, so that the selection mark and lock colours match the current state.
    this.tree.refresh();
    const recipe = vm.recipe(id);
    const slots = vm.materialSlots(id);
    [this.mat0, this.mat1].forEach((box, i) => {
      const s = slots[i];
      box.visible = !!s;
      // A slot without an owned rune has no vo: it is drawn at level 1 and without a uid. A recipe
      // with fewer materials than boxes leaves the spare box hidden.
      if (s) new RuneCompoundItem(box).setData({ id: s.id, lv: s.vo?.lv ?? 1, uid: s.vo?.index, ty: 0 });
    });
    this.result.visible = !!recipe;
    if (recipe) new RuneCompoundItem(this.result).setData({ id, lv: vm.previewLevel(id), ty: 1 });
    // composeitem is a single id:count pair. With "137001:5" and 3 held, the label ends in 3/5 in
    // the red colour; from 5 held it turns green. A count of 0 hides the label.
    const fee = StringUtil.str2kv1(text(recipe?.composeitem));
    this.lab_cost.visible = !!recipe && fee.v > 0;
    if (fee.v > 0) {
      const have = ItemConfig.Inst().getCount(fee.k);
      this.lab_cost.text = `${ItemConfig.Inst().getData(fee.k)?.name ?? fee.k}: ${have}/${fee.v}`;
      this.lab_cost.color = have >= fee.v ? "#63B680" : "#C64F53";
    }
    this.btn_compose.visible = !!recipe;
    EffectManager.Inst().setBtnEffect(this.btn_compose, vm.getChildRed(id));
  }

  onCompose(): void {
    const vm = this.vm;
    const m = vm.model;
    const id = vm.compound;
    const recipe = vm.recipe(id);
    if (!m || !recipe) return;
    // Materials are looked up at the click, and a shortage of them is reported before the fee is
    // checked.
    const costs = vm.composeMaterials(id);
    if (!costs) {
      ToastManager.show(4708);
      return;
    }
    const fee = StringUtil.str2kv1(text(recipe.composeitem));
    if (fee.v > 0 && !ItemHelper.isItemEnough(fee.k, fee.v, true)) return;
    // No follow-up is given, so the recipe stays selected and any change on screen comes from
    // draw.
    this.composing.run(() => m.runesComposeReq(id, costs));
  }
}
