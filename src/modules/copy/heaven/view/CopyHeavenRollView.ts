/*
 * Presents the result of a tower floor passed by rolling and leads on to the next roll. A record
 * arrives as the opening parameter or through `COPY_EVENT1`, and both paths end in `redraw`, which
 * resets the running timers, tweens and effects before drawing the new floor. When another floor
 * can be rolled, a countdown runs and calls `rollNext` at zero, as the continue button does. The
 * versus animation is a chain of one-shot timers started with each redraw. Closing unhooks the
 * event and runs the same reset.
 */
import { avatarSkins } from "../../../../common/AvatarSkins.ts";
import { type AnimationDesc, EffectManager } from "../../../../common/EffectManager.ts";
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

/**
 * Seconds before the next roll starts by itself.
 */
const COUNTDOWN = 5;
/**
 * The slide takes as long as the wait before the versus effects, so the boxes are at rest when
 * those start.
 */
const SLIDE_MS = 270;
/**
 * The boss turns grey 10 ms before the strike lands on it at 670 ms.
 */
const GREY_AT_MS = 660;
/** When the versus effects start, after the boxes have slid in. */
export const VERSUS_AT_MS = 270;
export const STRIKE_AT_MS = 670;
const EFFECT_FRAME_MS = 66;

/**
 * Builds a frozen descriptor, since the same object is handed to the effect manager on each roll.
 * `playTime` is set only when given: the flash and the strike pass 1, and the glow leaves it out.
 */
function versusEffect(name: string, atlasUrl: string, playTime?: number): Readonly<AnimationDesc> {
  return Object.freeze({
    name,
    atlasUrl,
    interval: EFFECT_FRAME_MS,
    blendMode: "lighter" as const,
    ...(playTime ? { playTime } : {}),
  });
}
/** The versus sign's glow, looping while the window shows. */
export const VERSUS_GLOW = versusEffect("ny_mc_vsd", "ani/ny_mc_vsd.atlas");
/** The versus sign's flash, once. */
export const VERSUS_FLASH = versusEffect("ny_mc_vssg", "ani/ny_mc_vssg.atlas", 1);
/** The strike over the beaten boss, once. */
export const VERSUS_STRIKE = versusEffect("grmj_nytx_sg", "ani/grmj_nytx_sg.atlas", 1);

/** Each effect is centred on its spot: half its frame. */
const VERSUS_PIVOT = {
  ny_mc_vsd: { x: 100, y: 100 },
  ny_mc_vssg: { x: 150, y: 120 },
  grmj_nytx_sg: { x: 130, y: 120 },
} as const;

/** 91317: a floor passed at once: the player against the floor's boss, its rewards, and the next roll. */
export class CopyHeavenRollView extends BaseDialog {
  declare box_bg: Node;
  declare box_vs: Box;
  declare box_me: Box;
  declare box_boss: Box;
  declare img_head: Image;
  declare lab_me: Label;
  declare img_boss: Image;
  declare img_vs: Image;
  declare lab_boss: Label;
  declare lab_floor: Label;
  declare list_rewards: List;
  declare lab_tip: Label;
  declare btn_cancel: Button;
  declare btn_continue: Button;
  declare btn_ok: Button;
  /**
   * The roll on show. Its `systemId` decides which tower is asked about and rolled next, so it is
   * null only until the first valid record arrives.
   */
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

  /**
   * Listening starts before the first draw, and the opening parameter goes through the same checks
   * as later records.
   */
  override onOpened(param: unknown): void {
    engine.stage.on(COPY_EVENT1, this, this.redraw);
    this.redraw(param);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(COPY_EVENT1, this, this.redraw);
    this.stop();
    super.onClosed(reason);
  }

  /**
   * Cancels whatever a redraw may have started: the countdown, the three delayed steps, the slides
   * and the effects. It runs on close and at the start of each redraw, so it must cope with steps
   * that have already fired. A new timer or tween in this window needs its counterpart here.
   */
  private stop(): void {
    engine.timer.clear(this, this.tick);
    engine.timer.clear(this, this.greyBoss);
    engine.timer.clear(this, this.playVersus);
    engine.timer.clear(this, this.playStrike);
    // The slides end where the boxes rest, so a close or the next roll never leaves them shifted.
    Tween.finishAll(this.box_me);
    Tween.finishAll(this.box_boss);
    EffectManager.Inst().removeAllAnimation(this.box_vs);
  }

  /** Whether the floor after this one can be rolled too; the store already holds the new floor. */
  private canRollNext(): boolean {
    const vm = CopyViewModel.Inst();
    return this.record?.systemId === RUNE_SYSTEM ? vm.runeIsCaneRoll : vm.heavenIsCaneRoll;
  }

  redraw(param: unknown): void {
    const p = param as RollRecord | null;
    // An opening without a record, or an event carrying something else, leaves the window as it
    // is.
    if (!p || typeof p !== "object") return;
    // The record is stored before `canRollNext` is asked, because that reads the tower from it.
    this.record = p;
    // The reset comes before the new countdown and slides start; later in this method it would
    // cancel those as well.
    this.stop();
    const next = this.canRollNext();
    // Cancel and continue appear together while another roll is possible; otherwise the single OK
    // button takes their place.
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
    // The boss comes from the tower that was rolled: the sky table for `FLY_SYSTEM`, the rune
    // table for the others.
    const row = p.systemId === FLY_SYSTEM ? conf.getFly(p.floor) : conf.getRunes(p.floor);
    const boss = num(row?.boss);
    this.lab_boss.text = text(MonsterConfig.Inst().getMonsterRow(boss)?.name);
    this.img_boss.skin = MonsterConfig.Inst().getMonsterCirIcon(boss);
    this.versus();
  }

  private versus(): void {
    this.box_boss.gray = false;
    // `Tween.from` moves from the given values to the current ones: a box resting at x 400 starts
    // at 100 and returns to 400. The boxes must therefore be at rest here, which the reset in
    // `redraw` ensures; a box caught in mid-slide would take that place as its new end.
    Tween.from(this.box_me, { x: this.box_me.x - 300, alpha: 0 }, SLIDE_MS);
    Tween.from(this.box_boss, { x: this.box_boss.x + 300, alpha: 0 }, SLIDE_MS);
    engine.timer.once(GREY_AT_MS, this, this.greyBoss);
    engine.timer.once(VERSUS_AT_MS, this, this.playVersus);
    engine.timer.once(STRIKE_AT_MS, this, this.playStrike);
  }
  private greyBoss(): void {
    this.box_boss.gray = true;
  }
  /** The effects' middles: the versus sign's and the boss box's, in the versus box. */
  private centre(n: Box | Image): { x: number; y: number } {
    // Half the size is added to the corner: x 100 and width 80 give 140.
    return { x: n.x + n.width / 2, y: n.y + n.height / 2 };
  }
  private playVersus(): void {
    const at = this.centre(this.img_vs);
    const fx = EffectManager.Inst();
    fx.addEffect(this.box_vs, VERSUS_GLOW, { pos: at, pivot: VERSUS_PIVOT.ny_mc_vsd, isTop: true });
    fx.addEffect(this.box_vs, VERSUS_FLASH, { pos: at, pivot: VERSUS_PIVOT.ny_mc_vssg, isTop: true });
  }
  private playStrike(): void {
    // The strike is placed over the boss box, so its middle is read after the slide, when the box
    // has reached its place.
    EffectManager.Inst().addEffect(this.box_vs, VERSUS_STRIKE, {
      pos: this.centre(this.box_boss),
      pivot: VERSUS_PIVOT.grmj_nytx_sg,
      isTop: true,
    });
  }

  private tick(): void {
    this.secondsLeft -= 1;
    // The label is held at 0 so that it cannot show a negative count. From 5 it reads 4, 3, 2, 1,
    // 0, and the fifth tick rolls.
    this.btn_continue.label = i18n(4624, Math.max(0, this.secondsLeft));
    if (this.secondsLeft <= 0) {
      engine.timer.clear(this, this.tick);
      this.rollNext();
    }
  }

  /** Rolls the next floor; the reply redraws this window. Nothing while a roll waits for its reply. */
  rollNext(): void {
    const copy = CopyViewModel.Inst().copy;
    // While a roll is pending this returns before touching the countdown, so a second click sends
    // no further request.
    if (!copy || copy.isRolling || !this.record) return;
    // A click on continue ends the countdown too; left running, it could ask for another roll
    // while the reply is on its way.
    engine.timer.clear(this, this.tick);
    if (this.record.systemId === RUNE_SYSTEM) void copy.REQ_SOLODUNGEON_RUNES_ROLLING(true);
    else void copy.REQ_SOLODUNGEON_FLY_SKY_ROLLING(true);
  }
}
