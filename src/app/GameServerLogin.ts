import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { TipsConfig } from "../core/TipsConfig.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Game } from "../libs/velk/Game.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { getAccountData, getGameCfg, getPlatform } from "../libs/velk/MainData.ts";
import type { Message } from "../libs/velk/Message.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { DO_SOCKET_CLOSE, socket } from "../libs/velk/Socket.ts";
import { SocketConst, STATE_OK } from "../libs/velk/SocketConst.ts";
import { webSocket } from "../libs/velk/WebSocketClient.ts";

export const LOGIN_MSG = 102;
export const LOGOUT_PUSH = 101;
export const CONNECT_TIMEOUT_MS = 10000;
/** Login text shown when the connection is lost for good. */
export const LOST_TIP = 24;

/** What the role login reads of the account record that the login stage keeps. */
export interface LoginAccount {
  uid?: number | string;
  token?: string;
  channel?: unknown;
  lastServer?: { id?: number | string; ad?: string } | null;
  reconnect?: boolean;
  reconnectNum?: number;
  reconnectMax?: number;
}

function account(): LoginAccount {
  return getAccountData<LoginAccount>() ?? {};
}

/** The tip text of a failure state; a state without a row names the state itself. */
export function stateTip(state: number): string {
  return TipsConfig.Inst().getContent(state) ?? `error ${state}`;
}

/** True while the login stage shows its tip: a second tip must not follow. */
export function loginTipShown(): boolean {
  return !!engine.stage.getChildByName("LOGIN_LAYER")?.getChildByName("LoginTips");
}

/**
 * The one game-server connection: connects to the chosen server, logs the role in with 102, sets
 * the message key and decides what a lost connection or a logout push leads to.
 */
export class GameServerLogin extends Singleton {
  constructor() {
    super();
    this.registerPushMsg();
    engine.stage.on("REGISTER_SOCKET", this, this.registerPushMsg);
  }

  registerPushMsg(): void {
    this.removePushMsg();
    engine.stage.on(DO_SOCKET_CLOSE, this, this.onDisconnet);
    socket.receiveServerMsg(LOGOUT_PUSH, this.roleLoginOut, this);
  }

  removePushMsg(): void {
    engine.stage.off(DO_SOCKET_CLOSE, this, this.onDisconnet);
    socket.removeServerMsg(LOGOUT_PUSH, this.roleLoginOut, this);
    engine.timer.clear(this, this.connectTimeout);
  }

  accloginReq(): void {
    const address = account().lastServer?.ad ?? "";
    // A newer login owns the watchdog; the older one's must not fire on it.
    engine.timer.clear(this, this.connectTimeout);
    this.connectAndLogin(address);
    engine.timer.once(CONNECT_TIMEOUT_MS, this, this.connectTimeout);
  }

  private connectAndLogin(address: string): void {
    // Only the connect of this attempt may send its 102.
    socket.removeServerMsg(SocketConst.SOCKET_CONNECT, this.onConnected, this);
    try {
      webSocket.connect(address);
    } catch (e) {
      log(Logger.ERROR, "connectAndLogin fail:", e instanceof Error ? e.message : e);
      return;
    }
    socket.receiveServerMsgOnce(SocketConst.SOCKET_CONNECT, this.onConnected, this);
  }

  private onConnected(): void {
    log(Logger.INFO, "game server connected");
    engine.stage.event("STEP_RECORD", { step: 155 });
    const acc = account();
    const body = {
      uid: acc.uid,
      token: acc.token,
      channel: acc.channel,
      os: getPlatform<{ getOs?(): number }>()?.getOs?.() ?? 1,
      sid: Number(acc.lastServer?.id),
      ver: Number(getGameCfg<{ version?: unknown }>()?.version),
    };
    socket.send(LOGIN_MSG, body, false).then(
      (reply) => this.accLoginRes(reply),
      (e) => log(Logger.ERROR, "login request not sent:", e instanceof Error ? e.message : e),
    );
  }

  accLoginRes(reply: Message): void {
    const state = reply?.head?.state;
    if (state === STATE_OK) {
      const key = (reply.body as { key?: unknown } | null)?.key;
      if (typeof key !== "string" || key === "") {
        // Nothing could be read or sent enciphered without it: treat it as a lost login.
        log(Logger.ERROR, "login reply 102 without a key");
        engine.stage.event("LOGIN_TIPS", { local: LOST_TIP });
        return;
      }
      const acc = account();
      Game.setXxteaKey(`${key}${acc.uid ?? ""}`);
      acc.reconnect = false;
      acc.reconnectNum = 0;
      engine.stage.event("LOGIN_ACCOUNT_SUCESS");
      return;
    }
    log(Logger.ERROR, `login failed, state ${state}`);
    engine.stage.event("LOGIN_TIPS", stateTip(Number(state)));
  }

  private connectTimeout(): void {
    const connected = webSocket.isConnected();
    log(Logger.WARN, `connect watchdog: connected=${connected}`);
    if (connected) return;
    socket.removeServerMsg(SocketConst.SOCKET_CONNECT, this.onConnected, this);
    webSocket.close();
    engine.stage.event(DO_SOCKET_CLOSE);
  }

  onDisconnet(): void {
    if (loginTipShown()) return;
    const acc = account();
    const num = acc.reconnectNum ?? 0;
    const max = acc.reconnectMax ?? 0;
    if (num < max && RuntimeGlobals.FIGHTING) {
      acc.reconnect = true;
      acc.reconnectNum = num + 1;
      log(Logger.WARN, `quick reconnect ${acc.reconnectNum}`);
      engine.stage.event("ENTER_GAME");
      return;
    }
    acc.reconnect = false;
    engine.stage.event("LOGIN_TIPS", { local: LOST_TIP });
    engine.stage.event("EQUIP_RELOGIN_IN");
  }

  roleLoginOut(msg: Message): void {
    const state = msg?.head?.state;
    if (state !== 204 && state !== 205) return;
    const acc = account();
    acc.reconnect = false;
    acc.reconnectNum = acc.reconnectMax ?? 0;
    engine.stage.event("LOGIN_TIPS", stateTip(state));
    engine.stage.event("EQUIP_RELOGIN_IN");
  }
}
