import { servicePort } from "../core/ServicePort.ts";
import { RankModel } from "./RankModel.ts";

export interface RankActivity {
  data?: { time?: number } | null;
}

/** What the leaderboards read from the other systems; filled by the application root. */
export interface RankServices {
  /** The rank store; before the first enter-game, an empty board that was never loaded. */
  rank(): RankModel;
  /** An activity's store model, when the activity is on. */
  activity(id: number): RankActivity | undefined;
  /** The player's guild id, or undefined outside a guild store. */
  guildId(): number | string | undefined;
  guildFlagRes(flagId: number | string | undefined): string;
  /** Opens the role-info window of a player of a server, telling it which system asks. */
  openRoleInfoDialog(id: number, serverId: number, origin: number): void;
}

let emptyBoard: RankModel | undefined;

/**
 * The board the leaderboards show before the first enter-game has made the rank store: no rows,
 * the first page of one. A window opened that early shows it empty and does not fail.
 */
export function boardBeforeEnterGame(): RankModel {
  emptyBoard ??= RankModel.create(null as never);
  return emptyBoard;
}

export const rankServices = servicePort<RankServices>({
  rank: boardBeforeEnterGame,
  activity: () => undefined,
  guildId: () => undefined,
  guildFlagRes: () => "",
  openRoleInfoDialog: () => {},
});
