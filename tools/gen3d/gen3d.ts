// Writes the stand-in 3D resources under res/res3d/ (the real models are not part of the repository):
// figures, monsters, followers and parts as glTF binaries with ".lh" prefabs over them, effects,
// the light and shadow prefabs, two map scenes with their ground tiles and mini maps, and the
// textures of the effect materials. Deterministic; a file is written only when its bytes change.
// `node tools/run-ts.mjs tools/gen3d/gen3d.ts [res]`
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import {
  ACTIONS,
  type BeastLook,
  beastGlb,
  type FigureLook,
  humanoidGlb,
  LOOPING,
  type Rgb,
  rigidGlb,
  spinClip,
} from "./models.ts";
import { glowPicture, miniPicture, noisePicture, stripePicture, tilePicture } from "./pictures.ts";

/**
 * The prefab trees are untyped, so the compiler does not catch a misspelt property name; it simply
 * ends up in the written file.
 */
type Json = Record<string, unknown>;

/** One output file: its path under res/ and its bytes. */
export interface OutFile {
  /**
   * Uses forward slashes and starts with "res3d/". The same text serves as a disk path in
   * writeGen3d and as a lookup key in the test kit, so a prefab's "model" or texture entry has to
   * repeat it letter for letter.
   */
  path: string;
  /**
   * May be a view into a larger buffer, so a consumer that needs a plain ArrayBuffer has to cut it
   * by byteOffset and byteLength, as serveGenerated does.
   */
  bytes: Uint8Array;
}

/**
 * Shared by textures(), which produces the pictures, and by the materials that point to them. File
 * names are appended directly, so the closing slash has to stay.
 */
const TEX = "res3d/tex/";
/**
 * Turns 0 to 255 channels into the 0 to 1 range of the prefabs, rounded to three decimals to keep
 * the text short: 200 becomes 0.784.
 */
const c3 = (c: Rgb): number[] => c.map((v) => Math.round((v / 255) * 1000) / 1000);
/**
 * The alpha is already in the 0 to 1 range and is appended as it is; only the three colour
 * channels are divided by 255.
 */
const c4 = (c: Rgb, a = 1): number[] => [...c3(c), a];

/**
 * Keys are written in the order the object literals list them, so merely reordering properties
 * changes the bytes and makes writeGen3d rewrite the file.
 */
function json(path: string, value: unknown): OutFile {
  return { path, bytes: new TextEncoder().encode(`${JSON.stringify(value, null, 1)}\n`) };
}

/**
 * Wraps a node tree in the envelope shared by the ".lh" files. Scenes and the cube texture call
 * json() directly because they carry fields beside or instead of "root".
 */
function prefab(path: string, root: Json, type = "Sprite3D"): OutFile {
  return json(path, { type, version: 1, root });
}

/** The animator of a unit: a state per action clip, the looping ones set to loop, "idle" first. */
function unitAnimator(actions: readonly string[]): Json {
  // A state and its clip share one name, so each action passed in needs a clip of that name in the
  // model, and the list has to contain "idle" because it is the default state. For example idle,
  // run and attack_1 get loop true, true and false, since LOOPING holds the first two.
  return {
    layers: [
      {
        name: "Base Layer",
        default: "idle",
        states: actions.map((a) => ({ name: a, clip: a, loop: LOOPING.has(a) })),
      },
    ],
  };
}

// --- units ----------------------------------------------------------------------------------------

interface Humanoid {
  /**
   * Names both the ".glb" and the ".lh" file, so it has to be unique among the units and parts.
   */
  name: string;
  look: FigureLook;
  /**
   * Applied to the prefab root; the mesh itself is built at one size for every humanoid. The head
   * box ends at 1.86 + 0.15 = 2.01, so boss_01 at 1.8 stands about 3.6 high before its horns.
   */
  scale: number;
}

/** Avatars, monsters, the boss and the humanoid followers: distinct colours, so a screenshot tells them apart. */
export const HUMANOIDS: Humanoid[] = [
  {
    name: "role_zs_01",
    scale: 1,
    look: { body: [52, 104, 214], skin: [238, 198, 168], accent: [196, 200, 212] },
  },
  {
    name: "role_fs_01",
    scale: 1,
    look: { body: [206, 64, 168], skin: [244, 206, 180], accent: [250, 220, 90], robe: true },
  },
  {
    name: "role_zs_02",
    scale: 1,
    look: { body: [30, 160, 150], skin: [222, 180, 150], accent: [60, 60, 70] },
  },
  {
    name: "monster_01",
    scale: 0.85,
    look: { body: [74, 160, 58], skin: [120, 190, 90], accent: [110, 78, 40] },
  },
  {
    name: "monster_02",
    scale: 1.1,
    look: { body: [128, 58, 172], skin: [170, 120, 200], accent: [60, 40, 80] },
  },
  {
    name: "monster_03",
    scale: 0.9,
    look: { body: [232, 128, 36], skin: [250, 200, 120], accent: [120, 60, 20] },
  },
  {
    name: "boss_01",
    scale: 1.8,
    look: { body: [196, 34, 34], skin: [120, 30, 30], accent: [40, 20, 20], horns: true },
  },
  {
    name: "soul_01",
    scale: 0.7,
    look: { body: [120, 200, 255], skin: [200, 236, 255], accent: [60, 140, 230] },
  },
  {
    name: "elfin_01",
    scale: 0.5,
    look: { body: [255, 150, 200], skin: [255, 226, 230], accent: [255, 255, 255], robe: true },
  },
];

/**
 * There is no scale here, unlike the humanoids: a beast's size lies in look.size and is baked into
 * its bones and boxes.
 */
interface Beast {
  name: string;
  look: BeastLook;
  /**
   * Chooses which clips get an animator state. beastGlb writes the same six clips for each beast,
   * so mount_01 still carries "hit" and "die" in its model without states for them; a name outside
   * those six would have no clip to play.
   */
  actions: string[];
}

/**
 * The size triples read length, height, width and not X, Y, Z: mount_01 is 1.6 long on Z, 0.6 wide
 * on X, and has its spine at height 1.0.
 */
export const BEASTS: Beast[] = [
  {
    name: "mount_01",
    look: { body: [150, 100, 60], accent: [240, 236, 226], size: [1.6, 1.0, 0.6], saddle: true },
    actions: ["idle", "run", "show"],
  },
  {
    name: "pet_01",
    look: { body: [236, 120, 36], accent: [250, 240, 230], size: [0.6, 0.36, 0.3] },
    actions: ["idle", "run", "show", "attack_1", "hit", "die"],
  },
  {
    name: "dragon_01",
    look: { body: [40, 150, 90], accent: [230, 200, 60], size: [1.8, 0.5, 0.4] },
    actions: ["idle", "run", "show", "attack_1"],
  },
];

/**
 * The models are awaited one after another, not in parallel, which keeps the output order equal to
 * the order of the two lists.
 */
async function units(): Promise<OutFile[]> {
  const out: OutFile[] = [];
  for (const h of HUMANOIDS) {
    // Used twice below, as the path of the model file and as the prefab's "model" entry; building
    // it once keeps the two equal.
    const glb = `res3d/glb/${h.name}.glb`;
    out.push({ path: glb, bytes: await humanoidGlb(h.look) });
    // Every humanoid gets a state for each name in ACTIONS, so an action added there also needs a
    // clip in humanClips().
    out.push(
      prefab(`res3d/${h.name}.lh`, {
        name: h.name,
        scale: [h.scale, h.scale, h.scale],
        model: glb,
        animator: unitAnimator(ACTIONS),
      }),
    );
  }
  for (const b of BEASTS) {
    const glb = `res3d/glb/${b.name}.glb`;
    out.push({ path: glb, bytes: await beastGlb(b.look) });
    const root: Json = { name: b.name, model: glb, animator: unitAnimator(b.actions) };
    // A beast's origin is on the ground between its feet. The dragon's prefab raises the whole
    // model by 1.2, which puts its spine at 0.5 + 1.2 = 1.7 so that it hovers.
    if (b.name === "dragon_01") root.position = [0, 1.2, 0];
    out.push(prefab(`res3d/${b.name}.lh`, root));
  }
  return out;
}

// --- parts --------------------------------------------------------------------------------------------

const GOLD: Rgb = [240, 200, 70];
const STEEL: Rgb = [200, 210, 224];

/**
 * Builds the attachments and props. Those with clips or named mesh parts go through rigidGlb and
 * get a model file plus a prefab; the simple ones, from the relic on, are prefabs made of
 * primitive meshes and need no model file.
 */
async function parts(): Promise<OutFile[]> {
  const out: OutFile[] = [];
  // Only the main colour differs between weapons. The three texture paths have to match files that
  // textures() returns.
  const flowing = (main: Rgb): Json => ({
    type: "engine.Flowing",
    mainColor: c4(main),
    mainTex: `${TEX}flow_main.jpg`,
    maskTex: `${TEX}flow_mask.jpg`,
    flowTex: `${TEX}flow_line.jpg`,
    flowV: 0.8,
    tintColor: [1, 0.9, 0.5, 1],
  });
  // Weapons: held in "slot_hand_right", pointing forward; the blade shimmers with the flowing material.
  const weapons: [string, Rgb, number][] = [
    ["weapon_01", STEEL, 1.1],
    ["weapon_02", [90, 140, 255], 1.4],
  ];
  // The grip is centred on the origin, the point that is attached to the hand slot, and the blade
  // runs along +Z. Its centre at len / 2 + 0.1 makes it start at 0.1 whatever its length: 1.1
  // spans 0.1 to 1.2, and 1.4 spans 0.1 to 1.5.
  for (const [name, color, len] of weapons) {
    const glb = `res3d/glb/${name}.glb`;
    out.push({
      path: glb,
      bytes: await rigidGlb([
        { name: "blade", boxes: [{ center: [0, 0, len / 2 + 0.1], size: [0.06, 0.14, len], color }] },
        {
          name: "hilt",
          boxes: [
            { center: [0, 0, 0], size: [0.05, 0.05, 0.22], color: [90, 60, 30] },
            { center: [0, 0, 0.1], size: [0.3, 0.06, 0.05], color: GOLD },
          ],
        },
      ]),
    });
    // The key "blade" has to equal the part name given to rigidGlb above, which becomes the name
    // of the node, mesh and material. The hilt has no entry, so its colours come from the model
    // alone.
    out.push(prefab(`res3d/${name}.lh`, { name, model: glb, materials: { blade: flowing(color) } }));
  }
  // Wings: on "slot_wing", flapping.
  {
    const glb = "res3d/glb/wing_01.glb";
    // A side of 1 builds the wing on +X and -1 mirrors it to -X. The inner box starts at 0.45 -
    // 0.4 = 0.05 from the middle, so each wing turns about a hinge at the back, not about its own
    // centre. The tuple casts are needed because the array literals would otherwise widen to
    // number[].
    const feather = (side: number) => [
      {
        center: [side * 0.45, 0.25, 0] as [number, number, number],
        size: [0.8, 0.5, 0.04] as [number, number, number],
        color: [250, 250, 255] as Rgb,
      },
      {
        center: [side * 0.75, 0.55, 0] as [number, number, number],
        size: [0.35, 0.4, 0.04] as [number, number, number],
        color: GOLD,
      },
    ];
    // Swings from a to -a/2 and back, with opposite signs for the two wings so that they beat as
    // mirror images. First and last key are equal, which lets the clip repeat without a jump.
    // flap("idle", 1.6, 25) holds 25 degrees at 0 s, -12.5 at 0.8 s and 25 at 1.6 s.
    const flap = (name: string, len: number, a: number) => ({
      name,
      keys: [
        {
          t: 0,
          rot: {
            wing_l: [0, a, 0] as [number, number, number],
            wing_r: [0, -a, 0] as [number, number, number],
          },
        },
        {
          t: len / 2,
          rot: {
            wing_l: [0, -a / 2, 0] as [number, number, number],
            wing_r: [0, a / 2, 0] as [number, number, number],
          },
        },
        {
          t: len,
          rot: {
            wing_l: [0, a, 0] as [number, number, number],
            wing_r: [0, -a, 0] as [number, number, number],
          },
        },
      ],
    });
    // The part names have to be the ones flap() turns, because a clip track for an unknown node is
    // dropped without an error.
    out.push({
      path: glb,
      bytes: await rigidGlb(
        [
          { name: "wing_l", boxes: feather(1) },
          { name: "wing_r", boxes: feather(-1) },
        ],
        [flap("idle", 1.6, 25), flap("run", 0.5, 40), flap("show", 1.0, 50)],
      ),
    });
    // "show" is not in LOOPING, so the wings beat once for it, while "idle" and "run" repeat.
    out.push(
      prefab("res3d/wing_01.lh", {
        name: "wing_01",
        model: glb,
        animator: unitAnimator(["idle", "run", "show"]),
      }),
    );
  }
  // The ring under a pet, spinning.
  {
    const glb = "res3d/glb/hunhuan_01.glb";
    // Twelve boxes sit 30 degrees apart on a circle of radius 0.7. They stay parallel to the axes
    // and are not turned along the circle. With centre 0.03 and height 0.04 the lower side is at
    // 0.01, just clear of the ground.
    const boxes = Array.from({ length: 12 }, (_, i) => {
      // In radians: box 3 gets a quarter turn and so lies at about (0, 0.03, 0.7).
      const a = (i / 12) * Math.PI * 2;
      return {
        center: [Math.cos(a) * 0.7, 0.03, Math.sin(a) * 0.7] as [number, number, number],
        size: [0.18, 0.04, 0.18] as [number, number, number],
        color: GOLD,
      };
    });
    // All boxes belong to one part, so a single rotation of the node "ring" turns the whole
    // circle, once in 3 seconds. The node name given to spinClip has to equal the part name.
    out.push({
      path: glb,
      bytes: await rigidGlb([{ name: "ring", boxes, unlit: true }], [spinClip("idle", 3, "ring")]),
    });
    // The gold exists in the model only as vertex colours, which is why the material switches them
    // on and keeps its own colour white.
    out.push(
      prefab("res3d/hunhuan_01.lh", {
        name: "hunhuan_01",
        model: glb,
        material: { type: "engine.Unlit", albedoColor: [1, 1, 1, 1], vertexColors: true },
        animator: unitAnimator(["idle"]),
      }),
    );
  }
  // The flying sword follower.
  {
    const glb = "res3d/glb/sword_01.glb";
    // The part rests at height 1.4 and the lifts are added to that, so "idle" bobs between 1.4 and
    // 1.6. "run" repeats its 60 degree tilt in each key because a key that leaves out an animated
    // node puts it back to zero rotation; "attack_1" relies on exactly that to return upright in
    // its empty last key.
    out.push({
      path: glb,
      bytes: await rigidGlb(
        [
          {
            name: "sword",
            at: [0, 1.4, 0],
            boxes: [
              { center: [0, 0.5, 0], size: [0.08, 1.0, 0.16], color: [180, 230, 255] },
              { center: [0, 0, 0], size: [0.32, 0.06, 0.06], color: GOLD },
              { center: [0, -0.15, 0], size: [0.06, 0.25, 0.06], color: [90, 60, 30] },
            ],
          },
        ],
        [
          {
            name: "idle",
            keys: [
              { t: 0, lift: [0, 0, 0] },
              { t: 1, lift: [0, 0.2, 0], rot: { sword: [0, 180, 0] } },
              { t: 2, lift: [0, 0, 0], rot: { sword: [0, 360, 0] } },
            ],
          },
          {
            name: "run",
            keys: [
              { t: 0, rot: { sword: [60, 0, 0] } },
              { t: 0.5, rot: { sword: [60, 0, 0] }, lift: [0, 0.1, 0] },
              { t: 1, rot: { sword: [60, 0, 0] } },
            ],
          },
          { name: "attack_1", keys: [{ t: 0 }, { t: 0.3, rot: { sword: [90, 0, 0] } }, { t: 0.6 }] },
        ],
      ),
    });
    out.push(
      prefab("res3d/sword_01.lh", {
        name: "sword_01",
        model: glb,
        animator: unitAnimator(["idle", "run", "attack_1"]),
      }),
    );
  }
  // The relic that orbits its owner.
  out.push(
    prefab("res3d/shengqi_01.lh", {
      name: "shengqi_01",
      children: [
        {
          name: "gem",
          position: [0, 1.6, 0],
          mesh: { sphere: 0.22 },
          material: { type: "engine.PBR", albedoColor: c4(GOLD), metalness: 0.7, roughness: 0.3 },
        },
      ],
    }),
  );
  // A grave left on a boss map where a player fell.
  out.push(
    prefab("res3d/yadk_gd.lh", {
      name: "yadk_gd",
      children: [
        {
          name: "stone",
          position: [0, 0.45, 0],
          mesh: { box: [0.6, 0.9, 0.2] },
          material: { type: "engine.PBR", albedoColor: [0.45, 0.45, 0.5, 1], metalness: 0.1, roughness: 0.9 },
        },
      ],
    }),
  );
  // A building of the guild lobby: a hall with a roof and a door, standing behind its guide.
  out.push(
    prefab("res3d/lobby_build_01.lh", {
      name: "lobby_build_01",
      children: [
        {
          name: "walls",
          position: [0, 1.2, 0],
          mesh: { box: [4, 2.4, 3] },
          material: { type: "engine.PBR", albedoColor: [0.72, 0.6, 0.42, 1], metalness: 0, roughness: 0.9 },
        },
        {
          name: "roof",
          position: [0, 2.75, 0],
          mesh: { box: [4.6, 0.7, 3.6] },
          material: {
            type: "engine.PBR",
            albedoColor: [0.55, 0.16, 0.14, 1],
            metalness: 0.1,
            roughness: 0.7,
          },
        },
        {
          name: "door",
          position: [0, 0.7, 1.52],
          mesh: { box: [0.9, 1.4, 0.06] },
          material: { type: "engine.PBR", albedoColor: [0.25, 0.15, 0.08, 1], metalness: 0, roughness: 0.9 },
        },
      ],
    }),
  );
  // Footprints of a mount's run.
  out.push(
    prefab("res3d/zuji_01.lh", {
      name: "zuji_01",
      children: [-0.15, 0.15].map((x, i) => ({
        name: `print${i + 1}`,
        position: [x, 0.02, i * 0.3],
        mesh: { disc: 0.12 },
        material: { type: "engine.Unlit", albedoColor: [0.35, 0.25, 0.15, 0.6], renderMode: 2 },
      })),
    }),
  );
  return out;
}

// --- common prefabs and effects --------------------------------------------------------------------

function particles(color: number[], shape: string, radius: number, rate: number, speed: number): Json {
  // Lifetime and particle size are the same for all effects here. The colour is RGBA from 0 to 1,
  // so an Rgb triple would have to go through c4 first.
  return { type: "engine.ParticleEmitter", shape, radius, rate, lifetime: 0.9, speed, size: 7, color };
}

/**
 * Each entry becomes a prefab of its own, named by the first item; the channels run from 0 to 255
 * and are converted with c4.
 */
const GEMS: [string, Rgb][] = [
  ["hq_lan", [70, 140, 255]],
  ["hq_zi", [170, 80, 240]],
  ["hq_cheng", [255, 150, 40]],
  ["hq_hong", [240, 50, 50]],
  ["hq_jin", [255, 215, 60]],
  ["hq_fen", [255, 130, 200]],
];

/**
 * Needs no await: these prefabs use primitive meshes and emitters written inline, so no model has
 * to be built.
 */
function commons(): OutFile[] {
  const out: OutFile[] = [];
  // writeGen3dIfStale looks for this very file to tell whether output exists. If it is renamed
  // here but not there, the generator runs on every call.
  out.push(
    prefab("res3d/PBR_Light.lh", {
      name: "PBR_Light",
      children: [
        {
          name: "Directional Light",
          position: [4, 10, 8],
          light: { type: "directional", color: [1, 0.97, 0.9], intensity: 1.8 },
        },
      ],
    }),
  );
  // Lies 0.02 above the ground, because a disc at the same height as the ground tiles would
  // flicker against them. In these prefabs a colour with alpha below 1 comes together with
  // renderMode 2.
  out.push(
    prefab("res3d/shadow.lh", {
      name: "shadow",
      children: [
        {
          name: "shadow_disc",
          position: [0, 0.02, 0],
          mesh: { disc: 0.55 },
          material: { type: "engine.Unlit", albedoColor: [0, 0, 0, 0.4], renderMode: 2 },
        },
      ],
    }),
  );
  // Four thin lines behind the unit, whose front is +Z: centred at -1.2 and 1.4 long, they span
  // -1.9 to -0.5. The odd indexes sit half a unit higher, giving heights 0.6, 1.1, 0.6, 1.1.
  out.push(
    prefab("res3d/zuoqi_pb_sdx.lh", {
      name: "zuoqi_pb_sdx",
      children: [-0.4, -0.15, 0.15, 0.4].map((x, i) => ({
        name: `line${i + 1}`,
        position: [x, 0.6 + (i % 2) * 0.5, -1.2],
        mesh: { box: [0.03, 0.03, 1.4] },
        material: { type: "engine.Unlit", albedoColor: [1, 1, 1, 0.5], renderMode: 2 },
      })),
    }),
  );
  out.push(
    prefab("res3d/fs_ride_attack.lh", {
      name: "fs_ride_attack",
      components: [particles([1, 0.4, 0.9, 1], "circle", 1.6, 80, 2)],
    }),
  );
  // The same emitter as fs_ride_attack, with only the colour changed.
  out.push(
    prefab("res3d/zs_ride_attack.lh", {
      name: "zs_ride_attack",
      components: [particles([0.4, 0.7, 1, 1], "circle", 1.6, 80, 2)],
    }),
  );
  // A point emitter has no extent, hence the radius of 0.
  out.push(
    prefab("res3d/sq_guiji_001.lh", {
      name: "sq_guiji_001",
      components: [particles([1, 0.85, 0.3, 1], "point", 0, 30, 0.3)],
    }),
  );
  for (const [name, color] of GEMS) {
    out.push(
      prefab(`res3d/${name}.lh`, {
        name,
        children: [
          { name: "gem", mesh: { sphere: 0.07 }, material: { type: "engine.Unlit", albedoColor: c4(color) } },
        ],
      }),
    );
  }
  // The weapon-soul ring: sockets "hq_gj" + n, each holding "3" > "2" > "1".
  out.push(
    prefab("res3d/hq_gj8tao.lh", {
      name: "hq_gj8tao",
      children: Array.from({ length: 8 }, (_, i) => {
        // Eight sockets, 45 degrees apart, with socket 1 on the +X side.
        const a = (i / 8) * Math.PI * 2;
        // Multiplying by 300 and dividing by 1000 gives a radius of 0.3 with three decimals;
        // socket 2 lands on 0.212, 0.212. The rounding also turns tiny leftovers such as the
        // cosine of a quarter turn into a plain 0.
        const at = [Math.round(Math.cos(a) * 300) / 1000, Math.round(Math.sin(a) * 300) / 1000, 0.5];
        return {
          name: `hq_gj${i + 1}`,
          position: at,
          children: [{ name: "3", children: [{ name: "2", children: [{ name: "1" }] }] }],
        };
      }),
    }),
  );
  // The henshin star circle: its first child holds five star slots in an arc behind the figure, each
  // slot's first child the dark star; a lit star and the charge of a raised one are added to the slot.
  out.push(
    prefab("res3d/bs_hh_star.lh", {
      name: "bs_hh_star",
      children: [
        {
          name: "stars",
          position: [0, 0, -0.35],
          children: Array.from({ length: 5 }, (_, i) => {
            // The slots run from 150 down to 30 degrees in steps of 30, so star1 is on the -X side
            // and star3 at the top.
            const a = ((150 - i * 30) * Math.PI) / 180;
            // A circle of radius 0.85 around height 0.95, rounded to three decimals: star1 lies at
            // (-0.736, 1.375) and star3 at (0, 1.8).
            const at = [
              Math.round(Math.cos(a) * 850) / 1000,
              Math.round((0.95 + Math.sin(a) * 0.85) * 1000) / 1000,
              0,
            ];
            return {
              name: `star${i + 1}`,
              position: at,
              children: [
                {
                  name: "dark",
                  mesh: { sphere: 0.09 },
                  material: { type: "engine.Unlit", albedoColor: [0.25, 0.22, 0.35, 1] },
                },
              ],
            };
          }),
        },
      ],
    }),
  );
  // Its radius of 0.12 exceeds the 0.09 of the dark star, so a lit star placed in the same slot
  // covers the dark one without it having to be removed.
  out.push(
    prefab("res3d/bs_hh_star_zise_01.lh", {
      name: "bs_hh_star_zise_01",
      children: [
        {
          name: "lit",
          mesh: { sphere: 0.12 },
          material: { type: "engine.Unlit", albedoColor: [0.78, 0.45, 1, 1] },
        },
      ],
    }),
  );
  out.push(
    prefab("res3d/bs_hh_star_xuli_zise.lh", {
      name: "bs_hh_star_xuli_zise",
      components: [particles([0.85, 0.55, 1, 1], "sphere", 0.15, 40, 0.6)],
    }),
  );
  // The lord camp war's effects: the bomb blast, the lord's halo, the third timed effect and the
  // blue and red building attacks.
  for (const [name, color, shape, size] of [
    ["lzzc_zdbz_1", [1, 0.5, 0.2, 1], "sphere", 0.8],
    ["lzzc_lzgh_2", [1, 0.85, 0.3, 1], "sphere", 0.9],
    ["lzzc_bhz_3", [0.4, 0.9, 1, 1], "sphere", 0.6],
    ["lzzc_fyt_gj_lan", [0.3, 0.55, 1, 1], "sphere", 0.5],
    ["lzzc_fyt_gj_hong", [1, 0.3, 0.3, 1], "sphere", 0.5],
  ] as [string, number[], string, number][]) {
    // The fourth item of each entry is the emitter's radius, not the size of the particles, which
    // particles() fixes.
    out.push(prefab(`res3d/${name}.lh`, { name, components: [particles(color, shape, size, 40, 0.7)] }));
  }
  // The dragon field's effects, loaded ahead as the battlefield overlay opens.
  for (const [name, color] of [
    ["tlzc_tll", [1, 0.55, 0.15, 1]],
    ["tlzc_wdz", [1, 0.9, 0.35, 1]],
  ] as [string, number[]][]) {
    out.push(prefab(`res3d/${name}.lh`, { name, components: [particles(color, "sphere", 0.7, 50, 0.8)] }));
  }
  // The chapter boss's entrance: the burst played on the boss as the camera turns to it, and the
  // show effects of the three chapter bosses, loaded ahead once their system is open.
  out.push(
    prefab("res3d/boss-show.lh", {
      name: "boss-show",
      components: [particles([1, 0.45, 0.2, 1], "sphere", 0.6, 60, 0.8)],
    }),
  );
  for (const [i, color] of [
    [1, [1, 0.3, 0.25, 1]],
    [2, [0.55, 0.4, 1, 1]],
    [3, [0.3, 0.85, 1, 1]],
  ] as [number, number[]][]) {
    // The index is pasted after "10" as text, so 1, 2 and 3 give bs_101_show, bs_102_show and
    // bs_103_show.
    out.push(
      prefab(`res3d/bs_10${i}_show.lh`, {
        name: `bs_10${i}_show`,
        components: [particles(color, "sphere", 0.5, 40, 0.7)],
      }),
    );
  }
  // The bathing spot's ripple around a swimmer: a pale ring of water and a spray of drops.
  out.push(
    prefab("res3d/hjyc_swim.lh", {
      name: "hjyc_swim",
      children: [
        {
          name: "ripple",
          position: [0, 0.05, 0],
          mesh: { disc: 0.8 },
          material: { type: "engine.Unlit", albedoColor: [0.75, 0.92, 1, 0.35], renderMode: 2 },
        },
      ],
      components: [particles([0.8, 0.95, 1, 1], "circle", 0.6, 30, 0.4)],
    }),
  );
  // The couple card's fireworks: bursts of two colours rising from one point.
  out.push(
    prefab("res3d/qy_yanhua.lh", {
      name: "qy_yanhua",
      children: [
        {
          name: "burst1",
          position: [0, 0.6, 0],
          components: [particles([1, 0.45, 0.7, 1], "sphere", 0.5, 50, 1.2)],
        },
        {
          name: "burst2",
          position: [0.4, 0.9, 0],
          components: [particles([1, 0.85, 0.3, 1], "sphere", 0.4, 40, 1)],
        },
      ],
    }),
  );
  // The soul-fight showcase's bases (male, female), hanging below their anchor: "2" holds the ring and
  // the weapon, "3" > "1" the soul put in.
  for (const [name, color] of [
    ["hq_jm", [60, 110, 200]],
    ["hq_jm_fz", [190, 80, 150]],
  ] as [string, Rgb][]) {
    // "2" and "3" float half a unit above the pedestal, with "3" brought 0.2 forward. They and the
    // inner "1" are empty nodes that exist to be found by name, so the names and the nesting
    // matter more than the positions.
    out.push(
      prefab(`res3d/${name}.lh`, {
        name,
        children: [
          {
            name: "pedestal",
            position: [0, -0.95, 0],
            mesh: { disc: 0.45 },
            material: { type: "engine.Unlit", albedoColor: c4(color) },
          },
          { name: "2", position: [0, -0.45, 0] },
          { name: "3", position: [0, -0.45, 0.2], children: [{ name: "1" }] },
        ],
      }),
    );
  }
  // The halo's fight magic circles: a flat ring on the ground under the avatar, one per chain stage.
  for (const [name, color] of [
    ["halo_fz1", [90, 170, 255]],
    ["halo_fz2", [255, 170, 60]],
  ] as [string, Rgb][]) {
    out.push(
      prefab(`res3d/${name}.lh`, {
        name,
        children: [
          {
            name: "ring",
            position: [0, 0.02, 0],
            mesh: { disc: 1.2 },
            material: { type: "engine.Unlit", albedoColor: c4(color) },
          },
        ],
      }),
    );
  }
  // The ghost look of an avatar under rebirth protection: a pale see-through shell around it.
  out.push(
    prefab("res3d/zdzb_yinshen.lh", {
      name: "zdzb_yinshen",
      children: [
        {
          name: "shell",
          position: [0, 0.9, 0],
          scale: [0.7, 1.1, 0.7],
          mesh: { sphere: 1 },
          material: { type: "engine.Unlit", albedoColor: [0.7, 0.85, 1, 0.35], renderMode: 2 },
        },
      ],
    }),
  );
  // The three effect kinds: particles, a dissolving orb, a flowing pillar.
  out.push(
    prefab("res3d/eff_particle.lh", {
      name: "eff_particle",
      position: [0, 0, 0],
      components: [particles([1, 0.8, 0.3, 1], "sphere", 0.6, 60, 1.6)],
      children: [
        {
          name: "core",
          position: [0, 0, 0],
          mesh: { sphere: 0.25 },
          material: { type: "engine.Unlit", albedoColor: [1, 0.9, 0.5, 1] },
        },
      ],
    }),
  );
  // The looping component sits on the root while the dissolving material belongs to the child
  // "orb". The material sets no "factor" of its own; the loop runs that property from 0 to 1 over
  // 2 seconds.
  out.push(
    prefab("res3d/eff_dissolve.lh", {
      name: "eff_dissolve",
      components: [{ type: "engine.MaterialLoop", property: "factor", from: 0, to: 1, duration: 2 }],
      children: [
        {
          name: "orb",
          position: [0, 1.1, 0],
          mesh: { sphere: 1 },
          material: {
            type: "engine.Dissolve",
            mainTex: `${TEX}flow_main.jpg`,
            dissolveTex: `${TEX}noise.jpg`,
            mainColor: [0.7, 0.85, 1, 1],
            edgeColor: [1, 0.45, 0.1, 1],
            mainIntensity: 1.6,
            soft: 0.25,
          },
        },
      ],
    }),
  );
  // Uses the same three flow textures as the weapon blades, so a change to one of those pictures
  // shows on both.
  out.push(
    prefab("res3d/eff_flowing.lh", {
      name: "eff_flowing",
      children: [
        {
          name: "pillar",
          position: [0, 1.2, 0],
          mesh: { box: [0.8, 2.4, 0.8] },
          material: {
            type: "engine.Flowing",
            mainColor: [0.25, 0.5, 1, 1],
            mainTex: `${TEX}flow_main.jpg`,
            maskTex: `${TEX}flow_mask.jpg`,
            flowTex: `${TEX}flow_line.jpg`,
            flowV: 0.6,
            tintColor: [1, 1, 1, 1],
          },
        },
      ],
    }),
  );
  // Written with json() because a cube texture has no node tree; a single colour takes the place
  // of six pictures.
  out.push(
    json("res3d/pbrshare/xxxsGIReflection.ltcb.ls", {
      type: "CubeTexture",
      version: 1,
      color: [0.8, 0.85, 0.95],
    }),
  );
  return out;
}

/**
 * Arguments are constant, so repeated runs give the same pictures. The names have to agree with
 * the paths in the flowing and dissolving materials, which nothing checks at compile time.
 */
function textures(): OutFile[] {
  return [
    { path: `${TEX}noise.jpg`, bytes: noisePicture(64, 3).jpeg() },
    { path: `${TEX}eff_magic.jpg`, bytes: glowPicture(64, [255, 255, 255]).jpeg() },
    { path: `${TEX}flow_main.jpg`, bytes: stripePicture(64, 32, [255, 255, 255], [190, 190, 200]).jpeg() },
    { path: `${TEX}flow_mask.jpg`, bytes: glowPicture(64, [255, 255, 255]).jpeg() },
    { path: `${TEX}flow_line.jpg`, bytes: stripePicture(64, 16, [255, 255, 255], [0, 0, 0]).jpeg() },
  ];
}

// --- maps -----------------------------------------------------------------------------------------

export interface MapSpec {
  /**
   * The map's id as text; it becomes the clip folder, the prefix of the tile and mini map
   * pictures, and part of the scene's file and root names.
   */
  path: string;
  /**
   * Counted along Z, one tile each 10 units.
   */
  rows: number;
  /**
   * Counted along X. Up to 10 columns the tile names stay unique, because the column then takes a
   * single digit.
   */
  cols: number;
}

/**
 * The stand-in maps: "1001" a grid of 7 by 5 tiles (last "Plane64"), "1002" 11 by 10 (last "Plane109"),
 * "1003" the boss caves, 7 by 5, "1004" the guild lobby, 7 by 5.
 */
export const MAPS: MapSpec[] = [
  { path: "1001", rows: 7, cols: 5 },
  { path: "1002", rows: 11, cols: 10 },
  { path: "1003", rows: 7, cols: 5 },
  { path: "1004", rows: 7, cols: 5 },
];

/**
 * Two decimals are enough for scene positions and keep floating-point noise out of the written
 * text.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;

/** Attack points along a zigzag over the map, a monster point ahead of each, and the walks between them. */
function anchors(m: MapSpec): Json[] {
  // The distance between the positions of the first and last column, not the full width of the
  // ground: 5 columns give 40 and 7 rows give a depth of 60.
  const w = (m.cols - 1) * 10;
  const d = (m.rows - 1) * 10;
  // Has to be at least 2, since the spacing below divides by n - 1.
  const n = 5;
  // X alternates between 30 and 70 percent of the width while Z falls evenly from 85 to 15 percent
  // of the depth. On a 7 by 5 map the points are (12, 51), (28, 40.5), (12, 30), (28, 19.5) and
  // (12, 9).
  const atk = Array.from({ length: n }, (_, i) => [
    round2(w * (i % 2 === 0 ? 0.3 : 0.7)),
    0,
    round2(d * (0.85 - (0.7 * i) / (n - 1))),
  ]);
  // Names count from 1 within each list, so point3 of the monsters belongs to point3 of the attack
  // points.
  const point = (p: number[], i: number) => ({ name: `point${i + 1}`, position: p });
  const paths: Json[] = [];
  // Each pair is written once, with the lower number first: path1_2 exists and path2_1 does not.
  // Five points give ten paths.
  for (let a = 1; a <= n; a++) {
    for (let b = a + 1; b <= n; b++) {
      const from = atk[a - 1]!;
      const to = atk[b - 1]!;
      // Three stops at a quarter, half and three quarters of the way; the two ends are not
      // repeated. The middle one is shifted 2 units on X so the walk bends. From (12, 51) to (28,
      // 40.5) the stops are (16, 48.38), (22, 45.75) and (24, 43.13).
      const steps = [0.25, 0.5, 0.75].map((k, i) => [
        round2(from[0]! + (to[0]! - from[0]!) * k + (i === 1 ? 2 : 0)),
        0,
        round2(from[2]! + (to[2]! - from[2]!) * k),
      ]);
      paths.push({
        name: `path${a}_${b}`,
        children: steps.map((p, i) => ({ name: `way${i + 1}`, position: p })),
      });
    }
  }
  // The route runs towards lower Z, so subtracting 6 puts a monster in front of its attack point.
  // The three avatar points stand 3 units behind the first attack point and 2 units apart: on a 7
  // by 5 map at X 10, 12 and 14 with Z 54.
  return [
    { name: "atkpoints", children: atk.map(point) },
    { name: "monsterpoints", children: atk.map((p, i) => point([p[0]!, 0, round2(p[2]! - 6)], i)) },
    {
      name: "avatarpoints",
      children: [-2, 0, 2].map((dx, i) => point([round2(atk[0]![0]! + dx), 0, round2(atk[0]![2]! + 3)], i)),
    },
    ...paths,
  ];
}

/**
 * Each map yields one picture per tile, then the mini map, then the scene that places the tiles.
 */
function maps(): OutFile[] {
  const out: OutFile[] = [];
  for (const m of MAPS) {
    const tiles: Json[] = [];
    for (let r = 0; r < m.rows; r++) {
      for (let c = 0; c < m.cols; c++) {
        // Row and column are joined without a separator, so row 10, column 9 is "Plane109". The
        // material names no texture; the matching picture is a separate file, found by the same
        // row and column.
        tiles.push({
          name: `Plane${r}${c}`,
          position: [c * 10, 0, r * 10],
          mesh: { plane: [10, 10] },
          material: { type: "engine.Unlit" },
        });
        out.push({
          path: `res3d/mapscene/clips/${m.path}/${m.path}_${r}_${c}.jpg`,
          bytes: tilePicture(r, c).jpeg(),
        });
      }
    }
    out.push({ path: `res3d/mapscene/clips/${m.path}mini.jpg`, bytes: miniPicture(m.rows, m.cols).jpeg() });
    // The tiles are grouped under "planes", while the point lists and paths are direct children of
    // the map's root node.
    out.push(
      json(`res3d/mapscene/Scene${m.path}.ls`, {
        type: "Scene3D",
        version: 1,
        ambientColor: [0.9, 0.9, 0.9],
        root: { name: `map${m.path}`, children: [{ name: "planes", children: tiles }, ...anchors(m)] },
      }),
    );
  }
  return out;
}

/** Every stand-in 3D file, in a fixed order. */
export async function gen3dFiles(): Promise<OutFile[]> {
  // Everything is built in memory, which lets the same list be written to disk by writeGen3d or
  // served to a test without touching any file.
  return [...(await units()), ...(await parts()), ...commons(), ...textures(), ...maps()];
}

/** Writes the files under `root` (res/); answers how many changed. */
export async function writeGen3d(root: string): Promise<{ files: number; written: number }> {
  // All files are generated before the first is written, so an error while building a model leaves
  // the output folder as it was.
  const files = await gen3dFiles();
  let written = 0;
  for (const f of files) {
    const file = join(root, f.path);
    let same = false;
    try {
      // An equal file is skipped and keeps its modification time. When reading throws, as for a
      // missing file, the flag stays false and the file is written.
      same = Buffer.compare(readFileSync(file), f.bytes) === 0;
    } catch {
      // not written yet
    }
    if (same) continue;
    // Creates missing parent folders as well, and does nothing when they exist.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, f.bytes);
    written++;
  }
  // "files" counts the whole list and "written" just the changed ones. Nothing is deleted: a file
  // whose entry was taken out of the lists stays on disk.
  return { files: files.length, written };
}

/**
 * Writes the files unless the generator is unchanged since the last run into `root` (a stamp of its
 * sources is kept beside the output); answers whether it ran.
 */
export async function writeGen3dIfStale(root: string): Promise<boolean> {
  // Serves only as a fingerprint to notice changed sources.
  const h = createHash("sha1");
  const here = dirname(fileURLToPath(import.meta.url));
  // Sorted, because the hash depends on the order in which the contents are added. Files ending in
  // ".test.ts" are left out so that editing a test does not trigger a run; gen3dTestKit.ts does
  // not match that ending and counts.
  for (const f of readdirSync(here).sort())
    if (f.endsWith(".ts") && !f.endsWith(".test.ts")) h.update(readFileSync(join(here, f)));
  // The absolute output path is part of the stamp, so asking for another folder counts as stale
  // even with unchanged sources.
  const stamp = `${h.digest("hex")} ${resolve(root)}`;
  // Kept out of res/, which is served as it stands.
  const cache = join(here, "..", "..", "node_modules", ".cache");
  // There is a single stamp for all output folders: alternating between two of them regenerates
  // each time.
  const stampFile = join(cache, "gen3d.stamp");
  try {
    // A matching stamp is not enough, since the output may have been deleted in the meantime; one
    // generated file is checked as a witness for the rest. An unreadable stamp lands in the catch
    // and leads to a run.
    if (readFileSync(stampFile, "utf8") === stamp && existsSync(join(root, "res3d", "PBR_Light.lh")))
      return false;
  } catch {
    // never generated here
  }
  // Has to finish before the stamp is written. If it throws, the new stamp is not stored and the
  // next call tries again.
  await writeGen3d(root);
  mkdirSync(cache, { recursive: true });
  writeFileSync(stampFile, stamp);
  return true;
}

// Guards the command-line use: when another script imports this module the block is skipped and
// only the exports take effect.
if (process.argv[1]?.endsWith("gen3d.ts")) {
  // The folder defaults to "res" under the current directory. This path calls writeGen3d directly,
  // so it generates even when the stamp says nothing changed.
  const root = resolve(process.argv[2] ?? "res");
  const { files, written } = await writeGen3d(root);
  console.log(`gen3d: ${files} files under ${join(root, "res3d")}, ${written} written`);
}
