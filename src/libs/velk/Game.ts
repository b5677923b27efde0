import { type GlobalOptions, initGlobalData } from "./GlobalData.ts";
import { MessageCodec } from "./MessageCodec.ts";
import { msgCenter } from "./MsgCenter.ts";
import { webSocket } from "./WebSocketClient.ts";
import { xxteaUtils } from "./XxteaUtils.ts";

/** The window manager's side of start-up; it registers itself as `Game.viewMgr` when it loads. */
export interface LayerManagerHost {
  setLayerManager(layerMgr: unknown): void;
}

export interface GameOptions extends GlobalOptions {
  layerMgr?: unknown;
}

/** Framework start-up. */
export class Game {
  static viewMgr: LayerManagerHost | null = null;
  private static started = false;

  /** Starts the framework once; later calls change nothing. */
  static init(options: GameOptions = {}): void {
    if (Game.started) return;
    Game.started = true;
    msgCenter.start();
    webSocket.initServer(new MessageCodec(msgCenter, xxteaUtils));
    initGlobalData(options);
    Game.viewMgr?.setLayerManager(options.layerMgr);
  }

  /** The message key of enciphered bodies, from the role login's reply. */
  static setXxteaKey(key: string): void {
    MessageCodec.XXTEA_KEY = key;
  }
}
