import { action } from "mobx";
import { type LooseRec, list, num, rec } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10090Data } from "./Act10090Data.ts";
import { Act10090Event } from "./Act10090Event.ts";

export const ENVELOPE_MSG = {
  SEND: 5818,
  GRAB: 5819,
  LIST: 5820,
  THANKS: 5821,
  BANNER_SWITCH: 5823,
} as const;
export const ENVELOPE_WIN = {
  LIST: 91084,
  KIND: 91085,
  SEND_ITEM: 91086,
  SEND_GOLD: 91087,
  RULES: 91088,
  RECEIVE: 91089,
  ODDS: 91090,
  TIPS: 91091,
  BANNER: 91092,
} as const;
/** The gold currency; gold envelopes are paid and handed out in it. */
export const GOLD = 1;
export const GOLD_ENVELOPE = 1;
export const MILESTONE_ENVELOPE = 2;

/** A grab of an envelope. */
export interface EnvelopeGrab {
  aid: number | string;
  name: string;
  hd?: unknown;
  gd?: unknown;
  hdb?: unknown;
  num: number;
  time: number;
  itemId: number;
  greetings?: string | number;
}

/** One red envelope of the server, known by its `id` and its sender's `aid`. */
export interface RedEnvelopeVo {
  id: number | string;
  aid: number | string;
  name: string;
  type: number;
  itemId: number;
  itemNum: number;
  recItemNum: number;
  packNum: number;
  grabList?: EnvelopeGrab[];
  durationFlag: boolean;
  showFlag: number;
  createTime: number;
  greetings?: string | number;
  tempId?: number | string;
}

/** The settings of the activity. */
export interface EnvelopeSettings {
  fine: number;
  glitz: number;
  noble: number;
  luxury: number;
  fineId: number;
  glitzId: number;
  nobleId: number;
  luxuryId: number;
  goldCeiling: number;
  jewelCeiling: number;
  goldMin: number;
  goldMax: number;
  goldSumMin: number;
  goldSumMax: number;
  rechargeMin: number;
  rechargeMax: number;
  redSum: number;
  goldOpen: number;
  recharge: number | string;
  rechargeTime: number | string;
  tipsTime: number;
  thanks: (number | string)[];
  blessings: (number | string)[];
}

export const sameEnvelope = (a: RedEnvelopeVo | undefined, b: RedEnvelopeVo | undefined): boolean =>
  !!a && !!b && String(a.id) === String(b.id) && String(a.aid) === String(b.aid);

export const isFull = (e: RedEnvelopeVo): boolean => list(e.grabList).length >= num(e.packNum);
export const isFinished = (e: RedEnvelopeVo): boolean => isFull(e) || !e.durationFlag;

const isEnvelope = (v: unknown): v is RedEnvelopeVo => {
  const r = rec(v);
  return r.id !== undefined && r.aid !== undefined;
};

/**
 * Activity 10090, the server-wide red envelopes: the list of envelopes, the player's counters and
 * the queue of new envelopes waiting for their banner.
 */
export class Act10090Model extends activityModel(Act10090Data) {
  /** New envelopes waiting for their banner, in arrival order. */
  adrVos: RedEnvelopeVo[] = [];
  /** The player's avatar id, for telling the player's own grabs. */
  myId = (): string => String(this.root.avatar?.id ?? "");

  get settings(): EnvelopeSettings {
    return rec(this.data?.gpiVo) as unknown as EnvelopeSettings;
  }

  get rev(): RedEnvelopeVo[] {
    return list<RedEnvelopeVo>(this.data?.rev);
  }

  myGrab(e: RedEnvelopeVo): EnvelopeGrab | undefined {
    const me = this.myId();
    return list<EnvelopeGrab>(e.grabList).find((g) => String(g.aid) === me);
  }

  /** The player may grab no more envelopes of this kind. */
  atCeiling(e: Pick<RedEnvelopeVo, "type" | "itemId">, byCurrency = false): boolean {
    const s = this.settings;
    const gold = byCurrency ? num(e.itemId) === GOLD : num(e.type) === GOLD_ENVELOPE;
    return gold ? num(this.data?.gc) >= num(s.goldCeiling) : num(this.data?.jc) >= num(s.jewelCeiling);
  }

  override get reddotNum(): number {
    const open = this.rev.some(
      (e) => e.durationFlag && num(e.showFlag) === 1 && !isFull(e) && !this.myGrab(e) && !this.atCeiling(e),
    );
    return open ? 1 : 0;
  }

  @action
  override customUpdate(obj: LooseRec): void {
    const d = this.data;
    if (!d) return;
    updateMobXObject(d, obj, true);
    const adr = isEnvelope(obj.adr) ? (obj.adr as RedEnvelopeVo) : undefined;
    const upr = isEnvelope(obj.upr) ? (obj.upr as RedEnvelopeVo) : undefined;
    const der = isEnvelope(obj.der) ? (obj.der as RedEnvelopeVo) : undefined;
    if (Array.isArray(d.rev)) {
      const rev = [...(d.rev as RedEnvelopeVo[])];
      if (adr) {
        const at = rev.findIndex((e) => sameEnvelope(e, adr));
        if (at >= 0) rev[at] = adr;
        else rev.push(adr);
      }
      if (upr) {
        const at = rev.findIndex((e) => sameEnvelope(e, upr));
        if (at >= 0) rev[at] = upr;
      }
      if (der) {
        const at = rev.findIndex((e) => sameEnvelope(e, der));
        if (at >= 0) rev.splice(at, 1);
      }
      if (adr || upr || der) d.rev = rev;
    }
    if (num(d.pf) === 1) this.adrVos = [];
    else if (adr) {
      const at = this.adrVos.findIndex((e) => sameEnvelope(e, adr));
      if (at >= 0) this.adrVos[at] = adr;
      else this.adrVos.push(adr);
      if (!ViewMgr.isOpened(ENVELOPE_WIN.BANNER)) go(ENVELOPE_WIN.BANNER, adr);
    }
    if (upr) engine.stage.event(Act10090Event.RED_ENVELOPE_CHANGE, upr);
  }

  /** The banner closed: its envelope leaves the queue; the next one, if any. */
  shiftBanner(): RedEnvelopeVo | undefined {
    this.adrVos.shift();
    return this.adrVos[0];
  }

  /** Sends, grabs and thanks on their way: each waits for its reply before it is sent again. */
  private readonly pending = new Set<number>();

  private async send(id: number, body?: unknown, once = false): Promise<LooseRec | undefined> {
    if (once && this.pending.has(id)) return undefined;
    if (once) this.pending.add(id);
    try {
      return rec(await this.request<LooseRec>(id, body)) as LooseRec;
    } catch (e) {
      log(Logger.WARN, `red envelopes ${id} refused`, e);
      return undefined;
    } finally {
      if (once) this.pending.delete(id);
    }
  }

  async res5820(): Promise<void> {
    await this.send(ENVELOPE_MSG.LIST);
  }

  /** Sends an envelope; the send dialogs close and the tips dialog offers it once the server added it. */
  async res5818(param: string): Promise<boolean> {
    const reply = await this.send(ENVELOPE_MSG.SEND, { param }, true);
    if (!reply || !isEnvelope(reply.adr)) return false;
    for (const w of [ENVELOPE_WIN.KIND, ENVELOPE_WIN.LIST, ENVELOPE_WIN.SEND_ITEM, ENVELOPE_WIN.SEND_GOLD])
      if (ViewMgr.isOpened(w)) ViewMgr.close(w);
    go(ENVELOPE_WIN.TIPS, reply.adr);
    return true;
  }

  /** Grabs a packet; the receive window opens with the envelope as the server changed it. */
  async res5819(packAid: number | string, id: number | string): Promise<boolean> {
    const reply = await this.send(ENVELOPE_MSG.GRAB, { packAid, id }, true);
    if (!reply || !isEnvelope(reply.upr)) return false;
    go(ENVELOPE_WIN.RECEIVE, { res: reply.upr, new: true });
    return true;
  }

  async res5821(packAid: number | string, id: number | string, greetings: number | string): Promise<boolean> {
    const reply = await this.send(ENVELOPE_MSG.THANKS, { packAid, id, greetings }, true);
    if (!reply) return false;
    engine.stage.event(Act10090Event.REFRESH, reply);
    return true;
  }

  /** Switches the banners on or off; the reply's `pf` says which. */
  async res5823(): Promise<void> {
    await this.send(ENVELOPE_MSG.BANNER_SWITCH);
  }
}
