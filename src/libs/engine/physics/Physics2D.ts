import { Box, Circle, type Contact, type Body as PlBody, Vec2, World } from "planck";

/** Screen units per physics metre. */
export const PIXELS_PER_METRE = 50;

/** A body's script: told when a contact with another body begins. */
export interface ContactScript {
  onContactBegin?(other: PhysicsBody, self: PhysicsBody): void;
}

/** One body of the world, in screen units (y down). */
export class PhysicsBody {
  script: ContactScript | null = null;

  constructor(
    readonly world: PhysicsWorld,
    readonly body: PlBody,
    /** A name other bodies' scripts tell it by. */
    readonly label: string,
  ) {}

  get x(): number {
    return this.body.getPosition().x * PIXELS_PER_METRE;
  }

  get y(): number {
    return this.body.getPosition().y * PIXELS_PER_METRE;
  }

  setPosition(x: number, y: number): void {
    this.world.whenUnlocked(() => this.body.setPosition(Vec2(x / PIXELS_PER_METRE, y / PIXELS_PER_METRE)));
  }

  /** Velocity in screen units per second. */
  setVelocity(vx: number, vy: number): void {
    this.body.setLinearVelocity(Vec2(vx / PIXELS_PER_METRE, vy / PIXELS_PER_METRE));
  }

  get velocity(): { x: number; y: number } {
    const v = this.body.getLinearVelocity();
    return { x: v.x * PIXELS_PER_METRE, y: v.y * PIXELS_PER_METRE };
  }

  setGravityScale(scale: number): void {
    this.body.setGravityScale(scale);
  }

  /** Switches the body in or out of the simulation; inside a contact the switch waits for the step's end. */
  setEnabled(on: boolean): void {
    this.world.whenUnlocked(() => this.body.setActive(on));
  }

  get enabled(): boolean {
    return this.body.isActive();
  }

  /** Gives a circle body a new radius (in screen units times the world's scale), keeping its other values. */
  setRadius(radius: number): void {
    this.world.whenUnlocked(() => {
      const f = this.body.getFixtureList();
      if (!f) return;
      const shape = f.getShape();
      if (shape.getType() === "circle")
        (shape as Circle).m_radius = (radius * this.world.scale) / PIXELS_PER_METRE;
      this.body.resetMassData();
    });
  }

  /** Gives a box body a new size (in screen units times the world's scale), keeping its centre. */
  setBoxSize(width: number, height: number): void {
    this.world.whenUnlocked(() => {
      const f = this.body.getFixtureList();
      if (!f) return;
      const w = (width * this.world.scale) / PIXELS_PER_METRE;
      const h = (height * this.world.scale) / PIXELS_PER_METRE;
      this.body.destroyFixture(f);
      this.body.createFixture({
        shape: Box(w / 2, h / 2),
        isSensor: f.isSensor(),
        friction: f.getFriction(),
        restitution: f.getRestitution(),
        filterGroupIndex: f.getFilterGroupIndex(),
      });
    });
  }
}

export interface CircleOptions {
  label: string;
  x: number;
  y: number;
  radius: number;
  restitution?: number;
  friction?: number;
  /** Bodies of one negative group never collide with each other. */
  group?: number;
  gravityScale?: number;
  /** A sensor reports contacts but nothing bounces off it. */
  sensor?: boolean;
}

export interface BoxOptions {
  label: string;
  x: number;
  y: number;
  width: number;
  height: number;
  group?: number;
  sensor?: boolean;
  friction?: number;
  restitution?: number;
}

/** A 2D world on a fixed step; sizes are in screen units times `scale`. */
export class PhysicsWorld {
  readonly world: World;
  private readonly queued: (() => void)[] = [];

  /** `gravity` in screen units per second squared, downwards; `scale` multiplies every collider's size. */
  constructor(
    gravity = 0,
    readonly scale = 1,
  ) {
    this.world = new World({ gravity: Vec2(0, gravity / PIXELS_PER_METRE) });
    this.world.on("begin-contact", (c: Contact) => this.beginContact(c));
  }

  private beginContact(c: Contact): void {
    const a = c.getFixtureA().getBody().getUserData() as PhysicsBody | null;
    const b = c.getFixtureB().getBody().getUserData() as PhysicsBody | null;
    if (!a || !b) return;
    a.script?.onContactBegin?.(b, a);
    b.script?.onContactBegin?.(a, b);
  }

  /** The downward pull, in screen units per second squared. */
  setGravity(gravity: number): void {
    this.world.setGravity(Vec2(0, gravity / PIXELS_PER_METRE));
  }

  /** Runs `fn` now, or at the end of the step while the world is locked by a contact. */
  whenUnlocked(fn: () => void): void {
    if (this.world.isLocked()) this.queued.push(fn);
    else fn();
  }

  addCircle(o: CircleOptions): PhysicsBody {
    const body = this.world.createBody({
      type: "dynamic",
      position: Vec2(o.x / PIXELS_PER_METRE, o.y / PIXELS_PER_METRE),
      bullet: true,
      gravityScale: o.gravityScale ?? 1,
    });
    body.createFixture({
      shape: Circle((o.radius * this.scale) / PIXELS_PER_METRE),
      restitution: o.restitution ?? 1,
      friction: o.friction ?? 0,
      density: 1,
      filterGroupIndex: o.group ?? 0,
      isSensor: o.sensor ?? false,
    });
    return this.wrap(body, o.label);
  }

  /** A static box whose (x, y) is its top-left corner. */
  addBox(o: BoxOptions): PhysicsBody {
    const w = o.width * this.scale;
    const h = o.height * this.scale;
    const body = this.world.createBody({
      type: "static",
      position: Vec2((o.x + w / 2) / PIXELS_PER_METRE, (o.y + h / 2) / PIXELS_PER_METRE),
    });
    body.createFixture({
      shape: Box(w / 2 / PIXELS_PER_METRE, h / 2 / PIXELS_PER_METRE),
      filterGroupIndex: o.group ?? 0,
      isSensor: o.sensor ?? false,
      friction: o.friction ?? 0.2,
      restitution: o.restitution ?? 0,
    });
    return this.wrap(body, o.label);
  }

  remove(b: PhysicsBody): void {
    this.whenUnlocked(() => this.world.destroyBody(b.body));
  }

  private wrap(body: PlBody, label: string): PhysicsBody {
    const b = new PhysicsBody(this, body, label);
    body.setUserData(b);
    return b;
  }

  /** Moves the world on by `ms`; switches asked for during contacts apply after it. */
  step(ms: number): void {
    this.world.step(ms / 1000, 8, 3);
    for (const fn of this.queued.splice(0)) fn();
  }
}
