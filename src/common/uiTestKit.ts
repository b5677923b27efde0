// Test support: a fresh engine with the shared widgets registered and their scenes loaded.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { FixtureSource, type ManualTicker, resetEngine, type SceneDesc, View } from "../libs/engine/index.ts";
import { EffectManager } from "./EffectManager.ts";
import { resetItemServices } from "./ItemServices.ts";
import { registerSharedUI } from "./registerSharedUI.ts";

const UI_DIR = join(import.meta.dirname, "../../res/ui");

/**
 * Keys are paths below `UI_DIR` with forward slashes and no extension: `common/MaxMin.json`
 * becomes `common/MaxMin`, the very name a widget passes to `loadUI`.
 */
function loadScenes(): Record<string, SceneDesc> {
  const out: Record<string, SceneDesc> = {};
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith(".json"))
        out[
          relative(UI_DIR, full)
            .replace(/\\/g, "/")
            .replace(/\.json$/, "")
        ] = JSON.parse(readFileSync(full, "utf8"));
    }
  };
  // Only these two folders are read, so a widget with its scene elsewhere needs its folder added
  // here.
  for (const d of ["common", "shop"]) walk(join(UI_DIR, d));
  return out;
}

/** An atlas of `n` frames and its picture, as the loader reads them. */
export function atlasFixture(name: string, n = 3): Record<string, unknown> {
  const frames: Record<string, unknown> = {};
  // With n = 3 the frames lie side by side at x 0, 10 and 20, filling the 30 by 10 picture.
  for (let i = 0; i < n; i++) frames[`${i}.png`] = { frame: { x: i * 10, y: 0, w: 10, h: 10 } };
  return {
    [`ani/${name}.atlas`]: { frames, meta: { image: `${name}.png` } },
    [`ani/${name}.png`]: { width: 10 * n, height: 10 },
  };
}

export function setupUI(files: Record<string, unknown> = {}): {
  ticker: ManualTicker;
  source: FixtureSource;
} {
  const source = new FixtureSource(files);
  const ticker = resetEngine(undefined, source);
  // The scene map and the frame cache are static, so they are cleared here to keep an earlier
  // test's entries out.
  View.clearUIMap();
  View.setUIMap(loadScenes());
  registerSharedUI();
  resetItemServices();
  EffectManager.clearFrameCache();
  return { ticker, source };
}

/** Lets pending loads settle (promises), then runs a frame. */
export async function settle(ticker: ManualTicker, frames = 1): Promise<void> {
  // Five microtask turns let short promise chains finish; `setImmediate` then waits for a turn of
  // the event loop before the frames run.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
  ticker.frames(frames);
}
