/*
 * Links the soul temple's store to its windows and to the shared team-floor logic. The constructor
 * hands the base class the play's ids, and the base calls back into `challengesLeft` when its
 * steward needs the count.
 */
import { computed } from "mobx";
import { num } from "../../core/Reader.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { type RankPlace, rankPlaces } from "../../data/TeamFloorRanks.ts";
import { largeCopyReds } from "../copy/CopyViewModel.ts";
import { SoulTempleConfig } from "./SoulTempleConfig.ts";
import type { SoulTempleModel } from "./SoulTempleModel.ts";
import { startTeamFloorFight, TeamFloorViewModel } from "./TeamFloorViewModel.ts";

export const SOUL_TEMPLE_SYSTEM = 137;
export const SOUL_TEMPLE_STYLE = 47;
export const SOUL_TEMPLE_TAB = 13700;
export const SOUL_FIGHT = 91697;
export const SOUL_RESULT = 91698;
/** The soul temple's operations: red dot, leaderboards, merging, the party fight's start and the steward. */
export class SoulTempleViewModel extends TeamFloorViewModel {
  static override NAME = "SoulTempleViewModel";

  constructor() {
    super({
      system: SOUL_TEMPLE_SYSTEM,
      style: SOUL_TEMPLE_STYLE,
      resultWindow: SOUL_RESULT,
    });
    // Registers a function, so callers get the current state and not the one at construction.
    largeCopyReds.soulTemple = () => this.red;
  }

  protected challengesLeft(): number {
    return num(this.store?.soulCount);
  }
  get store(): SoulTempleModel | undefined {
    return this.stores.soulTemple;
  }

  /**
   * With a `challengeNum` of 2, one used challenge leaves 1 and keeps the dot lit; two used put it
   * out.
   */
  @computed get red(): boolean {
    return SystemOpenConfig.Inst().isOpen(SOUL_TEMPLE_SYSTEM) && num(this.store?.soulCount) !== 0;
  }

  getPrank(): RankPlace[] {
    return rankPlaces(this.store?.prank, SoulTempleConfig.Inst().personalRank);
  }
  getTrank(): RankPlace[] {
    return rankPlaces(this.store?.trank, SoulTempleConfig.Inst().teamRank);
  }

  /** The merge box after a click: the state asked for with the card, off without it. */
  onClickHeBing(selected: boolean, shown?: (on: boolean) => void): boolean {
    const s = this.store;
    if (!s) return false;
    // The stored flag is passed as a function because it's read after a refusal, when `shown` has
    // to restore the box.
    return this.mergeSwitch(
      selected,
      (ty) => s.req5553(ty),
      () => num(s.merge) === 1,
      shown,
    );
  }

  /**
   * Without a store the record is dropped and no window opens. Otherwise the wave is applied
   * before the fight window is opened.
   */
  soulTempTeamPush(record: unknown): void {
    const s = this.store;
    if (!s) return;
    startTeamFloorFight(record, (r) => s.cowCopyInfoPush(r), SOUL_FIGHT);
  }
}
