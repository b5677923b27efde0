/*
 * Shows the floors as a column of cards with one expanded, and moves the cards below it down to
 * make room. Which card is open is kept in the store as a click index: a card's tap changes it,
 * and the observer here lays the column out again. Cards are made on demand, reused by position
 * and destroyed on closing. A stage event also triggers the drawing, for changes in boss times.
 * The top row shows the potions, the stamina and the automatic use.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { BossFirstKillViewModel } from "../../bossfirstkill/BossFirstKillViewModel.ts";
import { CaveBossViewModel } from "../CaveBossViewModel.ts";
import { CAVE_BOSS_TIME_EVENT, CAVE_TAB, type CavebossModel } from "../CavebossModel.ts";
import { CaveBossItem } from "../item/CaveBossItem.ts";

const CARD_STEP = 144;
const TEXT_AUTO_USE = 993700;
/**
 * Equals OPEN_H - CARD_H, 230 - 126, so the gap of 18 below a card stays the same when it is
 * expanded. The three have to change together.
 */
const OPEN_EXTRA = 104;
const CARD_H = 126;
const OPEN_H = 230;
const LABEL_COLOR = "#89A2B8";
const SHORT_COLOR = "#FD3F3F";

/** The y of card `t` (from 0) while card `clickIndex` (from 1) is expanded. */
export function cardY(t: number, clickIndex: number): number {
  // With card 2 expanded, cards 0 and 1 stand at 0 and 144 and card 2 at 288 + 104 = 392. The
  // expanded card ends at 144 + 230 = 374, which leaves the gap of 18.
  return t + 1 <= clickIndex ? CARD_STEP * t : CARD_STEP * t + OPEN_EXTRA;
}

/** 6301: the cave's floors from the top one down, the stamina, its potions and the automatic use. */
export class CaveBossView extends BaseView {
  topTitle = "caveboss/clip_dongkuboss.png";
  declare lab_items: Label;
  declare html_sth: HTMLDivElement;
  declare btn_add: Button;
  declare btn_help: Button;
  declare chk_auto: CheckBox;
  declare lab_auto: Label;
  declare panel: Panel;
  /**
   * Held by position: the card at index t shows the floor at index t, and this view destroys it.
   */
  private cards: CaveBossItem[] = [];

  constructor() {
    super();
    this.name = "CaveBossView";
    this.loadUI("caveboss/CaveBossView");
  }

  private get vm(): CaveBossViewModel {
    return CaveBossViewModel.Inst();
  }

  private get cave(): CavebossModel | undefined {
    return this.vm.cave;
  }

  override init(): void {
    parseHtml(this.html_sth, { s: 22, c: LABEL_COLOR, w: false });
    this.lab_auto.text = i18n(TEXT_AUTO_USE);
    this.btn_add.on("click", this, () => this.vm.useTiliItem());
    this.btn_help.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(2), content: i18n(8320), btn1Cb: () => {} }),
    );
    this.chk_auto.on("click", this, this.onAuto);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    engine.stage.on(CAVE_BOSS_TIME_EVENT, this, this.rebuild);
    void this.cave?.caveBossInfoReq();
    const first = BossFirstKillViewModel.Inst();
    // Deferred because the scroll distance is worked out from the panel's content height, which
    // depends on the cards in it.
    if (first.goCaveBoss) engine.timer.callLater(this, this.scrollToFirstKill);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(CAVE_BOSS_TIME_EVENT, this, this.rebuild);
    for (const c of this.cards) c.destroy();
    // Emptied along with the destruction, or the next drawing would reuse destroyed cards.
    this.cards = [];
    // The store outlives the window, so the first card is made the expanded one again for the next
    // opening.
    this.cave?.setClickIndex(1);
    // The jump to a floor serves one visit; left set, the flag would scroll later openings as
    // well.
    BossFirstKillViewModel.Inst().goCaveBoss = false;
    super.onClosed(reason);
  }

  private rebuild(): void {
    this.drawCards();
  }

  @observer
  drawTop(): void {
    const cave = this.cave;
    if (!cave) return;
    const max = this.vm.tiliMax;
    this.lab_items.text = i18n(8300, cave.itemCount());
    // The stamina turns red only when none is left.
    this.html_sth.innerHTML = i18n(8301, cave.sth > 0 ? LABEL_COLOR : SHORT_COLOR, `${cave.sth}/${max}`);
    this.chk_auto.selected = cave.at === 1;
  }

  @observer
  drawCards(): void {
    const cave = this.cave;
    if (!cave) return;
    // These reads exist for MobX's tracking: the cards depend on the values, so the observer names
    // them itself instead of relying on what the cards read.
    void cave.sth;
    void cave.dead;
    void this.vm.tiliMax;
    void num(cave.root?.rebirth?.level);
    const floors = this.vm.getCaveBossConfigAll();
    const open = cave.clickIndex;
    floors.forEach((row, t) => {
      let card = this.cards[t];
      // The first drawing fills the column; later ones only move the cards and give them new data.
      if (!card) {
        card = new CaveBossItem();
        this.cards[t] = card;
        this.panel.addChild(card);
      }
      card.y = cardY(t, open);
      // The card does not know whether it is open, so its height and lower box are set from here.
      const expanded = t + 1 === open;
      card.height = expanded ? OPEN_H : CARD_H;
      card.box_low.visible = expanded;
      card.dataSource = { row, index: t, cave };
    });
    // Removes cards beyond the number of floors: with 5 cards and 3 floors the last two are cut
    // from the array and destroyed.
    for (const extra of this.cards.splice(floors.length)) extra.destroy();
  }

  private scrollToFirstKill(): void {
    const floors = this.vm.getCaveBossConfigAll();
    const i = floors.findIndex((f) => num(f.dungeonid) === BossFirstKillViewModel.Inst().curSelCeng);
    // A floor that is not listed leaves the panel where it is. The return also keeps an empty list
    // from dividing by zero.
    if (i < 0 || floors.length === 0) return;
    // An average over all cards, the expanded one included, so the position is approximate. With a
    // content height of 1500 and 10 floors, index 3 scrolls to 3 * 150 + 80 = 530, while index 0
    // stays at the top.
    const h = this.panel.contentHeight / floors.length;
    this.panel.scrollTo?.(0, h * i + (i === 0 ? 0 : 80));
  }

  private onAuto(): void {
    const cave = this.cave;
    if (!cave) return;
    const on = !!this.chk_auto.selected;
    // Switching on without a potion is refused on the spot: the box is unticked, the item check is
    // called and no request goes out. Switching off passes whatever the count.
    if (on && cave.at !== 1 && cave.itemCount() <= 0) {
      this.chk_auto.selected = false;
      ItemHelper.isItemEnough(this.vm.getItemId(), 1, true, null, CAVE_TAB);
      return;
    }
    // The box is set from the store once the request settles, so after a failure it returns to the
    // real state.
    void cave.setUseAuto(on ? 1 : 0).finally(() => {
      this.chk_auto.selected = cave.at === 1;
    });
  }
}
