import { publishPageGlobal } from "../engine/PageGlobals.ts";
import { Game } from "./Game.ts";
import { GlobalData, initGlobalData, setGlobalSystemOpen } from "./GlobalData.ts";
import { Logger, openLog } from "./Logger.ts";
import { MessageCodec } from "./MessageCodec.ts";
import { MsgCenter, msgCenter } from "./MsgCenter.ts";
import {
  CODE_TIMEOUT,
  CODE_TOO_CLOSE,
  FRAME_TIME,
  GEN_PARAM_SEND_TOO_CLOSE,
  GEN_PARAM_TIMEOUT,
  Socket,
  socket,
  TIME_OUT,
} from "./Socket.ts";
import { SocketConst } from "./SocketConst.ts";
import { ViewModel, ViewModelProvider } from "./ViewModel.ts";
import { webSocket } from "./WebSocketClient.ts";
import { XxteaUtils, xxteaUtils } from "./XxteaUtils.ts";

/**
 * The framework namespace. The window, view, layer, sound and timer members join it from their
 * own modules (`Object.assign(velk, {...})`) as they are built.
 */
export const velk: Record<string, unknown> & {
  Game: typeof Game;
  GlobalData: typeof GlobalData;
  socket: Socket;
} = {
  Game,
  GlobalData,
  initGlobalData,
  setGlobalSystemOpen,
  Logger,
  openLog,
  ViewModel,
  ViewModelProvider,
  Socket,
  socket,
  SocketConst,
  MsgCenter,
  msgCenter,
  webSocket,
  MessageCodec,
  XxteaUtils,
  xxteaUtils,
  TIME_OUT,
  CODE_TIMEOUT,
  CODE_TOO_CLOSE,
  FRAME_TIME,
  GEN_PARAM_TIMEOUT,
  GEN_PARAM_SEND_TOO_CLOSE,
};

// A namespace published earlier (another copy of the library) stays.
publishPageGlobal("velk", velk);
