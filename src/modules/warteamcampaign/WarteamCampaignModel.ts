import { BaseModel } from "../../data/BaseModel.ts";

export class WarteamCampaignModel extends BaseModel {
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
}
