// The coming system's trailer in the window world: its subscribe button confirms only a
// subscription the server took.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { answerFetch, fakeRoot, freshSingletons, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { SubscribeConfig } from "../../subscribe/SubscribeConfig.ts";
import { SubscribeModel } from "../../subscribe/SubscribeModel.ts";
import { DailSysModel } from "../DailSysModel.ts";
import { DailySysViewModel } from "../DailySysViewModel.ts";
import { registerDailySysWindows } from "../registerDailySysWindows.ts";

const g = globalThis as Record<string, unknown>;
let win: WindowWorld;

beforeEach(() => {
  // Registers the real windows in the test world, so the click below runs through the same routes
  // as in the game.
  win = openSystemWindows(registerDailySysWindows);
  useFixture(
    {},
    {},
    {
      ...LOOKUP_TABLES,
      stage_init: { subscribe: "" },
      subscribe_suboption: { 31: { id: 31, subtype: 103, channelid: 5, moduleid: "coming" } },
    },
  );
  // The config singletons are renewed once the tables are in place, so subtype 103 resolves to row
  // 31 for channel 5.
  freshSingletons(SubscribeConfig, SystemOpenConfig);
  // A host other than WeChat together with showSubscribe 1 is what makes the button visible.
  g.__MainData__ = {
    gameCfg: { platform: "h5", gameId: 9, showSubscribe: 1 },
    accountData: { uid: 7, channel: 5 },
  };
  const sub = SubscribeModel.create(fakeRoot());
  // Starts with no subscription held; with 31 in the list the click would return before sending
  // anything.
  sub.subIds = [];
  const root = { subscribe: sub };
  useRootModels(root);
  // The dialog finds the subscription through this model's root, so both must share the one object
  // made above.
  DailySysViewModel.Inst().model = DailSysModel.create(fakeRoot(root));
});
afterEach(() => {
  closeSystemWindows();
  g.__MainData__ = undefined;
});

const ROW = { id: 115, name: "Camp war", text: "Soon", explain: "", noticebanner: "b.png" };

describe("the trailer's subscribe button", () => {
  // The columns are the refused request ids, the button's skin afterwards and whether the note
  // 91898 opened. Both cases start from the same unsubscribed button, so the reply alone makes the
  // difference.
  it.each([
    ["taken", [], "com/btn_wfri_yiyuyue.png", true],
    ["refused", [2502], "com/btn_wfri_yuyue.png", false],
  ])("with the subscription %s", async (_, refuse, skin, noted) => {
    // The reply names no ids: the button trusts the server's yes, not a list it did not send.
    answerFetch({ 2502: {} }, refuse);
    // The parameter has the shape of a strip item, reduced to the row and the system id that the
    // dialog reads.
    go(91831, { row: ROW, vo: { si: 115 } });
    const d = openedDialog(win, 91831);
    expect(d.btnbook.visible).toBe(true);
    d.btnbook.event("click");
    // The click handler awaits the server, so skin and note are settled only after this.
    await settleWindows(win);
    expect(d.btnbook.skin).toBe(skin);
    expect(ViewMgr.isOpened(91898)).toBe(noted);
  });
});
