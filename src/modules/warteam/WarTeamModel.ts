import { observable, runInAction } from "mobx";
import { isRec, list, num, rec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";
import type { ChatVo } from "../chat/ChatModel.ts";

/** The player's war team, as far as the home screen reads it. */
export interface WarTeam {
  /** The war team's id, which standings and fighters carry. */
  id?: number;
  /** The war team's chat messages, when there are any. */
  msgs?: ChatVo[];
  /** The war team's current halo id. */
  buff?: number;
}

/** A member entry of the war team's member list: the position `k` and the member `v`. */
export interface WarTeamMemberEntry {
  k: number;
  v: { aid: number; s?: number; [key: string]: unknown };
}

const MEMBER_LIST = 4712;

export class WarTeamModel extends BaseModel {
  /** The player's war team; none until the war team's data is built. */
  team: WarTeam | null = null;

  /** The last member list, by position, then by power. */
  @observable accessor memberDatasCache: WarTeamMemberEntry[] = [];

  /**
   * Whether the player is in a war team. Until the war team's data is built this answers yes, so
   * that no one is offered to found or join one on a guess.
   */
  hasTeam(): boolean {
    return true;
  }

  /** The war team's halo id, 0 without a war team. */
  getTeamHaloId(): number {
    return num(this.team?.buff);
  }

  /** Reloads the member list (4712): by position id, ties by power, the strongest first. */
  async memberListReq(): Promise<WarTeamMemberEntry[]> {
    const reply = await socket.send(MEMBER_LIST);
    const entries = list(rec(reply.body).list)
      .filter(isRec)
      .map((e) => {
        const v = rec(e.v);
        return { k: num(e.k), v: { ...v, aid: num(v.aid), s: num(v.s) } };
      })
      .sort((a, b) => a.k - b.k || num(b.v.s) - num(a.v.s));
    if (reply.head.state === 200) runInAction(() => (this.memberDatasCache = entries));
    return this.memberDatasCache;
  }

  /** The player's war team record; none until the war team's data is built. */
  getTeamVo(): WarTeam | null {
    return this.team;
  }
}
