/*
 * Draws one row of the barrier list and lets the player take its waiting reward. The row's data is
 * just a barrier id; the barrier's row and reward come from the config, its state from the store.
 * A click sends the request through the store, and the row changes its look only when the store's
 * progress does.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { AdventurelandConfig } from "../AdventurelandConfig.ts";
import { adventurelandStore, BarrierState } from "../AdventurelandModel.ts";

export const POINT_DONE = "minigame/adventureland/img_sqzz_jd.png";
export const POINT_OPEN = "minigame/adventureland/img_sqzz_jda.png";

/** One barrier of the progress list: its number, first-clear reward, boss mark and take button. */
export class AdventureLandRwItem extends ItemRender {
  declare btn_num: Button;
  declare icon: CommIcon;
  declare img_boss: Image;
  declare img_point: Image;
  declare bar: ProgressBar;
  declare img_taken: Image;
  declare btn_take: Button;
  declare img_red: Image;
  id = 0;

  constructor() {
    super();
    this.loadUI("adventureland/AdventureLandRwItem");
  }

  override init(): void {
    this.btn_num.mouseEnabled = false;
    this.btn_take.label = i18n(12);
    this.btn_take.on("click", this, this.onTake);
  }

  override dataChanged(): void {
    this.id = num(this.dataSource);
    // `id` is a plain field, so a row reused for another barrier has to be redrawn by hand here.
    this.draw();
  }

  /** Redrawn whenever the cleared barriers or the taken rewards change. */
  @observer
  draw(): void {
    const model = adventurelandStore();
    // Draws nothing until both the store and the row's own parts exist.
    if (!model || !this.btn_num) return;
    const cfg = AdventurelandConfig.Inst();
    const row = cfg.barrier(this.id);
    const state = model.barrierState(this.id);
    const all = cfg.barriers().length;
    this.btn_num.label = this.id > 0 ? String(this.id) : "";
    const reward = cfg.firstReward(this.id);
    const item = reward ? ItemConfig.Inst().getData(reward.k) : undefined;
    this.icon.visible = !!item;
    if (item && reward) this.icon.dataSource = { itemData: item, count: reward.v, showCount: true };
    this.img_boss.visible = num(row?.boss) === 1;
    this.img_point.skin = state === BarrierState.NOT_CLEARED ? POINT_OPEN : POINT_DONE;
    // Cleared barriers show the bar until the whole list is cleared. With six barriers and `max`
    // 4, rows 1 to 4 show it; at `max` 6 no row does.
    this.bar.visible = state !== BarrierState.NOT_CLEARED && !(all > 0 && model.max >= all);
    this.bar.value = 1;
    this.img_taken.visible = state === BarrierState.TAKEN;
    this.btn_take.visible = state === BarrierState.WAITING;
    this.img_red.visible = state === BarrierState.WAITING;
  }

  private onTake(): void {
    const model = adventurelandStore();
    if (!model || model.barrierState(this.id) !== BarrierState.WAITING) return;
    // A refusal is only logged. The store keeps the reward waiting, so the button stays for
    // another try.
    void model.req7323(this.id).catch((e: unknown) => log(Logger.WARN, "adventure land: take refused", e));
  }
}
