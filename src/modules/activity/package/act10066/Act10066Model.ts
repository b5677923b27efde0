/*
 * Turns the raw data of activity 10066 into typed lists and decides the state of each row from it.
 * Templates, claim counts and mission records are kept apart in the data and are joined here by
 * id. The red dots are computed from the same state rules that the rows use, so a dot and its page
 * agree. Claims send a message and merge the reply back into the data, from which states and dots
 * then follow.
 */
import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, num, text } from "../../../../core/Reader.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep, rewardsOf } from "../../ladder/ladderSteps.ts";
import { Act10066Data } from "./Act10066Data.ts";

/** The claims of the four pages: gift, gift bag, consume mission, accumulate mission. */
export const ACT10066_CLAIM = { gift: 2236, bag: 2237, consume: 2238, accumulate: 2239 } as const;

/** A row's state: 1 claimable, 2 pending, 3 done. */
export const RowType = { CLAIMABLE: 1, PENDING: 2, DONE: 3 } as const;

export interface EventGift {
  id: number;
  /** Super-VIP level needed for the first claim. */
  sv: number;
  /** Recharge amount needed for the second claim. */
  cnd: number;
  rw: ItemPair[];
}

export interface EventBag {
  id: number;
  /** The recharge product whose purchases the bag counts. */
  rid: string;
  /** Claim limit; 0 for none. */
  gn: number;
  rw: ItemPair[];
}

export interface EventMissionTemp {
  id: number;
  /**
   * The target that the player's progress is shown against.
   */
  n: number;
  pa: string;
  rw: ItemPair[];
}

/** The player's mission: task type `t`, done `f`, taken `r`, progress `p`. */
export interface EventMission {
  id: number | string;
  t?: number;
  f?: unknown;
  r?: unknown;
  p?: number;
  [key: string]: unknown;
}

/**
 * Reads a raw list leniently: anything but an array gives an empty list, and entries that are not
 * objects are dropped before `map` sees them.
 */
const rows = <T>(v: unknown, map: (r: LooseRec) => T): T[] =>
  Array.isArray(v) ? v.filter((r) => r && typeof r === "object").map(map) : [];
const gifts = (v: unknown): EventGift[] =>
  rows(v, (r) => ({ id: Number(r.id), sv: num(r.sv), cnd: num(r.cnd), rw: rewardsOf(r.rw) }));
const missionTemps = (v: unknown): EventMissionTemp[] =>
  rows(v, (r) => ({ id: Number(r.id), n: num(r.n), pa: text(r.pa), rw: rewardsOf(r.rw) }));
/**
 * Counts are kept in a map keyed by the id as a string; a missing map counts as 0.
 */
const countIn = (map: unknown, id: number): number =>
  map && typeof map === "object" ? num((map as LooseRec)[String(id)]) : 0;

/**
 * `f` is tested first, so `r` matters only for a finished mission. A mission with no record yet
 * counts as pending.
 */
export function missionType(m: EventMission | undefined): number {
  if (!m?.f) return RowType.PENDING;
  return m.r ? RowType.DONE : RowType.CLAIMABLE;
}

/** Activity 10066: one event on four pages: gifts by super-VIP level, gift bags, and two mission lists. */
export class Act10066Model extends activityModel(Act10066Data) {
  @computed get t1s(): EventGift[] {
    return gifts(this.data?.t1s);
  }
  /**
   * Shown as tomorrow's gifts. They take no part in `redPage1`, which looks at `t1s` alone.
   */
  @computed get nt1s(): EventGift[] {
    return gifts(this.data?.nt1s);
  }
  @computed get t2s(): EventBag[] {
    return rows(this.data?.t2s, (r) => ({
      id: Number(r.id),
      rid: text(r.rid),
      gn: num(r.gn),
      rw: rewardsOf(r.rw),
    }));
  }
  @computed get t3s(): EventMissionTemp[] {
    return missionTemps(this.data?.t3s);
  }
  @computed get t4s(): EventMissionTemp[] {
    return missionTemps(this.data?.t4s);
  }

  get tr(): number {
    return num(this.data?.tr);
  }
  get svip(): number {
    // Before the VIP data is there the level counts as 0, which still meets gifts with `sv` 0.
    return this.root.vip?.svipLevel ?? 0;
  }

  /** Claims made of a gift: absent or 0, 1, 2. */
  claimsOf(id: number): number {
    return countIn(this.data?.d1s, id);
  }
  bought(id: number): number {
    return countIn(this.data?.d2rs, id);
  }
  bagClaims(id: number): number {
    return countIn(this.data?.d2s, id);
  }
  /**
   * Page 3 reads the consume records and page 4 the accumulate ones. The result is undefined when
   * the player has no record for the id.
   */
  mission(page: 3 | 4, id: number): EventMission | undefined {
    const map = page === 3 ? this.data?.d3s : this.data?.d4s;
    return map && typeof map === "object"
      ? ((map as LooseRec)[String(id)] as EventMission | undefined)
      : undefined;
  }

  /**
   * The claim count picks the condition to test. For `sv` 1 and `cnd` 300 with level 2 and 100
   * recharged: no claim yet is claimable, one claim is pending until 300 is reached, and two
   * claims are done. The level is not asked again for the second claim.
   */
  giftType(g: EventGift): number {
    const c = this.claimsOf(g.id);
    if (c >= 2) return RowType.DONE;
    if ((c === 0 && this.svip >= g.sv) || (c === 1 && this.tr >= g.cnd)) return RowType.CLAIMABLE;
    return RowType.PENDING;
  }

  /**
   * Each purchase allows one claim, up to the limit. With limit 2, 3 bought and 1 claimed is
   * claimable; 3 bought and 2 claimed is done, though a purchase is left over; 1 bought and 1
   * claimed is pending. With limit 0 a bag is never done and moves between claimable and pending.
   */
  bagType(b: EventBag): number {
    const bought = this.bought(b.id);
    const claimed = this.bagClaims(b.id);
    if (bought > claimed && (b.gn === 0 || b.gn > claimed)) return RowType.CLAIMABLE;
    if (b.gn !== 0 && claimed >= b.gn) return RowType.DONE;
    return RowType.PENDING;
  }

  @computed get redPage1(): boolean {
    return this.t1s.some((g) => this.giftType(g) === RowType.CLAIMABLE);
  }
  @computed get redPage2(): boolean {
    return this.t2s.some((b) => this.bagType(b) === RowType.CLAIMABLE);
  }
  @computed get redPage3(): boolean {
    return this.t3s.some((t) => missionType(this.mission(3, t.id)) === RowType.CLAIMABLE);
  }
  @computed get redPage4(): boolean {
    return this.t4s.some((t) => missionType(this.mission(4, t.id)) === RowType.CLAIMABLE);
  }

  /**
   * A flag and not a count: it is 1 however many pages or rows have something to claim.
   */
  @computed override get reddotNum(): number {
    return this.redPage1 || this.redPage2 || this.redPage3 || this.redPage4 ? 1 : 0;
  }

  /** Mission updates replace the entries of their ids. */
  override customUpdate(body: LooseRec): void {
    const d = this.data;
    // An update that comes before the activity's data has nothing to merge into and is dropped.
    if (!d) return;
    for (const [list, key] of [
      [body.ud3s, "d3s"],
      [body.ud4s, "d4s"],
    ] as const) {
      if (!Array.isArray(list) || list.length === 0) continue;
      // The map is copied, changed and assigned back whole, so observers see one change and
      // records of ids not in the update stay as they were.
      const next = { ...(d[key] ?? {}) };
      // A record is replaced, not merged: a field absent from the update is gone afterwards. If an
      // id occurs twice, the later entry wins.
      for (const m of list) if (m && typeof m === "object") next[String(m.id)] = { ...m };
      d[key] = next;
    }
  }

  /** A claim of one page; the reply is merged whole, new fields included, before its rewards toast. */
  private claim(msg: number, id: number): Promise<boolean> {
    // Claim counts are not raised locally. What changes after a claim is what the reply carries,
    // and row states and red dots are worked out from that.
    return claimStep(this, msg, { id: Number(id) }, "toast", (reply) => {
      // The mission updates arrive as lists under other names than the stored maps, so the merge
      // below would not bring them into `d3s` and `d4s`; this call does.
      this.customUpdate(reply);
      if (this.data) updateMobXObject(this.data, reply, true);
    });
  }

  res2236(id: number): Promise<boolean> {
    return this.claim(ACT10066_CLAIM.gift, id);
  }
  res2237(id: number): Promise<boolean> {
    return this.claim(ACT10066_CLAIM.bag, id);
  }
  res2238(id: number): Promise<boolean> {
    return this.claim(ACT10066_CLAIM.consume, id);
  }
  res2239(id: number): Promise<boolean> {
    return this.claim(ACT10066_CLAIM.accumulate, id);
  }
}
