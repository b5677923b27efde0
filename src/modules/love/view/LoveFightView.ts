import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { LoveViewModel } from "../LoveViewModel.ts";

export const LOVE_FIGHT_WINDOW = 91570;
const BANNER_MS = 2000;

const two = (n: number) => String(n).padStart(2, "0");

/** Minutes and seconds of the copy's clock, nothing once it has run out. */
export function copyClock(seconds: number): string {
  if (!(seconds > 0)) return "";
  const s = Math.floor(seconds);
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The wave countdown of the overlay: restarted by a new wave with a time, one second less per tick. */
export class CopyWaveClock {
  shownWave = 0;
  left = 0;
  tip = "";
  private jump = 0;

  /** A wave arrives; true when it is another wave than the one shown (the banner shows then). */
  onWave(wave: number): boolean {
    if (wave === this.shownWave) return false;
    this.shownWave = wave;
    const row = LoveViewModel.Inst().conf.getCopyVo(wave);
    this.jump = num(row?.jump);
    this.left = Math.max(num(row?.time), 0);
    if (!this.left) this.tip = "";
    return true;
  }

  /** One second less; false once the countdown has stopped. */
  tick(): boolean {
    if (this.left <= 0) return false;
    this.left -= 1;
    if (this.left > 0) {
      this.tip = this.jump ? i18n(10604, this.left, this.jump) : "";
      return true;
    }
    this.tip = "";
    return false;
  }
}

/** 91570: over the couple copy's fight: the wave, its clock and countdown, and the wave's rewards. */
export class LoveFightView extends BaseView {
  declare waveLb: Label;
  declare timeLb: Label;
  declare descLb: Label;
  declare tipLb: Label;
  declare rewardBtn: Button;
  declare rewardBox: Box;
  declare rewardList: List;
  declare bannerBox: Box;
  declare bannerLb: Label;
  private readonly clock = new CopyWaveClock();

  constructor() {
    super();
    this.name = "LoveFightView";
    this.loadUI("love/LoveFightView");
    this.mouseThrough = true;
  }

  get vm(): LoveViewModel {
    return LoveViewModel.Inst();
  }

  override init(): void {
    this.descLb.text = i18n(10607);
    this.rewardBtn.on("click", this, () => {
      this.rewardBox.visible = !this.rewardBox.visible;
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const love = this.vm.love;
    if (love) love.battletime = this.vm.conf.battletime;
    this.rewardBox.visible = false;
    this.bannerBox.visible = false;
    this.clock.shownWave = 0;
    this.tipLb.text = "";
    // The first drawing may have run before this opening reset the wave shown.
    this.drawWave();
  }

  @observer
  drawTime(): void {
    this.timeLb.text = copyClock(num(this.vm.love?.battletime));
  }

  @observer
  drawWave(): void {
    const w = num(this.vm.love?.curWave) || 1;
    const line = i18n(10606, w);
    this.waveLb.text = line;
    this.bannerLb.text = line;
    const items = ItemConfig.Inst();
    this.rewardList.array = this.vm
      .copyWaveRewards(w)
      .map((p) => ({ itemData: items.getData(p.k), id: p.k, count: p.v, isBottom: false }));
    if (!this.clock.onWave(w)) return;
    this.bannerBox.visible = true;
    engine.timer.clear(this, this.hideBanner);
    engine.timer.once(BANNER_MS, this, this.hideBanner);
    engine.timer.clear(this, this.tick);
    this.tipLb.text = this.clock.tip;
    if (this.clock.left > 0) engine.timer.loop(1000, this, this.tick);
  }

  private hideBanner(): void {
    this.bannerBox.visible = false;
  }

  private tick(): void {
    if (!this.clock.tick()) engine.timer.clear(this, this.tick);
    this.tipLb.text = this.clock.tip;
  }

  override onClosed(reason?: string): void {
    const love = this.vm.love;
    if (love) love.battletime = 0;
    engine.timer.clear(this, this.tick);
    engine.timer.clear(this, this.hideBanner);
    super.onClosed(reason);
  }
}
