/*
 * Checks TeamDropDowns on real boxes and buttons without a window: toggling keeps at most one
 * drop-down open, and a touch closes them depending on where its target sits in the node tree.
 */
import { describe, expect, it } from "vitest";
import { NodeEvent } from "../../../libs/engine/display/Node.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import { TeamDropDowns } from "./TeamDropDowns.ts";

/**
 * The row is a child of the play box, so contains finds it there; elsewhere has no parent. Closing
 * first gives both boxes the hidden start the toggles count on.
 */
function drops() {
  const play = new Box();
  const sub = new Box();
  const row = new Button();
  play.addChild(row);
  const btn = new Button();
  const elsewhere = new Button();
  const d = new TeamDropDowns(play, sub, [btn]);
  d.close();
  return { d, play, sub, row, btn, elsewhere };
}
const touch = (n: Button) => new NodeEvent("click", n, 0, 0);

describe("the team tabs' drop-downs", () => {
  it("opening one closes the other; opening it again closes it", () => {
    const { d, play, sub } = drops();
    // Array items are evaluated left to right, so both toggles have run before either visible is
    // read.
    expect([d.toggle("sub"), d.toggle("play"), play.visible, sub.visible]).toEqual([true, true, true, false]);
    expect([d.toggle("play"), play.visible]).toEqual([false, false]);
  });

  it.each([
    ["a row inside the open drop-down keeps it", "row", true],
    ["the drop-down's own button keeps it (its tap toggles)", "btn", true],
    ["a touch anywhere else closes it", "elsewhere", false],
  ])("%s", (_w, where, open) => {
    const w = drops();
    w.d.toggle("play");
    w.d.onTouch(touch(w[where as "row" | "btn" | "elsewhere"]));
    expect(w.play.visible).toBe(open);
  });
});
