/*
 * Shows the champion guild's president as a 3D figure and sends worship requests. Labels, button
 * and figure are refreshed by two observed methods that read the shared store, so the class has no
 * drawing call of its own in an opening method. The figure is rebuilt only when its descriptor
 * changes, which shownModel tracks as JSON text. A click sends one request at a time, guarded by
 * pending.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import type { HegemonyPresident, UnionHegemonyModel } from "../UnionHegemonyModel.ts";
import { championTitleSkin } from "./hegemonyRewards.ts";
import { hegemonyPageStore } from "./UnionHegemonyView.ts";

/** The champion president's figure: the look, the weapon and the final's wings. */
export function presidentModel(p: HegemonyPresident): ModelDescriptor {
  // The look and weapon ids come from the president record, while the wings come from the config,
  // so they are the same for every president.
  return {
    type: FigureType.FT_AVATAR,
    figureId: num(p.sn),
    weaponId: num(p.wp),
    wingId: UnionHegemonyConfig.Inst().initNum("wingShow"),
    point2D: { x: 225, y: 510 },
    scale: 2,
    rotateLR: true,
    nouseparam: true,
  };
}

/** 91774: the champion guild's president, with the worship button while worships are left. */
export class UnionHegemonyWorshipView extends BaseDialog {
  declare box_bg: Node;
  declare lab_guild: Label;
  declare lab_name: Label;
  declare img_title: Image;
  declare box_model: Node;
  declare btn_worship: Button;
  private pending = false;
  private shownModel = "";

  constructor() {
    super();
    this.name = "UnionHegemonyWorshipView";
    this.loadUI("unionhegemony/UnionHegemonyWorshipView");
  }

  private get store(): UnionHegemonyModel | undefined {
    return hegemonyPageStore.use();
  }

  override init(): void {
    const bg = this.box_bg.getOrAddComponent(CommBg);
    bg.closeHandler = (r) => this.close(r);
    bg.setTitle(i18n(15635));
    // The skin is set once here; updateView later shows the image only if this gave a skin and a
    // president is known.
    this.img_title.skin = championTitleSkin();
    this.btn_worship.label = i18n(15600);
    this.btn_worship.on("click", this, this.onWorship);
  }

  override onClosed(reason?: string): void {
    // Forgetting the key makes the next opening build the figure again, even for the same
    // president.
    this.shownModel = "";
    super.onClosed(reason);
  }

  @observer
  updateView(): void {
    const m = this.store;
    const president = m?.getChampionPresident();
    this.lab_guild.text = text(m?.getChampionGuildInfo()?.name);
    this.lab_name.text = text(president?.n);
    this.img_title.visible = !!president && !!this.img_title.skin;
    // A missing store counts as zero worships left, which hides the button.
    const left = (m?.getWorshipLeftNum() ?? 0) > 0;
    this.btn_worship.visible = left;
    EffectManager.Inst().setBtnEffect(this.btn_worship, left && !!president);
  }

  @observer
  updateModel(): void {
    const president = this.store?.getChampionPresident();
    this.box_model.visible = !!president;
    const desc = president ? presidentModel(president) : null;
    const key = desc ? JSON.stringify(desc) : "";
    // An update that leaves the descriptor unchanged stops here, so the 3D model is not torn down
    // and loaded again. Without a president the key is empty and differs from a shown figure's
    // key, so that figure is cleared below.
    if (key === this.shownModel) return;
    this.shownModel = key;
    const script = this.box_model.getOrAddComponent(Add3DModelScript);
    script.clear3D();
    if (desc) script.addModel(desc);
  }

  onWorship(): void {
    const m = this.store;
    if (!m || this.pending) return;
    this.pending = true;
    // It serves both outcomes: if a rejected request did not reset pending, later clicks would be
    // ignored. Closing the dialog does not reset it either; only the settled request does.
    const done = () => (this.pending = false);
    void m.worshipReq().then(done, done);
  }
}
