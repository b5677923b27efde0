// The hunt's result dialog and rebate page opened as the player opens them.

import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ButtonGlowEffect } from "../../../../../common/EffectManager.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons, useTables } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { activityWorld, record } from "../../../activityTestKit.ts";
import { HUNT_BATCH } from "../Act10009Model.ts";
import { Act10009ViewModel, setHuntDiscount } from "../Act10009ViewModel.ts";
import { registerAct10009 } from "../registerAct10009.ts";
import type { Act10009Get2View } from "./Act10009Get2View.ts";

const KEY = 300009;
/**
 * `ten` and `ff` are the discount levels for ten and for fifty draws. The tags show them one
 * lower, as clip indexes 8 and 7.
 */
const TYPE = {
  ty: 1,
  name: "hunt 1",
  ten: 9,
  ff: 8,
  co: { 1: { k: KEY, v: 1 }, 10: { k: KEY, v: 10 }, 50: { k: KEY, v: 50 } },
};
let win: WindowWorld;
/**
 * Twelve keys cover ten draws but not fifty, so one opened dialog shows both colours of the cost
 * line.
 */
const held = 12;

/**
 * Opens a new world with one hunt type whose free draw is already used. `extra` replaces whole
 * fields, as the two-type test does with `bts`.
 */
function start(extra: Record<string, unknown> = {}) {
  win = openSystemWindowsAsPlayed(registerAct10009);
  const w = activityWorld([], win);
  useTables({ system_quality: { 2: { id: 2, color: "#5ad25a" } } });
  freshSingletons(ItemConfig, Act10009ViewModel);
  ItemConfig.Inst().regLoader(
    0,
    10000000,
    (id) => ({ id: Number(id), name: `item ${id}`, type: 2, quality: 2, icon: `key${id}` }),
    () => held,
  );
  w.acts
    .getModel(10009)!
    .initData(record(10009, { bts: { 1: TYPE }, tft: [1], tf: [], ts: {}, hs: {}, tips: [], ...extra }));
}

// 2425 takes the icon, the colour, the held count and the price in that order; 2426 builds the
// icon's image tag that goes into its first slot.
beforeEach(() => {
  setLocalsMessages({
    2425: "{0} <font color='{1}'>{2}</font>/{3}",
    2426: "<img src='{0}' width='30' height='30'></img>",
  });
});
// The discount source is set through a module function and outlives a test, so it is emptied here;
// otherwise the celebration's price would carry over.
afterEach(() => {
  setHuntDiscount(() => undefined);
  closeSystemWindows();
  resetLocalsMessages();
});

/**
 * The rewards stop at twelve, so `batch(50)` has `times` 50 but only ids 1000 to 1011. The form of
 * the dialog thus has to follow `times`, not a full list of fifty.
 */
const batch = (times: number) => ({
  type: 1,
  times,
  pair: Array.from({ length: Math.min(times, 12) }, (_, i) => ({ k: 1000 + i, v: 1 })),
});

describe("the hunt result 91176", () => {
  it("takes the short form for ten draws and the tall one when a batch of fifty lands while open", () => {
    start();
    go(91176, batch(10));
    passTime(win, 100);
    const v = ViewMgr.getDialog(91176) as unknown as Act10009Get2View;
    // The fourth number is the space between the bottom image and the lower edge of the box; the
    // others are plain heights.
    const form = () => [
      v.box_bg.height,
      v.img_bg.height,
      v.img_m.height,
      v.box_bg.height - v.img_bottom.y - v.img_bottom.height,
      v.lisst_items.height,
    ];
    expect(form()).toEqual([699, 699, 263, 300, 240]);
    // Ten rewards fill two rows of five, one under the other.
    const rowsAt = () => [
      ...new Set(
        v.lisst_items.cells
          .filter((c) => c.visible && (c as unknown as { dataSource: unknown }).dataSource)
          .map((c) => Math.round(c.y)),
      ),
    ];
    expect(rowsAt()).toHaveLength(2);
    expect(rowsAt()[1]! - rowsAt()[0]!).toBeGreaterThanOrEqual(86);
    // The open dialog takes a new batch from the stage event, without a second `go`.
    engine.stage.event(HUNT_BATCH, batch(50));
    passTime(win, 100);
    // The box, both images and the list each grow by 240, for example 699 + 240 = 939, while the
    // space below the bottom image shrinks from 300 to 190.
    expect(form()).toEqual([939, 939, 503, 190, 480]);
  });

  it("writes the cost lines with the key's icon and the held keys coloured against the price", () => {
    start();
    go(91176, batch(10));
    passTime(win, 100);
    const v = ViewMgr.getDialog(91176) as unknown as Act10009Get2View;
    expect(v.label_need1.innerHTML).toContain(`<img src='${ItemHelper.getIconUrl(KEY)}'`);
    expect(ItemHelper.getIconUrl(KEY)).toContain(`key${KEY}`);
    // 12 held against a price of 10 is enough and gives the first colour; the line below has 12
    // against 50 and gives the other. The `$` makes sure that the price ends the line.
    expect(v.label_need1.innerHTML).toMatch(/<\/img> <font color='#63B680'>12<\/font>\/10$/);
    expect(v.label_need2.innerHTML).toMatch(/<font color='#FD3F3F'>12<\/font>\/50$/);
  });

  it("labels the discounts with the type's own levels, or the celebration's discount for its type", () => {
    // The discount is an observable box, so changing it later can redraw a dialog that is already
    // open. While it is undefined the type's own levels count.
    const discount = observable.box<number | undefined>(undefined);
    setHuntDiscount(() => {
      const d = discount.get();
      return d === undefined ? undefined : { type: 1, d };
    });
    start();
    go(91176, batch(10));
    passTime(win, 100);
    const v = ViewMgr.getDialog(91176) as unknown as Act10009Get2View;
    expect([v.clipTag1.index, v.clipTag2.index]).toEqual([8, 7]);
    // The celebration starts discounting the type while the result is open.
    runInAction(() => discount.set(6));
    passTime(win, 100);
    // The celebration's level 6 replaces both the 9 and the 8, so both tags go to index 5.
    expect([v.clipTag1.index, v.clipTag2.index]).toEqual([5, 5]);
    // Ten discounted draws cost 10 / 9 × 6 keys, shown rounded.
    expect(v.label_need1.innerHTML).toMatch(/\/7$/);
  });
});

describe("the hunt result kept after a close", () => {
  it("opened again for a hunt of another type writes that type's keys; a batch after the close is not drawn", () => {
    const OTHER_KEY = 300010;
    // The second type differs in key and in price, 20 instead of 10 for ten draws, so a line left
    // over from the first type would show in either part.
    const other = {
      ...TYPE,
      ty: 2,
      name: "hunt 2",
      co: { 1: { k: OTHER_KEY, v: 2 }, 10: { k: OTHER_KEY, v: 20 }, 50: { k: OTHER_KEY, v: 100 } },
    };
    start({ bts: { 1: TYPE, 2: other } });
    go(91176, batch(10));
    passTime(win, 100);
    const v = ViewMgr.getDialog(91176) as unknown as Act10009Get2View;
    expect(v.label_need1.innerHTML).toContain(`key${KEY}`);
    v.close("close");
    passTime(win, 100);
    go(91176, { ...batch(10), type: 2 });
    passTime(win, 100);
    // The same dialog object comes back, so the old type's lines have to be rewritten, not just
    // built once.
    expect(ViewMgr.getDialog(91176)).toBe(v);
    expect(v.label_need1.innerHTML).toContain(`key${OTHER_KEY}`);
    expect(v.label_need1.innerHTML).toMatch(/12<\/font>\/20$/);
    v.close("close");
    passTime(win, 100);
    const height = v.box_bg.height;
    // A batch of fifty would make an open dialog taller, so an unchanged height shows that the
    // closed one did not draw it.
    engine.stage.event(HUNT_BATCH, batch(50));
    passTime(win, 100);
    expect(v.box_bg.height).toBe(height);
  });
});

describe("the hunt rebate page", () => {
  it("lights a claimable tier's button and puts the glow out once it is claimed", () => {
    // `tc` counts 12 draws against the tier's `num` of 10, and `hg` is empty, so the tier is
    // reached but not yet claimed.
    const tws = { 1: [{ num: 10, ty: 1, rw: [] }] };
    start({ em: { 1: 600 }, tws, tc: { 1: 12 }, hg: {} });
    go(91818);
    passTime(win, 200);
    // The window opened is 91818, but its nodes are found under the root panel 91816.
    const page = ViewMgr.getPanel(91816) as unknown as Node;
    // Searches again on each call, so the check after the refresh does not rely on a node found
    // before it.
    const tier = () => findByName(page, "btn_get")!;
    expect([tier().visible, !!tier().getChildByName(ButtonGlowEffect.name)]).toEqual([true, true]);
    const m = Act10009ViewModel.Inst().getModel()!;
    // `hg` lists the claimed tiers of a type by their `num`. The event that follows tells the open
    // page to read the data again.
    m.data!.hg = { 1: [10] };
    engine.stage.event("REFRESH_LIST");
    passTime(win, 200);
    expect([tier().visible, !!tier().getChildByName(ButtonGlowEffect.name)]).toEqual([false, false]);
  });
});

/**
 * Searches depth first in child order and returns the first match, or null. The node passed in is
 * not tested itself.
 */
function findByName(n: Node, name: string): Node | null {
  for (const c of n.children) {
    if (c.name === name && c.visible !== undefined) return c;
    const f = findByName(c, name);
    if (f) return f;
  }
  return null;
}
