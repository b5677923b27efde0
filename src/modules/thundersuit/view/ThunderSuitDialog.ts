export { ThunderSuitDialog } from "./ThunderSuitDialogs.ts";
