/*
 * Holds the state of the guild hunt and answers questions about it for the views. The load reply,
 * the request replies and the pushes other than the help call pass through `merge`, which puts the
 * body's fields on the observables and stamps when countdowns arrived. The queries work out cards,
 * seconds left, summon checks and red dots from those fields and from `GuildHunterConfig` at each
 * call, so nothing derived has to be kept in step. `loadData` merges its own reply before it
 * registers the push listeners. Help calls take a separate path, through `helpQueue` to a prompt
 * window.
 */
import { action, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { mergeBody } from "../../data/mergeBody.ts";
import { RequestGate } from "../../data/RequestGate.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { escapeHtml } from "../../libs/engine/ui/HtmlParser.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { GuildHunterConfig } from "./GuildHunterConfig.ts";

/**
 * `LOAD` is fetched straight from the socket, the ids ending in `_PUSH` are listened to, and the
 * remaining ones go out through the request gate.
 */
export const GuildHunterMsg = {
  LOAD: 7201,
  SUMMON: 7202,
  CHALLENGE: 7203,
  BOSS_PUSH: 7204,
  TAKE_BOSS_REWARD: 7205,
  HELP_PUSH: 7206,
  TAKE_RANK_REWARD: 7207,
  END_PUSH: 7208,
  HELP: 7209,
  ZERO_PUSH: 7210,
  MVP_PUSH: 7211,
} as const;

/**
 * Serves three purposes: the window id, the key of the system-open check behind the red dots, and
 * the window whose being open mutes help prompts.
 */
export const HUNTER_WINDOW = 4715;
export const HUNTER_HELP_WINDOW = 91520;
export const HUNTER_BATTLE_WINDOW = 91523;
export const HUNTER_RANK_RESULT_WINDOW = 91522;
const REWARD_POPUP = 91008;

/**
 * One summoned boss. `id` tells this summon apart, `bid` is its row in the boss config and `aid`
 * is the summoner's avatar id. `hp` is a fraction, above 0 while the boss lives, and `cd` is in
 * seconds, counted from the moment the list was received.
 */
export interface GuildHunterBossVo {
  id: number;
  bid: number;
  aid: number;
  name?: string;
  hp?: number;
  cd?: number;
}

export interface GuildHunterMvpVo {
  aid?: number;
  sid?: number;
  n?: string;
  hd?: number;
  gd?: number;
  score?: number;
  myScore?: number;
}

/**
 * A flattened boss for the card list. The ids have been through `num`, so the sort can compare
 * them with `===`.
 */
export interface GuildHunterBossItemData {
  bossUid: number;
  bossCfgId: number;
  isDeath: boolean;
  summonAvatarId: number;
}

/**
 * Each side's bar has a starting and a target share of life, 1 being full; `result` is 1 when the
 * boss died and 2 when it still lives.
 */
export interface GuildHunterBattleParam {
  result: 1 | 2;
  leftName: string;
  leftPower: number;
  leftIconSkin: string;
  leftHpPercent: number;
  leftHpTargetPercent: number;
  rightName: string;
  rightIconSkin: string;
  rightHpPercent: number;
  rightHpTargetPercent: number;
  rightIconCenterY: number;
  ob: ItemPair[];
}

/**
 * `closeCb` has to be run by whoever shows the result: it is what empties `rkb`, and with it the
 * ranking dot.
 */
export interface GuildHunterRankResultParam {
  guildFlagId: number;
  guildRank: number;
  itemPairs: ItemPair[];
  closeCb: () => void;
}

/** A boss card's summoner line: text 17467 for the own boss, else 17469 with the summoner's escaped name. */
export function summonerLine(boss: Pick<GuildHunterBossVo, "aid" | "name">, me: number): string {
  return num(boss.aid) === num(me) ? i18n(17467) : i18n(17469, escapeHtml(boss.name));
}

/** The challenge list's order: own bosses first, then killed before living, each by uid. */
function cardOrder(me: number) {
  // With player 100, own killed 9, own living 7, a guildmate's killed 4 and living 2 come out as
  // 9, 7, 4, 2: ownership outranks death, and death outranks the uid.
  return (a: GuildHunterBossItemData, b: GuildHunterBossItemData): number => {
    const am = a.summonAvatarId === me ? 0 : 1;
    const bm = b.summonAvatarId === me ? 0 : 1;
    if (am !== bm) return am - bm;
    if (a.isDeath !== b.isDeath) return a.isDeath ? -1 : 1;
    return a.bossUid - b.bossUid;
  };
}

/** The guild hunt: the guild's bosses, the player's summons, kill rewards, the MVP and the ranking. */
export class GuildHunterModel extends BaseModel {
  /**
   * Stays undefined until a body brings a list, and the card list is empty until then.
   */
  @observable accessor bvm: GuildHunterBossVo[] | undefined = undefined;
  /**
   * Killed bosses; a non-empty list lights the reward dot and makes `isBossDead` true for the ids
   * in it.
   */
  @observable accessor bvo: GuildHunterBossVo[] = [];
  /**
   * 1 while the player has a summoned boss, which puts out both summon dots.
   */
  @observable accessor act = 0;
  /**
   * Times summoned, keyed by the boss config id as a string.
   */
  @observable accessor fn: Record<string, number> = {};
  @observable accessor mvp: GuildHunterMvpVo | undefined = undefined;
  /**
   * Seconds to go as of `rankTimeLoadTime`, not a running value; read it through `getRankLeftCd`.
   */
  @observable accessor time = 0;
  @observable accessor rk = 0;
  @observable accessor rkb: unknown[] = [];
  @observable accessor sc = 0;
  @observable accessor hasOpenView = false;

  /** Boss uids whose help prompt is shown or waiting, oldest first. */
  helpQueue: number[] = [];
  /** Boss uid to the engine clock (ms) when its `cd` was received. */
  bvmLoadTimeMap = new Map<number, number>();
  rankTimeLoadTime = 0;
  /**
   * Set at the first registration and not reset in this class, so repeated loads do not add a
   * second set of listeners.
   */
  private pushOn = false;
  private readonly gate = new RequestGate();

  private get conf(): GuildHunterConfig {
    return GuildHunterConfig.Inst();
  }
  private me(): number {
    return num(this.root?.avatar?.id);
  }

  // ---------------------------------------------------------------- load and pushes

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(GuildHunterMsg.LOAD);
    this.merge(isRec(body) ? body : {}, true);
    this.registerPushMsg();
    return body;
  }

  /**
   * Can be called again without harm to the state: without the flag each load would add listeners
   * and every push would be handled several times.
   */
  override registerPushMsg(): void {
    if (this.pushOn) return;
    this.pushOn = true;
    // The handlers are passed as bare methods, so `fn.call(this, ...)` gives them back their
    // instance. A message whose body is not a record reaches them as an empty object.
    const on = (id: number, fn: (b: LooseRec) => void) =>
      socket.addListener(id, (m: Message) => fn.call(this, isRec(m?.body) ? (m.body as LooseRec) : {}), this);
    on(GuildHunterMsg.BOSS_PUSH, this.bossPush);
    on(GuildHunterMsg.HELP_PUSH, this.helpPush);
    on(GuildHunterMsg.END_PUSH, this.endPush);
    on(GuildHunterMsg.ZERO_PUSH, this.zeroPush);
    on(GuildHunterMsg.MVP_PUSH, this.mvpPush);
  }

  /** Merges the state fields; notes the bosses' times and, when asked, the ranking moment. */
  @action
  private merge(body: LooseRec, rankTime: boolean): void {
    // `ob`, `vo` and `ncd` belong to a single reply (items gained, battle result, wait time). They
    // are held back from the model and read from the body by the request methods.
    const { ob: _ob, vo: _vo, ncd: _ncd, ...rest } = body;
    mergeBody(this, rest);
    // The body may have put something else in these two fields; they are reset to empty so that
    // later reads can count on a record and an array.
    if (!isRec(this.fn)) this.fn = {};
    if (!Array.isArray(this.bvo)) this.bvo = [];
    const now = CountdownUtil.getTime();
    if (Array.isArray(body.bvm)) {
      // The stamps are replaced as a whole, so bosses gone from the new list leave none behind. A
      // body without `bvm` keeps the old stamps, because the old `cd` values still count from
      // them.
      this.bvmLoadTimeMap.clear();
      for (const b of list<GuildHunterBossVo>(body.bvm)) this.bvmLoadTimeMap.set(num(b?.id), now);
    }
    // The stamp must move together with a fresh `time`; moving it alone would start the old
    // countdown over.
    if (rankTime && "time" in body) this.rankTimeLoadTime = now;
  }

  bossPush(body: LooseRec): void {
    this.merge(body, false);
  }
  endPush(body: LooseRec): void {
    this.merge(body, true);
  }
  zeroPush(body: LooseRec): void {
    this.merge(body, false);
  }
  mvpPush(body: LooseRec): void {
    this.merge(body, false);
  }

  /** A guildmate calls for help: a prompt over the idle battle, one per boss. */
  helpPush(body: LooseRec): void {
    // The prompt is meant for a player in the idle battle; with the hunter window open the boss is
    // already in view.
    if (body.id === undefined || !RuntimeGlobals.FIGHTING || ViewMgr.isOpened(HUNTER_WINDOW)) return;
    const id = num(body.id);
    const boss = this.getBossVo(id);
    // The boss must be in the held `bvm` list, as the prompt needs its data, and an id already
    // queued is not added twice.
    if (!boss || this.helpQueue.includes(id)) return;
    this.helpQueue.push(id);
    // If a prompt is already showing, the new id just waits in the queue.
    if (!ViewMgr.isOpened(HUNTER_HELP_WINDOW)) go(HUNTER_HELP_WINDOW, [boss]);
  }

  /** The hunter window opened: the item summon dot goes out and the help calls are dropped. */
  @action
  onViewOpen(): void {
    this.hasOpenView = true;
    // A new array replaces the old one, so read the queue from the model each time and keep no
    // reference to it.
    this.helpQueue = [];
  }

  // ---------------------------------------------------------------- requests

  private request(id: number, body?: LooseRec): Promise<LooseRec | undefined> {
    // Yields undefined when there is no reply to use; the request methods then return false and
    // leave the state as it was.
    return this.gate.send(id, body);
  }

  async summonReq(bossId: number): Promise<boolean> {
    const b = await this.request(GuildHunterMsg.SUMMON, { bid: bossId });
    if (!b) return false;
    this.merge(b, true);
    return true;
  }

  async challengeReq(ownerAvatarId: number, bossId: number): Promise<boolean> {
    const b = await this.request(GuildHunterMsg.CHALLENGE, { oid: ownerAvatarId, bid: bossId });
    if (!b) return false;
    this.merge(b, false);
    // The versus screen opens after the merge, so the views behind it already have the new state.
    if (isRec(b.vo)) go(HUNTER_BATTLE_WINDOW, this.battleParam(b.vo as LooseRec, list<ItemPair>(b.ob)));
    return true;
  }

  /** The versus screen of a challenge reply. */
  battleParam(vo: LooseRec, ob: ItemPair[]): GuildHunterBattleParam {
    const boss = isRec(vo.bossVo) ? (vo.bossVo as LooseRec) : {};
    const head = isRec(vo.headVo) ? (vo.headVo as LooseRec) : {};
    // Decided by the boss's life after the fight; the outcome code and the left bar both follow
    // from it.
    const lives = num(boss.hp) > 0;
    return {
      result: lives ? 2 : 1,
      leftName: String(head.n ?? ""),
      leftPower: num(head.score),
      leftIconSkin: this.root?.avatar?.getHeadSkin(num(head.hd), head.gd) ?? "",
      leftHpPercent: 1,
      leftHpTargetPercent: lives ? 0 : 1 - num(boss.ahp) / 2,
      rightName: String(this.conf.getBoss(num(boss.bid))?.name ?? ""),
      rightIconSkin: this.conf.getBossIconSkin(num(boss.bid)),
      rightHpPercent: num(boss.bhp),
      rightHpTargetPercent: num(boss.hp),
      rightIconCenterY: 8,
      ob,
    };
  }

  /**
   * Claims the kill rewards with one request that names no boss; the popup opens only if the reply
   * carries `ob`.
   */
  async takeBossRewardReq(): Promise<boolean> {
    const b = await this.request(GuildHunterMsg.TAKE_BOSS_REWARD);
    if (!b) return false;
    this.merge(b, false);
    if (b.ob) go(REWARD_POPUP, list<ItemPair>(b.ob));
    return true;
  }

  async takeRankRewardReq(): Promise<boolean> {
    const b = await this.request(GuildHunterMsg.TAKE_RANK_REWARD);
    if (!b) return false;
    this.merge(b, false);
    if (b.ob) {
      const itemPairs = list<ItemPair>(b.ob);
      const param: GuildHunterRankResultParam = {
        guildFlagId: num(this.root?.guild?.guildFlag),
        guildRank: num(b.rk),
        itemPairs,
        closeCb: action(() => {
          // The rewards are emptied when the result window closes, not when the reply comes. It
          // runs later, outside any action, hence its own `action` wrapper.
          this.rkb = [];
        }),
      };
      go(HUNTER_RANK_RESULT_WINDOW, param);
      ItemHelper.showItems(itemPairs);
    }
    return true;
  }

  async helpReq(): Promise<boolean> {
    const b = await this.request(GuildHunterMsg.HELP);
    if (!b) return false;
    this.merge(b, true);
    if (b.ncd !== undefined) {
      // `ncd` is in milliseconds and is rounded up, so 1500 is shown as 2 and a remaining wait
      // never shows as 0. A reply without `ncd` brings no message at all.
      const ncd = num(b.ncd);
      if (ncd > 0) ToastManager.showTipsDownToUp(i18n(17501, Math.ceil(ncd / 1000)));
      else ToastManager.show(17500);
    }
    return true;
  }

  // ---------------------------------------------------------------- queries

  isBossDead(uid: number): boolean {
    return list<GuildHunterBossVo>(this.bvo).some((b) => num(b.id) === num(uid));
  }
  getBossVo(uid: number): GuildHunterBossVo | undefined {
    return list<GuildHunterBossVo>(this.bvm).find((b) => num(b.id) === num(uid));
  }
  getBossVoByAvatarId(aid: number): GuildHunterBossVo | undefined {
    return list<GuildHunterBossVo>(this.bvm).find((b) => num(b.aid) === num(aid));
  }
  /** Whole seconds before the boss escapes, rounded up; 0 without a time. */
  getBossEscapeLeftCd(uid: number): number {
    const boss = this.getBossVo(uid);
    const at = this.bvmLoadTimeMap.get(num(uid));
    // A missing stamp and a stamp of 0 both count as no time, so a list received while the clock
    // stands at 0 gives no countdown.
    if (!boss || num(boss.cd) <= 0 || !at) return 0;
    // `cd` is turned from seconds into milliseconds for `getCd`, and the result back into seconds:
    // a `cd` of 90 read at once gives 90.
    return Math.ceil(CountdownUtil.getCd(num(boss.cd) * 1000, at) / 1000);
  }
  getRankLeftCd(): number {
    if (num(this.time) <= 0 || !this.rankTimeLoadTime) return 0;
    return Math.ceil(CountdownUtil.getCd(num(this.time) * 1000, this.rankTimeLoadTime) / 1000);
  }
  /**
   * True when the player holds at least the configured price of a challenge; false when no price
   * is configured.
   */
  checkChallengeBoss(): boolean {
    const p = this.conf.pricePair;
    return !!p && ItemConfig.Inst().getCount(p.k) >= p.v;
  }
  getBossSummonNum(bossId: number): number {
    return num(this.fn?.[String(num(bossId))]);
  }

  /** Whether this boss kind may be summoned now; with `showTips` a refusal says why. */
  checkSummonBoss(bossId: number, showTips = false): boolean {
    const boss = this.conf.getBoss(bossId);
    const rule = boss ? this.conf.summonRule(boss) : undefined;
    if (!boss || !rule) {
      // Reached for an unknown boss id as well as for a rule that could not be read; both count as
      // not summonable.
      log(Logger.WARN, "***checkSummonBoss unmatch conditiontype:", boss);
      return false;
    }
    const n = this.getBossSummonNum(bossId);
    // Type 1 is paid with items. The summon limit is tested before the cost, so a used-up boss is
    // refused as such even if the player also lacks the items.
    if (rule.type === 1) {
      if (n >= rule.limit) {
        if (showTips) ToastManager.show(17503);
        return false;
      }
      return !!rule.cost && ItemHelper.isItemEnough(rule.cost.k, rule.cost.v, showTips);
    }
    // Other rules ask for a level instead of items. With level 3 and limit 1, a level 3 player may
    // summon once; after that `n` is 1 and the answer is false.
    const level = num(this.root?.vip?.svipLevel);
    if (showTips) {
      // The level is named first when both conditions fail, so one refusal shows one message.
      if (level < num(rule.level)) ToastManager.show(17499);
      else if (n >= rule.limit) ToastManager.show(17493);
    }
    return level >= num(rule.level) && n < rule.limit;
  }

  /**
   * Takes the first match in config order and asks without tips, so a search does not set off a
   * row of messages.
   */
  getSummonableBossCdgId(): number | undefined {
    const r = this.conf.bosses.find((b) => this.checkSummonBoss(num(b.id)));
    return r ? num(r.id) : undefined;
  }
  isAvatarSummonBoss(): boolean {
    return num(this.act) === 1;
  }
  isAvatarSummon(uid: number, avatarId = this.me()): boolean {
    // Searches living and killed bosses alike, so a summoner is still recognised once the boss is
    // dead.
    return [...list<GuildHunterBossVo>(this.bvm), ...list<GuildHunterBossVo>(this.bvo)].some(
      (b) => num(b.id) === num(uid) && num(b.aid) === num(avatarId),
    );
  }

  /** Up to four boss cards: the own living boss, the killed ones, then guildmates' living bosses. */
  getChallengeBossItemDatas(): GuildHunterBossItemData[] {
    if (!Array.isArray(this.bvm)) return [];
    const me = this.me();
    const card = (b: GuildHunterBossVo, isDeath: boolean): GuildHunterBossItemData => ({
      bossUid: num(b.id),
      bossCfgId: num(b.bid),
      isDeath,
      summonAvatarId: num(b.aid),
    });
    const out: GuildHunterBossItemData[] = [];
    // The own living boss and the killed ones go in before guildmates' living bosses, which merely
    // fill what is left of the four places.
    const own = this.bvm.find((b) => num(b.aid) === me && num(b.hp) > 0);
    if (own) out.push(card(own, false));
    for (const b of list<GuildHunterBossVo>(this.bvo)) out.push(card(b, true));
    for (const b of this.bvm) {
      if (out.length >= 4) break;
      if (num(b.aid) !== me && num(b.hp) > 0) out.push(card(b, false));
    }
    // The killed list is added in full and can push the total past four, so the cut has to follow
    // the sort; the order decides who drops out.
    return out.sort(cardOrder(me)).slice(0, 4);
  }

  getMvpVo(): GuildHunterMvpVo | undefined {
    // An MVP record without an avatar id means that nobody holds the title.
    return num(this.mvp?.aid) ? this.mvp : undefined;
  }
  hasRankReward(): boolean {
    return list(this.rkb).length > 0;
  }
  /** The hunter card's label: the ranking countdown. */
  entranceLabel(): string {
    return i18n(17460, TimeUtil.formatByType(this.getRankLeftCd() * 1000, 7));
  }

  // ---------------------------------------------------------------- red dots

  private systemOpen(): boolean {
    return SystemOpenConfig.Inst().checkLinkSystem(HUNTER_WINDOW, false);
  }
  get rankRed(): boolean {
    return this.systemOpen() && this.hasRankReward();
  }
  get bossRewardRed(): boolean {
    return this.systemOpen() && list(this.bvo).length > 0;
  }
  get itemSummonRed(): boolean {
    // This dot also stays out once the hunter window has been opened; the super VIP dot below has
    // no such condition.
    if (!this.systemOpen() || this.hasOpenView || this.isAvatarSummonBoss()) return false;
    // The type is tested first, so rows with another rule never reach `checkSummonBoss`, which
    // would log a warning on each evaluation.
    return this.conf.bosses.some((b) => num(b.conditiontype) === 1 && this.checkSummonBoss(num(b.id)));
  }
  get svipSummonRed(): boolean {
    if (!this.systemOpen() || this.isAvatarSummonBoss()) return false;
    return this.conf.bosses.some((b) => num(b.conditiontype) === 2 && this.checkSummonBoss(num(b.id)));
  }
  get red(): boolean {
    return this.rankRed || this.bossRewardRed || this.itemSummonRed || this.svipSummonRed;
  }
}
