import { registerAppeGiftButtonItem } from "../appegift/AppeGiftButtonItem.ts";
import { registerJumpItemSourceItem } from "./view/JumpItemSourceItem.ts";
import { registerJumpItemSourceView } from "./view/JumpItemSourceView.ts";

/** The item source window with its route row, and the appearance gift button the pages place. */
export function registerHorseWindows(): void {
  registerJumpItemSourceItem();
  registerAppeGiftButtonItem();
  registerJumpItemSourceView();
}
