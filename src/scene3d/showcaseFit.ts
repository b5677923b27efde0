// Keeping a showcase inside its box: the box a model stands in, the model's outline on screen, and
// the scale that brings the outline inside the box without moving the model's feet.
import { Box3, type Mesh, type Object3D, Vector3 } from "three";
import type { Node } from "../libs/engine/display/Node.ts";
import type { Camera3D } from "../libs/engine/three/Camera3D.ts";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Below this a box is an anchor point, not a frame. */
const MIN_SIDE = 2;

function holds(n: Node, p: { x: number; y: number } | null): boolean {
  if (n.width < MIN_SIDE || n.height < MIN_SIDE) return false;
  return !p || (p.x >= 0 && p.y >= 0 && p.x <= n.width && p.y <= n.height);
}

/**
 * The node whose box frames a model shown from `box`: the box itself when it has a size and holds
 * the model's point (in its own coordinates), else the nearest ancestor that does; null when only
 * the stage does.
 */
export function frameNodeOf(box: Node, point: { x: number; y: number } | null | undefined): Node | null {
  const stage = box.stage;
  let at: { x: number; y: number } | null = point ? { x: point.x, y: point.y } : null;
  for (let n: Node | null = box; n && n !== stage; n = n.parent) {
    if (holds(n, at)) return n;
    const up = n.parent;
    if (at && up) at = up.globalToLocal(n.localToGlobal(at));
  }
  return null;
}

/**
 * The largest scale, up to 1, by which an outline shrunk toward `anchor` lies inside `box`. An
 * anchor outside the box cannot be helped by shrinking: 1.
 */
export function fitScale(anchor: { x: number; y: number }, outline: Rect, box: Rect): number {
  const { x, y } = anchor;
  const right = box.x + box.width;
  const bottom = box.y + box.height;
  if (x < box.x || x > right || y < box.y || y > bottom) return 1;
  let k = 1;
  const side = (room: number, reach: number) => {
    if (reach > room && reach > 0) k = Math.min(k, room / reach);
  };
  side(x - box.x, x - outline.x);
  side(right - x, outline.x + outline.width - x);
  side(y - box.y, y - outline.y);
  side(bottom - y, outline.y + outline.height - y);
  return Math.max(0, k);
}

const corner = new Vector3();
const vertex = new Vector3();

/**
 * The outline, in the coordinates of the camera's box, of the meshes under `root` that the camera
 * draws (shown and on its layers), posed as they are now; null when there are none.
 */
export function outlineOf(root: Object3D, camera: Camera3D): Rect | null {
  // The skinned meshes' bind inverses follow only a full update of the world matrices, which the
  // renderer would otherwise make only at the next draw.
  root.parent?.updateWorldMatrix(true, false);
  root.updateMatrixWorld(true);
  const world = new Box3();
  root.traverseVisible((o) => {
    const mesh = o as Mesh;
    if (!mesh.isMesh || !camera.layers.test(o.layers)) return;
    const pos = mesh.geometry?.getAttribute("position");
    if (!pos) return;
    // Skinned meshes are measured in their current pose.
    for (let i = 0; i < pos.count; i++)
      world.expandByPoint(mesh.getVertexPosition(i, vertex).applyMatrix4(o.matrixWorld));
  });
  if (world.isEmpty()) return null;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const cx of [world.min.x, world.max.x])
    for (const cy of [world.min.y, world.max.y])
      for (const cz of [world.min.z, world.max.z]) {
        const p = camera.worldToViewportPoint(corner.set(cx, cy, cz));
        x0 = Math.min(x0, p.x);
        y0 = Math.min(y0, p.y);
        x1 = Math.max(x1, p.x);
        y1 = Math.max(y1, p.y);
      }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
