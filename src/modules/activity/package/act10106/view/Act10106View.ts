/*
 * Draws the celebration's main window and holds the window ids, art path and animation helpers
 * that its other pages share. `OPENING_ENTRIES` ties the entries together by index: the same
 * position selects the image, its picture in `tu`, the window it opens and its marker. Clicks and
 * markers are set up once in `init`, animations start in `onOpened`, and `onClosed` has to stop
 * what was started there. The content is redrawn by four separate observers, so a change redraws
 * the parts that read it.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../../libs/engine/ui/ProgressBar.ts";
import type { UIComponent } from "../../../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { Act10106Model } from "../Act10106Model.ts";
import { Act10106ViewModel } from "../Act10106ViewModel.ts";
import { Act10106RedItem, RED_ITEM_SIZE } from "../item/Act10106RedItem.ts";

export const ART = "activity/act10106/";
/**
 * Ids for `go` and `ViewMgr.close`. A tab has its own id but is shown inside a host: going to
 * `PACKS` opens the page within `FIRST_HOST`, and that host is the window to close.
 */
export const OPENING_WINDOW = {
  MAIN: 91545,
  PRIZES: 91546,
  SOURCES: 91547,
  FIRST_HOST: 91548,
  LOGIN: 91549,
  PACKS: 91550,
  PASS_BUY: 91551,
  SECOND_HOST: 91552,
  SUPER_GIFTS: 89995,
  RECHARGE_TASKS: 91553,
  SUCCESS: 91554,
  LOTTERY: 89994,
  PASS: 89996,
  BOSS: 89997,
} as const;
const HELP = 91035;

/** The entries of the main window: what each opens and when its marker shows. */
export const OPENING_ENTRIES: readonly { opens: number; red: (m: Act10106Model) => boolean }[] = [
  { opens: OPENING_WINDOW.LOTTERY, red: (m) => m.hhxbRed },
  { opens: OPENING_WINDOW.LOGIN, red: (m) => m.dlylRed },
  { opens: OPENING_WINDOW.BOSS, red: (m) => m.tfhgRed },
  { opens: OPENING_WINDOW.PASS, red: (m) => m.hhzlRed },
  { opens: OPENING_WINDOW.SUPER_GIFTS, red: (m) => m.superGiftRed || m.lcflRed },
];

/**
 * Plays a looping frame animation of the celebration over a node, until `stopAmbient`; over its
 * background (the first child) only when `overBackground`, else over everything.
 */
export function playAmbient(
  container: Node,
  atlasUrl: string,
  interval: number,
  additive = false,
  overBackground = false,
): void {
  // The atlas address doubles as the animation's name; the additive form blends with "lighter",
  // which brightens what lies beneath.
  const desc = { name: atlasUrl, atlasUrl, interval, blendMode: additive ? ("lighter" as const) : undefined };
  if (overBackground) EffectManager.Inst().addEffect(container, desc, { zIndex: 1 });
  else EffectManager.Inst().addAnimation({ ...desc, container });
}

/** The main window's flash over its background: played once, again each this often. */
export const FLASH_MS = 2000;
/**
 * Used as both name and address, so the flash can be removed by this name without touching other
 * animations on the same node.
 */
const FLASH_ATLAS = "ani/kfqd_mc_hh_sg.atlas";

/** Stops the frame animations over a node. */
export function stopAmbient(container: Node): void {
  // Not limited to what `playAmbient` started: the call clears the node's animations as a whole,
  // which is why the flash on `box_main` is removed by name instead.
  EffectManager.Inst().removeAllAnimation(container);
}

/** The ambient animation's frame time: 12 frames a second. */
export const AMBIENT_MS = 83;

/** The share claimed of the pass, as a rounded percentage. */
export function passPercent(had: number, of: number): string {
  // 1 of 3 gives "33%"; a total of 0 gives "0%" instead of dividing by zero.
  return `${of > 0 ? Math.round((had / of) * 100) : 0}%`;
}

/** 91545: the celebration's five entries, the repute bar, the lottery item and the time left. */
export class Act10106View extends BaseView {
  topTitle = `${ART}clip_kaifqd.png`;
  /** Everything of the window, kept in the middle of a wide screen. */
  declare box_main: Box;
  declare html_time: HTMLDivElement;
  declare lab_draw: Label;
  declare btn_help: Button;
  declare icon_prop: UIComponent;
  declare lab_prop: Label;
  declare pb_repute: ProgressBar;
  declare lab_repute: Label;
  declare list_show: List;
  declare icon_login: UIComponent;
  declare lab_login: Label;
  declare lab_boss: Label;
  declare lab_pass: Label;
  declare img_entry0: Image;
  declare img_entry1: Image;
  declare img_entry2: Image;
  declare img_entry3: Image;
  declare img_entry4: Image;
  /** The entries' markers, in entry order. */
  readonly markers: Act10106RedItem[] = [];

  constructor() {
    super();
    this.name = "Act10106View";
    this.loadUI("act10106/Act10106View");
  }

  private get vm(): Act10106ViewModel {
    return Act10106ViewModel.Inst();
  }

  /**
   * Valid for 0 to 4, the five declared images. The cast names one of them merely to satisfy the
   * type, so a sixth entry would need its own image field.
   */
  private entry(i: number): Image {
    return this[`img_entry${i}` as "img_entry0"];
  }

  override init(): void {
    for (const html of [this.html_time]) {
      html.style.fontSize = 22;
      html.style.color = "#F8FAF9";
      html.style.align = "center";
    }
    this.lab_draw.text = i18n(17957);
    this.lab_draw.mouseEnabled = true;
    this.lab_draw.on("click", this, () => go(OPENING_WINDOW.LOTTERY));
    this.btn_help.on("click", this, () => go(HELP, { content: i18n(17963) }));
    OPENING_ENTRIES.forEach((e, i) => {
      const img = this.entry(i);
      img.mouseEnabled = true;
      img.on("click", this, () => go(e.opens));
      // Created once per window and kept in `markers`; later openings just start them again, so
      // they do not pile up on the images.
      const marker = new Act10106RedItem();
      // Lets the marker overhang the image's top right corner by 8 in both directions.
      marker.pos(img.width - RED_ITEM_SIZE + 8, -8);
      img.addChild(marker);
      this.markers.push(marker);
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const tu = text(this.vm.getModel()?.tu).split(",");
    OPENING_ENTRIES.forEach((_e, i) => {
      // An empty or missing part of `tu` falls back to the built-in picture with the same index.
      this.entry(i).skin = tu[i] ? `${ART}${tu[i]}` : `${ART}img_entry${i}.png`;
    });
    // Entries 0 and 2 carry a looping animation; `onClosed` has to name the same two images.
    playAmbient(this.img_entry0, "ani/kfqd_mc_hh_xb.atlas", 100);
    playAmbient(this.img_entry2, "ani/kfqd_mc_hh_tf.atlas", 100);
    for (const m of this.markers) m.play(true);
    // The first flash is played directly, as the loop makes its first call only after `FLASH_MS`.
    this.flash();
    engine.timer.loop(FLASH_MS, this, this.flash);
  }

  /** One play of the flash over the background; it goes once played. */
  private flash(): void {
    // Takes away what may remain of the previous play, so that two flashes never lie over each
    // other.
    EffectManager.Inst().removeAnimation(FLASH_ATLAS, this.box_main);
    EffectManager.Inst().addEffect(
      this.box_main,
      { name: FLASH_ATLAS, atlasUrl: FLASH_ATLAS, interval: 100, playTime: 1 },
      { zIndex: 1 },
    );
  }

  override onClosed(reason?: string): void {
    for (const m of this.markers) m.play(false);
    // Without this the loop would go on adding flashes to a closed window.
    engine.timer.clear(this, this.flash);
    EffectManager.Inst().removeAnimation(FLASH_ATLAS, this.box_main);
    stopAmbient(this.img_entry0);
    stopAmbient(this.img_entry2);
    super.onClosed(reason);
  }

  @observer
  drawTime(): void {
    this.html_time.innerHTML = this.vm.getTimeDesc3(114, 115, "#FFEAAB");
  }

  @observer
  drawLottery(): void {
    const m = this.vm.getModel();
    if (!m) return;
    const id = m.hhxbPropId;
    this.icon_prop.visible = id > 0;
    // An id of 0 means no lottery item: the icon is hidden and keeps its old data, and no item row
    // is looked up.
    if (id > 0) this.icon_prop.dataSource = { itemData: ItemConfig.Inst().getData(id), hideCount: true };
    this.lab_prop.text = String(m.hhxbPropNum);
    const need = m.curNeedRepute;
    const fe = num(m.data?.fe);
    // The bar stops at full while the text shows the true figures: repute 150 of 100 gives 1 and
    // "150/100". With nothing needed the bar stays empty.
    this.pb_repute.value = need > 0 ? Math.min(1, fe / need) : 0;
    this.lab_repute.text = `${fe}/${need}`;
    this.list_show.array = toIcons(this.vm.crtsAwardShow, false);
  }

  @observer
  drawEntries(): void {
    const m = this.vm.getModel();
    if (!m) return;
    const big = this.vm.ddlyShowBigAward;
    // The login icon shows just while there is a big award to announce; the counts below are
    // filled in either way.
    this.icon_login.visible = !!big;
    if (big)
      this.icon_login.dataSource = { itemData: ItemConfig.Inst().getData(num(big.k)), hideCount: true };
    this.lab_login.text = `[${num(m.data?.d)}/${m.lts.length}]`;
    this.lab_boss.text = `[${m.realMax}/${m.tfhhConfMaxCustom}]`;
    this.lab_pass.text = passPercent(m.hadReceAwardNum, m.canReceAwardNum);
  }

  @observer
  drawMarkers(): void {
    const m = this.vm.getModel();
    OPENING_ENTRIES.forEach((e, i) => {
      const marker = this.markers[i];
      // Without a model the markers go out. The `red` test runs inside the observer, so the values
      // it reads bring the markers up to date when they change.
      if (marker) marker.shown = !!m && e.red(m);
    });
  }
}
