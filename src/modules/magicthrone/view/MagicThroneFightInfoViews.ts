/*
 * Overlays shown during the two kinds of fight. Both read the remaining seconds from the store and
 * redraw their clock from a one-second loop that lives exactly as long as the view is enabled. The
 * champion overlay also shows the ready countdown and the chosen skill, and passes a tap on it to
 * the store; it keeps no fight state of its own.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { magicThroneStore } from "../MagicThroneViewModel.ts";
import { fightClock } from "./magicThroneLook.ts";

/** The passive skill's row: name, icon and description. */
export function passiveSkill(id: number): { name: string; icon: string; desc: string } | undefined {
  // Returns undefined both for id 0, meaning no skill chosen, and for an id without a table row,
  // so callers need one check for either case.
  if (!id) return undefined;
  const row = SkillConfig.getPassive(id);
  if (!row) return undefined;
  return {
    name: text(row.name),
    icon: SkillConfig.getPassiveIcon(id),
    desc: SkillConfig.getPassiveDesc(id, 1),
  };
}

/** 91617: over a qualifying fight, its time left. */
export class MagicThroneQualifyFightInfoView extends BaseView {
  declare lbTime: Label;

  constructor() {
    super();
    this.name = "MagicThroneQualifyFightInfoView";
    this.showMask = false;
    this.loadUI("magicthrone/MagicThroneQualifyFightInfoView");
  }

  override onEnable(): void {
    super.onEnable();
    // The loop redraws the clock every second even while nothing in the store changes. onDisable
    // clears it with the same caller and method, which is how the timer finds the entry.
    engine.timer.loop(1000, this, this.drawTime);
  }

  override onDisable(): void {
    engine.timer.clear(this, this.drawTime);
    super.onDisable();
  }

  @observer
  drawTime(): void {
    this.lbTime.text = fightClock(magicThroneStore()?.getQualifyFightLeftCd() ?? 0);
  }
}

/** 91618: over a champion fight, its time left, the ready countdown and the skill to release once. */
export class MagicThroneChampionFightInfoView extends BaseView {
  declare lbTime: Label;
  declare readyBox: Box;
  declare lbReady: Label;
  declare skillBox: Box;
  declare lbFixed: Label;
  declare skillIcon: Button;
  declare img_used: Image;
  declare lbSkillName: Label;

  constructor() {
    super();
    this.name = "MagicThroneChampionFightInfoView";
    this.showMask = false;
    this.loadUI("magicthrone/MagicThroneChampionFightInfoView");
  }

  override init(): void {
    this.lbFixed.text = i18n(18229);
    this.skillIcon.on("click", this, this.onSkill);
  }

  override onEnable(): void {
    super.onEnable();
    engine.timer.loop(1000, this, this.drawTime);
  }

  override onDisable(): void {
    engine.timer.clear(this, this.drawTime);
    super.onDisable();
  }

  @observer
  drawSkill(): void {
    const s = magicThroneStore();
    const skill = passiveSkill(s?.getChampionFightSkillId() ?? 0);
    // Without a skill the whole box is hidden and its old icon and name stay untouched beneath.
    this.skillBox.visible = !!skill;
    if (!skill) return;
    this.skillIcon.skin = skill.icon;
    this.lbSkillName.text = skill.name;
    this.img_used.visible = !!s?.isUseSk;
  }

  @observer
  drawTime(): void {
    // A missing store reads as 0 seconds, which hides the ready box and gives the clock a plain
    // zero. The ready text is written only while it shows, so with ready = 3 the box appears with
    // 3 and at 0 it disappears.
    const s = magicThroneStore();
    const ready = s?.getChampionFightReadyLeftCd() ?? 0;
    this.readyBox.visible = ready > 0;
    if (ready > 0) this.lbReady.text = i18n(18228, ready);
    this.lbTime.text = fightClock(s?.getChampionFightLeftCd() ?? 0);
  }

  private onSkill(): void {
    const s = magicThroneStore();
    // A skill already used is not sent again. The flag is only read here; the used mark in
    // drawSkill follows the store, not the tap.
    if (!s || s.isUseSk) return;
    const id = num(s.getChampionFightSkillId());
    if (id) void s.releaseSkillReq(id);
  }
}
