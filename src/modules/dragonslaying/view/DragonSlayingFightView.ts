/*
 * Runs the overlay shown during a dragon field fight. While enabled it listens to stage events for
 * the dragon's appearance, health and buffs, and runs timers that redraw the texts each second and
 * the cooldowns ten times a second. SHOW_BOSS_BLOOD must set `bossfid` first, because the health
 * and buff handlers drop what belongs to another fighter. LOSS_BLOOD then stores the health
 * fraction in `bloodValue`, from which the next redraw picks the talk line and the low-health
 * effect. Taps on the skill and the item pass through `useRefusal` before a request goes out, and
 * `onDisable` undoes the subscriptions and clears the fight state.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { PartPool } from "../../../scene3d/PartPool.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import type { BattlePushVo } from "../../fight/BattleVo.ts";
import { DragonBattlefieldConfig } from "../DragonBattlefieldConfig.ts";
import type { DragonSlayingModel } from "../DragonSlayingModel.ts";
import { DragonSlayingViewModel } from "../DragonSlayingViewModel.ts";
import {
  DragonInvincibility,
  type InvincibleRecord,
  invincibleWidth,
  lowHealthEffect,
  skillTalkOwns,
} from "../dragonInvincible.ts";
import { DragonToasts } from "../dragonToasts.ts";
import { DRAGON_REWARDS } from "./DragonSlayingView.ts";

export const DRAGON_FIGHT = 91709;
const BLESS = 91712;
const BUY = 91711;
const TIP_SETTINGS = 10503;
/**
 * Full width of the health bar: `onLossBlood` multiplies it by the health fraction.
 */
const BAR_W = 378;
/**
 * The `type` value by which `pickDragon` recognises the dragon among the fighters.
 */
const MONSTER_TYPE = 11;
const TEXT_WAIT = 12845;
const INV_W = 354;
/**
 * The talk line spans 480 from x 120. The skill countdown uses a narrower 287, centred in the same
 * span: 120 + (480 - 287) / 2 = 216.5.
 */
const TALK_X = 120;
const TALK_FULL = 480;
const TALK_W = 287;
const DRAGON_FIELD_PRELOADS = ["res3d/tlzc_tll.lh", "res3d/tlzc_wdz.lh"];
const LOW_HEALTH_ANI: AnimationDesc = {
  name: "tlzc_mc_tx",
  atlasUrl: "ani/tlzc_mc_tx.atlas",
  interval: 100,
  blendMode: "lighter",
};
const GREEN = "#63B680";
const RED = "#C64F53";

/** A health fraction as the box shows it: a sliver above 0 reads 0.01%. */
export function percentText(fraction: number): string {
  // Without this a fraction of 0.00002 would round to 0.00% and a living dragon would look dead.
  // Exactly 0 still reads 0.00%.
  if (fraction > 0 && 100 * fraction < 0.01) return "0.01%";
  return `${(100 * fraction).toFixed(2)}%`;
}

/** The toast at a second of the event's end: a minute, half a minute and each of the last five. */
export function endToast(s: number): string | null {
  if (s === 60) return i18n(15715, i18n(15713));
  if (s === 30 || (s >= 1 && s <= 5)) return i18n(15715, i18n(15714, s));
  return null;
}

/** What a tap on the skill or the item does: nothing, the waiting toast, or go ahead. */
export function useRefusal(cooling: boolean, waiting: boolean, cameraBack: boolean): "none" | "wait" | "go" {
  // The cooldown is tested first, so a tap during it stays silent even while the field is also
  // waiting for the dragon.
  if (cooling) return "none";
  if (waiting) return "wait";
  return cameraBack ? "go" : "none";
}

/** 91709: over the dragon field, the event's time, the dragon, the skill and item, the own place and the news. */
export class DragonSlayingFightView extends BaseView {
  declare lab_time: Label;
  declare box_boss: Box;
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_lv: Label;
  declare img_bar: Image;
  declare lab_pct: Label;
  declare img_inv: Image;
  declare lab_tip: Label;
  declare lab_talk: Label;
  declare box_lantern: Box;
  declare lab_lantern: Label;
  declare lab_cnt: Label;
  declare lab_rank: Label;
  declare lab_damage: Label;
  declare lab_exp: Label;
  declare btn_rank: Button;
  declare img_red: Image;
  declare btn_bless: Button;
  declare lab_bless_tip: Label;
  declare btn_shield: Button;
  declare btn_skill: Button;
  declare img_skill_cd: Image;
  declare lab_skill_cd: Label;
  declare lab_skill: Label;
  declare lab_skill_desc: Label;
  declare icon_item: CommIcon;
  declare img_item_cd: Image;
  declare lab_item_cd: Label;
  declare lab_item_name: Label;
  declare lab_item_num: Label;
  declare lab_buy_t: Label;
  declare lab_buy: Label;
  declare box_effect: Box;
  /**
   * Fighter id of the dragon in the box; 0 means none has been announced yet.
   */
  bossfid = 0;
  /**
   * Health fraction from 0 to 1, undefined until the first accepted LOSS_BLOOD, so that unknown
   * health can be told from a dead dragon.
   */
  bloodValue: number | undefined = undefined;
  /**
   * Time of the last accepted health change; changes with an earlier time are dropped as out of
   * order.
   */
  lastBossTime = 0;
  /**
   * Steps left for the blessing hint. From 6, the immediate first step leaves 5 and shows it, and
   * the step that reaches 0 hides it, about five seconds later.
   */
  showBlessingTips = 0;
  /**
   * Timer time in milliseconds of the last lantern message, compared in `step` with `loopTime`,
   * which is in seconds.
   */
  lanternDot = 0;
  loopTime = 0;
  /**
   * The last second checked for a toast. `redraw` can run several times within one second, and
   * this keeps the same toast from being pushed twice.
   */
  private lastToastSecond = -1;
  /** The overlay's own toasts, one started each second. */
  readonly toasts = new DragonToasts();
  /** One rank request in flight: a tick that finds it pending is skipped. */
  private readonly polling = new OneRequest();
  /**
   * Shared by the skill and the item, so both kinds of use go through the same one-at-a-time
   * guard.
   */
  private readonly using = new OneRequest();
  readonly invincible = new DragonInvincibility();
  /** The low-health effect is playing. */
  isShowAni = false;

  constructor() {
    super();
    this.name = "DragonSlayingFightView";
    this.loadUI("dragonSlaying/DragonSlayingFightView");
  }

  private get store(): DragonSlayingModel | undefined {
    return DragonSlayingViewModel.Inst().store;
  }

  private get config(): DragonBattlefieldConfig {
    return DragonBattlefieldConfig.Inst();
  }

  /**
   * The setting is colon-separated and its first part is the item id: "12:3" would give 12.
   */
  private get itemId(): number {
    return num(this.config.getInitValue("dragonDie").split(":")[0]);
  }

  override init(): void {
    this.lab_talk.visible = false;
    this.lab_buy_t.text = i18n(12807);
    this.lab_buy.text = i18n(12810);
    // A label takes no taps of its own: the purchase link needs them on.
    this.lab_buy.mouseEnabled = true;
    this.lab_skill.text = i18n(12808);
    this.lab_skill_desc.text = i18n(12809);
    this.lab_bless_tip.text = i18n(15720);
    this.btn_rank.label = i18n(12804);
    this.btn_bless.label = i18n(12822);
    this.btn_shield.label = i18n(993301);
    this.icon_item.dataSource = pairIcon({ k: this.itemId, v: 0 }, false);
    // An id of 0 skips the lookup, and the name is then left empty.
    const item = this.itemId ? ItemConfig.Inst().getData(this.itemId) : undefined;
    if (item) ColorHelper.setTextColorByQuality(this.lab_item_name, text(item.name), num(item.quality));
    else this.lab_item_name.text = "";
    this.btn_shield.on("click", this, () => go(TIP_SETTINGS));
    this.btn_bless.on("click", this, () => {
      // Zeroing the counter matters as much as hiding the label: the next `step` would otherwise
      // show the hint again.
      this.showBlessingTips = 0;
      this.lab_bless_tip.visible = false;
      go(BLESS);
    });
    // The `true` makes the reward window show its live rank tab.
    this.btn_rank.on("click", this, () => go(DRAGON_REWARDS, true));
    this.lab_buy.on("click", this, () => go(BUY));
    this.btn_skill.on("click", this, this.onSkill);
    this.icon_item.on("click", this, this.onItem);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Invincibilities already running arrive with the opening parameter. They are stored here and
    // drawn once `onBossBlood` names the dragon they belong to.
    this.invincible.enterExisting(((param ?? {}) as LooseRec).existwd);
  }

  override onEnable(): void {
    super.onEnable();
    const s = this.store;
    const vm = DragonSlayingViewModel.Inst();
    this.lastToastSecond = -1;
    // The hint starts only when neither `hu` nor `au` has an entry for 1 or 2; otherwise the
    // counter starts at 0 and the first step keeps the label hidden.
    this.showBlessingTips =
      s && (num(s.hu[1]) || num(s.hu[2]) || s.au.includes(1) || s.au.includes(2)) ? 0 : 6;
    this.box_boss.visible = false;
    this.resetInvincible();
    this.box_lantern.visible = false;
    this.lab_talk.visible = false;
    // Loading the parts ahead is optional, so a failure is swallowed and the view goes on without
    // them.
    void PartPool.load(DRAGON_FIELD_PRELOADS).catch(() => {});
    // Must follow the hiding of the box above, since `showWaiting` makes it visible again.
    if (s && (s.isRunning("pc") || s.isRunning("rcd"))) this.showWaiting();
    vm.showAct = false;
    // This flag gates the skill, the item and the automatic targeting, so none of them acts until
    // it is true.
    vm.cameraBackToAvatar = vm.showActType;
    // Each subscription here needs its `off` in `onDisable` with the same caller and method, or
    // the handler would go on running for a closed view.
    engine.stage.on("SHOW_BOSS_BLOOD", this, this.onBossBlood);
    engine.stage.on("LOSS_BLOOD", this, this.onLossBlood);
    engine.stage.on("DragonSlayingTips", this, this.onTips);
    engine.stage.on("DragonSlaying_RidingLantern", this, this.onLantern);
    engine.stage.on("BUFF_TRIGGER", this, this.onBuff);
    engine.stage.on("BATTLE_PUSH", this, this.onBattlePush);
    engine.timer.loop(1000, this, this.tickInvincible);
    engine.timer.loop(1000, this, this.step);
    engine.timer.loop(100, this, this.drawCooldowns);
    // The loop first fires after a second; this call fills the texts at once.
    this.step();
    this.drawExp();
    s?.setAuto();
  }

  override onDestroy(): void {
    this.toasts.clear();
    super.onDestroy();
  }

  override onDisable(): void {
    engine.stage.off("SHOW_BOSS_BLOOD", this, this.onBossBlood);
    engine.stage.off("LOSS_BLOOD", this, this.onLossBlood);
    engine.stage.off("DragonSlayingTips", this, this.onTips);
    engine.stage.off("DragonSlaying_RidingLantern", this, this.onLantern);
    engine.stage.off("BUFF_TRIGGER", this, this.onBuff);
    engine.stage.off("BATTLE_PUSH", this, this.onBattlePush);
    engine.timer.clear(this, this.tickInvincible);
    engine.timer.clear(this, this.step);
    this.resetInvincible();
    // Goes through the setter so that `isShowAni` is cleared with the effect; a flag left true
    // would keep the effect from starting at the next opening.
    this.setLowHealth(false);
    engine.timer.clear(this, this.drawCooldowns);
    // Forgetting the dragon lets the next opening accept its first announcement and health change
    // as new.
    this.lastBossTime = 0;
    this.bossfid = 0;
    this.bloodValue = undefined;
    ViewMgr.close(91015);
    super.onDisable();
  }

  /** Every second: the redraw, a rank poll (one in flight) and the end-of-event toasts. */
  private step(): void {
    const s = this.store;
    if (!s) return;
    this.redraw();
    // The request carries 0 while the reward window is open, the same value that window sends for
    // its live rank, and 1 otherwise.
    const me = ViewMgr.isOpened(DRAGON_REWARDS) ? 0 : 1;
    void this.polling.run(() => s.req5635(me));
    this.showBlessingTips -= 1;
    this.lab_bless_tip.visible = this.showBlessingTips > 0;
    this.toasts.step();
    // A `loopTime` of 20 hides the lantern once more than 20000 ms have passed since its message.
    // The check runs once a second, so it can stay up to a second longer.
    if (this.loopTime === 0 || engine.timer.currTimer - this.lanternDot > this.loopTime * 1000)
      this.box_lantern.visible = false;
  }

  /**
   * Called by `step` each second to move the countdowns, and rerun by the observer when the model
   * data it reads changes.
   */
  @observer
  redraw(): void {
    const s = this.store;
    if (!s) return;
    // Rounded up, so 59001 ms still counts as 60 and the display reaches 0 only when the time is
    // over.
    const secs = Math.ceil(s.timeLeft("ecd") / 1000);
    this.lab_time.text = i18n(12811, TimeUtil.getFormatBySecond17(secs, false));
    if (secs !== this.lastToastSecond) {
      this.lastToastSecond = secs;
      const toast = endToast(secs);
      if (toast) this.toasts.push(toast);
    }
    const owned = ItemConfig.Inst().getCount(this.itemId);
    this.lab_item_num.text = i18n(12812, owned > 0 ? GREEN : RED, owned);
    this.lab_item_num.color = owned > 0 ? GREEN : RED;
    // While either wait runs, the tip counts it down, "pc" before "rcd". Targeting is tried only
    // when neither runs.
    if (s.isRunning("pc")) this.lab_tip.text = i18n(12813, Math.ceil(s.timeLeft("pc") / 1000));
    else if (s.isRunning("rcd")) this.lab_tip.text = i18n(12814, Math.ceil(s.timeLeft("rcd") / 1000));
    else {
      this.lab_tip.text = "";
      this.pickDragon();
    }
    this.lab_pct.visible = !s.isRunning("pc") && !s.isRunning("rcd");
    this.drawTalk(s);
    const stop = num(this.config.getInitValue("stopSkill"));
    // The present state goes in along with the health, and `setLowHealth` acts only when the
    // answer differs from it.
    this.setLowHealth(lowHealthEffect(this.isShowAni, this.bloodValue, stop));
    this.lab_cnt.text = i18n(12815, num(s.cnt));
    // A place of 0, or no own entry, shows a fixed text instead of a number.
    const place = num(s.me?.v);
    this.lab_rank.text = i18n(12816, place > 0 ? String(place) : i18n(902));
    this.lab_damage.text = i18n(12817, s.me?.k ? StringUtil.formatCount(num(s.me.k), 2) : "0");
    this.img_red.visible = s.getRankRed();
  }

  /**
   * Targets the dragon for the player, but leaves an existing target alone, so calling it every
   * second never overrides a choice already made.
   */
  private pickDragon(): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    if (!ctl || !DragonSlayingViewModel.Inst().cameraBackToAvatar || ctl.curAtkTarget) return;
    const dragon = (ctl.bv?.fts ?? []).find((f) => num((f as LooseRec).type) === MONSTER_TYPE);
    if (dragon) ctl.selectTarget(num((dragon as LooseRec).fid));
  }

  /**
   * Fills the box from the configured dragon before a real one is announced. `bossfid` is not set
   * here, so the first announcement is still taken as new.
   */
  private showWaiting(): void {
    const row = MonsterConfig.Inst().getMonsterRow(num(this.config.getInitValue("bossID")));
    this.lab_name.text = text(row?.name);
    this.lab_lv.text = i18n(618, num(row?.level));
    this.img_icon.skin = MonsterConfig.Inst().getMonsterCirIcon(num(row?.id));
    this.lab_pct.text = "";
    this.img_bar.width = 1;
    this.box_boss.visible = true;
  }

  private onBossBlood(e?: { bossfid?: number; bossid?: number; hp?: number; thp?: number }): void {
    // Both ids are needed: one matches later events to this dragon, the other finds its name,
    // level and icon.
    if (!e?.bossfid || !e.bossid) {
      console.warn("param error");
      return;
    }
    // A repeated announcement of the dragon already shown is ignored, which keeps its
    // invincibility bar running undisturbed.
    if (this.box_boss.visible && this.bossfid === num(e.bossfid)) return;
    // Back to 0, so the new dragon's first health change is not measured against the previous
    // dragon's time.
    this.lastBossTime = 0;
    this.bossfid = num(e.bossfid);
    const row = MonsterConfig.Inst().getMonsterRow(num(e.bossid));
    this.lab_name.text = text(row?.name);
    this.lab_lv.text = i18n(618, num(row?.level));
    this.img_icon.skin = MonsterConfig.Inst().getMonsterCirIcon(num(e.bossid));
    // A missing or zero total gives 0 instead of a division by zero.
    this.lab_pct.text = percentText(num(e.thp) ? num(e.hp) / num(e.thp) : 0);
    this.box_boss.visible = true;
    // Clears the previous dragon's bar even when the new one has no invincibility; a record
    // already running is then drawn with the time it has left.
    this.resetInvincible();
    const rec = this.invincible.running(this.bossfid);
    if (rec) this.showInvincible(rec);
  }

  // --- invincibility ---------------------------------------------------------------------------------

  private tickInvincible(): void {
    this.invincible.tick();
  }

  private onBuff(buff?: { bid?: unknown; t?: unknown }, fid?: number): void {
    // Buffs on other fighters are dropped, as is any buff that comes before a dragon is known.
    if (!this.bossfid || num(fid) !== this.bossfid) return;
    const rec = this.invincible.trigger(buff, this.bossfid);
    if (rec) this.showInvincible(rec);
  }

  private onBattlePush(body?: BattlePushVo): void {
    // This only updates the records; the bar itself is drawn from `onBuff` and `onBossBlood`.
    this.invincible.push(body?.ufts);
  }

  /** The bar at the share of the invincibility left, shrinking to nothing as it runs out. */
  showInvincible(rec: InvincibleRecord): void {
    // Stops an earlier tween first. Left running, it would fight the new one over the width and
    // hide the bar at its own end.
    this.resetInvincible();
    this.img_inv.visible = true;
    this.img_inv.width = invincibleWidth(rec, INV_W);
    // The tween runs for the remaining milliseconds, so the bar reaches zero width as the record
    // expires, and the handler then hides it.
    Tween.to(
      this.img_inv,
      { width: 0 },
      rec.remain,
      null,
      Handler.create(this, () => this.resetInvincible()),
    );
  }

  resetInvincible(): void {
    // The tween has to stop before the width is restored, or its next frame would overwrite it.
    Tween.clearAll(this.img_inv);
    this.img_inv.width = INV_W;
    this.img_inv.visible = false;
  }

  // --- the dragon's talk line and low health ---------------------------------------------------------

  /** The skill countdown owns the line while the dragon is above its stop mark; else the low-health call. */
  private drawTalk(s: DragonSlayingModel): void {
    const stop = num(this.config.getInitValue("stopSkill"));
    if (s.isRunning("pc") || s.isRunning("rcd")) {
      this.lab_talk.visible = false;
      return;
    }
    const skill = text(SkillConfig.getActive(num(this.config.getInitValue("bossSkill")))?.name);
    if (skillTalkOwns(this.bloodValue, stop, s.isRunning("tcd"))) {
      this.lab_talk.width = TALK_W;
      this.lab_talk.x = TALK_X + (TALK_FULL - TALK_W) / 2;
      this.lab_talk.text = i18n(12842, Math.round(s.timeLeft("tcd") / 1000), skill);
      this.lab_talk.visible = true;
      return;
    }
    this.lab_talk.width = TALK_FULL;
    this.lab_talk.x = TALK_X;
    const b = this.bloodValue ?? 0;
    // Low means above 0 and below 5%: 0.04 shows the call, while 0.05, a dead dragon and unknown
    // health hide the line.
    const low = b > 0 && b < 0.05;
    this.lab_talk.text = low ? i18n(12806) : i18n(12842, 0, skill);
    this.lab_talk.visible = low;
  }

  private setLowHealth(on: boolean): void {
    // `redraw` calls this at least once a second; without the test the effect would be set again
    // each time.
    if (on === this.isShowAni) return;
    this.isShowAni = on;
    EffectManager.Inst().setEffect(this.box_effect, on, LOW_HEALTH_ANI);
  }

  private onLossBlood(e?: { fid?: number; hp?: number; thp?: number }, time?: number): void {
    const t = num(time ?? engine.timer.currTimer);
    // Accepts a change only for the dragon shown and only if it is not older than the last one; an
    // equal time still passes.
    if (!e || !this.box_boss.visible || num(e.fid) !== this.bossfid || t < this.lastBossTime) return;
    this.lastBossTime = t;
    const thp = num(e.thp);
    // Clamped to 0..1 so the bar can't leave its frame. With hp 300 of 1200 the fraction is 0.25,
    // the bar 94.5 wide and the text 25.00%.
    const f = thp ? Math.max(0, Math.min(1, num(e.hp) / thp)) : 0;
    this.img_bar.width = f * BAR_W;
    this.lab_pct.text = thp ? percentText(f) : "0.00%";
    this.img_bar.skin = f <= 0.05 ? "fight/progress_jqfbred$bar.png" : "fight/progress_jqfbgreen$bar.png";
    this.bloodValue = f;
  }

  private onTips(msg?: string): void {
    if (msg) this.toasts.push(msg);
  }

  /**
   * Each message restarts both the display time and the scroll. `drawCooldowns` moves the text and
   * `step` hides the box.
   */
  private onLantern(e?: { str?: string }): void {
    this.lab_lantern.text = text(e?.str);
    this.lab_lantern.x = 449;
    this.lanternDot = engine.timer.currTimer;
    this.loopTime = num(this.config.getInitValue("loopTime"));
    this.box_lantern.visible = true;
  }

  private drawCooldowns(): void {
    const s = this.store;
    if (!s) return;
    // Milliseconds to seconds with two decimals: 1234 becomes 123 hundredths and reads 1.23S.
    const cd = (ms: number) => `${(Math.round(ms / 10) / 100).toFixed(2)}S`;
    const d = s.timeLeft("dcd");
    const m = s.timeLeft("mcd");
    this.img_item_cd.visible = d > 0;
    this.lab_item_cd.text = d > 0 ? cd(d) : "";
    this.img_skill_cd.visible = m > 0;
    this.lab_skill_cd.text = m > 0 ? cd(m) : "";
    if (this.box_lantern.visible) {
      // The speed is per second and this runs ten times a second, so a `loopSpeed` of 50 moves the
      // text 5 each time.
      this.lab_lantern.x -= num(this.config.getInitValue("loopSpeed")) / 10;
      // Once the text has wholly passed the left edge it re-enters from the right, until `step`
      // hides the box.
      if (this.lab_lantern.x < -this.lab_lantern.width) this.lab_lantern.x = 500;
    }
  }

  /** Redrawn when the level changes: the experience per interval follows the level's row. */
  @observer
  drawExp(): void {
    // A level without a row leaves the previous text in place.
    const row = this.config.expRowOf(num(RuntimeGlobals.AVATAR_MODEL?.root?.avatar?.level));
    if (row) this.lab_exp.text = i18n(12818, num(row.exp), num(this.config.getInitValue("HangUpInterval")));
  }

  private waiting(s: DragonSlayingModel): boolean {
    return s.isRunning("pc") || s.isRunning("rcd");
  }

  private onSkill(): void {
    const s = this.store;
    if (!s) return;
    // The skill waits on "mcd" and the item on "dcd", so one cooling down does not block the
    // other.
    const r = useRefusal(
      s.isRunning("mcd"),
      this.waiting(s),
      DragonSlayingViewModel.Inst().cameraBackToAvatar,
    );
    if (r === "wait") ToastManager.show(TEXT_WAIT);
    if (r === "go") void this.using.run(() => s.req5634());
  }

  private onItem(): void {
    const s = this.store;
    if (!s) return;
    const r = useRefusal(
      s.isRunning("dcd"),
      this.waiting(s),
      DragonSlayingViewModel.Inst().cameraBackToAvatar,
    );
    if (r === "wait") ToastManager.show(TEXT_WAIT);
    if (r !== "go") return;
    // An owned item is used directly. With none left, the same request goes out only if `abd` is
    // set and the price can be paid.
    if (ItemConfig.Inst().getCount(this.itemId) > 0) {
      void this.using.run(() => s.req5633());
      return;
    }
    if (!s.abd) return;
    // The price setting is "id:amount": "5:20" would ask for 20 of item 5.
    const [id, price] = this.config.getInitValue("dragonDiePrice").split(":");
    if (ItemHelper.isItemEnough(num(id), num(price), true)) void this.using.run(() => s.req5633());
  }
}
