import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { WarteamExpeditionArenaAvatarHeadItem } from "./item/WarteamExpeditionArenaAvatarHeadItem.ts";
import { WarteamExpeditionCopyItem } from "./item/WarteamExpeditionCopyItem.ts";
import { WarteamExpeditionArenaFightInfoView } from "./view/WarteamExpeditionArenaFightInfoView.ts";
import { WarteamExpeditionArenaView } from "./view/WarteamExpeditionArenaView.ts";
import { WarteamExpeditionCopyFightInfoView } from "./view/WarteamExpeditionCopyFightInfoView.ts";
import { WarteamExpeditionCopyView } from "./view/WarteamExpeditionCopyView.ts";
import { WarteamExpeditionHeavenRollDialog } from "./view/WarteamExpeditionHeavenRollDialog.ts";
import { WarteamExpeditionMainView } from "./view/WarteamExpeditionMainView.ts";
import { WarteamExpeditionMatchView } from "./view/WarteamExpeditionMatchView.ts";
import { WarteamExpeditionEliminatePage } from "./view/WarteamExpeditionPage.ts";
import { EXPEDITION_WINDOW as W } from "./WarteamExpeditionModel.ts";

const WARTEAM_HOST = 91374;

/** The expedition's tab of the war-team host, its pages and their list rows. */
export function registerWarteamExpeditionWindows(): void {
  regClass("warteamexpedition/WarteamExpeditionCopyItem", WarteamExpeditionCopyItem);
  router(W.VIEW, WARTEAM_HOST)(WarteamExpeditionMainView);
  router(W.COPY, W.VIEW)(WarteamExpeditionCopyView);
  router(W.ARENA, W.VIEW)(WarteamExpeditionArenaView);
  router(W.ELIMINATE, W.VIEW)(WarteamExpeditionEliminatePage);
  router(W.COPY_HUD, { layer: 1 })(WarteamExpeditionCopyFightInfoView);
  regClass("warteamexpedition/WarteamExpeditionArenaAvatarHeadItem", WarteamExpeditionArenaAvatarHeadItem);
  router(W.MATCH, { layer: 3 })(WarteamExpeditionMatchView);
  router(W.HEAVEN)(WarteamExpeditionHeavenRollDialog);
  router(W.ARENA_HUD, { layer: 1 })(WarteamExpeditionArenaFightInfoView);
}
