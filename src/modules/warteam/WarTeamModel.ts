import { BaseModel } from "../../data/BaseModel.ts";
import type { ChatVo } from "../chat/ChatModel.ts";

/** The player's war team, as far as the home screen reads it. */
export interface WarTeam {
  /** The war team's id, which standings and fighters carry. */
  id?: number;
  /** The war team's chat messages, when there are any. */
  msgs?: ChatVo[];
}

export class WarTeamModel extends BaseModel {
  /** The player's war team; none until the war team's data is built. */
  team: WarTeam | null = null;

  /**
   * Whether the player is in a war team. Until the war team's data is built this answers yes, so
   * that no one is offered to found or join one on a guess.
   */
  hasTeam(): boolean {
    return true;
  }

  /** The player's war team record; none until the war team's data is built. */
  getTeamVo(): WarTeam | null {
    return this.team;
  }
}
