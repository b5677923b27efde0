import { BaseModel } from "../../data/BaseModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

export class UnionHegemonyModel extends BaseModel {
  /** Red dot of the final; not kept yet. */
  red = false;

  /** Requests the fight of the union hegemony final (message 5722). */
  finalEnterReq(): Promise<unknown> {
    return requestServerFight(5722, {});
  }

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The final's fighting stage runs. */
  isInFight(): boolean {
    return false;
  }

  /** The player may enter the final's next fight. */
  checkEnterFight(): boolean {
    return false;
  }

  /** The own avatar came back to life on the final's map; nothing is kept yet. */
  onAvatarRebirth(): void {}

  /** The final opens later today (the server's `open` 1); not kept yet, so never. */
  isWillOpen(): boolean {
    return false;
  }

  /** The final's ready stage runs; not kept yet. */
  isReadyFight(): boolean {
    return false;
  }

  /** The avatar the player picked to attack, and the one the patrol attacks; 0 for none. */
  selAtkAvatarId = 0;
  patrolAtkAvatarId = 0;
  /** The box picked to collect and the box guarded (positions, 0 for none). */
  selPickBoxPos = 0;
  selPatrolBoxPos = 0;

  /** Whether the own avatar is inside the guarded box's patrol; not kept yet. */
  isInBoxPatrol(_pos: number): boolean {
    return false;
  }

  /** The nearest enemy of the guarded place; none kept yet. */
  getCrystalPatrolAtkAvatarId(_place: number): number {
    return 0;
  }

  /** Sends the own avatar after the enemy of the patrol; not sent yet. */
  moveToAtkPatrolAvatar(_aid: number): void {}
}
