/*
 * Lets the player pick a line-up position and then a form to put into it. lineUpCells turns the
 * store's two lists into one common cell shape, and drawLists feeds them to two grids that share
 * the fill method. A tap on a position only moves the selection, while a tap on a form, or on the
 * auto button, sends a request through the store. The selected position therefore links the two
 * grids: onForm reads it from the store when the tap comes.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { HenshinMsg, henshinStore } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import type { BattleCell, HenshinBattleItem } from "../item/HenshinBattleItem.ts";
import { HenshinHasBattleItem } from "../item/HenshinHasBattleItem.ts";
import { HenshinInBattleItem } from "../item/HenshinInBattleItem.ts";

export const LINEUP_DIALOG = 91468;
const CELL_W = 146;
const CELL_H = 176;
const COLS = 4;

/** The cells of the dialog: every position, then the forms to choose from. */
export function lineUpCells(): { positions: BattleCell[]; forms: BattleCell[] } {
  const m = henshinStore();
  if (!m) return { positions: [], forms: [] };
  const sel = m.curSelBattlePos;
  // A position is shut when its `isLock` is false, so the flag reads the opposite way to its name.
  // An id of 0 means an empty position. Forms to choose from get position 0 and are never shut or
  // selected.
  return {
    positions: m.inBattleMagicListData.map((p) => ({
      id: p.id,
      pos: p.pos,
      shut: !p.isLock,
      powerCond: p.powerCond,
      selected: p.pos === sel,
      inBattle: p.id !== 0,
    })),
    forms: m.notInBattleMagicListData.map((f) => ({
      id: f.id,
      pos: 0,
      shut: false,
      powerCond: 0,
      selected: false,
      inBattle: f.inBattle,
    })),
  };
}

/** 91468: which owned forms stand in the line-up positions. */
export class HenshinBattleView extends BaseDialog {
  declare box_bg: Node;
  declare lab_cap1: Label;
  declare lab_cap2: Label;
  declare box_pos: Box;
  declare box_forms: Box;
  declare btn_auto: Button;
  readonly positions: HenshinInBattleItem[] = [];
  readonly forms: HenshinHasBattleItem[] = [];
  private frame: CommBg | null = null;

  constructor() {
    super();
    this.name = "HenshinBattleView";
    this.loadUI("henshin/HenshinBattleView");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.frame?.setTitle(i18n(18378));
    this.lab_cap1.text = i18n(18375);
    this.lab_cap2.text = i18n(18376);
    this.btn_auto.label = i18n(18377);
    this.btn_auto.on("click", this, this.onAuto);
  }

  override onOpened(param?: unknown): void {
    // Each opening starts with position 1 selected, so a form tapped straight away has a target
    // position.
    HenshinViewModel.Inst().setCurSelBattlePos(1);
    super.onOpened?.(param);
  }

  @observer
  drawLists(): void {
    const cells = lineUpCells();
    this.fill(this.box_pos, this.positions, cells.positions, HenshinInBattleItem, (item) =>
      this.onPosition(item),
    );
    this.fill(this.box_forms, this.forms, cells.forms, HenshinHasBattleItem, (item) => this.onForm(item));
  }

  private fill<T extends HenshinBattleItem>(
    box: Box,
    items: T[],
    cells: BattleCell[],
    make: new () => T,
    tap: (item: T) => void,
  ): void {
    // Cells are reused between redraws: surplus ones are destroyed from the end, and new ones are
    // made only for indexes that have none yet.
    while (items.length > cells.length) items.pop()?.destroy();
    cells.forEach((c, i) => {
      let item = items[i];
      if (!item) {
        const made = new make();
        made.mouseEnabled = true;
        // The listener is added once, when the cell is made, and hands over the cell instead of
        // its data. The handlers read `item.data` at the time of the tap, so a reused cell acts on
        // what it shows now.
        made.on("click", this, () => tap(made));
        box.addChild(made);
        items.push(made);
        item = made;
      }
      item.setData(c);
      // Four cells to a row: index 5 lands in column 1 of row 1, at x 146 and y 176.
      item.pos((i % COLS) * CELL_W, Math.floor(i / COLS) * CELL_H);
    });
  }

  onPosition(item: HenshinBattleItem): void {
    const c = item.data;
    // Shut positions cannot be selected.
    if (!c || c.shut) return;
    HenshinViewModel.Inst().setCurSelBattlePos(c.pos);
  }

  onForm(item: HenshinBattleItem): void {
    const m = henshinStore();
    const c = item.data;
    // While a fight request is still pending, further taps are dropped, so two line-up changes do
    // not overlap.
    if (!m || !c || m.isPending(HenshinMsg.fight)) return;
    void m.REQ_HEN_SHIN_FIGHT(m.curSelBattlePos, c.id);
  }

  onAuto(): void {
    const m = henshinStore();
    if (!m || m.isPending(HenshinMsg.fight)) return;
    // The same request as in onForm, but without a position or form, and guarded by the same
    // pending check.
    void m.REQ_HEN_SHIN_FIGHT();
  }
}
