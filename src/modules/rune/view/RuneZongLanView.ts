/*
 * Builds a scrolling overview of all runes, grouped by floor and then by kind. overviewFloors
 * turns the configured maps into plain rows, and the dialog stacks one prefab box for each floor.
 * The boxes are made at each opening and destroyed at each closing.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { PrefabPath } from "../../../core/PrefabPath.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { createFromDesc, engine, type SceneDesc } from "../../../libs/engine/index.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { RuneZongLanBox } from "../item/RuneZongLanBox.ts";
import { RuneViewModel } from "../RuneViewModel.ts";

const ROW_GAP = 12;

/** One floor of the overview: its title and, per rune kind, the kind's first name and its runes. */
export interface OverviewFloor {
  title: string;
  kinds: { name: string; runes: number[] }[];
}

/** The overview's floors, ascending, from the runes grouped by floor and kind. */
export function overviewFloors(
  allruns: ReadonlyMap<number, ReadonlyMap<number, ConfigRow[]>>,
): OverviewFloor[] {
  // A map keeps insertion order, so the keys are sorted, and by number: floors 10, 0, 3 become 0,
  // 3, 10, where sorting as text would put 10 before 3. Floor 0 has a title of its own. Empty
  // kinds are dropped first, so the first row that gives the name exists.
  return [...allruns.keys()]
    .sort((a, b) => a - b)
    .map((floor) => ({
      title: floor === 0 ? i18n(3638) : i18n(3613, floor),
      kinds: [...(allruns.get(floor)?.values() ?? [])]
        .filter((rows) => rows.length > 0)
        .map((rows) => ({ name: text(rows[0]!.name), runes: rows.map((r) => Number(r.id)) })),
    }));
}

/**
 * Reads the description from what the loader already holds and does not start a load; a prefab not
 * yet there is logged and gives null.
 */
function fromPrefab(path: string): Node | null {
  const desc = engine.loader.getRes(path, "json") as SceneDesc | null;
  if (!desc) {
    log(Logger.ERROR, `prefab ${path} is not loaded`);
    return null;
  }
  return createFromDesc(desc);
}

/** 91234: every rune there is, by the floor that opens it and by kind. */
export class RuneZongLanView extends BaseDialog {
  declare box_bg: Node;
  declare panel: Panel;
  declare vbox: Node;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "RuneZongLanView";
    this.loadUI("rune/RuneZongLanView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(3625));
    const back = this.box_bg.getChildByName("btn_back");
    if (back) back.visible = false;
    this.build();
  }

  private build(): void {
    // The top of the next box. Boxes 100 high would stand at 0, 112 and 224.
    let y = 0;
    for (const floor of overviewFloors(RuneViewModel.Inst().conf.allruns)) {
      const box = fromPrefab(PrefabPath.RuneZongLanBox);
      if (!box) return;
      if (!new RuneZongLanBox(box).setData(floor, () => fromPrefab(PrefabPath.RunsZongLanItem))) return;
      box.y = y;
      y += box.height + ROW_GAP;
      this.vbox.addChild(box);
    }
    // The height takes in the gap after the last box, and it is set before the panel is refreshed
    // so the new size counts.
    this.vbox.height = y;
    this.panel.refresh?.();
  }

  override onClosed(reason?: string): void {
    this.panel.scrollTo(0, 0);
    // Walks over a copy, since destroying a child changes the children list. Boxes left here would
    // remain under those added at the next opening.
    for (const c of [...this.vbox.children]) c.destroy();
    super.onClosed?.(reason);
  }
}
