// The raw peer of the 3D benchmark: the same map, camera, light and 100 skinned units as the engine's
// benchmark page, drawn by plain three.js with one AnimationMixer per unit, no engine layer.
import {
  AmbientLight,
  type AnimationClip,
  AnimationMixer,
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
  SRGBColorSpace,
  TextureLoader,
  WebGLRenderer,
} from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import * as SkeletonUtils from "three/examples/jsm/utils/SkeletonUtils.js";
import { BENCH } from "../src/demo/Scene3DBench.ts";

interface TileRec {
  name: string;
  position: number[];
}

const state = { ready: false, frameTimes: [] as number[], drawCalls: 0 };
(window as unknown as { __peer: unknown }).__peer = state;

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

  const h = BENCH.cameraSize / 2;
  const aspect = window.innerWidth / window.innerHeight;
  const camera = new OrthographicCamera(-h * aspect, h * aspect, h, -h, 0.3, 1000);
  camera.rotation.set(-Math.PI / 4, 0, 0);
  camera.position.set(BENCH.look[0], 40, BENCH.look[2] + 40);
  scene.add(camera);

  const map = (await (await fetch(`/res3d/mapscene/Scene${BENCH.map}.ls`)).json()) as {
    root: { children: { name: string; children?: TileRec[] }[] };
  };
  const tiles = map.root.children.find((c) => c.name === "planes")!.children!;
  const plane = new PlaneGeometry(10, 10).rotateX(-Math.PI / 2);
  const uv = plane.getAttribute("uv");
  for (let i = 0; i < uv.count; i++) uv.setY(i, 1 - uv.getY(i));
  const loader = new TextureLoader();
  await Promise.all(
    tiles.map(async (t) => {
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
  const mixers: AnimationMixer[] = [];
  const side = Math.ceil(Math.sqrt(BENCH.units));
  const units: Object3D[] = [];
  for (let i = 0; i < BENCH.units; i++) {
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
    const dt = Math.min(Math.max(t - last, 0), 1000) / 1000;
    last = t;
    for (const m of mixers) m.update(dt);
    renderer.render(scene, camera);
    state.drawCalls = renderer.info.render.calls;
    state.frameTimes.push(performance.now() - t0);
    if (state.frameTimes.length > 2000) state.frameTimes.splice(0, 1000);
  };
  requestAnimationFrame(frame);

  // The peer of the pool cycles: a new clone each time, shown and dropped, its resources shared.
  (state as unknown as { cycles: (n: number) => number }).cycles = (n: number) => {
    for (let i = 0; i < n; i++) {
      const u = SkeletonUtils.clone(glb.scene);
      scene.add(u);
      scene.remove(u);
    }
    return units.length;
  };
  state.ready = true;
}

void main();
