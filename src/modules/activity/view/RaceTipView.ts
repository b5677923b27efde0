import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { activityStore } from "../ActivityModel.ts";
import {
  openEntranceRace,
  type RaceSnapshot,
  raceViewModel,
  snapshotOf,
  type TipTexts,
  tipLine,
  type WidgetRace,
} from "../package/act10011/raceWidget.ts";

/** A board's page size: `displaynumber` of its `rank_ranklist` row. */
function boardSize(board: number): number {
  return num(ConfigLoader.getConfig<ConfigTable>("rank_ranklist")?.get(board)?.displaynumber) || 10;
}

/**
 * A race's score tip over the home screen: how far the player pulled ahead or fell behind, or what
 * it takes to reach the next place and its prize. It closes itself after the race's showing time.
 */
export abstract class RaceTipView extends BaseView {
  declare box_tip: Box;
  declare img_tip: Image;
  declare html_tip: HTMLDivElement;
  declare btn_close: Button;
  protected abstract readonly race: WidgetRace;
  protected abstract readonly texts: TipTexts;
  protected abstract readonly board: number;

  constructor() {
    super();
    this.showMask = false;
    this.mouseThrough = true;
    this.loadUI("activity/act10011/Act10011ShowTipsView");
  }

  override init(): void {
    const s = this.html_tip.style;
    s.fontSize = 20;
    s.leading = 1;
    s.color = "#DCE7FF";
    this.img_tip.on("click", this, this.onTip);
    this.btn_close.on("click", this, this.onCloseTip);
  }

  protected override onEnable(): void {
    super.onEnable();
    engine.timer.clearAll(this);
  }

  /** The values the tip reads: the store's score, place, score above and gap. */
  protected values(): RaceSnapshot {
    return snapshotOf(this.race);
  }

  /** Showing clears the timers, so each showing starts the tip's own close again. */
  @shownObserver
  fill(): void {
    const v = this.values();
    const vm = raceViewModel(this.race);
    const line = tipLine(v, this.texts, boardSize(this.board), (p) => vm.getRankActRankTempVo(p));
    this.box_tip.visible = line !== null;
    this.html_tip.innerHTML = line ?? "";
    if (line === null) return;
    const gap = v.dsc !== 0;
    engine.timer.once(num(vm.showTime) * 1000, this, this.closeByTime, [gap]);
  }

  private closeByTime(gap: boolean): void {
    if (gap) (activityStore()?.getModel(this.race) as { setDsc?(v: number): void } | undefined)?.setDsc?.(0);
    this.close("timeout");
  }

  /** Where a press on the tip leads: the entrance's race. */
  protected openRace(): void {
    openEntranceRace();
  }

  onTip(): void {
    this.box_tip.visible = false;
    this.openRace();
  }

  onCloseTip(): void {
    this.close();
  }
}
