import { action, computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { isRec, type LooseRec, list, missingRow, num, table, text } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { TaskCountsConfig } from "../../../../data/TaskCountsConfig.ts";
import { go } from "../../../../libs/velk/go.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { setObservableMember } from "../../../../libs/velk/MobxUtil.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import type { ActivityData, ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { REWARD_POPUP } from "../../ladder/ladderSteps.ts";
import { RequestGate } from "../../RequestGate.ts";

/** The message ids and windows of one level pass. */
export interface LevelPassIds {
  pushes: readonly [number, number];
  task: number;
  bonus: number;
  claim: number;
  buy: number;
  /** The paid-track offer that a claim's `pop` opens. */
  offer: number;
  /** How a level claim's rewards show. */
  show: "toast" | "popup";
}

export const PASS_10008: LevelPassIds = {
  pushes: [2119, 2120],
  task: 2121,
  bonus: 2122,
  claim: 2123,
  buy: 2124,
  offer: 91078,
  show: "toast",
};

export const PASS_10086: LevelPassIds = {
  pushes: [2292, 2293],
  task: 2294,
  bonus: 2295,
  claim: 2296,
  buy: 2297,
  offer: 91752,
  show: "popup",
};

/** The level whose paid reward is the season's main prize. */
export const REWARD_LV = 80;

export const TEXT_BOUGHT_LEVELS = 1110;

/** A level of the season. */
export interface LevelRow {
  id: number;
  grade: number;
  reward: ItemPair[];
  reward2: ItemPair[];
  pay: ItemPair[];
}

/** A task of the pass. */
export interface PassTask {
  id: number;
  taskType: number;
  desc?: string;
  num: number;
  exp?: number;
  taskId?: number;
  value?: string;
}

/** The player's progress of a task. */
export interface PassProgress {
  id: number;
  f?: number;
  r?: number;
  p?: number;
  t?: number;
}

/** A task row of a task page: 1 claimable, 2 in progress, 3 claimed. */
export interface PassTaskRow {
  vo: PassTask;
  type: number;
}

/** A summed reward of a preview list. */
export interface SummedReward {
  itemData: number;
  count: number;
}

/** How the main prize is shown: a 3D look (type 1 to 7 with its model) or an icon (type 0). */
export interface PrizeSkin {
  type: number;
  model?: string;
  itemID?: number;
}

function pairs(v: unknown): ItemPair[] {
  return list<ItemPair>(v).filter((p) => isRec(p) && p.k !== undefined);
}

function levelRows(lvTemp: unknown): LevelRow[] {
  const rows = isRec(lvTemp) ? Object.values(lvTemp) : list(lvTemp);
  return rows
    .filter(isRec)
    .map((r) => ({
      id: num(r.id),
      grade: num(r.grade ?? r.id),
      reward: pairs(r.reward),
      reward2: pairs(r.reward2),
      pay: pairs(r.pay),
    }))
    .sort((a, b) => a.grade - b.grade);
}

function inList(v: unknown, x: unknown): boolean {
  return list(v).some((e) => Number(e) === Number(x));
}

/** Sums the reward lists per item id, ascending by id. */
export function sumRewards(lists: readonly ItemPair[][]): SummedReward[] {
  const sums = new Map<number, number>();
  for (const l of lists) for (const p of l) sums.set(num(p.k), (sums.get(num(p.k)) ?? 0) + num(p.v));
  return [...sums.entries()].sort((a, b) => a[0] - b[0]).map(([itemData, count]) => ({ itemData, count }));
}

/** One id of a pair written "male,female" (or with ";"): the second for gender 0. */
export function byGender(pair: unknown, gender: number, sep: RegExp = /[,;]/): string {
  const [first = "", second] = text(pair).split(sep);
  return gender === 0 && second !== undefined ? second : first;
}

/** Whether a cell "item:count" names this item. */
function namesItem(cell: unknown, k: number): boolean {
  const id = text(cell).split(":")[0];
  return id !== "" && Number(id) === k;
}

/** The 3D look of a prize item: a phantom (weapon, wing, figure, relic), a mount or pet, a ring; else its icon. */
export function prizeSkin(k: number, gender: number): PrizeSkin {
  for (const row of table("godweapon_phantom").values()) {
    if (namesItem(row.item, k)) return { type: num(row.type), model: byGender(row.model, gender, /,/) };
  }
  for (const row of table("mount_illusion").values()) {
    if (namesItem(row.consume, k)) return { type: num(row.type) === 1 ? 5 : 6, model: text(row.model) };
  }
  for (const row of table("mount_formation").values()) {
    if (namesItem(row.item, k)) return { type: 7, model: text(row.model) };
  }
  return { type: 0, itemID: k };
}

/**
 * The store of a level pass: levels on a free and a paid track, the pass's own tasks, levels bought
 * with items up to a cap and the paid track bought once with money.
 */
export function levelPassModel<D extends ActivityData>(
  Record: new (obj: ActivityRecord) => D,
  ids: LevelPassIds,
) {
  return class LevelPassModel extends activityModel(Record) {
    readonly ids = ids;
    readonly rewardLv = REWARD_LV;
    /** One gate per kind of request: a pending claim must not swallow a tap on a buy or a task. */
    private readonly gates = new Map<number, RequestGate>();

    get pending(): boolean {
      for (const g of this.gates.values()) if (g.pending) return true;
      return false;
    }

    private gate(id: number): RequestGate {
      let g = this.gates.get(id);
      if (!g) {
        g = new RequestGate();
        this.gates.set(id, g);
      }
      return g;
    }

    override registerPushMsg(): void {
      for (const id of ids.pushes) socket.addListener(id, this.onPassPush, this);
    }

    onPassPush(message: Message): void {
      const body = message?.body;
      if (isRec(body)) this.update(body);
    }

    /** Task progress that a body carries merges entry by entry into the maps held. */
    @action
    override customUpdate(obj: LooseRec): void {
      const d = this.data as LooseRec | null;
      if (!d) return;
      for (const [from, to] of [
        ["udm", "dm"],
        ["ums", "ms"],
      ] as const) {
        if (!isRec(obj[from])) continue;
        if (!isRec(d[to])) setObservableMember(d, to, {});
        for (const [k, v] of Object.entries(obj[from])) setObservableMember(d[to], k, v);
      }
    }

    @computed get levels(): LevelRow[] {
      return levelRows(this.data?.lvTemp);
    }

    get tasks(): PassTask[] {
      const t = this.data?.task;
      return (isRec(t) ? Object.values(t) : list(t)).filter(isRec) as unknown as PassTask[];
    }

    get lv(): number {
      return num(this.data?.lv);
    }

    get isRc(): boolean {
      return num(this.data?.isRc) === 1;
    }

    get maxLv(): number {
      const rows = this.levels;
      return rows.length ? rows[rows.length - 1]!.grade : 0;
    }

    get maxBuyLv(): number {
      return num(this.data?.buyMax);
    }

    /** The bar of the current level, 0 to 1; full at the last level, where nothing more is needed. */
    get progress(): number {
      const need = num(this.data?.need);
      if (need <= 0) return 1;
      return Math.min(1, Math.max(0, num(this.data?.exp) / need));
    }

    isFreeTaken(lv: number): boolean {
      return inList(this.data?.gr1, lv);
    }

    isPaidTaken(lv: number): boolean {
      return inList(this.data?.gr2, lv);
    }

    canGet(): boolean {
      const lv = this.lv;
      if (lv <= 0) return false;
      for (const row of this.levels) {
        if (row.grade >= 1 && row.grade <= lv && row.reward.length > 0 && !this.isFreeTaken(row.grade))
          return true;
      }
      return this.isRc && !this.isPaidTaken(lv);
    }

    canGet2(): boolean {
      return this.isRc && num(this.data?.gwr) !== 1;
    }

    getTask(vo: PassTask): PassProgress | undefined {
      const map = Number(vo.taskType) === 1 ? this.data?.dm : this.data?.ms;
      const r = isRec(map) ? map[String(vo.id)] : undefined;
      return isRec(r) ? (r as unknown as PassProgress) : undefined;
    }

    private taskRows(type: number): PassTaskRow[] {
      return this.tasks
        .filter((t) => Number(t.taskType) === type)
        .sort((a, b) => num(a.id) - num(b.id))
        .flatMap((vo) => {
          const p = this.getTask(vo);
          if (!p) return [];
          const state = num(p.r) === 1 ? 3 : num(p.f) === 1 ? 1 : 2;
          return [{ vo, type: state }];
        })
        .map((row, i) => ({ row, i }))
        .sort((a, b) => a.row.type - b.row.type || a.i - b.i)
        .map((x) => x.row);
    }

    get listData2(): PassTaskRow[] {
      return this.taskRows(1);
    }

    get listData3(): PassTaskRow[] {
      return this.taskRows(2);
    }

    private anyTaskClaimable(type: number): boolean {
      return this.taskRows(type).some((r) => r.type === 1);
    }

    get red1(): boolean {
      return this.canGet();
    }

    get red2(): boolean {
      return this.canGet2() || this.anyTaskClaimable(1);
    }

    get red3(): boolean {
      return this.anyTaskClaimable(2);
    }

    @computed override get reddotNum(): number {
      if (!this.data) return 0;
      return this.red1 || this.red2 || this.red3 ? 1 : 0;
    }

    getTaskDesc(record: PassProgress, vo: PassTask): string {
      return TaskCountsConfig.Inst().format(record as never, num(vo.num), text(vo.value));
    }

    /** Where a task's go button leads; 0 for none. */
    getGoID(taskId: unknown): number {
      const row = TaskCountsConfig.Inst().getTask(num(taskId));
      if (!row) {
        missingRow(`taskcounts_base: no row ${taskId} for a pass task`);
        return 0;
      }
      return num(row.linkid);
    }

    getListData1(page: number): { info: LevelRow }[] {
      const cap = this.maxBuyLv;
      return this.levels
        .filter((r) => (page === 1 ? r.grade <= cap : r.grade > cap))
        .map((info) => ({ info }));
    }

    /** The price of the levels `from` to `to`: it stops at the first level without a price. */
    getPay(from: number, to: number): { itemID: number; total: number } {
      let itemID = 0;
      let total = 0;
      for (const row of this.levels) {
        if (row.grade < from || row.grade > to) continue;
        const price = row.pay[0];
        if (!price) break;
        total += num(price.v);
        itemID = num(price.k);
      }
      return { itemID, total };
    }

    /**
     * How many levels one purchase may buy: up to the cap, and no further than the run of priced
     * levels after the current one, so the price shown is the price of what is sent.
     */
    get buyRoom(): number {
      const room = this.maxBuyLv - this.lv;
      let priced = 0;
      for (const row of this.levels) {
        if (row.grade <= this.lv) continue;
        if (row.grade !== this.lv + priced + 1 || !row.pay[0]) break;
        priced++;
      }
      return Math.max(0, Math.min(room, priced));
    }

    private sum(from: number, to: number, paid: boolean): SummedReward[] {
      const rows = this.levels.filter((r) => r.grade >= from && r.grade <= to);
      return sumRewards(rows.map((r) => (paid ? r.reward2 : r.reward)));
    }

    getUprewardListData1(from: number, to: number): SummedReward[] {
      return this.sum(from, to, false);
    }

    getUprewardListData2(from: number, to: number): SummedReward[] {
      return this.sum(from, to, true);
    }

    get rewardListData1(): SummedReward[] {
      return this.sum(1, REWARD_LV, false);
    }

    get rewardListData2(): SummedReward[] {
      return this.sum(1, REWARD_LV, true);
    }

    get activeListData(): SummedReward[] {
      return sumRewards(this.levels.filter((r) => r.id > 0 && r.id % 5 === 0).map((r) => r.reward2));
    }

    /** The first paid reward of the prize level; undefined without one. */
    get prizeItem(): number | undefined {
      const row = this.levels.find((r) => r.grade === REWARD_LV);
      const k = row?.reward2[0]?.k;
      return k === undefined ? undefined : num(k);
    }

    get rewardName(): string {
      const k = this.prizeItem;
      return k === undefined ? "" : text(ItemConfig.Inst().getData(k)?.name);
    }

    get rewardStr(): string {
      return i18n(7101, REWARD_LV, this.rewardName);
    }

    get rewardStr2(): string {
      return i18n(7139, num(this.root?.recharge?.getRechargeByid(this.data?.pid)?.p));
    }

    get activeStr(): string {
      return i18n(7141, num(this.data?.extra));
    }

    getUpStr(x: number, target: number): string {
      return i18n(7130, x, target);
    }

    /** The prize's look; a season without a prize level shows no prize (an empty icon). */
    get skin(): PrizeSkin {
      const k = this.prizeItem;
      if (k === undefined) return { type: 0, itemID: 0 };
      return prizeSkin(k, num(this.root?.avatar?.gender));
    }

    /** The first level that holds something to claim, for the level list to scroll to. */
    get firstClaimableLv(): number {
      const lv = this.lv;
      if (lv <= 0) return 1;
      for (let i = 1; i <= lv; i++) {
        const row = this.levels.find((r) => r.grade === i);
        if (row && row.reward.length > 0 && !this.isFreeTaken(i)) return i;
        if (this.isRc && !this.isPaidTaken(i)) return i;
      }
      return lv;
    }

    /** Claims a finished task's experience. */
    async req2121(type: number, mid: number): Promise<boolean> {
      const reply = await this.gate(ids.task).run(ids.task, () =>
        this.request<LooseRec>(ids.task, { type, mid }),
      );
      if (!reply) return false;
      if (reply.wt !== undefined && this.data) this.setField("wt", reply.wt);
      return true;
    }

    /** Takes the paid-only bonus box. */
    async req2122(): Promise<boolean> {
      return (
        (await this.gate(ids.bonus).run(ids.bonus, () => this.request<LooseRec>(ids.bonus))) !== undefined
      );
    }

    /** Claims level rewards; the windows claim everything with (-1, 1). */
    async req2123(lv: number, type: number): Promise<boolean> {
      const reply = await this.gate(ids.claim).run(ids.claim, () =>
        this.request<LooseRec>(ids.claim, { lv, type }),
      );
      if (!reply) return false;
      for (const f of ["gr1", "gr2"] as const) if (Array.isArray(reply[f])) this.setField(f, [...reply[f]]);
      const ob = pairs(reply.ob);
      if (ob.length > 0) {
        if (ids.show === "popup") go(REWARD_POPUP, ob);
        else ItemHelper.showItems(ob);
      }
      if (reply.pop) go(ids.offer);
      return true;
    }

    /** Buys `x` levels. */
    async req2124(x: number): Promise<boolean> {
      const reply = await this.gate(ids.buy).run(ids.buy, () => this.request<LooseRec>(ids.buy, { x }));
      if (!reply) return false;
      ToastManager.showTipsDownToUp(i18n(TEXT_BOUGHT_LEVELS));
      return true;
    }

    @action
    private setField(key: string, value: unknown): void {
      if (this.data) (this.data as LooseRec)[key] = value;
    }
  };
}
