// The deposit bank's tab in the growth window, tapped as the player taps it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import * as router from "../../../../libs/velk/go.ts";
import { go } from "../../../../libs/velk/go.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import type { SubviewTransaction } from "../../../../libs/velk/SubviewTransaction.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { subviewOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { activityWorld, message, record } from "../../activityTestKit.ts";
import { registerAct10020 } from "../act10020/registerAct10020.ts";
import { registerAct10120 } from "./registerAct10120.ts";
import { Act10120View } from "./view/Act10120View.ts";

const SUPER = 30001;
const SENIOR = 30002;
/**
 * With `day` 3, days 1 to 3 take deposits. One piece of SUPER adds 50 to the bank and one of
 * SENIOR adds 10.
 */
const GIV = {
  day: 3,
  withdrawal: [0.1, 0.2, 0.3, 0.4],
  superDeposit: { k: SUPER, v: 50 },
  seniorDeposit: { k: SENIOR, v: 10 },
  profit: 2,
  compensation: 100,
};

let win: WindowWorld;
let sent: number[];
let routed: number[];
let toasts: string[];

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10020, registerAct10120);
  const w = activityWorld([], win);
  freshSingletons(ItemConfig);
  heldItems({ [SUPER]: 5, [SENIOR]: 3 });
  resetLocalsMessages();
  setLocalsMessages({ 18464: "The bank is full" });
  sent = [];
  routed = [];
  toasts = [];
  // Message ids are recorded and answered with an empty message, so an empty `sent` at the end
  // proves that no deposit request went out.
  vi.spyOn(socket, "send").mockImplementation(async (id: number) => {
    sent.push(id);
    return message(id, {});
  });
  // The real function has to be taken before the spy replaces it; calling `router.go` inside the
  // mock would call the mock again without end.
  const realGo = router.go;
  vi.spyOn(router, "go").mockImplementation((id, param, route) => {
    routed.push(Number(id));
    // Just these two ids really open. A jump to anything else is recorded in `routed` and goes no
    // further.
    if (Number(id) === 91110 || Number(id) === 91124) realGo(id, param, route);
  });
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: unknown) => void toasts.push(String(t)));
  w.acts.getModel(10020)!.initData(record(10020, { dTemp: {}, day: [], pTemp: {}, rTemp: [] }));
  // Day 2 is still a save day, but `e` equals `em` at 2000, so the room is 0 for both items
  // although 5 and 3 pieces are held.
  w.acts
    .getModel(10120)!
    .initData(record(10120, { giv: GIV, e: 2000, em: 2000, ody: 2, eds: [], df: 0, gfv: {}, st: 100 }));
});

// The windows close first, while the mocked `go`, `send` and toast are still in place, so nothing
// that closing sets off reaches the real ones.
afterEach(() => {
  closeSystemWindows();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("the bank's deposit cells", () => {
  it("a full bank keeps the held count and answers a deposit with its toast, not the item's source", () => {
    go(91124);
    passTime(win, 200);
    // The growth window is another activity's: only its tab host is read here.
    const host = ViewMgr.getDialog(91110) as unknown as { getTransaction(): SubviewTransaction };
    const page = subviewOf(host, Act10120View);
    expect([page.saveItem1.numInput.text, page.saveItem2.numInput.text]).toEqual(["5", "3"]);
    // Opening the page passed through the mocked `go` as well, so the list is emptied to leave
    // what the click alone causes.
    routed = [];
    page.saveItem1.saveBtn.event("click");
    expect([routed, toasts, sent]).toEqual([[], ["The bank is full"], []]);
  });
});
