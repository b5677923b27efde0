// The sandbox's side of the halo: the state of 5421 from the fixture again at each login; level,
// element, suit, mark skill and chain rises within the table limits (refused beyond them), inlays of
// the best unworn copies, and the copies spent by compose and melt. Costs are not taken from the bag.
// A compose takes the forge row's number of copies of its material group and brings the chosen
// target of its product group with the bag push "ufy" that follows the reply.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";
import { tableRows } from "./tableRows.ts";

/**
 * Message ids this peer answers. `LOAD` also names the fixture file, `5421.json`, so changing it
 * moves the file too.
 */
export const HALO_MSG = {
  LOAD: 5421,
  LEVEL_UP: 5422,
  CORE_UP: 5423,
  INLAYS: 5424,
  SUIT: 5425,
  SKILL: 5426,
  CHAIN: 5427,
  COMPOSE: 5429,
  DECOMPOSE: 5430,
  SINGLE_INLAY: 5431,
} as const;
const REFUSED = 400;
const BAG_PUSH = 2300;
/** Indexes of made copies start here, above every index of the fixture. */
const FIRST_MADE_INDEX = 1001;

/**
 * One owned copy. `index` tells copies apart, while `id` is its row in `halo_base`, which several
 * copies may share.
 */
interface Copy {
  index: number;
  id: number;
  spec?: number[];
}
/**
 * The player's halo record: levels by charge type in `lvUp`, `hxLv` and `st`, the skills taken in
 * `fys`, the chain level in `lsLv`. `fyMap` holds the worn copies by position and `rfy` the unworn
 * ones; an inlay moves a copy from one to the other, and compose and melt look in `rfy` alone.
 */
export interface HaloState {
  lvUp: Record<string, number>;
  hxLv: Record<string, number>;
  st: Record<string, number>;
  fys: number[];
  lsLv: number;
  fyMap: Record<string, Copy>;
  rfy: Copy[];
}
type Row = Record<string, unknown>;
/**
 * Accepts a table cell that is an array already or its JSON text; an empty or absent cell gives an
 * empty list.
 */
const list = (v: unknown): unknown[] =>
  Array.isArray(v) ? v : typeof v === "string" && v ? JSON.parse(v) : [];

/**
 * Gives null when the fixture file does not exist; a file that is not valid JSON throws. The shape
 * is not checked.
 */
export function readHaloFixtures(dir: string): HaloState | null {
  const path = `${dir}/${HALO_MSG.LOAD}.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as HaloState;
}

export class HaloPeer {
  /**
   * Set by `reset`, which the constructor calls last, hence the `!`.
   */
  private s!: HaloState;
  private readonly base = new Map<number, Row>();
  /**
   * Charge type to the positions it covers. Its keys also serve as the list of existing charges
   * for `levelUp` and `chain`.
   */
  private readonly positions = new Map<number, number[]>();
  private readonly topLevel = new Map<number, number>();
  private readonly topCore = new Map<number, number>();
  private readonly topSuit = new Map<number, number>();
  private readonly skills = new Map<number, Row>();
  /**
   * Pairs of charge level and the element limit from that level on, read through `step`.
   */
  private readonly lvLim: [number, number][];
  private readonly chainTop: number;
  /**
   * Pairs like `lvLim`, here from the lowest charge level to the chain limit.
   */
  private readonly chainLim: [number, number][];
  /** The forge rows of the halo compose leaves: row id to the material and product ids, and the count. */
  private readonly forging = new Map<
    number,
    { material: Set<number>; product: Set<number>; quantity: number }
  >();
  /**
   * Not set back by `reset`, so a made copy's index is not used again after a new login.
   */
  private nextIndex = FIRST_MADE_INDEX;

  constructor(
    private readonly game: GameServer,
    private readonly fixtures: HaloState,
    configDir: string,
  ) {
    for (const r of tableRows(configDir, "halo_base")) this.base.set(Number(r.id), r);
    for (const r of tableRows(configDir, "halo_chongneng"))
      this.positions.set(Number(r.type), list(r.position).map(Number));
    // Keeps the highest value of the column per type, so the order of the rows does not matter:
    // rows of 10, 30 and 20 leave 30.
    const top = (name: string, into: Map<number, number>, col: string) => {
      for (const r of tableRows(configDir, name))
        into.set(Number(r.type), Math.max(into.get(Number(r.type)) ?? 0, Number(r[col])));
    };
    top("halo_level", this.topLevel, "lv2");
    top("halo_hexin", this.topCore, "lv2");
    top("halo_suit", this.topSuit, "lv");
    for (const r of tableRows(configDir, "halo_fayinskill")) this.skills.set(Number(r.id), r);
    const init = new Map(tableRows(configDir, "halo_init").map((r) => [String(r.id), String(r.value ?? "")]));
    // Splits text such as "0:5;30:10" into [[0, 5], [30, 10]]. A key missing from the table gives
    // no pairs, for which `step` returns 0 and the rise is refused.
    const pairs = (k: string) =>
      (init.get(k) ?? "")
        .split(";")
        .filter(Boolean)
        .map((p) => p.split(":").map(Number) as [number, number]);
    this.lvLim = pairs("lvLim");
    this.chainLim = pairs("lianSuoLim");
    // The leading 0 keeps an empty table from giving -Infinity.
    this.chainTop = Math.max(0, ...tableRows(configDir, "halo_liansuolv").map((r) => Number(r.id)));
    // Forge rows name groups by id; resolving them to sets of item ids here lets `compose` test
    // membership directly.
    const groups = new Map(
      tableRows(configDir, "equip_group").map((r) => [
        Number(r.id),
        new Set(
          String(r.equipment ?? "")
            .split(";")
            .map(Number),
        ),
      ]),
    );
    for (const r of tableRows(configDir, "equip_forging"))
      this.forging.set(Number(r.id), {
        material: groups.get(Number(r.material)) ?? new Set(),
        product: groups.get(Number(r.synthesis)) ?? new Set(),
        quantity: Number(r.quantity) || 0,
      });
    this.reset();
  }

  /**
   * Deep copy, because `levelUp` and the inlays write into nested objects; a shallow one would
   * change the fixture and carry progress into the next login.
   */
  reset(): void {
    this.s = structuredClone(this.fixtures);
  }

  install(): this {
    const g = this.game;
    // A login drops what was gained since the last one. The reply is a copy too, so later rises do
    // not alter a body already handed out.
    g.handle(HALO_MSG.LOAD, () => {
      this.reset();
      return { body: structuredClone(this.s) };
    });
    // A missing body or field becomes NaN here, which matches no charge with a numeric type, so
    // the request ends as a refusal instead of an exception.
    g.handle(HALO_MSG.LEVEL_UP, (b) => this.levelUp(Number((b as Row)?.type)));
    g.handle(HALO_MSG.CORE_UP, (b) => this.coreUp(Number((b as Row)?.type)));
    g.handle(HALO_MSG.INLAYS, (b) => this.inlays(Number((b as Row)?.type)));
    g.handle(HALO_MSG.SUIT, (b) => this.suit(Number((b as Row)?.type)));
    g.handle(HALO_MSG.SKILL, (b) => this.skill(Number((b as Row)?.sid)));
    g.handle(HALO_MSG.CHAIN, () => this.chain());
    // `compose` only returns the push; it is sent here, where the context of the asking client is
    // at hand. A refusal carries none.
    g.handle(HALO_MSG.COMPOSE, (b, ctx) => {
      const r = this.compose(b as Row);
      if (r.push) ctx.push(BAG_PUSH, r.push);
      return r.reply;
    });
    g.handle(HALO_MSG.DECOMPOSE, (b) => this.spend(String((b as Row)?.data ?? ""), true));
    g.handle(HALO_MSG.SINGLE_INLAY, (b) =>
      this.single(Number((b as Row)?.position), Number((b as Row)?.index)),
    );
    return this;
  }

  private lv(type: number): number {
    return Number(this.s.lvUp[type]) || 0;
  }
  /**
   * Returns the limit of the last pair whose key the level has reached, 0 below the first. With
   * [[0, 5], [30, 10]], level 29 gives 5 and level 30 gives 10. It takes the last match and not
   * the largest, so the pairs must ascend by key.
   */
  private step(pairs: [number, number][], level: number): number {
    let v = 0;
    for (const [k, lim] of pairs) if (k <= level) v = lim;
    return v;
  }
  private refused(why: string): ReplyFixture {
    return { state: REFUSED, body: { why } };
  }

  levelUp(type: number): ReplyFixture {
    if (!this.positions.has(type)) return this.refused("no such charge");
    if (this.lv(type) >= (this.topLevel.get(type) ?? 0)) return this.refused("top level");
    this.s.lvUp[type] = this.lv(type) + 1;
    return { body: { lvUp: { k: type, v: this.s.lvUp[type] } } };
  }

  /**
   * Two caps apply, the top of the element's own table and the limit the charge level allows;
   * reaching either refuses the rise.
   */
  coreUp(type: number): ReplyFixture {
    const e = Number(this.s.hxLv[type]) || 0;
    if (e >= (this.topCore.get(type) ?? 0) || e >= this.step(this.lvLim, this.lv(type)))
      return this.refused("element limit");
    this.s.hxLv = { ...this.s.hxLv, [type]: e + 1 };
    return { body: { hxLv: { ...this.s.hxLv } } };
  }

  /**
   * An empty position scores 0, so a copy needs a score above 0 to be put there by `inlays`.
   */
  private score(c: Copy | undefined): number {
    return c ? Number(this.base.get(c.id)?.score) || 0 : 0;
  }

  inlays(type: number): ReplyFixture {
    const add: Copy[] = [];
    let changed = false;
    for (const pos of this.positions.get(type) ?? []) {
      const worn = this.s.fyMap[pos];
      // Strictly better copies only: an equal one would swap back and forth on repeated requests.
      // Among equal best copies the first in the bag wins.
      const best = this.s.rfy
        .filter((c) => Number(this.base.get(c.id)?.position) === pos && this.score(c) > this.score(worn))
        .sort((a, b) => this.score(b) - this.score(a))[0];
      if (!best) continue;
      changed = true;
      this.s.rfy = this.s.rfy.filter((c) => c.index !== best.index);
      // The replaced copy returns to the bag and is named in `add`, so the client can put it back
      // as well.
      if (worn) {
        this.s.rfy.push(worn);
        add.push(worn);
      }
      this.s.fyMap[pos] = best;
    }
    if (!changed) return this.refused("nothing better");
    return { body: { fyMap: structuredClone(this.s.fyMap), add } };
  }

  /**
   * Inlays one chosen copy. Scores are not compared, so a weaker copy may replace a better one,
   * but its base row must name the given position.
   */
  single(position: number, index: number): ReplyFixture {
    const copy = this.s.rfy.find((c) => c.index === index);
    if (!copy || Number(this.base.get(copy.id)?.position) !== position) return this.refused("no such copy");
    const worn = this.s.fyMap[position];
    this.s.rfy = this.s.rfy.filter((c) => c.index !== index);
    if (worn) this.s.rfy.push(worn);
    this.s.fyMap[position] = copy;
    return { body: { fyMap: structuredClone(this.s.fyMap), add: worn ? [worn] : [], rm: [index] } };
  }

  suit(type: number): ReplyFixture {
    const l = Number(this.s.st[type]) || 0;
    if (l >= (this.topSuit.get(type) ?? 0)) return this.refused("top suit");
    this.s.st = { ...this.s.st, [type]: l + 1 };
    return { body: { st: { [type]: l + 1 } } };
  }

  skill(sid: number): ReplyFixture {
    if (!this.skills.has(sid) || this.s.fys.includes(sid)) return this.refused("no such skill");
    this.s.fys = [...this.s.fys, sid];
    return { body: { fys: [...this.s.fys] } };
  }

  /**
   * The weakest charge decides: with charges at 30, 30 and 0 the limit is the one for level 0.
   */
  chain(): ReplyFixture {
    const low = Math.min(...[...this.positions.keys()].map((t) => this.lv(t)));
    if (this.s.lsLv >= this.chainTop || this.s.lsLv >= this.step(this.chainLim, low))
      return this.refused("chain limit");
    this.s.lsLv += 1;
    return { body: { lsLv: this.s.lsLv } };
  }

  /** A compose: the copies must be unworn ones of the row's material group, as many as it asks. */
  compose(body: Row): { reply: ReplyFixture; push?: Row } {
    const rule = this.forging.get(Number(body?.id));
    const fid = Number(body?.fid);
    const cost = String(body?.cost ?? "")
      .split(",")
      .map(Number)
      .filter((i) => i > 0);
    // Looked up among the unworn copies, so a worn or unknown index becomes undefined and is
    // refused below.
    const copies = cost.map((i) => this.s.rfy.find((c) => c.index === i));
    if (!rule?.product.has(fid) || !this.base.has(fid)) return { reply: this.refused("no such target") };
    // Counting distinct indexes stops a copy named twice from passing as two: "14,14,15" counts 2
    // where the row asks 3.
    if (new Set(cost).size !== rule.quantity || copies.some((c) => !c || !rule.material.has(c.id)))
      return { reply: this.refused("wrong materials") };
    // Must come after the checks above, since this takes the copies out of the bag. Without
    // melting, `ob` comes back empty and is replaced by the target.
    const spent = this.spend(cost.join(","), false);
    const reply = { ...spent, body: { ...(spent.body as Row), ob: [{ k: fid, v: 1 }] } };
    const made: Copy = { index: this.nextIndex++, id: fid, spec: [] };
    this.s.rfy.push(made);
    return { reply, push: { ufy: [made] } };
  }

  /**
   * Removes the named copies from the bag, for `compose` as well as for a melt; just the melt pays
   * out what the copies decompose into.
   */
  spend(text: string, melt: boolean): ReplyFixture {
    const indexes = text
      .split(",")
      .map(Number)
      .filter((i) => i > 0);
    const spent = indexes.filter((i) => this.s.rfy.some((c) => c.index === i));
    // All or nothing: for "14,99" with only 14 in the bag, one of two is found and neither is
    // taken. An empty list is refused too.
    if (spent.length === 0 || spent.length !== indexes.length) return this.refused("no such copies");
    const ob = new Map<number, number>();
    if (melt) {
      for (const i of spent) {
        const c = this.s.rfy.find((e) => e.index === i)!;
        for (const pair of String(this.base.get(c.id)?.decompose ?? "")
          .split(";")
          .filter(Boolean)) {
          const [k, v] = pair.split(":").map(Number) as [number, number];
          // Sums by item, so two copies giving 6 of the same item end as one entry of 12.
          ob.set(k, (ob.get(k) ?? 0) + v);
        }
      }
    }
    // Done after the yields are counted, because the loop above still finds the copies in the bag.
    this.s.rfy = this.s.rfy.filter((c) => !spent.includes(c.index));
    return { body: { rm: spent, ob: [...ob].map(([k, v]) => ({ k, v })) } };
  }
}
