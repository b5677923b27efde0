/*
 * Checks that a skill dialog reopened soon after closing is the same object showing the newly
 * asked skill, and that once closed it no longer reacts to skill updates.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { ElfinEvent } from "../ElfinModel.ts";
import { elfinWorld } from "../elfinTestKit.ts";
import { ELFIN_SKILL_DIALOG, ElfinSkillKind } from "../item/ElfinSkillIconItem.ts";
import { registerElfinWindows } from "../registerElfinWindows.ts";
import type { ElfinSkillUpgradeDialog } from "./ElfinDialogs.ts";

let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerElfinWindows);
  resetLocalsMessages();
  setLocalsMessages({ 2723: "Lv {0}" });
  useRootModels(elfinWorld().root);
});
afterEach(closeSystemWindows);

/**
 * Opens the dialog through the router and lets time pass before fetching it, so that the opening
 * has been worked through when the caller reads its texts.
 */
function open(skillId: number): ElfinSkillUpgradeDialog {
  go(ELFIN_SKILL_DIALOG, { type: ElfinSkillKind.BASE, baseCfgId: 1, skillId });
  passTime(win, 200);
  return ViewMgr.getDialog(ELFIN_SKILL_DIALOG) as unknown as ElfinSkillUpgradeDialog;
}

describe("the elfin skill dialog opened again within the reuse time", () => {
  it("shows the skill of the second opening", () => {
    const d = open(42001);
    expect(d.titleLb.text).toBe("Bless");
    ViewMgr.close(ELFIN_SKILL_DIALOG);
    passTime(win, 200);
    expect(open(42201)).toBe(d);
    expect([d.titleLb.text, d.iconImg.skin]).toEqual(["Aura", expect.stringContaining("a.png")]);
    ViewMgr.close(ELFIN_SKILL_DIALOG);
    passTime(win, 200);
    // A marker text: a redraw set off by the event below would replace it with a skill name, so
    // finding it unchanged shows that the closed dialog ignores the event.
    d.titleLb.text = "closed";
    engine.stage.event(ElfinEvent.SKILL_UPDATE);
    passTime(win, 200);
    expect(d.titleLb.text).toBe("closed");
  });
});
