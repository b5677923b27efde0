/*
 * Draws one row of the online-time list and sends its claim. Binding a row runs dataChanged, which
 * fills the fixed parts and calls drawTime; a one-second timer then repeats drawTime, so the
 * countdown and the claim button follow the model's running time without a new binding. The glow
 * field remembers the button effect last set.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { activityStore } from "../../../ActivityModel.ts";
import type { OnlineReward } from "../Act10019ViewModel.ts";

export const RECEIVED_MARK = "com/clip_fxsc_ylq.png";
export const WAITING_MARK = "com/clip_fxsc_wdc.png";

/** An online-time row: its minutes, rewards, and the claim button once the time is played. */
export class Act10019Item extends ItemRender {
  declare lab_title: Label;
  declare list_rw: List;
  declare btn_get: Button;
  declare img_state: Image;
  declare lab_time: Label;
  private glow = false;

  constructor() {
    super();
    this.loadUI("activity/act10019/Act10019Item");
  }

  private get row(): OnlineReward | null {
    return (this.dataSource as OnlineReward | null) ?? null;
  }

  override init(): void {
    this.btn_get.label = i18n(1903);
    this.btn_get.on("click", this, this.onGet);
    // The time left runs on with the clock while the row is shown.
    engine.timer.loop(1000, this, this.drawTime);
  }

  private onGet(): void {
    const row = this.row;
    if (row) void activityStore()?.getModel(10019)?.req2146(row.id);
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    this.lab_title.text = i18n(1901, row.time);
    this.list_rw.array = toIcons(
      row.itemData.map((i) => ({ k: i.itemData, v: i.count })),
      false,
    );
    this.drawTime();
  }

  /** Ms still to play for the row; at or below 0 it can be claimed. */
  static timeLeft(row: OnlineReward): number {
    // A row of 10 minutes after 590 seconds online leaves 600000 - 590000 = 10000 ms. Without a
    // model the online time counts as 0.
    return row.time * 60000 - Number(activityStore()?.getModel(10019)?.onlineTime ?? 0);
  }

  drawTime(): void {
    const row = this.row;
    // The timer starts in init, so a tick can come before a row is bound.
    if (!row || this.destroyed) return;
    const left = Act10019Item.timeLeft(row);
    const open = left <= 0;
    this.btn_get.visible = open && !row.isGet;
    // Button and state picture exclude each other. A reached row that is not received shows the
    // button, so the received mark appears just for rows already claimed.
    this.img_state.visible = !this.btn_get.visible;
    this.img_state.skin = open ? RECEIVED_MARK : WAITING_MARK;
    this.lab_time.visible = !open;
    // Rounded up, so a last fraction of a second still reads as 1 and not 0 while the row is
    // locked.
    if (!open) this.lab_time.text = i18n(1902, TimeUtil.getFormatBySecond7(Math.ceil(left / 1000)));
    const glow = this.btn_get.visible;
    // drawTime runs every second, so the effect is touched only when the state flips.
    if (glow !== this.glow) {
      this.glow = glow;
      EffectManager.Inst().setBtnEffect(this.btn_get, glow);
    }
  }

  override destroy(destroyChild?: boolean): void {
    // Needs the same caller and method as the loop in init, or the timer would go on calling a
    // destroyed row.
    engine.timer.clear(this, this.drawTime);
    super.destroy(destroyChild);
  }
}
