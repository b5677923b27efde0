import { AdventurelandConfig } from "./AdventurelandConfig.ts";
import { type AdventurelandViewModel, Blessing } from "./AdventurelandViewModel.ts";

interface RunTimer {
  at: number;
  every: number;
  fn: () => void;
  /** Time left when the run paused. */
  left?: number;
}

/**
 * The timers of one run on the run's own clock: the caller moves `now` forward. A pause keeps what
 * is left of every timer and a resume starts them again from there, so blessings still expire and
 * the boss still fires after a pause.
 */
export class RunTimers {
  private readonly timers = new Map<string, RunTimer>();
  private seq = 0;
  paused = false;

  /** Runs `fn` once after `ms`, or every `ms` with `repeat`; a timer of the same name is replaced. */
  add(now: number, ms: number, fn: () => void, name = `t${++this.seq}`, repeat = false): string {
    this.timers.set(name, { at: now + ms, every: repeat ? Math.max(1, ms) : 0, fn });
    return name;
  }

  cancel(name: string): void {
    this.timers.delete(name);
  }

  clear(): void {
    this.timers.clear();
    this.paused = false;
  }

  has(name: string): boolean {
    return this.timers.has(name);
  }

  pause(now: number): void {
    if (this.paused) return;
    this.paused = true;
    for (const t of this.timers.values()) t.left = Math.max(0, t.at - now);
  }

  resume(now: number): void {
    if (!this.paused) return;
    this.paused = false;
    for (const t of this.timers.values()) {
      t.at = now + (t.left ?? 0);
      t.left = undefined;
    }
  }

  /** Fires what is due by `now`, earliest first. */
  advance(now: number): void {
    if (this.paused) return;
    for (;;) {
      let next: [string, RunTimer] | null = null;
      for (const e of this.timers) if (e[1].at <= now && (!next || e[1].at < next[1].at)) next = e;
      if (!next) return;
      const [name, t] = next;
      if (t.every > 0) t.at += t.every;
      else this.timers.delete(name);
      t.fn();
    }
  }
}

/** What a press of the stop control does. */
export type StopResult = { finish: true } | { finish: false; mode: 1 | 2 | undefined };

/** The store values a run reads. */
export type RunStore = { customPass: number; isOver: boolean; readonly maxCustomerInGame: number };

/** The clock, pauses, blessings and the stop control of one run of the shooter. */
export class AdventurelandRun {
  readonly timers = new RunTimers();
  isMoving = false;
  loadTime = 0;
  loadTimeTem = 0;
  /** Downward movement per tick; the slow blessing halves it. */
  mapSpeed: number;
  /** Raised when the firing rate changes, so the caller restarts its firing timer. */
  onFireRate: () => void = () => {};

  constructor(
    private readonly vm: AdventurelandViewModel,
    private readonly store: RunStore,
  ) {
    this.mapSpeed = this.cfg.mapSpeed;
  }

  private get cfg(): AdventurelandConfig {
    return AdventurelandConfig.Inst();
  }

  /** Starts a fresh run at `now`. */
  start(now: number): void {
    this.timers.clear();
    this.mapSpeed = this.cfg.mapSpeed;
    this.isMoving = true;
    this.loadTime = now;
  }

  /** The run stops for the stop window; its timers keep what is left of them. */
  pause(now: number): void {
    if (!this.isMoving) return;
    this.isMoving = false;
    this.loadTimeTem = now;
    this.timers.pause(now);
  }

  /** The run goes on; the time already played still counts. */
  resume(resumeTime: number): void {
    if (this.isMoving) return;
    this.loadTime = resumeTime - (this.loadTimeTem - this.loadTime);
    this.isMoving = true;
    this.timers.resume(resumeTime);
  }

  /** Whole seconds left, rounded up; null without a time limit. */
  remainingSeconds(now: number): number | null {
    const limit = this.cfg.lvTime;
    if (limit <= 0) return null;
    return Math.ceil(Math.max(0, limit * 1000 - (now - this.loadTime)) / 1000);
  }

  /** A picked-up blessing takes effect; each expiry is a timer of its own, so blessings stack. */
  onBlessSta(id: number, now: number): void {
    const vm = this.vm;
    const time = Number(this.cfg.blessing(id)?.time) || 0;
    const later = (fn: () => void) => {
      if (time > 0) this.timers.add(now, time, fn);
    };
    const special = vm.isSpecialBarrier(this.store.customPass);
    const [startA, startD] = special ? this.cfg.specialAttr : [1, 1];
    switch (id) {
      case Blessing.ATTACK_SPEED:
        vm.attackTimes += 1;
        vm.attackRole();
        this.onFireRate();
        later(() => {
          vm.attackTimes = startA;
          vm.attackRole();
          this.onFireRate();
        });
        break;
      case Blessing.DAMAGE:
        vm.damageTimes *= 2;
        vm.damageRole();
        later(() => {
          vm.damageTimes = startD;
          vm.damageRole();
        });
        break;
      case Blessing.LINES: {
        if (vm.ballisticRole >= this.cfg.trajectoryBlessing) break;
        const before = vm.damage;
        vm.ballisticRole += 1;
        vm.damage = before * vm.ballisticRole;
        later(() => {
          vm.damage = before;
          vm.ballisticRole = 1;
        });
        break;
      }
      case Blessing.SLOW:
        this.mapSpeed /= 2;
        this.timers.add(now, Math.max(0, time), () => {
          this.mapSpeed = this.cfg.mapSpeed;
        });
        break;
    }
  }

  /** The stop control (or the page hidden). */
  stop(now: number): StopResult {
    if (this.store.isOver) {
      this.store.isOver = false;
      return { finish: true };
    }
    if (this.isMoving) {
      this.pause(now);
      return { finish: false, mode: this.store.maxCustomerInGame >= this.store.customPass ? 2 : undefined };
    }
    return { finish: false, mode: 1 };
  }
}
