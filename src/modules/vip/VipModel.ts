import { action, computed, observable } from "mobx";
import { GameEvent } from "../../core/GameEvent.ts";
import type { Rec } from "../../core/Reader.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";

export const VIP_LOAD = 2581;
export const VIP_PUSH = 2582;
export const VIP_LEVEL_GIFT = 2583;
export const VIP_DAY_GIFT = 2584;
/** The level-up tip. */
export const VIP_TIP = 91387;
/** The super-VIP daily gift dialog. */
export const VIP_DAY_GIFT_VIEW = 91063;
/** The VIP window, the tab host of the VIP and SVIP pages. */
export const VIP_WINDOW = 301;
/** The privilege list of a VIP level. */
export const VIP_PRIVILEGES = 91064;
const SVIP_SYSTEM = 101;
const FIGHT_WAIT_MS = 10;

/** The player's VIP and super-VIP levels, points and claimed gifts. */
export class VipData {
  @observable accessor vip = 0;
  @observable accessor vp = 0;
  @observable accessor svip = 0;
  @observable accessor svp = 0;
  @observable accessor gift: number[] = [];
  @observable accessor sgift: number[] = [];
  @observable accessor tdg: number[] = [];
}

const LIST_KEYS = new Set(["gift", "sgift", "tdg"]);
const DATA_KEYS = new Set(["vip", "vp", "svip", "svp", "gift", "sgift", "tdg"]);

let current: VipModel | null = null;

/** The VIP store of the root store, once it exists. */
export function vipStore(): VipModel | null {
  return current;
}

/** The VIP ladders: loads and merges the levels, claims gifts, opens the level-up tip on a rise. */
export class VipModel extends BaseModel {
  @observable accessor data = new VipData();
  @observable accessor buyNum = 0;
  lastVipLv = 0;
  lastSvipLv = 0;
  /** One claim at a time: a second tap waits for the reply. */
  private readonly claims = new OneRequest();

  override init(): void {
    current = this;
  }

  @computed get viplevel(): number {
    return num(this.data.vip);
  }
  set viplevel(lv: number) {
    this.data.vip = lv;
  }
  @computed get vipPoint(): number {
    return num(this.data.vp);
  }
  @computed get svipLevel(): number {
    return num(this.data.svip);
  }
  set svipLevel(lv: number) {
    this.data.svip = lv;
  }
  @computed get svipPoint(): number {
    return num(this.data.svp);
  }
  @computed get gift(): number[] {
    return this.data.gift;
  }
  @computed get sgift(): number[] {
    return this.data.sgift;
  }
  @computed get tdg(): number[] {
    return this.data.tdg;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch(VIP_LOAD);
    this.onVipResPush({ body } as Message, true);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(VIP_PUSH, this.onVipResPush, this);
  }

  @action
  onVipResPush(message: Message | null | undefined, isLoad = false): void {
    const body = (message?.body && typeof message.body === "object" ? message.body : {}) as Rec;
    const svip = num(body.svip);
    const vip = num(body.vip);
    if (!isLoad) {
      this.lastVipLv = this.viplevel;
      this.lastSvipLv = this.svipLevel;
    }
    const fields: Rec = {};
    for (const k of Object.keys(body)) {
      if (!DATA_KEYS.has(k)) continue;
      const v = body[k];
      if (LIST_KEYS.has(k)) fields[k] = Array.isArray(v) ? v.map(Number) : [];
      else fields[k] = num(v);
    }
    Object.assign(this.data, fields);
    if (Number(body.vip) || Number(body.vp)) engine.stage.event(GameEvent.VIP_BOX_UPDATE);
    if (isLoad) return;
    if (vip > this.lastVipLv || (svip > this.lastSvipLv && SystemOpenConfig.Inst().isOpen(SVIP_SYSTEM))) {
      this.showVipTip();
    }
  }

  /** Claims a level gift: `type` 1 VIP, 2 super-VIP. */
  async requestLevelGift(type: number, lv: number): Promise<void> {
    await this.claim(VIP_LEVEL_GIFT, { type, lv });
  }

  /** Takes today's super-VIP daily gift of a level; the dialog closes on the reply. */
  async requestDayGift(lv: number): Promise<void> {
    if (await this.claim(VIP_DAY_GIFT, { lv })) ViewMgr.close(VIP_DAY_GIFT_VIEW);
  }

  private async claim(id: number, req: Rec): Promise<boolean> {
    const body = await this.claims.run(() => socket.fetch<Rec>(id, req));
    if (!body) return false;
    this.onVipResPush({ body } as Message);
    if (Array.isArray(body.ob) && body.ob.length > 0) go(WindowId.CommGetAwardView, body.ob);
    return true;
  }

  getSvipDailyGift(lv: number): boolean {
    return !this.tdg.includes(Number(lv));
  }

  @action
  notifyBuyNum(): void {
    this.buyNum += 1;
  }

  /** Hands the tip to the dialog queue once the idle battle runs. */
  showVipTip(): void {
    if (ViewMgr.isOpened(VIP_TIP)) return;
    const waiter = {
      check: () => {
        if (!RuntimeGlobals.FIGHTING) return;
        engine.timer.clear(waiter, waiter.check);
        engine.stage.event("OrderPanelOpen", {
          dialogId: VIP_TIP,
          immediately: RuntimeGlobals.FIGHTING,
          timeout: 2000,
          onlyOne: false,
          order: 100,
        });
      },
    };
    engine.timer.loop(FIGHT_WAIT_MS, waiter, waiter.check);
    waiter.check();
  }
}
