import { engine } from "../Engine.ts";
import { EventDispatcher } from "../events/EventDispatcher.ts";
import { Ease, type EaseFn } from "./Ease.ts";

interface Step {
  target: Record<string, number>;
  props: Record<string, number>;
  start: number;
  duration: number;
  ease: EaseFn;
  from: boolean;
  begin: Record<string, number> | null;
  end: Record<string, number> | null;
}

/**
 * Tweens played in sequence: each `to`/`from` starts after the previous one plus its offset.
 * Raises "label" with a label's name as play passes it and "complete" at the end of each pass.
 */
export class TimeLine extends EventDispatcher {
  private steps: Step[] = [];
  private labels: { name: string; time: number }[] = [];
  private total = 0;
  private time = 0;
  private loop = false;
  private playing = false;

  to(
    target: object,
    props: Record<string, number>,
    duration: number,
    ease: EaseFn | null = null,
    offset = 0,
  ): this {
    return this.addStep(target, props, duration, ease, offset, false);
  }
  from(
    target: object,
    props: Record<string, number>,
    duration: number,
    ease: EaseFn | null = null,
    offset = 0,
  ): this {
    return this.addStep(target, props, duration, ease, offset, true);
  }
  addLabel(name: string, offset = 0): this {
    this.labels.push({ name, time: this.total + offset });
    return this;
  }
  private addStep(
    target: object,
    props: Record<string, number>,
    duration: number,
    ease: EaseFn | null,
    offset: number,
    from: boolean,
  ): this {
    const start = Math.max(0, this.total + offset);
    this.steps.push({
      target: target as Record<string, number>,
      props,
      start,
      duration: Math.max(0, duration),
      ease: ease ?? Ease.linear,
      from,
      begin: null,
      end: null,
    });
    this.total = Math.max(this.total, start + duration);
    return this;
  }
  get duration(): number {
    return this.total;
  }
  /** Plays from a time (ms) or a label. */
  play(timeOrLabel: number | string = 0, loop = false): void {
    const label = typeof timeOrLabel === "string" ? this.labels.find((l) => l.name === timeOrLabel) : null;
    this.loop = loop;
    this.playing = true;
    this.gotoTime(label ? label.time : Number(timeOrLabel) || 0);
    engine.timer.frameLoop(1, this, this.update);
  }
  pause(): void {
    this.playing = false;
    engine.timer.clear(this, this.update);
  }
  resume(): void {
    if (this.playing) return;
    this.playing = true;
    engine.timer.frameLoop(1, this, this.update);
  }
  /** Sets every step as it stands at the time. */
  gotoTime(t: number): void {
    this.time = t;
    for (const s of this.steps) {
      // A step that has not begun at this time leaves its fields to the steps before it, on a
      // looped pass as on the first.
      if (t < s.start) continue;
      if (!s.begin) this.capture(s);
      const local = Math.max(0, Math.min(s.duration, t - s.start));
      for (const k of Object.keys(s.end!)) {
        const b = s.begin![k]!;
        const c = s.end![k]! - b;
        s.target[k] = s.duration === 0 ? b + c : s.ease(local, b, c, s.duration);
      }
    }
  }
  private capture(s: Step): void {
    const cur: Record<string, number> = {};
    for (const k of Object.keys(s.props)) cur[k] = Number(s.target[k]) || 0;
    s.begin = s.from ? { ...s.props } : cur;
    s.end = s.from ? cur : { ...s.props };
  }
  private update(): void {
    const before = this.time;
    const now = before + engine.timer.delta;
    for (const l of this.labels) if (l.time > before && l.time <= now) this.event("label", l.name);
    if (now >= this.total) {
      this.gotoTime(this.total);
      if (this.loop) this.time = 0;
      else this.pause();
      this.event("complete");
      return;
    }
    this.gotoTime(now);
  }
  reset(): void {
    this.pause();
    this.steps = [];
    this.labels = [];
    this.total = 0;
    this.time = 0;
  }
  destroy(): void {
    this.reset();
    this.offAll();
  }
}
