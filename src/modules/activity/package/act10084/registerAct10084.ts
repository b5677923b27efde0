import { registerStarGift } from "../act10036/view/registerStarGift.ts";
import { ACT10084 } from "./Act10084Model.ts";
import { Act10084ViewModel } from "./Act10084ViewModel.ts";

/** The star-gift rank 10084: the windows of 10036 with its own ids, messages and boards. */
export function registerAct10084(): void {
  registerStarGift({ vm: () => Act10084ViewModel.Inst(), setup: ACT10084, prefix: "Act10084" });
}
