import { registerFacade } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router, WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { RoleEquipItem } from "./item/RoleEquipItem.ts";
import { ROLE_ATTRIBUTE_VIEW, ROLE_FACADE, ROLE_VIEW, RoleViewModel } from "./RoleViewModel.ts";
import { RoleAttributeView } from "./view/RoleAttributeView.ts";
import { RoleView } from "./view/RoleView.ts";

/** Registers the character window, its role page and the attribute window; once at start-up. */
export function registerRoleWindows(): void {
  regClass("role/RoleEquipItem", RoleEquipItem);
  const vm = RoleViewModel.Inst();
  registerFacade(
    ROLE_FACADE,
    { layer: 2 },
    {
      // A tab shows once its page is registered: the other systems' pages come with them.
      tabArray: () => vm.tabArray.filter((t) => WindowConfig.getRoute(t.id) !== undefined),
    },
  );
  router(ROLE_VIEW, ROLE_FACADE)(RoleView);
  router(ROLE_ATTRIBUTE_VIEW)(RoleAttributeView);
}
