import type { CommIcon } from "../../../common/CommIcon.ts";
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
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { RuneData } from "../RuneModel.ts";
import { type ComposeGroup, RuneViewModel } from "../RuneViewModel.ts";
import { attrLines, itemIcon } from "../runeViewKit.ts";

const EXPLAIN = 91035;
const UNLOCKED = "#F8FAF9";
const LOCKED_GROUP = "#7E848F";
const LOCKED_RECIPE = "#96A7C4";

/** One row of the tree list: a group heading or, under the open group, one of its recipes. */
export type ComposeRow = { group: number; recipe?: number };

/** The rows shown: every group, and the recipes of the open one right under it. */
export function composeRows(groups: readonly ComposeGroup[], open: number): ComposeRow[] {
  const rows: ComposeRow[] = [];
  groups.forEach((g, i) => {
    rows.push({ group: i });
    if (i === open) for (const id of g.recipes) rows.push({ group: i, recipe: id });
  });
  return rows;
}

/** 1602: the compose tree of recipes, the two material slots, the result and the compose button. */
export class RuneCompoundView extends BaseView {
  declare list: List;
  declare mat0: Node;
  declare mat1: Node;
  declare result: Node;
  declare lab_cost: Label;
  declare btn_compose: Button;
  declare btn_tips: Button;
  private groups: ComposeGroup[] = [];
  private openGroup = -1;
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
    this.list.renderHandler = Handler.create(this, this.drawRow, null, false);
    this.list.mouseHandler = Handler.create(this, this.onRowMouse, null, false);
    this.btn_compose.on("click", this, this.onCompose);
    this.btn_tips.on("click", this, () => go(EXPLAIN, { title: i18n(3618), content: i18n(3619) }));
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "rune/clip_fuwen.png");
    const vm = this.vm;
    this.groups = vm.composeGroups();
    const first = vm.firstCompose();
    this.openGroup = first?.group ?? -1;
    vm.setCompound(first?.recipe ?? 0);
    this.refreshRows();
  }

  override onDisable(): void {
    super.onDisable();
    this.openGroup = -1;
  }

  private refreshRows(): void {
    this.list.array = composeRows(this.groups, this.openGroup);
  }

  private drawRow(cell: Node, index: number): void {
    const row = this.list.array[index] as ComposeRow | undefined;
    if (!row) return;
    const vm = this.vm;
    const g = this.groups[row.group];
    if (!g) return;
    const heading = row.recipe === undefined;
    const lab = cell.getChildByName("lab_name") as Label;
    (cell.getChildByName("img_group") as Image).visible = heading;
    (cell.getChildByName("img_arrow") as Image).visible = heading;
    (cell.getChildByName("img_arrow") as Image).rotation = heading && row.group === this.openGroup ? 90 : 0;
    (cell.getChildByName("img_recipe") as Image).visible = !heading;
    (cell.getChildByName("img_sel") as Image).visible = !heading && row.recipe === vm.compound;
    if (heading) {
      lab.text = g.label;
      lab.x = 48;
      lab.color = vm.isParentUnlock(g.quality, g.type) ? UNLOCKED : LOCKED_GROUP;
      cell.getOrAddComponent(Reddot).listener = () => vm.getParentRed(g.quality, g.type);
    } else {
      const id = row.recipe!;
      lab.text = String(vm.recipe(id)?.name ?? id);
      lab.x = 66;
      lab.color = vm.isRuneUnlock(id) ? UNLOCKED : LOCKED_RECIPE;
      cell.getOrAddComponent(Reddot).listener = () => vm.getChildRed(id);
    }
  }

  onRowMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const row = this.list.array[index] as ComposeRow | undefined;
    if (row) this.pick(row);
  }

  /** A group opens alone with its first recipe; a locked node keeps the previous selection. */
  pick(row: ComposeRow): void {
    const vm = this.vm;
    const g = this.groups[row.group];
    if (!g) return;
    if (row.recipe === undefined) {
      if (!vm.isParentUnlock(g.quality, g.type, true)) return;
      this.openGroup = row.group;
      vm.setCompound(g.recipes[0] ?? 0);
    } else {
      if (!vm.isRuneUnlock(row.recipe, true)) return;
      vm.setCompound(row.recipe);
    }
    this.refreshRows();
  }

  private drawRune(box: Node, id: number, vo: RuneData | undefined, level: number): void {
    const vm = this.vm;
    const row = vm.recipe(id);
    const icon = box.getChildByName("icon") as CommIcon;
    const add = box.getChildByName("img_add") as Image | null;
    icon.dataSource = itemIcon(id, { hideCount: true, isGray: !!add && !vo });
    if (add) add.visible = !vo;
    (box.getChildByName("lab_name") as Label).text = `${String(row?.name ?? id)}Lv.${level}`;
    (box.getChildByName("lab_attr") as Label).text = attrLines(vm.runeAttrs(row, level), 3621);
  }

  @observer
  draw(): void {
    const vm = this.vm;
    if (!vm.model) return;
    const id = vm.compound;
    this.list.refresh();
    const recipe = vm.recipe(id);
    const slots = vm.materialSlots(id);
    [this.mat0, this.mat1].forEach((box, i) => {
      const s = slots[i];
      box.visible = !!s;
      if (s) this.drawRune(box, s.id, s.vo, s.vo?.lv ?? 1);
    });
    this.result.visible = !!recipe;
    if (recipe) this.drawRune(this.result, id, undefined, vm.previewLevel(id));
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
    const costs = vm.composeMaterials(id);
    if (!costs) {
      ToastManager.show(4708);
      return;
    }
    const fee = StringUtil.str2kv1(text(recipe.composeitem));
    if (fee.v > 0 && !ItemHelper.isItemEnough(fee.k, fee.v, true)) return;
    this.composing.run(() => m.runesComposeReq(id, costs));
  }
}
