import { action, computed, observable, set } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num, numRec, rec, text } from "../../../../core/Reader.ts";
import { Act10009Event } from "../../../../data/ActivityEvent.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../../data/SystemOpenConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10009Data } from "./Act10009Data.ts";

/** An item id and a count, read as numbers. */
export interface HuntPair {
  k: number;
  v: number;
}

export const HUNT_MSG = {
  DRAW: 2128,
  EXCHANGE: 2129,
  TIPS: 2130,
  TAKE_OUT: 2131,
  REBATE: 2246,
} as const;

/** The result windows a draw opens, in this order. */
export const HUNT_WINDOW = {
  RESULT: 91176,
  BIG_REWARD: 91175,
  FLIGHT: 91178,
  /** The shared reward window. */
  REWARD: 91008,
} as const;

export const HUNT_HS_UPDATE = "Act10009HsUpData";
export const HUNT_BATCH = "Act10009UpData";
export const HUNT_CRS_UPDATE = "ACT10009_CRS_UPDATE";

/** The hunt page of type n stands at index n − 1. */
export const xunBaoRouterIds: readonly number[] = [3301, 3302, 3303, 3304, 3305, 3306];
/** The hunt types whose rebate lights the activity's red dot (type 2 has none there). */
const RED_REBATE_TYPES = [1, 3, 4, 5, 6];

/** The settings of one hunt type (`bts`). */
export interface HuntTypeSettings {
  ty: number;
  name: string;
  /** Cost pair by draw count (1, 10 and the maximum). */
  co: Record<string, HuntPair>;
  /** Discount of the 10-draw, in tenths. */
  ten: number;
  /** Discount of the maximum draw, in tenths. */
  ff: number;
  /** Luck at which the meter is full; 0: no meter. */
  l: number;
  /** First-draw gift. */
  fi?: HuntPair;
  /** Points per reward of a draw. */
  in?: HuntPair;
}

export interface HuntPoolRow {
  p: HuntPair;
  gr: number;
  or?: number;
}

export interface HuntRecord {
  n: string;
  i: HuntPair;
}

export interface RebateTier {
  num: number;
  rw: HuntPair[];
  ty: number;
}

export interface ExchangeRow {
  id: number;
  ty: number;
  p: HuntPair;
  in: HuntPair;
}

/** One batch of a draw's rewards for the result and flight dialogs. */
export interface HuntBatch {
  pair: HuntPair[];
  type: number;
  times: number;
}

export interface SelectedCell {
  k: number;
  v: number;
  index: number;
}

/** Rebate tier state: claimable, too few draws, claimed. */
export const TIER_CLAIMABLE = 1;
export const TIER_SHORT = 2;
export const TIER_CLAIMED = 3;

export function readPair(v: unknown): HuntPair | undefined {
  if (!isRec(v)) return undefined;
  const k = num(v.k);
  return k ? { k, v: num(v.v) } : undefined;
}

function pairs(v: unknown): HuntPair[] {
  return list(v)
    .map(readPair)
    .filter((p): p is HuntPair => p !== undefined);
}

function readSettings(v: unknown): HuntTypeSettings | undefined {
  if (!isRec(v)) return undefined;
  const co: Record<string, HuntPair> = {};
  for (const [n, p] of Object.entries(rec(v.co))) {
    const pair = readPair(p);
    if (pair) co[n] = pair;
  }
  return {
    ty: num(v.ty),
    name: text(v.name),
    co,
    ten: num(v.ten),
    ff: num(v.ff),
    l: num(v.l),
    fi: readPair(v.fi),
    in: readPair(v.in),
  };
}

const owns = (p: HuntPair | undefined): boolean => !!p && ItemConfig.Inst().getCount(p.k) >= p.v;

/**
 * Activity 10009, the treasure hunt: six hunt types drawn with keys into a warehouse, an exchange,
 * reminders and rebate tiers by draw count. The server decides every draw; this mirrors its record.
 */
export class Act10009Model extends activityModel(Act10009Data) {
  /** Warehouse cells selected for taking out. */
  @observable accessor ckSelectList: SelectedCell[] = [];
  /** A draw brought new items into the warehouse; cleared by taking everything out. */
  @observable accessor hsFlag = false;
  /** Raised after each take-out reply. */
  @observable accessor observer = 0;
  /** Raised after each draw reply and rebate claim; the home rebate icon reads it. */
  @observable accessor observertemp = 1;
  /** Result batches waiting for the flight dialog. */
  getAniArr: HuntBatch[] = [];
  /** Seconds the big-reward window counts down, from the last draw that brought big rewards. */
  downTime: number | undefined;
  /** The fields a refresh may leave untouched, as they stood before the merge of the body being handled. */
  private before: LooseRec | undefined;

  // --- record readers ---

  get bts(): Record<string, HuntTypeSettings> {
    const out: Record<string, HuntTypeSettings> = {};
    for (const [t, v] of Object.entries(rec(this.data?.bts))) {
      const s = readSettings(v);
      if (s) out[t] = s;
    }
    return out;
  }

  get ts(): Record<string, number> {
    return numRec(this.data?.ts);
  }

  get tft(): number[] {
    return list(this.data?.tft).map(num);
  }

  get tf(): number[] {
    return list(this.data?.tf).map(num);
  }

  @computed get tips(): number[] {
    return list(this.data?.tips).map(num);
  }

  @computed get hs(): Record<string, number> {
    return numRec(this.data?.hs);
  }

  get em(): Record<string, number> {
    return numRec(this.data?.em);
  }

  get tc(): Record<string, number> {
    return numRec(this.data?.tc);
  }

  get bs(): HuntPair[] {
    return pairs(this.data?.bs);
  }

  typeSettings(type: number): HuntTypeSettings | undefined {
    return this.bts[String(type)];
  }

  pool(type: number): HuntPoolRow[] {
    return list(rec(this.data?.pts)[String(type)]).flatMap((r) => {
      const p = isRec(r) ? readPair(r.p) : undefined;
      if (!p || !isRec(r)) return [];
      return [{ p, gr: num(r.gr), or: r.or === undefined || r.or === null ? undefined : num(r.or) }];
    });
  }

  records(key: "rrs" | "crs", type: number): HuntRecord[] {
    return list(rec(this.data?.[key])[String(type)]).flatMap((r) => {
      const i = isRec(r) ? readPair(r.i) : undefined;
      return i && isRec(r) ? [{ n: text(r.n), i }] : [];
    });
  }

  tiers(type: number): RebateTier[] {
    return list(rec(this.data?.tws)[String(type)]).flatMap((r) =>
      isRec(r) ? [{ num: num(r.num), rw: pairs(r.rw), ty: num(r.ty) }] : [],
    );
  }

  claimedTiers(type: number): number[] {
    return list(rec(this.data?.hg)[String(type)]).map(num);
  }

  /** The exchange rows, in the order of `ets`. */
  get exchanges(): ExchangeRow[] {
    return Object.entries(rec(this.data?.ets)).flatMap(([id, r]) => {
      if (!isRec(r)) return [];
      const p = readPair(r.p);
      const price = readPair(r.in);
      return p && price ? [{ id: num(r.id ?? id), ty: num(r.ty), p, in: price }] : [];
    });
  }

  /** The number of cells the warehouse shows: the first field of the template's `otherParam`. */
  get capacity(): number {
    return num(text(this.data?.atmp?.otherParam).split(",")[0]);
  }

  // --- red dots ---

  tierState(type: number, tier: RebateTier): number {
    if (this.claimedTiers(type).includes(tier.num)) return TIER_CLAIMED;
    return num(this.tc[String(type)]) >= tier.num ? TIER_CLAIMABLE : TIER_SHORT;
  }

  getXunBaoFanLiRed(type: number): boolean {
    return this.tiers(type).some((t) => this.tierState(type, t) === TIER_CLAIMABLE);
  }

  /** The warehouse holds anything, or a draw filled it since the last take-all. */
  @computed get hsRed(): boolean {
    void this.observer;
    return this.hsFlag || Object.values(this.hs).some((v) => v > 0);
  }

  /** The hunt page of the type is unlocked. */
  pageOpen(type: number): boolean {
    const id = xunBaoRouterIds[type - 1];
    return id !== undefined && SystemOpenConfig.Inst().checkLinkSystem(id, false);
  }

  /** A reminded exchange row the player can pay. */
  exchangeReady(type?: number): boolean {
    const tips = this.tips;
    return this.exchanges.some(
      (r) => (type === undefined || r.ty === type) && tips.includes(r.id) && owns(r.in),
    );
  }

  @computed override get reddotNum(): number {
    void this.observer;
    if (this.hsRed) return 1;
    const tft = this.tft;
    for (const s of Object.values(this.bts)) {
      if (!this.pageOpen(s.ty)) continue;
      if (owns(s.co["10"]) || !tft.includes(s.ty)) return 1;
    }
    if (this.exchangeReady()) return 1;
    return RED_REBATE_TYPES.some((t) => this.getXunBaoFanLiRed(t)) ? 1 : 0;
  }

  // --- requests ---

  /** Draws `times` of hunt type `ty`; the reply is merged, then its results shown. */
  async xunbaoActivityRewardReq(ty: number, times: number): Promise<void> {
    const reply = await this.request(HUNT_MSG.DRAW, { ty, times });
    this.xunbaoActivityRewardRes(reply, ty, times);
  }

  @action
  xunbaoActivityRewardRes(reply: LooseRec, requested: number, times: number): void {
    const d = this.data;
    if (!d) return;
    const t = num(reply.ty);
    const key = String(t);
    if (!isRec(d.ts)) d.ts = {};
    set(d.ts, key, num(reply.sc));
    if (reply.ft && !this.tft.includes(t)) d.tft = [...this.tft, t];
    if (reply.ff && !this.tf.includes(t)) d.tf = [...this.tf, t];
    if (reply.bs !== undefined) d.bs = reply.bs;
    if (reply.nr !== undefined) {
      if (!isRec(d.rrs)) d.rrs = {};
      set(d.rrs, key, [...list(d.rrs[key]), ...list(reply.nr)]);
      engine.stage.event(HUNT_HS_UPDATE);
    }
    const sr = pairs(reply.sr);
    if (reply.sr !== undefined) {
      const hs: Record<string, number> = { ...this.hs };
      for (const p of sr) hs[String(p.k)] = (hs[String(p.k)] ?? 0) + p.v;
      d.hs = hs;
      this.hsFlag = true;
    }
    if (sr.length > 0) this.showBatch({ pair: sr, type: t, times }, num(reply.cd));
    if (!isRec(d.tc)) d.tc = {};
    set(d.tc, String(requested), num(reply.rc));
    this.observertemp += 1;
  }

  private showBatch(batch: HuntBatch, cd: number): void {
    if (batch.pair.length === 1) ItemHelper.showItems(batch.pair);
    else {
      go(HUNT_WINDOW.RESULT, batch);
      engine.stage.event(HUNT_BATCH, batch);
    }
    const bs = this.bs;
    if (bs.length > 0) {
      this.downTime = cd;
      go(HUNT_WINDOW.BIG_REWARD, bs);
    }
    this.getAniArr.push(batch);
    if (!ViewMgr.isOpened(HUNT_WINDOW.FLIGHT)) go(HUNT_WINDOW.FLIGHT, batch);
  }

  /** Buys `num` of exchange row `id`; the goods come through the bag. */
  async xunbaoActivityExChangeReq(id: number, count: number): Promise<void> {
    const reply = await this.fetchLogged(HUNT_MSG.EXCHANGE, { id, num: count });
    if (reply && Array.isArray(reply.ob)) go(HUNT_WINDOW.REWARD, reply.ob);
  }

  /** Switches the reminder of exchange row `id`. */
  async xunbaoActivityExTipsReq(id: number): Promise<void> {
    const reply = await this.fetchLogged(HUNT_MSG.TIPS, { id });
    if (reply) this.xunbaoActivityExTipsRes(reply);
  }

  @action
  xunbaoActivityExTipsRes(reply: LooseRec): void {
    if (this.data && reply.tips !== undefined) this.data.tips = list(reply.tips).map(num);
  }

  /** Takes the cells out, or everything when there are none. */
  async xunbaoWarehouseOutReq(cells?: readonly { k: number; v: number }[]): Promise<void> {
    const ids = cells && cells.length > 0 ? cells.map((c) => `${c.k}:${c.v}`).join(";") : undefined;
    const reply = await this.fetchLogged(HUNT_MSG.TAKE_OUT, ids === undefined ? {} : { ids });
    if (reply) this.xunbaoWarehouseOutRes(reply, ids === undefined);
  }

  @action
  xunbaoWarehouseOutRes(reply: LooseRec, all: boolean): void {
    if (Array.isArray(reply.ob)) go(HUNT_WINDOW.REWARD, reply.ob);
    this.ckSelectList = [];
    if (all) this.hsFlag = false;
    if (this.data) this.data.hs = numRec(reply.hs);
    this.observer += 1;
    engine.stage.event(HUNT_HS_UPDATE);
  }

  /** Claims the rebate tier `num` of hunt type `type`. */
  async getRebateReward(type: number, tier: number): Promise<void> {
    const reply = await this.fetchLogged(HUNT_MSG.REBATE, { type, num: tier });
    if (!reply) return;
    if (reply.hg !== undefined) this.rebateClaimed(type, reply.hg);
    if (Array.isArray(reply.ob)) ItemHelper.showItems(reply.ob as HuntPair[]);
  }

  @action
  private rebateClaimed(type: number, hg: unknown): void {
    const d = this.data;
    if (!d) return;
    if (!isRec(d.hg)) d.hg = {};
    set(d.hg, String(type), list(hg).map(num));
    this.observertemp += 1;
    engine.stage.event(Act10009Event.REFRESH_LIST);
  }

  /** The reply body of a state-200 reply; a refusal is logged and answers nothing. */
  private async fetchLogged(msg: number, body: LooseRec): Promise<LooseRec | undefined> {
    try {
      return rec(await socket.fetch(msg, body)) as LooseRec;
    } catch (e) {
      log(Logger.WARN, `hunt request ${msg} refused`, e);
      return undefined;
    }
  }

  // --- merges and tick ---

  @action
  override updateByServer(obj: LooseRec | null | undefined): void {
    // The merge replaces `em` whole (a refresh that names some types keeps the others' timers), and
    // a refresh whose new finds name no type changes none of these.
    const d = this.data;
    this.before = d ? { em: { ...this.em }, tc: d.tc, hg: d.hg, crs: d.crs } : undefined;
    super.updateByServer(obj);
    this.before = undefined;
  }

  @action
  override customUpdate(body: LooseRec): void {
    const d = this.data;
    if (!d || num(body.id) !== 10009) return;
    if (body.nr !== undefined) {
      const keys = Object.keys(rec(body.nr));
      const last = keys[keys.length - 1];
      if (last === undefined || !num(last)) {
        if (this.before) for (const k of ["em", "tc", "hg", "crs"]) if (k in d) d[k] = this.before[k];
        return;
      }
      if (!isRec(d.crs)) d.crs = {};
      set(d.crs, last, [...list(d.crs[last]), ...list(rec(body.nr)[last])]);
    }
    if (body.em !== undefined) d.em = { ...rec(this.before?.em), ...numRec(body.em) };
    if (body.tc !== undefined) set(d, "tc", numRec(body.tc));
    if (body.hg !== undefined) set(d, "hg", rec(body.hg));
    if (body.crs !== undefined) engine.stage.event(HUNT_CRS_UPDATE);
  }

  /** The rebate timers count down by one a second; the activity's own times only as the server sends them. */
  @action
  override onFixedUpdate(_seconds: number): boolean {
    const d = this.data;
    if (!d || !this.isExist) return false;
    const em = this.em;
    if (!Object.values(em).some((v) => v > 0)) return true;
    for (const k of Object.keys(em)) if (em[k]! > 0) em[k] = em[k]! - 1;
    d.em = em;
    return true;
  }
}
