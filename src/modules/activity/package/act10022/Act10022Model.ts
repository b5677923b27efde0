import { amountLadderModel } from "../../ladder/amountLadderModel.ts";
import { Act10022Data } from "./Act10022Data.ts";

export const ACT10022_CLAIM = 2153;

/** Activity 10022: reward steps (`reward`) by the amount recharged while it runs (`rd`). */
export class Act10022Model extends amountLadderModel(Act10022Data, "reward", "rd", ACT10022_CLAIM) {}
