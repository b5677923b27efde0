import { ColorHelper } from "../../../common/ColorHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Attrib } from "../../../data/Attrib.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { type ElfinModel, elfinStore } from "../ElfinModel.ts";
import { ElfinViewModel } from "../ElfinViewModel.ts";
import { attrColumns, showElfinModel, showWear } from "./elfinShared.ts";

/** What the level-up and advance tabs share: the elfin list, the showcase, the wear control and the texts. */
export abstract class ElfinTabView extends BaseView {
  declare helpBtn: Button;
  declare elfinList: List;
  declare modelBox: Node;
  declare stateImg: Image;
  declare wearBtn: Button;
  declare labScore: Label;
  declare nameLb: Label;
  declare totalAttrLb: Label;
  declare attrTitle: Label;
  declare attrDiv1: Label;
  declare attrDiv2: Label;
  /** 1 the level-up list, 2 the advance list. */
  protected abstract readonly listKind: number;
  protected shownSkin = -1;
  /** One spending request at a time: taps wait for the reply. */
  protected readonly request = new OneRequest();

  protected get vm(): ElfinViewModel {
    return ElfinViewModel.Inst();
  }

  protected initShared(): void {
    this.elfinList.selectEnable = false;
    this.wearBtn.on("click", this, this.onWear);
  }

  /** Selects an elfin and brings it into view. */
  protected select(m: ElfinModel, id: number): void {
    this.vm.selElfinCfgId = id;
    const at = m.elfinIds().indexOf(id);
    if (at >= 0) this.elfinList.scrollTo(at);
  }

  /** The power, the name line with its step and quality colour, the attributes and the wear control. */
  protected drawHead(
    m: ElfinModel,
    id: number,
    power: number,
    textId: number,
    step: number,
    attrs: Attrib[],
  ): void {
    const row = m.conf.elfin_base.get(id);
    this.labScore.text = String(power);
    this.nameLb.text = i18n(textId, step, "", row?.name ?? "");
    this.nameLb.color = ColorHelper.getHexColorByQuality(row?.quality) || "#FFFFFF";
    const [a, b] = attrColumns(attrs);
    this.attrDiv1.text = a;
    this.attrDiv2.text = b;
    showWear(m, id, this.wearBtn, this.stateImg);
  }

  /** The elfin list; the tabs' own redraw methods call it (redraw methods are listed per class). */
  protected drawList(): void {
    const m = elfinStore();
    if (m) this.elfinList.array = m.getElfinIconListItemData(this.listKind);
  }

  /** The selected elfin's figure, rebuilt only when its skin changes. */
  protected drawModel(): void {
    const m = elfinStore();
    const skin = num(m?.conf.elfin_base.get(this.vm.selElfinCfgId)?.model);
    if (skin === this.shownSkin) return;
    this.shownSkin = skin;
    showElfinModel(this.modelBox, skin);
  }

  onWear(): void {
    const m = elfinStore();
    if (m) this.request.run(() => m.fightSettingReq(this.vm.selElfinCfgId));
  }

  override onClosed(reason?: string): void {
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    this.shownSkin = -1;
    super.onClosed(reason);
  }
}
