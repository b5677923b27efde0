import { publishDebugValue } from "../../libs/engine/render/TestHook.ts";
import { type OrderRecord, PlatformAdapter, type RoleReport } from "./PlatformAdapter.ts";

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
  }

  override updateRole(role: RoleReport): void {
    console.log("updateRole", role);
  }
}
