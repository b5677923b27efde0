/*
 * Decides whether a treasury dungeon can be challenged or swept, and builds the dungeon list and
 * the one-key totals from those answers. Values are read from the stores behind root on each call,
 * so nothing here needs refreshing after a store changes. isDungeonUnlock settles the chapter and
 * system locks, and isChallengeState separates the one challenge from the sweeps that follow it.
 * checkChallenge and checkSweep combine the two, and getFBItemDatas orders its rows by them.
 * startTreasuryDungeonBoss only sends the request and passes a battle on to the stage.
 */
import type { UserStore } from "../../app/UserStore.ts";
import type { ItemPair } from "../../common/ItemHelper.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import type { IntPair } from "../../core/StringUtil.ts";
import { svipLimit } from "../../data/SvipTiers.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { CopyModel } from "./CopyModel.ts";
import { SCORE_DUNGEONS, SoloDungeonConfig } from "./SoloDungeonConfig.ts";

/** A row of the dungeon list. */
export interface FBItemData {
  dailyCfgId: number;
  dungeonid: number;
  /**
   * Undefined for a dungeon in SCORE_DUNGEONS, whose row carries maxScore instead.
   */
  rewardItemDatas?: ReturnType<typeof ItemHelper.transferItemIcon>;
  maxScore?: number;
}

/** The treasury dungeons: their challenge and sweep rules, the list and the one-key operations. */
export class TreasuryDungeonViewModel extends ViewModel {
  static override NAME = "TreasuryDungeonViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;
  /** The tutorial trigger of a dungeon's button. */
  readonly dungeon2Trigger: Readonly<Record<number, number>> = { 101: 22, 102: 27, 801: 28, 701: 29 };

  /** The dungeon the tutorial's step is about, which the dungeon list shows first; none outside it. */
  mGuideType: number | undefined = undefined;

  get stores(): Partial<UserStore> {
    // The empty object as last resort lets the getters below get by with optional chaining while
    // there is no root store.
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get copy(): CopyModel | undefined {
    return this.stores.copy;
  }
  private get conf(): SoloDungeonConfig {
    return SoloDungeonConfig.Inst();
  }
  private get avatarLevel(): number {
    return num(this.stores.avatar?.level);
  }

  setGuideDungeon(id: number | undefined): void {
    this.mGuideType = id;
  }

  getDungeonChapterLimit(dungeonId: number): number {
    // The text holds dungeon:chapter pairs. In "101:0;201:2" dungeon 201 gives 2, and because
    // chapterOpen asks for a chapter strictly above the limit, it opens at chapter 3. A dungeon
    // that is not listed gets 0.
    for (const pair of this.conf.getInitValue("dailyOpen").split(";")) {
      const [d, c] = pair.split(":");
      if (num(d) === dungeonId) return num(c);
    }
    return 0;
  }
  chapterOpen(dungeonId: number): boolean {
    return num(this.stores.hangup?.curChapterId) > this.getDungeonChapterLimit(dungeonId);
  }
  isDungeonUnlock(dungeonId: number): boolean {
    if (!this.chapterOpen(dungeonId)) return false;
    const sys = this.conf.getSystemIdByDungeonId(dungeonId);
    // A dungeon without a system id depends on its chapter alone.
    return !sys || SystemOpenConfig.Inst().isOpen(sys);
  }

  /**
   * A missing bs, or an id found in neither bs nor at, counts as open to challenge. Otherwise at
   * must exist and hold zero for the id, so an id present in bs while at is missing is not open to
   * challenge.
   */
  isChallengeState(dungeonId: number): boolean {
    const c = this.copy;
    const key = String(dungeonId);
    if (!c?.bs) return true;
    if (c.bs[key] === undefined && c.at?.[key] === undefined) return true;
    return !!c.at && !num(c.at[key]);
  }
  getChallengeNum(dungeonId: number, _difficulty?: number): number {
    // At most one challenge is reported. The difficulty is ignored, so the answer is the same for
    // every row of a dungeon.
    return this.isChallengeState(dungeonId) ? Math.max(0, 1 - num(this.copy?.at?.[String(dungeonId)])) : 0;
  }
  checkChallenge(dungeonId: number, difficulty?: number): boolean {
    return this.isDungeonUnlock(dungeonId) && this.getChallengeNum(dungeonId, difficulty) > 0;
  }
  getSweepNum(dungeonId: number): number {
    // The first count goes to the challenge: 3 in at means 2 sweeps, and 0 gives 0 rather than -1.
    return Math.max(0, num(this.copy?.at?.[String(dungeonId)]) - 1);
  }
  getFastNumLimit(): number {
    return svipLimit("handfastnum", num(this.stores.vip?.svipLevel));
  }
  getLeftSweepNum(dungeonId: number): number {
    // Not clamped, so it can go negative when the limit is below the sweeps counted; callers
    // compare it with what they need.
    return this.getFastNumLimit() - this.getSweepNum(dungeonId);
  }
  checkSweep(dungeonId: number): boolean {
    return (
      this.isDungeonUnlock(dungeonId) &&
      !this.isChallengeState(dungeonId) &&
      this.getLeftSweepNum(dungeonId) > 0
    );
  }
  getScore(dungeonId: number): number {
    return num(this.copy?.bs?.[String(dungeonId)]);
  }
  /** The cost of the dungeon's next sweep. */
  nextSweepCost(dungeonId: number): ItemPair | undefined {
    return this.conf.getFastCost(this.getSweepNum(dungeonId) + 1);
  }

  /**
   * Picks the difficulty the list shows. A dungeon outside SCORE_DUNGEONS starts at 1 and stays at
   * its best, except that an open challenge offers the next one if the level is strictly above
   * that row's condition. With best 2 and a condition of 30 on difficulty 3, level 31 gives 3 and
   * level 30 gives 2.
   */
  getTreasuryDungeonDiff(dungeonId: number): number {
    if (SCORE_DUNGEONS.has(dungeonId)) return 0;
    const best = this.copy?.bs?.[String(dungeonId)];
    if (best === undefined) return 1;
    if (this.isChallengeState(dungeonId)) {
      const next = this.conf.getDailyCfgByDungeonAndDiff(dungeonId, num(best) + 1);
      if (next && this.avatarLevel > num(next.condition)) return num(best) + 1;
    }
    return num(best);
  }

  getFBItemDatas(): FBItemData[] {
    const out: (FBItemData & { diff: number })[] = [];
    for (const r of this.conf.dailyRows()) {
      const d = num(r.dungeonid);
      // Keeps the row of the shown difficulty; a dungeon without such a row drops out of the list.
      if (num(r.difficulty) !== this.getTreasuryDungeonDiff(d)) continue;
      const score = SCORE_DUNGEONS.has(d);
      out.push({
        dailyCfgId: num(r.id),
        dungeonid: d,
        diff: num(r.difficulty),
        rewardItemDatas: score ? undefined : ItemHelper.transferItemIcon(String(r.rewardshow ?? "")),
        maxScore: score ? this.getScore(d) : undefined,
      });
    }
    // Unlocked dungeons come first, then those with a challenge left, then those with a sweep
    // left, and the config id settles ties so the order is stable.
    out.sort((a, b) => {
      const ua = this.isDungeonUnlock(a.dungeonid);
      const ub = this.isDungeonUnlock(b.dungeonid);
      if (ua !== ub) return ua ? -1 : 1;
      const ca = this.checkChallenge(a.dungeonid, a.diff);
      const cb = this.checkChallenge(b.dungeonid, b.diff);
      if (ca !== cb) return ca ? -1 : 1;
      if (!ca) {
        const sa = this.checkSweep(a.dungeonid);
        const sb = this.checkSweep(b.dungeonid);
        if (sa !== sb) return sa ? -1 : 1;
      }
      return a.dailyCfgId - b.dailyCfgId;
    });
    if (this.mGuideType !== undefined) {
      const i = out.findIndex((r) => r.dungeonid === this.mGuideType);
      // Index 0 is already in front, and -1 must be kept out because splice(-1, 1) would move the
      // last row instead.
      if (i > 0) out.unshift(...out.splice(i, 1));
    }
    return out.map(({ diff: _diff, ...row }) => row);
  }

  /** The list row of a dungeon's shown difficulty. */
  rowOf(item: FBItemData): ConfigRow | undefined {
    // Matched by row id, since one dungeon id can have a row for each difficulty.
    return this.conf.dailyRows().find((r) => num(r.id) === item.dailyCfgId);
  }

  /** A challenge (the battle record starts the fight) or a sweep (the store toasts its rewards). */
  async startTreasuryDungeonBoss(did: number, level: number): Promise<unknown> {
    const bv = await this.copy?.strategyCopyReq(did, level);
    // Waits for the reply first; with no battle in it, or no dungeon store, no fight starts.
    if (bv) engine.stage.event("START_SERVER_FIGHT", [bv]);
    return bv;
  }

  hasTreasuryDungeonOneKeyChallengeDungeon(): boolean {
    return this.conf.dailyRows().some((r) => this.checkChallenge(num(r.dungeonid), num(r.difficulty)));
  }

  /** The swept dungeons the one-key sweep covers, each once. */
  private oneKeySweepDungeons(): number[] {
    if (!this.copy?.bs) return [];
    const seen = new Set<number>();
    const out: number[] = [];
    for (const r of this.conf.dailyRows()) {
      const d = num(r.dungeonid);
      // An id is marked as seen only once it is accepted, so a row rejected below does not block a
      // later row of the same dungeon.
      if (seen.has(d)) continue;
      if (this.isChallengeState(d) || !this.isDungeonUnlock(d)) continue;
      if (!SCORE_DUNGEONS.has(d)) {
        const best = this.getScore(d);
        // With best 2, the row of difficulty 1 is passed over and that of difficulty 2 qualifies
        // once the level reaches its condition. SCORE_DUNGEONS skip this test.
        if (num(r.difficulty) < best || num(r.condition) > this.avatarLevel) continue;
      }
      seen.add(d);
      out.push(d);
    }
    return out;
  }

  getTreasuryDungeonOneKeySweepNum(): number {
    const left = this.oneKeySweepDungeons()
      .map((d) => this.getLeftSweepNum(d))
      .filter((n) => n > 0);
    // The smallest remainder is a count that each dungeon with sweeps left can manage: 3, 1 and 0
    // left give 1. Math.min of an empty list would be Infinity, hence the length test.
    return left.length ? Math.min(...left) : 0;
  }

  getTreasuryDungeonOneKeySweepCostPair(count: number): IntPair | undefined {
    if (!this.copy?.bs) return undefined;
    let total = 0;
    for (const d of this.oneKeySweepDungeons()) {
      // A dungeon that cannot take the full count adds nothing to the price.
      if (this.getLeftSweepNum(d) < count) continue;
      const s = this.getSweepNum(d);
      // Cost is looked up by sweep number, so it continues from the sweeps done: with 1 done and a
      // count of 2, sweeps 2 and 3 are added.
      for (let i = s + 1; i <= s + count; i++) total += num(this.conf.getFastCost(i)?.v);
    }
    // The total is labelled with the item of sweep 1, which holds only while the sweeps are all
    // paid in that same item.
    const item = this.conf.getFastCost(1);
    return item ? { k: num(item.k), v: total } : undefined;
  }
}
