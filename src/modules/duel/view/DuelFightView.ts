import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { duelStore } from "../duelStore.ts";

export const DUEL_FIGHT_HUD = 91171;
const ARENA_FIGHT = 2;

const two = (n: number) => String(n).padStart(2, "0");

/** Minutes (not capped at 59) and seconds of a count of seconds. */
export function minutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** 91171: over a duel fight, its time left and, in an arena fight, the challengers. */
export class DuelFightView extends BaseView {
  declare img_time: Image;
  declare lbTime: Label;
  declare lbCount: Label;

  constructor() {
    super();
    this.name = "DuelFightView";
    this.showMask = false;
    this.loadUI("duel/DuelFightView");
  }

  override onEnable(): void {
    super.onEnable();
    engine.timer.loop(1000, this, this.updateTimeInfos);
  }

  override onDisable(): void {
    engine.timer.clear(this, this.updateTimeInfos);
    super.onDisable();
  }

  @observer
  updateView(): void {
    const s = duelStore();
    const arena = s?.getFightType() === ARENA_FIGHT;
    this.img_time.visible = arena;
    this.lbTime.visible = arena;
    this.lbCount.visible = arena;
    if (arena && s) this.lbCount.text = i18n(10251, s.otherFighters);
    this.updateTimeInfos();
  }

  @observer
  updateTimeInfos(): void {
    this.lbTime.text = minutesSeconds(duelStore()?.getFightLeftCd() ?? 0);
  }
}
