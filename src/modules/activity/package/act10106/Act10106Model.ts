import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, numRec, text } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10106Data } from "./Act10106Data.ts";
import { OPENING_MSG } from "./openingMessages.ts";

export { OPENING_MSG };
export const OPENING_REWARD_POPUP = 91008;
export const OPENING_BUY_CALLBACK = "Act10046Event_BUY_CALLBACK";
const TEXT_RESET_DONE = 17998;

/** A task's state as the server keeps it: done (`f`), claimed (`r`) and progress (`p`). */
export interface OpeningMission {
  id: number;
  t?: number;
  f?: number;
  r?: number;
  p?: number;
}
export interface LoginRow {
  d: number;
  rd?: ItemPair[];
  sh?: number;
  co?: ItemPair[];
}
export interface GiftPackRow {
  id: number;
  t1?: string;
  t2?: string;
  pic?: string;
  pce?: ItemPair[];
  it?: ItemPair[];
  mod?: string;
  cb?: number;
}
export interface SuperGiftRow {
  id: number;
  ty: number;
  epe?: string | number;
  qy: number;
  rt?: number;
  re?: ItemPair[];
  sh?: string;
  se?: number;
}
export interface RechargeTaskRow {
  id: number;
  n?: number;
  pa?: string;
  rw?: ItemPair[];
}
export interface CollectionRow {
  id: number;
  cod: number;
  rd?: ItemPair[];
  sh?: string;
}
export interface PrizeRow {
  ty: number;
  rd?: ItemPair[];
}
export interface PassRow {
  id: number;
  cond: number;
  rw1?: ItemPair[];
  rw2?: ItemPair[];
}
export interface BossLevelRow {
  id: number;
  bid: number;
  pr: number;
  rrd?: ItemPair[];
  ord?: ItemPair[];
  offset?: string;
  size?: number;
}
export interface SourceTaskRow {
  id: number;
  taskId: number;
  num: number;
  text?: string;
  reward?: ItemPair[];
}

/** Login row states: claimable, can be made up, not yet due, claimed. */
export const LoginState = { CLAIMABLE: 1, MAKE_UP: 2, NOT_DUE: 3, CLAIMED: 4 } as const;

export interface LoginEntry {
  conf: LoginRow;
  state: number;
  /** The days logged in (`d`), read with the rows so that a new day hands out new rows. */
  days: number;
}
export interface GiftPackEntry {
  conf: GiftPackRow;
  st: 0 | 1;
  isSel: boolean;
}
export interface RechargeTaskEntry {
  temp: RechargeTaskRow;
  mis: OpeningMission | undefined;
  /** 1 done and not claimed, 2 not done, 3 claimed. */
  type: 1 | 2 | 3;
}
export interface PassEntry {
  conf: PassRow;
  /** 0 claimable, 1 not yet, 2 claimed. */
  norState: number;
  seniorState: number;
  isBuySenior: boolean;
  isMeetConfCond: boolean;
}
export interface SourceTaskEntry {
  confData: SourceTaskRow;
  /** 0 done, 1 in progress, 2 claimed. */
  state: number;
  curPro: number;
}
export interface CollectionEntry {
  confData: CollectionRow;
  /** 2 received in this cycle, 1 otherwise. */
  state: number;
}

const has = (ids: unknown, id: unknown): boolean => list(ids).some((x) => num(x) === num(id));
const isDone = (m: OpeningMission | undefined) => num(m?.f) === 1;
const isClaimed = (m: OpeningMission | undefined) => num(m?.r) === 1;
const held = (id: unknown) => ItemConfig.Inst().getCount(num(id));

/** Sums reward lists per item: one entry per item id, ascending by id. */
export function sumRewards(lists: readonly (readonly ItemPair[] | undefined)[]): ItemPair[] {
  const sum = new Map<number, number>();
  for (const l of lists)
    for (const p of list<ItemPair>(l)) sum.set(num(p.k), (sum.get(num(p.k)) ?? 0) + num(p.v));
  return [...sum.entries()].sort((a, b) => a[0] - b[0]).map(([k, v]) => ({ k, v }));
}

/**
 * Activity 10106, the opening celebration: login gifts and gift packs, a lottery that fills a
 * repute bar towards collection rewards, a ladder of sea-monster bosses, a pass with a paid track,
 * and super-value gifts beside cumulative-recharge tasks. The server decides every outcome; the
 * store mirrors the record and derives what the windows show.
 */
export class Act10106Model extends activityModel(Act10106Data) {
  /** Ten draws at once, or a hundred when set. */
  @observable accessor isHundred = false;
  /** The selected gift pack. */
  @observable accessor openingSelIdx = 1;
  /** Set once the boss window has opened; from then on the reset item no longer lights the activity's dot. */
  @observable accessor enterTfhgFlag = false;
  notAchieveIdx: number | undefined = undefined;
  canReceIdx: number | undefined = undefined;
  private maxCustom: number | undefined = undefined;
  private receNum: number | undefined = undefined;
  /** One request of each message in flight at a time. */
  private readonly once = new Map<number, OneRequest>();

  override customInit(obj: ActivityRecord): Act10106Data {
    return new Act10106Data(obj);
  }

  @action
  override customUpdate(body: LooseRec): void {
    const d = this.data;
    if (!d) return;
    updateMobXObject(d, body, true);
    if (Array.isArray(body.urt)) this.mergeRows("rt", body.urt);
    if (Array.isArray(body.ubt)) this.mergeRows("bt", body.ubt);
    // A super gift bought with money arrives by the refresh push; its rewards show here.
    if (body.bgt !== undefined && list(body.ob).length > 0) go(OPENING_REWARD_POPUP, body.ob);
  }

  /** The end record of a sea-monster fight. */
  @action
  fightEndUpdateBySingle(ofs: LooseRec | null | undefined): void {
    if (this.data && ofs) updateMobXObject(this.data, ofs, true);
  }

  /** Merges task rows by id into `rt` or `bt`; a row not there yet is appended. */
  @action
  private mergeRows(key: "rt" | "bt", rows: LooseRec[]): void {
    const d = this.data;
    if (!d) return;
    if (!Array.isArray(d[key])) d[key] = [];
    this.updateArray(d[key], rows, (u) => (el) => num(el.id) === num(u.id));
  }

  /** Sends a request, one per message at a time; undefined when one was pending or it was refused. */
  private send(msgId: number, body?: LooseRec): Promise<LooseRec | undefined> {
    let one = this.once.get(msgId);
    if (!one) {
      one = new OneRequest();
      this.once.set(msgId, one);
    }
    return one.run(() =>
      this.request<LooseRec>(msgId, body).catch((e) => {
        log(Logger.WARN, `opening celebration request ${msgId} refused`, e);
        throw e;
      }),
    );
  }

  /** Whether a request of this message is on its way. */
  isPending(msgId: number): boolean {
    return !!this.once.get(msgId)?.pending;
  }

  private popup(reply: LooseRec | undefined): void {
    if (reply && list(reply.ob).length > 0) go(OPENING_REWARD_POPUP, reply.ob);
  }

  async REQ_OPENING_LOGIN(day: number, type: number): Promise<void> {
    this.popup(await this.send(OPENING_MSG.LOGIN, { day, type }));
  }

  async REQ_OPENING_GIFT_BUY(id: number): Promise<void> {
    const reply = await this.send(OPENING_MSG.GIFT_BUY, { id });
    if (!reply) return;
    this.popup(reply);
    engine.stage.event(OPENING_BUY_CALLBACK);
  }

  async REQ_OPENING_LOTTERY(times: number): Promise<void> {
    this.popup(await this.send(OPENING_MSG.LOTTERY, { times }));
  }

  async REQ_OPENING_COLLECTION_REWARD(id: number): Promise<void> {
    this.popup(await this.send(OPENING_MSG.COLLECTION, { id }));
  }

  /** Type 1 fights the current level and answers the reply; type 2 sweeps after a reset. */
  async REQ_OPENING_CHALLENGE_BOSS(type: number): Promise<LooseRec | undefined> {
    const body: LooseRec = type === 1 ? { type, id: this.curFightCustomId } : { type };
    const reply = await this.send(OPENING_MSG.CHALLENGE, body);
    if (type !== 1) this.popup(reply);
    return reply;
  }

  async REQ_OPENING_RESET_BOSS(): Promise<void> {
    if (await this.send(OPENING_MSG.RESET)) ToastManager.show(TEXT_RESET_DONE);
  }

  /** Claims a source task (model 1) or a cumulative-recharge task (model 2). */
  async REQ_OPENING_TASK_TAKE(id: number, model: 1 | 2): Promise<void> {
    const reply = await this.send(OPENING_MSG.TASK_TAKE, { id, model });
    if (!reply) return;
    if (reply.umv && typeof reply.umv === "object") this.mergeRows(model === 1 ? "bt" : "rt", [reply.umv]);
    if (model === 2) this.popup(reply);
    else ItemHelper.showItems(list<ItemPair>(reply.ob));
  }

  /** The merge opens the popup: the reply holds the purchase counts and the rewards. */
  async REQ_OPENING_BEST_BUY(id: number): Promise<void> {
    await this.send(OPENING_MSG.BEST_BUY, { id });
  }

  async REQ_OPENING_REWARD_TAKE(): Promise<void> {
    this.popup(await this.send(OPENING_MSG.REWARD_TAKE));
  }

  @action setIsHundred(v: boolean): void {
    this.isHundred = v;
  }
  @action setOpeningSelIdx(id: number): void {
    this.openingSelIdx = id;
  }
  @action setEnterTfhgFlag(): void {
    this.enterTfhgFlag = true;
  }

  // --- tables of the record

  private rowsOf<T>(key: string): T[] {
    return list<T>(this.data?.[key]);
  }
  get lts(): LoginRow[] {
    return this.rowsOf("lts");
  }
  get gts(): GiftPackRow[] {
    return this.rowsOf("gts");
  }
  get bgts(): SuperGiftRow[] {
    return this.rowsOf("bgts");
  }
  get rtts(): RechargeTaskRow[] {
    return this.rowsOf("rtts");
  }
  get crts(): CollectionRow[] {
    return this.rowsOf("crts");
  }
  get hts(): PrizeRow[] {
    return this.rowsOf("hts");
  }
  get cts(): PassRow[] {
    return this.rowsOf("cts");
  }
  get bts(): BossLevelRow[] {
    return this.rowsOf("bts");
  }
  get btts(): SourceTaskRow[] {
    return this.rowsOf("btts");
  }
  private mission(key: "rt" | "bt", id: unknown): OpeningMission | undefined {
    return this.rowsOf<OpeningMission>(key).find((m) => num(m.id) === num(id));
  }

  // --- lottery and collection

  @computed get hhxbPropId(): number {
    return num(this.data?.lc1?.k);
  }
  @computed get hhxbPropNum(): number {
    return held(this.hhxbPropId);
  }
  @computed get isReceFisrtRoundXbAward(): boolean {
    return num(this.data?.aclt) === 1;
  }
  private firstNotReceived(): CollectionRow | undefined {
    return this.crts.find((r) => !has(this.data?.clt, r.id));
  }
  @computed get curNeedRepute(): number {
    const rows = this.crts;
    const next = this.isReceFisrtRoundXbAward ? undefined : this.firstNotReceived();
    return num((next ?? rows[rows.length - 1])?.cod);
  }
  @computed get curAppearDcConfId(): number {
    const rows = this.crts;
    return num((this.firstNotReceived() ?? rows[rows.length - 1])?.id);
  }
  @computed get hhxbListData(): CollectionEntry[] {
    const first = this.isReceFisrtRoundXbAward;
    return this.crts.map((confData) => ({
      confData,
      state: has(this.data?.clt, confData.id) && !first ? 2 : 1,
    }));
  }
  private prizes(ty: number): ItemPair[] {
    return this.hts
      .filter((r) => num(r.ty) === ty)
      .map((r) => list<ItemPair>(r.rd)[0])
      .filter((p): p is ItemPair => !!p);
  }
  @computed get bigAwardData(): ItemPair[] {
    return this.prizes(2);
  }
  @computed get norAwardData(): ItemPair[] {
    return this.prizes(1);
  }
  @computed get isCanReceDcAward(): boolean {
    return this.crts.length > 0 && num(this.data?.fe) >= this.curNeedRepute;
  }

  // --- login gifts and gift packs

  @computed get dlylListData(): LoginEntry[] {
    const d = this.data;
    const days = num(d?.d);
    const stateOf = (day: number): number => {
      if (has(d?.lt, day)) return LoginState.CLAIMED;
      if (has(d?.ods, day)) return LoginState.MAKE_UP;
      if (has(d?.ld, day)) return LoginState.CLAIMABLE;
      return LoginState.NOT_DUE;
    };
    return this.lts
      .map((conf) => ({ conf, state: stateOf(num(conf.d)), days }))
      .sort((a, b) => a.state - b.state || num(a.conf.d) - num(b.conf.d));
  }
  getIsBuy(id: number): boolean {
    return has(this.data?.hb, id);
  }
  @computed get openingListData(): GiftPackEntry[] {
    const entries = this.gts.map((conf) => ({
      conf,
      st: (this.getIsBuy(num(conf.id)) ? 0 : 1) as 0 | 1,
      isSel: num(conf.id) === this.openingSelIdx,
    }));
    return [...entries.filter((e) => e.st === 1), ...entries.filter((e) => e.st === 0)];
  }

  // --- super gifts and cumulative recharge

  get superGiftListData(): SuperGiftRow[] {
    return this.bgts;
  }
  getSuperGiftBuyNum(id: number): number {
    return num(numRec(this.data?.bgt)[String(id)]);
  }
  @computed get lcflListData(): RechargeTaskEntry[] {
    return this.rtts
      .map((temp) => {
        const mis = this.mission("rt", temp.id);
        const type: 1 | 2 | 3 = !isDone(mis) ? 2 : isClaimed(mis) ? 3 : 1;
        return { temp, mis, type };
      })
      .sort((a, b) => a.type - b.type);
  }
  get tu(): string {
    return text(this.data?.tu);
  }

  // --- pass

  @computed get listAwardData(): PassEntry[] {
    const d = this.data;
    const bought = num(d?.st) > 0;
    return this.cts.map((conf) => {
      const met = num(d?.tis) >= num(conf.cond);
      return {
        conf,
        norState: has(d?.r1, conf.id) ? 2 : met ? 0 : 1,
        seniorState: has(d?.r2, conf.id) ? 2 : met && bought ? 0 : 1,
        isBuySenior: bought,
        isMeetConfCond: met,
      };
    });
  }
  /** The rows' states; records the pass window's scroll targets the first time each is found. */
  listData2(): PassEntry[] {
    const rows = this.listAwardData;
    if (this.notAchieveIdx === undefined) {
      const i = rows.findIndex((r) => !r.isMeetConfCond);
      if (i >= 0) this.notAchieveIdx = i;
    }
    if (this.canReceIdx === undefined) {
      const i = rows.findIndex((r) => r.norState === 0);
      if (i >= 0) this.canReceIdx = i;
    }
    return rows;
  }
  /** 1 something to claim, 2 the senior track not bought, 3 bought and nothing to claim. */
  @computed get curButtonState(): 1 | 2 | 3 {
    if (this.listAwardData.some((r) => r.norState === 0 || r.seniorState === 0)) return 1;
    return num(this.data?.st) === 0 ? 2 : 3;
  }
  @computed get judeHhzlReceAllAward(): boolean {
    return this.cts.every((r) => has(this.data?.r1, r.id) && has(this.data?.r2, r.id));
  }
  @computed get seniorAward(): ItemPair[] {
    return sumRewards(this.cts.map((r) => r.rw2));
  }
  @computed get meetSeniorAward(): ItemPair[] {
    const tis = num(this.data?.tis);
    return sumRewards(this.cts.filter((r) => tis >= num(r.cond)).map((r) => r.rw2));
  }
  @computed get hadReceAwardNum(): number {
    return list(this.data?.r1).length + list(this.data?.r2).length;
  }
  /** Twice the pass rows, counted once. */
  get canReceAwardNum(): number {
    if (this.receNum === undefined && this.data) this.receNum = this.cts.length * 2;
    return this.receNum ?? 0;
  }

  // --- sea-monster boss

  /** The largest level id, counted once. */
  get tfhhConfMaxCustom(): number {
    if (this.maxCustom === undefined && this.bts.length > 0) {
      this.maxCustom = Math.max(...this.bts.map((r) => num(r.id)));
    }
    return this.maxCustom ?? 0;
  }
  @computed get realMax(): number {
    return num(this.data?.rst) === 1 ? 0 : num(this.data?.max);
  }
  @computed get curFightCustomId(): number {
    return Math.min(this.realMax + 1, this.tfhhConfMaxCustom);
  }
  @computed get curFightCustomConf(): BossLevelRow | undefined {
    return this.bts.find((r) => num(r.id) === this.curFightCustomId);
  }
  get tfhgFirstChapterId(): number {
    return num(this.bts[0]?.id);
  }
  get tfhgLastChapterId(): number {
    return num(this.bts[this.bts.length - 1]?.id);
  }
  @computed get hasNotFinTask(): boolean {
    return this.btts.some((r) => {
      const m = this.mission("bt", r.id);
      return !isDone(m) && !isClaimed(m);
    });
  }
  @computed get tfhgHqlyListData(): SourceTaskEntry[] {
    return this.btts
      .map((confData) => {
        const m = this.mission("bt", confData.id);
        return { confData, state: isClaimed(m) ? 2 : isDone(m) ? 0 : 1, curPro: num(m?.p) };
      })
      .sort((a, b) => a.state - b.state);
  }
  /** The reset item and the count a reset costs. */
  get resetCost(): { k: number; v: number } | undefined {
    const r = this.data?.rec;
    return r && typeof r === "object" && r.k !== undefined ? { k: num(r.k), v: num(r.v) } : undefined;
  }
  @computed get resetItemNum(): number {
    const c = this.resetCost;
    return c ? held(c.k) : 0;
  }
  private get atFirstLevel(): boolean {
    return this.curFightCustomId === this.tfhgFirstChapterId;
  }

  // --- red dots

  @computed get hhxbMeetTenRed(): boolean {
    const cost = this.isHundred ? this.data?.lc100 : this.data?.lc10;
    if (!cost || cost.k === undefined) return false;
    return held(cost.k) >= num(cost.v);
  }
  @computed get hhxbRed(): boolean {
    return this.isCanReceDcAward || this.hhxbMeetTenRed;
  }
  @computed get dlylRed(): boolean {
    return this.lts.some((r) => has(this.data?.ld, r.d) && !has(this.data?.lt, r.d));
  }
  @computed get superGiftRed(): boolean {
    return this.bgts.some((r) => num(r.ty) === 3 && this.getSuperGiftBuyNum(num(r.id)) < num(r.qy));
  }
  @computed get lcflRed(): boolean {
    return this.rtts.some((r) => {
      const m = this.mission("rt", r.id);
      return isDone(m) && !isClaimed(m);
    });
  }
  @computed get hhzlRed(): boolean {
    return this.cts.length > 0 && this.curButtonState === 1;
  }
  @computed get tfhgHqlyRed(): boolean {
    return this.btts.some((r) => {
      const m = this.mission("bt", r.id);
      return isDone(m) && num(m?.r) === 0;
    });
  }
  @computed get tfhgHasPowerMeetRed(): boolean {
    const conf = this.curFightCustomConf;
    if (!conf) return false;
    return num(this.root?.avatar?.score) >= num(conf.pr) && num(this.data?.max) !== this.tfhgLastChapterId;
  }
  @computed get notOnceTfhgHasPropRed(): boolean {
    return this.resetItemNum >= 1 && this.bts.length > 0 && !this.atFirstLevel;
  }
  @computed get tfhgHasPropRed(): boolean {
    return !this.tfhgHasPowerMeetRed && !this.enterTfhgFlag && this.notOnceTfhgHasPropRed;
  }
  @computed get tfhgRed(): boolean {
    return this.tfhgHqlyRed || this.notOnceTfhgHasPropRed || this.tfhgHasPowerMeetRed;
  }
  @computed get tfhgRed2(): boolean {
    return this.tfhgHqlyRed || this.tfhgHasPropRed || this.tfhgHasPowerMeetRed;
  }
  override get reddotNum(): number {
    if (!this.data) return 0;
    return this.lcflRed || this.superGiftRed || this.dlylRed || this.hhzlRed || this.tfhgRed2 || this.hhxbRed
      ? 1
      : 0;
  }
}
