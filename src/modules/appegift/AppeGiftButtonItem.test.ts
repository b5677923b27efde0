/*
 * Runs real gift buttons on a simulated window world with a hand-driven clock, against a gift
 * model that the buttons look up through the module-level store. Setup registers the UI classes,
 * starts the world and loads the model with one waiting gift, id 5, before a test builds a button.
 * From then on the tests change only the model or the display tree and expect the buttons to
 * follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../common/sharedWindowTestKit.ts";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { AppeGiftButtonItem, registerAppeGiftButtonItem } from "./AppeGiftButtonItem.ts";
import { AppeGiftModel } from "./AppeGiftModel.ts";

let w: WindowWorld;
let gifts: AppeGiftModel;

beforeEach(() => {
  w = sharedWindowWorld();
  registerSharedUI();
  registerAppeGiftButtonItem();
  w.start();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  gifts = AppeGiftModel.create(fakeRoot());
  gifts.initData({ gs: [5] });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The two frames let the new data source take effect, so callers can assert as soon as this
 * returns.
 */
function button(id: number): AppeGiftButtonItem {
  const item = new AppeGiftButtonItem();
  engine.stage.addChild(item);
  item.dataSource = { hallucination: id };
  w.ticker.frames(2);
  return item;
}

describe("the appearance gift button", () => {
  it("shows and wobbles only while its appearance has a gift; the claim hides every copy", async () => {
    const a = button(5);
    const b = button(5);
    const none = button(6);
    expect([a.visible, a.appeGiftBtn.visible, a.appeGiftAnim.isPlaying, none.visible]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Wait 2 s, then the first wobble step turns it towards 4 degrees.
    w.ticker.advance(2050);
    // 2050 ms is the 2000 ms wait plus half of the first 100 ms step, so the angle is somewhere
    // between 0 and 4.
    expect(a.appeGiftBtn.rotation).toBeGreaterThan(0);
    // The ag in the reply, not the tap itself, takes 5 off the list; both copies read that list
    // and so hide together.
    vi.spyOn(socket, "fetch").mockResolvedValue({ ag: 5 });
    a.appeGiftBtn.event("click", { type: "click", stopPropagation() {} });
    await vi.waitFor(() => expect([a.visible, b.visible]).toEqual([false, false]));
    expect(socket.fetch).toHaveBeenCalledWith(7263, { pid: 5 });
    expect([a.appeGiftBtn.rotation, a.appeGiftAnim.isPlaying]).toEqual([0, false]);
  });

  it("starts again from rotation 0 when it shows again, and stops when its window hides it", async () => {
    const a = button(5);
    w.ticker.advance(2050);
    gifts.initData({ gs: [] });
    await vi.waitFor(() => expect(a.visible).toBe(false));
    // The push already makes the list [5], and initData then replaces the whole list, so 5 is held
    // once.
    gifts.onGiftPush(5);
    gifts.initData({ gs: [5] });
    await vi.waitFor(() => expect(a.visible).toBe(true));
    // The button was hidden in the middle of a step, so a leftover angle would show up here.
    expect(a.appeGiftBtn.rotation).toBe(0);
    // Gift 5 still waits in the model at this point; leaving the parent is what hides the button.
    a.parent?.removeChild(a);
    expect([a.visible, a.appeGiftAnim.isPlaying]).toEqual([false, false]);
  });
});
