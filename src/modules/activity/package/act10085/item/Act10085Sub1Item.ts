/*
 * Draws one login day and sends its claim or its make-up request. `dataChanged` sets the buttons,
 * the cost box and the taken mark from the entry's state. The click handlers read the entry again
 * and check its state before they send anything, and they leave the row's look alone.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { activityStore } from "../../../ActivityModel.ts";
import type { LoginEntry } from "../Act10085ViewModel.ts";

/** Login row states: claimable, to make up, not yet, taken. */
export const LoginState = { CLAIM: 1, MAKE_UP: 2, NOT_YET: 3, TAKEN: 4 } as const;

/** A login day of the celebration: sign it, make it up for its cost, or wait for it. */
export class Act10085Sub1Item extends ItemRender {
  declare lab_day: Label;
  declare list_rw: List;
  declare btn_sign: Button;
  declare btn_make: Button;
  declare box_cost: Node;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare img_got: Image;
  /**
   * Kept in a field because the effect is applied later than the data change that decides it.
   */
  private glow = false;

  constructor() {
    super();
    this.loadUI("activity/act10085/Act10085Sub1Item");
  }

  private get entry(): LoginEntry | null {
    return (this.dataSource as LoginEntry | null) ?? null;
  }

  override init(): void {
    this.btn_sign.label = i18n(15451);
    this.btn_make.label = i18n(15452);
    this.btn_sign.on("click", this, this.onSign);
    this.btn_make.on("click", this, this.onMakeUp);
  }

  private model() {
    return activityStore()?.getModel(10085);
  }

  private onSign(): void {
    const e = this.entry;
    // Checked again here, since the button is also shown, disabled, for a day that has not come.
    if (e?.state === LoginState.CLAIM) void this.model()?.REQ_MERGE_SERVER_JOY_LOGIN_REWARD(num(e.conf.day));
  }

  private onMakeUp(): void {
    const e = this.entry;
    if (e?.state !== LoginState.MAKE_UP) return;
    // Only the first cost entry is checked and shown; a day without one is sent straight away.
    const cost = e.conf.consume[0];
    if (cost && !ItemHelper.isItemEnough(num(cost.k), num(cost.v), true)) return;
    void this.model()?.REQ_MERGE_SERVER_JOY_SIGN_REWARD(num(e.conf.day));
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    this.lab_day.text = String(e.conf.day);
    this.list_rw.array = toIcons(e.conf.reward, false);
    const s = e.state;
    // Claimable and future days share this button, greyed and disabled for the future ones.
    // Make-up days show the other button with the cost, and taken days show neither.
    this.btn_sign.visible = s === LoginState.CLAIM || s === LoginState.NOT_YET;
    this.btn_sign.disabled = s !== LoginState.CLAIM;
    this.btn_sign.gray = s === LoginState.NOT_YET;
    this.btn_make.visible = s === LoginState.MAKE_UP;
    this.box_cost.visible = s === LoginState.MAKE_UP;
    const cost = e.conf.consume[0];
    if (cost) {
      this.img_cost.skin = ItemHelper.getIconUrl(num(cost.k));
      this.lab_cost.text = String(num(cost.v));
    }
    this.img_got.visible = s === LoginState.TAKEN;
    this.glow = s === LoginState.CLAIM;
    // Deferred, so `applyGlow` reads the value of `glow` at the time it runs.
    engine.timer.callLater(this, this.applyGlow);
  }

  private applyGlow(): void {
    // The row may have been destroyed between the data change and this call.
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn_sign, this.glow);
  }
}
