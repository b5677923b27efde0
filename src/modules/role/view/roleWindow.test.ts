/*
 * Checks that the character page adds its 3D figure again when it is reopened, and that the
 * attribute window lists special attributes as rows of name and value. The setup opens the window
 * kit with empty tables and replaces addModel by a counter, so no model is built. The tests let
 * time pass after opening or closing a window before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { type FakeStores, freshSingletons, plainAttribLookups } from "../../../data/dataTestKit.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { dialogOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { RoleAttributeItem } from "../item/RoleAttributeItem.ts";
import { ROLE_ATTRIBUTE_VIEW, ROLE_FACADE, ROLE_VIEW, RoleViewModel } from "../RoleViewModel.ts";
import { registerRoleWindows } from "../registerRoleWindows.ts";
import { RoleAttributeView } from "./RoleAttributeView.ts";

let w: WindowWorld;
let figures: number;

beforeEach(() => {
  w = openSystemWindowsAsPlayed(registerRoleWindows);
  useFixture(
    {},
    {},
    {
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
      avatar_init: { roleSystem: "" },
    },
  );
  freshSingletons(RoleViewModel);
  const stores: FakeStores = { avatar: { id: 7, score: 1234, getRoleSkin: () => 1001 } };
  useRootModels(stores);
  RoleViewModel.Inst().root = stores as never;
  // The counter lives outside the tests, so it starts from zero for each of them.
  figures = 0;
  vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {
    figures += 1;
  });
});
afterEach(closeSystemWindows);

describe("the role page shown again", () => {
  it("draws the player's figure again, since hiding the page gives its 3D view back", () => {
    // Opens the page by its own id, while the window that is checked and closed is ROLE_FACADE,
    // which holds it.
    go(ROLE_VIEW);
    passTime(w, 300);
    expect(ViewMgr.isOpened(ROLE_FACADE)).toBe(true);
    // Exactly one: a single showing must not add the figure twice.
    expect(figures).toBe(1);
    ViewMgr.close(ROLE_FACADE);
    passTime(w, 200);
    go(ROLE_VIEW);
    passTime(w, 300);
    // The stores are unchanged between the showings, so the step from 1 to 2 can only come from
    // the page being shown again.
    expect(figures).toBe(2);
  });
});

describe("the attribute window", () => {
  it("lists each special attribute as a row item with its name, a colon and its value", () => {
    // Replaces the empty tables of the setup with the two attributes this window needs.
    useFixture({}, {}, { fight_attribute: { 201: { id: 201, attrlist: 1 }, 202: { id: 202, attrlist: 1 } } });
    plainAttribLookups();
    const attributes = AttribSet.from([
      { k: 201, v: 5 },
      { k: 202, v: 40 },
    ]);
    // Set before the window opens, so its first drawing already finds the attributes.
    RoleViewModel.Inst().root = { avatar: { attributes } } as never;
    go(ROLE_ATTRIBUTE_VIEW);
    passTime(w, 300);
    const win = dialogOf(ROLE_ATTRIBUTE_VIEW, RoleAttributeView);
    // Every drawn row is the row item; a cell of another kind would be left out here and fail the texts.
    const rows = win.list_high.cells.filter((c) => c instanceof RoleAttributeItem && !!c.dataSource);
    // The whole list is compared, so a missing, extra or reordered row fails too.
    expect(rows.map((c) => c.getChildByName<Label>("lab_attr")?.text)).toEqual(["a201:5", "a202:40"]);
  });
});
