/*
 * Draws one board cell and keeps its highlight right while the piece walks. The look depends on
 * the cell's type, the current cell and the keys already taken. While a cell is enabled it listens
 * for the move event, which can override the model's position until new data arrives.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { ACT10075_MOVE_ONE_EVENT, type WalkEntry } from "../Act10075Model.ts";
import { Act10075ViewModel } from "../Act10075ViewModel.ts";

const A = "activity/act10075";
export const CELL_CURRENT = `${A}/img_dfw_zisk.png`;
export const CELL_PLAIN = `${A}/img_dfw_lansk.png`;
export const CELL_KEY = `${A}/img_dfw_huangsk.png`;

/** What the first step of a walk announces: the cell left and the cell reached. */
export interface MoveOne {
  leavePosi: number;
  aniCurPosi: number;
}

/** The look of a cell against the current cell. */
export function cellLook(
  e: WalkEntry,
  current: number,
  keyTaken: readonly number[],
): { skin: string; icon: boolean; lapBox: boolean } {
  // Being current outranks the type: a key cell or the transmit cell under the piece loses its
  // icon or lap number until the piece leaves.
  if (e.index === current) return { skin: CELL_CURRENT, icon: false, lapBox: false };
  if (e.type === 3) return { skin: CELL_KEY, icon: false, lapBox: true };
  // A taken key cell gets the plain background but keeps its icon.
  if (e.type === 2)
    return { skin: keyTaken.includes(e.index) ? CELL_PLAIN : CELL_KEY, icon: true, lapBox: false };
  return { skin: CELL_PLAIN, icon: true, lapBox: false };
}

/** One cell of the board: its reward, or the lap number on the transmit cell. */
export class Act10075WalkItem extends ItemRender {
  declare bgImg: Image;
  declare iconItem: CommIcon & Node;
  declare lapBox: Box;
  declare lapLb: Label;
  /** The current cell named by a move event, until the board redraws. */
  private movedTo: number | null = null;

  constructor() {
    super();
    this.loadUI("act10075/Act10075WalkItem");
  }

  get entry(): WalkEntry | undefined {
    return this.dataSource as WalkEntry | undefined;
  }

  protected override onEnable(): void {
    super.onEnable();
    engine.stage.on(ACT10075_MOVE_ONE_EVENT, this, this.onMoveOne);
  }

  protected override onDisable(): void {
    super.onDisable();
    // Needs the same event, caller and method as in `onEnable` to remove that listener.
    engine.stage.off(ACT10075_MOVE_ONE_EVENT, this, this.onMoveOne);
  }

  private onMoveOne(move: MoveOne): void {
    // Only the cell being left reacts; the cell reached is not redrawn by this event.
    if (this.entry?.index !== move?.leavePosi) return;
    // In a walked throw the model's position changes only at the merge, so it still names the cell
    // left. With a move from 5 to 6, cell 5 now compares itself with 6 and drops its highlight.
    this.movedTo = move.aniCurPosi;
    this.draw();
  }

  override dataChanged(): void {
    // New data makes the model's position count again.
    this.movedTo = null;
    this.draw();
  }

  draw(): void {
    const e = this.entry;
    const m = Act10075ViewModel.Inst().getModel();
    if (!e || !m || !this.bgImg) return;
    const look = cellLook(e, this.movedTo ?? m.cPosition, m.keyPosition);
    this.bgImg.skin = look.skin;
    const item = look.icon && e.pair.k > 0 ? ItemConfig.Inst().getData(e.pair.k) : undefined;
    this.iconItem.visible = !!item;
    if (item) this.iconItem.dataSource = { itemData: item, onlyIcon: true, hideCount: true, isClick: false };
    this.lapBox.visible = look.lapBox;
    // The lap's own addend plus the current lap: an addend of 2 in lap 4 shows 6.
    if (look.lapBox) this.lapLb.text = i18n(12460, num(m.lap(num(m.data?.vRounds)).cRound) + m.rounds);
  }
}
