/*
 * Opens the real totem dialog in a simulated window world and reads the state icon of its rows.
 * The setup fills the tables before TotemConfig is made afresh, then loads the model from a
 * prepared reply. The model's root holds an observable rebirth level, which the test raises while
 * the dialog stays open.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import {
  answerFetch,
  fakeRoot,
  freshSingletons,
  plainAttribLookups,
  useTables,
} from "../../../data/dataTestKit.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { dialogOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FortuneCatModel } from "../FortuneCatModel.ts";
import { ToteamActiveItem } from "../item/ToteamActiveItem.ts";
import { registerFortuneCatWindows, TOTEM_DIALOG } from "../registerFortuneCatWindows.ts";
import { TotemConfig } from "../TotemConfig.ts";
import { TotemActiveDialog } from "./TotemActiveDialog.ts";

let w: WindowWorld;
const rebirth = observable({ level: 0 });

beforeEach(async () => {
  w = openSystemWindowsAsPlayed(registerFortuneCatWindows);
  useTables({
    totem_init: { attribute: "101:500" },
    totem_mision: {
      1: { id: 1, condition: 0, attribute: "101:10" },
      2: { id: 2, condition: 1, attribute: "101:20" },
      3: { id: 3, condition: 3, attribute: "101:40" },
    },
  });
  freshSingletons(TotemConfig);
  plainAttribLookups();
  // The observable outlives a single test, so its level is put back before the model is created.
  runInAction(() => (rebirth.level = 0));
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  const fortuneCat = FortuneCatModel.create(fakeRoot({ rebirth }));
  answerFetch({ 4511: { actm: 0, ttk: 0 } });
  await fortuneCat.loadData();
  useRootModels({ fortuneCat, rebirth });
  plainAttribLookups();
});
afterEach(closeSystemWindows);

/**
 * Cells without a data source are skipped, and the skin path is cut to its file name.
 */
const states = (d: TotemActiveDialog): string[] =>
  d.list.cells
    .filter((c) => c instanceof ToteamActiveItem && !!c.dataSource)
    .map((c) => (c.getChildByName("img_state") as Image).skin.split("/").pop() ?? "");

describe("the totem dialog's rows", () => {
  it("become claimable as the player's rebirth level reaches them while the dialog is open", () => {
    go(TOTEM_DIALOG, { isMe: true });
    passTime(w, 300);
    const d = dialogOf(TOTEM_DIALOG, TotemActiveDialog);
    expect(states(d)).toEqual(["img_zlttkjh.png", "img_zlttwjh.png", "img_zlttwjh.png"]);
    // Level 1 reaches conditions 0 and 1 but not 3, so just the second icon changes. Nothing is
    // fetched again, so the change comes through the observable.
    runInAction(() => (rebirth.level = 1));
    passTime(w, 100);
    expect(states(d)).toEqual(["img_zlttkjh.png", "img_zlttkjh.png", "img_zlttwjh.png"]);
  });
});
