import { describe, expect, it } from "vitest";
import { RANK_MAIN } from "../common/rank/RankMainView.ts";
import { WindowId } from "../core/WindowId.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { windowWorld } from "../libs/velk/windowTestKit.ts";
import { hasStewardCheck } from "../modules/steward/StewardViewModel.ts";
import { registerWindows } from "./registerWindows.ts";

describe("window registration at start-up", () => {
  it("registers the shared windows and the systems' own, each once, and every steward check", () => {
    const w = windowWorld();
    registerWindows();
    w.start();
    for (const id of [RANK_MAIN, 91054, 13000, WindowId.ExplainView]) {
      expect(WindowConfig.getRoute(id), String(id)).toBeDefined();
    }
    const played = [75, 74, 42, 107, 122, 49, 63, 135, 37, 39, 66, 137, 143, 60];
    expect(played.filter((id) => !hasStewardCheck(id))).toEqual([]);
  });
});
