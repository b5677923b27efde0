export { ThunderSuitRefineItem } from "./ThunderSuitItem.ts";
