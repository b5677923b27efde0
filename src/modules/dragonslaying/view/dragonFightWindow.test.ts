// The dragon slaying overlay in the window world: the experience line follows the player's level.
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  standIn,
  useTables,
} from "../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import { DragonBattlefieldConfig } from "../DragonBattlefieldConfig.ts";
import { DragonSlayingModel } from "../DragonSlayingModel.ts";
import { DragonSlayingViewModel } from "../DragonSlayingViewModel.ts";
import { registerDragonSlayingWindows } from "../registerDragonSlayingWindows.ts";
import { DRAGON_FIGHT, type DragonSlayingFightView } from "./DragonSlayingFightView.ts";

/**
 * Both are shared by all the tests: each opening replaces win, while the one avatar object stays
 * and has its level set back before each test.
 */
let win: WindowWorld;
const avatar = observable({ id: 77, level: 10 });

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerDragonSlayingWindows);
  // The two reward rows split the levels at 50: level 10 falls under "1,50" and gives 100, level
  // 60 under "51,-1" and gives 300, so -1 stands for no upper end. The 5 in HangUpInterval is the
  // seconds figure of the experience line.
  useTables({
    ...LOOKUP_TABLES,
    dragonbattlefield_init: { dragonDie: "500:1", HangUpInterval: "5" },
    dragonbattlefield_reward: {
      1: { id: 1, lv: "1,50", exp: 100 },
      2: { id: 2, lv: "51,-1", exp: 300 },
    },
    dragonbattlefield_rank: {},
    dragonbattlefield_cause: {},
    system_quality: { 5: { id: 5, color: "#F0A040" } },
  });
  freshSingletons(DragonBattlefieldConfig, DragonSlayingViewModel, ItemConfig);
  heldItems({});
  // The spy sits on the instance that Inst() returns now, so it has to come after freshSingletons;
  // a later renewal would leave it on an instance nobody asks. Item 500 is the one dragonDie
  // names, and its quality 5 leads to the colour row above.
  vi.spyOn(ItemConfig.Inst(), "getData").mockImplementation((id) =>
    Number(id) === 500 ? { id: 500, name: "Dragonbane", quality: 5 } : undefined,
  );
  resetLocalsMessages();
  setLocalsMessages({ 12818: "{0} exp every {1} s" });
  // The first test leaves the level at 60, so it is put back to 10 before the store and the window
  // read it.
  runInAction(() => (avatar.level = 10));
  const root = fakeRoot({ avatar: standIn<AvatarModel>(avatar as Partial<AvatarModel>) });
  root.dragonSlaying = DragonSlayingModel.create(root);
  useRootModels(root);
});
afterEach(() => {
  ViewMgr.close(DRAGON_FIGHT);
  ConfigLoader._data = undefined;
  resetLocalsMessages();
  closeSystemWindows();
});

describe("the dragon slaying overlay", () => {
  it("redraws the experience line when the level changes", () => {
    go(DRAGON_FIGHT);
    passTime(win, 100);
    const v = ViewMgr.getPanel(DRAGON_FIGHT) as unknown as DragonSlayingFightView;
    expect(v.lab_exp.text).toBe("100 exp every 5 s");
    runInAction(() => (avatar.level = 60));
    // The line is redrawn with the passing of time, so the text is read again only after the clock
    // has moved.
    passTime(win, 100);
    expect(v.lab_exp.text).toBe("300 exp every 5 s");
  });

  it("captions the purchase, names the special item in its quality colour and describes the skill", () => {
    go(DRAGON_FIGHT);
    passTime(win, 100);
    const v = ViewMgr.getPanel(DRAGON_FIGHT) as unknown as DragonSlayingFightView;
    // Only message 12818 was given a text, so the other captions come out as their id in braces,
    // which shows which message each label asks for.
    expect([v.lab_buy_t.text, v.lab_buy.text, v.lab_skill.text, v.lab_skill_desc.text]).toEqual([
      "{12807}",
      "{12810}",
      "{12808}",
      "{12809}",
    ]);
    expect([v.lab_item_name.text, v.lab_item_name.color]).toEqual(["Dragonbane", "#F0A040"]);
    // Each sits inside its own box.
    for (const l of [v.lab_item_name, v.lab_buy_t, v.lab_buy]) {
      expect(l.y + l.height).toBeLessThanOrEqual(l.parent!.height);
    }
  });

  it("starts its own toasts one a second, newest lowest", () => {
    go(DRAGON_FIGHT);
    passTime(win, 100);
    const v = ViewMgr.getPanel(DRAGON_FIGHT) as unknown as DragonSlayingFightView;
    // All three arrive in the same moment. After one second one toast is up and two messages wait;
    // after two seconds two are up, and the newest, first in the list, has the larger y and so
    // sits lower.
    for (const t of ["first", "second", "third"]) engine.stage.event("DragonSlayingTips", t);
    passTime(win, 1000);
    expect([v.toasts._toasts.length, v.toasts._messages]).toEqual([1, ["second", "third"]]);
    passTime(win, 1000);
    const [newest, older] = v.toasts._toasts;
    expect([v.toasts._toasts.length, newest!.y > older!.y]).toEqual([2, true]);
  });
});
