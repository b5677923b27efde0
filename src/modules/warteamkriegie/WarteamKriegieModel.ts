import { BaseModel } from "../../data/BaseModel.ts";

export class WarteamKriegieModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** Fights the prisoner of the record; the prisoner fight is not built yet. */
  fight(_record: unknown): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
