// The sandbox's side of the guild battles: the final (5721-5738) with its bracket of eight guilds in
// each of two groups, the qualifier (5661-5670) and the guild hunt (7201-7211). Each keeps its state
// here; a test puts it in one of its stages and sends the pushes the game server would send.

import { join } from "node:path";
import { BOX_TYPE, type BoxPeer } from "./boxPeer.ts";
import { type BattleFixture, type FightPeer, MSG } from "./fightPeer.ts";
import type { GameServer, MessageHandler, ReplyFixture } from "./gameServer.ts";
import { readTableFile } from "./tableRows.ts";
import { paidReply } from "./wallet.ts";

type Rec = Record<string, any>;

export const OWN_GUILD = 501;
export const OWN_AVATAR = 77;
const refused = (why: string): ReplyFixture => ({ state: 403, body: { why } });
const g = (guildId: number, name: string, flag: number) => ({ guildId, name, flag });
const GUILDS = [
  g(OWN_GUILD, "Silver Wolves", 1),
  g(502, "Red Lions", 2),
  g(503, "Green Stags", 3),
  g(504, "Sun Riders", 4),
  g(505, "Night Hawks", 5),
  g(506, "Sky Horses", 6),
  g(507, "Iron Bears", 1),
  g(508, "Storm Crows", 2),
];

/** A group's bracket: four round-1 matches, then round 2 and the final as decided so far. */
function bracket(guilds: Rec[], winners: { r1?: number[]; r2?: number[]; r3?: number } = {}): Rec {
  const m = (a?: Rec, b?: Rec, winner?: number) => ({
    battleData: { combatant: { k: a ?? null, v: b ?? null }, winner: winner ?? 0, multiplyingMap: {} },
  });
  const by = (id?: number) => guilds.find((x) => x?.guildId === id);
  const r1 = [0, 2, 4, 6].map((i, n) => m(guilds[i], guilds[i + 1], winners.r1?.[n]));
  const w1 = winners.r1 ?? [];
  const r2 = [0, 2].map((i, n) => ({
    ...m(by(w1[i]), by(w1[i + 1]), winners.r2?.[n]),
    left: r1[i],
    right: r1[i + 1],
  }));
  const w2 = winners.r2 ?? [];
  return { ...m(by(w2[0]), by(w2[1]), winners.r3), left: r2[0], right: r2[1] };
}

/** The final's stages as a test sets them. */
export type HegemonyStage =
  "closed" | "ready" | "fighting" | "round2" | "round3" | "bye" | "lost" | "unqualified" | "over";

const HEGEMONY_STYLE = 54;
/** The standby map, and the crystal map (the style's scene, whose resource points carry the crystals). */
const STANDBY_MAP = 1001;
const CRYSTAL_MAP = 1003;
const TABLES = join(import.meta.dirname, "../../res/config-src");
/** The crystals' box rows: the four small ones and the great one at the fifth position. */
const CRYSTAL_BOX = 165580;
const GREAT_CRYSTAL_BOX = 165581;
const CRYSTAL_FID = 5_400_000;
/** The other avatars' ids stay below the ones the battle's own sight limit thins out, so the map's limits show. */
const ENEMY_FID = 30_000;
const FRIEND_FID = 40_000;
/** Who owns each of the five crystals when a match starts: camp 1, camp 2 or nobody. */
const CRYSTAL_CAMPS = [1, 2, 0, 2, 0] as const;
const MATCH_MS = 10 * 60_000;
const STANDBY_MS = 30 * 60_000;
/** The match's messages the peer tells apart: the standby's enter and the match's enter push. */
const ENTER = 5722;
const ENTER_PUSH = 5730;
/** What a collected crystal brings: the camp's magic crystals and the player's contribution. */
const CRYSTAL_WORTH = 10;
const CONTRIBUTION_PER_CRYSTAL = 60;

export class UnionHegemonyPeer {
  state: Rec = {};
  private boxes: BoxPeer | null = null;
  /** The running match: magic crystals by camp and the player's kills. */
  match: { campToNum: Record<number, number>; kills: number } | null = null;
  /** The player's counts once the sandbox hands them over: worship, rewards and boss hunts are paid into them. */
  wallet: Map<number, number> | null = null;
  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fight: FightPeer | null = null,
  ) {
    this.setStage("closed");
  }

  /** The collecting of boxes on fight maps; a collected crystal turns to the player's camp. */
  useBoxes(boxes: BoxPeer | null): void {
    this.boxes = boxes;
    boxes?.rules.set(HEGEMONY_STYLE, (box) => this.crystalCollected(box));
  }

  setStage(stage: HegemonyStage, champion = stage === "over"): void {
    const others = {
      2: bracket(GUILDS.map((x) => ({ ...x, guildId: x.guildId + 100, name: `${x.name} II` }))),
    };
    const s: Rec = {
      state: 2,
      round: 1,
      nextCd: 600000,
      open: 1,
      last: 0,
      flag: 0,
      ecd: 0,
      qfs: 1,
      guess: {},
      bgn: { 1: { 502: 12, [OWN_GUILD]: 30 } },
      gp: 0,
      wNum: 0,
      cb: 150,
      rewardSet: [],
      battleDataTreeVo: { 1: bracket(GUILDS), ...others },
    };
    if (stage === "closed") Object.assign(s, { state: 1, open: 0, nextCd: 0 });
    if (stage === "fighting") s.state = 3;
    if (stage === "round2" || stage === "round3" || stage === "over") {
      s.round = stage === "round2" ? 2 : 3;
      const r1 = [OWN_GUILD, 503, 505, 507];
      const r2 = stage === "round2" ? undefined : [OWN_GUILD, 505];
      s.battleDataTreeVo[1] = bracket(GUILDS, { r1, r2, r3: stage === "over" ? OWN_GUILD : undefined });
    }
    if (stage === "over") Object.assign(s, { state: 1, open: 0, last: 1, gp: 600, wNum: 1 });
    if (stage === "bye") s.battleDataTreeVo[1] = bracket([GUILDS[0], null, ...GUILDS.slice(2)] as Rec[]);
    if (stage === "lost") {
      s.state = 3;
      s.battleDataTreeVo[1] = bracket(GUILDS, { r1: [502, 503, 505, 507] });
      s.round = 2;
    }
    if (stage === "unqualified") s.qfs = 0;
    if (champion) {
      s.championPresident = { n: "Aster", sn: 1001, wp: 2001 };
      s.gidVo = { name: "Silver Wolves" };
    }
    this.state = s;
  }

  /** The re-entry cool-down the server sets after a lost match (ms). */
  setEnterCd(ms: number): void {
    this.state.ecd = ms;
    this.server.push(5738, { ecd: ms });
  }

  /** Answers a message; the rewards an accepted reply names are paid into the wallet first. */
  private handle(id: number, h: MessageHandler): void {
    this.server.handle(id, (b, ctx) => {
      const reply = h(b, ctx);
      return reply && paidReply(this.wallet, ctx, reply);
    });
  }

  install(): this {
    const s = () => this.state;
    this.handle(5721, () => ({ body: structuredClone(s()) }));
    this.handle(5722, () => {
      const st = s();
      if (st.state !== 2 && st.state !== 3) return refused("the final is closed");
      if (st.qfs !== 1) return refused("your guild did not qualify");
      st.flag = 0;
      return { body: { flag: 0, nextCd: st.nextCd, bv: this.standbyRecord(), inc: {} } };
    });
    this.handle(5723, (b) => {
      const st = s();
      const gid = Number((b as Rec)?.guess);
      const mine: number[] = st.guess[st.round] ?? [];
      if (st.state !== 2 || mine.length >= 3) return refused("no guesses left");
      st.guess[st.round] = [...mine, gid];
      return { body: { guess: st.guess[st.round] } };
    });
    this.handle(5724, () => {
      const st = s();
      if (!st.championPresident || st.wNum <= 0) return refused("nothing to worship");
      st.wNum -= 1;
      return { body: { wNum: st.wNum, ob: [{ k: 1, v: 5000 }] } };
    });
    this.handle(5725, (b) => {
      const st = s();
      const tid = Number((b as Rec)?.tid);
      if (st.rewardSet.includes(tid)) return refused("taken already");
      st.rewardSet = [...st.rewardSet, tid];
      return { body: { rewardSet: st.rewardSet, ob: [{ k: 1, v: 1000 }] } };
    });
    this.fight?.resultRules.set(ENTER_PUSH, (win, r) => this.matchResult(win, r));
    return this;
  }

  private fixture(map: number, others: Rec[], timeLimitMs: number): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    return {
      ...base,
      sl: HEGEMONY_STYLE,
      map,
      avatar: { ...base.avatar, x: 20, y: 47, camp: 1, sc: 52_000 },
      others,
      monster: { ...base.monster, everyMs: 60 * 60_000 },
      timeLimitMs,
      resultKey: "gfrfer",
      win: {},
      lose: {},
    };
  }

  /** The standby map's record: the own avatar waiting for the match (a fight of the fight peer when there is one). */
  standbyRecord(): Rec {
    const f = this.fixture(STANDBY_MAP, [], STANDBY_MS);
    if (!this.fight || !f) return { sl: HEGEMONY_STYLE, flag: 0, fts: [] };
    this.match = null;
    return this.fight.start(f, ENTER);
  }

  /** The crystal map's resource points, by position. */
  private resPoints(): Map<number, [number, number]> {
    const map = readTableFile(TABLES, "map_base");
    const col = map?.key.res ?? -1;
    const text = String(map?.fields[String(CRYSTAL_MAP)]?.[col] ?? "");
    const points = new Map<number, [number, number]>();
    for (const entry of text.split("|")) {
      const [i, xyz = ""] = entry.split(":");
      const [x, , z] = xyz.split(",").map(Number);
      if (Number.isFinite(x) && Number.isFinite(z)) points.set(Number(i), [x!, z!]);
    }
    return points;
  }

  /** The five crystals: box fighters at the "mapPoint" positions 1 to 5, owned as `CRYSTAL_CAMPS` says. */
  crystals(): Rec[] {
    const points = this.resPoints();
    return CRYSTAL_CAMPS.flatMap((camp, i) => {
      const pos = i + 1;
      const p = points.get(pos);
      if (!p) return [];
      const great = pos === CRYSTAL_CAMPS.length;
      return [
        {
          fid: CRYSTAL_FID + pos,
          type: BOX_TYPE,
          camp,
          pos,
          x: p[0],
          y: p[1],
          hp: 1,
          thp: 1,
          fav: { box: great ? GREAT_CRYSTAL_BOX : CRYSTAL_BOX, n: great ? "Great crystal" : "Magic crystal" },
        },
      ];
    });
  }

  /** Seven enemies of the other guild and six guildmates: more of each than the map shows. */
  private avatars(): Rec[] {
    const a = (fid: number, camp: number, n: string, x: number, y: number): Rec => ({
      fid,
      type: 1,
      camp,
      x,
      y,
      hp: 1_000_000_000,
      thp: 1_000_000_000,
      sc: 40_000,
      fav: { ty: 1, aid: fid, n, sn: 1 },
    });
    const foes = ["Rook", "Vale", "Thorn", "Ash", "Brand", "Tove", "Wren"];
    const mates = ["Bram", "Cora", "Dain", "Edda", "Finn", "Gale"];
    return [
      ...foes.map((n, i) => a(ENEMY_FID + i, 2, n, 14 + i * 2, 8)),
      ...mates.map((n, i) => a(FRIEND_FID + i, 1, n, 14 + i * 2, 52)),
    ];
  }

  /** The own guild's match starts on the crystal map (push 5730), with the guilds and the enemy list. */
  startMatch(): boolean {
    const others = [...this.crystals(), ...this.avatars()];
    const f = this.fixture(CRYSTAL_MAP, others, MATCH_MS);
    if (!this.fight || !f) return false;
    this.boxes?.reset();
    this.match = { campToNum: { 1: 0, 2: 0 }, kills: 0 };
    const bv = this.fight.start(f, ENTER_PUSH);
    const st = this.state;
    st.flag = 1;
    st.state = 3;
    const opponent = this.opponent();
    this.server.push(ENTER_PUSH, {
      state: 3,
      round: st.round,
      flag: 1,
      nextCd: MATCH_MS,
      endTime: MATCH_MS,
      bv,
      inc: {},
      dataVo: { 1: { name: GUILDS[0]!.name }, 2: { name: opponent?.name ?? "" } },
      campToNum: { ...this.match.campToNum },
    });
    this.server.push(5737, { enemy: others.filter((o) => o.type === 1 && o.camp === 2) });
    return true;
  }

  /** The own guild's opponent in the current round. */
  private opponent(): Rec | undefined {
    const node = this.ownNode();
    const c = node?.battleData?.combatant;
    return c?.k?.guildId === OWN_GUILD ? c?.v : c?.k;
  }

  /** The bracket node of the own guild's match in the current round of group 1. */
  private ownNode(): Rec | undefined {
    const root = this.state.battleDataTreeVo?.[1];
    const round = Number(this.state.round);
    const nodes =
      round === 1
        ? [root?.left?.left, root?.left?.right, root?.right?.left, root?.right?.right]
        : round === 2
          ? [root?.left, root?.right]
          : [root];
    return nodes.find((n) => {
      const c = n?.battleData?.combatant;
      return c?.k?.guildId === OWN_GUILD || c?.v?.guildId === OWN_GUILD;
    });
  }

  /** A crystal the player collected stands again as the own camp's (a battle push with its record). */
  private crystalCollected(box: Rec): void {
    const m = this.match;
    if (!m) return;
    const camp = 1;
    this.fight?.respawn({ ...box, camp, ow: 0 });
    m.campToNum[camp] = (m.campToNum[camp] ?? 0) + CRYSTAL_WORTH;
    this.server.push(5731, { campToNum: { ...m.campToNum } });
    this.state.cb = Number(this.state.cb) + CONTRIBUTION_PER_CRYSTAL;
    this.server.push(5728, { cb: this.state.cb });
  }

  /** A crystal changes hands without a collect (another avatar took it): a battle push with its new camp. */
  turnCrystal(pos: number, camp: number): boolean {
    const run = this.fight?.current;
    const box = run && !run.ended ? run.fighters.get(CRYSTAL_FID + pos) : undefined;
    if (!box || run?.sl !== HEGEMONY_STYLE) return false;
    box.camp = camp;
    this.server.push(MSG.BATTLE, { rt: MATCH_MS, ufts: [{ fid: box.fid, camp }] });
    return true;
  }

  /** The match ends, won or lost by the own guild. */
  endMatch(win: boolean, kills = 3): void {
    if (this.match) this.match.kills = kills;
    this.fight?.end(this.fight.current, win);
  }

  /** The end record of a match; a win puts the own guild into the next round. */
  private matchResult(win: boolean, r: Rec): void {
    const kills = this.match?.kills ?? 0;
    Object.assign(r, { win: win ? 1 : 0, kills, ob: [{ k: 1, v: win ? 30_000 : 10_000 }] });
    this.fight?.pay(r.ob);
    this.match = null;
    const st = this.state;
    st.flag = 0;
    const node = this.ownNode();
    const opponent = this.opponent();
    if (node) node.battleData.winner = win ? OWN_GUILD : Number(opponent?.guildId ?? 0);
    const round = Number(st.round);
    if (!win || round >= 3) {
      setTimeout(() => this.server.push(5733, { battleDataTreeVo: structuredClone(st.battleDataTreeVo) }), 0);
      return;
    }
    // The winners meet in the next round: the own guild against its half's other winner.
    const r1 = [OWN_GUILD, 503, 505, 507];
    st.battleDataTreeVo[1] = bracket(GUILDS, round === 1 ? { r1 } : { r1, r2: [OWN_GUILD, 505] });
    st.round = round + 1;
    st.state = 2;
    setTimeout(() => {
      this.server.push(5733, { battleDataTreeVo: structuredClone(st.battleDataTreeVo) });
      this.server.push(5727, { state: 2, round: st.round, nextCd: st.nextCd });
    }, 0);
  }

  /** The server's pushes, sent on demand: a state change and the others by id. */
  push(id: 5727 | 5730 | 5731 | 5733 | 5734 | 5737 | 5738, body: Rec): void {
    if (id === 5727) Object.assign(this.state, body);
    this.server.push(id, body);
  }
}

export type QualifyStage = "closed" | "open" | "allRounds";
/** How a pairing ends: won, lost, or won without an opponent. */
export type QualifyEnd = "win" | "loss" | "bye";

const QUALIFY_STYLE = 53;
/** The waiting area's map and the pairing's own map (the style's scene). */
const QUALIFY_WAIT_MAP = 1001;
const QUALIFY_PAIR_MAP = 1002;
const QUALIFY_ROUNDS = 3;
const QUALIFY_WAIT_SECONDS = 30;
const QUALIFY_PAIR_MS = 90_000;
const MATE_ID = 10002;
const RIVAL_IDS = [20001, 20002] as const;

export class GuildQualifyPeer {
  state: Rec = {};
  /** The way the next pairing ends. */
  nextEnd: QualifyEnd = "win";
  /** The guildmates standing near the player, offered for invitation (5668); none unless a test sets them. */
  near: Rec[] = [];
  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fight: FightPeer | null = null,
  ) {
    this.setStage("closed");
  }

  setStage(stage: QualifyStage): void {
    this.state = {
      open: stage === "closed" ? 0 : 1,
      round: stage === "allRounds" ? QUALIFY_ROUNDS : 1,
      prank: { as: [{ r: 1, p: 320, n: "Aster", i: OWN_AVATAR }], me: { r: 1, p: 320, i: OWN_AVATAR } },
      grank: {
        as: [{ r: 1, p: 2400, n: "Silver Wolves", i: OWN_GUILD }],
        me: { r: 1, p: 2400, i: OWN_GUILD },
      },
    };
  }

  install(): this {
    this.server.handle(5661, () => ({ body: structuredClone(this.state) }));
    this.server.handle(5663, () => this.enterWaiting());
    this.server.handle(5665, () => ({ body: { seq: this.order() } }));
    this.server.handle(5664, () => ({ body: {} }));
    this.server.handle(5668, () => ({ body: { list: structuredClone(this.near) } }));
    this.server.handle(5670, () => ({ body: { prank: this.state.prank, grank: this.state.grank } }));
    this.fight?.resultRules.set(5666, (_win, r) => this.pairingResult(r));
    return this;
  }

  push(id: 5666 | 5667 | 5669, body: Rec): void {
    if (id === 5669) Object.assign(this.state, body);
    this.server.push(id, body);
  }

  private me(): Rec {
    const base = this.fight?.fixtures.battles["2604"];
    return { aid: this.fight?.avatarId() ?? OWN_AVATAR, name: String(base?.avatar.fav?.n ?? "Hero") };
  }

  private order(): Rec[] {
    return [
      { id: this.me().aid, n: this.me().name, hd: 1, gd: 1, v: 3, sc: 52_000 },
      { id: MATE_ID, n: "Bram", hd: 2, gd: 0, v: 1, sc: 41_000 },
    ];
  }

  private fixture(map: number, others: Rec[], timeLimitMs: number): BattleFixture | undefined {
    const base = this.fight?.fixtures.battles["2604"];
    if (!base) return undefined;
    return {
      ...base,
      sl: QUALIFY_STYLE,
      map,
      avatar: {
        ...base.avatar,
        x: 10,
        y: 48,
        sc: 52_000,
        fav: { ...(base.avatar.fav ?? {}), aid: this.me().aid, n: this.me().name, hd: 1, gd: 1 },
      },
      others,
      monster: { ...base.monster, everyMs: 60 * 60_000 },
      timeLimitMs,
      resultKey: "gqfer",
      win: {},
      lose: {},
    };
  }

  /** 5663: into the waiting area, a record with its countdown. */
  private enterWaiting(): ReplyFixture {
    if (this.state.open !== 1) return refused("the qualifier is closed");
    const f = this.fixture(QUALIFY_WAIT_MAP, [], (QUALIFY_WAIT_SECONDS + 600) * 1000);
    if (!this.fight || !f)
      return { body: { bv: { sl: QUALIFY_STYLE, styCd: QUALIFY_WAIT_SECONDS, fts: [] } } };
    const bv = this.fight.start(f, 5663);
    bv.styCd = QUALIFY_WAIT_SECONDS;
    return { body: { bv, inc: {} } };
  }

  private duelist(aid: number, n: string, x: number, camp: number, hp: number): Rec {
    return {
      fid: aid,
      type: 1,
      camp,
      x,
      y: 48,
      hp,
      thp: 50_000,
      sc: 40_000 + (aid % 100) * 1000,
      fav: { ty: 1, aid, n, sn: 1, hd: 1, gd: 1 },
    };
  }

  /** The round's pairing (push 5666): the own team on the left, the rivals on the right, on its map. */
  startPairing(): boolean {
    if (this.state.open !== 1) return false;
    const round = Math.min(Number(this.state.round ?? 0) + 1, QUALIFY_ROUNDS);
    const bye = this.nextEnd === "bye";
    const others = [
      this.duelist(MATE_ID, "Bram", 8, 1, 50_000),
      ...(bye
        ? []
        : [
            this.duelist(RIVAL_IDS[0], "Rook", 16, 2, 50_000),
            this.duelist(RIVAL_IDS[1], "Vale", 18, 2, 50_000),
          ]),
    ];
    const f = this.fixture(QUALIFY_PAIR_MAP, others, QUALIFY_PAIR_MS);
    if (!this.fight || !f) return false;
    const bv = this.fight.start(f, 5666);
    bv.styCd = 0;
    this.state.round = round;
    this.server.push(5666, {
      left: [this.me().aid, MATE_ID],
      right: bye ? [] : [...RIVAL_IDS],
      round,
      ecd: QUALIFY_PAIR_MS,
      bv,
      inc: {},
    });
    return true;
  }

  /** Ends the running pairing the way `nextEnd` says. */
  endPairing(how: QualifyEnd = this.nextEnd): void {
    this.nextEnd = how;
    this.fight?.end(this.fight.current, how !== "loss");
  }

  /** The end record of a pairing: the points, the rewards and whether there was an opponent. */
  private pairingResult(r: Rec): void {
    const how = this.nextEnd;
    const points = how === "loss" ? 10 : 30;
    const me = this.state.prank.me;
    me.p = Number(me.p) + points;
    Object.assign(r, {
      win: how === "loss" ? 0 : 1,
      obSc: points,
      ob: [{ k: 1, v: how === "loss" ? 5000 : 20_000 }],
      score: me.p,
      ...(how === "bye" ? { bye: 1 } : {}),
    });
    this.fight?.pay(r.ob);
  }
}

export type HunterStage = "none" | "own" | "mates" | "killed" | "limits" | "rankReward";

export class GuildHunterPeer {
  state: Rec = {};
  /** The player's counts once the sandbox hands them over: worship, rewards and boss hunts are paid into them. */
  wallet: Map<number, number> | null = null;
  constructor(private readonly server: Pick<GameServer, "handle" | "push">) {
    this.setStage("mates");
  }

  setStage(stage: HunterStage): void {
    const mates = [
      { id: 11, bid: 1, aid: 10002, name: "Bram", hp: 0.6, cd: 3000 },
      { id: 12, bid: 2, aid: 10003, name: "Cora", hp: 0.9, cd: 5000 },
    ];
    const s: Rec = {
      bvm: stage === "none" ? [] : mates,
      bvo: [],
      act: 0,
      fn: {},
      mvp: { aid: 10002, sid: 1, n: "Bram", hd: 1, gd: 1, score: 1200000, myScore: 300 },
      time: 86400 * 2,
      rkb: [],
    };
    if (stage === "own") {
      s.bvm = [{ id: 10, bid: 1, aid: OWN_AVATAR, name: "Aster", hp: 1, cd: 3600 }, ...mates];
      s.act = 1;
      s.fn = { 1: 1 };
    }
    if (stage === "killed") s.bvo = [{ id: 9, bid: 1, aid: 10002 }];
    if (stage === "limits") s.fn = { 1: 3, 2: 1 };
    if (stage === "rankReward") s.rkb = [{ k: 1, v: 1 }];
    this.state = s;
  }

  /** Answers a message; the rewards an accepted reply names are paid into the wallet first. */
  private handle(id: number, h: MessageHandler): void {
    this.server.handle(id, (b, ctx) => {
      const reply = h(b, ctx);
      return reply && paidReply(this.wallet, ctx, reply);
    });
  }

  install(): this {
    const s = () => this.state;
    this.handle(7201, () => ({ body: structuredClone(s()) }));
    this.handle(7202, (b) => {
      const bid = Number((b as Rec)?.bid);
      if (s().act === 1) return refused("you have a boss already");
      s().act = 1;
      s().fn = { ...s().fn, [bid]: (s().fn[bid] ?? 0) + 1 };
      s().bvm = [{ id: 20 + bid, bid, aid: OWN_AVATAR, name: "Aster", hp: 1, cd: 3600 }, ...s().bvm];
      return { body: { act: 1, fn: s().fn, bvm: s().bvm } };
    });
    this.handle(7203, (b) => {
      const bid = Number((b as Rec)?.bid);
      const oid = Number((b as Rec)?.oid);
      const boss = (s().bvm as Rec[]).find((x) => x.aid === oid && x.bid === bid);
      if (!boss) return refused("the boss is gone");
      const before = boss.hp;
      boss.hp = Math.max(0, Math.round((boss.hp - 0.5) * 100) / 100);
      if (boss.hp === 0) {
        s().bvm = (s().bvm as Rec[]).filter((x) => x !== boss);
        s().bvo = [...s().bvo, { id: boss.id, bid, aid: oid }];
        // The player's own boss is gone: he may summon again.
        if (oid === OWN_AVATAR) s().act = 0;
      }
      const vo = {
        bossVo: { bid, bhp: before, hp: boss.hp, ahp: 0.4 },
        headVo: { n: "Aster", score: 52000, hd: 1, gd: 1 },
      };
      return { body: { bvm: s().bvm, bvo: s().bvo, act: s().act, vo, ob: [{ k: 1, v: 2000 }] } };
    });
    this.handle(7205, () => {
      if (s().bvo.length === 0) return refused("no reward");
      s().bvo = [];
      return { body: { bvo: [], ob: [{ k: 1, v: 8000 }] } };
    });
    this.handle(7207, () => {
      if (s().rkb.length === 0) return refused("no reward");
      return { body: { rk: 2, ob: [{ k: 1, v: 30000 }] } };
    });
    this.handle(7209, () => ({ body: { ncd: 0 } }));
    return this;
  }

  /** A guildmate's help call (7206) and the other pushes. */
  push(id: 7204 | 7206 | 7208 | 7210 | 7211, body: Rec): void {
    this.server.push(id, body);
  }
}
