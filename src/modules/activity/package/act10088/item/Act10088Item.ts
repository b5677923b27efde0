/*
 * Draws one day of the selected tier and sends its claim. `dataChanged` fills in what comes with
 * the row, the description and reward cells, while `updateView` follows the claim state from the
 * view model. That state makes the claim button, the claimed stamp and the day label exclude one
 * another.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { Act10088DayRow } from "../Act10088ViewModel.ts";
import { Act10088ViewModel } from "../Act10088ViewModel.ts";
import { Act10088IconItem } from "./Act10088IconItem.ts";

const TEXT_CLAIM = 12;
/** "Day {0}": the label of a day still to come. */
const TEXT_DAY = 11730;

/** One day of the selected tier: its description, rewards, and its claim button, stamp or day label. */
export class Act10088Item extends ItemRender {
  declare htmlDes: HTMLDivElement;
  declare listAward: List;
  declare btnRece: Button;
  declare clipHadRece: Node;
  declare labRemaDay: Label;

  constructor() {
    super();
    this.loadUI("activity/act10088/Act10088Item");
  }

  /**
   * Null until the list has given a proper row, so callers check it before drawing.
   */
  get row(): Act10088DayRow | null {
    const d = this.dataSource as Act10088DayRow | null;
    return d && typeof d === "object" && "confData" in d ? d : null;
  }

  get day(): number {
    return num(this.row?.confData.day);
  }

  override init(): void {
    this.listAward.itemRender = Act10088IconItem;
    this.btnRece.label = i18n(TEXT_CLAIM);
    this.htmlDes.style.fontSize = 22;
    this.htmlDes.style.color = "#F8FAF9";
    this.htmlDes.style.wordWrap = true;
    this.btnRece.on("click", this, this.onClaim);
  }

  private onClaim(): void {
    const vm = Act10088ViewModel.Inst();
    // The state is asked again at the tap, so only a claimable day is sent. The model ignores the
    // call while another claim is waiting for its reply.
    if (vm.dayState(this.day) === "claim") void vm.getModel()?.REQ_NEW_FIRST_RECHARGE_REWARD(this.day);
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    this.htmlDes.innerHTML = String(row.confData.ts ?? "");
    this.listAward.array = Act10088ViewModel.Inst().iconRows(row.confData);
  }

  @observer
  updateView(): void {
    if (!this.row) return;
    const state = Act10088ViewModel.Inst().dayState(this.day);
    // Taken off first whatever the state, so a button that has just been claimed or given another
    // day does not keep its effect; only "claim" puts it back.
    EffectManager.Inst().setBtnEffect(this.btnRece, false);
    this.clipHadRece.visible = state === "taken";
    this.btnRece.visible = state === "claim";
    this.labRemaDay.visible = state === "wait";
    if (state === "claim") EffectManager.Inst().setBtnEffect(this.btnRece, true);
    if (state === "wait") this.labRemaDay.text = i18n(TEXT_DAY, this.day);
  }
}
