import { Act10008Data } from "./Act10008Data.ts";
import { levelPassModel, PASS_10008 } from "./levelPass.ts";

/** Activity 10008, the level pass. */
export class Act10008Model extends levelPassModel(Act10008Data, PASS_10008) {}
