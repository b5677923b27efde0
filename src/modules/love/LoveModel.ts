import { BaseModel } from "../../data/BaseModel.ts";
import type { ChatMessage } from "../chat/ChatModel.ts";

export class LoveModel extends BaseModel {
  /** The marriage chat's messages, when there are any; none until the marriage is built. */
  chat: ChatMessage[] | null = null;

  onFixedUpdate(_elapsedMs: number): void {}
}
