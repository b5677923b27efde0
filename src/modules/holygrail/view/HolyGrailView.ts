/*
 * Drives a page that shows a 3D model, six cells and one of two panels: the selected gem's detail,
 * or a passive and an active skill. The selection lives in the view model, not here: opening the
 * page sets it, the gem button reads it at the tap, and the drawing reads it again to choose the
 * panel. Two observers keep the page current, one moving the selection on, the other repainting
 * texts and buttons. The cells must be collected before the page opens, as opening hands them
 * their gem kinds.
 */
import { untracked } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { Attrib } from "../../../data/Attrib.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { HolyGrailConfig } from "../HolyGrailConfig.ts";
import { holyGrailStore } from "../HolyGrailModel.ts";
import { costOf, HolyGrailViewModel } from "../HolyGrailViewModel.ts";
import type { HolyGrailItem } from "../item/HolyGrailItem.ts";
import { angelBlock } from "./holyGrailText.ts";

export const HOLY_GRAIL_ROOT = 91862;
export const HOLY_GRAIL_PAGE = 5701;
export const HOLY_GRAIL_ATTR = 91368;
const TITLE = "holygrail/clip_datszj.png";
const CELLS = 6;
const ACT_OFFER = 10054;
const ACT_GRAIL = 10043;

function style(h: HTMLDivElement, size = 20, color = "#B7C8DC"): void {
  h.style.fontSize = size;
  h.style.color = color;
  h.style.leading = 4;
  h.style.wordWrap = true;
}

/** 5701: the angel, the gem sockets, the selected gem's detail or the holy grail's two skills. */
export class HolyGrailView extends BaseView {
  declare box_3d: Node;
  declare lab_power: Label;
  declare btn_attr: Button;
  declare box_gem: Node;
  declare lab_gemName: Label;
  declare html_line1: HTMLDivElement;
  declare html_line2: HTMLDivElement;
  declare html_next1: HTMLDivElement;
  declare html_next2: HTMLDivElement;
  declare box_price: Node;
  declare box_cost: Node;
  declare btn_gem: Button;
  declare img_full: Node;
  declare box_grail: Node;
  declare img_pskill: Image;
  declare lab_pname: Label;
  declare html_pdesc: HTMLDivElement;
  declare img_askill: Image;
  declare lab_atitle: Label;
  declare html_acur: HTMLDivElement;
  declare html_acond: HTMLDivElement;
  declare html_anext: HTMLDivElement;
  declare btn_get: Button;
  private cells: HolyGrailItem[] = [];
  /**
   * Skin id of the model standing in `box_3d`, 0 for none; `show3D` compares against it to avoid
   * rebuilding the same model.
   */
  private shownSkin = 0;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "HolyGrailView";
    this.loadUI("holygrail/HolyGrailView");
  }

  private get vm(): HolyGrailViewModel {
    return HolyGrailViewModel.Inst();
  }

  override init(): void {
    // The cells are fetched by name, `item0` to `item5`, through a cast because they are not
    // declared as fields; the `!` checks nothing at run time.
    for (let i = 0; i < CELLS; i++)
      this.cells.push((this as unknown as Record<string, HolyGrailItem>)[`item${i}`]!);
    for (const h of [this.html_line1, this.html_line2, this.html_next1, this.html_next2, this.html_pdesc])
      style(h);
    for (const h of [this.html_acur, this.html_acond, this.html_anext]) style(h);
    this.btn_get.label = i18n(7127);
    this.btn_attr.label = i18n(57004);
    this.btn_attr.on("click", this, () => go(HOLY_GRAIL_ATTR, { isMe: true }));
    this.btn_gem.on("click", this, this.onGem);
    this.btn_get.on("click", this, this.onGet);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const kinds = this.vm.allGemType;
    // Cell and gem kind are paired by index, and a cell beyond the end of the list gets kind 0.
    for (const [i, c] of this.cells.entries()) c?.setKind(kinds[i] ?? 0);
    this.vm.setSelect(this.vm.openId);
    this.show3D();
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, TITLE);
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_gem, false);
    this.box_3d.getOrAddComponent(Add3DModelScript).clear3D();
    // Without this reset the next `show3D` with the same skin would return early and leave the
    // cleared box empty.
    this.shownSkin = 0;
    super.onDisable();
  }

  private show3D(): void {
    const skin = HolyGrailConfig.Inst().skinID;
    if (skin === this.shownSkin) return;
    // Stored before the empty check, so a skin of 0 also clears the old model once and is then
    // remembered.
    this.shownSkin = skin;
    const holder = this.box_3d.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    if (!skin) return;
    const desc: ModelDescriptor = {
      type: FigureType.FT_SWORD,
      swordId: skin,
      point2D: { x: this.box_3d.width / 2, y: this.box_3d.height },
      rotateLR: false,
      firstAction: "show",
    };
    holder.addModel(desc);
  }

  private onGem(): void {
    const vm = this.vm;
    const kind = vm.select;
    // The price of a step sits in the row of the level it starts from: going from 3 to 4 is paid
    // by row 3.
    const row = vm.getConfig(kind, vm.getLv(kind));
    if (!row || this.request.pending) return;
    const { k, v } = costOf(row);
    // A row without a positive cost has nothing to buy: a toast appears and no request is sent.
    if (v <= 0) {
      ToastManager.show(6501);
      return;
    }
    if (!ItemHelper.isItemEnough(k, v)) return;
    const store = holyGrailStore();
    if (!store) return;
    this.request.run(
      () => store.holyGrailGemMosaicReq(kind),
      () => soundMgr.player?.playEffectMusic(SoundPath.TiSheng),
    );
  }

  private onGet(): void {
    const avm = ActivityViewModel.Inst();
    const list = avm.getActivityIdList();
    // When both activities are listed 10054 wins; 10043 is tried second, and a toast is the
    // fallback.
    if (list.includes(ACT_OFFER)) avm.openActivity(ACT_OFFER);
    else if (list.includes(ACT_GRAIL)) avm.openActivity(ACT_GRAIL);
    else ToastManager.show(2341);
  }

  /** A selected gem that can no longer be raised gives way to the first that can. */
  @observer
  followRed(): void {
    // Read outside `untracked`, so a change of `openId` reruns this; the reads inside do not
    // subscribe, so a changed `auxiliarySelect` is not itself a trigger.
    const open = this.vm.openId;
    untracked(() => {
      const vm = this.vm;
      if (vm.auxiliarySelect === -1) return;
      // `auxiliarySelect` counts from 1: 3 reads index 2. A value with no kind at its index falls
      // through to the jump below.
      const kind = vm.allGemType[vm.auxiliarySelect - 1];
      if (kind !== undefined && vm.getGemRed(kind)) return;
      if (open !== -1) vm.setSelect(open);
    });
  }

  /** Runs on every showing too: a hiding takes the button's glow away. */
  @shownObserver
  draw(): void {
    const vm = this.vm;
    const conf = HolyGrailConfig.Inst();
    this.lab_power.text = `${i18n(417)} ${vm.power}`;
    const kind = vm.select;
    const lv = vm.getLv(kind);
    // Kind 0 or below skips the lookup, and a missing row, too, brings up the skill panel instead
    // of the gem panel.
    const row = kind > 0 ? vm.getConfig(kind, lv) : undefined;
    this.box_gem.visible = !!row;
    this.box_grail.visible = !row;
    const fx = EffectManager.Inst();
    if (row) {
      const next = vm.getConfig(kind, lv + 1);
      const { k, v } = costOf(row);
      const desc = (value: unknown) =>
        i18n(conf.getdesId(kind), Attrib.create(conf.getAttId(kind), num(value)).getDesc().v);
      this.lab_gemName.text = `${vm.gemName[kind] ?? ""} Lv.${lv}`;
      this.html_line1.innerHTML = escapeHtml(desc(row.value));
      this.html_line2.innerHTML = escapeHtml(i18n(6502, row.attributes));
      // At level 0 the button shows even without a following row; above that it needs one. With
      // level 5 and no row 6, `img_full` takes its place.
      const canAct = lv === 0 || !!next;
      this.btn_gem.visible = canAct;
      this.img_full.visible = !canAct;
      this.btn_gem.label = i18n(lv === 0 ? 6522 : 6503);
      const showNext = v > 0 && !!next;
      this.html_next1.visible = this.html_next2.visible = showNext;
      // Without a next row the old texts stay in place, which does not show because `showNext` has
      // already hidden both lines.
      if (next) {
        this.html_next1.innerHTML = escapeHtml(i18n(6505, desc(next.value)));
        this.html_next2.innerHTML = escapeHtml(i18n(6505, i18n(6502, next.attributes)));
      }
      this.box_price.visible = canAct && v > 0;
      if (v > 0) this.box_cost.getOrAddComponent(ExpendTag).setShowExpend(k, v);
      // The glow needs all three: `ac` equal to 1, a positive cost and enough items.
      fx.setBtnEffect(this.btn_gem, vm.ac === 1 && v > 0 && ItemHelper.isItemEnough(k, v, false));
      return;
    }
    // Reached only without a gem row, so a glow left by an earlier gem selection is put out here.
    fx.setBtnEffect(this.btn_gem, false);
    const [pid, plv] = conf.skill;
    const passive = SkillConfig.getPassive(pid);
    this.img_pskill.skin = SkillConfig.getPassiveIcon(pid);
    this.lab_pname.text = text(passive?.name);
    this.html_pdesc.innerHTML = escapeHtml(i18n(6530, SkillConfig.getPassiveDesc(pid, plv)));
    this.btn_get.visible = vm.ac !== 1;
    const s = holyGrailStore();
    const a = angelBlock(vm.ac === 1, s?.sk, s?.gemLevelSum ?? 0);
    this.img_askill.skin = a.skill?.icon ? `skill/icon/${a.skill.icon}` : "";
    this.lab_atitle.text = a.title;
    this.html_acur.innerHTML = escapeHtml(a.cur);
    // Set without `escapeHtml`, unlike the other texts: `angelBlock` passes a colour into it, and
    // escaping would show any markup as text.
    this.html_acond.innerHTML = a.cond;
    this.html_anext.innerHTML = escapeHtml(a.next);
    this.html_acond.visible = this.html_anext.visible = a.showNext;
  }
}
