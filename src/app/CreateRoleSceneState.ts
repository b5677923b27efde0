import { WindowId } from "../core/WindowId.ts";
import { go } from "../libs/velk/go.ts";
import { SCENE_NONE, type SceneState } from "./SceneManager.ts";

/** The role-creation window; it changes the scene to "Home" itself once a role is made. */
export const CREATE_ROLE_WINDOW = WindowId.CreateRoleScene;

export class CreateRoleSceneState implements SceneState {
  getSceneType(): string {
    return "CreateRole";
  }
  enter(): void {
    go(CREATE_ROLE_WINDOW);
  }
  exit(): void {}
  update(): string {
    return SCENE_NONE;
  }
}
