/*
 * Shows the union-hit page: the slots of the dragons that can be deployed, the combined skill for
 * the number deployed, and their figure. Two observers split the work: updateView refreshes texts,
 * icons and slots, while updateModel3d swaps the 3D figure only when its skin differs from the one
 * remembered in shown. Opening and closing both reset that memory, because a close empties the
 * model box. The buttons open the attribute window and the two preview dialogs by id, and this
 * code does not import the dialog classes.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { pairOf } from "../../elfin/ElfinConfig.ts";
import { dragonShowcase } from "../dragonShowcase.ts";
import { type GodDragonModel, godDragonStore } from "../GodDragonModel.ts";
import { iconOf } from "../item/GodDragonSkillIconItem.ts";
import { DRAGON_TITLE, setHtml } from "./goddragonShared.ts";

export const UNION_ATTR_WINDOW = 91159;
export const COOPERATE_PREVIEW = 91454;
export const MODEL_PREVIEW = 91455;
const ICONS = 6;

/** The combined skill the page shows: that of the dragons deployed, or the one-dragon skill. */
export function shownCooperate(m: GodDragonModel): ConfigRow | undefined {
  // With no dragon deployed the count is 0, and || turns it into key 1.
  return m.conf.dragon_cooperate.get(m.getUpDragonNum() || 1);
}

/** The six icon slots: the first six union rows in table order, the rest empty. */
export function unionIconIds(m: GodDragonModel): (number | null)[] {
  // The comparison is numeric because a plain sort compares as text and would put 10 before 2.
  // Keys 3, 1 and 2 give [1, 2, 3, null, null, null].
  const ids = [...m.conf.dragon_uniqueskill.keys()].map(Number).sort((a, b) => a - b);
  return Array.from({ length: ICONS }, (_, i) => ids[i] ?? null);
}

/** 16303: deploying active dragons; their number picks the combined skill. */
export class GodDragonUnionHitView extends BaseView {
  declare labScore: Label;
  declare tipLb: Label;
  declare attrBtn: Button;
  declare previewBtn: Button;
  declare showBtn: Button;
  declare skillIcon: Image;
  declare decDiv: HTMLDivElement;
  declare modelBox: Node;
  topTitle = DRAGON_TITLE;
  /**
   * The skin now in the model box. The marker for an empty box is -1 because undefined is itself a
   * value the model may return.
   */
  private shown: number | undefined = -1;

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonUnionHitView");
  }

  override init(): void {
    this.tipLb.text = i18n(17832);
    this.attrBtn.label = i18n(17814);
    this.previewBtn.label = i18n(17808);
    this.showBtn.label = i18n(17812);
    this.attrBtn.on("click", this, this.onAttr);
    this.previewBtn.on("click", this, () => go(MODEL_PREVIEW));
    this.showBtn.on("click", this, this.onShow);
  }

  override onOpened(_param: unknown): void {
    this.shown = -1;
  }

  @observer
  updateView(): void {
    const m = godDragonStore();
    if (!m) return;
    this.labScore.text = StringUtil.formatScore(m.getUnionHitViewPower());
    this.showBtn.visible = !!m.getNextUnionHitSkillPair();
    unionIconIds(m).forEach((id, i) => {
      // Slots are named from 1, so index 0 fills hitItem1; a slot absent from the layout is
      // skipped.
      const cell = this.getChildByName(`hitItem${i + 1}`) as (Node & { dataSource: unknown }) | null;
      if (!cell) return;
      cell.visible = id !== null;
      if (id !== null) cell.dataSource = { uniqueSkillCfgId: id };
    });
    const row = shownCooperate(m);
    const skill = pairOf(row?.skill);
    this.skillIcon.skin = skill ? iconOf(skill[0]) : "";
    setHtml(this.decDiv, text(row?.dec), "#7B8698", 20, 601);
  }

  /** Runs on every showing too: a close drops the figure. */
  @shownObserver
  updateModel3d(): void {
    const m = godDragonStore();
    if (!m) return;
    const dragon = m.getUpDragonShowSkinId();
    // Other model changes also lead here, and reloading the same figure for them would be wasted
    // work.
    if (dragon === this.shown) return;
    this.shown = dragon;
    const holder = this.modelBox.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    const desc = dragonShowcase(m, dragon, 215, 330, 1.3);
    desc.rotateLR = true;
    holder.addModel(desc);
  }

  onAttr(): void {
    const m = godDragonStore();
    if (m) go(UNION_ATTR_WINDOW, { attr: m.getUnionHitAttributes(), title: i18n(17831) });
  }

  onShow(): void {
    const m = godDragonStore();
    // Previews the row one above the current count: with two dragons deployed it opens row 3. Past
    // the last row there is nothing to open.
    const next = m?.conf.dragon_cooperate.get(m.getUpDragonNum() + 1);
    if (!m || !next) return;
    go(COOPERATE_PREVIEW, { cooperateCfgId: Number(next.id), skinId: m.getUpDragonShowSkinId() });
  }

  override onClosed(reason?: string): void {
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    // Must go together with the clear above: if the old skin were remembered, the next showing
    // would take the empty box for up to date and draw no figure.
    this.shown = -1;
    super.onClosed(reason);
  }
}
