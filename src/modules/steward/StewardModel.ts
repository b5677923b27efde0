import { action, observable } from "mobx";
import { isRec, type LooseRec, num } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { StewardViewModel } from "./StewardViewModel.ts";
import { readSettings } from "./stewardSettings.ts";

export { readSettings };

/** The steward's messages; the sandbox answers the same ids. */
export const StewardMsg = {
  LOAD: 5701,
  OPEN: 5702,
  SETTINGS: 5703,
  RECORD: 5704,
  PUSH: 5705,
} as const;

/** The steward's settings window, opened when the steward is granted. */
export const STEWARD_SETTINGS_WINDOW = 91857;
/** Toasts: the steward is not granted; settings cannot change while it runs. */
export const TEXT_NOT_GRANTED = 15056;
export const TEXT_RUNNING = 15055;

/** The steward as the server holds it: granted or not, running or not, its time, settings and record. */
export class StewardModel extends BaseModel {
  /** 0 not granted; any other value granted. */
  @observable accessor lock = 0;
  /** 1 while the steward runs. */
  @observable accessor op = 0;
  /** Time left (ms) as of `loadtime`. */
  @observable accessor hd = 0;
  /** Time left now (ms), never below 0. */
  @observable accessor rtime = 0;
  /** Each system's settings as the JSON text the server keeps. */
  @observable accessor info: Record<string, string> | undefined = undefined;
  /** What was played: system id and the server's "date time". */
  @observable accessor record: { k: number; v: string }[] | undefined = undefined;
  /** The engine time `hd` was taken at. */
  loadtime = 0;
  private pushesOn = false;

  override init(): void {
    stewardPorts.sysKeyValue = (system, key) => this.getSysKeyValue(system, key);
    stewardPorts.addRecord = (system) => void this.addRecordReq(system).catch(() => undefined);
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(StewardMsg.LOAD);
    this.merge(body);
    this.stamp();
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    socket.addListener(StewardMsg.PUSH, (msg: { body?: unknown }) => this.updatePush(msg?.body), this);
  }

  @action merge(body: unknown): void {
    if (!isRec(body)) return;
    this.mergeFields(body, ["loadtime", "pushesOn", "root"]);
  }

  private stamp(): void {
    if (this.hd) this.loadtime = TimeUtil.getTime();
  }

  updatePush(body: unknown): void {
    const before = this.lock;
    this.merge(body);
    if (this.lock !== before && num(this.lock) === 1) go(STEWARD_SETTINGS_WINDOW);
    this.stamp();
  }

  private async ask(id: number, body?: LooseRec): Promise<void> {
    const reply = await socket.fetch<LooseRec>(id, body);
    this.merge(reply);
  }

  /** Switches the steward on (1) or off (0). */
  async keeperOpenReq(op: number): Promise<void> {
    if (!this.lock) return ToastManager.show(TEXT_NOT_GRANTED);
    await this.ask(StewardMsg.OPEN, { op });
  }

  /** Stores one system's settings: "id-{json}". Answers whether it was sent and stored. */
  async keeperOtherReq(param: string): Promise<boolean> {
    if (!this.lock) {
      ToastManager.show(TEXT_NOT_GRANTED);
      return false;
    }
    if (this.op === 1) {
      ToastManager.show(TEXT_RUNNING);
      return false;
    }
    await this.ask(StewardMsg.SETTINGS, { param });
    return true;
  }

  /**
   * Tells the server a system was played. Two systems may play in the same second (a sweep beside
   * a fight or the bath), so records go out back to back, without the pause between repeats.
   */
  async addRecordReq(id: number): Promise<void> {
    const reply = await socket.send(StewardMsg.RECORD, { id }, true, false);
    if (reply.head.state !== STATE_OK) throw reply;
    this.merge(reply.body);
  }

  /** A setting of one system: null when it has no settings, undefined when it lacks the key. */
  getSysKeyValue(systemId: number, key: string): unknown {
    const s = readSettings(this.info?.[String(systemId)]);
    return s === null ? null : s[key];
  }

  /** Changes a setting of a system that has settings, here only. */
  @action setSysKeyValue(systemId: number, key: string, value: unknown): void {
    const s = readSettings(this.info?.[String(systemId)]);
    // Mirrors are written while the settings window draws: an unchanged value must not redraw it again.
    if (!s || !this.info || s[key] === value) return;
    s[key] = value;
    this.info = { ...this.info, [String(systemId)]: JSON.stringify(s) };
  }

  /** Whether any system is switched on. */
  checkSelectOne(): boolean {
    return Object.values(this.info ?? {}).some((t) => readSettings(t)?.open === true);
  }

  /** Each second: the time left follows the clock, and the steward takes its walk while it runs. */
  @action onFixedUpdate(_elapsedMs: number): void {
    engine.stage.event("SECOND_UPDATE");
    if (this.hd && this.loadtime) {
      this.rtime = Math.max(0, this.hd - (TimeUtil.getTime() - this.loadtime));
    }
    StewardViewModel.Inst().walk(this.op === 1 && ToastManager.readyNotify);
  }
}
