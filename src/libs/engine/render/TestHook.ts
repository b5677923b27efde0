import { engine } from "../Engine.ts";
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
}

function testBuild(): boolean {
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
  };
  (window as unknown as { __engine?: TestHook }).__engine = hook;
}
