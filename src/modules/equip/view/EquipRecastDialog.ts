/*
 * Runs the wash cycle for the slot selected in the equip view model: choose an optional guarantee
 * item, wash, then take the results as a whole or act on single lines. The slot, the free washes
 * and the results live in the shared view model; the dialog itself keeps only the chosen guarantee
 * and its guide node. Washing and replacing both go through the shared recastRequest, and the
 * observer methods redraw the cost and the lines. What onOpened starts, a stage listener and a
 * delayed guide, onClosed takes down again.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ItemUseSelect } from "../../../common/item/ItemUseSelect.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { steerStore } from "../../../data/SteerModel.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import { EquipConfig } from "../EquipConfig.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import { equipStore } from "../equipStore.ts";
import type { RecastLineRow } from "../item/EquipRecastAttrDescItem.ts";
import { EquipRecastAttrItem } from "../item/EquipRecastAttrItem.ts";
import { consult, recastLineAction, recastRequest } from "./recastLineAction.ts";

const RECAST_SYSTEM = 28;
const GUIDE_MS = 200;
/**
 * Order matters: option n reads entry n - 1, so option 2 is itemorange.
 */
const OPTION_KEYS = ["itempurple", "itemorange", "itemred"] as const;
const TIP_WASH = 3;
const TIP_REPLACE = 2;
const RELOGIN = "EQUIP_RELOGIN_IN";

/** The caption of a guarantee item: its name and the quality it promises; empty for an unknown item. */
export function guaranteeCaption(item: number): string {
  // Zero or less skips the lookup, so init can pass 0 for a missing option and get an empty
  // caption.
  const row = item > 0 ? ItemConfig.Inst().getData(item) : undefined;
  if (!row) return "";
  const q = EquipConfig.Inst().guaranteeQuality(item);
  return i18n(2556, text(row.name), ItemHelper.getNameByQuality(q));
}

/** The price of a paid wash for the selected slot's locked lines. */
export function washPrice(slot: number): number {
  // Used both for the price shown and for the check before washing, so the two agree.
  return EquipConfig.Inst().getRecastCost(EquipViewModel.Inst().getLockNum(slot));
}

/** 91137: washes the selected slot's lines, with an optional guarantee item, and takes or gives up the results. */
export class EquipRecastDialog extends BaseDialog {
  declare lab_title: Label;
  declare labCurCap: Label;
  declare labAfterCap: Label;
  declare labCost: Label;
  declare labGuarantee: Label;
  declare costBox: Box;
  declare imgCost: Image;
  declare labCostNum: Label;
  declare list: List;
  declare opt1: ItemUseSelect;
  declare opt2: ItemUseSelect;
  declare opt3: ItemUseSelect;
  declare btnCommit: Button;
  declare btnWash: Button;
  declare btn_close: Button;
  /** The chosen guarantee: its item and option number (1 purple, 2 orange, 3 red). */
  chosen: { item: number; option: number } | null = null;
  /**
   * Kept so that onClosed can remove it; null while no guide is up.
   */
  private guide: Node | null = null;

  constructor() {
    super();
    this.loadUI("equip/EquipRecastDialog");
  }

  get options(): ItemUseSelect[] {
    return [this.opt1, this.opt2, this.opt3];
  }

  override init(): void {
    this.lab_title.text = i18n(2555);
    this.labCurCap.text = i18n(2554);
    this.labAfterCap.text = i18n(51013);
    this.btnCommit.label = i18n(2553);
    this.btnWash.label = i18n(2552);
    this.btn_close?.on("click", this, () => this.close("close"));
    // A tap is a first pass and may raise the question; the confirmed call passes false.
    this.btnWash.on("click", this, () => this.onWash(true));
    this.btnCommit.on("click", this, this.onReplace);
    const cfg = EquipConfig.Inst();
    this.options.forEach((opt, i) => {
      const o = cfg.recastOption(OPTION_KEYS[i]!);
      // The item id becomes the key and its count the value: id 7 with counts 1 gives { 7: 1 }.
      opt.dataSource = o ? { [o.id]: o.counts } : null;
      opt.visible = !!o;
      opt.mouseEnabled = true;
      // Options count from 1 while the array counts from 0, so the third widget passes 3.
      opt.on("click", this, () => this.onOption(i + 1));
    });
    // The red option's caption stands until an option is chosen. Unchoosing does not bring it
    // back.
    this.labGuarantee.text = guaranteeCaption(cfg.recastOption("itemred")?.id ?? 0);
    this.list.itemRender = EquipRecastAttrItem;
    this.list.mouseHandler = Handler.create(this, this.onLineTap, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.drawChecks();
    engine.stage.on(RELOGIN, this, this.onRelogin);
    // onClosed clears this timer, so a dialog closed before the delay runs out draws no guide.
    engine.timer.once(GUIDE_MS, this, this.drawGuide, null, true);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(RELOGIN, this, this.onRelogin);
    engine.timer.clear(this, this.drawGuide);
    SystemGuideManager.Inst().removeSystemGuide(this.guide);
    this.guide = null;
    super.onClosed?.(reason);
  }

  /**
   * Leaves the current slot as a marker that outlives the dialog. EquipRecastView finds it on its
   * next opening, resets it to 0 and opens the dialog again.
   */
  private onRelogin(): void {
    EquipViewModel.Inst().recastDisconnetSelect = EquipViewModel.Inst().curSelect;
  }

  private drawGuide(): void {
    const step = steerStore()?.getCurSteer(RECAST_SYSTEM);
    // Step 1 belongs to EquipRecastView, which uses the same system number; steps other than 2, 3
    // and 4 draw nothing here.
    const target = step === 2 ? this.opt2 : step === 3 ? this.btnWash : step === 4 ? this.btnCommit : null;
    if (!target) return;
    const anchor = step === 2 ? (this.getChildByName("imgCheck2") ?? undefined) : undefined;
    this.guide = SystemGuideManager.Inst().addSystemGuide(this, target, RECAST_SYSTEM, anchor) ?? null;
  }

  /** Tapping the chosen option unchooses it; another is chosen with its caption. */
  onOption(option: number): void {
    if (this.chosen?.option === option) this.chosen = null;
    else {
      const o = EquipConfig.Inst().recastOption(OPTION_KEYS[option - 1]!);
      // With no config row the earlier choice and its ticks stay as they are.
      if (!o) return;
      this.chosen = { item: o.id, option };
      this.labGuarantee.text = guaranteeCaption(o.id);
    }
    this.drawChecks();
  }

  private drawChecks(): void {
    for (const option of [1, 2, 3]) {
      const check = this.getChildByName<Image>(`imgCheck${option}`);
      if (check) check.visible = this.chosen?.option === option;
    }
  }

  /** Washes: the guarantee and the price must be owned, and a good waiting result asks first. */
  onWash(firstPass: boolean): void {
    const vm = EquipViewModel.Inst();
    const store = equipStore();
    const slot = vm.curSelect;
    // Slot 0 means nothing is selected. The pending test keeps a second wash from starting while a
    // shared request is under way.
    if (!store || !slot || recastRequest.pending) return;
    // One guarantee item is needed even when the wash itself is free.
    if (this.chosen && !ItemHelper.isItemEnough(this.chosen.item, 1)) return;
    // A free wash skips the price. With none left and a price of 3, three of the recastid item
    // must be owned.
    if (vm.freeTimes <= 0 && !ItemHelper.isItemEnough(EquipConfig.Inst().recastid, washPrice(slot))) return;
    if (firstPass) {
      // The first matching test decides the text, so 2575 wins over 8714, and 0 means there is
      // nothing to ask.
      const warn = vm.checkTempRecast(slot, true, 4) ? 2575 : vm.checkEmptyTempRecast(slot, 4) ? 8714 : 0;
      if (warn) {
        // The confirmed call runs the checks above again, since the selected slot, the stock or
        // the pending request may have changed while the question was open. Only the question is
        // skipped.
        consult(i18n(warn), TIP_WASH, () => this.onWash(false));
        return;
      }
    }
    // Undefined when no guarantee is chosen; the cast below changes the type only, so undefined is
    // what reqWash receives.
    const option = this.chosen?.option;
    recastRequest.run(() => store.reqWash(slot, option as number));
  }

  /** Takes the waiting results; a current result better than its waiting one asks first. */
  onReplace(): void {
    const vm = EquipViewModel.Inst();
    const store = equipStore();
    const slot = vm.curSelect;
    if (!store || !slot) return;
    // The slot is captured here, so a later answer applies to the slot the question was about, not
    // to a newer selection.
    const replace = () => recastRequest.run(() => store.reqWashReplace(slot, 1));
    if (vm.checkTempRecast(slot, false, 4)) consult(i18n(2574), TIP_REPLACE, replace);
    else replace();
  }

  onLineTap(e: { type: string }, index: number): void {
    if (e?.type !== "click") return;
    const row = (this.list.array as RecastLineRow[] | undefined)?.[index];
    // The final true marks a tap from the dialog; EquipRecastView passes false for its own list.
    if (row) recastLineAction(EquipViewModel.Inst().curSelect, row.index, row.line, true);
  }

  @observer
  drawCost(): void {
    const vm = EquipViewModel.Inst();
    const free = vm.freeTimes;
    const slot = vm.curSelect;
    // Free washes come first. With 2 left the caption ends in 2 and the cost box is hidden; at 0
    // the box shows the owned count against the price, such as 5/3.
    if (free > 0) {
      this.labCost.text = `${i18n(2549)}${free}`;
      this.costBox.visible = false;
    } else {
      this.labCost.text = i18n(2557);
      this.costBox.visible = true;
      const id = EquipConfig.Inst().recastid;
      this.imgCost.skin = id > 0 ? ItemHelper.getIconUrl(id) : "";
      this.labCostNum.text = `${ItemConfig.Inst().getCount(id)}/${washPrice(slot)}`;
    }
  }

  /**
   * Each line is stored with its index because onLineTap hands both to recastLineAction.
   */
  @observer
  drawLines(): void {
    const slot = EquipViewModel.Inst().curSelect;
    this.list.array = EquipViewModel.Inst()
      .getRecastAttrArray(slot)
      .map((line, index) => ({ index, line }));
  }
}
