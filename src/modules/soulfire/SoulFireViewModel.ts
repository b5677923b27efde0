import { isRec } from "../../core/Reader.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { SoulFireModel } from "./SoulFireModel.ts";

/** Soul fire: the fight entry and the fight panel's target pick. */
export class SoulFireViewModel extends ViewModel {
  static override NAME = "SoulFireViewModel";

  /** The soul fire store; the root store's own unless a test sets one. */
  store: SoulFireModel | null = null;

  private get model(): SoulFireModel | null {
    return this.store ?? soulFireStore.current;
  }

  /** Enters the soul fire map (message 4807); a reply with a battle record starts the fight. */
  async enterFight(): Promise<unknown> {
    const model = this.model;
    const body = model ? await model.enterFightReq() : await socket.fetch(4807);
    if (isRec(body) && isRec(body.bv)) engine.stage.event("START_SERVER_FIGHT", [body.bv]);
    return body;
  }
}

/** The root store's soul fire store, set when the store is made. */
export const soulFireStore: { current: SoulFireModel | null } = { current: null };
