import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num, numRec, nums, type Rec } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { COPY_MSG } from "./copyMessages.ts";
import { SoloDungeonConfig } from "./SoloDungeonConfig.ts";

export { COPY_MSG } from "./copyMessages.ts";

/** A roll window's record: the floor just passed, its rewards and the tower's system. */
export interface RollRecord {
  floor: number;
  ob: ItemPair[];
  systemId: number;
}

/** The stage event that hands the next roll to an open roll window. */
export const COPY_EVENT1 = "COPY_EVENT1";
export const ROLL_WINDOW = 91317;
export const BIG_REWARD_WINDOW = 91356;
export const REWARDS_POPUP = 91008;
export const FLY_SYSTEM = 37;
export const RUNE_SYSTEM = 39;
const NEW_TURN_TEXT = 4707;
const WEEK_CARD_SUFFIX = 4857;
const DOUBLE_SUFFIX = 12656;

/** A lottery draw's reply and what to run once the wheel has stopped. */
export interface LotteryDraw {
  reply: Rec;
  /** The wheel stopped: the reply is merged and the big rewards waiting are shown. */
  onLotteryAnimFinish: () => void;
  /** The reply is merged, once, without showing anything: for a wheel closed before it stopped. */
  merge: () => void;
}

/** Reward lists as the server sends them: pairs that are records, others dropped. */
export function pairsOf(v: unknown): ItemPair[] {
  return list<unknown>(v).filter(isRec) as unknown as ItemPair[];
}

/** The names a reply must never overwrite: methods and computed values of the store. */
function protectedNames(model: object): Set<string> {
  const out = new Set<string>(["root"]);
  for (let p = Object.getPrototypeOf(model); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const [k, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
      if (typeof d.value === "function" || (d.get && !d.set)) out.add(k);
    }
  }
  return out;
}

/**
 * The solo dungeons' server state: the fly-sky, rune and dragon towers and the treasury dungeons.
 * Every dungeon message goes through here; the fight store hands in the results of their fights.
 */
export class CopyModel extends BaseModel {
  /** Next fly-sky floor; read through `flyLevel`. */
  @observable accessor nfr: number | undefined = undefined;
  /** Next rune floor; read through `runeLevel`. */
  @observable accessor nrr: number | undefined = undefined;
  /** Next dragon floor. */
  @observable accessor ndr = 0;
  /** Fly-sky floors whose item reward was claimed. */
  @observable accessor hrf: number[] = [];
  /** Fly-sky floors whose skill reward was claimed. */
  @observable accessor hgs: number[] = [];
  /** Rune floors whose stage reward was claimed. */
  @observable accessor hrr: number[] = [];
  /** 1 once the day's rune reward has been taken. */
  @observable accessor isod = 0;
  /** Rune lottery draws left. */
  @observable accessor dt = 0;
  /** The lottery's turn. */
  @observable accessor nturn = 0;
  /** Slots drawn in this turn. */
  @observable accessor hd: number[] = [];
  /** Big lottery rewards still to show. */
  @observable accessor bo: ItemPair[] = [];
  /** 1 when the wheel's animation is skipped. */
  @observable accessor skip = 0;
  /** Today's dragon sweep is done (non-zero). */
  @observable accessor dsf = 0;
  /** Best per treasury dungeon: score for 101 and 102, highest difficulty cleared for the rest; unset before any. */
  @observable accessor bs: Record<string, number> | undefined = undefined;
  /** The day's attempts per treasury dungeon; unset before any. */
  @observable accessor at: Record<string, number> | undefined = undefined;
  /** Dungeon and difficulty of the last treasury start. */
  @observable accessor did = 0;
  @observable accessor level = 0;
  /** The last treasury start was the day's first fight. */
  @observable accessor first = false;
  /** The dungeon's best score before the last won treasury fight. */
  oldMaxScore = 0;
  /** The avatar level when the last treasury start was answered. */
  oldAvatarLv = 0;

  private guarded: Set<string> | null = null;

  @computed get flyLevel(): number {
    return num(this.nfr);
  }
  @computed get runeLevel(): number {
    return num(this.nrr);
  }

  /** The day's rune-tower reward can be taken. */
  @computed get runes_earn_daily(): boolean {
    return this.runeLevel > 1 && num(this.isod) === 0;
  }

  /** Copies every field of a body onto the store; a key never replaces a method or a computed value. */
  @action
  private mergeAll(body: unknown, onlyHeld = false): void {
    if (!isRec(body)) return;
    this.guarded ??= protectedNames(this);
    const self = this as unknown as LooseRec;
    for (const [k, v] of Object.entries(body)) {
      if (v === undefined || this.guarded.has(k)) continue;
      if (onlyHeld && !(k in self)) continue;
      this.updateItem(this, k, this.normalized(k, v));
    }
  }

  /** The shapes the store keeps: lists of numbers, maps of numbers, flags. */
  private normalized(k: string, v: unknown): unknown {
    switch (k) {
      case "hrf":
      case "hgs":
      case "hrr":
      case "hd":
        return nums(v);
      case "bs":
      case "at":
        return numRec(v);
      case "bo":
        return pairsOf(v);
      case "first":
        return !!num(v);
      case "nfr":
      case "nrr":
      case "ndr":
      case "isod":
      case "dt":
      case "nturn":
      case "skip":
      case "dsf":
      case "did":
      case "level":
        return num(v);
      default:
        return v;
    }
  }

  override async loadData(): Promise<unknown> {
    const b = await socket.fetch<Rec>(COPY_MSG.LOAD);
    this.mergeAll(b);
    this.registerPushMsg();
    return b;
  }

  override registerPushMsg(): void {
    socket.addListener(COPY_MSG.DAILY_RESET, this.dailyResetPush, this);
  }

  dailyResetPush(msg: { body?: unknown } | null | undefined): void {
    this.mergeAll(msg?.body);
  }

  /** A request whose reply body is handed back on state 200; a refusal (its tip shown) gives none. */
  private async ask(id: number, body: Rec = {}): Promise<Rec | undefined> {
    const reply = await socket.send(id, body, true);
    if (reply?.head?.state !== STATE_OK) return undefined;
    return isRec(reply.body) ? reply.body : {};
  }

  private takeInspire(b: Rec): void {
    if (isRec(b.inc)) this.root.fight?.setInc(b.inc);
  }

  /** Toasts a reply's rewards, its week-card bonus and its double-drop share. */
  static toastRewards(b: Rec): void {
    ItemHelper.showItems(pairsOf(b.ob), 7);
    if (b.obp !== undefined) ItemHelper.showItems(pairsOf(b.obp), 7, i18n(WEEK_CARD_SUFFIX));
    if (b.obd !== undefined) ItemHelper.showItems(pairsOf(b.obd), 7, i18n(DOUBLE_SUFFIX));
  }

  @action
  private take(b: Rec, keys: readonly string[]): void {
    for (const k of keys) if (b[k] !== undefined) this.updateItem(this, k, this.normalized(k, b[k]));
  }

  flySkyChallengeReq(): Promise<Rec | undefined> {
    return this.ask(COPY_MSG.FLY_CHALLENGE);
  }

  async flySkyLevelReq(x: number): Promise<Rec | undefined> {
    const b = await this.ask(COPY_MSG.FLY_LEVEL_REWARD, { x });
    if (!b) return undefined;
    this.take(b, ["hrf"]);
    ItemHelper.showItems(pairsOf(b.ob), 7);
    return b;
  }

  async flySkillRewardReq(x: number): Promise<Rec | undefined> {
    const b = await this.ask(COPY_MSG.FLY_SKILL_REWARD, { x });
    if (b) this.take(b, ["hgs"]);
    return b;
  }

  /** The rune fight's request: its inspire counts go to the fight store; the battle record comes back. */
  async runesChallengeReq(): Promise<Rec | undefined> {
    const b = await this.ask(COPY_MSG.RUNE_CHALLENGE);
    if (!b) return undefined;
    this.takeInspire(b);
    return isRec(b.bv) ? b.bv : undefined;
  }

  async runesDailyRewardReq(): Promise<Rec | undefined> {
    const b = await this.ask(COPY_MSG.RUNE_DAILY);
    if (!b) return undefined;
    this.take(b, ["isod"]);
    ItemHelper.showItems(pairsOf(b.ob), 7);
    return b;
  }

  async runesStageRewardReq(x: number): Promise<Rec | undefined> {
    const b = await this.ask(COPY_MSG.RUNE_STAGE, { x });
    if (!b) return undefined;
    this.take(b, ["hrr"]);
    ItemHelper.showItems(pairsOf(b.ob), 7);
    return b;
  }

  /**
   * A lottery draw. The reply is merged only when the wheel stops: the finish handler does that and
   * then shows the big rewards waiting.
   */
  async runesLuckRewardReq(): Promise<LotteryDraw | undefined> {
    const b = await this.ask(COPY_MSG.RUNE_LOTTERY);
    if (!b) return undefined;
    if (b.nturn !== undefined && num(b.nturn) > num(this.nturn)) ToastManager.show(NEW_TURN_TEXT);
    let merged = false;
    const merge = () => {
      if (merged) return;
      merged = true;
      this.mergeAll(b, true);
    };
    return {
      reply: b,
      merge,
      onLotteryAnimFinish: () => {
        merge();
        if (this.bo.length > 0) go(BIG_REWARD_WINDOW, this.bo);
      },
    };
  }

  /** A treasury start: a challenge comes back with a battle record, a sweep with its rewards only. */
  async strategyCopyReq(did: number, level: number): Promise<Rec | undefined> {
    const b = await this.ask(COPY_MSG.TREASURY_START, { did, level });
    if (!b) return undefined;
    action(() => {
      this.take(b, ["did", "level", "at"]);
      this.first = !!num(b.first);
    })();
    this.oldAvatarLv = num(this.root.avatar?.level);
    this.takeInspire(b);
    CopyModel.toastRewards(b);
    return isRec(b.bv) ? b.bv : undefined;
  }

  async oneClickSweepReq(times: number): Promise<Rec | undefined> {
    const b = await this.ask(COPY_MSG.TREASURY_SWEEP_ALL, { times });
    if (!b) return undefined;
    this.take(b, ["at"]);
    CopyModel.toastRewards(b);
    return b;
  }

  async oneClickBattleReq(): Promise<Rec | undefined> {
    const b = await this.ask(COPY_MSG.TREASURY_CHALLENGE_ALL);
    if (!b) return undefined;
    this.take(b, ["at", "bs"]);
    CopyModel.toastRewards(b);
    return b;
  }

  async REQ_SOLODUNGEON_RUNES_SKIP_DRAW_ANIMATION(): Promise<Rec | undefined> {
    const b = await this.ask(COPY_MSG.RUNE_SKIP);
    if (b) this.mergeAll(b);
    return b;
  }

  /** Passes the next rune floor at once; with the window the roll shows there, else as toasts. */
  REQ_SOLODUNGEON_RUNES_ROLLING(showWindow = true): Promise<Rec | undefined> {
    return this.roll(COPY_MSG.RUNE_ROLL, "nrr", RUNE_SYSTEM, showWindow);
  }

  /** Passes the next fly-sky floor at once; with the window the roll shows there, else as toasts. */
  REQ_SOLODUNGEON_FLY_SKY_ROLLING(showWindow = true): Promise<Rec | undefined> {
    return this.roll(COPY_MSG.FLY_ROLL, "nfr", FLY_SYSTEM, showWindow);
  }

  private rolling = false;
  /** A roll is waiting for its reply: a second one would note the same floor. */
  get isRolling(): boolean {
    return this.rolling;
  }

  private async roll(
    id: number,
    key: "nfr" | "nrr",
    systemId: number,
    showWindow: boolean,
  ): Promise<Rec | undefined> {
    if (this.rolling) return undefined;
    this.rolling = true;
    const floor = key === "nfr" ? this.flyLevel : this.runeLevel;
    let b: Rec | undefined;
    try {
      b = await this.ask(id);
    } finally {
      this.rolling = false;
    }
    if (!b) return undefined;
    action(() => {
      this[key] = num(b[key]);
      if (key === "nrr" && b.dt !== undefined) this.dt = num(b.dt);
    })();
    const ob = pairsOf(b.ob);
    if (showWindow) {
      const record: RollRecord = { floor, ob, systemId };
      if (ViewMgr.isOpened(ROLL_WINDOW)) engine.stage.event(COPY_EVENT1, [record]);
      else go(ROLL_WINDOW, record);
    } else ItemHelper.showItems(ob, 7);
    return b;
  }

  /** The dragon fight's request: the battle record comes back. */
  async req4276(): Promise<Rec | undefined> {
    const b = await this.ask(COPY_MSG.DRAGON_CHALLENGE);
    if (!b) return undefined;
    this.takeInspire(b);
    return isRec(b.bv) ? b.bv : undefined;
  }

  /** The dragon dungeon's daily sweep: its rewards open in the rewards popup. */
  async req4277(): Promise<Rec | undefined> {
    const b = await this.ask(COPY_MSG.DRAGON_SWEEP);
    if (!b) return undefined;
    this.take(b, ["dsf"]);
    const ob = pairsOf(b.ob);
    if (ob.length > 0) go(REWARDS_POPUP, ob);
    return b;
  }

  /** Takes the end of a tower fight: each style touches only its own floor. */
  @action
  fightEndUpdateByFlyBoss(style: number, result: unknown): void {
    if (!isRec(result)) return;
    const now = result.now;
    if (style === 3) {
      if (result.dt !== undefined) this.dt = num(result.dt);
      if (now !== undefined) this.nrr = num(now);
    } else if (style === 2) {
      if (now !== undefined) this.nfr = num(now);
    } else if (style === 61) {
      if (now !== undefined) this.ndr = num(now);
    }
  }

  /** Takes the end of a treasury fight; a won one keeps the best it beat for the result window. */
  @action
  fightEndUpdateByTreasuryBoss(result: unknown): void {
    if (!isRec(result)) return;
    if (result.bs !== undefined) {
      if (num(result.win) === 1) {
        const did = SoloDungeonConfig.Inst().dungeonOfRow(num(result.tid));
        this.oldMaxScore = num(this.bs?.[String(did)]);
      }
      this.bs = numRec(result.bs);
    }
    if (result.at !== undefined) this.at = numRec(result.at);
  }
}
