import { observable } from "mobx";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const LiveBattlefieldMsg = Object.freeze({ LOAD: 7051, REWARD: 7052 });
export const LIVE_RESULT = 91778;

/** What the result window 91778 is opened with. */
export interface LiveResultParam {
  cbFun: (win: boolean) => void;
  win: boolean;
  time: string;
  lv: number;
  kp: number;
  kt: number;
  ob?: { k: number; v: number }[];
}

let current: LiveBattlefieldModel | null = null;
/** The live battlefield's store, for its windows. */
export function liveBattlefieldStore(): LiveBattlefieldModel | null {
  return current;
}

/** Whether the reward of a won survival game has been granted; the game itself runs on the client. */
export class LiveBattlefieldModel extends BaseModel {
  @observable accessor fr: unknown = undefined;

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(LiveBattlefieldMsg.LOAD);
    if (isRec(body))
      for (const [k, v] of Object.entries(body)) {
        if (v === undefined || k === "root" || typeof (this as unknown as LooseRec)[k] === "function")
          continue;
        (this as unknown as LooseRec)[k] = v;
      }
    return body;
  }

  /**
   * Asks the reward of a won game and opens the result with it once the server grants it; a
   * refusal or a reply without `fr` opens nothing. Answers whether the result opened.
   */
  async req7052(params: LiveResultParam): Promise<boolean> {
    const body = await socket.fetch<LooseRec>(LiveBattlefieldMsg.REWARD).catch((e: unknown) => {
      log(Logger.WARN, "live battlefield: reward refused", e);
      return undefined;
    });
    if (!body) return false;
    if (body.fr !== null && body.fr !== undefined) this.fr = body.fr;
    if (!body.fr) return false;
    params.ob = list<LooseRec>(body.ob)
      .filter(isRec)
      .map((p) => ({ k: num(p.k), v: num(p.v) }));
    go(LIVE_RESULT, params);
    return true;
  }
}
