import { observable, runInAction } from "mobx";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { drawEarnCell, markPicked } from "../../../common/forge/forgeCells.ts";
import { limitClick } from "../../../common/limitClick.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { EquipBuildViewModel } from "../EquipBuildViewModel.ts";
import type { EquipVo } from "../EquipVo.ts";
import { equipStore } from "../equipStore.ts";

export const MELT_LIMIT = 10;
const TEXT_FULL = 8715;
const TEXT_NOTHING = 8717;
const EQUIP_DECOMPOSE = "EQUIP_DECOMPOSE";

/** The spare pieces a melt node melts, lowest rank first, then lowest slot. */
export function sortedMeltEquips(nodeId: number | null | undefined): EquipVo[] {
  if (nodeId === null || nodeId === undefined) return [];
  return [...EquipBuildViewModel.Inst().getMeltEquips(nodeId)].sort(
    (a, b) => num(a.config?.rank) - num(b.config?.rank) || num(a.config?.position) - num(b.config?.position),
  );
}

/** 2605: the forge's melting page, up to ten spare pieces of the node's groups melted at once. */
export class EquipMeltView extends BaseView {
  declare labT1: Label;
  declare labSel: Label;
  declare list: List;
  declare earnList: List;
  declare btn: Button;
  /** The chosen pieces' uids, in the order they were chosen. */
  @observable accessor meltChoose: (number | string)[] = [];
  /** The node the choice was made for. */
  node: number | null = null;
  readonly limit = MELT_LIMIT;
  readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "EquipMeltView";
    this.loadUI("equip/EquipMelt");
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
    this.node = this.vm.childNode;
    engine.stage.on(EQUIP_DECOMPOSE, this, this.onDecomposed);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(EQUIP_DECOMPOSE, this, this.onDecomposed);
    this.setChoice([]);
    this.node = null;
    super.onClosed?.(reason);
  }

  setChoice(uids: (number | string)[]): void {
    runInAction(() => {
      this.meltChoose = uids;
    });
  }

  get pieces(): EquipVo[] {
    return (this.list.array as EquipVo[] | undefined) ?? [];
  }

  @observer
  updateSelectList(): void {
    const node = this.vm.childNode;
    if (node !== this.node) {
      this.setChoice([]);
      this.node = node;
    }
    void this.meltChoose;
    this.list.array = sortedMeltEquips(node);
  }

  drawCell(cell: Node, index: number): void {
    const vo = this.pieces[index];
    if (!vo) return;
    const icon = cell.getChildByName<CommIcon>("icon");
    if (icon) icon.dataSource = { itemData: vo.config, isClick: false, isBottom: false };
    const chosen = this.meltChoose.some((u) => String(u) === String(vo.uid));
    markPicked(cell, chosen);
  }

  onCellTap(e: { type: string }, index: number): void {
    if (e?.type !== "click") return;
    const vo = this.pieces[index];
    if (vo) this.toggle(vo.uid);
  }

  /** A chosen piece is taken out; another is added while fewer than ten are chosen. */
  toggle(uid: number | string): void {
    const cur = this.meltChoose;
    if (cur.some((u) => String(u) === String(uid))) {
      this.setChoice(cur.filter((u) => String(u) !== String(uid)));
      return;
    }
    if (cur.length >= this.limit) {
      ToastManager.show(TEXT_FULL);
      return;
    }
    this.setChoice([...cur, uid]);
  }

  @observer
  updateChoose(): void {
    const chosen = this.meltChoose;
    this.labSel.text = `(${chosen.length}/${this.limit})`;
    this.earnList.array = this.vm.getMeltEarned(chosen);
  }

  drawEarn(cell: Node, index: number): void {
    const p = this.earnList.array?.[index] as { id: number; count: number } | undefined;
    if (p) drawEarnCell(cell, p);
  }

  @observer
  updateBtn(): void {
    this.btn.label = i18n(this.meltChoose.length > 0 ? 2545 : 2544);
  }

  @limitClick
  onBtn(): void {
    this.decompose();
  }

  /** Empty list: the toast; nothing chosen: the first ten are chosen; else the chosen spare pieces melt. */
  decompose(): void {
    const sorted = sortedMeltEquips(this.vm.childNode);
    if (sorted.length === 0) {
      ToastManager.show(TEXT_NOTHING);
      return;
    }
    if (this.meltChoose.length === 0) {
      this.setChoice(sorted.slice(0, this.limit).map((e) => e.uid));
      this.list.array = sorted;
      this.list.scrollTo(0);
      return;
    }
    const store = equipStore();
    if (!store) return;
    const spare = new Set(store.unwear.map((e) => String(e.uid)));
    const uids = this.meltChoose.filter((u) => spare.has(String(u)));
    if (uids.length === 0) {
      this.setChoice([]);
      return;
    }
    this.request.run(() => store.reqDecompose(uids));
  }

  /** After a melt the choice empties once its first piece has left the spare ones. */
  private onDecomposed(): void {
    const first = this.meltChoose[0];
    if (first === undefined) return;
    if (!equipStore()?.unwear.some((e) => String(e.uid) === String(first))) this.setChoice([]);
  }
}
