/*
 * Turns the owner while the mouse is held on a host node. Enabling picks the host and binds the
 * press and release handlers, which set a flag and the start position. Each update turns that
 * state into rotation, and disabling unbinds the handlers and drops the host.
 */
import type { Object3D } from "three";
import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import { rootOf, Script3D } from "../libs/engine/three/Node3D.ts";

/** Degrees of turn per stage unit of horizontal drag. */
const TURN_PER_UNIT = 0.5;

/** Lets the user turn a window showcase about its vertical axis by dragging across its box. */
export class DragRotateScript extends Script3D {
  down = false;
  lastX = 0;
  private host: Node | null = null;

  override onEnable(): void {
    const root = this.owner ? rootOf(this.owner as Object3D) : null;
    const view = root?.userData?.view as Node | undefined;
    // Dragging works over the view's parent, else the view itself, else the whole stage.
    this.host = view?.parent ?? view ?? engine.stage;
    this.host.on("mousedown", this, this.onDown);
    this.host.on("mouseup", this, this.onUp);
    this.host.on("mouseout", this, this.onUp);
  }

  private onDown(): void {
    this.down = true;
    this.lastX = engine.stage.mouseX;
  }
  private onUp(): void {
    this.down = false;
  }

  override onUpdate(): void {
    if (!this.down || !this.owner) return;
    const x = engine.stage.mouseX;
    const dx = x - this.lastX;
    if (dx === 0) return;
    // Degrees become radians: a 90 unit drag gives 45 degrees, about 0.785.
    this.owner.rotation.y += (TURN_PER_UNIT * dx * Math.PI) / 180;
    this.lastX = x;
  }

  override onDisable(): void {
    this.host?.off("mousedown", this, this.onDown);
    this.host?.off("mouseup", this, this.onUp);
    this.host?.off("mouseout", this, this.onUp);
    this.host = null;
    this.down = false;
  }
}
