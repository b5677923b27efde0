/*
 * Runs the talent page: a row of tabs, a grid of talents and a panel for the selected one. Taps on
 * open tabs and on cells just write the selection through HenshinViewModel; the observer methods
 * read the store again and redraw from it, so the handlers leave the drawing alone. Opening picks
 * the starting tab before the base class's own opening step. A raise passes a chain of checks and
 * then becomes a server request, and the raise button is disabled while that request is pending.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { readCost } from "../HenshinConfig.ts";
import { HenshinMsg, henshinStore, type TalentEntry } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import {
  HenshinTalentItem,
  TALENT_ROW_STEP,
  talentCellXY,
  talentGridPos,
} from "../item/HenshinTalentItem.ts";
import { HenshinTalentTabItem, type TalentTabEntry } from "../item/HenshinTalentTabItem.ts";

/**
 * Size of the fixed pool of cells that init builds. A longer list shows its first 16 entries and
 * the others get no cell.
 */
export const TALENT_CELLS = 16;
const TAB_STEP = 176;
const TEXT_RAISE = 18351;
const TEXT_PRE_UNMET = 18400;
const TEXT_NEED_FORMS = 18397;
const TEXT_NOT_OPEN = 18417;

/** What the selected talent's panel shows: its present and next level, cost and button. */
export function talentDetail(e: TalentEntry | undefined): {
  cur: string;
  curDesc: string;
  learnt: boolean;
  next: string;
  nextDesc: string;
  top: boolean;
  cost: { k: number; v: number } | null;
  glow: boolean;
} | null {
  // Without a selection there is nothing to describe; drawDetail takes the null as "hide the whole
  // panel".
  if (!e) return null;
  // Just the first id of the comma list is used: "501,502" gives 501.
  const skill = num(text(e.confData.facultyskill).split(",")[0]);
  const name = text(SkillConfig.getPassive(skill)?.name);
  // Level 0 means not learnt, so the present side stays blank while the next side reads Lv.1. At
  // level 3 the two sides read Lv.3 and Lv.4, and at the top level the next side and the cost are
  // empty.
  const learnt = e.lv > 0;
  return {
    cur: learnt ? `${name}·Lv.${e.lv}` : "",
    curDesc: learnt ? SkillConfig.getPassiveDesc(skill, e.lv) : "",
    learnt,
    next: e.isMax ? "" : `${name}·Lv.${e.lv + 1}`,
    nextDesc: e.isMax ? "" : SkillConfig.getPassiveDesc(skill, e.lv + 1),
    top: e.isMax,
    cost: e.isMax ? null : (readCost(e.cost) ?? null),
    glow: !e.isMax && e.red,
  };
}

/** The toast a tap on a shut tab answers with. */
export function shutTabText(condi: string): string {
  // The condition is a "kind:value" pair. "1:3" gives kind 1 and puts 3 into the forms text, "2:5"
  // gives the general not-open text, and a bare "1" has no value, so 0 is filled in.
  const [kind, value] = String(condi).split(":").map(Number);
  return kind === 1 ? i18n(TEXT_NEED_FORMS, value ?? 0) : i18n(TEXT_NOT_OPEN);
}

/** 91462: the talent tabs, the selected tab's grid and the selected talent with its raise. */
export class HenshinTalentView extends BaseView {
  declare box_tabs: Box;
  declare box_grid: Box;
  declare lab_cur: Label;
  declare lab_curDesc: Label;
  declare img_unlearnt: Image;
  declare img_arrow: Image;
  declare lab_next: Label;
  declare lab_nextDesc: Label;
  declare img_top: Image;
  declare box_cost: Box;
  declare lab_costName: Label;
  declare btn_up: Button;
  readonly tabs: HenshinTalentTabItem[] = [];
  readonly cells: HenshinTalentItem[] = [];

  constructor() {
    super();
    this.name = "HenshinTalentView";
    this.loadUI("henshin/HenshinTalentView");
  }

  /**
   * Builds the whole cell pool once. drawGrid later fills, places and hides these same cells, so
   * it must not run before them.
   */
  override init(): void {
    this.btn_up.label = i18n(TEXT_RAISE);
    this.btn_up.on("click", this, this.onRaise);
    for (let i = 0; i < TALENT_CELLS; i++) {
      const cell = new HenshinTalentItem();
      cell.name = `talent_${i}`;
      cell.visible = false;
      // The handler keeps the cell, not a talent: onCell reads the cell's data at the moment of
      // the tap, so a reused cell answers with what it shows then.
      cell.on("click", this, () => this.onCell(cell));
      this.box_grid.addChild(cell);
      this.cells.push(cell);
    }
  }

  override onOpened(param?: unknown): void {
    const m = henshinStore();
    if (m) {
      // The store proposes the tab to start on; it is set before the base opening step. Without a
      // store the selection is left as it was.
      const [tab] = m.selInitTalentTypeAdId();
      HenshinViewModel.Inst().setCurSelTalentTabType(tab);
    }
    super.onOpened?.(param);
  }

  @observer
  drawTabs(): void {
    const m = henshinStore();
    const list: TalentTabEntry[] = m?.talentTabData ?? [];
    const sel = m?.curSelTalentTabType ?? 0;
    // Surplus tabs go from the end, so the remaining items keep their index, name and click
    // handler.
    while (this.tabs.length > list.length) this.tabs.pop()?.destroy();
    list.forEach((e, i) => {
      let item = this.tabs[i];
      if (!item) {
        const made = new HenshinTalentTabItem();
        made.name = `tab_${i}`;
        made.on("click", this, () => this.onTab(made));
        this.box_tabs.addChild(made);
        this.tabs.push(made);
        item = made;
      }
      // setData runs for old and new items alike, because a change of selection alters the look of
      // tabs whose entry stayed the same.
      item.setData(e, e.tabType === sel);
      item.pos(i * TAB_STEP, 0);
    });
  }

  @observer
  drawGrid(): void {
    const m = henshinStore();
    const list = m?.curTypeTalenListData ?? [];
    const sel = m?.curSelTalentId ?? 0;
    // Maps talent id to grid position for the whole list, so that a talent can be given the
    // position of the talent it depends on.
    const posOf = new Map(list.map((t) => [Number(t.confData.id), t.confData.pos]));
    // Rows past the third scroll inside the grid's panel.
    const rows = Math.max(1, ...list.slice(0, TALENT_CELLS).map((t) => talentGridPos(t.confData.pos).row));
    // The height follows the lowest occupied row. With talents in rows 1, 2 and 4 it is four
    // steps, and an empty list still keeps one step because of the 1 given to Math.max.
    this.box_grid.height = rows * TALENT_ROW_STEP;
    this.cells.forEach((cell, i) => {
      const e = i < TALENT_CELLS ? list[i] : undefined;
      cell.visible = !!e;
      if (!e) return;
      // The condition starts with the id of the required talent: "12:1" gives 12. An id that is
      // not in this list finds no position, and the cell receives undefined.
      const pre = Number(text(e.confData.condition).split(":")[0]);
      cell.setData(e, Number(e.confData.id) === sel, posOf.get(pre));
      const at = talentCellXY(e.confData.pos);
      cell.pos(at.x, at.y);
    });
  }

  /**
   * Looks within the current tab's list alone, so an id that belongs to another tab gives
   * undefined and the panel empties.
   */
  get selected(): TalentEntry | undefined {
    const m = henshinStore();
    return m?.curTypeTalenListData.find((t) => Number(t.confData.id) === m.curSelTalentId);
  }

  @observer
  drawDetail(): void {
    const d = talentDetail(this.selected);
    const shown = !!d;
    this.lab_cur.visible = shown && d.learnt;
    this.lab_curDesc.visible = shown && d.learnt;
    this.img_unlearnt.visible = shown && !d.learnt;
    this.lab_cur.text = d?.cur ?? "";
    this.lab_curDesc.text = d?.curDesc ?? "";
    const next = shown && !d.top;
    this.img_arrow.visible = next;
    this.lab_next.visible = next;
    this.lab_nextDesc.visible = next;
    this.lab_next.text = d?.next ?? "";
    this.lab_nextDesc.text = d?.nextDesc ?? "";
    this.img_top.visible = shown && d.top;
    const cost = d?.cost ?? null;
    // A talent that can still rise but has no readable cost keeps its button and hides the cost
    // box; onRaise then stops at the missing cost.
    this.box_cost.visible = next && !!cost;
    this.btn_up.visible = next;
    if (cost) {
      this.lab_costName.text = `${text(ItemConfig.Inst().getData(cost.k)?.name)}:`;
      this.box_cost.getOrAddComponent(ExpendTag).setShowExpend(cost.k, cost.v);
    }
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn_up, !!d?.glow);
    // Reading the pending state here ties the button to the running request; onRaise checks the
    // same state again before sending.
    this.btn_up.disabled = !!henshinStore()?.isPending(HenshinMsg.facultyUnlock);
  }

  onTab(item: HenshinTalentTabItem): void {
    const e = item.data;
    if (!e) return;
    // Judged by how it is used here, a true isLock lets the tab be selected, and a false one
    // answers with the toast.
    if (!e.isLock) {
      ToastManager.showTipsDownToUp(shutTabText(e.condi));
      return;
    }
    HenshinViewModel.Inst().setCurSelTalentTabType(e.tabType);
  }

  onCell(cell: HenshinTalentItem): void {
    // An empty cell gives NaN, which fails the test below just as 0 does, so the selection stays.
    const id = Number(cell.data?.confData.id);
    if (id) HenshinViewModel.Inst().setCurSelTalentId(id);
  }

  onRaise(): void {
    const m = henshinStore();
    const e = this.selected;
    // These cases end silently, as there is nothing to raise or a request is already under way.
    // The unmet prerequisite comes next and is the one refusal that this method explains with a
    // toast itself.
    if (!m || !e || e.isMax || m.isPending(HenshinMsg.facultyUnlock)) return;
    if (!e.preCondiFlag) {
      ToastManager.show(TEXT_PRE_UNMET);
      return;
    }
    // The cost is read again from the entry instead of from the panel, so the check uses the same
    // entry whose id is sent.
    const cost = readCost(e.cost);
    if (!cost || !ItemHelper.isItemEnough(cost.k, cost.v)) return;
    void m.REQ_HEN_SHIN_FACULTY_UNLOCK(Number(e.confData.id));
  }
}
