import { vi } from "vitest";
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
  registerEquipWindows();
  w.start();
  return w;
}

/** The tables the equipment tab pages read beside their own: none of the home links or entrances. */
export const TAB_PAGE_TABLES = { avatar_open: {}, avatar_link: {}, avatar_sort: {}, system_entrance: {} };
