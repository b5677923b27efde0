import { levelPassModel, PASS_10086 } from "../act10008/levelPass.ts";
import { Act10086Data } from "./Act10086Data.ts";

/** Activity 10086, the second level pass: the same rules as 10008 under its own messages. */
export class Act10086Model extends levelPassModel(Act10086Data, PASS_10086) {}
