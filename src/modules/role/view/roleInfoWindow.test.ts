// Another player's details window: its basic tab's header drawn from the details asked for last,
// also when the kept window shows another player's details.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { StageConfig } from "../../../data/StageConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { ROLE_INFO_MAIN, registerRoleWindows } from "../registerRoleWindows.ts";
import type { RoleDetails } from "../roleInfoRules.ts";

type Any = Node & Record<string, any>;
let win: WindowWorld;
/**
 * One object is shared by the root models and the fake avatar model. Tests replace its
 * checkRoleInfo and not the object itself, so both sides see the new details.
 */
const chat: { checkRoleInfo: { pd?: RoleDetails; own?: RoleDetails } } = { checkRoleInfo: {} };

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerRoleWindows);
  setLocalsMessages({ 1428: "Grade: {0}" });
  useFixture(
    { 100433: {}, 100434: {}, 100435: {} },
    {},
    {
      // Grade ids and levels apart: the details name a grade by its level.
      stage_base: {
        7: { id: 7, level: 1, name: "Novice" },
        8: { id: 8, level: 2, name: "Adept" },
      },
      stage_task: {},
      stage_status: { 1: { id: 1, name: "Plain" } },
      avatar_init: { roleSystem: "" },
    },
  );
  // Dropped after the fixture is in place, so that the next use builds StageConfig from these
  // tables and not from those of an earlier test.
  freshSingletons(StageConfig);
  useRootModels({ chat });
  RuntimeGlobals.AVATAR_MODEL = standIn<NonNullable<typeof RuntimeGlobals.AVATAR_MODEL>>({
    root: fakeRoot({ chat }),
    // The fake skins spell out their id, so an expected path shows which id reached the lookup.
    getTxkSkin: (id: number) => `avatar/icon/frame_${id}.png`,
    getHeadSkin: (id: number) => `avatar/icon/head_${id}.png`,
  } as never);
});
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
});

/**
 * Returns whichever page the details window shows now, the basic tab or the power comparison, so
 * tests check its name before they trust its controls.
 */
function basics(): Any {
  const host = ViewMgr.getPanel(ROLE_INFO_MAIN) as unknown as { getTransaction(): any };
  return host.getTransaction().getCurSubview();
}

function show(pd: RoleDetails): Any {
  // The details are stored before the window opens, because the page may draw from the chat store
  // and not just from the parameter.
  chat.checkRoleInfo = { pd, own: {} };
  go(ROLE_INFO_MAIN, chat.checkRoleInfo);
  passTime(win, 300);
  return basics();
}

describe("the details' header", () => {
  it.each([
    [2, "Adept"],
    [1, "Novice"],
  ])("names grade level %i by its row: %s", (sge, name) => {
    // Level 2 belongs to the row with id 8. A lookup by id would find no row 2 and print the
    // number in place of "Adept".
    const p = show({ n: "Ayla", sge, lv: 3 });
    expect(p.name).toBe("RoleInfoView");
    expect(p.lab_grade.text).toContain(name);
  });

  it("draws no frame or head left from the player shown before", () => {
    const first = show({ n: "Ayla", hd: 1, hdb: 5 });
    expect([first.img_frame.skin, first.img_head.skin]).toEqual([
      "avatar/icon/frame_5.png",
      "avatar/icon/head_1.png",
    ]);
    // Closing and reopening is the point here: the second player has neither hd nor hdb, so an
    // image still present could only come from the first.
    ViewMgr.close(ROLE_INFO_MAIN);
    passTime(win, 200);
    const second = show({ n: "Bran" });
    expect([second.lab_name.text, second.img_frame.skin, second.img_head.skin]).toEqual(["Bran", "", ""]);
  });
});

describe("the power comparison's heads", () => {
  it("show none for a player without a head after one with", () => {
    chat.checkRoleInfo = { pd: { n: "Ayla", hd: 1, hdb: 5 }, own: { n: "Me" } };
    // 91836 is a page inside the same details window, which is why ROLE_INFO_MAIN is the id closed
    // below.
    go(91836, chat.checkRoleInfo);
    passTime(win, 300);
    expect(basics().name).toBe("RolePowerView");
    expect(basics().img_otherFrame.skin).toBe("avatar/icon/frame_5.png");
    ViewMgr.close(ROLE_INFO_MAIN);
    passTime(win, 200);
    chat.checkRoleInfo = { pd: { n: "Bran" }, own: { n: "Me" } };
    go(91836, chat.checkRoleInfo);
    passTime(win, 300);
    // Empty skins prove that both images were cleared for a player who lacks the two ids.
    expect([basics().img_otherHead.skin, basics().img_otherFrame.skin]).toEqual(["", ""]);
  });
});
