/*
 * Shows a two-tab rank window in two steps. Choosing a tab sets the headings and title and asks
 * the source for that tab's list; the rows and the two text lines are filled by `onRefresh`, when
 * the event named in `lines` arrives carrying a tab number. The tab strip's `selected` ties the
 * two steps together, since a refresh for another tab is ignored. A subclass supplies `source()`,
 * and `init` must run before opening because it builds the strip.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import type { RankCell } from "./BracketRankItem.ts";
import { LotteryTabs } from "./LotteryTabs.ts";
import type { BracketRow } from "./lotteryKit.ts";

/** What a bracketed rank dialog asks of its view model. */
export interface RankSource {
  reqRankList(tab: number): Promise<void>;
  getRankList(tab: number): BracketRow[];
  isOwnRow(tab: number, id: unknown): boolean;
}

/** The texts and values of a rank dialog, by tab. */
export interface RankLines {
  event: string;
  /**
   * A text id that `onTab` passes through `i18n`, whereas `second` returns the finished markup for
   * `html2`.
   */
  title(tab: number): number;
  second(tab: number): string;
}

/** The own-rank line of a tab: the rank when the board holds one, else "not ranked". */
export function ownRankLine(tab: number): string {
  // Only a rank above 0 counts as held: on tab 1 a rank of 7 gives text 18523 filled with 7, and 0
  // gives 18522.
  const r = num(rankServices.use.rank().myMe?.r);
  if (tab === 1) return r > 0 ? i18n(18523, r) : i18n(18522);
  return r > 0 ? i18n(18526, r) : i18n(18525);
}

/** A lottery's personal and guild boards, each row with the rewards of its rank bracket. */
export abstract class BracketRankDialog extends BaseDialog {
  declare box_bg: Box;
  declare tab1: Button;
  declare tab2: Button;
  declare img_tabsel: Image;
  declare lb1: Label;
  declare lb2: Label;
  declare lb3: Label;
  declare html1: HTMLDivElement;
  declare html2: HTMLDivElement;
  declare list: List;
  private bg: CommBg | null = null;
  private tabs: LotteryTabs | null = null;

  constructor(
    name: string,
    scene: string,
    private readonly lines: RankLines,
  ) {
    super();
    this.name = name;
    this.loadUI(scene);
  }

  protected abstract source(): RankSource;

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    for (const h of [this.html1, this.html2]) parseHtml(h, { s: 20, c: "#7B8698" });
    this.tabs = new LotteryTabs([this.tab1, this.tab2], this.img_tabsel, (t) => this.onTab(t));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Listening starts before `select(1)`, because selecting sends the request whose answer this
    // handler draws.
    engine.stage.on(this.lines.event, this, this.onRefresh);
    this.tabs?.select(1);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(this.lines.event, this, this.onRefresh);
    // Clearing sets `selected` to 0, so a refresh for tab 1 or 2 no longer matches once the dialog
    // is closed.
    this.tabs?.clear();
    super.onClosed(reason);
  }

  private onTab(tab: number): void {
    this.lb1.text = i18n(18528);
    this.lb2.text = i18n(tab === 1 ? 18529 : 18530);
    this.lb3.text = i18n(18531);
    this.bg?.setTitle(i18n(this.lines.title(tab)));
    void this.source().reqRankList(tab);
    this.list.scrollTo(0);
  }

  onRefresh(tab: number): void {
    // An answer for tab 1 that comes after the player has moved to tab 2 is dropped here.
    if (tab !== this.tabs?.selected) return;
    this.html1.innerHTML = ownRankLine(tab);
    this.html2.innerHTML = this.lines.second(tab);
    const s = this.source();
    // Each cell is a new object, so the `own` flag is not written into the source's rows.
    this.list.array = s.getRankList(tab).map((row): RankCell => ({ ...row, own: s.isOwnRow(tab, row.i) }));
  }
}
