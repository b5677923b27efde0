import { Singleton } from "../libs/velk/Singleton.ts";

/** The name a scene's `update` returns to stay where it is. */
export const SCENE_NONE = "None";

export interface SceneState {
  getSceneType(): string;
  enter(): void;
  exit(): void;
  /** The name of the scene to change to, or "None". */
  update(): string;
}

/** The scene state machine: registered scenes by name and the current one. */
export class SceneManager extends Singleton {
  private readonly scenes = new Map<string, SceneState>();
  private current: SceneState | null = null;

  registerScene(state: SceneState): void {
    this.scenes.set(state.getSceneType(), state);
  }

  changeSceneTo(name: string): void {
    if (this.current?.getSceneType() === name) return;
    const next = this.scenes.get(name);
    if (!next) return;
    const prev = this.current;
    prev?.exit();
    next.enter();
    this.current = next;
  }

  /** Every frame: hands over when the current scene asks for it. */
  onUpdate(): void {
    const name = this.current ? this.current.update() : SCENE_NONE;
    if (name !== SCENE_NONE) this.changeSceneTo(name);
  }

  getCurScene(): SceneState | null {
    return this.current;
  }

  getScene(name: string): SceneState | undefined {
    return this.scenes.get(name);
  }
}
