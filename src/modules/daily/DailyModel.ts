/*
 * Holds the player's daily progress in one observable record and derives from it the chests, hunt
 * rows and red dots that the windows draw. loadData fetches the record, replaces the old one
 * through setData and then adds the push listeners; later pushes and award replies are merged into
 * it. Chest and hunt claims await their own reply, while the task claim is only sent and its
 * answer comes through a listener. The computed getters read the record, so a merge is enough to
 * refresh what depends on them. Views reach the instance through dailyStore().
 */
import { action, computed, observable, runInAction } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { list, num, text } from "../../core/Reader.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { DailyConfig, type DailyTaskRecord, type SlayerRow } from "../../data/DailyConfig.ts";
import { goOrTip } from "../../data/goOrTip.ts";
import { HangupConfig } from "../../data/HangupConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { getTaskState, TaskState } from "../../data/taskHelpers.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const DAILY_MSG = {
  LOAD: 2511,
  PUSH: 2512,
  TASK_PUSH: 2513,
  TASK_AWARD: 2514,
  EXP_AWARD: 2515,
  HUNT_AWARD: 2516,
  HUNT_PUSH: 2517,
} as const;

const HUNT_SYSTEM = 81;
export const DAILY_FACADE = 3601;
export const DAILY_DEVOTE = 3606;
export const DAILY_HUNT = 3603;
const STATE_OK = 200;

/** Points chest states as the chest button shows them. */
export const ChestState = { CLAIMABLE: 0, CLAIMED: 2, BELOW: 4 } as const;

/**
 * Named fields are optional because pushes and replies may carry just a part of the record. As
 * read below, te holds today's points, dre the thresholds of claimed chests, and kmre and kbre the
 * frequencies of claimed hunt rows.
 */
export interface DailyData {
  lv?: number;
  exp?: number;
  te?: number;
  dre?: number[];
  dms?: DailyTaskRecord[];
  km?: number;
  kb?: number;
  kmre?: number[];
  kbre?: number[];
  [field: string]: unknown;
}

/** One points chest of the current grade: its rewards and threshold. */
export interface PointsChest {
  reward: string;
  points: number;
}

/** The hunt panel's row and whether every reward of the bracket is taken. */
export interface HuntStep {
  row: SlayerRow | undefined;
  allClaimed: boolean;
}

/**
 * A plain variable, so MobX does not notice when it is set; reactions follow the fields of the
 * model they were given.
 */
let current: DailyModel | null = null;

/** The daily store of the signed-in player; null before the first enter-game. */
export function dailyStore(): DailyModel | null {
  return current;
}

/** Devotion tasks, the day's points chests, the devotion grade and the daily hunt. */
export class DailyModel extends BaseModel {
  @observable accessor data: DailyData = {};
  private readonly attribs = new AttribSet();

  override init(): void {
    current = this;
  }

  private get config(): DailyConfig {
    return DailyConfig.Inst();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<DailyData>(DAILY_MSG.LOAD);
    this.setData(body);
    this.registerPushMsg();
    return body;
  }

  /** The load reply becomes the record; the fields it leaves out start empty, so replies can merge them. */
  @action
  setData(body: DailyData | null | undefined): void {
    // The zeros stand before the spread so that the reply can replace them; the lists stand after
    // it so that a null list in the reply cannot end up in the record.
    this.data = observable({
      lv: 0,
      exp: 0,
      te: 0,
      km: 0,
      kb: 0,
      ...(body ?? {}),
      dre: list<number>(body?.dre),
      dms: list<DailyTaskRecord>(body?.dms),
      kmre: list<number>(body?.kmre),
      kbre: list<number>(body?.kbre),
    });
  }

  override registerPushMsg(): void {
    socket.addListener(DAILY_MSG.PUSH, (m: Message<DailyData>) => this.res2512(m?.body), this);
    socket.addListener(
      DAILY_MSG.TASK_PUSH,
      (m: Message<{ u?: DailyTaskRecord[] }>) => this.res2513(m?.body),
      this,
    );
    socket.addListener(DAILY_MSG.HUNT_PUSH, (m: Message<DailyData>) => this.res2517(m?.body), this);
    // Gets the whole message, unlike the pushes above, because res2514 reads the state from its
    // head.
    socket.addListener(DAILY_MSG.TASK_AWARD, this.res2514, this);
  }

  /** Fields the record already has are merged; new keys are left out. */
  @action
  res2512(body: DailyData | null | undefined): void {
    this.updateMap(this.data, body, false);
  }

  @action
  res2513(body: { u?: DailyTaskRecord[] } | null | undefined): void {
    this.mergeTasks(body?.u);
  }

  /** Hunt fields: all merged, new keys added. */
  @action
  res2517(body: DailyData | null | undefined): void {
    this.updateMap(this.data, body, true);
  }

  @action
  res2514(msg: Message<DailyData & { ums?: DailyTaskRecord[]; ob?: ItemPair[] }> | null | undefined): void {
    if (!msg || msg.head?.state !== STATE_OK) return;
    // dms is taken out and dropped, so here the task list changes through ums alone; ob is taken
    // out because it is meant for display and not for the record.
    const { ums, ob, dms: _dms, ...fields } = msg.body ?? {};
    this.mergeTasks(ums);
    this.updateMap(this.data, fields, false);
    ItemHelper.showItems(ob);
  }

  private mergeTasks(records: DailyTaskRecord[] | null | undefined): void {
    if (!Array.isArray(records)) return;
    if (!Array.isArray(this.data.dms)) this.data.dms = [];
    this.updateArray(this.data.dms, records);
  }

  /**
   * Sends the player to the daily window: devotion while a task or chest waits, else the hunt while
   * a hunt reward waits, else its first tab; the bounty's new-post flag is cleared.
   */
  openDailyEntry(): void {
    if (this.taskReddot || this.expAwardReddot) goOrTip(DAILY_DEVOTE);
    else if (this.monsterKillerReddot || this.bossKillerReddot) goOrTip(DAILY_HUNT);
    else goOrTip(DAILY_FACADE);
    const bounty = this.root.bounty;
    if (bounty) runInAction(() => (bounty.eventRed = false));
  }

  /** Claims the finished tasks; the answer comes to the 2514 handler. */
  reqDailyAward(): void {
    socket.send(DAILY_MSG.TASK_AWARD).catch(() => {});
  }

  async reqDailyExp(exp: number): Promise<void> {
    const body = await socket.fetch<DailyData & { ob?: ItemPair[] }>(DAILY_MSG.EXP_AWARD, { exp });
    this.mergeReward(body);
  }

  /**
   * num is the frequency of the row being claimed, not a number of kills; within this method it
   * hides the imported num().
   */
  async reqDailyHunt(type: number, num: number): Promise<void> {
    const body = await socket.fetch<DailyData & { ob?: ItemPair[] }>(DAILY_MSG.HUNT_AWARD, { type, num });
    this.mergeReward(body);
  }

  @action
  private mergeReward(body: (DailyData & { ob?: ItemPair[] }) | null | undefined): void {
    const { ob, ...fields } = body ?? {};
    this.updateMap(this.data, fields, false);
    ItemHelper.showItems(ob);
  }

  @computed get level(): number {
    return num(this.data.lv);
  }

  @computed get exp(): number {
    return num(this.data.exp);
  }

  @computed get expToday(): number {
    return num(this.data.te);
  }

  @computed get monsterKillCount(): number {
    return num(this.data.km);
  }

  @computed get bossKillCount(): number {
    return num(this.data.kb);
  }

  /**
   * Entries are turned into numbers because huntStep and huntRed compute last + 1, which would
   * join text instead: "2" + 1 gives "21".
   */
  @computed get kmre(): number[] {
    return list<number>(this.data.kmre).map(Number);
  }

  @computed get kbre(): number[] {
    return list<number>(this.data.kbre).map(Number);
  }

  /**
   * One AttribSet is reused for each computation, so it is cleared first; otherwise the attributes
   * of the former grade would still be in it.
   */
  @computed get power(): number {
    this.attribs.clear();
    this.attribs.addFromString(text(this.config.getConfig(this.level)?.attribute));
    return this.attribs.getPower();
  }

  /** Today's tasks, claimable first. */
  getTask(): DailyTaskRecord[] {
    // Sorts a copy, because sort() works in place and would reorder the record itself.
    return [...list<DailyTaskRecord>(this.data.dms)].sort(this.config.sortMissionFunc());
  }

  /** The chests of the current grade, in table order. */
  getChests(): PointsChest[] {
    const schedule = text(this.config.getConfig(this.level)?.schedule);
    if (!schedule) return [];
    return schedule.split("|").map((entry) => {
      // Splits at the last comma, since the reward part may contain commas too: "3001,5,60" gives
      // the reward "3001,5" and 60 points.
      const at = entry.lastIndexOf(",");
      return { reward: entry.slice(0, at), points: num(entry.slice(at + 1)) };
    });
  }

  /** The first chest not yet claimed; the last one once all are. */
  @computed get currentChest(): PointsChest | undefined {
    const chests = this.getChests();
    // With chests at 20, 40 and 60 points, dre [20, 40] gives the chest at 60. Once 60 is in dre
    // as well, find() has no match and the same chest is returned again, so the view still has
    // something to show. A grade without chests gives undefined.
    return chests.find((c) => !this.isDailyReceived(c.points)) ?? chests[chests.length - 1];
  }

  isDailyReceivable(points: number): boolean {
    return this.expToday >= points;
  }

  isDailyReceived(points: number): boolean {
    return list<number>(this.data.dre).some((p) => num(p) === points);
  }

  /**
   * The threshold is tested first, so CLAIMED also needs enough points today. At 45 points a chest
   * of 60 is BELOW, while one of 40 is CLAIMED or CLAIMABLE depending on dre.
   */
  getDailyState(points: number): number {
    if (!this.isDailyReceivable(points)) return ChestState.BELOW;
    return this.isDailyReceived(points) ? ChestState.CLAIMED : ChestState.CLAIMABLE;
  }

  /**
   * Takes the entry at the end, not the highest, so it relies on the list being in claim order; 0
   * means nothing is claimed yet.
   */
  getLastKmre(): number {
    return this.kmre[this.kmre.length - 1] ?? 0;
  }

  getLastKbre(): number {
    return this.kbre[this.kbre.length - 1] ?? 0;
  }

  private chapterNumber(): number {
    return num(HangupConfig.getChapterNumber(num(this.root.hangup?.chapterdata?.cid)));
  }

  private bracketRows(type: number): SlayerRow[] {
    return this.config.getSlayerConfig(num(this.root.avatar?.level), type);
  }

  /** The row the hunt panel of a type shows. */
  huntStep(type: number): HuntStep {
    const rows = this.bracketRows(type);
    const claimed = type === DailyConfig.SLAYER_NORMAL ? this.kmre : this.kbre;
    if (claimed.length === 0) return { row: rows[0], allClaimed: false };
    // With rows of frequency 1, 2 and 3, claimed [1, 2] gives last 2, which is below the tail's 3,
    // so the row of frequency 3 is returned. Claimed [1, 2, 3] reaches the tail and sets
    // allClaimed. If no row has the frequency last + 1, row is undefined and callers must cope
    // with that.
    const last = claimed[claimed.length - 1] ?? 0;
    const tail = rows[rows.length - 1];
    if (tail && last >= num(tail.frequency)) return { row: tail, allClaimed: true };
    return { row: rows.find((r) => num(r.frequency) === last + 1), allClaimed: false };
  }

  huntKills(type: number): number {
    return type === DailyConfig.SLAYER_NORMAL ? this.monsterKillCount : this.bossKillCount;
  }

  huntUnlocked(row: SlayerRow | undefined): boolean {
    return this.config.isSlayerUnlock(row, this.chapterNumber());
  }

  private huntRed(type: number): boolean {
    if (!SystemOpenConfig.Inst().isOpen(HUNT_SYSTEM)) return false;
    const last = type === DailyConfig.SLAYER_NORMAL ? this.getLastKmre() : this.getLastKbre();
    // Unlike huntStep, this finds no row after the last claim: with a tail of frequency 3 it looks
    // for 4, and the dot goes out.
    const row = this.bracketRows(type).find((r) => num(r.frequency) === last + 1);
    if (!row) return false;
    return this.huntKills(type) >= num(row.quantity) && this.huntUnlocked(row);
  }

  @computed get taskReddot(): boolean {
    return list<DailyTaskRecord>(this.data.dms).some((t) => getTaskState(t) === TaskState.CLAIMABLE);
  }

  @computed get expAwardReddot(): boolean {
    // Looking at one chest is enough while thresholds rise in table order: if the first unclaimed
    // chest is out of reach, so are those after it.
    const chest = this.currentChest;
    return !!chest && this.getDailyState(chest.points) === ChestState.CLAIMABLE;
  }

  @computed get monsterKillerReddot(): boolean {
    return this.huntRed(DailyConfig.SLAYER_NORMAL);
  }

  @computed get bossKillerReddot(): boolean {
    return this.huntRed(DailyConfig.SLAYER_BOSS);
  }

  @computed get reddot(): boolean {
    return this.monsterKillerReddot || this.taskReddot || this.expAwardReddot || this.bossKillerReddot;
  }
}
