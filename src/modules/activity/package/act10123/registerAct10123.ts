/*
 * Makes the list rows known to the engine by name and ties both window ids to their classes, so
 * `go` can open them.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10123Item1 } from "./item/Act10123Item1.ts";
import { Act10123Item2 } from "./item/Act10123Item2.ts";
import { Act10123UnlockDialog } from "./view/Act10123UnlockDialog.ts";
import { Act10123View, FLOOR_UNLOCK_DIALOG, FLOOR_WINDOW } from "./view/Act10123View.ts";

/** The floor climb's window, its unlock dialog and list items; once at start-up. */
export function registerAct10123(): void {
  // These names match the ones the rows pass to `loadUI`.
  regClass("act10123/Act10123Item1", Act10123Item1);
  regClass("act10123/Act10123Item2", Act10123Item2);
  router(FLOOR_WINDOW, { activity: 10123 })(Act10123View);
  router(FLOOR_UNLOCK_DIALOG)(Act10123UnlockDialog);
}
