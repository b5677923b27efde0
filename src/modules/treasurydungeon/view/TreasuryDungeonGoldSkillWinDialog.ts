/*
 * Presents the outcome of a won score run and closes itself after a countdown. Opening merges the
 * three reward lists of the parameter through resultScore, compares the sum with the best stored
 * before the fight, and starts the timer. The button, the background and the timer all end in
 * close, and onClosed then runs the opener's callback.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { itemIconSkin } from "../../copy/copyIcons.ts";
import { SoloDungeonConfig } from "../../copy/SoloDungeonConfig.ts";
import { TreasuryDungeonViewModel } from "../../copy/TreasuryDungeonViewModel.ts";
import { resultScore } from "../treasuryHud.ts";

/** The result window's parameter. */
export interface GoldSkillWinParam {
  style?: number;
  /**
   * Seconds until the window closes itself: 5 when left out, while 0 or less starts no timer and
   * leaves closing to the player.
   */
  closeTime?: number;
  ob?: unknown;
  obd?: unknown;
  obp?: unknown;
  closeCb?: () => void;
}

/** 91055: a won pay-per-kill run: its score against the best before it, closing by itself. */
export class TreasuryDungeonGoldSkillWinDialog extends BaseDialog {
  declare img_bg: Image;
  declare lab_title: Label;
  declare box_record: Node;
  declare img_rec_icon: Image;
  declare lab_rec: Label;
  declare lab_best_t: Label;
  declare img_best_icon: Image;
  declare lab_best: Label;
  declare btn_ok: Button;
  param: GoldSkillWinParam | null = null;
  secondsLeft = 0;

  constructor() {
    super();
    this.name = "TreasuryDungeonGoldSkillWinDialog";
    this.loadUI("treasurydungeon/TreasuryDungeonGoldSkillWinDialog");
  }

  override init(): void {
    this.lab_title.text = i18n(3358);
    this.lab_best_t.text = i18n(4800);
    this.img_bg.on("click", this, () => this.close());
    this.btn_ok.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as GoldSkillWinParam;
    this.param = p;
    const copy = TreasuryDungeonViewModel.Inst().copy;
    // Used only for its item id, so that a run without rewards still has an icon to show beside 0.
    const fallback = SoloDungeonConfig.Inst().getDungeonRewardPairs(
      num(copy?.did),
      num(copy?.level),
      num(copy?.oldAvatarLv),
    )[0];
    const s = resultScore(p.ob, p.obd, p.obp, num(fallback?.k), num(copy?.oldMaxScore));
    const icon = itemIconSkin(s.item);
    this.box_record.visible = s.record;
    this.img_rec_icon.skin = icon;
    this.lab_rec.text = `x${s.amount}`;
    this.img_best_icon.skin = icon;
    // On a record both labels show the new amount: 5000 against an old best of 4200 gives x5000
    // twice. Otherwise this one keeps the old best.
    this.lab_best.text = `x${s.record ? s.amount : s.best}`;
    this.secondsLeft = p.closeTime === undefined ? 5 : num(p.closeTime);
    this.showLeft();
    if (this.secondsLeft > 0) engine.timer.loop(1000, this, this.tick);
  }

  private showLeft(): void {
    this.btn_ok.label = i18n(4820, this.secondsLeft);
  }

  private tick(): void {
    this.secondsLeft -= 1;
    this.showLeft();
    if (this.secondsLeft <= 0) this.close();
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    // Taken out before the parameter is cleared, and called after it, so a callback that reads the
    // dialog finds no parameter left.
    const cb = this.param?.closeCb;
    this.param = null;
    cb?.();
    super.onClosed(reason);
  }
}
