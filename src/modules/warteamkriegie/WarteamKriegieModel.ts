import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class WarteamKriegieModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  /** The papers of `pPaper`: the home entry shows while there are any. */
  @observable accessor data: { pPaper?: unknown[] } = {};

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
