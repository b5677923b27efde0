/*
 * Holds how many rewarded adverts were watched per kind and derives the free watches left. The
 * load reply and later pushes go through the same merge into the observable counts. The remain
 * getters take a limit, mostly from avatar_init, and subtract the count, after a check that the
 * account's channel shows adverts.
 */
import { observable } from "mobx";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { text } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { getAccountData } from "../../libs/velk/MainData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { type AdvKind, AdvType } from "./AdvType.ts";

export const MSG_ADV_LOAD = 7681;
export const PUSH_ADV = 7685;

function initValue(key: string): unknown {
  // Before the tables are loaded this gives undefined, which turns the channel check false.
  return ConfigLoader.isLoaded() ? ConfigLoader.getInit("avatar_init", key) : undefined;
}

/** Whether the account's channel is one of the `;`-separated `channelId` of `avatar_init`. */
export function judgeShowAdv(channel: unknown = getAccountData()?.channel): boolean {
  const list = initValue("channelId");
  if (list === undefined || list === null || channel === undefined || channel === null) return false;
  const ch = Number(channel);
  // Blank pieces are skipped because Number("") is 0 and would match channel 0.
  return String(list)
    .split(";")
    .some((s) => s.trim() !== "" && Number(s) === ch);
}

/** Rewarded adverts watched per kind, and the free watches left. */
export class AdvModel extends BaseModel {
  @observable accessor am: Partial<Record<AdvKind, number>> | undefined = undefined;

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch(MSG_ADV_LOAD);
    this.merge(body);
    // The listener is added only after the load succeeds; a rejected fetch leaves none.
    socket.addListener(PUSH_ADV, (msg: { body?: unknown }) => this.merge(msg?.body), this);
    return body;
  }

  private merge(body: unknown): void {
    if (body && typeof body === "object") this.updateMap(this, body);
  }

  getAdvTypeNum(kind: AdvKind): number | undefined {
    const n = this.am?.[kind];
    return n === undefined ? undefined : Number(n);
  }

  /** The limit minus the watched count; 0 off the advert channels. A kind not counted yet counts as none watched. */
  private remain(limit: number, kind: AdvKind): number {
    if (!judgeShowAdv()) return 0;
    const watched = this.getAdvTypeNum(kind) ?? 0;
    // A limit that is missing or not a number counts as 0. The result is not held at 0: limit 3
    // with 4 watched gives -1.
    return (Number.isFinite(limit) ? limit : 0) - (Number.isFinite(watched) ? watched : 0);
  }

  getRechargeLotteryRemain(): number {
    return this.remain(Number(initValue("turntable")), AdvType.RechargeLottery);
  }
  getZuanShiRemain(): number {
    return this.remain(1, AdvType.ZuanShi);
  }
  getChongBangTeHuiRemain(): number {
    return this.remain(Number(initValue("chongBang")), AdvType.ChongBangTeHui);
  }
  getMultiBossRemain(): number {
    return this.remain(Number(initValue("restoresNum")), AdvType.MultiBoss);
  }
  getAnYuBossRemain(): number {
    // The limit is the first number divided by the second, unrounded: "6,2" gives 3. Without a
    // second number the quotient is NaN, which remain treats as 0.
    const [a, b] = text(initValue("recharge")).split(",");
    return this.remain(Number(a) / Number(b), AdvType.AnYuBoss);
  }
}
