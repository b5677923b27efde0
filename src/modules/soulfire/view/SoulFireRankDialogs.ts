/*
 * Builds two list dialogs, one for live standings and one for rank rewards, on a shared two-tab
 * base. Opening selects tab 1, and select stores the kind before it calls the subclass's redraw,
 * which reads it to pick texts and data. Each redraw empties the list panel and builds its rows
 * anew, placing them by index times a fixed row height. The cell helpers at the top draw a rank as
 * a medal or a number, so both dialogs show ranks alike.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SoulFireRankItem, SoulFireRankRewardItem } from "../item/SoulFireRowItems.ts";
import { soulFireStore } from "../SoulFireViewModel.ts";

export const SOUL_FIRE_RANKS = 91341;
export const SOUL_FIRE_RANK_REWARDS = 91338;
/**
 * Serves as both the height of a standings row and the step to the next, so rows touch without
 * overlapping.
 */
const ROW_H = 44;
const REWARD_ROW_H = 110;
const ICON_W = 86;
const ICON_GAP = 10;
const TEXT_PERSONAL = 993903;

/** A rank cell: ranks 1 to 3 a medal (rank 1 at 0.84), other ranks the number. */
export function rankCell(rank: number): { medal: string; scale: number } | { text: string } {
  // Rank 0 and ranks from 4 up fall through to the plain number.
  if (rank >= 1 && rank <= 3)
    return { medal: `com/scattered/img_phb_pm${rank}.png`, scale: rank === 1 ? 0.84 : 1 };
  return { text: String(rank) };
}

/** The rank reward row's icon list: as wide as three icons at most, 0 without rewards. */
export function bracketIconWidth(n: number): number {
  // The last icon has no gap after it: one icon gives 86, two give 182, and three or more give 3 *
  // 96 - 10 = 278.
  return n > 0 ? Math.min(3, n) * (ICON_W + ICON_GAP) - ICON_GAP : 0;
}

/**
 * Draws a rank centred in a cell of w by h. A medal is 40 wide times its scale, so in a 120 by 44
 * cell rank 1 is 33.6 wide and sits at 43.2, 5.2, while rank 2 sits at 40, 2. Other ranks get a
 * label that fills the cell.
 */
export function cellNode(rank: number, w: number, h: number): Node {
  const look = rankCell(rank);
  if ("medal" in look) {
    const img = new Image(look.medal);
    img.size(40 * look.scale, 40 * look.scale);
    img.pos((w - 40 * look.scale) / 2, (h - 40 * look.scale) / 2);
    return img;
  }
  const lb = new Label();
  lb.text = look.text;
  lb.fontSize = 22;
  lb.color = "#E8E0C8";
  lb.align = "center";
  lb.valign = "middle";
  lb.size(w, h);
  return lb;
}

/**
 * Makes a centred label for one column; x is the column's left edge within the row.
 */
export function textCell(t: string, x: number, w: number, h: number, color = "#E8E0C8"): Label {
  const lb = new Label();
  lb.text = t;
  lb.fontSize = 22;
  lb.color = color;
  lb.align = "center";
  lb.valign = "middle";
  lb.size(w, h);
  lb.pos(x, 0);
  return lb;
}

/** A two-tab list dialog of soul fire: personal (1) and war team (2). */
abstract class SoulFireTabbedDialog extends BaseDialog {
  declare box_bg: Node;
  declare tab1: Button;
  declare tab2: Button;
  declare titleLb: Label;
  declare hintHtml: HTMLDivElement;
  declare colLb: Label;
  declare listPanel: Panel;
  declare myLb: Label;
  declare noteLb: Label;
  /**
   * The tab on show: 1 personal, 2 war team. It is also passed to the store's list getters.
   */
  kind = 1;
  /**
   * The subclass's value is set as soon as super() returns, so it is there before the constructor
   * goes on to loadUI, and for init to read.
   */
  protected abstract readonly title: number;

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(this.title));
    this.tab1.on("click", this, () => this.select(1));
    this.tab2.on("click", this, () => this.select(2));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Starts on the personal tab at each opening, whatever was picked before, and this also does
    // the first draw.
    this.select(1);
  }

  select(kind: number): void {
    this.kind = kind;
    this.tab1.selected = kind === 1;
    this.tab2.selected = kind === 2;
    // The new tab's list starts at the top instead of at the old tab's scroll offset.
    this.listPanel.scrollTo(0, 0);
    this.redraw();
  }

  abstract redraw(): void;

  protected clearList(): void {
    this.listPanel.content.removeChildren();
  }
}

/** 91341: the live fire standings of the map, the player's own line below. */
export class SoulFireRankDialog extends SoulFireTabbedDialog {
  protected readonly title = 5608;

  constructor() {
    super();
    this.name = "SoulFireRankDialog";
    this.loadUI("soulfire/SoulFireRankDialog");
  }

  override init(): void {
    super.init();
    this.tab1.label = i18n(TEXT_PERSONAL);
    this.tab2.label = i18n(11116);
    this.noteLb.visible = false;
  }

  /**
   * Runs again when store values it has read change, which keeps the standings live. A tab change
   * gets here through select.
   */
  @observer
  redraw(): void {
    const m = soulFireStore.current;
    // Without a store the texts and rows stay as they were.
    if (!m) return;
    const personal = this.kind === 1;
    this.titleLb.text = i18n(personal ? 5637 : 5653);
    parseHtml(this.hintHtml, { s: 20, c: "#849ABA", a: "center", wid: 600 }, i18n(personal ? 5643 : 5658));
    this.colLb.text = `${i18n(5328)}    ${i18n(personal ? 5639 : 11116)}    ${i18n(5642)}`;
    this.clearList();
    m.getSoulFireRankItemData(this.kind).forEach((r, i) => {
      const row = new SoulFireRankItem();
      row.name = "SoulFireRankItem";
      row.size(600, ROW_H);
      row.pos(0, i * ROW_H);
      // The three columns fill the row's 600: rank from 0 to 120, name to 420, score to 600.
      const cell = cellNode(r.rank, 120, ROW_H);
      row.addChild(cell);
      row.addChild(textCell(r.name, 120, 300, ROW_H));
      row.addChild(textCell(String(r.score), 420, 180, ROW_H));
      this.listPanel.addChild(row);
    });
    this.listPanel.refresh();
    const own = personal ? m.getFireMyRankVo() : m.getFireMyTeamRankVo();
    // Both a rank and some fire are needed. A player with rank 5 but 0 fire gets the unranked text
    // with a 0, in the greyer colour.
    const ranked = !!own && num(own.rank) > 0 && num(own.fire) > 0;
    const caption = i18n(personal ? 5640 : 5328);
    this.myLb.text = ranked ? `${caption} ${num(own?.rank)}    ${num(own?.fire)}` : `${i18n(5641)}    0`;
    this.myLb.color = ranked ? "#CDDDEF" : "#99A1AD";
  }
}

/** 91338: the rank rewards by bracket, personal and war team. */
export class SoulFireRankRewardDialog extends SoulFireTabbedDialog {
  protected readonly title = 5609;

  constructor() {
    super();
    this.name = "SoulFireRankRewardDialog";
    this.loadUI("soulfire/SoulFireRankRewardDialog");
  }

  override init(): void {
    super.init();
    this.tab1.label = i18n(TEXT_PERSONAL);
    this.tab2.label = i18n(11116);
    // This dialog has no line for the player's own standing; it uses the note label, which the
    // standings dialog hides.
    this.myLb.visible = false;
    this.noteLb.text = i18n(5610);
    this.colLb.text = `${i18n(5608)}    ${i18n(5609)}`;
  }

  /**
   * Not an observer, unlike the standings: the rows are rebuilt when a tab is selected, which
   * includes opening.
   */
  redraw(): void {
    const m = soulFireStore.current;
    if (!m) return;
    this.titleLb.text = i18n(this.kind === 1 ? 5636 : 5650);
    this.hintHtml.innerHTML = "";
    this.clearList();
    m.getRankRewardItemDatas(this.kind).forEach((b, i) => {
      const row = new SoulFireRankRewardItem();
      row.name = "SoulFireRankRewardItem";
      row.size(600, REWARD_ROW_H);
      row.pos(0, i * REWARD_ROW_H);
      // A bracket of one rank, such as 1 to 1, gets the medal or number cell; 4 to 10 is written
      // as "4-10".
      const single = b.startRank === b.endRank;
      row.addChild(
        single
          ? cellNode(b.startRank, 160, REWARD_ROW_H)
          : textCell(`${b.startRank}-${b.endRank}`, 0, 160, REWARD_ROW_H),
      );
      // Three icons wide; more rewards scroll sideways.
      const icons = new Panel();
      icons.name = "rewardList";
      icons.vScroll = false;
      icons.hScroll = true;
      icons.size(bracketIconWidth(b.rewardItemDatas.length), REWARD_ROW_H);
      icons.pos(220, 8);
      b.rewardItemDatas.forEach((r, k) => {
        // A reward without an item is skipped but keeps its place, because the next icons are
        // placed by index and the width counts it too.
        if (!r.item) return;
        const icon = new CommIcon();
        icon.dataSource = { itemData: r.item, count: r.count, isBottom: false };
        // Steps of 96 put the third icon at 192; it ends at 278, the panel's greatest width.
        icon.pos(k * (ICON_W + ICON_GAP), 0);
        icons.addChild(icon);
      });
      row.addChild(icons);
      this.listPanel.addChild(row);
    });
    this.listPanel.refresh();
  }
}
