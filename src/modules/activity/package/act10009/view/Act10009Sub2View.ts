/*
 * Shows the hunt warehouse as a fixed number of cells and sends the player's requests to take
 * items out. Enabling the window fills the list from the view model, and each HUNT_HS_UPDATE on
 * the stage fills it again, so a request never edits the list itself. Both buttons first check for
 * an empty warehouse, then call the same model request, with the selected items or with no
 * argument for everything. The selection is kept in the model, not here, and is dropped when the
 * window is disabled.
 */
import { guideTaskTrigger } from "../../../../../common/guideTaskTrigger.ts";
import { supportGuideQueryEvent } from "../../../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { View } from "../../../../../libs/engine/ui/View.ts";
import { HUNT_HS_UPDATE } from "../Act10009Model.ts";
import { Act10009ViewModel, type WarehouseCell } from "../Act10009ViewModel.ts";
import type { WarehouseSlot } from "../item/Act10009WarehouseItem.ts";
import { HuntFramedView } from "./HuntFramedView.ts";

const TEXT_EMPTY = 814;
const TEXT_NONE_SELECTED = 2429;
/**
 * Used both to answer the tutorial's query and to mark the method it triggers, so the two stay on
 * one number.
 */
const GUIDE_TAKE_ALL = 18;

/** The warehouse's cells: `capacity` of them, the items in the first ones, the rest empty. */
export function warehouseCells(items: readonly WarehouseCell[], capacity: number): WarehouseSlot[] {
  // The length follows the capacity alone: 2 items with capacity 4 give two filled slots and two
  // null ones, and a capacity of 0 or less gives an empty list.
  return Array.from({ length: Math.max(capacity, 0) }, (_, o) => ({ slot: items[o] ?? null }));
}

/** The content of the warehouse, laid out in its scene. */
class WarehousePage extends View {
  /**
   * `declare` creates no property at run time, so these names must agree with the nodes of the
   * scene loaded in the constructor.
   */
  declare label_tips: Label;
  declare list_items: List;
  declare btn_out: Button;
  declare btn_outAll: Button;

  constructor() {
    super();
    this.loadUI("act10009/Act10009Sub2View");
  }
}

/** 91173: the hunt warehouse in the shared frame; the player takes a selection, or everything, into the bag. */
export class Act10009Sub2View extends HuntFramedView<WarehousePage> {
  constructor() {
    super("Act10009Sub2View", new WarehousePage());
  }

  get label_tips(): Label {
    return this.page.label_tips;
  }
  get list_items(): List {
    return this.page.list_items;
  }
  get btn_out(): Button {
    return this.page.btn_out;
  }
  /**
   * The tutorial query in `init` names this getter as a string, so renaming one means renaming the
   * other.
   */
  get btn_outAll(): Button {
    return this.page.btn_outAll;
  }

  private get vm(): Act10009ViewModel {
    return Act10009ViewModel.Inst();
  }

  override init(): void {
    super.init();
    this.label_tips.text = i18n(2410);
    this.btn_out.label = i18n(2411);
    this.btn_outAll.label = i18n(2412);
    this.btn_out.on("click", this, this.onOut);
    this.btn_outAll.on("click", this, this.onOutAll);
    // The tutorial points at the take-everything button.
    supportGuideQueryEvent(GUIDE_TAKE_ALL, this, "btn_outAll");
  }

  override onEnable(): void {
    super.onEnable();
    this.list_items.scrollTo(0);
    this.fill();
    // Added on enable and removed on disable with the same caller and method, so a closed window
    // is not refilled.
    engine.stage.on(HUNT_HS_UPDATE, this, this.fill);
  }

  override onDisable(): void {
    engine.stage.off(HUNT_HS_UPDATE, this, this.fill);
    // Without this, items picked earlier would still be selected at the next opening.
    this.vm.clearSelectList();
    super.onDisable();
  }

  private fill(): void {
    // With no model yet the capacity counts as 0 and the list is empty.
    this.list_items.array = warehouseCells(this.vm.getWarehouseItem(), this.vm.getModel()?.capacity ?? 0);
    this.list_items.refresh();
  }

  private isEmpty(): boolean {
    return this.vm.getWarehouseItem().length === 0;
  }

  onOut(): void {
    // Checked before the selection, so a player with nothing stored is not told to select
    // something.
    if (this.isEmpty()) return void ToastManager.show(TEXT_EMPTY);
    // A missing model reads as an empty selection and ends in the toast below.
    const selected = this.vm.getModel()?.ckSelectList ?? [];
    if (selected.length === 0) return void ToastManager.show(TEXT_NONE_SELECTED);
    void this.vm.getModel()?.xunbaoWarehouseOutReq(selected);
  }

  /**
   * Ignores any selection: leaving out the argument is what asks for everything.
   */
  @guideTaskTrigger(GUIDE_TAKE_ALL)
  onOutAll(): void {
    if (this.isEmpty()) return void ToastManager.show(TEXT_EMPTY);
    void this.vm.getModel()?.xunbaoWarehouseOutReq();
  }
}
