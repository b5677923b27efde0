/*
 * Binds the window number to its view; `go(91363)` relies on this registration.
 */
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10053View } from "./view/Act10053View.ts";

/** Login days 8 to 14, window 91363. */
export function registerAct10053(): void {
  router(91363, { activity: 10053 })(Act10053View);
}
