// The sandbox's side of the dragon suit (5161 to 5163) and the thunder suit (5241 to 5243): piece
// and part levels start from the fixtures 5161 and 5241 at each load (a login); a growth request
// spends its cost from the wallet, answers the changed record as `ue` and pushes the bag counts
// (2300). A request at the top or without the items is refused and changes nothing.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { tableRows } from "./tableRows.ts";

export const DRAGON_MSG = { LOAD: 5161, ADVANCE: 5162, SKILL: 5163 } as const;
export const THUNDER_MSG = { LOAD: 5241, UPGRADE: 5242, ADVANCE: 5243 } as const;
const STATE_REFUSED = 400;
const BAG_PUSH = 2300;
const TABLES = join(import.meta.dirname, "../../res/config-src");

type Row = Record<string, unknown>;
type Pair = { k: number; v: number };

/**
 * Reads "item:count" text, so "159001:1" gives k 159001 and v 1. Text without a colon gives
 * undefined, which the growth methods treat as having no next step.
 */
function pair(text: unknown): Pair | undefined {
  const s = String(text ?? "");
  if (!s.includes(":")) return undefined;
  const [k, v] = s.split(":").map(Number);
  return { k: k ?? 0, v: v ?? 0 };
}

const refused = (why: string): ReplyFixture => ({ state: STATE_REFUSED, body: { why } });
const num = (v: unknown): number => Number(v) || 0;

interface DragonVo {
  eqId: number;
  adv?: number;
  skAdv?: number;
}
interface ThunderVo {
  id: number;
  adv?: number;
  lv?: number;
}

export class SuitGrowthPeer {
  private es: Record<number, DragonVo> = {};
  private vo: Record<number, ThunderVo> = {};
  /**
   * Counts held at construction for the items that appear as a cost in the tables. Wallet entries
   * outside this map are left alone by a reset.
   */
  private readonly start = new Map<number, number>();
  private readonly dragonLevels = new Map<string, Row>();
  private readonly thunderBase = new Map<number, Row>();
  private readonly thunderLevels = new Map<string, Row>();
  /**
   * Highest refine level that has a row, by part; it is the ceiling for thunderRefine.
   */
  private readonly thunderMax = new Map<number, number>();

  constructor(
    private readonly game: Pick<GameServer, "handle">,
    private readonly gameDir: string,
    readonly wallet: Map<number, number>,
    tables = TABLES,
  ) {
    // Rows are keyed "piece_level", so the row for piece 10 at level 0 is found under "10_0".
    for (const r of tableRows(tables, "dragonsuit_level"))
      this.dragonLevels.set(`${num(r.eqid)}_${num(r.level)}`, r);
    for (const r of tableRows(tables, "thundersuit_base")) this.thunderBase.set(num(r.partsid), r);
    for (const r of tableRows(tables, "thundersuit_level")) {
      this.thunderLevels.set(`${num(r.partid)}_${num(r.lv)}`, r);
      this.thunderMax.set(num(r.partid), Math.max(this.thunderMax.get(num(r.partid)) ?? 0, num(r.lv)));
    }
    const costs = [
      ...[...this.dragonLevels.values()].map((r) => pair(r.cost)),
      ...[...this.thunderBase.values()].map((r) => pair(r.cost)),
      ...[...this.thunderLevels.values()].map((r) => pair(r.cost)),
    ];
    // An item the wallet lacks is noted as 0, so a reset also clears any count it gained since.
    for (const c of costs) if (c) this.start.set(c.k, this.wallet.get(c.k) ?? 0);
  }

  /**
   * Reads the file again on each call, so a load sees the fixture and not the levels grown since.
   * A missing file or key gives an empty record, and growth then starts from the defaults.
   */
  private fixture<T>(id: number, key: string): T {
    const path = join(this.gameDir, `${id}.json`);
    if (!existsSync(path)) return {} as T;
    return structuredClone(((JSON.parse(readFileSync(path, "utf8")) as Row)[key] ?? {}) as T);
  }

  install(): this {
    const g = this.game;
    g.handle(DRAGON_MSG.LOAD, () => {
      this.es = this.fixture(DRAGON_MSG.LOAD, "es");
      this.resetWallet();
      // The reply is a copy, so later growth cannot alter a body already handed out.
      return { body: { es: structuredClone(this.es) } };
    });
    g.handle(THUNDER_MSG.LOAD, () => {
      this.vo = this.fixture(THUNDER_MSG.LOAD, "vo");
      this.resetWallet();
      return { body: { vo: structuredClone(this.vo) } };
    });
    // A missing body or id becomes 0 through num, and the table lookup then decides whether to
    // refuse it.
    g.handle(DRAGON_MSG.ADVANCE, (b, ctx) => this.dragonLevel(num((b as Row)?.eqId), ctx));
    g.handle(DRAGON_MSG.SKILL, (b) => this.dragonSkill(num((b as Row)?.eqId)));
    g.handle(THUNDER_MSG.ADVANCE, (b, ctx) => this.thunderAdvance(num((b as Row)?.id), ctx));
    g.handle(THUNDER_MSG.UPGRADE, (b, ctx) => this.thunderRefine(num((b as Row)?.id), ctx));
    return this;
  }

  /**
   * Both loads call this, and it restores the cost items of both suits, whichever one was loaded.
   */
  private resetWallet(): void {
    for (const [k, v] of this.start) this.wallet.set(k, v);
  }

  /**
   * Checks the count before touching the wallet, so a false result has no side effect. The push
   * carries the count left, not the amount spent: 5 held and a cost of 2 pushes c 3.
   */
  private spend(cost: Pair, ctx: MessageContext): boolean {
    const have = this.wallet.get(cost.k) ?? 0;
    if (have < cost.v) return false;
    this.wallet.set(cost.k, have - cost.v);
    ctx.push(BAG_PUSH, { ui: [{ i: cost.k, c: have - cost.v }] });
    return true;
  }

  /**
   * The row of the current level holds the price of leaving it, and a row for the next level must
   * exist. From adv 0, piece 10 pays the cost in "10_0" and needs "10_1". The level is written
   * after the payment succeeds.
   */
  dragonLevel(eqId: number, ctx: MessageContext): ReplyFixture {
    const vo = this.es[eqId] ?? { eqId, adv: 0, skAdv: 0 };
    const lv = num(vo.adv);
    const cost = pair(this.dragonLevels.get(`${eqId}_${lv}`)?.cost);
    if (!cost || !this.dragonLevels.has(`${eqId}_${lv + 1}`)) return refused("top level");
    if (!this.spend(cost, ctx)) return refused("not enough items");
    this.es[eqId] = { ...vo, eqId, adv: lv + 1 };
    return { body: { ue: { ...this.es[eqId] } } };
  }

  /**
   * Costs nothing; the limit is the second number of the skill text in the row of the piece's
   * present level. With a cap of 5, a skill at 3 rises to 4, then 5, and the next request is
   * refused. Raising the piece level selects another row and so possibly another cap.
   */
  dragonSkill(eqId: number): ReplyFixture {
    const vo = this.es[eqId];
    const cap = pair(this.dragonLevels.get(`${eqId}_${num(vo?.adv)}`)?.skill);
    if (!vo || !cap || num(vo.skAdv) >= cap.v) return refused("skill at its cap");
    this.es[eqId] = { ...vo, skAdv: num(vo.skAdv) + 1 };
    return { body: { ue: { ...this.es[eqId] } } };
  }

  /**
   * One price from the base row applies to each advance of a part, and that row's lv is the
   * highest advance. A part without a record starts at 0.
   */
  thunderAdvance(id: number, ctx: MessageContext): ReplyFixture {
    const base = this.thunderBase.get(id);
    const vo = this.vo[id] ?? { id, adv: 0, lv: 0 };
    const cost = pair(base?.cost);
    if (!base || !cost || num(vo.adv) >= num(base.lv)) return refused("top advance");
    if (!this.spend(cost, ctx)) return refused("not enough items");
    this.vo[id] = { ...vo, id, adv: num(vo.adv) + 1 };
    return { body: { ue: { ...this.vo[id] } } };
  }

  /**
   * Unlike an advance, the price is looked up by the current refine level. The ceiling is checked
   * separately, so a cost on the last row does not open a level beyond it.
   */
  thunderRefine(id: number, ctx: MessageContext): ReplyFixture {
    const vo = this.vo[id] ?? { id, adv: 0, lv: 0 };
    const lv = num(vo.lv);
    const cost = pair(this.thunderLevels.get(`${id}_${lv}`)?.cost);
    if (!cost || lv >= (this.thunderMax.get(id) ?? 0)) return refused("top refine level");
    if (!this.spend(cost, ctx)) return refused("not enough items");
    this.vo[id] = { ...vo, id, lv: lv + 1 };
    return { body: { ue: { ...this.vo[id] } } };
  }
}
