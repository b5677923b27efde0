import type { Node } from "../../../libs/engine/display/Node.ts";
import {
  type ContactScript,
  type PhysicsBody,
  PhysicsWorld,
} from "../../../libs/engine/physics/Physics2D.ts";

/** The other side of a contact, as a board script hears it. */
export interface Collider {
  label: string;
  node: Node;
}

/** A board script told when its collider begins to touch another. */
export interface TriggerScript {
  onTriggerEnter(other: Collider): void;
}

/** Downward pull on a bullet whose gravity is on, in design units per second squared. */
export const BOARD_GRAVITY = 900;
/** The longest slice of time the world is moved on in one go. */
const MAX_STEP_MS = 17;

class Entry implements ContactScript, Collider {
  /** The collider's own switch; the body also rests while its node is off the board. */
  on = true;
  width = 0;
  height = 0;
  radius = 0;

  constructor(
    readonly node: Node,
    readonly body: PhysicsBody,
    readonly dynamic: boolean,
    readonly owner: TriggerScript | null,
  ) {}

  get label(): string {
    return this.body.label;
  }

  onContactBegin(other: PhysicsBody): void {
    const o = other.script;
    if (!(o instanceof Entry) || !this.node.activeInHierarchy || !o.node.activeInHierarchy) return;
    this.owner?.onTriggerEnter(o);
  }
}

export interface BodyLook {
  label: string;
  sensor?: boolean;
  restitution?: number;
  friction?: number;
  group?: number;
}

/**
 * The board's 2D world, in stage units: each body follows its node (a static box from its node's
 * place, a moving circle gives its node its place), so the world matches the board at any scale.
 */
export class BoardPhysics {
  readonly world: PhysicsWorld;
  private readonly entries = new Map<Node, Entry>();

  /** `scale` is the stage's: design units times it are stage units. */
  constructor(public scale = 1) {
    this.world = new PhysicsWorld(BOARD_GRAVITY * scale, 1);
  }

  /** A circle body for a node anchored at its centre. */
  circle(node: Node, owner: TriggerScript | null, look: BodyLook & { radius: number }): PhysicsBody {
    const had = this.entries.get(node);
    if (had) return had.body;
    const p = this.stagePoint(node, 0, 0);
    const body = this.world.addCircle({
      label: look.label,
      x: p.x,
      y: p.y,
      radius: look.radius * this.scale,
      restitution: look.restitution,
      friction: look.friction,
      group: look.group,
      gravityScale: 0,
      sensor: look.sensor,
    });
    return this.keep(node, body, true, owner);
  }

  /** A static box body for a node placed by its top-left corner. */
  box(node: Node, owner: TriggerScript | null, look: BodyLook): PhysicsBody {
    const had = this.entries.get(node);
    if (had) return had.body;
    const w = node.width || 1;
    const h = node.height || 1;
    const p = this.stagePoint(node, 0, 0);
    const body = this.world.addBox({
      label: look.label,
      x: p.x,
      y: p.y,
      width: w * this.scale,
      height: h * this.scale,
      sensor: look.sensor,
      restitution: look.restitution,
      friction: look.friction,
      group: look.group,
    });
    const e = this.keepEntry(node, body, false, owner);
    e.width = w;
    e.height = h;
    return body;
  }

  private keep(node: Node, body: PhysicsBody, dynamic: boolean, owner: TriggerScript | null): PhysicsBody {
    return this.keepEntry(node, body, dynamic, owner).body;
  }

  private keepEntry(node: Node, body: PhysicsBody, dynamic: boolean, owner: TriggerScript | null): Entry {
    const e = new Entry(node, body, dynamic, owner);
    body.script = e;
    this.entries.set(node, e);
    this.refresh(node);
    return e;
  }

  bodyOf(node: Node): PhysicsBody | null {
    return this.entries.get(node)?.body ?? null;
  }

  /** The collider's switch; inside a contact it takes effect when the step ends. */
  setOn(node: Node, on: boolean): void {
    const e = this.entries.get(node);
    if (!e) return;
    e.on = on;
    this.refresh(node);
  }

  isOn(node: Node): boolean {
    return this.entries.get(node)?.on ?? false;
  }

  /** Puts the body in or out of the world: in while switched on and its node is on the board. */
  refresh(node: Node): void {
    const e = this.entries.get(node);
    if (!e) return;
    const want = e.on && node.activeInHierarchy;
    if (want && !e.dynamic) this.placeStatic(e);
    e.body.setEnabled(want);
  }

  /** A box collider sized to its node times the stage's scale. */
  sizeBox(node: Node, width: number, height: number): void {
    const e = this.entries.get(node);
    if (!e) return;
    e.width = width;
    e.height = height;
    e.body.setBoxSize(width * this.scale, height * this.scale);
    if (!e.dynamic) this.placeStatic(e);
  }

  /** A circle collider of that radius times the stage's scale, at its node's place. */
  sizeCircle(node: Node, radius: number): void {
    const e = this.entries.get(node);
    if (!e) return;
    e.radius = radius;
    e.body.setRadius(radius * this.scale);
    this.teleport(node);
  }

  /** A moving body put where its node is. */
  teleport(node: Node): void {
    const e = this.entries.get(node);
    if (!e) return;
    const p = this.stagePoint(node, 0, 0);
    e.body.setPosition(p.x, p.y);
  }

  /** Velocity in design units per second. */
  setVelocity(node: Node, vx: number, vy: number): void {
    this.entries.get(node)?.body.setVelocity(vx * this.scale, vy * this.scale);
  }

  /** The stage took a new scale: every collider, speed and the pull follow it. */
  rescale(scale: number): void {
    if (!(scale > 0) || scale === this.scale) return;
    const k = scale / this.scale;
    this.scale = scale;
    this.world.setGravity(BOARD_GRAVITY * scale);
    for (const e of this.entries.values()) {
      if (e.dynamic) {
        if (e.radius > 0) e.body.setRadius(e.radius * scale);
        const v = e.body.velocity;
        e.body.setVelocity(v.x * k, v.y * k);
        this.teleport(e.node);
      } else if (e.width > 0) this.sizeBox(e.node, e.width, e.height);
    }
  }

  /** Moves the world on by `ms`: boxes first follow their nodes, then circles move their nodes. */
  step(ms: number): void {
    if (!(ms > 0)) return;
    for (const e of this.entries.values()) if (!e.dynamic && e.body.enabled) this.placeStatic(e);
    for (let left = ms; left > 1e-6; left -= MAX_STEP_MS) this.world.step(Math.min(MAX_STEP_MS, left));
    for (const e of this.entries.values()) {
      if (!e.dynamic || !e.body.enabled || !e.node.parent) continue;
      const p = e.node.parent.globalToLocal({ x: e.body.x, y: e.body.y });
      e.node.pos(p.x, p.y);
    }
  }

  private placeStatic(e: Entry): void {
    const p = this.stagePoint(e.node, e.width / 2, e.height / 2);
    e.body.setPosition(p.x, p.y);
  }

  /** A point of the node's own frame (before its pivot) in stage units. */
  private stagePoint(node: Node, dx: number, dy: number): { x: number; y: number } {
    const parent = node.parent;
    const local = { x: node.x + dx, y: node.y + dy };
    return parent ? parent.localToGlobal(local) : local;
  }

  destroy(): void {
    for (const e of this.entries.values()) this.world.remove(e.body);
    this.entries.clear();
  }
}
