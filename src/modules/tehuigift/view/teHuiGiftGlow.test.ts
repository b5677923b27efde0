// The discount page's get buttons carry the claim sparkle while a gift may be taken: it runs on every
// claimable gift as shown, follows a purchase while the page is open, and goes with the page.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { RECHARGE_WINDOW } from "../../recharge/RechargeModel.ts";
import { type ShopWorld, shopWorld, TABLES } from "../../recharge/rechargeTestKit.ts";
import { registerRechargeWindows } from "../../recharge/registerRechargeWindows.ts";
import { registerTehuiGiftWindows } from "../registerTehuiGiftWindows.ts";
import { TEHUI_BOUGHT_PUSH, TEHUI_LOAD, TEHUI_PAGE } from "../TehuiGiftModel.ts";

type Any = Node & Record<string, any>;
let shop: ShopWorld;
let win: WindowWorld;

// The answers are set before the loads that use them, and both stores are loaded before a window
// opens, because the page picks its tab and draws its cells from what they hold. Three periods of
// 3,600,000 ms keep an hour on the clock, far more than the test lets pass.
beforeEach(async () => {
  shop = shopWorld();
  shop.answers.set(2092, { rs: [] });
  shop.answers.set(TEHUI_LOAD, { hb: {}, cg: {}, rcd: { 1: 3600000, 2: 3600000, 3: 3600000 } });
  await shop.root.recharge.loadData();
  await shop.root.tehuiGift.loadData();
  win = openSystemWindowsAsPlayed(registerRechargeWindows, registerTehuiGiftWindows);
  useRootModels(shop.root);
  useFixture(
    { 1: { name: "Crystal" }, 2: { name: "Gold" } },
    {},
    { ...TABLES, system_quality: { 1: { id: 1, color: "#b7c8dc" } } },
  );
});
afterEach(closeSystemWindows);

/**
 * Lets 100 ms pass and takes the recharge window's current tab. Throwing on another tab makes a
 * failed opening show up here and not as a puzzling error in a later check.
 */
function page(): Any {
  passTime(win, 100);
  const p = (ViewMgr.getPanel(RECHARGE_WINDOW) as unknown as { getTransaction(): any } | undefined)
    ?.getTransaction()
    .getCurSubview();
  if (p?.name !== "TeHuiGiftView") throw new Error("no discount page");
  return p;
}

const glow = (item: Any) => item.btn_get.getChildByName("btn_mc_kscj") as Animation | null;
/**
 * Null means the button has no sparkle at all, while false would mean one that is there but
 * standing still.
 */
const glows = (p: Any) =>
  (p.box_items.children as Any[]).map((i) => [i.dataSource.n, glow(i)?.isPlaying ?? null]);

describe("the discount gifts' claim sparkle", () => {
  it("runs on the get button of each claimable gift, follows a purchase, and stops with the page", async () => {
    go(TEHUI_PAGE);
    const p = page();
    await settleWindows(win);
    // Only the free gift is claimable at the start. The paid and advert gifts are in state 2, so
    // their get buttons carry no sparkle.
    expect(glows(p)).toEqual([
      ["Free", true],
      ["Paid", null],
      ["Advert", null],
    ]);
    const g = glow(p.box_items.children[0]);
    // Position 79, 20 and scale 0.85 are the values the gift cell passes in when it asks for the
    // effect; the pivot and blend mode come from the effect itself.
    expect(g && [g.pivotX, g.pivotY, g.x, g.y, g.scaleX, g.blendMode]).toEqual([
      90,
      40,
      79,
      20,
      0.85,
      "lighter",
    ]);
    // The push makes gift 2 claimable and raises the refresh. The open page then rebuilds its
    // cells, and the paid gift moves ahead of the free one.
    shop.push(TEHUI_BOUGHT_PUSH, { cg: { 1: [2] } });
    passTime(win, 100);
    await settleWindows(win);
    expect(glows(p)).toEqual([
      ["Paid", true],
      ["Free", true],
      ["Advert", null],
    ]);
    // Held before the window closes, because closing destroys the cells and the sparkle could no
    // longer be reached through the page. Index 1 is now the free gift.
    const running = glow(p.box_items.children[1])!;
    ViewMgr.close(RECHARGE_WINDOW);
    passTime(win, 100);
    // A sparkle still playing here would show that the animation outlived the cell it belongs to.
    expect(running.isPlaying).toBe(false);
  });
});
