import { action, computed, observable } from "mobx";
import { i18n } from "../../core/i18n.ts";
import type { Rec } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getAccountData, getGameCfg, getPlatform } from "../../libs/velk/MainData.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import type { Product } from "./RechargeConfig.ts";

/** The recharge window, the tab host of the recharge list and the discount gifts. */
export const RECHARGE_WINDOW = 91024;
export const RECHARGE_LIST_MSG = 2092;
export const ORDER_PRODUCT_MSG = 2093;
export const ORDER_RECORD_MSG = 2094;
export const RECHARGE_PUSH = 2091;
const ORDER_FAILED_TEXT = 323;
const UP_GAME_CFG = "UP_GAME_CFG";

function record(v: unknown): Rec {
  return v && typeof v === "object" ? (v as Rec) : {};
}

/** A switch of the configuration: absent or null takes the default. */
function flag(v: unknown, dflt: boolean): boolean {
  return v === undefined || v === null ? dflt : !!v;
}

interface PayingHost {
  pay?(order: unknown): void;
}

let current: RechargeModel | null = null;

/** The recharge store of the root store, once it exists. */
export function rechargeStore(): RechargeModel | null {
  return current;
}

/** The products for real money, the first-purchase list, the payment road and the recharge switches. */
export class RechargeModel extends BaseModel {
  orderTemps: Product[] = [];
  rechargeList: Product[] = [];
  @observable accessor _firstRechargeLevels: string[] = [];
  @observable accessor _isOpenRecharge = false;
  @observable accessor _follow = true;
  @observable accessor _followH5 = true;
  @observable accessor _svip = false;
  @observable accessor _yd_show = "";
  @observable accessor _lp = false;
  /** The product of the order under way; a second order waits for this one to reach the host or fail. */
  private ordering: string | null = null;
  private listening = false;

  override init(): void {
    current = this;
  }

  /** Whether recharge is offered; false until the product list has arrived. */
  @computed get isOpenRecharge(): boolean {
    return this._isOpenRecharge;
  }
  set isOpenRecharge(open: boolean) {
    this._isOpenRecharge = open;
  }
  @computed get isFollow(): boolean {
    return this._follow || this._followH5;
  }
  @computed get isSvip(): boolean {
    return this._svip;
  }
  @computed get yd_show(): string {
    return this._yd_show;
  }
  @computed get lp(): boolean {
    return this._lp;
  }
  /** Whether an order is on its way to the host. */
  get isOrdering(): boolean {
    return this.ordering !== null;
  }

  override async loadData(): Promise<unknown> {
    const body = record(await socket.fetch(RECHARGE_LIST_MSG));
    this.setList(body);
    this.registerPushMsg();
    if (!this.listening) {
      this.listening = true;
      engine.stage.on(UP_GAME_CFG, this, this.updateRecharge);
    }
    this.updateRecharge();
    return body;
  }

  @action
  private setList(body: Rec): void {
    const rs = Array.isArray(body.rs) ? (body.rs as Product[]) : [];
    this.orderTemps = rs.filter((r) => r && typeof r === "object" && r.pid !== undefined);
    this.rechargeList = this.orderTemps.filter((r) => Number(r.on) === 1);
    this._firstRechargeLevels = Array.isArray(body.fr) ? body.fr.map(String) : [];
  }

  override registerPushMsg(): void {
    socket.addListener(RECHARGE_PUSH, this.onRechargePush, this);
  }

  @action
  updateRecharge(): void {
    const cfg = record(getGameCfg());
    const id = record(cfg.functionID);
    const data = record(cfg.functionDATA);
    this._isOpenRecharge = flag(id.sp, true);
    this._follow = flag(id.follow, true);
    this._followH5 = flag(id.followH5, true);
    this._svip = flag(id.svip, false);
    this._yd_show = data.yd_show === undefined || data.yd_show === null ? "" : String(data.yd_show);
    this._lp = flag(id.lp, false);
  }

  /** The grant push: the rewards are shown, the first-purchase list replaced. */
  @action
  onRechargePush(msg: Message): void {
    if (msg?.head?.state !== 200) return;
    const body = record(msg.body);
    if (Array.isArray(body.ob) && body.ob.length > 0) go(WindowId.CommGetAwardView, body.ob);
    if (Array.isArray(body.fr)) this._firstRechargeLevels = body.fr.map(String);
  }

  getRechargeByid(pid: unknown): Product | undefined {
    return this.orderTemps.find((r) => String(r.pid) === String(pid));
  }

  getShowList(): Product[] {
    return this.rechargeList;
  }

  isFirstRecharge(pid: unknown): boolean {
    return !this._firstRechargeLevels.includes(String(pid));
  }

  /**
   * The payment road: the server makes the order, its record goes unchanged to the host's `pay`;
   * the goods come later by pushes. One order at a time: a call while one is under way is ignored.
   * True once the order record went to the host's payment; false when the order stopped before.
   */
  async order(pid: string): Promise<boolean> {
    if (this.ordering !== null) return false;
    if (!this.getRechargeByid(pid)) {
      log(Logger.WARN, `order ${pid}: no such product; nothing bought`);
      return false;
    }
    this.ordering = pid;
    try {
      const gameId = getGameCfg<Rec>()?.gameId;
      const sid = record(getAccountData<Rec>()?.lastServer).id;
      const made = record(await socket.fetch(ORDER_PRODUCT_MSG, { pid }));
      const reply = record(await socket.fetch(ORDER_RECORD_MSG, { pid: made.pid, gameId, sid }));
      if (Number(reply.s) !== 0) {
        ToastManager.showTipsDownToUp(i18n(ORDER_FAILED_TEXT));
        return false;
      }
      const host = getPlatform<PayingHost>();
      if (typeof host?.pay !== "function") {
        log(Logger.ERROR, `order ${pid}: the host takes no payments`);
        return false;
      }
      host.pay(reply.od);
      return true;
    } catch (e) {
      // A refused request is shown by the socket layer; the road just stops.
      log(Logger.INFO, `order ${pid} stopped`, (e as Message)?.head?.state ?? e);
      return false;
    } finally {
      this.ordering = null;
    }
  }
}
