import { i18n } from "../../core/i18n.ts";
import { publishDebugValue } from "../../libs/engine/render/TestHook.ts";
import { type OrderRecord, PlatformAdapter, type RoleReport } from "./PlatformAdapter.ts";

/** What the stand-in payment step says, with the order's name. */
export const STANDIN_PAY_TEXT = 67003;

/** The adapter of the developers' page and of every platform id without one of its own. */
export class DefaultPlatform extends PlatformAdapter {
  /** The orders handed to this page; it takes no money, so it never reports a payment. */
  readonly payments: OrderRecord[] = [];

  constructor() {
    super();
    publishDebugValue("payments", this.payments);
  }

  override pay(order: OrderRecord): void {
    this.payments.push(order);
    console.log("pay", order?.orderId);
    // No payment screen comes on this page: the player is told the order reached it. The toasts
    // are the game's (in by the time anything is bought), not part of the first page.
    const text = i18n(STANDIN_PAY_TEXT, order?.orderName ?? order?.orderId ?? "");
    void import("../../core/ToastManager.ts").then(({ ToastManager }) => ToastManager.showTipsDownToUp(text));
  }

  override updateRole(role: RoleReport): void {
    console.log("updateRole", role);
  }
}
