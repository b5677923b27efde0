/*
 * Draws the share page as a row of ladder tabs over one list page per ladder, plus the daily share
 * count and cooldown. `init` wires the controls and asks for fresh share data; each opening
 * rebuilds the tabs, picks one and starts a one-second cooldown timer that closing stops. `select`
 * is the centre: it shows the ladder's page, creating it on first use, and redraws what depends on
 * the chosen tab. The observer methods repeat their drawing when the model data they read changes.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { PlatformHelper } from "../../../../platform/PlatformHelper.ts";
import { Act10007ViewModel } from "../Act10007ViewModel.ts";
import { Act10007TaskListPage } from "./Act10007TaskListPage.ts";

const CAPTION_TEXT = 700;
const COUNT_TEXT = 701;
const HELP_TEXT = 702;
const COOLDOWN_TEXT = 703;
const LABELS_TEXT = 713;

/** The tab of one ladder: its type and label. */
export interface LadderTab {
  type: number;
  label: string;
}

/** The share page's tabs: the ladders not hidden, labelled from one text of four labels. */
export function ladderTabs(types: number[]): LadderTab[] {
  // Labels are indexed by ladder type, not by tab position, so hiding a ladder does not shift the
  // others: types [0, 2] take the first and third label. A type without a label shows its number.
  const labels = i18n(LABELS_TEXT).split(",");
  return types.map((type) => ({ type, label: labels[type] ?? String(type) }));
}

/** The tab to open: the one the parameter names, else ladder 2 while it has a claim, else the first. */
export function firstLadderIndex(tabs: LadderTab[], param: unknown, red2: boolean): number {
  const named = tabs.findIndex((t) => t.type === Number(param));
  // `Number(null)` is 0 and would name the daily ladder, so a missing parameter has to be ruled
  // out explicitly.
  if (param !== undefined && param !== null && named >= 0) return named;
  const two = tabs.findIndex((t) => t.type === 2);
  // Without any tabs this is still 0, which `select` ignores because no tab has that index.
  return red2 && two >= 0 ? two : 0;
}

/** 91071, the share and invite page 10007: the daily share ladder and the invitation ladders. */
export class Act10007View extends BaseView {
  declare captionLb: Label;
  declare helpBtn: Button;
  declare refreshBtn: Button;
  declare typeTab: List;
  declare countBg: Image;
  declare countDiv: HTMLDivElement;
  declare timeBg: Image;
  declare timeDiv: HTMLDivElement;
  declare pageBox: Box;
  declare tipLb: Label;
  private readonly vm = Act10007ViewModel.Inst();
  /**
   * Keyed by ladder type, since a tab's index can change when the tabs are rebuilt on the next
   * opening.
   */
  private readonly pages = new Map<number, Act10007TaskListPage>();
  private tabs: LadderTab[] = [];
  /** The selected tab's index. */
  _select = 0;

  constructor() {
    super();
    this.name = "Act10007View";
    this.loadUI("activity/act10007/Act10007View");
  }

  override init(): void {
    this.captionLb.text = i18n(CAPTION_TEXT);
    this.tipLb.text = i18n(HELP_TEXT);
    for (const div of [this.countDiv, this.timeDiv]) {
      div.style.fontSize = 20;
      div.style.color = "#E8E0C8";
      div.style.wordWrap = false;
    }
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(HELP_TEXT) }));
    this.refreshBtn.on("click", this, () => PlatformHelper.btnClick({ type: "getPotentialFriendList" }));
    this.typeTab.selectEnable = true;
    // The final `false` keeps a handler for repeated calls; these two serve every cell draw and
    // every tab choice.
    this.typeTab.renderHandler = Handler.create(this, this.drawTab, null, false);
    this.typeTab.selectHandler = Handler.create(this, (i: number) => this.select(Number(i)), null, false);
    // Not awaited: the page opens with the data held.
    void this.vm.getModel()?.shareRefreshInfoReq();
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    // The tabs must be set before `select`, which looks its index up in them.
    this.tabs = ladderTabs(this.vm.ladderTypes);
    this.typeTab.array = this.tabs;
    const model = this.vm.getModel();
    if (model?.firstLoginReddot) model.cancelFirstLoginRed();
    this.select(firstLadderIndex(this.tabs, param, this.vm.getRedByType(2)));
    engine.timer.loop(1000, this, this.drawCooldown);
    // The loop first fires after a second, so the cooldown is drawn once at once.
    this.drawCooldown();
  }

  override onClosed(reason?: string): void {
    // Clearing needs the same caller and method as the `loop` call in `onOpened`.
    engine.timer.clear(this, this.drawCooldown);
    super.onClosed?.(reason);
  }

  select(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    // Set before the redraws below, because `drawTab`, `drawDaily` and `drawCooldown` all read it.
    this._select = index;
    this.typeTab.selectedIndex = index;
    for (const p of this.pages.values()) p.visible = false;
    let page = this.pages.get(tab.type);
    if (!page) {
      page = new Act10007TaskListPage(tab.type);
      this.pages.set(tab.type, page);
      this.pageBox.addChild(page);
    }
    // Needed on each switch, not only for a new page: a hidden page does not update its list, so
    // `open` has to fill it with the current rows.
    page.open();
    // `_select` is a plain field that no observer follows, so a change of tab must call these
    // redraws itself.
    this.drawDaily();
    this.drawRedDots();
  }

  private drawTab(cell: Node, index: number): void {
    const tab = this.tabs[index];
    const btn = cell as Button;
    if (!tab) return;
    btn.label = tab.label;
    btn.selected = index === this._select;
    const red = cell.getChildByName("redImg");
    if (red) red.visible = this.vm.getRedByType(tab.type);
  }

  /** The tabs' red dots follow the counts and the taken milestones. */
  @observer
  drawRedDots(): void {
    const d = this.vm.getModel()?.data;
    // Reading the fields here is what subscribes this method to them, independent of when the list
    // draws its cells.
    void [d?.re, d?.rt, d?.st, d?.hr, d?.tr];
    this.typeTab?.refresh();
  }

  @observer
  drawDaily(): void {
    // The controls are declared without a value, so an early call may find none.
    if (!this.countDiv) return;
    const daily = this.tabs[this._select]?.type === 0;
    this.countBg.visible = this.countDiv.visible = daily;
    // Written even while hidden, so that each run reads the count and maximum and keeps following
    // them.
    this.countDiv.innerHTML = `${i18n(COUNT_TEXT)}${this.vm.num}/${this.vm.sharrMaxNum}`;
    this.helpBtn.visible = daily;
    this.drawCooldown();
  }

  /**
   * Runs from the timer and from `drawDaily`. The remaining time shows only on the daily tab and
   * vanishes at 0 seconds.
   */
  drawCooldown(): void {
    if (!this.timeDiv) return;
    const daily = this.tabs[this._select]?.type === 0;
    const left = this.vm.cooldownSeconds();
    this.timeDiv.visible = daily && left > 0;
    this.timeBg.visible = !this.timeDiv.visible;
    this.timeDiv.innerHTML = i18n(COOLDOWN_TEXT, left);
  }
}
