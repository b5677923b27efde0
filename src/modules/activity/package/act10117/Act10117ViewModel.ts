/*
 * Turns the model of activity 10117 and the shared rank service into what the page, its dialogs
 * and its icons show. A board takes two steps: reqRankList asks for it and then fires
 * ON_RANK_REFRESH with the kind, after which getRankList and isOwnRow read it from the rank
 * service. Kind 1 means the player board and every other value the guild board. While there is no
 * model, the readers fall back to empty reward lists and blank texts.
 */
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
} from "../../lottery/lotteryKit.ts";
import type { PreviewGroup } from "../act10107/Act10107ViewModel.ts";
import type { Act10117Model, RankSection } from "./Act10117Model.ts";

/** The stage event of the blessing's rank dialog. */
export const Act10117Event = { ON_RANK_REFRESH: "ON_RANK_REFRESH" } as const;
const ART = "activity/act10117/";
const TEXT_RANK_VALUE = 19606;

/** What the goddess-blessing windows read of activity 10117. */
export class Act10117ViewModel extends BaseActivityViewModel<Act10117Model> {
  static override NAME = "Act10117ViewModel";

  getModel(): Act10117Model | undefined {
    return activityStore()?.getModel(10117);
  }

  getQualityFrame(quality: number): string {
    // Qualities up to 3 share the first frame and those above 7 the last, so 2 gives
    // img_nszf_lan.png and 9 gives img_nszf_fen.png.
    const name =
      quality <= 3
        ? "lan"
        : quality === 4
          ? "zi"
          : quality === 5
            ? "cheng"
            : quality === 6
              ? "hong"
              : quality === 7
                ? "huang"
                : "fen";
    return `${ART}img_nszf_${name}.png`;
  }

  rankKey(kind: number): number {
    return kind === 1 ? RankType.NszfPerson : RankType.NszfGuild;
  }

  async reqRankList(kind: number): Promise<void> {
    const key = this.rankKey(kind);
    try {
      await rankServices.use.rank().rankLookReq(key, 1, displayNumber(key));
    } catch (e) {
      log(Logger.WARN, `blessing board ${key} not loaded`, e);
      // A failed load ends here without the event, so listeners are not told to redraw from a
      // board that did not arrive.
      return;
    }
    engine.stage.event(Act10117Event.ON_RANK_REFRESH, [kind]);
  }

  getRankList(kind: number): BracketRow[] {
    const rank = rankServices.use.rank();
    // The rank service holds one board at a time; while it holds the other kind, its rows must not
    // be paired with these rewards.
    if (rank.id !== this.rankKey(kind)) return [];
    const s = this.getModel()?.settings;
    const list: RankSection[] = (kind === 1 ? s?.aloneRanks : s?.sociatyRanks) ?? [];
    // A section of [4, 10] becomes the label "4-10", the bounds 4 and 10, and its rewards.
    const brackets = list.map(
      (b) => [`${b.section[0]}-${b.section[1]}`, b.section[0], b.section[1], b.rewards] as const,
    );
    return bracketRows(
      brackets.map((b) => [...b]),
      rank,
      TEXT_RANK_VALUE,
    );
  }

  isOwnRow(kind: number, id: unknown): boolean {
    if (id === undefined || rankServices.use.rank().id !== this.rankKey(kind)) return false;
    const own = kind === 1 ? RuntimeGlobals.AVATAR_AID : rankServices.use.guildId();
    // Compared as strings, so the number 12 and the text "12" count as the same id.
    return own !== undefined && own !== null && String(own) === String(id);
  }

  getAwardPreviewList(): PreviewGroup[] {
    const s = this.getModel()?.settings;
    return [
      { type: 0, desctext: s?.desc[0] ?? "", award: byQuality(pairIcons(s?.advRewards ?? [])) },
      { type: 1, desctext: s?.desc[1] ?? "", award: byQuality(pairIcons(s?.wishRewards ?? [])) },
    ];
  }

  /** The probability text. */
  get desc(): string {
    return this.getModel()?.settings.desc[2] ?? "";
  }
}
