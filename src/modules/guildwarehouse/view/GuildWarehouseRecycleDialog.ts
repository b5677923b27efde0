/*
 * Lists the stored equipment within a rebirth cap, sends the chosen pieces off for recycling and
 * hands out the box reward. The store from warehouseStore supplies the pieces, scores and
 * requests, while the chosen uids sit in the view model's selEquipUids. Opening the dialog or
 * picking an option runs chooseFilter, which writes the filter index and the selection together;
 * drawView, drawSelection and drawFilter then read those values. The exported helpers hold the
 * arithmetic and take plain values, so they work without a dialog. Stage listeners added in
 * onOpened must be removed in onClosed.
 */
import { observable, runInAction } from "mobx";
import type { CommRewardpreViewParam } from "../../../common/reward/CommRewardpreView.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { sharedLookups } from "../../../data/SharedLookups.ts";
import type { NodeEvent } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildWarehouseConfig } from "../GuildWarehouseConfig.ts";
import type { StoredEquip } from "../GuildWarehouseModel.ts";
import { GuildWarehouseViewModel } from "../GuildWarehouseViewModel.ts";
import { GuildWarehouseIconItem, type WarehouseCell } from "../item/GuildWarehouseIconItem.ts";
import {
  GuildWarehouseRecycleOptionItem,
  RECYCLE_FILTER_CHANGE,
  type RecycleOption,
} from "../item/GuildWarehouseRecycleOptionItem.ts";
import { warehouseStore } from "./GuildWarehouseView.ts";

export const REWARD_PREVIEW = 91405;
const COLS = 4;
const CELL_W = 120;
const CELL_H = 150;
const OPTION_H = 48;
const BAR_W = 300;

/**
 * Message ids for i18n and the toast. UP_TO is filled with a rebirth name, SELECTED with the
 * number of chosen pieces and then their score.
 */
export const RecycleText = {
  TITLE: 19750,
  STORED: 19751,
  BOX: 19752,
  ALL: 19753,
  UP_TO: 19754,
  SELECTED: 19755,
  RECYCLE: 19756,
  NO_RIGHT: 19757,
  NONE_CHOSEN: 19766,
} as const;

/** The filter's options: one per rebirth level of `srar`, then every level (-1). */
export function recycleOptions(
  srar: readonly number[],
  rebirthName: (level: number) => string,
): RecycleOption[] {
  // An option's index is a position in `srar`, not a level. With srar [2, 4] the result has
  // indexes 0, 1 and -1, and the -1 option comes last, which onOpened relies on when it scrolls.
  return [
    ...srar.map((lv, index) => ({ index, descStr: i18n(RecycleText.UP_TO, rebirthName(lv)) })),
    { index: -1, descStr: i18n(RecycleText.ALL) },
  ];
}

/** The highest rebirth level an option lists; 0 for every level. */
export function recycleCap(index: number, srar: readonly number[]): number {
  // With srar [2, 4], index 1 gives a cap of 4 and index -1 gives 0, which withinCap reads as no
  // cap.
  return index < 0 ? 0 : num(srar[index]);
}

/** The stored pieces an option lists: those whose rebirth level is within a non-zero cap, all for 0. */
export function withinCap<T>(pieces: readonly T[], cap: number, layerOf: (p: T) => number): T[] {
  // Both branches build a new array, so a caller can sort or change the result without touching
  // the stored list. A cap of 3 keeps a piece of level 3 and drops one of level 4.
  return cap === 0 ? [...pieces] : pieces.filter((p) => layerOf(p) <= cap);
}

/** The box bar's fill from 0 to 1; empty when a box needs no score. */
export function boxFill(score: number, fraction: number): number {
  // A score of 50 against 200 gives 0.25, and 250 against 200 is held at 1. The test on `fraction`
  // also avoids dividing by zero.
  return fraction > 0 ? Math.max(0, Math.min(1, score / fraction)) : 0;
}

/** The box score a selection adds: the count of each chosen piece's `boxcredits`. */
export function recycleScore(
  pieces: readonly { uid: number | string; row: LooseRec | undefined }[],
  sel: readonly (number | string)[],
): number {
  // Uids may be numbers or strings, so both sides are compared as strings: a chosen "2" matches a
  // piece with uid 2.
  const chosen = new Set(sel.map(String));
  let sum = 0;
  // A chosen piece without a row adds nothing, and neither does a chosen uid that is not among
  // `pieces`.
  for (const p of pieces)
    if (chosen.has(String(p.uid)) && p.row) sum += GuildWarehouseConfig.countOf(p.row.boxcredits);
  return sum;
}

const layerOf = (e: StoredEquip): number => num(ItemConfig.Inst().getData(num(e.eid))?.layer);
/**
 * The level number itself stands in when the lookup gives no name.
 */
const rebirthName = (lv: number): string => text(sharedLookups.getRebirth(lv)?.reincarnation) || String(lv);

/** 91358: recycles stored pieces under a rebirth filter and claims the boxes their score earns. */
export class GuildWarehouseRecycleDialog extends BaseDialog {
  declare lbTitle: Label;
  declare btn_close: Button;
  declare img_bg: Image;
  declare lbStored: Label;
  declare lbBoxCap: Label;
  declare filterBox: Box;
  declare lbFilter: Label;
  declare imgArrow: Image;
  declare filterList: Box;
  declare filterPanel: Panel;
  declare optionBox: Box;
  declare cellPanel: Panel;
  declare cellBox: Box;
  declare imgBox: Image;
  declare imgReady: Image;
  declare imgBar: Image;
  declare lbBox: Label;
  declare bottomBox: Box;
  declare lbSel: Label;
  declare btnRecycle: Button;
  declare lbNoRight: Label;
  declare imgLower: Image;
  /**
   * Cells are kept and reused between draws; drawView hides the surplus ones instead of removing
   * them.
   */
  readonly cells: GuildWarehouseIconItem[] = [];
  readonly options: GuildWarehouseRecycleOptionItem[] = [];
  filterOptions: RecycleOption[] = [];
  /**
   * Null means that no filter has been applied yet. It must differ from -1, the option for every
   * level, or chooseFilter(-1) would return early on opening and select nothing.
   */
  @observable accessor selFilterIndex: number | null = null;
  /**
   * Shared by the box claim and the recycling, so while one request runs neither can start
   * another.
   */
  private busy = false;

  constructor() {
    super();
    this.name = "GuildWarehouseRecycleDialog";
    this.loadUI("guildwarehouse/GuildWarehouseRecycleDialog");
  }

  private get vm(): GuildWarehouseViewModel {
    return GuildWarehouseViewModel.Inst();
  }

  override init(): void {
    this.lbTitle.text = i18n(RecycleText.TITLE);
    this.lbStored.text = i18n(RecycleText.STORED);
    this.lbBoxCap.text = i18n(RecycleText.BOX);
    this.lbNoRight.text = i18n(RecycleText.NO_RIGHT);
    this.btnRecycle.label = i18n(RecycleText.RECYCLE);
    // A tap on the frame closes the drop-down, not the dialog.
    this.img_bg.mouseEnabled = true;
    this.btn_close.on("click", this, () => this.close("close"));
    this.filterBox.mouseEnabled = true;
    this.filterBox.on("click", this, () => this.showFilter(!this.filterList.visible));
    this.imgBox.mouseEnabled = true;
    this.imgBox.on("click", this, () => this.onBox());
    this.btnRecycle.on("click", this, () => this.recycle());
    this.filterOptions = recycleOptions(GuildWarehouseConfig.Inst().srar, rebirthName);
    this.filterOptions.forEach((o, i) => {
      const item = new GuildWarehouseRecycleOptionItem();
      item.name = `option${i}`;
      item.pos(0, i * OPTION_H);
      item.setOption(o);
      this.optionBox.addChild(item);
      this.options.push(item);
    });
    // The height is set by hand because onOpened works out its scroll position from it.
    this.optionBox.height = this.filterOptions.length * OPTION_H;
  }

  override onOpened(): void {
    // The index goes back to null before chooseFilter(-1) below, so that call passes its check for
    // an unchanged filter and fills the selection.
    runInAction(() => {
      this.vm.selEquipUids.clear();
      this.selFilterIndex = null;
    });
    this.showFilter(false);
    this.filterPanel.refresh();
    // Scrolls to the end, where the default option stands. Ten options are 480 high, so a panel
    // 200 high scrolls to 280; a list shorter than the panel stays at 0.
    this.filterPanel.scrollTo(0, Math.max(0, this.optionBox.height - this.filterPanel.height));
    this.chooseFilter(-1);
    engine.stage.on(RECYCLE_FILTER_CHANGE, this, this.chooseFilter);
    engine.stage.on("click", this, this.onStageClick);
  }

  override onClosed(reason?: string): void {
    this.imgLower.visible = true;
    engine.stage.off(RECYCLE_FILTER_CHANGE, this, this.chooseFilter);
    engine.stage.off("click", this, this.onStageClick);
    // The selection belongs to the view model and not to this dialog, so closing has to empty it
    // explicitly.
    runInAction(() => {
      this.selFilterIndex = null;
      this.vm.selEquipUids.clear();
    });
    this.showFilter(false);
    super.onClosed(reason);
  }

  private showFilter(on: boolean): void {
    this.filterList.visible = on;
    this.imgArrow.rotation = on ? 180 : 0;
  }

  /** Any tap but one on the filter box closes the drop-down, an option's included. */
  private onStageClick(e?: NodeEvent): void {
    if (!this.filterList.visible) return;
    const t = e?.target;
    // The filter box toggles the list in its own handler; without this check the tap that opens
    // the list could close it again here.
    if (t && this.filterBox.contains(t)) return;
    this.showFilter(false);
  }

  private cap(index: number | null): number {
    return recycleCap(index ?? -1, GuildWarehouseConfig.Inst().srar);
  }

  /** A new filter selects every stored piece it lists. */
  chooseFilter(index: number): void {
    // Picking the current filter again leaves the selection as it stands instead of selecting
    // everything anew.
    if (index === this.selFilterIndex) return;
    const s = warehouseStore();
    // One action covers both writes, so observers never see the new filter with the old selection.
    // Without a store the selection becomes empty.
    runInAction(() => {
      this.selFilterIndex = index;
      const pieces = withinCap(s?.getWarehouseEquipVos() ?? [], this.cap(index), layerOf);
      this.vm.selEquipUids.replace(pieces.map((p) => p.uid));
    });
  }

  /** The pieces listed now, with their rows. */
  private listed(): { piece: StoredEquip; row: LooseRec | undefined }[] {
    const s = warehouseStore();
    if (!s) return [];
    // Uses the same cap and level lookup as chooseFilter, so the cells shown and the pieces
    // selected by a filter agree.
    return withinCap(s.getWarehouseEquipVos(), this.cap(this.selFilterIndex), layerOf).map((piece) => ({
      piece,
      row: s.equipBaseOf(piece.eid),
    }));
  }

  @observer
  drawView(): void {
    const s = warehouseStore();
    if (!s) return;
    const cfg = GuildWarehouseConfig.Inst();
    const score = s.getBoxScore();
    // A quarter-full box gives 75 of 300. A tiny score can round to a width of 0, and then the bar
    // is hidden.
    this.imgBar.width = Math.round(BAR_W * boxFill(score, cfg.boxFraction));
    this.imgBar.visible = this.imgBar.width > 0;
    this.lbBox.text = `${score}/${cfg.boxFraction}`;
    this.imgReady.visible = s.hasBoxReward();
    const may = s.hasRecycleQualify();
    this.bottomBox.visible = may;
    this.lbNoRight.visible = !may;
    this.imgLower.visible = !may;
    // Higher rank comes first, then higher quality, and the position in the store settles ties.
    // Pieces of rank 2 quality 3, rank 2 quality 4 and rank 1 quality 5 are shown as second,
    // first, third.
    const cells: WarehouseCell[] = this.listed()
      .map(({ piece, row }, i) => ({ piece, row, i, item: ItemConfig.Inst().getData(num(piece.eid)) }))
      .sort(
        (a, b) =>
          num(b.item?.rank) - num(a.item?.rank) || num(b.item?.quality) - num(a.item?.quality) || a.i - b.i,
      )
      .map(({ piece, row, item }) => ({
        iconData: { itemData: item, count: 1, showCount: false, extra: { uid: piece.uid } },
        baseCfg: row ?? {},
        isHideUpArrow: true,
        isSelAble: may,
      }));
    cells.forEach((c, i) => {
      let item = this.cells[i];
      if (!item) {
        item = new GuildWarehouseIconItem();
        this.cellBox.addChild(item);
        this.cells.push(item);
      }
      item.name = `cell${i}`;
      item.visible = true;
      // Cells fill rows of four: index 5 falls in column 1, row 1, at (120, 150).
      item.pos((i % COLS) * CELL_W, Math.floor(i / COLS) * CELL_H);
      item.setCell(c);
    });
    for (let i = cells.length; i < this.cells.length; i++) this.cells[i]!.visible = false;
    // Nine cells need three rows, so the height is 450. It is set before the panel refreshes.
    this.cellBox.height = Math.ceil(cells.length / COLS) * CELL_H;
    this.cellPanel.refresh();
  }

  @observer
  drawSelection(): void {
    const sel = this.vm.selEquipUids;
    const listed = this.listed().map((l) => ({ uid: l.piece.uid, row: l.row }));
    this.lbSel.text = i18n(RecycleText.SELECTED, sel.length, recycleScore(listed, sel));
  }

  @observer
  drawFilter(): void {
    // A null index matches no option, which leaves the label blank.
    const at = this.filterOptions.find((o) => o.index === this.selFilterIndex);
    this.lbFilter.text = at?.descStr ?? "";
  }

  private onBox(): void {
    const s = warehouseStore();
    if (!s || this.busy) return;
    // With no box to claim, the tap opens a preview of the reward; no request is sent, so `busy`
    // stays untouched.
    if (!s.hasBoxReward()) {
      const param: CommRewardpreViewParam = { reward: GuildWarehouseConfig.Inst().boxReward };
      go(REWARD_PREVIEW, param);
      return;
    }
    this.busy = true;
    void s.boxRewardReq().finally(() => {
      this.busy = false;
    });
  }

  private recycle(): void {
    const s = warehouseStore();
    // A plain copy, so later changes to the selection do not alter the list handed to the request.
    const sel = [...this.vm.selEquipUids];
    if (!s || this.busy) return;
    if (sel.length === 0) {
      ToastManager.show(RecycleText.NONE_CHOSEN);
      return;
    }
    this.busy = true;
    void s
      .equipRecoveryReq(sel)
      .then((m) => {
        // The selection is emptied on state 200 alone; after another answer it stays, so the
        // player can try again. The callback runs after the outer call has ended and needs its own
        // action.
        if (m?.head?.state === 200) runInAction(() => this.vm.selEquipUids.clear());
      })
      .finally(() => {
        // Runs on success and failure alike, otherwise one failed request would block both buttons
        // until the dialog is rebuilt.
        this.busy = false;
      });
  }
}
