/*
 * Runs the tab for immortal skills: a row of slots whose order can be swapped, a list of skills,
 * and the detail with its button. Functions outside the class compute the detail, the cell data
 * and the result of a slot tap from the store; the class copies them to the UI and sends requests.
 * Two fields of the view model carry the state: selImmortalSkillId for the detail and
 * selImmortalSkillPos for a started swap. A swap takes two taps, and opening, closing or a tap
 * elsewhere clears the mark.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { UIHelper } from "../../../common/UIHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type ElfinModel, elfinStore } from "../ElfinModel.ts";
import { ElfinViewModel } from "../ElfinViewModel.ts";
import type { ImmortalCellData } from "../item/ElfinImmortalSkillItem.ts";
import { costIconData } from "./elfinShared.ts";

const CELL_W = 110;
const LIST_CAP = 494;

export interface ImmortalDetail {
  name: string;
  desc: string;
  lock: string | null;
  full: boolean;
  /** The cost icon and the button, or nothing when the next level is free or there is none. */
  cost: { k: number; v: number } | null;
  btnLabel: string;
  glow: boolean;
}

/** The detail of one immortal skill: name, effect, lock text, cost and button. */
export function immortalDetail(m: ElfinModel, skillId: number): ImmortalDetail {
  const conf = m.conf;
  const lv = m.getImmortalSkillLevel(skillId);
  const shown = Math.max(lv, 1);
  const base = conf.getImmortalSkillName(skillId, shown);
  const row = conf.getImmortalSkillConditionCfg(skillId, lv);
  // The condition goes by the elfin total, not by one elfin. With a need of 120 and a total of 100
  // the lock text gets 20, the levels still lacking; at 120 or more there is no lock.
  const total = m.getElfinTotalLevel();
  const need = row ? num(row.level) : 0;
  const full = m.isImmortalSkillFullLv(skillId);
  const cost = full ? undefined : m.getImmortalSkillUpgradeCost(skillId);
  return {
    name: lv > 0 ? `${base}(Lv.${lv})` : `${base}(${i18n(419)})`,
    desc: conf.getImmortalSkillDesc(skillId, shown),
    lock: row && need > total ? i18n(lv > 0 ? 15919 : 15936, need - total) : null,
    full,
    cost: cost ?? null,
    btnLabel: i18n(lv > 0 ? 15906 : 424),
    glow: m.checkImmortalSkillUpgrade(skillId),
  };
}

/** The active slots: one per immortal skill, slot p holding the p-th active id, or empty. */
export function immortalSlots(m: ElfinModel): ImmortalCellData[] {
  const active = m.getActiveImmortalSkillIds();
  // The number of slots follows the configured skills, not the active ones: with active ids 7 and
  // 9 and three skills, the slots hold 7, 9 and 0, where 0 is an empty slot.
  return m.conf.getImmortalSkillIds().map((_, i) => {
    const id = active[i] ?? 0;
    return { skillId: id, skillLv: id ? m.getImmortalSkillLevel(id) : 0, pos: i + 1 };
  });
}

/** Every immortal skill in the system's order, for the detail's choice. */
export function immortalList(m: ElfinModel): ImmortalCellData[] {
  return m.conf
    .getImmortalSkillIds()
    .map((id) => ({ skillId: id, skillLv: m.getImmortalSkillLevel(id), isSelAble: true }));
}

/**
 * A tap on slot `pos`: marks it, clears the mark, or swaps it with the marked slot. Returns the
 * new active list to send after a swap; empty slots do nothing.
 */
export function tapImmortalSlot(m: ElfinModel, vm: ElfinViewModel, pos: number): number[] | undefined {
  // Slots count from 1 and the array from 0; a tap past the active ids reads undefined, fails the
  // test and leaves an existing mark in place.
  const ids = m.getActiveImmortalSkillIds();
  if (!(ids[pos - 1]! > 0)) return undefined;
  const marked = vm.selImmortalSkillPos;
  if (marked === undefined) {
    vm.selImmortalSkillPos = pos;
    return undefined;
  }
  // The mark goes before the checks, so a second tap on a filled slot ends the swap whether or not
  // anything is exchanged.
  vm.selImmortalSkillPos = undefined;
  if (marked === pos || !(ids[marked - 1]! > 0)) return undefined;
  // A copy leaves the list got from the store as it was. With ids 5, 6, 7, a mark on 1 and a tap
  // on 3, the result is 7, 6, 5.
  const copy = [...ids];
  [copy[marked - 1], copy[pos - 1]] = [copy[pos - 1]!, copy[marked - 1]!];
  return copy;
}

/** 15104: the account-wide immortal skills and the order of the slots the follower casts from. */
export class ElfinImmortalView extends BaseView {
  declare slotTitle: Label;
  declare skillTitle: Label;
  declare slotList: List;
  declare skillList: List;
  declare powerLb: Label;
  declare skillNameLb: Label;
  declare descLb: Label;
  declare lockLb: Label;
  declare iconItem: Node & { dataSource: unknown };
  declare upBtn: Button;
  declare fullImg: Image;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("elfin/ElfinImmortalView");
  }

  private get vm(): ElfinViewModel {
    return ElfinViewModel.Inst();
  }

  override init(): void {
    this.slotTitle.text = i18n(15917);
    this.skillTitle.text = i18n(15918);
    // The choice is kept in the view model, so the lists' own selection is switched off.
    this.slotList.selectEnable = false;
    this.skillList.selectEnable = false;
    this.slotList.mouseHandler = Handler.create(this, this.onSlotMouse, null, false);
    this.skillList.mouseHandler = Handler.create(this, this.onSkillMouse, null, false);
    this.upBtn.on("click", this, this.onUp);
    // A tap anywhere else on the tab, the button included, drops a started swap.
    this.on("click", this, () => {
      this.vm.selImmortalSkillPos = undefined;
    });
  }

  override onOpened(_param: unknown): void {
    const m = elfinStore();
    this.vm.selImmortalSkillPos = undefined;
    if (m) this.vm.selImmortalSkillId = m.conf.getImmortalSkillIds()[0] ?? 0;
  }

  @observer
  updateView(): void {
    const m = elfinStore();
    if (!m) return;
    const skill = this.vm.selImmortalSkillId;
    const d = immortalDetail(m, skill);
    this.powerLb.text = i18n(15933, m.getImmortalViewPower());
    this.skillNameLb.text = d.name;
    this.descLb.text = d.desc;
    this.lockLb.visible = d.lock !== null;
    this.lockLb.text = d.lock ?? "";
    // Icon and button share one condition, so a skill whose next level has no cost shows neither.
    const show = !d.full && !!d.cost;
    this.iconItem.visible = show;
    if (show && d.cost) this.iconItem.dataSource = costIconData(d.cost);
    this.upBtn.visible = show;
    this.upBtn.label = d.btnLabel;
    EffectManager.Inst().setBtnEffect(this.upBtn, show && d.glow);
    this.fullImg.visible = d.full;
  }

  @observer
  updateLists(): void {
    const m = elfinStore();
    if (!m) return;
    for (const [list, data] of [
      [this.slotList, immortalSlots(m)],
      [this.skillList, immortalList(m)],
    ] as const) {
      list.array = data;
      list.width = UIHelper.getListWidth(CELL_W, list.spaceX, data.length, LIST_CAP);
      // Centres the list on a width of 720: at the cap of 494 it starts at 113.
      list.x = (720 - list.width) / 2;
    }
  }

  private onSlotMouse(e: { type?: string; stopPropagation?: () => void }, index: number): void {
    if (e?.type !== "click") return;
    // Without this the click would go on to the view's handler set in init, which would clear the
    // mark this tap has just set.
    e.stopPropagation?.();
    const m = elfinStore();
    if (!m) return;
    const swapped = tapImmortalSlot(m, this.vm, index + 1);
    // A failed request is swallowed; the slots are not reordered here, so they keep showing the
    // store's order.
    if (swapped) m.immortalSkillAdjustReq(swapped).catch(() => {});
  }

  /**
   * The click is let through here, so choosing a skill also drops a started swap.
   */
  private onSkillMouse(e: { type?: string }, index: number): void {
    if (e?.type !== "click") return;
    const d = (this.skillList.array as ImmortalCellData[] | undefined)?.[index];
    if (d) this.vm.selImmortalSkillId = d.skillId;
  }

  onUp(): void {
    const m = elfinStore();
    const skill = this.vm.selImmortalSkillId;
    if (!m || this.request.pending || !m.checkImmortalSkillUpgrade(skill, true)) return;
    this.request.run(() => m.immortalSkillReq(skill));
  }

  override onClosed(reason?: string): void {
    this.vm.selImmortalSkillPos = undefined;
    super.onClosed(reason);
  }
}
