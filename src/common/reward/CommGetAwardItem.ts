/*
 * Renders one reward cell and moves it between hidden, popping and plain. Assigned data reaches
 * dataChanged, which fills the icon and passes the record's state on to show, where the visible
 * change happens. Since show first cancels a running scale tween, a reused cell can take any state
 * after any other.
 */
import { ItemConfig } from "../../data/ItemConfig.ts";
import { type Box, regClass, Tween } from "../../libs/engine/index.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import type { CommIcon } from "../CommIcon.ts";
import { EffectManager } from "../EffectManager.ts";

export const AWARD_WAITING = 0;
export const AWARD_POPPING = 1;
export const AWARD_PLAIN = 2;

/** One reward of the popup with its display state; the state lives in the data as list cells are reused. */
export interface AwardCell {
  k: number;
  v: number;
  state: number;
}

const POP_EFFECT = {
  name: "hxhd_mc_tbsg",
  atlasUrl: "ani/hxhd_mc_tbsg.atlas",
  interval: 1000 / 24,
  blendMode: "lighter" as const,
  playTime: 1,
};

/** A row of the rewards popup: the icon and count, waiting, popping or plain. */
export class CommGetAwardItem extends ItemRender {
  declare icon: CommIcon;
  declare eff: Box;

  constructor() {
    super();
    this.loadUI("common/CommGetAwardItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as AwardCell;
    this.icon.dataSource = {
      itemData: ItemConfig.Inst().getData(d.k),
      id: Number(d.k),
      count: Number(d.v),
      isBottom: true,
    };
    this.show(d.state);
  }

  override clear(): void {
    this.show(AWARD_WAITING);
  }

  show(state: number): void {
    Tween.clearAll(this.icon);
    const mgr = EffectManager.Inst();
    if (state === AWARD_WAITING) {
      this.icon.visible = false;
      this.icon.scale(0.2, 0.2);
      mgr.removeAllAnimation(this.eff);
      return;
    }
    this.icon.visible = true;
    // Plain sets the full size at once and leaves an effect already playing on eff to run out; the
    // waiting and popping branches are the ones that clear it.
    if (state === AWARD_PLAIN) {
      this.icon.scale(1, 1);
      return;
    }
    this.icon.scale(0.2, 0.2);
    Tween.to(this.icon, { scaleX: 1, scaleY: 1 }, 150);
    // Cleared before adding, so a cell that pops again while its last effect still plays does not
    // carry two.
    mgr.removeAllAnimation(this.eff);
    mgr.addEffect(this.eff, POP_EFFECT, { pivot: { x: 74, y: 74 }, scale: 1.25, isTop: true });
  }
}

export function registerCommGetAwardItem(): void {
  regClass("common/CommGetAwardItem", CommGetAwardItem);
}
