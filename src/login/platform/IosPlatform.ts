/*
 * Turns payments, role reports, tracking events and the store review request into calls on the iOS
 * shell, with records sent as JSON text through the inherited callShell.
 */
import { gameCfg } from "../LoginData.ts";
import type { NativeBridge } from "./hosts.ts";
import { NativePlatform } from "./NativePlatform.ts";
import type { BtnClickRequest, OrderRecord, RoleReport } from "./PlatformAdapter.ts";

/** The iOS shell: every bridge method is a one-argument selector. */
export class IosPlatform extends NativePlatform {
  protected readonly suffix = ":";

  constructor(bridge: NativeBridge | null = null) {
    super(bridge);
  }

  protected reloginEvent(): string {
    return "RELOGIN";
  }

  // The shell takes the price in whole units.
  override pay(order: OrderRecord): void {
    // Both extra fields follow the spread, so they replace any the order already has.
    this.callShell(
      "pay",
      JSON.stringify({ ...order, callBackUrl: gameCfg().callBackUrl, ext: order.orderId }),
    );
  }

  override updateRole(role: RoleReport): void {
    this.callShell("updateRole", JSON.stringify(role));
  }

  override logout(): void {}

  override btnClick(request: BtnClickRequest): void {
    // Missing data goes out as "{}", because JSON.stringify(undefined) yields undefined, not text.
    if (request?.type === "ftDot") this.callShell("reportTrackEvent", JSON.stringify(request.data ?? {}));
    else if (request?.type === "appStoreReview") this.callShell("appStoreReview");
  }
}
