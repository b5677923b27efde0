/*
 * Lays out one row of the inborn tree, up to three skill icons with the lines toward their
 * children in the next row. The lines are computed apart from the drawing, from the row's ids and
 * the children's levels. Redraw clears the row's lines first, then fills the icons and turns on
 * the lines it was given.
 */
import type { Node } from "../../../libs/engine/display/Node.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type GodDragonModel, godDragonStore } from "../GodDragonModel.ts";

/**
 * Direction from parent to child: lower left, straight down, lower right.
 */
export type LineKind = "ld" | "d" | "rd";

/** The lines a tree row draws toward the next row: per column, each lit line and its skin. */
export function treeRowLines(
  m: GodDragonModel,
  ids: readonly number[],
): { col: number; kind: LineKind; skin: string }[] {
  const out: { col: number; kind: LineKind; skin: string }[] = [];
  ids.slice(0, 3).forEach((id, e) => {
    // 0 and -1 both stand for an empty column and draw nothing.
    if (!(id > 0)) return;
    const next = m.conf.getInbornCfgBySkillId(id)?.nextskill;
    if (!Array.isArray(next)) return;
    next.forEach((raw, t) => {
      const child = Number(raw);
      if (!(child > 0)) return;
      const on = m.getInbornSkillLevel(child) > 0;
      // `e` is the parent's column and `t` the child's, both from 0: a parent at 2 with a child at
      // 0 gives "ld". A child of -1 has already been skipped, but its place still counts in `t`.
      const kind: LineKind = t > e ? "rd" : t < e ? "ld" : "d";
      const skin =
        kind === "d"
          ? `goddragon/lines/img_slan_line${on ? 5 : 4}.png`
          : `goddragon/lines/img_slan_line${on ? 2 : 1}.png`;
      // Columns are counted from 1 here because the layout names its parts that way: a parent in
      // the first column uses ldLineImg1, dLineImg1 or rdLineImg1.
      out.push({ col: e + 1, kind, skin });
    });
  });
  return out;
}

/** One row of the inborn tree: up to three skills and the lines down to their children. */
export class GodDragonInbornSkillTreeItem extends ItemRender {
  constructor() {
    super();
    this.loadUI("goddragon/GodDragonInbornSkillTreeItem");
  }

  private part(name: string): Node | null {
    return this.getChildByName(name);
  }

  @observer
  redraw(): void {
    const d = this.dataSource as { inbornSkillIds: number[] } | undefined;
    const m = godDragonStore();
    if (!d || !m) return;
    // Every line is hidden before any is shown, since the item may have drawn another row before
    // and treeRowLines returns just the lines to show.
    for (const c of [1, 2, 3]) {
      for (const k of ["ld", "d", "rd"]) {
        const line = this.part(`${k}LineImg${c}`);
        if (line) line.visible = false;
      }
      const icon = this.part(`skillItem${c}`) as (Node & { dataSource: unknown }) | null;
      // A row may be shorter than three, so a missing entry counts as 0 and its icon is hidden.
      const id = d.inbornSkillIds[c - 1] ?? 0;
      if (!icon) continue;
      icon.visible = id > 0;
      if (id > 0) icon.dataSource = { inbornSkillId: id };
    }
    for (const l of treeRowLines(m, d.inbornSkillIds)) {
      const img = this.part(`${l.kind}LineImg${l.col}`) as Image | null;
      if (!img) continue;
      img.visible = true;
      img.skin = l.skin;
    }
  }
}

export function registerGodDragonInbornSkillTreeItem(): void {
  regClass("goddragon/GodDragonInbornSkillTreeItem", GodDragonInbornSkillTreeItem);
}
