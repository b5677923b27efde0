import { action, observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

export class WarteamExpeditionModel extends BaseModel {
  /** The party elimination fight's start record (push 2666); it starts once the elimination is built. */
  eliminateTeamPush(_record: unknown): void {}

  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  /** Red dot of the expedition on the team entrance. */
  @observable accessor red = false;

  onFixedUpdate(_elapsedMs: number): void {}

  /** Requests the fight of an expedition dungeon (message 7332). */
  enterDungeonReq(id: number): Promise<unknown> {
    return requestServerFight(7332, { id });
  }

  /** Requests the fight of the expedition arena (message 7337). */
  enterSportsReq(): Promise<unknown> {
    return requestServerFight(7337, {});
  }

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  copyFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  arenaFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The elimination's unclaimed income and extra income: item id to count. */
  @observable accessor re: Record<string, number> = {};
  @observable accessor ex: Record<string, number> = {};

  /** The elimination fight has ended: its income was paid out with it. */
  @action
  eliminateFightEndUpdate(): void {
    this.re = {};
    this.ex = {};
  }

  /** The avatar ids of the arena's left and right teams; not kept yet. */
  getArenaLeftAvatarIds(): number[] {
    return [];
  }

  getArenaRightAvatarIds(): number[] {
    return [];
  }

  /** Leaves the arena fight; not sent yet. */
  quitFightReq(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
