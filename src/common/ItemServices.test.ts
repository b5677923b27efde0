/*
 * Tests the item services after `wireSharedServices` has connected them to the player's stores.
 * Icons take their name, frame and picture from small tables held in memory, their counts from the
 * bag, and their level marks and better arrows from what the player wears. The tests that need
 * stores create them themselves, so the time before they exist can be tested too. The stores hang
 * on the shared `user` object, so they are taken off again after each test. The quality and score
 * comparison is also run on its own, without stores or widgets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wireSharedServices } from "../app/sharedServices.ts";
import { user } from "../app/UserStore.ts";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { BagItemVo } from "../data/BagItemVo.ts";
import { freshSingletons, useTables } from "../data/dataTestKit.ts";
import { ItemConfig } from "../data/ItemConfig.ts";
import { engine } from "../libs/engine/index.ts";
import * as router from "../libs/velk/go.ts";
import { AvatarModel } from "../modules/avatar/AvatarModel.ts";
import { BagModel } from "../modules/bag/BagModel.ts";
import { EquipModel } from "../modules/equip/EquipModel.ts";
import { GodDemonSuitModel } from "../modules/goddemonsuit/GodDemonSuitModel.ts";
import { HaloModel } from "../modules/halo/HaloModel.ts";
import { RebirthModel } from "../modules/rebirth/RebirthModel.ts";
import { CommIcon, type IconData } from "./CommIcon.ts";
import { COST_LACK_COLOR, CommIcon2 } from "./CommIcon2.ts";
import { type ItemRecord, isBetterEquip, itemServices } from "./ItemServices.ts";
import { setupUI } from "./uiTestKit.ts";

/**
 * The scores here are what the comparison cases below are measured against: 100 for the sword, 50
 * for the halo, 70 for the god-demon piece. Ids that should be unknown, such as 123456, must stay
 * out of these tables.
 */
const TABLES = {
  item_base: {
    100001: { id: 100001, name: "Potion", quality: 2, icon: "potion.png", type: 1 },
    100002: { id: 100002, name: "Robe", quality: 5, icon: "robe_m.png", icon2: "robe_f.png", type: 1 },
  },
  equip_base: {
    200001: { id: 200001, name: "Old sword", type: 5, quality: 5, score: 100, position: 1, icon: "s1.png" },
  },
  halo_base: { 260001: { id: 260001, type: 6, score: 50, position: 2 } },
  halo_init: { classLv: "10" },
  halo_chongneng: { 1: { type: 1, position: [2] } },
  ...Object.fromEntries(
    [
      "halo_level",
      "halo_hexin",
      "halo_attrpool",
      "halo_fayinskill",
      "halo_suit",
      "halo_liansuolv",
      "halo_liansuoskill",
    ].map((t) => [t, {}]),
  ),
  goddemsuit_base: { 250001: { id: 250001, type: 10, score: 70, partsid: 3 } },
  system_quality: {
    2: { name: "Green", color: "#63B680", icon: "img_pz2.png" },
    5: { name: "Orange", color: "#ff8800", icon: "img_pz5.png" },
  },
};

/**
 * These names must match the keys `createStores` puts on `user`. A store missing from this list
 * would stay there for the next test.
 */
const STORES = ["avatar", "bag", "equip", "rebirth", "halo", "godDemonSuit"] as const;

/**
 * Kept out of `beforeEach` so that a test can question the services before any store exists. By
 * the time it runs, the services are already wired to the same `user`.
 */
function createStores() {
  const u = user as unknown as Record<string, unknown>;
  const made = {
    avatar: AvatarModel.create(user),
    bag: BagModel.create(user),
    equip: EquipModel.create(user),
    rebirth: RebirthModel.create(user),
    halo: HaloModel.create(user),
    godDemonSuit: GodDemonSuitModel.create(user),
  };
  Object.assign(u, made);
  return made;
}

describe("item services as the application root fills them", () => {
  let ctx: ReturnType<typeof setupUI>;
  beforeEach(() => {
    ctx = setupUI();
    wireSharedServices(user);
    useTables(TABLES);
    // The singleton is renewed after the tables are set, so no instance from an earlier test
    // answers with old rows.
    freshSingletons(ItemConfig);
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    const u = user as unknown as Record<string, unknown>;
    for (const name of STORES) u[name] = undefined;
    // The avatar model has this second global reference, which clearing `user` does not reach.
    RuntimeGlobals.AVATAR_MODEL = undefined;
    ConfigLoader.reset();
    vi.restoreAllMocks();
  });

  // Puts the widget on the stage, gives it its data and runs two frames, so that delayed drawing
  // is done before the caller looks. Handing the widget back lets a test create, show and check it
  // in one expression.
  function show<T extends CommIcon | CommIcon2>(w: T, data: unknown): T {
    engine.stage.addChild(w);
    w.dataSource = data;
    ctx.ticker.frames(2);
    return w;
  }
  const row = (id: number) => itemServices.getData(id)!;

  it("draws icons from the item tables and counts from the player's bag", () => {
    const { bag, avatar } = createStores();
    bag.itemVos = { 100001: new BagItemVo({ i: 100001, c: 7 }) };
    const icon = show(new CommIcon(), { itemData: row(100001), isBottom: true });
    expect([icon.img_frame.skin, icon.img_icon.skin, icon.lab_name?.text, icon.lab_name?.color]).toEqual([
      "com/qua/img_pz2.png",
      "item/potion.png",
      "Potion",
      "#63B680",
    ]);
    const sword = show(new CommIcon(), { itemData: row(200001) });
    expect([sword.img_frame.skin, sword.img_icon.skin]).toEqual(["com/qua/img_pz5.png", "equip/s1.png"]);

    // The player's gender picks one of the two icons of a gendered item.
    avatar.gender = 0;
    // Gender 0 takes `icon2` and gender 1 takes `icon`. A new icon is made for each, so the
    // picture is worked out again after the change.
    expect(show(new CommIcon(), { itemData: row(100002) }).img_icon.skin).toBe("item/robe_f.png");
    avatar.gender = 1;
    expect(show(new CommIcon(), { itemData: row(100002) }).img_icon.skin).toBe("item/robe_m.png");

    // The bag holds 7 and the cost is 10, so the owned part shows in the lack colour while the
    // needed part has its own label.
    const cost = show(new CommIcon2(), { itemData: row(100001), count: 10 });
    expect([cost.numLb1.text, cost.numLb1.color, cost.numLb2.text]).toEqual(["7", COST_LACK_COLOR, "/10"]);
  });

  it("an unknown id gives no record; before the stores exist counts and levels are 0 and nothing is worn", () => {
    // 100001 does have a row in the tables; it gives no record here because the stores are not
    // created yet. The last check of this test covers an id that is really unknown.
    expect(itemServices.getData(100001)).toBeUndefined();
    expect(itemServices.getCount(100001)).toBe(0);
    expect([itemServices.playerLevel(), itemServices.rebirthLevel()]).toEqual([0, 0]);
    expect([
      itemServices.wornEquip(1),
      itemServices.wornHaloScore(2),
      itemServices.wornGodDemonScore(3),
    ]).toEqual([undefined, 0, 0]);
    createStores();
    expect(itemServices.getData(123456)).toBeUndefined();
  });

  it("marks owned pieces against the player's levels and what the player wears", () => {
    const s = createStores();
    s.avatar.level = 30;
    s.rebirth.level = 2;
    s.equip.addEquips([{ uid: 11, eid: 200001 }]);
    // `wear` maps a position to the piece's `uid`, not to its item id, so the piece must be added
    // to the store first. The halo and god-demon stores below hold the item id directly.
    s.equip.wear = { 1: 11 };
    s.equip.updateWear();
    s.halo.fyMap = { 2: { index: 1, id: 260001 } };
    s.godDemonSuit.equip = { 3: 250001 };
    // With level 30 and rebirth level 2, level 40 or layer 3 sets the mark, while level 30 with
    // layer 2 does not: equal is enough to wear. An equal score gives no arrow, as with the halo
    // of 50 against 50. Where nothing is worn, as at position 4 or part 9, a score of 1 already
    // wins.
    const cases: [Partial<ItemRecord>, boolean, boolean][] = [
      // [item, wear-level mark, better arrow]
      [{ type: 5, level: 40, position: 1, quality: 5, score: 120 }, true, true],
      [{ type: 5, layer: 3, position: 1, quality: 5, score: 90 }, true, false],
      [{ type: 5, level: 30, layer: 2, position: 1, quality: 8, score: 10 }, false, true],
      [{ type: 5, position: 4, score: 1 }, false, true],
      [{ type: 6, position: 2, score: 50 }, false, false],
      [{ type: 6, position: 2, score: 51 }, false, true],
      [{ type: 10, partsid: 3, score: 60 }, false, false],
      [{ type: 10, partsid: 9, score: 1 }, false, true],
    ];
    // One icon serves all the cases, so a mark shown for one record has to disappear again for the
    // next.
    const icon = new CommIcon();
    for (const [over, rect, better] of cases) {
      const data: IconData = { itemData: { id: 200002, ...over }, extra: { uid: "u1" } };
      show(icon, data);
      expect([icon.rectIcon?.visible, icon.promoteIcon?.visible], JSON.stringify(over)).toEqual([
        rect,
        better,
      ]);
    }
  });

  // The rule changes at worn quality 8. Below it, 8 with score 10 beats 7 with score 100. From 8
  // on, 9 with score 10 loses to 8 with score 100, and 7 with score 500 loses too, because both
  // quality and score must hold up.
  it.each([
    // [new quality, new score, worn quality, worn score, better]
    [5, 120, 5, 100, true],
    [5, 100, 5, 100, false],
    [8, 10, 7, 100, true],
    [9, 10, 8, 100, false],
    [8, 110, 8, 100, true],
    [7, 500, 8, 100, false],
    [9, 101, 8, 100, true],
  ])("a piece of quality %i and score %i against a worn %i / %i: better %s", (q, s, wq, ws, better) => {
    expect(isBetterEquip({ id: 1, quality: q, score: s }, { id: 2, quality: wq, score: ws })).toBe(better);
  });

  it("a tap on an icon opens the item's detail window through the router", () => {
    createStores();
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const icon = show(new CommIcon(), { itemData: row(100001), count: 2 });
    icon.img_frame.event("click");
    expect(go).toHaveBeenCalledWith(91037, expect.objectContaining({ itemConf: icon.data }));
  });
});
