/*
 * Shows a supporter the closing damage rank of a boss fight and closes itself after a countdown.
 * The observed draw joins the model's damage rows with the configured reward texts and looks up
 * the player's own row for the place and damage labels. onOpened takes the seconds and a callback
 * from its parameter, a one-second timer drives tick, and onClosed stops that timer before it runs
 * the callback.
 */
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, list, num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { AlienRaceBossConfig, helpRewardByPlace } from "../AlienRaceBossConfig.ts";
import { AlienRaceBossViewModel } from "../AlienRaceBossViewModel.ts";
import type { AlienRankRow } from "../alienRows.ts";
import { AlienRaceBossSupportRankItem } from "../item/AlienRaceBossSupportRankItem.ts";

export const ALIEN_END = 91590;

/** The end window's rows: each place with the supporter reward of the boss kind. */
export function endRows(rs: readonly LooseRec[], helpreward: unknown): (AlienRankRow & { rew: string })[] {
  const byPlace = helpRewardByPlace(helpreward);
  // A place with no configured reward gets an empty text. The spread builds new row objects, so
  // the model's rows do not gain the extra field.
  return (rs as AlienRankRow[]).map((r) => ({ ...r, rew: byPlace.get(num(r.r)) ?? "" }));
}

/** 91590: a supporter's end of an alien race boss fight: the boss's damage rank and each place's reward. */
export class AlienRaceBossFightEndView extends BaseDialog {
  declare lab_title: Label;
  declare lab_t1: Label;
  declare lab_t2: Label;
  declare lab_t3: Label;
  declare list: List;
  declare lab_place_t: Label;
  declare lab_place: Label;
  declare lab_damage_t: Label;
  declare lab_damage: Label;
  declare lab_time: Label;
  declare btn_close: Button;
  private closeTime = 0;
  private closeCb: (() => void) | undefined = undefined;

  constructor() {
    super();
    this.name = "AlienRaceBossFightEndView";
    this.loadUI("alienraceboss/AlienRaceBossFightEndView");
  }

  override init(): void {
    this.list.itemRender = AlienRaceBossSupportRankItem;
    this.lab_title.text = i18n(11119);
    this.lab_t1.text = i18n(2000);
    this.lab_t2.text = i18n(2001);
    this.lab_t3.text = i18n(2002);
    this.lab_place_t.text = i18n(11114);
    this.lab_damage_t.text = i18n(11118);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as { closeTime?: number; closeCb?: () => void };
    // A closeTime that reads as 0 becomes 9. The label then runs from 9 down to 1, and the ninth
    // tick reaches 0 and closes the window.
    this.closeTime = num(p.closeTime) || 9;
    this.closeCb = p.closeCb;
    this.lab_time.text = String(this.closeTime);
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.closeTime -= 1;
    if (this.closeTime <= 0) {
      this.close("close");
      return;
    }
    this.lab_time.text = String(this.closeTime);
  }

  @observer
  draw(): void {
    const d = AlienRaceBossViewModel.Inst().model?.data ?? {};
    const rows = endRows(
      list<LooseRec>(d.rs),
      AlienRaceBossConfig.Inst().getBossInfo(num(d.bty))?.helpreward,
    );
    this.list.array = rows;
    const me = num(AlienRaceBossViewModel.Inst().model?.root?.avatar?.id);
    // The player may be missing from the rank; the labels below then show "0" as damage and text
    // 902 instead of a place.
    const own = rows.find((r) => num(r.aid) === me);
    this.lab_damage.text = own ? StringUtil.formatCount(num(own.d), 2) : "0";
    this.lab_place.text = own ? String(num(own.r)) : i18n(902);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    // The callback is taken out of the field first, so it runs once per opening, and it is called
    // after the base class has finished closing.
    const cb = this.closeCb;
    this.closeCb = undefined;
    super.onClosed(reason);
    cb?.();
  }
}
