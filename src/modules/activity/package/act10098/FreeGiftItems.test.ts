/*
 * Tests the gift cells of 10098 and 10039 by putting one cell on the stage and clicking it. The
 * gifts are loaded so that the player falls short of them, which makes the button lead elsewhere.
 * Spies on go and on the return tracker then show where the click leads and where the player comes
 * back to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { WindowReturnTracker } from "../../../../core/WindowReturnTracker.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import * as router from "../../../../libs/velk/go.ts";
import type { WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../activityTestKit.ts";
import { Act10039Item } from "../act10039/Act10039View.ts";
import type { FreeGiftItem } from "../act10039/FreeGiftView.ts";
import { Act10098Item } from "./Act10098View.ts";

let win: WindowWorld;
let w: ActivityWorld;
beforeEach(() => {
  win = sharedWindowWorld();
  registerSharedUI();
  win.start();
  // The entrance ids matter: 119 holds 10039 and 159 holds 10098, and the return data is checked
  // against them.
  w = activityWorld([entrance(119, "10038;10039"), entrance(159, "10098")], win);
  freshSingletons(WindowReturnTracker, ItemConfig);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Gift 3 asks for super-VIP level 3, while gift 4 carries a flag and asks for none.
  w.acts.getModel(10039)!.initData(
    record(10039, {
      temps: [
        { id: 3, svip: 3, rw: [] },
        { id: 4, svip: 0, flag: 1, rw: [] },
      ],
      ids: [],
    }),
  );
  // 150 recharged against the 300 that gift 3 needs keeps it out of reach.
  w.acts
    .getModel(10098)!
    .initData(record(10098, { temps: [{ id: 3, rec: 300, rw: [] }], ids: [], rec: 150 }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a cell outside its list: it joins the stage, takes the entry with the given gift id, and
 * two frames pass so that it is drawn before a test looks at it.
 */
function item<T extends FreeGiftItem>(Cls: new () => T, aid: 10039 | 10098, id: number): T {
  const cell = new Cls();
  engine.stage.addChild(cell);
  cell.dataSource = w.acts.getModel(aid)!.listData.find((e) => e.vo.id === id);
  win.ticker.frames(2);
  return cell;
}

describe("the free-gift cells", () => {
  it("10098: a gift above the total leads to the recharge list, from which the hall comes back on 10098", () => {
    // The spy sits on the module's namespace, so the cell's own call to go is caught too.
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    const cell = item(Act10098Item, 10098, 3);
    expect([cell.btn.visible, cell.btn.skin, cell.div.innerHTML]).toEqual([
      true,
      "com/btn_blues.png",
      "{17600}",
    ]);
    cell.btn.event("click");
    // The return is tracked to the hall, on entrance 159 with 10098 as the tab, after window
    // 91024.
    expect(track).toHaveBeenCalledWith(91065, 91024, {
      data: expect.objectContaining({ id: 159 }),
      subActId: 10098,
    });
    expect(go).toHaveBeenCalledWith(201, 91024);
  });

  it("10039: a gift above the level asks first; its yes leads to the super-VIP page and back to the hall", () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    const send = w.reply({});
    item(Act10039Item, 10039, 3).btn.event("click");
    // The click asks the player and sends no claim.
    expect(send).not.toHaveBeenCalled();
    const [id, ask] = go.mock.calls[0]! as [number, { btn1Cb: () => void }];
    expect(id).toBe(91035);
    // The question is answered by calling its first button's callback, since the mocked go opens
    // no window.
    ask.btn1Cb();
    expect(track).toHaveBeenCalledWith(91065, 302, {
      data: expect.objectContaining({ id: 119 }),
      subActId: 10039,
    });
    expect(go).toHaveBeenLastCalledWith(302);
  });

  it("a flag gift shows its tip and neither button nor mark", () => {
    const cell = item(Act10039Item, 10039, 4);
    expect([cell.btn.visible, cell.getImg.visible, cell.labTip.visible]).toEqual([false, false, true]);
  });
});
