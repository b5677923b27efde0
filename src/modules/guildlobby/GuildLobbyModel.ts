import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class GuildLobbyModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  /** A lobby event waits. */
  @observable accessor eventRed = false;
  /** The lobby entrance card's and the lobby tasks' red dots; not kept yet. */
  @observable accessor entranceRed = false;
  @observable accessor taskRed = false;

  /** The lobby card's label; none yet. */
  entranceLabel(): string {
    return "";
  }

  onFixedUpdate(_elapsedMs: number): void {}

  /** Leaves the guild lobby; not sent yet. */
  exitReq(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
