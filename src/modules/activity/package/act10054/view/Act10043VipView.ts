import { Act10054VipView } from "./Act10054VipView.ts";

/** 91365: the same allowance dialog, registered under the single pack of 10043; no control opens it. */
export class Act10043VipView extends Act10054VipView {}
