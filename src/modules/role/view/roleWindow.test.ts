import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { type FakeStores, freshSingletons } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { ROLE_FACADE, ROLE_VIEW, RoleViewModel } from "../RoleViewModel.ts";
import { registerRoleWindows } from "../registerRoleWindows.ts";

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
  figures = 0;
  vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {
    figures += 1;
  });
});
afterEach(closeSystemWindows);

describe("the role page shown again", () => {
  it("draws the player's figure again, since hiding the page gives its 3D view back", () => {
    go(ROLE_VIEW);
    passTime(w, 300);
    expect(ViewMgr.isOpened(ROLE_FACADE)).toBe(true);
    expect(figures).toBe(1);
    ViewMgr.close(ROLE_FACADE);
    passTime(w, 200);
    go(ROLE_VIEW);
    passTime(w, 300);
    expect(figures).toBe(2);
  });
});
