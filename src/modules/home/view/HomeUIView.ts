import { PrefabPath } from "../../../core/PrefabPath.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { createFromDesc, type SceneDesc } from "../../../libs/engine/scene/SceneBuilder.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";

/** What the home screen reads of the activity framework's view model. */
interface ActivityEntrances {
  readonly availaActFacade: readonly { id: number; name?: string }[];
  getEnterIcon(eid: number): string | undefined;
  getUnityActivities(eid: number): number[];
  getActTabData(aid: number): { reddot: () => boolean };
}

const ICON_STEP = 120;

/** The main home screen with its entries and activity icons. For now it shows the activity entrances. */
@router(WindowId.HomeUIView, { layer: 1 })
export class HomeUIView extends BaseView {
  declare box_act: Node;

  constructor() {
    super();
    this.name = "HomeUIView";
    this.loadUI("home/HomeUIView");
  }

  /** One icon per activity entrance the framework offers, in its order; a tap enters it. */
  @observer
  drawActivityEntrances(): void {
    const box = this.box_act;
    if (!box) return;
    const acts = ViewModelProvider.get("ActivityViewModel") as unknown as ActivityEntrances | undefined;
    const rows = acts?.availaActFacade ?? [];
    box.destroyChildren();
    const prefab = engine.loader.getRes(PrefabPath.ActIcon, "json") as SceneDesc | null;
    rows.forEach((row, i) => {
      const icon = prefab ? createFromDesc(prefab) : null;
      if (!icon || !acts) return;
      icon.name = `act_${row.id}`;
      icon.y = i * ICON_STEP;
      icon.mouseEnabled = true;
      const file = acts.getEnterIcon(row.id);
      const img = icon.getChildByName<Image>("img_icon");
      if (img) img.skin = file ? `activity/icon/${file}` : "";
      const name = icon.getChildByName<Label>("lab_name");
      if (name) name.text = String(row.name ?? "");
      icon.getOrAddComponent(Reddot).listener = () =>
        acts.getUnityActivities(row.id).some((aid) => acts.getActTabData(aid).reddot());
      icon.on("click", this, () => engine.stage.event("ACTIVITY_ENTER", { eid: row.id }));
      box.addChild(icon);
    });
  }
}
