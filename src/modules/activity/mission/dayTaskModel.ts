/*
 * Runs a seven-day activity from one record: missions of two kinds, a daily gift, rewards for
 * owning an item and an exchange shop. Getters turn the loose record into typed lists, the window
 * lists and red dots are built on those getters, and requests and pushes write back into the
 * record. Merges that a view might miss also raise a counter, read through `observer`. Once the
 * day passes the closing day, missions and gifts stop lighting the red dot while rewards and shop
 * go on. `openMain` has to be called at each opening of the main window, since it renews the right
 * to mark gifts seen.
 */
import { action, computed, observable } from "mobx";
import type { UserStore } from "../../../app/UserStore.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import type { LooseRec } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import { go } from "../../../libs/velk/go.ts";
import type { Message } from "../../../libs/velk/Message.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { ActivityData, ActivityRecord } from "../ActivityData.ts";
import { activityModel } from "../BaseActivityModel.ts";
import { rewardsOf } from "../ladder/ladderSteps.ts";
import { isClaimable, type MissionRecord, mergeIntoList, missionRequest, recordIn } from "./missionRows.ts";

/** The message and window ids of one day-task activity. */
export interface DayTaskIds {
  push: number;
  claim: number;
  active: number;
  buy: number;
  notice: number;
  gift: number;
  enter: number;
  main: number;
}

/** A mission template of a day: `seq` its id. */
export interface DayTaskTemplate {
  seq: number;
  day: number;
  taskId: number;
  num: number;
  value?: string;
  reward: ItemPair[];
}

/** A mission entry of one tab and day, as the window lists it. */
export interface DayTaskEntry {
  id: number;
  type: number;
  desc: string;
  curValue: number;
  targetValue: number;
  rewards: ItemPair[];
  canGet: boolean;
  hasGet: boolean;
  /**
   * Undefined while the record has no row for the mission; progress then reads 0 and both flags
   * are false.
   */
  taskVo: MissionRecord | undefined;
  clickFunc: () => void;
}

/** An exchange row: `item` obtained for `price`, `limit` purchases (0: none), `batch` units at most. */
export interface ExchangeRow {
  seq: number;
  item: ItemPair[];
  price: ItemPair[];
  limit: number;
  batch: number;
}

/** The super-value gift of a day. */
export interface DayGift {
  d: number;
  dc?: number;
  re: ItemPair[];
  pc: ItemPair[];
  rpc: ItemPair[];
}

/** The toast for a second-kind mission of a past day while the day's countdown runs. */
export const PAST_DAY_TOAST = 15821;
export const DAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/**
 * The result is a new array, so adding to it does not change the record. A keyed object gives an
 * empty list here, unlike `buy`, which is read through `Object.values`.
 */
function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x && typeof x === "object") as T[]) : [];
}

function numbers(v: unknown): number[] {
  return Array.isArray(v) ? v.map(Number) : [];
}

/**
 * The store of a seven-day task activity: two kinds of missions a day, a gift a day, active rewards
 * by the count of one item, and an exchange shop that outlives the task days.
 */
export function dayTaskModel<D extends ActivityData>(
  Record: new (obj: ActivityRecord) => D,
  ids: DayTaskIds,
) {
  return class DayTaskModel extends activityModel(Record) {
    readonly ids = ids;
    readonly days = DAYS;
    /**
     * Starts at 0 and only grows. Its value has no meaning beyond having changed, which is enough
     * to rerun whatever read `observer`.
     */
    @observable private accessor counter = 0;

    @computed get observer(): number {
      return this.counter;
    }

    @action
    private bump(): void {
      this.counter += 1;
    }

    /**
     * Reads one number from the comma list in `otherParam`: "7,0,2003" gives 7 for 0 and 2003 for
     * 2. A missing or unreadable part gives 0.
     */
    private param(i: number): number {
      return Number(String(this.data?.atmp?.otherParam ?? "").split(",")[i]) || 0;
    }

    get tt(): DayTaskTemplate[] {
      return listOf(this.data?.tt);
    }
    get re(): DayTaskTemplate[] {
      return listOf(this.data?.re);
    }
    get ac(): { consume: number; reward: ItemPair[] }[] {
      return listOf(this.data?.ac);
    }
    get task(): MissionRecord[] {
      return listOf(this.data?.task);
    }
    get rtask(): MissionRecord[] {
      return listOf(this.data?.rtask);
    }
    get actr(): number[] {
      return numbers(this.data?.actr);
    }
    get cn(): number[] {
      return numbers(this.data?.cn);
    }
    get buyList(): LooseRec {
      const b = this.data?.buy;
      return b && typeof b === "object" ? b : {};
    }
    /**
     * A record without a day counts as day 1 here, while `isInClose` takes it as 0.
     */
    get curDay(): number {
      return Number(this.data?.day) || 1;
    }
    /**
     * The closing day itself is still open: with 7 as first parameter, day 7 is inside and day 8
     * is closed.
     */
    get isInClose(): boolean {
      return (Number(this.data?.day) || 0) > this.param(0);
    }
    get itemId(): number {
      return this.param(2);
    }

    activeHasGet(consume: number): boolean {
      return this.actr.includes(Number(consume));
    }
    hasCancelNotice(seq: number): boolean {
      return this.cn.includes(Number(seq));
    }
    /**
     * Undefined means that the record has no entry for the row, which callers take as 0 purchases.
     */
    getBuyCount(seq: number): number | undefined {
      const bt = this.data?.bt;
      const v = bt && typeof bt === "object" ? bt[String(seq)] : undefined;
      return v === undefined ? undefined : Number(v);
    }
    exRow(seq: number): ExchangeRow | undefined {
      return this.getExShowList(false).find((r) => r.seq === Number(seq));
    }
    /**
     * Also gives 0 for a row without a limit, so a result of 0 means sold out only when `limit` is
     * above 0. Callers test that first.
     */
    getLessTimes(seq: number): number {
      const row = this.exRow(seq);
      return Math.max((row?.limit ?? 0) - (this.getBuyCount(seq) ?? 0), 0);
    }
    /**
     * The scarcest price item decides: with 20 owned, a price of 3 and a batch of 10, the result
     * is min(10, floor(20 / 3)) = 6. An unknown row gives 0. Purchases left under the limit are
     * not part of this number.
     */
    getCanExMaxCount(seq: number): number {
      const row = this.exRow(seq);
      if (!row) return 0;
      let n = row.batch;
      for (const p of row.price) {
        const need = Number(p.v);
        // A price of 0 or an unreadable one is skipped, which keeps the division away from zero
        // and NaN.
        if (need > 0) n = Math.min(n, Math.floor(ItemConfig.Inst().getCount(Number(p.k)) / need));
      }
      return Math.max(n, 0);
    }
    /**
     * Kind 1 reads `task`, and any other kind reads `rtask`. `getTaskBaseList` splits the
     * templates the same way, so ids of the two kinds are looked up apart.
     */
    getTaskVo(type: number, seq: number): MissionRecord | undefined {
      return recordIn(type === 1 ? this.task : this.rtask, seq);
    }
    getTaskBaseList(type: number, day: number): DayTaskTemplate[] {
      return (type === 1 ? this.tt : this.re).filter((t) => Number(t.day) === Number(day));
    }
    getDayChaoZhiLiBao(day: number): DayGift | undefined {
      return listOf<DayGift>(this.data?.gt).find((g) => Number(g.d) === Number(day));
    }
    getTaskDesc(name: string, num: number, value: string | undefined): string {
      return TaskCountsConfig.Inst().getTaskFormatHtml(name, num, value ?? "", "#FFDE79");
    }

    private descOf(t: DayTaskTemplate): string {
      const row = TaskCountsConfig.Inst().getTask(t.taskId);
      let value = t.value ?? "";
      // The first part of `value` may be the id of a recharge product. If the product is found,
      // its `p` replaces the whole value in the text; otherwise the value is shown as it stands.
      const first = String(value).split(",")[0];
      const recharge = this.root.recharge as Partial<UserStore["recharge"]> | undefined;
      // The optional calls let the description be built even when the root has no recharge store
      // or the store lacks this method.
      const product = first ? recharge?.getRechargeByid?.(first) : undefined;
      if (product && product.p !== undefined) value = String(product.p);
      return this.getTaskDesc(String(row?.name ?? ""), Number(t.num) || 0, value);
    }

    /**
     * Claimable first, open next, received last: id 21 becomes -79, 21 or 121. The groups stay
     * apart as long as the ids in one list differ by less than 100.
     */
    getSortIndex(e: DayTaskEntry): number {
      if (e.canGet && !e.hasGet) return e.id - 100;
      return e.hasGet ? e.id + 100 : e.id;
    }

    getShowList(type: number, day: number, sorted: boolean): DayTaskEntry[] {
      const list = this.getTaskBaseList(type, day).map((t) => {
        const vo = this.getTaskVo(type, t.seq);
        const entry: DayTaskEntry = {
          id: Number(t.seq),
          type,
          desc: this.descOf(t),
          curValue: Number(vo?.p) || 0,
          targetValue: Number(t.num) || 0,
          rewards: rewardsOf(t.reward),
          canGet: Number(vo?.f) === 1,
          hasGet: Number(vo?.r) === 1,
          taskVo: vo,
          // The click works on the row found while the list was built. An entry built without a
          // row stays inert, even if a push brings the row later, until the list is built again.
          clickFunc: () => this.clickMission(type, day, t, vo),
        };
        return entry;
      });
      // Sorting in place is harmless to the record, because `map` has just made this array.
      return sorted ? list.sort((a, b) => this.getSortIndex(a) - this.getSortIndex(b)) : list;
    }

    /**
     * The order of the tests matters: a claimable mission is claimed even on a past day, and only
     * an unfinished one can meet the toast or the link.
     */
    private clickMission(type: number, day: number, t: DayTaskTemplate, vo: MissionRecord | undefined): void {
      if (!vo) return;
      if (isClaimable(vo)) {
        void this.missionReceive(type, t.seq);
        return;
      }
      // Only kind 2 is held back, and only for days before the current one. When `cd` reaches 0
      // the click goes on to the link.
      if (type === 2 && day < this.curDay && Number(this.data?.cd) > 0) {
        ToastManager.show(PAST_DAY_TOAST);
        return;
      }
      const link = Number(TaskCountsConfig.Inst().getTask(t.taskId)?.linkid) || 0;
      // Tells the tracker which tab and day to come back to; kinds count from 1 and tab indexes
      // from 0. Without a link nothing is tracked, but the main window still closes.
      if (link > 0) WindowReturnTracker.Inst().startTrack(ids.main, link, { index: type - 1, day });
      ViewMgr.close(ids.main);
      if (link > 0) go(link);
    }

    /**
     * Rows are rebuilt from the record at each call. A missing or zero `batch` becomes 1, so such
     * a row can still be bought, and a missing `limit` becomes 0, meaning unlimited.
     */
    getExShowList(sorted: boolean): ExchangeRow[] {
      const rows = Object.values(this.buyList)
        .filter((r): r is LooseRec => !!r && typeof r === "object")
        .map((r) => ({
          seq: Number(r.seq),
          item: rewardsOf(r.item),
          price: rewardsOf(r.price),
          limit: Number(r.limit) || 0,
          batch: Number(r.batch) || 1,
        }));
      return sorted ? rows.sort((a, b) => this.compareExRows(a, b)) : rows;
    }

    /** Sold-out rows last; then rows whose reminder is off (among them by `seq`); then payable first; then `seq`. */
    private compareExRows(a: ExchangeRow, b: ExchangeRow): number {
      // The `limit` test has to be there, since `getLessTimes` is 0 for unlimited rows as well.
      // The 0 or 1 lets the difference serve directly as the sort result.
      const soldOut = (r: ExchangeRow) => (r.limit > 0 && this.getLessTimes(r.seq) === 0 ? 1 : 0);
      if (soldOut(a) !== soldOut(b)) return soldOut(a) - soldOut(b);
      const offA = this.hasCancelNotice(a.seq);
      const offB = this.hasCancelNotice(b.seq);
      if (offA !== offB) return offA ? 1 : -1;
      // Both rows have the same reminder setting at this point. With reminders on, a payable row
      // 15 goes before an unpayable row 1; with them off, affordability is ignored.
      if (!offA) {
        const payA = this.canPay(a);
        if (payA !== this.canPay(b)) return payA ? -1 : 1;
      }
      return a.seq - b.seq;
    }

    /**
     * Every price item must be covered, for a single unit. A row with no price counts as payable.
     */
    canPay(row: ExchangeRow): boolean {
      return row.price.every((p) => ItemConfig.Inst().getCount(Number(p.k)) >= Number(p.v));
    }

    getExSortIndex(row: ExchangeRow): number {
      let key = row.seq;
      if (row.limit > 0 && this.getLessTimes(row.seq) === 0) key += 1000;
      if (!this.canPay(row)) key += 100;
      if (this.hasCancelNotice(row.seq)) key += 10;
      return key;
    }

    /**
     * Needs the item to be owned, not spent: 10 owned light a reward with `consume` 10 until it is
     * in `actr`. It does not look at the day, so it holds after closing.
     */
    @computed get rewardRed(): boolean {
      const owned = this.itemId ? ItemConfig.Inst().getCount(this.itemId) : 0;
      return this.ac.some((a) => owned >= Number(a.consume) && !this.activeHasGet(a.consume));
    }

    /**
     * A gift is red while it is neither bought (`bg`) nor seen (`en`). A record without an `en`
     * list gives no red at all, rather than marking every day unseen.
     */
    getCzlbDayRed(day: number): boolean {
      if (day > this.curDay) return false;
      if (numbers(this.data?.bg).includes(day)) return false;
      const en = this.data?.en;
      return Array.isArray(en) && !numbers(en).includes(day);
    }

    /**
     * Tab 3 is the gift page; tabs 1 and 2 are also the two mission kinds, so the number is passed
     * on as the kind.
     */
    getTabRedByParam(tab: number, day: number): boolean {
      if (tab === 3) return this.getCzlbDayRed(day);
      return this.getShowList(tab, day, false).some((e) => e.canGet && !e.hasGet);
    }

    /**
     * The day test comes first because a mission row for a coming day may already be claimable in
     * the record.
     */
    getTabRedByDay(day: number): boolean {
      if (this.curDay < day || this.isInClose) return false;
      return [1, 2, 3].some((tab) => this.getTabRedByParam(tab, day));
    }

    getDayRed(day: number): boolean {
      return this.getTabRedByDay(day);
    }

    @computed get dayRed(): boolean {
      return DAYS.some((d) => this.getDayRed(d));
    }

    @computed get czlbRed(): boolean {
      for (let d = 1; d <= this.curDay; d++) if (this.getCzlbDayRed(d)) return true;
      return false;
    }

    /**
     * A row is red only with its reminder on, purchases left or no limit, and enough items for at
     * least one unit.
     */
    getExRed(seq: number): boolean {
      const row = this.exRow(seq);
      if (!row || this.hasCancelNotice(seq)) return false;
      if (row.limit > 0 && this.getLessTimes(seq) <= 0) return false;
      return this.getCanExMaxCount(seq) > 0;
    }

    @computed get exRed(): boolean {
      return this.getExShowList(false).some((r) => this.getExRed(r.seq));
    }

    get isShowRed(): boolean {
      return this.rewardRed || this.dayRed || this.exRed;
    }

    @computed override get reddotNum(): number {
      return this.isExist && this.isShowRed ? 1 : 0;
    }

    /**
     * Runs as an action because it writes the observed record. The countdown stops at 0: 50 less 2
     * seconds gives 48, and 1 less 2 gives 0. The base update runs whether or not there is a
     * countdown.
     */
    @action
    override onFixedUpdate(seconds: number): boolean {
      const d: ActivityData | null = this.data;
      if (d && this.isExist && Number(d.cd) > 0) d.cd = Math.max(Number(d.cd) - seconds, 0);
      return super.onFixedUpdate(seconds);
    }

    override registerPushMsg(): void {
      socket.addListener(ids.push, this.missionPush, this);
    }

    @action
    missionPush(message: Message): void {
      const body = message?.body as LooseRec | null | undefined;
      if (!this.data || !body || typeof body !== "object") return;
      this.mergeRows("task", body.utask);
      this.mergeRows("rtask", body.urtask);
      const data: ActivityData = this.data;
      // Only a non-zero `cd` is taken, so a push without one, or with 0, leaves the running
      // countdown alone.
      if (Number(body.cd)) data.cd = Number(body.cd);
      this.bump();
    }

    private mergeRows(key: "task" | "rtask", rows: unknown): void {
      if (rows === undefined || rows === null || !this.data) return;
      const data: ActivityData = this.data;
      // The merge needs the array held by the record itself, since the `task` and `rtask` getters
      // return copies. A record without a list gets an empty one first.
      if (!Array.isArray(data[key])) data[key] = [];
      mergeIntoList(data[key], rows);
    }

    missionReceive(type: number, missionId: number): Promise<boolean> {
      return missionRequest(
        this,
        ids.claim,
        { type: Number(type), mid: Number(missionId) },
        "toast",
        (reply) => {
          // The kind named by the reply decides which list is merged, and the requested kind
          // stands in when the reply names none. Type 2 goes to `rtask`, anything else to `task`.
          this.mergeRows(Number(reply.type ?? type) === 2 ? "rtask" : "task", reply.umv);
          this.bump();
        },
      );
    }

    activeReward(consume: number): Promise<boolean> {
      return missionRequest(this, ids.active, { act: Number(consume) }, "toast");
    }

    buy(seq: number, num: number): Promise<boolean> {
      return missionRequest(this, ids.buy, { seq: Number(seq), num: Number(num) }, "toast");
    }

    setNotice(seq: number, op: number): Promise<boolean> {
      return missionRequest(this, ids.notice, { seq: Number(seq), op: Number(op) }, "none", () =>
        this.bump(),
      );
    }

    chaoZhiLiBaoBuy(day: number): Promise<boolean> {
      return missionRequest(this, ids.gift, { day: Number(day) }, "toast", () => this.bump());
    }

    /** Days whose gift page was marked seen since the main window last opened. */
    private readonly seenThisOpening = new Set<number>();
    /**
     * One flag for all days, so a pending request for day 2 also holds back day 3.
     */
    private seenPending = false;

    /** The main window opened: each day's gift may be marked seen once more. */
    openMain(): void {
      this.seenThisOpening.clear();
    }

    /**
     * The player looked at a day's gift: `enterCzlb` goes out once per day and opening of the main
     * window, never while one is pending, and not for a day ahead or one the record marks seen.
     */
    markGiftSeen(day: number): Promise<boolean> {
      const d = Number(day);
      const en = numbers(this.data?.en);
      // A refusal resolves to false without sending anything. The set is needed besides `en`,
      // because a refresh may bring back a record that does not yet list the day.
      if (d > this.curDay || en.includes(d) || this.seenPending || this.seenThisOpening.has(d))
        return Promise.resolve(false);
      // Noted before the answer arrives, so a request that fails is not repeated until `openMain`
      // clears the set.
      this.seenThisOpening.add(d);
      this.seenPending = true;
      // `finally` lowers the flag on failure too; otherwise one rejected request would block every
      // later day.
      return this.enterCzlb(d).finally(() => {
        this.seenPending = false;
      });
    }

    enterCzlb(day: number): Promise<boolean> {
      return missionRequest(this, ids.enter, { day: Number(day) }, "none", () => this.bump());
    }
  };
}
