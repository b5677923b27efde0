/*
 * Draws the contest's three award lists from its config tables. The dialog supplies the tab strip,
 * and `AwardTab` holds the shared drawing: on opening it asks its subclass for the table rows,
 * builds a box per row, lets the subclass fill it through `drawRow`, and scrolls to the row the
 * subclass picks. Subclasses differ in their texts, in the rows they keep and in the columns they
 * place. Nothing is cached between openings, so a reopened tab shows the current tables and grade.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { parseRewardText } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { RankContendDayAwardItem, RankContendLevelAwardItem } from "../item/RankContendRowItems.ts";
import { RankContendViewModel } from "../RankContendViewModel.ts";
import { RankContendTabDialog, type TitledTab } from "./RankContendTabDialog.ts";

export const RANK_AWARD_TAB = 91595;
export const LEVEL_AWARD_TAB = 91596;
export const DAY_AWARD_TAB = 91597;
const ROW_H = 120;
const ICON_W = 86;
const ICON_GAP = 8;

/**
 * The order here is the order on screen, and the first entry also supplies the dialog's starting
 * title.
 */
const TABS: TitledTab[] = [
  { id: RANK_AWARD_TAB, skin: "lovecompetition/tabicon/tab_qydj_phjl.png", stateNum: 2, title: 10868 },
  { id: LEVEL_AWARD_TAB, skin: "lovecompetition/tabicon/tab_qydj_dwjl.png", stateNum: 2, title: 10869 },
  { id: DAY_AWARD_TAB, skin: "lovecompetition/tabicon/tab_qydj_mrjl.png", stateNum: 2, title: 10870 },
];

/** The place text of a rank row "first,last": a medal picture for places 1 to 3, else "first-last". */
export function placeOf(rank: string): { medal: string; label: string } {
  // The second number may be left out: "5" is read as 5 to 5 and gives the label "5-5", just as
  // "4,10" gives "4-10".
  const [a, b] = rank.split(",");
  const first = num(a);
  const last = b === undefined ? first : num(b);
  // A medal stands for a single place, so "1,1" gets the picture of place 1 while the range "1,3"
  // stays the text "1-3".
  if (first === last && first >= 1 && first <= 3)
    return { medal: `com/scattered/img_phb_pm${first}.png`, label: "" };
  return { medal: "", label: `${first}-${last}` };
}

/** 91594: the contest's awards by final place, by grade reached and by grade each day, as three tabs. */
export class RankContendAwardView extends RankContendTabDialog {
  protected readonly firstTitle = TABS[0]!.title;

  constructor() {
    super();
    this.name = "RankContendAwardView";
    this.loadUI("rankcontend/RankContendAwardView");
  }

  protected tabsShown(): TitledTab[] {
    return TABS;
  }
}

/** One award tab: a tip, its column heads and a list of table rows. */
abstract class AwardTab extends BaseView {
  declare tipLb: Label;
  declare listPanel: Panel;
  declare listBox: Box;

  protected abstract readonly tip: number;
  protected abstract readonly heads: number[];
  /**
   * Supplies the table rows in display order; their positions here are the indexes that `mine`
   * must return.
   */
  protected abstract rows(): ConfigRow[];
  protected abstract drawRow(row: Box, r: ConfigRow): void;
  /** The row of one grade. */
  protected readonly rowItem: typeof Box = Box;
  /** The row brought into view on opening; -1 for the top. */
  protected mine(_rows: ConfigRow[]): number {
    return -1;
  }

  override init(): void {
    this.tipLb.text = i18n(this.tip);
    // Heads are matched to labels by name, `head0`, `head1` and so on. A layout without such a
    // label is passed over, and an empty `heads` leaves the texts as they are.
    this.heads.forEach((t, i) => {
      const head = (this as unknown as Record<string, Label | undefined>)[`head${i}`];
      if (head) head.text = i18n(t);
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    // The tab can be opened again, so the rows of the last opening go first; otherwise the new
    // ones would be stacked on top of them.
    this.listBox.removeChildren();
    const rows = this.rows();
    rows.forEach((r, i) => {
      const row = new this.rowItem();
      row.name = `row${i}`;
      row.pos(0, i * ROW_H);
      row.size(640, ROW_H);
      this.drawRow(row, r);
      this.listBox.addChild(row);
    });
    // Rows are positioned by hand, so the box's height is set by hand too: 12 rows give 1440.
    this.listBox.height = rows.length * ROW_H;
    // An index of -1, for no row found, becomes 0 and shows the top; index 3 scrolls to 360.
    this.listPanel.scrollTo(0, Math.max(0, this.mine(rows)) * ROW_H);
  }

  /**
   * Places up to `max` reward icons from `x0`, 94 apart (86 wide plus a gap of 8): from 220 they
   * stand at 220, 314, 408 and 502, which ends at 588 inside the 640 wide row.
   */
  protected icons(row: Box, reward: string, x0: number, max = 4): void {
    parseRewardText(reward)
      .slice(0, max)
      .forEach((p, i) => {
        const itemData = ItemConfig.Inst().getData(p.k);
        // An item the table does not know is skipped but keeps its slot, since the x comes from
        // the index in the reward text.
        if (!itemData) return;
        const icon = new CommIcon();
        icon.dataSource = { itemData, count: p.v };
        icon.pos(x0 + i * (ICON_W + ICON_GAP), 16);
        row.addChild(icon);
      });
  }

  /**
   * The label is as high as the row and centred both ways, so callers give just the column's left
   * edge and width.
   */
  protected label(row: Box, s: string, x: number, w: number): void {
    const l = new Label();
    l.text = s;
    l.fontSize = 22;
    l.color = "#E8E0C8";
    l.align = "center";
    l.valign = "middle";
    l.pos(x, 0);
    l.size(w, ROW_H);
    row.addChild(l);
  }

  /** The player's grade row among the grade rows. */
  protected gradeRow(rows: ConfigRow[]): number {
    const grade = num(RankContendViewModel.Inst().store?.grade);
    // Searches the rows handed in and not the full grade table, because the subclasses filter it
    // and the indexes shift. A grade that was filtered out gives -1.
    return rows.findIndex((r) => num(r.id) === grade);
  }
}

/** 91595: the awards by final place. */
export class RankContendRankAwardView extends AwardTab {
  protected readonly tip = 11316;
  protected readonly heads = [2000, 2002];

  constructor() {
    super();
    this.name = "RankContendRankAwardView";
    // The layout is loaded in the leaf class, after `super()` has returned and the fields `tip`
    // and `heads` have their values; in `AwardTab`'s constructor they would still be undefined.
    this.loadUI("rankcontend/RankContendRankAwardView");
  }

  protected rows(): ConfigRow[] {
    return RankContendViewModel.Inst().config.rank;
  }

  protected drawRow(row: Box, r: ConfigRow): void {
    const place = placeOf(text(r.rank));
    if (place.medal) {
      const medal = new Image();
      medal.skin = place.medal;
      medal.pos(50, 20);
      medal.size(80, 80);
      row.addChild(medal);
    } else this.label(row, place.label, 0, 180);
    this.icons(row, text(r.reward), 220);
  }
}

/** 91596: the award for first reaching each grade. */
export class RankContendLevelAwardView extends AwardTab {
  protected readonly tip = 11317;
  protected readonly heads: number[] = [];
  protected override readonly rowItem = RankContendLevelAwardItem;

  constructor() {
    super();
    this.name = "RankContendLevelAwardView";
    this.loadUI("rankcontend/RankContendLevelAwardView");
  }

  protected rows(): ConfigRow[] {
    // Grades without a first-reach reward get no row, so a row's index here can differ from its
    // index in the config.
    return RankContendViewModel.Inst().config.level.filter((r) => text(r.levelreward) !== "");
  }

  protected override mine(rows: ConfigRow[]): number {
    return this.gradeRow(rows);
  }

  protected drawRow(row: Box, r: ConfigRow): void {
    // Replaces the `row0`, `row1` names that `onOpened` gave, so the rows of this tab share one
    // name.
    row.name = "RankContendLevelAwardItem";
    this.label(row, `${text(r.levelname)}${i18n(11321)}`, 0, 220);
    this.icons(row, text(r.levelreward), 240);
  }
}

/** 91597: the award of each grade once a day. */
export class RankContendDayAwardView extends AwardTab {
  protected readonly tip = 11318;
  protected readonly heads = [11319, 11036, 11320];
  protected override readonly rowItem = RankContendDayAwardItem;

  constructor() {
    super();
    this.name = "RankContendDayAwardView";
    this.loadUI("rankcontend/RankContendDayAwardView");
  }

  protected rows(): ConfigRow[] {
    return RankContendViewModel.Inst().config.level.filter((r) => text(r.dailyreward) !== "");
  }

  protected override mine(rows: ConfigRow[]): number {
    return this.gradeRow(rows);
  }

  protected drawRow(row: Box, r: ConfigRow): void {
    row.name = "RankContendDayAwardItem";
    const icon = new Image();
    icon.name = "levelIcon";
    // The picture belongs to the grade's `type`, which several grades can share, and not to its
    // id.
    icon.skin = `rankcontend/icon/${RankContendViewModel.Inst().config.getIconByLevel(num(r.type))}`;
    icon.pos(10, 30);
    icon.size(60, 60);
    row.addChild(icon);
    this.label(row, text(r.levelname), 70, 150);
    this.label(row, String(num(r.integral)), 220, 120);
    // The limit of 1 keeps the reward in its narrow column: a daily reward with more items shows
    // its first one.
    this.icons(row, text(r.dailyreward), 465, 1);
  }
}
