/*
 * Holds the ids of the host reminders the player has subscribed to and sends the requests that
 * change them. The list is filled from the load reply, from pushes and from replies to set
 * requests, and usableSubIds checks each value before it is stored. Option ids are looked up in
 * SubscribeConfig by reminder kind and then compared with the held list.
 */
import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getAccountData, getGameCfg, getPlatform } from "../../libs/velk/MainData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SubscribeConfig } from "./SubscribeConfig.ts";

export const MSG_SUB_LOAD = 2501;
export const MSG_SUB_SET = 2502;
export const PUSH_SUB = 2503;
export const MSG_BOOKING_CONFIRMED = 4208;
/** The system whose opening shows the game's subscription boxes. */
export const SUBSCRIBE_SYSTEM = 149;

type HostResult = { a?: number; b?: number } | undefined;
type PlatformLike = { btnClick?(req: Record<string, unknown>): void };
type SubIds = (number | string)[];

/** Whether a reply's `subIds` may replace the held list; anything but a list is logged and refused. */
function usableSubIds(v: unknown, msgId: number): v is SubIds {
  if (Array.isArray(v)) return true;
  if (v !== undefined && v !== null) log(Logger.WARN, `subscribe ${msgId}: subIds is not a list, dropped`, v);
  return false;
}

/** Which host reminders the player has subscribed to, and the requests that change it. */
export class SubscribeModel extends BaseModel {
  @observable accessor subIds: (number | string)[] | undefined = undefined;

  override async loadData(): Promise<unknown> {
    const reply = await socket.send(MSG_SUB_LOAD);
    const ids = (reply?.body as { subIds?: unknown } | undefined)?.subIds;
    // A load reply without a usable list leaves undefined, and holds then answers false for every
    // id.
    this.subIds = usableSubIds(ids, MSG_SUB_LOAD) ? ids : undefined;
    socket.addListener(PUSH_SUB, (msg: { body?: { subIds?: unknown } }) => {
      const pushed = msg?.body?.subIds;
      // Unlike a load reply, a push without a list leaves the held ids as they are.
      if (usableSubIds(pushed, PUSH_SUB)) this.subIds = pushed;
    });
    return reply;
  }

  private holds(id: number | string | null): boolean {
    // Ids may be numbers or strings, so 12 matches "12". A null id, from a kind without a row, is
    // never held.
    return id !== null && !!this.subIds?.some((s) => String(s) === String(id));
  }

  REQ_SUBSCRIBE_RESET(subtype: number): Promise<void> {
    const id = SubscribeConfig.Inst().getSubIdBySubType(subtype);
    // Toggles the option: a held id sends opt 0, otherwise opt 1 goes out.
    return this.REQ_SUBSCRIBE_REQ(subtype, this.holds(id) ? 0 : 1);
  }

  async REQ_SUBSCRIBE_REQ(subtype: number, opt: number): Promise<void> {
    const body = await socket.fetch<{ subIds?: unknown }>(MSG_SUB_SET, {
      tavUid: getAccountData()?.uid,
      pkgCode: getGameCfg()?.gameId,
      subId: SubscribeConfig.Inst().getSubIdBySubType(subtype),
      opt,
    });
    const ids = body?.subIds;
    if (usableSubIds(ids, MSG_SUB_SET)) this.subIds = ids;
    else if (ids === undefined || ids === null) this.subIds = undefined;
  }

  private showFor(subtype: number): boolean {
    return (
      SubscribeConfig.Inst().judeSubTypeInWexin(subtype) && SystemOpenConfig.Inst().isOpen(SUBSCRIBE_SYSTEM)
    );
  }

  judeLogSubIsShow(): boolean {
    return this.showFor(101);
  }

  judeOffEarnSubIsShow(): boolean {
    return this.showFor(102);
  }

  /** Asks the host for the player's consent unless the option is subscribed already. */
  subGetPlatform(subtype: number, callback?: (r: HostResult) => void, target?: unknown): void {
    const row = SubscribeConfig.Inst().getSubConfByType(subtype);
    // Returning here means the host is not asked and the callback does not run.
    if (this.holds(row ? (row.id as number) : null)) return;
    getPlatform<PlatformLike>()?.btnClick?.({
      type: "requestSubscribeMessage",
      data: { moduleid: row?.moduleid },
      target: this,
      callback: (r: HostResult) => {
        // The callback runs with target as its this, so it is skipped when no target was given.
        if (callback && target) callback.call(target, r);
      },
    });
  }

  async REQ4208(): Promise<void> {
    await socket.fetch(MSG_BOOKING_CONFIRMED);
  }
}
