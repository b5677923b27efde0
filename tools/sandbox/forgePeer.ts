// The sandbox's side of the equipment forge and its melting page: a forge (2705) takes the chosen
// pieces and grants the product by the bag push; a decomposition (2716) takes the listed pieces and
// gives the earnings their equipment rows name. What the client sends decides what leaves; every
// login loads the fixture's pieces again, so the peer checks against those and forgets nothing.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const FORGE_MSG = { COMPOSE: 2705, DECOMPOSE: 2716 } as const;
const BAG_PUSH = 2300;
/** A compose or melt of a piece the player does not hold. */
export const STATE_NOT_OWNED = 400;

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

/** The owned pieces of the equipment load (2701): uid to equipment id. */
function readPieces(gameDir: string): Map<string, number> {
  const path = `${gameDir}/2701.json`;
  const out = new Map<string, number>();
  if (!existsSync(path)) return out;
  const body = JSON.parse(readFileSync(path, "utf8")) as { eps?: { uid: number; eid: number }[] };
  for (const e of body.eps ?? []) out.set(String(e.uid), Number(e.eid));
  return out;
}

export class ForgePeer {
  private readonly pieces: Map<string, number>;
  private nextUid = 9001;

  constructor(
    private readonly server: GameServer,
    gameDir: string,
    private readonly earnings: Map<number, string>,
    private readonly say: (line: string) => void = () => {},
  ) {
    this.pieces = readPieces(gameDir);
  }

  install(): this {
    this.server.handle(FORGE_MSG.COMPOSE, (b, ctx) => {
      const r = this.compose(b as Rec);
      if (r.push) ctx.push(BAG_PUSH, r.push);
      return r.reply;
    });
    this.server.handle(FORGE_MSG.DECOMPOSE, (b) => this.decompose(b as Rec));
    return this;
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
