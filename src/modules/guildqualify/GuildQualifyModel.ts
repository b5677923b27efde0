/*
 * Keeps the state of the guild qualifier in step with the server and hands its battles to the
 * fight engine. The load reply and the state pushes go through one merge into observable fields,
 * and the push listeners are added after the first load. Later requests pass through one gate and
 * give undefined when refused, in which case the state stays as it was. A battle record, from the
 * entry reply or from a pairing push, goes out as a stage event. The getters turn raw fields into
 * numbers and lists, with defaults for data not yet received.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import { isRec, type LooseRec, list, num, row } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { mergeBody } from "../../data/mergeBody.ts";
import { RequestGate } from "../../data/RequestGate.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { GuildQualifyConfig } from "./GuildQualifyConfig.ts";

/**
 * The ids ending in PUSH are listened to; the others are sent as requests.
 */
export const GuildQualifyMsg = {
  LOAD: 5661,
  RESET_PUSH: 5662,
  ENTER: 5663,
  SET_SEQ: 5664,
  LOOK_SEQ: 5665,
  ENTER_FIGHT_PUSH: 5666,
  STANDBY_PUSH: 5667,
  NEAR: 5668,
  STATE_PUSH: 5669,
  RANK: 5670,
} as const;

export const GUILD_QUALIFY_NEAR = "GUILD_QUALIFY_NEAR";
export const GUILD_QUALIFY_RANK_UPDATE = "GUILD_QUALIFY_RANK_UPDATE";
const QUALIFY_SYSTEM = 141;
/**
 * Rows of rank_ranklist whose displaynumber sets how many entries are asked for.
 */
const RANK_PERSON = 18;
const RANK_GUILD = 1060;

export interface GuildQualifyMemberVo {
  id: number;
  n?: string;
  hd?: number;
  hdb?: number;
  gd?: number;
  v?: number;
  sv?: number;
  ssv?: number;
  sc?: number;
}

export interface GuildQualifyNearPlayerVo {
  hd: { id: number; [k: string]: unknown };
  st?: number;
  [k: string]: unknown;
}

export interface GuildQualifyRankEntry {
  r: number;
  p: number;
  n?: string;
  i?: number;
}

export interface GuildQualifyRankPage {
  as?: GuildQualifyRankEntry[];
  me?: GuildQualifyRankEntry;
}

/** The guild qualifier: its state, the party's fight order, the pairings and the rankings. */
export class GuildQualifyModel extends BaseModel {
  /**
   * Server bodies are merged into these fields by key, so a renamed field would no longer receive
   * its value. Only 1 counts as open.
   */
  @observable accessor open = 0;
  @observable accessor round = 0;
  @observable accessor score = 0;
  /**
   * Undefined until the order has been looked up; an exchange replaces the array instead of
   * editing it.
   */
  @observable accessor fightSeqMems: GuildQualifyMemberVo[] | undefined = undefined;
  @observable accessor left: number[] | undefined = undefined;
  @observable accessor right: number[] | undefined = undefined;
  @observable accessor nearPlayerVos: GuildQualifyNearPlayerVo[] = [];
  @observable accessor prank: GuildQualifyRankPage | undefined = undefined;
  @observable accessor grank: GuildQualifyRankPage | undefined = undefined;
  /**
   * In seconds, unlike ecd, which is in milliseconds.
   */
  @observable accessor styCd = 0;
  @observable accessor ecd = 0;

  /** Receipt times of `styCd` and `ecd` on the engine clock (ms). */
  styCdLoadTime = 0;
  /**
   * 0 means that no countdown has been received, and the time left then reads 0.
   */
  ecdLoadTime = 0;
  private pushOn = false;
  private readonly gate = new RequestGate();

  // ---------------------------------------------------------------- load and pushes

  override async loadData(): Promise<unknown> {
    // A rejected load leaves this method here, before any listener is added. A body that is no
    // record merges as an empty one.
    const body = await socket.fetch<LooseRec>(GuildQualifyMsg.LOAD);
    this.merge(isRec(body) ? body : {});
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    // loadData may run again; without this guard each run would add the listeners once more and a
    // push would be handled several times.
    if (this.pushOn) return;
    this.pushOn = true;
    // The handlers are passed as bare methods, so they need call(this). A push without a usable
    // body reaches them as an empty record.
    const on = (id: number, fn: (b: LooseRec) => void) =>
      socket.addListener(id, (m: Message) => fn.call(this, isRec(m?.body) ? (m.body as LooseRec) : {}), this);
    on(GuildQualifyMsg.RESET_PUSH, this.resetPush);
    on(GuildQualifyMsg.ENTER_FIGHT_PUSH, this.enterFightPush);
    on(GuildQualifyMsg.STANDBY_PUSH, this.standbyObtainPush);
    on(GuildQualifyMsg.STATE_PUSH, this.stateChangePush);
  }

  /** The state fields of a body; the battle record and inspire counts are no store fields. */
  @action
  private merge(body: LooseRec): void {
    // The body itself stays whole, so startFight can still read both parts from it.
    const { bv: _bv, inc: _inc, ...rest } = body;
    mergeBody(this, rest);
  }

  resetPush(body: LooseRec): void {
    this.merge(body);
  }

  enterFightPush(body: LooseRec): void {
    // Merged first, so the round and both sides are in place when startFight sends its event.
    this.merge(body);
    // Stamped only when a new countdown came. Otherwise a push without one, 20 seconds into a 60
    // second fight, would set the time left back from 40 to 60.
    if ("ecd" in body) this.ecdLoadTime = CountdownUtil.getTime();
    this.startFight(body);
  }

  standbyObtainPush(body: LooseRec): void {
    if (body.ob) ItemHelper.showItems(list<ItemPair>(body.ob));
  }

  stateChangePush(body: LooseRec): void {
    this.merge(body);
    log(Logger.INFO, "***GuildQualifyModel.stateChangePush:", body.open, body.round);
  }

  /** A battle record starts its fight: the waiting area's carries its countdown. */
  @action
  private startFight(body: LooseRec): boolean {
    const bv = body.bv;
    // Without a record nothing changes, the waiting countdown included.
    if (!isRec(bv)) return false;
    if (isRec(body.inc)) fightRequestStore.fight?.setInc(body.inc as Record<string, number>);
    // A record without styCd is no waiting area, so its countdown is set to 0 and cannot run on
    // into the pairing.
    if (bv.styCd !== undefined) {
      this.styCd = num(bv.styCd);
      this.styCdLoadTime = CountdownUtil.getTime();
    } else this.styCd = 0;
    engine.stage.event("START_SERVER_FIGHT", [bv]);
    return true;
  }

  // ---------------------------------------------------------------- requests

  private request(id: number, body?: LooseRec): Promise<LooseRec | undefined> {
    return this.gate.send(id, body);
  }

  /** Enters the waiting area; resolves with the reply, none when refused. */
  async enterReadyFightReq(): Promise<LooseRec | undefined> {
    const b = await this.request(GuildQualifyMsg.ENTER);
    // The reply is returned even when it holds no battle record and no fight started, so a caller
    // who needs a fight must check bv as well.
    if (b) this.startFight(b);
    return b;
  }

  async setFightSequenceReq(ids: readonly number[]): Promise<boolean> {
    // Sends the ids as one text, such as "3,1,2". The order held here is not changed by saving.
    const b = await this.request(GuildQualifyMsg.SET_SEQ, { seq: ids.join(",") });
    if (!b) return false;
    ToastManager.show(14846);
    return true;
  }

  async lookFightSequenceReq(): Promise<boolean> {
    const b = await this.request(GuildQualifyMsg.LOOK_SEQ);
    if (!b) return false;
    // The code after an await no longer runs inside an action, so the write gets its own. A reply
    // without a list keeps the old order and still counts as a success.
    action(() => {
      if (Array.isArray(b.seq)) this.fightSeqMems = b.seq as GuildQualifyMemberVo[];
    })();
    return true;
  }

  async lookNearPlayerReq(): Promise<boolean> {
    const b = await this.request(GuildQualifyMsg.NEAR);
    if (!b) return false;
    // Ids on both sides go through num, so a text id and a number still match. Without a team the
    // set is empty and nobody is left out.
    const mates = new Set((this.root?.team?.tv?.ml ?? []).map((m) => num(m.id)));
    action(() => {
      this.nearPlayerVos = list<GuildQualifyNearPlayerVo>(b.list).filter(
        (p) => isRec(p) && !mates.has(num(p.hd?.id)),
      );
    })();
    engine.stage.event(GUILD_QUALIFY_NEAR);
    return true;
  }

  /** A near player was asked to join the party: marked as asked, or off the list once a teammate. */
  nearPlayerAsked(id: number, teammate: boolean): void {
    action(() => {
      const near = list<GuildQualifyNearPlayerVo>(this.nearPlayerVos);
      // Builds a new list and a new entry for the asked player instead of editing them. An unknown
      // id changes no entry, but the event is still sent.
      this.nearPlayerVos = teammate
        ? near.filter((p) => num(p.hd?.id) !== id)
        : near.map((p) => (num(p.hd?.id) === id ? { ...p, st: 1 } : p));
    })();
    engine.stage.event(GUILD_QUALIFY_NEAR);
  }

  async rankLookReq(): Promise<boolean> {
    // One request brings both rankings, so it asks for the larger size: 30 and 50 give 50. A
    // missing row counts as 0.
    const size = Math.max(
      num(row("rank_ranklist", RANK_PERSON)?.displaynumber),
      num(row("rank_ranklist", RANK_GUILD)?.displaynumber),
    );
    const b = await this.request(GuildQualifyMsg.RANK, { currPage: 1, size });
    if (!b) return false;
    action(() => {
      // A ranking absent from the reply keeps its earlier page.
      if (isRec(b.prank)) this.prank = b.prank as GuildQualifyRankPage;
      if (isRec(b.grank)) this.grank = b.grank as GuildQualifyRankPage;
    })();
    engine.stage.event(GUILD_QUALIFY_RANK_UPDATE);
    return true;
  }

  @action
  fightEndUpdate(result: unknown): void {
    // A result without a score keeps the last one.
    if (isRec(result) && result.score !== undefined) this.score = num(result.score);
  }

  /** Exchanges two members of the fight order here; the server learns it from the save. */
  @action
  swapFightSequenceMembers(idA: number, idB: number): void {
    const seq = this.fightSeqMems;
    if (!seq || idA === idB) return;
    const a = seq.findIndex((m) => num(m.id) === num(idA));
    const b = seq.findIndex((m) => num(m.id) === num(idB));
    // Both members must be found; otherwise the order stays untouched and the failure is logged.
    if (a === -1 || b === -1) {
      log(
        Logger.ERROR,
        "***GuildQualifyModel.swapFightSequenceMembers findIndex failed:",
        a,
        b,
        idA,
        idB,
        seq,
      );
      return;
    }
    // Works on a copy, so holders of the old array do not see it change. Exchanging ids 1 and 3 in
    // 1, 2, 3 swaps places 0 and 2 and gives 3, 2, 1.
    const next = [...seq];
    [next[a], next[b]] = [next[b]!, next[a]!];
    this.fightSeqMems = next;
  }

  // ---------------------------------------------------------------- queries

  isOpen(): boolean {
    return num(this.open) === 1;
  }
  getGuildScore(): number {
    return num(this.grank?.me?.p);
  }
  getGuildRank(): number {
    // -1 stands for no own entry received, which keeps it apart from a received rank of 0.
    return this.grank?.me ? num(this.grank.me.r) : -1;
  }
  getMyScore(): number {
    return num(this.prank?.me?.p);
  }
  getMyRank(): number {
    return this.prank?.me ? num(this.prank.me.r) : -1;
  }
  getPersonRankAs(): GuildQualifyRankEntry[] {
    return list<GuildQualifyRankEntry>(this.prank?.as);
  }
  getGuildRankAs(): GuildQualifyRankEntry[] {
    return list<GuildQualifyRankEntry>(this.grank?.as);
  }
  getPersonMyMe(): GuildQualifyRankEntry | undefined {
    return this.prank?.me;
  }
  getGuildMyMe(): GuildQualifyRankEntry | undefined {
    return this.grank?.me;
  }
  getFightRound(): number {
    return num(this.round);
  }
  /** Whole seconds of the waiting area left, rounded up. */
  getFightReadyLeftCd(): number {
    const cd = num(this.styCd);
    if (cd <= 0 || !this.styCdLoadTime) return 0;
    // styCd is turned into milliseconds first: 3 gives 3000, and after 1500 ms the remaining 1.5
    // seconds show as 2.
    return Math.ceil(CountdownUtil.getCd(cd * 1000, this.styCdLoadTime) / 1000);
  }
  /** Whole seconds of the pairing fight left, rounded up. */
  getFightLeftCd(): number {
    const cd = num(this.ecd);
    if (cd <= 0 || !this.ecdLoadTime) return 0;
    // ecd is in milliseconds already, so only the result is divided: 60000 just received gives 60.
    return Math.ceil(CountdownUtil.getCd(cd, this.ecdLoadTime) / 1000);
  }
  isAllRoundEnd(): boolean {
    // The last round counts as the end as soon as it is reached, not once its fight is over.
    return this.getFightRound() >= GuildQualifyConfig.Inst().round;
  }
  getFightSequenceMembers(): GuildQualifyMemberVo[] {
    return list<GuildQualifyMemberVo>(this.fightSeqMems);
  }
  getNearPlayerVos(): GuildQualifyNearPlayerVo[] {
    return list<GuildQualifyNearPlayerVo>(this.nearPlayerVos);
  }
  getLeftAvatarIds(): number[] {
    // Empty until a pairing has named this side.
    return list<number>(this.left).map(num);
  }
  getRightAvatarIds(): number[] {
    return list<number>(this.right).map(num);
  }

  @computed get red(): boolean {
    // The dot needs all three: the system unlocked, a guild, and an open qualifier. isOpen reads
    // the observable field, so a state push updates the dot.
    return SystemOpenConfig.Inst().isOpen(QUALIFY_SYSTEM) && !!this.root?.guild?.isHaveGuild && this.isOpen();
  }
}
