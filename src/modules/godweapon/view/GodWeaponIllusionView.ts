/*
 * Lists the phantoms of one god weapon kind and lets the player select, raise, wear and preview
 * them. The rows are read once in init, so godType has to be set before that. The selection is an
 * id in the shared view model, written at the opening, by a pick in the list and by keepChoice.
 * Two observers draw from it: updateView handles texts, cost and buttons, while updateModel
 * handles the 3D look, which also depends on the previewed gender.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { drawWearState, IllusionPage, type WearSkins } from "../../../common/IllusionPage.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { AttribSet, parseAttribText } from "../../../data/AttribSet.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { appeGiftStore } from "../../appegift/AppeGiftModel.ts";
import { costPair, godWeaponStore } from "../GodWeaponModel.ts";
import { GodWeaponViewModel } from "../GodWeaponViewModel.ts";
import { showKindModel } from "./kindShowcase.ts";

const TOTAL_ATTR_DIALOG = 91159;
const WEAR_SKINS: WearSkins = { worn: "godweapon/img_huanhz.png", locked: "godweapon/img_weijh.png" };

/** The listed phantoms of a kind: by power, then id. */
export function illusionRows(kind: number): ConfigRow[] {
  const c = GodWeaponViewModel.Inst().conf;
  // The spread makes a copy because sort works in place and would otherwise reorder the array
  // listOf returned. Equal power gives a difference of 0, which falls through to the id: powers
  // 300, 100, 100 with ids 5, 9, 7 come out as 7, 9, 5.
  return [...c.listOf(c.showPhantom, kind)].sort(
    (a, b) => num(a.power) - num(b.power) || Number(a.id) - Number(b.id),
  );
}

/** The phantom to select: the first that can rise or has a gift, else the worn one, else the first. */
export function pickPhantom(kind: number, rows: readonly ConfigRow[]): number {
  const vm = GodWeaponViewModel.Inst();
  const gifts = appeGiftStore();
  // Without a gift store the gift test is simply false, and only judgePh can make a phantom ready.
  // The search follows the order of rows, so the weakest ready phantom wins.
  const ready = rows.find((r) => vm.judgePh(r) || !!gifts?.hasAppeGift(r.id));
  if (ready) return Number(ready.id);
  const worn = num(godWeaponStore()?.wp[kind]);
  // The worn phantom counts only when it is among the rows, since an id outside them could not be
  // shown in the list.
  if (worn && rows.some((r) => Number(r.id) === worn)) return worn;
  return num(rows[0]?.id);
}

/** The illusion page of a god weapon kind: activate, raise and wear its phantoms. */
export class GodWeaponIllusionView extends IllusionPage {
  declare tipLb1: Label;
  declare illusionList: List;
  declare labScore: Label;
  declare lvLb: Label;
  declare iconItem: Node & { dataSource: unknown };
  declare upBtn: Button;
  declare attrDiv1: Label;
  declare attrDiv2: Label;
  declare illusionImg: Image;
  declare illusionBtn: Button;
  declare illusionPowerBox: Node;
  declare illusionPowerLb: Label;
  declare sexBtn: Button;
  declare appeGiftItem: Node & { dataSource: unknown };
  declare spAttrItem: Node & { dataSource: unknown };
  declare totalAttrLb: Label;
  declare helpBtn: Button;
  declare bgImg: Image;
  godType = 1;
  /**
   * Order matters here: onPick turns a list index into a row with it, and select turns an id back
   * into an index for scrolling. The list shares this very array, so both must keep the same
   * order.
   */
  rows: ConfigRow[] = [];

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponIllusionView");
  }

  private get vm(): GodWeaponViewModel {
    return GodWeaponViewModel.Inst();
  }

  override init(): void {
    this.rows = illusionRows(this.godType);
    this.illusionList.array = this.rows;
    // The closing false keeps the handler alive after its first call, so every later pick reaches
    // onPick too.
    this.illusionList.selectHandler = Handler.create(this, this.onPick, null, false);
    this.totalAttrLb.text = i18n(2906);
    this.upBtn.on("click", this, this.onUp);
    this.illusionBtn.on("click", this, this.onWear);
    this.sexBtn.on("click", this, this.onSex);
    this.totalAttrLb.on("click", this, this.onTotal);
    this.helpBtn.on("click", this, this.onHelp);
  }

  override onOpened(_param: unknown): void {
    const k = this.godType;
    this.tipLb1.text = i18n(this.vm.titleTipMap[k] ?? 0);
    this.bgImg.skin = this.vm.bgMap[k] ?? "";
    // Only kinds 1 and 3 have a look per gender. The same test stands in updateView for the cost
    // icon and in updateModel for the figure, so the three must change together.
    this.sexBtn.visible = k === 1 || k === 3;
    // The look mark and the 3D box are reset together, so that the mark does not speak of a figure
    // that is gone when the new selection is drawn.
    this.markLook(undefined);
    this.modelBox.getOrAddComponent(Add3DModelScript).clear3D();
    // The preview starts with the gender of the player's own avatar; the gender button changes
    // only the preview.
    this.vm.setSex(Number(godWeaponStore()?.root.avatar?.gender));
    this.select(pickPhantom(k, this.rows));
  }

  private select(id: number): void {
    this.vm.setSelect(id);
    // An id missing from the rows is still selected, but the list stays where it is. onPick skips
    // this method because a clicked row is already in view.
    const at = this.rows.findIndex((r) => Number(r.id) === id);
    if (at >= 0) this.illusionList.scrollTo(at);
  }

  onPick(index: number): void {
    const row = this.rows[index];
    if (row) this.vm.setSelect(Number(row.id));
  }

  /** A selection that can no longer rise and has no gift moves to the one the opening would pick. */
  @observer
  keepChoice(): void {
    const id = this.vm.select;
    const row = this.vm.conf.godweapon_phantom.get(id);
    if (row && (this.vm.judgePh(row) || appeGiftStore()?.hasAppeGift(id))) return;
    // A choice equal to the current one is dropped, which spares the list a needless scroll, and
    // so is an empty pick.
    const next = pickPhantom(this.godType, this.rows);
    if (next && next !== id) this.select(next);
  }

  /** Total illusion attributes of the listed phantoms. */
  totalAttrs(): AttribSet {
    const set = new AttribSet();
    for (const r of this.rows) {
      const lv = this.vm.getPhLv(this.godType, r.id);
      // The real level is the factor, so phantoms not yet activated add zero: a value of 40 gives
      // 0 at level 0 and 120 at level 3.
      set.add(parseAttribText(r.attribute).map((p) => ({ k: p.k, v: p.v * lv })));
    }
    return set;
  }

  @observer
  updateView(): void {
    const k = this.godType;
    const id = this.vm.select;
    const row = this.vm.conf.godweapon_phantom.get(id);
    const m = godWeaponStore();
    if (!row || !m) return;
    const lv = m.getPhLv(k, id);
    // class is the top level and level 0 means not activated. With class 5, level 0 shows the
    // activation label, levels 1 to 4 the raising label, and at 5 both the cost and the button
    // disappear.
    const top = num(row.class);
    const active = lv > 0;
    this.labScore.text = String(this.totalAttrs().getPower());
    this.lvLb.text = i18n(2921, lv, row.name);
    const cost = costPair(row.item);
    const below = lv < top;
    this.iconItem.visible = below && !!cost;
    this.upBtn.visible = below;
    if (cost && below) {
      const data = ItemHelper.transferItemIcon(`${cost.k}:${cost.v}`)[0];
      // The weapon's and the fashion's items have a look per gender: the cost follows the one shown.
      if (data) this.iconItem.dataSource = k === 1 || k === 3 ? { ...data, sex: this.vm.curSelectSex } : data;
    }
    this.upBtn.label = i18n(active ? 2919 : 2920);
    EffectManager.Inst().setBtnEffect(
      this.upBtn,
      below && !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false),
    );
    const colour = active ? "#89A2B8" : "#63B680";
    const lines: [string[], string[]] = [[], []];
    parseAttribText(row.attribute).forEach((p, i) => {
      // A phantom at level 0 previews its level 1 values: 40 reads as 40 at levels 0 and 1, then
      // as 120 at level 3. The score above does not include this preview, as totalAttrs multiplies
      // by the plain level.
      const d = attribLookups().getAttributeDesc({ k: p.k, v: p.v * Math.max(1, lv) });
      lines[i % 2]!.push(i18n(3715, d.k, colour, d.v));
    });
    this.attrDiv1.text = lines[0].join("\n");
    this.attrDiv2.text = lines[1].join("\n");
    this.attrDiv1.color = colour;
    this.attrDiv2.color = colour;
    drawWearState(this.illusionBtn, this.illusionImg, lv, Number(m.wp[k]) === id, WEAR_SKINS);
    // The power box tells what activation would bring, so it goes away once the phantom is active.
    this.illusionPowerBox.visible = !active;
    this.illusionPowerLb.text = i18n(2844, `+${num(row.power)}`);
    this.sexBtn.skin = this.vm.curSelectSex === 1 ? "com/img_nanliang.png" : "com/img_nvliang.png";
    this.appeGiftItem.dataSource = { hallucination: id };
    this.spAttrItem.dataSource = { hallucination: id };
    // The array has been the same since init, so nothing tells the list that levels or the
    // selection changed; the cells have to be redrawn explicitly.
    this.illusionList.refresh();
  }

  /** On every showing too: a close takes the look down. */
  @shownObserver
  updateModel(): void {
    const k = this.godType;
    const row = this.vm.conf.godweapon_phantom.get(this.vm.select);
    // Kinds without a look per gender pass undefined, and reading the gender only for kinds 1 and
    // 3 keeps the button's value out of the others.
    const gender = k === 1 || k === 3 ? this.vm.curSelectSex : undefined;
    const skin = row ? this.vm.judgeWeaponId(row.model, gender) : undefined;
    this.showLook(skin, (box) => showKindModel(box, k, skin, "GodWeaponIllusionView.updateView"));
  }

  onUp(): void {
    if (this.request.pending) return;
    const k = this.godType;
    const id = this.vm.select;
    const row = this.vm.conf.godweapon_phantom.get(id);
    const m = godWeaponStore();
    if (!row || !m) return;
    const lv = m.getPhLv(k, id);
    // Testing lv > 0 first means a phantom not yet activated is never turned away as full, even if
    // its class reads 0.
    if (lv > 0 && lv >= num(row.class)) {
      ToastManager.showTipsDownToUp(i18n(2915));
      return;
    }
    const cost = costPair(row.item);
    if (!cost || !ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    // Activation and raising share this one request and the same cost; only the button label tells
    // them apart.
    this.request.run(
      () => m.godWeaponPhantomReq(k, id),
      () => soundMgr.player?.playEffectMusic(SoundPath.TiSheng),
    );
  }

  onWear(): void {
    // A failed request is swallowed and changes nothing here. The wear mark is drawn from the
    // store, so it moves only when the store does.
    godWeaponStore()
      ?.godWeaponUsePhantomReq(this.godType, this.vm.select)
      .catch(() => {});
  }

  onSex(): void {
    // Flips between the two values 0 and 1: 1 - 1 gives 0 and 1 - 0 gives 1.
    this.vm.setSex(1 - this.vm.curSelectSex);
  }

  onTotal(): void {
    go(TOTAL_ATTR_DIALOG, {
      attr: this.totalAttrs(),
      title: i18n(this.vm.illusionAttrTipMap[this.godType] ?? 0),
    });
  }

  onHelp(): void {
    // The pair of zeros keeps the destructuring from throwing for a kind that has no entry.
    const [title, text] = this.vm.illusionDescTipMap[this.godType] ?? [0, 0];
    go(WindowId.ExplainView, { title: i18n(title), content: i18n(text) });
  }
}
