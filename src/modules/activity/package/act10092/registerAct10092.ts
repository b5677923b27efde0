import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { SCRATCH_WIN } from "./Act10092Model.ts";
import {
  Act10092Item,
  Act10092ShaveRwView,
  Act10092WinItem,
  Act10092WinListView,
} from "./view/Act10092Dialogs.ts";
import { Act10092View } from "./view/Act10092View.ts";

/** The scratch card's windows; the card is declared after its reward dialog, so the activity opens the card. */
export function registerAct10092(): void {
  regClass("act10092/Act10092Item", Act10092Item);
  regClass("act10092/Act10092WinItem", Act10092WinItem);
  router(SCRATCH_WIN.REWARD, { activity: 10092 })(Act10092ShaveRwView);
  router(SCRATCH_WIN.MAIN, { activity: 10092, layer: 2 })(Act10092View);
  router(SCRATCH_WIN.WINNERS)(Act10092WinListView);
}
