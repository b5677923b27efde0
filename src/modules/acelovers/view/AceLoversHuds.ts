/*
 * Shows the event's two HUDs, one for the waiting map and one for the fight map, on a shared base
 * that handles the skill icons and the partner's offline mark. Observed draw methods repaint from
 * the store, while timers started in onOpened keep the clocks moving between store changes. The
 * fight HUD also follows stage events and reads fighters and the target from the running server
 * fight. Timers and stage listeners are tied to the open window, so what onOpened starts onClosed
 * must stop.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import {
  type CoupleHeads,
  drawCoupleHeads,
  enemiesOf,
  fightClock,
  ownFighter,
} from "../../lovecompetition/item/coupleHeads.ts";
import type { LoveCompeFightHeadItem } from "../../lovecompetition/item/LoveCompeFightHeadItem.ts";
import { loveCompetitionStore } from "../../lovecompetition/LoveCompetitionModel.ts";
import { type AceLoversModel, aceLoversStore } from "../AceLoversModel.ts";
import { ACE_GUESS, ACE_SKILL } from "./AceLoversView.ts";

const SETTINGS_TAB = 10503;
const T = {
  MY_SKILL: 11428,
  LOVER_SKILL: 11429,
  OFFLINE: 11431,
  PARTNER_ONLY: 11464,
  TITLE: 11430,
  GUESS: 11422,
  WAIT_TIP: 11427,
  THREE_LOSSES: 11432,
  GUESS_NOW: 11433,
  WAITING: 11434,
  RECORD: 11435,
  EXP: 11436,
  COIN: 11437,
  NO_GUESS: 11465,
  FIGHT_TITLE: 11456,
  AUTO: 994950,
} as const;
/**
 * Text ids by event state. A state without an entry, such as 0, has no countdown.
 */
const COUNTDOWN: Record<number, number> = { 1: 11438, 2: 11466, 3: 11439 };

/** The icon of a passive skill, or none for an unset id. */
export function skillIcon(id: number): string {
  // Id 0 skips the lookup. An unknown skill or one without an image also ends in an empty skin,
  // which clears the icon.
  const img = id ? SkillConfig.getPassive(id)?.img : undefined;
  return img ? `skill/icon/${String(img)}` : "";
}

/** The waiting HUD's tip line in a state: its text and colour, or nothing. */
export function standbyTip(state: number, losses: number): { text: number; color: string } | null {
  // In states 1 and 2 the tip depends on losses: 2 give nothing, 3 or more give the red text.
  // State 3 ignores losses and invites the player to guess.
  if (state === 1 || state === 2) return losses >= 3 ? { text: T.THREE_LOSSES, color: "#FF7177" } : null;
  if (state === 3) return { text: T.GUESS_NOW, color: "#FEFAA9" };
  return null;
}

/** The countdown's text id in a state; none hides the box. */
export function countdownText(state: number): number | undefined {
  return COUNTDOWN[state];
}

/** What both HUDs share: the two skill icons, the partner's offline mark and the shield button. */
abstract class AceHud extends BaseView {
  declare mySkillImg: Image;
  declare mySkillLb: Label;
  declare mySkillMask: Image;
  declare loverSkillImg: Image;
  declare loverSkillLb: Label;
  declare loverMask: Image;
  declare offlineLb: Label;
  declare shieldBtn: Button;

  /**
   * Looked up at each access and possibly null, hence the optional chaining in the draw methods.
   */
  get store(): AceLoversModel | null {
    return aceLoversStore();
  }

  /**
   * Each HUD calls this from its own init. The click on the player's own skill is left out because
   * the HUDs differ there: the waiting one opens the skill dialog, the fight one uses the skill.
   */
  protected initSkills(): void {
    this.mouseThrough = true;
    this.mySkillLb.text = i18n(T.MY_SKILL);
    this.loverSkillLb.text = i18n(T.LOVER_SKILL);
    this.offlineLb.text = i18n(T.OFFLINE);
    this.mySkillImg.mouseEnabled = true;
    this.loverSkillImg.mouseEnabled = true;
    this.loverSkillImg.on("click", this, () => ToastManager.show(T.PARTNER_ONLY));
    this.shieldBtn.on("click", this, () => go(SETTINGS_TAB));
  }

  protected drawSkillIcons(): void {
    const m = this.store;
    this.mySkillImg.skin = skillIcon(num(m?.ms));
    this.loverSkillImg.skin = skillIcon(num(m?.ls));
    // A truthy lo means the partner is online, so a missing store also shows the offline mark.
    this.offlineLb.visible = !m?.lo;
  }
}

/** 91657: on the waiting map: the phase's countdown, the record, guessing, the automatic join and the skills. */
export class AceLoversStandbyView extends AceHud {
  declare titleLb: Label;
  declare countBox: Box;
  declare countLb: Label;
  declare tipLb: Label;
  declare waitLb: Label;
  declare recordLb: Label;
  declare nLb: Label;
  declare expLb: Label;
  declare coinLb: Label;
  declare autoCheck: CheckBox;
  declare autoLb: Label;
  declare guessBtn: Button;

  constructor() {
    super();
    this.name = "AceLoversStandbyView";
    this.loadUI("acelovers/AceLoversStandbyView");
  }

  override init(): void {
    this.initSkills();
    this.titleLb.text = i18n(T.TITLE);
    this.guessBtn.label = i18n(T.GUESS);
    this.waitLb.text = i18n(T.WAIT_TIP);
    this.autoLb.text = i18n(T.AUTO);
    this.guessBtn.on("click", this, () => {
      // Guessing is open in state 3 alone; in other states the tap explains itself with a toast.
      // The state is read at the tap, so the button needs no redraw when the phase changes.
      if (num(this.store?.state) === 3) go(ACE_GUESS);
      else ToastManager.show(T.NO_GUESS);
    });
    this.autoCheck.on("click", this, this.onAuto);
    this.mySkillImg.on("click", this, () => go(ACE_SKILL));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The store does not change with each passing second, so a timer repaints the countdown.
    engine.timer.loop(1000, this, this.drawCountdown);
  }

  override onClosed(reason?: string): void {
    // The timer entry is found by this same object and method pair, so both calls must name
    // drawCountdown.
    engine.timer.clear(this, this.drawCountdown);
    super.onClosed(reason);
  }

  onAuto(): void {
    const m = this.store;
    // The click has already flipped the box, so it is set back to the stored value. It changes for
    // good when the store's auto does and drawState runs, and a failed request thus leaves no
    // false tick.
    this.autoCheck.selected = !!m?.auto;
    m?.req5391(m.auto ? 0 : 1).catch(() => {});
  }

  @observer
  drawState(): void {
    const m = this.store;
    this.drawSkillIcons();
    this.loverMask.visible = !m?.lo;
    // Skills are chosen and not used on the waiting map, so the player's own icon is never masked
    // here.
    this.mySkillMask.visible = false;
    const tip = standbyTip(num(m?.state), num(m?.l));
    this.tipLb.visible = !!tip;
    if (tip) {
      this.tipLb.text = i18n(tip.text);
      this.tipLb.color = tip.color;
    }
    this.autoCheck.selected = !!m?.auto;
  }

  @observer
  drawRecord(): void {
    const m = this.store;
    this.nLb.text = i18n(T.WAITING, num(m?.n));
    this.recordLb.text = i18n(T.RECORD, num(m?.w), num(m?.l));
    this.expLb.text = i18n(T.EXP, StringUtil.formatCount(num(m?.exp)));
    this.coinLb.text = i18n(T.COIN, StringUtil.formatCount(num(m?.coin)));
  }

  @observer
  drawCountdown(): void {
    const m = this.store;
    // The bare read makes the observer depend on time, so a new end time repaints at once, even if
    // the current state has no countdown text.
    void m?.time;
    const id = countdownText(num(m?.state));
    this.countBox.visible = id !== undefined;
    // Clamped at 0 so that a phase running over its end does not show negative seconds.
    if (id !== undefined) this.countLb.text = i18n(id, Math.max(0, m?.secondsLeft() ?? 0));
  }
}

/** 91656: on a fight map: the clock, both couples' heads with the target, and the skills. */
export class AceLoversFightView extends AceHud {
  declare titleLb: Label;
  declare timeLb: Label;
  declare myHead: LoveCompeFightHeadItem;
  declare loverHead: LoveCompeFightHeadItem;
  declare enemy1: LoveCompeFightHeadItem;
  declare enemy2: LoveCompeFightHeadItem;

  constructor() {
    super();
    this.name = "AceLoversFightView";
    this.loadUI("acelovers/AceLoversFightView");
  }

  get heads(): CoupleHeads {
    return { my: this.myHead, lover: this.loverHead, enemies: [this.enemy1, this.enemy2] };
  }

  override init(): void {
    this.initSkills();
    this.titleLb.text = i18n(T.FIGHT_TITLE);
    this.mySkillImg.on("click", this, this.onMySkill);
    // Each handler closes over its own head, which lets onEnemy read the fighter that head shows
    // at the moment of the tap.
    for (const head of [this.enemy1, this.enemy2]) {
      head.mouseEnabled = true;
      head.on("click", this, () => this.onEnemy(head));
    }
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    engine.stage.on("LOADMAPFINISH", this, this.drawHeads);
    engine.stage.on("ACTION_PUSH", this, this.drawHeads);
    // The loop is set before the direct call because drawTime clears it when no time is left; in
    // the other order it would go on ticking. The direct call also spares the player a second
    // without a clock.
    engine.timer.loop(1000, this, this.drawTime);
    this.drawTime();
    // Chosen before the heads are drawn, so the first drawing already marks the target.
    this.pickFirstTarget();
    this.drawHeads();
  }

  /** Without a chosen target the first enemy becomes it. */
  pickFirstTarget(): void {
    const sf = RuntimeGlobals.SERVER_FIGHT;
    // getMyFid gives the chosen target's id, with 0 for none. Without a running fight the value is
    // undefined, which also differs from 0, so this one test covers both cases.
    if (sf?.getMyFid() !== 0) return;
    const first = enemiesOf(
      sf.bv?.fts ?? [],
      ownFighter()?.fid ?? 0,
      loveCompetitionStore()?.mineLoverFig,
    )[0];
    if (first) sf.selectTarget(num(first.fid));
  }

  onMySkill(): void {
    const m = this.store;
    // Nothing is sent once su marks the skill as used, or when ms holds no skill.
    if (!m || m.su || !m.ms) return;
    m.req5393(num(m.ms)).catch(() => {});
  }

  onEnemy(head: LoveCompeFightHeadItem): void {
    const d = head.data;
    // A head without a fighter, or one whose fighter has no health left, cannot become the target.
    if (!d || !(num(d.curHp) > 0)) return;
    RuntimeGlobals.SERVER_FIGHT?.selectTarget(num(d.uid));
    // Redrawn directly so that the target mark moves with the tap and does not wait for the next
    // stage event.
    this.drawHeads();
  }

  @observer
  drawSkills(): void {
    const m = this.store;
    this.drawSkillIcons();
    this.mySkillMask.visible = !!m?.su;
    // The partner's icon is masked for two reasons, being offline or having used the skill, while
    // the player's own depends on use alone.
    this.loverMask.visible = !m?.lo || !!m?.lsu;
  }

  @observer
  drawHeads(): void {
    const sf = RuntimeGlobals.SERVER_FIGHT;
    // Without a running fight this draws from an empty fighter list and target 0, so an early
    // stage event does no harm.
    drawCoupleHeads(this.heads, sf?.bv?.fts ?? [], ownFighter(), loveCompetitionStore()?.mineLoverFig, {
      target: sf?.getMyFid() ?? 0,
    });
  }

  private drawTime(): void {
    const left = this.store?.secondsLeft() ?? 0;
    this.timeLb.text = fightClock(left);
    // At 0 the text is painted once more and the loop ends; opening the window again starts a new
    // one.
    if (left <= 0) engine.timer.clear(this, this.drawTime);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.drawTime);
    engine.stage.off("LOADMAPFINISH", this, this.drawHeads);
    engine.stage.off("ACTION_PUSH", this, this.drawHeads);
    // The heads let go of their fighters, so a closed HUD does not keep data of a finished fight.
    for (const h of [this.myHead, this.loverHead, this.enemy1, this.enemy2]) h.dataSource = null;
    this.store?.root.henshin?.resetHenshin();
    super.onClosed(reason);
  }
}
