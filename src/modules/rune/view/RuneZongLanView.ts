import { bindFrame } from "../../../common/tips/frame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { PrefabPath } from "../../../core/PrefabPath.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { createFromDesc, engine, type SceneDesc } from "../../../libs/engine/index.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { RuneViewModel } from "../RuneViewModel.ts";
import { itemIcon } from "../runeViewKit.ts";

const ICON = 96;
const ICON_GAP = 16;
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
  return [...allruns.keys()]
    .sort((a, b) => a - b)
    .map((floor) => ({
      title: floor === 0 ? i18n(3638) : i18n(3613, floor),
      kinds: [...(allruns.get(floor)?.values() ?? [])]
        .filter((rows) => rows.length > 0)
        .map((rows) => ({ name: text(rows[0]!.name), runes: rows.map((r) => Number(r.id)) })),
    }));
}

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
    let y = 0;
    const perRow = Math.max(1, Math.floor((560 + ICON_GAP) / (ICON + ICON_GAP)));
    for (const floor of overviewFloors(RuneViewModel.Inst().conf.allruns)) {
      const box = fromPrefab(PrefabPath.RuneZongLanBox);
      if (!box) return;
      (box.getChildByName("lab_title") as Label).text = floor.title;
      const items = box.getChildByName("box_items") as Node;
      let iy = 0;
      for (const kind of floor.kinds) {
        const row = fromPrefab(PrefabPath.RunsZongLanItem);
        if (!row) return;
        row.name = "kind";
        (row.getChildByName("lab_name") as Label).text = kind.name;
        const icons = row.getChildByName("box_icons") as Node;
        kind.runes.forEach((id, i) => {
          const icon = createFromDesc({ type: "common/CommIcon", props: {} });
          if (!(icon instanceof UIComponent)) return;
          icon.x = (i % perRow) * (ICON + ICON_GAP);
          icon.y = Math.floor(i / perRow) * (ICON + ICON_GAP);
          icon.dataSource = itemIcon(id, {
            hideCount: true,
            onlyIcon: true,
          });
          icons.addChild(icon);
        });
        const lines = Math.ceil(kind.runes.length / perRow);
        icons.height = lines * ICON + (lines - 1) * ICON_GAP;
        row.height = icons.y + icons.height + 8;
        row.y = iy;
        iy += row.height;
        items.addChild(row);
      }
      items.height = iy;
      box.height = items.y + iy + 10;
      (box.getChildByName("img_bg") as Node).height = box.height;
      box.y = y;
      y += box.height + ROW_GAP;
      box.name = "floor";
      this.vbox.addChild(box);
    }
    this.vbox.height = y;
    this.panel.refresh?.();
  }

  override onClosed(reason?: string): void {
    this.panel.scrollTo(0, 0);
    for (const c of [...this.vbox.children]) c.destroy();
    super.onClosed?.(reason);
  }
}
