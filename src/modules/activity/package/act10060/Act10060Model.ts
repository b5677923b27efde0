/*
 * Builds its model from the shared rebate factory with its own data class, and passes claims to
 * the inherited `claim`.
 */
import { rebateModel } from "../../rebate/rebateModel.ts";
import { Act10060Data } from "./Act10060Data.ts";

export const MAGIC_CORE_REBATE = 2210;

/** Activity 10060, the magic-core rebate. */
export class Act10060Model extends rebateModel(Act10060Data, MAGIC_CORE_REBATE) {
  REQ_MAGIC_CORE_REBATE_REWARD(id: number): Promise<boolean> {
    return this.claim(id);
  }
}
