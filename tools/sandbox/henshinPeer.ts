// The sandbox's side of the transformation system: the henshin record of 7301 from the fixture
// again at each login; the level-up, compose, star-up, line-up and skill requests spend the
// player's items (bag push 2300) and answer the changed fields; 2673 answers and then pushes 2674.
// A request the player cannot afford is refused.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";

export const HENSHIN_MSG = {
  LOAD: 7301,
  COMPOSE: 7303,
  UP: 7304,
  SKILL_ACT: 7305,
  UP_STAR: 7306,
  FIGHT: 7311,
  FIGHT_HENSHIN: 2673,
  FIGHT_HENSHIN_PUSH: 2674,
  STAR_UP_LEVEL: 7308,
  SUIT_UP: 7314,
  DEVOUR: 7307,
} as const;
/**
 * Items handed out use this push as well as items spent, because each entry carries the new total
 * and not the difference.
 */
const BAG_PUSH = 2300;
const HENSHIN_TASK_REWARD = 7302;
const FIRST_ITEM = 100000;
const STATE_REFUSED = 400;
const STATE_SHORT = 402;

type Rec = Record<string, any>;
type Table = { key: Record<string, number>; fields: Record<string, unknown[]> };

/**
 * Turns a column-indexed table into row objects: `key` maps a column name to its cell index, so
 * key {id: 0, exp: 1} with cells [7, 100] gives {id: 7, exp: 100}. A missing file gives no rows,
 * which makes later lookups refuse instead of throwing. Row order follows `fields`, and the
 * level-up depends on it.
 */
function readTable(dir: string, name: string): Rec[] {
  const path = join(dir, `${name}.json`);
  if (!existsSync(path)) return [];
  const t = JSON.parse(readFileSync(path, "utf8")) as Table;
  return Object.values(t.fields).map((cells) => {
    const row: Rec = {};
    for (const [col, i] of Object.entries(t.key)) row[col] = cells[i];
    return row;
  });
}

/**
 * Parses "id:count", so "5:3" gives {k: 5, v: 3}. Empty, missing or non-numeric input gives null,
 * and "5" alone does too because its second half becomes NaN. Callers read null as "no such
 * entry".
 */
const pair = (s: unknown): { k: number; v: number } | null => {
  const [a, b] = String(s ?? "").split(":");
  const k = Number(a);
  const v = Number(b);
  return a && Number.isFinite(k) && Number.isFinite(v) ? { k, v } : null;
};

export function readHenshinFixture(dir: string): Rec | null {
  const path = join(dir, `${HENSHIN_MSG.LOAD}.json`);
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : null;
}

/**
 * Keeps one mutable record, `vo`, that the request handlers share. Each handler makes its checks
 * before it spends, so a refused request costs no items, and a successful one answers with just
 * the fields it changed.
 */
export class HenshinPeer {
  /**
   * Replaced as a whole by `reset`, so code outside must read it through the peer each time; a
   * kept reference would go on pointing at the record of an earlier login.
   */
  vo: Rec = {};
  /** The henshin settings table, by id. */
  readonly init: Rec = {};
  private readonly forms: Rec[];
  private readonly stars: Rec[];
  private readonly levels: Rec[];

  constructor(
    private readonly game: Pick<GameServer, "handle">,
    private readonly fixture: Rec,
    private readonly wallet: Map<number, number>,
    readonly tables: string,
  ) {
    for (const r of readTable(tables, "henshin_init")) this.init[String(r.id)] = r.value;
    this.forms = readTable(tables, "henshin_transform");
    this.stars = readTable(tables, "henshin_star");
    this.levels = readTable(tables, "henshin_level");
    // The field initialisers further down have already run when the constructor body starts, so
    // `startCounts` and `onReset` exist here, both still empty.
    this.reset();
  }

  /** The counts at start of the items this peer spent, given back at each login. */
  private readonly startCounts = new Map<number, number>();

  /** Run at each login after the record is read again (other replies over the same record). */
  readonly onReset: (() => void)[] = [];

  /**
   * Clones the fixture so that play never alters it, then puts back the item counts. The hooks run
   * last and therefore see the fresh `vo`.
   */
  reset(): void {
    this.vo = structuredClone(this.fixture);
    for (const [id, c] of this.startCounts) this.wallet.set(id, c);
    for (const f of this.onReset) f();
  }

  install(): this {
    // Handlers can read fields without a null check because a missing body becomes {}. An absent
    // number then arrives as NaN, which matches no table id.
    const on = (id: number, fn: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.game.handle(id, (body, ctx) => fn((body ?? {}) as Rec, ctx));
    on(HENSHIN_MSG.LOAD, () => {
      this.reset();
      return { body: structuredClone(this.vo) };
    });
    on(HENSHIN_MSG.UP, (_b, ctx) => this.levelUp(ctx));
    on(HENSHIN_MSG.COMPOSE, (b, ctx) => this.star(Number(b.id), true, ctx));
    on(HENSHIN_MSG.UP_STAR, (b, ctx) => this.star(Number(b.id), false, ctx));
    on(HENSHIN_MSG.FIGHT, (b) => this.lineUp(Number(b.pos), Number(b.id)));
    on(HENSHIN_MSG.SKILL_ACT, (b, ctx) => this.skillAct(Number(b.skillId), ctx));
    on(HENSHIN_MSG.FIGHT_HENSHIN, (b, ctx) => this.transform(b, ctx));
    installSignReplies(this, on);
    on(HENSHIN_MSG.DEVOUR, (b, ctx) => this.devour(Number(b.id), Number(b.itemId), ctx));
    on(HENSHIN_TASK_REWARD, (b, ctx) => this.taskReward(Number(b.tid), ctx));
    return this;
  }

  count(id: number): number {
    return this.wallet.get(id) ?? 0;
  }

  /**
   * Records the count held before this peer's first change to an item, then stores and pushes the
   * new total. A negative `n` gives items. It does not check the balance, so callers compare
   * `count` with the cost first. Holding 10 and spending 3 pushes c = 7, under `ur` for ids below
   * 100000 and `ui` from there up.
   */
  spend(ctx: MessageContext, id: number, n: number): void {
    if (!this.startCounts.has(id)) this.startCounts.set(id, this.count(id));
    const c = this.count(id) - n;
    this.wallet.set(id, c);
    ctx.push(BAG_PUSH, id < FIRST_ITEM ? { ur: [{ i: id, c }] } : { ui: [{ i: id, c }] });
  }

  /**
   * Spends as many items as the current level still needs, or all that are held if fewer, and
   * moves up one level at most per request.
   */
  private levelUp(ctx: MessageContext): ReplyFixture {
    // `upCost` is "item,experience per item". An empty setting parses to item 0, which the check
    // below answers as having no level-up item.
    const [upId, upExp] = String(this.init.upCost ?? "")
      .split(",")
      .map(Number);
    const [cla, lv, exp] = (this.vo.level ?? [1, 0, 0]) as number[];
    const row = this.levels.find((r) => Number(r.class) === cla && Number(r.level) === lv);
    // The next level is simply the following row of the table, so row order matters. An unknown
    // level leaves i at -1, which would make row 0 the next one; the `!row` test prevents that.
    const i = row ? this.levels.indexOf(row) : -1;
    const next = this.levels[i + 1];
    if (!row || !next) return { state: STATE_REFUSED, body: { why: "at the top level" } };
    if (!upId || this.count(upId) < 1) return { state: STATE_SHORT, body: { why: "no level-up item" } };
    // With 100 needed, 30 gained and 20 per item, this is ceil(70 / 20) = 4 items, and the total
    // of 110 carries 10 into the next level. With only 2 held, the result is 70 and the level
    // stays. The floor of 1 makes sure a request uses at least one item.
    const need = Math.max(1, Math.ceil((Number(row.exp) - (exp ?? 0)) / (upExp || 1)));
    const used = Math.min(need, this.count(upId));
    this.spend(ctx, upId, used);
    let e = (exp ?? 0) + used * (upExp || 0);
    let level = [cla, lv, e];
    if (e >= Number(row.exp)) {
      e -= Number(row.exp);
      level = [Number(next.class), Number(next.level), e];
    }
    this.vo.level = level;
    return { body: { level } };
  }

  /**
   * Serves both composing and star-up, since composing is the step from star 0 to star 1. Only
   * composing adds the form to the owned list and may place it in the line-up.
   */
  private star(formId: number, compose: boolean, ctx: MessageContext): ReplyFixture {
    const form = this.forms.find((r) => Number(r.id) === formId);
    if (!form) return { state: STATE_REFUSED, body: { why: `no form ${formId}` } };
    const stars = (this.vo.star ??= {}) as Record<string, number>;
    const cur = Number(stars[formId]) || 0;
    // Composing demands star 0 and star-up demands at least 1, so a form cannot be composed twice
    // or raised before it is owned.
    if (compose !== (cur === 0)) return { state: STATE_REFUSED, body: { why: "wrong step" } };
    // The cost is on the row of the star being reached: going from 2 to 3 reads row 3.
    // `starquality` is compared without conversion, so both tables must store it as the same type.
    const row = this.stars.find((r) => r.starquality === form.starquality && Number(r.star) === cur + 1);
    if (!row) return { state: STATE_REFUSED, body: { why: "at the top star" } };
    const token = Number(form.item);
    const need = Number(row.starconsnum) || 0;
    if (this.count(token) < need) return { state: STATE_SHORT, body: { why: "not enough tokens" } };
    this.spend(ctx, token, need);
    stars[formId] = cur + 1;
    const body: Rec = { star: { ...stars } };
    if (compose) {
      // Builds a new array because the reply carries this same one; a push into it later would
      // change a body already handed over.
      this.vo.ids = [...((this.vo.ids ?? []) as number[]), formId];
      body.ids = this.vo.ids;
      const fight = (this.vo.fight ??= {}) as Record<string, number>;
      // Only positions already present as keys are open, and 0 marks an empty one. A new form
      // takes the first empty position; with none, `fight` is left out of the reply.
      const empty = Object.keys(fight).find((p) => !Number(fight[p]));
      if (empty) {
        fight[empty] = formId;
        body.fight = { ...fight };
      }
    }
    return { body };
  }

  private lineUp(pos: number, formId: number): ReplyFixture {
    const fight = (this.vo.fight ??= {}) as Record<string, number>;
    if (Number.isNaN(pos) && Number.isNaN(formId)) {
      // No position and no form: the owned forms fill the open positions in order.
      const owned = [...((this.vo.ids ?? []) as number[])];
      // With positions 1, 2, 3 and owned forms [11, 12] the result is 11, 12, 0. Whatever stood
      // there before is overwritten, and forms beyond the open positions are left out.
      for (const p of Object.keys(fight).sort((a, b) => Number(a) - Number(b))) fight[p] = owned.shift() ?? 0;
      return { body: { fight: { ...fight } } };
    }
    if (!Object.hasOwn(fight, String(pos))) return { state: STATE_REFUSED, body: { why: "position shut" } };
    // Form 0 passes without an ownership check, which is how a position is cleared.
    if (formId && !((this.vo.ids ?? []) as number[]).includes(formId)) {
      return { state: STATE_REFUSED, body: { why: "form not owned" } };
    }
    // Clears the form's old position first, so that it never stands in two. The form it displaces
    // is not moved to the vacated place; it leaves the line-up.
    for (const p of Object.keys(fight)) if (fight[p] === formId) fight[p] = 0;
    fight[String(pos)] = formId;
    return { body: { fight: { ...fight } } };
  }

  private skillAct(skillId: number, ctx: MessageContext): ReplyFixture {
    const skills = String(this.init.auxiliarySkill ?? "")
      .split(",")
      .map(Number);
    const i = skills.indexOf(skillId);
    // `auxiliarySkill` and `item` are parallel lists: the third skill costs the third "id:count"
    // entry. A skill that is not listed gives index -1, hence no entry and a null cost, and is
    // refused below.
    const cost = pair(String(this.init.item ?? "").split("|")[i]);
    const have = (this.vo.skill ?? []) as number[];
    if (i < 0 || !cost || have.includes(skillId))
      return { state: STATE_REFUSED, body: { why: "no such skill" } };
    if (this.count(cost.k) < cost.v) return { state: STATE_SHORT, body: { why: "cost not held" } };
    this.spend(ctx, cost.k, cost.v);
    this.vo.skill = [...have, skillId];
    return { body: { skill: this.vo.skill } };
  }

  /**
   * Leaves `vo` untouched: the change of form lives only in the push, which gets `status` just
   * when `isHs` is 1.
   */
  private transform(b: Rec, ctx: MessageContext): ReplyFixture {
    const hsId = Number(b.hsId);
    const isHs = Number(b.isHs);
    if (!((this.vo.ids ?? []) as number[]).includes(hsId))
      return { state: STATE_REFUSED, body: { why: "form not owned" } };
    const push: Rec = { hsId, isHs };
    if (isHs === 1) push.status = 1;
    ctx.push(HENSHIN_MSG.FIGHT_HENSHIN_PUSH, push);
    return { body: {} };
  }

  /**
   * Read on the first claim and kept across logins, since the table does not depend on the record.
   */
  private taskRows?: Rec[];

  /** A finished break-through task's reward: the task is marked claimed and its items given. */
  private taskReward(taskId: number, ctx: MessageContext): ReplyFixture {
    this.taskRows ??= readTable(this.tables, "henshin_task");
    const row = this.taskRows.find((r) => Number(r.id) === taskId);
    const mvo = (this.vo.mvo ?? []) as Rec[];
    const rec = mvo.find((r) => Number(r.id) === taskId);
    if (!row || !rec) return { state: STATE_REFUSED, body: { why: `no task ${taskId}` } };
    if (Number(rec.r) === 1) return { state: STATE_REFUSED, body: { why: "already claimed" } };
    if (Number(rec.f) !== 1) return { state: STATE_REFUSED, body: { why: "not finished" } };
    // `rec` is an object inside `vo`, so this mark blocks a second claim until the next reset
    // brings back the fixture's tasks.
    rec.r = 1;
    const ob: { k: number; v: number }[] = [];
    for (const part of String(row.reward ?? "").split("|")) {
      const p = pair(part);
      if (!p) continue;
      // The negative amount turns the spend into a gift, so these items too return to their
      // starting counts at login.
      this.spend(ctx, p.k, -p.v);
      ob.push(p);
    }
    return { body: { mvo: structuredClone(mvo), ob } };
  }

  /** A composed form absorbs one soul item, up to the cap its star row gives the item. */
  private devour(formId: number, itemId: number, ctx: MessageContext): ReplyFixture {
    const form = this.forms.find((r) => Number(r.id) === formId);
    const star = Number(this.vo.star?.[formId]) || 0;
    if (!form || star === 0) return { state: STATE_REFUSED, body: { why: "form not composed" } };
    // Reads the row of the star the form has now, unlike the star-up, which reads the next one; a
    // higher star can therefore bring a different cap.
    const row = this.stars.find((r) => r.starquality === form.starquality && Number(r.star) === star);
    // The column lists "item:cap" entries joined by "|". With "5:10|6:20", item 6 may be absorbed
    // 20 times, and an item not listed is refused.
    const cap = String(row?.devour ?? "")
      .split("|")
      .map(pair)
      .find((p) => p?.k === itemId);
    if (!cap) return { state: STATE_REFUSED, body: { why: "not a soul item of this star" } };
    const devour = (this.vo.devour ??= {}) as Record<string, Record<string, number>>;
    const mine = (devour[formId] ??= {});
    const used = Number(mine[itemId]) || 0;
    if (used >= cap.v) return { state: STATE_REFUSED, body: { why: "at the cap" } };
    if (this.count(itemId) < 1) return { state: STATE_SHORT, body: { why: "no soul item" } };
    this.spend(ctx, itemId, 1);
    mine[itemId] = used + 1;
    return { body: { devour: structuredClone(devour) } };
  }
}

// --- signs and suits -------------------------------------------------------------------------------

const SIGN_SCORE_STEP = 50;

/**
 * 7308 raises one sign of an owned form that has sign data by one row of the sign table, spending
 * that row's cost; stepping into a higher class adds 1 to the form's suit count `zam`. 7314 raises
 * the suit to the next class of the form's `entireattr` once `zam` reaches it.
 */
function installSignReplies(
  peer: HenshinPeer,
  on: (id: number, fn: (b: Rec, ctx: MessageContext) => ReplyFixture) => void,
): void {
  const tables = peer.tables;
  // The handler takes the following row as the next step, so the rows must be in id order;
  // filtering by type keeps that order.
  const zodiac = readTable(tables, "henshin_zodiac").sort((a, b) => Number(a.id) - Number(b.id));
  const forms = readTable(tables, "henshin_transform");
  const owned = (id: number) => ((peer.vo.ids ?? []) as number[]).map(Number).includes(id);
  on(HENSHIN_MSG.STAR_UP_LEVEL, (b, ctx) => {
    const id = Number(b.id);
    const type = Number(b.type);
    // A live reference into the record, so the later assignment to `map[type]` is already the
    // stored change.
    const map = (peer.vo.zodiac?.[id] ?? null) as Record<string, { k: number; v: number }> | null;
    if (!owned(id) || !map) return { state: STATE_REFUSED, body: { why: "no sign data" } };
    // A sign not raised yet counts as class 0, level 0, and the table needs such a row for its
    // type or the request is refused.
    const cur = map[type] ?? { k: 0, v: 0 };
    const rows = zodiac.filter((r) => Number(r.type) === type);
    const at = rows.findIndex((r) => Number(r.class) === cur.k && Number(r.level) === cur.v);
    const next = rows[at + 1];
    if (at < 0 || !next) return { state: STATE_REFUSED, body: { why: "sign at the top" } };
    // The price is on the row being left, not on the one being reached.
    const cost = pair(rows[at]!.item);
    if (!cost) return { state: STATE_REFUSED, body: { why: "no cost" } };
    if (peer.count(cost.k) < cost.v) return { state: STATE_SHORT, body: { why: "cost not held" } };
    peer.spend(ctx, cost.k, cost.v);
    map[type] = { k: Number(next.class), v: Number(next.level) };
    const zam = (peer.vo.zam ??= {}) as Record<string, number>;
    // Compares classes only: a step from level 1 to level 2 within one class leaves `zam` alone,
    // while a step from class 1 to class 2 adds 1.
    if (Number(next.class) > cur.k) zam[id] = (Number(zam[id]) || 0) + 1;
    const score = (peer.vo.score ??= {}) as Record<string, Record<string, number>>;
    const signs = (score["2"] ??= {});
    signs[id] = (Number(signs[id]) || 0) + SIGN_SCORE_STEP;
    return {
      body: { zodiac: structuredClone(peer.vo.zodiac), zam: { ...zam }, score: structuredClone(score) },
    };
  });
  on(HENSHIN_MSG.SUIT_UP, (b) => {
    const id = Number(b.id);
    const adv = Number(b.adv);
    const form = forms.find((r) => Number(r.id) === id);
    if (!form || !owned(id)) return { state: STATE_REFUSED, body: { why: "form not owned" } };
    const suit = (peer.vo.suit ??= {}) as Record<string, number>;
    const cur = Number(suit[id]) || 0;
    // Takes the number before "-" in each "|" entry. An empty column parses to 0, which is never
    // above the current class, so such a form has no next class.
    const classes = String(form.entireattr ?? "")
      .split("|")
      .map((e) => Number(e.split("-")[0]))
      .filter((c) => Number.isFinite(c));
    // The first larger class counts as the next one, so entries must be in ascending order. With
    // classes 2, 4, 6 and suit 2, only `adv` 4 is accepted; `zam` must be at least 4 and is not
    // used up.
    const next = classes.find((c) => c > cur);
    if (next === undefined || adv !== next)
      return { state: STATE_REFUSED, body: { why: "not the next class" } };
    if ((Number(peer.vo.zam?.[id]) || 0) < adv)
      return { state: STATE_SHORT, body: { why: "suit count short" } };
    suit[id] = adv;
    return { body: { suit: { ...suit } } };
  });
}

export const HENSHIN_GROWTH_MSG = {
  FACULTY_UNLOCK: 7309,
  ROUTE_REWARD: 7315,
  TREASURE_REWARD: 7316,
} as const;

/**
 * Reads a ";" list, so "5:1;6:2" gives two pairs. Malformed entries are dropped, and an empty
 * value gives an empty list.
 */
const pairs = (s: unknown): { k: number; v: number }[] =>
  String(s ?? "")
    .split(";")
    .map(pair)
    .filter((p): p is { k: number; v: number } => !!p);

/**
 * The talent and path replies, over the record of a `HenshinPeer`: 7309 raises a talent one level
 * when its tab is open, its prerequisite met and its cost held (spent); 7315 gives a finished path
 * mission's reward once; 7316 opens a path box whose credit count is held (the credit stays: it
 * is a threshold) and gives its reward. Rewards come as the bag push and the reply's `ob`.
 */
export class HenshinGrowthReplies {
  private readonly faculty: Rec[];
  private readonly treasure: Rec[];
  private readonly route: Rec[];

  constructor(
    private readonly game: Pick<GameServer, "handle">,
    private readonly peer: HenshinPeer,
    private readonly wallet: Map<number, number>,
    tables: string,
  ) {
    this.faculty = readTable(tables, "henshin_faculty");
    this.treasure = readTable(tables, "henshin_treasure");
    this.route = readTable(tables, "henshin_route");
    // Joins the peer's login reset, so items changed here return to their starting counts together
    // with the record.
    peer.onReset.push(() => {
      for (const [id, c] of this.startCounts) this.wallet.set(id, c);
    });
  }

  /** The counts at start of the items these replies changed, given back at each login. */
  private readonly startCounts = new Map<number, number>();

  install(): this {
    const on = (id: number, fn: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.game.handle(id, (body, ctx) => fn((body ?? {}) as Rec, ctx));
    on(HENSHIN_GROWTH_MSG.FACULTY_UNLOCK, (b, ctx) => this.raiseTalent(Number(b.id), ctx));
    on(HENSHIN_GROWTH_MSG.ROUTE_REWARD, (b, ctx) => this.missionReward(Number(b.tid), ctx));
    on(HENSHIN_GROWTH_MSG.TREASURE_REWARD, (b, ctx) => this.openBox(Number(b.id), ctx));
    return this;
  }

  /**
   * A getter and not a stored field, because the peer swaps in a new record at each reset.
   */
  private get vo(): Rec {
    return this.peer.vo;
  }

  private count(id: number): number {
    return this.wallet.get(id) ?? 0;
  }

  /**
   * `by` is signed: costs come in negative and rewards positive. The count before the first change
   * is kept for the reset.
   */
  private change(ctx: MessageContext, id: number, by: number): void {
    if (!this.startCounts.has(id)) this.startCounts.set(id, this.count(id));
    const c = this.count(id) + by;
    this.wallet.set(id, c);
    ctx.push(BAG_PUSH, id < FIRST_ITEM ? { ur: [{ i: id, c }] } : { ui: [{ i: id, c }] });
  }

  /**
   * Entries look like "tab;kind:count". With "2;1:3", tab 2 opens once three forms are owned. A
   * tab that is not listed, or whose condition kind is not 1, stays shut.
   */
  private tabOpen(tab: number): boolean {
    for (const entry of String(this.peer.init.facultyTab ?? "").split("|")) {
      const [type, cond] = entry.split(";");
      if (Number(type) !== tab) continue;
      const c = pair(cond);
      return !!c && c.k === 1 && ((this.vo.ids ?? []) as number[]).length >= c.v;
    }
    return false;
  }

  private raiseTalent(id: number, ctx: MessageContext): ReplyFixture {
    const row = this.faculty.find((r) => Number(r.id) === id);
    if (!row) return { state: STATE_REFUSED, body: { why: `no talent ${id}` } };
    const tab = Number(row.page);
    if (!this.tabOpen(tab)) return { state: STATE_REFUSED, body: { why: "tab shut" } };
    const faculty = (this.vo.faculty ??= {}) as Record<string, Record<string, number>>;
    const levels = (faculty[tab] ??= {});
    const lv = Number(levels[id]) || 0;
    // One cost per level, so the number of entries is also the top level. With "7:5|7:8", level 0
    // pays 5, level 1 pays 8, and level 2 is refused.
    const costs = String(row.item ?? "")
      .split("|")
      .filter((c) => c.trim() !== "");
    if (lv >= costs.length) return { state: STATE_REFUSED, body: { why: "at the top level" } };
    // "-1" or an absent condition means no prerequisite. Otherwise it is "talent:level", looked up
    // among the levels of the same tab.
    const pre = String(row.condition ?? "-1").trim() === "-1" ? null : pair(row.condition);
    if (pre && (Number(levels[pre.k]) || 0) < pre.v)
      return { state: STATE_REFUSED, body: { why: "prerequisite below its level" } };
    const cost = pair(costs[lv]);
    if (!cost || this.count(cost.k) < cost.v) return { state: STATE_SHORT, body: { why: "cost not held" } };
    this.change(ctx, cost.k, -cost.v);
    levels[id] = lv + 1;
    return { body: { faculty: structuredClone(faculty) } };
  }

  private missionReward(tid: number, ctx: MessageContext): ReplyFixture {
    const rvo = (this.vo.rvo ??= {}) as Record<string, Rec>;
    const rec = rvo[tid];
    // An unknown, an unfinished and an already claimed mission all get the same refusal, before
    // any item is given.
    if (!rec || Number(rec.f) !== 1 || Number(rec.r) === 1)
      return { state: STATE_REFUSED, body: { why: "mission not claimable" } };
    const row = this.route.find((r) => Number(r.id) === tid);
    const ob = pairs(row?.reward);
    for (const p of ob) this.change(ctx, p.k, p.v);
    rvo[tid] = { ...rec, r: 1 };
    return { body: { rvo: structuredClone(rvo), ob } };
  }

  private openBox(id: number, ctx: MessageContext): ReplyFixture {
    const row = this.treasure.find((r) => Number(r.id) === id);
    if (!row) return { state: STATE_REFUSED, body: { why: `no box ${id}` } };
    const tres = (this.vo.tres ??= []) as number[];
    // Checked before the credit because opening a box does not lower the credit, which would
    // otherwise allow it again and again.
    if (tres.includes(id)) return { state: STATE_REFUSED, body: { why: "box already opened" } };
    const credit = pair(row.credit);
    if (!credit || this.count(credit.k) < credit.v)
      return { state: STATE_SHORT, body: { why: "credit not held" } };
    const ob = pairs(row.reward);
    for (const p of ob) this.change(ctx, p.k, p.v);
    tres.push(id);
    return { body: { tres: [...tres], ob } };
  }
}
