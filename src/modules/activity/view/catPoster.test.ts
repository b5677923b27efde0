/*
 * Puts each of four activity pages on the stage and checks its cat poster from outside, through
 * the box, the list height and the button. The first test sets the page's flag and expects the box
 * to go and the list to regain its height; the second presses the button and expects the right
 * activity to be asked for. Both draw their cases from `PAGES`, and each case starts from a new
 * world with its own cat model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../../common/CommIcon.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { BaseView } from "../../../libs/velk/BaseView.ts";
import { FortuneCatModel } from "../../fortunecat/FortuneCatModel.ts";
import { ActivityViewModel } from "../ActivityViewModel.ts";
import { type ActivityWorld, activityWorld, record } from "../activityTestKit.ts";
import { Act10013View } from "../package/act10013/view/Act10013View.ts";
import { Act10015View } from "../package/act10015/view/Act10015View.ts";
import { Act10016View } from "../package/act10016/view/Act10016View.ts";
import { Act10017View } from "../package/act10017/view/Act10017View.ts";

type PosterPage = BaseView & { box_cat: Box; btn_cat: Button };

let w: ActivityWorld;
let cat: FortuneCatModel;
let page: PosterPage | undefined;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = activityWorld([], sharedWindowWorld());
  registerCommIcon();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  cat = FortuneCatModel.create(w.root);
  // `catActivated` looks for the flag on the root's `fortuneCat`, so the model the tests change
  // has to be the one attached here.
  w.root.fortuneCat = cat;
  w.acts.initLoad([10013, 10015, 10016, 10017].map((id) => record(id, { rs: 7200 })));
});
afterEach(() => {
  page?.removeSelf();
  page = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Each row holds the title, page maker, hiding flag, activity and list field. The pages come as
 * makers so that each is built after `beforeEach` has set up its world.
 */
const PAGES: [string, () => PosterPage, "act" | "actm", number, "list_gift" | "list_task"][] = [
  ["91185 discounts", () => new Act10013View(), "act", 10045, "list_gift"],
  ["91187 single recharge", () => new Act10015View(), "actm", 10044, "list_task"],
  ["91188 cumulative recharge", () => new Act10016View(), "actm", 10044, "list_task"],
  ["91189 spending", () => new Act10017View(), "act", 10045, "list_task"],
];

describe("the fortune-cat poster of the rank-push pages", () => {
  it.each(PAGES)(
    "%s shows it until its flag is set, the list leaving it room",
    (_n, make, flag, _a, listName) => {
      page = make();
      const list = (page as unknown as Record<string, List>)[listName]!;
      // Read before the page joins the stage, while the poster has not yet taken its share of the
      // height.
      const full = list.height;
      engine.stage.addChild(page);
      vi.advanceTimersByTime(50);
      expect([page.box_cat.visible, list.height]).toEqual([true, full - page.box_cat.height]);
      cat.data = { ...cat.data, [flag]: 1 };
      vi.advanceTimersByTime(50);
      expect([page.box_cat.visible, list.height]).toEqual([false, full]);
    },
  );

  it.each(PAGES)("%s opens the activity that sells it", (_n, make, _f, activity) => {
    freshSingletons(ActivityViewModel);
    // The press handler calls `Inst()` only when clicked, so it meets this stub, and no activity
    // is really opened.
    const open = vi.spyOn(ActivityViewModel.Inst(), "openActivity").mockImplementation(() => {});
    page = make();
    engine.stage.addChild(page);
    page.btn_cat.event("click");
    expect(open).toHaveBeenCalledWith(activity);
  });
});
