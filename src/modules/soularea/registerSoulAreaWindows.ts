/*
 * Ties the soul area's two views to their window ids and its three row items to the names they are
 * registered under, then asks for the view model.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { SoulAreaBossItem } from "./item/SoulAreaBossItem.ts";
import { SoulAreaItem } from "./item/SoulAreaItem.ts";
import { SoulAreaPlayerItem } from "./item/SoulAreaPlayerItem.ts";
import { SoulAreaViewModel } from "./SoulAreaViewModel.ts";
import { SoulAreaFightView } from "./view/SoulAreaFightView.ts";
import { SoulAreaView } from "./view/SoulAreaView.ts";

const DUNGEON_HALL = 3800;
const SOUL_AREA_TAB = 14000;
/**
 * soulAreaEnd closes the fight window by this same number written out, so the two must change
 * together.
 */
const SOUL_AREA_FIGHT = 91842;
const HUD_LAYER = 1;

/** The soul area's tab in the dungeon hall and its fight window; once at start-up. */
export function registerSoulAreaWindows(): void {
  router(SOUL_AREA_TAB, DUNGEON_HALL)(SoulAreaView);
  router(SOUL_AREA_FIGHT, { layer: HUD_LAYER })(SoulAreaFightView);
  regClass("soularea/SoulAreaItem", SoulAreaItem);
  regClass("soularea/SoulAreaBossItem", SoulAreaBossItem);
  regClass("soularea/SoulAreaPlayerItem", SoulAreaPlayerItem);
  // The singleton therefore exists before either window is opened.
  SoulAreaViewModel.Inst();
}
