/*
 * Runs the HUD of a treasury fight from opening to closing. Opening copies the dungeon, level and
 * avatar level from the stores and starts two inputs: a one-second timer for the countdown and the
 * BATTLE_PUSH event for kills. A push raises the kill count and, in score dungeons, the score, and
 * its kills become rising lines. Line items move from the pool to the running set and back, and
 * closing returns those still running, so a reopened view starts from zero with its items ready
 * for reuse.
 */
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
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
import { itemIconSkin, rewardIcons } from "../../copy/copyIcons.ts";
import { styleSeconds } from "../../copy/heaven/view/CopyHeavenFightView.ts";
import { SCORE_DUNGEONS, SoloDungeonConfig } from "../../copy/SoloDungeonConfig.ts";
import { TreasuryDungeonViewModel } from "../../copy/TreasuryDungeonViewModel.ts";
import { doublesTreasury, killPops, type PopLine, weekBonus } from "../treasuryHud.ts";
import { TreasuryDungeonFightInfoPopItem } from "./TreasuryDungeonFightInfoPopItem.ts";

const INSPIRE_DIALOG = 91146;
const WEEK_CARD = 4301;
const POP_STAGGER_MS = 350;
const POP_RISE_MS = 960;
const POP_FADE_MS = 240;
const POP_RISE = 120;

/** 91328: a treasury fight's dungeon, countdown, kills and score, bonuses and the rising kill lines. */
export class TreasuryDungeonFightInfoView extends BaseView {
  declare lab_head: Label;
  declare lab_time: Label;
  declare box_score: Node;
  declare lab_title1: Label;
  declare lab_kill_t: Label;
  declare lab_kill: Label;
  declare lab_score_t: Label;
  declare img_score: Image;
  declare lab_score: Label;
  declare box_reward: Node;
  declare lab_title2: Label;
  declare list_rewards: List;
  declare lab_boss: Label;
  declare box_inspire: Node;
  declare lab_inspire: Label;
  declare box_week: Node;
  declare lab_week_bonus: Label;
  declare btn_week: Button;
  declare inspireBtn: Button;
  declare box_pop: Node;
  did = 0;
  level = 0;
  style = 0;
  countdown = 0;
  kills = 0;
  score = 0;
  /**
   * Read once at opening, so the rewards shown and scored keep to one level for the whole fight.
   */
  avatarLevel = 0;
  /**
   * Lines started and not yet recovered; pop multiplies the stagger by it.
   */
  waiting = 0;
  /**
   * Kills shown so far, doubled ones included, handed back to killPops so its even-number marks
   * carry on across pushes.
   */
  shown = 0;
  private pool: TreasuryDungeonFightInfoPopItem[] = [];
  /**
   * Items now queued or moving; membership is what lets recover put an item into the pool once and
   * not twice.
   */
  private running = new Set<TreasuryDungeonFightInfoPopItem>();
  private isShown = false;

  constructor() {
    super();
    this.name = "TreasuryDungeonFightInfoView";
    this.loadUI("treasurydungeon/TreasuryDungeonFightInfoView");
  }

  private get vm(): TreasuryDungeonViewModel {
    return TreasuryDungeonViewModel.Inst();
  }
  private get weekCard(): boolean {
    return num(this.vm.stores.privilege?.wd) > 0;
  }
  private get addition(): number {
    return num(ConfigLoader.getInit("privilege_init", "addition"));
  }

  override init(): void {
    this.lab_head.text = i18n(4812);
    this.lab_kill_t.text = i18n(4807);
    this.lab_score_t.text = i18n(4808);
    this.inspireBtn.label = i18n(4814);
    // The addition is a fraction: 0.1 is shown as 10.
    this.lab_week_bonus.text = i18n(4815, Math.floor(100 * this.addition));
    this.inspireBtn.on("click", this, () => go(INSPIRE_DIALOG, this.style));
    this.btn_week.on("click", this, () => {
      // With the card already running the click does nothing.
      if (!this.weekCard) go(WEEK_CARD);
    });
    supportGuideQueryEvent(31, this, "inspireBtn");
  }

  override onOpened(): void {
    const copy = this.vm.copy;
    this.did = num(copy?.did);
    this.level = num(copy?.level);
    this.style = num(SoloDungeonConfig.Inst().getFightStyleByDungeonId(this.did));
    // A first run takes its seconds from the dailyFirst setting, other runs from the fight style.
    this.countdown = copy?.first
      ? SoloDungeonConfig.Inst().initNumber("dailyFirst")
      : styleSeconds(this.style);
    this.kills = 0;
    this.score = 0;
    this.shown = 0;
    this.waiting = 0;
    this.avatarLevel = num(this.vm.stores.avatar?.level);
    // Set after the style is filled, because updateInspire draws only while this is true and needs
    // the style to find the offers.
    this.isShown = true;
    this.updateView();
    this.updateCdInfo();
    this.updateScoreInfos();
    engine.timer.loop(1000, this, this.tick);
    engine.stage.on("BATTLE_PUSH", this, this.onBattlePush);
  }

  private rewardPair(): { k: number; v: number } | undefined {
    // Takes the first configured pair, and gives undefined when the list is empty; callers have to
    // allow for that.
    return SoloDungeonConfig.Inst().getDungeonRewardPairs(this.did, this.level, this.avatarLevel)[0];
  }

  updateView(): void {
    const conf = SoloDungeonConfig.Inst();
    this.drawInspire();
    const row = conf.getDailyCfgByDungeonAndDiff(this.did, this.level);
    const score = SCORE_DUNGEONS.has(this.did);
    this.box_score.visible = score;
    this.box_reward.visible = !score;
    if (score) this.lab_title1.text = String(row?.name ?? "");
    else {
      this.list_rewards.array = rewardIcons(
        conf.getDungeonRewardPairs(this.did, this.level, this.avatarLevel).map((p) => ({ k: p.k, v: p.v })),
      );
      this.lab_title2.text = i18n(5611, String(row?.name ?? ""), conf.getDungeonDiffStr(this.level));
    }
    this.box_week.visible = !!this.vm.stores.recharge?.isOpenRecharge;
    this.btn_week.label = i18n(this.weekCard ? 4412 : 4816);
  }

  /**
   * An inspire bought from the HUD's dialog raises the percent. The counts are read before anything
   * else, so the redraw follows them also when it first runs ahead of the opening's own fields.
   */
  @observer
  updateInspire(): void {
    const counts = this.vm.stores.fight?.inc;
    if (this.isShown) this.drawInspire(counts);
  }

  /**
   * Adds up purchases times each offer's value: two of 0.1 and one of 0.05 make 0.25, shown as
   * 25%. Counts are looked up by the item id as a string.
   */
  private drawInspire(counts = this.vm.stores.fight?.inc): void {
    const offers = FightDataConfig.Inst().getInspire(this.style);
    this.box_inspire.visible = offers.length > 0;
    // Returning here also protects the read of the first offer below.
    if (!offers.length) return;
    const sum = offers.reduce((s, o) => s + num(counts?.[String(o.itemID)]) * o.attrNum, 0);
    const name = FightDataConfig.Inst().getAttrName(offers[0]!.attrID) ?? "";
    this.lab_inspire.text = `${i18n(3332, name, Math.floor(100 * sum))}%`;
  }

  updateCdInfo(): void {
    this.lab_time.text = TimeUtil.formatByType(this.countdown * 1000, 17);
  }

  updateScoreInfos(): void {
    if (SCORE_DUNGEONS.has(this.did)) {
      this.lab_kill.text = String(this.kills);
      this.lab_score.text = String(this.score);
      const p = this.rewardPair();
      this.img_score.skin = p ? itemIconSkin(p.k) : "";
    } else {
      const bosses = SoloDungeonConfig.Inst().getDungeonBossCfgNum(this.did, this.level, this.avatarLevel);
      this.lab_boss.text = i18n(4813, this.kills, bosses);
    }
  }

  private tick(): void {
    // Held at 0, and the timer removes itself there; the HUD stays open until something else
    // closes it.
    this.countdown = Math.max(0, this.countdown - 1);
    this.updateCdInfo();
    if (this.countdown === 0) engine.timer.clear(this, this.tick);
  }

  onBattlePush(body: unknown): void {
    const rm = (body as { rm?: unknown } | null)?.rm;
    // Only the length of the list counts; a push without a list adds no kills but still redraws
    // the numbers.
    const growth = Array.isArray(rm) ? rm.length : 0;
    this.kills += growth;
    if (growth > 0 && SCORE_DUNGEONS.has(this.did)) {
      const p = this.rewardPair();
      const bonus = weekBonus(num(p?.v), this.addition, this.weekCard);
      const dp = this.vm.stores.activity?.getModel(10028)?.data?.dp;
      // The store value is read at each push, so doubling that starts or ends during the fight
      // applies from the next one.
      const { lines, shown } = killPops(growth, p, bonus, doublesTreasury(dp), this.shown);
      this.shown = shown;
      for (const line of lines) this.pop(line);
      // One kill's reward and bonus per push that removed any fighter.
      this.score += num(p?.v) + bonus;
    }
    this.updateScoreInfos();
  }

  /**
   * Queues one line: it is placed hidden at the bottom of the box, shown after its delay, raised,
   * faded and then recovered.
   */
  private pop(line: PopLine): void {
    const item = this.pool.pop() ?? new TreasuryDungeonFightInfoPopItem();
    item.setData(line);
    item.visible = false;
    // A reused item ended its last run faded out, so its alpha has to be restored, as does its
    // position.
    item.alpha = 1;
    item.pos(0, this.box_pop.height - item.height);
    this.box_pop.addChild(item);
    this.running.add(item);
    // With two lines still counted the new one waits 700 ms, which keeps lines of one push from
    // covering each other.
    const delay = POP_STAGGER_MS * this.waiting;
    this.waiting += 1;
    // The timer belongs to the item and not to the view, so recover can cancel a line that has not
    // appeared yet.
    engine.timer.once(delay, item, () => {
      item.visible = true;
      Tween.to(item, { y: item.y - POP_RISE }, POP_RISE_MS);
      // The last argument delays the fade until the rise is over, so a line lasts 960 + 240 = 1200
      // ms once visible.
      Tween.to(item, { alpha: 0 }, POP_FADE_MS, null, null, POP_RISE_MS);
      engine.timer.once(POP_RISE_MS + POP_FADE_MS, item, () => this.recover(item, true));
    });
  }

  private recover(item: TreasuryDungeonFightInfoPopItem, counted: boolean): void {
    // Tweens and timers go first, so nothing left from this run can move or recover the item after
    // it is reused.
    Tween.clearAll(item);
    engine.timer.clearAll(item);
    item.removeSelf();
    if (!this.running.delete(item)) return;
    this.pool.push(item);
    // Closing passes false for counted, since onClosed resets the counter itself.
    if (counted && this.isShown) this.waiting = Math.max(0, this.waiting - 1);
  }

  override onClosed(reason?: string): void {
    this.isShown = false;
    engine.timer.clearAll(this);
    engine.stage.off("BATTLE_PUSH", this, this.onBattlePush);
    // Clearing the view's own timers does not reach those held by the items, so each running item
    // is recovered here. The loop walks a copy because recover deletes from the set.
    for (const item of [...this.running]) this.recover(item, false);
    this.kills = this.score = this.shown = this.waiting = 0;
    super.onClosed(reason);
  }

  override destroy(destroyChild = true): void {
    // Pooled items have been taken off the box, so destroying the view's children would not reach
    // them.
    for (const item of this.pool) item.destroy();
    this.pool = [];
    super.destroy(destroyChild);
  }
}
