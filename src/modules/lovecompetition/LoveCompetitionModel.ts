import { action, observable, runInAction } from "mobx";
import { isRec, type LooseRec, num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { updateMobXObject } from "../../libs/velk/MobxUtil.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { LoveCompetitionConfig } from "./LoveCompetitionConfig.ts";
import { LoveCompetitionMsg as M } from "./LoveCompetitionMsg.ts";

/** A couple member: a player, or a robot whose looks are in `vo`. */
export interface LoveMember {
  aid?: number;
  hd?: number;
  hdb?: number;
  gd?: number;
  v?: number;
  sv?: number;
  ssv?: number;
  robot?: boolean;
  vo?: { hd?: number; hdb?: number; gd?: number };
}

/** One opponent couple, one per difficulty. */
export interface LoveMatch {
  diff: number;
  pair?: LoveMember[];
  totSc?: number;
  obSc?: { k?: number; v?: number };
  chl?: number;
}

/** The competition as the server holds it for the couple; each field null until the first reply. */
export interface LoveCompetitionData {
  open?: number | null;
  lover?: LoveMember | null;
  totSc?: number | null;
  integ?: number | null;
  falRsc?: number | null;
  oRsc?: number | null;
  lRsc?: number | null;
  rank?: number | null;
  free?: unknown;
  nfcd?: number | null;
  ct?: number | null;
  bct?: number | null;
  recd?: number | null;
  match?: LoveMatch[] | null;
  [key: string]: unknown;
}

/** The end record of a challenge fight. */
export interface LoveFightEnd {
  diff?: number;
  win?: number;
  score?: number;
  over?: boolean | number;
  ob?: { k: number; v: number }[];
  addS?: number;
  addRs?: number;
}

const FIELDS = [
  "open",
  "lover",
  "totSc",
  "integ",
  "falRsc",
  "oRsc",
  "lRsc",
  "rank",
  "free",
  "nfcd",
  "ct",
  "bct",
  "recd",
  "match",
] as const;

function emptyData(): LoveCompetitionData {
  const d: LoveCompetitionData = {};
  for (const k of FIELDS) d[k] = null;
  return observable(d, {}, { deep: true });
}

let current: LoveCompetitionModel | null = null;

/** The root store's lovers' competition store, once it exists. */
export function loveCompetitionStore(): LoveCompetitionModel | null {
  return current;
}

/** The lovers' competition: the couple's scores, challenges, timers and opponents. */
export class LoveCompetitionModel extends BaseModel {
  @observable accessor data: LoveCompetitionData = emptyData();
  /** 1 when the last fight result said the season is over for the couple. */
  over = 0;
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  private pushesOn = false;

  override init(): void {
    current = this;
  }

  get conf(): LoveCompetitionConfig {
    return LoveCompetitionConfig.Inst();
  }

  /** The partner's avatar id; undefined without a partner. */
  get mineLoverFig(): number | undefined {
    const aid = this.data.lover?.aid;
    return aid === undefined || aid === null ? undefined : num(aid);
  }

  get ctIsSmallInitCt(): boolean {
    return num(this.data.ct) < this.conf.challenge;
  }

  /** The recovery runs while below the cap; a record without a recovery time asks no table. */
  get isMeetRecdGoing(): boolean {
    return num(this.data.recd) > 0 && this.ctIsSmallInitCt;
  }

  /** Writes every defined field of a body into `data`; new keys become observable. */
  @action merge(body: unknown): void {
    if (!isRec(body)) return;
    updateMobXObject(this.data, body, true);
  }

  override async loadData(): Promise<unknown> {
    runInAction(() => {
      this.data = emptyData();
    });
    const body = await socket.fetch<LooseRec>(M.LOAD);
    runInAction(() => {
      const fresh = emptyData();
      if (isRec(body)) updateMobXObject(fresh, body, true);
      this.data = fresh;
    });
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    const on = (id: number, fn: (body: LooseRec) => void) =>
      socket.addListener(
        id,
        (msg: { body?: unknown }) => fn.call(this, isRec(msg?.body) ? msg.body : {}),
        this,
      );
    on(M.DAILY_RESET, this.LOVEFIGHT_DAILY_RESET);
    on(M.RECOVERY_PUSH, this.LOVEFIGHT_CHALLENGE_RECOVERY_PUSH);
    on(M.SHOW_INFO_PUSH, this.LOVEFIGHT_SHOW_INFO_CHANGE_PUSH);
    on(M.OPEN_PUSH, this.LOVEFIGHT_OPEN_CHANGE_PUSH);
    on(M.SEASON_RESET_PUSH, this.LOVEFIGHT_SEASON_RESET_PUSH);
  }

  /** A new opponent list. */
  async LOVEFIGHT_MATCH(): Promise<LooseRec> {
    const body = (await socket.fetch<LooseRec>(M.MATCH)) ?? {};
    this.merge(body);
    return body;
  }

  /** The challenge of the opponent of a difficulty; the reply holds the battle record `bv`. */
  async LOVEFIGHT_CHALLENGE(diff: number): Promise<LooseRec> {
    const body = (await socket.fetch<LooseRec>(M.CHALLENGE, { diff })) ?? {};
    this.merge(body);
    return body;
  }

  /** Buys one challenge; the buy dialog redraws from the VIP store's notice. */
  async LOVEFIGHT_BUY_CHALLENGE(): Promise<LooseRec> {
    const body = (await socket.fetch<LooseRec>(M.BUY_CHALLENGE)) ?? {};
    this.merge(body);
    this.root.vip?.notifyBuyNum?.();
    return body;
  }

  @action LOVEFIGHT_DAILY_RESET(body: LooseRec): void {
    this.merge(body);
  }

  @action LOVEFIGHT_CHALLENGE_RECOVERY_PUSH(body: LooseRec): void {
    this.merge(body);
  }

  /** The couple's looks changed; a body without `lover` means the couple parted. */
  @action LOVEFIGHT_SHOW_INFO_CHANGE_PUSH(body: LooseRec): void {
    if (body.lover === undefined || body.lover === null) this.data.lover = null;
    this.merge(body);
  }

  @action LOVEFIGHT_OPEN_CHANGE_PUSH(body: LooseRec): void {
    this.merge(body);
  }

  /** A new season: the state is reset and a fresh opponent list comes at no cost. */
  @action LOVEFIGHT_SEASON_RESET_PUSH(body: LooseRec): void {
    this.merge(body);
    this.LOVEFIGHT_MATCH().catch(() => {});
  }

  /** The end of a challenge fight: the opponent's mark, the grade score and the season's end. */
  @action fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
    if (!isRec(result)) return;
    const r = result as LoveFightEnd;
    const entry = this.data.match?.find((m) => num(m.diff) === num(r.diff));
    if (entry && r.diff !== undefined) entry.chl = num(r.win);
    if (num(r.score) !== 0) this.data.integ = num(r.score);
    this.over = r.over ? 1 : 0;
  }

  /** Counts the free-refresh and recovery timers down. */
  @action onFixedUpdate(elapsedMs: number): void {
    const d = this.data;
    if (!d) return;
    if (num(d.nfcd) > 0) d.nfcd = num(d.nfcd) - elapsedMs;
    if (this.isMeetRecdGoing) d.recd = num(d.recd) - elapsedMs;
  }
}
