import { WindowId } from "../../core/WindowId.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { CreateRoleScene } from "./view/CreateRoleScene.ts";

/** Registers the role-creation window; once at start-up. */
export function registerCreateWindows(): void {
  router(WindowId.CreateRoleScene, { layer: 2 })(CreateRoleScene);
}
