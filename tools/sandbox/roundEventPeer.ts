// The sandbox's side of the round events (activities 10081 and 10129): the record as the open push
// carries it, uses of the two use items (held, or paid for with their cost) and of the master that
// raise the personal and the server-wide totals, the round that ends when the server-wide total
// reaches its target (push naming the player as the winner of its prizes, the next round begun),
// tasks and personal rewards claimed once, automatic-use ticks kept, the rank round asked for
// (running or over with `time` 0), the show period, and the points board of the personal totals.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { readOpenRecord, refused } from "./openRecord.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

/** A claim not reached or already taken. */
export const STATE_NOT_READY = 403;

export interface RoundEventIds {
  id: number;
  msg: {
    USE: number;
    TASK: number;
    PRO: number;
    PROGRESS: number;
    ROUND_END: number;
    SAVE: number;
    RANK_ROUND: number;
  };
  board: number;
}

export const ROUND_EVENT_IDS: readonly RoundEventIds[] = [
  {
    id: 10081,
    msg: { USE: 2269, TASK: 2270, PRO: 2271, PROGRESS: 2273, ROUND_END: 2274, SAVE: 2291, RANK_ROUND: 2298 },
    board: 133,
  },
  {
    id: 10129,
    msg: { USE: 5888, TASK: 5889, PRO: 5890, PROGRESS: 5892, ROUND_END: 5893, SAVE: 5894, RANK_ROUND: 5895 },
    board: 138,
  },
];

/** `round-event-<id>.json` beside the open push: the player, the others on the board, the rank round. */
export interface RoundEventFixture {
  record: Rec;
  me: { aid: number; n: string; ahd: Rec };
  /** Other players on the points board, with their points. */
  others: { i: number; n: string; p: number; ahd: Rec }[];
  /** Time of a rank round when it is asked for (ms). */
  rankTime: number;
}

export function readRoundEventFixture(dir: string, id: number): RoundEventFixture | null {
  const path = `${dir}/round-event-${id}.json`;
  const record = readOpenRecord(dir, id);
  if (!existsSync(path) || !record) return null;
  return { ...(JSON.parse(readFileSync(path, "utf8")) as Omit<RoundEventFixture, "record">), record };
}

const colon = (s: string | undefined): Pair => {
  const [k = "", v = ""] = String(s ?? "").split(":");
  return { k: Number(k) || 0, v: Number(v) || 0 };
};

export class RoundEventPeer {
  record: Rec;
  private rankRunning = true;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    readonly ids: RoundEventIds,
    private readonly fixture: RoundEventFixture,
    readonly wallet: Map<number, number>,
  ) {
    this.record = structuredClone(fixture.record);
  }

  reset(): void {
    this.record = structuredClone(this.fixture.record);
    this.rankRunning = true;
  }

  install(): this {
    const { msg } = this.ids;
    this.server.handle(msg.USE, (b, ctx) => this.use((b ?? {}) as Rec, ctx));
    this.server.handle(msg.TASK, (b, ctx) => this.task((b ?? {}) as Rec, ctx));
    this.server.handle(msg.PRO, (_b, ctx) => this.pro(ctx));
    this.server.handle(msg.PROGRESS, () => ({ body: this.progress() }));
    this.server.handle(msg.SAVE, (b) => this.save((b ?? {}) as Rec));
    this.server.handle(msg.RANK_ROUND, () => ({
      body: { rkRound: Number(this.record.rkRound) || 1, time: this.rankRunning ? this.fixture.rankTime : 0 },
    }));
    return this;
  }

  private param(): string[] {
    return String(this.record.atmp?.otherParam ?? "").split(",");
  }

  private useItem(index: number): { item: Pair; cost: Pair } {
    const [use, cost] = String(this.param()[index] ?? "").split(";");
    return { item: colon(use), cost: colon(cost) };
  }

  private target(): number {
    const rows = Object.entries(this.record.round ?? {})
      .map(([r, v]) => [Number(r), Number((v as Rec).condition) || 0] as const)
      .sort((a, b) => a[0] - b[0]);
    const r = Number(this.record.r) || 1;
    let t = rows[rows.length - 1]?.[1] ?? 0;
    for (const [round, condition] of rows) if (round <= r) t = condition;
    return t;
  }

  private progress(): Rec {
    const r = this.record;
    return { r: r.r, aPrs: r.aPrs, prs: r.prs, big: r.big, bgn: r.bgn, me: r.me, info: r.info };
  }

  private use(b: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.record;
    const itemId = Number(b.itemId);
    const count = Number(b.num);
    if (!Number.isInteger(count) || count <= 0) return refused(STATE_UNKNOWN, `bad count ${b.num}`);
    let added: number;
    if (itemId === -1) {
      const total = Number(this.param()[2]) || 0;
      const per = Number(this.param()[3]) || 0;
      if ((Number(r.bgn) || 0) > 0) r.bgn = Number(r.bgn) - 1;
      else if ((Number(r.big) || 0) >= total) r.big = Number(r.big) - total;
      else return refused(STATE_NOT_READY, "the master gauge is short");
      added = Math.ceil((this.target() * per) / 100);
    } else {
      const index = [0, 1].find((i) => this.useItem(i).item.k === itemId);
      if (index === undefined) return refused(STATE_UNKNOWN, `not a use item ${itemId}`);
      const { item, cost } = this.useItem(index);
      if ((this.wallet.get(itemId) ?? 0) >= count) changeCounts(this.wallet, ctx, [{ k: itemId, v: -count }]);
      else if ((this.wallet.get(cost.k) ?? 0) >= cost.v * count)
        changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v * count }]);
      else return refused(STATE_SHORT, `short of ${itemId} and of its cost`);
      added = item.v * count;
      r.prs = (Number(r.prs) || 0) + added;
      r.me = (Number(r.me) || 0) + count;
      r.big = (Number(r.big) || 0) + count * 10;
      r.mr = r.prs;
    }
    r.aPrs = (Number(r.aPrs) || 0) + added;
    if (r.aPrs >= this.target()) this.endRound(ctx);
    return { body: this.progress() };
  }

  /** The server-wide total reached the target: the player wins both prizes and the next round begins. */
  endRound(ctx?: MessageContext): void {
    const r = this.record;
    const round = Number(r.r) || 1;
    const me = this.fixture.me;
    const p = this.param();
    r.bigInfo = { ...(r.bigInfo ?? {}), [round]: { aid: me.aid, n: me.n, ob: [colon(p[5])] } };
    r.lastInfo = { ...(r.lastInfo ?? {}), [round]: { aid: me.aid, n: me.n, ob: [colon(p[6])] } };
    r.r = round + 1;
    r.aPrs = 0;
    r.info = { aid: me.aid, n: me.n, score: r.prs, ahd: me.ahd };
    const body = { r: r.r, aPrs: 0, info: r.info, bigInfo: r.bigInfo, lastInfo: r.lastInfo };
    if (ctx) ctx.push(this.ids.msg.ROUND_END, body);
    else this.server.push(this.ids.msg.ROUND_END, body);
  }

  private task(b: Rec, ctx: MessageContext): ReplyFixture {
    const r = this.record;
    const type = String(b.type);
    const row = (r.task?.[type] ?? []).find((t: Rec) => Number(t.id) === Number(b.tid));
    const done: number[] = (r.taskMap?.[type] ?? []).map(Number);
    const cur = type === "1" ? Number(r.me) || 0 : Number(r.r) || 1;
    if (!row || done.includes(Number(b.tid)) || cur < Number(row.condition))
      return refused(STATE_NOT_READY, `task ${type}:${b.tid} not due`);
    r.taskMap = { ...(r.taskMap ?? {}), [type]: [...done, Number(b.tid)] };
    changeCounts(this.wallet, ctx, row.reward ?? []);
    return { body: { taskMap: r.taskMap, ob: row.reward ?? [] } };
  }

  private pro(ctx: MessageContext): ReplyFixture {
    const r = this.record;
    const claimed: number[] = (r.prg ?? []).map(Number);
    const rows = String(this.param()[7] ?? "")
      .split("|")
      .filter((s) => s.includes("&"))
      .map((s) => {
        const [t = "", rw = ""] = s.split("&");
        return { t: Number(t), ob: rw.split(";").filter(Boolean).map(colon) };
      });
    const due = rows.filter((row) => row.t <= (Number(r.prs) || 0) && !claimed.includes(row.t));
    if (due.length === 0) return refused(STATE_NOT_READY, "no personal reward due");
    r.prg = [...claimed, ...due.map((d) => d.t)];
    const ob = due.flatMap((d) => d.ob);
    changeCounts(this.wallet, ctx, ob);
    return { body: { prg: r.prg, ob } };
  }

  private save(b: Rec): ReplyFixture {
    this.record.save = { ...(this.record.save ?? {}), [String(b.itemId)]: Number(b.status) ? 1 : 0 };
    return { body: { save: this.record.save } };
  }

  /** The rank round ends: the next ask answers `time` 0. */
  rankOver(): void {
    this.rankRunning = false;
    this.server.push(2107, { id: this.ids.id, time: 0 });
  }

  /** The event ends and is shown a while longer (`actState` 2). */
  showPeriod(): void {
    this.record.actState = 2;
    this.server.push(2107, { id: this.ids.id, actState: 2, rs: 0, rms: 86400 });
  }

  /** The points board: the player's personal total among the others'. */
  board(key: number): Rec | undefined {
    if (key !== this.ids.board) return undefined;
    const me = this.fixture.me;
    const all = [...this.fixture.others, { i: me.aid, n: me.n, p: Number(this.record.prs) || 0, ahd: me.ahd }]
      .filter((e) => e.p > 0)
      .sort((a, b) => b.p - a.p)
      .map((e, i) => ({ ...e, r: i + 1 }));
    const mine = all.find((e) => e.i === me.aid);
    return {
      id: key,
      as: all,
      currPage: 1,
      allPage: 1,
      me: { r: mine?.r ?? 0, p: Number(this.record.prs) || 0 },
    };
  }
}
