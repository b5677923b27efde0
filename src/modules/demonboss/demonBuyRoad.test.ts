/*
 * Follows the ways a player adds demon boss challenges: what the gate shows, when the add button
 * glows and which window opens after each choice. A hand-made store takes the model's place, and
 * the setup's fakes read the variables below when called, so a case can change them after the
 * setup. The router spy records each window's id and parameters in `opened`. Cases then call the
 * callbacks found in those parameters, as the dialog or the gate would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ComVipParam } from "../../common/tips/ComVipView.ts";
import { tipServices } from "../../common/tips/TipServices.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { BagModel } from "../bag/BagModel.ts";
import { settle } from "../fight/fightTestKit.ts";
import { DemonBossConfig } from "./DemonBossConfig.ts";
import type { DemonBossModel } from "./DemonBossModel.ts";
import { addChallengeGlows, DEMON_ITEM_TIP, demonGateLook, openAddChallenges } from "./demonBuyRoad.ts";

let opened: [number, unknown][];
let held = 0;
let tipOff = false;
let svip = 1;

beforeEach(() => {
  // Level 2 has no SVIP row, which gives one case a level without an allowance. Level 1 allows 2
  // purchases and level 3, the highest here, allows 5.
  useTables({
    demonboss_init: { costItem: "500", numCost: "1,2:50|2,2:100" },
    vip_svip: { 1: { level: 1, crossbossnum: 2 }, 3: { level: 3, crossbossnum: 5 } },
  });
  DemonBossConfig.instance = undefined;
  setLocalsMessages({
    7640: "Buy challenges",
    2: "Tip",
    2202: "Buy",
    2315: "Raise SVIP",
    7638: "Price",
    7639: "Left",
  });
  opened = [];
  held = 0;
  tipOff = false;
  svip = 1;
  tipServices.set({
    isLoginDisableTip: (k) => k === DEMON_ITEM_TIP && tipOff,
    svipLevel: () => svip,
    svipMax: () => 3,
  });
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  vi.spyOn(ItemHelper, "getIconUrl").mockReturnValue("item/2.png");
});
afterEach(() => {
  ConfigLoader._data = undefined;
  resetLocalsMessages();
  tipServices.reset();
  vi.restoreAllMocks();
});

function store(bought: number) {
  const s = {
    root: fakeRoot({ bag: standIn<BagModel>({ getCount: (id: number) => (id === 500 ? held : 0) }) }),
    buy: bought,
    useItemReq: vi.fn(() => Promise.resolve()),
    buyFightNumReq: vi.fn(() => Promise.resolve()),
    getBuyChallengeCost: () => ({ k: 2, v: 50 }),
    // Reads the count through `s` at each call, so a case that raises `s.buy` sees the new count
    // when the gate is redrawn.
    getBuyNum: () => s.buy,
  };
  // `satisfies` checks the shape but keeps the object's own type; typed as the `Partial` itself,
  // every member would become optional.
  return s satisfies Partial<DemonBossModel>;
}

describe("the demon boss's gate of bought challenges", () => {
  // Level 1 with 2 of 2 bought has 0 left and offers the SVIP page. Level 3 with 5 of 5 bought
  // also has 0 left, yet still offers the purchase, because the highest level has no better one to
  // lead to.
  it.each([
    ["some left at this level", 1, 0, true, "Buy challenges", "Buy", "2"],
    ["none left below the highest level", 1, 2, false, "Tip", "Raise SVIP", "0"],
    ["none left at the highest level", 3, 5, true, "Buy challenges", "Buy", "0"],
  ])("%s", (_case, level, bought, canBuy, title, btnLabel, left) => {
    const look = demonGateLook({
      svip: level,
      svipMax: 3,
      allowance: level === 3 ? 5 : 2,
      bought,
      price: { k: 2, v: 50 },
      priceIcon: "item/2.png",
    });
    expect([look.canBuy, look.title, look.btnLabel, look.exInfo.lb4Str]).toEqual([
      canBuy,
      title,
      btnLabel,
      left,
    ]);
    expect(look.exInfo).toMatchObject({
      lb1Str: "Price",
      lb2Str: "50",
      lb3Str: "Left",
      imgSkin: "item/2.png",
    });
  });
});

describe("the demon boss's add button", () => {
  // In the first row both purchases are used up, so the held item alone lights the button. In the
  // last, the missing row counts as an allowance of 0, which is not above 0 bought.
  it.each([
    ["a challenge item held", 1, 1, 2, true],
    ["challenges left to buy at the SVIP level", 0, 1, 1, true],
    ["neither", 0, 1, 2, false],
    ["none to buy at a level without a row", 0, 2, 0, false],
  ])("%s: glows %s", (_c, items, level, bought, glows) => {
    held = items;
    svip = level;
    expect(addChallengeGlows(store(bought))).toBe(glows);
  });
});

describe("adding demon boss challenges", () => {
  it("with challenge items held, the item dialog spends them; its cancel leads to the gate", () => {
    held = 3;
    const s = store(0);
    openAddChallenges(s, () => true);
    const [id, p] = opened[0] as [
      number,
      { itemId: number; tipCbType: number; confirmCb: (n: number) => void; cancelCb: () => void },
    ];
    expect([id, p.itemId, p.tipCbType]).toEqual([91527, 500, 17]);
    p.confirmCb(2);
    expect(s.useItemReq).toHaveBeenCalledWith(2);
    // Confirming only spends items and opens no window, so the second entry in `opened` comes from
    // this cancel.
    p.cancelCb();
    expect(opened[1]?.[0]).toBe(91369);
  });

  // The second row holds 3 items, so it is the switched-off question that skips the dialog.
  it.each([
    ["no items held", 0, false],
    ["the item question switched off this login", 3, true],
  ])("%s: the gate opens at once", (_case, h, off) => {
    held = h;
    tipOff = off;
    openAddChallenges(store(0), () => true);
    expect(opened.map(([id]) => id)).toEqual([91369]);
  });

  it("a buy keeps the gate and reopens it redrawn while the tab shows; not once the tab is gone", async () => {
    const s = store(0);
    let shown = true;
    openAddChallenges(s, () => shown);
    const gate = opened[0]![1] as ComVipParam;
    expect(gate).toMatchObject({
      name: "crossbossnum",
      isClickClose: false,
      svipdes: 620,
      svipTitle: 7646,
      svipMax: 10116,
    });
    // The mocked purchase changes no count, so the case raises it by hand; 1 of 2 bought makes the
    // redrawn gate show 1 left.
    s.buy = 1;
    gate.callback!();
    // The callback returns no promise to wait on, and the gate reopens only after the purchase
    // resolves, so pending work has to finish first.
    await settle();
    expect(s.buyFightNumReq).toHaveBeenCalledTimes(1);
    expect((opened[1]![1] as ComVipParam).exInfo1?.lb4Str).toBe("1");
    // `shown` is asked after each purchase, not when the gate opens, so the second purchase still
    // goes out but no third window follows.
    shown = false;
    (opened[1]![1] as ComVipParam).callback!();
    await settle();
    expect(opened).toHaveLength(2);
  });

  it("with none left below the highest level the button leads to the SVIP page and closes the gate", () => {
    // The spy sits on the shared tracker instance, the one the gate's callback gets from `Inst()`
    // too.
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    // Level 1 allows 2 and both are bought, so the gate opens with `canBuy` false and its button
    // takes the SVIP branch without a purchase request.
    const s = store(2);
    openAddChallenges(s, () => true);
    (opened[0]![1] as ComVipParam).callback!();
    expect(s.buyFightNumReq).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith(5601, 302);
    expect(opened[1]?.[0]).toBe(302);
    expect(close).toHaveBeenCalledWith(91369);
  });
});
