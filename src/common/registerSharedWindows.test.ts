/*
 * Runs the whole shared registration once in a window world, then asks the class table and the
 * router for a sample of names and ids.
 */
import { describe, expect, it } from "vitest";
import { engine } from "../libs/engine/Engine.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { windowWorld } from "../libs/velk/windowTestKit.ts";
import { RANK_MAIN } from "./rank/RankMainView.ts";
import { registerSharedWindows } from "./registerSharedWindows.ts";

describe("shared windows at start-up", () => {
  it("registers what scenes and links name", () => {
    const w = windowWorld();
    registerSharedWindows();
    w.start();
    for (const name of [
      "common/CommIcon",
      "common/MaxMin",
      "prefab/Button",
      "common/AttrUpItem",
      "equip/ItemUseSelect",
      "common/CommGetAwardItem",
      "rank/RankItem",
    ]) {
      // The second argument labels a failure with the name being looked up, as the loop would
      // otherwise hide it.
      expect(engine.classes.getClass(name), name).not.toBeNull();
    }
    for (const id of [
      91135,
      91369,
      91301,
      91210,
      91527,
      91008,
      91404,
      91056,
      91054,
      13000,
      91315,
      91890,
      RANK_MAIN,
    ]) {
      expect(WindowConfig.getRoute(id), String(id)).toBeDefined();
    }
    // The rank registration puts two views under RANK_MAIN, and the mapping must have as many
    // entries.
    expect(WindowConfig.getRouteMapping(RANK_MAIN)?.length).toBe(2);
  });
});
