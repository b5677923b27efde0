/*
 * Shows the bracket of the chosen zone, one round at a time, under three tabs that match the round
 * types 1 to 3. The shown place is held in tabIndex and at: selectTab sets both, step moves at
 * within the tab, and each then calls drawRound, which draws from them. The observer on drawRound
 * also redraws when results or the current round change. Without a chosen tab, at index -1,
 * drawRound draws nothing.
 */
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ApocalypseConfig } from "../ApocalypseConfig.ts";
import type { ApocalypseModel } from "../ApocalypseModel.ts";
import { ApocalypseViewModel } from "../ApocalypseViewModel.ts";
import { ApocalypseEncounterItem1, ENTRY_H } from "./ApocalypseEncounterItem1.ts";
import { ApocalypseEncounterItem2 } from "./ApocalypseEncounterItem2.ts";
import { TITLE } from "./apocalypseKit.ts";

const TAB_TEXTS = [19539, 19540, 19541];

/** The rounds of a bracket tab (type 1 to 3), by id. */
export function roundsOfType(type: number): ConfigRow[] {
  // filter makes a new array, so the sort does not reorder the shared config rows.
  return ApocalypseConfig.Inst()
    .knockout.filter((r) => num(r.type) === type)
    .sort((a, b) => num(a.id) - num(b.id));
}

/** Which arrows the bracket shows at a round of a tab: back while not at the first, on once the next has pairs. */
export function arrowsAt(
  rows: ConfigRow[],
  at: number,
  hasPairs: (round: number) => boolean,
): { left?: ConfigRow; right?: ConfigRow } {
  // An index of -1 or past the end gives undefined, which means no arrow; the ends need no test of
  // their own.
  const prev = rows[at - 1];
  const next = rows[at + 1];
  // With three rounds and at 1, left is the first round, and right is the third if it already has
  // pairs.
  return { left: prev, right: next && hasPairs(num(next.id)) ? next : undefined };
}

/** 91917: the chosen zone's bracket, tab by tab and round by round. */
export class ApocalypseEncounterView extends BaseView {
  topTitle = TITLE;
  declare tab0: Button;
  declare tab1: Button;
  declare tab2: Button;
  declare roundLb: Label;
  declare leftBtn: Button;
  declare rightBtn: Button;
  declare list0: Panel;
  declare list1: Panel;
  declare list2: Panel;
  declare box0: Box;
  declare box1: Box;
  declare box2: Box;
  declare nextLb: Label;
  declare ruleLb: Label;
  declare helpBtn: Button;
  /**
   * -1 means that no tab is chosen, as before the first opening and after closing.
   */
  tabIndex = -1;
  /** The position of the shown round among its tab's rows. */
  at = 0;

  constructor() {
    super();
    this.name = "ApocalypseEncounterView";
    this.loadUI("apocalypse/ApocalypseEncounterView");
  }

  get vm(): ApocalypseViewModel {
    return ApocalypseViewModel.Inst();
  }

  get store(): ApocalypseModel | undefined {
    return this.vm.model;
  }

  override init(): void {
    [this.tab0, this.tab1, this.tab2].forEach((t, i) => {
      t.label = i18n(TAB_TEXTS[i]!);
      t.on("click", this, () => this.selectTab(i));
    });
    this.leftBtn.on("click", this, () => this.step(-1));
    this.rightBtn.on("click", this, () => this.step(1));
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { title: i18n(20), content: i18n(19504) }));
    this.ruleLb.text = i18n(19543);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.tabIndex = -1;
    // The parameter is a tab index, held to 0 to 2, so an index of 5 opens the last tab.
    this.selectTab(Math.min(2, Math.max(0, num(param))));
  }

  override onClosed(reason?: string): void {
    this.tabIndex = -1;
    super.onClosed(reason);
  }

  get rows(): ConfigRow[] {
    // Worked out from tabIndex on each read: tabs count from 0 and types from 1, so tab 2 lists
    // the rounds of type 3.
    return roundsOfType(this.tabIndex + 1);
  }

  selectTab(i: number): void {
    // Has to come first, because the rows getter depends on it.
    this.tabIndex = i;
    const rows = this.rows;
    const cur = rows.findIndex((r) => num(r.id) === num(this.store?.round));
    // Opens at the current round if it belongs to this tab. Otherwise findIndex gives -1, and the
    // tab starts at its first round.
    this.at = Math.max(cur, 0);
    [this.tab0, this.tab1, this.tab2].forEach((t, k) => {
      t.selected = k === i;
    });
    this.drawRound();
  }

  step(d: number): void {
    const rows = this.rows;
    const arrows = this.arrows();
    // Uses the same test that shows the arrows, so a step cannot reach a round whose arrow is
    // hidden.
    if ((d < 0 && !arrows.left) || (d > 0 && !arrows.right)) return;
    this.at = Math.min(rows.length - 1, Math.max(0, this.at + d));
    this.drawRound();
  }

  private arrows(): { left?: ConfigRow; right?: ConfigRow } {
    const zone = this.vm.getCurFlag();
    return arrowsAt(this.rows, this.at, (r) => this.vm.getGroupBattle(zone, r).length > 0);
  }

  @observer
  drawRound(): void {
    const m = this.store;
    // Read before the early return, so the observer tracks both even when it runs with no tab
    // chosen.
    void [m?.result, m?.round];
    if (this.tabIndex < 0) return;
    const zone = this.vm.getCurFlag();
    // Undefined if the tab has no rounds; the name is then empty and no pairs are drawn.
    const row = this.rows[this.at];
    this.roundLb.text = i18n(19559, zone, text(row?.round));
    const arrows = this.arrows();
    this.leftBtn.visible = !!arrows.left;
    this.leftBtn.label = arrows.left ? String(num(arrows.left.round2)) : "";
    this.rightBtn.visible = !!arrows.right;
    this.rightBtn.label = arrows.right ? String(num(arrows.right.round2)) : "";
    const lists = [this.list0, this.list1, this.list2];
    const boxes = [this.box0, this.box1, this.box2];
    lists.forEach((l, k) => {
      l.visible = k === this.tabIndex;
    });
    const box = boxes[this.tabIndex]!;
    // Just the chosen tab's box is rebuilt. The hidden ones may hold old entries, which are
    // replaced when selectTab draws their tab.
    box.removeChildren();
    const entries = row ? this.vm.getGroupBattle(zone, row.id) : [];
    entries.forEach((e, i) => {
      // Tab 2 uses the layout with the sides facing each other; both items take the same data and
      // share one row height.
      const item =
        this.tabIndex === 2 ? new ApocalypseEncounterItem2(e, i) : new ApocalypseEncounterItem1(e, i);
      item.y = i * ENTRY_H;
      box.addChild(item);
    });
    box.height = entries.length * ENTRY_H;
    if (this.tabIndex < 2) lists[this.tabIndex]!.scrollTo(0, 0);
    // Looks for the round after the tournament's current one, not after the one on show, so
    // stepping through the bracket leaves this label as it is. With current round 3 it announces
    // round 4, and without such a row the label is hidden.
    const next = ApocalypseConfig.Inst().knockout.find((r) => num(r.id) === num(m?.round) + 1);
    this.nextLb.visible = !!next;
    this.nextLb.text = next ? i18n(19542, num(next.id), text(next.time)) : "";
  }
}
