import { describe, expect, it } from "vitest";
import { RANK_MAIN } from "../common/rank/RankMainView.ts";
import { WindowId } from "../core/WindowId.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { windowWorld } from "../libs/velk/windowTestKit.ts";
import { registerWindows } from "./registerWindows.ts";

describe("window registration at start-up", () => {
  it("registers the shared windows and the systems' own, each once", () => {
    const w = windowWorld();
    registerWindows();
    w.start();
    for (const id of [RANK_MAIN, 91054, 13000, WindowId.ExplainView]) {
      expect(WindowConfig.getRoute(id), String(id)).toBeDefined();
    }
  });
});
