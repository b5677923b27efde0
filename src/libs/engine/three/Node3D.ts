import { type BufferGeometry, type Material, Object3D, type Texture } from "three";
import { ScriptBase, type ScriptHost } from "../components/Component.ts";
import { engine } from "../Engine.ts";

/**
 * The engine's side of three's scene graph. 3D nodes are plain three `Object3D`s; what the engine
 * adds is kept beside them: script components, the active flag (three's `visible`), the destroyed
 * flag, look-ups by the names the files gave, and the reference counts that let a destroy free a
 * geometry, material or texture once its last user is gone.
 *
 * A node is live while it is active in its hierarchy and its root is a scene shown on the stage.
 * three raises "added" and "removed" only on the child that moved, so every add and remove is
 * followed here and the scripts of the whole moved subtree are enabled or disabled.
 */

/**
 * A script component on a 3D node; the hooks follow the node entering and leaving the stage, and
 * `onReset` runs last when it is destroyed.
 */
export class Script3D extends ScriptBase {
  owner: Object3D | null = null;

  protected _ownerLive(): boolean {
    return !!this.owner && isLive(this.owner);
  }
  protected _hostOf(): ScriptHost | null {
    return engine.stage;
  }

  /** @internal Starts or stops the hooks after the owner's liveness changed. */
  _refresh(): void {
    if (this.destroyed || !this.owner) return;
    if (this._ownerLive()) this._activate();
    else this._disable();
  }

  destroy(): void {
    if (this.destroyed) return;
    this._disable();
    this.destroyed = true;
    const owner = this.owner;
    if (owner) {
      const list = scripts.get(owner);
      const i = list?.indexOf(this) ?? -1;
      if (list && i >= 0) list.splice(i, 1);
    }
    this.onDestroy();
    this.owner = null;
    this.onReset();
  }

  /** Copies what a clone of the owner needs into a fresh script of the same class. */
  copyTo(_other: this): void {}
}

const scripts = new WeakMap<Object3D, Script3D[]>();
const liveRoots = new WeakSet<Object3D>();
const live = new WeakSet<Object3D>();
const destroyedNodes = new WeakSet<Object3D>();

// --- scripts ------------------------------------------------------------------------------------

/** Adds a new script of `cls` to the node; it starts at once when the node is live. */
export function addScript<T extends Script3D>(node: Object3D, cls: new () => T): T {
  const s = new cls();
  attachScript(node, s);
  return s;
}

/** @internal Puts a made script on a node. */
export function attachScript(node: Object3D, s: Script3D): void {
  let list = scripts.get(node);
  if (!list) scripts.set(node, (list = []));
  list.push(s);
  s.owner = node;
  s._refresh();
}

/** The node's first script of `cls` (or of a subclass), or null. */
export function getScript<T extends Script3D>(node: Object3D, cls: abstract new () => T): T | null {
  for (const s of scripts.get(node) ?? []) if (s instanceof cls) return s as T;
  return null;
}

/** The scripts on a node, in the order they were added. */
export function getScripts(node: Object3D): readonly Script3D[] {
  return scripts.get(node) ?? [];
}

// --- active flag and liveness -------------------------------------------------------------------

/** A node's own active flag. */
export function isActive(node: Object3D): boolean {
  return node.visible;
}

/** Sets a node's active flag: an inactive node is not drawn and its subtree's scripts stop. */
export function setActive(node: Object3D, active: boolean): void {
  if (node.visible === active) return;
  node.visible = active;
  updateLiveness(node);
}

/** Whether the node and every ancestor are active (whatever the root is). */
export function activeInHierarchy(node: Object3D): boolean {
  for (let n: Object3D | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
}

/** Whether the node is active in a hierarchy whose root is a scene shown on the stage. */
export function isLive(node: Object3D): boolean {
  return live.has(node);
}

/** @internal The scene view marks its three scene live while it is on the stage. */
export function setRootLive(root: Object3D, on: boolean): void {
  if (on) liveRoots.add(root);
  else liveRoots.delete(root);
  updateLiveness(root);
}

/** The node's root: the topmost ancestor. */
export function rootOf(node: Object3D): Object3D {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}

/** Re-evaluates the liveness of a subtree after it moved or its active flag changed. */
export function updateLiveness(node: Object3D): void {
  walkLive(node, node.parent ? live.has(node.parent) : liveRoots.has(node));
}

// A node is live when its parent is and it is active; a subtree whose root keeps its state keeps
// the state of every node in it, so the walk stops there.
function walkLive(node: Object3D, parentLive: boolean): void {
  const on = parentLive && node.visible;
  if (on === live.has(node)) return;
  if (on) live.add(node);
  else live.delete(node);
  for (const s of (scripts.get(node) ?? []).slice()) s._refresh();
  const listeners = (node as unknown as { _listeners?: Record<string, unknown[]> })._listeners;
  const type = on ? "enable" : "disable";
  if (listeners?.[type]?.length) node.dispatchEvent({ type } as never);
  // A hook may have moved the node or its children meanwhile.
  if (live.has(node) !== on) return;
  for (const c of node.children.slice()) if (c.parent === node) walkLive(c, on);
}

/** Calls `f` each time the node goes live ("enable") or stops being live ("disable"). */
export function onLiveChange(node: Object3D, type: "enable" | "disable", f: () => void): () => void {
  const listener = () => f();
  node.addEventListener(type as never, listener as never);
  return () => node.removeEventListener(type as never, listener as never);
}

// Every add and remove re-evaluates the moved subtree. Patched once, on the class all three
// nodes share.
const proto = Object3D.prototype as unknown as {
  add: (...o: Object3D[]) => Object3D;
  remove: (...o: Object3D[]) => Object3D;
  __engineHooked?: boolean;
};
if (!proto.__engineHooked) {
  proto.__engineHooked = true;
  const add = proto.add;
  const remove = proto.remove;
  proto.add = function (this: Object3D, ...objects: Object3D[]) {
    add.apply(this, objects);
    for (const o of objects)
      if (o.parent === this && (live.has(o) || live.has(this))) walkLive(o, live.has(this));
    return this;
  };
  proto.remove = function (this: Object3D, ...objects: Object3D[]) {
    const moved = objects.filter((o) => o.parent === this && live.has(o));
    remove.apply(this, objects);
    for (const o of moved) if (!o.parent) walkLive(o, liveRoots.has(o));
    return this;
  };
}

/** Adds `child` under `parent` at a child index (the end when out of range). */
export function addChildAt(parent: Object3D, child: Object3D, index: number): Object3D {
  parent.add(child);
  const list = parent.children;
  const at = list.indexOf(child);
  const to = Math.max(0, Math.min(index, list.length - 1));
  if (at !== to) {
    list.splice(at, 1);
    list.splice(to, 0, child);
  }
  return child;
}

// --- names --------------------------------------------------------------------------------------

/** The name a node had in its file; three's loaders rewrite names and keep the original here. */
export function nodeName(node: Object3D): string {
  const n = node.userData?.name;
  return typeof n === "string" ? n : node.name;
}

/** The direct child with the file's name `name`, or null. */
export function getChildByName(node: Object3D, name: string): Object3D | null {
  for (const c of node.children) if (nodeName(c) === name) return c;
  return null;
}

/** The first node below `node` (depth first, the node itself excluded) with the file's name. */
export function findChild(node: Object3D, name: string): Object3D | null {
  for (const c of node.children) {
    if (nodeName(c) === name) return c;
    const d = findChild(c, name);
    if (d) return d;
  }
  return null;
}

/** Follows a path of direct children by name, "a/b/c". */
export function getChildByPath(node: Object3D, path: string): Object3D | null {
  let n: Object3D | null = node;
  for (const part of path.split("/")) {
    if (!n) return null;
    if (part) n = getChildByName(n, part);
  }
  return n;
}

/** Gives a node a name as a file would: three's name and the original are the same. */
export function setNodeName(node: Object3D, name: string): void {
  node.name = name;
  node.userData.name = name;
}

// --- resources ----------------------------------------------------------------------------------

type Disposable = BufferGeometry | Material | Texture;
/** Users of a resource: the loaded or cloned subtrees that hold it. */
const refs = new WeakMap<Disposable, number>();
/** What each loaded or cloned subtree was counted as holding. */
const held = new WeakMap<Object3D, Set<Disposable>>();
const disposed = new WeakSet<Disposable>();

function resourcesOf(node: Object3D, out: Set<Disposable>): void {
  const o = node as unknown as { geometry?: BufferGeometry; material?: Material | Material[] };
  if (o.geometry) out.add(o.geometry);
  const mats = Array.isArray(o.material) ? o.material : o.material ? [o.material] : [];
  for (const m of mats) {
    out.add(m);
    for (const t of texturesOf(m)) out.add(t);
  }
}

/** The textures a material refers to, among its fields and its shader uniforms. */
export function texturesOf(m: Material): Texture[] {
  const out: Texture[] = [];
  const seen = (v: unknown) => {
    if (v && typeof v === "object" && (v as Texture).isTexture && !out.includes(v as Texture))
      out.push(v as Texture);
  };
  for (const v of Object.values(m)) seen(v);
  const uniforms = (m as unknown as { uniforms?: Record<string, { value: unknown }> }).uniforms;
  if (uniforms) for (const u of Object.values(uniforms)) seen(u?.value);
  return out;
}

/**
 * Counts the subtree as one more user of every geometry, material and texture in it (done for each
 * loaded file and each clone). Resources put on a node later belong to that node alone.
 */
export function retainResources(root: Object3D): void {
  const set = new Set<Disposable>();
  root.traverse((n) => resourcesOf(n, set));
  const before = held.get(root);
  if (before) for (const r of before) set.add(r);
  for (const r of set) if (!before?.has(r)) refs.set(r, (refs.get(r) ?? 0) + 1);
  held.set(root, set);
}

/** Drops one user of a resource and frees it with its last; answers whether it was freed. */
export function releaseResource(r: Disposable): boolean {
  if (disposed.has(r)) return false;
  const left = (refs.get(r) ?? 1) - 1;
  if (left > 0) {
    refs.set(r, left);
    return false;
  }
  refs.delete(r);
  disposed.add(r);
  r.dispose();
  return true;
}

/** Whether a resource has been freed. */
export function isDisposed(r: Disposable): boolean {
  return disposed.has(r);
}

/** Whether a node has been destroyed. */
export function isDestroyed(node: Object3D | null | undefined): boolean {
  return !node || destroyedNodes.has(node);
}

/**
 * Destroys a node and its subtree: it leaves its parent (its scripts are disabled), every script is
 * destroyed, and each geometry, material and texture loses a user and is freed with its last one.
 * A second call does nothing.
 */
export function destroy3D(node: Object3D): void {
  if (destroyedNodes.has(node)) return;
  node.removeFromParent();
  const nodes: Object3D[] = [];
  node.traverse((n) => {
    if (!destroyedNodes.has(n)) nodes.push(n);
  });
  const current = new Set<Disposable>();
  for (const n of nodes) {
    for (const s of (scripts.get(n) ?? []).slice()) s.destroy();
    scripts.delete(n);
    resourcesOf(n, current);
  }
  for (const n of nodes) {
    destroyedNodes.add(n);
    const counted = held.get(n);
    if (!counted) continue;
    held.delete(n);
    for (const r of counted) releaseResource(r);
  }
  // What no file or clone counted was put on these nodes alone.
  for (const r of current) if (!refs.has(r)) releaseResource(r);
}
