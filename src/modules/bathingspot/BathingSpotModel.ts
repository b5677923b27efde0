import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const BATH_ENTER = 4608;

export class BathingSpotModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** Asks to enter the bath; the server answers whether the player may. */
  REQ_BATH_ENTER(): Promise<unknown> {
    return socket.fetch(BATH_ENTER).catch(() => undefined);
  }
}
