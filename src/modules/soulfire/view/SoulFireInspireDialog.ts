/*
 * Shows what a team inspire costs and gives, and sends the request for it. init fills in the fixed
 * texts and the cost icon from the configuration, while opening starts the part that changes.
 * There watchCd follows the stored cool-down and drawCd, ticking each second, swaps the buy button
 * for the time left. onBuy lets one request run at a time.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, rows } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SoulFireConfig } from "../SoulFireConfig.ts";
import { soulFireStore } from "../SoulFireViewModel.ts";

export const SOUL_FIRE_INSPIRE = 91343;
const two = (n: number) => String(n).padStart(2, "0");

/** Hours, minutes and seconds, two digits each, joined by colons. */
export function hms(seconds: number): string {
  // Part seconds are dropped and negative times read as 0. Hours don't wrap at 24: 3725.9 gives
  // 01:02:05 and 90000 gives 25:00:00.
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The team inspire's cost pair "id:count"; none when it does not read. */
export function inspireCost(): { k: number; v: number } | null {
  const [k, v] = SoulFireConfig.Inst().getInitValue("buffConsume").split(":").map(Number);
  // A missing, zero or non-numeric half gives null: "101:5" reads as k 101 and v 5, "101" alone as
  // null.
  return k && v ? { k, v } : null;
}

/** The team inspire's bonus in percent: the buff's value times 100, rounded down. */
export function inspireBonus(): number {
  const id = num(SoulFireConfig.Inst().getInitValue("inspire"));
  const buff = rows("skill_buff").find((r) => num(r.id) === id);
  // A value of 0.155 gives 15.
  return Math.floor(num(buff?.value) * 100);
}

/** 91343: the team inspire, its cost, bonus and duration, and the team's cool-down. */
export class SoulFireInspireDialog extends BaseDialog {
  declare box_bg: Node;
  declare line1: Label;
  declare line2: Label;
  declare bonusLb: Label;
  declare durationLb: Label;
  declare costBox: Box;
  declare cdLb: Label;
  declare buyBtn: Button;
  /**
   * A request is under way; onBuy ignores clicks until it settles.
   */
  private busy = false;

  constructor() {
    super();
    this.name = "SoulFireInspireDialog";
    this.loadUI("soulfire/SoulFireInspireDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(5616));
    this.line1.text = i18n(5626);
    this.line2.text = i18n(5627);
    this.bonusLb.text = i18n(5628, inspireBonus());
    this.durationLb.text = i18n(5629, Math.floor(SoulFireConfig.Inst().getInitNum("inspiretime") / 60));
    this.buyBtn.label = i18n(5630);
    const cost = inspireCost();
    const itemData = cost ? ItemConfig.Inst().getData(cost.k) : undefined;
    // Without a readable cost or a known item the box stays empty, and the rest of the dialog
    // still works.
    if (cost && itemData) {
      const icon = new CommIcon();
      icon.dataSource = { itemData, count: cost.v, isBottom: false };
      this.costBox.addChild(icon);
    }
    this.buyBtn.on("click", this, this.onBuy);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.busy = false;
    this.watchCd();
  }

  override onDisable(): void {
    engine.timer.clear(this, this.drawCd);
    super.onDisable();
  }

  /** Redraws when the cool-down is set again (the player's own inspire or a teammate's). */
  @observer
  watchCd(): void {
    // The value itself isn't used here; reading it makes the observer run this method again when
    // it changes.
    void soulFireStore.current?.btime;
    this.drawCd();
    // Starts the ticking even with no time left; drawCd then clears it on the first tick.
    engine.timer.loop(1000, this, this.drawCd);
  }

  private drawCd(): void {
    const left = soulFireStore.current?.getInspireCd() ?? 0;
    this.cdLb.visible = left > 0;
    this.buyBtn.visible = left <= 0;
    this.cdLb.text = left > 0 ? i18n(5661, hms(left)) : "";
    if (left <= 0) engine.timer.clear(this, this.drawCd);
  }

  private onBuy(): void {
    const m = soulFireStore.current;
    const cost = inspireCost();
    if (!m || this.busy) return;
    // With no readable cost there is nothing to check, and the request goes out.
    if (cost && !ItemHelper.isItemEnough(cost.k, cost.v)) return;
    this.busy = true;
    void m
      .teamInspireReq()
      .catch(() => {})
      .finally(() => {
        this.busy = false;
      });
  }
}
