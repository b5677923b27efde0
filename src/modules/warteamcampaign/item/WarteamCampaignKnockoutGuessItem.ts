/*
 * Paints a group's teams with their guessing data and sends the player's guess. The constructor
 * wires one button per slot, dataChanged fills the slots from the row, and onGuess reads the row
 * that is current at the tap. Slot index i links the painted entry, the payout, the odds and the
 * team sent, so these must keep the same order.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { groupSlots, guessRefusal, type KnockoutGuessRow, SLOTS } from "../view/knockoutPage.ts";
import { roundCost } from "../view/WarteamCampaignKnockoutGuessDialog.ts";
import { campaignStore } from "../warteamCampaignStore.ts";

/** A guess row: the group and, per team, its payout, odds and guess button. */
export class WarteamCampaignKnockoutGuessItem extends ItemRender {
  declare lab_title: Label;
  /**
   * True from sending a guess until its reply or failure; it blocks a second guess from this row
   * meanwhile.
   */
  private pending = false;

  constructor() {
    super();
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutGuessItem");
    // The buttons are children of the loaded layout, so loadUI has to come first. Each handler
    // keeps its own i.
    for (let i = 0; i < SLOTS; i++)
      this.part<Button>("btn_guess", i).on("click", this, () => this.onGuess(i));
  }

  private part<T>(kind: string, i: number): T {
    return this.getChildByName(`${kind}${i + 1}`) as T;
  }

  get row(): KnockoutGuessRow | null {
    return this.dataSource as KnockoutGuessRow | null;
  }

  override dataChanged(): void {
    const row = this.row;
    this.visible = !!row;
    if (!row) return;
    this.lab_title.text = `d${row.groupIndex + 1}z`;
    groupSlots(row).forEach((s, i) => {
      const has = !!s.team;
      this.part<Label>("lab_name", i).text = s.name;
      // A slot without a team hides these parts together; the name label stays and shows what
      // groupSlots gave.
      for (const kind of ["lab_reward", "img_cost", "lab_odds", "lab_caption", "btn_guess"]) {
        this.part<{ visible: boolean }>(kind, i).visible = has;
      }
      this.part<Label>("lab_reward", i).text = String(row.rewardNums[i] ?? 0);
      this.part<Image>("img_cost", i).skin = row.costItem ? ItemHelper.getIconUrl(row.costItem.k) : "";
      this.part<Label>("lab_odds", i).text = has ? i18n(12340, row.odds[i] ?? 0) : "";
      this.part<Label>("lab_caption", i).text = i18n(12341);
      this.part<Button>("btn_guess", i).label = i18n(12339);
      const mark = this.part<Image>("img_mark", i);
      mark.visible = !!s.mark;
      mark.skin = s.mark;
    });
  }

  private onGuess(i: number): void {
    const row = this.row;
    const m = campaignStore();
    const team = row?.teams[i];
    // An empty slot, a missing store or a guess still under way ends the tap without a message.
    if (!row || !m || !team || this.pending) return;
    const why = guessRefusal({
      win: row.win,
      round: row.round,
      current: m.getKnockoutRound(),
      guessOpen: m.getKnockoutGuessLeftCd() > 0,
      left: m.getGuessLeftNum(),
    });
    // This refusal is silent; the others below are told by a toast.
    if (why === "decided") return;
    if (why) {
      // A refusal with rank set needs a number in its text, taken from the cost entry of the row's
      // round.
      ToastManager.showTipsDownToUp(why.rank ? i18n(why.toast, roundCost(row.round).rank) : i18n(why.toast));
      return;
    }
    // Checked before pending is set, so a tap without enough items leaves the button usable.
    if (row.costItem && !ItemHelper.isItemEnough(row.costItem.k, row.costItem.v)) return;
    this.pending = true;
    const done = () => (this.pending = false);
    // done is passed for both outcomes; with success alone, a failed request would leave pending
    // true and the row locked.
    void m.guessReq(row.round, row.groupIndex, team.id).then(done, done);
  }
}
