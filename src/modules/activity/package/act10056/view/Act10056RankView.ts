/*
 * Shows the daily race's leaderboard by joining two sources: the rank service gives the players,
 * and the race's view model gives the tiers, the day's title and the own score. Opening the window
 * requests the board, and the two observers redraw the texts and the rows when what they read
 * changes.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { ConfigLoader, type ConfigTable } from "../../../../../core/ConfigLoader.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { RankModel } from "../../../../../data/RankModel.ts";
import { rankServices } from "../../../../../data/RankServices.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10056ViewModel, type RaceBoardRow } from "../Act10056ViewModel.ts";

/** The daily race's own board. */
export const DAILY_RACE_BOARD = 16;

/**
 * The rank model is used only while its id is that of the daily race, so rows of another board are
 * not drawn here. A rank service that throws counts as no board, which leaves the list with open
 * places.
 */
function board(): RankModel | undefined {
  try {
    const rank = rankServices.use.rank();
    return rank.id === DAILY_RACE_BOARD ? rank : undefined;
  } catch {
    return undefined;
  }
}

/** 91532: the daily race's leaderboard, every place down to the last tier's last. */
export class Act10056RankView extends BaseDialog {
  declare box_bg: Box;
  declare lab_h1: Label;
  declare lab_h2: Label;
  declare lab_h3: Label;
  declare lab_me_t: Label;
  declare lab_me: Label;
  declare lab_score_t: Label;
  declare lab_score: Label;
  declare list_rank: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10056RankView";
    this.loadUI("activity/act10056/Act10056RankView");
  }

  private get vm(): Act10056ViewModel {
    return Act10056ViewModel.Inst();
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(10119));
    // The count asked for is the config's displaynumber, or 10 when the row is missing or the
    // number is 0.
    const row = ConfigLoader.getConfig<ConfigTable>("rank_ranklist")?.get(DAILY_RACE_BOARD);
    // A refused request leaves the board as it was.
    rankServices.use
      .rank()
      .rankLookReq(DAILY_RACE_BOARD, 1, num(row?.displaynumber) || 10)
      .catch(() => {});
  }

  @observer
  updateTexts(): void {
    const title = this.vm.actTitle;
    this.lab_h1.text = i18n(7815);
    this.lab_h2.text = i18n(7816);
    this.lab_h3.text = i18n(10120, title);
    this.lab_me_t.text = i18n(7820);
    this.lab_score_t.text = i18n(10121, title);
    // A one-character title makes the caption shorter, so the score moves 21 pixels left to stay
    // close to it.
    this.lab_score.x = title.length === 1 ? 452 : 473;
    this.lab_score.text = String(this.vm.getModel()?.s ?? 0);
  }

  @observer
  updateBoard(): void {
    const rank = board();
    const rows = this.vm.getRankArr((rank?.as ?? []) as RaceBoardRow[]);
    // The needed score is looked up by place, so open places show it too; a place without a tier
    // gets 0.
    this.list_rank.array = rows.map((row) => ({
      row,
      need: this.vm.getRankActRankTempVo(num(row.r))?.need ?? 0,
    }));
    // An own place of 0 or none means not ranked: text 7822 in red instead of a number.
    const r = num(rank?.myMe?.r);
    this.lab_me.text = r > 0 ? String(r) : i18n(7822);
    this.lab_me.color = r > 0 ? "#CDDDEF" : "#C64F53";
  }
}
