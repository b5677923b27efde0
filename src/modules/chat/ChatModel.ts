import { BaseModel } from "../../data/BaseModel.ts";
import { getGameCfg } from "../../libs/velk/MainData.ts";

const TEST_FIGHT = "*testfight";

export class ChatModel extends BaseModel {
  /**
   * Sends a chat line. On the developers' host a line with "*testfight" and a monster list after a
   * blank starts a test fight instead; the chat's own sending comes with the chat system. True when
   * the line was taken.
   */
  send(text: string): boolean {
    const at = String(text ?? "").indexOf(TEST_FIGHT);
    if (at < 0 || getGameCfg<{ platform?: unknown }>()?.platform !== "debug") return false;
    const mids = String(text)
      .slice(at + TEST_FIGHT.length)
      .trim();
    void this.root.fight.testFightReq(mids).catch(() => {});
    return true;
  }
}
