import type { ScriptBase, ScriptHost } from "../components/Component.ts";
import type {
  StageEventArgs,
  StageEventData,
  StageEventListener,
  StageEventName,
  UntypedEventName,
} from "../events/StageEventMap.ts";
import type { Callback } from "../Handler.ts";
import type { Timer } from "../timer/Timer.ts";
import { Event, Node, NodeEvent } from "./Node.ts";

/**
 * How the renderer fits the stage to the screen: "fixedwidth" scales the stage's width to the
 * screen's width; "noscale" draws one stage unit per CSS pixel.
 */
export type ScaleMode = "noscale" | "fixedwidth";

/** The stage's frame-rate modes: "fast" draws every display frame, "slow" about 30 a second. */
export const FRAME_FAST = "fast";
export const FRAME_SLOW = "slow";
export type FrameRate = typeof FRAME_FAST | typeof FRAME_SLOW;

/**
 * The root of the display tree, and the one stage event bus. It runs the enabled scripts every frame
 * and turns raw pointer input (from the renderer's input layer) into node events that bubble.
 */
export class Stage extends Node implements ScriptHost {
  /** Design size; the renderer scales it to the screen. */
  designWidth = 720;
  designHeight = 1280;
  scaleMode: ScaleMode = "fixedwidth";
  /** How often the browser's ticker runs the frames; the settings pick it from the player's choice. */
  frameRate: FrameRate = FRAME_FAST;
  /**
   * Colour under everything ("#rrggbb" or any CSS colour text); null or "" for none, which leaves
   * the canvas transparent where nothing is drawn, so the page under it shows through.
   */
  bgColor: string | null = null;
  /** Page state, kept by the renderer's screen, which raises "focus", "blur" and "visibilitychange". */
  isFocused = true;
  isVisibility = true;
  private readonly scripts = new Set<ScriptBase>();
  private downTargets = new Map<number, Node>();
  private overTargets = new Map<number, Node>();
  /** Node that has the keyboard focus (a text input), if any. */
  focus: Node | null = null;
  mouseX = 0;
  mouseY = 0;

  constructor(readonly timer: Timer) {
    super();
    this.name = "stage";
    this.size(this.designWidth, this.designHeight);
    this.mouseEnabled = true;
    timer.frameLoop(1, this, this.updateScripts);
    this.activate();
  }

  override get isStage(): boolean {
    return true;
  }

  // The bus checks the events declared in `StageEventMap`; other names pass as on any node.
  override event<K extends StageEventName>(type: K, ...data: StageEventData<StageEventArgs<K>>): boolean;
  override event<T extends string>(type: UntypedEventName<T>, data?: unknown): boolean;
  override event(type: string, data?: unknown): boolean {
    return super.event(type, data);
  }

  override on<K extends StageEventName>(type: K, caller: unknown, listener: StageEventListener<K>): this;
  override on<T extends string>(
    type: UntypedEventName<T>,
    caller: unknown,
    listener: Callback,
    args?: unknown[] | null,
  ): this;
  override on(type: string, caller: unknown, listener: Callback, args?: unknown[] | null): this {
    return super.on(type, caller, listener, args);
  }

  override once<K extends StageEventName>(type: K, caller: unknown, listener: StageEventListener<K>): this;
  override once<T extends string>(
    type: UntypedEventName<T>,
    caller: unknown,
    listener: Callback,
    args?: unknown[] | null,
  ): this;
  override once(type: string, caller: unknown, listener: Callback, args?: unknown[] | null): this {
    return super.once(type, caller, listener, args);
  }

  override off<K extends StageEventName>(
    type: K,
    caller: unknown,
    listener: StageEventListener<K> | null,
    onceOnly?: boolean,
  ): this;
  override off<T extends string>(
    type: UntypedEventName<T>,
    caller: unknown,
    listener: Callback | null,
    onceOnly?: boolean,
  ): this;
  override off(type: string, caller: unknown, listener: Callback | null, onceOnly = false): this {
    return super.off(type, caller, listener, onceOnly);
  }

  _addScript(c: ScriptBase): void {
    this.scripts.add(c);
  }
  _removeScript(c: ScriptBase): void {
    this.scripts.delete(c);
  }
  private updateScripts(): void {
    for (const s of [...this.scripts]) s._update();
  }

  /**
   * Delivers one pointer action at stage coordinates: "mousedown", "mousemove" or "mouseup".
   * Raises the event on the node under the point and its parents, "mouseover"/"mouseout" when the
   * node under the pointer changes, and "click" when up lands on the node that got the down.
   */
  handlePointer(type: "mousedown" | "mousemove" | "mouseup", stageX: number, stageY: number, id = 0): void {
    this.mouseX = stageX;
    this.mouseY = stageY;
    const target = this.hitTarget(stageX, stageY) ?? this;
    const over = this.overTargets.get(id);
    if (over !== target) {
      if (over) this.bubble(Event.MOUSE_OUT, over, stageX, stageY, id, target);
      this.overTargets.set(id, target);
      this.bubble(Event.MOUSE_OVER, target, stageX, stageY, id, over ?? null);
    }
    this.bubble(type, target, stageX, stageY, id, null);
    if (type === "mousedown") this.downTargets.set(id, target);
    else if (type === "mouseup") {
      const down = this.downTargets.get(id);
      this.downTargets.delete(id);
      if (down) {
        // A click goes to the deepest node that got both the down and the up.
        let n: Node | null = down;
        while (n && !n.contains(target)) n = n.parent;
        if (n) this.bubble(Event.CLICK, n, stageX, stageY, id, null);
      }
    }
  }

  /**
   * Makes the press of a pointer no click: its release raises "mouseup" but no "click". For a press
   * that turned into a drag (a scroll), which a control under it must not take for a tap.
   */
  cancelClick(id = 0): void {
    this.downTargets.delete(id);
  }

  /** The pointer left the canvas. */
  pointerLeave(id = 0): void {
    const over = this.overTargets.get(id);
    this.overTargets.delete(id);
    this.downTargets.delete(id);
    if (over) this.bubble(Event.MOUSE_OUT, over, this.mouseX, this.mouseY, id, null);
  }

  // Out and over stop at the common ancestor: moving within a node is not leaving it.
  private bubble(type: string, target: Node, x: number, y: number, id: number, other: Node | null): void {
    const e = new NodeEvent(type, target, x, y, id);
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) {
      if (other && (type === Event.MOUSE_OUT || type === Event.MOUSE_OVER) && n.contains(other)) break;
      chain.push(n);
    }
    for (const n of chain) {
      if (n.destroyed) continue;
      e.currentTarget = n;
      n.event(type, e);
      if (e.stopped) break;
    }
  }

  override destroy(): void {
    this.timer.clearAll(this);
    this.scripts.clear();
    super.destroy(true);
  }
}
