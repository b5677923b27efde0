/*
 * Draws one claim row and routes its taps, leaving the texts, the numbers and the actions to
 * subclasses. The list supplies a claim entry as dataSource; dataChanged asks goal and progress
 * for the row's figures, and claimRowLook turns those with the entry's state into a control and a
 * line. Taps go the other way, from a button to claim or reach with the row itself.
 */
import { EffectManager } from "../../../../common/EffectManager.ts";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../core/i18n.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { type ClaimControl, type ClaimEntry, claimRowLook, ROW_CLAIMABLE } from "./claimList.ts";

/** A claim row of the egg set: goal text, rewards, progress and the control of its state. */
export abstract class ClaimRowItem<T extends { id?: number; rw?: ItemPair[] }> extends ItemRender {
  declare html_1: HTMLDivElement;
  declare html_2: HTMLDivElement;
  declare list: List;
  declare btn_get: Button;
  declare btn_change: Button;
  declare btn_go: Button;
  declare icon_get: Image;
  protected abstract readonly kind: "recharge" | "rebate";
  private glow = false;

  override init(): void {
    for (const h of [this.html_1, this.html_2]) {
      h.style.fontSize = 22;
      h.style.color = "#E8E0C8";
    }
    this.btn_get.label = i18n(9027);
    this.btn_change.label = i18n(9026);
    this.btn_go.label = i18n(9035);
    // The handlers look up entry when tapped, not when bound, so binding once in init is enough:
    // after dataSource changes, a tap acts on the row now held.
    this.btn_get.on("click", this, () => this.claim(this.entry?.temp));
    this.btn_change.on("click", this, () => this.reach(this.entry?.temp));
    this.btn_go.on("click", this, () => this.reach(this.entry?.temp));
  }

  protected get entry(): ClaimEntry<T> | undefined {
    return this.dataSource as ClaimEntry<T> | undefined;
  }

  protected abstract goal(row: T): string;
  protected abstract progress(row: T): { done: number; target: number };
  protected abstract claim(row: T | undefined): void;
  protected abstract reach(row: T | undefined): void;

  @observer
  override dataChanged(): void {
    const e = this.entry;
    // With no entry or no html_1 yet, the method leaves before touching any control.
    if (!e || !this.html_1) return;
    const controls: Record<ClaimControl, { visible: boolean }> = {
      btn_get: this.btn_get,
      icon_get: this.icon_get,
      btn_change: this.btn_change,
      btn_go: this.btn_go,
    };
    // Just one control is turned on below, so all four are hidden first; otherwise the button of
    // the row's former state would stay beside the new one.
    for (const c of Object.values(controls)) c.visible = false;
    this.html_1.innerHTML = this.goal(e.temp);
    this.list.array = toIcons(e.temp.rw, false);
    const { done, target } = this.progress(e.temp);
    const look = claimRowLook(this.kind, e.s, done, target);
    // For a recharge row in state 0 with 2 of 5 days, this shows btn_change and the line is text
    // 9028 with 2 and 5; a rebate row in that state shows btn_go.
    controls[look.control].visible = true;
    this.html_2.innerHTML = look.progress;
    this.glow = e.s === ROW_CLAIMABLE;
    // The flag is passed on when false too, because the same button may have glowed for an earlier
    // entry.
    EffectManager.Inst().setBtnEffect(this.btn_get, this.glow);
  }
}
