/*
 * Runs the awaken page of one god weapon kind: the list of phantoms, the selected one's level
 * slots, skill, power, cost and 3D figure, and the button that raises it. The selection lives in
 * the shared view model; picking only stores an id there, and two observer methods redraw from it
 * and from the store. A tap sends one request at a time, and its success plays a sound and may
 * move the selection on. Closing takes down the figure and the glows, and the observers rebuild
 * them when the page is shown again.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { awakenGroup, awakenRows, awakenSkill, awakenState, awakenStep, pickAwaken } from "../awaken.ts";
import { costPair, godWeaponStore } from "../GodWeaponModel.ts";
import { GodWeaponViewModel } from "../GodWeaponViewModel.ts";
import type { GodWeaponAwakenItem } from "../item/GodWeaponAwakenItem.ts";
import { showKindModel } from "./kindShowcase.ts";

export const AWAKEN_ATTR_DIALOG = 91613;
/**
 * Both slot loops rely on this count, and it matches the number of glow atlases. A slot beyond
 * them would get an empty atlas address.
 */
const SLOTS = 4;
/** The glow of each lit slot of the level group. */
const SLOT_GLOW_ATLASES = [
  "ani/jxjm_mc_juegx1.atlas",
  "ani/jxjm_mc_juegx2.atlas",
  "ani/jxjm_mc_juegx3.atlas",
  "ani/jxjm_mc_juegx4.atlas",
] as const;
/**
 * Slots count from 1 here, so slot 3 reads index 2 of the atlases. The name is the key for both
 * adding and removing the glow and must stay the same in both places.
 */
export function slotGlow(slot: number) {
  return {
    name: `jxjm_mc_juegx${slot}`,
    atlasUrl: SLOT_GLOW_ATLASES[slot - 1] ?? "",
    interval: 100,
  } as const;
}

/** The awaken page of a god weapon kind: awaken its phantoms level by level. */
export class GodWeaponAwakenView extends BaseView {
  declare listAwaken: List;
  declare panelPro: Node;
  declare imgSkill: Image;
  declare labSkillName: Label;
  declare htmlSkillDes: HTMLDivElement;
  declare labScore: Label;
  declare iconItem: Node & { dataSource: unknown };
  declare upBtn: Button;
  declare labAwakenTip: Label;
  declare labAwakenPro: Label;
  declare clipMax: Image;
  declare btnAttr: Button;
  declare helpBtn: Button;
  declare modelBox: Node;
  declare bgImg: Image;
  /**
   * Read by init() to build the rows, so a page for another kind must have its value in place by
   * then.
   */
  godType = 1;
  /**
   * Kept in the same order as the list's array, so a list index is also an index into these rows.
   */
  rows: ConfigRow[] = [];
  /**
   * The skin now standing in modelBox, or undefined when the box is empty. It must be reset
   * whenever the box is cleared.
   */
  private shownSkin: number | undefined = undefined;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponAwakenView");
  }

  private get vm(): GodWeaponViewModel {
    return GodWeaponViewModel.Inst();
  }

  override init(): void {
    this.rows = awakenRows(this.godType);
    this.listAwaken.array = this.rows;
    this.listAwaken.selectHandler = Handler.create(this, this.onPick, null, false);
    this.upBtn.label = i18n(2991);
    this.htmlSkillDes.style.fontSize = 20;
    this.htmlSkillDes.style.color = "#B7C8DC";
    this.upBtn.on("click", this, this.onUp);
    this.btnAttr.on("click", this, this.onAttr);
    this.helpBtn.on("click", this, this.onHelp);
  }

  override onOpened(_param: unknown): void {
    this.bgImg.skin = this.vm.bgAwakenMap[this.godType] ?? "";
    // Reset together with the figure; otherwise updateModel() would find the same skin noted,
    // return early and leave the box empty.
    this.shownSkin = undefined;
    this.modelBox.getOrAddComponent(Add3DModelScript).clear3D();
    this.select(pickAwaken(this.rows));
  }

  /**
   * Stores the selection even for an id that has no row; only the scrolling is skipped then.
   */
  private select(id: number): void {
    this.vm.setSelAwaken(id);
    const at = this.rows.findIndex((r) => Number(r.id) === id);
    if (at >= 0) this.listAwaken.scrollTo(at);
  }

  onPick(index: number): void {
    // An index outside the rows finds nothing and leaves the selection as it is.
    const row = this.rows[index];
    if (row) this.vm.setSelAwaken(Number(row.id));
  }

  /**
   * Callers count from 0 while the layout's names count from 1: ("imgLv", 0) finds "imgLv1". A
   * missing child gives null.
   */
  private slot(name: string, i: number): Node | null {
    return this.getChildByName(`${name}${i + 1}`) as Node | null;
  }

  /** Also on every showing: closing the page takes the slots' glows away. */
  @shownObserver
  updateView(): void {
    const m = godWeaponStore();
    const row = this.vm.curAwakenConf;
    // Reading amObser ties this observer to the awaken levels, so a reply redraws the page. It
    // stands before the early return so that the tie is made even while no row is selected.
    void m?.amObser;
    if (!m || !row) return;
    const step = awakenStep(row);
    const group = awakenGroup(step.lv);
    const fx = EffectManager.Inst();
    for (let i = 0; i < SLOTS; i++) {
      const clip = this.slot("clipLv", i) as Label | null;
      const img = this.slot("imgLv", i) as Image | null;
      const lit = i < group.lit;
      if (clip) {
        // The labels continue across groups: with a base of 4 the four slots read 5, 6, 7 and 8.
        clip.text = String(group.base + i + 1);
        clip.gray = !lit;
      }
      if (img) img.gray = !lit;
      const glow = slotGlow(i + 1);
      const at = img ?? clip;
      // Taken away on every redraw, so a slot that is no longer lit after a change of phantom
      // loses its glow, and a lit one starts afresh.
      fx.removeAnimation(glow.name, at);
      if (lit && at) fx.addEffect(at, glow, { pos: { x: -35, y: -31 }, isTop: true });
    }
    this.panelPro.width = group.width;
    this.panelPro.visible = group.width > 0;
    const skill = awakenSkill(Number(row.skill), step.lv);
    this.imgSkill.skin = skill.icon;
    this.labSkillName.text = skill.name;
    this.htmlSkillDes.innerHTML = skill.desc;
    this.labScore.text = String(AttribSet.from(step.cur).getPower() + skill.power);
    const kind = Number(row.type);
    const need = num(step.now?.phantstg);
    const phLv = m.getPhLv(kind, row.id);
    // The state decides which controls show: the top mark for "max", the button for "up", the two
    // tips for "locked". Phantom level 1 with 2 needed is locked and reads "(1/2)".
    const state = awakenState(step.lv, this.vm.conf.maxAwakenLv, phLv, need);
    const cost = costPair(step.now?.cost);
    this.clipMax.visible = state === "max";
    this.iconItem.visible = state === "up" && !!cost;
    this.upBtn.visible = state === "up";
    this.labAwakenTip.visible = state === "locked";
    this.labAwakenPro.visible = state === "locked";
    if (state === "locked") {
      this.labAwakenTip.text = i18n(2992, need);
      this.labAwakenPro.text = `(${phLv}/${need})`;
    }
    if (cost && state === "up") {
      const data = ItemHelper.transferItemIcon(`${cost.k}:${cost.v}`)[0];
      if (data) this.iconItem.dataSource = data;
    }
    // The button shows whenever the state is "up", but its effect depends on the store's own check
    // of whether this phantom can rise now.
    EffectManager.Inst().setBtnEffect(this.upBtn, m.judgeCanUpAwakenByConf(row));
    // The rows themselves do not change when a level rises, so the cells have to be told to
    // redraw.
    this.listAwaken.refresh();
  }

  /** On every showing too: a close takes the figure down. */
  @shownObserver
  updateModel(): void {
    const row = this.vm.curAwakenConf;
    const phantom = row ? this.vm.conf.godweapon_phantom.get(Number(row.id)) : undefined;
    const skin = phantom ? this.vm.judgeWeaponId(phantom.model) : undefined;
    // The view model can change without a new skin, and the figure is then left standing instead
    // of being loaded again.
    if (skin === this.shownSkin) return;
    // The skin is noted only when the figure was really put up, so a failed try is repeated on the
    // next run.
    if (showKindModel(this.modelBox, this.godType, skin, "GodWeaponIllusionView.updateView")) {
      this.shownSkin = skin;
    }
  }

  onUp(): void {
    // Drops further taps until the reply or refusal is in, so one level is not asked for twice.
    if (this.request.pending) return;
    const m = godWeaponStore();
    const row = this.vm.curAwakenConf;
    if (!m || !row) return;
    const step = awakenStep(row);
    const cost = costPair(step.now?.cost);
    // A level without a cost, or too few of the item, ends here without a request.
    if (!cost || !ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    // step was read before sending, so step.lv is the level the phantom had before this awaken.
    // The second function runs only on success; a refusal leaves the selection and level alone.
    this.request.run(
      () => m.REQ_GODWEAPON_UP_AWAKEN_LV(Number(row.type), Number(row.id), this.godType, step.lv),
      () => this.afterAwaken(),
    );
  }

  /** The sound, then a selection that can no longer rise moves to the first that can. */
  afterAwaken(): void {
    soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
    // The page may have been closed while the request was out. The sound still plays, but a closed
    // page must not move the shared selection.
    if (!this.displayedInStage) return;
    const m = godWeaponStore();
    if (m?.judgeCanUpAwakenByConf(this.vm.curAwakenConf)) return;
    // Takes the first in list order; when none can rise, the selection stays where it is.
    const ready = this.rows.find((r) => !!m?.judgeCanUpAwakenByConf(r));
    if (ready) this.select(Number(ready.id));
  }

  onAttr(): void {
    const row = this.vm.curAwakenConf;
    if (!row) return;
    const step = awakenStep(row);
    // The dialog gets all it draws from here, and with max set it ignores the next attributes.
    go(AWAKEN_ATTR_DIALOG, { cur: step.cur, next: step.after, max: step.lv >= this.vm.conf.maxAwakenLv });
  }

  onHelp(): void {
    // A kind without an entry falls back to text id 0 for both parts, where unpacking undefined
    // would throw.
    const [title, text] = this.vm.awakenDescTipMap[this.godType] ?? [0, 0];
    go(WindowId.ExplainView, { title: i18n(title), content: i18n(text) });
  }

  override onClosed(reason?: string): void {
    // Uses getComponent, so closing a page that never had a figure does not create the script just
    // to clear it.
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    this.shownSkin = undefined;
    const fx = EffectManager.Inst();
    for (let i = 0; i < SLOTS; i++) {
      const name = slotGlow(i + 1).name;
      // Looks for the picture first and then the clip, as updateView() does, so the glow is
      // removed from the node it was put on.
      fx.removeAnimation(name, this.slot("imgLv", i) ?? this.slot("clipLv", i));
    }
    // The list's cells carry their own mark glows, which the slot loop does not reach. They come
    // back when updateView() refreshes the list on the next showing.
    for (const cell of (this.listAwaken.cells ?? []) as GodWeaponAwakenItem[]) cell.stopGlow?.();
    super.onClosed(reason);
  }
}
