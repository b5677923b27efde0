/*
 * Shows the body level of one god weapon kind with its attributes, cost, skills and 3D weapon, and
 * sends the request for the next level. Three observers each redraw their own part, so a change in
 * item counts does not touch the figure. shownSkin records which figure stands in modelBox and has
 * to be reset whenever that box is cleared. All lookups go by godType, which must be set before
 * the page opens.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { AttribSet, parseAttribText } from "../../../data/AttribSet.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { costPair, godWeaponStore } from "../GodWeaponModel.ts";
import { GodWeaponViewModel } from "../GodWeaponViewModel.ts";
import { showKindModel } from "./kindShowcase.ts";

const TOTAL_ATTR_DIALOG = 91159;

/** Two columns of attribute lines: the 1st, 3rd, … in the first, the 2nd, 4th, … in the second. */
export function attrColumns(text: unknown, lineId = 3514): [string, string] {
  const cols: [string[], string[]] = [[], []];
  parseAttribText(text === undefined || text === null ? "" : String(text)).forEach((p, i) => {
    const d = attribLookups().getAttributeDesc(p);
    cols[i % 2]!.push(i18n(lineId, d.k, d.v));
  });
  return [cols[0].join("\n"), cols[1].join("\n")];
}

/** The kind's name on the level line: the worn phantom's, else the kind's default name. */
export function kindName(kind: number): string {
  const m = godWeaponStore();
  const vm = GodWeaponViewModel.Inst();
  const worn = num(m?.wp[kind]);
  // A worn id without a config row falls through to the default name, just like no worn phantom at
  // all.
  const row = worn ? vm.conf.godweapon_phantom.get(worn) : undefined;
  if (row) return String(row.name ?? "");
  // modelName is a comma-separated list of text ids in kind order, so kind 1 takes index 0. A kind
  // past its end gets an empty name.
  const ids = String(vm.conf.godweapon_init.modelName ?? "").split(",");
  const id = ids[kind - 1];
  return id ? i18n(id) : "";
}

/** The level page of a god weapon kind: body level, its attributes and cost, the skills, the showcase. */
export class GodWeaponLevelView extends BaseView {
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare lvLb: Label;
  declare labScore: Label;
  declare attrDiv1: Label;
  declare attrDiv2: Label;
  declare iconItem: Node & { dataSource: unknown };
  declare upBtn: Button;
  declare hideRedClip: Image;
  declare totalAttrLb: Label;
  declare helpBtn: Button;
  declare skillList: List;
  declare modelBox: Node;
  declare bgImg: Image;
  godType = 1;
  /**
   * The skin now standing in modelBox, or undefined while the box holds none.
   */
  private shownSkin: number | undefined = undefined;
  /** One level request at a time: taps wait for the reply. */
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponLevelView");
  }

  private get vm(): GodWeaponViewModel {
    return GodWeaponViewModel.Inst();
  }

  override init(): void {
    this.tipLb2.text = i18n(2981);
    this.upBtn.label = i18n(2900);
    this.totalAttrLb.text = i18n(2906);
    this.upBtn.on("click", this, this.onUp);
    this.hideRedClip.on("click", this, this.onMute);
    this.totalAttrLb.on("click", this, this.onTotal);
    this.helpBtn.on("click", this, this.onHelp);
  }

  override onOpened(_param: unknown): void {
    const k = this.godType;
    this.tipLb1.text = i18n(this.vm.titleTipMap[k] ?? 0);
    this.bgImg.skin = this.vm.bgMap[k] ?? "";
    this.skillList.array = this.vm.godWeaponSkill(k);
    // Forgetting the skin lets update3DModel get past its comparison after a reopening, even when
    // the weapon is unchanged.
    this.shownSkin = undefined;
  }

  /** The kind's power: its level attributes, plus the power of every learned skill at its level. */
  power(): number {
    const k = this.godType;
    let sum = AttribSet.from(parseAttribText(this.vm.getLevelToConfig(k)?.attribute)).getPower();
    for (const s of this.vm.godWeaponSkill(k)) {
      const lv = this.vm.getSkillLevel(k, s.id);
      if (lv <= 0) continue;
      // The row for this level may name its own skill id; where it gives none, the listed id is
      // used. Level attributes worth 120 plus one skill whose level 1 has power 400 make 520.
      const sid = num(this.vm.getSkillConfig(k, s.id, lv)?.skillid) || s.id;
      sum += num(SkillConfig.getPassiveLevel(sid, lv)?.power);
    }
    return sum;
  }

  @observer
  updateView(): void {
    const k = this.godType;
    const row = this.vm.getLevelToConfig(k);
    this.lvLb.text = i18n(2980, this.vm.getBodyLevel(k), kindName(k));
    this.labScore.text = String(this.power());
    const [a, b] = attrColumns(row?.attribute);
    this.attrDiv1.text = a;
    this.attrDiv2.text = b;
    this.hideRedClip.skin = godWeaponStore()?.isHideUpgradeRed(k)
      ? "godweapon/clip_hidered_on.png"
      : "godweapon/clip_hidered_off.png";
  }

  @observer
  updateBtn(): void {
    const k = this.godType;
    // No cost means there is no further level to pay for, so both icon and button are hidden. onUp
    // reads the same value and answers with a message.
    const cost = costPair(this.vm.getLevelToConfig(k)?.item);
    this.iconItem.visible = !!cost;
    this.upBtn.visible = !!cost;
    if (cost) {
      const data = ItemHelper.transferItemIcon(`${cost.k}:${cost.v}`)[0];
      if (data) this.iconItem.dataSource = data;
    }
    // Muting only puts out the glow: onUp never asks about it, so the button still raises the
    // level.
    const glow =
      !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false) && !godWeaponStore()?.isHideUpgradeRed(k);
    EffectManager.Inst().setBtnEffect(this.upBtn, glow);
  }

  /** Runs on every showing too: a close drops the figure. */
  @shownObserver
  update3DModel(): void {
    const k = this.godType;
    const skin = this.vm.getModelId(k);
    // Other state read here can trigger a run without changing the skin, and the figure in place
    // is then left alone.
    if (skin === this.shownSkin) return;
    // The skin is recorded only when showKindModel reports success, so a failed attempt is tried
    // again on the next run.
    if (showKindModel(this.modelBox, k, skin, "GodWeaponLevelView.update3DModel")) this.shownSkin = skin;
  }

  onUp(): void {
    if (this.request.pending) return;
    const k = this.godType;
    const cost = costPair(this.vm.getLevelToConfig(k)?.item);
    if (!cost) {
      ToastManager.showTipsDownToUp(i18n(2908));
      return;
    }
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    const m = godWeaponStore();
    if (m)
      this.request.run(
        () => m.godWeaaponBodyLvupReq(k),
        () => soundMgr.player?.playEffectMusic(SoundPath.TiSheng),
      );
  }

  onMute(): void {
    const k = this.godType;
    const m = godWeaponStore();
    // Sends the opposite of the current setting, 0 to show the hint again and 1 to hide it.
    // Without a store the whole chain is skipped, and a failed request leaves the clip as it was
    // because updateView draws it from the store.
    m?.setNoRedReq(k, m.isHideUpgradeRed(k) ? 0 : 1).catch(() => {});
  }

  onTotal(): void {
    // Holds the level attributes alone, while the score from power() also counts the learned
    // skills.
    const set = AttribSet.from(parseAttribText(this.vm.getLevelToConfig(this.godType)?.attribute));
    go(TOTAL_ATTR_DIALOG, { attr: set, title: i18n(this.vm.attrTipMap[this.godType] ?? 0) });
  }

  onHelp(): void {
    const [title, text] = this.vm.descTipMap[this.godType] ?? [0, 0];
    go(WindowId.ExplainView, { title: i18n(title), content: i18n(text) });
  }

  override onClosed(reason?: string): void {
    // The script is absent if no figure was ever added, hence the optional call. Box and shownSkin
    // are cleared together: with the old skin still recorded, the next showing would count it as
    // drawn and leave the box empty.
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    this.shownSkin = undefined;
    super.onClosed(reason);
  }
}
