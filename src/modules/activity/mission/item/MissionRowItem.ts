import { EffectManager } from "../../../../common/EffectManager.ts";
import { parseHtml } from "../../../../common/HtmlUtil.ts";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../core/i18n.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../libs/engine/ui/ProgressBar.ts";
import { ItemRender } from "../../../../libs/velk/ItemRender.ts";

export const CLAIM_SKIN = "com/btn_huangs.png";
export const GO_SKIN = "com/btn_blues.png";
export const DONE_COLOUR = "#63B680";
export const SHORT_COLOUR = "#C74E53";
/** The go of a going mission. */
export const TEXT_GO = 55;

/** The row's one button: its look and whether it takes taps. */
export interface RowButton {
  skin: string;
  label: string;
  glow: boolean;
  disabled?: boolean;
}

/** What one mission row shows and what its taps do. */
export interface MissionLook {
  text: string;
  progress?: string;
  /** A short plain line beside the progress (points a mission gives, a tier's condition). */
  note?: string;
  rewards: ItemPair[];
  /** The progress bar's share, where the row shows one. */
  share?: number;
  /** Null hides the button. */
  button: RowButton | null;
  /** The received stamp. */
  got: boolean;
  tap?: () => void;
  /** The line under the button that does something apart (complete at once), when shown. */
  side?: string;
  sideTap?: () => void;
}

/** The cell's data: one key, so nothing of the look lands on the cell's own fields. */
export interface MissionCell {
  mission: MissionLook;
}

/** The three looks of a mission button: claimable (yellow, glowing), going (blue), none once received. */
export function claimButton(label = i18n(12)): RowButton {
  return { skin: CLAIM_SKIN, label, glow: true };
}
export function goButton(label = i18n(TEXT_GO)): RowButton {
  return { skin: GO_SKIN, label, glow: false };
}

/**
 * One mission of a mission list: its text, progress, rewards and one button that claims a done
 * mission or leads to where it is done; a received mission shows the stamp instead.
 */
export class MissionRowItem extends ItemRender {
  declare html_des: HTMLDivElement;
  declare html_pro: HTMLDivElement;
  declare lab_note: Label;
  declare list_rw: List;
  declare btn_do: Button;
  declare img_got: Image;
  declare lab_side: Label;
  declare bar_pro: ProgressBar | undefined;
  private glow = false;

  constructor(scene = "activity/mission/MissionRow") {
    super();
    this.loadUI(scene);
  }

  get look(): MissionLook | null {
    const d = this.dataSource as MissionCell | null;
    return d && typeof d === "object" && d.mission ? d.mission : null;
  }

  override init(): void {
    parseHtml(this.html_des, { s: 22, c: "#F8FAF9", w: true });
    parseHtml(this.html_pro, { s: 20, c: "#B7C8DC" });
    this.btn_do.on("click", this, () => {
      const l = this.look;
      if (l?.button && !l.button.disabled) l.tap?.();
    });
    this.lab_side.on("click", this, () => {
      const l = this.look;
      if (l?.side) l.sideTap?.();
    });
  }

  override dataChanged(): void {
    const l = this.look;
    if (!l || !this.btn_do) return;
    this.html_des.innerHTML = l.text;
    this.html_pro.innerHTML = l.progress ?? "";
    this.html_pro.visible = !!l.progress;
    this.lab_note.text = l.note ?? "";
    this.lab_note.visible = !!l.note;
    this.list_rw.array = toIcons(l.rewards, false);
    if (this.bar_pro) {
      this.bar_pro.visible = l.share !== undefined;
      this.bar_pro.value = Math.min(Math.max(l.share ?? 0, 0), 1);
      // The count stands after the bar when there is one.
      this.html_pro.x = l.share !== undefined ? this.bar_pro.x + this.bar_pro.width + 8 : this.bar_pro.x;
    }
    const b = l.button;
    this.btn_do.visible = b !== null;
    if (b) {
      this.btn_do.skin = b.skin;
      this.btn_do.label = b.label;
      this.btn_do.disabled = !!b.disabled;
    }
    this.img_got.visible = l.got;
    this.lab_side.visible = !!l.side;
    this.lab_side.text = l.side ?? "";
    this.glow = !!b?.glow;
    engine.timer.callLater(this, this.applyGlow);
  }

  private applyGlow(): void {
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn_do, this.glow);
  }
}
