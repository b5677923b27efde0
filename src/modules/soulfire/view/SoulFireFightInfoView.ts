import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { soulFireStore } from "../SoulFireViewModel.ts";

export const SOUL_FIRE_FIGHT_HUD = 91345;
const DIALOGS = { inspireBtn: 91343, avengeBtn: 91342, rankBtn: 91341, fireBtn: 91340 } as const;
const POP_DELAY = 1000;
const POP_HOLD = 1700;

const two = (n: number) => String(n).padStart(2, "0");

/** The panel's end time: whole minutes (not wrapped at 60) and seconds. */
export function fireClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/**
 * The soul fire count the panel shows and the gains waiting to pop: gains within a second pop
 * together; a loss that leaves nothing waiting shows the new count at once and cancels the pop.
 */
export class FirePop {
  shown = 0;
  waiting = 0;
  /** A pop is due. */
  scheduled = false;

  reset(count: number): void {
    this.shown = count;
    this.waiting = 0;
    this.scheduled = false;
  }

  /** The count carried changed; true when a pop has to be scheduled now. */
  change(count: number, last: number): { schedule: boolean; cancel: boolean } {
    const diff = count - last;
    if (diff > 0) {
      const first = this.waiting === 0;
      this.waiting += diff;
      if (first) this.scheduled = true;
      return { schedule: first, cancel: false };
    }
    if (diff < 0) {
      this.waiting = Math.max(0, this.waiting + diff);
      if (this.waiting === 0) {
        this.shown = count;
        const cancel = this.scheduled;
        this.scheduled = false;
        return { schedule: false, cancel };
      }
    }
    return { schedule: false, cancel: false };
  }

  /** The pop shows: the amount popped, the label takes the count of this moment. */
  pop(count: number): number {
    const amount = this.waiting;
    this.waiting = 0;
    this.scheduled = false;
    this.shown = count;
    return amount;
  }
}

/** 91345: over a soul fire fight: the fire carried with its pops, the time left and the dialog buttons. */
export class SoulFireFightInfoView extends BaseView {
  declare fireTitleLb: Label;
  declare fireNumLb1: Label;
  declare timeLb: Label;
  declare popBox: Box;
  declare tipBox: Box;
  declare tipLb: Label;
  declare inspireBtn: Button;
  declare avengeBtn: Button;
  declare rankBtn: Button;
  declare fireBtn: Button;
  readonly pops = new FirePop();
  private last = 0;

  constructor() {
    super();
    this.name = "SoulFireFightInfoView";
    this.showMask = false;
    this.loadUI("soulfire/SoulFireFightInfoView");
  }

  override init(): void {
    this.mouseThrough = true;
    this.fireTitleLb.text = i18n(5642);
    this.tipLb.text = i18n(5664);
    const labels = { inspireBtn: 5616, avengeBtn: 5617, rankBtn: 5608, fireBtn: 5618 } as const;
    for (const key of Object.keys(DIALOGS) as (keyof typeof DIALOGS)[]) {
      const b = this[key];
      b.label = i18n(labels[key]);
      b.visible = WindowConfig.getRoute(DIALOGS[key]) !== undefined;
      b.on("click", this, () => go(DIALOGS[key]));
    }
    this.fireBtn.getOrAddComponent(Reddot).listener = () => !!soulFireStore.current?.taskRed;
  }

  override onEnable(): void {
    super.onEnable();
    const m = soulFireStore.current;
    this.last = m?.getCurrSoulFireNum() ?? 0;
    this.pops.reset(this.last);
    this.popBox.removeChildren();
    this.fireNumLb1.text = String(this.last);
    this.tipBox.visible = !!m?.isShowFireTips();
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
    this.watchFire();
  }

  override onDisable(): void {
    engine.timer.clear(this, this.drawTime);
    engine.timer.clear(this, this.showPop);
    engine.timer.clear(this, this.endPop);
    this.tipBox.visible = false;
    this.popBox.removeChildren();
    super.onDisable();
  }

  private drawTime(): void {
    this.timeLb.text = fireClock(soulFireStore.current?.getEndLeftCd() ?? 0);
  }

  @observer
  watchFire(): void {
    const m = soulFireStore.current;
    const count = m?.getCurrSoulFireNum() ?? 0;
    void m?.ht;
    if (m && !m.isShowFireTips()) this.tipBox.visible = false;
    const { schedule, cancel } = this.pops.change(count, this.last);
    this.last = count;
    if (schedule) engine.timer.once(POP_DELAY, this, this.showPop);
    if (cancel) engine.timer.clear(this, this.showPop);
    if (!this.pops.waiting) this.fireNumLb1.text = String(this.pops.shown);
  }

  private showPop(): void {
    const amount = this.pops.pop(this.last);
    this.fireNumLb1.text = String(this.pops.shown);
    if (amount <= 0) return;
    this.popBox.removeChildren();
    const lb = new Label();
    lb.name = "popLb";
    lb.text = `+${amount}`;
    lb.fontSize = 30;
    lb.color = "#FFD24A";
    lb.size(120, 60);
    lb.align = "center";
    this.popBox.addChild(lb);
    engine.timer.once(POP_HOLD, this, this.endPop);
  }

  private endPop(): void {
    this.popBox.removeChildren();
  }
}
