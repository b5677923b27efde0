export { ThunderSuitRefineDialog } from "./ThunderSuitDialogs.ts";
