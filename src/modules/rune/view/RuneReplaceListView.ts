/*
 * Lets the player fill or empty one rune slot from a list of candidates. The slot number comes
 * with the open parameter and selects the candidates; drawList shows them, and drawRow ties each
 * row's button to its candidate. Wearing or taking off goes through the view model and then closes
 * the dialog. A guide finger is armed after the list has been drawn and is closed when the dialog
 * is disabled.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { RuneReplaceItem } from "../item/RuneReplaceItem.ts";
import { RUNE_SYSTEM, type RuneCandidate, RuneState, RuneViewModel } from "../RuneViewModel.ts";

const HUNT_ACT = 10009;
const HUNT_PAGE = 3303;
const GUIDE_DELAY_MS = 200;
const GUIDE_WEAR_STEP = 2;

/** 91233: the runes a slot can take, best first, with a wear or take-off button each. */
export class RuneReplaceListView extends BaseDialog {
  declare box_bg: Node;
  declare list: List;
  declare lab_none: Label;
  declare btn_get: Button;
  /**
   * 0 means no slot yet; drawList does nothing until onOpened has set a real one.
   */
  slot = 0;
  private bg: CommBg | null = null;
  private readonly wearing = new OneRequest();
  readonly finger = new SteerFinger(RUNE_SYSTEM);

  constructor() {
    super();
    this.name = "RuneReplaceListView";
    this.loadUI("rune/RuneReplaceListView");
  }

  private get vm(): RuneViewModel {
    return RuneViewModel.Inst();
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.list.renderHandler = Handler.create(this, this.drawRow, null, false);
    this.btn_get.label = i18n(3635);
    this.btn_get.on("click", this, this.onGet);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const p = (param as { openParam?: unknown } | null)?.openParam ?? param;
    this.slot = num(p);
    this.bg?.setTitle(i18n(3630));
    // The slot is a plain field, so the list is drawn directly once it is set.
    this.drawList();
    // The finger needs the button of a drawn row, so it waits 200 ms after the list has been given
    // its data.
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.drawGuide());
  }

  override onDisable(): void {
    this.finger.close();
    super.onDisable();
  }

  /** The rune guide's wear step: the finger on the first wearable rune's button, for slot 1 only. */
  @observer
  drawGuide(): void {
    const list = this.slot === 1 ? this.vm.candidateList(this.slot) : [];
    // The position found here is also the row number, because drawList fills the list from the
    // same candidateList call. If no candidate is wearable or the row has no cell, there is no
    // target and the last argument is false.
    const at = list.findIndex((c) => c.state === RuneState.WEARABLE);
    const target = at >= 0 ? this.list.getCell(at)?.getChildByName("btn_wear") : undefined;
    this.finger.showAtStep(this, target, GUIDE_WEAR_STEP, !!target);
  }

  @observer
  drawList(): void {
    if (!this.slot) return;
    const list = this.vm.candidateList(this.slot);
    this.list.array = list;
    this.lab_none.visible = list.length === 0;
    this.lab_none.text = i18n(3665);
  }

  private drawRow(cell: Node, index: number): void {
    const c = this.list.array[index] as RuneCandidate | undefined;
    // Skips rows without a candidate and cells that were not built as the registered
    // RuneReplaceItem class.
    if (!c || !(cell instanceof RuneReplaceItem)) return;
    const btn = cell.btnWear;
    // A cell is reused for other candidates; without removing the old handlers, one click would
    // also act for the earlier ones.
    btn.offAll("click");
    btn.on("click", this, () => this.onWear(c));
  }

  onWear(c: RuneCandidate): void {
    // Taking off sends the rune already in the slot.
    const index = c.state === RuneState.THIS ? (c.index ?? c.vo.index) : c.vo.index;
    this.wearing.run(
      () => this.vm.wear(this.slot, index) ?? Promise.reject(),
      () => this.close(),
    );
  }

  onGet(): void {
    const acts = (
      this.vm.stores as { activity?: { getModel?(id: number): { isExist?: boolean } | undefined } }
    ).activity;
    // The activity store and its getModel are both optional. If either is absent, or the activity
    // does not exist, a toast is shown and the dialog stays open.
    if (acts?.getModel?.(HUNT_ACT)?.isExist) {
      go(HUNT_PAGE);
      this.close();
    } else ToastManager.show(3604);
  }
}
