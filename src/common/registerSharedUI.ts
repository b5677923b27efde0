/*
 * Calls the register function of each shared widget in turn, so that one call makes all of them
 * known to the engine. It keeps no state and takes no options; a new shared widget needs its own
 * register function and a call in this list.
 */
import { registerPrefabScripts } from "../scripts/prefab/registerPrefabScripts.ts";
import { registerCircleCommIcon } from "./CircleCommIcon.ts";
import { registerCommIcon } from "./CommIcon.ts";
import { registerCommIcon2 } from "./CommIcon2.ts";
import { registerCommShopItem } from "./CommShopItem.ts";
import { registerFontClip } from "./FontClip.ts";
import { registerLayoutBoxes } from "./LayoutBox.ts";
import { registerMaxMin } from "./MaxMin.ts";
import { registerMaxMin2 } from "./MaxMin2.ts";
import { registerMaxMin3 } from "./MaxMin3.ts";

/** Registers the shared widgets and prefab scripts under the names window scenes use. */
export function registerSharedUI(): void {
  registerLayoutBoxes();
  registerFontClip();
  registerPrefabScripts();
  registerCommIcon();
  registerCircleCommIcon();
  registerCommIcon2();
  registerMaxMin();
  registerMaxMin2();
  registerMaxMin3();
  registerCommShopItem();
}
