// The sandbox's side of the war team (messages 4691 to 4717). A few stand-in war teams and members
// fill the lists; the player's own standing is one of the named states below, set on demand:
// without a war team, member, vice captain, captain, a full war team, applicants waiting, automatic
// acceptance, a create cool-down and a rolled halo waiting. It decides nothing beyond these answers.

import { WARTEAM_MSG as M } from "../../src/modules/warteam/warTeamMessages.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { changeCounts, STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";
import { type TableRow, tableRows } from "./tableRows.ts";

type Rec = Record<string, any>;

export { M as WARTEAM_MSG };
/**
 * The single source of the state names: the type below is derived from it and the tests loop over
 * it. A name added here also needs a case in `setState` unless the plain member setup suits it.
 */
export const WARTEAM_STATES = [
  "none",
  "member",
  "vice",
  "captain",
  "full",
  "applicants",
  "autoAgree",
  "createCd",
  "rolledHalo",
] as const;
export type WarTeamState = (typeof WARTEAM_STATES)[number];

/**
 * Position codes as the client gets them, in `mb` of the load and in the `ch` pairs of a member
 * change.
 */
const CAPTAIN = 1;
const MEMBER = 2;
const VICE = 3;
/**
 * Must stay different from the ids in `OTHER_TEAMS`, since `tid` tells the client which war team
 * is the player's own.
 */
const OWN_TEAM = 7001;

interface Person {
  aid: number;
  n: string;
  l: number;
  s: number;
  cb: number;
  vip: number;
  svip: number;
  ssv: number;
  online: boolean;
  /** Hours since the last logout, for offline members. */
  away: number;
}

/**
 * The order carries meaning: `setState` makes the first one captain and the second one vice
 * captain where a state needs it, and `memberList` uses the fourth as the pattern for members not
 * listed here.
 */
const PEOPLE: readonly Person[] = [
  { aid: 910001, n: "Dagny", l: 88, s: 412_000, cb: 1520, vip: 6, svip: 2, ssv: 0, online: false, away: 30 },
  { aid: 910002, n: "Ewan", l: 71, s: 233_500, cb: 860, vip: 3, svip: 0, ssv: 0, online: true, away: 0 },
  { aid: 910003, n: "Freya", l: 64, s: 198_200, cb: 410, vip: 0, svip: 0, ssv: 0, online: false, away: 5 },
  { aid: 910004, n: "Gorm", l: 59, s: 150_900, cb: 95, vip: 1, svip: 1, ssv: 1, online: false, away: 240 },
];
const APPLICANTS: readonly Person[] = [
  { aid: 910011, n: "Hilde", l: 52, s: 120_300, cb: 0, vip: 2, svip: 0, ssv: 0, online: true, away: 0 },
  { aid: 910012, n: "Ivar", l: 47, s: 98_700, cb: 0, vip: 0, svip: 0, ssv: 0, online: true, away: 0 },
];
/** Other war teams of the list; the one at `mbNum` 10 of level 1 is full. */
const OTHER_TEAMS: readonly Rec[] = [
  { id: 7101, name: "S1.Iron Wolves", lv: 3, cap: { n: "Cora" }, mbNum: 11 },
  { id: 7102, name: "S1.Dawn Riders", lv: 1, cap: { n: "Brom" }, mbNum: 10 },
  { id: 7103, name: "S1.Night Owls", lv: 2, cap: { n: "Aster" }, mbNum: 4 },
  { id: 7104, name: "S1.Red Sails", lv: 5, cap: { n: "Kari" }, mbNum: 17 },
];

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
/**
 * Reads a table's "id:amount" text, so "1:100" becomes { k: 1, v: 100 }. Text without both parts
 * gives null, which the callers take as no cost or no gain.
 */
const cost = (v: unknown): { k: number; v: number } | null => {
  const [k, n] = String(v ?? "").split(":");
  return k && n ? { k: Number(k), v: Number(n) } : null;
};

/**
 * Keeps the war team in memory only: `setState` fills all the changeable fields, the message
 * handlers alter them and `loadBody` turns them into what a login reads. The wallet is shared with
 * the caller and is not restored by `reset`.
 */
export class WarTeamPeer {
  /**
   * Also changed by creating, leaving, dissolving and joining, so that a later `reset` keeps the
   * player on the right side of having a war team, though with that state's preset values.
   */
  state: WarTeamState = "member";
  private team: Rec | null = null;
  /** Position by avatar id, the player included. */
  private positions = new Map<number, number>();
  private applicants: Person[] = [];
  /**
   * Ids of the war teams the player has applied to.
   */
  private ha: number[] = [];
  private cb = 0;
  /**
   * Levels whose reward has been claimed.
   */
  private lr: number[] = [];
  /**
   * Builds done so far, by build id.
   */
  private bt: Record<number, number> = {};
  /**
   * The halo rolled but not yet confirmed; null when none is waiting.
   */
  private rb: Rec | null = null;
  /**
   * Number of rolls made, which also picks the next halo in `randomBuff`.
   */
  private brt = 0;
  /**
   * Anything above 0 blocks a create. Nothing in this class counts it down.
   */
  private ccd = 0;
  private isaa = 0;
  private readonly builds: TableRow[];
  private readonly init: Map<string, string>;
  private readonly halos: TableRow[];

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly me: () => { aid: number; name: string; time: number },
    readonly wallet: Map<number, number>,
    tablesDir: string,
  ) {
    this.builds = tableRows(tablesDir, "team_build");
    this.halos = tableRows(tablesDir, "team_halo");
    this.init = new Map(tableRows(tablesDir, "team_init").map((r) => [String(r.id), String(r.value ?? "")]));
    // Calls `me()` through `setState`, so that callback must already work when the peer is
    // constructed.
    this.reset();
  }

  /** Back to the state last set (a member of a level 2 war team by default), as a new login reads it. */
  reset(): void {
    this.setState(this.state, false);
  }

  /** Puts the player into one of the named states; with `push`, the client hears of it as on a new day. */
  setState(state: WarTeamState, push = true): void {
    this.state = state;
    const me = this.me().aid;
    // Built anew on each call because the handlers change the war team in place; a shared constant
    // would carry a rename or new experience into the next state.
    this.team = { id: OWN_TEAM, name: "S1.Storm Crows", lv: 2, exp: 1250, buff: 2, flag: 2, msgs: [] };
    // With the player added last this makes five members. The map keeps this order, and the member
    // list is sent in it.
    this.positions = new Map(PEOPLE.map((p, i) => [p.aid, i === 0 ? CAPTAIN : MEMBER]));
    this.positions.set(me, MEMBER);
    this.applicants = [];
    this.ha = [];
    this.cb = 320;
    this.lr = [1];
    this.bt = { 1: 2 };
    this.rb = null;
    this.brt = 0;
    this.ccd = 0;
    this.isaa = 0;
    // Swaps the roles rather than just promoting the player, so there is still exactly one
    // captain.
    const captain = () => {
      this.positions.set(PEOPLE[0]!.aid, MEMBER);
      this.positions.set(me, CAPTAIN);
    };
    switch (state) {
      case "none":
        this.team = null;
        this.positions.clear();
        this.ha = [7103];
        break;
      case "createCd":
        this.team = null;
        this.positions.clear();
        this.ccd = 3_720_000;
        break;
      case "vice":
        this.positions.set(me, VICE);
        break;
      case "captain":
        captain();
        this.positions.set(PEOPLE[1]!.aid, VICE);
        break;
      case "applicants":
        captain();
        this.applicants = [...APPLICANTS];
        break;
      case "autoAgree":
        captain();
        this.isaa = 1;
        break;
      case "full":
        captain();
        // Level 1 allows 10 members, so the loop adds five to the five already there, with ids
        // 920000 to 920004. The waiting applicant then shows what accepting does when there is no
        // room.
        this.team.lv = 1;
        for (let i = 0; this.positions.size < 10; i++) this.positions.set(920000 + i, MEMBER);
        this.applicants = [APPLICANTS[0]!];
        break;
      case "rolledHalo":
        // Differs from the war team's current halo 2, so confirming it makes a visible change.
        this.rb = { id: 3 };
        this.brt = 1;
        break;
    }
    // Comes last so that the body shows the finished state and not a mix of old and new fields.
    if (push) this.server.push(M.DAILY_RESET, this.loadBody());
  }

  install(): this {
    // Turns a missing body into an empty object, so the handlers can read its fields without
    // checking for it.
    const h = (id: number, f: (b: Rec, ctx: MessageContext) => ReplyFixture) =>
      this.server.handle(id, (b, ctx) => f((b ?? {}) as Rec, ctx));
    h(M.LOAD, () => ({ body: this.loadBody() }));
    h(M.CREATE, (b, ctx) => this.create(b, ctx));
    h(M.EXIT, () => this.leave());
    h(M.KICK, (b, ctx) => this.kick(b, ctx));
    h(M.POSITION, (b, ctx) => this.position(b, ctx));
    h(M.APPLY, (b) => this.apply(b));
    h(M.EXAMINE, (b, ctx) => this.examine(b, ctx));
    h(M.IMPEACH, () => refused(STATE_UNKNOWN, "the captain was online lately"));
    h(M.DISSOLVE, () => this.dissolve());
    h(M.AUTO_AGREE, (b, ctx) => this.autoAgree(b, ctx));
    h(M.BUILD, (b, ctx) => this.build(b, ctx));
    h(M.LEVEL_REWARD, (b, ctx) => this.levelReward(b, ctx));
    h(M.RENAME, (b, ctx) => this.rename(b, ctx));
    // Sends a deep copy, since the rows hold nested objects and a receiver changing them would
    // alter the constant.
    h(M.LIST, () => ({ body: { list: structuredClone(OTHER_TEAMS) } }));
    h(M.MEMBER_LIST, () =>
      this.team ? { body: { list: this.memberList() } } : refused(STATE_UNKNOWN, "no war team"),
    );
    h(M.EXAMINE_LIST, () => ({ body: { list: this.applicantList(), aa: this.isaa } }));
    h(M.RANDOM_BUFF, (_b, ctx) => this.randomBuff(ctx));
    h(M.CONFIRM_BUFF, (b, ctx) => this.confirmBuff(b, ctx));
    h(M.ONE_CLICK_APPLY, (b) => this.oneClick(b));
    return this;
  }

  /**
   * The captain and vice captain ids are worked out from `positions` on each call, so a change of
   * position needs no second update on the team. Without a war team `team`, `mb` and `aj` are null
   * and `tid` is 0.
   */
  private loadBody(): Rec {
    const mb = this.team ? Object.fromEntries(this.positions) : null;
    // Application times are made up from the list order: the first is now, the second 60,000 ms
    // earlier. `applicantList` uses the same rule, so both must change together.
    const aj = this.team
      ? Object.fromEntries(this.applicants.map((a, i) => [a.aid, this.now() - i * 60_000]))
      : null;
    return {
      team: this.team ? { ...this.team, cid: this.holder(CAPTAIN), dcid: this.holder(VICE) } : null,
      tid: this.team ? Number(this.team.id) : 0,
      mb,
      aj,
      ha: [...this.ha],
      cb: this.cb,
      lr: [...this.lr],
      bt: { ...this.bt },
      rb: this.rb,
      brt: this.brt,
      ccd: this.ccd,
    };
  }

  private now(): number {
    return this.me().time;
  }

  /**
   * Gives the first member in map order with this position, or null when nobody has it.
   */
  private holder(pos: number): number | null {
    for (const [aid, p] of this.positions) if (p === pos) return aid;
    return null;
  }

  /**
   * The logout time is counted back from now: 5 hours away is 18,000,000 ms ago, and someone
   * online gets the present time.
   */
  private memberVo(p: Person): Rec {
    return {
      aid: p.aid,
      n: p.n,
      l: p.l,
      s: p.s,
      cb: p.cb,
      head: { hd: 1, gd: p.aid % 2 ? 1 : 2, hdb: 101 },
      vip: p.vip,
      svip: p.svip,
      ssv: p.ssv,
      online: p.online,
      logout: this.now() - p.away * 3_600_000,
    };
  }

  private memberList(): Rec[] {
    const me = this.me();
    // The player's own row takes `cb` from the live field, so a build shows up in the next member
    // list.
    const mine: Person = {
      aid: me.aid,
      n: me.name,
      l: 60,
      s: 180_000,
      cb: this.cb,
      vip: 0,
      svip: 0,
      ssv: 0,
      online: true,
      away: 0,
    };
    const all = [mine, ...PEOPLE];
    return [...this.positions].map(([aid, k]) => {
      // Ids without a person of their own borrow the fourth person's figures; 920003 is shown as
      // "Guard 3".
      const p = all.find((x) => x.aid === aid) ?? { ...PEOPLE[3]!, aid, n: `Guard ${aid % 100}`, away: 2 };
      return { k, v: this.memberVo(p) };
    });
  }

  private applicantList(): Rec[] {
    return this.applicants.map((a, i) => ({ ...this.memberVo(a), time: this.now() - i * 60_000 }));
  }

  /**
   * All refusals come before the cost is taken, so a refused create leaves the wallet and the war
   * team untouched.
   */
  private create(b: Rec, ctx: MessageContext): ReplyFixture {
    if (this.team) return refused(STATE_UNKNOWN, "already in a war team");
    if (this.ccd > 0) return refused(STATE_UNKNOWN, "create cool-down");
    const name = String(b.name ?? "").trim();
    if (!name) return refused(STATE_UNKNOWN, "no name");
    const price = cost(this.init.get("legionCost"));
    if (price && (this.wallet.get(price.k) ?? 0) < price.v) return refused(STATE_SHORT, "not enough items");
    if (price) changeCounts(this.wallet, ctx, [{ k: price.k, v: -price.v }]);
    const me = this.me().aid;
    this.positions = new Map([[me, CAPTAIN]]);
    // `cid` and `dcid` are written out here because the reply sends this object directly, not
    // through `loadBody`.
    this.team = {
      id: OWN_TEAM,
      name,
      lv: 1,
      exp: 0,
      buff: 1,
      flag: Number(b.flag) || 1,
      cid: me,
      dcid: null,
      msgs: [],
    };
    this.state = "captain";
    this.ha = [];
    // A new war team starts with no claimed levels, so the level 1 reward is open.
    this.lr = [];
    return { body: { team: { ...this.team } } };
  }

  private leave(): ReplyFixture {
    if (!this.team) return refused(STATE_UNKNOWN, "no war team");
    if (this.holder(CAPTAIN) === this.me().aid) return refused(STATE_UNKNOWN, "the captain dissolves");
    this.dropTeam();
    return { body: {} };
  }

  private dissolve(): ReplyFixture {
    // Covers a player without a war team too: `holder` then gives null, which equals no avatar id.
    if (this.holder(CAPTAIN) !== this.me().aid) return refused(STATE_UNKNOWN, "only the captain");
    this.dropTeam();
    // The table value is multiplied by 1000; a missing one gives 0, and a new create is allowed at
    // once. It is set after `dropTeam`, which leaves the cool-down alone.
    this.ccd = Number(this.init.get("creatCd") ?? 0) * 1000;
    return { body: {} };
  }

  private dropTeam(): void {
    this.team = null;
    this.positions.clear();
    this.applicants = [];
    this.state = "none";
  }

  private kick(b: Rec, ctx: MessageContext): ReplyFixture {
    const target = Number(b.target);
    // An unreadable target becomes NaN and is not in the map, and without a war team the map is
    // empty, so both are refused here.
    if (!this.positions.has(target) || target === this.me().aid)
      return refused(STATE_UNKNOWN, "no such member");
    this.positions.delete(target);
    ctx.push(M.MEMBER_CHANGE, { quit: [target] });
    return { body: {} };
  }

  private position(b: Rec, ctx: MessageContext): ReplyFixture {
    const target = Number(b.target);
    const pid = Number(b.pid);
    if (!this.positions.has(target) || (pid !== CAPTAIN && pid !== VICE))
      return refused(STATE_UNKNOWN, "bad appointment");
    const ch: { k: number; v: number }[] = [];
    const old = this.holder(pid);
    if (old !== null) {
      // A replaced captain steps down to vice captain, a replaced vice captain to member.
      const back = pid === CAPTAIN ? VICE : MEMBER;
      this.positions.set(old, back);
      ch.push({ k: old, v: back });
    }
    // Must follow the step-down: if the target already holds the position, the line above has just
    // lowered them and this one puts them back.
    this.positions.set(target, pid);
    ch.push({ k: target, v: pid });
    ctx.push(M.MEMBER_CHANGE, { ch });
    return { body: {} };
  }

  private apply(b: Rec): ReplyFixture {
    const tid = Number(b.tid);
    if (this.team) return refused(STATE_UNKNOWN, "already in a war team");
    if (!OTHER_TEAMS.some((t) => t.id === tid)) return refused(STATE_UNKNOWN, "no such war team");
    // Applying again gets the same reply but is recorded once.
    if (!this.ha.includes(tid)) this.ha.push(tid);
    return { body: { ntid: tid } };
  }

  private oneClick(b: Rec): ReplyFixture {
    // Ids that are not numbers or name no listed war team are dropped silently: "7101;x;7103"
    // leaves 7101 and 7103. The reply names all open applications, not only the new ones.
    const ids = String(b.tids ?? "")
      .split(";")
      .map(Number)
      .filter((id) => OTHER_TEAMS.some((t) => t.id === id));
    for (const id of ids) if (!this.ha.includes(id)) this.ha.push(id);
    return { body: { tids: this.ha.join(";") } };
  }

  private examine(b: Rec, ctx: MessageContext): ReplyFixture {
    const target = Number(b.target);
    const op = Number(b.op);
    // A target of -1 means every waiting applicant.
    const picked = target === -1 ? [...this.applicants] : this.applicants.filter((a) => a.aid === target);
    if (picked.length === 0) return refused(STATE_UNKNOWN, "no such applicant");
    const ch: { k: number; v: number }[] = [];
    for (const a of picked) {
      this.applicants = this.applicants.filter((x) => x.aid !== a.aid);
      ctx.push(M.EXAMINE_CHANGE, { aid: a.aid, type: 0 });
      // Room grows by two members a level: 10 at level 1, 12 at level 2. The size is checked again
      // for each applicant, so with 11 of 12 places taken, accepting two lets in only the first;
      // the second application is removed all the same.
      if (op === 1 && this.positions.size < 10 + 2 * (Number(this.team?.lv) - 1)) {
        this.positions.set(a.aid, MEMBER);
        ch.push({ k: a.aid, v: MEMBER });
      }
    }
    if (ch.length) ctx.push(M.MEMBER_CHANGE, { ch });
    return { body: {} };
  }

  private autoAgree(b: Rec, _ctx: MessageContext): ReplyFixture {
    this.isaa = Number(b.isaa) === 1 ? 1 : 0;
    return { body: { aa: this.isaa, list: this.applicantList() } };
  }

  private build(b: Rec, ctx: MessageContext): ReplyFixture {
    const row = this.builds.find((r) => Number(r.id) === Number(b.id));
    // Missing, zero or negative times count as 1, and fractions are cut off, so 2.7 becomes 2.
    const times = Math.max(1, Math.floor(Number(b.times) || 1));
    if (!row || !this.team) return refused(STATE_UNKNOWN, "no such build");
    const limit = Number(row.quantity);
    const done = this.bt[Number(row.id)] ?? 0;
    // A limit of 0 or less means no limit. The whole request is refused if it would go over; it is
    // not cut down to the builds left.
    if (limit > 0 && done + times > limit) return refused(STATE_UNKNOWN, "no builds left today");
    const price = cost(row.consume);
    if (price && (this.wallet.get(price.k) ?? 0) < price.v * times)
      return refused(STATE_SHORT, "not enough items");
    if (price) changeCounts(this.wallet, ctx, [{ k: price.k, v: -price.v * times }]);
    // Only the first entry of the gift list counts, and only its amount: it is added to both the
    // player's `cb` and the war team's experience, once per build.
    const gain = cost(String(row.buildgift ?? "").split(";")[0]);
    this.cb += (gain?.v ?? 0) * times;
    this.bt = { ...this.bt, [Number(row.id)]: done + times };
    this.team.exp = Number(this.team.exp) + (gain?.v ?? 0) * times;
    ctx.push(M.INFO_CHANGE, { up: { exp: this.team.exp } });
    ctx.push(M.MEMBER_CB, { aid: this.me().aid, cb: this.cb });
    return { body: { cb: this.cb, bt: { ...this.bt } } };
  }

  private levelReward(b: Rec, ctx: MessageContext): ReplyFixture {
    const lv = Number(b.lv);
    if (!this.team || lv > Number(this.team.lv) || this.lr.includes(lv))
      return refused(STATE_UNKNOWN, "not claimable");
    this.lr = [...this.lr, lv];
    // The reward grows with the level: level 2 pays 20,000 of resource 3 and 40 of resource 1.
    const ob = [
      { k: 3, v: 10_000 * lv },
      { k: 1, v: 20 * lv },
    ];
    changeCounts(this.wallet, ctx, ob);
    return { body: { lr: [...this.lr], ob } };
  }

  private rename(b: Rec, ctx: MessageContext): ReplyFixture {
    const name = String(b.name ?? "").trim();
    if (!this.team || !name) return refused(STATE_UNKNOWN, "no name");
    const price = cost(this.init.get("rename"));
    if (price && (this.wallet.get(price.k) ?? 0) < price.v) return refused(STATE_SHORT, "not enough items");
    if (price) changeCounts(this.wallet, ctx, [{ k: price.k, v: -price.v }]);
    // The stored name gets the prefix, so "Owls" becomes "S1.Owls", and the push carries this full
    // form.
    this.team.name = `S1.${name}`;
    ctx.push(M.INFO_CHANGE, { up: { name: this.team.name } });
    return { body: {} };
  }

  private randomBuff(_ctx: MessageContext): ReplyFixture {
    if (!this.team) return refused(STATE_UNKNOWN, "no war team");
    // The current halo is left out, so a roll offers a different one whenever the table has
    // another.
    const ids = this.halos.map((r) => Number(r.id)).filter((id) => id !== Number(this.team!.buff));
    // Not random: the roll count walks through the ids and wraps around, which keeps tests
    // repeatable. With 3 ids, rolls 0 to 3 pick the first, second, third and first again. A new
    // roll replaces an unconfirmed one.
    this.rb = { id: ids[this.brt % Math.max(1, ids.length)] ?? 1 };
    this.brt += 1;
    return { body: { rb: { ...this.rb }, brt: this.brt } };
  }

  private confirmBuff(b: Rec, ctx: MessageContext): ReplyFixture {
    if (!this.rb) return refused(STATE_UNKNOWN, "no rolled halo");
    if (Number(b.op) === 1 && this.team) {
      this.team.buff = Number(this.rb.id);
      ctx.push(M.INFO_CHANGE, { up: { buff: this.team.buff } });
    }
    // Cleared whether the halo was taken or declined, so each roll can be answered once.
    this.rb = null;
    return { body: {} };
  }

  /** A captain of another war team answers the player's application to `tid`. */
  answerApplication(tid: number, accept: boolean): void {
    const other = OTHER_TEAMS.find((t) => t.id === tid);
    if (!other) return;
    // The application is closed by either answer.
    this.ha = this.ha.filter((id) => id !== tid);
    if (accept && !this.team) {
      // The player is the only member known of the joined war team, so a later load has no captain
      // id for it.
      this.team = { id: tid, name: other.name, lv: other.lv, exp: 0, buff: 1, flag: 1, msgs: [] };
      this.positions = new Map([[this.me().aid, MEMBER]]);
      this.state = "member";
    }
    // On a refusal without a war team of one's own, the body shows the one that refused. The copy
    // keeps the constant row out of the receiver's hands.
    this.server.push(M.APPLY_RESULT, { op: accept ? 1 : 0, tid, team: { ...(this.team ?? other) } });
  }

  /** A new applicant asks to join the player's war team. */
  newApplicant(): void {
    // Compares by object identity, which works because `applicants` holds the very objects of
    // `APPLICANTS`. When all of them are waiting already, nothing happens.
    const a = APPLICANTS.find((x) => !this.applicants.includes(x));
    if (!a || !this.team) return;
    this.applicants = [...this.applicants, a];
    // Type 1 announces a new application; `examine` sends type 0 when one is settled.
    this.server.push(M.EXAMINE_CHANGE, { aid: a.aid, type: 1, time: this.now() });
  }
}
