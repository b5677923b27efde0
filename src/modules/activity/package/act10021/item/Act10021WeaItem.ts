/*
 * Shows one score step with its rewards and lets the player claim it. `wealthLook` turns a
 * `WealthRow` into the text and three flags, and the row copies those flags onto the lock, the got
 * mark and the button. A click sends the step's threshold through the model, whose `pending` flag
 * is shared with drawing.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { DrawPair } from "../Act10021Model.ts";
import { Act10021ViewModel } from "../Act10021ViewModel.ts";

export const REACHED = "#63B680";
export const SHORT = "#C64F53";

/** A score step as its row shows it. */
export interface WealthRow {
  threshold: number;
  score: number;
  claimed: boolean;
  rewards: DrawPair[];
}

/** The step's line and which of lock, got mark and claim button shows. */
export function wealthLook(row: WealthRow) {
  // Exactly one of the three flags is true. With threshold 100, a score of 50 is locked whatever
  // `claimed` says, 120 unclaimed shows the button, and 120 claimed shows the got mark.
  const reached = row.score >= row.threshold;
  return {
    line: i18n(7811, row.threshold, reached ? REACHED : SHORT, row.score, row.threshold),
    locked: !reached,
    got: reached && row.claimed,
    claim: reached && !row.claimed,
  };
}

export class Act10021WeaItem extends ItemRender {
  declare html: HTMLDivElement;
  declare list: List;
  declare icon_no: Image;
  declare icon_get: Image;
  declare btn: Button;
  row: WealthRow | null = null;

  constructor() {
    super();
    this.loadUI("act10021/Act10021WeaItem");
  }

  override init(): void {
    this.btn.label = i18n(6023);
    this.btn.on("click", this, () => {
      const m = Act10021ViewModel.Inst().getModel();
      // `row` is read at click time, so the one handler serves whichever step the row holds then.
      // A rejected request is swallowed here, and `wealthReq` clears `pending` in its `finally`.
      if (this.row && !m?.pending) m?.wealthReq(this.row.threshold).catch(() => undefined);
    });
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row || !this.html) return;
    const look = wealthLook(row);
    parseHtml(this.html, { s: 22, c: "#F3E6C8" }, look.line);
    this.icon_no.visible = look.locked;
    this.icon_get.visible = look.got;
    this.btn.visible = look.claim;
    EffectManager.Inst().setBtnEffect(this.btn, look.claim);
    this.list.array = toIcons(row.rewards, false);
  }
}
