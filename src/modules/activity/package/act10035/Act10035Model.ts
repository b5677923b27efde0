import { bigGiftModel } from "../../mission/bigGiftModel.ts";
import { Act10035Data } from "./Act10035Data.ts";

/** Activity 10035: missions on five tabs with a big gift after the activation purchase. */
export class Act10035Model extends bigGiftModel(Act10035Data, {
  push: 2164,
  direct: 2165,
  claim: 2166,
  big: 2167,
}) {}
