import { observable, runInAction } from "mobx";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { drawEarnCell, markPicked } from "../../../common/forge/forgeCells.ts";
import { limitClick } from "../../../common/limitClick.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type CountPair, EquipBuildViewModel, type HaloItem } from "../../equip/EquipBuildViewModel.ts";
import { HALO_DECOMPOSE, haloStore } from "../HaloModel.ts";

export const HALO_DECOMPOSE_PAGE = 91051;
export const HALO_MELT_LIMIT = 10;
const TEXT_FULL = 8715;
const TEXT_NOTHING = 8717;

/** The unworn copies a melt leaf melts: lowest quality first, then lowest position, then lowest index. */
export function sortedHaloMelt(leaf: number | null | undefined): HaloItem[] {
  if (leaf === null || leaf === undefined) return [];
  const base = ItemConfig.Inst();
  const key = (h: HaloItem) => {
    const row = base.getData(h.id);
    return [num(row?.quality), num(row?.position), h.index] as const;
  };
  return [...EquipBuildViewModel.Inst().getHaloMeltEquips(leaf)]
    .map((h) => ({ h, k: key(h) }))
    .sort((a, b) => a.k[0] - b.k[0] || a.k[1] - b.k[1] || a.k[2] - b.k[2])
    .map((e) => e.h);
}

/** 91051: the forge's halo melting page, up to ten unworn copies melted into their rows' rewards. */
export class HaloDecompositionView extends BaseView {
  declare labT1: Label;
  declare labSel: Label;
  declare list: List;
  declare earnList: List;
  declare btn: Button;
  /** The chosen copies' indexes, in the order they were chosen. */
  @observable accessor selection: number[] = [];
  /** The leaf the selection was made on. */
  leaf: number | null = null;
  readonly limit = HALO_MELT_LIMIT;
  readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "HaloDecompositionView";
    this.loadUI("halo/HaloDecomposition");
  }

  get vm(): EquipBuildViewModel {
    return EquipBuildViewModel.Inst();
  }

  override init(): void {
    this.labT1.text = i18n(2543);
    this.list.renderHandler = Handler.create(this, this.drawCell, null, false);
    this.list.mouseHandler = Handler.create(this, this.onCellTap, null, false);
    this.earnList.renderHandler = Handler.create(this, this.drawEarn, null, false);
    this.btn.on("click", this, this.onBtn);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.leaf = this.vm.childNode;
    engine.stage.on(HALO_DECOMPOSE, this, this.checkSelection);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(HALO_DECOMPOSE, this, this.checkSelection);
    this.setSelection([]);
    this.leaf = null;
    super.onClosed?.(reason);
  }

  setSelection(indexes: number[]): void {
    runInAction(() => {
      this.selection = indexes;
    });
  }

  get entries(): HaloItem[] {
    return (this.list.array as HaloItem[] | undefined) ?? [];
  }

  @observer
  updateList(): void {
    const leaf = this.vm.childNode;
    if (leaf !== this.leaf) {
      this.setSelection([]);
      this.leaf = leaf;
    }
    void this.selection;
    this.list.array = sortedHaloMelt(leaf);
  }

  drawCell(cell: Node, index: number): void {
    const h = this.entries[index];
    if (!h) return;
    const icon = cell.getChildByName<CommIcon>("icon");
    if (icon)
      icon.dataSource = { itemData: ItemConfig.Inst().getData(h.id), isClick: false, isBottom: false };
    const chosen = this.selection.includes(h.index);
    markPicked(cell, chosen);
  }

  onCellTap(e: { type: string }, index: number): void {
    if (e?.type !== "click") return;
    const h = this.entries[index];
    if (h) this.toggle(h.index);
  }

  /** A selected copy is taken out; another is added while fewer than ten are selected. */
  toggle(index: number): void {
    const cur = this.selection;
    if (cur.includes(index)) {
      this.setSelection(cur.filter((i) => i !== index));
      return;
    }
    if (cur.length >= this.limit) {
      ToastManager.showTipsDownToUp(i18n(TEXT_FULL));
      return;
    }
    this.setSelection([...cur, index]);
  }

  @observer
  updateSelection(): void {
    const chosen = this.selection;
    this.labSel.text = `(${chosen.length}/${this.limit})`;
    this.earnList.array = this.vm.getHaloMeltEarned(chosen);
  }

  drawEarn(cell: Node, index: number): void {
    const p = this.earnList.array?.[index] as CountPair | undefined;
    if (p) drawEarnCell(cell, p);
  }

  @observer
  updateBtn(): void {
    this.btn.label = i18n(this.selection.length > 0 ? 2545 : 2544);
  }

  /** The selection empties once its first copy is no longer unworn: after a melt, or any bag change. */
  @observer
  watchBag(): void {
    void haloStore()?.rfyUpdateFlag;
    this.checkSelection();
  }

  checkSelection(): void {
    const first = this.selection[0];
    if (first === undefined) return;
    const spare = haloStore()?.getUnWearHaloItemVos() ?? [];
    if (!spare.some((vo) => vo.index === first)) this.setSelection([]);
  }

  @limitClick
  onBtn(): void {
    this.decompose();
  }

  /** Empty list: the toast; nothing selected: the first ten are selected; else the selection melts. */
  decompose(): void {
    const sorted = sortedHaloMelt(this.vm.childNode);
    if (sorted.length === 0) {
      ToastManager.showTipsDownToUp(i18n(TEXT_NOTHING));
      return;
    }
    if (this.selection.length === 0) {
      this.setSelection(sorted.slice(0, this.limit).map((h) => h.index));
      this.list.array = sorted;
      this.list.scrollTo(0);
      return;
    }
    const store = haloStore();
    if (!store) return;
    const spare = new Set(store.getUnWearHaloItemVos().map((vo) => vo.index));
    const indexes = this.selection.filter((i) => spare.has(i));
    if (indexes.length === 0) {
      this.setSelection([]);
      return;
    }
    this.request.run(() => store.decomposeReq(indexes));
  }
}
