import { Node } from "../display/Node.ts";
import { Sprite } from "../display/Sprite.ts";

/** What a drawing library does for the mirror: one view per node, updated by part. */
export interface MirrorBackend<V> {
  create(node: Node): V;
  /** Position, scale, pivot, rotation, alpha, visibility, clip rectangle. */
  transform(node: Node, view: V): void;
  /** Texture, vector drawing, text, filters, blend mode. */
  content(node: Node, view: V): void;
  /** The children's views in drawing order. */
  children(node: Node, view: V, kids: V[]): void;
  /** The view of the node's mask sprite, or null. */
  mask(node: Node, view: V, mask: V | null): void;
  destroy(view: V): void;
}

interface Entry<V> {
  view: V;
  tv: number;
  cv: number;
  chv: number;
  mask: Node | null;
  seen: number;
  /** The children mirrored last, in drawing order. */
  kids: Node[];
}

/**
 * Mirrors an engine node tree into views of a drawing library, touching only what changed: each
 * node's three change counters are compared with the ones last mirrored, and nothing at all is
 * walked when the tree's global counter has not moved. Hidden subtrees are not walked; showing one
 * again bumps its transform counter, so it is caught up then.
 */
export class TreeMirror<V> {
  private readonly entries = new Map<Node, Entry<V>>();
  private lastTree = -1;
  private pass = 0;
  /** Updates done by the last `sync`, for tests and the frame figures. */
  readonly counts = { transforms: 0, contents: 0, children: 0, created: 0, destroyed: 0 };

  constructor(private readonly backend: MirrorBackend<V>) {}

  /** The view of a node mirrored so far, if any. */
  viewOf(node: Node): V | null {
    return this.entries.get(node)?.view ?? null;
  }

  get size(): number {
    return this.entries.size;
  }

  /** Brings the views up to date with the tree under `root`; answers the root's view. */
  sync(root: Node): V {
    const c = this.counts;
    c.transforms = c.contents = c.children = c.created = c.destroyed = 0;
    if (this.lastTree === Node.treeVersion && this.entries.has(root)) return this.entries.get(root)!.view;
    this.pass++;
    const view = this.visit(root);
    this.lastTree = Node.treeVersion;
    return view;
  }

  /** Drops every view (the renderer is going away). */
  clear(): void {
    for (const e of this.entries.values()) this.backend.destroy(e.view);
    this.entries.clear();
    this.lastTree = -1;
  }

  private entry(node: Node): Entry<V> {
    let e = this.entries.get(node);
    if (!e) {
      e = { view: this.backend.create(node), tv: -1, cv: -1, chv: -1, mask: null, seen: 0, kids: [] };
      this.entries.set(node, e);
      this.counts.created++;
    }
    return e;
  }

  private visit(node: Node): V {
    const e = this.entry(node);
    e.seen = this.pass;
    if (e.tv !== node.transformVersion) {
      e.tv = node.transformVersion;
      this.backend.transform(node, e.view);
      this.counts.transforms++;
    }
    if (e.cv !== node.contentVersion) {
      e.cv = node.contentVersion;
      this.backend.content(node, e.view);
      this.counts.contents++;
      const mask = node instanceof Sprite ? node.mask : null;
      if (mask !== e.mask) {
        if (e.mask) this.drop(e.mask);
        e.mask = mask;
        this.backend.mask(node, e.view, mask ? this.visit(mask) : null);
      }
    }
    // A mask animates on its own (a pie sector shrinking), so it is walked with its owner.
    if (e.mask) this.visit(e.mask);
    if (e.chv !== node.childrenVersion) {
      e.chv = node.childrenVersion;
      const kids = node.sortedChildren();
      const before = new Set(e.kids);
      const views = kids.map((k) => {
        before.delete(k);
        return this.entry(k).view;
      });
      this.backend.children(node, e.view, views);
      this.counts.children++;
      for (const gone of before) if (gone.parent !== node) this.drop(gone);
      e.kids = kids;
    }
    if (!node.visible) return e.view;
    const kids = e.kids;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i]!);
    return e.view;
  }

  /** Forgets a node that left its parent, with its subtree, unless it moved elsewhere in the tree. */
  private drop(node: Node, owner: Node | null = null): void {
    const e = this.entries.get(node);
    if (!e) return;
    // Moved under another mirrored parent in the same pass: keep it. Inside a dropped subtree the
    // parent is the one going away.
    const p = node.parent;
    if (!node.destroyed && p && p !== owner && this.entries.has(p)) return;
    for (const k of e.kids) this.drop(k, node);
    if (e.mask) this.drop(e.mask, node);
    this.entries.delete(node);
    this.backend.destroy(e.view);
    this.counts.destroyed++;
  }
}
