// The sandbox's side of the soul equipment's compose (5598) and decompose (5599): the owned pieces
// start from the load fixture 5591 and each load starts from them again. A compose takes three
// owned pieces and makes the requested piece, pushed as "spe" in the bag push 2300; a decompose
// removes the owned pieces it names and gives 5 soul dust each, pushed as a count change. A request
// naming a piece that is not owned is refused and changes nothing.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";

export const SOUL_MSG = { LOAD: 5591, COMPOSE: 5598, DECOMPOSE: 5599 } as const;
const STATE_REFUSED = 400;
const BAG_PUSH = 2300;
const MATERIALS = 3;
/** The soul dust a decomposed piece gives. */
export const SOUL_DUST = 137080;
const DUST_EACH = 5;
const EQUIP_TABLE = join(import.meta.dirname, "../../res/config-src/spirit_equip.json");

interface Piece {
  uid: number;
  eid: number;
  strength: number;
  pos: number;
  qua: number;
}

const refused = (why: string): ReplyFixture => ({ state: STATE_REFUSED, body: { why } });

function uidList(text: unknown): number[] {
  return String(text ?? "")
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(Number);
}

/** The owned pieces of the load fixture, or null without one. */
export function readSoulPieces(gameDir: string): Piece[] | null {
  const path = join(gameDir, `${SOUL_MSG.LOAD}.json`);
  if (!existsSync(path)) return null;
  const eps = (JSON.parse(readFileSync(path, "utf8")) as { eps?: Piece[] }).eps;
  return Array.isArray(eps) ? eps : null;
}

/** Position and quality of each `spirit_equip` row. */
export function readSoulEquipRows(path = EQUIP_TABLE): Map<number, { posi: number; quality: number }> {
  const out = new Map<number, { posi: number; quality: number }>();
  if (!existsSync(path)) return out;
  const t = JSON.parse(readFileSync(path, "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  for (const [id, row] of Object.entries(t.fields))
    out.set(Number(id), { posi: Number(row[t.key.posi!]) || 0, quality: Number(row[t.key.quality!]) || 0 });
  return out;
}

export class SoulPeer {
  private pieces: Piece[] = [];
  private nextUid = 0;

  constructor(
    private readonly game: Pick<GameServer, "handle">,
    private readonly start: Piece[],
    private readonly rows: Map<number, { posi: number; quality: number }>,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  reset(): void {
    this.pieces = this.start.map((p) => ({ ...p }));
    this.nextUid = Math.max(0, ...this.pieces.map((p) => p.uid)) + 1000;
  }

  get owned(): readonly Piece[] {
    return this.pieces;
  }

  install(): this {
    const g = this.game;
    // The load itself comes from its fixture.
    g.handle(SOUL_MSG.LOAD, () => {
      this.reset();
      return undefined;
    });
    g.handle(SOUL_MSG.COMPOSE, (b, ctx) => this.compose(b as { eid?: number; cost?: string }, ctx));
    g.handle(SOUL_MSG.DECOMPOSE, (b, ctx) => this.decompose(b as { data?: string }, ctx));
    return this;
  }

  private ownsAll(uids: number[]): boolean {
    return new Set(uids).size === uids.length && uids.every((u) => this.pieces.some((p) => p.uid === u));
  }
  private remove(uids: number[]): void {
    this.pieces = this.pieces.filter((p) => !uids.includes(p.uid));
  }

  compose(body: { eid?: number; cost?: string }, ctx: MessageContext): ReplyFixture {
    const eid = Number(body?.eid);
    const row = this.rows.get(eid);
    const uids = uidList(body?.cost);
    if (!row) return refused("no such piece");
    if (uids.length !== MATERIALS || !this.ownsAll(uids)) return refused("materials not owned");
    this.remove(uids);
    const made: Piece = { uid: this.nextUid++, eid, strength: 0, pos: row.posi, qua: row.quality };
    this.pieces.push(made);
    ctx.push(BAG_PUSH, { spe: [made] });
    return { body: { rm: uids, ob: [{ k: eid, v: 1 }] } };
  }

  decompose(body: { data?: string }, ctx: MessageContext): ReplyFixture {
    const uids = uidList(body?.data);
    if (uids.length === 0 || !this.ownsAll(uids)) return refused("pieces not owned");
    this.remove(uids);
    const dust = DUST_EACH * uids.length;
    this.wallet.set(SOUL_DUST, (this.wallet.get(SOUL_DUST) ?? 0) + dust);
    ctx.push(BAG_PUSH, { ui: [{ i: SOUL_DUST, c: this.wallet.get(SOUL_DUST) }] });
    return { body: { rm: uids, ob: [{ k: SOUL_DUST, v: dust }] } };
  }
}
