/*
 * Connects the guild treasure windows, pages and list items to the ids and UI paths they are
 * opened or built by. One call to registerGuildTreasureWindows does it all, and it has to run
 * before go is used with one of these ids. The main window is a facade built from a tab list,
 * while the dialogs are routed by their own ids.
 */
import { type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/Engine.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { GuildTreasureViewModel } from "./GuildTreasureViewModel.ts";
import {
  GuildTreasureHelpDesItem,
  GuildTreasureHelpItem,
  GuildTreasureRankDevelopItem,
  GuildTreasureRankItem,
  GuildTreasureTaskItem,
} from "./item/GuildTreasureBoardItems.ts";
import {
  GuildTreasureAwardView,
  GuildTreasureGetAwardView,
  GuildTreasureHelpView,
  GuildTreasureTaskView,
} from "./view/GuildTreasureDialogs.ts";
import {
  GuildTreasureGuildRankDevelopView,
  GuildTreasureGuildRankView,
  GuildTreasurePersonRankDevelopView,
  GuildTreasurePersonRankView,
  GuildTreasureRankView,
} from "./view/GuildTreasureRankViews.ts";
import { GUILD_TREASURE_VIEW, GuildTreasureView } from "./view/GuildTreasureView.ts";
import {
  TREASURE_GET_AWARD,
  TREASURE_GUILD_RANGE,
  TREASURE_GUILD_RANK,
  TREASURE_HELP,
  TREASURE_MISSIONS,
  TREASURE_PERSON_RANGE,
  TREASURE_PERSON_RANK,
  TREASURE_RANKS,
  TREASURE_REWARD_PREVIEW,
} from "./view/treasureBoards.ts";

export const GUILD_TREASURE_WINDOW = 91264;

/** The guild treasure window 91264 with its one page 4716, opened from the guild's treasure card, and its dialogs. */
export function registerGuildTreasureWindows(): void {
  const options: FacadeOptions = {
    tabArray: [
      {
        id: GUILD_TREASURE_VIEW,
        skin: "guild/treasure/tab_gh_ghdb.png",
        // Evaluated when called, so it reads the current store. A missing store and a sum of 0
        // both give false.
        reddot: () => !!GuildTreasureViewModel.Inst().treasure?.sumReds,
      },
    ],
  };
  // The router takes a class, so this subclass exists to hand the tab options to the facade's
  // constructor.
  class GuildTreasureFacade extends FacadeWindow {
    constructor() {
      super(options);
    }
  }
  router(GUILD_TREASURE_WINDOW, { layer: 2 })(GuildTreasureFacade);
  // The second argument names the host window: this page lives inside the facade, just as the two
  // rank pages below live inside TREASURE_RANKS.
  router(GUILD_TREASURE_VIEW, GUILD_TREASURE_WINDOW)(GuildTreasureView);
  router(TREASURE_REWARD_PREVIEW)(GuildTreasureAwardView);
  router(TREASURE_GET_AWARD)(GuildTreasureGetAwardView);
  router(TREASURE_HELP)(GuildTreasureHelpView);
  router(TREASURE_MISSIONS)(GuildTreasureTaskView);
  router(TREASURE_RANKS)(GuildTreasureRankView);
  router(TREASURE_GUILD_RANK, TREASURE_RANKS)(GuildTreasureGuildRankView);
  router(TREASURE_PERSON_RANK, TREASURE_RANKS)(GuildTreasurePersonRankView);
  router(TREASURE_GUILD_RANGE)(GuildTreasureGuildRankDevelopView);
  router(TREASURE_PERSON_RANGE)(GuildTreasurePersonRankDevelopView);
  // Item classes are registered under UI paths instead of window ids, so each path has to match
  // the name the layouts use for that item.
  regClass("guild/treasure/item/GuildTreasureHelpItem", GuildTreasureHelpItem);
  regClass("guild/treasure/item/GuildTreasureHelpDesItem", GuildTreasureHelpDesItem);
  regClass("guild/treasure/item/GuildTreasureTaskItem", GuildTreasureTaskItem);
  regClass("guild/treasure/item/GuildTreasureRankItem", GuildTreasureRankItem);
  regClass("guild/treasure/item/GuildTreasureRankDevelopItem", GuildTreasureRankDevelopItem);
}
