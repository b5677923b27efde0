/*
 * Shows one of two leaderboards in a single list, with the player's or server's own rank and score
 * in separate labels. Choosing a tab stores its board in key, redraws, and then requests that
 * board; updateView is also an observer, so the answer redraws the list. The rank store holds one
 * board at a time, named by its id, and its rows are used only while that id equals key.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import { rankServices } from "../../../../../data/RankServices.ts";
import { RankType } from "../../../../../data/RankType.ts";
import { RankViewModel } from "../../../../../data/RankViewModel.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { LotteryTabs } from "../../../lottery/LotteryTabs.ts";
import { displayNumber } from "../../../lottery/lotteryKit.ts";
import { Act10064ViewModel } from "../Act10064ViewModel.ts";
import type { PoolRankCell } from "../item/Act10064RankItem.ts";

/**
 * The order is that of the tabs: tab 1 shows the first board and tab 2 the second, which the
 * numbers given to select in onOpened rely on.
 */
const BOARDS = [RankType.Act10064_PERSON, RankType.Act10064_QU] as const;

/** The rows of a board as the dialog shows them: rank n beside the store's row n, padded to `shown`. */
export function poolRankCells(key: number, rows: readonly RankRow[]): PoolRankCell[] {
  const vm = Act10064ViewModel.Inst();
  return rows.map((row, i) => {
    // The rank comes from the position alone, so the rows must arrive in rank order from the first
    // place on.
    const rank = i + 1;
    const cfg = vm.getRankCfg(key, rank);
    // A row whose i is missing or 0 is an empty place: it gets the text 11513 for a name and the
    // configured il of its rank as score, or no score if that rank has no configuration.
    const held = row.i !== undefined && row.i !== null && row.i !== 0;
    return {
      first: rank,
      last: rank,
      name: held ? text(row.n) : i18n(11513),
      score: held ? num(row.p) : cfg ? num(cfg.il) : undefined,
      rewards: toIcons(cfg?.rd, false),
    };
  });
}

/** The own lines of a board: rank (or not ranked) and score. */
export function ownLines(key: number, me: RankRow | undefined, held: boolean) {
  const server = key === RankType.Act10064_QU;
  // Rank 0 stands for not ranked and also covers a store that holds another board. On the personal
  // board, r = 3 gives text 11813 with 3, and r = 0 gives text 11812.
  const rank = held ? num(me?.r) : 0;
  return {
    rank: rank > 0 ? i18n(server ? 11830 : 11813, rank) : i18n(server ? 11829 : 11812),
    score: i18n(server ? 11828 : 11826, num(me?.p)),
  };
}

/** 91643: the pool draw's personal and server leaderboards, each row with its rank's rewards. */
export class Act10064RankDialog extends BaseDialog {
  declare box_bg: Box;
  declare tab1: Button;
  declare tab2: Button;
  declare img_tabsel: Image;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare tipLb3: Label;
  declare rankList: List;
  declare rankDiv: Label;
  declare scoreDiv: Label;
  declare tipDiv: Label;
  declare bottomImg: Image;
  private bg: CommBg | null = null;
  private tabs: LotteryTabs | null = null;
  /** The board of the tab shown. */
  key: number = RankType.Act10064_PERSON;

  constructor() {
    super();
    this.name = "Act10064RankDialog";
    this.loadUI("act10064/Act10064RankDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.tipLb1.text = i18n(11808);
    this.tipLb2.text = i18n(11809);
    this.tipLb3.text = i18n(11810);
    this.tipDiv.text = i18n(11814);
    this.tabs = new LotteryTabs([this.tab1, this.tab2], this.img_tabsel, (t) => this.onTab(t));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(11807));
    // The opener may pass an array with the wanted board first; any other parameter becomes NaN
    // below, matches no board and leads to tab 1.
    const first = Array.isArray(param) ? param[0] : undefined;
    this.tabs?.select(Number(first) === RankType.Act10064_QU ? 2 : 1);
  }

  override onClosed(reason?: string): void {
    this.tabs?.clear();
    super.onClosed(reason);
  }

  private onTab(tab: number): void {
    // Tabs count from 1 and the array from 0; a tab outside the array falls back to the personal
    // board.
    this.key = BOARDS[tab - 1] ?? RankType.Act10064_PERSON;
    this.rankList.scrollTo(0);
    // Redrawing before the request empties the list when the store still holds the other board, so
    // its rows do not stand under the new tab while the answer is awaited.
    this.updateView();
    RankViewModel.Inst().rankLookReq(this.key, 1, displayNumber(this.key));
  }

  @observer
  updateView(): void {
    // The redraw writes to the dialog's nodes, so it waits until the list exists.
    if (!this.rankList) return;
    const store = rankServices.use.rank();
    const held = store.id === this.key;
    const rows = held ? RankViewModel.Inst().getRankItem(displayNumber(this.key)) : [];
    this.rankList.array = poolRankCells(this.key, rows).map((cell) => ({ cell }));
    const own = ownLines(this.key, store.myMe, held);
    this.rankDiv.text = own.rank;
    this.scoreDiv.text = own.score;
    const personal = this.key === RankType.Act10064_PERSON;
    this.tipDiv.visible = personal;
    this.bottomImg.visible = !personal;
  }
}
