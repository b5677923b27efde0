import { sevenLoginModel } from "../act10041/sevenLogin.ts";
import { Act10053Data } from "./Act10053Data.ts";

/** Activity 10053, login days 8 to 14, shown as days 1 to 7. */
export class Act10053Model extends sevenLoginModel(Act10053Data, 2198) {}
