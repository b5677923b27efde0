import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num, type Rec, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { SoulFireConfig } from "./SoulFireConfig.ts";
import { SoulFireMsg } from "./SoulFireMsg.ts";
import { soulFireStore } from "./SoulFireViewModel.ts";

export const SOUL_FIRE_HUD = 91345;
export const SOUL_FIRE_RESULT = 91344;
export const SOUL_FIRE_BANNER = 91346;
export const SOUL_FIRE_VULKAN_UPDATE = "SOUL_FIRE_VULKAN_UPDATE";
export const SOUL_FIRE_MONSTER_REBORN = "SOUL_FIRE_MONSTER_REBORN";

/** One entry of the fire standings. */
export interface FireRankVo {
  id: number;
  name: string;
  fire: number;
  rank: number;
}

/** A row of the live or final standings as the dialogs list it. */
export interface SoulFireRankItemData {
  rank: number;
  name: string;
  score: number;
  isMy?: boolean;
}

/** A row of the task dialogs. */
export interface SoulFireTaskItemData {
  taskId: number;
  taskProgress: number;
  hasReward: boolean;
  isGotReward: boolean;
}

const TASK_DAILY = 1;
const TASK_ACHIEVE = 2;

/** The counters a task kind reads: today's for a daily task, the lifetime one for an achievement. */
const TASK_COUNTERS: Record<number, [string, string]> = {
  1: ["oft", "ofh"],
  2: ["klt", "klh"],
  3: ["kbt", "kbh"],
  4: ["kpt", "kph"],
  5: ["kbbt", "kbbh"],
};

const FIRE_FIELDS = ["ofh", "oft", "ff", "mf"] as const;
const KILL_FIELDS = ["kbh", "kbt", "klh", "klt", "kph", "kpt", "kbbt", "kbbh"] as const;
const ENTER_FIELDS = ["avenge", "ff", "guard", "kbt", "klt", "kpt", "mf", "oft", "vulcan"] as const;

const present = (v: unknown) => v !== undefined && v !== null;

/** Whole seconds left of `ms` set at `loadTime`, rounded up; 0 when either is missing or it ran out. */
export function cdLeft(ms: number | null | undefined, loadTime: number | null | undefined): number {
  if (!ms || loadTime === null || loadTime === undefined) return 0;
  const left = ms - (TimeUtil.getTime() - loadTime);
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

/** Standings sorted by fire, highest first, each numbered by its place. */
function ranked(entries: unknown): FireRankVo[] {
  return list<Rec>(entries)
    .filter(isRec)
    .map((e) => ({ ...e, id: num(e.id), name: text(e.name), fire: num(e.fire) }) as FireRankVo)
    .sort((a, b) => b.fire - a.fire)
    .map((e, i) => ({ ...e, rank: i + 1 }));
}

/** The soul fire event as the server keeps it for the player: fire, counters, tasks, standings, timers. */
export class SoulFireModel extends BaseModel {
  @observable accessor open = 0;
  @observable accessor ff = 0;
  @observable accessor mf = 0;
  @observable accessor oft = 0;
  @observable accessor ofh = 0;
  @observable accessor klt = 0;
  @observable accessor klh = 0;
  @observable accessor kbt = 0;
  @observable accessor kbh = 0;
  @observable accessor kpt = 0;
  @observable accessor kph = 0;
  @observable accessor kbbt = 0;
  @observable accessor kbbh = 0;
  @observable accessor vulcan: number | null = null;
  @observable accessor guard: unknown = null;
  @observable accessor avenge = 0;
  @observable accessor drd: number[] = [];
  @observable accessor hrd: number[] = [];
  @observable accessor btime = 0;
  bTimeLoadTime: number | null = null;
  @observable accessor ecd = 0;
  ecdLoadTime: number | null = null;
  @observable accessor end = 0;
  endLoadTime: number | null = null;
  @observable accessor ht = 0;
  @observable accessor brcd: Record<string, number> = {};
  @observable accessor tf: FireRankVo[] = [];
  @observable accessor teamf: FireRankVo[] = [];
  @observable accessor personRanks: FireRankVo[] = [];
  @observable accessor teamRanks: FireRankVo[] = [];
  private pushesOn = false;

  override init(): void {
    soulFireStore.current = this;
  }

  private get cfg(): SoulFireConfig {
    return SoulFireConfig.Inst();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(SoulFireMsg.LOAD);
    this.initData(body);
    this.registerPushMsg();
    return body;
  }

  @action initData(body: unknown): void {
    if (!isRec(body)) return;
    this.mergeFields(body, ["bTimeLoadTime", "ecdLoadTime", "endLoadTime", "pushesOn"]);
    const now = TimeUtil.getTime();
    if (present(body.ecd)) this.ecdLoadTime = now;
    if (present(body.btime)) this.bTimeLoadTime = now;
    if (present(body.end)) this.endLoadTime = now;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    const on = (id: number, fn: (body: LooseRec) => void) =>
      socket.addListener(
        id,
        (msg: { body?: unknown }) => fn.call(this, isRec(msg?.body) ? msg.body : {}),
        this,
      );
    on(SoulFireMsg.REDUCE_PUSH, this.reducePush);
    on(SoulFireMsg.OBTAIN_PUSH, this.obtainPush);
    on(SoulFireMsg.VULCAN_PUSH, this.vulcanChangePush);
    on(SoulFireMsg.KILL_PUSH, this.killChangePush);
    on(SoulFireMsg.SETTLE_PUSH, () => {});
    on(SoulFireMsg.OPEN_PUSH, this.openPush);
    on(SoulFireMsg.DAILY_RESET_PUSH, this.dailyResetPush);
    on(SoulFireMsg.ALL_FIRE_PUSH, this.allFirePush);
    on(SoulFireMsg.AVENGE_PUSH, this.avengeChangePush);
    on(SoulFireMsg.TEAM_ACTIVE_PUSH, this.teamActivePush);
  }

  /** Copies the named fields of a body that it carries (null counts as absent). */
  @action private mergePresent(body: LooseRec, keys: readonly string[]): void {
    for (const k of keys) if (present(body[k])) this.updateItem(this, k, body[k]);
  }

  /** Enters the map: the reply's counters and timers are kept, the live standings start empty. */
  async enterFightReq(): Promise<LooseRec> {
    const body = (await socket.fetch<LooseRec>(SoulFireMsg.ENTER)) ?? {};
    this.afterEnter(body);
    return body;
  }

  @action private afterEnter(body: LooseRec): void {
    this.mergePresent(body, ENTER_FIELDS);
    this.tf = [];
    this.teamf = [];
    const now = TimeUtil.getTime();
    if (present(body.btime)) {
      this.btime = num(body.btime);
      this.bTimeLoadTime = now;
    }
    if (isRec(body.brcd)) this.brcd = body.brcd as Record<string, number>;
    if (present(body.end)) {
      this.end = num(body.end);
      this.endLoadTime = now;
    }
  }

  /** The team inspire; the cool-down is the whole team's from the reply on. */
  async teamInspireReq(): Promise<void> {
    await socket.fetch(SoulFireMsg.TEAM_INSPIRE);
    this.startInspireCd();
  }

  @action private startInspireCd(): void {
    this.btime = this.cfg.getInitNum("inspiretime") * 1000;
    this.bTimeLoadTime = TimeUtil.getTime();
  }

  /** Claims a task or achievement; a refusal leaves the claimed lists as they were. */
  async taskRewardReq(id: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(SoulFireMsg.TASK_REWARD, { id });
    this.claimed(body ?? {});
    if (Array.isArray(body?.ob)) ItemHelper.showItems(body.ob);
  }

  @action private claimed(body: LooseRec): void {
    if (Array.isArray(body.drd)) this.drd = body.drd;
    if (Array.isArray(body.hrd)) this.hrd = body.hrd;
  }

  /** Marks the soul fire tip as seen. */
  async fireTipsReq(): Promise<void> {
    await socket.fetch(SoulFireMsg.FIRE_TIPS);
    this.setTipSeen();
  }

  @action private setTipSeen(): void {
    this.ht = 1;
  }

  @action reducePush(body: LooseRec): void {
    this.mergePresent(body, FIRE_FIELDS);
  }

  @action obtainPush(body: LooseRec): void {
    this.mergePresent(body, FIRE_FIELDS);
  }

  @action killChangePush(body: LooseRec): void {
    this.mergePresent(body, KILL_FIELDS);
  }

  @action avengeChangePush(body: LooseRec): void {
    this.mergePresent(body, ["avenge"]);
  }

  @action openPush(_body: LooseRec): void {
    this.open = 1;
    this.vulcan = null;
  }

  @action dailyResetPush(body: LooseRec): void {
    this.mergeFields(body, ["bTimeLoadTime", "ecdLoadTime", "endLoadTime", "pushesOn"]);
  }

  @action teamActivePush(_body: LooseRec): void {
    this.startInspireCd();
  }

  /** A new vulcan: the battle moves its enlargement; the first vulcan of a run shows the banner. */
  @action vulcanChangePush(body: LooseRec): void {
    const before = this.hasVulcanAvatar();
    this.mergePresent(body, ["vulcan", "guard"]);
    if (!present(body.vulcan)) return;
    engine.stage.event(SOUL_FIRE_VULKAN_UPDATE);
    if (before || !num(body.vulcan) || !ViewMgr.isOpened(SOUL_FIRE_HUD)) return;
    const aid = num(body.vulcan);
    const battle = RuntimeGlobals.SERVER_FIGHT;
    const vo = battle?.getFighterVoByAvatarId(aid);
    if (!vo) {
      log(Logger.ERROR, "soul fire vulcan not in the battle", aid, battle?.bv?.fts);
      return;
    }
    const fav = (vo.fav ?? {}) as LooseRec;
    go(SOUL_FIRE_BANNER, [
      num(fav.aid ?? aid),
      this.root.avatar?.getHeadSkin(fav.hd, fav.gd) ?? "",
      text(fav.n),
    ]);
  }

  /** Live standings and the bosses' return times; returned bosses are announced. */
  @action allFirePush(body: LooseRec): void {
    if (Array.isArray(body.tf)) this.tf = ranked(body.tf);
    if (Array.isArray(body.teamf)) this.teamf = ranked(body.teamf);
    if (!isRec(body.brcd)) return;
    const before = this.brcd;
    const next = body.brcd as Record<string, number>;
    this.brcd = next;
    const back = Object.keys(before ?? {})
      .filter((id) => num(before[id]) > 0 && !(num(next[id]) > 0))
      .map(Number);
    if (back.length > 0) engine.stage.event(SOUL_FIRE_MONSTER_REBORN, [back]);
  }

  isOpen(): boolean {
    return !!num(this.open);
  }
  hasVulcanAvatar(): boolean {
    return !!num(this.vulcan);
  }
  getVulcanAvatarId(): number {
    return num(this.vulcan);
  }
  getCurrSoulFireNum(): number {
    return num(this.ff);
  }
  getCurrFloorSoulFireNum(): number {
    return num(this.mf);
  }
  getTodaySoulFireNum(): number {
    return num(this.oft);
  }
  getTotalSoulFireNum(): number {
    return num(this.ofh);
  }
  getTodayKillMonsterNum(): number {
    return num(this.klt);
  }
  getTotalKillMonsterNum(): number {
    return num(this.klh);
  }
  getTodayKillBossNum(): number {
    return num(this.kbt);
  }
  getTotalKillBossNum(): number {
    return num(this.kbh);
  }
  getTodayKillAvatarNum(): number {
    return num(this.kpt);
  }
  getTotalKillAvatarNum(): number {
    return num(this.kph);
  }
  getTodayKillBigBossNum(): number {
    return num(this.kbbt);
  }
  getTotalKillBigBossNum(): number {
    return num(this.kbbh);
  }
  getAvengeNum(): number {
    return num(this.avenge);
  }

  /** Seconds until a slot's monster returns, rounded up; 0 when it is there. */
  getBossRefreshCd(slotId: number): number {
    const ms = num(this.brcd?.[String(slotId)]);
    return ms > 0 ? Math.ceil(ms / 1000) : 0;
  }

  getInspireCd(): number {
    return cdLeft(this.btime, this.bTimeLoadTime);
  }
  getFightCd(): number {
    return cdLeft(this.ecd, this.ecdLoadTime);
  }
  getEndLeftCd(): number {
    return cdLeft(this.end, this.endLoadTime);
  }

  /** The player left the map: re-entry waits `exitCd` seconds. */
  @action setFightCd(): void {
    this.ecd = this.cfg.getInitNum("exitCd") * 1000;
    this.ecdLoadTime = TimeUtil.getTime();
  }

  isShowFireTips(): boolean {
    return num(this.ht) !== 1;
  }

  private myAid(): number {
    return num(RuntimeGlobals.AVATAR_AID ?? this.root.avatar?.id);
  }

  /** The player's war team id; 0 without a team. */
  private myTeamId(): number {
    const team = this.root.warTeam;
    return team?.hasTeam() ? num(team.getTeamVo()?.id) : 0;
  }

  getPersonFireRanks(): FireRankVo[] {
    return this.tf ?? [];
  }
  getTeamFireRanks(): FireRankVo[] {
    return this.teamf ?? [];
  }
  getFireMyRankVo(): FireRankVo | undefined {
    const me = this.myAid();
    return this.getPersonFireRanks().find((e) => num(e.id) === me);
  }
  getFireMyTeamRankVo(): FireRankVo | undefined {
    const team = this.myTeamId();
    return team ? this.getTeamFireRanks().find((e) => num(e.id) === team) : undefined;
  }
  getPersonRanks(): FireRankVo[] {
    return this.personRanks ?? [];
  }
  getTeamRanks(): FireRankVo[] {
    return this.teamRanks ?? [];
  }
  getMyRankVo(): FireRankVo | undefined {
    const me = this.myAid();
    return this.getPersonRanks().find((e) => num(e.id) === me);
  }
  getTeamMyRankVo(): FireRankVo | undefined {
    const team = this.myTeamId();
    return team ? this.getTeamRanks().find((e) => num(e.id) === team) : undefined;
  }

  /** The live standings of a kind (1 personal, 2 war team), without entries that hold no fire. */
  getSoulFireRankItemData(kind: number): SoulFireRankItemData[] {
    const src = kind === 1 ? this.getPersonFireRanks() : kind === 2 ? this.getTeamFireRanks() : [];
    return src
      .filter((e) => num(e.fire) > 0)
      .map((e) => ({ rank: num(e.rank), name: text(e.name), score: num(e.fire) }));
  }

  /** The final standings of a kind, the player's own personal entry marked. */
  getSoulFireResultItemData(kind: number): SoulFireRankItemData[] {
    const src = kind === 1 ? this.getPersonRanks() : kind === 2 ? this.getTeamRanks() : [];
    const me = this.myAid();
    return src.map((e) => ({
      rank: num(e.rank),
      name: text(e.name),
      score: num(e.fire),
      isMy: kind === 1 && num(e.id) === me,
    }));
  }

  getRankRewardItemDatas(kind: number) {
    return this.cfg.getRankRewardItemDatas(kind);
  }

  /** A task's progress from today's or the lifetime counter of its kind, at most its target. */
  getTaskProgress(taskId: number): number {
    const cfg = this.cfg.getTaskCfg(taskId);
    if (!cfg) return 0;
    const type = num(cfg.type);
    const counters = TASK_COUNTERS[num(cfg.task)];
    if (!counters || (type !== TASK_DAILY && type !== TASK_ACHIEVE)) return 0;
    const field = counters[type === TASK_DAILY ? 0 : 1];
    return Math.min(num((this as unknown as LooseRec)[field]), num(cfg.num));
  }

  isGotTaskReward(taskId: number): boolean {
    const type = num(this.cfg.getTaskCfg(taskId)?.type);
    const claimed = type === TASK_DAILY ? this.drd : type === TASK_ACHIEVE ? this.hrd : [];
    return (claimed ?? []).some((id) => num(id) === taskId);
  }

  checkGetTaskReward(taskId: number): boolean {
    const cfg = this.cfg.getTaskCfg(taskId);
    if (!cfg || this.isGotTaskReward(taskId)) return false;
    return this.getTaskProgress(taskId) >= num(cfg.num);
  }

  /** Each chain's first unclaimed step (its last one once all are claimed), claimable rows first. */
  private taskList(type: number): SoulFireTaskItemData[] {
    const taken = new Set<number>();
    const out: SoulFireTaskItemData[] = [];
    for (const r of this.cfg.fire_task) {
      if (num(r.type) !== type) continue;
      const id = num(r.id);
      const kind = num(r.task);
      const hasNext = text(r.next).trim() !== "" && num(r.next) > 0;
      const got = this.isGotTaskReward(id);
      if (taken.has(kind) || (got && hasNext)) continue;
      out.push({
        taskId: id,
        taskProgress: this.getTaskProgress(id),
        hasReward: this.checkGetTaskReward(id),
        isGotReward: got,
      });
      if (hasNext) taken.add(kind);
    }
    const order = (t: SoulFireTaskItemData) => (t.hasReward ? 0 : t.isGotReward ? 2 : 1);
    return out
      .map((t, i) => ({ t, i }))
      .sort((a, b) => order(a.t) - order(b.t) || a.i - b.i)
      .map((x) => x.t);
  }

  getSoulFireTaskItemData(): SoulFireTaskItemData[] {
    return this.taskList(TASK_DAILY);
  }
  getAchieveTaskItemData(): SoulFireTaskItemData[] {
    return this.taskList(TASK_ACHIEVE);
  }

  /** Some achievement can be claimed: the soul fire tab's red dot. */
  @computed get achieveRed(): boolean {
    return this.getAchieveTaskItemData().some((t) => t.hasReward);
  }
  @computed get red(): boolean {
    return this.achieveRed;
  }
  /** Some daily task can be claimed: the fight panel's task button. */
  @computed get taskRed(): boolean {
    return this.getSoulFireTaskItemData().some((t) => t.hasReward);
  }

  /** Takes the fight's end state; an event that closed while the panel is up shows its result. */
  @action fightEndUpdate(fsp: unknown): void {
    if (!isRec(fsp)) return;
    if (present(fsp.open)) this.open = num(fsp.open);
    if (Array.isArray(fsp.p)) this.personRanks = fsp.p as FireRankVo[];
    if (Array.isArray(fsp.t)) this.teamRanks = fsp.t as FireRankVo[];
    if (!num(fsp.open) && ViewMgr.isOpened(SOUL_FIRE_HUD)) go(SOUL_FIRE_RESULT);
  }
}
