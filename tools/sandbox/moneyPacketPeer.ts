// The sandbox's side of the boss-drop money packets (activity 10130): its record as the open push
// carries it; packet items used turn into balance by the fixture's values, packet amounts are
// exchanged while their times last, and the ticker's drops and exchanges grow as they happen.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { OpenRecordPeer, readOpenRecord, refused } from "./openRecord.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

export const PACKET_ID = 10130;
export const PACKET_MSG = { USE: 5896, REWARD: 5897, BROADCAST: 5898 } as const;
/** No exchanges of the amount left. */
export const STATE_NOT_ALLOWED = 403;

type Rec = Record<string, any>;

/** The record of 10130 as `push/open-10130.json` carries it; null when the fixture is missing. */
export function readPacketRecord(dir: string): Rec | null {
  return readOpenRecord(dir, PACKET_ID);
}

/** What the server decides of the packets: each packet item's money and each amount's rewards. */
export interface PacketTables {
  values: Record<string, number>;
  rewards: Record<string, { k: number; v: number }[]>;
}

export function readPacketTables(dir: string): PacketTables {
  const path = `${dir}/money-packets.json`;
  const none: PacketTables = { values: {}, rewards: {} };
  return existsSync(path) ? { ...none, ...(JSON.parse(readFileSync(path, "utf8")) as PacketTables) } : none;
}

const tenth = (v: number) => Math.round(v * 10) / 10;

export class MoneyPacketPeer extends OpenRecordPeer {
  /** The clock of the ticker's time stamps. */
  now = () => Date.UTC(2026, 11, 29, 12, 0, 0);

  constructor(
    server: Pick<GameServer, "handle" | "push">,
    fixture: Rec,
    readonly wallet: Map<number, number>,
    private readonly tables: PacketTables,
    private readonly me = "Hero",
  ) {
    super(server, fixture);
  }

  install(): this {
    this.server.handle(PACKET_MSG.USE, (b, ctx) => this.use((b ?? {}) as Rec, ctx));
    this.server.handle(PACKET_MSG.REWARD, (b, ctx) => this.exchange((b ?? {}) as Rec, ctx));
    this.server.handle(PACKET_MSG.BROADCAST, () => ({
      body: { dbc: this.record.dbc, rbc: this.record.rbc },
    }));
    return this;
  }

  private use(b: Rec, ctx: MessageContext): ReplyFixture {
    const item = Number(b.itemId);
    const n = Math.floor(Number(b.num));
    const value = Number(this.tables.values[String(item)]);
    if (!value || !(n > 0)) return { body: { us: 0 } };
    if ((this.wallet.get(item) ?? 0) < n) return refused(STATE_SHORT, `packet ${item} not held`);
    changeCounts(this.wallet, ctx, [{ k: item, v: -n }]);
    this.record.m = tenth(Number(this.record.m) + value * n);
    return { body: { us: 1, m: this.record.m } };
  }

  private exchange(b: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.record;
    const key = Object.keys(r.rpn ?? {}).find((k) => Number(k) === Number(b.num));
    if (key === undefined) return refused(STATE_UNKNOWN, `no packet amount ${b.num}`);
    if (!(Number(r.rpn[key]) > 0)) return refused(STATE_NOT_ALLOWED, `amount ${key} used up`);
    if (Number(r.m) < Number(key)) return refused(STATE_SHORT, "balance too low");
    r.rpn[key] = Number(r.rpn[key]) - 1;
    r.m = tenth(Number(r.m) - Number(key));
    r.ac = tenth(Number(r.ac) + Number(key));
    const ob = structuredClone(this.tables.rewards[key] ?? []);
    changeCounts(this.wallet, ctx, ob);
    (r.rbc ??= []).unshift({ k: this.now(), v: { k: this.me, v: Number(key) } });
    return { body: { m: r.m, rpn: { ...r.rpn }, ac: r.ac, rbc: r.rbc, ob } };
  }

  /** Another player's boss drops a packet: it heads the drop list, pushed with the refresh. */
  drop(name: string, itemName: string): void {
    (this.record.dbc ??= []).unshift({ k: this.now(), v: { k: name, v: itemName } });
    this.refresh({ dbc: this.record.dbc });
  }
}
