// The sandbox's side of the lotteries: the wish boxes of activity 10107, the tower lottery 10114 and
// the goddess blessing 10117, the lottery with a chosen reward 10099, and the wish-count tasks
// 10108 and 10109 that count their draws.
// Their records come from the activity list `2101.json` (a new login reads them afresh); wishes and
// draws spend their items from the wallet (the bag push follows the reply) and draw their rewards
// from seeded tables, so the same draws always bring the same rewards. Wishes count into the total
// and fill boxes grade by grade, and every draw counts toward the wish-count tasks; tower draws add the player's layers, and other players' layers
// come by the activity refresh on demand.

import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

export const LOTTERY_MSG = {
  WISH: 5862,
  OPEN_BOX: 5863,
  WISH_PREVIEW: 5864,
  TOWER_DRAW: 5885,
  TOWER_RECORDS: 5886,
  TASK: 5865,
  TASK_CYCLE: 5866,
  GUILD_TASK: 5867,
  GUILD_PROGRESS: 5884,
  CHOOSE: 5841,
  CHOSEN_DRAW: 5842,
  EXCHANGE: 5868,
  BUY: 5869,
  DAY_REWARD: 5870,
  RECHARGE_REWARD: 5871,
  BLESSING: 5915,
  BLESSING_BOX: 5916,
  OPEN: 2102,
  REFRESH: 2107,
} as const;

/** Reply state of a box asked for that is not there. */
export const STATE_NO_BOX = 420;
/** Reply states of a task not reached yet, and of one already claimed. */
export const STATE_NOT_REACHED = 421;
export const STATE_TAKEN = 422;

/** Progress one wish adds to the box being filled, and what each grade needs. */
const WISH_PROGRESS = 10;
const GRADE_NEED: Readonly<Record<number, number>> = { 1: 60, 2: 120, 3: 240, 4: 480 };

/** What a wish may bring: a reward and its weight. */
const WISH_TABLE: [Pair, number][] = [
  [{ k: 2, v: 500 }, 40],
  [{ k: 100001, v: 1 }, 30],
  [{ k: 100003, v: 1 }, 20],
  [{ k: 100006, v: 1 }, 10],
];
/** What a box of each grade holds, by weight; the picked box only changes the draw. */
const BOX_TABLE: Readonly<Record<number, [Pair, number][]>> = {
  1: [
    [{ k: 100001, v: 3 }, 60],
    [{ k: 100003, v: 1 }, 40],
  ],
  2: [
    [{ k: 100003, v: 2 }, 60],
    [{ k: 100007, v: 1 }, 40],
  ],
  3: [
    [{ k: 100007, v: 2 }, 50],
    [{ k: 100006, v: 2 }, 50],
  ],
  4: [
    [{ k: 100006, v: 5 }, 50],
    [{ k: 157002, v: 1 }, 50],
  ],
};
/** What a tower draw brings, and what a golden layer adds. */
const TOWER_TABLE: [Pair, number][] = [
  [{ k: 2, v: 300 }, 45],
  [{ k: 100001, v: 1 }, 30],
  [{ k: 100003, v: 1 }, 15],
  [{ k: 100006, v: 1 }, 10],
];
const GOLDEN_REWARD: Pair = { k: 100007, v: 1 };
/** Every this many layers one is golden; the record keeps this many of the newest. */
const GOLDEN_EVERY = 5;
const TOWER_KEPT = 10;
/** The player the sandbox plays, and the other builders of the tower. */
const PLAYER = { aid: 77, sid: 1, n: "s1.Hero", hd: 1, gd: 0 };
const BUILDERS = [
  { aid: 9002, sid: 1, n: "s1.Wren", hd: 2, gd: 1 },
  { aid: 9001, sid: 2, n: "s2.Aurora", hd: 3, gd: 1 },
  { aid: 9003, sid: 3, n: "s3.Pike", hd: 2, gd: 0 },
];

/** One wish in this many brings no reward. */
const EMPTY_EVERY = 3;

/** A small seeded generator: the same seed gives the same draws. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick(table: [Pair, number][], r: number): Pair {
  const total = table.reduce((s, [, w]) => s + w, 0);
  let at = r * total;
  for (const [p, w] of table) {
    if (at < w) return { ...p };
    at -= w;
  }
  return { ...table[table.length - 1]![0] };
}

/** Adds pairs of the same item together, keeping first-seen order. */
function merged(list: Pair[]): Pair[] {
  const out = new Map<number, number>();
  for (const p of list) out.set(p.k, (out.get(p.k) ?? 0) + p.v);
  return [...out].map(([k, v]) => ({ k, v }));
}

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/** The record of an activity in the activity list, or null. */
export function listedRecord(list: Rec[] | null, id: number): Rec | null {
  return list?.find((r) => Number(r?.id) === id) ?? null;
}

export class LotteryPeer {
  /** The wish-box record as the server holds it now. */
  wish: Rec | null = null;
  /** The tower lottery's record as the server holds it now. */
  tower: Rec | null = null;
  /** The goddess blessing's record as the server holds it now. */
  blessing: Rec | null = null;
  /** The personal and guild wish-count tasks as the server holds them now. */
  tasks: Rec | null = null;
  guildTasks: Rec | null = null;
  /** The lottery with a chosen reward as the server holds it now. */
  chosen: Rec | null = null;
  /** The layered exchange as the server holds it now. */
  exchange: Rec | null = null;
  /** The buy list as the server holds it now. */
  buyList: Rec | null = null;
  /** The daily and recharge rewards as the server holds them now. */
  daily: Rec | null = null;
  private draw: () => number = seeded(1);

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly list: Rec[] | null,
    readonly wallet: Map<number, number>,
    private readonly seed = 10107,
  ) {
    this.reset();
  }

  /** Back to the records of the activity list and the start of the seeded draws. */
  reset(): void {
    const w = listedRecord(this.list, 10107);
    this.wish = w ? structuredClone(w) : null;
    const t = listedRecord(this.list, 10114);
    this.tower = t ? structuredClone(t) : null;
    const g = listedRecord(this.list, 10117);
    this.blessing = g ? structuredClone(g) : null;
    const k = listedRecord(this.list, 10108);
    this.tasks = k ? structuredClone(k) : null;
    const gk = listedRecord(this.list, 10109);
    this.guildTasks = gk ? structuredClone(gk) : null;
    const ch = listedRecord(this.list, 10099);
    this.chosen = ch ? structuredClone(ch) : null;
    const ex = listedRecord(this.list, 10110);
    this.exchange = ex ? structuredClone(ex) : null;
    const bl = listedRecord(this.list, 10111);
    this.buyList = bl ? structuredClone(bl) : null;
    const dl = listedRecord(this.list, 10112);
    this.daily = dl ? structuredClone(dl) : null;
    this.draw = seeded(this.seed);
  }

  install(): this {
    this.server.handle(LOTTERY_MSG.WISH, (b, ctx) => this.wishes(b as Rec, ctx));
    this.server.handle(LOTTERY_MSG.OPEN_BOX, (b) => this.openBox(b as Rec));
    this.server.handle(LOTTERY_MSG.WISH_PREVIEW, () => this.wishPreview());
    this.server.handle(LOTTERY_MSG.TOWER_DRAW, (b, ctx) => this.towerDraw(b as Rec, ctx));
    this.server.handle(LOTTERY_MSG.TASK, (b, ctx) => this.claimTask(b as Rec, ctx));
    this.server.handle(LOTTERY_MSG.TASK_CYCLE, (b, ctx) => this.claimCycle(b as Rec, ctx));
    this.server.handle(LOTTERY_MSG.GUILD_TASK, (b, ctx) => this.claimGuildTask(b as Rec, ctx));
    this.server.handle(LOTTERY_MSG.GUILD_PROGRESS, () =>
      this.guildTasks ? { body: { wt: this.guildTasks.wt } } : refused(STATE_UNKNOWN, "no guild tasks"),
    );
    this.server.handle(LOTTERY_MSG.CHOOSE, (b) => this.choose(b as Rec));
    this.server.handle(LOTTERY_MSG.CHOSEN_DRAW, (b, ctx) => this.chosenDraw(b as Rec, ctx));
    this.server.handle(LOTTERY_MSG.EXCHANGE, (b, ctx) => this.exchangeLayer(b as Rec, ctx));
    this.server.handle(LOTTERY_MSG.BUY, (b, ctx) => this.buy(Number((b as Rec)?.rid), ctx));
    this.server.handle(LOTTERY_MSG.DAY_REWARD, (b, ctx) =>
      this.claimDaily(Number((b as Rec)?.day), "day", ctx),
    );
    this.server.handle(LOTTERY_MSG.RECHARGE_REWARD, (b, ctx) =>
      this.claimDaily(Number((b as Rec)?.money), "money", ctx),
    );
    this.server.handle(LOTTERY_MSG.BLESSING, (b, ctx) => this.bless(b as Rec, ctx));
    this.server.handle(LOTTERY_MSG.BLESSING_BOX, (_b, ctx) => this.blessingBox(ctx));
    this.server.handle(LOTTERY_MSG.TOWER_RECORDS, () =>
      this.tower ? { body: this.towerBody() } : refused(STATE_UNKNOWN, "no tower"),
    );
    return this;
  }

  private wishes(b: Rec, ctx: MessageContext): ReplyFixture {
    const w = this.wish;
    if (!w) return refused(STATE_UNKNOWN, "no wish boxes");
    const n = Number(b?.num);
    const cost = w.ce?.[String(n)] as Pair | undefined;
    if (!cost) return refused(STATE_UNKNOWN, `no wish of ${b?.num}`);
    if ((this.wallet.get(Number(cost.k)) ?? 0) < Number(cost.v))
      return refused(STATE_SHORT, "not enough wish stars");
    changeCounts(this.wallet, ctx, [{ k: Number(cost.k), v: -Number(cost.v) }]);
    const won: Pair[] = [];
    for (let i = 0; i < n; i++) {
      if (Math.floor(this.draw() * EMPTY_EVERY) !== 0) won.push(pick(WISH_TABLE, this.draw()));
      this.fill(w);
    }
    w.to = Number(w.to) + n;
    this.countDraws(n);
    const ob = merged(won);
    if (ob.length > 0) changeCounts(this.wallet, ctx, ob);
    return {
      body: { to: w.to, ha: { ...w.ha }, ne: { ...w.ne }, nt: w.nt, nr: w.nr, nv: w.nv, ov: w.ov, ob },
    };
  }

  /** One wish's progress on the box being filled; a full box waits and the next grade is begun. */
  private fill(w: Rec): void {
    const grade = Number(w.ne?.k) || 1;
    const v = Number(w.ne?.v) + WISH_PROGRESS;
    const need = GRADE_NEED[grade] ?? 60;
    if (v < need) {
      w.ne = { k: grade, v };
      w.nr = Math.ceil((need - v) / WISH_PROGRESS);
      return;
    }
    w.ha = { ...w.ha, [grade]: (Number(w.ha?.[grade]) || 0) + 1 };
    const next = grade >= 4 ? 1 : grade + 1;
    w.ne = { k: next, v: v - need };
    w.nr = Math.ceil(((GRADE_NEED[next] ?? 60) - (v - need)) / WISH_PROGRESS);
    w.nv = next;
    w.ov = next >= 4 ? 1 : next + 1;
    this.nextOpen(w);
  }

  /** The grade the opening dialog opens next: the lowest that has a box. */
  private nextOpen(w: Rec): void {
    const grades = Object.entries(w.ha ?? {})
      .filter(([, c]) => Number(c) > 0)
      .map(([g]) => Number(g))
      .sort((a, b) => a - b);
    if (grades.length > 0) w.nt = grades[0];
  }

  private openBox(b: Rec): ReplyFixture {
    const w = this.wish;
    if (!w) return refused(STATE_UNKNOWN, "no wish boxes");
    const grade = Number(b?.type);
    const which = Number(b?.treasuryType);
    if (![1, 2, 3].includes(which)) return refused(STATE_UNKNOWN, `no box ${b?.treasuryType}`);
    if (!(Number(w.ha?.[grade]) > 0)) return refused(STATE_NO_BOX, `no box of grade ${b?.type}`);
    w.ha = { ...w.ha, [grade]: Number(w.ha[grade]) - 1 };
    this.nextOpen(w);
    const ob = [pick(BOX_TABLE[grade] ?? BOX_TABLE[1]!, this.draw())];
    return { body: { ha: { ...w.ha }, nt: w.nt, ob } };
  }

  private wishPreview(): ReplyFixture {
    const dob: Record<string, Pair[]> = {};
    for (const [g, table] of Object.entries(BOX_TABLE)) dob[g] = table.map(([p]) => ({ ...p }));
    return { body: { wob: WISH_TABLE.map(([p]) => ({ ...p })), dob } };
  }

  private towerBody(): Rec {
    const t = this.tower!;
    return { rds: structuredClone(t.rds), mts: t.mts };
  }

  /** Adds a layer built by `who` on top of the tower, keeping the newest. */
  private build(who: { aid: number; sid: number; n: string; hd: number; gd: number }): boolean {
    const t = this.tower!;
    const rds: Rec[] = Array.isArray(t.rds) ? t.rds : [];
    const order = rds.reduce((m, r) => Math.max(m, Number(r.order) || 0), 0) + 1;
    const golden = order % GOLDEN_EVERY === 0;
    rds.push({
      order,
      type: golden ? 1 : 0,
      head: { hd: who.hd, gd: who.gd },
      aid: who.aid,
      sid: who.sid,
      n: who.n,
    });
    t.rds = rds.slice(-TOWER_KEPT);
    t.mts = order;
    return golden;
  }

  private towerDraw(b: Rec, ctx: MessageContext): ReplyFixture {
    const t = this.tower;
    if (!t) return refused(STATE_UNKNOWN, "no tower");
    const times = Number(b?.times);
    const cost = t.vo?.cse?.[String(times)] as Pair | undefined;
    if (!cost) return refused(STATE_UNKNOWN, `no draw of ${b?.times}`);
    if ((this.wallet.get(Number(cost.k)) ?? 0) < Number(cost.v))
      return refused(STATE_SHORT, "not enough tokens");
    changeCounts(this.wallet, ctx, [{ k: Number(cost.k), v: -Number(cost.v) }]);
    const won: Pair[] = [];
    for (let i = 0; i < times; i++) {
      won.push(pick(TOWER_TABLE, this.draw()));
      if (this.build(PLAYER)) won.push({ ...GOLDEN_REWARD });
    }
    this.countDraws(times);
    const ob = merged(won);
    changeCounts(this.wallet, ctx, ob);
    return { body: { ...this.towerBody(), ob } };
  }

  /**
   * The wish-count tasks count every draw of a host: the player's own count comes with the
   * activity's refresh, the guild's with the page's next ask for it.
   */
  private countDraws(n: number): void {
    if (this.tasks) {
      this.tasks.wt = Number(this.tasks.wt) + n;
      this.server.push(LOTTERY_MSG.REFRESH, { id: 10108, wt: this.tasks.wt });
    }
    if (this.guildTasks) this.guildTasks.wt = Number(this.guildTasks.wt) + n;
  }

  /** Other players add `n` layers: the refresh of the activity carries the new layers. */
  towerOthers(n: number): void {
    if (!this.tower) return;
    for (let i = 0; i < n; i++) this.build(BUILDERS[i % BUILDERS.length]!);
    this.server.push(LOTTERY_MSG.REFRESH, { id: 10114, ...this.towerBody() });
  }

  /**
   * Opens a draw activity again after its removal push (`push/remove-<id>.json`): the open push
   * brings its record as the peer holds it now. False for an activity the peer does not run.
   */
  reopen(id: 10107 | 10114 | 10117): boolean {
    const r = id === 10107 ? this.wish : id === 10114 ? this.tower : this.blessing;
    if (!r) return false;
    this.server.push(LOTTERY_MSG.OPEN, structuredClone(r));
    return true;
  }

  /** The blessing's reward table of a `conf` field ("w,k:v;..."), each entry weighted alike. */
  private blessingTable(field: string): [Pair, number][] {
    return String(this.blessing?.conf?.[field] ?? "")
      .split(";")
      .flatMap((e) => {
        const [k, v] = e.slice(e.indexOf(",") + 1).split(":");
        return k && v ? [[{ k: Number(k), v: Number(v) }, 1] as [Pair, number]] : [];
      });
  }

  private bless(b: Rec, ctx: MessageContext): ReplyFixture {
    const g = this.blessing;
    if (!g) return refused(STATE_UNKNOWN, "no blessing");
    const n = Number(b?.num);
    const entry = String(g.conf?.cs ?? "")
      .split(";")
      .find((e) => Number(e.split("-")[0]) === n);
    if (!entry) return refused(STATE_UNKNOWN, `no wish of ${b?.num}`);
    const [k, v] = entry.slice(entry.indexOf("-") + 1).split(":");
    const cost = { k: Number(k), v: Number(v) };
    if ((this.wallet.get(cost.k) ?? 0) < cost.v) return refused(STATE_SHORT, "not enough petals");
    changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }]);
    const table = this.blessingTable("r1");
    const won: Pair[] = [];
    for (let i = 0; i < n; i++) if (table.length > 0) won.push(pick(table, this.draw()));
    const need = Number(g.conf?.fr1) || 10;
    let bcc = Number(g.bcc) + n;
    while (bcc >= need) {
      bcc -= need;
      g.bn = Number(g.bn) + 1;
    }
    g.bcc = bcc;
    g.scc = Math.min(Number(g.scc) + n, Number(g.conf?.fr2) || 300);
    this.countDraws(n);
    const ob = merged(won);
    changeCounts(this.wallet, ctx, ob);
    return { body: { bcc: g.bcc, scc: g.scc, bn: g.bn, ob } };
  }

  private blessingBox(ctx: MessageContext): ReplyFixture {
    const g = this.blessing;
    if (!g) return refused(STATE_UNKNOWN, "no blessing");
    if (!(Number(g.bn) > 0)) return refused(STATE_NO_BOX, "no blessing box");
    g.bn = Number(g.bn) - 1;
    const ob = [pick(this.blessingTable("r2"), this.draw())];
    changeCounts(this.wallet, ctx, ob);
    return { body: { bcc: g.bcc, scc: g.scc, bn: g.bn, ob } };
  }

  /** The task settings of a record: draw count to reward pairs, and the cycle rewards. */
  private taskSettings(r: Rec): { tasks: Map<number, Pair[]>; cycles: Pair[][] } {
    const [list = "", cycles = ""] = String(r.atmp?.otherParam ?? "").split("#");
    const rewards = (t: string) =>
      t
        .split(";")
        .filter((e) => e.includes(":"))
        .map((e) => ({ k: Number(e.split(":")[0]), v: Number(e.split(":")[1]) }));
    const tasks = new Map<number, Pair[]>();
    for (const e of list.split("|").filter((x) => x !== "")) {
      const at = e.indexOf(",");
      tasks.set(Number(at < 0 ? e : e.slice(0, at)), at < 0 ? [] : rewards(e.slice(at + 1)));
    }
    return {
      tasks,
      cycles: cycles
        .split("|")
        .filter((x) => x !== "")
        .map(rewards),
    };
  }

  private claimTask(b: Rec, ctx: MessageContext): ReplyFixture {
    const t = this.tasks;
    if (!t) return refused(STATE_UNKNOWN, "no wish tasks");
    const n = Number(b?.num);
    const reward = this.taskSettings(t).tasks.get(n);
    if (!reward || Number(b?.type) !== Number(t.wn)) return refused(STATE_UNKNOWN, `no task ${b?.num}`);
    if (t.ir.includes(n)) return refused(STATE_TAKEN, `task ${n} is claimed`);
    if (Number(t.wt) < n) return refused(STATE_NOT_REACHED, `task ${n} is not reached`);
    t.ir = [...t.ir, n];
    changeCounts(this.wallet, ctx, reward);
    return { body: { ir: [...t.ir], obs: reward } };
  }

  /** The cycle's reward once every task is claimed; the next cycle starts its tasks afresh. */
  private claimCycle(b: Rec, ctx: MessageContext): ReplyFixture {
    const t = this.tasks;
    if (!t) return refused(STATE_UNKNOWN, "no wish tasks");
    const { tasks, cycles } = this.taskSettings(t);
    const cycle = Number(b?.type);
    if (cycle !== Number(t.wn) || !cycles[cycle - 1]) return refused(STATE_UNKNOWN, `no cycle ${b?.type}`);
    if (t.ir.length < tasks.size) return refused(STATE_NOT_REACHED, "tasks left in the cycle");
    const reward = cycles[cycle - 1]!;
    changeCounts(this.wallet, ctx, reward);
    if (cycle < cycles.length) Object.assign(t, { wn: cycle + 1, ir: [], wr: 0, wt: 0 });
    else t.wr = 1;
    return { body: { wn: t.wn, ir: [...t.ir], wr: t.wr, wt: t.wt, obs: reward } };
  }

  private claimGuildTask(b: Rec, ctx: MessageContext): ReplyFixture {
    const t = this.guildTasks;
    if (!t) return refused(STATE_UNKNOWN, "no guild tasks");
    const n = Number(b?.num);
    const reward = this.taskSettings(t).tasks.get(n);
    if (!reward) return refused(STATE_UNKNOWN, `no task ${b?.num}`);
    if (Number(t.nr?.[n]) === 1) return refused(STATE_TAKEN, `task ${n} is claimed`);
    if (Number(t.wt) < n) return refused(STATE_NOT_REACHED, `task ${n} is not reached`);
    t.nr = { ...t.nr, [n]: 1 };
    changeCounts(this.wallet, ctx, reward);
    return { body: { nr: { ...t.nr }, ob: reward } };
  }

  /** Today's reward once, or a recharge reward once its amount is reached. */
  private claimDaily(at: number, kind: "day" | "money", ctx: MessageContext): ReplyFixture {
    const d = this.daily;
    if (!d) return refused(STATE_UNKNOWN, "no daily rewards");
    const [days = "", amounts = ""] = String(d.atmp?.otherParam ?? "").split("#");
    const entry = (kind === "day" ? days : amounts).split("|").find((e) => Number(e.split("-")[0]) === at);
    if (!entry) return refused(STATE_UNKNOWN, `no ${kind} ${at}`);
    const reward = entry
      .slice(entry.indexOf("-") + 1)
      .split(";")
      .map((p) => ({ k: Number(p.split(":")[0]), v: Number(p.split(":")[1]) }));
    if (kind === "day") {
      if (at !== Number(d.td)) return refused(STATE_NOT_REACHED, `day ${at} is not today`);
      if (Number(d.it) === 1) return refused(STATE_TAKEN, "today's reward is claimed");
      d.it = 1;
    } else {
      if (d.ic.includes(at)) return refused(STATE_TAKEN, `${at} is claimed`);
      if (Number(d.tc) < at) return refused(STATE_NOT_REACHED, `${at} is not recharged`);
      d.ic = [...d.ic, at];
    }
    changeCounts(this.wallet, ctx, reward);
    return { body: { it: d.it, ic: [...d.ic], obs: reward } };
  }

  /** A row of the buy list: kind, price, limit and rewards. */
  private buyRow(rid: number): { kind: number; price: string; reward: Pair[] } | null {
    const rows = String(this.buyList?.atmp?.otherParam ?? "").split("#");
    const row = rows.find((r) => Number(r.split(",")[0]) === rid);
    if (!row) return null;
    const [, kind = "", price = "", , rest = ""] = row.split(",");
    const reward = rest
      .slice(rest.indexOf("-") + 1)
      .split(";")
      .map((p) => ({ k: Number(p.split(":")[0]), v: Number(p.split(":")[1]) }));
    return { kind: Number(kind), price, reward };
  }

  private buy(rid: number, ctx: MessageContext): ReplyFixture {
    const b = this.buyList;
    const row = b ? this.buyRow(rid) : null;
    if (!b || !row || row.kind !== 1) return refused(STATE_UNKNOWN, `no item row ${rid}`);
    if (!(Number(b.cp?.[rid]) > 0)) return refused(STATE_TAKEN, `row ${rid} is sold out`);
    const [k, v] = row.price.split(":");
    const cost = { k: Number(k), v: Number(v) };
    if ((this.wallet.get(cost.k) ?? 0) < cost.v) return refused(STATE_SHORT, "not enough to pay");
    b.cp = { ...b.cp, [rid]: Number(b.cp[rid]) - 1 };
    changeCounts(this.wallet, ctx, [{ k: cost.k, v: -cost.v }, ...row.reward]);
    return { body: { cp: { ...b.cp }, ob: row.reward } };
  }

  /** The host confirmed the payment of a money row's product: the refresh brings its rewards. */
  paid(pid: string): boolean {
    const b = this.buyList;
    if (!b) return false;
    const rows = String(b.atmp?.otherParam ?? "").split("#");
    const rid = Number(rows.find((r) => r.split(",")[2] === pid)?.split(",")[0]);
    const row = this.buyRow(rid);
    if (!row || !(Number(b.cp?.[rid]) > 0)) return false;
    b.cp = { ...b.cp, [rid]: Number(b.cp[rid]) - 1 };
    this.server.push(LOTTERY_MSG.REFRESH, { id: 10111, cp: { ...b.cp }, ob: row.reward });
    return true;
  }

  /** One reward of an unlocked layer, once, for the layer's cost. */
  private exchangeLayer(b: Rec, ctx: MessageContext): ReplyFixture {
    const e = this.exchange;
    if (!e) return refused(STATE_UNKNOWN, "no exchange");
    const layer = Number(b?.type);
    const id = Number(b?.propId);
    const row = String(e.atmp?.otherParam ?? "").split("|")[layer - 1];
    if (!row || ![1, 2, 3].includes(id))
      return refused(STATE_UNKNOWN, `no reward ${b?.propId} of ${b?.type}`);
    if (!e.lr.includes(layer)) return refused(STATE_NOT_REACHED, `layer ${layer} is locked`);
    if (e.ie?.[layer]?.[id]) return refused(STATE_TAKEN, `reward ${id} of ${layer} is exchanged`);
    const [cost = "", rewards = ""] = row.split("-");
    const price = { k: Number(cost.split(":")[0]), v: Number(cost.split(":")[1]) };
    if ((this.wallet.get(price.k) ?? 0) < price.v) return refused(STATE_SHORT, "not enough to exchange");
    const r = rewards.split(";")[id - 1]!.split(":");
    const reward = { k: Number(r[0]), v: Number(r[1]) };
    e.ie = { ...e.ie, [layer]: { ...e.ie?.[layer], [id]: 1 } };
    changeCounts(this.wallet, ctx, [{ k: price.k, v: -price.v }, reward]);
    return { body: { ie: structuredClone(e.ie), obs: [reward] } };
  }

  /** The grand rewards of the chosen-reward lottery (field 6 of its settings). */
  private grandRewards(): Pair[] {
    const field = String(this.chosen?.atmp?.otherParam ?? "").split("|")[5] ?? "";
    return field
      .split(",")
      .filter((e) => e.includes(":"))
      .map((e) => ({ k: Number(e.split(":")[0]), v: Number(e.split(":")[1]) }));
  }

  private choose(b: Rec): ReplyFixture {
    const c = this.chosen;
    if (!c) return refused(STATE_UNKNOWN, "no chosen-reward lottery");
    const pick = { k: Number(b?.itemId), v: Number(b?.itemNum) };
    if (!this.grandRewards().some((r) => r.k === pick.k && r.v === pick.v))
      return refused(STATE_UNKNOWN, `${b?.itemId} is no grand reward`);
    c.secItem = pick;
    return { body: { secItem: { ...pick } } };
  }

  /** Draws: each spends a ticket, grows the counter, and one in ten brings the chosen reward. */
  private chosenDraw(b: Rec, ctx: MessageContext): ReplyFixture {
    const c = this.chosen;
    if (!c) return refused(STATE_UNKNOWN, "no chosen-reward lottery");
    const times = Number(b?.times);
    if (![1, 10, 100].includes(times)) return refused(STATE_UNKNOWN, `no draw of ${b?.times}`);
    if (!c.secItem || !Number(c.secItem.k)) return refused(STATE_UNKNOWN, "no reward chosen");
    const ticket = Number(c.cim);
    if ((this.wallet.get(ticket) ?? 0) < times) return refused(STATE_SHORT, "not enough tickets");
    changeCounts(this.wallet, ctx, [{ k: ticket, v: -times }]);
    const won: Pair[] = [];
    for (let i = 0; i < times; i++)
      won.push(this.draw() < 0.1 ? { ...c.secItem } : pick(TOWER_TABLE, this.draw()));
    c.cult = Number(c.cult) + times;
    c.times = Number(c.times) + times;
    const ob = merged(won);
    changeCounts(this.wallet, ctx, ob);
    return { body: { cult: c.cult, times: c.times, ob } };
  }
}
