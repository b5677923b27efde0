// The sandbox's side of the recharge ladders: it keeps the ladder records of the activity list
// (`2101.json`) as they change, answers the list with them, accepts a claim only of a step that is
// reached and not yet taken (replying with the new claimed list `hr` and the step's rewards `ob`,
// paid into the wallet), and on a recharge raises the counted values and pushes the refresh 2107 as the server would.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";
import { paidReply } from "./wallet.ts";

export const ACTIVITY_LIST = 2101;
export const ACTIVITY_REFRESH = 2107;
export const LADDER_CLAIM = {
  10022: 2153,
  10024: 2154,
  10025: 2155,
  10026: 2156,
  10038: 2176,
  10049: 2192,
  10050: 2193,
  10051: 2191,
  10069: 2244,
  10096: 5833,
  10097: 5834,
} as const;
export type LadderId = keyof typeof LADDER_CLAIM;

/** Reply states of refused claims. */
export const STATE_TAKEN = 403;
export const STATE_SHORT = 404;

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const isLadder = (id: unknown): id is LadderId => Object.hasOwn(LADDER_CLAIM, Number(id));

export function readActivityList(dir: string): Rec[] | null {
  const file = `${dir}/${ACTIVITY_LIST}.json`;
  if (!existsSync(file)) return null;
  const list = (JSON.parse(readFileSync(file, "utf8")) as Rec).list;
  return Array.isArray(list) ? list : [];
}

/** The days of `red` whose amount reaches `quota`. */
function qualifyingDays(red: unknown, quota: number): number {
  if (!red || typeof red !== "object") return 0;
  return Object.values(red).filter((a) => Number(a) >= quota).length;
}

export class LadderPeer {
  private records = new Map<LadderId, Rec>();
  /** Other peers that keep records of the list as their claims change them. */
  readonly keepers: ((id: number) => Rec | undefined)[] = [];

  /** The player's counts once the sandbox hands them over: each step claimed is paid into them. */
  wallet: Map<number, number> | null = null;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly list: Rec[],
    private readonly say: (line: string) => void = () => {},
  ) {
    this.reset();
  }

  /** Back to the records of the fixture. */
  reset(): void {
    this.records = new Map(
      this.list.filter((r) => isLadder(r.id)).map((r) => [Number(r.id) as LadderId, structuredClone(r)]),
    );
  }

  /** The current record of a ladder. */
  record(id: LadderId): Rec | undefined {
    return this.records.get(id);
  }

  /** The activity list as it stands, with the ladders' records as claims and recharges left them. */
  listBody(): Rec {
    const kept = (r: Rec) => this.keepers.map((k) => k(Number(r.id))).find(Boolean) ?? r;
    return { list: this.list.map((r) => (isLadder(r.id) ? (this.records.get(r.id) ?? r) : kept(r))) };
  }

  install(): this {
    this.server.handle(ACTIVITY_LIST, () => ({ body: this.listBody() }));
    for (const [id, msg] of Object.entries(LADDER_CLAIM)) {
      const aid = Number(id) as LadderId;
      this.server.handle(msg, (b, ctx) => paidReply(this.wallet, ctx, this.claim(aid, (b ?? {}) as Rec)));
    }
    return this;
  }

  /** The step a claim names, with its rewards and whether it is reached; nothing when there is no such step. */
  private step(aid: LadderId, body: Rec): { key: number; ob: Pair[]; reached: boolean } | undefined {
    const r = this.records.get(aid);
    if (!r) return undefined;
    switch (aid) {
      case 10022:
      case 10025: {
        // The threshold comes as the map's key text.
        if (typeof body.gear !== "string") return undefined;
        const map = aid === 10022 ? r.reward : r.temp;
        const ob = map?.[body.gear];
        const counted = Number(aid === 10022 ? r.rd : r.total);
        return ob ? { key: Number(body.gear), ob, reached: counted >= Number(body.gear) } : undefined;
      }
      case 10024:
      case 10097: {
        const s = Object.values(r.temp ?? {}).find((x: any) => Number(x?.id) === Number(body.id)) as Rec;
        return s
          ? { key: Number(s.id), ob: s.reward, reached: qualifyingDays(r.red, s.quota) >= s.day }
          : undefined;
      }
      case 10026: {
        const ob = typeof body.day === "number" ? r.temp?.[String(body.day)] : undefined;
        return ob ? { key: body.day, ob, reached: Number(r.days) >= body.day } : undefined;
      }
      case 10049: {
        const s = (r.temps ?? []).find((x: any) => Number(x?.id) === Number(body.id)) as Rec;
        const days = (r.dt ?? []).filter((a: unknown) => Number(a) >= Number(s?.il)).length;
        return s ? { key: Number(s.id), ob: s.rw, reached: days >= Number(s.day) } : undefined;
      }
      case 10038: {
        const s = (r.temps ?? []).find((x: any) => Number(x?.id) === Number(body.id)) as Rec;
        return s ? { key: Number(s.id), ob: s.reward, reached: Number(r.days) >= Number(s.day) } : undefined;
      }
    }
  }

  /**
   * A mission is claimed once it is done; the reply brings it with its reward taken. 10050 names
   * the mission `id` and answers it as `um`; 10051, 10069 and 10096 name it `mid` and answer it as `m`.
   */
  private claimMission(r: Rec, body: Rec): ReplyFixture {
    const first = Number(r.id) === 10050;
    const id = Number(first ? body.id : body.mid);
    const task = ((first ? r.temps : r.task) ?? []).find((t: Rec) => Number(t.id) === id);
    const entry = (r.ms ?? []).find((m: Rec) => Number(m.id) === id);
    if (!task || !entry) return refused(STATE_SHORT, `no mission ${id}`);
    if (entry.r === 1) return refused(STATE_TAKEN, `mission ${id} taken`);
    if (entry.f !== 1) return refused(STATE_SHORT, `mission ${id} not done`);
    entry.r = 1;
    this.say(`${r.id} claimed mission ${id}`);
    return { body: { id: r.id, [first ? "um" : "m"]: { ...entry }, ob: task.reward } };
  }

  private claim(aid: LadderId, body: Rec): ReplyFixture {
    const r = this.records.get(aid);
    if (r && (aid === 10050 || aid === 10051 || aid === 10069 || aid === 10096))
      return this.claimMission(r, body);
    const step = this.step(aid, body);
    if (!r || !step) return refused(STATE_SHORT, `no step ${JSON.stringify(body)} of ${aid}`);
    // The cycle ladder names its claimed list `takes`, the tier ladders `ts`, the others `hr`.
    const field = aid === 10038 ? "takes" : aid === 10049 ? "ts" : "hr";
    const taken: number[] = (r[field] ?? []).map(Number);
    if (taken.includes(step.key)) return refused(STATE_TAKEN, `step ${step.key} of ${aid} taken`);
    if (!step.reached) return refused(STATE_SHORT, `step ${step.key} of ${aid} not reached`);
    r[field] = [...taken, step.key];
    this.say(`${aid} claimed ${step.key}`);
    return { body: { id: aid, [field]: r[field], ob: step.ob } };
  }

  /**
   * A recharge of `amount`: each running ladder counts it (`rd`, `total`, today's `red`, and a day
   * of `days` for the first recharge of the day) and is pushed as a refresh.
   */
  recharge(amount: number): void {
    for (const [aid, r] of this.records) {
      const change: Rec = { id: aid };
      if (aid === 10022) change.rd = r.rd = Number(r.rd) + amount;
      if (aid === 10025) change.total = r.total = Number(r.total) + amount;
      if (aid === 10024 || aid === 10097) {
        const today = String(r.today);
        r.red = { ...r.red, [today]: Number(r.red?.[today] ?? 0) + amount };
        change.red = r.red;
      }
      if (aid === 10049) {
        const dt: number[] = [...(r.dt ?? [])];
        dt[Math.max(dt.length - 1, 0)] = Number(dt.at(-1) ?? 0) + amount;
        change.dt = r.dt = dt;
        change.tdr = r.tdr = Number(r.tdr) + amount;
      }
      if (aid === 10050) {
        for (const m of r.ms ?? []) {
          if (m.f === 1) continue;
          const target = Number((r.temps ?? []).find((t: Rec) => Number(t.id) === Number(m.id))?.num);
          m.p = Number(m.p) + amount;
          if (m.p >= target) m.f = 1;
        }
        change.ums = (r.ms ?? []).map((m: Rec) => ({ ...m }));
      }
      if ((aid === 10026 || aid === 10038) && !r.rechargedToday) {
        r.rechargedToday = true;
        change.days = r.days = Number(r.days) + 1;
      }
      this.server.push(ACTIVITY_REFRESH, change);
    }
  }
}
