/*
 * Runs the leaderboard window: two tabs, a row of board buttons for the chosen tab, the list of
 * places and the player's own position. Control flows one way: a tab sets select, showrankType
 * loads that tab's buttons and picks the first, and selectItem sets board and requests page 1. The
 * replies land in the shared rank store, and the observers showItem and showMyData redraw from
 * there. The list leaves out the leading places, which the tab's own page shows.
 */
import { observable, untracked } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import type { RankRow } from "../../data/RankModel.ts";
import { rankServices } from "../../data/RankServices.ts";
import { RankType } from "../../data/RankType.ts";
import { RankViewModel } from "../../data/RankViewModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Handler } from "../../libs/engine/Handler.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { go } from "../../libs/velk/go.ts";
import { observer, shownObserver } from "../../libs/velk/MobxBehavior.ts";
import { parseHtml } from "../HtmlUtil.ts";
import { FacadeWindow } from "../registerFacade.ts";
import type { ShownRankRow } from "./rankRows.ts";

export const RANK_MAIN = 3201;
const CROSS_SERVER_BOARDS = 123;
const TITLE_IMAGE = "rank/clip_phb_phb.png";
const MY_STYLE = { s: 20, c: "#6F7F94" };

/**
 * The config instance may not exist yet; the system then counts as closed.
 */
function crossServerOpen(): boolean {
  return !!(SystemOpenConfig as { instance?: SystemOpenConfig }).instance?.isOpen(CROSS_SERVER_BOARDS);
}

/** 3201: this server's and the cross-server boards, a board button row and the board's rows. */
export class RankMainView extends FacadeWindow {
  /** Full-screen with a title: the home top bar shows over it and the map beneath is hidden. */
  topTitle = TITLE_IMAGE;
  declare topBox: Node;
  declare btnList: List;
  declare list: List;
  declare lab_tips: Label;
  declare html_myRank: HTMLDivElement;
  declare btn_help: Node;
  @observable accessor select = 0;
  /** The board of the chosen button. */
  @observable accessor board: number | undefined = undefined;
  /**
   * Not observable, so a change to it redraws nothing by itself; showrankType hands it to the list
   * explicitly.
   */
  private buttons: ConfigRow[] = [];

  constructor() {
    // The order of the tabs matters: index 0 is the server's own page and index 1 the cross-server
    // page, and showrankType passes the index plus 1 as the button type.
    super({
      tabArray: [
        { id: WindowId.RankFuView, skin: "rank/tab_phb_bfb.png" },
        { id: WindowId.RankQuView, skin: "rank/tab_phb_bqb.png", reddot: () => RankViewModel.Inst().red },
      ],
      closeByOther: true,
    });
    this.loadUI("rank/RankMainPage");
    if (this.tips) this.tips.skin = TITLE_IMAGE;
  }

  override init(): void {
    super.init();
    this.lab_tips.text = i18n(911);
    this.btn_help.on("click", this, this.openHelp);
    this.btnList.renderHandler = Handler.create(this, this.drawButton, null, false);
    this.btnList.mouseHandler = Handler.create(this, this.onButtonMouse, null, false);
    this.list.on("mouseup", this, this.onListScrolled);
  }

  setSelect(index: number): void {
    this.select = index;
  }

  override onSelect(index: number): void {
    this.selectTab(index);
  }

  selectTab(index: number): void {
    // When the cross-server system is closed, select stays as it was, so the buttons and rows
    // don't change. The base class is still told of the index.
    if (index !== 1 || crossServerOpen()) this.setSelect(index);
    super.onSelect(index);
  }

  private openHelp(): void {
    go(WindowId.ExplainView, { content: i18n(this.select === 0 ? 900 : 901) });
  }

  private drawButton(cell: Node & { label: string; selected: boolean }, index: number): void {
    const row = this.buttons[index];
    if (!row) return;
    cell.label = text(row.name);
    // Config ids are converted to numbers before comparing, because board holds a number.
    cell.selected = Number(row.id) === this.board;
  }

  private onButtonMouse(e: { type: string }, index: number): void {
    if (e.type === "click") this.selectItem(index);
  }

  get currentButton(): ConfigRow | undefined {
    return this.buttons.find((b) => Number(b.id) === this.board);
  }

  /** Asks for page 1 of the chosen button's board and puts the rows back at the top. */
  selectItem(index: number): void {
    const row = this.buttons[index];
    if (!row) return;
    // The board is set before the refresh, since drawButton compares each cell with it to mark the
    // selected one.
    this.board = Number(row.id);
    this.btnList.refresh();
    RankViewModel.Inst().rankLookReq(Number(row.id), 1, Number(row.displaynumber));
    this.list.scroll = 0;
  }

  /** A drag that ends at the bottom of the rows asks for the next page. */
  private onListScrolled(): void {
    if (this.list.scroll >= this.list.maxScroll) this.nextPage();
  }

  nextPage(): void {
    const rank = rankServices.use.rank();
    const btn = this.currentButton;
    // Stops when the last page is held. With 60 rows in pages of 50 there are 2 pages, so page 1
    // leads to a request for page 2 and page 2 to none.
    if (!btn || rank.id === undefined || rank.currPage >= rank.allPage) return;
    RankViewModel.Inst().rankLookReq(rank.id, rank.currPage + 1, Number(btn.displaynumber));
  }

  @observer
  showrankType(): void {
    const select = this.select;
    // Only select may trigger this method. Filling the buttons and selecting one read other state,
    // board among it; if that were tracked, picking another button could rerun this and jump back
    // to the first.
    untracked(() => {
      this.buttons = RankViewModel.Inst().getRankButton(select + 1);
      this.btnList.array = this.buttons;
      this.btnList.scroll = 0;
      this.selectItem(0);
    });
  }

  /** Leaving the window stops the board's reload timer, so each showing starts it again. */
  @shownObserver
  showItem(): void {
    const board = this.board;
    const btn = untracked(() => this.currentButton);
    if (board === undefined || !btn) return;
    const vm = RankViewModel.Inst();
    const firstTab = Number(btn.type) === 1;
    // The first tab's page shows one place and the cross-server page three, so the list starts at
    // place 2 or 4. Each row is copied before the label and board are added, which leaves the
    // store's rows unchanged.
    const rows: ShownRankRow[] = vm
      .getRankItem(Number(btn.displaynumber))
      .slice(firstTab ? 1 : 3)
      .map((r: RankRow) => ({ ...r, ranking: btn.ranking as string, ty: rankServices.use.rank().id }));
    this.list.array = rows;
    // The pending reload is dropped before a new one is set, so redrawing on every reply never
    // leaves two timers running.
    engine.timer.clear(this, this.reload);
    const period = firstTab ? vm.fuTime : vm.quTime;
    // Periods are in seconds and the timer takes milliseconds: 5 becomes 5000. A period of 0 means
    // no reload at all.
    if (period > 0) engine.timer.once(period * 1000, this, this.reload);
  }

  private reload(): void {
    const rank = rankServices.use.rank();
    const btn = this.currentButton;
    if (!btn || rank.id === undefined) return;
    // Asks for page 1 again, and the scroll goes back to the top with it, so a player who had
    // paged further down starts over.
    RankViewModel.Inst().rankLookReq(rank.id, 1, Number(btn.displaynumber));
    this.list.scroll = 0;
  }

  @observer
  showMyData(): void {
    const rank = rankServices.use.rank();
    if (rank.id === RankType.GongHuiK) {
      const guildId = rankServices.use.guildId();
      // Ids are compared as text, so a number matches the same id held as a string. Only the rows
      // in the store are searched: a guild that is not among them reads as message 11887.
      const own = rank.as.find((r) => r.i !== undefined && String(r.i) === String(guildId));
      parseHtml(this.html_myRank, MY_STYLE, i18n(3225, own ? own.r : i18n(11887)));
      return;
    }
    const r = num(rank.me?.r);
    // A place above 0 is shown in a light colour; otherwise message 902 takes the place of the
    // number, in grey.
    parseHtml(this.html_myRank, MY_STYLE, r > 0 ? i18n(903, "#B7C8DC", r) : i18n(903, "#727477", i18n(902)));
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.reload);
    super.onClosed(reason);
  }
}
