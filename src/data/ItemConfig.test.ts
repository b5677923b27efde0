import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserStore } from "../app/UserStore.ts";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { TaskTextReplacer } from "../core/TaskTextReplacer.ts";
import { BagItemVo } from "./BagItemVo.ts";
import { freshSingletons, useTables } from "./dataTestKit.ts";
import { ItemConfig } from "./ItemConfig.ts";

const TABLES = {
  item_resource: { 1: { name: "Crystal", quality: 5 }, 2: { name: "Gold" }, 10000: { name: "Top resource" } },
  item_base: { 100001: { name: "Potion", type: 1 }, 100002: { name: "Week card", usetype: 3 } },
  equip_base: { 200001: { name: "Sword", type: 5 } },
  equip_gemstone: { 220000: { name: "Not a gem" }, 220001: { name: "Ruby" } },
  runes_base: { 240001: { name: "Rune", type: 11 } },
  system_quality: { 5: { name: "Orange", color: "#ff8800" } },
  item_init: { ConvertWan: "100000" },
};

describe("ItemConfig", () => {
  let store: UserStore;
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    useTables(TABLES);
    freshSingletons(ItemConfig);
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The owning models register their loaders when they are created.
    store = new UserStore();
    store.createUserModels();
  });
  afterEach(() => {
    ConfigLoader.reset();
    vi.restoreAllMocks();
  });

  it("resolves text and number ids alike, through the loader of the id's range", () => {
    const items = ItemConfig.Inst();
    expect(items.getData("100001")).toBe(items.getData(100001));
    expect(items.getData(100001)?.name).toBe("Potion");
    expect(items.getData(200001)?.name).toBe("Sword");
    expect(items.getData(240001)?.name).toBe("Rune");
  });

  it.each([
    [10000, "Top resource"],
    [10001, undefined],
    [220000, undefined],
    [220001, "Ruby"],
    [280001, undefined],
  ])("range edges: %i gives %s", (id, name) => {
    errors.mockClear();
    expect(ItemConfig.Inst().getData(id)?.name).toBe(name);
    if (name === undefined) expect(errors).toHaveBeenCalledWith("ItemConfig Error: No such item", id);
    else expect(errors).not.toHaveBeenCalled();
  });

  it("counts through the owning models; a beast-soul id counts 0 and logs nothing", () => {
    const items = ItemConfig.Inst();
    store.avatar.rl = [{ i: 2, c: 50 }];
    store.bag.itemVos = { 100001: new BagItemVo({ i: 100001, c: 7 }) };
    store.equip.addEquips([
      { uid: 1, eid: 200001 },
      { uid: 2, eid: 200001 },
    ]);
    expect(items.getCount(2)).toBe(50);
    expect(items.getCount("2")).toBe(50);
    expect(items.getCount(3)).toBe(0);
    expect(items.getCount(100001)).toBe(7);
    expect(items.getCount(100002)).toBe(1);
    expect(items.getCount(200001)).toBe(2);
    expect(items.getCount(220001)).toBe(0);
    errors.mockClear();
    expect(items.getCount(285000)).toBe(0);
    expect(items.getCount(50000)).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it("gives quality names and settings", () => {
    const items = ItemConfig.Inst();
    expect(items.getQualityName("5")).toBe("Orange");
    expect(items.getQualityName(9)).toBe("");
    expect(items.getInitValue("ConvertWan")).toBe("100000");
  });
});

describe("task-text placeholders of items", () => {
  beforeEach(() => {
    useTables(TABLES);
    freshSingletons(ItemConfig);
    vi.spyOn(console, "error").mockImplementation(() => {});
    new UserStore().createUserModels();
  });
  afterEach(() => {
    ConfigLoader.reset();
    vi.restoreAllMocks();
  });

  it.each([
    [5, "$A$", "Orange"],
    [9, "$A$", "9"],
    [100001, "$H$", "Potion"],
    ["200001", "$H$", "Sword"],
    [100009, "$H$", "100009"],
  ])("getReplaceValue(%j, %s) is %j", (value, placeholder, text) => {
    expect(new TaskTextReplacer().getReplaceValue(value, placeholder)).toBe(text);
  });
});
