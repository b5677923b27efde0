// The gift-code page's notices as a player opens and closes them, on a first page and on one built
// again after the closed page was let go.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { panelOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerWelfareWindows } from "../registerWelfareWindows.ts";
import { CODE_VIEW, CodeView } from "./CodeView.ts";

let win: WindowWorld;
const long = (n: number) => `Notice ${n}: ${"the servers will be down for upkeep tonight. ".repeat(4)}`;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerWelfareWindows);
  useRootModels({
    chat: { notices: [1, 2, 3].map((n) => ({ showOrder: n, title: `Title ${n}`, context: long(n) })) },
  } as never);
});
afterEach(closeSystemWindows);

function tap(node: Node): void {
  node.event("click");
}

/** Opens the page, expands its first notice and gives how far the later two moved. */
function expandFirst(): number[] {
  go(CODE_VIEW);
  passTime(win, 200);
  const v = panelOf(CODE_VIEW, CodeView);
  const [first, ...later] = v.noticeRes;
  const before = later.map((b) => b.y);
  tap(first!.see_detail);
  passTime(win, 200);
  return later.map((b, i) => b.y - before[i]!);
}

describe("the gift-code page's notices", () => {
  it("moves the later notices down when one opens, also on a page built again after the first was let go", () => {
    const moved = expandFirst();
    expect(moved[0]).toBeGreaterThan(0);
    expect(moved[1]).toBe(moved[0]);
    ViewMgr.close(CODE_VIEW);
    passTime(win, 30000);
    expect(expandFirst()).toEqual(moved);
  });
});
