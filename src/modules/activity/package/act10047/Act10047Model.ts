import { Act10047Data } from "./Act10047Data.ts";
import { limitedShopModel } from "./LimitedShopModel.ts";

/** Activity 10047, the limited item shop. */
export class Act10047Model extends limitedShopModel(Act10047Data, { buy: 2187, set: 2188, allSet: 2189 }) {}
