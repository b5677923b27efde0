// The sandbox's side of the guild: the player's guild info and the guild record as the server holds
// them (4321), the member list, the notice and the rename (with the position's rights), guild
// skills, donation and its gifts, astrology draws, the guild boss's state, rewards, time and rally,
// the president's info, reward and worship, and the guild boxes (offer, open, help, speed-up,
// claim). Each accepted change goes back in the reply and, where the server tells the guild, by
// the push the client listens to. The boss and election fights come from the fight fixtures.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { GUILD_MSG } from "../../src/modules/guild/GuildMsg.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { paidReply } from "./wallet.ts";

export const GUILD_PEER_MSG = GUILD_MSG;
/**
 * The state shared by the refusals here, with the reason in the body's why. An accepted reply sets
 * no state, so undefined means success.
 */
export const GUILD_REFUSED = 400;

/**
 * Values come straight from JSON and may be numbers or text, which is why the handlers wrap them
 * in Number before comparing.
 */
type Rec = Record<string, any>;
type Pair = { k: number; v: number };

/** One state of the guild as the fixtures name it. */
export interface GuildState {
  /**
   * Holds the guild record under gv beside the player's own counts. Handlers change it in place,
   * and a load sends it whole.
   */
  info: Rec;
  members: Rec[];
  president: Rec;
  boss: { hp: number; num: number; allInc: number };
}

export interface GuildFixtures {
  /** The logged-in avatar's id and name. */
  me: { id: number; name: string };
  /** The state a login finds, by name. */
  login: string;
  base: GuildState;
  /** Named states: each is laid over the base (records merged, lists replaced). */
  states: Record<string, Partial<GuildState> & { info?: Rec }>;
  /** What a draw gives, what a worship and the president's reward give, the records of draws. */
  drawGoods: Pair[];
  worshipGoods: Pair[];
  presidentGoods: Pair[];
  drawRecords: Rec[];
  rank: Rec;
  /** The offer a refresh deals, in turn. */
  offers: Rec[][];
  /** Milliseconds until a newly opened box is ready. */
  boxMs: number;
}

/**
 * A compact table: key gives each field's position, and fields holds the rows as plain arrays.
 */
type Table = { key: Record<string, number>; fields: Record<string, unknown[]> };

/** The guild's tables as rows of named fields. */
export interface GuildTables {
  init: Record<string, string>;
  /**
   * The returned rows are shared between callers through a cache, so they must be read and not
   * changed.
   */
  rows: (name: string) => Rec[];
}

function readTable(dir: string, name: string): Rec[] {
  const path = join(dir, `${name}.json`);
  // A missing table counts as an empty one, so a lookup in it ends in a refusal and not in an
  // exception.
  if (!existsSync(path)) return [];
  const t = JSON.parse(readFileSync(path, "utf8")) as Table;
  // With the key {id: 0, lv: 1}, the row [7, 2] becomes {id: 7, lv: 2}.
  return Object.values(t.fields).map((r) =>
    Object.fromEntries(Object.entries(t.key).map(([k, i]) => [k, r[i]])),
  );
}

export function readGuildTables(dir: string): GuildTables {
  const init: Record<string, string> = {};
  for (const r of readTable(dir, "guild_init")) init[String(r.id)] = String(r.value ?? "");
  const cache = new Map<string, Rec[]>();
  return {
    init,
    rows: (name) => {
      let r = cache.get(name);
      // An empty list is cached too, so a table file added later is not noticed by this reader.
      if (!r) cache.set(name, (r = readTable(dir, name)));
      return r;
    },
  };
}

/**
 * Returns null when there is no guild.json. The content is cast and not checked, so a wrong shape
 * shows up later, in the peer.
 */
export function readGuildFixtures(dir: string): GuildFixtures | null {
  const file = join(dir, "guild.json");
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as GuildFixtures) : null;
}

const refused = (why: string): ReplyFixture => ({ state: GUILD_REFUSED, body: { why } });
/**
 * A deep copy, used so that a reply or push already handed out does not change with the state, and
 * so that the fixtures stay as they were read.
 */
const clone = <T>(v: T): T => structuredClone(v);

/**
 * Reads "3:8000;5:2" as {k: 3, v: 8000} and {k: 5, v: 2}. Empty pieces are dropped, null or
 * undefined gives an empty list, and a piece without a colon gets the amount 0.
 */
function pairs(value: unknown): Pair[] {
  return String(value ?? "")
    .split(";")
    .filter((p) => p.trim())
    .map((p) => {
      const [k = "", v = ""] = p.split(":");
      return { k: Number(k), v: Number(v) };
    });
}

/** Lays a named state over the base: records merged one level deep, lists and values replaced. */
export function layGuildState(base: GuildState, over: Partial<GuildState> & { info?: Rec }): GuildState {
  // Everything below writes to this copy, so the next reset finds the base unchanged.
  const s = clone(base);
  if (over.info) {
    // The guild record is taken out first because Object.assign would replace it whole, and a
    // state that changes one of its fields would lose the others.
    const { gv, ...rest } = over.info;
    Object.assign(s.info, clone(rest));
    // A state without a guild has a guild record of id 0 and nothing else.
    if (gv) s.info.gv = Number(gv.gid) === 0 ? clone(gv) : { ...s.info.gv, ...clone(gv) };
  }
  // An empty list counts as given and clears the members.
  if (over.members) s.members = clone(over.members);
  if (over.president) s.president = { ...s.president, ...clone(over.president) };
  if (over.boss) s.boss = { ...s.boss, ...clone(over.boss) };
  return s;
}

/**
 * Plays the server for the guild messages on one mutable state. Install registers the handlers,
 * and each handler checks its refusals before it changes a count, so a refused ask costs the
 * player nothing. Reset swaps the whole state and leaves the handlers in place.
 */
export class GuildPeer {
  state!: GuildState;
  /**
   * Counts the refreshes since the last reset and picks the next offer.
   */
  private offerTurn = 0;
  /**
   * Numbers the boxes that refill the offer. An index identifies a box in the guild's list, so the
   * fixtures' own indexes must stay clear of 100 and up, and a reset does not turn the number
   * back.
   */
  private nextBoxIndex = 100;

  /** The player's counts once the sandbox hands them over: gifts, draws and rewards are paid into them. */
  wallet: Map<number, number> | null = null;

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    readonly fixtures: GuildFixtures,
    private readonly tables: GuildTables,
  ) {
    this.reset();
  }

  /** The next login finds the named state of the fixtures (the login's one by default). */
  reset(name = this.fixtures.login): void {
    // The name "base" means no overlay and is taken before the named states are searched. An
    // unknown name throws before the current state is touched.
    const over = name === "base" ? {} : this.fixtures.states[name];
    if (!over) throw new Error(`no guild state "${name}"`);
    this.state = layGuildState(this.fixtures.base, over);
    this.offerTurn = 0;
  }

  private get info(): Rec {
    return this.state.info;
  }
  private get gv(): Rec {
    // Creates the record when it is absent, so that a handler can assign to its fields directly.
    this.info.gv ??= {};
    return this.info.gv;
  }
  private get me(): number {
    return this.fixtures.me.id;
  }
  private init(key: string): number {
    // A missing setting reads as 0. For the daily limits, tested with >=, that means nothing is
    // allowed, not that there is no limit.
    return Number(this.tables.init[key] ?? 0);
  }
  private position(): number {
    // Members are keyed by avatar id as text. Position 0 stands for someone who is not listed, and
    // 1 is the president.
    return Number(this.gv.mb?.[String(this.me)] ?? 0);
  }
  private right(kind: "notice" | "rename"): boolean {
    const row = this.tables.rows("guild_position").find((r) => Number(r.id) === this.position());
    // Without a row for the position the value is NaN, which is not 1, so the right is denied.
    return Number(row?.[kind]) === 1;
  }

  install(): this {
    const M = GUILD_PEER_MSG;
    const s = this.server;
    // Turns a missing or non-object body into an empty record, so handlers can read fields without
    // checking it. The wallet is read at each message and not at install, so one assigned later is
    // still paid.
    const on = (id: number, f: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      s.handle(id, (b, ctx) =>
        paidReply(this.wallet, ctx, f((b && typeof b === "object" ? b : {}) as Rec, ctx)),
      );
    on(M.LOAD, () => ({ body: clone(this.info) }));
    on(M.MEMBERS, () => ({ body: { list: clone(this.state.members) } }));
    on(M.NOTICE, (b, ctx) => this.notice(b, ctx));
    on(M.RENAME, (b, ctx) => this.rename(b, ctx));
    on(M.SKILL_UP, (b) => this.skillUp(b));
    on(M.DONATE, (b, ctx) => this.donate(b, ctx));
    on(M.DONATE_BOX, (b) => this.donateBox(b));
    on(M.ASTROLOGY, (b) => this.draw(b));
    on(M.DRAW_RECORD, () => ({ body: { rr: clone(this.fixtures.drawRecords) } }));
    on(M.DRAW_SKIP, (b) => {
      // Any value other than 1 switches skipping off.
      this.info.sk = Number(b.op) === 1 ? 1 : 0;
      return { body: { sk: this.info.sk } };
    });
    on(M.BOSS_INFO, () => ({ body: this.bossInfo() }));
    on(M.ADD_TIME, (b) => this.addTime(b));
    on(M.INSPIRE, (_b, ctx) => this.inspire(ctx));
    on(M.HURT_REWARD, () => this.hurtReward());
    on(M.BOSS_REWARD, () => this.killReward());
    on(M.BOSS_HELP, () => this.callHelp());
    on(M.PRESIDENT_INFO, () => ({ body: clone(this.state.president) }));
    on(M.PRESIDENT_REWARD, () => this.presidentReward());
    on(M.WORSHIP, () => this.worship());
    on(M.SCENE_RANK, () => ({ body: clone(this.fixtures.rank) }));
    on(M.BOX_REFRESH, () => this.refreshBoxes());
    on(M.OPEN_BOX, (b) => this.openBox(b));
    on(M.BOX_HELP_OPEN, (b, ctx) => this.helpOpen(b, ctx));
    on(M.BOX_CALL_HELP, (b) => this.callBoxHelp(b));
    on(M.BOX_SPEED_UP, (b) => this.speedUp(b));
    on(M.BOX_REWARD, (b) => this.claimBox(b));
    on(M.BOX_LIST, () => ({ body: this.boxFields() }));
    return this;
  }

  // ---- pushes a test sends on demand --------------------------------------------------------

  /** The guild boss's time runs out (or is set): the next boss info says so. */
  setBossTime(ms: number): void {
    this.info.rft = ms;
  }

  /** The double-damage period starts or ends, told by push 4361. */
  setDoubleDamage(on: boolean): void {
    this.info.dtj = on ? 1 : 0;
    this.server.push(GUILD_PEER_MSG.DOUBLE_TIME_PUSH, { dtj: this.info.dtj });
  }

  /** The election moves on (a day, its waiting, its fight period, its end): push 4346. */
  setElection(fields: { st?: number; sing?: number; secd?: number; red?: number }): void {
    // Fields left out keep their value in the state and are absent from the push as well.
    Object.assign(this.info, fields);
    this.server.push(GUILD_PEER_MSG.SELECT_INFO_PUSH, clone(fields));
  }

  /** Another member's box changes (a helper came, it got ready): push 4359. */
  changeBox(chBox: Rec): void {
    // Stored before the push, so that a box list asked for in answer to it already shows the
    // change.
    this.putBox(chBox);
    this.server.push(GUILD_PEER_MSG.BOX_CHANGE_PUSH, { chBox: clone(chBox) });
  }

  // ---- notice, rename, skills -----------------------------------------------------------------

  private notice(b: Rec, ctx: MessageContext): ReplyFixture {
    const text = String(b.text ?? "").trim();
    if (!this.right("notice")) return refused("no notice right");
    if (!text) return refused("empty notice");
    // With a limit of 3, counts 0, 1 and 2 pass and 3 is refused. No handler lowers the count; a
    // reset does.
    if (Number(this.gv.dct ?? 0) >= this.init("noticeLimit")) return refused("no notice edit left today");
    this.gv.desc = text;
    this.gv.dct = Number(this.gv.dct ?? 0) + 1;
    ctx.push(GUILD_PEER_MSG.CHANGE_PUSH, { ugv: { desc: this.gv.desc, dct: this.gv.dct } });
    return { body: {} };
  }

  private rename(b: Rec, ctx: MessageContext): ReplyFixture {
    const name = String(b.name ?? "").trim();
    if (!this.right("rename")) return refused("no rename right");
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character.
    if (!name || [...name].length > this.init("legionNamelimit")) return refused("bad name");
    this.gv.name = name;
    // A flag that is missing, 0 or not a number keeps the old one, and the push then repeats it.
    if (Number(b.flag) > 0) this.gv.flag = Number(b.flag);
    ctx.push(GUILD_PEER_MSG.CHANGE_PUSH, { ugv: { name, flag: this.gv.flag } });
    return { body: {} };
  }

  private skillUp(b: Rec): ReplyFixture {
    const sid = Number(b.sid);
    const sks: Rec = (this.info.sks ??= {});
    // A skill never raised is at level 0, so it can be raised only if the table has a row for that
    // level.
    const lv = Number(sks[String(sid)] ?? 0);
    const row = this.tables
      .rows("guild_guildskill")
      .find((r) => Number(r.skill) === sid && Number(r.lv) === lv);
    if (!row) return refused("no such skill");
    // The row of the current level holds the cost of the next one as "item:count". A count of 0 or
    // none marks the top level, and the negated test catches NaN too.
    const [, count = "0"] = String(row.consume ?? "").split(":");
    if (!(Number(count) > 0)) return refused("top level");
    if (Number(this.gv.lv ?? 0) < Number(row.condition)) return refused("guild level too low");
    sks[String(sid)] = lv + 1;
    return { body: { sid, lv: lv + 1 } };
  }

  // ---- donation ---------------------------------------------------------------------------------

  private donate(b: Rec, ctx: MessageContext): ReplyFixture {
    const row = this.tables.rows("guild_donation").find((r) => Number(r.id) === Number(b.id));
    if (!row) return refused("no such donation");
    if (Number(this.info.did ?? 0) !== 0) return refused("donated today");
    this.info.did = Number(row.id);
    // This total is what the gift thresholds are later measured against.
    this.gv.oh = Number(this.gv.oh ?? 0) + Number(row.worshipexp ?? 0);
    ctx.push(GUILD_PEER_MSG.INFO_PUSH, { gv: { oh: this.gv.oh } });
    return { body: { did: this.info.did } };
  }

  private donateBox(b: Rec): ReplyFixture {
    const gear = Number(b.gear);
    // The speed column is both the gift's identity and the total the guild must have reached.
    const row = this.tables.rows("guild_donationgift").find((r) => Number(r.speed) === gear);
    if (!row) return refused("no such gift");
    // The list is attached to the state when first needed, so the push below is remembered for the
    // next claim.
    const obg: number[] = (this.info.obg ??= []);
    if (obg.includes(gear)) return refused("claimed already");
    if (Number(this.gv.oh ?? 0) < gear) return refused("not reached");
    obg.push(gear);
    return { body: { obg: clone(obg), ob: pairs(row.gift) } };
  }

  // ---- astrology ----------------------------------------------------------------------------------

  private draw(b: Rec): ReplyFixture {
    const times = Number(b.times) === 10 ? 10 : 1;
    const free = Number(b.free) === 1;
    // The free draw is valid for a single draw, once; a free draw of ten is refused.
    if (free && (times !== 1 || Number(this.info.alFree ?? 0) !== 0)) return refused("no free draw");
    if (free) this.info.alFree = 1;
    // The count runs from 0 to 49 and wraps: 45 and a draw of ten leave 5.
    this.info.cnt = (Number(this.info.cnt ?? 0) + times) % 50;
    const goods = this.fixtures.drawGoods;
    const ob: Pair[] = [];
    // Each ask starts again at the first good and goes round the list, so results are predictable:
    // with three goods, a draw of ten gives the first one four times.
    for (let i = 0; i < times; i++) ob.push(clone(goods[i % goods.length]!));
    // The row won: one of the wheel's ordinary rows, in turn.
    const rid = 4 + (Number(this.info.cnt) % 9);
    return { body: { ob, alFree: this.info.alFree, big: this.info.big ?? 1, cnt: this.info.cnt, rid } };
  }

  // ---- the guild boss -------------------------------------------------------------------------------

  private bossInfo(): Rec {
    const boss = this.state.boss;
    // Joins two places: the boss's own numbers live in the boss record, while both times live in
    // the info, where a load sends them as well.
    return {
      hp: boss.hp,
      num: boss.num,
      rft: this.info.rft ?? 0,
      dft: this.info.dft ?? 0,
      allInc: boss.allInc,
    };
  }

  private addTime(b: Rec): ReplyFixture {
    // Missing, zero, negative or unreadable numbers of times count as 1.
    const times = Math.max(1, Number(b.times) || 1);
    if (Number(b.type) === 2) {
      this.info.dft = Number(this.info.dft ?? 0) + times * 60000;
      return { body: { dft: this.info.dft } };
    }
    // Time below zero is lifted to 0 first, so the added minutes count in full: -30000 and one
    // time give 60000, not 30000.
    this.info.rft = Math.max(0, Number(this.info.rft ?? 0)) + times * 60000;
    return { body: { rft: this.info.rft } };
  }

  private inspire(ctx: MessageContext): ReplyFixture {
    if (this.state.boss.allInc > 0) return refused("a rally is on");
    // Two steps: the setting names a buff, and the buff's row gives the duration. Without a row
    // the duration is 0, which counts as no rally.
    const buff = this.tables.rows("skill_buff").find((r) => Number(r.buffid) === this.init("allbuff"));
    this.state.boss.allInc = Number(buff?.duration ?? 0);
    ctx.push(GUILD_PEER_MSG.INSPIRE_PUSH, {});
    return { body: {} };
  }

  private hurtReward(): ReplyFixture {
    const lv = Number(this.gv.lv ?? 0);
    const hurt = Number(this.info.hurt ?? 0);
    const obr: number[] = (this.info.obr ??= []);
    const due = this.tables.rows("guild_reward").filter((r) => {
      // A band such as "10-19" covers both ends; a single "7" uses 7 for both.
      const [a = "", z = a] = String(r.lv).split("-");
      return (
        lv >= Number(a) && lv <= Number(z) && hurt >= Number(r.condition) && !obr.includes(Number(r.rewardlv))
      );
    });
    if (due.length === 0) return refused("no damage reward due");
    const ob: Pair[] = [];
    for (const r of due) {
      // Noted as claimed in the state's own list, which the filter above consults on the next ask.
      obr.push(Number(r.rewardlv));
      ob.push(...pairs(r.gift));
    }
    return { body: { obr: clone(obr), ob } };
  }

  private killReward(): ReplyFixture {
    const hbl: number[] = (this.info.hbl ??= []);
    const due = this.tables
      .rows("guild_combatcopy")
      .filter((r) => Number(r.id) <= Number(this.info.mbl ?? 0) && !hbl.includes(Number(r.id)));
    if (due.length === 0) return refused("no kill reward due");
    const ob: Pair[] = [];
    for (const r of due) {
      hbl.push(Number(r.id));
      ob.push(...pairs(r.mailgift));
    }
    return { body: { hbl: clone(hbl), ob } };
  }

  private callHelp(): ReplyFixture {
    if (Number(this.info.hcd ?? 0) > 0) return refused("called lately");
    // No timer lowers this value here, so further calls are refused until the state is reset.
    this.info.hcd = 60;
    return { body: { hcd: 60 } };
  }

  // ---- president and worship ------------------------------------------------------------------------

  private isPresident(): boolean {
    return this.position() === 1;
  }

  private presidentReward(): ReplyFixture {
    if (!this.isPresident()) return refused("not the president");
    if (Number(this.info.pr ?? 0) === 1) return refused("claimed already");
    this.info.pr = 1;
    return { body: { pr: 1, ob: clone(this.fixtures.presidentGoods) } };
  }

  private worship(): ReplyFixture {
    if (this.isPresident()) return refused("the president does not worship");
    if (!this.gv.actor) return refused("no president");
    // The count goes up by one per accepted worship, so a setting of 3 allows three.
    if (Number(this.info.ws ?? 0) >= this.init("num")) return refused("no worship left");
    this.info.ws = Number(this.info.ws ?? 0) + 1;
    return { body: { ws: this.info.ws, ob: clone(this.fixtures.worshipGoods) } };
  }

  // ---- boxes ------------------------------------------------------------------------------------------

  private boxFields(): Rec {
    const i = this.info;
    // Absent fields are filled with an empty list or 0, so the reply has the same shape for a
    // state that never had boxes.
    return clone({
      rBox: i.rBox ?? [],
      gbl: i.gbl ?? [],
      bot: i.bot ?? 0,
      bfot: i.bfot ?? 0,
      hht: i.hht ?? 0,
      rfrt: i.rfrt ?? 0,
      nrcd: i.nrcd ?? 0,
      norCd: i.norCd ?? 0,
    });
  }

  private putBox(chBox: Rec): void {
    const gbl: Rec[] = (this.info.gbl ??= []);
    // A box with a known index is replaced where it stands, which keeps the list's order; an
    // unknown one goes to the end.
    const at = gbl.findIndex((x) => Number(x.index) === Number(chBox.index));
    if (at >= 0) gbl[at] = clone(chBox);
    else gbl.push(clone(chBox));
  }

  private refreshBoxes(): ReplyFixture {
    const offers = this.fixtures.offers;
    if (offers.length === 0) return refused("no offers");
    // Stops at 0 and does not block the refresh.
    if (Number(this.info.rfrt ?? 0) > 0) this.info.rfrt = Number(this.info.rfrt) - 1;
    // With two offers the turns give the first, the second, then the first again. The copy matters
    // because opening a box splices this list.
    this.info.rBox = clone(offers[this.offerTurn % offers.length]!);
    this.offerTurn++;
    return { body: { rBox: clone(this.info.rBox), rfrt: this.info.rfrt ?? 0 } };
  }

  private openBox(b: Rec): ReplyFixture {
    const index = Number(b.index);
    const rBox: Rec[] = this.info.rBox ?? [];
    const at = rBox.findIndex((x) => Number(x.index) === index);
    if (at < 0) return refused("no such box on offer");
    // Checked before the splice, so a refused open leaves the offer whole.
    if (Number(this.info.bot ?? 0) >= this.init("boxNum")) return refused("no opens left today");
    const [box] = rBox.splice(at, 1);
    this.info.bot = Number(this.info.bot ?? 0) + 1;
    if (Number(this.info.bfot ?? 0) > 0) this.info.bfot = Number(this.info.bfot) - 1;
    // The opened slot takes a box of the first offer that is not on show, in the same place.
    const refill = this.fixtures.offers[0]?.find((o) => !rBox.some((x) => Number(x.tid) === Number(o.tid)));
    // The refill gets a fresh index because the opened box takes its own into the guild's list.
    // With nothing to refill, the offer gets one shorter.
    if (refill) rBox.splice(at, 0, { index: this.nextBoxIndex++, tid: Number(refill.tid) });
    this.putBox({
      index: Number(box!.index),
      tid: Number(box!.tid),
      aid: this.me,
      name: this.fixtures.me.name,
      endCd: this.fixtures.boxMs,
      notCd: 0,
    });
    return { body: this.boxFields() };
  }

  private helpOpen(b: Rec, ctx: MessageContext): ReplyFixture {
    // This is the record inside the list and not a copy, so the assignments below change the
    // state.
    const box = (this.info.gbl as Rec[] | undefined)?.find((x) => Number(x.index) === Number(b.index));
    if (!box) return refused("no such box");
    if (Number(box.aid) === this.me) return refused("own box");
    if (box.helper) return refused("helped already");
    if (Number(this.info.hht ?? 0) >= this.init("helpNum")) return refused("no helps left today");
    this.info.hht = Number(this.info.hht ?? 0) + 1;
    box.helper = this.me;
    box.hName = this.fixtures.me.name;
    // Help halves the remaining time, rounded down: 7001 becomes 3500.
    box.endCd = Math.max(0, Math.floor(Number(box.endCd) / 2));
    ctx.push(GUILD_PEER_MSG.BOX_CHANGE_PUSH, { chBox: clone(box) });
    return { body: { hht: this.info.hht, chBox: clone(box) } };
  }

  /**
   * Asks for both index and owner, so another member's box looks the same as a missing one. The
   * result is the live record, which callers change directly.
   */
  private ownBox(index: unknown): Rec | undefined {
    return (this.info.gbl as Rec[] | undefined)?.find(
      (x) => Number(x.index) === Number(index) && Number(x.aid) === this.me,
    );
  }

  private callBoxHelp(b: Rec): ReplyFixture {
    const box = this.ownBox(b.index);
    if (!box) return refused("not an own box");
    // A box that already has a helper cannot be helped again, so calling for help is refused too.
    if (Number(box.notCd ?? 0) > 0 || box.helper) return refused("no call now");
    box.notCd = 60000;
    return { body: { chBox: clone(box) } };
  }

  private speedUp(b: Rec): ReplyFixture {
    const box = this.ownBox(b.index);
    // The setting lists items as "item:seconds", in the same form as goods.
    const item = pairs(this.tables.init.speed).find((p) => p.k === Number(b.item));
    if (!box || !item) return refused("no such box or item");
    // The waiting time is in milliseconds: an item worth 60 seconds used twice takes off 120000.
    // It stops at 0, which is what a claim needs.
    box.endCd = Math.max(0, Number(box.endCd) - item.v * 1000 * Math.max(1, Number(b.num) || 1));
    return { body: { chBox: clone(box) } };
  }

  private claimBox(b: Rec): ReplyFixture {
    const box = this.ownBox(b.index);
    if (!box) return refused("not an own box");
    if (Number(box.endCd) > 0) return refused("not ready");
    // Compares by identity, which works because the lookup returned the list's own record. Once
    // removed, the box cannot be claimed twice.
    this.info.gbl = (this.info.gbl as Rec[]).filter((x) => x !== box);
    const row = this.tables.rows("guild_box").find((r) => Number(r.id) === Number(box.tid));
    const segs = String(row?.reward ?? "").split("|");
    const lv = Number(this.gv.lv ?? 0);
    let reward = "";
    // Segments look like "1&3:100|10&3:500", and the last one whose level is reached wins, so they
    // must be in rising order. Guild level 12 gets 3:500 and level 5 gets 3:100. Without a
    // matching segment or table row the reward stays empty, yet the box is used up.
    for (const seg of segs) {
      const [l = "", r = ""] = seg.split("&");
      if (Number(l) <= lv) reward = r;
    }
    return { body: { gbl: clone(this.info.gbl), ob: pairs(reward) } };
  }
}
