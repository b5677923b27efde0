// The sandbox's side of the rebates 10059 and 10060, the questionnaire 10061 and the free costume
// 10070, against their records in the activity list `2101.json`: a rebate claim takes one earned
// time of a row, the questionnaire walks six questions (one of each kind) to its reward, and the
// costume is given once its list is gathered. Rewards go out by the bag push after the reply. The
// costume can be put in each of its states on demand, as the server's refresh 2107 tells the client.

import { readListedActivity } from "./activityShopPeer.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SOLD_OUT, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const pairs = (v: unknown): Pair[] =>
  (Array.isArray(v) ? v : []).map((p: Rec) => ({ k: Number(p?.k), v: Number(p?.v) }));
/** "id:count;id:count" as pairs. */
const rewardText = (t: unknown): Pair[] =>
  String(t ?? "")
    .split(";")
    .filter(Boolean)
    .map((p) => p.split(":").map(Number))
    .filter(([k, v]) => Number.isFinite(k) && Number.isFinite(v))
    .map(([k, v]) => ({ k: k!, v: v! }));

const OPTIONS = { 1: "Every day", 2: "A few times a week", 3: "Now and then" };
/** One question of each kind, in order. */
export const SURVEY_QUESTIONS: Rec[] = [
  { des: "How often do you play?", type: { k: 1 }, ops: OPTIONS },
  { des: "What brought you to the game?", type: { k: 2 }, ops: { 1: "A friend", 2: "An advert" } },
  { des: "Which parts do you enjoy?", type: { k: 3, v: 2 }, ops: { 1: "Battles", 2: "Events", 3: "Guilds" } },
  { des: "What would you like more of?", type: { k: 4 }, ops: { 1: "Bosses", 2: "Shops" } },
  { des: "Describe the game in a few words.", type: { k: 5 } },
  { des: "Anything else to tell us?", type: { k: 6 } },
];

export const STATE_REFUSED = 403;
export const ACTIVITY_REFRESH = 2107;
export const COSTUME = 10070;

/** The free costume's states: one listed item still to gather, every item gathered, taken. */
export type CostumeState = "short" | "complete" | "taken";

export class SurveyRebatePeer {
  private rebates = new Map<number, { rec: Record<string, number>; hg: Record<string, number> }>();
  private st = 0;
  private cq = 0;
  private ag = 0;
  /** The costume's items gathered. */
  private ge: number[] = [];
  /** Answers taken, in order. */
  readonly answers: Rec[] = [];

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly records: Map<number, Rec>,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  static read(
    dir: string,
    server: Pick<GameServer, "handle" | "push">,
    wallet: Map<number, number>,
  ): SurveyRebatePeer {
    const records = new Map<number, Rec>();
    for (const id of [10059, 10060, 10061, 10070]) {
      const r = readListedActivity(dir, id);
      if (r) records.set(id, r);
    }
    return new SurveyRebatePeer(server, records, wallet);
  }

  /** Back to the records of the activity list, which a new login reads afresh. */
  reset(): void {
    for (const id of [10059, 10060]) {
      const r = this.records.get(id);
      if (r) this.rebates.set(id, { rec: { ...(r.rec ?? {}) }, hg: { ...(r.hg ?? {}) } });
    }
    const survey = this.records.get(10061);
    this.st = Number(survey?.st) || 0;
    this.cq = Number(survey?.cq) || 0;
    const costume = this.records.get(COSTUME);
    this.ag = Number(costume?.ag) || 0;
    this.ge = (Array.isArray(costume?.ge) ? costume.ge : []).map(Number);
    this.answers.length = 0;
  }

  /**
   * Puts the costume in a state and pushes its record's change: "short" lacks the last listed item,
   * "complete" holds every one, "taken" holds every one with the costume given.
   */
  setCostume(state: CostumeState): void {
    const r = this.records.get(COSTUME);
    if (!r) return;
    const items = (Array.isArray(r.temps) ? r.temps : []).map((t: Rec) => Number(t?.e));
    this.ge = state === "short" ? items.slice(0, -1) : items;
    this.ag = state === "taken" ? 1 : 0;
    this.server.push(ACTIVITY_REFRESH, { id: COSTUME, ge: [...this.ge], ag: this.ag });
  }

  install(): this {
    if (this.records.has(10059)) this.server.handle(2209, (b, ctx) => this.rebate(10059, b as Rec, ctx));
    if (this.records.has(10060)) this.server.handle(2210, (b, ctx) => this.rebate(10060, b as Rec, ctx));
    if (this.records.has(10061)) {
      this.server.handle(2211, () => this.start());
      this.server.handle(2212, (b) => this.answer(b as Rec));
      this.server.handle(2213, () => ({ body: { st: this.st, cq: this.cq } }));
      this.server.handle(2214, (_b, ctx) => this.receive(ctx));
    }
    if (this.records.has(COSTUME)) this.server.handle(2245, (_b, ctx) => this.costume(ctx));
    return this;
  }

  private rebate(id: number, b: Rec, ctx: MessageContext): ReplyFixture {
    const state = this.rebates.get(id)!;
    const row = this.records.get(id)?.cnf?.[String(b?.id)] as Rec | undefined;
    if (!row) return refused(STATE_UNKNOWN, `no row ${b?.id} in ${id}`);
    const key = String(b.id);
    const earned = Number(state.rec[key]) || 0;
    const claimed = Number(state.hg[key]) || 0;
    if (claimed >= Number(row.num)) return refused(STATE_SOLD_OUT, "all claimed");
    if (earned <= claimed) return refused(STATE_REFUSED, "nothing earned to claim");
    state.hg = { ...state.hg, [key]: claimed + 1 };
    const ob = pairs(row.rw);
    changeCounts(this.wallet, ctx, ob);
    return { body: { hg: { ...state.hg }, ob } };
  }

  private question(): Rec {
    return { st: this.st, cq: this.cq, qs: SURVEY_QUESTIONS.length, qt: SURVEY_QUESTIONS[this.cq - 1] ?? {} };
  }

  private start(): ReplyFixture {
    if (this.st !== 0) return refused(STATE_REFUSED, "already started");
    this.st = 1;
    this.cq = 1;
    return { body: this.question() };
  }

  private answer(b: Rec): ReplyFixture {
    if (this.st !== 1) return refused(STATE_REFUSED, "not answering");
    const q = SURVEY_QUESTIONS[this.cq - 1]!;
    const kind = Number(q.type.k);
    const selects = String(b?.selects ?? "")
      .split(",")
      .filter(Boolean);
    const text = typeof b?.text === "string" ? b.text : "";
    const ops = Object.keys(q.ops ?? {});
    if (selects.some((s) => !ops.includes(s))) return refused(STATE_REFUSED, "no such option");
    const ok =
      kind === 1
        ? selects.length === 1
        : kind === 2
          ? selects.length === 1 || (selects.length === 0 && text !== "")
          : kind === 3 || kind === 4
            ? selects.length > 0 || (kind === 4 && text !== "")
            : kind === 5
              ? text !== ""
              : true;
    if (!ok) return refused(STATE_REFUSED, "incomplete answer");
    this.answers.push({ cq: this.cq, selects: selects.join(","), text });
    if (this.cq >= SURVEY_QUESTIONS.length) {
      this.st = 2;
      return { body: { st: 2, cq: this.cq } };
    }
    this.cq += 1;
    return { body: this.question() };
  }

  private receive(ctx: MessageContext): ReplyFixture {
    if (this.st !== 2) return refused(STATE_REFUSED, "nothing to receive");
    this.st = 3;
    const ob = rewardText(String(this.records.get(10061)?.atmp?.otherParam ?? "").split(",")[0]);
    changeCounts(this.wallet, ctx, ob);
    return { body: { st: 3, ob } };
  }

  private costume(ctx: MessageContext): ReplyFixture {
    const r = this.records.get(COSTUME)!;
    if (this.ag) return refused(STATE_SOLD_OUT, "already taken");
    const gathered = new Set(this.ge);
    if (!(r.temps ?? []).every((t: Rec) => gathered.has(Number(t?.e))))
      return refused(STATE_REFUSED, "items missing");
    this.ag = 1;
    const ob = rewardText(String(r.atmp?.otherParam ?? "").split(";")[0]);
    changeCounts(this.wallet, ctx, ob);
    return { body: { ag: 1, ob } };
  }
}
