import { action, computed, observable } from "mobx";
import { num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";

/** Hang-up time of a hall that makes its output worth collecting, in seconds. */
export const HANGUP_FULL_SECONDS = 21600;
/** The halls that hang up. */
export const HANGUP_HALLS = [1, 2] as const;

/** An altar animal: `state` 0 idle, 1 parading, 2 finished; `time` the parade's seconds left at its reference time. */
export interface AltarAnimal {
  id: number;
  state: number;
  time?: number;
  lv?: number;
}

/** A running refining: `cd` its seconds left at its reference time. */
export interface RefiningRecord {
  cd?: number;
  [k: string]: unknown;
}

export class GuildLobbyModel extends BaseModel {
  // Least form until the system is built: the home screen and the guild helper read these; each
  // keeps its safe default.
  /** A lobby event waits. */
  @observable accessor eventRed = false;
  /** The lobby entrance card's and the lobby tasks' red dots; not kept yet. */
  @observable accessor entranceRed = false;
  @observable accessor taskRed = false;

  /** Parades made today. */
  @observable accessor out = 0;
  /** The running refining; none while no refining runs. */
  @observable accessor rm: RefiningRecord | null = null;
  refiningLoadTime = 0;
  @observable accessor alv = 0;
  @observable accessor aExp = 0;
  /** Accumulated hang-up seconds by hall, as of each hall's reference time in `ltLoadTime`. */
  @observable accessor lt: Record<string, number> = {};
  ltLoadTime: Record<string, number> = {};
  /** Altar animals by id, each with its reference time in `ansLoadTime`. */
  @observable accessor ans: Record<string, AltarAnimal> = {};
  ansLoadTime: Record<string, number> = {};
  /** Set by `updateHangupTimeData`: some hall's output is full. */
  @observable accessor hangupFull = false;
  /** Re-stamped by the tick so the countdown readers follow the clock. */
  @observable accessor clock = 0;

  private now(): number {
    return engine.timer.currTimer;
  }

  /** The lobby card's label; none yet. */
  entranceLabel(): string {
    return "";
  }

  /** Seconds of hang-up a hall has gathered now. */
  hangupSeconds(hall: number | string): number {
    const at = this.ltLoadTime[hall] ?? this.clock;
    return num(this.lt[hall]) + Math.max(0, this.clock - at) / 1000;
  }

  /** Recomputes the hang-up flags from `lt`. */
  @action
  updateHangupTimeData(): void {
    this.clock = this.now();
    this.hangupFull = HANGUP_HALLS.some((h) => this.hangupSeconds(h) >= HANGUP_FULL_SECONDS);
  }

  @computed get hangupRed(): boolean {
    return HANGUP_HALLS.some((h) => this.hangupSeconds(h) >= HANGUP_FULL_SECONDS);
  }

  @computed get hasAlchemyComplete(): boolean {
    if (!this.rm) return false;
    return num(this.rm.cd) - (this.clock - this.refiningLoadTime) / 1000 <= 0;
  }

  /**
   * A refining could start: none runs. Whether the bag pays a recipe comes with the lobby's recipe
   * table; until then the server decides and refuses what the bag cannot pay.
   */
  @computed get checkAlchemy(): boolean {
    return !this.rm;
  }

  /** Whole seconds left of an animal's parade. */
  getAnimalParadeCd(id: number | string): number {
    const a = this.ans[id];
    if (!a) return 0;
    const at = this.ansLoadTime[id] ?? this.clock;
    return Math.max(0, Math.ceil(num(a.time) - (this.clock - at) / 1000));
  }

  @computed get hasAnimalParadeComplete(): boolean {
    return Object.values(this.ans).some(
      (a) => num(a.state) === 2 || (num(a.state) === 1 && this.getAnimalParadeCd(a.id) <= 0),
    );
  }

  /**
   * A parade could start: an animal is idle. The daily count and the costs come with the lobby's
   * parade tables; until then the server decides.
   */
  @computed get hasAnimalParade(): boolean {
    return Object.values(this.ans).some((a) => num(a.state) === 0);
  }

  /** Marks parading animals whose time is up as finished. */
  @action
  onFixedUpdate(_elapsedMs: number): void {
    this.clock = this.now();
    let changed = false;
    const ans = { ...this.ans };
    for (const [id, a] of Object.entries(ans)) {
      if (num(a.state) === 1 && this.getAnimalParadeCd(id) <= 0) {
        ans[id] = { ...a, state: 2 };
        changed = true;
      }
    }
    if (changed) this.ans = ans;
  }

  /** Leaves the guild lobby; not sent yet. */
  exitReq(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
