/*
 * Shows the mystery boss tab, from which the player enters a fight or buys more challenges. The
 * fixed texts, the reward row and the click handlers are set in init, while draw reads the shared
 * boss store and repaints the count and both button glows when an observed value changes. Clicks
 * are handed to BossLocalViewModel or answered with a toast, so the view itself keeps nothing but
 * the two glow flags.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { limitClickMs } from "../../../common/limitClick.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { VipConfig } from "../../vip/VipConfig.ts";
import { bossLocalStore } from "../BossLocalModel.ts";
import { BossLocalViewModel } from "../BossLocalViewModel.ts";
import { LocalBossConfig } from "../LocalBossConfig.ts";

export const BOSS_MYSTERY = 5002;
const MYSTERY_STYLE = 12;
const TEXT_NO_CHALLENGE = 3318;
const REWARD_W = 86;
const REWARD_GAP = 30;

/** 5002: the mystery bosses' rewards, the challenges left, buying more and entering the map. */
export class BossMysteryView extends BaseView {
  topTitle = "boss/mystery/clip_mjboss.png";
  declare btn_help: Button;
  declare lab_desc: Label;
  declare lab_drop: Label;
  declare list_rw: List;
  declare lab_count: Label;
  declare btn_buy: Button;
  declare btn_enter: Button;
  private enterGlow = false;
  private buyGlow = false;

  constructor() {
    super();
    this.name = "BossMysteryView";
    this.loadUI("boss/BossMysteryView");
  }

  override init(): void {
    this.lab_desc.text = i18n(3362);
    this.lab_drop.text = i18n(3306);
    this.btn_enter.label = i18n(3363);
    this.btn_buy.label = i18n(992702);
    const rewards = LocalBossConfig.Inst().getMysteryBossReward();
    this.list_rw.array = rewards;
    // Five rewards are the limit for the width only; the list has already received the whole
    // array. Three rewards give n = 3, eight give n = 5.
    const n = Math.min(5, rewards.length);
    this.list_rw.width = REWARD_GAP * n - 1 + REWARD_W * n;
    this.list_rw.x = (720 - this.list_rw.width) / 2;
    this.btn_enter.on("click", this, this.onEnter);
    this.btn_buy.on("click", this, this.onBuy);
    this.btn_help.on("click", this, () => go(WindowId.ExplainView, { content: i18n(3368) }));
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  @observer
  draw(): void {
    const store = bossLocalStore();
    if (!store) return;
    // A count below zero reads as 0 but still turns red: -1 shows 0 in #FF676C, while 2 shows 2 in
    // #849ABA.
    const left = store.remaSc;
    this.lab_count.color = left > 0 ? "#849ABA" : "#FF676C";
    this.lab_count.text = i18n(3365, Math.max(0, left), LocalBossConfig.Inst().dungeonNum);
    this.glow("enterGlow", this.btn_enter, store.red2);
    // The buy button glows while the SVIP row's limit is above store.sbc: 3 against 2 leaves 1 and
    // glows, 3 against 3 does not.
    const cap = num(VipConfig.Inst().getSvipConf(num(store.root?.vip?.svipLevel))?.secretboss);
    this.glow("buyGlow", this.btn_buy, cap - store.sbc > 0);
  }

  /**
   * Keeps the last state per button, so a redraw that changes nothing makes no effect call. Both
   * flags start false, so a first draw with a glow off makes none either.
   */
  private glow(key: "enterGlow" | "buyGlow", btn: Button, on: boolean): void {
    if (this[key] === on) return;
    this[key] = on;
    EffectManager.Inst().setBtnEffect(btn, on);
  }

  /**
   * The count is read again at the click, so a player with no challenges left gets the toast and
   * no fight is started.
   */
  @limitClickMs(200)
  private onEnter(): void {
    const store = bossLocalStore();
    if (!store) return;
    if (store.remaSc <= 0) ToastManager.show(TEXT_NO_CHALLENGE);
    else BossLocalViewModel.Inst().fight(MYSTERY_STYLE);
  }

  @limitClickMs(200)
  private onBuy(): void {
    BossLocalViewModel.Inst().openBuyDialog();
  }
}
