/*
 * Shows the teammates on one tab and the war team's reports on the other. select switches the
 * boxes and requests the data of the chosen tab. The two replies arrive by different ways: members
 * through a stage event that carries the list, reports through the view model's observed rPaper.
 * The rescues left and the team's efficiency are observed as well and do not depend on the tab.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, rec } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { KriegieMemberRow } from "../item/WarteamKriegieMemberItem.ts";
import { WarteamKriegieConfig } from "../WarteamKriegieConfig.ts";
import { type KriegieMemberList, WarteamKriegieEvent } from "../WarteamKriegieModel.ts";
import { WarteamKriegieViewModel } from "../WarteamKriegieViewModel.ts";

/**
 * Only fills the tip text; the list is not cut to this number here.
 */
const REPORTS_KEPT = 100;

/** The member rows of a member-list reply: each member with their captive and their holder. */
export function memberRows(reply: KriegieMemberList): KriegieMemberRow[] {
  // mb holds the members and pm, under the same keys, their captive k and holder v. If mb has keys
  // 3 and 7 and pm only 7 with a k, row 3 has neither and row 7 has a captive but no holder.
  const pm = rec(reply.pm);
  // Rows follow the key order of the object; whole-number keys come in ascending order, whatever
  // order they were added in.
  return Object.entries(rec(reply.mb)).map(([key, member]) => {
    const entry = rec(pm[key]);
    return {
      member: rec(member),
      kriegie: isRec(entry.k) ? entry.k : undefined,
      enemy: isRec(entry.v) ? entry.v : undefined,
    } as KriegieMemberRow;
  });
}

/** 91933: the teammates with their captives and holders, and the war team's reports. */
export class WarteamKriegieMemberDialog extends BaseDialog {
  declare box_bg: Node;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare html_times: HTMLDivElement;
  declare lab_eff: Label;
  declare box_member: Box;
  declare lab_member_title: Label;
  declare lab_sub1: Label;
  declare lab_sub2: Label;
  declare lab_sub3: Label;
  declare lab_yield: Label;
  declare list_member: List;
  declare box_paper: Box;
  declare lab_paper_title: Label;
  declare lab_paper_tip: Label;
  declare list_paper: List;
  /** The tab shown, 0 members, 1 reports; -1 while closed. */
  selected = -1;

  constructor() {
    super();
    this.name = "WarteamKriegieMemberDialog";
    this.loadUI("warteamkriegie/WarteamKriegieMemberDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(19919));
    this.lab_sub1.text = i18n(11121);
    this.lab_sub2.text = i18n(19924);
    this.lab_sub3.text = i18n(19925);
    this.lab_member_title.text = i18n(19919);
    this.lab_yield.text = i18n(19926);
    this.lab_paper_title.text = i18n(19920);
    this.lab_paper_tip.text = i18n(19928, REPORTS_KEPT);
    this.html_times.style.fontSize = 22;
    this.html_times.style.color = "#E8D9B0";
    this.btn_tab1.on("click", this, () => this.select(0));
    this.btn_tab2.on("click", this, () => this.select(1));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Must be on before select, whose request is answered through this event. onClosed takes it
    // off with the same event, caller and method.
    engine.stage.on(WarteamKriegieEvent.ON_UPDATE_MEMBER_LIST, this, this.onMemberList);
    const vm = WarteamKriegieViewModel.Inst();
    void vm.model?.reqTeamState().catch(() => {});
    const p = Array.isArray(param) ? param[0] : param;
    this.list_member.array = [];
    this.list_paper.array = [];
    // A missing or unknown selectIx falls back to the members. Selecting comes after the lists are
    // emptied, so old rows do not show while the request runs.
    this.select(Number(rec(p).selectIx) === 1 ? 1 : 0);
  }

  override onClosed(reason?: string): void {
    // Without this reset, reopening on the same tab would return early in select and load nothing.
    this.selected = -1;
    engine.stage.off(WarteamKriegieEvent.ON_UPDATE_MEMBER_LIST, this, this.onMemberList);
    super.onClosed(reason);
  }

  select(ix: number): void {
    // A click on the current tab sends no new request.
    if (this.selected === ix) return;
    this.selected = ix;
    this.btn_tab1.selected = ix === 0;
    this.btn_tab2.selected = ix === 1;
    this.box_member.visible = ix === 0;
    this.box_paper.visible = ix === 1;
    const m = WarteamKriegieViewModel.Inst().model;
    if (ix === 0) void m?.reqTeamMember().catch(() => {});
    else void m?.reqLoadPaper().catch(() => {});
  }

  private onMemberList(reply: KriegieMemberList): void {
    this.list_member.array = memberRows(reply);
    // A new list starts at the top rather than at the old scroll position.
    this.list_member.scrollTo(0);
  }

  @observer
  _updateTimes(): void {
    const limit = WarteamKriegieConfig.Inst().rescueTimes;
    // The view model counts rescues used. With a limit of 2, one used leaves 1; three used would
    // give -1 and is shown as 0, in red.
    const left = Math.max(0, limit - WarteamKriegieViewModel.Inst().rescueTimes);
    this.html_times.innerHTML = i18n(19927, left, limit, left > 0 ? "#63B680" : "#C54F56");
  }

  @observer
  _updateEfficiency(): void {
    this.lab_eff.text = i18n(638, WarteamKriegieViewModel.Inst().teamEfficiency);
  }

  @observer
  _updatePaperList(): void {
    // Read before the tab check so that the observer always depends on rPaper. selected is a plain
    // field: if the method returned first, a run on the members tab would track nothing, and later
    // reports would not redraw the list.
    const papers = WarteamKriegieViewModel.Inst().rPaper;
    if (this.selected !== 1) return;
    this.list_paper.array = [...papers];
    this.list_paper.scrollTo(0);
  }
}
