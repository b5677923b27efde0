import { action, computed, observable } from "mobx";
import type { Rec } from "../../core/Reader.ts";
import { isRec, num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** Adds guild boss time with the time item. */
export const GUILD_ADD_TIME = 4333;
export const GUILD_MSG = {
  LOAD: 4321,
  INFO_PUSH: 4322,
  CHANGE_PUSH: 4323,
  BOSS_INFO: 4338,
  UNLOCK_PUSH: 4345,
} as const;
const GUILD_BOSS_STYLE = 14;
/** The guild name plate waits this long after a change, so a burst of changes redraws it once. */
const NAME_REFRESH_MS = 500;
const BOSS_INFO_DELAY_MS = 500;

export class GuildModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  @observable accessor isDoubelHurtT = false;
  @observable accessor isTodayChoose = false;
  /** Red dot of the home guild entry. */
  @observable accessor homeGuildRed = false;

  /** The guild record (`gid`, `name`, ...); none before the load. */
  @observable accessor guildVo: Rec | null = null;
  /** The player's guild info record (the load reply and what later replies merge into it). */
  @observable accessor info: Rec = {};
  /** Seconds of guild boss fight time left. */
  @observable accessor GuildBossTime = 0;
  /** Seconds of added-damage time left. */
  @observable accessor remaAddHurtTime = 0;
  /** The guild boss's health and the members in its fight, from its last info reply. */
  @observable accessor bossCurHp = 0;
  @observable accessor bossCurpNum = 0;
  /** Seconds of the all-member inspire left. */
  @observable accessor inspireAllTime = 0;
  /** Seconds of the support call cool-down. */
  @observable accessor hcd = 0;

  /** The player's guild id; empty without a guild. */
  @computed get guildId(): number | string {
    const gid = this.guildVo?.gid;
    return gid === undefined || gid === null ? "" : (gid as number | string);
  }

  @computed get isHaveGuild(): boolean {
    return num(this.guildId) > 0;
  }

  /** The guild's name; nothing without a guild. */
  getGuildName(): string {
    if (!this.guildId && !this.guildVo) return "";
    return text(this.guildVo?.name);
  }

  /** The load: the info record, the guild record and the boss times; then the pushes. */
  override async loadData(): Promise<unknown> {
    const reply = await socket.fetch<Rec>(GUILD_MSG.LOAD);
    this.takeLoad(reply ?? {});
    this.registerPushMsg();
    return reply;
  }

  @action
  private takeLoad(body: Rec): void {
    this.info = { ...body };
    this.guildVo = isRec(body.gv) ? { ...body.gv } : {};
    this.GuildBossTime = Math.floor(num(body.rft)) / 1000;
    this.remaAddHurtTime = Math.floor(num(body.dft)) / 1000;
    this.hcd = num(body.hcd);
  }

  override registerPushMsg(): void {
    socket.addListener(GUILD_MSG.INFO_PUSH, (m: Message) => this.onGuildPush(m.body), this);
    socket.addListener(GUILD_MSG.CHANGE_PUSH, (m: Message) => this.addGuildChangeInfo(m.body), this);
    socket.addListener(GUILD_MSG.UNLOCK_PUSH, (m: Message) => this.onGuildUnlockPush(m.body), this);
  }

  /** Push 4322: the info record's own fields, and the guild record. */
  @action
  onGuildPush(body: unknown): void {
    if (!isRec(body)) return;
    const info = { ...this.info };
    for (const [k, v] of Object.entries(body)) if (Object.hasOwn(info, k) && k !== "gv") info[k] = v;
    this.info = info;
    this.mergeGuildVo(body.gv);
  }

  /** Push 4345: the info record and the guild record. */
  @action
  onGuildUnlockPush(body: unknown): void {
    if (!isRec(body)) return;
    this.info = { ...this.info, ...body };
    this.mergeGuildVo(body.gv);
  }

  /** Push 4323: a change of the guild record; its name plate follows, and a new boss level asks for the boss. */
  @action
  addGuildChangeInfo(body: unknown): void {
    if (!this.guildVo || !isRec(body) || !isRec(body.ugv)) return;
    this.mergeGuildVo(body.ugv);
    engine.timer.once(NAME_REFRESH_MS, this, this.refreshUnionName);
    if (num(body.ugv.flv)) void this.sendGuildBossInfoReq();
  }

  private mergeGuildVo(gv: unknown): void {
    if (!isRec(gv)) return;
    this.guildVo = { ...(this.guildVo ?? {}), ...gv };
  }

  /** The home avatar's guild plate is redrawn, unless a fight that hides it is on. */
  refreshUnionName(): void {
    const fight = RuntimeGlobals.SERVER_FIGHT;
    if (fight?.enterScene && FightDataConfig.Inst().getFightStyle(num(fight.bv?.sl))?.shield02) return;
    engine.stage.event("UNIONNAME_UPDATE");
  }
  private readonly adding = new OneRequest();
  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** Uses `times` time items: `type` 1 adds fight time, 2 added-damage time. */
  async sendGuildAddTimeReq(times: number, type: number): Promise<void> {
    const reply = await this.adding.run(() => socket.send(GUILD_ADD_TIME, { times, type }, true));
    if (reply?.head.state === 200) this.takeTimes((reply.body ?? {}) as Rec);
  }

  @action
  private takeTimes(body: Rec): void {
    if (body.rft !== undefined && body.rft !== null) {
      this.info = { ...this.info, rft: body.rft };
      this.GuildBossTime = Math.floor(num(body.rft)) / 1000;
    }
    if (body.dft !== undefined && body.dft !== null) {
      this.remaAddHurtTime = Math.floor(num(body.dft)) / 1000;
    }
  }

  /** After a guild boss fight left by hand: with no boss time left, back to the guild boss's window. */
  overFightOpenView(): void {
    if (this.GuildBossTime <= 0) {
      const row = FightDataConfig.Inst().getFightStyle(GUILD_BOSS_STYLE);
      const link = num(row?.link);
      const returnlink = num(row?.returnlink);
      if (link && returnlink) WindowReturnTracker.Inst().startTrack(link, returnlink);
      if (link) go(link);
    }
    engine.timer.once(BOSS_INFO_DELAY_MS, this, () => void this.sendGuildBossInfoReq());
  }

  /** Asks for the guild boss's state (message 4338). */
  async sendGuildBossInfoReq(): Promise<void> {
    const reply = await socket.send(GUILD_MSG.BOSS_INFO);
    if (reply?.head.state === 200) this.takeBossInfo((reply.body ?? {}) as Rec);
  }

  @action
  private takeBossInfo(body: Rec): void {
    this.bossCurHp = num(body.hp);
    this.bossCurpNum = num(body.num);
    this.GuildBossTime = Math.max(0, Math.floor(num(body.rft)) / 1000);
    this.remaAddHurtTime = Math.max(0, Math.floor(num(body.dft)) / 1000);
    this.inspireAllTime = num(body.allInc) / 1000;
  }

  /** The guild boss's share interval; not kept yet. */
  getIntervalNum(): number {
    return 0;
  }
}
