// Test set-up of the shared windows: the window world plus the scene descriptions and prefabs
// of res/, the script classes the scenes name.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { freshSingletons, useTables } from "../data/dataTestKit.ts";
import { FightDataConfig } from "../data/FightDataConfig.ts";
import { ItemConfig } from "../data/ItemConfig.ts";
import { engine } from "../libs/engine/Engine.ts";
import { View } from "../libs/engine/ui/View.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { type WindowWorld, windowWorld } from "../libs/velk/windowTestKit.ts";

const RES = resolve(import.meta.dirname, "../../res");

function readTree(dir: string, out: Map<string, unknown>): void {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) readTree(full, out);
    else if (name.endsWith(".json")) out.set(full, JSON.parse(readFileSync(full, "utf8")));
  }
}

let cache: { ui: Map<string, unknown>; prefab: Map<string, unknown> } | null = null;
function scenes() {
  if (cache) return cache;
  const ui = new Map<string, unknown>();
  const prefab = new Map<string, unknown>();
  const rawUi = new Map<string, unknown>();
  readTree(join(RES, "ui"), rawUi);
  for (const [k, v] of rawUi)
    ui.set(
      relative(join(RES, "ui"), k)
        .replace(/\\/g, "/")
        .replace(/\.json$/, ""),
      v,
    );
  const rawPrefab = new Map<string, unknown>();
  readTree(join(RES, "prefab"), rawPrefab);
  for (const [k, v] of rawPrefab)
    prefab.set(`prefab/${relative(join(RES, "prefab"), k).replace(/\\/g, "/")}`, v);
  cache = { ui, prefab };
  return cache;
}

/** A window world whose loader holds the prefabs and whose views find their scenes. */
export function sharedWindowWorld(): WindowWorld {
  const w = windowWorld();
  const { ui, prefab } = scenes();
  View.clearUIMap();
  View.setUIMap(ui as Map<string, never>);
  for (const [url, json] of prefab) engine.loader.cacheRes(url, json as never, "json");
  // Links open their windows, as the system-open manager does when nothing is locked.
  engine.stage.on("LINK_TO_SYSTEM", null, (r: { panelId: number; param: never; route: number[] }) =>
    ViewMgr.open(r.panelId, r.param, r.route),
  );
  return w;
}

export interface FixtureItem {
  name?: string;
  quality?: number;
  icon?: string;
  type?: number;
  [k: string]: unknown;
}

/**
 * Installs config tables (names with "_init" are settings) and an item loader over every id:
 * records from `items`, owned counts from `counts`, which the test may change.
 */
export function useFixture(
  items: Record<number, FixtureItem>,
  counts: Record<number, number> = {},
  tables: Record<string, Record<string | number, unknown>> = {},
): Record<number, number> {
  useTables(tables);
  freshSingletons(ItemConfig, FightDataConfig);
  ItemConfig.Inst().regLoader(
    0,
    999999,
    (id) => {
      const row = items[Number(id)];
      return row ? { id: Number(id), icon: `i${id}.png`, name: `item${id}`, quality: 1, ...row } : undefined;
    },
    (id) => counts[Number(id)] ?? 0,
  );
  return counts;
}
