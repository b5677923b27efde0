import { type LooseRec, list, num, rec, text } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10130Data } from "./Act10130Data.ts";

export const PACKET_MSG = { USE: 5896, REWARD: 5897, BROADCAST: 5898 } as const;
export const PACKET_WINDOW = 91731;
/** The activity's own link: opens the activity window given as its parameter. */
export const PACKET_LINK = 101300;
const REWARD_POPUP = 91008;
const TEXT_USED = 18914;
const TEXT_NOT_USED = 18915;

/** A way to get packets: its picture and the link it opens. */
export interface PacketWay {
  icon: string;
  link: number;
}

/** The ways of the template's settings: field 2, "image,link" entries joined by ";". */
export function readWays(otherParam: unknown): PacketWay[] {
  const field = text(otherParam).split("|")[2] ?? "";
  return field
    .split(";")
    .map((w) => w.split(","))
    .filter(([img, link]) => !!img && Number.isFinite(Number(link)) && text(link) !== "")
    .map(([img, link]) => ({ icon: `activity/icon/${img}`, link: Number(link) }));
}

/**
 * Activity 10130, the boss-drop money packets: packet items dropped by bosses turn into a money
 * balance, from which fixed packet amounts are exchanged a limited number of times.
 */
export class Act10130Model extends activityModel(Act10130Data) {
  override customInit(obj: ActivityRecord): Act10130Data {
    const d = new Act10130Data(obj);
    const drops: Record<string, number> = {};
    for (const b of list<LooseRec>(obj.bs)) {
      if (b.bossId === undefined || !Number.isFinite(Number(b.si))) continue;
      drops[String(b.bossId)] = Number(b.si);
    }
    d.bossDropMap = drops;
    d.getWays = readWays(obj.atmp?.otherParam);
    return d;
  }

  get balance(): number {
    return num(this.data?.m);
  }

  /** Exchanges left by packet amount, as the server keys them. */
  get rpn(): Record<string, number> {
    const r = rec(this.data?.rpn);
    return Object.fromEntries(Object.entries(r).map(([k, v]) => [k, num(v)]));
  }

  override get reddotNum(): number {
    const m = this.balance;
    return Object.entries(this.rpn).some(([amount, left]) => left > 0 && Number(amount) <= m) ? 1 : 0;
  }

  /** The largest packet item that any of these bosses can drop; nothing when none can. */
  getBossRedPacketDrop(bossIds: readonly (number | string)[]): number | undefined {
    const map = rec(this.data?.bossDropMap);
    let best: number | undefined;
    for (const id of bossIds) {
      const item = map[String(id)];
      if (item === undefined) continue;
      if (best === undefined || num(item) > best) best = num(item);
    }
    return best;
  }

  private async send(id: number, body?: unknown): Promise<LooseRec | undefined> {
    try {
      return rec(await this.request<LooseRec>(id, body)) as LooseRec;
    } catch (e) {
      log(Logger.WARN, `money packets ${id} refused`, e);
      return undefined;
    }
  }

  /** Uses money-packet items: their money joins the balance. */
  async REQ_MONEY_PACKET_USE_ITEM(use: { itemId: number; num: number }): Promise<void> {
    const reply = await this.send(PACKET_MSG.USE, { itemId: use.itemId, num: use.num });
    ToastManager.show(num(reply?.us) === 1 ? TEXT_USED : TEXT_NOT_USED);
    if (reply?.fu !== undefined) go(PACKET_LINK, PACKET_WINDOW);
  }

  private exchanging = false;

  /** Exchanges one packet amount from the balance; one exchange at a time. */
  async REQ_MONEY_PACKET_REWARD(body: { num: number }): Promise<boolean> {
    if (this.exchanging) return false;
    this.exchanging = true;
    const reply = await this.send(PACKET_MSG.REWARD, { num: body.num }).finally(() => {
      this.exchanging = false;
    });
    if (!reply) return false;
    const ob = list(reply.ob);
    if (ob.length > 0) go(REWARD_POPUP, ob);
    return true;
  }

  async REQ_MONEY_PACKET_GET_BROADCAST(): Promise<void> {
    await this.send(PACKET_MSG.BROADCAST);
  }
}
