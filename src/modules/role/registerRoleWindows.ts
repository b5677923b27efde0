import { type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/index.ts";
import type { BaseView } from "../../libs/velk/BaseView.ts";
import { router, WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { RoleAttributeItem } from "./item/RoleAttributeItem.ts";
import { RoleEquipItem } from "./item/RoleEquipItem.ts";
import { RoleRuneItem } from "./item/RoleRuneItem.ts";
import { ROLE_ATTRIBUTE_VIEW, ROLE_FACADE, ROLE_VIEW, RoleViewModel } from "./RoleViewModel.ts";
import { RoleAppearanceView } from "./view/RoleAppearanceView.ts";
import { RoleAttributeView } from "./view/RoleAttributeView.ts";
import { RoleFuWenView } from "./view/RoleFuWenView.ts";
import { RoleInfoDialog } from "./view/RoleInfoDialog.ts";
import { RoleInfoView } from "./view/RoleInfoView.ts";
import { RolePowerView } from "./view/RolePowerView.ts";
import { RoleView } from "./view/RoleView.ts";

export const ROLE_INFO_MAIN = 91833;
export const ROLE_INFO_DIALOG = 91511;
/** The tabs of another player's details: basic information, appearance, power comparison, runes. */
const ROLE_INFO_TABS: [number, string, new () => BaseView][] = [
  [91834, "role/tab_jcxx.png", RoleInfoView],
  [91835, "role/tab_wgxx.png", RoleAppearanceView],
  [91836, "role/tab_zldb.png", RolePowerView],
  [91837, "role/tab_fwxx.png", RoleFuWenView],
];

/**
 * Registers the character window, its role page and the attribute window, and the windows of
 * another player's details; once at start-up.
 */
export function registerRoleWindows(): void {
  regClass("role/RoleEquipItem", RoleEquipItem);
  const vm = RoleViewModel.Inst();
  const roleOptions: FacadeOptions = {
    // A tab shows once its page is registered: the other systems' pages come with them.
    tabArray: () => vm.tabArray.filter((t) => WindowConfig.getRoute(t.id) !== undefined),
  };
  /** The character window: the role page and the rune, halo, unreal beast and soul pages. */
  class RoleFacade extends FacadeWindow {
    constructor() {
      super(roleOptions);
    }
  }
  router(ROLE_FACADE, { layer: 2 })(RoleFacade);
  router(ROLE_VIEW, ROLE_FACADE)(RoleView);
  regClass("role/RoleAttributeItem", RoleAttributeItem);
  router(ROLE_ATTRIBUTE_VIEW)(RoleAttributeView);
  regClass("role/RoleRuneItem", RoleRuneItem);
  const infoOptions: FacadeOptions = { tabArray: ROLE_INFO_TABS.map(([id, skin]) => ({ id, skin })) };
  /** Another player's details: basic information, appearance, power comparison and runes. */
  class RoleInfoMainView extends FacadeWindow {
    constructor() {
      super(infoOptions);
    }
  }
  router(ROLE_INFO_MAIN)(RoleInfoMainView);
  for (const [id, , page] of ROLE_INFO_TABS) router(id, ROLE_INFO_MAIN)(page);
  router(ROLE_INFO_DIALOG)(RoleInfoDialog);
}
