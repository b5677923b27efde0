/*
 * Lies over a duel fight, showing the time left and limiting how many fighters are visible.
 * Enabling starts a one-second clock and listens to fight events; each of those events leads to
 * recountFighters, which gets the changes from shownFighters and applies them through the fight
 * controller. Disabling removes the clock and the listeners and clears the tracker.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { DuelConfig } from "../DuelConfig.ts";
import { duelStore } from "../duelStore.ts";
import { VisibleFighters } from "../VisibleFighters.ts";

export const DUEL_FIGHT_HUD = 91171;
const ARENA_FIGHT = 2;
/** The fight's moments after which the shown challengers are counted again. */
const RECOUNT_EVENTS = ["ADD_UNIT", "LOADMAPFINISH", "SET_CURRENT_TARGET", "TARGET_DIE"] as const;

/**
 * Pads to at least two digits and never cuts: 5 gives "05", 125 stays "125".
 */
const two = (n: number) => String(n).padStart(2, "0");

/** Minutes (not capped at 59) and seconds of a count of seconds. */
export function minutesSeconds(seconds: number): string {
  // Negative counts become 0 and fractions are dropped, so 3725.8 gives "62:05" and -3 gives
  // "00:00".
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** 91171: over a duel fight, its time left and, in an arena fight, the challengers. */
export class DuelFightView extends BaseView {
  declare img_time: Image;
  declare lbTime: Label;
  declare lbCount: Label;
  private shownFighters = new VisibleFighters(0);

  constructor() {
    super();
    this.name = "DuelFightView";
    this.showMask = false;
    this.loadUI("duel/DuelFightView");
  }

  override onEnable(): void {
    super.onEnable();
    engine.timer.loop(1000, this, this.updateTimeInfos);
    // A new tracker on each enable takes its limit from the config and carries over nothing from
    // an earlier fight. It has to exist before the first recount below.
    this.shownFighters = new VisibleFighters(DuelConfig.Inst().initNum("rechangerNum"));
    for (const e of RECOUNT_EVENTS) engine.stage.on(e, this, this.recountFighters);
    engine.stage.on("REMOVE_UNIT", this, this.onRemoved);
    this.recountFighters();
  }

  override onDisable(): void {
    engine.timer.clear(this, this.updateTimeInfos);
    for (const e of RECOUNT_EVENTS) engine.stage.off(e, this, this.recountFighters);
    engine.stage.off("REMOVE_UNIT", this, this.onRemoved);
    this.shownFighters.clear();
    super.onDisable();
  }

  private onRemoved(vo?: FighterVo): void {
    // The fighter leaves the tracker before the recount, so the recount does not start from a unit
    // that is gone. An event without a fighter still recounts.
    if (vo) this.shownFighters.remove([num(vo.fid)]);
    this.recountFighters();
  }

  /** Keeps the current target and at most the configured number of other challengers on screen. */
  recountFighters(): void {
    const control = duelStore()?.root?.fight?.controller;
    const own = num(RuntimeGlobals.AVATAR_AID);
    if (!control?.bv) return;
    const target = num(control.curAtkTarget?.fid);
    const others = (control.bv.fts ?? [])
      .filter((f) => num(f.fid) !== own)
      .map((f) => ({ fid: num(f.fid), alive: num(f.hp) > 0 }));
    // The own fighter is already filtered out of the others; if the player targets itself, 0 is
    // passed so that it does not come back in as the target.
    const change = this.shownFighters.update(target === own ? 0 : target, others);
    for (const fid of change.hide) control.setUnitVisible(fid, false);
    for (const fid of change.show) control.setUnitVisible(fid, true);
  }

  /**
   * Time and count are shown only for fight type 2; without a store all three elements are hidden.
   * The closing call to updateTimeInfos fills in the time without waiting for the next tick.
   */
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
