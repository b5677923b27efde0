/** The dice board of activity 10075. */
export const Act10075Const = Object.freeze({
  /** Cells 1 to 24; a move past cell 24 goes on from cell 1. */
  walkItemNum: 24,
  whiteDiceItemId: 101032,
  goldDiceItemId: 101033,
  /** Dice type by item id: 0 white, 1 gold. */
  diceType: Object.freeze({ 101032: 0, 101033: 1 } as Record<number, number>),
});

/** The cell reached from `position` after `steps` (either way round the board). */
export function boardCell(position: number, steps: number): number {
  const n = Act10075Const.walkItemNum;
  return ((((position - 1 + steps) % n) + n) % n) + 1;
}
