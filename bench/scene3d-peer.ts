// The raw peer of the 3D benchmark: the same map, camera, light and 100 skinned units as the engine's
// benchmark page, drawn by plain three.js with one AnimationMixer per unit, no engine layer.
import {
  AmbientLight,
  type AnimationClip,
  AnimationMixer,
  CanvasTexture,
  ClampToEdgeWrapping,
  DirectionalLight,
  type Material,
  Mesh,
  MeshBasicMaterial,
  MeshLambertMaterial,
  type Object3D,
  OrthographicCamera,
  PlaneGeometry,
  Scene,
  Sprite,
  SpriteMaterial,
  SRGBColorSpace,
  TextureLoader,
  WebGLRenderer,
} from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import * as SkeletonUtils from "three/examples/jsm/utils/SkeletonUtils.js";
import { BENCH, CROWD, crowdBubble, crowdPlace } from "../src/demo/Scene3DBench.ts";

/**
 * The two fields read from a tile node of the scene JSON; `position` is taken as x, y, z, and
 * `name` yields the image's file name.
 */
interface TileRec {
  name: string;
  position: number[];
}

/**
 * Shared with the benchmark script, which polls `ready`, then reads `frameTimes` and `drawCalls`.
 * It is put on `window` before loading starts, so `ready` reads false until the frame loop has
 * been requested.
 */
const state = { ready: false, frameTimes: [] as number[], drawCalls: 0 };
(window as unknown as { __peer: unknown }).__peer = state;

/**
 * The order matters: the unit's materials are swapped before it is cloned, and `ready` comes last.
 * A failed load rejects the promise and leaves `ready` false.
 */
async function main(): Promise<void> {
  const renderer = new WebGLRenderer({
    stencil: true,
    antialias: false,
    alpha: true,
    premultipliedAlpha: true,
  });
  renderer.setPixelRatio(window.devicePixelRatio);
  renderer.setSize(window.innerWidth, window.innerHeight);
  document.body.appendChild(renderer.domElement);
  const scene = new Scene();
  const ambient = new AmbientLight(0xffffff, 1);
  ambient.color.setRGB(0.9, 0.9, 0.9);
  scene.add(ambient);
  const sun = new DirectionalLight(0xffffff, 1.8);
  sun.color.setRGB(1, 0.97, 0.9);
  sun.position.set(4, 10, 8);
  scene.add(sun);

  // `cameraSize` is the full view height in map units and the width follows the window: at 540 x
  // 960 the view is 0.5625 times as wide as it is high.
  const h = BENCH.cameraSize / 2;
  const aspect = window.innerWidth / window.innerHeight;
  const camera = new OrthographicCamera(-h * aspect, h * aspect, h, -h, 0.3, 1000);
  camera.rotation.set(-Math.PI / 4, 0, 0);
  // The camera pitches 45 degrees down, so its centre ray drops as far as it moves toward -z. From
  // 40 up and 40 back it meets the ground exactly at `look`.
  camera.position.set(BENCH.look[0], 40, BENCH.look[2] + 40);
  scene.add(camera);

  const map = (await (await fetch(`/res3d/mapscene/Scene${BENCH.map}.ls`)).json()) as {
    root: { children: { name: string; children?: TileRec[] }[] };
  };
  const tiles = map.root.children.find((c) => c.name === "planes")!.children!;
  const plane = new PlaneGeometry(10, 10).rotateX(-Math.PI / 2);
  const uv = plane.getAttribute("uv");
  // Goes with `flipY = false` below: the image's top row then sits at v = 0, which this puts on
  // the far edge of the flat tile. Changing just one of the two turns the pictures upside down.
  for (let i = 0; i < uv.count; i++) uv.setY(i, 1 - uv.getY(i));
  const loader = new TextureLoader();
  await Promise.all(
    tiles.map(async (t) => {
      // Drops a five-character prefix; the last character left is one index and those before it
      // the other, so "123" gives `_12_3.jpg`.
      const digits = t.name.slice(5);
      const tex = await loader.loadAsync(
        `/res3d/mapscene/clips/${BENCH.map}/${BENCH.map}_${digits.slice(0, -1)}_${digits.slice(-1)}.jpg`,
      );
      tex.colorSpace = SRGBColorSpace;
      tex.flipY = false;
      tex.wrapS = tex.wrapT = ClampToEdgeWrapping;
      const m = new Mesh(plane, new MeshBasicMaterial({ map: tex }));
      m.position.set(t.position[0]!, t.position[1]!, t.position[2]!);
      scene.add(m);
    }),
  );

  const glb = await new GLTFLoader().loadAsync("/res3d/glb/role_zs_01.glb");
  glb.scene.traverse((o) => {
    const m = o as Mesh;
    if (!m.isMesh) return;
    const old = m.material as Material & { color: MeshLambertMaterial["color"] };
    const lit = new MeshLambertMaterial({ vertexColors: old.vertexColors });
    lit.color.copy(old.color);
    m.material = lit;
  });
  const clips = new Map<string, AnimationClip>(glb.animations.map((c) => [c.name, c]));
  // The crowd scene runs its own frame loop and sets `ready` itself, so returning here keeps the
  // unit grid and a second loop out of its figures.
  if (new URLSearchParams(location.search).has("crowd")) {
    crowd(renderer, scene, camera, glb.scene, clips.get("run")!);
    return;
  }
  const mixers: AnimationMixer[] = [];
  // Smallest square grid that holds the units, centred on `look`. With 100 units the side is 10:
  // unit 57 is column 7, row 5, so it stands 2.5 spacings right and 0.5 toward the camera.
  const side = Math.ceil(Math.sqrt(BENCH.units));
  const units: Object3D[] = [];
  for (let i = 0; i < BENCH.units; i++) {
    // A plain `clone()` would leave skinned meshes bound to the source's bones; this one binds
    // each copy to its own, so units can pose separately while sharing geometry and materials.
    const u = SkeletonUtils.clone(glb.scene);
    u.position.set(
      BENCH.look[0] + ((i % side) - (side - 1) / 2) * BENCH.spacing,
      0,
      BENCH.look[2] + (Math.floor(i / side) - (side - 1) / 2) * BENCH.spacing,
    );
    scene.add(u);
    units.push(u);
    const mixer = new AnimationMixer(u);
    mixer.clipAction(clips.get(BENCH.clips[i % BENCH.clips.length]!)!).play();
    mixers.push(mixer);
  }

  let last = performance.now();
  const frame = (t: number) => {
    requestAnimationFrame(frame);
    const t0 = performance.now();
    // Mixers take seconds. The lower clamp covers a first frame timestamp earlier than `last`, the
    // upper one a long pause: 16 ms gives 0.016, 5 s gives 1.
    const dt = Math.min(Math.max(t - last, 0), 1000) / 1000;
    last = t;
    for (const m of mixers) m.update(dt);
    renderer.render(scene, camera);
    state.drawCalls = renderer.info.render.calls;
    // Covers the mixers and the render call on the script side, not the GPU's completion of the
    // work.
    state.frameTimes.push(performance.now() - t0);
    // At 2001 entries the oldest 1000 go, leaving 1001, so an index into the array does not stay
    // valid across frames.
    if (state.frameTimes.length > 2000) state.frameTimes.splice(0, 1000);
  };
  requestAnimationFrame(frame);

  // The peer of the pool cycles: a new clone each time, shown and dropped, its resources shared.
  (state as unknown as { cycles: (n: number) => number }).cycles = (n: number) => {
    for (let i = 0; i < n; i++) {
      // Added and removed within one task, so no frame is drawn in between and the figure is for
      // cloning and scene changes alone.
      const u = SkeletonUtils.clone(glb.scene);
      scene.add(u);
      scene.remove(u);
    }
    return units.length;
  };
  state.ready = true;
}

/** A text drawn into a canvas texture on a sprite, as a plain three.js scene labels its players. */
class TextSprite {
  readonly canvas = document.createElement("canvas");
  readonly texture = new CanvasTexture(this.canvas);
  /**
   * Without the depth test, text is not hidden by units standing in front of it; `renderOrder` 1
   * below draws it after the map and figures, which stay at 0.
   */
  readonly sprite = new Sprite(
    new SpriteMaterial({ map: this.texture, depthTest: false, transparent: true }),
  );
  constructor(
    private readonly size: number,
    private readonly color: string,
  ) {
    // Sized before the first render uploads the texture. The width of 240 is tied to the text
    // centre at x = 120 in `draw`, and longer text is cut at the canvas edge.
    this.canvas.width = 240;
    this.canvas.height = size + 6;
    // One screen pixel is cameraSize / innerHeight map units.
    const px = BENCH.cameraSize / window.innerHeight;
    this.sprite.scale.set(this.canvas.width * px, this.canvas.height * px, 1);
    this.sprite.renderOrder = 1;
  }
  draw(text: string): void {
    const g = this.canvas.getContext("2d")!;
    g.clearRect(0, 0, this.canvas.width, this.canvas.height);
    g.font = `${this.size}px sans-serif`;
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.lineWidth = 2;
    g.strokeStyle = "#000000";
    g.fillStyle = this.color;
    // Outline first, so the fill covers its inner half and about 1 pixel of the 2 stays visible.
    g.strokeText(text, 120, this.canvas.height / 2);
    g.fillText(text, 120, this.canvas.height / 2);
    // Without this flag the GPU keeps showing the previous text.
    this.texture.needsUpdate = true;
  }
}

/** The crowded-map peer: the same players walking, their plates and bubbles as sprites. */
function crowd(
  renderer: WebGLRenderer,
  scene: Scene,
  camera: OrthographicCamera,
  figure: Object3D,
  run: AnimationClip,
): void {
  // Map units per screen pixel. The camera's up is (0, √½, -√½), so the bubble offset of 28 `px`
  // below is split evenly between +y and -z.
  const px = BENCH.cameraSize / window.innerHeight;
  const players = Array.from({ length: CROWD.players }, (_, i) => {
    const unit = SkeletonUtils.clone(figure);
    scene.add(unit);
    const mixer = new AnimationMixer(unit);
    mixer.clipAction(run).play();
    const plate = new TextSprite(18, "#33FFF8");
    plate.draw(`玩家${i + 1}`);
    const bubble = new TextSprite(20, "#FFFFFF");
    bubble.sprite.visible = false;
    scene.add(plate.sprite, bubble.sprite);
    return { unit, mixer, plate, bubble };
  });
  const start = performance.now();
  let last = start;
  // No real round is -1, so the first frame counts as a change and sets every bubble.
  let round = -1;
  const frame = (t: number) => {
    requestAnimationFrame(frame);
    const t0 = performance.now();
    const dt = Math.min(Math.max(t - last, 0), 1000) / 1000;
    last = t;
    const ms = t0 - start;
    const r = Math.floor(ms / CROWD.bubbleMs);
    for (let i = 0; i < players.length; i++) {
      const { unit, mixer, plate, bubble } = players[i]!;
      // Places follow elapsed time, not frame count, so a slow page shows the same walk with fewer
      // steps.
      const at = crowdPlace(i, ms);
      unit.position.set(at.x, 0, at.z);
      unit.rotation.y = at.facing;
      mixer.update(dt);
      plate.sprite.position.set(at.x, 2.4, at.z);
      // Bubbles are redrawn and uploaded just when the round changes; in other frames they only
      // follow their player.
      if (r !== round) {
        const said = crowdBubble(i, r);
        bubble.sprite.visible = said !== null;
        if (said !== null) bubble.draw(said);
      }
      // 28 screen pixels above the plate, along the camera's up.
      if (bubble.sprite.visible)
        bubble.sprite.position.set(at.x, 2.4 + 28 * px * Math.SQRT1_2, at.z - 28 * px * Math.SQRT1_2);
    }
    // Set after the loop: inside it, the first player would use up the change and the others would
    // keep their old bubbles.
    round = r;
    renderer.render(scene, camera);
    // The renderer resets this counter at each render, so it holds the latest frame's calls, not a
    // running total.
    state.drawCalls = renderer.info.render.calls;
    state.frameTimes.push(performance.now() - t0);
    if (state.frameTimes.length > 2000) state.frameTimes.splice(0, 1000);
  };
  requestAnimationFrame(frame);
  state.ready = true;
}

void main();
