/*
 * Shows how a knockout battle ended, as a placing list and a centred row of reward icons, with a
 * countdown on the OK button. The opening parameter is read defensively, since it arrives as an
 * unknown value. Opening fills both lists and starts a one-second timer; each tick lowers the
 * shared count until the dialog closes itself. Every way out passes through onClosed, which stops
 * the timer and then runs the caller's callback.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, list, num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { campaignIcons } from "../campaignIcons.ts";

export const KNOCKOUT_RESULT = 91448;
const ICON_W = 86;
const MAX_W = 443;

export interface KnockoutResultParam {
  win?: number;
  rank?: unknown;
  ob?: unknown;
  closeTime?: number;
  closeCb?: () => void;
}

export interface KnockoutResultRow {
  rank: number;
  name: string;
  score: number;
}

/** The placing rows of a result: placing from 1, the war team's name (vacant when missing), its score. */
export function knockoutResultRows(rank: unknown): KnockoutResultRow[] {
  return list(rank).map((e, i) => {
    // An entry that is not a record still takes up its placing, so the rows after it keep their
    // numbers.
    const r = isRec(e) ? e : {};
    const name = text(r.k);
    return { rank: i + 1, name: name || i18n(11367), score: num(r.v) };
  });
}

/** The width of a row of `n` reward icons with spacing, at most 443. */
export function resultRewardWidth(n: number, spacing: number): number {
  // Spacing counts only between icons, and no icons give width 0. With spacing 10, four icons take
  // 4 * 86 + 3 * 10 = 374, while five would take 470 and are held to 443.
  return Math.min(MAX_W, n * ICON_W + Math.max(0, n - 1) * spacing);
}

/** 91448: a knockout battle's placings and rewards; it closes itself when its countdown ends. */
export class WarteamCampaignKnockoutResultDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_head_rank: Label;
  declare lab_head_name: Label;
  declare lab_head_score: Label;
  declare lab_reward: Label;
  declare list_rank: List;
  declare list_reward: List;
  declare btn_ok: Button;
  secondsLeft = 0;
  private param: KnockoutResultParam = {};

  constructor() {
    super();
    this.name = "WarteamCampaignKnockoutResultDialog";
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutResultDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(12348));
    this.lab_head_rank.text = i18n(12316);
    this.lab_head_name.text = i18n(12352);
    this.lab_head_score.text = i18n(12349);
    this.lab_reward.text = i18n(12350);
    this.btn_ok.on("click", this, () => this.close("ok"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.param = (isRec(param) ? param : {}) as KnockoutResultParam;
    const p = this.param;
    this.list_rank.array = knockoutResultRows(p.rank);
    const icons = campaignIcons(
      list(p.ob)
        .filter(isRec)
        .map((o) => ({ k: num(o.k), v: num(o.v) })),
    );
    this.list_reward.array = icons;
    this.list_reward.width = resultRewardWidth(icons.length, this.list_reward.spaceX);
    // Centring needs the width set on the line before.
    this.list_reward.x = (this.width - this.list_reward.width) / 2;
    this.secondsLeft = Math.max(0, num(p.closeTime));
    this.drawCount();
    // A count of zero starts no timer, so the dialog then stays until the player closes it.
    if (this.secondsLeft > 0) engine.timer.loop(1000, this, this.onSecond);
  }

  private drawCount(): void {
    this.btn_ok.label = i18n(5647, this.secondsLeft);
  }

  onSecond(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    // The count closes the dialog instead of drawing 0: a closeTime of 3 shows 3, 2, 1 and closes
    // on the third tick.
    if (this.secondsLeft === 0) this.close("time");
    else this.drawCount();
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.onSecond);
    // The callback is taken out before the parameter is dropped and runs last, so it finds the
    // dialog already closed and can open it again without its new parameter being wiped.
    const cb = this.param.closeCb;
    this.param = {};
    super.onClosed(reason);
    cb?.();
  }
}
