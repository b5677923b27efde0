/*
 * Checks skin lookups and descriptor building against a small in-memory skin table. The setup
 * before each test loads the tables, sets the own avatar id and silences the console, keeping the
 * `warn` spy for the test that reads its calls; the teardown undoes the spies and the id. The
 * cases cover file paths, ride states, the kinds of type texts, and inputs for which
 * `createViewModelObj` gives null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { useTables } from "../data/dataTestKit.ts";
import { FigureType } from "./FigureType.ts";
import { createViewModelObj, judgeModelType, SkinConfig } from "./SkinConfig.ts";

/**
 * Some rows carry the edge cases: 20 alone has a `rawfile`, 31 alone names its own ride states, 70
 * has a type text without a kind, and 80 has no model file.
 */
const SKINS = {
  10: { id: 10, type: "model", lhfile: "fig_a.lh", atkrange: 3, radius: 1 },
  20: { id: 20, type: "weapon", lhfile: "weapon_full.lh", rawfile: "weapon_raw.lh" },
  30: { id: 30, type: "mount", lhfile: "mount.lh" },
  31: { id: 31, type: "mount", lhfile: "mount2.lh", postureui: "ride_idle_2", posturefight: "ride_run_2" },
  40: { id: 40, type: "shengqi", lhfile: "sq.lh" },
  41: { id: 41, type: "wing", lhfile: "wing.lh" },
  50: { id: 50, type: "elfin", lhfile: "elfin.lh" },
  60: { id: 60, type: "monster", lhfile: "mon.lh" },
  70: { id: 70, type: "statue", lhfile: "statue.lh" },
  80: { id: 80, type: "model" },
};

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  useTables({ skin_base: SKINS, skin_init: { showScale: "1.2" } });
  RuntimeGlobals.AVATAR_AID = 777;
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  RuntimeGlobals.AVATAR_AID = undefined;
});

describe("model paths", () => {
  // An id of 0 is falsy, so it counts as not set, and 777 equals `AVATAR_AID`. Only 12 is both set
  // and different, so only it picks the `rawfile`.
  it.each([
    ["no fighter id", undefined, "res3d/weapon_full.lh"],
    ["fighter id 0", 0, "res3d/weapon_full.lh"],
    ["the own avatar id", 777, "res3d/weapon_full.lh"],
    ["another fighter", 12, "res3d/weapon_raw.lh"],
  ])("a weapon with a rawfile and %s gives %s", (_n, fid, path) => {
    expect(SkinConfig.getLhPath(20, fid)).toBe(path);
  });

  it("a skin without a rawfile keeps its lhfile for other fighters", () => {
    expect(SkinConfig.getLhPath(10, 12)).toBe("res3d/fig_a.lh");
  });

  it("an unknown skin logs its id and gives the empty path; a row without a file too", () => {
    expect(SkinConfig.getLhPath(999)).toBe("");
    expect(warn.mock.calls.flat().join(" ")).toContain("not find skin! id:");
    expect(SkinConfig.getLhPath(80)).toBe("");
  });

  // Mount 30 has a row without postures and 999 has no row; both fall back to the default names.
  it.each([
    [30, "ride_run", "ride_idle"],
    [31, "ride_run_2", "ride_idle_2"],
    [999, "ride_run", "ride_idle"],
  ])("mount %i rides with %s and stands with %s", (id, run, idle) => {
    expect(SkinConfig.getRideRunName(id)).toBe(run);
    expect(SkinConfig.getRideIdleName(id)).toBe(idle);
  });

  it("reads skin_init values by key", () => {
    expect(SkinConfig.getInitValue("showScale")).toBe("1.2");
    expect(SkinConfig.getInitValue("missing")).toBeUndefined();
  });
});

describe("figure kinds of skin types", () => {
  it.each([
    ["model", 1],
    ["monster", 11],
    ["mount", 1000],
    ["pet", 1001],
    ["weapon", 1002],
    ["wing", 1003],
    ["hunhuan", 1004],
    ["zuji", 1005],
    ["shengqi", 1006],
    ["soul", 1008],
    ["elfin", 1009],
    ["sword", 1010],
    ["dragon", 1011],
  ])("%s is %i", (text, kind) => {
    expect(judgeModelType(text)).toBe(kind);
  });

  // The lookup takes own keys only, so the inherited `constructor` is rejected too, and letter
  // case matters.
  it.each(["statue", "", "constructor", "Model"])("%j throws with the text in the message", (text) => {
    expect(() => judgeModelType(text)).toThrow(`judgeModelType {*}: ${text}`);
  });
});

describe("descriptors of one skin", () => {
  it("takes the kind from the row and puts the id under the kind's field", () => {
    expect(createViewModelObj(50)).toEqual({ type: 1009, genieId: 50 });
    // An empty type text counts as not given, so kind 1000 comes from the row's "mount".
    expect(createViewModelObj(30, { x: 1, y: 2 }, "", 1.5)).toEqual({
      type: 1000,
      mountId: 30,
      point2D: { x: 1, y: 2 },
      scale: 1.5,
    });
  });

  it("an explicit avatar kind for a monster skin keeps kind 1 under figureId", () => {
    // The row's "monster" would give kind 11; the explicit kind skips the row altogether.
    expect(createViewModelObj(60, null, FigureType.FT_AVATAR)).toEqual({ type: 1, figureId: 60 });
  });

  it("a relic never turns by dragging; a wing does", () => {
    // For a relic `rotateLR` is written as false even when the argument is left out; other kinds
    // leave the field off then.
    expect(createViewModelObj(40, null, null, 1, true)?.rotateLR).toBe(false);
    expect(createViewModelObj(40)?.rotateLR).toBe(false);
    expect(createViewModelObj(41, null, null, 1, true)?.rotateLR).toBe(true);
  });

  it("carries the flags through unchanged", () => {
    expect(createViewModelObj(10, { x: 0, y: 0 }, null, 2, true, true, true, 555, 15)).toEqual({
      type: 1,
      figureId: 10,
      point2D: { x: 0, y: 0 },
      scale: 2,
      rotateLR: true,
      rotateUD: true,
      nouseparam: true,
      fid: 555,
      rotateX: 15,
    });
  });

  // Three routes lead to null: 999 has no row, an explicit 0 stops before the field lookup, and
  // the rest throw inside and are caught and logged.
  it.each([
    ["a skin without a row", 999, undefined],
    ["a row whose type text is unknown", 70, undefined],
    ["kind 0", 10, 0],
    ["a grave", 10, FigureType.GRAVE],
    ["a box", 10, FigureType.FT_BOX],
    ["a building", 10, FigureType.FT_BUILD],
  ])("%s gives nothing and does not throw", (_n, id, kind) => {
    expect(createViewModelObj(id, null, kind)).toBeNull();
  });
});
