import { Singleton } from "../../libs/velk/Singleton.ts";

/** A channel's row. */
export interface ChatBase {
  name?: string;
}

/** The chat's tables as the home screen reads them: no rows until the chat's windows are built. */
export class ChatConfig extends Singleton {
  getChatBase(_ch: number): ChatBase | undefined {
    return undefined;
  }
}
