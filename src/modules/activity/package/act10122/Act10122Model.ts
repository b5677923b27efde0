/*
 * Mirrors the server's record of the summon-boss activity and derives from it the counts,
 * countdowns, prices, reward lists and red dots. Requests go out through `send`, which turns a
 * refusal into undefined; those that change something pass through `spend` first, so that one
 * message id has one call in flight. Replies are then shown, stored or raised as the start of a
 * fight. Most settings sit in one delimited string that is parsed on each read, so a changed
 * template takes effect without further steps.
 */
import { action, computed, observable, observableRef } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, missingRow, num, rec, text } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { RankType } from "../../../../data/RankType.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { fightRequestStore } from "../../../fight/FightRequest.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10122Data } from "./Act10122Data.ts";

export const SUMMON_MSG = {
  LOAD: 5901,
  SUMMON: 5902,
  CHALLENGE: 5903,
  CLEAR: 5904,
  BUY: 5905,
  RECEIVE: 5906,
  DAMAGE: 5907,
} as const;
const REWARD_POPUP = 91008;
const TEXT_BOUGHT = 10894;

/** A summoned boss on the page. */
export interface SummonBossVo {
  id: number;
  /**
   * The summoner's player id, also the key of the boss in `sm`.
   */
  aid: number;
  n?: string;
  hp: number;
  thp: number;
  /**
   * The time the challenge list sorts by, earliest first.
   */
  st?: number;
  /**
   * A server time in milliseconds, counted down by `getSummonBossRunLeftCd`.
   */
  ett?: number;
}
/** A reward record the player may claim. */
export interface SummonBossRewardVo {
  id: number;
  /**
   * The summoner's player id; it separates the player's own records from those of others.
   */
  s: number;
  /**
   * Compared with a template key, not with a summoner.
   */
  bid: number;
  r?: number;
  st?: number;
}
/** A boss template. */
export interface BossTempVo {
  id: number;
  bid: number;
  q: number;
  bl?: number;
  /**
   * What a summon costs; `getSummonCost` uses the first entry.
   */
  sc?: ItemPair[];
  /**
   * Rewards by damage place, keyed by a range as `rankRange` reads it.
   */
  rdr?: Record<string, ItemPair[]>;
  sr?: ItemPair[];
  cr?: ItemPair[];
}
export interface ScoreRankRewardRow {
  id: number;
  rank: { k: number; v: number };
  reward?: ItemPair[];
}
export interface DamageRankVo {
  aid: number;
  name?: string;
  damage?: number;
  rank?: number;
}
/** An entry of the challenge list: another player's boss, or a reward record of one. */
export interface SummonItemData {
  /**
   * `getSummonItemDatas` fills either `bossVo` or `rewardVo` in an entry, so a reader tells the
   * kind by which one is set.
   */
  summonLv?: number;
  bossVo?: SummonBossVo;
  rewardVo?: SummonBossRewardVo;
}

/** The range of a damage-rank key: "a-b" or a single place "a". */
export function rankRange(key: string): [number, number] {
  // "4-10" gives [4, 10] and "7" gives [7, 7]; both ends belong to the range.
  const [a, b] = key.split("-");
  const lo = num(a);
  return [lo, b === undefined ? lo : num(b)];
}

/**
 * Activity 10122, the summon-boss challenge: every player may summon a boss that all players can
 * fight (style 65) or sweep; challenges are counted per period, bought with an item, and past the
 * limit each costs an item. The server decides everything; the store mirrors and derives.
 */
export class Act10122Model extends activityModel(Act10122Data) {
  /** The summoner of the boss whose fight was last started. */
  @observable accessor fightSummonAId: number | undefined = undefined;
  /** Set once the main window has opened this run; it silences the summon and challenge dots. */
  @observable accessor hasFirstOpen = false;
  /**
   * Observed by reference: a new ranking has to be assigned as a new array, since changing a row
   * in place notifies nobody.
   */
  @observableRef accessor damageRankVos: DamageRankVo[] | undefined = undefined;
  /**
   * One guard per message id, made on first use and kept, so different messages do not block each
   * other.
   */
  private readonly once = new Map<number, OneRequest>();

  override customInit(obj: ActivityRecord): Act10122Data {
    return new Act10122Data(obj);
  }

  @action
  override customUpdate(body: LooseRec): void {
    if (this.data) updateMobXObject(this.data, body, true);
  }

  @action setHasFirstOpen(): void {
    this.hasFirstOpen = true;
  }

  private get avatarId(): number {
    return num(this.root?.avatar?.id);
  }
  private get serverTime(): number {
    return num(this.root?.avatar?.serverTime);
  }

  /** Sends through the activity's request; undefined when refused. */
  private async send(msgId: number, body?: LooseRec): Promise<LooseRec | undefined> {
    // A failure is logged and becomes undefined here, so callers test for a missing reply and need
    // no catch of their own.
    try {
      return rec(await this.request<LooseRec>(msgId, body));
    } catch (e) {
      log(Logger.WARN, `summon boss request ${msgId} refused`, e);
      return undefined;
    }
  }

  /** A spending request: one per message at a time, a second call while pending sends nothing. */
  private spend(msgId: number, body?: LooseRec): Promise<LooseRec | undefined> {
    let one = this.once.get(msgId);
    if (!one) {
      one = new OneRequest();
      this.once.set(msgId, one);
    }
    // `send` has already swallowed the refusal; throwing makes the guarded run count as failed and
    // not as a success without a reply. The callers again see a missing reply.
    return one.run(async () => {
      const r = await this.send(msgId, body);
      if (!r) throw new Error("refused");
      return r;
    });
  }

  isPending(msgId: number): boolean {
    return !!this.once.get(msgId)?.pending;
  }

  async loadDataReq(): Promise<void> {
    await this.send(SUMMON_MSG.LOAD);
  }

  async summonReq(): Promise<LooseRec | undefined> {
    const reply = await this.spend(SUMMON_MSG.SUMMON);
    // Assigned as a whole, so bosses the reply no longer names disappear. A reply without `sm`
    // leaves the present ones.
    if (reply && isRec(reply.sm) && this.data) this.data.sm = reply.sm;
    return reply;
  }

  /** Challenges a summoner's boss; the fight starts from an accepted reply that holds a battle. */
  async challengeReq(summonAid: number): Promise<LooseRec | undefined> {
    // Checked before the field below is touched, so a second call during a pending challenge
    // changes nothing and sends nothing.
    if (this.isPending(SUMMON_MSG.CHALLENGE)) return undefined;
    // Cleared before sending: after a refusal no summoner of an earlier fight is left behind.
    this.setFightSummonAId(undefined);
    const reply = await this.spend(SUMMON_MSG.CHALLENGE, { summonAid });
    if (!reply) return undefined;
    if (reply.sa !== undefined) this.setFightSummonAId(num(reply.sa));
    if (isRec(reply.bv)) {
      // The extra data must reach the fight before the event below starts it.
      if (isRec(reply.inc)) fightRequestStore.fight?.setInc(reply.inc);
      engine.stage.event("START_SERVER_FIGHT", [reply.bv]);
    }
    return reply;
  }

  /**
   * Runs as its own action because `challengeReq` calls it after an await, where an enclosing
   * action would no longer cover the write.
   */
  @action private setFightSummonAId(aid: number | undefined): void {
    this.fightSummonAId = aid;
  }

  /**
   * True means the reply was accepted, even if it brought no items to show.
   */
  async clearBossReq(summonAid: number, bossId: number, num_: number): Promise<boolean> {
    const reply = await this.spend(SUMMON_MSG.CLEAR, { summonAid, bossId, num: num_ });
    if (!reply) return false;
    if (list(reply.ob).length > 0) ItemHelper.showItems(list<ItemPair>(reply.ob));
    return true;
  }

  async buyChallengeReq(n: number): Promise<boolean> {
    const reply = await this.spend(SUMMON_MSG.BUY, { num: n });
    if (!reply) return false;
    // The toast needs `s` in the reply, the return value does not: an accepted reply without it
    // still yields true.
    if (reply.s) ToastManager.show(TEXT_BOUGHT);
    return true;
  }

  async receiveRewardReq(rewardId: number): Promise<boolean> {
    const reply = await this.spend(SUMMON_MSG.RECEIVE, { rewardId });
    if (!reply) return false;
    if (list(reply.ob).length > 0) go(REWARD_POPUP, reply.ob);
    return true;
  }

  /**
   * Only reads, so it bypasses the one-at-a-time guard. A refused or malformed reply keeps the
   * ranking shown before.
   */
  async loadDamageReq(summonAid: number): Promise<void> {
    const reply = await this.send(SUMMON_MSG.DAMAGE, { summonAid });
    if (reply && Array.isArray(reply.l)) this.setDamageRank(reply.l as DamageRankVo[]);
  }

  @action private setDamageRank(l: DamageRankVo[]): void {
    this.damageRankVos = l;
  }

  /** The end of a style 65 fight: the next reload brings the new counts. */
  fightEndUpdate(_result: unknown): void {}

  // --- accessors

  getSummonLevel(): number {
    return num(this.data?.lv);
  }
  getSummonBossVo(aid: number = this.avatarId): SummonBossVo | undefined {
    const sm = this.data?.sm;
    if (!isRec(sm)) return undefined;
    // The map is keyed by summoner id as a string; an entry that is not a record counts as no
    // boss.
    const vo = sm[String(aid)];
    return isRec(vo) ? (vo as unknown as SummonBossVo) : undefined;
  }
  /**
   * Without `templateKey` the first record of that summoner is returned whatever its template is.
   */
  getSummonBossRewardVo(aid: number = this.avatarId, templateKey?: number): SummonBossRewardVo | undefined {
    return list<SummonBossRewardVo>(this.data?.r).find(
      (r) => num(r.s) === num(aid) && (templateKey === undefined || num(r.bid) === num(templateKey)),
    );
  }
  /**
   * Rounds up, so 1500 ms left reads as 2 seconds and 0 appears only when the time has come. A
   * time of zero or less counts as not set.
   */
  private secondsUntil(ms: unknown): number {
    const at = num(ms);
    if (at <= 0) return 0;
    return Math.max(0, Math.ceil((at - this.serverTime) / 1000));
  }
  getSummonBossRunLeftCd(aid: number = this.avatarId): number {
    return this.secondsUntil(this.getSummonBossVo(aid)?.ett);
  }
  getBossTempVo(key: number): BossTempVo | undefined {
    const vo = rec(this.data?.tt)[String(key)];
    return isRec(vo) ? (vo as unknown as BossTempVo) : undefined;
  }
  /** The first place's rewards; none (logged once) when the table has no row keyed 1. */
  getFirstRankRewardPairs(): ItemPair[] {
    const first = rec(this.data?.rt)["1"];
    if (!isRec(first)) {
      // Logged only when the table has arrived; before the data is loaded a missing row is
      // expected.
      if (this.data?.rt !== undefined) missingRow("act10122: no score-rank row keyed 1");
      return [];
    }
    return list<ItemPair>(first.reward);
  }
  getBossTotalDamage(aid: number = this.avatarId): number {
    return num(rec(this.data?.dm)[String(aid)]);
  }

  /**
   * Splits the settings by "|" into groups and a group by "," into positions, both from 0. In
   * "1|3,100012:20" group 1, position 1 is "100012:20". A missing group or position does not
   * throw.
   */
  private param(group: number, pos: number): string {
    return text(text(this.data?.atmp?.otherParam).split("|")[group]?.split(",")[pos]);
  }
  /**
   * Reads "item:count", so "100012:20" gives k 100012 and v 20. An absent entry gives undefined,
   * which callers take as no price.
   */
  private pair(group: number, pos: number): ItemPair | undefined {
    const [k, v] = this.param(group, pos).split(":");
    return k ? { k: num(k), v: num(v) } : undefined;
  }
  getScoreRankType(): number {
    return num(this.param(0, 0)) === 1 ? RankType.Act10122Rank1 : RankType.Act10122Rank2;
  }
  getFightLimitNum(): number {
    return num(this.param(1, 0));
  }
  /**
   * Buys share the limit of the challenges: with a limit of 3, three may be bought.
   */
  getBuyLimitNum(): number {
    return this.getFightLimitNum();
  }
  /**
   * Not clamped, so it can drop below zero when `clnum` exceeds the limit; the checks here compare
   * with zero and not for equality.
   */
  getFightLeftNum(): number {
    return this.getFightLimitNum() - num(this.data?.clnum);
  }
  getBuyLeftNum(): number {
    return this.getBuyLimitNum() - num(this.data?.bn);
  }
  getBuyCostPair(): ItemPair | undefined {
    return this.pair(1, 1);
  }
  getResetNum(): number {
    return num(this.param(2, 2));
  }
  getFightCostPair(): ItemPair | undefined {
    return this.pair(2, 3);
  }
  getUpScoreRankNeedNum(): number {
    return num(this.param(4, 0));
  }
  /**
   * Takes the whole of group 5, whose length may vary, and skips empty entries so a trailing comma
   * adds no item.
   */
  getTopItemIds(): number[] {
    const g = text(this.data?.atmp?.otherParam).split("|")[5];
    return g
      ? g
          .split(",")
          .filter((s) => s !== "")
          .map(num)
      : [];
  }
  getResetLeftCd(): number {
    return this.secondsUntil(this.data?.cd);
  }
  getFightLeftCd(): number {
    return this.secondsUntil(this.data?.et);
  }
  getDamageRankVos(): DamageRankVo[] {
    return this.damageRankVos ?? [];
  }

  /** Challenges are left, or the bag holds the price of one more (with `jump`, a shortage opens its source). */
  checkEnterFight(jump = false): boolean {
    // Free challenges are looked at first, so the bag is not consulted, and no source is opened,
    // while one is left.
    if (this.getFightLeftNum() > 0) return true;
    const cost = this.getFightCostPair();
    if (!cost) return false;
    return ItemHelper.isItemEnough(num(cost.k), num(cost.v), jump);
  }

  /**
   * The smaller of what the player can afford and what the boss can take. Free challenges and
   * item-paid ones are not added up: with 2 free the item count is ignored, and with none free 7
   * items at a price of 2 allow 3.
   */
  getSweepMaxNum(aid: number): number {
    const left = this.getFightLeftNum();
    let available = left;
    if (left <= 0) {
      const cost = this.getFightCostPair();
      available =
        cost && num(cost.v) > 0 ? Math.floor(ItemConfig.Inst().getCount(num(cost.k)) / num(cost.v)) : 0;
    }
    // Sweeps needed to finish the boss, rounded up: 100 health at 60 each takes 2. Without a known
    // damage per sweep, health sets no bound.
    const per = num(rec(this.data?.dm2)[String(aid)]);
    const needed = per > 0 ? Math.ceil(num(this.getSummonBossVo(aid)?.hp) / per) : Number.POSITIVE_INFINITY;
    return Math.min(available, needed);
  }

  getBossDamageRewardPairs(templateKey: number, place: number): ItemPair[] {
    const rdr = rec(this.getBossTempVo(templateKey)?.rdr);
    // Sorted by lower bound because the keys may come in any order, and the fallback below relies
    // on the last one being the highest range.
    const keys = Object.keys(rdr).sort((a, b) => rankRange(a)[0] - rankRange(b)[0]);
    for (const key of keys) {
      const [lo, hi] = rankRange(key);
      if (place >= lo && place <= hi) return list<ItemPair>(rdr[key]);
    }
    // Places past the last range share its reward: with "4-10" last, place 11 gets it. A place in
    // a gap or before the first range gets nothing.
    const lastKey = keys[keys.length - 1];
    if (lastKey !== undefined && place > rankRange(lastKey)[1]) return list<ItemPair>(rdr[lastKey]);
    return [];
  }

  /**
   * Builds the list in three blocks, each by time: others' reward records, others' bosses the
   * player has damaged, then the rest. The player's own entries are left out, since they have
   * getters of their own.
   */
  getSummonItemDatas(): SummonItemData[] {
    const me = this.avatarId;
    const byTime = (a: { st?: number }, b: { st?: number }) => num(a.st) - num(b.st);
    const bosses = Object.values(rec(this.data?.sm))
      .filter(isRec)
      .map((b) => b as unknown as SummonBossVo)
      .filter((b) => num(b.aid) !== me);
    const hit = bosses.filter((b) => this.getBossTotalDamage(num(b.aid)) > 0).sort(byTime);
    const rest = bosses.filter((b) => this.getBossTotalDamage(num(b.aid)) <= 0).sort(byTime);
    const rewards = list<SummonBossRewardVo>(this.data?.r)
      .filter((r) => num(r.s) !== me)
      .sort(byTime);
    return [...rewards.map((rewardVo) => ({ rewardVo })), ...[...hit, ...rest].map((bossVo) => ({ bossVo }))];
  }

  /** The summon cost of the own template; none (logged once) when `lv` has no template. */
  getSummonCost(): ItemPair | undefined {
    // Returns before the lookup, so an activity that is not loaded logs no missing template.
    if (!this.data) return undefined;
    const temp = this.getBossTempVo(this.getSummonLevel());
    if (!temp) {
      missingRow(`act10122: no boss template for level ${this.getSummonLevel()}`);
      return undefined;
    }
    return list<ItemPair>(temp.sc)[0];
  }

  // --- red dots

  private get live(): boolean {
    // Held data alone is not enough: once the activity is removed the dots must go out.
    return !!this.data && this.isExist;
  }
  @computed get tabSummonRed(): boolean {
    if (!this.live || this.hasFirstOpen) return false;
    // A running boss or an unclaimed reward of the player's own rules out the summon dot, whatever
    // the bag holds.
    if (this.getSummonBossVo() || this.getSummonBossRewardVo()) return false;
    const cost = this.getSummonCost();
    return !!cost && ItemHelper.isItemEnough(num(cost.k), num(cost.v), false);
  }
  /**
   * Does not look at `hasFirstOpen`, so it stays lit after the window was opened, for as long as a
   * record is there.
   */
  @computed get bossRewardRed(): boolean {
    return this.live && list(this.data?.r).length > 0;
  }
  @computed get fightRed(): boolean {
    return this.live && !this.hasFirstOpen && this.getFightLeftNum() > 0;
  }
  /**
   * Ranges from 0 to 3, one for each lit dot, and not the number of rewards or challenges.
   */
  override get reddotNum(): number {
    return [this.tabSummonRed, this.bossRewardRed, this.fightRed].filter(Boolean).length;
  }
}
