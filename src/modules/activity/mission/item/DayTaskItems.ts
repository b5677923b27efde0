/*
 * Draws the cells of a day-task window: day buttons, milestones and exchange rows. Each cell looks
 * up its own key on the shared data source, redraws from it in `dataChanged` and passes taps to
 * the callbacks held there. A missing look or unloaded widgets make a redraw do nothing. The
 * milestone alone keeps state between redraws, a flag that drives its shake loop and has to be
 * cleared when the cell is disabled.
 */
import { EffectManager } from "../../../../common/EffectManager.ts";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../core/i18n.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { Handler } from "../../../../libs/engine/Handler.ts";
import { Tween } from "../../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../libs/velk/ItemRender.ts";
import { dayLock, type ExchangeLook, TEXT_DAY, TEXT_EXCHANGE_TIP } from "../page/dayTaskLooks.ts";

/** A day button's state as the window gives it. */
export interface DayButtonLook {
  day: number;
  curDay: number;
  red: boolean;
  selected: boolean;
  tap: () => void;
}

/** One of the seven day buttons: its label, the lock or tomorrow mark, its red dot and the chosen look. */
export class DayButtonItem extends ItemRender {
  declare btn_day: Button;
  declare img_lock: Image;
  declare img_tomorrow: Image;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("activity/mission/DayButton");
  }

  get look(): DayButtonLook | null {
    // Data without a `dayButton` key gives null, so both the redraw and the tap are skipped.
    return (this.dataSource as { dayButton?: DayButtonLook } | null)?.dayButton ?? null;
  }

  override init(): void {
    // The look is read at tap time, so the tap runs the callback of the data the cell holds then,
    // not of the data it had when the listener was added.
    this.btn_day.on("click", this, () => this.look?.tap());
  }

  override dataChanged(): void {
    const l = this.look;
    if (!l || !this.btn_day) return;
    // Any result other than "locked" and "tomorrow" hides both marks.
    const lock = dayLock(l.day, l.curDay);
    this.btn_day.label = i18n(TEXT_DAY, l.day);
    this.btn_day.skin = l.selected ? "activity/mission/btn_day_on.png" : "activity/mission/btn_day_off.png";
    this.img_lock.visible = lock === "locked";
    this.img_tomorrow.visible = lock === "tomorrow";
    this.img_red.visible = l.red;
  }
}

/** A milestone as the window gives it. */
export interface MilestoneLook {
  consume: number;
  reward: ItemPair[];
  received: boolean;
  reachable: boolean;
  final: boolean;
  tap: () => void;
}

/**
 * Rotations the icon swings through in turn. The last is 0, so it stands upright during the pause.
 */
const SHAKE = [8, -7, 8, -6, 5, -5, 0] as const;
const SHAKE_STEP = 150;
const SHAKE_PAUSE = 500;

/**
 * A milestone: the count it needs, its first reward, the received box; while it can be claimed the
 * icon shakes without end, a pause and then a swing either way.
 */
export class MilestoneItem extends ItemRender {
  declare list_icon: List;
  declare lab_consume: Label;
  declare img_got: Image;
  private shaking = false;

  constructor() {
    super();
    this.loadUI("activity/mission/Milestone");
  }

  get look(): MilestoneLook | null {
    return (this.dataSource as { milestone?: MilestoneLook } | null)?.milestone ?? null;
  }

  override init(): void {
    this.on("click", this, () => this.look?.tap());
    // The icons take no mouse input, so a tap on them counts as a tap on the milestone.
    this.list_icon.mouseEnabled = false;
  }

  override dataChanged(): void {
    const l = this.look;
    if (!l || !this.list_icon) return;
    this.lab_consume.text = String(l.consume);
    this.list_icon.array = toIcons(l.reward.slice(0, 1), false);
    // The scale is written on every redraw, so a cell that showed the final milestone goes back to
    // 1 for another one.
    const s = l.final ? 1.2 : 1;
    this.list_icon.scale(s, s);
    this.img_got.visible = l.received;
    this.setShake(l.reachable && !l.received);
  }

  setShake(on: boolean): void {
    // A redraw with the same state leaves a running shake alone instead of starting it over.
    if (on === this.shaking) return;
    this.shaking = on;
    // The loop may be waiting in a tween or in the pause timer, so both are cleared. A tween can
    // be cut off in mid-swing, hence the rotation is put back to 0.
    Tween.clearAll(this.list_icon);
    engine.timer.clearAll(this);
    this.list_icon.rotation = 0;
    if (on) this.swing(0);
  }

  /**
   * Each tween's completion calls the next step. Steps 0 to 6 take 150 each; step 7 is past the
   * end and waits 500 before step 0, whose tween has a further delay of 500.
   */
  private swing(step: number): void {
    // Ends the chain if a callback still arrives after the shake was switched off or the cell
    // destroyed.
    if (!this.shaking || this.destroyed) return;
    if (step >= SHAKE.length) {
      engine.timer.once(SHAKE_PAUSE, this, () => this.swing(0));
      return;
    }
    const next = Handler.create(this, () => this.swing(step + 1));
    Tween.to(
      this.list_icon,
      { rotation: SHAKE[step] ?? 0 },
      SHAKE_STEP,
      null,
      next,
      step === 0 ? SHAKE_PAUSE : 0,
    );
  }

  get isShaking(): boolean {
    return this.shaking;
  }

  override onDisable(): void {
    // Clearing the flag as well as the tween lets a later redraw start the shake again.
    this.setShake(false);
    super.onDisable();
  }
}

/** An exchange row as the window gives it. */
export interface ExchangeCell {
  look: ExchangeLook;
  buy: () => void;
  notice: () => void;
}

/** An exchange row: what it gives for what price, the purchases left, its reminder box and its button. */
export class ExchangeItem extends ItemRender {
  declare list_item: List;
  declare list_price: List;
  declare lab_tip: Label;
  declare html_left: HTMLDivElement;
  declare btn_ex: Button;
  declare img_sold: Image;
  declare btn_notice: Button;

  constructor() {
    super();
    this.loadUI("activity/mission/ExchangeRow");
  }

  get cell(): ExchangeCell | null {
    return (this.dataSource as { exchange?: ExchangeCell } | null)?.exchange ?? null;
  }

  override init(): void {
    this.btn_ex.label = i18n(8);
    this.lab_tip.text = i18n(TEXT_EXCHANGE_TIP);
    this.html_left.style.fontSize = 20;
    this.btn_ex.on("click", this, () => this.cell?.buy());
    this.btn_notice.on("click", this, () => this.cell?.notice());
  }

  override dataChanged(): void {
    const c = this.cell;
    if (!c || !this.btn_ex) return;
    const l = c.look;
    this.list_item.array = toIcons(l.row.item, false);
    this.list_price.array = toIcons(l.row.price, false);
    // Only null hides the line; an empty string leaves it visible without text.
    this.html_left.visible = l.left !== null;
    this.html_left.innerHTML = l.left ?? "";
    this.btn_ex.visible = !l.soldOut;
    this.img_sold.visible = l.soldOut;
    this.btn_notice.skin = l.noticeOn ? "activity/mission/check_on.png" : "activity/mission/check_off.png";
    // The effect is set in a deferred call, and the cell may be destroyed before that runs.
    engine.timer.callLater(this, () => {
      if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn_ex, l.glow);
    });
  }
}
