/*
 * Binds the guild lobby's window ids to the classes that draw them. The HUD and the tab host are
 * registered with a layer of their own; the pages name the tab host's id as second argument, while
 * the dialogs are registered by id alone. No window is opened here, and the red dot functions in
 * the tab options are handed over to be called later.
 */
import { type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { router, subRouter } from "../../libs/velk/WindowConfig.ts";
import {
  LOBBY_ADDITION,
  LOBBY_ALCHEMY,
  LOBBY_ALCHEMY_ATTR,
  LOBBY_ALCHEMY_FINISH,
  LOBBY_ALCHEMY_ROUTER,
  LOBBY_ALCHEMY_TIMING,
  LOBBY_ANIMALS,
  LOBBY_DECORATE,
  LOBBY_DECORATE_ATTR,
  LOBBY_FACADE,
  LOBBY_HALL,
  LOBBY_PARADE,
  LOBBY_PARADE_BUY,
  LOBBY_PARADE_TIMING,
  LOBBY_RITE,
  LOBBY_RITE_LINK_1,
  LOBBY_RITE_LINK_2,
  LOBBY_RITE_ROUTER,
  LOBBY_SCENE,
  LOBBY_SKILL_UPGRADE,
  LOBBY_TASKS,
  LOBBY_UPGRADE,
  lobbyStore,
} from "./lobbyWindows.ts";
import { GuildLobbyAdditionView } from "./view/GuildLobbyAdditionView.ts";
import {
  GuildLobbyAlchemyAttrDialog,
  GuildLobbyAlchemyDialog,
  GuildLobbyAlchemyFinishDialog,
  GuildLobbyAlchemyRouterView,
  GuildLobbyAlchemyTimingDialog,
} from "./view/GuildLobbyAlchemyDialogs.ts";
import {
  GuildLobbyAnimalBuyDialog,
  GuildLobbyAnimalDialog,
  GuildLobbyAnimalParadeDialog,
  GuildLobbyAnimalParadeTimingDialog,
} from "./view/GuildLobbyAnimalDialogs.ts";
import { GuildLobbyDecorateAttrDialog, GuildLobbyDecorateView } from "./view/GuildLobbyDecorateView.ts";
import { GuildLobbyEntranceView } from "./view/GuildLobbyEntranceView.ts";
import { GuildLobbyRiteDialog, GuildLobbyRiteRouterView } from "./view/GuildLobbyRiteDialog.ts";
import { GuildLobbyTaskView } from "./view/GuildLobbyTaskView.ts";
import { GuildLobbySkillUpgradeDialog, GuildLobbyUpgradeDialog } from "./view/GuildLobbyUpgradeDialogs.ts";
import { GuildLobbyView } from "./view/GuildLobbyView.ts";

const HUD_LAYER = 1;
const TAB_HOST_LAYER = 2;

/** The guild lobby's HUD over its map, its tab host with the hall pages, and its dialogs; once at start-up. */
export function registerGuildLobbyWindows(): void {
  router(LOBBY_SCENE, { layer: HUD_LAYER })(GuildLobbyEntranceView);
  // The tab host gets two tabs, whose ids must match pages registered under LOBBY_FACADE below.
  const options: FacadeOptions = {
    tabArray: [
      {
        id: LOBBY_ADDITION,
        skin: "guildlobby/tab/tab_ghdt.png",
        // Either flag lights the tab, and the double negation turns a missing store into false.
        // Being a function, it reads the flags when called, not at registration.
        reddot: () => !!lobbyStore()?.skillUpgradeRed || !!lobbyStore()?.upgradeRed,
      },
      {
        id: LOBBY_DECORATE,
        skin: "guildlobby/tab/tab_ghdt_ghzs.png",
        reddot: () => !!lobbyStore()?.decorateRed,
      },
    ],
  };
  // The class closes over options, so that router receives a class whose constructor takes no
  // arguments, like GuildLobbyAdditionView.
  class GuildLobbyFacade extends FacadeWindow {
    constructor() {
      super(options);
    }
  }
  router(LOBBY_FACADE, { layer: TAB_HOST_LAYER })(GuildLobbyFacade);
  router(LOBBY_ADDITION, LOBBY_FACADE)(GuildLobbyAdditionView);
  router(LOBBY_DECORATE, LOBBY_FACADE)(GuildLobbyDecorateView);
  // The hall is hosted by the facade like the two pages above, yet has no entry in tabArray, so
  // these options give it no tab.
  router(LOBBY_HALL, LOBBY_FACADE)(GuildLobbyView);
  router(LOBBY_UPGRADE)(GuildLobbyUpgradeDialog);
  router(LOBBY_SKILL_UPGRADE)(GuildLobbySkillUpgradeDialog);
  router(LOBBY_DECORATE_ATTR)(GuildLobbyDecorateAttrDialog);
  router(LOBBY_RITE)(GuildLobbyRiteDialog);
  router(LOBBY_RITE_ROUTER)(GuildLobbyRiteRouterView);
  // Both link ids lead to the same view as LOBBY_RITE_ROUTER, so a change to that view affects
  // three ids.
  subRouter(LOBBY_RITE_LINK_1)(GuildLobbyRiteRouterView);
  subRouter(LOBBY_RITE_LINK_2)(GuildLobbyRiteRouterView);
  router(LOBBY_TASKS)(GuildLobbyTaskView);
  router(LOBBY_ALCHEMY_ROUTER)(GuildLobbyAlchemyRouterView);
  router(LOBBY_ALCHEMY)(GuildLobbyAlchemyDialog);
  router(LOBBY_ALCHEMY_ATTR)(GuildLobbyAlchemyAttrDialog);
  router(LOBBY_ALCHEMY_TIMING)(GuildLobbyAlchemyTimingDialog);
  router(LOBBY_ALCHEMY_FINISH)(GuildLobbyAlchemyFinishDialog);
  // The link 4703 is the home screen's animal shortcut; the window itself opens only by its id.
  router(LOBBY_ANIMALS)(GuildLobbyAnimalDialog);
  router(LOBBY_PARADE)(GuildLobbyAnimalParadeDialog);
  router(LOBBY_PARADE_BUY)(GuildLobbyAnimalBuyDialog);
  router(LOBBY_PARADE_TIMING)(GuildLobbyAnimalParadeTimingDialog);
}
