// The team tabs' floor strip on its real item scene, redraws waiting their real delay: the mark
// follows the chosen floor, which the strip's rows do not carry.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { List } from "../../../libs/engine/ui/List.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { TeamModel } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { teamOver } from "../teamTestKit.ts";
import { TeamTabSonSItem } from "./TeamTabItem.ts";

let win: WindowWorld;
let team: TeamModel;
let strip: List;

beforeEach(() => {
  win = openSystemWindowsAsPlayed();
  const root = fakeRoot();
  team = teamOver(root).team;
  // The rows find the team through TeamViewModel.Inst(), so a fresh instance is given this root
  // before the strip builds its rows.
  freshSingletons(TeamViewModel);
  TeamViewModel.Inst().root = root;
  runInAction(() => {
    team.curPlayId = 46;
    // Floor 1 is chosen before the first draw, which is why the first check expects the mark on
    // the first of the three rows.
    team.copyTabSid = 1;
  });
  strip = new List();
  strip.size(600, 60);
  strip.repeatY = 1;
  strip.itemRender = TeamTabSonSItem;
  engine.stage.addChild(strip);
  strip.array = [1, 2, 3].map((id) => ({ id, name: `floor ${id}` }));
  passTime(win, 100);
});
afterEach(() => closeSystemWindows());

const marks = () => (strip.cells as TeamTabSonSItem[]).slice(0, 3).map((c) => c.img_sel.visible);
/**
 * Changes only the model and leaves strip.array alone, so a mark that moves has to come from the
 * rows' observed drawMark, not from new row data.
 */
const choose = (floor: number) => runInAction(() => (team.copyTabSid = floor));

describe("the floor strip's mark", () => {
  it("moves with the chosen floor while shown, and to a floor chosen while it was hidden", () => {
    expect(marks()).toEqual([true, false, false]);
    choose(3);
    passTime(win, 100);
    expect(marks()).toEqual([false, false, true]);

    // Floor 2 is chosen while the strip is off the stage. Floor 3 was marked when it left, so
    // [false, true, false] after the return shows that the row caught up with the missed change.
    strip.removeSelf();
    choose(2);
    passTime(win, 100);
    engine.stage.addChild(strip);
    passTime(win, 100);
    expect(marks()).toEqual([false, true, false]);
  });
});
