import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import type { ChatVo } from "../chat/ChatModel.ts";

export class LoveModel extends BaseModel {
  // Least forms until the system is built: the home screen reads these; each keeps its safe default.
  /** The marriage chat's messages, when there are any; none until the marriage is built. */
  chat: ChatVo[] | null = null;
  /** The player has a partner. */
  @observable accessor isLove = false;
  /** The partner card: the home love entry shows while both `ao` and `lo` are set. */
  @observable accessor card: { ao?: number; lo?: number } | null = null;

  onFixedUpdate(_elapsedMs: number): void {}

  /** The wave and the time of the couple copy's running fight. */
  curWave = 0;
  ct = 0;
}
