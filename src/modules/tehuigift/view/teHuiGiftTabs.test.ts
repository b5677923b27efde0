// The discount page's period tabs as a player presses them: the period on show is the pressed-looking
// tab, and a period that is not open for the player answers with its tip and leaves the page, tab
// and look, as they were.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { RECHARGE_WINDOW } from "../../recharge/RechargeModel.ts";
import { type ShopWorld, shopWorld, TABLES } from "../../recharge/rechargeTestKit.ts";
import { registerRechargeWindows } from "../../recharge/registerRechargeWindows.ts";
import { registerTehuiGiftWindows } from "../registerTehuiGiftWindows.ts";
import { TEHUI_LOAD, TEHUI_PAGE } from "../TehuiGiftModel.ts";

/**
 * Lets the test read members that Node does not declare, such as tabs and box_items, without a
 * cast at each use.
 */
type Any = Node & Record<string, any>;
let shop: ShopWorld;
let win: WindowWorld;
let toasts: string[];

beforeEach(async () => {
  shop = shopWorld();
  shop.answers.set(2092, { rs: [] });
  // Every period runs; the month's only gift asks for rebirth 5, which the player lacks.
  shop.answers.set(TEHUI_LOAD, { hb: {}, cg: {}, rcd: { 1: 3600000, 2: 3600000, 3: 3600000 } });
  // Both loads are awaited before any window opens, and the replies above are set before the
  // loads, so the page is built from models that already hold their data.
  await shop.root.recharge.loadData();
  await shop.root.tehuiGift.loadData();
  win = openSystemWindowsAsPlayed(registerRechargeWindows, registerTehuiGiftWindows);
  useRootModels(shop.root);
  useFixture(
    { 1: { name: "Crystal" }, 2: { name: "Gold" } },
    {},
    {
      ...TABLES,
      system_quality: { 1: { id: 1, color: "#b7c8dc" } },
    },
  );
  resetLocalsMessages();
  setLocalsMessages({ 12600: "Daily", 12601: "Weekly", 12602: "Monthly", 12605: "Opens at rebirth {0}" });
  toasts = [];
  // The toast call is replaced by a recorder, so a refusal can be counted without showing
  // anything.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
});
afterEach(closeSystemWindows);

function page(): Any {
  // Time is moved on first, so the lookup comes after the window's delayed work; a wrong or absent
  // subview throws here instead of failing later on an undefined member.
  passTime(win, 100);
  const p = (ViewMgr.getPanel(RECHARGE_WINDOW) as unknown as { getTransaction(): any } | undefined)
    ?.getTransaction()
    .getCurSubview();
  if (p?.name !== "TeHuiGiftView") throw new Error("no discount page");
  return p;
}

function press(node: Node): void {
  // The press goes to the stage at the node's centre in global coordinates, so it takes the same
  // route as a player's pointer and does not call the tab's handler directly.
  const at = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  engine.stage.handlePointer("mousedown", at.x, at.y);
  engine.stage.handlePointer("mouseup", at.x, at.y);
}

/**
 * The slice keeps the three period tabs, in the order day, week, month.
 */
const looks = (p: Any) => (p.tabs.cells as Button[]).slice(0, 3).map((c) => c.selected);
const gifts = (p: Any) => (p.box_items.children as Any[]).map((i) => i.dataSource?.n);

describe("the discount page's period tabs", () => {
  it("shows the period on show as the pressed tab, and a refused period leaves tab, look and gifts as they were", () => {
    go(TEHUI_PAGE);
    const p = page();
    expect(looks(p)).toEqual([true, false, false]);
    press(p.tabs.cells[1]);
    passTime(win, 100);
    // Index, look and gift list are compared together, because a tab could change its look without
    // the page following, or the other way round.
    expect([p.tabs.selectedIndex, looks(p), gifts(p)]).toEqual([1, [false, true, false], ["Weekly"]]);
    press(p.tabs.cells[2]);
    passTime(win, 100);
    // Exactly one toast so far also proves that the accepted press on the weekly tab raised none.
    expect(toasts).toHaveLength(1);
    expect([p.tabs.selectedIndex, looks(p), gifts(p)]).toEqual([1, [false, true, false], ["Weekly"]]);
  });
});
