import { engine } from "../Engine.ts";
import { skinsLoading } from "../ui/skin.ts";
import type { StageRenderer } from "./StageRenderer.ts";

/** What browser tests reach in the page as `window.__engine`. */
export interface TestHook {
  engine: typeof engine;
  renderer: StageRenderer;
  /** The page rectangle of the node at a "/"-separated name path under the stage, or null. */
  rect(path: string): { x: number; y: number; width: number; height: number } | null;
  /** A field of the node at a path (text, selectedIndex...), or undefined. */
  read(path: string, field: string): unknown;
  /** Objects the game shows to tests by name (the scene manager, the window manager...). */
  debug: Record<string, unknown>;
  /** The game's clock, so tests move timers on by themselves instead of waiting on the wall clock. */
  time: GameTimeHook;
  /** Pictures asked for by controls that have neither loaded nor failed yet. */
  picturesLoading(): number;
}

/**
 * Game time as tests see it. While held, frames still draw and frame timers still run, but timed
 * callbacks, tweens and countdowns stand still until released or moved on.
 */
export interface GameTimeHook {
  readonly held: boolean;
  hold(): void;
  release(): void;
  /**
   * Runs `ms` of game time at once, in frames of `frameMs`, whether held or not; the device clock
   * the game reads moves on by as much, as it would have while that time passed.
   */
  advance(ms: number, frameMs?: number): void;
}

/** Wraps the engine timer's frame update so that tests can hold and move on game time. */
export function gameTimeHook(): GameTimeHook {
  let held = false;
  let wrapped: unknown = null;
  // Countdowns on the device clock follow the time a test moves on, not only the game clock's.
  let ahead = 0;
  const device = engine.wallClock;
  engine.wallClock = { now: () => device.now() + ahead };
  const wrap = () => {
    const timer = engine.timer;
    if (wrapped === timer) return timer;
    const update = timer.update.bind(timer);
    timer.update = (deltaMs: number) => update(held ? 0 : deltaMs);
    wrapped = timer;
    return timer;
  };
  wrap();
  return {
    get held() {
      return held;
    },
    hold() {
      wrap();
      held = true;
    },
    release() {
      wrap();
      held = false;
    },
    advance(ms, frameMs = 16) {
      const timer = wrap();
      const was = held;
      held = false;
      try {
        for (let left = ms; left > 1e-9; left -= frameMs) {
          const step = Math.min(frameMs, left);
          ahead += step;
          timer.update(step);
        }
      } finally {
        held = was;
      }
    },
  };
}

/** True in development and test builds, false in production ones. */
export function testBuild(): boolean {
  const mode = (import.meta as { env?: { MODE?: string } }).env?.MODE;
  return mode !== undefined && mode !== "production";
}

const debugValues: Record<string, unknown> = {};

/** Lets tests reach an object of the game as `__engine.debug[name]`; nothing in production builds. */
export function publishDebugValue(name: string, value: unknown): void {
  if (testBuild()) debugValues[name] = value;
}

/** Publishes the test hook, in development and test builds only. */
export function publishTestHook(renderer: StageRenderer): void {
  if (!testBuild()) return;
  const hook: TestHook = {
    engine,
    renderer,
    rect(path) {
      const n = engine.stage.getChildByPath(path);
      return n ? renderer.rectOf(n) : null;
    },
    read(path, field) {
      const n = engine.stage.getChildByPath(path);
      return n ? (n as unknown as Record<string, unknown>)[field] : undefined;
    },
    debug: debugValues,
    time: gameTimeHook(),
    picturesLoading: skinsLoading,
  };
  (window as unknown as { __engine?: TestHook }).__engine = hook;
}
