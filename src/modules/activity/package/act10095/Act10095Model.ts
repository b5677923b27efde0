import { limitedShopModel } from "../act10047/LimitedShopModel.ts";
import { Act10095Data } from "./Act10095Data.ts";

/** Activity 10095, the copy of the limited item shop 10047 with its own messages. */
export class Act10095Model extends limitedShopModel(Act10095Data, { buy: 5830, set: 5831, allSet: 5832 }) {}
