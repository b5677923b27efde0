import { registerFacade } from "../../common/registerFacade.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { GuildTreasureViewModel } from "./GuildTreasureViewModel.ts";
import { GUILD_TREASURE_VIEW, GuildTreasureView } from "./view/GuildTreasureView.ts";

export const GUILD_TREASURE_WINDOW = 91264;

/** The guild treasure window 91264 with its one page 4716, opened from the guild's treasure card. */
export function registerGuildTreasureWindows(): void {
  registerFacade(
    GUILD_TREASURE_WINDOW,
    { layer: 2 },
    {
      tabArray: [
        {
          id: GUILD_TREASURE_VIEW,
          skin: "guild/treasure/tab_gh_ghdb.png",
          reddot: () => !!GuildTreasureViewModel.Inst().treasure?.sumReds,
        },
      ],
    },
  );
  router(GUILD_TREASURE_VIEW, GUILD_TREASURE_WINDOW)(GuildTreasureView);
}
