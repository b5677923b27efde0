// The elfin's level-up and advance tabs in the window world: reopened within the reuse time they are whole.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { registerLoveWindows } from "../../love/registerLoveWindows.ts";
import { type ElfinWorld, elfinWorld } from "../elfinTestKit.ts";
import { registerElfinWindows } from "../registerElfinWindows.ts";
import { ElfinAdvanceUpView } from "./ElfinAdvanceUpView.ts";
import type { ElfinSkillUpgradeDialog } from "./ElfinDialogs.ts";
import { ElfinLevelUpView } from "./ElfinLevelUpView.ts";
import { ELFIN_ADVANCE_PAGE, ELFIN_LEVEL_UP_PAGE } from "./ElfinView.ts";

let win: WindowWorld;
let w: ElfinWorld;
// The love windows are registered as well, since the elfin page belongs to the marriage window.
beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerLoveWindows, registerElfinWindows);
  w = elfinWorld();
  w.root.elfin = w.model;
  useRootModels(w.root);
});
afterEach(closeSystemWindows);

/**
 * Depth-first search for the first node of a class that is on the stage. A closed view kept for
 * reuse does not count, so a hit means the tab is really displayed.
 */
function find<T>(n: Node, cls: abstract new (...a: never[]) => T): T | undefined {
  if (n instanceof cls && n.displayedInStage) return n;
  for (const c of n.children) {
    const hit = find(c, cls);
    if (hit) return hit;
  }
  return undefined;
}

describe("the elfin tabs", () => {
  it.each([
    ["level-up", ELFIN_LEVEL_UP_PAGE, ElfinLevelUpView],
    ["advance", ELFIN_ADVANCE_PAGE, ElfinAdvanceUpView],
  ])("the %s tab reopened within the reuse time shows the elfin again", (_n, page, cls) => {
    // The stub builds no figure and only counts the calls, one for each showing of the tab.
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    const open = () => {
      go(page);
      passTime(win, 100);
      const tab = find(engine.stage, cls as abstract new (...a: never[]) => Node);
      if (!tab) throw new Error(`tab ${page} did not open`);
      return tab;
    };
    const first = open();
    const shown = added.mock.calls.length;
    expect(shown).toBe(1);
    ViewMgr.closeAll();
    passTime(win, 100);
    // Compares identity: the same tab object must come back, otherwise the reuse path was not
    // tested at all.
    expect(open()).toBe(first);
    // The close cleared the figure, so the reused tab has to add it again. If it still took the
    // old skin as shown, the count would stay at 1.
    expect(added).toHaveBeenCalledTimes(2);
  });
});

describe("the elfin skill dialog", () => {
  it("opened again within the reuse time for another skill shows that skill", () => {
    const open = (skillId: number, type: number) => {
      go(91610, { baseCfgId: 1, elfinLv: 1, elfinAdv: 1, type, skillId });
      passTime(win, 100);
      const d = ViewMgr.getDialog(91610) as unknown as ElfinSkillUpgradeDialog | undefined;
      if (!d) throw new Error("the skill dialog did not open");
      return d;
    };
    const first = open(42001, 1);
    expect(first.titleLb.text).toBe("Bless");
    ViewMgr.closeAll();
    passTime(win, 100);
    // Skill and type both differ from the first opening, while the dialog object is the same, so
    // the title "Aura" can only appear if the reused dialog reads its new parameters.
    const again = open(42201, 2);
    expect([again === first, again.titleLb.text]).toEqual([true, "Aura"]);
  });
});
