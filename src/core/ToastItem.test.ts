/*
 * Builds a toast line from the real prefab file rather than a hand-made fixture, and fails if any
 * part had to be replaced. The JSON is served through a fixture source, loaded, and then picked up
 * by the ToastItem constructor.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetEngine } from "../libs/engine/Engine.ts";
import { FixtureSource } from "../libs/engine/loader/Loader.ts";
import { setSceneLog } from "../libs/engine/scene/SceneBuilder.ts";
import { PrefabLoader } from "./PrefabLoader.ts";
import { PrefabPath } from "./PrefabPath.ts";
import { ToastItem } from "./ToastItem.ts";

afterEach(() => {
  vi.restoreAllMocks();
  setSceneLog((m) => console.warn(m));
  // The pool is static, so idle lines would otherwise carry over into the next test.
  ToastItem.Pool.length = 0;
});

describe("the shipped toast prefab", () => {
  it("holds every part a toast line fills, so a line builds without stand-ins", async () => {
    const json = JSON.parse(
      readFileSync(new URL("../../res/prefab/ToastItems.json", import.meta.url), "utf8"),
    );
    resetEngine(undefined, new FixtureSource({ [PrefabPath.TipsItem]: json }));
    await PrefabLoader.Inst().load(PrefabPath.TipsItem);
    const complaints: unknown[] = [];
    // Both routes for complaints must be captured before the constructor runs, because building
    // the scene and binding the parts happen there.
    setSceneLog((m) => complaints.push(m));
    vi.spyOn(console, "warn").mockImplementation((...a) => void complaints.push(a));
    vi.spyOn(console, "error").mockImplementation((...a) => void complaints.push(a));
    const line = new ToastItem();
    expect(complaints).toEqual([]);
    const content = line.getChildByName("content");
    expect(line.content).toBe(content);
    expect(line.html_show.parent).toBe(line.box2);
    expect(line.box2.width).toBe(340);
    line.showTips("gold +5");
    expect(line.box2.visible).toBe(true);
    expect(line.hbox.visible).toBe(false);
    // The line reads on its plate: a short text on the line's own width, under the text.
    expect(line.img_plate.parent).toBe(content);
    expect(content?.getChildIndex(line.img_plate)).toBe(0);
    expect(line.img_plate.skin).toBe("com/img_toast_plate.png");
    // A short text gives max(340, text width + 48) = 340, so the plate starts at 0.
    expect([line.img_plate.x, line.img_plate.width]).toEqual([0, 340]);
  });
});
