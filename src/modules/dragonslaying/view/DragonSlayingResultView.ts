/*
 * Shows the outcome of a dragon field fight from the parameter it is opened with, combined with
 * the configured accrued-damage settings. `onOpened` fills the texts and the reward list, then
 * starts a one-second countdown. The window closes on the button, at the end of the countdown or
 * when a new server fight starts, and `onClosed` removes the timer and the listener in each case.
 */
import { NEW_FIGHT } from "../../../common/result/closeReason.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, list, num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import { DragonBattlefieldConfig } from "../DragonBattlefieldConfig.ts";

export const DRAGON_RESULT = 91715;

/** Accrued-damage rewards earned: whole shares of the damage, at most the cap. */
export function accruedRewards(damage: number, share: number, cap: number): number {
  // A missing or zero share would divide by zero, so it earns nothing. With a share of 1000 and a
  // cap of 10, damage 2500 earns 2 and damage 15000 earns 10.
  if (share <= 0) return 0;
  return Math.min(Math.floor(damage / share), cap);
}

/** 91715: the totals of a dragon field fight and its rewards, closing by itself after its countdown. */
export class DragonSlayingResultView extends BaseDialog {
  declare lab_title: Label;
  declare lab_damage: Label;
  declare lab_rank: Label;
  declare lab_kill: Label;
  declare lab_accrue: Label;
  declare lab_dc: Label;
  declare lab_mc: Label;
  declare list: List;
  declare btn_ok: Button;
  declare lab_count: Label;
  private secondsLeft = 0;

  constructor() {
    super();
    this.name = "DragonSlayingResultView";
    this.loadUI("dragonSlaying/DragonSlayingResultView");
  }

  override init(): void {
    this.lab_title.text = i18n(15706);
    this.btn_ok.label = i18n(8976);
    this.btn_ok.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as LooseRec;
    const c = DragonBattlefieldConfig.Inst();
    const damage = num(p.damage);
    this.lab_damage.text = i18n(15707, StringUtil.formatCount(damage, 2));
    this.lab_rank.text = i18n(15708, num(p.rank) > 0 ? String(num(p.rank)) : i18n(902));
    this.lab_kill.text = i18n(15709, num(p.kill));
    this.lab_accrue.text = i18n(
      15710,
      accruedRewards(damage, num(c.getInitValue("accrueDamage")), num(c.getInitValue("accrueDamageMax"))),
    );
    this.lab_dc.text = i18n(15711, num(p.dc));
    this.lab_mc.text = i18n(15712, num(p.mc));
    const items = ItemConfig.Inst();
    // Sorted on a copy, so the list in the opening parameter keeps its order. Higher quality comes
    // first, and an item without data counts as the lowest.
    this.list.array = list<{ k: number; v: number }>(p.ob)
      .slice()
      .sort((a, b) => num(items.getData(num(b.k))?.quality) - num(items.getData(num(a.k))?.quality))
      .map((o) => pairIcon({ k: num(o.k), v: num(o.v) }));
    // A missing or zero countdown falls back to 5 seconds.
    this.secondsLeft = num(p.countDown) || 5;
    this.lab_count.text = `(${this.secondsLeft}s)`;
    engine.timer.loop(1000, this, this.tick);
    engine.stage.on("START_SERVER_FIGHT", this, this.onNewFight);
  }

  private tick(): void {
    this.secondsLeft -= 1;
    // Closes instead of drawing 0: from 5 the label goes down to (1s), and the fifth tick closes
    // the window.
    if (this.secondsLeft <= 0) {
      this.close("close");
      return;
    }
    this.lab_count.text = `(${this.secondsLeft}s)`;
  }

  private onNewFight(): void {
    // Passes its own reason, so this close can be told from the button and the countdown, which
    // both pass "close".
    this.close(NEW_FIGHT);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    engine.stage.off("START_SERVER_FIGHT", this, this.onNewFight);
    super.onClosed(reason);
  }
}
