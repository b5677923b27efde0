/*
 * Shows the worn demon pieces, compares the selected one with its next class and sends the advance
 * request. Opening picks a part and stores it in the shared GodDemonSuitViewModel; a tap on a slot
 * changes it there. `updateView` draws the power and the slots, while `updateSelect` turns the
 * selection into an AdvanceState and draws that. `onAdvance` reads the same selection again at the
 * moment of the tap.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { DEMON, GodDemonSuitConfig, type Pair, pairsOf } from "../GodDemonSuitConfig.ts";
import { type GodDemonSuitModel, GodDemonSuitMsg, godDemonSuitStore } from "../GodDemonSuitModel.ts";
import { GodDemonSuitViewModel } from "../GodDemonSuitViewModel.ts";
import type { GodDemonSuitEquipItem } from "../item/GodDemonSuitEquipItem.ts";

/**
 * Matches the elements `cost0` to `cost2` and `lab_cost0` to `lab_cost2`. A higher number needs
 * more of them in the layout, since the drawing loop looks each one up by name.
 */
const COST_SLOTS = 3;

/** The demon part selected on opening: the first that can advance, else the first worn, else none. */
export function openingAdvancePart(m: GodDemonSuitModel): number {
  const parts = GodDemonSuitConfig.Inst().parts.get(DEMON) ?? [];
  const worn = parts.filter((p) => m.getWearEquipId(p) > 0);
  // With parts 2 and 3 worn and only 3 able to advance, the result is 3; if neither can, it is 2,
  // the first worn in configuration order. 0 means that nothing is worn, and `advanceState` takes
  // it as no selection.
  return worn.find((p) => m.checkAdvanceEquip(m.getWearEquipId(p))) ?? worn[0] ?? 0;
}

export interface AdvanceState {
  cur?: ConfigRow;
  next?: ConfigRow;
  costs: Pair[];
  button: boolean;
  glow: boolean;
  full: boolean;
}

/** What the selection shows: the worn piece, its next class, the costs, the button or the full mark. */
export function advanceState(m: GodDemonSuitModel, partsId: number): AdvanceState {
  const cur = partsId ? m.getWearEquipCfg(partsId) : undefined;
  if (!cur) return { costs: [], button: false, glow: false, full: false };
  // The next step is the row of the same part one class higher: a class 2 piece looks for class 3.
  // No such row means there is nothing to advance to.
  const next = GodDemonSuitConfig.Inst().getBaseCfg(DEMON, Number(cur.partsid), Number(cur.class) + 1);
  // The model decides the full mark, not the missing row alone. If it says no, neither the button
  // nor the mark shows.
  if (!next) return { cur, costs: [], button: false, glow: false, full: m.isEquipFullAdv(Number(cur.id)) };
  return {
    cur,
    next,
    costs: pairsOf(cur.cost).slice(0, COST_SLOTS),
    button: true,
    glow: m.checkAdvanceEquip(Number(cur.id)),
    full: false,
  };
}

/** 91430: the six demon parts, the selected piece against its next class, and the advance. */
export class GodDemonSuitAdvanceView extends BaseView {
  declare lab_power: Label;
  declare curIcon: CommIcon;
  declare nextIcon: CommIcon;
  declare lab_cur: Label;
  declare lab_next: Label;
  declare img_arrow: Node;
  declare img_full: Node;
  declare btn_advance: Button;
  declare tipLb1: Label;

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitAdvanceView");
  }

  private el<T>(name: string): T {
    // Reaches numbered elements such as `item0` that the class does not declare. The `!` hides a
    // miss from the type checker, so a wrong name only shows up when the result is used.
    return (this as unknown as Record<string, T>)[name]!;
  }

  override init(): void {
    this.tipLb1.text = i18n(11647);
    this.btn_advance.label = i18n(11648);
    this.btn_advance.on("click", this, this.onAdvance);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = godDemonSuitStore();
    // Chosen afresh on each opening, which replaces any part selected before.
    GodDemonSuitViewModel.Inst().select(m ? openingAdvancePart(m) : 0);
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_advance, false);
    super.onDisable();
  }

  private async onAdvance(): Promise<void> {
    const m = godDemonSuitStore();
    const part = GodDemonSuitViewModel.Inst().selPartsId;
    const id = m?.getWearEquipId(part) ?? 0;
    // An empty part has no id to advance, and the pending check keeps a second tap from sending
    // the request again while the first is unanswered.
    if (!m || !id || m.isPending(GodDemonSuitMsg.GRADE_UP)) return;
    // Passes true here, unlike the calls that merely pick the opening part or the glow. A false
    // result ends the tap before anything is sent.
    if (!m.checkAdvanceEquip(id, true)) return;
    if (await m.gradeUpReq(part)) soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
  }

  @observer
  updateView(): void {
    const m = godDemonSuitStore();
    if (!m) return;
    this.lab_power.text = StringUtil.formatScore(m.getSuitPower(DEMON));
    const parts = GodDemonSuitConfig.Inst().parts.get(DEMON) ?? [];
    // The layout has six slots, `item0` to `item5`. Slots without a configured part are hidden,
    // and parts past the sixth would not be drawn.
    for (let i = 0; i < 6; i++) {
      const slot = this.el<GodDemonSuitEquipItem>(`item${i}`);
      const partsId = parts[i];
      slot.visible = partsId !== undefined;
      if (partsId !== undefined) slot.dataSource = { partsId, equipId: m.getWearEquipId(partsId) };
    }
  }

  /** Runs on every showing too: leaving the tab takes the button's glow away. */
  @shownObserver
  updateSelect(): void {
    const m = godDemonSuitStore();
    if (!m) return;
    const s = advanceState(m, GodDemonSuitViewModel.Inst().selPartsId);
    const items = ItemConfig.Inst();
    const show = (icon: CommIcon, label: Label, row: ConfigRow | undefined) => {
      const item = row ? items.getData(row.id) : undefined;
      icon.visible = label.visible = !!item;
      if (item) icon.dataSource = { itemData: item, isClick: false, hideCount: true };
      label.text = item?.name ?? "";
    };
    show(this.curIcon, this.lab_cur, s.cur);
    // At the last class there is no next row, so the second icon repeats the current piece.
    show(this.nextIcon, this.lab_next, s.next ?? s.cur);
    this.img_arrow.visible = !!s.cur;
    for (let i = 0; i < COST_SLOTS; i++) {
      const icon = this.el<CommIcon>(`cost${i}`);
      const label = this.el<Label>(`lab_cost${i}`);
      const c = s.costs[i];
      const item = c ? items.getData(c.k) : undefined;
      icon.visible = label.visible = !!item;
      // The slot is already hidden at this point, so a missing cost or an unknown item needs no
      // further drawing.
      if (!c || !item) continue;
      icon.dataSource = { itemData: item, count: c.v, showCount: true };
      label.text = `${item.name ?? ""} ${items.getCount(c.k)}/${c.v}`;
      // With 3 held of 5 needed the label ends in "3/5" and takes the first colour; from 5/5 on it
      // takes the second.
      label.color = items.getCount(c.k) < c.v ? "#C64F53" : "#B7C8DC";
    }
    this.btn_advance.visible = s.button;
    EffectManager.Inst().setBtnEffect(this.btn_advance, s.button && s.glow);
    this.img_full.visible = s.full;
  }
}
