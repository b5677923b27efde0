/*
 * Shows the guild and personal treasure leaderboards in three layers: a tabbed dialog, a tier view
 * per board and a dialog for one range of ranks. Views send a rank request and do not handle the
 * reply themselves; their observed draw methods fill the lists once the shared rank store holds
 * their board's id. Since both boards and both layers read that one store, a range dialog asks for
 * the first page again when it closes. The concrete classes at each layer supply just a board
 * description and a name.
 */
import { observable, runInAction } from "mobx";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { MainUIFrame } from "../../../common/MainUIFrame.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, row } from "../../../core/Reader.ts";
import type { RankModel } from "../../../data/RankModel.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { rankSpan } from "../GuildTreasureConfig.ts";
import { GuildTreasureViewModel } from "../GuildTreasureViewModel.ts";
import type { TierData } from "../item/GuildTreasureBoardItems.ts";
import {
  BoardText,
  GUILD_BOARD,
  ownRankHtml,
  ownValueHtml,
  PAGE_SIZE,
  PERSON_BOARD,
  rangeRows,
  rangeTitle,
  TREASURE_GUILD_RANK,
  TREASURE_PERSON_RANK,
  type TreasureBoard,
} from "./treasureBoards.ts";

/**
 * Gives undefined while any link of the chain is absent, so the draw methods below return early
 * instead of failing.
 */
const rankStore = (): RankModel | undefined => GuildTreasureViewModel.Inst().treasure?.root?.rank;

/** 91269: the guild and personal treasure leaderboards, one tab each. */
export class GuildTreasureRankView extends BaseDialog {
  declare box_bg: Box;
  declare tabList: List;
  declare container: Node;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "GuildTreasureRankView";
    this.loadUI("guild/treasure/GuildTreasureRankView");
  }

  override getTab(): List {
    return this.tabList;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabList.array = [
      { id: TREASURE_GUILD_RANK, skin: "guild/treasure/tab_gonghph.png" },
      { id: TREASURE_PERSON_RANK, skin: "guild/treasure/tab_gerenph.png" },
    ];
    // The false keeps the handler alive after its first run, as it has to serve each later tab
    // change too.
    this.tabList.selectHandler = Handler.create(this, this.onTab, null, false);
  }

  private onTab(index: number): void {
    this.bg?.setTitle(i18n(BoardText.RANKS_TITLE));
    this.onSelect(index);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(BoardText.RANKS_TITLE));
    // A negative index means no tab is chosen yet, so the dialog lands on the guild board; a
    // choice already made is kept.
    if (this.tabList.selectedIndex < 0) {
      this.tabList.selectedIndex = 0;
      this.onSelect(0);
    }
  }
}

/** The own rank and value lines under a board. */
function drawOwn(
  board: TreasureBoard,
  rankLine: HTMLDivElement,
  valueLine: HTMLDivElement,
  rankedColour: string,
  valueColour: string,
): void {
  const me = rankStore()?.myMe;
  parseHtml(rankLine, { s: 22, c: "#B7C8DC" }, ownRankHtml(board.ownRank, me, rankedColour));
  parseHtml(valueLine, { s: 22, c: "#B7C8DC" }, ownValueHtml(board.ownValue, me, valueColour));
}

/** A treasure leaderboard's reward tiers with the holders of its first ranks (91270, 91271). */
export abstract class GuildTreasureTierView extends BaseView {
  declare labTip1: Label;
  declare labTip2: Label;
  declare labTip3: Label;
  declare listRank: List;
  declare htmlMyRank: HTMLDivElement;
  declare htmlMyValue: HTMLDivElement;
  /**
   * Subclasses set this as a field, which is assigned after this class's constructor has returned.
   * Code run inside the constructor here would still find it undefined.
   */
  abstract readonly board: TreasureBoard;

  constructor() {
    super();
    this.loadUI("guild/treasure/GuildTreasureTierView");
  }

  override init(): void {
    const [a, b, c] = this.board.heads;
    this.labTip1.text = i18n(a);
    this.labTip2.text = i18n(b);
    this.labTip3.text = i18n(c);
  }

  override onEnable(): void {
    super.onEnable();
    // Blanks the own lines so that values from an earlier showing do not stand there until draw
    // runs with this board's data.
    parseHtml(this.htmlMyRank, {}, "");
    parseHtml(this.htmlMyValue, {}, "");
    this.listRank.scrollTo(0);
    // Nothing waits for this request here: draw runs again when the store changes.
    RankViewModel.Inst().rankLookReq(this.board.type, 1, PAGE_SIZE, undefined, undefined, 1);
  }

  @observer
  draw(): void {
    const rank = rankStore();
    // Another board's rows are not this one's holders.
    if (!rank || rank.id !== this.board.type) return;
    // Tiers and holders are matched by position: tier 0 gets the first entry, tier 1 the second,
    // and a tier beyond the received entries gets null.
    const entries = rank.rankAs;
    // One copy of cim is taken per draw and shared by the rows of that draw.
    const cim = { ...rank.cim };
    this.listRank.array = this.board.tiers().map((tier, i): { tierData: TierData } => ({
      tierData: { board: this.board, tier, entry: entries[i] ?? null, cim },
    }));
    drawOwn(this.board, this.htmlMyRank, this.htmlMyValue, "#B7C8DC", "#E7E183");
  }
}

export class GuildTreasureGuildRankView extends GuildTreasureTierView {
  readonly board = GUILD_BOARD;
  constructor() {
    super();
    this.name = "GuildTreasureGuildRankView";
  }
}

export class GuildTreasurePersonRankView extends GuildTreasureTierView {
  readonly board = PERSON_BOARD;
  constructor() {
    super();
    this.name = "GuildTreasurePersonRankView";
  }
}

/** The holders of one range tier of a treasure leaderboard (91272, 91273). */
export abstract class GuildTreasureRankDevelopView extends BaseDialog {
  declare labTitle: Label;
  declare btnClose: Button;
  declare labTip1: Label;
  declare labTip2: Label;
  declare labTip3: Label;
  declare listRank: List;
  declare htmlMyRank: HTMLDivElement;
  declare htmlMyValue: HTMLDivElement;
  abstract readonly board: TreasureBoard;
  /**
   * Observable, so that draw reruns when a tier is chosen. It is undefined while the dialog is
   * closed or when the given id matches no tier.
   */
  @observable accessor tier: LooseRec | undefined = undefined;

  constructor() {
    super();
    this.loadUI("guild/treasure/GuildTreasureRankDevelopView");
  }

  override init(): void {
    const [a, b, c] = this.board.rangeHeads;
    this.labTip1.text = i18n(a);
    this.labTip2.text = i18n(b);
    this.labTip3.text = i18n(c);
    this.btnClose.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    // The opening parameter is the id of a tier, not a rank or a list position.
    const id = num(param);
    runInAction(() => {
      this.tier = this.board.tiers().find((t) => num(t.id) === id);
    });
    super.onOpened(param);
    const span = rankSpan(this.tier?.ranking);
    this.listRank.scrollTo(0);
    // Empties the list first, because the store may still hold rows of another range until the
    // reply comes.
    this.listRank.array = [];
    this.labTitle.text = this.tier ? rangeTitle(span) : "";
    if (!this.tier) return;
    // An open-ended range is sent with -1 as its end, since JSON has no infinity. A span from 11
    // without end asks for 11 to -1, while a span of 4 to 10 is sent as it is.
    const end = span.to === Number.POSITIVE_INFINITY ? -1 : span.to;
    RankViewModel.Inst().rankLookReq(this.board.type, 1, PAGE_SIZE, span.from, end);
  }

  override onClosed(reason?: string): void {
    // The tier view underneath shows the first page again.
    RankViewModel.Inst().rankLookReq(this.board.type, 1, PAGE_SIZE);
    // Without a tier draw returns early, so the first page requested above is not laid out as rows
    // of this range.
    runInAction(() => {
      this.tier = undefined;
    });
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const rank = rankStore();
    const tier = this.tier;
    // Needs the store, a chosen tier and a matching board id; otherwise the list stays as onOpened
    // left it.
    if (!rank || !tier || rank.id !== this.board.type) return;
    // The board's displaynumber from rank_ranklist goes to rangeRows along with the span and the
    // received entries.
    const shown = num(row("rank_ranklist", this.board.type)?.displaynumber);
    this.listRank.array = rangeRows(rankSpan(tier.ranking), shown, rank.rankAs).map((rangeRow) => ({
      rangeRow,
    }));
    drawOwn(this.board, this.htmlMyRank, this.htmlMyValue, "#64B582", "#64B582");
  }
}

export class GuildTreasureGuildRankDevelopView extends GuildTreasureRankDevelopView {
  readonly board = GUILD_BOARD;
  constructor() {
    super();
    this.name = "GuildTreasureGuildRankDevelopView";
  }
}

export class GuildTreasurePersonRankDevelopView extends GuildTreasureRankDevelopView {
  readonly board = PERSON_BOARD;
  constructor() {
    super();
    this.name = "GuildTreasurePersonRankDevelopView";
  }
}
