import { num } from "../../../../../core/Reader.ts";
import { BoardPlaceItem } from "../../../view/BoardPlaceItem.ts";
import type { BoardRow } from "../../../view/raceBoard.ts";
import type { RankTier } from "../rankRace.ts";

export { medalOf } from "../../../view/BoardPlaceItem.ts";

/** One place of the race's leaderboard: medal or number, name and score (or the tier's need), rewards. */
export class Act10011Item extends BoardPlaceItem {
  row: BoardRow | null = null;
  tier: RankTier | undefined = undefined;

  constructor() {
    super();
    this.loadUI("activity/act10011/Act10011Item");
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    const held = num(row.i) !== 0 && row.p !== undefined;
    this.drawPlace(num(row.r), held ? row : undefined, num(this.tier?.need), this.tier?.reward ?? []);
  }
}
