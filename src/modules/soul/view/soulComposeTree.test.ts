// The compose page's tree of qualities and positions, shown in the operate window: only the chosen
// quality shows its positions, taps choose, a choice made elsewhere is followed, and a reopening
// starts again from the first quality.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { freshSingletons, heldItems } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerRoleWindows } from "../../role/registerRoleWindows.ts";
import { SOUL_COMPOSE, SOUL_OPERATE } from "../registerSoulOperate.ts";
import { registerSoulWindows } from "../registerSoulWindows.ts";
import { SoulViewModel } from "../SoulViewModel.ts";
import { loadSoul, soulStore, useSoulTables } from "../soulTestKit.ts";

/**
 * Leaves the members beyond those of Node untyped, so the tests can reach page fields such as tree
 * and cells without a cast at every step.
 */
type Any = Node & Record<string, any>;
let win: WindowWorld;
/**
 * Looked up at each call instead of being held, since the setup runs freshSingletons before every
 * test and a kept instance could be an old one.
 */
const vm = () => SoulViewModel.Inst();

// Tables and texts are in place before the windows are registered, and the load is awaited, so a
// test that opens the page finds the store already filled.
beforeEach(async () => {
  // Results of quality 4 and 5; two positions.
  useSoulTables({
    spirit_init: { maxQuantity: 3, strenLimit: 5 },
    spirit_synthesis: {
      1: { id: 1, equip: 270014, consume1: "", consume2: "270013", quantity: 3, quality: 3 },
      2: { id: 2, equip: 270024, consume1: "", consume2: "270023", quantity: 3, quality: 3 },
      3: { id: 3, equip: 270015, consume1: "", consume2: "270014", quantity: 3, quality: 4 },
      4: { id: 4, equip: 270025, consume1: "", consume2: "270024", quantity: 3, quality: 4 },
    },
    spirit_position: { 1: { id: 1, posi: 1, text: "Horn" }, 2: { id: 2, posi: 2, text: "Wing" } },
    system_quality: {
      3: { id: 3, color: "#4a9cff" },
      4: { id: 4, color: "#b26bff" },
      5: { id: 5, color: "#f0a030" },
    },
  });
  resetLocalsMessages();
  // These two texts come back as the row labels that drawn() reports and tap() searches for, so
  // changing one means changing the expectations as well.
  setLocalsMessages({ 14156: "Purple", 14139: "Orange" });
  freshSingletons(SoulViewModel);
  win = openSystemWindowsAsPlayed(registerRoleWindows, registerSoulWindows);
  const model = soulStore();
  heldItems();
  useRootModels({ soul: model });
  await loadSoul(model, { eps: [], wear: {}, fn: 2, sp: [] });
});
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
});

/**
 * Lets 100 ms of window time pass before looking, so an opening under way can finish. Throws when
 * another subview, or none, is current, which makes a failed opening show up here and not as a
 * missing field later.
 */
function page(): Any {
  passTime(win, 100);
  const host = ViewMgr.getPanel(SOUL_OPERATE) as unknown as { getTransaction(): any } | undefined;
  const p = host?.getTransaction().getCurSubview();
  if (p?.name !== "SoulComposeView") throw new Error("the compose page is not shown");
  return p;
}

/** The rows drawn: "[x]" a quality (x when chosen), "(x)" a position (x when selected). */
function drawn(p: Any): string[] {
  // Hidden cells are dropped first, because a list can hold more cells than it has rows to show.
  return (p.tree.list.cells as Any[])
    .filter((c) => c.visible)
    .map((c) => {
      const name = c.getChildByName("lab_name") as Label;
      // Both kinds of row use the same cell: a visible lab_name marks a quality, otherwise
      // btn_posi carries the position. A quality shows its choice by the background skin, a
      // position by the button's selected flag.
      if (name.visible) {
        const chosen = (c.getChildByName("img_bg") as Image).skin === "soul/tab_fjcblxz.png";
        return `[${chosen ? "x" : " "}]${name.text}`;
      }
      const btn = c.getChildByName("btn_posi") as Button;
      return `(${btn.selected ? "x" : " "})${btn.label}`;
    });
}
const tap = (p: Any, label: string) => {
  // The index is taken from the tree's current rows, so a position can be tapped only while its
  // quality is open. A label that is not there gives -1.
  const at = (p.tree.array as { label: string }[]).findIndex((n) => n.label === label);
  p.tree.getCell(at).event("click", { type: "click" });
};

describe("the compose tree", () => {
  it("opens on the first quality with its positions under it, the first one chosen", () => {
    go(SOUL_COMPOSE);
    const p = page();
    expect(drawn(p)).toEqual(["[x]Purple", "(x)Horn", "( )Wing", "[ ]Orange"]);
    // Rows of 60 with 6 between: the chosen quality and its positions take 60 + 2 × 66.
    expect((p.tree.list.cells as Any[]).slice(0, 4).map((c) => c.y)).toEqual([0, 66, 132, 198]);
  });

  it("a tap on another quality closes the first and chooses the new one's first position", () => {
    go(SOUL_COMPOSE);
    const p = page();
    tap(p, "Wing");
    passTime(win, 40);
    expect([vm().curSelComposSmaItemPosi, drawn(p)]).toEqual([
      2,
      ["[x]Purple", "( )Horn", "(x)Wing", "[ ]Orange"],
    ]);
    tap(p, "Orange");
    passTime(win, 40);
    // Orange is quality 5, that of the results 270015 and 270025, although their recipe rows say
    // 4. The position goes back from 2 to 1 with the change of quality.
    expect([vm().curSelComposBigItemQua, vm().curSelComposSmaItemPosi]).toEqual([5, 1]);
    expect(drawn(p)).toEqual(["[ ]Purple", "[x]Orange", "(x)Horn", "( )Wing"]);
    // The chosen quality tapped again changes nothing.
    tap(p, "Orange");
    passTime(win, 40);
    expect(drawn(p)).toEqual(["[ ]Purple", "[x]Orange", "(x)Horn", "( )Wing"]);
  });

  it("follows a choice made while shown, and starts again from the first quality when reopened", () => {
    go(SOUL_COMPOSE);
    const p = page();
    // Nothing is tapped here: the choice is set on the view model alone, so the rows can change
    // only if the page follows it.
    vm().setCurSelComposBigItemQua(5);
    vm().setCurSelComposSmaItemPosi(2);
    passTime(win, 40);
    expect(drawn(p)).toEqual(["[ ]Purple", "[x]Orange", "( )Horn", "(x)Wing"]);
    ViewMgr.close(SOUL_OPERATE);
    passTime(win, 100);
    go(SOUL_COMPOSE);
    // The view model was last set to quality 5 and position 2, so seeing Purple and Horn shows
    // that the reopening resets the choice. page() is called again to give the new opening its
    // time.
    expect(drawn(page())).toEqual(["[x]Purple", "(x)Horn", "( )Wing", "[ ]Orange"]);
  });
});
