import { action, computed, observable } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, num } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import type { GuildLobbyModel, LobbyAnimalVo, LobbyRefiningVo } from "../guildlobby/GuildLobbyModel.ts";
import { GuildHelperConfig } from "./GuildHelperConfig.ts";

export const GuildHelperMsg = {
  LOAD: 7241,
  UNLOCK: 7242,
  SUMMON: 7243,
  SWITCH: 7244,
  COLLECT: 7245,
  PUSH_A: 7246,
  PUSH_B: 7247,
  START_REFINING: 4392,
  TAKE_REFINING: 4393,
  START_PARADE: 4394,
  TAKE_PARADES: 4395,
  TAKE_HANGUP: 4396,
} as const;

export const HELPER_UNLOCK_WINDOW = 91873;
export const REWARD_POPUP = 91008;
/** Raised when the helper's lifetime runs out on the client's clock. */
export const HELPER_TIME_OUT_EVENT = "RESHRSH";
/** Ticks a lobby request rests after a refusal or an empty reply before its condition is acted on again. */
export const LOBBY_REQUEST_REST_TICKS = 10;

const DAY = 86400;
const HOUR = 3600;

const bodyOf = (m: unknown): LooseRec => {
  const b = isRec(m) ? (m as LooseRec).body : undefined;
  return isRec(b) ? (b as LooseRec) : {};
};

/** The lobby reply fields the helper writes into the lobby store. */
const LOBBY_FIELDS = new Set(["out", "ur", "alv", "aExp", "ult", "ans"]);

/** Days, hours and minutes of a time, and seconds under a day. */
export function helperTimeText(s: number): string {
  const d = Math.floor(s / DAY);
  const h = Math.floor((s % DAY) / HOUR);
  const m = Math.floor((s % HOUR) / 60);
  const sec = Math.floor(s % 60);
  if (d > 0) return `${d}${i18n(36)}${h}${i18n(37)}${m}${i18n(38)}`;
  return `${h}${i18n(37)}${m}${i18n(38)}${sec}${i18n(39)}`;
}

/** The summoned guild helper: its state from the server and the lobby automation it runs while working. */
export class GuildHelperModel extends BaseModel {
  @observable accessor uck = 0;
  @observable accessor acv = 0;
  @observable accessor cd = 0;
  @observable accessor op = 0;
  @observable accessor tob: Record<string, number> = {};
  @observable accessor logs: LooseRec[] = [];
  @observable accessor ob: unknown = null;
  @observable accessor onceRed = false;
  /** Clock time at which the latest `cd` arrived. */
  cdLoadTime = 0;
  private pushOn = false;
  /** Lobby requests waiting for their reply. */
  private readonly inFlight = new Set<number>();
  /** Lobby requests resting after a refusal or an empty reply: ticks left. */
  private readonly resting = new Map<number, number>();

  get config(): GuildHelperConfig {
    return GuildHelperConfig.Inst();
  }

  private get lobby(): GuildLobbyModel | undefined {
    return this.root.guildLobby;
  }

  private now(): number {
    return TimeUtil.getTime();
  }

  /** Copies the helper fields of a body onto the store; `cd` restamps its reference time. */
  @action
  merge(body: LooseRec): void {
    const own: LooseRec = {};
    for (const [k, v] of Object.entries(body)) if (!LOBBY_FIELDS.has(k)) own[k] = v;
    this.mergeFields(own);
    if (body.cd !== undefined && body.cd !== null) this.cdLoadTime = this.now();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(GuildHelperMsg.LOAD);
    if (isRec(body)) this.merge(body);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    if (this.pushOn) return;
    this.pushOn = true;
    socket.addListener(GuildHelperMsg.PUSH_A, (m: unknown) => this.res7246(bodyOf(m)), this);
    socket.addListener(GuildHelperMsg.PUSH_B, (m: unknown) => this.res7247(bodyOf(m)), this);
  }

  @action
  res7246(body: LooseRec): void {
    this.merge(body);
  }

  @action
  res7247(body: LooseRec): void {
    this.merge(body);
  }

  async req7242(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(GuildHelperMsg.UNLOCK);
    if (isRec(body)) this.merge(body);
    go(HELPER_UNLOCK_WINDOW, isRec(body) ? body.ob : undefined);
    return body;
  }

  async req7243(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(GuildHelperMsg.SUMMON);
    if (isRec(body)) this.merge(body);
    return body;
  }

  async req7244(op: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(GuildHelperMsg.SWITCH, { op });
    if (isRec(body)) this.merge(body);
    return body;
  }

  async req7245(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(GuildHelperMsg.COLLECT);
    if (isRec(body)) {
      this.merge(body);
      if (body.ob !== undefined && body.ob !== null) go(REWARD_POPUP, body.ob);
    }
    return body;
  }

  req4392(): Promise<void> {
    return this.lobbyReq(GuildHelperMsg.START_REFINING);
  }
  req4393(): Promise<void> {
    return this.lobbyReq(GuildHelperMsg.TAKE_REFINING);
  }
  req4394(): Promise<void> {
    return this.lobbyReq(GuildHelperMsg.START_PARADE);
  }
  req4395(): Promise<void> {
    return this.lobbyReq(GuildHelperMsg.TAKE_PARADES);
  }
  req4396(): Promise<void> {
    return this.lobbyReq(GuildHelperMsg.TAKE_HANGUP);
  }

  /** True while a lobby request waits for its reply or rests after a refusal. */
  isBusy(id: number): boolean {
    return this.inFlight.has(id) || (this.resting.get(id) ?? 0) > 0;
  }

  /** Sends one lobby request unless the same one is in flight or resting. */
  private async lobbyReq(id: number): Promise<void> {
    if (this.isBusy(id)) return;
    this.inFlight.add(id);
    let m: Message | undefined;
    try {
      m = await socket.send(id);
    } catch {
      m = undefined;
    } finally {
      this.inFlight.delete(id);
    }
    const body = m?.head?.state === 200 ? bodyOf(m) : {};
    if (Object.keys(body).length === 0) {
      this.resting.set(id, LOBBY_REQUEST_REST_TICKS);
      return;
    }
    this.applyLobbyReply(id, body);
  }

  @action
  private applyLobbyReply(id: number, body: LooseRec): void {
    const lobby = this.lobby;
    if (id === GuildHelperMsg.TAKE_REFINING) {
      this.merge(body);
      if (lobby) lobby.rm = undefined;
      return;
    }
    // The lobby keeps its receipt times on the device clock.
    const now = TimeUtil.getTime();
    if (id === GuildHelperMsg.START_REFINING && lobby) lobby.refiningLoadTime = now;
    this.merge(body);
    if (!lobby) return;
    if (body.out !== undefined) lobby.out = num(body.out);
    if (body.ur !== undefined)
      lobby.rm = isRec(body.ur) ? { ...(body.ur as unknown as LobbyRefiningVo) } : undefined;
    if (body.alv !== undefined) lobby.alv = num(body.alv);
    if (body.aExp !== undefined) lobby.aExp = num(body.aExp);
    if (isRec(body.ult)) {
      const lt = { ...lobby.lt };
      for (const [hall, t] of Object.entries(body.ult)) {
        lt[hall] = num(t);
        lobby.ltLoadTime[hall] = now;
      }
      lobby.lt = lt;
      lobby.updateHangupTimeData();
    }
    if (isRec(body.ans)) {
      const ans = { ...lobby.ans };
      for (const [aid, a] of Object.entries(body.ans)) {
        if (!isRec(a)) continue;
        ans[aid] = a as unknown as LobbyAnimalVo;
        lobby.ansLoadTime[aid] = now;
      }
      lobby.ans = ans;
    }
  }

  // ---- computed values ----

  @computed get activate(): number {
    return num(this.config.getConfigKey("activate"));
  }

  @computed get isTob(): boolean {
    return !!this.tob && Object.keys(this.tob).length > 0;
  }

  @computed get red(): boolean {
    return this.isTob || (this.acv > this.activate && !this.uck);
  }

  /** Whole seconds left of the lifetime on the client's clock. */
  secondsLeft(): number {
    if (!(num(this.cd) > 0)) return 0;
    return Math.max(0, Math.ceil(num(this.cd) - (this.now() - this.cdLoadTime) / 1000));
  }

  /** The lifetime left as text; "" when the helper is not summoned or its time is out. */
  getTime(): string {
    const s = this.secondsLeft();
    return s > 0 ? helperTimeText(s) : "";
  }

  /** Ends the lifetime on the client's clock, then runs the lobby automation while working. */
  @action
  onFixedUpdate(_elapsedMs: number): void {
    for (const [id, left] of this.resting) {
      if (left <= 1) this.resting.delete(id);
      else this.resting.set(id, left - 1);
    }
    if (num(this.cd) > 0 && this.secondsLeft() <= 0) {
      this.cd = 0;
      this.op = 0;
      this.onceRed = true;
      engine.stage.event(HELPER_TIME_OUT_EVENT);
    } else if (num(this.cd) > 0 && this.onceRed) {
      this.onceRed = false;
    }
    if (num(this.op) !== 1) return;
    this.automate();
  }

  private automate(): void {
    const lobby = this.lobby;
    if (!lobby) return;
    if (lobby.hangupRed) void this.req4396();
    if (lobby.hasAlchemyComplete()) void this.req4393();
    else if (lobby.checkAlchemy()) void this.req4392();
    const animals = Object.entries(lobby.ans ?? {});
    if (animals.length === 0) return;
    let ans: Record<string, LobbyAnimalVo> | undefined;
    for (const [k, a] of animals) {
      if (num(a?.state) === 1 && lobby.getAnimalParadeCd(Number(k)) <= 0) {
        ans ??= { ...lobby.ans };
        ans[k] = { ...a, state: 2 };
      }
    }
    if (ans) lobby.ans = ans;
    if (!Object.values(lobby.ans).some((a) => num(a?.state) !== 1)) return;
    if (lobby.hasAnimalParadeComplete()) void this.req4395();
    else if (lobby.hasAnimalParade()) void this.req4394();
  }
}
