import { router } from "../../libs/velk/WindowConfig.ts";
import { CODE_ACTIVITY, CODE_VIEW, CodeView } from "./view/CodeView.ts";

/** Registers the gift-code page as the page of its activity; once at start-up. */
export function registerWelfareWindows(): void {
  router(CODE_VIEW, { activity: CODE_ACTIVITY })(CodeView);
}
