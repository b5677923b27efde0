import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10060Item } from "./item/Act10060Item.ts";
import { Act10060View } from "./view/Act10060View.ts";

export const ACT10060_VIEW = 91537;

/** The magic-core rebate's page in the activity hall; once at start-up. */
export function registerAct10060(): void {
  regClass("activity/Act10060Item", Act10060Item);
  router(ACT10060_VIEW, { activity: 10060 })(Act10060View);
}
