/*
 * Registers the shared classes in a test window world, then looks up a sample of them by class
 * name and by window id. A second registration must leave the tab count of the rank window
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { RANK_MAIN } from "../common/rank/RankMainView.ts";
import { engine } from "../libs/engine/Engine.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { windowWorld } from "../libs/velk/windowTestKit.ts";
import { registerScriptClasses } from "./registerScriptClasses.ts";

describe("script classes at script load", () => {
  it("registers what scenes and links name, once however often it is called", () => {
    const w = windowWorld();
    registerScriptClasses();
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
      // The second argument labels the assertion, so a failure inside the loop tells which class
      // name is absent.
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
      RANK_MAIN,
    ]) {
      expect(WindowConfig.getRoute(id), String(id)).toBeDefined();
    }
    // The count is taken before the second call and compared after it. The `registered` flag makes
    // that call return at once; running the registrations again would append the tab pages a
    // second time.
    const tabs = WindowConfig.getRouteMapping(RANK_MAIN)?.length;
    expect(tabs).toBe(2);
    registerScriptClasses();
    expect(WindowConfig.getRouteMapping(RANK_MAIN)?.length).toBe(tabs);
  });
});
