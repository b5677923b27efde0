/*
 * Holds the state of a round-based event and turns raw server records into typed rows for its
 * windows. Replies and pushes are merged into the shared data record, and the computed getters
 * read single values from it. The template strings and bracket tables are parsed on first use and
 * then kept, while task and reward rows are built anew for each call. Requests answer with a
 * boolean or nothing instead of throwing when sending fails, and the red dots combine held items,
 * the master use and unclaimed rewards. A setup object supplies message ids, event names and
 * folder, so the class itself names no particular event.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { isRec, type LooseRec, list, num, rec, text } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { STATE_OK } from "../../../../libs/velk/SocketConst.ts";
import type { ActivityData } from "../../ActivityData.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";

/** What tells the two round events apart: messages, images, stage events, board and root window. */
export interface RoundEventSetup {
  id: number;
  msg: {
    USE: number;
    TASK: number;
    PRO: number;
    PROGRESS: number;
    ROUND_END: number;
    SAVE: number;
    RANK_ROUND: number;
  };
  /**
   * Put directly in front of the icon name with no separator, so it must end with a slash.
   */
  folder: string;
  event: {
    PLAY_TWEEN: string;
    PLAY_FONT: string;
    PLAY_MASTER: string;
    OPEN_AUTO: string;
    CANCEL_SELECT: string;
  };
  /**
   * Id of the rank board whose entries belong to this event; entries loaded for another board are
   * left out of the rank list.
   */
  board: number;
  root: number;
}

/** Texts of the task rows (personal, server) and of a personal reward row. */
export const TEXT_TASK_PERSONAL = 14909;
export const TEXT_TASK_SERVER = 14910;
export const TEXT_PERSONAL_ROW = 14918;

export interface NumPair {
  k: number;
  v: number;
}

/**
 * One use item from the template: what is spent, how much it adds, and the price paid when none is
 * in hand.
 */
export interface UseItemRow {
  itemId: number;
  addValue: number;
  cost: NumPair;
}

export interface PersonalRewardRow {
  targetValue: number;
  rewards: NumPair[];
}

/**
 * Row that holds from its round up to the round before the next row.
 */
export interface RoundBaseVo {
  round: number;
  baseVo: { condition: number };
}

/**
 * Bracket named by its first rank. With brackets at 4 and 11, ranks 4 to 10 all share the row of
 * rank 4.
 */
export interface RankBaseVo {
  rank: number;
  baseVo: { consume: number; reward: NumPair[] };
}

export interface TaskRow {
  id: number;
  type: number;
  desc: string;
  curValue: number;
  targetValue: number;
  rewards: NumPair[];
  /**
   * Only says the target is reached. It stays true after claiming, so a claimable row needs canGet
   * and not hasGet.
   */
  canGet: boolean;
  hasGet: boolean;
}

export interface ProRow {
  desc: string;
  targetValue: number;
  rewards: NumPair[];
  canGet: boolean;
  hasGet: boolean;
}

/** A winner of a round's prize. */
export interface PrizeWinner {
  aid?: number | string;
  n?: string;
  ob?: NumPair[];
}

/**
 * A value that is no record becomes a pair of zeros, whereas readPairs drops such entries from its
 * list.
 */
export function readPair(v: unknown): NumPair {
  return isRec(v) ? { k: num(v.k), v: num(v.v) } : { k: 0, v: 0 };
}

export function readPairs(v: unknown): NumPair[] {
  return list(v).filter(isRec).map(readPair);
}

/** "id:count" as a pair; 0s for what does not read. */
export function colonPair(s: string | undefined): NumPair {
  // The defaults cover a missing half: "5" gives k 5 and v 0, because an empty string converts to
  // 0.
  const [k = "", v = ""] = text(s).split(":");
  return { k: num(Number(k)), v: num(Number(v)) };
}

/** The row covering n: its own, else the last row below n whose next row is above n, else the last. */
export function coveringRow<T>(rows: readonly T[], n: number, at: (row: T) => number): T | undefined {
  // Rows must be sorted ascending by at. With rows 1, 5 and 10, n 5 matches its own row, 7 lies
  // between 5 and 10 and gets row 5, and 12 gets the last row. An n below the first row, such as
  // 0, also falls through to the last one, and an empty list gives undefined.
  const own = rows.find((r) => at(r) === n);
  if (own) return own;
  for (let i = 0; i < rows.length - 1; i++) if (at(rows[i]!) < n && at(rows[i + 1]!) > n) return rows[i];
  return rows[rows.length - 1];
}

/** The record of a round event, as its fields are read. */
export type RoundEventData = ActivityData & { time?: number };

/**
 * The store of one round event: the shared gauge of the server's rounds, the player's uses, tasks,
 * personal rewards, the master gauge and the rank round's countdown. The server decides every total.
 */
export class RoundEventModel<D extends RoundEventData = RoundEventData> extends BaseActivityModel<D> {
  /**
   * Parsed lists, filled once per store when data is present. Nothing here clears them, so a later
   * change of the template or tables in the record does not reach these lists.
   */
  private kept: {
    use?: UseItemRow[];
    pro?: PersonalRewardRow[];
    round?: RoundBaseVo[];
    rank?: RankBaseVo[];
  } = {};
  /**
   * A counter rather than a flag, so that with two uses overlapping the first answer does not
   * report both as finished.
   */
  private usesPending = 0;
  /** Uses the server refused, counted so that an open main tab stops automatic use and the held press. */
  @observable accessor refusedUses = 0;

  constructor(
    root: ConstructorParameters<typeof BaseActivityModel>[0],
    readonly setup: RoundEventSetup,
  ) {
    super(root);
  }

  // --- requests ---

  /** A use is sent and not yet answered. */
  get useInFlight(): boolean {
    return this.usesPending > 0;
  }

  /**
   * Uses an item (-1: the master). After an accepted reply it is merged and the use's stage events
   * follow; a refused one merges nothing and answers false, so automatic use and the held press stop.
   */
  async useItem(itemId: number, count: number, index: number): Promise<boolean> {
    // Read before sending, because the merged reply may already carry the next round and the font
    // event needs the target of the round the use was made in.
    const condition = this.curRoundBaseVo(this.curRound)?.baseVo.condition ?? 0;
    this.usesPending++;
    let reply: Message;
    try {
      reply = await socket.send(this.setup.msg.USE, { itemId, num: count }, false, false);
    } catch (e) {
      log(Logger.WARN, `proto:${this.setup.msg.USE} not sent`, e);
      return false;
    } finally {
      // Runs for an answer and for a failed send alike; otherwise one lost message would leave
      // useInFlight true for good.
      this.usesPending--;
    }
    // Only an answer with another state counts as refused. A send that throws returns false above
    // without raising refusedUses.
    if (reply.head.state !== STATE_OK) {
      this.noteRefused();
      return false;
    }
    // Merged before the stage events, so listeners that read the store see the new totals.
    this.updateByServer(reply.body as LooseRec);
    // The master use passes -1 and gets no tween, only the font event.
    if (itemId !== -1) engine.stage.event(this.setup.event.PLAY_TWEEN, [{ index }]);
    engine.stage.event(this.setup.event.PLAY_FONT, [{ type: itemId, index, condition }]);
    return true;
  }

  /**
   * Its own action, because code after an await no longer runs inside the action that started it.
   */
  @action
  private noteRefused(): void {
    this.refusedUses++;
  }

  /**
   * Stores a status for an item on the server. The local record changes only through the accepted
   * reply, and this message counts neither as a use in flight nor as a refused use.
   */
  async save(itemId: number, status: number): Promise<boolean> {
    let reply: Message;
    try {
      reply = await socket.send(this.setup.msg.SAVE, { itemId, status }, false, false);
    } catch (e) {
      log(Logger.WARN, `proto:${this.setup.msg.SAVE} not sent`, e);
      return false;
    }
    if (reply.head.state !== STATE_OK) return false;
    this.updateByServer(reply.body as LooseRec);
    return true;
  }

  /**
   * Turns a rejected request into undefined after logging it, so callers test the body instead of
   * catching.
   */
  private async ask(id: number, body?: unknown): Promise<LooseRec | undefined> {
    try {
      return await this.request<LooseRec>(id, body);
    } catch (e) {
      log(Logger.WARN, `proto:${id} refused`, e);
      return undefined;
    }
  }

  /**
   * True means the claim was accepted, even when the reply lists no items; the reward display
   * appears only if ob is an array.
   */
  async taskReward(tid: number, type: number): Promise<boolean> {
    const body = await this.ask(this.setup.msg.TASK, { tid, type });
    if (!body) return false;
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob as ItemPair[]);
    return true;
  }

  async proReward(): Promise<boolean> {
    const body = await this.ask(this.setup.msg.PRO);
    if (!body) return false;
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob as ItemPair[]);
    return true;
  }

  async getProgress(): Promise<void> {
    await this.ask(this.setup.msg.PROGRESS);
  }

  async rankRoundData(): Promise<void> {
    await this.ask(this.setup.msg.RANK_ROUND);
  }

  /**
   * Passes this as the listener's context, since roundEndPush reads the store's data.
   */
  override registerPushMsg(): void {
    socket.addListener(this.setup.msg.ROUND_END, this.roundEndPush, this);
  }

  @action
  roundEndPush(msg: Message): void {
    const body = msg?.body;
    // A push without a record as its body is ignored and leaves the store unchanged.
    if (!isRec(body)) return;
    // The end of a round may be the first to name prize winners: their maps join the record.
    if (this.data) updateMobXObject(this.data, body, true);
    this.update(body);
  }

  @action
  override onFixedUpdate(seconds: number): boolean {
    const d = this.data;
    if (!d || !this.isExist) return false;
    // The record's time is in milliseconds and the tick in seconds: 5000 after a tick of 2 becomes
    // 3000. Once it is 0 or less it is left alone.
    if (num(d.time) > 0) d.time = num(d.time) - 1000 * seconds;
    return super.onFixedUpdate(seconds);
  }

  // --- record readers ---

  @computed get curRound(): number {
    // Rounds start at 1, so a missing or zero round reads as 1 and row lookups still have a usable
    // number.
    return num(this.data?.r) || 1;
  }
  @computed get personalValue(): number {
    return num(this.data?.prs);
  }
  @computed get allValue(): number {
    return num(this.data?.aPrs);
  }
  @computed get big(): number {
    return num(this.data?.big);
  }
  @computed get meTaskPer(): number {
    return num(this.data?.me);
  }
  @computed get bgn(): number {
    return num(this.data?.bgn);
  }
  @computed get rkRound(): number {
    return num(this.data?.rkRound);
  }
  @computed get rankTime(): number {
    return num(this.data?.time);
  }
  @computed get mr(): number {
    return num(this.data?.mr);
  }
  @computed get bigInfo(): Record<string, PrizeWinner> {
    return rec(this.data?.bigInfo) as Record<string, PrizeWinner>;
  }
  @computed get lastInfo(): Record<string, PrizeWinner> {
    return rec(this.data?.lastInfo) as Record<string, PrizeWinner>;
  }
  @computed get actState(): number {
    return num(this.data?.actState);
  }
  @computed get isInClose(): boolean {
    return this.actState === 2;
  }
  get icon(): string {
    return `${this.setup.folder}${text(this.data?.atmp?.icon)}`;
  }
  get banner(): string[] {
    // Splitting an empty text gives one empty string, not an empty list.
    return text(this.data?.atmp?.banner).split(",");
  }
  get otherParam(): string[] {
    // Comma-separated fields read by position: 0 and 1 the use items, 2 and 3 the master numbers,
    // 4 the title, 5 and 6 reward pairs, 7 the personal rows. The inner lists use other
    // separators, as a comma inside a field would shift all later ones.
    return text(this.data?.atmp?.otherParam).split(",");
  }
  get masterTotal(): number {
    return num(Number(this.otherParam[2]));
  }
  get masterPer(): number {
    return num(Number(this.otherParam[3]));
  }
  get titleId(): number {
    return num(Number(this.otherParam[4]));
  }
  get roundReward(): NumPair {
    return colonPair(this.otherParam[5]);
  }
  get lastReward(): NumPair {
    return colonPair(this.otherParam[6]);
  }

  /** The two use items; read once from the template and kept. */
  get useItemList(): UseItemRow[] {
    // Without data nothing is kept, so a read made too early returns an empty list and the next
    // read tries again.
    if (!this.kept.use && this.data) {
      const p = this.otherParam;
      this.kept.use = [0, 1].map((i) => {
        // "163701:1;2:10" gives itemId 163701, addValue 1 and a cost of 10 of item 2. A field that
        // does not read still yields a row with itemId 0, which keeps the other item at its index.
        const [use, cost] = text(p[i]).split(";");
        const u = colonPair(use);
        return { itemId: u.k, addValue: u.v, cost: colonPair(cost) };
      });
    }
    return this.kept.use ?? [];
  }

  get personalReList(): PersonalRewardRow[] {
    if (!this.kept.pro && this.data) {
      // "10&2:100|50&2:200" gives targets 10 and 50 with one reward each. Parts without an
      // ampersand are dropped, and the template's order is kept, which curProVo relies on.
      this.kept.pro = text(this.otherParam[7])
        .split("|")
        .filter((row) => row.includes("&"))
        .map((row) => {
          const [target = "", rewards = ""] = row.split("&");
          return {
            targetValue: num(Number(target)),
            rewards: rewards
              .split(";")
              .filter((s) => s !== "")
              .map(colonPair),
          };
        });
    }
    return this.kept.pro ?? [];
  }

  get roundBaseVoList(): RoundBaseVo[] {
    if (!this.kept.round && this.data) {
      // The table is keyed by round number. Entries that are no records or have a non-numeric key
      // are dropped, and the sort gives coveringRow the ascending order it needs.
      this.kept.round = Object.entries(rec(this.data.round))
        .filter(([, v]) => isRec(v))
        .map(([k, v]) => ({ round: Number(k), baseVo: { condition: num((v as LooseRec).condition) } }))
        .filter((r) => Number.isFinite(r.round))
        .sort((a, b) => a.round - b.round);
    }
    return this.kept.round ?? [];
  }

  get rankBaseVoList(): RankBaseVo[] {
    if (!this.kept.rank && this.data) {
      // Read like the round table: keyed by first rank, cleaned of unreadable entries, and sorted
      // for coveringRow.
      this.kept.rank = Object.entries(rec(this.data.rank))
        .filter(([, v]) => isRec(v))
        .map(([k, v]) => ({
          rank: Number(k),
          baseVo: { consume: num((v as LooseRec).consume), reward: readPairs((v as LooseRec).reward) },
        }))
        .filter((r) => Number.isFinite(r.rank))
        .sort((a, b) => a.rank - b.rank);
    }
    return this.kept.rank ?? [];
  }

  curRoundBaseVo(n: number): RoundBaseVo | undefined {
    return coveringRow(this.roundBaseVoList, n, (r) => r.round);
  }

  curRankBaseVo(n: number): RankBaseVo | undefined {
    return coveringRow(this.rankBaseVoList, n, (r) => r.rank);
  }

  getPersonalHasGet(target: number): boolean {
    // The record lists claimed rewards by target value, not by index, so two rows with the same
    // target would count as claimed together.
    return list(this.data?.prg).map(Number).includes(Number(target));
  }

  getTaskHasGet(type: number, id: number): boolean {
    // Claimed task ids are grouped by task type, so the same id may occur in both types without
    // clashing.
    return list(rec(this.data?.taskMap)[String(type)]).map(Number).includes(Number(id));
  }

  getSaveState(itemId: number): number {
    return num(rec(this.data?.save)[String(itemId)]);
  }

  taskBaseVoList(type: number): { id: number; condition: number; reward: NumPair[] }[] {
    return list(rec(this.data?.task)[String(type)])
      .filter(isRec)
      .map((t) => ({ id: num(t.id), condition: num(t.condition), reward: readPairs(t.reward) }));
  }

  rewardSortIndex(row: TaskRow): number {
    // Claimable rows move down by 1000 and claimed ones up by 1000, with the id deciding inside a
    // group. Claimable 2, unreached 1 and claimed 3 become -998, 1 and 1003. The groups stay apart
    // only while ids are small against 1000.
    return row.id + (row.hasGet ? 1000 : row.canGet ? -1000 : 0);
  }

  getRewardShowList(type: number, sorted = false): TaskRow[] {
    // Type 1 is measured by the player's own task count, any other type by the current round.
    const cur = type === 1 ? this.meTaskPer : this.curRound;
    const rows = this.taskBaseVoList(type).map((t) => ({
      id: t.id,
      type,
      desc: i18n(type === 1 ? TEXT_TASK_PERSONAL : TEXT_TASK_SERVER, t.condition),
      curValue: cur,
      targetValue: t.condition,
      rewards: t.reward,
      canGet: cur >= t.condition,
      hasGet: this.getTaskHasGet(type, t.id),
    }));
    // Sorting in place is harmless here, since the rows were just built for this call.
    if (sorted) rows.sort((a, b) => this.rewardSortIndex(a) - this.rewardSortIndex(b));
    return rows;
  }

  getProShowList(): ProRow[] {
    const value = this.personalValue;
    return this.personalReList.map((row) => {
      const hasGet = this.getPersonalHasGet(row.targetValue);
      return {
        desc: i18n(
          TEXT_PERSONAL_ROW,
          row.targetValue,
          hasGet ? "#63B680" : "#C74E53",
          value,
          row.targetValue,
        ),
        targetValue: row.targetValue,
        rewards: row.rewards,
        canGet: value >= row.targetValue,
        hasGet,
      };
    });
  }

  // --- red dots ---

  @computed get personalCanGet(): boolean {
    return this.getProShowList().some((r) => r.canGet && !r.hasGet);
  }

  getRewardRed(type: number): boolean {
    return this.getRewardShowList(type).some((r) => r.canGet && !r.hasGet);
  }

  get hasItem(): boolean {
    const items = ItemConfig.Inst();
    // Item id 0 marks a field that did not read and must not light the dot.
    return this.useItemList.some((u) => u.itemId !== 0 && items.getCount(u.itemId) >= 1);
  }

  get hasMaster(): boolean {
    return this.bgn > 0;
  }

  get pageSecondRed(): boolean {
    return this.hasItem || this.hasMaster || this.personalCanGet;
  }

  get pageThirdRed(): boolean {
    // In state 2 the tasks no longer raise a dot, while a held item, a master use or a personal
    // reward still does through pageSecondRed.
    return !this.isInClose && (this.getRewardRed(1) || this.getRewardRed(2));
  }

  get isShowRed(): boolean {
    return this.pageSecondRed || this.pageThirdRed;
  }

  override get reddotNum(): number {
    // Both the activity and its record must be there, so a store not yet filled shows no dot.
    return this.isExist && this.data && this.isShowRed ? 1 : 0;
  }
}
