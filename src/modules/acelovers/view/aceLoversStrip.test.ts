// The ace lovers event window's reward strip and the guessing window's reward line in the window world.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import { closeSystemWindows, openSystemWindows, useRootModels } from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { AceLoversModel } from "../AceLoversModel.ts";
import { BestLoverConfig } from "../BestLoverConfig.ts";
import { registerAceLoversWindows } from "../registerAceLoversWindows.ts";
import { AceLoversView } from "./AceLoversView.ts";

type View = Node & Record<string, any>;
let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindows(registerAceLoversWindows);
  useFixture(
    { 3: { name: "Gold" }, 4: {}, 5: {}, 6: {}, 7: {}, 8: {}, 9: {} },
    {},
    {
      ...LOOKUP_TABLES,
      bestlover_init: { itemShow: "3;4;5;6;7;8;9", quizReward: "3:5" },
      bestlover_rank: {},
      bestlover_skill: {},
      bestlover_standbyreward: {},
      system_quality: { 1: { id: 1, color: "#ffffff" } },
    },
  );
  freshSingletons(BestLoverConfig);
  useRootModels({});
  AceLoversModel.create(fakeRoot());
  setLocalsMessages({ 11452: "Each right guess gives {0}." });
});
afterEach(() => {
  resetLocalsMessages();
  closeSystemWindows();
});

const opened = (id: number): View => {
  win.ticker.frames(5);
  return (ViewMgr.getDialog(id) ?? ViewMgr.getPanel(id)) as unknown as View;
};

describe("the ace lovers reward strip and guess reward", () => {
  it("the strip is five icons wide and scrolls to the rest", () => {
    const page = new AceLoversView() as unknown as View;
    page.init();
    const strip = page.rewardPanel as Panel;
    expect(strip.content.children.length).toBe(7);
    expect([strip.width, strip.hScroll, strip.maxScrollX > 0]).toEqual([5 * 110, true, true]);
  });

  it("the guess reward writes the count straight before the item's name", () => {
    go(91655);
    expect((opened(91655).rewardLb as Label).text).toBe("Each right guess gives 5Gold.");
  });
});
