/*
 * Turns the tournament store and the config tables into what windows draw: the stage number, red
 * dots and sorted lists. Stage and dots are computed values that follow the store's observable
 * fields, and the broader dots build on the narrower ones. The lists are methods that build fresh
 * plain objects on each call, with empty sides and missing rows already resolved. The only state
 * kept here is the matching flags, a counter and the chosen zone; the rest is read from the store,
 * which may be absent.
 */
import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { parseRewardText } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { NumberUnit } from "../../core/NumberUnit.ts";
import { type LooseRec, list, num, nums, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { ApocalypseConfig } from "./ApocalypseConfig.ts";
import type { ApocalypseFighter, ApocalypseModel } from "./ApocalypseModel.ts";

export const APOCALYPSE_SYSTEM = 175;
/** The round of the final; with `real` 3 it has been fought. */
const FINAL_ROUND = 14;
const ZONE_RANK_FIRST = 4;
const ZONE_RANK_LAST = 32;

/** A participation award as its list shows it. */
export interface AttendAward {
  id: number;
  award: { k: number; v: number }[];
  desc: string;
  /** 1 claimable, 2 below the threshold, 3 taken. */
  state: number;
}

/** A side of a bracket pair as the bracket draws it: 1 none on either side, 2 no opponent, 3 a fighter. */
export interface BracketSide {
  state: number;
  aid?: number;
  ne?: string;
  gd?: number;
  /**
   * Already formatted as display text, unlike the numeric score in the rows of
   * `getEliminateArray`.
   */
  score?: string;
  headId?: number;
  txk?: number;
  vip?: number;
  svip?: number;
  /**
   * Set only on the winner's entry; true when the round is the last one in the knockout table.
   */
  showgj?: boolean;
}

/** The tournament's red dots, its stage for display and the lists its windows show. */
export class ApocalypseViewModel extends ViewModel {
  static override NAME = "ApocalypseViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;
  @observable accessor autoMatch = false;
  @observable accessor autoCounter = 0;
  @observable accessor isMatching = false;
  @observable accessor zoneId = 0;

  /**
   * Undefined while no root store exists, which is why the readers below use optional access and
   * fall back to 0, false or an empty list.
   */
  get model(): ApocalypseModel | undefined {
    return (this.root ?? RuntimeGlobals.AVATAR_MODEL?.root)?.apocalypse;
  }

  @action override reset(): void {
    this.autoMatch = false;
    this.isMatching = false;
    this.autoCounter = 0;
    this.zoneId = 0;
  }

  private open(): boolean {
    return SystemOpenConfig.Inst().isOpen(APOCALYPSE_SYSTEM);
  }

  /** 0 nothing, 1 sign-up, 2 point race, 3 elimination. */
  @computed get gameState(): number {
    // -2 gives 1 and -1 gives 2. Whatever else is not 0 counts as elimination, so 1, 3 and even 7
    // give 3.
    const s = num(this.model?.state);
    return s === 0 ? 0 : s === -2 ? 1 : s === -1 ? 2 : 3;
  }

  getCurFlag(): number {
    // `zoneId` 0 stands for no choice made, and the store's own `flag` then applies.
    return this.zoneId || num(this.model?.flag);
  }

  @action setCurFlag(zid: number): void {
    this.zoneId = zid;
  }

  /**
   * Reads `real`, not `state`: the dot needs sign-up to be really running. It goes off once `rgs`
   * is set.
   */
  @computed get signUpRed(): boolean {
    const m = this.model;
    return !!m && this.open() && num(m.real) === -2 && !num(m.rgs);
  }

  /**
   * Does not check that the system is open; `pointRaceRed` does so before using it.
   */
  @computed get attendRwRed(): boolean {
    return this.getAttendAwardArray().some((a) => a.state === 1);
  }

  @computed get pointRaceRed(): boolean {
    const m = this.model;
    if (!m || !this.open()) return false;
    // Two separate reasons light the dot. Fights left need `real` -1 and a signed-up player; a
    // claimable award needs only `state` -1, so it still shows with `times` 0.
    return (
      (num(m.real) === -1 && num(m.rgs) === 1 && num(m.times) > 0) ||
      (num(m.state) === -1 && this.attendRwRed)
    );
  }

  @computed get isFinal(): boolean {
    return num(this.model?.round) === FINAL_ROUND && num(this.model?.real) === 3;
  }

  @computed get popRed(): boolean {
    const m = this.model;
    if (!m || !this.open()) return false;
    // Worship is due while `fbc` is 0 and there are zones, either with nothing running or after
    // the final. At round 14 with `real` 3 it shows; at round 13 it does not.
    return num(m.fbc) === 0 && list(m.ids).length > 0 && (num(m.state) === 0 || this.isFinal);
  }

  private pairsOf(zone: unknown, round: unknown): ApocalypseFighter[][] {
    return list<ApocalypseFighter[]>(this.model?.result?.[String(zone)]?.[String(round)]);
  }

  /** Unsupported fighters of the full pairs of a zone's round, while supports are open. */
  getZoneSupport2(zone: unknown, round: unknown): number {
    const m = this.model;
    if (!m || !zone || !round) return 0;
    // Supports count only with some left in `gn` and `real` at exactly 1; otherwise the result is
    // 0 whatever the brackets hold.
    if (!this.open() || num(m.gn) <= 0 || num(m.real) !== 1) return 0;
    const guessed = nums(m.guess);
    let n = 0;
    for (const pair of this.pairsOf(zone, round)) {
      const [a, b] = [pair?.[0], pair?.[1]];
      // A bye has nobody to choose between, so the pair is skipped whole. For the pair 1 and 2
      // with 2 already supported, the loop below adds 1.
      if (!hasFighter(a) || !hasFighter(b)) continue;
      for (const f of [a, b]) if (!guessed.includes(num(f?.ahead?.aid))) n += 1;
    }
    return n;
  }

  getZoneSupport(zone: unknown): number {
    const rounds = this.model?.result?.[String(zone)];
    if (!rounds) return 0;
    // Sums every round held for the zone, not just the current one. A caller wanting a single
    // round uses `getZoneSupport2`.
    return Object.keys(rounds).reduce((s, r) => s + this.getZoneSupport2(zone, r), 0);
  }

  @computed get supportRed(): boolean {
    return Object.keys(this.model?.result ?? {}).reduce((s, z) => s + this.getZoneSupport(z), 0) > 0;
  }

  /**
   * `state` has to be 1 or more, so worship due at `state` 0 does not light this dot.
   */
  @computed get eliminationRaceRed(): boolean {
    return this.open() && num(this.model?.state) >= 1 && (this.popRed || this.supportRed);
  }

  // --- lists -------------------------------------------------------------------------------------

  getTakeAttendAwardState(row: ConfigRow): number {
    const m = this.model;
    // Type 1 is measured by `use` and recorded in `drd`; other types are measured by `score` and
    // recorded in `hrd`. The taken check comes before the threshold, because a taken award usually
    // still meets it.
    const byUse = num(row.type) === 1;
    const taken = nums(byUse ? m?.drd : m?.hrd).includes(num(row.id));
    if (taken) return 3;
    const value = num(byUse ? m?.use : m?.score);
    return value >= num(row.num) ? 1 : 2;
  }

  getAttendAwardArray(): AttendAward[] {
    const m = this.model;
    // `order` keeps the table position as the tie-break for the sort below and is stripped from
    // the result.
    const out = ApocalypseConfig.Inst().integral.map((row, i) => {
      const byUse = num(row.type) === 1;
      const value = num(byUse ? m?.use : m?.score);
      const need = num(row.num);
      const reached = value >= need;
      const textId = byUse ? (reached ? 19520 : 19521) : reached ? 19518 : 19519;
      // The shown value is capped at the need: 40 of 100 reads (40/100), while 5 of 3 reads (3/3).
      const progress = `(${Math.min(value, need)}/${need})`;
      return {
        order: i,
        id: num(row.id),
        award: parseRewardText(text(row.reward)),
        desc: i18n(textId, need, progress),
        state: this.getTakeAttendAwardState(row),
      };
    });
    return out.sort((a, b) => a.state - b.state || a.order - b.order).map(({ order: _o, ...a }) => a);
  }

  getFinalAwardArray(): { id: number; rank: string; award: { k: number; v: number }[] }[] {
    return ApocalypseConfig.Inst()
      .overallRank.map((r) => ({ id: num(r.id), rank: text(r.rank), award: parseRewardText(text(r.show1)) }))
      .sort((a, b) => a.id - b.id);
  }

  getRankArray(): { aid: number; rank: number; aname: string; win: number; ing: number }[] {
    const rows = list<LooseRec>(this.model?.pointRankData?.as);
    return rows
      .map((r) => ({ aid: num(r.i), rank: num(r.r), aname: text(r.n), win: num(r.gbWin), ing: num(r.p) }))
      .sort((a, b) => a.rank - b.rank || b.win - a.win);
  }

  /** Ranks 4 to 32 of the zone board, each filled from its row or holding its rank alone. */
  getZoneRankArray(): LooseRec[] {
    const rows = list<LooseRec>(this.model?.zoneRankData?.as);
    const out: LooseRec[] = [];
    for (let rank = ZONE_RANK_FIRST; rank <= ZONE_RANK_LAST; rank++) {
      // Matching goes by the row's rank, not its position, so gaps in the reply stay gaps here. If
      // two rows carry the same rank, the first is used.
      const r = rows.find((x) => num(x.r) === rank);
      out.push(
        r
          ? {
              aid: num(r.i),
              sid: r.sid,
              rank,
              aname: text(r.n),
              score: NumberUnit.formatCount(num(r.score)),
              gd: num(r.ahd?.gd),
              headId: num(r.ahd?.hd),
              txk: num(r.ahd?.hdb),
              vip: num(r.v),
              svip: num(r.sv),
              ssv: r.ssv,
            }
          : { rank },
      );
    }
    return out;
  }

  private side(f: ApocalypseFighter | undefined): LooseRec | undefined {
    // Undefined marks an empty side, and the filter in `getEliminateArray` relies on it to drop
    // pairs without fighters.
    if (!hasFighter(f)) return undefined;
    const aid = num(f?.ahead?.aid);
    const m = this.model;
    return {
      aid,
      aname: text(f?.ahead?.n),
      gd: num(f?.ahead?.gd),
      score: num(f?.score),
      headId: num(f?.ahead?.hd),
      txk: num(f?.ahead?.hdb),
      vip: num(f?.vip),
      svip: num(f?.sVip),
      support: m?.checkAvatarSupport(aid) ?? 0,
      spnum: m?.getAvatarSupport(aid) ?? 0,
      win: f?.result,
    };
  }

  /** The pairs of the zone's current round; pairs with both sides empty are left out. */
  getEliminateArray(zone: unknown): { data1?: LooseRec; data2?: LooseRec }[] {
    const round = this.model?.round;
    if (!zone || !round) return [];
    return this.pairsOf(zone, round)
      .map((p) => ({ data1: this.side(p?.[0]), data2: this.side(p?.[1]) }))
      .filter((p) => p.data1 || p.data2);
  }

  /** The bracket of one round: both sides, the winner, and full pairs first. */
  getGroupBattle(
    zone: unknown,
    round: unknown,
  ): { ainfo1: BracketSide; ainfo2: BracketSide; wininfo: BracketSide; sort: number }[] {
    if (!zone || !round) return [];
    // The highest knockout id is the last round; with ids 1, 2 and 14 it is 14. An empty table
    // gives 0.
    const last = ApocalypseConfig.Inst().knockout.reduce((m, r) => Math.max(m, num(r.id)), 0);
    const info = (f: ApocalypseFighter | undefined): BracketSide => ({
      state: 3,
      aid: num(f?.ahead?.aid),
      ne: text(f?.ahead?.n),
      gd: num(f?.ahead?.gd),
      score: NumberUnit.formatCount(num(f?.score)),
      headId: num(f?.ahead?.hd),
      txk: num(f?.ahead?.hdb),
      vip: num(f?.vip),
      svip: num(f?.sVip),
    });
    return this.pairsOf(zone, round)
      .map((p, order) => {
        const [a, b] = [p?.[0], p?.[1]];
        const ha = hasFighter(a);
        const hb = hasFighter(b);
        // The argument tells whether the opposite side is filled. In a bye the empty side gets 2;
        // with both sides empty each gets 1.
        const empty = (other: boolean): BracketSide => ({ state: other ? 2 : 1 });
        // A set result is a won round; a lost one reads 0.
        const decided = (f: ApocalypseFighter | undefined) => hasFighter(f) && !!num(f?.result);
        // The second side is tested first, so it wins if both carry a result. With neither set
        // there is no winner and `wininfo` is just state 1.
        const winner = decided(b) ? b : decided(a) ? a : undefined;
        // `sort` is 1 for a full pair, 2 for a bye and 3 for an empty pair; `order` keeps the
        // server's sequence within each group.
        return {
          order,
          ainfo1: ha ? info(a) : empty(hb),
          ainfo2: hb ? info(b) : empty(ha),
          wininfo: winner ? { ...info(winner), showgj: num(round) === last } : { state: 1 },
          sort: ha && hb ? 1 : ha || hb ? 2 : 3,
        };
      })
      .sort((x, y) => x.sort - y.sort || x.order - y.order)
      .map(({ order: _o, ...e }) => e);
  }
}

/** A side of a pair that holds a fighter. */
function hasFighter(f: ApocalypseFighter | undefined): boolean {
  // An empty object `{}` has no id, so it reads as 0 and does not count as a fighter.
  return !!f && typeof f === "object" && num(f.ahead?.aid) > 0;
}
