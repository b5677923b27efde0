import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const MSG_CHALLENGE_BOSS = 2604;

/** The idle battle's chapter record: `cid` the current chapter, `ap` set while the boss may not be challenged. */
export interface ChapterData {
  cid?: number;
  huv?: unknown;
  ap?: unknown;
}

export class HangupModel extends BaseModel {
  @observable accessor chapterdata: ChapterData = {};
  onFixedUpdate(_elapsedMs: number): void {}

  /** Challenges the chapter's boss; the reply's battle record starts the fight. */
  async challengeBoss(): Promise<unknown> {
    const reply = await socket.fetch<{ bv?: Record<string, unknown> }>(MSG_CHALLENGE_BOSS);
    if (reply?.bv && typeof reply.bv === "object") engine.stage.event("START_SERVER_FIGHT", [reply.bv]);
    return reply;
  }
}
