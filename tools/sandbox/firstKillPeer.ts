// The sandbox's side of the bosses' first kills: per reward kind the cave bosses whose first kill
// is achieved and those whose reward is taken, with the first killers' names. Fixtures hold every
// state (a boss with all kinds taken, one with kinds to claim, one not killed yet); a claim pays the
// kind's part of the boss's `firstreward`; a first kill on the cave map, or a test, sends the `add` push.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { FirstKillMsg as M } from "../../src/modules/bossfirstkill/BossFirstKillModel.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_UNKNOWN } from "./shopPeer.ts";

type Rec = Record<string, any>;
type Kind = "1" | "2" | "3";
const KINDS: Kind[] = ["1", "2", "3"];

const DEFAULT_RECORD: Rec = {
  cr: { "1": [1, 2, 3], "2": [1, 3], "3": [1] },
  tr: { "1": [1], "2": [1], "3": [1] },
  pn: { "1": "s2.Wren", "2": "s3.<Talon>", "3": "s2.Wren" },
};

const refused = (why: string): ReplyFixture => ({ state: STATE_UNKNOWN, body: { why } });

export function readFirstKillRecord(dir: string): Rec {
  const path = `${dir}/bossFirstKill.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : structuredClone(DEFAULT_RECORD);
}

/** Boss row id to its three reward lists, from the shipped `caveboss_boss` table. */
export function readFirstRewards(tables: string): Map<number, { k: number; v: number }[][]> {
  const out = new Map<number, { k: number; v: number }[][]>();
  const file = join(tables, "caveboss_boss.json");
  if (!existsSync(file)) return out;
  const t = JSON.parse(readFileSync(file, "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  for (const row of Object.values(t.fields)) {
    const reward = String(row[t.key.firstreward ?? -1] ?? "");
    if (!reward.trim()) continue;
    out.set(
      Number(row[t.key.id ?? 0]),
      reward.split("|").map((kind) =>
        kind
          .split(";")
          .filter((p) => p.trim())
          .map((p) => {
            const [k = 0, v = 0] = p.split(":").map(Number);
            return { k, v };
          }),
      ),
    );
  }
  return out;
}

export class FirstKillPeer {
  state: { cr: Record<Kind, number[]>; tr: Record<Kind, number[]>; pn: Record<string, string> } = {
    cr: { "1": [], "2": [], "3": [] },
    tr: { "1": [], "2": [], "3": [] },
    pn: {},
  };

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly record: Rec,
    readonly wallet: Map<number, number>,
    private readonly rewards: Map<number, { k: number; v: number }[][]>,
  ) {
    this.reset();
  }

  reset(): void {
    const r = structuredClone(this.record);
    const lists = (v: Rec | undefined) =>
      Object.fromEntries(KINDS.map((k) => [k, (v?.[k] ?? []).map(Number)])) as Record<Kind, number[]>;
    this.state = { cr: lists(r.cr), tr: lists(r.tr), pn: { ...(r.pn ?? {}) } };
  }

  install(): this {
    this.server.handle(M.LOAD, () => ({ body: this.lists() }));
    this.server.handle(M.CLAIM, (b, ctx) => this.claim(Number((b as Rec | undefined)?.bid), ctx));
    return this;
  }

  private lists(): Rec {
    return structuredClone({ cr: this.state.cr, tr: this.state.tr, pn: this.state.pn });
  }

  /** The lowest kind of the boss that is achieved and not taken. */
  private claim(bid: number, ctx: MessageContext): ReplyFixture {
    const kind = KINDS.find((k) => this.state.cr[k].includes(bid) && !this.state.tr[k].includes(bid));
    if (!kind) return refused("nothing to claim for this boss");
    const ob = this.rewards.get(bid)?.[Number(kind) - 1] ?? [];
    this.state.tr[kind].push(bid);
    if (ob.length) changeCounts(this.wallet, ctx, ob);
    return { body: { ob, ...this.lists() } };
  }

  /** The boss of row `bid` was killed for the first time: each kind not yet achieved is, by push. */
  firstKill(bid: number, killer: string, kinds: Kind[] = KINDS): void {
    const fresh = kinds.filter((k) => !this.state.cr[k].includes(bid));
    if (fresh.length === 0) return;
    for (const k of fresh) this.state.cr[k].push(bid);
    const pn = this.state.pn[String(bid)] === undefined ? { [String(bid)]: killer } : undefined;
    if (pn) this.state.pn[String(bid)] = killer;
    // One kind a push: the client takes the lowest kind the push names.
    for (const k of fresh)
      this.server.push(M.PUSH, { add: { [k]: [bid] }, ...(pn && k === fresh[0] ? { pn } : {}) });
  }
}
