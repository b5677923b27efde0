/*
 * Builds the award windows of the couples' contest and the window about its points. The award
 * window is a frame whose tabs switch between a rank, a grade and a daily page, and it takes its
 * title from the `pageId` of the page in its container. Pages fill their lists, and the row items
 * turn each entry into text and icons; the box of a rank row opens the preview window with the
 * parsed reward. The rank page draws itself twice, first with an empty ranking and again when the
 * reply to its request arrives.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { parseRewardText } from "../../../common/ItemHelper.ts";
import { MainUIFrame, type TabEntry } from "../../../common/MainUIFrame.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { fillIcons } from "../item/rewardIcons.ts";
import { displayNumber, LoveCompetitionConfig } from "../LoveCompetitionConfig.ts";
import { loveCompetitionStore } from "../LoveCompetitionModel.ts";
import { LoveCompetitionViewModel, type RankAwardRow } from "../LoveCompetitionViewModel.ts";
import { GRADE_AWARDS, RANK_AWARDS } from "./LoveCompetitionView.ts";

export const AWARDS = 91348;
export const DAILY_AWARDS = 91352;
export const BOX_PREVIEW = 91350;
/**
 * Used for the request, its display number and the number in the tip, so all three speak of the
 * same ranking.
 */
export const LOVE_RANK_TYPE = 1011;
const T = {
  RANK_TITLE: 10868,
  GRADE_TITLE: 10869,
  DAILY_TITLE: 10870,
  COLS: [10858, 10859, 10860, 10861],
  TIP: 10864,
  UNRANKED: 10862,
  PLACE: 10863,
  SCORE: 10865,
  VACANT: 2011,
  PREVIEW: 10866,
  CONFIRM: 4,
  GRADE_TIP: 10857,
  DAILY_TIP: 10856,
  GRADE_ROW: 10883,
  DAILY_ROW: 10882,
  SCORE_TITLE: 10867,
  SCORE_RULE: 10851,
  MINE: 10852,
  LOVER: 10853,
} as const;

/**
 * The ids equal the pages' `pageId` and the keys of `TITLES`, so a further page needs an entry in
 * both.
 */
export const AWARD_TABS: TabEntry[] = [
  { id: RANK_AWARDS, skin: "lovecompetition/tabicon/tab_qydj_phjl.png" },
  { id: GRADE_AWARDS, skin: "lovecompetition/tabicon/tab_qydj_dwjl.png" },
  { id: DAILY_AWARDS, skin: "lovecompetition/tabicon/tab_qydj_mrjl.png" },
];
const TITLES: Record<number, number> = {
  [RANK_AWARDS]: T.RANK_TITLE,
  [GRADE_AWARDS]: T.GRADE_TITLE,
  [DAILY_AWARDS]: T.DAILY_TITLE,
};

/**
 * Meant for places 1 to 3; place 2 gives `com/scattered/img_phb_pm2.png`.
 */
const medal = (place: number) => `com/scattered/img_phb_pm${place}.png`;

/** 91348: the competition's awards, its three pages as tabs; the title follows the page shown. */
export class LoveCompetitionAwardView extends BaseDialog {
  declare box_bg: Node;
  declare pTab: List;
  declare container: Box;
  /**
   * Null until `init` has bound the frame, hence the `?.` where the title is set.
   */
  private frame: CommBg | null = null;

  constructor() {
    super();
    this.name = "LoveCompetitionAwardView";
    this.loadUI("lovecompetition/LoveCompetitionAwardView");
  }

  override getTab(): List {
    return this.pTab;
  }

  /**
   * The same node that `onPageShown` compares a page's parent with.
   */
  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    MainUIFrame.Inst().init(this.pTab, this);
    // The last argument, false, keeps the handler for repeated use; a one-time handler would serve
    // only the first tab change.
    this.pTab.selectHandler = Handler.create(this, this.onSelect, null, false);
    this.pTab.array = AWARD_TABS;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    engine.stage.on(WindowConfig.EVT_PANEL_OPEN, this, this.onPageShown);
    // The first page may have opened before the listener was added, so its title is set here
    // directly.
    this.onPageShown(this.getTransaction().getCurSubview());
  }

  override onClosed(reason?: string): void {
    // The stage outlives this window, so the listener has to go when it closes.
    engine.stage.off(WindowConfig.EVT_PANEL_OPEN, this, this.onPageShown);
    super.onClosed(reason);
  }

  private onPageShown(page: unknown): void {
    const p = page as (Node & { pageId?: number }) | undefined;
    // The event comes over the stage and can concern other windows, so only a page with an id that
    // sits in this container may change the title.
    if (!p || p.parent !== this.container || !p.pageId) return;
    this.frame?.setTitle(i18n(TITLES[p.pageId] ?? T.RANK_TITLE));
  }
}

/** A season rank reward row: the place, the couple holding it, and the reward box. */
export class LoveCompeRankAwardItem extends ItemRender {
  declare medalImg: Image;
  declare rankLb: Label;
  declare namesLb: Label;
  declare scoreLb: Label;
  declare boxBtn: Button;

  constructor() {
    super();
    this.loadUI("lovecompetition/LoveCompeRankAwardItem");
    this.boxBtn.on("click", this, () => {
      // Read at the click and not when the handler is bound, because the row has no data yet in
      // the constructor and can be given other data later.
      const row = this.dataSource as RankAwardRow | undefined;
      if (row) go(BOX_PREVIEW, parseRewardText(text(row.confData.reward)));
    });
  }

  override dataChanged(): void {
    const row = this.dataSource as RankAwardRow | undefined;
    if (!row) return;
    const place = num(row.confData.rank);
    // Places 1 to 3 show a medal and any other place its number, so place 4 reads 4 with the medal
    // hidden.
    this.medalImg.visible = place >= 1 && place <= 3;
    this.rankLb.visible = !this.medalImg.visible;
    if (this.medalImg.visible) this.medalImg.skin = medal(place);
    else this.rankLb.text = String(place);
    // `protoData` is the couple holding the place. Without one the row reads as vacant with an
    // empty score, but its reward box stays.
    const p = row.protoData;
    this.namesLb.text = p ? `${text(p.n)}\n${text(p.loveN)}` : i18n(T.VACANT);
    this.scoreLb.text = p ? String(num(p.p)) : "";
    this.boxBtn.skin = `item/${text(row.confData.boxshow)}`;
  }
}

/** A listed page that returns to its top whenever it shows. */
abstract class AwardPage extends BaseView {
  /**
   * The award window reads this to choose its title.
   */
  abstract readonly pageId: number;
  declare list: List;

  override onEnable(): void {
    this.list.scrollTo(0);
    super.onEnable();
  }
}

/** 91349: the season's rank rewards beside the couples holding each place. */
export class LoveCompeRankAwardView extends AwardPage {
  readonly pageId = RANK_AWARDS;
  declare colRankLb: Label;
  declare colCoupleLb: Label;
  declare colScoreLb: Label;
  declare colRewardLb: Label;
  declare myRankLb: Label;
  declare myScoreLb: Label;
  declare tipLb: Label;

  constructor() {
    super();
    this.name = "LoveCompeRankAwardView";
    this.loadUI("lovecompetition/LoveCompeRankAwardView");
  }

  override init(): void {
    // The order is that of the columns: rank, couple, score, reward.
    const [a, b, c, d] = T.COLS;
    this.colRankLb.text = i18n(a);
    this.colCoupleLb.text = i18n(b);
    this.colScoreLb.text = i18n(c);
    this.colRewardLb.text = i18n(d);
    this.tipLb.text = i18n(
      T.TIP,
      displayNumber(LOVE_RANK_TYPE),
      LoveCompetitionConfig.Inst().initNum("rankCondition"),
    );
    // Until a reply arrives the page reads as unranked with a score of 0, above rows built from an
    // empty ranking.
    this.myRankLb.text = i18n(T.UNRANKED);
    this.myScoreLb.text = i18n(T.SCORE, 0);
    this.list.array = LoveCompetitionViewModel.Inst().getRankArr([]);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const store = loveCompetitionStore();
    const rank = store?.root.rank;
    // Without the rank model nothing is requested and the page keeps the state `init` gave it.
    if (!rank) return;
    // When the request fails, the rows and texts already on the page stay.
    rank
      .rankLookReq(LOVE_RANK_TYPE, 1, displayNumber(LOVE_RANK_TYPE))
      .then((reply) => {
        // A reply without `as` is treated as an empty ranking, so the configured places are still
        // asked for.
        this.list.array = LoveCompetitionViewModel.Inst().getRankArr((reply?.as ?? []) as LooseRec[]);
        const r = num(reply?.me?.r);
        // Places count from 1; 0 gives the unranked text.
        this.myRankLb.text = r > 0 ? i18n(T.PLACE, r) : i18n(T.UNRANKED);
        this.myScoreLb.text = i18n(T.SCORE, num(reply?.me?.p));
        // Brings the store's rank up to the reply, also when it is 0.
        if (store?.data) store.data.rank = r;
      })
      .catch(() => {});
  }
}

/** A grade's rewards: its name and the items of one of its reward strings. */
abstract class GradeRewardItem extends ItemRender {
  declare nameLb: Label;
  declare rewardBox: Box;
  /**
   * Subclasses set this and `column` as fields, which exist only after the base constructor has
   * finished, so that constructor must not read them.
   */
  protected abstract readonly textId: number;
  protected abstract readonly column: "gradereward" | "dayreward";

  override dataChanged(): void {
    const row = this.dataSource as ConfigRow | undefined;
    if (!row) return;
    this.nameLb.text = i18n(this.textId, text(row.name));
    // The same drawing serves both kinds of row; `column` alone picks which reward string is
    // parsed.
    fillIcons(this.rewardBox, parseRewardText(text(row[this.column])), { scale: 0.8 });
  }
}

/**
 * Shows the column that `gradeAwardRows` filters on, so the rows it lists have a reward text.
 */
export class LoveCompeLevelAwardItem extends GradeRewardItem {
  protected readonly textId = T.GRADE_ROW;
  protected readonly column = "gradereward";
  constructor() {
    super();
    this.loadUI("lovecompetition/LoveCompeLevelAwardItem");
  }
}

/**
 * Shows the column that the daily page filters on, with the drawing inherited unchanged.
 */
export class LoveCompeDailyAwardItem extends GradeRewardItem {
  protected readonly textId = T.DAILY_ROW;
  protected readonly column = "dayreward";
  constructor() {
    super();
    this.loadUI("lovecompetition/LoveCompeDailyAwardItem");
  }
}

/** The grade rows listed on the grade page, and the index the page scrolls to for a grade score. */
export function gradeAwardRows(integ: number): { rows: ConfigRow[]; index: number } {
  const cfg = LoveCompetitionConfig.Inst();
  // Grades without a reward text drop out, so a row's position is not its grade number.
  const rows = cfg.arrayLovefightGrade.filter((r) => text(r.gradereward) !== "");
  const grade = num(cfg.getGradeConfDataBySc(integ)?.grade);
  // Counts the listed rows below the couple's grade. With rows for grades 1, 3 and 5, a couple at
  // grade 3 gets index 1, its own row; at grade 4 it gets 2, the next grade with a reward. Past
  // the last listed grade the index equals the number of rows.
  return { rows, index: rows.filter((r) => num(r.grade) < grade).length };
}

/** 91351: the rewards for reaching each grade, scrolled to the couple's grade. */
export class LoveCompeLevelAwardView extends AwardPage {
  readonly pageId = GRADE_AWARDS;
  declare tipLb: Label;

  constructor() {
    super();
    this.name = "LoveCompeLevelAwardView";
    this.loadUI("lovecompetition/LoveCompeLevelAwardView");
  }

  override init(): void {
    this.tipLb.text = i18n(T.GRADE_TIP);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const { rows, index } = gradeAwardRows(num(loveCompetitionStore()?.data.integ));
    this.list.array = rows;
    // Follows the new array because the index counts positions in exactly these rows.
    this.list.scrollTo(index);
  }
}

/** 91352: the daily rewards of each grade. */
export class LoveCompeDailysAwardView extends AwardPage {
  readonly pageId = DAILY_AWARDS;
  declare tipLb: Label;

  constructor() {
    super();
    this.name = "LoveCompeDailysAwardView";
    this.loadUI("lovecompetition/LoveCompeDailysAwardView");
  }

  override init(): void {
    this.tipLb.text = i18n(T.DAILY_TIP);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Filters on `dayreward`, so a grade can be listed here and not on the grade page, or the
    // other way round.
    this.list.array = LoveCompetitionConfig.Inst().arrayLovefightGrade.filter(
      (r) => text(r.dayreward) !== "",
    );
  }
}

/** 91350: what one rank reward box holds. */
export class LoveCompeRankPreAwardView extends BaseDialog {
  declare box_bg: Node;
  declare rewardBox: Box;
  declare okBtn: Button;

  constructor() {
    super();
    this.name = "LoveCompeRankPreAwardView";
    this.loadUI("lovecompetition/LoveCompeRankPreAwardView");
  }

  override init(): void {
    // If no frame comes back only the title is skipped; the button below still gets its label and
    // handler.
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(T.PREVIEW));
    this.okBtn.label = i18n(T.CONFIRM);
    this.okBtn.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The rank row passes the pairs it parsed; anything that is not an array leaves the box empty.
    const pairs = Array.isArray(param) ? param : [];
    // Five icons to a line: the seventh has 6 % 5 = 1 and floor(6 / 5) = 1, so it is second in the
    // second line.
    fillIcons(this.rewardBox, pairs, { scale: 0.8, columns: 5, centre: true });
  }
}

/** 91347: how rank points are won, and the partners' own points. */
export class LoveCompeRankScoreView extends BaseDialog {
  declare box_bg: Node;
  declare descHtml: HTMLDivElement;
  declare mineLb: Label;
  declare loverLb: Label;

  constructor() {
    super();
    this.name = "LoveCompeRankScoreView";
    this.loadUI("lovecompetition/LoveCompeRankScoreView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(T.SCORE_TITLE));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const cfg = LoveCompetitionConfig.Inst();
    // Both point values come from the config, so the rule text follows a change there.
    parseHtml(
      this.descHtml,
      { s: 22, c: "#E8E0C8", w: true },
      i18n(T.SCORE_RULE, cfg.initNum("highScore"), cfg.initNum("lowScore")),
    );
    // Read once at opening; a later change of the store shows only when the window is opened
    // again.
    const d = loveCompetitionStore()?.data;
    this.mineLb.text = i18n(T.MINE, num(d?.oRsc));
    this.loverLb.text = i18n(T.LOVER, num(d?.lRsc));
  }
}
