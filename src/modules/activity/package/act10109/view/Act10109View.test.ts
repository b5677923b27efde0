// The guild wish-task page on its real scene: it asks for the guild's count each second, one ask
// at a time, while it is open, and a row not reached goes to the first running host only.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { registerSharedUI } from "../../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons, heldItems } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { ActivityController } from "../../../ActivityController.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../../activityTestKit.ts";
import { Act10109ViewModel } from "../Act10109ViewModel.ts";
import type { Act10109Item } from "../item/Act10109Item.ts";
import { registerAct10109 } from "../registerAct10109.ts";
import { Act10109View } from "./Act10109View.ts";

let win: WindowWorld;
let w: ActivityWorld;
let open: ReturnType<typeof vi.fn<(aid: number) => void>>;

beforeEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10109();
  win.start();
  w = activityWorld([], win);
  // Comes before the controller is spied on, so the spy sits on the instance the page's go buttons
  // reach.
  freshSingletons(ItemConfig, Act10109ViewModel, ActivityController);
  heldItems({});
  ConfigLoader._data = { ...ConfigLoader._data, system_quality: new Map() } as typeof ConfigLoader._data;
  resetLocalsMessages();
  setLocalsMessages({ 18509: "guild {0}", 12: "Claim", 55: "Go" });
  open = vi.fn<(aid: number) => void>();
  vi.spyOn(ActivityController.Inst(), "openActivity").mockImplementation(open);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // Both hosts have data, so opening only one of them is the guild rule at work and not a lack of
  // hosts.
  for (const id of [10107, 10114]) w.acts.getModel(id)!.initData(record(id));
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

function guildPage(): Act10109View {
  // At a count of 120 with nothing claimed, task 100 is claimable and task 500 is not reached.
  w.acts.getModel(10109)!.initData(record(10109, { atmp: { otherParam: "100|500" }, wt: 120, nr: {} }));
  go(91886);
  win.ticker.frames(3);
  return panelOf(91886, Act10109View);
}

describe("the guild wish-task page", () => {
  it("asks for the guild's count each second while open, never while an ask is unanswered", async () => {
    // Each send stays pending until `answer` is called. The reply takes the id of the request it
    // answers and raises the count to 600.
    let answer: () => void = () => {};
    const send = vi
      .spyOn(socket, "send")
      .mockImplementation((id: number) => new Promise((r) => (answer = () => r(message(id, { wt: 600 })))));
    guildPage();
    // Three ticks of the one-second loop pass, but the first ask is still unanswered, so the model
    // drops the other two.
    win.ticker.advance(3100);
    expect(send.mock.calls.map((c) => c[0])).toEqual([5884]);
    answer();
    // Waits for the merged count rather than the bare reply, so the model has taken in the answer
    // before the clock moves on.
    await vi.waitFor(() => expect(w.acts.getModel(10109)!.wt).toBe(600));
    // One more tick, now with no ask pending, sends the second request.
    win.ticker.advance(1000);
    expect(send).toHaveBeenCalledTimes(2);
    answer();
    await Promise.resolve();
    ViewMgr.close(91886);
    // `onClosed` clears the loop, so three further seconds add no request to the two already sent.
    win.ticker.advance(3000);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("sends a row not reached only to the first running host", () => {
    // A promise that never settles keeps the count at 120, so the once-a-second ask cannot turn
    // task 500 into a claimable row.
    vi.spyOn(socket, "send").mockImplementation(() => new Promise(() => {}));
    const v = guildPage();
    win.ticker.frames(3);
    // The list may hold more cells than rows; only those backed by the array are looked at.
    const cells = v.list.cells.slice(0, v.list.array.length) as Act10109Item[];
    expect(cells.map((c) => c.btn.label)).toEqual(["Claim", "Go"]);
    // Cell 1 is task 500. Its callback is `goToHosts(false)`, which returns after the first host
    // with data, so 10114 is not opened.
    cells[1]!.btn.event("click");
    expect(open.mock.calls).toEqual([[10107]]);
  });
});
