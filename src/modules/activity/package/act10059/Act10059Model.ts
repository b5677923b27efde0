/*
 * Builds its model from the shared rebate factory with its own data class, and passes claims to
 * the inherited `claim`.
 */
import { rebateModel } from "../../rebate/rebateModel.ts";
import { Act10059Data } from "./Act10059Data.ts";

export const STAR_STONE_REBATE = 2209;

/** Activity 10059, the star-stone rebate. */
export class Act10059Model extends rebateModel(Act10059Data, STAR_STONE_REBATE) {
  STAR_STONE_REBATE_REWARD(id: number): Promise<boolean> {
    return this.claim(id);
  }
}
