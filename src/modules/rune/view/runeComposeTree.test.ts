// The rune compose page's tree in the character window: the groups with the open one's recipes,
// a group opening alone, a locked group refused with the selection kept, and a reopening that
// starts from the page's first choice again.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerRoleWindows } from "../../role/registerRoleWindows.ts";
import { RUNE_COMPOUND_VIEW, RuneViewModel } from "../RuneViewModel.ts";
import { registerRuneWindows } from "../registerRuneWindows.ts";
import { answerFetch, DUST, runeWorld } from "../runeTestKit.ts";

type Any = Node & Record<string, any>;
let win: WindowWorld;
/**
 * A function rather than a constant, so the instance is looked up at each use.
 */
const vm = () => RuneViewModel.Inst();

beforeEach(async () => {
  win = openSystemWindowsAsPlayed(registerRoleWindows, registerRuneWindows);
  const w = runeWorld();
  // The view model is reached through a single shared instance, so each test gives it a fresh
  // root; counts or selections in the model of one test do not reach the next.
  vm().root = w.root;
  useRootModels({ rune: w.model, copy: w.root.copy });
  // Keeps the code under test from adding real socket listeners. The toasts below are replaced as
  // well, so a refused tap shows nothing.
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
  resetLocalsMessages();
  setLocalsMessages({
    1030: '<dir label="{0}" id="{1}" uid="{2}">',
    1031: '<file label="{0}" id="{1}"/>',
    3614: "Rune",
    3615: "Holy",
  });
  // Two runes 240001 and the fee: the quality-4 recipe can be made.
  w.counts[DUST] = 5;
  // The answer has to be in place before loadData asks for it.
  answerFetch({
    4081: {
      rm: [
        { index: 1, id: 240001, lv: 1 },
        { index: 2, id: 240001, lv: 1 },
      ],
    },
  });
  await w.model.loadData();
});
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
});

/**
 * Walks from the character window to its current tab and on to that tab's current page. It throws
 * when another page is there, so a failed opening is reported as such and not as a missing tree.
 */
function page(): Any {
  // Gives the windows time to open before they are looked up.
  passTime(win, 100);
  const host = ViewMgr.getPanel(91143) as unknown as { getTransaction(): any } | undefined;
  const tab = host?.getTransaction().getCurSubview();
  const p = tab?.getTransaction().getCurSubview();
  if (p?.name !== "RuneCompoundView") throw new Error("the compose page is not shown");
  return p;
}

/** The rows drawn: ">" an open group, "+" a closed one, "*" the selected recipe, then the label. */
function drawn(p: Any): string[] {
  // The list can hold cells it does not show at the moment, so only visible ones count as rows.
  return (p.tree.list.cells as Any[])
    .filter((c) => c.visible)
    .map((c) => {
      const group = (c.getChildByName("img_group") as Image).visible;
      // An arrow turned by 90 degrees marks an open group. It is looked at for group rows only, so
      // a selected recipe gives "*r240020" whatever its arrow says.
      const open = (c.getChildByName("img_arrow") as Image).rotation === 90;
      const sel = (c.getChildByName("img_sel") as Image).visible;
      return `${group ? (open ? ">" : "+") : sel ? "*" : " "}${(c.getChildByName("lab_name") as Label).text}`;
    });
}
/**
 * Sends the click to the cell itself, with the row counted over the rows now shown and not over
 * all recipes.
 */
const tap = (p: Any, row: number) => p.tree.getCell(row).event("click", { type: "click" });

describe("the rune compose tree", () => {
  it("opens the group of the recipe that can be made; another group opens alone with its first recipe", () => {
    go(RUNE_COMPOUND_VIEW);
    const p = page();
    // The group labels are read from the tree, so the expectations test order and state without
    // depending on the wording.
    const groups = p.tree.array
      .filter((n: { isDirectory: boolean }) => n.isDirectory)
      .map((n: { label: string }) => n.label);
    expect(groups).toHaveLength(4);
    expect(drawn(p)).toEqual([
      `>${groups[0]}`,
      "*r240020",
      `+${groups[1]}`,
      `+${groups[2]}`,
      `+${groups[3]}`,
    ]);
    // The second group's row, below the first group and its recipe.
    tap(p, 2);
    // Lets the tree redraw before the rows are read.
    passTime(win, 40);
    // Opening the second group closes the first, and its first recipe becomes the selection in
    // both the view model and the tree.
    expect([vm().compound, drawn(p)]).toEqual([
      240021,
      [`+${groups[0]}`, `>${groups[1]}`, "*r240021", `+${groups[2]}`, `+${groups[3]}`],
    ]);
  });

  it("a locked group stays closed and the selection stays where it was", () => {
    go(RUNE_COMPOUND_VIEW);
    const p = page();
    const locked = p.tree.array.at(-1).label as string;
    // Checks the precondition: if this group were open to the player, the refusal below would
    // prove nothing.
    expect(vm().isParentUnlock(6, 2)).toBe(false);
    // The last group is closed, so its own row is the last one in the tree.
    tap(p, p.tree.length - 1);
    passTime(win, 40);
    expect([vm().compound, p.tree.selectedItem?.label, drawn(p).at(-1)]).toEqual([
      240020,
      "r240020",
      `+${locked}`,
    ]);
  });

  it("closed and reopened within the reuse time, it starts again from its first choice", () => {
    go(RUNE_COMPOUND_VIEW);
    let p = page();
    // Moves the selection to the second group first. Without this step a page that merely kept its
    // old selection would pass as well.
    tap(p, 2);
    passTime(win, 40);
    ViewMgr.close(91143);
    passTime(win, 100);
    go(RUNE_COMPOUND_VIEW);
    p = page();
    // The first row is compared with itself here, so this check covers the compound and the
    // selected recipe; the next one shows that the first group is open.
    expect([vm().compound, drawn(p).slice(0, 2)]).toEqual([240020, [drawn(p)[0], "*r240020"]]);
    expect(drawn(p)[0]!.startsWith(">")).toBe(true);
  });
});
