import { bigGiftModel } from "../../mission/bigGiftModel.ts";
import { Act10083Data } from "./Act10083Data.ts";

/** Activity 10083: the big-gift missions again, on messages of their own. */
export class Act10083Model extends bigGiftModel(Act10083Data, {
  push: 2277,
  direct: 2278,
  claim: 2279,
  big: 2280,
}) {}
