import { Component } from "../components/Component.ts";
import { Node } from "../display/Node.ts";
import { engine } from "../Engine.ts";
import { setProp } from "../ui/UIComponent.ts";

/**
 * A scene description (one window, page, item or prefab): the node's `type` (a class registry
 * name), `props` to set, a `name`, a `var` (the field of the root that gets this node), script
 * `components` with their editable properties, and `children`. A child whose props hold
 * `renderType: "render"` is a list's item template, not a child.
 */
export interface SceneDesc {
  type?: string;
  name?: string;
  var?: string;
  props?: Record<string, unknown>;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: SceneDesc[];
}

/** Something that builds its cells from an item template. */
export interface TemplateHost {
  itemRender: unknown;
}

export type BuildLog = (msg: string) => void;

let log: BuildLog = (m) => console.warn(m);
export function setSceneLog(f: BuildLog): void {
  log = f;
}

/**
 * Builds the children of `root` from a description and sets the root's own props and scripts.
 * Unknown types, scripts and props are logged and skipped; the rest of the scene is still built.
 */
export function buildScene(root: Node, desc: SceneDesc | null | undefined, owner: object = root): void {
  if (!desc || typeof desc !== "object") {
    log("scene: missing description");
    return;
  }
  applyNode(root, desc, owner, desc.type ?? "root");
}

/** Creates a node (and its subtree) from a description; null when its type is unknown. */
export function createFromDesc(desc: SceneDesc, owner?: object): Node | null {
  if (!desc || typeof desc !== "object" || typeof desc.type !== "string") {
    log("scene: node without type dropped");
    return null;
  }
  const cls = engine.classes.getClass(desc.type);
  if (!cls) {
    log(`scene: unknown type "${desc.type}" dropped`);
    return null;
  }
  let node: unknown;
  try {
    node = new cls();
  } catch (e) {
    log(`scene: creating "${desc.type}" failed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
  if (!(node instanceof Node)) {
    log(`scene: "${desc.type}" is not a node`);
    return null;
  }
  applyNode(node, desc, owner ?? node, desc.type);
  return node;
}

function applyNode(node: Node, desc: SceneDesc, owner: object, where: string): void {
  if (typeof desc.name === "string") node.name = desc.name;
  const children = Array.isArray(desc.children) ? desc.children : [];
  // Children first, so props such as a list's repeat counts see its template and named children.
  for (const c of children) {
    if (!c || typeof c !== "object") continue;
    if (c.props?.renderType === "render" && "itemRender" in node) {
      (node as unknown as TemplateHost).itemRender = c;
      continue;
    }
    const child = createFromDesc(c, owner);
    if (!child) continue;
    node.addChild(child);
    if (typeof c.var === "string" && c.var) {
      if (!setField(owner, c.var, child)) log(`scene: ${where}: field "${c.var}" refused`);
    }
  }
  if (desc.props && typeof desc.props === "object") {
    for (const [k, v] of Object.entries(desc.props)) {
      if (k === "renderType" || k === "var") continue;
      if (!setProp(node, k, v)) log(`scene: ${where}: prop "${k}" ignored`);
    }
  }
  if (Array.isArray(desc.components)) {
    for (const cd of desc.components) addScript(node, cd, where);
  }
}

function addScript(node: Node, cd: { type: string; props?: Record<string, unknown> }, where: string): void {
  if (!cd || typeof cd.type !== "string") return;
  const cls = engine.classes.getClass(cd.type);
  if (!cls || !(cls.prototype instanceof Component)) {
    log(`scene: ${where}: unknown script "${cd?.type}" dropped`);
    return;
  }
  const comp = new cls() as Component;
  // Editable properties are set before the script joins its node, so onAwake sees them.
  if (cd.props && typeof cd.props === "object") {
    for (const [k, v] of Object.entries(cd.props)) {
      if (!setProp(comp, k, v)) log(`scene: ${where}: script prop "${k}" ignored`);
    }
  }
  node.addComponentInstance(comp);
}

const FORBIDDEN = new Set(["__proto__", "constructor", "prototype"]);
function setField(owner: object, key: string, value: unknown): boolean {
  if (FORBIDDEN.has(key)) return false;
  const cur = (owner as Record<string, unknown>)[key];
  if (typeof cur === "function") return false;
  (owner as Record<string, unknown>)[key] = value;
  return true;
}
