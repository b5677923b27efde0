/*
 * Turns the record of activity 10107 and the shared rank store into texts, rows and groups for the
 * windows. It keeps no copy of either: each call reads the current model, which may be absent, so
 * readers fall back to empty results. For the boards, reqRankList loads a page into the rank store
 * and fires an event; getRankList and isOwnRow then read that store, and only while it holds the
 * board of the asked tab.
 */
import type { ItemIconData } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num, rec, text } from "../../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../../core/RuntimeGlobals.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import { RankType } from "../../../../data/RankType.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import {
  type BracketRow,
  bracketRows,
  byQuality,
  displayNumber,
  pairIcons,
  pairs,
  sortedBrackets,
} from "../../lottery/lotteryKit.ts";
import type { Act10107Model } from "./Act10107Model.ts";

export const ACT10107_RANK_REFRESH = "Act10107RankRefresh";
const GRADE_NAMES: Readonly<Record<number, number>> = { 1: 18513, 2: 18514, 3: 18515, 4: 18516 };
const TEXT_RANK_VALUE = 18537;
const TEXT_WISH_GROUP = 18543;
/** Heading text and the comma field of its `co` segment, by grade. */
const GRADE_HEADINGS: Readonly<Record<number, [textId: number, field: number]>> = {
  1: [18539, 3],
  2: [18540, 2],
  3: [18541, 2],
  4: [18542, 2],
};

/** A group of the reward preview: type 0 the wish rewards, else a box grade. */
export interface PreviewGroup {
  type: number;
  desctext: string;
  award: ItemIconData[];
}

/** What the wish-box windows read of activity 10107. */
export class Act10107ViewModel extends BaseActivityViewModel<Act10107Model> {
  static override NAME = "Act10107ViewModel";

  getModel(): Act10107Model | undefined {
    return activityStore()?.getModel(10107);
  }

  getMZName(grade: number): string {
    const id = GRADE_NAMES[grade];
    return id === undefined ? "" : i18n(id);
  }

  /**
   * Integer-like keys come first in ascending order whatever the insertion order; an empty map
   * gives "".
   */
  getOneMapKey(map: unknown): string {
    return Object.keys(rec(map))[0] ?? "";
  }

  getOneMapValue(map: unknown): string {
    const m = rec(map);
    const key = Object.keys(m)[0];
    return key === undefined ? "" : text(m[key]);
  }

  /** The board of a tab: 1 the players, 2 the guilds. */
  rankKey(tab: number): number {
    return tab === 1 ? RankType.XymzPerson : RankType.XymzGuild;
  }

  /** Loads page 1 of a tab's board, then tells the rank window. */
  async reqRankList(tab: number): Promise<void> {
    const key = this.rankKey(tab);
    try {
      await rankServices.use.rank().rankLookReq(key, 1, displayNumber(key));
    } catch (e) {
      // Returning here skips the event, so the rank window is not told to redraw for a board that
      // did not load.
      log(Logger.WARN, `wish-box board ${key} not loaded`, e);
      return;
    }
    engine.stage.event(ACT10107_RANK_REFRESH, [tab]);
  }

  getRankList(tab: number): BracketRow[] {
    const rank = rankServices.use.rank();
    // The store holds one board at a time; without this check a tab would show the other tab's
    // rows under its own rewards.
    if (rank.id !== this.rankKey(tab)) return [];
    const d = this.getModel()?.data;
    return bracketRows(sortedBrackets(tab === 1 ? d?.rt : d?.srt), rank, TEXT_RANK_VALUE);
  }

  /** Whether a row's id is the player's own on this tab's board (the avatar, or the guild). */
  isOwnRow(tab: number, id: unknown): boolean {
    if (id === undefined || rankServices.use.rank().id !== this.rankKey(tab)) return false;
    const own = tab === 1 ? RuntimeGlobals.AVATAR_AID : rankServices.use.guildId();
    // Compared as strings, so an id of 77 matches "77" whichever form the row carries.
    return own !== undefined && own !== null && String(own) === String(id);
  }

  getPreviewDesc(type: number): string {
    if (type === 0) return i18n(TEXT_WISH_GROUP);
    const heading = GRADE_HEADINGS[type];
    if (!heading) return "";
    const segments = text(this.getModel()?.data?.co).split("|");
    // Grades count from 1 and segments from 0. With "1,60,10,60|2,120,20", grade 2 takes segment 1
    // and its field 2, which is 20.
    const field = segments[type - 1]?.split(",")[heading[1]];
    return i18n(heading[0], num(field));
  }

  getAwardPreviewList(): PreviewGroup[] {
    const d = this.getModel()?.data;
    const groups: PreviewGroup[] = [];
    // Tests for undefined, not for emptiness: a reply with an empty wish list still gets its
    // group.
    if (d?.wob !== undefined)
      groups.push({ type: 0, desctext: this.getPreviewDesc(0), award: byQuality(pairIcons(pairs(d.wob))) });
    for (const [key, rewards] of Object.entries(rec(d?.dob))) {
      const type = num(key);
      groups.push({ type, desctext: this.getPreviewDesc(type), award: byQuality(pairIcons(pairs(rewards))) });
    }
    // Highest grade first, which leaves the wish rewards, type 0, at the end.
    return groups.sort((a, b) => b.type - a.type);
  }

  /** The probability text of the preview. */
  get desc(): string {
    return text(this.getModel()?.data?.atmp?.desc);
  }
}
