import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { GuildViewModel } from "./GuildViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerGuildFightStyles(): void {
  registerFightStyle({
    styles: [14],
    request: () => GuildViewModel.Inst().starGuildBoss(),
    onResult: (user, body) => {
      if (body.q) user.guild.overFightOpenView();
    },
    end: (e) => e.commEnd(),
  });
  registerFightStyle({
    styles: [42],
    request: () => GuildViewModel.Inst().REQ_GUILD_NEW_ENTER_SELECT(),
    resultKey: "gsfer",
    onResult: (user, r) => user.guild.fightEndUpdate(r),
    end: guildChoosePresidentEnd,
  });
}

/** The guild president's contest: its result window, which hands back itself. */
export function guildChoosePresidentEnd(e: FightEnd): void {
  ViewMgr.close(91260);
  const r = e.host.checkFightEndObj("gsfer");
  if (!r) return;
  e.open(91261, r, undefined, true);
}
