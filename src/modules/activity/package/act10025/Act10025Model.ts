import { amountLadderModel } from "../../ladder/amountLadderModel.ts";
import { Act10025Data } from "./Act10025Data.ts";

export const ACT10025_CLAIM = 2155;

/** Activity 10025: reward steps (`temp`) by the total recharged (`total`). */
export class Act10025Model extends amountLadderModel(Act10025Data, "temp", "total", ACT10025_CLAIM) {}
