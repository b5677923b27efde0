import { Act10041Data } from "./Act10041Data.ts";
import { sevenLoginModel } from "./sevenLogin.ts";

/** Activity 10041, the first seven login days. */
export class Act10041Model extends sevenLoginModel(Act10041Data, 2180) {}
