// The sandbox's side of the couple ring and the keepsakes: ring training, resonance, ring skills and
// the engraving, keepsake levels, bond steps, bond skills and suits, each read from the client's own
// tables and paid from the wallet through the bag push. The states a test wants (rings at their first,
// middle and last level with the partner's, keepsakes untouched or raised) come from `setRing` and
// `setKeepsakes`; the engraving push and the online tips are sent on demand.

import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import type { LovePeer } from "./lovePeer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";
import { type TableRow, tableRows } from "./tableRows.ts";

type Rec = Record<string, any>;
/**
 * Parsed from "k:v" text. The meaning of v depends on the column: an amount in a cost, experience
 * per item for the ring item, a ring level for general skills, a charm's item id for exclusive
 * ones.
 */
type Pair = { k: number; v: number };

/**
 * 4641 and 3925 are sent by the peer itself; the other numbers are requests that `install`
 * registers handlers for.
 */
export const LOVE_BOND_MSG = {
  RING_TRAIN: 4638,
  RING_ENGRAVE: 4640,
  ENGRAVE_PUSH: 4641,
  RING_RESONANCE: 4642,
  RING_SKILL: 4643,
  KEEPSAKE_UP: 4645,
  KEEPSAKE_SKILL: 4646,
  KEEPSAKE_RANK: 4647,
  KEEPSAKE_SUIT: 4648,
  ONLINE_TIPS: 3925,
} as const;

/**
 * "5:2" gives k 5 and v 2, and "5" alone gives v 0. An empty or non-numeric key gives undefined;
 * the key is tested as text first because Number("") would pass as 0.
 */
const pair = (t: unknown): Pair | undefined => {
  const [k, v] = String(t ?? "").split(":");
  return k && Number.isFinite(Number(k)) ? { k: Number(k), v: Number(v) || 0 } : undefined;
};
/**
 * Unparsable parts are dropped, so a missing or empty cell becomes an empty list, which the cost
 * checks treat as free.
 */
const pairs = (t: unknown, sep = ";"): Pair[] =>
  String(t ?? "")
    .split(sep)
    .map((p) => pair(p.trim()))
    .filter((p): p is Pair => !!p);

/** The love tables the peer decides by. */
export interface LoveBondTables {
  /**
   * Settings by id, kept as text so that `pair` and `pairs` can split them on use.
   */
  init: Record<string, string>;
  ring: TableRow[];
  ringSkill: TableRow[];
  resonance: TableRow[];
  keepsake: TableRow[];
  concentric: TableRow[];
  concentricSkill: TableRow[];
  suit: TableRow[];
}

export function readLoveBondTables(dir: string): LoveBondTables {
  return {
    init: Object.fromEntries(tableRows(dir, "love_init").map((r) => [String(r.id), String(r.value)])),
    ring: tableRows(dir, "love_ring"),
    ringSkill: tableRows(dir, "love_ringskill"),
    resonance: tableRows(dir, "love_resonance"),
    keepsake: tableRows(dir, "love_keepsake"),
    concentric: tableRows(dir, "love_concentric"),
    concentricSkill: tableRows(dir, "love_concentricskill"),
    suit: tableRows(dir, "love_keepsakesuit"),
  };
}

/**
 * The handlers return this before they pay or raise a level, so a refused request leaves counts
 * and levels as they were. Keep that order when adding a check.
 */
const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });

/** The ring as a test sets it: its level and experience, the partner's level, learned skills. */
export interface RingSetUp {
  rlv: number;
  rexp?: number;
  /**
   * The partner's ring level. Only the resonance check reads it here; training changes the
   * player's own ring alone.
   */
  lsrLv: number;
  rrlv?: number;
  /**
   * General skill levels by skill group; `relv` holds the exclusive ones in the same shape.
   */
  rslv?: Record<number, number>;
  relv?: Record<number, number>;
  /**
   * Counts engravings from both partners, while `evo` keeps just the latest one.
   */
  egv?: number;
  evo?: Rec | null;
}

/** Keepsake levels, own and partner steps, suits and bond skills by group. */
export interface KeepsakeSetUp {
  lvm?: Record<number, number>;
  rm?: Record<number, number>;
  /**
   * The partner's steps. No request here raises them, so a suit can only open if the test sets
   * them.
   */
  lsrm?: Record<number, number>;
  sm?: Record<number, number>;
  /**
   * Keepsake group, then skill id, then level.
   */
  slvm?: Record<number, Record<number, number>>;
}

/**
 * Holds no game state of its own: levels live in the love peer's record and items in its wallet,
 * so both peers see each change at once. Handlers follow one order: marriage, next row or
 * requirement, cost, payment, then the write and a reply carrying what changed.
 */
export class LoveBondPeer {
  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly love: Pick<LovePeer, "rec" | "wallet">,
    private readonly t: LoveBondTables,
  ) {}

  /**
   * Looked up on each use instead of being stored, so a record object swapped by the love peer
   * could not leave a stale one here.
   */
  private get rec(): Rec {
    return this.love.rec;
  }
  private get wallet(): Map<number, number> {
    return this.love.wallet;
  }

  install(): this {
    // Bound because `handle` is called detached from the server and would otherwise lose its
    // `this`.
    const h = this.server.handle.bind(this.server);
    const M = LOVE_BOND_MSG;
    h(M.RING_TRAIN, (_b, ctx) => this.ringTrain(ctx));
    h(M.RING_RESONANCE, () => this.resonance());
    h(M.RING_SKILL, (b, ctx) => this.ringSkill(b as Rec, ctx));
    h(M.RING_ENGRAVE, (b, ctx) => this.engrave(b as Rec, ctx));
    h(M.KEEPSAKE_UP, (b, ctx) => this.keepsakeUp(b as Rec, ctx));
    h(M.KEEPSAKE_RANK, (b, ctx) => this.keepsakeRank(b as Rec, ctx));
    h(M.KEEPSAKE_SKILL, (b, ctx) => this.keepsakeSkill(b as Rec, ctx));
    h(M.KEEPSAKE_SUIT, (b) => this.keepsakeSuit(b as Rec));
    return this;
  }

  /** A ring state for the next load (the player is married by the love peer's own set-up). */
  setRing(s: RingSetUp): void {
    // Every field is overwritten, so nothing from an earlier set-up survives. The level maps are
    // copied because `ringSkill` raises levels in place and would otherwise write into the
    // caller's object. Marriage is not touched here.
    Object.assign(this.rec, {
      rlv: s.rlv,
      rexp: s.rexp ?? 0,
      lsrLv: s.lsrLv,
      rrlv: s.rrlv ?? 0,
      rslv: { ...(s.rslv ?? {}) },
      relv: { ...(s.relv ?? {}) },
      egv: s.egv ?? 0,
      evo: s.evo ?? null,
    });
  }

  /** The ring's level where the table has its first, a middle and its last row. */
  ringLevels(): { first: number; middle: number; last: number } {
    // Relies on the table's row order. The middle is index floor(n / 2), so both four and five
    // rows give the third; an empty table gives 1 throughout.
    const lv = this.t.ring.map((r) => Number(r.id));
    return { first: lv[0] ?? 1, middle: lv[Math.floor(lv.length / 2)] ?? 1, last: lv.at(-1) ?? 1 };
  }

  /** Keepsakes for the next load: untouched without arguments. */
  setKeepsakes(s: KeepsakeSetUp = {}): void {
    // `slvm` is nested, so it needs a deep copy: a spread would still share the inner maps that
    // `keepsakeSkill` writes to. The others are flat.
    Object.assign(this.rec, {
      lvm: { ...(s.lvm ?? {}) },
      rm: { ...(s.rm ?? {}) },
      lsrm: { ...(s.lsrm ?? {}) },
      sm: { ...(s.sm ?? {}) },
      slvm: JSON.parse(JSON.stringify(s.slvm ?? {})),
    });
  }

  /** The partner engraves the ring: the engraving push. */
  pushEngraving(name: string, speech: string, time = Date.UTC(2026, 11, 24)): void {
    // The record is updated before the push so that both carry the same count and words. Date.UTC
    // counts months from zero, so the default's 11 is December.
    this.rec.egv = Number(this.rec.egv ?? 0) + 1;
    this.rec.evo = { name, speech, time };
    this.server.push(LOVE_BOND_MSG.ENGRAVE_PUSH, { egv: this.rec.egv, evo: this.rec.evo });
  }

  /** An online tip: 1 the strongest player, 2 a notable one, 4 the partner. */
  pushTip(t: number, extra: Rec = {}): void {
    const v = t === 1 ? 1234567 : t === 4 ? "" : "Server 1";
    // `extra` is spread last, so a test can replace any of the default fields, including `v`.
    this.server.push(LOVE_BOND_MSG.ONLINE_TIPS, { t, h: 1, hb: 0, b: 1, n: `Star${t}`, v, ...extra });
  }

  private count(id: number): number {
    return this.wallet.get(id) ?? 0;
  }
  /**
   * True for an empty list, which is how free steps pass.
   */
  private afford(costs: Pair[]): boolean {
    return costs.every((c) => this.count(c.k) >= c.v);
  }
  /**
   * Does not check the balance, so callers test it first. Amounts are negated because
   * `changeCounts` takes differences; an empty list skips the call altogether.
   */
  private pay(ctx: MessageContext, costs: Pair[]): void {
    if (costs.length)
      changeCounts(
        this.wallet,
        ctx,
        costs.map((c) => ({ k: c.k, v: -c.v })),
      );
  }
  private married(): boolean {
    // An absent `laid` becomes NaN, which is not above zero, so a bare record counts as unmarried.
    return Number(this.rec.laid) > 0;
  }
  private map(key: string): Record<string, number> {
    // Returns the live object from the record, not a copy, so a level written to the result is
    // stored without further work.
    this.rec[key] ??= {};
    return this.rec[key];
  }
  private row(rows: TableRow[], group: number, lvKey: string, lv: number): TableRow | undefined {
    // A request without a usable group arrives as NaN, which equals nothing, so no row is found
    // and the caller refuses.
    return rows.find((r) => Number(r.group) === group && Number(r[lvKey]) === lv);
  }

  private ringTrain(ctx: MessageContext): ReplyFixture {
    if (!this.married()) return refused(STATE_UNKNOWN, "not married");
    const item = pair(this.t.init.ringitem);
    let rlv = Number(this.rec.rlv ?? 1) || 1;
    let rexp = Number(this.rec.rexp ?? 0);
    // -1 stands for "cannot go further", whether the row is missing or has no experience figure.
    // The table's last row must yield it too, since training there is refused.
    const need = (lv: number) => Number(this.t.ring.find((r) => Number(r.id) === lv)?.exp ?? -1);
    if (!item || need(rlv) === -1) return refused(STATE_UNKNOWN, "top level");
    if (this.count(item.k) < 1) return refused(STATE_SHORT, "no ring polish");
    this.pay(ctx, [{ k: item.k, v: 1 }]);
    rexp += item.v;
    // One polish can cross several levels. If two rows need 20 and 50 and the total is 80, the
    // first leaves 60 and the second leaves 10, two levels up. The -1 test must stay, or the loop
    // would never end past the top.
    while (need(rlv) !== -1 && rexp >= need(rlv)) {
      rexp -= need(rlv);
      rlv += 1;
    }
    // Experience left over on reaching the top is discarded.
    if (need(rlv) === -1) rexp = 0;
    Object.assign(this.rec, { rlv, rexp });
    return { body: { rlv, rexp } };
  }

  private resonance(): ReplyFixture {
    if (!this.married()) return refused(STATE_UNKNOWN, "not married");
    const next = Number(this.rec.rrlv ?? 0) + 1;
    const row = this.t.resonance.find((r) => Number(r.id) === next);
    if (!row) return refused(STATE_UNKNOWN, "top resonance");
    const need = Number(row.ringlv);
    // Both rings must reach the level. An unset partner ring counts as 0 and an unset own ring as
    // 1.
    if (Number(this.rec.rlv ?? 1) < need || Number(this.rec.lsrLv ?? 0) < need)
      return refused(STATE_UNKNOWN, "rings too low");
    this.rec.rrlv = next;
    return { body: { rrlv: next } };
  }

  private ringSkill(b: Rec, ctx: MessageContext): ReplyFixture {
    if (!this.married()) return refused(STATE_UNKNOWN, "not married");
    const group = Number(b?.group);
    const exc = Number(b?.isExc) === 1;
    const list = pairs(this.t.init[exc ? "exclusiveskills" : "generalskills"]);
    // For a general skill `entry.v` is the ring level that opens it; for an exclusive one it is
    // the item id of its charm.
    const entry = list.find((p) => p.k === group);
    if (!entry) return refused(STATE_UNKNOWN, `no ring skill ${group}`);
    const levels = this.map(exc ? "relv" : "rslv");
    const l = Number(levels[group] ?? 0);
    if (!this.row(this.t.ringSkill, group, "skilllv", l + 1))
      return refused(STATE_UNKNOWN, "top skill level");
    let cost: Pair[];
    // The first level has its own price: a general skill is free once the ring is high enough, an
    // exclusive one takes one charm whatever the ring level. Later raises are priced by the row of
    // the level being left, so going from 1 to 2 pays the level 1 row.
    if (l === 0) {
      if (!exc && Number(this.rec.rlv ?? 1) < entry.v) return refused(STATE_UNKNOWN, "ring too low");
      cost = exc ? [{ k: entry.v, v: 1 }] : [];
    } else cost = pairs(this.row(this.t.ringSkill, group, "skilllv", l)?.prop);
    if (!this.afford(cost)) return refused(STATE_SHORT, "skill cost");
    this.pay(ctx, cost);
    levels[group] = l + 1;
    // Replies with the whole map, unlike the keepsake handlers, which send the changed group
    // alone. The copy keeps later raises out of a reply already given.
    return { body: { [exc ? "relv" : "rslv"]: { ...levels } } };
  }

  private engrave(b: Rec, ctx: MessageContext): ReplyFixture {
    if (!this.married()) return refused(STATE_UNKNOWN, "not married");
    const item = pair(this.t.init.engrave);
    const speech = String(b?.speech ?? "");
    // Empty words are turned down before the stone is looked at, so they never cost one.
    if (!item || !speech) return refused(STATE_UNKNOWN, "nothing to engrave");
    if (this.count(item.k) < 1) return refused(STATE_SHORT, "no engraving stone");
    this.pay(ctx, [{ k: item.k, v: 1 }]);
    const egv = Number(this.rec.egv ?? 0) + 1;
    const evo = { name: "Hero", time: Date.UTC(2026, 11, 30), speech };
    Object.assign(this.rec, { egv, evo });
    return { body: { egv, evo } };
  }

  private keepsakeUp(b: Rec, ctx: MessageContext): ReplyFixture {
    if (!this.married()) return refused(STATE_UNKNOWN, "not married");
    const g = Number(b?.group);
    const lvm = this.map("lvm");
    const l = Number(lvm[g] ?? 0);
    if (!this.row(this.t.keepsake, g, "lv", l + 1)) return refused(STATE_UNKNOWN, "top keepsake level");
    // The next row only proves that a higher level exists; the price sits on the current row. An
    // unraised keepsake therefore pays its level 0 row, and a missing current row would mean no
    // cost.
    const cost = pairs(this.row(this.t.keepsake, g, "lv", l)?.prop);
    if (!this.afford(cost)) return refused(STATE_SHORT, "keepsake cost");
    this.pay(ctx, cost);
    lvm[g] = l + 1;
    return { body: { ulvm: { [g]: l + 1 } } };
  }

  private keepsakeRank(b: Rec, ctx: MessageContext): ReplyFixture {
    if (!this.married()) return refused(STATE_UNKNOWN, "not married");
    const g = Number(b?.group);
    // The step depends on the keepsake being at level 1 or more, not on matching its level.
    if (!Number(this.map("lvm")[g] ?? 0)) return refused(STATE_UNKNOWN, "keepsake not raised");
    const rm = this.map("rm");
    const s = Number(rm[g] ?? 0);
    if (!this.row(this.t.concentric, g, "lv", s + 1)) return refused(STATE_UNKNOWN, "top step");
    const cost = pairs(this.row(this.t.concentric, g, "lv", s)?.prop);
    if (!this.afford(cost)) return refused(STATE_SHORT, "step cost");
    this.pay(ctx, cost);
    rm[g] = s + 1;
    return { body: { urm: { [g]: s + 1 } } };
  }

  private keepsakeSkill(b: Rec, ctx: MessageContext): ReplyFixture {
    if (!this.married()) return refused(STATE_UNKNOWN, "not married");
    const g = Number(b?.group);
    const skill = Number(b?.skill);
    // Both layers are created on demand and kept in the record, so the write to `inner` at the end
    // is stored.
    const slvm = this.rec.slvm ?? (this.rec.slvm = {});
    const inner: Record<string, number> = slvm[g] ?? (slvm[g] = {});
    const l = Number(inner[skill] ?? 0);
    // Rows are grouped by skill id here, not by keepsake group, and the price comes from the `up`
    // cell of the level being reached.
    const next = this.row(this.t.concentricSkill, skill, "lv", l + 1);
    if (!next) return refused(STATE_UNKNOWN, "top bond skill level");
    if (l === 0) {
      const step = Number(this.map("rm")[g] ?? 0);
      // Step 0 covers the first row and step 1 the first two, so the group's rows must stand in
      // ascending order from step 0. This runs only for an unlearned skill; later raises skip it.
      const opened = this.t.concentric
        .filter((r) => Number(r.group) === g)
        .slice(0, step + 1)
        .some((r) =>
          String(r.skill ?? "")
            .split(",")
            .map(Number)
            .includes(skill),
        );
      if (!opened) return refused(STATE_UNKNOWN, "bond skill not open");
    }
    const cost = pairs(next.up);
    if (!this.afford(cost)) return refused(STATE_SHORT, "bond skill cost");
    this.pay(ctx, cost);
    inner[skill] = l + 1;
    return { body: { uslvm: { [g]: { [skill]: l + 1 } } } };
  }

  private keepsakeSuit(b: Rec): ReplyFixture {
    if (!this.married()) return refused(STATE_UNKNOWN, "not married");
    const g = Number(b?.group);
    const sm = this.map("sm");
    const u = Number(sm[g] ?? 0);
    const next = this.row(this.t.suit, g, "lv", u + 1);
    if (!next) return refused(STATE_UNKNOWN, "top suit");
    const need = Number(next.ringlv);
    // `ringlv` in the suit table is compared with the bond steps of both partners, not with ring
    // levels. Nothing is paid, which is why this handler takes no context.
    if (Number(this.map("rm")[g] ?? 0) < need || Number(this.map("lsrm")[g] ?? 0) < need)
      return refused(STATE_UNKNOWN, "steps too low");
    sm[g] = u + 1;
    return { body: { usm: { [g]: u + 1 } } };
  }
}
