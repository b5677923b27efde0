/*
 * Passes payments, role reports, logout and tracking events to the native shell as named calls,
 * with JSON text where there is data. With the russia switch on, init also starts a poll that
 * waits for the SDK's player id before asking for the price list, and pay takes its record from
 * transitRecord instead of converting the order's own money.
 */
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { gameCfg, mainData, switchOn } from "../LoginData.ts";
import { toHundredths } from "./H5Platform.ts";
import type { NativeBridge } from "./hosts.ts";
import { NativePlatform } from "./NativePlatform.ts";
import type { BtnClickRequest, OrderRecord, RoleReport } from "./PlatformAdapter.ts";
import { requestPriceList, transitRecord } from "./RussiaPrices.ts";

/** The price list waits this long between looks for the SDK's player id. */
export const PRICE_WAIT_MS = 100;

/** The Android shell, also the Russian edition's app. */
export class AndroidPlatform extends NativePlatform {
  protected readonly suffix = "";

  constructor(bridge: NativeBridge | null = null) {
    super(bridge);
  }

  override init(): boolean {
    super.init();
    if (switchOn("russia")) engine.timer.loop(PRICE_WAIT_MS, this, this.waitForPlayer);
    return true;
  }

  private waitForPlayer(): void {
    const sdk = mainData().sdkData as Record<string, unknown> | undefined;
    // The SDK data may arrive after init, so an absent record or id just means another look at the
    // next tick.
    if (!sdk || typeof sdk !== "object" || !sdk.game_user_id) return;
    // The loop is cleared before the request, so the list is asked for once per init.
    engine.timer.clear(this, this.waitForPlayer);
    requestPriceList(this, sdk.game_user_id, sdk.session_key);
  }

  protected reloginEvent(): string {
    return mainData().loadMainEnd ? "SWITCH_ACCOUNTS" : "RELOGIN";
  }

  override pay(order: OrderRecord): void {
    let record: Record<string, unknown> | null;
    if (switchOn("russia")) {
      record = transitRecord(order, (mainData().sdkData ?? {}) as Record<string, unknown>);
      // Without a record nothing reaches the shell: the order is logged and dropped.
      if (!record) {
        log(Logger.ERROR, `pay refused: no price for product ${String(order?.cid)}`);
        return;
      }
    } else {
      // Hundredths of the whole price: dropping the fraction first would charge 6 for 6.5.
      record = { ...order, money: toHundredths(order.money), callBackUrl: gameCfg().callBackUrl };
    }
    this.callShell("pay", JSON.stringify(record));
  }

  override updateRole(role: RoleReport): void {
    this.callShell("updateRole", JSON.stringify({ ...role, ext: "" }));
  }

  override getFixTop(): number {
    return 0;
  }

  override logout(): void {
    this.callShell("logout");
  }

  override btnClick(request: BtnClickRequest): void {
    // Only "ftDot" requests are forwarded; other types are ignored here.
    if (request?.type === "ftDot") this.callShell("reportTrackEvent", JSON.stringify(request.data ?? {}));
  }
}
