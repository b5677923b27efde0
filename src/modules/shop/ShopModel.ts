import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const MSG_SHOP_BUY = 4002;

interface BuyReply {
  id?: number;
  gid?: number;
  n?: number;
  ob?: { k: number; v: number }[];
}

export class ShopModel extends BaseModel {
  /** Bought counts by shop id, then goods index. */
  buyCounts: Record<number, Record<number, number>> = {};

  onFixedUpdate(_elapsedMs: number): void {}

  /** Buys `num` of goods `gid` of shop `pageId`; a refusal rejects, its toast comes from the socket. */
  async buyReq(pageId: number, gid: number, num: number): Promise<BuyReply> {
    const reply = await socket.fetch<BuyReply>(MSG_SHOP_BUY, { pageId, gid, num });
    if (
      reply &&
      typeof reply.id === "number" &&
      typeof reply.gid === "number" &&
      typeof reply.n === "number"
    ) {
      (this.buyCounts[reply.id] ??= {})[reply.gid] = reply.n;
    }
    if (Array.isArray(reply?.ob) && reply.ob.length > 0) go(WindowId.CommGetAwardView, reply.ob);
    return reply;
  }
}
