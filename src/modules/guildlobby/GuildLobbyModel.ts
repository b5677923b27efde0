import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class GuildLobbyModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  /** A lobby event waits. */
  @observable accessor eventRed = false;

  onFixedUpdate(_elapsedMs: number): void {}

  /** Leaves the guild lobby; not sent yet. */
  exitReq(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
