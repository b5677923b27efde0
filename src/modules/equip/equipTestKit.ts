import { vi } from "vitest";
import { registerItemUseSelect } from "../../common/item/ItemUseSelect.ts";
import { registerSharedItems } from "../../common/item/registerSharedItems.ts";
import { registerSharedUI } from "../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../common/sharedWindowTestKit.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { registerEquipWindows } from "./registerEquipWindows.ts";

/** A started window world with the shared controls and the equipment windows, on fake timers. */
export function equipWindowWorld(): WindowWorld {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const w = sharedWindowWorld();
  registerSharedUI();
  registerSharedItems();
  registerItemUseSelect();
  registerEquipWindows();
  w.start();
  return w;
}

/** The tables the equipment tab pages read beside their own: none of the home links or entrances. */
export const TAB_PAGE_TABLES = {
  avatar_open: {},
  avatar_link: {},
  avatar_sort: {},
  system_entrance: {},
  ...GROWTH_TABLES(),
};

/** The recast, soul and forge tables the tabs' red dots read, empty: every test that needs rows sets its own. */
export function GROWTH_TABLES(): Record<string, Record<string, unknown>> {
  return {
    equip_stone: {},
    equip_stonelevel: {},
    equip_recast: {},
    equip_recastmaster: {},
    equip_specpool: {},
    soar_base: {},
    equip_subset: {},
    equip_list: {},
    equip_forging: {},
    equip_group: {},
    equip_ring: {},
  };
}
