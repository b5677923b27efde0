// glTF binaries of the stand-in models: skinned figures built of boxes, one box per bone, with the
// bone and slot names the game looks up and a clip for every action; rigid parts (weapons, wings,
// rings, gems) with node animations.
import { type Accessor, type Buffer, Document, type Node, NodeIO } from "@gltf-transform/core";

/**
 * Channels from 0 to 255; boxes() divides them when it writes vertex colours.
 */
export type Rgb = [number, number, number];
/**
 * A position, a size or, in clip keys, three angles in degrees, depending on the field.
 */
type V3 = [number, number, number];

/** Every animator state name a unit can be asked to play. */
export const ACTIONS = [
  "idle",
  "idle_2",
  "run",
  "jump",
  "ride_idle",
  "ride_run",
  "ride_idle_2",
  "ride_run_2",
  "ride_attack",
  "hit",
  "die",
  "show",
  "attack_1",
  "attack_2",
  "attack_3",
  "skill_1",
  "skill_2",
  "skill_3",
  "skill_4",
  "skill_5",
  "skill_6",
  "skill_7",
  "skill_8",
  "swim",
  "talk",
] as const;

/** States that loop; every other state plays once. */
export const LOOPING = new Set([
  "swim",
  "idle",
  "idle_2",
  "ride_idle",
  "ride_idle_2",
  "run",
  "ride_run",
  "ride_run_2",
]);

/**
 * Bones rest without rotation, which lets skeleton() and skin() work with plain subtraction of
 * positions.
 */
interface BoneDef {
  name: string;
  /**
   * Null marks the root. Any other value has to name a bone in the same list, but that bone may
   * come later in it.
   */
  parent: string | null;
  /** Rest position in model space. */
  at: V3;
}

/**
 * For skinned models the centre is in model space, not relative to the bone, and the size is the
 * full edge length. For rigid parts the centre is relative to the part's own node.
 */
interface BoxDef {
  /**
   * A name that is not among the joints falls back to the first joint, so a misspelt bone shows up
   * as a box that moves with the root.
   */
  bone: string;
  center: V3;
  size: V3;
  color: Rgb;
}

/** One key of a clip: a time and, per bone, a rotation in degrees (X, Y, Z) and a move of the root. */
interface Key {
  /**
   * In seconds. Keys have to be listed in rising order, as glTF requires of animation times.
   */
  t: number;
  /**
   * A bone left out of one key but used in another key of the clip is put back to zero rotation
   * there; it does not hold its previous angle.
   */
  rot?: Record<string, V3>;
  /**
   * An offset from the root's rest position, not an absolute place; leaving it out means no
   * offset.
   */
  lift?: V3;
}

export interface ClipDef {
  name: string;
  /**
   * The last key's time is the length of the clip, so an empty closing key both ends it and
   * returns the model to rest.
   */
  keys: Key[];
}

/**
 * Works on half angles and answers x, y, z, w, the order glTF stores. A turn of 90 degrees about X
 * gives about (0.707, 0, 0, 0.707).
 */
function quat([x, y, z]: V3): [number, number, number, number] {
  const r = Math.PI / 180;
  const [cx, sx] = [Math.cos((x * r) / 2), Math.sin((x * r) / 2)];
  const [cy, sy] = [Math.cos((y * r) / 2), Math.sin((y * r) / 2)];
  const [cz, sz] = [Math.cos((z * r) / 2), Math.sin((z * r) / 2)];
  // Order X, then Y, then Z (three's default "XYZ").
  return [
    sx * cy * cz + cx * sy * sz,
    cx * sy * cz - sx * cy * sz,
    cx * cy * sz + sx * sy * cz,
    cx * cy * cz - sx * sy * sz,
  ];
}

/** A glTF document being filled, with the helpers every model uses. */
class Builder {
  readonly doc = new Document();
  /**
   * All accessors share this one buffer because a binary glTF carries a single binary chunk.
   */
  readonly buf: Buffer;
  /**
   * Finds nodes by name for parenting and for clips. A name registered twice keeps the later node,
   * and mesh nodes made by boxes() are not entered unless the caller does it.
   */
  readonly nodes = new Map<string, Node>();
  constructor() {
    this.buf = this.doc.createBuffer();
  }
  /**
   * The array's class decides the stored component type: floats for Float32Array, unsigned 16-bit
   * integers for Uint16Array. Its length has to be a multiple of the element size, for example 3
   * for "VEC3".
   */
  acc(type: "SCALAR" | "VEC3" | "VEC4" | "MAT4", a: Float32Array | Uint16Array): Accessor {
    return this.doc.createAccessor().setType(type).setArray(a).setBuffer(this.buf);
  }
  /**
   * The new node hangs nowhere yet. The caller has to add it to a parent or pass it to write(),
   * otherwise it is not part of the scene. The position is relative to that parent.
   */
  node(name: string, at: V3 = [0, 0, 0]): Node {
    const n = this.doc.createNode(name).setTranslation(at);
    this.nodes.set(name, n);
    return n;
  }

  /** Boxes as one mesh; with `joints`, each box follows its bone rigidly. */
  boxes(name: string, boxes: BoxDef[], joints: string[] | null, unlit = false): Node {
    // Each face gets four vertices of its own, so the normals stay flat at the edges: 24 vertices
    // and 36 indices a box. As indices are 16-bit, one mesh can hold at most 2730 boxes.
    const pos: number[] = [];
    const nor: number[] = [];
    const col: number[] = [];
    const jnt: number[] = [];
    const wgt: number[] = [];
    const idx: number[] = [];
    // Each entry is a normal n and two side axes u and v chosen so that u cross v equals n. This
    // makes the corner order below run counter-clockwise seen from outside, which glTF treats as
    // the front; swapping u and v would turn the face inside out.
    const faces: [V3, V3, V3][] = [
      [
        [1, 0, 0],
        [0, 1, 0],
        [0, 0, 1],
      ],
      [
        [-1, 0, 0],
        [0, 0, 1],
        [0, 1, 0],
      ],
      [
        [0, 1, 0],
        [0, 0, 1],
        [1, 0, 0],
      ],
      [
        [0, -1, 0],
        [1, 0, 0],
        [0, 0, 1],
      ],
      [
        [0, 0, 1],
        [1, 0, 0],
        [0, 1, 0],
      ],
      [
        [0, 0, -1],
        [0, 1, 0],
        [1, 0, 0],
      ],
    ];
    for (const b of boxes) {
      // indexOf gives -1 for an unknown bone and Math.max turns it into 0. Without joints the
      // value is not used, since the joint attributes are then left out.
      const j = joints ? Math.max(0, joints.indexOf(b.bone)) : 0;
      const h: V3 = [b.size[0] / 2, b.size[1] / 2, b.size[2] / 2];
      for (const [n, u, v] of faces) {
        // The number of vertices so far, three numbers each, which is the index of this face's
        // first corner.
        const base = pos.length / 3;
        for (const [su, sv] of [
          [-1, -1],
          [1, -1],
          [1, 1],
          [-1, 1],
        ] as const) {
          // On each axis exactly one of n, u and v is non-zero, so every coordinate ends up at the
          // centre plus or minus half the size. For the pelvis, 0.36 wide around 0, the +X face
          // has all its corners at X 0.18.
          for (let k = 0; k < 3; k++) pos.push(b.center[k]! + (n[k]! + u[k]! * su + v[k]! * sv) * h[k]!);
          nor.push(...n);
          col.push(...b.color.map((c) => c / 255), 1);
          // glTF stores four influences per vertex. One joint with the full weight of 1 makes the
          // box follow its bone without bending.
          jnt.push(j, 0, 0, 0);
          wgt.push(1, 0, 0, 0);
        }
        // Two triangles that share the diagonal from the first to the third corner.
        idx.push(base, base + 1, base + 2, base, base + 2, base + 3);
      }
    }
    // The base colour is white because it is multiplied with the vertex colours. The unlit choice
    // is stored only as the suffix "_unlit" in the material's name.
    const prim = this.doc
      .createPrimitive()
      .setAttribute("POSITION", this.acc("VEC3", new Float32Array(pos)))
      .setAttribute("NORMAL", this.acc("VEC3", new Float32Array(nor)))
      .setAttribute("COLOR_0", this.acc("VEC4", new Float32Array(col)))
      .setIndices(this.acc("SCALAR", new Uint16Array(idx)))
      .setMaterial(this.doc.createMaterial(unlit ? `${name}_unlit` : name).setBaseColorFactor([1, 1, 1, 1]));
    // A rigid part has no skin to refer to, so it must not carry joint attributes.
    if (joints) {
      prim.setAttribute("JOINTS_0", this.acc("VEC4", new Uint16Array(jnt)));
      prim.setAttribute("WEIGHTS_0", this.acc("VEC4", new Float32Array(wgt)));
    }
    // The node is returned unattached; the caller places it, registers it if clips are to move it,
    // and hands it to write().
    return this.doc.createNode(name).setMesh(this.doc.createMesh(name).addPrimitive(prim));
  }

  /** Rotation (and root lift) tracks of one clip over the named nodes. */
  clip(def: ClipDef, rootName: string, rootRest: V3): void {
    // All tracks of the clip share one time accessor, so each track needs exactly one value per
    // key. The fallbacks below supply a value where a key names none.
    const anim = this.doc.createAnimation(def.name);
    const times = this.acc("SCALAR", new Float32Array(def.keys.map((k) => k.t)));
    const bones = new Set<string>();
    // Collects the bones of all keys first, so that a bone mentioned in just one key still gets a
    // full track.
    for (const k of def.keys) for (const b of Object.keys(k.rot ?? {})) bones.add(b);
    for (const b of bones) {
      const node = this.nodes.get(b);
      // A track for an unknown node is dropped without an error, so a misspelt bone name shows up
      // only as a part that stays still.
      if (!node) continue;
      // For "hit" the spine gets 0, -22 and 0 degrees at its three keys, the zeros coming from the
      // keys that do not mention it. The values replace the node's rotation, which works because
      // nodes rest unrotated.
      const q = def.keys.flatMap((k) => quat(k.rot?.[b] ?? [0, 0, 0]));
      const s = this.doc
        .createAnimationSampler()
        .setInput(times)
        .setOutput(this.acc("VEC4", new Float32Array(q)))
        .setInterpolation("LINEAR");
      anim
        .addSampler(s)
        .addChannel(
          this.doc.createAnimationChannel().setTargetNode(node).setTargetPath("rotation").setSampler(s),
        );
    }
    // Without any lift no translation track is written, and the root keeps its rest position.
    if (def.keys.some((k) => k.lift)) {
      const root = this.nodes.get(rootName)!;
      // An animated translation replaces the node's own, so the rest position has to be added. For
      // a humanoid resting at 1, the lift of -0.03 in "idle" is stored as 0.97; without the
      // addition the figure would sink into the ground.
      const t = def.keys.flatMap((k) => {
        const l = k.lift ?? [0, 0, 0];
        return [rootRest[0] + l[0], rootRest[1] + l[1], rootRest[2] + l[2]];
      });
      const s = this.doc
        .createAnimationSampler()
        .setInput(times)
        .setOutput(this.acc("VEC3", new Float32Array(t)))
        .setInterpolation("LINEAR");
      anim
        .addSampler(s)
        .addChannel(
          this.doc.createAnimationChannel().setTargetNode(root).setTargetPath("translation").setSampler(s),
        );
    }
  }

  /** Bones from their model-space rest positions; answers the joint names in order. */
  skeleton(bones: BoneDef[]): string[] {
    const world = new Map(bones.map((b) => [b.name, b.at]));
    for (const b of bones) {
      // glTF wants positions relative to the parent: a forearm at height 1.3 under an upper arm at
      // 1.6 is stored as -0.3. The root is measured from the origin.
      const p: V3 = b.parent ? world.get(b.parent)! : [0, 0, 0];
      this.node(b.name, [b.at[0] - p[0], b.at[1] - p[1], b.at[2] - p[2]]);
    }
    // A second pass, after all nodes exist, so the list does not have to name parents before their
    // children.
    for (const b of bones) if (b.parent) this.nodes.get(b.parent)!.addChild(this.nodes.get(b.name)!);
    // This order defines the joint numbers. boxes() writes them into the vertices and skin() adds
    // its joints by the same list, so the two must not be given different orders.
    return bones.map((b) => b.name);
  }

  /** A skin over the joints; rest rotations are none, so each inverse bind is a translation. */
  skin(mesh: Node, joints: string[], bones: BoneDef[]): void {
    const at = new Map(bones.map((b) => [b.name, b.at]));
    // Sixteen floats per joint, one 4 by 4 matrix after another.
    const ibm = new Float32Array(joints.length * 16);
    joints.forEach((j, i) => {
      const p = at.get(j)!;
      // Matrices are stored column by column, so the translation is in the last row of numbers as
      // written here. It moves a vertex from model space to the joint's own space: the head at
      // height 1.72 gets -1.72.
      ibm.set([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, -p[0], -p[1], -p[2], 1], i * 16);
    });
    const skin = this.doc.createSkin(`${mesh.getName()}_skin`).setInverseBindMatrices(this.acc("MAT4", ibm));
    for (const j of joints) skin.addJoint(this.nodes.get(j)!);
    // Takes the first joint as the top of the skeleton, so bone lists have to begin with their
    // root.
    skin.setSkeleton(this.nodes.get(joints[0]!)!);
    mesh.setSkin(skin);
  }

  /**
   * Just the given nodes and what hangs below them enter the scene. For a skinned model this means
   * both the mesh node and the root bone, since neither is a child of the other.
   */
  async write(top: Node[]): Promise<Uint8Array> {
    const scene = this.doc.createScene("scene");
    for (const n of top) scene.addChild(n);
    return new NodeIO().writeBinary(this.doc);
  }
}

// --- humanoid figures -------------------------------------------------------------------------------

export interface FigureLook {
  body: Rgb;
  skin: Rgb;
  /**
   * Colours the pelvis and the band across the shoulders, and the legs too when there is no robe.
   */
  accent: Rgb;
  /** Horns on the head (bosses). */
  horns?: boolean;
  /** A robe instead of legs' trousers (mages). */
  robe?: boolean;
}

/**
 * Model-space joints of a standing figure with its arms hanging down; it faces +Z, so its left
 * side is +X. Each position is the pivot its limb turns about. The root rests at height 1, a value
 * that humanoidGlb and the saddle of a beast rely on.
 */
const HUMAN: BoneDef[] = [
  { name: "Bip001", parent: null, at: [0, 1, 0] },
  { name: "Bip001 Pelvis", parent: "Bip001", at: [0, 1, 0] },
  { name: "Bip001 Spine", parent: "Bip001 Pelvis", at: [0, 1.1, 0] },
  { name: "Bip001 Spine1", parent: "Bip001 Spine", at: [0, 1.3, 0] },
  { name: "Bip001 Spine2", parent: "Bip001 Spine1", at: [0, 1.5, 0] },
  { name: "Bip001 Neck", parent: "Bip001 Spine2", at: [0, 1.65, 0] },
  { name: "Bip001 Head", parent: "Bip001 Neck", at: [0, 1.72, 0] },
  { name: "Bip001 L UpperArm", parent: "Bip001 Spine2", at: [0.27, 1.6, 0] },
  { name: "Bip001 L Forearm", parent: "Bip001 L UpperArm", at: [0.27, 1.3, 0] },
  { name: "Bip001 L Hand", parent: "Bip001 L Forearm", at: [0.27, 1.04, 0] },
  { name: "Bip001 R UpperArm", parent: "Bip001 Spine2", at: [-0.27, 1.6, 0] },
  { name: "Bip001 R Forearm", parent: "Bip001 R UpperArm", at: [-0.27, 1.3, 0] },
  { name: "Bip001 R Hand", parent: "Bip001 R Forearm", at: [-0.27, 1.04, 0] },
  { name: "Bip001 L Thigh", parent: "Bip001 Pelvis", at: [0.12, 0.95, 0] },
  { name: "Bip001 L Calf", parent: "Bip001 L Thigh", at: [0.12, 0.5, 0] },
  { name: "Bip001 L Foot", parent: "Bip001 L Calf", at: [0.12, 0.08, 0] },
  { name: "Bip001 R Thigh", parent: "Bip001 Pelvis", at: [-0.12, 0.95, 0] },
  { name: "Bip001 R Calf", parent: "Bip001 R Thigh", at: [-0.12, 0.5, 0] },
  { name: "Bip001 R Foot", parent: "Bip001 R Calf", at: [-0.12, 0.08, 0] },
];

/**
 * The boxes are placed to match the joints in HUMAN: the upper arm, centred at 1.45 and 0.3 long,
 * spans from the shoulder at 1.6 to the elbow at 1.3. Moving a joint there without moving its box
 * makes the limb swing about the wrong point.
 */
function humanBoxes(l: FigureLook): BoxDef[] {
  const dark: Rgb = [30, 30, 36];
  // Under a robe the legs take the robe's colour, so they blend in where a stride pushes them out
  // of it.
  const legs = l.robe ? l.body : l.accent;
  const boxes: BoxDef[] = [
    { bone: "Bip001 Pelvis", center: [0, 1, 0], size: [0.36, 0.2, 0.22], color: l.accent },
    { bone: "Bip001 Spine1", center: [0, 1.33, 0], size: [0.42, 0.5, 0.24], color: l.body },
    { bone: "Bip001 Spine2", center: [0, 1.58, 0], size: [0.5, 0.1, 0.26], color: l.accent },
    { bone: "Bip001 Head", center: [0, 1.86, 0], size: [0.28, 0.3, 0.28], color: l.skin },
    // Eyes: the figure's front is +Z.
    { bone: "Bip001 Head", center: [0.06, 1.9, 0.145], size: [0.05, 0.05, 0.02], color: dark },
    { bone: "Bip001 Head", center: [-0.06, 1.9, 0.145], size: [0.05, 0.05, 0.02], color: dark },
    { bone: "Bip001 L UpperArm", center: [0.27, 1.45, 0], size: [0.12, 0.3, 0.12], color: l.body },
    { bone: "Bip001 L Forearm", center: [0.27, 1.17, 0], size: [0.1, 0.26, 0.1], color: l.body },
    { bone: "Bip001 L Hand", center: [0.27, 0.98, 0], size: [0.1, 0.1, 0.1], color: l.skin },
    { bone: "Bip001 R UpperArm", center: [-0.27, 1.45, 0], size: [0.12, 0.3, 0.12], color: l.body },
    { bone: "Bip001 R Forearm", center: [-0.27, 1.17, 0], size: [0.1, 0.26, 0.1], color: l.body },
    { bone: "Bip001 R Hand", center: [-0.27, 0.98, 0], size: [0.1, 0.1, 0.1], color: l.skin },
    { bone: "Bip001 L Thigh", center: [0.12, 0.72, 0], size: [0.15, 0.44, 0.15], color: legs },
    { bone: "Bip001 L Calf", center: [0.12, 0.29, 0], size: [0.13, 0.42, 0.13], color: legs },
    { bone: "Bip001 L Foot", center: [0.12, 0.04, 0.04], size: [0.14, 0.08, 0.24], color: dark },
    { bone: "Bip001 R Thigh", center: [-0.12, 0.72, 0], size: [0.15, 0.44, 0.15], color: legs },
    { bone: "Bip001 R Calf", center: [-0.12, 0.29, 0], size: [0.13, 0.42, 0.13], color: legs },
    { bone: "Bip001 R Foot", center: [-0.12, 0.04, 0.04], size: [0.14, 0.08, 0.24], color: dark },
  ];
  // Hangs from the pelvis between heights 0.5 and 1.0 and does not follow the thighs, so the legs
  // move inside it.
  if (l.robe)
    boxes.push({ bone: "Bip001 Pelvis", center: [0, 0.75, 0], size: [0.44, 0.5, 0.3], color: l.body });
  // Each horn spans 1.98 to 2.18, starting slightly inside the head, whose top is at 2.01, so no
  // gap shows.
  if (l.horns) {
    boxes.push({
      bone: "Bip001 Head",
      center: [0.12, 2.08, 0],
      size: [0.06, 0.2, 0.06],
      color: [240, 230, 200],
    });
    boxes.push({
      bone: "Bip001 Head",
      center: [-0.12, 2.08, 0],
      size: [0.06, 0.2, 0.06],
      color: [240, 230, 200],
    });
  }
  return boxes;
}

/**
 * A negative angle about X swings a hanging limb forward, so the thighs point ahead, while the
 * calves bend back by 80 and end up almost vertical. The 10 degrees about Z spread the knees. Each
 * riding key has to include this pose, since bones left out would straighten.
 */
const SIT: Record<string, V3> = {
  "Bip001 L Thigh": [-85, 0, 10],
  "Bip001 R Thigh": [-85, 0, -10],
  "Bip001 L Calf": [80, 0, 0],
  "Bip001 R Calf": [80, 0, 0],
};

/** A clip that returns to its first pose at its end. */
function loopClip(name: string, length: number, a: Omit<Key, "t">, b: Omit<Key, "t">): ClipDef {
  // The equal first and last keys prevent a jump on repeat. For a length of 1.2 the poses are a at
  // 0, b at 0.6 and a at 1.2.
  return {
    name,
    keys: [
      { ...a, t: 0 },
      { ...b, t: length / 2 },
      { ...a, t: length },
    ],
  };
}

/**
 * Negative degrees swing the hanging arm forward and up: -90 points straight ahead and -170 is
 * nearly overhead. When spread into a pose, an entry for the same upper arm that comes later wins.
 */
function armSwing(side: "L" | "R", deg: number): Record<string, V3> {
  return { [`Bip001 ${side} UpperArm`]: [deg, 0, 0] };
}

/** The action clips of a humanoid, each with a pose of its own so a screenshot tells them apart. */
export function humanClips(): ClipDef[] {
  // The names have to cover ACTIONS, together with the skills added below. The one-shot clips
  // return to the pose they began in, except "die": it tips the root by -90 degrees and lowers it
  // from 1 to 0.18, so the figure ends lying on its back.
  const clips: ClipDef[] = [
    loopClip(
      "idle",
      1.2,
      { rot: { "Bip001 L UpperArm": [0, 0, 6], "Bip001 R UpperArm": [0, 0, -6] } },
      {
        rot: {
          "Bip001 Spine1": [4, 0, 0],
          "Bip001 L UpperArm": [0, 0, 10],
          "Bip001 R UpperArm": [0, 0, -10],
        },
        lift: [0, -0.03, 0],
      },
    ),
    loopClip(
      "idle_2",
      1.6,
      { rot: { "Bip001 L UpperArm": [0, 0, 35], "Bip001 Head": [0, 10, 0] } },
      {
        rot: { "Bip001 L UpperArm": [0, 0, 40], "Bip001 Head": [0, -10, 0] },
      },
    ),
    loopClip(
      "run",
      0.6,
      {
        rot: {
          "Bip001 Spine": [12, 0, 0],
          "Bip001 L Thigh": [-40, 0, 0],
          "Bip001 R Thigh": [35, 0, 0],
          "Bip001 R Calf": [40, 0, 0],
          ...armSwing("L", 35),
          ...armSwing("R", -35),
        },
      },
      {
        rot: {
          "Bip001 Spine": [12, 0, 0],
          "Bip001 L Thigh": [35, 0, 0],
          "Bip001 L Calf": [40, 0, 0],
          "Bip001 R Thigh": [-40, 0, 0],
          ...armSwing("L", -35),
          ...armSwing("R", 35),
        },
        lift: [0, 0.05, 0],
      },
    ),
    {
      name: "jump",
      keys: [
        { t: 0 },
        {
          t: 0.2,
          rot: { ...SIT, "Bip001 L Thigh": [-40, 0, 0], "Bip001 R Thigh": [-40, 0, 0] },
          lift: [0, -0.2, 0],
        },
        { t: 0.45, rot: { ...armSwing("L", -160), ...armSwing("R", -160) }, lift: [0, 0.8, 0] },
        { t: 0.8 },
      ],
    },
    loopClip(
      "ride_idle",
      1.2,
      { rot: SIT },
      { rot: { ...SIT, "Bip001 Spine1": [5, 0, 0] }, lift: [0, -0.02, 0] },
    ),
    loopClip(
      "ride_run",
      0.5,
      { rot: { ...SIT, "Bip001 Spine": [20, 0, 0] } },
      {
        rot: { ...SIT, "Bip001 Spine": [28, 0, 0], ...armSwing("R", -20) },
        lift: [0, 0.05, 0],
      },
    ),
    loopClip(
      "ride_idle_2",
      1.4,
      { rot: { ...SIT, ...armSwing("R", -90) } },
      { rot: { ...SIT, ...armSwing("R", -100) } },
    ),
    loopClip(
      "ride_run_2",
      0.5,
      { rot: { ...SIT, ...armSwing("L", -120), ...armSwing("R", -120) } },
      {
        rot: { ...SIT, ...armSwing("L", -140), ...armSwing("R", -140) },
        lift: [0, 0.06, 0],
      },
    ),
    {
      name: "ride_attack",
      keys: [
        { t: 0, rot: SIT },
        { t: 0.4, rot: { ...SIT, ...armSwing("R", -170), "Bip001 Spine": [-15, 0, 0] } },
        { t: 0.6, rot: { ...SIT, ...armSwing("R", 40), "Bip001 Spine": [25, 0, 0] } },
        { t: 1.0, rot: SIT },
      ],
    },
    {
      name: "hit",
      keys: [
        { t: 0 },
        { t: 0.12, rot: { "Bip001 Spine": [-22, 0, 0], "Bip001 Head": [-15, 0, 0] } },
        { t: 0.4 },
      ],
    },
    {
      name: "die",
      keys: [
        { t: 0 },
        { t: 0.3, rot: { "Bip001 Spine": [-20, 0, 0], ...armSwing("L", -60), ...armSwing("R", -60) } },
        {
          t: 1.2,
          rot: { Bip001: [-90, 0, 0], ...armSwing("L", -90), ...armSwing("R", -90) },
          lift: [0, -0.82, 0],
        },
      ],
    },
    {
      name: "show",
      keys: [
        { t: 0 },
        {
          t: 0.5,
          rot: { "Bip001 L UpperArm": [0, 0, 150], "Bip001 R UpperArm": [0, 0, -150] },
          lift: [0, 0.1, 0],
        },
        { t: 1.1, rot: { "Bip001 L UpperArm": [0, 0, 150], "Bip001 R UpperArm": [0, 0, -150] } },
        { t: 1.5 },
      ],
    },
    {
      name: "attack_1",
      keys: [
        { t: 0 },
        { t: 0.3, rot: { ...armSwing("R", -160), "Bip001 Spine": [-10, 0, 0] } },
        { t: 0.5, rot: { ...armSwing("R", 30), "Bip001 Spine": [20, 0, 0] } },
        { t: 0.8 },
      ],
    },
    {
      name: "attack_2",
      keys: [
        { t: 0 },
        { t: 0.3, rot: { "Bip001 R UpperArm": [-90, 0, -60], "Bip001 Spine": [0, -40, 0] } },
        { t: 0.55, rot: { "Bip001 R UpperArm": [-90, 0, 40], "Bip001 Spine": [0, 50, 0] } },
        { t: 0.8 },
      ],
    },
    {
      name: "attack_3",
      keys: [
        { t: 0 },
        { t: 0.4, rot: { ...armSwing("L", -170), ...armSwing("R", -170) }, lift: [0, 0.3, 0] },
        {
          t: 0.6,
          rot: { ...armSwing("L", 20), ...armSwing("R", 20), "Bip001 Spine": [35, 0, 0] },
          lift: [0, -0.15, 0],
        },
        { t: 1.0 },
      ],
    },
    {
      name: "swim",
      keys: [
        { t: 0, rot: { Bip001: [80, 0, 0], ...armSwing("L", -150), ...armSwing("R", 0) } },
        { t: 0.5, rot: { Bip001: [80, 0, 0], ...armSwing("L", 0), ...armSwing("R", -150) } },
        { t: 1.0, rot: { Bip001: [80, 0, 0], ...armSwing("L", -150), ...armSwing("R", 0) } },
      ],
    },
    {
      name: "talk",
      keys: [
        { t: 0 },
        { t: 0.25, rot: { "Bip001 Head": [12, 0, 0], "Bip001 R UpperArm": [-60, 0, -20] } },
        { t: 0.5, rot: { "Bip001 Head": [-4, 0, 0], "Bip001 R UpperArm": [-70, 0, -30] } },
        { t: 1.0 },
      ],
    },
  ];
  // Eight skills, each turning and raising the arms its own way.
  for (let n = 1; n <= 8; n++) {
    // Turns grow by 45 degrees per skill. skill_3 passes 67.5 degrees at 0.3 s with a lift of 0.15
    // and both arms nearly overhead, reaches 135 degrees at 0.6 s, and is back at rest after one
    // second.
    const turn = n * 45;
    // Odd skills raise the arms almost overhead, even ones stretch them forward.
    const high = n % 2 === 1 ? -170 : -90;
    clips.push({
      name: `skill_${n}`,
      keys: [
        { t: 0 },
        {
          t: 0.3,
          rot: { Bip001: [0, turn / 2, 0], ...armSwing("L", high), ...armSwing("R", high) },
          lift: [0, 0.05 * n, 0],
        },
        {
          t: 0.6,
          rot: {
            Bip001: [0, turn, 0],
            "Bip001 L UpperArm": [-90, 0, 60],
            "Bip001 R UpperArm": [-90, 0, -60],
          },
        },
        { t: 1.0 },
      ],
    });
  }
  return clips;
}

/**
 * A skinned humanoid: the bones "Bip001" … with "slot_hand_right" in the right hand, "slot_wing"
 * on the upper back, and the direct children "slot_billboard" over the head and "slot_camera".
 */
export async function humanoidGlb(look: FigureLook): Promise<Uint8Array> {
  const b = new Builder();
  // Comes first because the slots, the skin and the clips all look up bones by name.
  const joints = b.skeleton(HUMAN);
  // Slot positions are relative to their bone. The hand joint is at height 1.04, so the slot lies
  // at 0.96, inside the hand's box.
  b.nodes.get("Bip001 R Hand")!.addChild(b.node("slot_hand_right", [0, -0.08, 0.02]));
  // 0.16 behind the spine joint, just outside the torso, whose back is 0.13 deep at most.
  b.nodes.get("Bip001 Spine2")!.addChild(b.node("slot_wing", [0, 0, -0.16]));
  // This one is a child of the root bone and therefore follows lifts and turns; the node of the
  // same name passed to write() below stays still.
  b.nodes.get("Bip001")!.addChild(b.node("slot_camera", [0, 0.6, 1.2]));
  const body = b.boxes("body", humanBoxes(look), joints);
  b.skin(body, joints, HUMAN);
  // The rest position has to equal that of "Bip001" in HUMAN, or each clip with a lift would shift
  // the figure.
  for (const c of humanClips()) b.clip(c, "Bip001", [0, 1, 0]);
  // The billboard slot stands beside the skeleton, not in it, so it stays at 2.25 while the body
  // jumps or falls.
  return b.write([
    b.nodes.get("Bip001")!,
    body,
    b.node("slot_billboard", [0, 2.25, 0]),
    b.node("slot_camera", [0, 1.8, 1.5]),
  ]);
}

// --- four-legged bodies (mounts, pets) ----------------------------------------------------------

export interface BeastLook {
  body: Rgb;
  accent: Rgb;
  /** Length, height and width of the body. */
  size: V3;
  /** A saddle: the nodes "slot_mount" > "slot_mount" the rider sits in. */
  saddle?: boolean;
}

function beastBones(s: V3): BoneDef[] {
  // Length runs along Z and width along X. The height is that of the spine; the head reaches 1.5
  // times as high.
  const [l, h, w] = s;
  // The leg joints sit at the top of the leg boxes. beastGlb uses the same factor 0.55 for the leg
  // length, and the two have to change together.
  const legY = h * 0.55;
  return [
    { name: "Bip001", parent: null, at: [0, h, 0] },
    { name: "Bip001 Spine", parent: "Bip001", at: [0, h, 0] },
    { name: "Bip001 Neck", parent: "Bip001 Spine", at: [0, h * 1.1, l * 0.45] },
    { name: "Bip001 Head", parent: "Bip001 Neck", at: [0, h * 1.35, l * 0.6] },
    { name: "Bip001 Tail", parent: "Bip001 Spine", at: [0, h * 1.05, -l * 0.5] },
    { name: "leg_fl", parent: "Bip001", at: [w * 0.35, legY, l * 0.35] },
    { name: "leg_fr", parent: "Bip001", at: [-w * 0.35, legY, l * 0.35] },
    { name: "leg_bl", parent: "Bip001", at: [w * 0.35, legY, -l * 0.35] },
    { name: "leg_br", parent: "Bip001", at: [-w * 0.35, legY, -l * 0.35] },
  ];
}

/**
 * Bones, boxes and lifts scale with the size, while the clip angles and times are the same for all
 * beasts.
 */
export async function beastGlb(look: BeastLook): Promise<Uint8Array> {
  const [l, h, w] = look.size;
  const bones = beastBones(look.size);
  const b = new Builder();
  const joints = b.skeleton(bones);
  const legH = h * 0.55;
  // Reaches from the ground to the joint: for a height of 1.0 the box is 0.55 high and centred at
  // 0.275.
  const leg = (name: string, x: number, z: number): BoxDef => ({
    bone: name,
    center: [x, legH / 2, z],
    size: [w * 0.22, legH, w * 0.22],
    color: look.accent,
  });
  // All measures are fractions of the body's size except the eyes' thickness of 0.02. The eyes sit
  // at 0.78 of the length, slightly ahead of the head's front at 0.77, so they are not hidden
  // inside it.
  const boxes: BoxDef[] = [
    { bone: "Bip001 Spine", center: [0, h, 0], size: [w, h * 0.45, l], color: look.body },
    {
      bone: "Bip001 Neck",
      center: [0, h * 1.15, l * 0.45],
      size: [w * 0.4, h * 0.4, l * 0.2],
      color: look.body,
    },
    {
      bone: "Bip001 Head",
      center: [0, h * 1.35, l * 0.62],
      size: [w * 0.5, h * 0.3, l * 0.3],
      color: look.accent,
    },
    {
      bone: "Bip001 Head",
      center: [w * 0.12, h * 1.42, l * 0.78],
      size: [w * 0.08, w * 0.08, 0.02],
      color: [20, 20, 20],
    },
    {
      bone: "Bip001 Head",
      center: [-w * 0.12, h * 1.42, l * 0.78],
      size: [w * 0.08, w * 0.08, 0.02],
      color: [20, 20, 20],
    },
    {
      bone: "Bip001 Tail",
      center: [0, h * 1.05, -l * 0.6],
      size: [w * 0.15, w * 0.15, l * 0.25],
      color: look.accent,
    },
    leg("leg_fl", w * 0.35, l * 0.35),
    leg("leg_fr", -w * 0.35, l * 0.35),
    leg("leg_bl", w * 0.35, -l * 0.35),
    leg("leg_br", -w * 0.35, -l * 0.35),
  ];
  const body = b.boxes("body", boxes, joints);
  b.skin(body, joints, bones);
  // Diagonal legs move together as in a trot: front left with back right, and the other pair by
  // the opposite angle.
  const legs = (a: number): Record<string, V3> => ({
    leg_fl: [a, 0, 0],
    leg_br: [a, 0, 0],
    leg_fr: [-a, 0, 0],
    leg_bl: [-a, 0, 0],
  });
  // Each beast gets all six clips, whatever its prefab's animator lists. "die" ends rolled on its
  // side, with the root at half its height, and does not return to rest.
  const clips: ClipDef[] = [
    loopClip(
      "idle",
      1.4,
      { rot: { "Bip001 Head": [0, 0, 0], "Bip001 Tail": [0, 15, 0] } },
      {
        rot: { "Bip001 Head": [8, 0, 0], "Bip001 Tail": [0, -15, 0] },
        lift: [0, -0.02, 0],
      },
    ),
    loopClip(
      "run",
      0.5,
      { rot: { ...legs(35), "Bip001 Head": [-8, 0, 0] } },
      {
        rot: { ...legs(-35), "Bip001 Head": [8, 0, 0] },
        lift: [0, 0.08, 0],
      },
    ),
    {
      name: "show",
      keys: [{ t: 0 }, { t: 0.5, rot: { Bip001: [-25, 0, 0], ...legs(-30) }, lift: [0, 0.3, 0] }, { t: 1.2 }],
    },
    {
      name: "attack_1",
      keys: [
        { t: 0 },
        { t: 0.3, rot: { "Bip001 Head": [-30, 0, 0] } },
        { t: 0.45, rot: { "Bip001 Head": [25, 0, 0] } },
        { t: 0.8 },
      ],
    },
    { name: "hit", keys: [{ t: 0 }, { t: 0.12, rot: { Bip001: [12, 0, 0] } }, { t: 0.4 }] },
    { name: "die", keys: [{ t: 0 }, { t: 1.0, rot: { Bip001: [0, 0, 90] }, lift: [0, -h * 0.5, 0] }] },
  ];
  // The rest position has to match the root in beastBones.
  for (const c of clips) b.clip(c, "Bip001", [0, h, 0]);
  const top = [b.nodes.get("Bip001")!, body, b.node("slot_billboard", [0, h * 1.9, 0])];
  if (look.saddle) {
    // The rider's feet are its origin and its hips 1 above: the inner node puts the hips on the saddle.
    const outer = b.node("slot_mount", [0, h * 1.22, 0]);
    // Made through the document so the name map keeps the outer node. With a height of 1.0 the
    // outer slot is at 1.22 and the inner at 0.22, so a rider's hips, 1 above its feet, come out
    // at 1.22, right at the top of the body.
    outer.addChild(b.doc.createNode("slot_mount").setTranslation([0, -1, -0.05]));
    // The saddle slot stands outside the skeleton, so the clips do not move it.
    top.push(outer);
  }
  return b.write(top);
}

// --- rigid parts ------------------------------------------------------------------------------------

/** A rigid model of boxes under one node, with clips that turn or move named child nodes. */
export async function rigidGlb(
  parts: { name: string; at?: V3; boxes: Omit<BoxDef, "bone">[]; unlit?: boolean }[],
  clips: ClipDef[] = [],
  extraNodes: { name: string; at: V3; parent?: string }[] = [],
): Promise<Uint8Array> {
  const b = new Builder();
  const top: Node[] = [];
  for (const p of parts) {
    // Passing null for the joints keeps the mesh unskinned; the bone name is filled in only to
    // satisfy the box type.
    const mesh = b.boxes(
      p.name,
      p.boxes.map((x) => ({ ...x, bone: p.name })),
      null,
      p.unlit,
    );
    // Box centres are relative to this point, and clips turn the part about it.
    mesh.setTranslation(p.at ?? [0, 0, 0]);
    // boxes() does not register its node, and without this entry clip() would find no part to
    // move.
    b.nodes.set(p.name, mesh);
    top.push(mesh);
  }
  for (const e of extraNodes) {
    const n = b.node(e.name, e.at);
    // The parent can be a part or an extra node listed earlier; a later one is not registered yet.
    if (e.parent) b.nodes.get(e.parent)!.addChild(n);
    else top.push(n);
  }
  // Lifts move the first part only, so a model made of several parts does not rise as a whole.
  // With no clips the loop does not run and the first part is not looked at.
  for (const c of clips) b.clip(c, parts[0]!.name, parts[0]!.at ?? [0, 0, 0]);
  return b.write(top);
}

/** Four quarter turns about Y over `length` seconds: a spinning part. */
export function spinClip(name: string, length: number, node: string): ClipDef {
  // A single step from 0 to 360 degrees would not move at all, as both ends are the same
  // orientation, and a half turn leaves the direction open. Quarter steps fix it. For a length of
  // 3 the keys are at 0, 0.75, 1.5, 2.25 and 3, and the last pose equals the first.
  return {
    name,
    keys: [0, 1, 2, 3, 4].map((i) => ({ t: (length * i) / 4, rot: { [node]: [0, i * 90, 0] as V3 } })),
  };
}
