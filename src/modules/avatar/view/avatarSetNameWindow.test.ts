// The role page of the settings window in the window world: the fluency switch and the
// players-shown slider follow the server's answer, not the tap, when the server refuses.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { SettingType } from "../../../data/SettingType.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { SetModel } from "../../set/SetModel.ts";
import { registerAvatarWindows } from "../registerAvatarWindows.ts";
import type { AvatarSetNameView } from "./AvatarSetNameView.ts";

/**
 * `rolePage` opens the window by this page id but finds the page through the settings window's
 * panel, so both ids are needed.
 */
const ROLE_PAGE = 10501;
const SETTINGS = 10500;

let win: WindowWorld;
let set: SetModel;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAvatarWindows);
  useFixture(
    {},
    {},
    {
      avatar_init: { shieldRole: "5,30", nameChange: "", nameMin: 2, nameMax: 7 },
      avatar_tips: {},
      avatar_level: { 10: { id: 10, exp: 100 } },
    },
  );
  freshSingletons(AvatarConfig);
  resetLocalsMessages();
  // With this text the slider's label can be compared whole: `{0}` takes the number, so 10 reads
  // "10 players".
  setLocalsMessages({ 429: "{0} players" });
  set = SetModel.create(fakeRoot());
  // The starting state is the switch off and 10 players shown; the refused cases must come back to
  // these values.
  set.setupChangeRes({
    s: { [SettingType.FLUENCY_MODE]: 0, [SettingType.SCREEN_NUM]: 10, [SettingType.SET_RATE]: 1 },
  });
  useRootModels({ set });
  RuntimeGlobals.AVATAR_MODEL = standIn<NonNullable<typeof RuntimeGlobals.AVATAR_MODEL>>({
    ...RuntimeGlobals.AVATAR_MODEL,
    name: "s1.Ann",
    id: 42,
    level: 10,
    exp: 5,
    score: 100,
    gender: 1,
    avatarinfo: {},
    so: {},
    aps: {},
  });
});
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
});

function rolePage(): AvatarSetNameView {
  go(ROLE_PAGE);
  passTime(win, 200);
  const tabs = ViewMgr.getPanel(SETTINGS) as unknown as { getTransaction(): { getCurSubview(): unknown } };
  const page = tabs?.getTransaction().getCurSubview() as AvatarSetNameView | undefined;
  // A missing settings window ends here too, because the optional chain gives undefined. Failing
  // now names the cause before a test touches the page's controls.
  if (page?.name !== "AvatarSetNameView") throw new Error("the role page is not shown");
  return page;
}

async function settle(): Promise<void> {
  // Each pass gives pending promise callbacks one turn, so the reply or refusal can travel through
  // the awaits behind the tap. Time moves on only afterwards, with the answer already handled.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  passTime(win, 100);
}

describe("the role page's switches after the server's answer", () => {
  it.each([
    ["accepted", true],
    ["refused", false],
  ])("the fluency knob when the change is %s", async (_what, accepted) => {
    // The spy is set before the page opens, so the exact call list checked below also shows that
    // opening the page sends nothing.
    const fetch = vi.spyOn(socket, "fetch");
    if (accepted) fetch.mockResolvedValue({ s: { [SettingType.FLUENCY_MODE]: 1 } });
    else fetch.mockRejectedValue({ head: { state: 500 } });
    const p = rolePage();
    const off = p.img_knob.x;
    // On means the knob's right edge meets the box's right edge; off is x 0.
    const on = p.box_fluency.width - p.img_knob.width;
    expect(off).toBe(0);
    p.box_fluency.event("click");
    passTime(win, 100);
    await settle();
    // Both cases must send this one request, so only the server's answer can part the two knob
    // positions.
    expect(fetch.mock.calls).toEqual([[2572, { type: SettingType.FLUENCY_MODE, value: 1 }]]);
    expect(p.img_knob.x).toBe(accepted ? on : off);
  });

  it.each([
    ["accepted", true, 20],
    ["refused", false, 10],
  ])("the players-shown slider when the change is %s", async (_what, accepted, shown) => {
    const fetch = vi.spyOn(socket, "fetch");
    if (accepted) fetch.mockResolvedValue({ s: { [SettingType.SCREEN_NUM]: 20 } });
    else fetch.mockRejectedValue({ head: { state: 500 } });
    const p = rolePage();
    expect(p.slider_screen.value).toBe(10);
    // The player drags the knob to 20 and lets go.
    p.slider_screen.value = 20;
    // The drag is replayed by hand: the value, the `changing` event, then the change handler for
    // letting go. The slider already holds 20, so the refused case passes only if 10 is written
    // back.
    p.slider_screen.event("changing", 20);
    p.slider_screen.changeHandler?.runWith(20);
    await settle();
    expect(fetch.mock.calls).toEqual([[2572, { type: SettingType.SCREEN_NUM, value: 20 }]]);
    expect(p.slider_screen.value).toBe(shown);
    expect(p.lab_screenNum.text).toBe(`${shown} players`);
  });
});
