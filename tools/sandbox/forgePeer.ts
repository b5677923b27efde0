// The sandbox's side of the equipment forge and its melting page: a forge (2705) takes the chosen
// pieces and grants the product by the bag push; a decomposition (2716) takes the listed pieces and
// gives the earnings their equipment rows name. What the client sends decides what leaves; every
// login loads the fixture's pieces again, so the peer checks against those and forgets nothing.
// A ring forge (2717) takes a ring rule: it applies only to the ring worn in its slot, swaps that
// ring for the rule's result and spends the rule's costs by the bag push; the worn rings and the
// spent counts start again from the fixtures at each equipment load (`reset`).
// Wearing (2702) changes that worn map: a piece goes into the slot its equipment row names, and the
// server's choice (-1) puts the best-scored owned piece in each slot it betters, keeping the others;
// the power moves by the score the worn pieces gain (2011).

import { existsSync, readdirSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const FORGE_MSG = { COMPOSE: 2705, DECOMPOSE: 2716, RING: 2717, WEAR: 2702 } as const;
const BAG_PUSH = 2300;
const AVATAR_PUSH = 2011;
/** A compose or melt of a piece the player does not hold. */
export const STATE_NOT_OWNED = 400;
/** A ring rule that does not apply to the worn ring, or costs the player cannot pay. */
export const STATE_RING_REFUSED = 401;

type Rec = Record<string, any>;

interface Table {
  key: Record<string, number>;
  fields: Record<string, unknown[]>;
}

/** The equipment rows' melt earnings by id, read from the configuration sources. */
export function readMeltEarnings(configDir: string): Map<number, string> {
  const out = new Map<number, string>();
  const path = `${configDir}/equip_base.json`;
  if (!existsSync(path)) return out;
  const t = JSON.parse(readFileSync(path, "utf8")) as Table;
  const at = t.key.decompose;
  if (at === undefined) return out;
  for (const row of Object.values(t.fields)) {
    const v = row[at];
    if (typeof v === "string" && v) out.set(Number(row[t.key.id!]), v);
  }
  return out;
}

/** Where a piece is worn and what it scores, by equipment id. */
export type EquipRows = Map<number, { position: number; score: number }>;

/** The equipment rows' slots and scores by id, read from the configuration sources. */
export function readEquipRows(configDir: string): EquipRows {
  const out: EquipRows = new Map();
  const path = `${configDir}/equip_base.json`;
  if (!existsSync(path)) return out;
  const t = JSON.parse(readFileSync(path, "utf8")) as Table;
  const at = (row: unknown[], key: string) => Number(row[t.key[key] ?? -1]) || 0;
  for (const row of Object.values(t.fields))
    out.set(at(row, "id"), { position: at(row, "position"), score: at(row, "score") });
  return out;
}

/** One ring rule: the ring it takes, the ring it gives, its slot kind and its costs. */
export interface RingRule {
  equipment: number;
  equipment2: number;
  type: number;
  cost: { k: number; v: number }[];
}

function costPairs(text: unknown): { k: number; v: number }[] {
  return String(text ?? "")
    .split(";")
    .map((p) => p.split(":").map(Number))
    .filter(([k, v]) => Number.isFinite(k) && k! > 0 && Number.isFinite(v) && v! > 0)
    .map(([k, v]) => ({ k: k!, v: v! }));
}

/** The ring rules by id, read from the configuration sources. */
export function readRingRules(configDir: string): Map<number, RingRule> {
  const out = new Map<number, RingRule>();
  const path = `${configDir}/equip_ring.json`;
  if (!existsSync(path)) return out;
  const t = JSON.parse(readFileSync(path, "utf8")) as Table;
  const at = (row: unknown[], key: string) => row[t.key[key] ?? -1];
  for (const row of Object.values(t.fields))
    out.set(Number(at(row, "id")), {
      equipment: Number(at(row, "equipment")),
      equipment2: Number(at(row, "equipment2")),
      type: Number(at(row, "type")),
      cost: [...costPairs(at(row, "consume1")), ...costPairs(at(row, "consume2"))],
    });
  return out;
}

interface EquipLoad {
  eps?: { uid: number; eid: number; sp?: number[] }[];
  wear?: Record<string, number>;
}

function readLoad(gameDir: string): EquipLoad {
  const path = `${gameDir}/2701.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as EquipLoad) : {};
}

/** The owned pieces of the equipment load (2701): uid to equipment id. */
function readPieces(gameDir: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const e of readLoad(gameDir).eps ?? []) out.set(String(e.uid), Number(e.eid));
  return out;
}

/** The pieces the push fixtures hand out (`uae` of a bag push): uid to equipment id. */
function readHandedOut(gameDir: string): Map<string, number> {
  const out = new Map<string, number>();
  const dir = `${gameDir}/push`;
  if (!existsSync(dir)) return out;
  for (const f of readdirSync(dir).filter((n) => n.endsWith(".json"))) {
    const msg = JSON.parse(readFileSync(`${dir}/${f}`, "utf8")) as { id?: number; body?: Rec };
    if (Number(msg.id) !== BAG_PUSH || !Array.isArray(msg.body?.uae)) continue;
    for (const e of msg.body.uae as Rec[]) out.set(String(e.uid), Number(e.eid));
  }
  return out;
}

/** The player's power at the start: the role record's `s`. */
function readPower(gameDir: string): number {
  const path = `${gameDir}/2001.json`;
  return existsSync(path) ? Number(JSON.parse(readFileSync(path, "utf8")).s) || 0 : 0;
}

export class ForgePeer {
  private readonly pieces: Map<string, number>;
  private readonly handedOut: Map<string, number>;
  private power: number;
  private nextUid = 9001;
  /** The worn map as ring forges leave it; the fixture's at each equipment load. */
  private wear: Record<string, number> = {};
  /** Ring pieces made or taken since the load: uid to equipment id, or null for a taken one. */
  private ringPieces = new Map<string, number | null>();
  private readonly madeSp = new Map<string, number[]>();
  private readonly startCounts = new Map<number, number>();

  constructor(
    private readonly server: GameServer,
    private readonly gameDir: string,
    private readonly earnings: Map<number, string>,
    private readonly say: (line: string) => void = () => {},
    private readonly rings: Map<number, RingRule> = new Map(),
    /** The player's item counts, shared with the other peers that spend them. */
    readonly wallet: Map<number, number> = new Map(),
    private readonly rows: EquipRows = new Map(),
  ) {
    this.pieces = readPieces(gameDir);
    this.handedOut = readHandedOut(gameDir);
    this.power = readPower(gameDir);
    for (const r of rings.values()) for (const c of r.cost) this.startCounts.set(c.k, wallet.get(c.k) ?? 0);
    this.reset();
  }

  /** The equipment load was asked again: the worn rings and the ring costs start from the fixtures. */
  reset(load: EquipLoad = readLoad(this.gameDir)): void {
    this.wear = { ...(load.wear ?? {}) };
    this.ringPieces.clear();
    this.madeSp.clear();
    for (const [k, v] of this.startCounts) this.wallet.set(k, v);
  }

  private pieceEid(uid: string): number | undefined {
    if (this.ringPieces.has(uid)) return this.ringPieces.get(uid) ?? undefined;
    return this.pieces.get(uid);
  }

  install(): this {
    this.server.handle(FORGE_MSG.COMPOSE, (b, ctx) => {
      const r = this.compose(b as Rec);
      if (r.push) ctx.push(BAG_PUSH, r.push);
      return r.reply;
    });
    this.server.handle(FORGE_MSG.DECOMPOSE, (b) => this.decompose(b as Rec));
    this.server.handle(FORGE_MSG.WEAR, (b, ctx) => {
      const r = this.wearPiece(b as Rec);
      if (r.push) ctx.push(AVATAR_PUSH, r.push);
      return r.reply;
    });
    this.server.handle(FORGE_MSG.RING, (b, ctx) => {
      const r = this.ringUp(b as Rec);
      if (r.push) ctx.push(BAG_PUSH, r.push);
      return r.reply;
    });
    return this;
  }

  /** Raises the worn ring by a rule: the old ring leaves, the result is worn, the costs are spent. */
  private ringUp(body: Rec): { reply: ReplyFixture; push?: Rec } {
    const rule = this.rings.get(Number(body?.tid));
    const slot =
      rule &&
      ["9", "10"].find(
        (s) => this.wear[s] !== undefined && this.pieceEid(String(this.wear[s])) === rule.equipment,
      );
    if (!rule || !slot) {
      this.say(`ring forge refused, the rule does not take the worn ring: ${JSON.stringify(body)}`);
      return { reply: { state: STATE_RING_REFUSED } };
    }
    if (rule.cost.some((c) => (this.wallet.get(c.k) ?? 0) < c.v)) {
      this.say(`ring forge refused, costs not owned: ${JSON.stringify(body)}`);
      return { reply: { state: STATE_RING_REFUSED } };
    }
    const old = this.wear[slot]!;
    // The result keeps the special attributes of the ring it replaces.
    const sp =
      readLoad(this.gameDir).eps?.find((e) => String(e.uid) === String(old))?.sp ??
      this.madeSp.get(String(old)) ??
      [];
    const uid = this.nextUid++;
    this.ringPieces.set(String(old), null);
    this.ringPieces.set(String(uid), rule.equipment2);
    this.madeSp.set(String(uid), sp);
    this.wear = { ...this.wear, [slot]: uid };
    for (const c of rule.cost) this.wallet.set(c.k, (this.wallet.get(c.k) ?? 0) - c.v);
    return {
      reply: { body: { rm: [old], wear: { ...this.wear }, get: { uid, eid: rule.equipment2, sp } } },
      push: { ui: rule.cost.map((c) => ({ i: c.k, c: this.wallet.get(c.k) ?? 0 })) },
    };
  }

  /** The owned pieces that are not worn: the load's, and the rings made since; uid to equipment id. */
  private unworn(): Map<string, number> {
    const out = new Map(this.pieces);
    for (const [uid, eid] of this.ringPieces) {
      if (eid === null) out.delete(uid);
      else out.set(uid, eid);
    }
    for (const uid of Object.values(this.wear)) out.delete(String(uid));
    return out;
  }

  private score(uid: number | string | undefined): number {
    if (uid === undefined) return 0;
    const eid = this.pieceEid(String(uid)) ?? this.handedOut.get(String(uid));
    return (eid !== undefined && this.rows.get(eid)?.score) || 0;
  }

  /** Wears one piece in its row's slot, or (-1) the best-scored owned piece in every slot it betters. */
  private wearPiece(body: Rec): { reply: ReplyFixture; push?: Rec } {
    const uid = Number(body?.uid);
    const next = { ...this.wear };
    if (uid === -1) {
      for (const [u, eid] of this.unworn()) {
        const row = this.rows.get(eid);
        if (row && row.position > 0 && row.score > this.score(next[row.position]))
          next[row.position] = Number(u);
      }
    } else {
      const eid = this.pieceEid(String(uid)) ?? this.handedOut.get(String(uid));
      const position = eid === undefined ? 0 : (this.rows.get(eid)?.position ?? 0);
      if (!position) {
        this.say(`wear refused, no such piece: ${JSON.stringify(body)}`);
        return { reply: { state: STATE_NOT_OWNED } };
      }
      next[position] = uid;
    }
    const gain = Object.keys(next).reduce(
      (sum, slot) => sum + this.score(next[slot]) - this.score(this.wear[slot]),
      0,
    );
    this.wear = next;
    const reply: ReplyFixture = { body: { wear: { ...next } } };
    if (!gain) return { reply };
    this.power += gain;
    return { reply, push: { s: this.power } };
  }

  private uids(text: unknown): string[] {
    return String(text ?? "")
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean);
  }

  private compose(body: Rec): { reply: ReplyFixture; push?: Rec } {
    const cost = this.uids(body?.cost);
    const eid = Number(body?.eid);
    if (cost.length === 0 || !eid || cost.some((u) => !this.pieces.has(u))) {
      this.say(`forge refused: ${JSON.stringify(body)}`);
      return { reply: { state: STATE_NOT_OWNED } };
    }
    const uid = this.nextUid++;
    return {
      reply: { body: { rm: cost.map(Number), ob: [{ k: eid, v: 1 }] } },
      push: { uae: [{ uid, eid, sp: [] }] },
    };
  }

  private decompose(body: Rec): ReplyFixture {
    const uids = this.uids(body?.data);
    if (uids.length === 0 || uids.some((u) => !this.pieces.has(u))) {
      this.say(`decompose refused: ${JSON.stringify(body)}`);
      return { state: STATE_NOT_OWNED };
    }
    const sum = new Map<number, number>();
    for (const u of uids) {
      const text = this.earnings.get(this.pieces.get(u)!) ?? "";
      for (const pair of text.split(";").filter(Boolean)) {
        const [k, v] = pair.split(":").map(Number);
        if (k) sum.set(k!, (sum.get(k!) ?? 0) + (v ?? 0));
      }
    }
    return { body: { rm: uids.map(Number), ob: [...sum].map(([k, v]) => ({ k, v })) } };
  }
}
