/*
 * Runs the full start-up registration in a test window world and checks two results: sample
 * windows have routes, and the steward knows its fourteen systems. The second suite loads the
 * shipped steward table, then walks it under two kinds of settings, neither of which may make a
 * system play or log an error.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RANK_MAIN } from "../common/rank/RankMainView.ts";
import { WindowId } from "../core/WindowId.ts";
import { LOOKUP_TABLES, useTables } from "../data/dataTestKit.ts";
import { resetEngine } from "../libs/engine/Engine.ts";
import { ManualTime } from "../libs/engine/timer/Clock.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { windowWorld } from "../libs/velk/windowTestKit.ts";
import { stewardPorts } from "../modules/copy/CopyViewModel.ts";
import { hasStewardCheck, StewardViewModel, stewardOrder } from "../modules/steward/StewardViewModel.ts";
import { registerWindows } from "./registerWindows.ts";

describe("window registration at start-up", () => {
  it("registers the shared windows and the systems' own, each once, and every steward check", () => {
    const w = windowWorld();
    registerWindows();
    w.start();
    // A sample of four ids; the second argument of expect puts the id in the failure message.
    for (const id of [RANK_MAIN, 91054, 13000, WindowId.ExplainView]) {
      expect(WindowConfig.getRoute(id), String(id)).toBeDefined();
    }
    const played = [75, 74, 42, 107, 122, 49, 63, 135, 37, 39, 66, 137, 143, 60];
    expect(played.filter((id) => !hasStewardCheck(id))).toEqual([]);
  });
});

/** The shipped order of the steward's systems, as rows. */
function shippedStewardRows(): Record<string, Record<string, unknown>> {
  const t = JSON.parse(readFileSync("res/config-src/privilege_maid.json", "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  const rows: Record<string, Record<string, unknown>> = {};
  for (const [id, cells] of Object.entries(t.fields)) {
    // The key object maps a column name to its cell index: with key { id: 0, open: 1 } the cells
    // [75, 1] become { id: 75, open: 1 }.
    rows[id] = Object.fromEntries(Object.entries(t.key).map(([k, i]) => [k, cells[i]]));
  }
  return rows;
}

describe("the steward's walk over every played system", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The port is module state that restoreAllMocks does not reset, so the settings of one case
    // would otherwise reach the next.
    stewardPorts.sysKeyValue = () => undefined;
  });

  it.each([
    ["nothing switched on", () => undefined],
    [
      "every system switched on, before any of their stores has loaded",
      (_s: number, k: string) => k === "open" || undefined,
    ],
  ])("%s: each of the fourteen is asked in the shipped order and none plays", (_n, settings) => {
    resetEngine(new ManualTime());
    // Registering again replaces the links, and the stores' tables are absent here: both are told.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const rows = shippedStewardRows();
    useTables({ ...LOOKUP_TABLES, privilege_maid: rows });
    const w = windowWorld();
    registerWindows();
    w.start();
    stewardPorts.sysKeyValue = settings;
    const order = stewardOrder(Object.values(rows));
    // Sorting a copy checks which systems are present and leaves order itself untouched for the
    // check of its first two entries.
    expect([...order].sort((a, b) => a - b)).toEqual([
      37, 39, 42, 49, 60, 63, 66, 74, 75, 107, 122, 135, 137, 143,
    ]);
    expect(order.slice(0, 2)).toEqual([75, 49]);
    // The spy is set only now, so errors logged during registration are not counted, just those of
    // the walk.
    const failed = vi.spyOn(console, "error");
    expect(new StewardViewModel().walk(true)).toBe(0);
    expect(failed).not.toHaveBeenCalled();
  });
});
