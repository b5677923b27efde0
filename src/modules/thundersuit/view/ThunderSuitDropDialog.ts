export { ThunderSuitDropDialog } from "./ThunderSuitDialogs.ts";
