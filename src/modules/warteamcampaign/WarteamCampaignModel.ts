import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class WarteamCampaignModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  /** The qualifier tip beside the arena entry; cleared when the player goes there. */
  @observable accessor qualifyArenaTipFlag = false;
  /** The campaign state; 0 without a record. */
  getState(): number {
    return 0;
  }
  /** Seconds left of the qualifier; 0 without a record. */
  getQualifyRt(): number {
    return 0;
  }

  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  qualifyFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  knockoutFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The campaign's stage (3: knockout) and its knockout round. */
  state = 0;
  knockoutRound = 0;

  /** Enters the next knockout fight; not sent yet. */
  enterKnockoutReq(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** Whether the avatar carries a crystal; not kept yet. */
  isCrystalAvatar(_aid: number): boolean {
    return false;
  }

  /** The buffs of fighters as the battle push updates them; not kept yet. */
  onUpdateFighterVoBuff(_fighters: unknown[]): void {}

  /** The own avatar came back to life on the knockout map; nothing is kept yet. */
  onAvatarRebirth(): void {}

  /** The knockout's ready countdown runs; not kept yet. */
  isKnockoutReady(): boolean {
    return false;
  }

  /** The avatar the player picked to attack, and the one the patrol attacks; 0 for none. */
  selAtkAvatarId = 0;
  patrolAtkAvatarId = 0;
  /** The crystal picked to collect and the crystal guarded (config ids, 0 for none). */
  selPickCrystalCfgId = 0;
  selPatrolCrystalCfgId = 0;
  /** The avatar is still on its way to the guarded crystal. */
  isMovingPatrolCrystalCfgId = false;

  /** Whether the own avatar is inside the guarded crystal's patrol; not kept yet. */
  isInCrystalPatrol(_crystal: number): boolean {
    return false;
  }

  /** The nearest enemy of the guarded place; none kept yet. */
  getCrystalPatrolAtkAvatarId(_place: number): number {
    return 0;
  }

  /** Sends the own avatar after the enemy of the patrol; not sent yet. */
  moveToAtkPatrolAvatar(_aid: number): void {}
}
