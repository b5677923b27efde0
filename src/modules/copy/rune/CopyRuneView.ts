import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { CopyConfig } from "../CopyConfig.ts";
import { CopyViewModel } from "../CopyViewModel.ts";
import { pairIcon, rewardIcons } from "../copyIcons.ts";

export const LOTTERY_WINDOW = 91355;
const RUNES_TAB = 1601;
const RUNE_STYLE = 3;
const FLOOR_Y = [630, 430, 230];
const GLOW_MS = 2500;

/** The three floors the tower picture numbers: from f, or the last three near the top. */
export function runeTowerFloors(f: number, size: number): [number, number, number] {
  const first = f > size - 3 ? Math.max(1, size - 2) : f;
  return [first, first + 1, first + 2];
}

/** Which floor of the picture the ring marks: 0 the bottom, 1 the middle, 2 the top. */
export function runeRingFloor(f: number, size: number): number {
  if (f < size - 2) return 0;
  return f === size - 2 ? 1 : 2;
}

/** 3901: the rune tower: its floor, rewards, stage reward, daily reward, lottery and fight. */
export class CopyRuneView extends BaseView {
  declare lab_name: Label;
  declare lab_floor: Label;
  declare lab_power: Label;
  declare lab_f1: Label;
  declare lab_f2: Label;
  declare lab_f3: Label;
  declare img_ring: Image;
  declare lab_stage: Label;
  declare icon_stage: CommIcon;
  declare box_stage_red: Node;
  declare lab_stage_mark: Label;
  declare btn_runes: Button;
  declare btn_lottery: Button;
  declare btn_daily: Button;
  declare list_rewards: List;
  declare lab_cleared: Label;
  declare btn_fight: Button;
  private stageClaimable = false;
  private stageFloor = 0;

  constructor() {
    super();
    this.name = "CopyRuneView";
    this.loadUI("copy/rune/CopyRuneView");
  }

  private get vm(): CopyViewModel {
    return CopyViewModel.Inst();
  }

  override init(): void {
    this.lab_name.text = i18n(4700);
    this.lab_cleared.text = i18n(4858);
    this.btn_runes.on("click", this, () => go(RUNES_TAB));
    this.btn_lottery.on("click", this, () => go(LOTTERY_WINDOW));
    this.btn_daily.on("click", this, this.onDaily);
    this.btn_fight.on("click", this, this.onFight);
    this.icon_stage.on("click", this, this.onStage);
    this.btn_lottery.getOrAddComponent(Reddot).listener = () => this.vm.runes_draw_remain > 0;
    this.btn_daily.getOrAddComponent(Reddot).listener = () => this.vm.runes_earn_daily;
    this.box_stage_red.getOrAddComponent(Reddot).listener = () => this.stageClaimable;
  }

  override onOpened(): void {
    Tween.clearAll(this.img_ring);
    this.img_ring.alpha = 1;
    Tween.to(this.img_ring, { alpha: 0.4 }, GLOW_MS);
  }
  override onClosed(reason?: string): void {
    Tween.clearAll(this.img_ring);
    super.onClosed(reason);
  }

  onDaily(): void {
    const conf = CopyConfig.Inst();
    const row = conf.getRunes(Math.min(num(this.vm.copy?.runeLevel), conf.runes.length));
    go(WindowId.AwardPreviewDialog, {
      award: text(row?.dailyreward),
      textId: 12,
      model: "runeCopy",
      clickHandler: () => {
        if (this.vm.runes_earn_daily) void this.vm.copy?.runesDailyRewardReq();
        else if (num(this.vm.copy?.runeLevel) <= 1) ToastManager.show(4706);
      },
    });
  }

  onFight(): void {
    const copy = this.vm.copy;
    if (!copy || copy.isRolling) return;
    if (this.vm.runeIsCaneRoll) void copy.REQ_SOLODUNGEON_RUNES_ROLLING(true);
    else engine.stage.event("BATTLE_AGREEMENT", [RUNE_STYLE]);
  }

  onStage(): void {
    if (this.stageClaimable) void this.vm.copy?.runesStageRewardReq(this.stageFloor);
  }

  @observer
  updateView(): void {
    const conf = CopyConfig.Inst();
    const size = conf.runes.length;
    const level = num(this.vm.copy?.runeLevel);
    const f = Math.min(level, size);
    const row = conf.getRunes(f);
    this.lab_floor.text = i18n(4603, f);
    this.lab_power.text = StringUtil.formatScore(num(row?.power));
    const cleared = level > size;
    this.list_rewards.visible = !cleared;
    this.lab_cleared.visible = cleared;
    this.list_rewards.array = cleared ? [] : rewardIcons(text(row?.icon), true);
    const stage = conf.getRunesLevelRew(this.vm.runes_earned_award);
    this.stageFloor = num(stage?.id);
    this.stageClaimable = !!stage && this.vm.runeLvAwardAvalible(this.stageFloor);
    this.lab_stage.text = i18n(4608, this.stageFloor);
    const [k, v] = text(stage?.levelrew).split(":");
    this.icon_stage.dataSource = pairIcon(k, v, { isClick: !this.stageClaimable });
    this.lab_stage_mark.text = this.stageClaimable ? i18n(12) : "";
    const floors = runeTowerFloors(f, size);
    [this.lab_f1, this.lab_f2, this.lab_f3].forEach((l, i) => {
      l.text = i18n(4603, floors[i]);
    });
    this.img_ring.y = FLOOR_Y[runeRingFloor(f, size)]! - 40;
    this.btn_fight.label = i18n(this.vm.runeIsCaneRoll ? 4620 : 4604);
    EffectManager.Inst().setBtnEffect(this.btn_fight, this.vm.runes_challenge_redot);
  }
}
