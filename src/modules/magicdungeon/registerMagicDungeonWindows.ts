import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { MagicDunReelsShopItem } from "./item/MagicDunReelsShopItem.ts";
import { MAGIC_CONSULT } from "./MagicDungeonModel.ts";
import {
  MAGIC_FIGHT,
  MAGIC_RESULT,
  MAGIC_SHOP,
  MAGIC_TAB,
  MagicDungeonViewModel,
} from "./MagicDungeonViewModel.ts";
import { MagicDunConsultView } from "./view/MagicDunConsultView.ts";
import { MagicDunFightView } from "./view/MagicDunFightView.ts";
import { MagicDungeonView } from "./view/MagicDungeonView.ts";
import { MagicDunReelsShopView } from "./view/MagicDunReelsShopView.ts";
import { MagicDunResultView } from "./view/MagicDunResultView.ts";

const TEAM_HOST = 6600;
const HUD_LAYER = 1;
const RESULT_LAYER = 6;

/** The magic dungeon's tab, fight window, floor dialog, result and scroll shop; once at start-up. */
export function registerMagicDungeonWindows(): void {
  router(MAGIC_TAB, TEAM_HOST)(MagicDungeonView);
  router(MAGIC_FIGHT, { layer: HUD_LAYER })(MagicDunFightView);
  router(MAGIC_CONSULT)(MagicDunConsultView);
  router(MAGIC_RESULT, { layer: RESULT_LAYER })(MagicDunResultView);
  router(MAGIC_SHOP)(MagicDunReelsShopView);
  regClass("magicdungeon/MagicDunReelsShopItem", MagicDunReelsShopItem);
  MagicDungeonViewModel.Inst();
}
