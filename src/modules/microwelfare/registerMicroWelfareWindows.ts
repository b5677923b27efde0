/*
 * Makes the micro-welfare feature reachable by registering its home entry and routing the dialog's
 * id to its class, with no facade around it.
 */
import { router } from "../../libs/velk/WindowConfig.ts";
import { MICRO_WELFARE } from "./MicroWelfareModel.ts";
import { registerMicroWelfareHomeEntry } from "./microWelfareHomeEntry.ts";
import { MicroWelfareDialog } from "./view/MicroWelfareDialog.ts";

/** Registers the micro-welfare dialog; once at start-up. */
export function registerMicroWelfareWindows(): void {
  registerMicroWelfareHomeEntry();
  router(MICRO_WELFARE)(MicroWelfareDialog);
}
