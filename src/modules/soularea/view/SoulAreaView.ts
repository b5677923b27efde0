/*
 * Shows one layer of the soul area at a time and sends the player's choices from it. The selected
 * layer and position live in the view model, so redraw() takes no arguments: it reads the pair
 * back and rebuilds the picture, position list, drops, counts and challenge effect from it. Stage
 * events drive it while it is open, one for a new position and one per second for the times. The
 * two checkboxes show state held by the store, so a refused request puts them back to what the
 * store says.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import type { SoulAreaPos } from "../item/SoulAreaItem.ts";
import { SOUL_AREA_POSITIONS, SoulAreaConfig } from "../SoulAreaConfig.ts";
import { SoulAreaViewModel } from "../SoulAreaViewModel.ts";

/**
 * Opened in two ways: with a text alone for the help, and with a title and two buttons for the
 * automatic entry question.
 */
const CONFIRM = 91035;
const SUPREME_TAB = 4501;

/** The count lines of a layer: bosses on layers 2 and 3, remains on 2 and 3, relics on 3. */
export function soulAreaCountLines(vm: SoulAreaViewModel): { boss: string; yiwu: string; yibao: string } {
  // The layer plays no part here; drawCounts() blanks the lines that do not apply. What is left
  // picks the text: 2 of 3 bosses gives text 14213 with 2 and 3, none left gives 14212 with 0 and
  // 3.
  const conf = SoulAreaConfig.Inst();
  const many = num(conf.getInitValue("manySecond"));
  const remains = num(conf.getInitValue("remainsSecond"));
  const relics = num(conf.getInitValue("relicsSecond"));
  return {
    boss: i18n(vm.remainBoss > 0 ? 14213 : 14212, vm.remainBoss, many),
    yiwu: i18n(vm.remainYiWu > 0 ? 14217 : 14216, vm.remainYiWu, remains),
    yibao: i18n(vm.remainYiBao > 0 ? 14215 : 14214, vm.remainYiBao, relics),
  };
}

/** 14000: the soul area's three layers, their positions, counts and drops, following, automatic entry and the challenge. */
export class SoulAreaView extends BaseView {
  /**
   * These fields are declared without being emitted. A plain class field could be set to undefined
   * once super() returns, wiping a control assigned during the base constructor.
   */
  declare img_layer: Image;
  declare lab_head: Label;
  declare btn_help: Button;
  declare btn_layer0: Button;
  declare btn_layer1: Button;
  declare btn_layer2: Button;
  declare img_red0: Image;
  declare img_red1: Image;
  declare img_red2: Image;
  declare list_pos: List;
  declare html_boss: HTMLDivElement;
  declare html_yibao: HTMLDivElement;
  declare html_yiwu: HTMLDivElement;
  declare lab_drop: Label;
  declare list_drop: List;
  declare cb_follow: CheckBox;
  declare lab_follow: Label;
  declare cb_auto: CheckBox;
  declare lab_auto: Label;
  declare lab_tips: Label;
  declare btn_challenge: Button;

  constructor() {
    super();
    this.name = "SoulAreaView";
    this.loadUI("soularea/SoulAreaView");
  }

  private get vm(): SoulAreaViewModel {
    return SoulAreaViewModel.Inst();
  }

  override init(): void {
    this.lab_head.text = i18n(14204);
    this.btn_challenge.label = i18n(14205);
    this.lab_follow.text = i18n(14206);
    this.lab_auto.text = i18n(14207);
    this.lab_tips.text = [i18n(14208), i18n(14209), i18n(14210)].join(" ");
    this.lab_drop.text = i18n(12703);
    for (const h of [this.html_boss, this.html_yibao, this.html_yiwu]) {
      h.style.fontSize = 20;
      h.style.color = "#E8E0C8";
    }
    [this.btn_layer0, this.btn_layer1, this.btn_layer2].forEach((b, i) => {
      // Buttons count from 0 and layers from 1: btn_layer0 takes text 14201 and selects layer 1,
      // btn_layer2 takes 14203 and selects layer 3.
      b.label = i18n(14201 + i);
      b.on("click", this, () => this.selectLayer(i + 1));
    });
    this.btn_help.on("click", this, () => go(CONFIRM, { content2: i18n(14218) }));
    this.cb_follow.on("click", this, this.onFollow);
    this.cb_auto.on("click", this, this.onAuto);
    this.btn_challenge.on("click", this, this.onChallenge);
  }

  override onOpened(): void {
    // onClosed() takes these off with the same owner and method. Left on, they would go on
    // redrawing a closed view.
    engine.stage.on("BOSS_ITEM_CLICK_UPDATE", this, this.redraw);
    engine.stage.on("SECOND_REFRESH", this, this.tickTimes);
    // Opening starts at layer 1, position 1, whatever the view model still held from before.
    this.selectLayer(1);
  }

  override onClosed(reason?: string): void {
    engine.stage.off("BOSS_ITEM_CLICK_UPDATE", this, this.redraw);
    engine.stage.off("SECOND_REFRESH", this, this.tickTimes);
    super.onClosed(reason);
  }

  /**
   * A position number belongs to its layer, so a new layer goes back to position 1. Both must be
   * written before redraw(), which reads them.
   */
  selectLayer(layer: number): void {
    this.vm.SELECTED_LAYER = layer;
    this.vm.SELECTED_POS = 1;
    this.redraw();
  }

  private positions(layer: number): SoulAreaPos[] {
    const rows = SoulAreaConfig.Inst().getLayerBoss(layer, num(this.vm.stores.avatar?.level));
    // The position table sets the order. A position without a row for the player's level is left
    // out, so an index in the result need not match its position; an unknown layer gives an empty
    // list.
    return (SOUL_AREA_POSITIONS[layer] ?? []).flatMap((pos) => {
      const r = rows.get(pos);
      if (!r) return [];
      return [
        {
          type: num(r.type) || 1,
          id: num(r.id),
          layer,
          pos,
          bossid: num(r.bossid),
          bosslv: num(r.bossclass),
        },
      ];
    });
  }

  redraw(): void {
    const layer = this.vm.SELECTED_LAYER;
    this.img_layer.skin = `soularea/img_layer${layer}.jpg`;
    [this.btn_layer0, this.btn_layer1, this.btn_layer2].forEach((b, i) => {
      b.skin = i + 1 === layer ? "com/btn_huangs.png" : "com/btn_blues.png";
    });
    const list = this.positions(layer);
    this.list_pos.array = list;
    // Searched by position because skipped rows shift the indexes. When the selected position has
    // no row, the drop list comes out empty.
    const sel = list.find((p) => p.pos === this.vm.SELECTED_POS);
    const row = sel ? SoulAreaConfig.Inst().getLayerBossConf(sel.id) : undefined;
    // The drops are ids split by semicolons, and those not above 0 are removed before the item
    // lookup.
    this.list_drop.array = text(row?.dropshow)
      .split(";")
      .map(num)
      .filter((id) => id > 0)
      .map((id) => ({ itemData: ItemConfig.Inst().getData(id), hideCount: true }));
    this.cb_follow.selected = !!this.vm.store?.isFollow(layer, this.vm.SELECTED_POS);
    this.drawCounts();
    this.drawChallenge();
  }

  private tickTimes(): void {
    // Updates the times inside the existing cells instead of assigning the list again; a cell
    // without drawTime is passed over.
    for (const cell of this.list_pos.cells ?? []) (cell as unknown as { drawTime?: () => void }).drawTime?.();
    this.drawChallenge();
  }

  @observer
  drawCounts(): void {
    const layer = this.vm.SELECTED_LAYER;
    const lines = soulAreaCountLines(this.vm);
    // Layer 1 shows no counts, layer 2 shows boss and yiwu, layer 3 shows yibao as well.
    this.html_boss.innerHTML = layer === 1 ? "" : lines.boss;
    this.html_yiwu.innerHTML = layer === 1 ? "" : lines.yiwu;
    this.html_yibao.innerHTML = layer === 3 ? lines.yibao : "";
  }

  @observer
  drawReds(): void {
    const reds = [this.vm.firstRed, this.vm.secondRed, this.vm.thirdRed];
    [this.img_red0, this.img_red1, this.img_red2].forEach((img, i) => {
      img.visible = !!reds[i];
    });
  }

  @observer
  drawAuto(): void {
    this.cb_auto.selected = num(this.vm.store?.af) === 1;
  }

  private drawChallenge(): void {
    EffectManager.Inst().setBtnEffect(
      this.btn_challenge,
      this.vm.getLayerBossRed(this.vm.SELECTED_LAYER, this.vm.SELECTED_POS),
    );
  }

  onFollow(): void {
    const s = this.vm.store;
    if (!s) return;
    const op = this.cb_follow.selected ? 1 : 0;
    // The box already holds the wish when this runs: ticked sends 1, unticked 0.
    void s
      .followReq(this.vm.SELECTED_LAYER, this.vm.SELECTED_POS, op)
      .then(() => this.redraw())
      .catch(() => {
        // The selection is read again here, since the player may have moved to another position
        // before the refusal came.
        this.cb_follow.selected = s.isFollow(this.vm.SELECTED_LAYER, this.vm.SELECTED_POS);
      });
  }

  onAuto(): void {
    const s = this.vm.store;
    if (!s) return;
    // Ticking needs a privilege value above 0; unticking skips this check and goes straight to the
    // request.
    if (this.cb_auto.selected && num(this.vm.stores.privilege?.sd) <= 0) {
      // No request is sent on this path, so no reply would correct the box; it is cleared by hand.
      this.cb_auto.selected = false;
      go(CONFIRM, {
        title: i18n(7118),
        content2: i18n(14221),
        btn1Label: i18n(55),
        btn1Cb: () => go(SUPREME_TAB),
        btn2Cb: () => {},
      });
      return;
    }
    void s.autoReq(this.cb_auto.selected ? 1 : 0).catch(() => {
      this.cb_auto.selected = num(s.af) === 1;
    });
  }

  onChallenge(): void {
    const layer = this.vm.SELECTED_LAYER;
    // Cleared before the request, so that an entry by button does not run with the automatic flag
    // still set.
    this.vm.isAutoReq = false;
    // Layer 1 has a copy type of its own and layers 2 and 3 share one: layer 2, position 1 sends
    // 49, 2, 1.
    FightViewModel.Inst().copyTypeRequest(layer === 1 ? 48 : 49, layer, this.vm.SELECTED_POS);
  }
}
