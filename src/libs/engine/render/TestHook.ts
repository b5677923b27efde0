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
}

/** Publishes the test hook, in development and test builds only. */
export function publishTestHook(renderer: StageRenderer): void {
  const mode = (import.meta as { env?: { MODE?: string } }).env?.MODE;
  if (mode === undefined || mode === "production") return;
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
  };
  (window as unknown as { __engine?: TestHook }).__engine = hook;
}
