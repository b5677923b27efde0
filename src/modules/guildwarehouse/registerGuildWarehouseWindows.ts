/*
 * Binds five window ids to their classes when its function is called; the two detail ids are the
 * ones a tapped warehouse cell passes to `go`.
 */
import { router } from "../../libs/velk/WindowConfig.ts";
import { GUILD_WINDOW } from "../guild/registerGuildWindows.ts";
import { EQUIP_DETAIL, GOODS_DETAIL } from "./item/GuildWarehouseIconItem.ts";
import {
  GuildWarehouseDonationDialog,
  GuildWarehouseEquipDetailDialog,
  GuildWarehouseItemDetailDialog,
} from "./view/GuildWarehouseDialogs.ts";
import { GuildWarehouseRecycleDialog } from "./view/GuildWarehouseRecycleDialog.ts";
import {
  GUILD_WAREHOUSE_VIEW,
  GuildWarehouseView,
  WAREHOUSE_DONATION,
  WAREHOUSE_RECYCLE,
} from "./view/GuildWarehouseView.ts";

/** The warehouse tab of the guild window and its dialogs. */
export function registerGuildWarehouseWindows(): void {
  // The second argument ties the view to the guild window; the dialogs below are registered
  // without one.
  router(GUILD_WAREHOUSE_VIEW, GUILD_WINDOW)(GuildWarehouseView);
  router(EQUIP_DETAIL)(GuildWarehouseEquipDetailDialog);
  router(WAREHOUSE_DONATION)(GuildWarehouseDonationDialog);
  router(GOODS_DETAIL)(GuildWarehouseItemDetailDialog);
  router(WAREHOUSE_RECYCLE)(GuildWarehouseRecycleDialog);
}
