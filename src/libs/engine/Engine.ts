import { type Component, setComponentRecycler } from "./components/Component.ts";
import { setComponentFactory } from "./display/Node.ts";
import { Stage } from "./display/Stage.ts";
import { FixtureSource, Loader, type LoadSource } from "./loader/Loader.ts";
import { MemorySoundBackend, SoundManager } from "./platform/Sound.ts";
import { type KeyValueStorage, MemoryStorage } from "./platform/Storage.ts";
import { dateTime, ManualTime, performanceTime, type TimeSource } from "./timer/Clock.ts";
import { ManualTicker } from "./timer/Ticker.ts";
import { Timer } from "./timer/Timer.ts";
import { ClassRegistry } from "./utils/ClassRegistry.ts";
import { ObjectPool } from "./utils/Pool.ts";

interface Clearable {
  clear(): void;
}

/**
 * The engine's shared objects: frame timer, stage (whose dispatcher is the one stage event bus),
 * loader, pools, class registry, storage and sound. Read them through `engine` at call time: tests
 * replace them with `resetEngine`, and the browser start-up plugs in its own source and backends.
 */
export const engine = {
  timer: new Timer(),
  /** The device's wall clock (ms since the epoch); tests put a manual one here. */
  wallClock: dateTime as TimeSource,
  stage: null as unknown as Stage,
  loader: new Loader(new FixtureSource()) as Loader,
  pool: new ObjectPool(),
  classes: new ClassRegistry(),
  storage: new MemoryStorage() as KeyValueStorage,
  sound: new SoundManager(new MemorySoundBackend()),
  /** Running tweens by target. */
  tweens: new Map<object, Clearable[]>(),
  /** The dialog manager, made on first use. */
  dialogManager: null as unknown,
  componentPool: new Map<Function, Component[]>(),
};
engine.stage = new Stage(engine.timer);

setComponentFactory((cls) => {
  const c = engine.componentPool.get(cls)?.pop();
  return c ?? new cls();
});
setComponentRecycler((c) => {
  const cls = c.constructor;
  let list = engine.componentPool.get(cls);
  if (!list) engine.componentPool.set(cls, (list = []));
  list.push(c);
});

/**
 * Fresh timer, stage, loader, pools, registry, tweens, storage and sound, e.g. before each test;
 * returns a ticker that drives the frames by hand.
 */
export function resetEngine(
  time: TimeSource = performanceTime,
  source: LoadSource = new FixtureSource(),
): ManualTicker {
  for (const list of engine.tweens.values()) for (const t of list.slice()) t.clear();
  engine.stage.destroy();
  engine.timer = new Timer(time);
  engine.wallClock = dateTime;
  engine.stage = new Stage(engine.timer);
  engine.loader = new Loader(source);
  engine.pool = new ObjectPool();
  engine.classes = new ClassRegistry();
  engine.storage = new MemoryStorage();
  engine.sound = new SoundManager(new MemorySoundBackend());
  engine.tweens = new Map();
  engine.dialogManager = null;
  engine.componentPool = new Map();
  return new ManualTicker(() => engine.timer);
}

/**
 * Puts a wall clock at `start` (ms since the epoch) under the engine that the ticker's frames move
 * on, so a test drives game clock and wall clock together and can open a gap between them.
 */
export function useManualWallClock(ticker: ManualTicker, start = 0): ManualTime {
  const wall = new ManualTime();
  wall.value = start;
  ticker.wall = wall;
  engine.wallClock = wall;
  return wall;
}

/** Pools by sign, on the engine's current pool. */
export const Pool = {
  getItemByClass<T>(sign: string, cls: new () => T): T {
    return engine.pool.getItemByClass(sign, cls);
  },
  getItem<T>(sign: string): T | null {
    return engine.pool.getItem<T>(sign);
  },
  getItemByCreateFun<T>(sign: string, create: () => T): T {
    return engine.pool.getItemByCreateFun(sign, create);
  },
  recover(sign: string, obj: unknown): void {
    engine.pool.recover(sign, obj);
  },
  clearBySign(sign: string): void {
    engine.pool.clearBySign(sign);
  },
};

export function regClass(name: string, cls: new (...args: any[]) => any): void {
  engine.classes.regClass(name, cls);
}
export function getClass(name: string): (new (...args: any[]) => any) | null {
  return engine.classes.getClass(name);
}
