/*
 * Makes the money-packet window available by its number and its two row classes by name. Each name
 * equals the layout path that the class itself loads.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { PACKET_WINDOW } from "./Act10130Model.ts";
import { Act10130RedPacket, Act10130View, Act10130WayItem } from "./view/Act10130View.ts";

/** The money-packet window, which entering the activity opens. */
export function registerAct10130(): void {
  regClass("act10130/Act10130RedPacket", Act10130RedPacket);
  regClass("act10130/Act10130WayItem", Act10130WayItem);
  router(PACKET_WINDOW, { activity: 10130, layer: 2 })(Act10130View);
}
