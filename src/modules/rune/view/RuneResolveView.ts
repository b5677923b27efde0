/*
 * Lists the unworn runes and lets the player pick those to break down, showing what the picked
 * ones would yield. Taps on cells change the selection in the model, and drawAll redraws list,
 * yield and boxes from there. The check boxes do not keep a state of their own: a tap sends a
 * request and the box returns to the stored value until the model changes. High qualities go
 * through a question first.
 */
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { RuneData } from "../RuneModel.ts";
import { RuneViewModel } from "../RuneViewModel.ts";

const EXPLAIN = 91035;
/**
 * Asked about when this quality is marked for resolving by default.
 */
const ASK_QUALITY = 6;
/**
 * Asked about when a single rune is picked. The quality boxes end at 6, so this quality can be
 * picked by hand only.
 */
const ASK_SINGLE = 7;

/** 91232: the unworn runes to resolve, the marks of qualities resolved by default, the yield. */
export class RuneResolveView extends BaseView {
  declare lab_capacity: Label;
  declare list: List;
  declare lab_yield: Label;
  declare check_zidong: CheckBox;
  declare check_lan: CheckBox;
  declare check_zi: CheckBox;
  declare check_cheng: CheckBox;
  declare check_hong: CheckBox;
  declare lab_zidong: Label;
  declare lab_lan: Label;
  declare lab_zi: Label;
  declare lab_cheng: Label;
  declare lab_hong: Label;
  declare btn_resolve: Button;
  declare lab_tip: Label;
  private readonly resolving = new OneRequest();

  constructor() {
    super();
    this.name = "RuneResolveView";
    this.loadUI("rune/RuneResolveView");
  }

  private get vm(): RuneViewModel {
    return RuneViewModel.Inst();
  }

  /**
   * Ties each box to the quality number kept in the model. init names the labels in the same
   * order, counting from 3, so a change of order or range has to be made in both places.
   */
  private qualityBoxes(): [CheckBox, number][] {
    return [
      [this.check_lan, 3],
      [this.check_zi, 4],
      [this.check_cheng, 5],
      [this.check_hong, 6],
    ];
  }

  override init(): void {
    this.btn_resolve.label = i18n(3609);
    this.lab_tip.text = i18n(3624);
    this.lab_zidong.text = i18n(37001);
    const names = ItemConfig.Inst();
    [this.lab_lan, this.lab_zi, this.lab_cheng, this.lab_hong].forEach((l, i) => {
      l.text = names.getQualityName(i + 3);
    });
    // The last argument, false, keeps the handler in use after its first call; the same holds for
    // the box handlers below.
    this.list.mouseHandler = Handler.create(this, this.onCellMouse, null, false);
    this.check_zidong.clickHandler = Handler.create(this, this.onAuto, null, false);
    for (const [box, q] of this.qualityBoxes())
      box.clickHandler = Handler.create(this, () => this.onQuality(box, q), null, false);
    this.btn_resolve.on("click", this, this.onResolve);
  }

  override onEnable(): void {
    super.onEnable();
    // Tells the model that the page is showing; onDisable takes this back.
    this.vm.model?.setResolveViewOpen(true);
  }

  override onDisable(): void {
    this.vm.model?.setResolveViewOpen(false);
    super.onDisable();
  }

  /** The unworn runes by quality, then id. */
  runes(): RuneData[] {
    // Sorts a copy, because sort works in place and would reorder the model's own array. Qualities
    // 4, 3, 4 with ids 9, 5, 2 come out as ids 5, 2, 9. A rune without a config makes the first
    // difference NaN, which counts as false, so the id decides.
    return [...(this.vm.model?.noWearRune ?? [])].sort(
      (a, b) => Number(a.config?.quality) - Number(b.config?.quality) || a.id - b.id,
    );
  }

  @observer
  drawAll(): void {
    const m = this.vm.model;
    if (!m) return;
    const runes = this.runes();
    this.list.array = runes;
    const n = runes.length;
    // A full bag is already red: with a capacity of 100, 99 runes are pale and 100 are red.
    const color = n >= this.vm.conf.capacity ? "#C64F53" : "#B7C8DC";
    // The message is filled with the colour as well, then stripped of its tags, and the colour is
    // put on the whole label instead. A text like "<b>5</b>/100" is left as "5/100".
    this.lab_capacity.text = i18n(3636, color, n, this.vm.conf.capacity).replace(/<[^>]+>/g, "");
    this.lab_capacity.color = color;
    const got = this.vm.selectionYield(m.resolveRune);
    this.lab_yield.visible = got.length > 0;
    // Amounts are rounded down, so 2.7 of an item is shown as 2.
    this.lab_yield.text = i18n(
      3612,
      got.map((p) => i18n(3611, ItemConfig.Inst().getData(p.k)?.name ?? p.k, Math.floor(p.v))).join(" "),
    );
    this.check_zidong.selected = !!m.auto;
    for (const [box, q] of this.qualityBoxes()) box.selected = m.quas.includes(q);
  }

  /**
   * The handler gets other mouse events too and lets only clicks through. A tap toggles the rune
   * by its index, as several runes can share an id, and only picking asks a question, never
   * unpicking.
   */
  onCellMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const m = this.vm.model;
    const vo = this.list.array[index] as RuneData | undefined;
    if (!m || !vo) return;
    if (m.resolveRune.includes(vo.index)) m.removeSelectRun(vo.index);
    else if (Number(vo.config?.quality) === ASK_SINGLE) this.ask(() => m.addSelectRun(vo.index));
    else m.addSelectRun(vo.index);
  }

  /**
   * Runs the given action from the first button only; the second button's callback does nothing,
   * so the model stays as it was.
   */
  private ask(then: () => void): void {
    go(EXPLAIN, {
      title: i18n(619),
      content: i18n(3902),
      btn1Label: i18n(4),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: then,
      btn2Cb: () => {},
    });
  }

  onAuto(): void {
    const m = this.vm.model;
    if (!m) return;
    // Reads the box as the tap left it, so this has to come before the box is set back. A failed
    // request needs no undoing for the same reason.
    void m.autoDecomposeRecordReq(this.check_zidong.selected ? 1 : 0).catch(() => {});
    // The box shows the store, not the tap, until the reply.
    this.check_zidong.selected = !!m.auto;
  }

  onQuality(box: CheckBox, quality: number): void {
    const m = this.vm.model;
    if (!m) return;
    // Decided by the store and not by the box, which the tap may already have flipped.
    const marking = !m.quas.includes(quality);
    // Puts the box back to the stored state: a quality not yet stored gives marking true and an
    // empty box.
    box.selected = !marking;
    // The current auto setting is sent along, so marking a quality does not change it.
    const send = () => void m.autoDecomposeRecordReq(m.auto, quality).catch(() => {});
    if (marking && quality === ASK_QUALITY) this.ask(send);
    else send();
  }

  onResolve(): void {
    const m = this.vm.model;
    if (!m) return;
    const picked = m.resolveRune;
    if (picked.length === 0) {
      ToastManager.show(3610);
      return;
    }
    // No reply handler is passed: the page changes when the model does, through drawAll.
    this.resolving.run(() => m.runesDecomposeReq(picked));
  }
}
