import { engine } from "../engine/Engine.ts";
import type { Callback } from "../engine/Handler.ts";
import type { Timer } from "../engine/timer/Timer.ts";
import { Logger, log } from "./Logger.ts";
import type { Message } from "./Message.ts";
import { type MsgCenter, msgCenter } from "./MsgCenter.ts";
import { SocketConst, STATE_OK } from "./SocketConst.ts";
import { type WebSocketClient, webSocket } from "./WebSocketClient.ts";

/** Request time-out in ms. */
export const TIME_OUT = 10000;
/** Reply state of a request that got no reply in time. */
export const CODE_TIMEOUT = 100;
/** Reply state of a request refused because the same id went out too recently. */
export const CODE_TOO_CLOSE = 101;
export const FRAME_TIME = 200;

/** Stage event raised when the server side of the connection is lost. */
export const DO_SOCKET_CLOSE = "DO_SOCKET_CLOSE";

declare module "../engine/events/StageEventMap.ts" {
  interface StageEventMap {
    /** The game server's socket closed, by the server or the network. */
    DO_SOCKET_CLOSE: [];
  }
}
/** Stage event raised with a failed reply, for the toast queue. */
export const SHOW_TIPS = "SHOW_TIPS";

function localReply(protoType: number, state: number): Message {
  return { head: { protoType, len: 0, pid: 0, ver: SocketConst.NORMAL, state }, body: {} };
}

export function GEN_PARAM_TIMEOUT(protoType: number): Message {
  return localReply(protoType, CODE_TIMEOUT);
}

export function GEN_PARAM_SEND_TOO_CLOSE(protoType: number): Message {
  return localReply(protoType, CODE_TOO_CLOSE);
}

class Pending {
  constructor(
    readonly id: number,
    readonly tip: boolean,
    readonly resolve: (msg: Message) => void,
    readonly owner: Socket,
    readonly timer: Timer,
  ) {}

  onTimeout(): void {
    this.owner.settle(this, GEN_PARAM_TIMEOUT(this.id), true);
  }
}

interface Listener {
  handler: Callback;
  caller: unknown;
}

/** Flag parameters: absent means on, false or null means off. */
function flagOn(flag: boolean | null | undefined): boolean {
  return flag === undefined ? true : !!flag;
}

/**
 * The game's side of the game-server connection: requests that resolve with their reply, one
 * push listener per message id, handlers bound to an owner, the time-out and the pacing.
 */
export class Socket {
  /** A request is refused when the same id went out less than this many ms before. */
  static SEND_DURATION_LIMIT = 200;

  socket: WebSocketClient | null = null;
  msgCenter: MsgCenter | null = null;
  /** Waiting requests by id, oldest first: replies settle them in order. */
  private readonly waiting = new Map<number, Pending[]>();
  private readonly lastSend = new Map<number, number>();
  private readonly listeners = new Map<number, Listener>();

  initSocket(client: WebSocketClient, center: MsgCenter): void {
    this.socket = client;
    this.msgCenter = center;
    center.setRouter((key, msg) => this.route(key, msg));
    client.onConnectionEnd = () => this.failWaiting();
  }

  /**
   * Sends a request; resolves with the whole reply, whatever its state. `tip` raises "SHOW_TIPS"
   * for a failed reply; `pacing` refuses a repeat of an id sent within `SEND_DURATION_LIMIT` ms.
   */
  send(protoType: number, body?: unknown, tip?: boolean | null, pacing?: boolean | null): Promise<Message> {
    const client = this.socket;
    if (!client) return Promise.reject(new Error("Socket: initSocket first"));
    const timer = engine.timer;
    const now = timer.currTimer;
    if (flagOn(pacing)) {
      const last = this.lastSend.get(protoType);
      if (last !== undefined && now - last < Socket.SEND_DURATION_LIMIT) {
        return Promise.resolve(GEN_PARAM_SEND_TOO_CLOSE(protoType));
      }
    }
    return new Promise<Message>((resolve, reject) => {
      const pending = new Pending(protoType, flagOn(tip), resolve, this, timer);
      const list = this.waiting.get(protoType);
      if (list) list.push(pending);
      else this.waiting.set(protoType, [pending]);
      const previous = this.lastSend.get(protoType);
      this.lastSend.set(protoType, now);
      timer.once(TIME_OUT, pending, pending.onTimeout);
      try {
        client.send({ protoType, body: body ?? {}, ver: SocketConst.NORMAL });
      } catch (e) {
        // Not sent: it must neither wait nor count for the pacing.
        this.unlink(pending);
        if (previous === undefined) this.lastSend.delete(protoType);
        else this.lastSend.set(protoType, previous);
        reject(e);
      }
    });
  }

  /** Resolves with the reply's body on state 200, rejects with the whole reply otherwise. */
  async fetch<B = any>(protoType: number, body?: unknown): Promise<B> {
    const reply = await this.send(protoType, body);
    if (reply.head.state !== STATE_OK) throw reply;
    return reply.body as B;
  }

  /** Makes `handler` the one listener of pushes and replies with this id. */
  addListener(protoType: number, handler: Callback, caller?: unknown): void {
    this.listeners.set(protoType, { handler, caller });
  }

  removeListener(protoType: number): void {
    this.listeners.delete(protoType);
  }

  receiveServerMsg(key: number | string, handler: Callback, owner: unknown): void {
    this.center().on(key, handler, owner, false);
  }

  receiveServerMsgOnce(key: number | string, handler: Callback, owner: unknown): void {
    this.center().on(key, handler, owner, true);
  }

  removeServerMsg(key: number | string, handler: Callback, owner: unknown): void {
    this.center().off(key, handler, owner);
  }

  /** Number of requests still waiting for their reply. */
  get waitingCount(): number {
    let n = 0;
    for (const list of this.waiting.values()) n += list.length;
    return n;
  }

  /** Settles a waiting request once; later replies or time-outs for it are ignored. */
  settle(pending: Pending, reply: Message, allowTip: boolean): void {
    if (!this.unlink(pending)) return;
    if (allowTip && pending.tip && reply.head.state !== STATE_OK && reply.head.state !== CODE_TOO_CLOSE) {
      engine.stage.event(SHOW_TIPS, reply);
    }
    pending.resolve(reply);
  }

  private unlink(pending: Pending): boolean {
    pending.timer.clear(pending, pending.onTimeout);
    const list = this.waiting.get(pending.id);
    const i = list ? list.indexOf(pending) : -1;
    if (!list || i < 0) return false;
    list.splice(i, 1);
    if (list.length === 0) this.waiting.delete(pending.id);
    return true;
  }

  private center(): MsgCenter {
    if (!this.msgCenter) throw new Error("Socket: initSocket first");
    return this.msgCenter;
  }

  private route(key: number | string, msg: Message | null): void {
    if (typeof key === "number") {
      if (msg) this.onServerMsg(key, msg);
      return;
    }
    if (key === SocketConst.SOCKET_CLOSE) engine.stage.event(DO_SOCKET_CLOSE);
  }

  private onServerMsg(id: number, msg: Message): void {
    const first = this.waiting.get(id)?.[0];
    if (first) this.settle(first, msg, true);
    const listener = this.listeners.get(id);
    if (!listener) return;
    try {
      listener.handler.call(listener.caller, msg);
    } catch (e) {
      log(Logger.ERROR, `listener of ${id} failed:`, e);
    }
  }

  /** The connection is gone: no reply can come, so waiting requests time out now. */
  private failWaiting(): void {
    const all = [...this.waiting.values()].flat();
    for (const p of all) this.settle(p, GEN_PARAM_TIMEOUT(p.id), false);
  }
}

export const socket = new Socket();
socket.initSocket(webSocket, msgCenter);
