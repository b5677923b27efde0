/*
 * Checks that an inspire dialog reused for a second fight shows the second fight's offers and not
 * the first's. Each test starts with fresh windows, two fight styles in the tables, and no held
 * items; open then shows the dialog for a style and lets 200 ms pass.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages } from "../../../core/i18n.ts";
import { freshSingletons, heldItems, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerBossLocalWindows } from "../registerBossLocalWindows.ts";
import { BOSS_INSPIRE } from "./BossInspireView.ts";

const ONE_OFFER = 501;
const TWO_OFFERS = 502;
let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerBossLocalWindows);
  useTables({
    ...LOOKUP_TABLES,
    fight_style: {
      [ONE_OFFER]: { id: ONE_OFFER, inspire: "157001:10,5,101:0.05" },
      [TWO_OFFERS]: { id: TWO_OFFERS, inspire: "157002:20,3,101:0.1|157003:30,2,101:0.1" },
    },
  });
  // Comes after useTables so that neither config keeps rows read from earlier tables.
  freshSingletons(FightDataConfig, ItemConfig);
  heldItems({});
  resetLocalsMessages();
});
afterEach(closeSystemWindows);

function open(style: number): Node & Record<string, any> {
  go(BOSS_INSPIRE, style);
  passTime(win, 200);
  return ViewMgr.getWindow(BOSS_INSPIRE) as unknown as Node & Record<string, any>;
}

describe("the inspire dialog opened again within the reuse time for another fight", () => {
  it("offers what the second fight's style sells", () => {
    const d = open(ONE_OFFER);
    // The second cost counts only while its box is visible, so text left in a hidden box does not
    // matter.
    const shown = () => [d.lab_cost1.text, d.box_2.visible, d.box_2.visible ? d.lab_cost2.text : ""];
    expect(shown()).toEqual(["10", false, ""]);
    ViewMgr.close(BOSS_INSPIRE);
    passTime(win, 200);
    // The same object proves the dialog was reused; without that the test would pass on a newly
    // built window and show nothing about refreshing.
    expect(open(TWO_OFFERS)).toBe(d);
    expect(shown()).toEqual(["20", true, "30"]);
  });
});
