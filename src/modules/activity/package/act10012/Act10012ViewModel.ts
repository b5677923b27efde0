import { computed } from "mobx";
import { num, text } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import {
  type DrawRankRow,
  drawRankRows,
  nextTier,
  type ScoreTier,
  scoreTiers,
} from "../act10062/pushPages.ts";
import type { Act10012Model } from "./Act10012Model.ts";
import { boardPage, type DrawBoardRow, type LootDrawViewModel, rankVoOf, tierClaimable } from "./lootDraw.ts";

const ENDED = 2;
/** The showcase's place is this comma-separated field of the template's `otherParam`. */
const ANI_POS_FIELD = 9;

/** What the loot draw's page 91184 and its dialogs read of activity 10012. */
export class Act10012ViewModel extends BaseActivityViewModel<Act10012Model> implements LootDrawViewModel {
  static override NAME = "Act10012ViewModel";

  getModel(): Act10012Model | undefined {
    return activityStore()?.getModel(10012);
  }

  /** The tiers, unclaimed first, each group by rising score. */
  @computed get scoreItems(): ScoreTier[] {
    const d = this.getModel()?.data;
    return scoreTiers(d?.reward, d?.hr);
  }

  /** The tier the page works towards; undefined without tiers. */
  @computed get maxScoreItem(): ScoreTier | undefined {
    return nextTier(this.scoreItems);
  }

  get canClaimTier(): boolean {
    return tierClaimable(this.maxScoreItem, num(this.getModel()?.s));
  }

  get drawRanks(): DrawRankRow[] {
    return drawRankRows(this.getModel()?.data?.rank);
  }

  getRankVo(rankType: number, place: number): DrawRankRow | undefined {
    return rankVoOf(this.drawRanks, rankType, place);
  }

  getItems(rankType: number): DrawBoardRow[] {
    return boardPage(rankType);
  }

  get zrec(): { n: string; item: number; v: number }[] {
    return this.getModel()?.zrec ?? [];
  }

  drawTimeLine(): string {
    return this.getTimeDesc();
  }

  /** No draws once the activity has ended. */
  get drawBlocked(): boolean {
    return this.state === ENDED;
  }

  drawAniPos(): string {
    return text(this.getModel()?.data?.atmp?.otherParam).split(",")[ANI_POS_FIELD] ?? "";
  }
}
