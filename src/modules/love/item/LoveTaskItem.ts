/*
 * Draws one mission row. When its data changes, the row takes the entry from dataSource, asks the
 * shared LoveViewModel for the config row, progress and claimability, and shows either one joint
 * bar or a bar per partner. The click handlers are bound once in the constructor but read the
 * entry at each tap, so a row given new data acts on the new mission.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { LoveConfig, LoveTaskType } from "../LoveConfig.ts";
import { type LoveTaskEntry, LoveViewModel } from "../LoveViewModel.ts";

const DAILY_BAR = 304;
const EACH_BAR = 248;
/** The button of a mission that is not done: it leads to where it is done. */
const TEXT_GO = 55;

/** Width of a progress bar: the share done of the full width, never past it. */
export function barWidth(done: number, need: number, full: number): number {
  // A need of zero, below zero or NaN would spoil the division, so any progress then fills the bar
  // and none leaves it empty.
  if (!(need > 0)) return done > 0 ? full : 0;
  // Clamped at both ends: 5 of 10 on 304 gives 152, and 30 of 10 stays at 304.
  return Math.min(full, Math.max(0, (done / need) * full));
}

/** One couple mission: the progress of both partners, and claim or go. */
export class LoveTaskItem extends ItemRender {
  declare nameLb: Label;
  declare dailyBox: Box;
  declare mineLb: Label;
  declare partnerLb: Label;
  declare sumBar: Image;
  declare sumLb: Label;
  declare togetherLb: Label;
  declare otherBox: Box;
  declare myBar: Image;
  declare myLb: Label;
  declare loverBar: Image;
  declare loverLb: Label;
  declare eachLb: Label;
  declare rewardBtn: Button;
  declare actBtn: Button;
  declare actRed: Image;
  declare doneImg: Image;

  constructor() {
    super();
    this.loadUI("love/LoveTaskItem");
    this.togetherLb.text = i18n(10549);
    this.eachLb.text = i18n(10550);
    // One handler serves both looks of the button; claimMission gets the type and id whether or
    // not the mission can be claimed.
    this.actBtn.on("click", this, () => {
      const e = this.entry;
      if (e) void LoveViewModel.Inst().claimMission(e.type, num(e.dataVo.id));
    });
    this.rewardBtn.on("click", this, () => {
      const e = this.entry;
      const row = e && LoveViewModel.Inst().conf.getTaskVo(num(e.dataVo.id));
      if (row) go(WindowId.CommRewardpreView, { reward: LoveConfig.pairs(row.reward) });
    });
  }

  private get entry(): LoveTaskEntry | null {
    return (this.dataSource as LoveTaskEntry | null) ?? null;
  }

  override dataChanged(): void {
    const e = this.entry;
    // Without an entry the row keeps what it last drew.
    if (!e) return;
    const vm = LoveViewModel.Inst();
    const id = num(e.dataVo.id);
    const row = vm.conf.getTaskVo(id);
    const { p1, p2, num: need } = vm.taskProgress(e);
    this.nameLb.text = String(row?.taskname ?? "");
    const daily = e.type === LoveTaskType.LOVE_TASK1;
    this.dailyBox.visible = daily;
    this.otherBox.visible = !daily;
    // A daily mission adds both partners' progress against one need; the other kind measures each
    // partner against the full need.
    if (daily) {
      this.mineLb.text = i18n(10547, p1);
      this.partnerLb.text = i18n(10548, p2);
      this.sumLb.text = `${p1 + p2}/${need}`;
      this.sumBar.width = barWidth(p1 + p2, need, DAILY_BAR);
    } else {
      this.myLb.text = `${p1}/${need}`;
      this.loverLb.text = `${p2}/${need}`;
      this.myBar.width = barWidth(p1, need, EACH_BAR);
      this.loverBar.width = barWidth(p2, need, EACH_BAR);
    }
    const claimed = num(e.dataVo.r) === 1;
    const can = vm.getTaskCanGet(e.type, id);
    this.actBtn.visible = !claimed;
    this.doneImg.visible = claimed;
    this.actBtn.skin = can ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.actBtn.label = i18n(can ? 12 : TEXT_GO);
    // Claimability is combined with the claimed flag here, so a claimed row shows no red dot
    // whatever getTaskCanGet returns.
    this.actRed.visible = can && !claimed;
  }
}
