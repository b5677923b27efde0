import { servicePort } from "../core/ServicePort.ts";
import type { RankModel } from "./RankModel.ts";

export interface RankActivity {
  data?: { time?: number } | null;
}

/** What the leaderboards read from the other systems; filled by the application root. */
export interface RankServices {
  /** The rank store; it exists from the first enter-game on. */
  rank(): RankModel;
  /** An activity's store model, when the activity is on. */
  activity(id: number): RankActivity | undefined;
  /** The player's guild id, or undefined outside a guild store. */
  guildId(): number | string | undefined;
  guildFlagRes(flagId: number | string | undefined): string;
  /** Opens the role-info window of a player of a server, telling it which system asks. */
  openRoleInfoDialog(id: number, serverId: number, origin: number): void;
}

export const rankServices = servicePort<RankServices>({
  rank: () => {
    throw new Error("the rank store does not exist before the first enter-game");
  },
  activity: () => undefined,
  guildId: () => undefined,
  guildFlagRes: () => "",
  openRoleInfoDialog: () => {},
});
