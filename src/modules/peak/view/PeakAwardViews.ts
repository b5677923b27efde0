import { CommIcon } from "../../../common/CommIcon.ts";
import { MainUIFrame, type TabEntry } from "../../../common/MainUIFrame.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { PeakLayerAwardItem, PeakRankAwardItem, PeakRankItem } from "../item/PeakRowItems.ts";
import { PeakConfig, peakPairs, rankBounds } from "../PeakConfig.ts";
import { peakStore } from "../PeakModel.ts";

export const PEAK_PRV = 91331;
export const PEAK_RANK = 91337;
const ROW_H = 110;
const LINE_H = 40;
const ICON_STEP = 84;
const ICON_SCALE = 0.84;
const REWARDS_X = 230;

function cell(t: string, x: number, w: number, h: number, color = "#E8E0C8"): Label {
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

/** The label of a rank bracket "a-b": one rank as "n", a range as "a-b". */
export function bracketLabel(rank: unknown): string {
  const [a, b] = rankBounds(rank);
  return a === b ? String(a) : `${a}-${b}`;
}

/** The head of a rank award row: the medal of a single rank, else the rank text as stored. */
export function rankAwardHead(rank: unknown): { medal: string; label: string } {
  const [a, b] = rankBounds(rank);
  if (a === b && a >= 1 && a <= 3) return { medal: `com/scattered/img_phb_pm${a}.png`, label: "" };
  return { medal: "", label: text(rank) };
}

export const PEAK_RANK_AWARDS = 91332;
export const PEAK_FLOOR_AWARDS = 91333;

/** The preview's two tabs: the rank awards and the floor awards, each a page of its own. */
export const PRV_TABS: TabEntry[] = [
  { id: PEAK_RANK_AWARDS, skin: "peak/prv/tab_dfzb_dfjl.png", stateNum: 2 },
  { id: PEAK_FLOOR_AWARDS, skin: "peak/prv/tab_dfzb_csjl.png", stateNum: 2 },
];

/** 91331: the contest's awards, by rank (first tab) and by floor (second tab). */
export class PeakPrvView extends BaseDialog {
  declare box_bg: Node;
  declare tabList: List;
  declare container: Node;
  private frame: ReturnType<typeof bindFrame> = null;
  index = 0;

  constructor() {
    super();
    this.name = "PeakPrvView";
    this.loadUI("peak/PeakPrvView");
  }

  override getTab(): List {
    return this.tabList;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabList.array = PRV_TABS;
    this.tabList.selectHandler = Handler.create(this, this.select, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.tabList.selectedIndex = 0;
    this.select(0);
  }

  /** A tab: the frame's title follows it, then its page shows. */
  select(index: number): void {
    this.index = index;
    this.frame?.setTitle(i18n(index === 0 ? 5323 : 5324));
    this.onSelect(index);
  }
}

/** An award page of the preview: two headers over a list that returns to its top whenever shown. */
abstract class PeakAwardPage extends BaseView {
  declare hd1: Label;
  declare hd2: Label;
  declare listPanel: Panel;
  protected abstract readonly heads: [number, number];
  protected abstract rows(): { medal: string; label: string; reward: unknown }[];

  override init(): void {
    this.hd1.text = i18n(this.heads[0]);
    this.hd2.text = i18n(this.heads[1]);
  }

  override onEnable(): void {
    super.onEnable();
    this.draw();
  }

  private draw(): void {
    this.listPanel.content.removeChildren();
    this.rows().forEach((r, i) => {
      const row = new this.itemClass();
      row.name = this.itemName;
      row.size(600, ROW_H);
      row.pos(0, i * ROW_H);
      if (r.medal) {
        const medal = new Image(r.medal);
        medal.size(66, 54);
        medal.pos(77, (ROW_H - 54) / 2);
        row.addChild(medal);
      } else row.addChild(cell(r.label, 0, 220, ROW_H));
      // The rewards right of the rank; more than fit scroll sideways.
      const icons = new Panel();
      icons.name = "rewardList";
      icons.vScroll = false;
      icons.hScroll = true;
      icons.size(600 - REWARDS_X, ROW_H);
      icons.pos(REWARDS_X, 0);
      peakPairs(r.reward).forEach((p, k) => {
        const itemData = ItemConfig.Inst().getData(p.k);
        if (!itemData) return;
        const icon = new CommIcon();
        icon.dataSource = { itemData, count: p.v, isBottom: false };
        icon.scale(ICON_SCALE, ICON_SCALE);
        icon.pos(k * ICON_STEP, 16);
        icons.addChild(icon);
      });
      row.addChild(icons);
      this.listPanel.addChild(row);
    });
    this.listPanel.scrollTo(0, 0);
  }

  protected abstract readonly itemName: string;
  protected abstract readonly itemClass: typeof Box;
}

/** 91332: every rank bracket's rewards. */
export class PeakRankAwardView extends PeakAwardPage {
  protected readonly heads: [number, number] = [5325, 5326];
  protected readonly itemName = "PeakRankAwardItem";
  protected readonly itemClass = PeakRankAwardItem;

  constructor() {
    super();
    this.name = "PeakRankAwardView";
    this.loadUI("peak/PeakRankAwardView");
  }

  protected rows() {
    return [...PeakConfig.Inst().peak_rank.values()].map((r) => ({
      ...rankAwardHead(r.rank),
      reward: r.reward,
    }));
  }
}

/** 91333: every floor's rewards. */
export class PeakLayerAwardView extends PeakAwardPage {
  protected readonly heads: [number, number] = [5316, 5317];
  protected readonly itemName = "PeakLayerAwardItem";
  protected readonly itemClass = PeakLayerAwardItem;

  constructor() {
    super();
    this.name = "PeakLayerAwardView";
    this.loadUI("peak/PeakLayerAwardView");
  }

  protected rows() {
    return [...PeakConfig.Inst().peak_tower.values()].map((r) => ({
      medal: "",
      label: i18n(5300, num(r.id)),
      reward: r.reward,
    }));
  }
}

/** A row of the last contest's board: its rank and the entry that holds it, if any. */
export interface LastBoardRow {
  rank: number;
  entry?: { name?: unknown; floor?: unknown };
}

/** The board's `count` rows, rank i holding the i-th entry when there is one. */
export function lastBoardRows(count: number, entries: readonly LastBoardRow["entry"][]): LastBoardRow[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => ({ rank: i + 1, entry: entries[i] }));
}

/** What a board row shows: a medal for ranks 1 to 3 (else the number), the name or "vacant", the floor or "--". */
export function lastBoardCells(row: LastBoardRow): {
  medal: string;
  rank: string;
  name: string;
  floor: string;
} {
  const medal = row.rank >= 1 && row.rank <= 3 ? `com/scattered/img_phb_pm${row.rank}.png` : "";
  return {
    medal,
    rank: medal ? "" : String(row.rank),
    name: row.entry ? text(row.entry.name) : i18n(2011),
    floor: row.entry ? String(num(row.entry.floor)) : "--",
  };
}

/** The player's own line: the rank in light blue, or "not ranked" in red; the floor, "0" without one. */
export function lastBoardMine(or: number, floor: unknown): { rank: string; color: string; floor: string } {
  return or > 0
    ? { rank: String(or), color: "#CDDDEF", floor: String(num(floor)) }
    : { rank: i18n(7822), color: "#C64F53", floor: String(num(floor)) };
}

/** 91337: the previous contest's leaderboard, asked for on opening. */
export class PeakRankView extends BaseDialog {
  declare box_bg: Node;
  declare rankHd: Label;
  declare nameHd: Label;
  declare floorHd: Label;
  declare listPanel: Panel;
  declare myRankCap: Label;
  declare myRankLb: Label;
  declare myFloorCap: Label;
  declare myFloorLb: Label;
  declare tipLb: Label;

  constructor() {
    super();
    this.name = "PeakRankView";
    this.loadUI("peak/PeakRankView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(11376));
    this.rankHd.text = i18n(7815);
    this.nameHd.text = i18n(7816);
    this.floorHd.text = i18n(4612);
    this.myRankCap.text = i18n(11736);
    this.myFloorCap.text = i18n(11375);
    this.tipLb.text = i18n(11377);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    void peakStore()
      ?.peakLookLastTimeRank()
      .catch(() => {});
    this.redraw();
  }

  @observer
  redraw(): void {
    const m = peakStore();
    const rows = lastBoardRows(PeakConfig.Inst().initNum("num"), m?.oRanks ?? []);
    this.listPanel.content.removeChildren();
    rows.forEach((r, i) => {
      const c = lastBoardCells(r);
      const row = new PeakRankItem();
      row.name = "PeakRankItem";
      row.size(580, LINE_H);
      row.pos(0, i * LINE_H);
      if (c.medal) {
        const medal = new Image(c.medal);
        medal.size(44, 36);
        medal.pos(38, 2);
        row.addChild(medal);
      } else row.addChild(cell(c.rank, 0, 120, LINE_H));
      row.addChild(cell(c.name, 120, 300, LINE_H));
      row.addChild(cell(c.floor, 420, 160, LINE_H));
      this.listPanel.addChild(row);
    });
    this.listPanel.refresh();
    const mine = lastBoardMine(num(m?.or), m?.oMe?.floor);
    this.myRankLb.text = mine.rank;
    this.myRankLb.color = mine.color;
    this.myFloorLb.text = mine.floor;
  }
}
