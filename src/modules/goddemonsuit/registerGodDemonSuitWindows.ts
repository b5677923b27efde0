/*
 * Ties class names and window ids to their classes, so that the suit's screens can be created by
 * name or opened by id. Item classes go through `regClass`; pages, views and dialogs go through
 * `router`. Calling the function only registers and opens nothing.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { GodDemonSuitAttrChangeItem } from "./item/GodDemonSuitAttrChangeItem.ts";
import { GodDemonSuitDecomposeItem } from "./item/GodDemonSuitDecomposeItem.ts";
import { GodDemonSuitEquipItem } from "./item/GodDemonSuitEquipItem.ts";
import { GodDemonSuitItem } from "./item/GodDemonSuitItem.ts";
import { GOD_DEMON_SUIT_PAGE, SUITS_WINDOW } from "./SuitsViewModel.ts";
import { GodDemonSuitAdvanceView } from "./view/GodDemonSuitAdvanceView.ts";
import { GodDemonSuitAttrDialog } from "./view/GodDemonSuitAttrDialog.ts";
import { GodDemonSuitDecomposeDialog } from "./view/GodDemonSuitDecomposeDialog.ts";
import { GodDemonSuitEquipAttributeDialog } from "./view/GodDemonSuitEquipAttributeDialog.ts";
import {
  GOD_DEMON_ADVANCE_VIEW,
  GOD_DEMON_ATTR_DIALOG,
  GOD_DEMON_DECOMPOSE_DIALOG,
  GOD_DEMON_MASTER_DIALOG,
  GOD_DEMON_PIECE_DIALOG,
  GOD_DEMON_SPIRIT_DIALOG,
  GOD_DEMON_STRENGTHEN_VIEW,
  GOD_DEMON_SUIT_VIEW,
  GodDemonSuitMainView,
} from "./view/GodDemonSuitMainView.ts";
import { GodDemonSuitMasterDialog } from "./view/GodDemonSuitMasterDialog.ts";
import { GodDemonSuitSpiritDialog } from "./view/GodDemonSuitSpiritDialog.ts";
import { GodDemonSuitStrengthenView } from "./view/GodDemonSuitStrengthenView.ts";
import { GodDemonSuitView } from "./view/GodDemonSuitView.ts";

/** The god-demon suit page 12700 of the suits window, its three views, their slots and dialogs. */
export function registerGodDemonSuitWindows(): void {
  // The name is the same path the class's own constructor passes to `loadUI`.
  regClass("goddemonsuit/GodDemonSuitItem", GodDemonSuitItem);
  regClass("goddemonsuit/GodDemonSuitEquipItem", GodDemonSuitEquipItem);
  // The second argument names the parent. The page hangs under the suits window, and the three
  // views below hang under the page, which makes a chain of window, page and view.
  router(GOD_DEMON_SUIT_PAGE, SUITS_WINDOW)(GodDemonSuitMainView);
  router(GOD_DEMON_SUIT_VIEW, GOD_DEMON_SUIT_PAGE)(GodDemonSuitView);
  router(GOD_DEMON_STRENGTHEN_VIEW, GOD_DEMON_SUIT_PAGE)(GodDemonSuitStrengthenView);
  router(GOD_DEMON_ADVANCE_VIEW, GOD_DEMON_SUIT_PAGE)(GodDemonSuitAdvanceView);
  regClass("goddemonsuit/GodDemonSuitDecomposeItem", GodDemonSuitDecomposeItem);
  // The dialogs pass an options object instead of a parent id, so they belong to neither the page
  // nor its views. Their layer is 3, while the suits window registers itself with layer 2.
  router(GOD_DEMON_DECOMPOSE_DIALOG, { layer: 3 })(GodDemonSuitDecomposeDialog);
  router(GOD_DEMON_SPIRIT_DIALOG, { layer: 3 })(GodDemonSuitSpiritDialog);
  router(GOD_DEMON_MASTER_DIALOG, { layer: 3 })(GodDemonSuitMasterDialog);
  regClass("goddemonsuit/GodDemonSuitAttrChangeItem", GodDemonSuitAttrChangeItem);
  router(GOD_DEMON_ATTR_DIALOG, { layer: 3 })(GodDemonSuitAttrDialog);
  router(GOD_DEMON_PIECE_DIALOG, { layer: 3 })(GodDemonSuitEquipAttributeDialog);
}
