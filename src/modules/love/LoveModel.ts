import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, num, type Rec } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { ChatVo } from "../chat/ChatModel.ts";
import { LoveConfig, LoveObjectType } from "./LoveConfig.ts";

export const LOVE_MSG = {
  LOAD: 4621,
  ISSUE_LOAD: 4622,
  ISSUE_PUBLISH: 4623,
  ISSUE_PUSH: 4624,
  SEARCH: 4625,
  ISSUE_CANCEL: 4626,
  MARRY: 4627,
  MARRY_PUSH: 4628,
  DIVORCE: 4629,
  DIVORCE_PUSH: 4630,
  LOVER_INFO: 4631,
  INTIMACY_TRAIN: 4632,
  INTIMACY_REWARD: 4634,
  MISSION_LOAD: 4635,
  MISSION_PUSH: 4636,
  MISSION_REWARD: 4637,
  RING_TRAIN: 4638,
  RING_ENGRAVE: 4640,
  RING_RESONANCE: 4642,
  RING_SKILL: 4643,
  COPY_CHALLENGE: 4644,
  KEEPSAKE_UP: 4645,
  KEEPSAKE_SKILL: 4646,
  KEEPSAKE_RANK: 4647,
  KEEPSAKE_SUIT: 4648,
  ONLINE_POP: 4651,
  CARD_PUSH: 4652,
  CARD_REWARD: 4653,
  MERGE_CHALLENGE: 4654,
  ONLINE_TIPS: 3925,
} as const;
/** Pushes whose body is merged onto the store as it stands; 4630 (the divorce) also resets the ring state. */
const MERGED_PUSHES = [4630, 4633, 4639, 4641, 4649, 4650] as const;
/** Kept out of the merge: `isLove` is derived from the record, and `laid` is read as a number. */
const SKIPPED = ["isLove", "laid", "isList", "isPublish", "loveDay", "otherLovePower", "isMerge"];
const TEXT_SEARCH_FAILED = 10529;
const TEXT_PUBLISHED = 10608;
const TEXT_PARTNER_NOTICE = 10611;
export const LOVE_DIVORCE_WINDOW = 91560;
export const LOVE_INVITE_WINDOW = 91571;
export const ONLINE_TIPS_WINDOW = 91592;
export const ONLINE_LOVE_TIPS_WINDOW = 91593;
/** How long a tip stays before the next one of the queue shows. */
const TIP_MS = 3000;
const TIP_PARTNER = 4;

/** An online tip as the server pushes it: a notable player or the partner came online. */
export interface OnlineTipData {
  /** The tip type: the `avatar_tips` row. */
  t?: number;
  h?: number;
  hb?: number;
  b?: number;
  n?: string;
  /** A power number for type 1, a text otherwise. */
  v?: number | string;
}

/** The partner as the server gives it. */
export interface LoverInfo {
  name?: string;
  online?: number;
  gender?: number;
  score?: number;
}

/** One notice of the love wall. */
export interface LoveIssue {
  aid: number;
  sid?: number;
  info?: {
    name?: string;
    online?: number;
    sVip?: number;
    ssv?: number;
    vip?: number;
    hd?: number;
    hdb?: number;
    gender?: number;
  };
  textId?: number;
  needVip?: number;
  giftId?: number;
  time?: number;
}

export interface LoveMission {
  id: number;
  p?: number;
  r?: number;
}

export interface LoveEngraving {
  name?: string;
  time?: number;
  speech?: string;
}

type NumMap = Record<string, number>;

function values<T>(v: unknown): T[] {
  if (Array.isArray(v)) return v as T[];
  if (isRec(v)) return Object.values(v) as T[];
  return [];
}

/** Overwrites the keys the stored record has, or appends a new one. */
function mergeInto<T extends Rec>(list: T[], rec: T, key: keyof T): void {
  const at = list.find((r) => num(r[key]) === num(rec[key]));
  if (!at) {
    list.push({ ...rec });
    return;
  }
  for (const k of Object.keys(at)) if (rec[k] !== undefined) (at as Rec)[k] = rec[k];
}

export class LoveModel extends BaseModel {
  @observable accessor lsid = 0;
  /** The partner's avatar id; above 0 while married. */
  @observable accessor laid = 0;
  /** How long the couple has been married, in ms. */
  @observable accessor mtime = 0;
  /** 1 when this player published the notice the couple came from. */
  @observable accessor isi = 0;
  @observable accessor iy = 0;
  @observable accessor lv = 0;
  @observable accessor iglv = 0;
  /** The partner; none without one. */
  @observable accessor info: LoverInfo | null = null;
  @observable accessor _isList: LoveIssue[] | null = null;
  /** Mission lists by "type_object". */
  @observable accessor taskMap: Record<string, LoveMission[]> = {};
  @observable accessor rid = 0;
  @observable accessor rlv = 1;
  @observable accessor rexp = 0;
  @observable accessor lsrLv = 0;
  @observable accessor rslv: NumMap = {};
  @observable accessor relv: NumMap = {};
  @observable accessor rrlv = 0;
  @observable accessor egv = 0;
  @observable accessor evo: LoveEngraving | null = null;
  @observable accessor ct = 0;
  @observable accessor lvm: NumMap = {};
  @observable accessor slvm: Record<string, NumMap> = {};
  @observable accessor rm: NumMap = {};
  @observable accessor lsrm: NumMap = {};
  @observable accessor sm: NumMap = {};
  @observable accessor battletime = 0;
  @observable accessor m = 0;
  /** The partner card: the home love entry shows while both `ao` and `lo` are set. */
  @observable accessor card: { ao?: unknown; lo?: unknown; gid?: number } | null = null;
  /** The couple-channel messages of the load; the chat takes them when home is entered. */
  chat: ChatVo[] | null = null;
  /** The wave of the couple copy's running fight; its overlay follows it. */
  @observable accessor curWave = 1;
  /** A notice naming the partner waits to be shown. */
  np: number | null = null;
  popCount = 0;

  /** The player has a partner. */
  @computed get isLove(): boolean {
    return num(this.laid) > 0;
  }
  @computed get isPublish(): boolean {
    return num(this.isi) === 1;
  }
  @computed get isList(): LoveIssue[] {
    return this._isList ?? [];
  }
  /** Whole days married; nothing before the first full day has passed. */
  @computed get loveDay(): number {
    const s = num(this.mtime) / 1000;
    return s > 86400 ? Math.floor(s / 86400) : 0;
  }
  @computed get otherLovePower(): number {
    return num(this.info?.score);
  }
  @computed get isMerge(): boolean {
    return num(this.m) === 1;
  }

  /** The player's own notice is on the wall. */
  hasPublish(): boolean {
    const me = num(this.root?.avatar?.id);
    return this.isList.some((i) => num(i.aid) === me);
  }

  onFixedUpdate(elapsedMs: number): void {
    if (num(this.battletime)) this.battletime = num(this.battletime) - elapsedMs / 1000;
  }

  /** The load; then the pushes, and a married player asks for the missions and the partner's record. */
  override async loadData(): Promise<unknown> {
    const reply = await socket.fetch<Rec>(LOVE_MSG.LOAD);
    this.updateData(reply);
    this.registerPushMsg();
    if (this.isLove) {
      void this.missionLoad().catch(() => {});
      void this.loverInfoCheck().catch(() => {});
    }
    return reply;
  }

  override registerPushMsg(): void {
    for (const id of MERGED_PUSHES) {
      socket.addListener(id, (m: Message) => this.mergePush(id, m.body), this);
    }
    socket.addListener(LOVE_MSG.MARRY_PUSH, (m: Message) => this.marryPush(m.body), this);
    socket.addListener(LOVE_MSG.ISSUE_PUSH, (m: Message) => this.issuePush(m.body), this);
    socket.addListener(LOVE_MSG.MISSION_PUSH, (m: Message) => this.missionPush(m.body), this);
    socket.addListener(LOVE_MSG.CARD_PUSH, (m: Message) => this.cardPush(m.body), this);
    socket.addListener(LOVE_MSG.ONLINE_TIPS, (m: Message) => this.onLineTips(m.body), this);
  }

  private mergePush(id: number, body: unknown): void {
    this.updateData(body);
    if (id === LOVE_MSG.DIVORCE_PUSH) this.resetData();
  }

  private marryPush(body: unknown): void {
    if (isRec(body) && body.laid !== undefined && num(body.laid) !== num(this.laid)) {
      void this.missionLoad().catch(() => {});
    }
    this.updateData(body);
  }

  @action
  issuePush(body: unknown): void {
    if (!isRec(body)) return;
    if (body.uis) this.updateIsArray(values<LoveIssue>(body.uis));
    if (body.rsi) this.deleteIsArray(values<number>(body.rsi));
  }

  /** 4622: the wall. */
  async issueLoad(sid: number): Promise<void> {
    const r = await socket.fetch<Rec>(LOVE_MSG.ISSUE_LOAD, { sid });
    this.setIssues(values<LoveIssue>(r?.is));
  }

  @action
  private setIssues(list: LoveIssue[]): void {
    this._isList = list.map((i) => ({ ...i }));
  }

  /** 4623: publishes the player's notice. */
  async issuePublish(sVip: number, gid: number, tid: number): Promise<void> {
    const r = await socket.fetch<Rec>(LOVE_MSG.ISSUE_PUBLISH, { sVip, gid, tid });
    this.updateIsArray(values<LoveIssue>(r?.uis));
    ToastManager.show(TEXT_PUBLISHED);
  }

  /** 4625: a notice by its publisher's name; a miss is told here and rejects. */
  async search(name: string): Promise<Rec> {
    const reply = await socket.send(LOVE_MSG.SEARCH, { name }, false);
    if (reply.head.state !== STATE_OK) {
      ToastManager.show(TEXT_SEARCH_FAILED);
      throw reply;
    }
    return (reply.body ?? {}) as Rec;
  }

  /** 4626: withdraws the player's notice. */
  async issueCancel(): Promise<void> {
    const r = await socket.fetch<Rec>(LOVE_MSG.ISSUE_CANCEL);
    this.deleteIsArray(values<number>(r?.removes));
  }

  /** 4627: accepts a notice with a ring. */
  async marry(loverSid: number, loverAid: number, ringId: number): Promise<void> {
    const r = await socket.fetch<Rec>(LOVE_MSG.MARRY, { loverSid, loverAid, ringId });
    if (isRec(r) && r.laid !== undefined && num(r.laid) !== num(this.laid)) {
      void this.missionLoad().catch(() => {});
    }
    if (isRec(r) && Array.isArray(r.ob)) ItemHelper.showItems(r.ob as ItemPair[]);
    this.updateData(r);
  }

  /** 4629: ends the marriage. */
  async divorce(): Promise<void> {
    this.updateData(await socket.fetch<Rec>(LOVE_MSG.DIVORCE));
    this.resetData();
    ViewMgr.close(LOVE_DIVORCE_WINDOW);
  }

  /** Asks for the partner's record (message 4631). */
  async loverInfoCheck(): Promise<void> {
    this.updateData(await socket.fetch<Rec>(LOVE_MSG.LOVER_INFO));
  }

  async intimacyTrain(): Promise<void> {
    this.updateData(await socket.fetch<Rec>(LOVE_MSG.INTIMACY_TRAIN));
  }

  async intimacyLevelReward(): Promise<void> {
    const r = await socket.fetch<Rec>(LOVE_MSG.INTIMACY_REWARD);
    this.updateData(r);
    if (isRec(r) && Array.isArray(r.ob)) ItemHelper.showItems(r.ob as ItemPair[]);
  }

  /** 4635: both partners' mission lists. */
  async missionLoad(): Promise<void> {
    const r = await socket.fetch<Rec>(LOVE_MSG.MISSION_LOAD);
    this.setTasks(r);
  }

  @action
  private setTasks(r: Rec | undefined): void {
    const map: Record<string, LoveMission[]> = {};
    const put = (key: string, v: unknown) => {
      if (v !== undefined && v !== null) map[key] = values<LoveMission>(v).map((x) => ({ ...x }));
    };
    put("1_1", r?.mydm);
    put("2_1", r?.mylm);
    put("1_2", r?.lsdm);
    put("2_2", r?.lsfm);
    this.taskMap = map;
  }

  /** The mission list of a task type and side, if loaded. */
  taskList(type: number, object: number): LoveMission[] | undefined {
    return this.taskMap[`${type}_${object}`];
  }

  private taskTypeOf(id: unknown): number {
    return num(LoveConfig.Inst().getTaskVo(num(id))?.type);
  }

  @action
  missionPush(body: unknown): void {
    if (!isRec(body)) return;
    const put = (recs: unknown, object: number) => {
      for (const rec of values<LoveMission>(recs)) {
        const list = this.taskList(this.taskTypeOf(rec.id), object);
        if (list) mergeInto(list as unknown as Rec[], rec as unknown as Rec, "id");
      }
    };
    put(body.umym, LoveObjectType.LOVE_OBJECT1);
    put(body.ulsm, LoveObjectType.LOVE_OBJECT2);
    this.taskMap = { ...this.taskMap };
  }

  /** 4637: claims a mission; the claimed one may be followed by the next of its chain. */
  async missionReward(mid: number): Promise<void> {
    const r = await socket.fetch<Rec>(LOVE_MSG.MISSION_REWARD, { mid });
    this.missionRewarded(r);
  }

  @action
  private missionRewarded(r: Rec | undefined): void {
    if (!isRec(r)) return;
    const m = isRec(r.m) ? (r.m as unknown as LoveMission) : null;
    if (m) {
      const own = this.taskList(this.taskTypeOf(m.id), LoveObjectType.LOVE_OBJECT1);
      if (own) mergeInto(own as unknown as Rec[], m as unknown as Rec, "id");
      const swap = (next: unknown, object: number) => {
        if (!isRec(next)) return;
        const list = this.taskList(this.taskTypeOf(next.id), object);
        if (!list) return;
        const at = list.findIndex((x) => num(x.id) === num(m.id));
        if (at >= 0) list.splice(at, 1);
        list.push({ ...(next as unknown as LoveMission) });
      };
      swap(r.next, LoveObjectType.LOVE_OBJECT1);
      swap(r.lm, LoveObjectType.LOVE_OBJECT2);
      this.taskMap = { ...this.taskMap };
    }
    if (Array.isArray(r.ob)) ItemHelper.showItems(r.ob as ItemPair[]);
  }

  async ringTrain(): Promise<void> {
    this.updateData(await socket.fetch<Rec>(LOVE_MSG.RING_TRAIN));
  }
  async ringEngrave(speech: string, up: number): Promise<void> {
    this.updateData(await socket.fetch<Rec>(LOVE_MSG.RING_ENGRAVE, { speech, up }));
  }
  async ringResonance(): Promise<void> {
    this.updateData(await socket.fetch<Rec>(LOVE_MSG.RING_RESONANCE));
  }
  async ringSkillLevelUp(group: number, isExc: number): Promise<void> {
    this.updateData(await socket.fetch<Rec>(LOVE_MSG.RING_SKILL, { group, isExc }));
  }
  /** 4644: the couple copy's fight; only the wave is kept here. */
  async copyChallenge(): Promise<Rec> {
    const r = await socket.fetch<Rec>(LOVE_MSG.COPY_CHALLENGE);
    if (isRec(r) && num(r.num)) this.curWave = num(r.num);
    return r ?? {};
  }
  async keepsakeLevelUp(group: number): Promise<void> {
    this.xinWuReply(await socket.fetch<Rec>(LOVE_MSG.KEEPSAKE_UP, { group }));
  }
  async keepsakeSkillLevelUp(group: number, skill: number): Promise<void> {
    this.xinWuReply(await socket.fetch<Rec>(LOVE_MSG.KEEPSAKE_SKILL, { group, skill }));
  }
  async keepsakeRankUp(group: number): Promise<void> {
    this.xinWuReply(await socket.fetch<Rec>(LOVE_MSG.KEEPSAKE_RANK, { group }));
  }
  async keepsakeSuit(group: number): Promise<void> {
    this.xinWuReply(await socket.fetch<Rec>(LOVE_MSG.KEEPSAKE_SUIT, { group }));
  }
  private xinWuReply(r: Rec | undefined): void {
    if (isRec(r)) this.updateXinWu(r.ulvm, r.uslvm, r.urm, r.usm);
  }
  async onlinePop(): Promise<void> {
    await socket.fetch(LOVE_MSG.ONLINE_POP);
    this.np = null;
  }
  /** 4653: claims the couple card; the window stays while a new card is claimable. */
  async cardReward(): Promise<void> {
    const r = await socket.fetch<Rec>(LOVE_MSG.CARD_REWARD);
    // The claim's card replaces the one on offer: a reply without one leaves nothing to claim.
    this.replaceCard(isRec(r) ? r.card : undefined);
    if (isRec(r) && Array.isArray(r.ob)) ItemHelper.showItems(r.ob as ItemPair[]);
    if (this.card?.ao && this.card?.lo) {
      if (!ViewMgr.isOpened(LOVE_INVITE_WINDOW)) go(LOVE_INVITE_WINDOW);
    } else ViewMgr.close(LOVE_INVITE_WINDOW);
  }
  async mergeChallenge(ty: number): Promise<void> {
    this.updateData(await socket.fetch<Rec>(LOVE_MSG.MERGE_CHALLENGE, { ty }));
  }

  @action
  private replaceCard(card: unknown): void {
    this.card = (isRec(card) ? card : null) as LoveModel["card"];
  }

  @action
  cardPush(body: unknown): void {
    if (isRec(body) && body.card !== undefined) this.card = (body.card ?? null) as LoveModel["card"];
  }

  /** Notices by publisher: a known one keeps its keys and takes the new values, a new one is appended. */
  @action
  updateIsArray(issues: LoveIssue[]): void {
    const list = [...this.isList];
    for (const i of issues) if (isRec(i)) mergeInto(list as unknown as Rec[], i as unknown as Rec, "aid");
    this._isList = list;
  }

  @action
  deleteIsArray(aids: number[]): void {
    const gone = new Set(aids.map(num));
    this._isList = this.isList.filter((i) => !gone.has(num(i.aid)));
  }

  /** Keepsake levels, steps and suits by group; concentric skill levels by group and skill. */
  @action
  updateXinWu(ulvm: unknown, uslvm: unknown, urm: unknown, usm: unknown): void {
    if (isRec(ulvm)) this.lvm = { ...this.lvm, ...(ulvm as NumMap) };
    if (isRec(urm)) this.rm = { ...this.rm, ...(urm as NumMap) };
    if (isRec(usm)) this.sm = { ...this.sm, ...(usm as NumMap) };
    if (isRec(uslvm)) {
      const next: Record<string, NumMap> = {};
      for (const [g, inner] of Object.entries(this.slvm)) next[g] = { ...inner };
      for (const [g, inner] of Object.entries(uslvm)) {
        if (!isRec(inner)) continue;
        next[g] = { ...(next[g] ?? {}), ...(inner as NumMap) };
      }
      this.slvm = next;
    }
  }

  /**
   * Copies every field the body carries onto the store; a body with the partner's record redraws
   * the partner's name over the home avatar.
   */
  @action
  updateData(body: unknown): void {
    if (!isRec(body)) return;
    this.mergeFields(body, SKIPPED);
    if (body.laid !== undefined && body.laid !== null) this.laid = num(body.laid);
    if (body.info !== undefined) engine.stage.event("LOVERNAME_UPDATE");
    if (num(body.np) === 1) {
      this.np = 1;
      this.popCount = 0;
    }
    if (this.np === 1 && this.info && this.popCount === 0) {
      this.popCount = 1;
      const name = String(this.info.name ?? "");
      engine.timer.once(500, this, () => ToastManager.showTips(i18n(TEXT_PARTNER_NOTICE, name)));
      void this.onlinePop().catch(() => {});
    }
  }

  /** After a divorce: the partner's ring state goes. */
  @action
  resetData(): void {
    this.lsrm = {};
    this.lsrLv = 0;
    this.evo = null;
  }

  /** When each tip type was last shown, in seconds of the client clock. */
  timeHistory: Record<number, number> = {};
  /** Tips waiting to be shown; the first is on screen. */
  popDatas: OnlineTipData[] = [];

  /** Push 3925: a tip is shown at most once per its type's interval; the partner's has its own window. */
  onLineTips(body: unknown): void {
    if (!isRec(body) || body.t === undefined || body.t === null) return;
    const tip = body as OnlineTipData;
    const t = num(tip.t);
    const now = engine.timer.currTimer / 1000;
    const last = this.timeHistory[t];
    const interval = num(
      ConfigLoader.isLoaded()
        ? ConfigLoader.getConfig<Map<number, Rec>>("avatar_tips")?.get(t)?.intervaltime
        : 0,
    );
    if (last !== undefined && now - last < interval) return;
    this.timeHistory[t] = now;
    if (t === TIP_PARTNER) {
      ViewMgr.close(ONLINE_LOVE_TIPS_WINDOW);
      go(ONLINE_LOVE_TIPS_WINDOW, tip);
      return;
    }
    const at = this.popDatas.findIndex((p) => num(p.t) === t);
    if (at >= 0) this.popDatas[at] = tip;
    else this.popDatas.push(tip);
    if (this.popDatas.length === 1) this.openTipsView(tip);
  }

  openTipsView(tip: OnlineTipData): void {
    engine.timer.clear(this, this.onOpenNextTipsView);
    ViewMgr.close(ONLINE_TIPS_WINDOW);
    go(ONLINE_TIPS_WINDOW, tip);
    engine.timer.once(TIP_MS, this, this.onOpenNextTipsView);
  }

  onOpenNextTipsView(): void {
    ViewMgr.close(ONLINE_TIPS_WINDOW);
    this.popDatas.shift();
    const next = this.popDatas[0];
    if (next) this.openTipsView(next);
  }
}
