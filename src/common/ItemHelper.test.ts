/*
 * Covers reading rewards, the gain toasts with their currency fly, the check of a cost with its
 * jumps, icon paths and the choice of detail window. Item records come from small tables and owned
 * amounts from a shared map. Opening windows and showing toasts are replaced by spies, so a case
 * asserts the window id that was asked for. The engine's ticker is advanced by hand, which lets
 * the fly delay be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { ToastManager } from "../core/ToastManager.ts";
import { freshSingletons, standIn, useTables } from "../data/dataTestKit.ts";
import { ItemConfig, type ItemRecord } from "../data/ItemConfig.ts";
import { resetSharedLookups, setSharedLookups } from "../data/SharedLookups.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import * as router from "../libs/velk/go.ts";
import { type ManagedWindow, ViewMgr } from "../libs/velk/ViewMgr.ts";
import type { AvatarModel } from "../modules/avatar/AvatarModel.ts";
import { ItemHelper, type ItemIconData, parseRewardText } from "./ItemHelper.ts";

const TABLES = {
  item_resource: {
    1: { name: "Crystal", quality: 5, icon: "c.png" },
    2: { name: "Gold", quality: 5, icon: "g.png" },
  },
  item_base: {
    100001: { name: "Potion", quality: 5, type: 1, icon: "p.png" },
    100002: { name: "Robe", type: 1, icon: "m.png", icon2: "f.png" },
  },
  system_quality: { 5: { name: "Orange", color: "#ff8800", icon: "q5.png" } },
};

/**
 * The loaders read this map at call time, so a case can set an amount after the setup has run; an
 * id without an entry counts as 0.
 */
const counts = new Map<number, number>();

describe("ItemHelper", () => {
  let ticker: ManualTicker;
  let goSpy: ReturnType<typeof vi.spyOn>;
  let toasts: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ticker = resetEngine();
    useTables(TABLES);
    // The singleton is renewed before Inst() is called, so that the loaders land on the instance
    // the helper will use.
    freshSingletons(ItemConfig);
    const items = ItemConfig.Inst();
    const count = (id: number) => counts.get(id) ?? 0;
    // Ids up to 10000 resolve in the resource table and 100000 to 199999 in the base table, both
    // sharing one count function.
    items.regLoader(0, 10000, (id) => items.getResData(id), count);
    items.regLoader(100000, 199999, (id) => items.getItemData(id), count);
    counts.clear();
    // The waiting list is static, so pairs left over by one case would otherwise fly in the next.
    ItemHelper.DiamondEffectItems = [];
    goSpy = vi.spyOn(router, "go").mockImplementation(() => {});
    toasts = vi.spyOn(ToastManager, "showItems").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    // Tables, lookups and the avatar model are shared by the whole module graph and would leak
    // into later cases.
    ConfigLoader.reset();
    resetSharedLookups();
    RuntimeGlobals.AVATAR_MODEL = undefined;
    vi.restoreAllMocks();
  });

  it.each([
    [
      "1:100;100001:2",
      [
        { k: 1, v: 100 },
        { k: 100001, v: 2 },
      ],
    ],
    [
      "1:100;;2:5;",
      [
        { k: 1, v: 100 },
        { k: 2, v: 5 },
      ],
    ],
    ["1:abc;2:5", [{ k: 2, v: 5 }]],
    ["1;:3;2:", []],
    ["", []],
  ])("reads the reward string %j, dropping what does not read", (text, pairs) => {
    // In "1;:3;2:" the parts lack a count, an id and a count in turn, so nothing is left.
    expect(parseRewardText(text)).toEqual(pairs);
  });

  it("turns a reward string into icon data", () => {
    const icons = ItemHelper.addItemIconAngle("100001:2", 0.5);
    expect(icons).toEqual([
      { itemData: TABLES.item_base[100001], id: 100001, isBottom: false, count: 2, probability: 0.5 },
    ]);
  });

  describe("showItems", () => {
    let flown: unknown[][];
    beforeEach(() => {
      flown = [];
      vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
      vi.spyOn(ViewMgr, "runOpenPanel").mockImplementation(() => {});
      // Panel 91004 must exist for currencies to be queued at all, and 91890 is the window that
      // receives them; its stub keeps each batch as one entry.
      vi.spyOn(ViewMgr, "getPanel").mockImplementation((id: number) => {
        if (id === 91004) return {} as ManagedWindow;
        if (id === 91890) return { doEffect: (p: unknown[]) => flown.push(p) } as unknown as ManagedWindow;
        return undefined;
      });
    });

    it("toasts every pair and flies the currencies 400 ms later", () => {
      ItemHelper.showItems(
        [
          { k: 1, v: 100 },
          { k: 100001, v: 2 },
        ],
        undefined,
        "!",
      );
      // Passing undefined for the layer brings in the default 7, and the suffix lands after the
      // count.
      expect(toasts).toHaveBeenCalledWith([
        { text: "Crystalx100!", color: "#ff8800", icon: "item/c.png", layer: 7 },
        { text: "Potionx2!", color: "#ff8800", icon: "item/p.png", layer: 7 },
      ]);
      ticker.advance(399);
      expect(flown).toEqual([]);
      ticker.advance(1);
      expect(flown).toEqual([[{ k: 1, v: 100 }]]);
      expect(goSpy).toHaveBeenCalledWith(91890);
    });

    it("gathers calls within 400 ms of the last one into one fly", () => {
      ItemHelper.showItems([{ k: 1, v: 100 }]);
      ticker.advance(300);
      // This call at 300 ms restarts the wait, so the batch flies at 700 ms and not at 400.
      ItemHelper.showItems([{ k: 2, v: 5 }]);
      ticker.advance(399);
      expect(flown).toEqual([]);
      ticker.advance(1);
      expect(flown).toEqual([
        [
          { k: 1, v: 100 },
          { k: 2, v: 5 },
        ],
      ]);
    });

    it("flies nothing without the home avatar view, and drops pairs that do not read", () => {
      vi.mocked(ViewMgr.getPanel).mockReturnValue(undefined);
      ItemHelper.showItems([
        { k: 1, v: "x" },
        { k: 2, v: 5 },
      ]);
      // The pair with count "x" is gone, while the readable gold pair still gets its toast
      // although it will not fly.
      expect(toasts.mock.calls[0]![0]).toHaveLength(1);
      ticker.advance(1000);
      expect(flown).toEqual([]);
    });
  });

  describe("isItemEnough", () => {
    it("is true with enough and raises nothing", () => {
      counts.set(2, 50);
      const raised = vi.fn();
      engine.stage.on("RechargeJumpTip", null, raised);
      expect(ItemHelper.isItemEnough(2, "50")).toBe(true);
      expect(raised).not.toHaveBeenCalled();
    });

    it("offers the quick buy when shop 1002 sells the item", () => {
      setSharedLookups({
        getShopItemById: (shop, id) => (shop === 1002 && id === 100001 ? { pageid: 4, index: 9 } : undefined),
      });
      // Nothing is owned, so 0 is below 3 and the shop entry's pageid and index become the page
      // and goods ids of the window.
      expect(ItemHelper.isItemEnough(100001, 3, true, null, 77)).toBe(false);
      expect(goSpy).toHaveBeenCalledWith(91392, { pageId: 4, goodsId: 9, fromId: 77 });
    });

    it("raises the recharge tip for crystal and gold", () => {
      counts.set(2, 10);
      const cb = () => {};
      const raised = vi.fn();
      engine.stage.on("RechargeJumpTip", null, raised);
      expect(ItemHelper.isItemEnough(2, 50, true, cb, 5)).toBe(false);
      // The listener receives the item id, the untouched callback and the origin as separate
      // arguments.
      expect(raised).toHaveBeenCalledWith(2, cb, 5);
      expect(goSpy).not.toHaveBeenCalled();
    });

    it("opens the item source otherwise, and never jumps with jump off", () => {
      expect(ItemHelper.isItemEnough(100001, 1)).toBe(false);
      expect(goSpy).toHaveBeenCalledWith(91221, 100001);
      // The call recorded just above would otherwise make the next expectation fail.
      goSpy.mockClear();
      expect(ItemHelper.isItemEnough(1, 1, false)).toBe(false);
      expect(goSpy).not.toHaveBeenCalled();
    });

    it("counts a cost that does not read as nothing", () => {
      // The cost becomes 0, which owning 0 already meets.
      expect(ItemHelper.isItemEnough(100001, "junk")).toBe(true);
    });
  });

  it.each([
    [11, "r.png", "item/rune/r.png"],
    [13, "s.png", "skill/icon/s.png"],
    [5, "e.png", "equip/e.png"],
    [1, "i.png", "item/i.png"],
    [11, "", ""],
  ])("judegeUrl(%i, %j) is %j", (type, icon, url) => {
    expect(ItemHelper.judegeUrl(type, icon)).toBe(url);
  });

  it("picks the gender icon by the variant or the player's gender", () => {
    // No avatar model reads as gender 0, which takes the second icon; gender 1 takes the first.
    expect(ItemHelper.getIconUrl(100002)).toBe("item/f.png");
    RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ gender: 1 });
    expect(ItemHelper.getIconUrl(100002)).toBe("item/m.png");
    expect(ItemHelper.getIconUrl(100002, 2)).toBe("item/f.png");
    // The potion has no second icon, so the variant makes no difference.
    expect(ItemHelper.getIconUrl(100001, 2)).toBe("item/p.png");
    expect(ItemHelper.getIconUrl(123456)).toBe("");
  });

  it("frames by quality", () => {
    expect(ItemHelper.getFrameByQuality(5)).toBe("com/qua/q5.png");
    // Quality 0 gets a fixed picture without a table lookup, unlike the unknown quality 77 below.
    expect(ItemHelper.getActFrameByQuality(0)).toBe("com/qua/img_cb_pzb.png");
    expect(ItemHelper.getNameByPosition(11)).toBeUndefined();
    // A quality the table lacks names no picture rather than the folder or "undefined".
    for (const f of [
      ItemHelper.getFrameByQuality,
      ItemHelper.getDialogBgByQuality,
      ItemHelper.getItemBgByQuality,
    ])
      expect(f(77)).toBe("");
    expect(ItemHelper.getActFrameByQuality(77)).toBe("");
  });

  // No lookups are set in these cases, so id 1 belongs to no part and the choice rests on the
  // item's fields and on where the icon stands.
  const icon = (item: ItemRecord, from?: number): ItemIconData => ({
    itemData: item,
    id: 1,
    isBottom: false,
    count: 1,
    from,
  });
  it.each([
    [{ type: 5 }, 2, 91040],
    [{ type: 5 }, 1, 91039],
    [{ type: 1, autouseid: 3 }, 1, 91526],
    [{ type: 1, usetype: 3 }, 1, 91038],
    [{ type: 6 }, 1, 91049],
    [{ type: 10 }, 1, 91432],
    [{ type: 11 }, 1, 91037],
    [{ type: 18 }, 1, 91699],
  ])("opens the detail window of %j from %i in %i", (item, from, win) => {
    // Type 1 alone would open 91037, so the rows with autouseid and usetype show that those fields
    // are asked before the type.
    ItemHelper.openDetailView(icon(item, from));
    expect(goSpy.mock.calls[0]?.[0]).toBe(win);
  });

  it("opens nothing for an empty slot, another type or missing data", () => {
    ItemHelper.openDetailView(icon({ type: 5 }, -1));
    // Type 20 has a record but matches no branch, so it ends without a window just like the empty
    // slot above.
    ItemHelper.openDetailView(icon({ type: 20 }, 1));
    ItemHelper.openDetailView({ itemData: undefined, id: 1, isBottom: false, count: 1 });
    expect(goSpy).not.toHaveBeenCalled();
  });
});
