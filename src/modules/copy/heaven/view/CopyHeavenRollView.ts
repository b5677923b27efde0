import { avatarSkins } from "../../../../common/AvatarSkins.ts";
import { bindFrame } from "../../../../common/tips/frame.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num, text } from "../../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../../core/RuntimeGlobals.ts";
import { MonsterConfig } from "../../../../data/MonsterConfig.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { Tween } from "../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../libs/velk/BaseDialog.ts";
import { CopyConfig } from "../../CopyConfig.ts";
import { COPY_EVENT1, FLY_SYSTEM, type RollRecord, RUNE_SYSTEM } from "../../CopyModel.ts";
import { CopyViewModel } from "../../CopyViewModel.ts";
import { rewardIcons } from "../../copyIcons.ts";

const COUNTDOWN = 5;
const SLIDE_MS = 300;
const GREY_AT_MS = 660;

/** 91317: a floor passed at once: the player against the floor's boss, its rewards, and the next roll. */
export class CopyHeavenRollView extends BaseDialog {
  declare box_bg: Node;
  declare box_me: Box;
  declare box_boss: Box;
  declare img_head: Image;
  declare lab_me: Label;
  declare img_boss: Image;
  declare lab_boss: Label;
  declare lab_floor: Label;
  declare list_rewards: List;
  declare lab_tip: Label;
  declare btn_cancel: Button;
  declare btn_continue: Button;
  declare btn_ok: Button;
  record: RollRecord | null = null;
  secondsLeft = 0;

  constructor() {
    super();
    this.name = "CopyHeavenRollView";
    this.loadUI("copy/heaven/CopyHeavenRollView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(4620));
    this.btn_cancel.label = i18n(4623);
    this.btn_ok.label = i18n(4);
    this.lab_tip.text = i18n(4622);
    this.btn_cancel.on("click", this, () => this.close());
    this.btn_ok.on("click", this, () => this.close());
    this.btn_continue.on("click", this, this.rollNext);
  }

  override onOpened(param: unknown): void {
    engine.stage.on(COPY_EVENT1, this, this.redraw);
    this.redraw(param);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(COPY_EVENT1, this, this.redraw);
    this.stop();
    super.onClosed(reason);
  }

  private stop(): void {
    engine.timer.clear(this, this.tick);
    engine.timer.clear(this, this.greyBoss);
    Tween.clearAll(this.box_me);
    Tween.clearAll(this.box_boss);
  }

  /** Whether the floor after this one can be rolled too; the store already holds the new floor. */
  private canRollNext(): boolean {
    const vm = CopyViewModel.Inst();
    return this.record?.systemId === RUNE_SYSTEM ? vm.runeIsCaneRoll : vm.heavenIsCaneRoll;
  }

  redraw(param: unknown): void {
    const p = param as RollRecord | null;
    if (!p || typeof p !== "object") return;
    this.record = p;
    this.stop();
    const next = this.canRollNext();
    this.btn_cancel.visible = next;
    this.btn_continue.visible = next;
    this.btn_ok.visible = !next;
    if (next) {
      this.secondsLeft = COUNTDOWN;
      this.btn_continue.label = i18n(4624, this.secondsLeft);
      engine.timer.loop(1000, this, this.tick);
    }
    this.list_rewards.array = rewardIcons(p.ob);
    this.lab_floor.text = i18n(4603, p.floor);
    const avatar = RuntimeGlobals.AVATAR_MODEL;
    this.img_head.skin = avatarSkins.use.headSkin(num(avatar?.so?.["1"]), avatar?.gender);
    this.lab_me.text = text(avatar?.name);
    const conf = CopyConfig.Inst();
    const row = p.systemId === FLY_SYSTEM ? conf.getFly(p.floor) : conf.getRunes(p.floor);
    const boss = num(row?.boss);
    this.lab_boss.text = text(MonsterConfig.Inst().getMonsterRow(boss)?.name);
    this.img_boss.skin = MonsterConfig.Inst().getMonsterCirIcon(boss);
    this.versus();
  }

  private versus(): void {
    this.box_boss.gray = false;
    Tween.from(this.box_me, { x: this.box_me.x - 300, alpha: 0 }, SLIDE_MS);
    Tween.from(this.box_boss, { x: this.box_boss.x + 300, alpha: 0 }, SLIDE_MS);
    engine.timer.once(GREY_AT_MS, this, this.greyBoss);
  }
  private greyBoss(): void {
    this.box_boss.gray = true;
  }

  private tick(): void {
    this.secondsLeft -= 1;
    this.btn_continue.label = i18n(4624, Math.max(0, this.secondsLeft));
    if (this.secondsLeft <= 0) {
      engine.timer.clear(this, this.tick);
      this.rollNext();
    }
  }

  /** Rolls the next floor; the reply redraws this window. Nothing while a roll waits for its reply. */
  rollNext(): void {
    const copy = CopyViewModel.Inst().copy;
    if (!copy || copy.isRolling || !this.record) return;
    engine.timer.clear(this, this.tick);
    if (this.record.systemId === RUNE_SYSTEM) void copy.REQ_SOLODUNGEON_RUNES_ROLLING(true);
    else void copy.REQ_SOLODUNGEON_FLY_SKY_ROLLING(true);
  }
}
