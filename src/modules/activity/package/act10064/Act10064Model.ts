import { action, computed, observable } from "mobx";
import { isRec, type LooseRec, list, num, rec, text } from "../../../../core/Reader.ts";
import { WindowId } from "../../../../core/WindowId.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { setObservableMember } from "../../../../libs/velk/MobxUtil.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { UNSAFE_KEYS } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10064Data } from "./Act10064Data.ts";

export const POOL_MSG = { DRAW: 2232, SERVER_RECORDS: 2233, CLAIM: 2234, POOL_TOTAL: 2241 } as const;
export const ACT10064_DRAW = "ACT10064_DRAW";
export const POOL_REWARD_DIALOG = 91641;

/** An item id and a count, read as numbers. */
export interface PoolPair {
  k: number;
  v: number;
}

/** One win of the server-wide record. */
export interface PoolServerRecord {
  n: string;
  ob: PoolPair;
}

/** The activity's settings, the ten comma-separated fields of the template's `otherParam`. */
export interface PoolSettings {
  popRewardItemId: number;
  drawCost: PoolPair;
  num10Discount: number;
  drawScore: number;
  rankEndTime: string;
  drawPercent: number;
  minPoolDiamond: number;
  maxPoolDiamond: number;
  initPoolDiamond: number;
  rankRewardScore: number;
  noticeId: string;
  recordLimit: number;
}

/** Reads the settings string; plain number conversion, as the server writes them. */
export function parsePoolSettings(raw: string): PoolSettings {
  const f = raw.split(",");
  const [k = "", v = ""] = (f[1] ?? "").split(":");
  const [min = "", max = "", init = ""] = (f[6] ?? "").split(":");
  return {
    popRewardItemId: Number(f[0]),
    drawCost: { k: Number(k), v: Number(v) },
    num10Discount: Number(f[2]),
    drawScore: Number(f[3]),
    rankEndTime: f[4] ?? "",
    drawPercent: Number(f[5]),
    minPoolDiamond: Number(min),
    maxPoolDiamond: Number(max),
    initPoolDiamond: Number(init),
    rankRewardScore: Number(f[7]),
    noticeId: f[8] ?? "",
    recordLimit: Number(f[9]),
  };
}

/** The newest `limit` entries: appended at the end, the oldest dropped from the front. */
export function keepNewest<T>(items: readonly T[], limit: number): T[] {
  return limit > 0 ? items.slice(-limit) : [];
}

/**
 * Activity 10064, the pool draw: one or ten draws from fourteen prizes, score thresholds to claim,
 * the player's and the server's records of wins, and a prize pool that grows while it runs.
 */
export class Act10064Model extends activityModel(Act10064Data) {
  /** The server-wide wins, oldest first. */
  @observable accessor serverRecs: PoolServerRecord[] = [];
  private settingsOf: { raw: string; parsed: PoolSettings } | null = null;

  get otherParams(): PoolSettings | undefined {
    const raw = this.data?.atmp?.otherParam;
    if (typeof raw !== "string" || raw === "") return undefined;
    if (this.settingsOf?.raw !== raw) this.settingsOf = { raw, parsed: parsePoolSettings(raw) };
    return this.settingsOf.parsed;
  }

  private get limit(): number {
    return num(this.otherParams?.recordLimit);
  }

  @action
  override customUpdate(body: LooseRec): void {
    const d = this.data;
    if (!d) return;
    // Fields the record did not hold yet become observable too.
    for (const [k, v] of Object.entries(body)) {
      if (v !== undefined && !UNSAFE_KEYS.has(k)) setObservableMember(d, k, v);
    }
    if (Array.isArray(body.add)) this.serverRecs = keepNewest([...this.serverRecs, ...body.add], this.limit);
  }

  /** Draws `count` (1 or 10); the record is merged before the result goes to the windows. */
  async drawReq(count: number): Promise<void> {
    const reply = await this.request(POOL_MSG.DRAW, { num: count });
    this.drawRes(reply, count);
  }

  @action
  private drawRes(reply: LooseRec, count: number): void {
    const d = this.data;
    if (d && Array.isArray(reply.ar)) d.recs = keepNewest([...list(d.recs), ...reply.ar], this.limit);
    if (reply.ob === undefined) return;
    if (count !== 1 && !ViewMgr.isOpened(POOL_REWARD_DIALOG)) go(POOL_REWARD_DIALOG, [count, reply.ob]);
    engine.stage.event(ACT10064_DRAW, [count === 1 ? 1 : count, reply.ob, reply.re]);
  }

  async loadServerRecordReq(): Promise<void> {
    const reply = await this.fetchLogged(POOL_MSG.SERVER_RECORDS);
    if (reply && Array.isArray(reply.rec)) this.setServerRecs(reply.rec);
  }

  @action
  private setServerRecs(recs: PoolServerRecord[]): void {
    this.serverRecs = recs;
  }

  async loadPoolTotalReq(): Promise<void> {
    try {
      await this.request(POOL_MSG.POOL_TOTAL, {});
    } catch (e) {
      log(Logger.WARN, "pool total not loaded", e);
    }
  }

  /** Claims what the score has reached. */
  async getRewardReq(): Promise<void> {
    const reply = await this.fetchLogged(POOL_MSG.CLAIM);
    if (!reply) return;
    if (Array.isArray(reply.hb)) this.claimed(reply.hb.map(num));
    if (reply.ob !== undefined) go(WindowId.CommRewardDialog, { ob: reply.ob });
  }

  @action
  private claimed(hb: number[]): void {
    if (this.data) this.data.hg = [...list(this.data.hg).map(num), ...hb];
  }

  /** A reply merged into the record, through `customUpdate`, like every other; undefined when refused. */
  private async fetchLogged(msg: number): Promise<LooseRec | undefined> {
    try {
      return rec(await this.request(msg, {})) as LooseRec;
    } catch (e) {
      log(Logger.WARN, `pool draw request ${msg} refused`, e);
      return undefined;
    }
  }

  /** The next score threshold to claim: 0 without a record, −1 once every one is claimed. */
  getPercentIntegralLimit(): number {
    const d = this.data;
    if (!d) return 0;
    const claimed = list(d.hg).map(num);
    const steps = Object.keys(rec(d.sr))
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    return steps.find((s) => !claimed.includes(s)) ?? -1;
  }

  @computed override get reddotNum(): number {
    const next = this.getPercentIntegralLimit();
    return next > 0 && num(this.data?.sc) >= next ? 1 : 0;
  }

  /** The prizes in display order. */
  get pool(): { id: number; kind: number; share: number; rd: PoolPair }[] {
    return list(this.data?.rp).flatMap((r) => {
      if (!isRec(r)) return [];
      const [kind = "", share = ""] = text(r.ty).split(",");
      const rd = rec(r.rd);
      return [{ id: num(r.id), kind: num(kind), share: num(share), rd: { k: num(rd.k), v: num(rd.v) } }];
    });
  }
}
