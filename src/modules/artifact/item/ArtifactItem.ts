import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ArtifactViewModel } from "../ArtifactViewModel.ts";

const HELD = "#63B680";
const SHORT = "#FF2D29";

/** Draws one fragment cell of the artifact page: icon, status while not in, selection frame. */
export function drawArtifactItem(cell: Node, fragment: ConfigRow | undefined): void {
  if (!fragment) return;
  const vm = ArtifactViewModel.Inst();
  const part = <T>(n: string) => cell.getChildByName(n) as T;
  const id = Number(fragment.id);
  const placed = vm.getDebrisActivate(id);
  const icon = part<Image>("img_icon");
  icon.skin = ItemHelper.getIconUrl(Number(fragment.item));
  icon.gray = !placed;
  const status = part<Label>("lab_status");
  const held = ItemConfig.Inst().getCount(Number(fragment.item)) >= 1;
  status.text = held ? i18n(2609) : i18n(2606, fragment.obtain ?? "");
  status.color = held ? HELD : SHORT;
  status.visible = !placed;
  part<Image>("img_namebg").visible = !placed;
  part<Image>("img_sel").visible = vm.debris === id;
}

/** A fragment of the artifact: its icon, whether it is held, and the frame while it is the selected one. */
export class ArtifactItem extends ItemRender {
  constructor() {
    super();
    this.loadUI("artifact/ArtifactItem");
  }

  /** Redraws as the fragment is put in, the bag changes or another fragment is selected. */
  @observer
  draw(): void {
    drawArtifactItem(this, this.dataSource as ConfigRow | undefined);
  }
}
