/*
 * Draws a phase's reward box and turns a tap on it into a stage-wide event. setData is the entry:
 * it keeps the data, fills in the icon, amount and claimed marks, and switches the glow and the
 * swing by state. The tap handler sends the kept data on, so a listener gets both the config and
 * the state as last drawn.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import type { BreakTowerPhase } from "../BreakTowerConfig.ts";
import { PhaseState } from "../BreakTowerModel.ts";

export const BREAK_TOWER_CLICK_BOX_REWARD_ITEM = "BREAK_TOWER_CLICK_BOX_REWARD_ITEM";

export interface BoxRewardData {
  cfg: BreakTowerPhase;
  state: number;
}

/** One milestone box above the progress bar: its reward, glowing and swinging while claimable. */
export class BreakTowerBoxRewardItem extends ItemRender {
  declare box_content: Box;
  declare icon: CommIcon;
  declare lab_num: Label;
  declare img_taken: Image;
  declare img_dark: Image;
  declare box_glow: Box;
  data: BoxRewardData | null = null;

  constructor() {
    super();
    this.loadUI("breaktower/BreakTowerBoxRewardItem");
  }

  override init(): void {
    this.box_content.on("click", this, this.onTap);
    this.icon.onClick = () => this.onTap();
  }

  setData(d: BoxRewardData): void {
    this.data = d;
    const { id, c } = d.cfg.rewardinfo;
    this.icon.dataSource = { itemData: ItemConfig.Inst().getData(id), id, count: c, isBottom: false };
    this.lab_num.text = i18n(16603, d.cfg.num);
    this.img_taken.visible = d.state === PhaseState.CLAIMED;
    this.img_dark.visible = d.state === PhaseState.CLAIMED;
    // Both calls get false in the other states, so an item reused for a claimed box loses its glow
    // and swing.
    EffectManager.Inst().setBtnCircleEffect(this.box_glow, d.state === PhaseState.CLAIMABLE);
    this.swing(d.state === PhaseState.CLAIMABLE);
  }

  private swing(on: boolean): void {
    // The old loop is dropped and the box set upright first, so repeated setData calls neither
    // stack tweens nor start from a tilt. One swing takes 400 + 800 + 400 = 1600 ms.
    FrameTween.removeTweens(this.box_content);
    this.box_content.rotation = 0;
    if (!on) return;
    const c = this.box_content;
    FrameTween.get(c, { loop: true })
      .to({ rotation: -12 }, 400)
      .to({ rotation: 12 }, 800)
      .to({ rotation: 0 }, 400);
  }

  override dataChanged(): void {
    log(Logger.ERROR, "***call BreakTowerBoxRewardItem dataChanged");
  }

  private onTap(): void {
    // Raised whatever the state of the box, so a listener has to look at data.state.
    if (this.data) engine.stage.event(BREAK_TOWER_CLICK_BOX_REWARD_ITEM, this.data);
  }

  override destroy(destroyChild = true): void {
    // The swing loops without end and would go on turning a destroyed box.
    if (this.box_content) FrameTween.removeTweens(this.box_content);
    super.destroy(destroyChild);
  }
}
