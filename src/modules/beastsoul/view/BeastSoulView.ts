/*
 * Runs a suit tab's page: it picks a tab and suit on opening, plays an entrance once per opening
 * of the host, and keeps the suit, its parts, its ring and its links drawn from the store. The
 * drawing methods read the store's selected suit, so a changed selection reaches them without
 * direct calls. The entrance is computed as plain data by an exported function and played layer by
 * layer. The layers are remembered, so that hiding the page or starting again first puts them at
 * rest.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { type LayerPart, playLayer, restLayer } from "../../../common/layerParts.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { rechargeStore } from "../../recharge/RechargeModel.ts";
import { BeastSoulConfig } from "../BeastSoulConfig.ts";
import { beastSoulStore, SET_WINDOW } from "../BeastSoulModel.ts";
import { BEAST_SOUL_HOST, BeastSoulViewModel } from "../BeastSoulViewModel.ts";
import type { BeastSoulPartItem } from "../item/BeastSoulPartItem.ts";
import { GREEN } from "./beastSoulText.ts";

export const TOTAL_ATTR_WINDOW = 91805;
const TITLE = "beastsoul/clip_shouhun.png";
const MAX_LINKS = 8;
/** The glow of the one-key and set buttons. */
const BUTTON_GLOW = {
  name: "btn_mc_kscj",
  atlasUrl: "ani/btn_mc_kscj.atlas",
  interval: 100,
  blendMode: "lighter",
} as const;
const BUTTON_GLOW_AT = { pos: { x: 0, y: -20 }, scale: 1.1, isTop: true };
/** The black pie over the set ring: its centre and radius in the ring image. */
const RING = { x: 172.5, y: 172.5, r: 172.5 };

/** Where the set ring's pie ends, in degrees from -270: the share of the eight parts above the set level. */
export function ringEnd(above: number): number {
  // Each part adds 45 degrees: 0 parts give -270, 3 give -135 and 8 give 90, a full turn. The cap
  // keeps a larger count from passing it.
  return Math.min(90, (above / BeastSoulConfig.PART_NUM) * 360 - 270);
}

/**
 * Alpha is left out when not given, so such a step carries no alpha at all.
 */
const grow = (s: number, alpha?: number) => ({
  scaleX: s,
  scaleY: s,
  ...(alpha === undefined ? {} : { alpha }),
});
/** When each of the eight parts starts to grow in, by its place in a row of four. */
export const PART_DELAYS = [0, 40, 100, 150];
const CARDS = 5;
/**
 * Cards start this far to the right of their home place.
 */
const CARD_FROM = 456;

/** The page's entrance, by layer: the parts by slot, the suit image, the get box and the first five cards. */
export function entranceParts(cardX: readonly number[]): {
  parts: LayerPart[];
  suit: LayerPart;
  get: LayerPart;
  cards: LayerPart[];
} {
  // Slot 5 is second in its row, so it waits 40, grows from 0.57 to 1.01 over 250 while fading in,
  // then settles in two steps of 100, ending at 490.
  const parts = Array.from(
    { length: BeastSoulConfig.PART_NUM },
    (_, i): LayerPart => ({
      start: grow(0.57, 0),
      legs: [
        [null, PART_DELAYS[i % 4]!],
        [grow(1.01, 1), 250],
        [grow(0.995), 100],
        [grow(1), 100],
      ],
      rest: grow(1, 1),
    }),
  );
  // No alpha here: the suit image stays as visible as it was and just swells and settles.
  const suit: LayerPart = {
    start: grow(0.99),
    legs: [
      [grow(1.02), 100],
      [grow(0.995), 100],
      [grow(1), 100],
    ],
    rest: grow(1),
  };
  const get: LayerPart = {
    start: { alpha: 0 },
    legs: [
      [null, 200],
      [{ alpha: 1 }, 300],
    ],
    rest: { alpha: 1 },
  };
  // The second card with home 100 starts at 556, waits 100, then moves through 256, 152 and 114 to
  // 100. The waits grow by 50 per card, so they arrive one after another, and fewer than five
  // homes give fewer layers.
  const cards = cardX.slice(0, CARDS).map((home, i): LayerPart => {
    const from = home + CARD_FROM;
    return {
      start: { x: from, alpha: 0 },
      legs: [
        [null, 50 + 50 * i],
        [{ x: from - 300, alpha: 1 }, 150],
        [{ x: from - 404 }, 50],
        [{ x: from - 442 }, 50],
        [{ x: home }, 50],
      ],
      rest: { x: home, alpha: 1 },
    };
  });
  return { parts, suit, get, cards };
}

/** A suit tab's page: the suits of the tab, the selected suit with its eight parts and its set. */
export class BeastSoulView extends BaseView {
  declare list_suit: List;
  declare img_name: Image;
  declare lab_setlv: Label;
  declare lab_score: Label;
  declare img_ring: Image;
  declare img_suit: Image;
  declare lab_ring: Label;
  declare lab_tip: Label;
  declare btn_attr: Button;
  declare btn_onekey: Button;
  declare btn_set: Button;
  declare box_get: Node;
  private parts: BeastSoulPartItem[] = [];
  /**
   * Holds the pie that uncovers the ring; drawSuit redraws it for each state.
   */
  private readonly ringMask = new Sprite();
  /** What the entrance moves, with each layer's part, so a hide can put them at rest. */
  private entering: [Node, LayerPart][] = [];

  constructor() {
    super();
    this.name = "BeastSoulView";
    this.loadUI("beastsoul/BeastSoulView");
  }

  private get vm(): BeastSoulViewModel {
    return BeastSoulViewModel.Inst();
  }

  override init(): void {
    // The slots are read by name, part0 to part7, so array order equals slot order, which drawSuit
    // and the entrance rely on.
    for (let i = 0; i < BeastSoulConfig.PART_NUM; i++)
      this.parts.push((this as unknown as Record<string, BeastSoulPartItem>)[`part${i}`]!);
    this.lab_tip.text = i18n(18963);
    this.btn_attr.label = i18n(57004);
    this.btn_onekey.label = i18n(18959);
    this.btn_set.label = i18n(18956);
    this.btn_attr.on("click", this, () => go(TOTAL_ATTR_WINDOW));
    this.btn_set.on("click", this, () => go(SET_WINDOW));
    this.img_suit.mouseEnabled = true;
    this.img_suit.on("click", this, () => go(SET_WINDOW));
    this.btn_onekey.on("click", this, this.onOneKey);
    // As a mask, the pie lets the ring image show just where it is drawn.
    this.img_ring.mask = this.ringMask;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const s = beastSoulStore();
    if (!s) return;
    // The tab is set before the suit check, because the check looks in the list of the current
    // tab.
    this.vm.setTabId(s.getTabHasRedId());
    // A suit already selected is kept if this tab lists it; otherwise the first id from
    // getSuitHasRedId replaces it.
    if (!s.curSelSuitId || !s.curSuitListData.some((e) => e.suitId === s.curSelSuitId))
      s.curSelSuitId = s.getSuitHasRedId()[0];
    this.list_suit.scrollTo(0);
    // The flag is cleared when the host closes, so switching between tabs does not replay the
    // entrance.
    if (!this.vm.openFlag) {
      // The cards come in with the entrance: the list is filled first.
      this.list_suit.array = s.curSuitListData;
      this.vm.openFlag = true;
      this.entrance();
    }
  }

  /** The parts grow in by slot, the suit image pulses, the get box and the first cards come in. */
  private entrance(): void {
    // Must come before the cells' x is read: a card still sliding from an earlier entrance would
    // otherwise have its passing position taken as home.
    this.stopEntrance();
    // Hidden cells are left out, so they do not use up places among the first five cards.
    const cells = ((this.list_suit.cells ?? []) as Node[]).filter((c) => c.visible !== false);
    const p = entranceParts(cells.map((c) => c.x));
    this.entering = [
      ...this.parts.flatMap((n, i): [Node, LayerPart][] => (n ? [[n, p.parts[i]!]] : [])),
      [this.img_suit, p.suit],
      [this.box_get, p.get],
      ...p.cards.map((part, i): [Node, LayerPart] => [cells[i]!, part]),
    ];
    for (const [n, part] of this.entering) playLayer(n, part);
  }

  private stopEntrance(): void {
    // Layers are set to their rest state, so a page hidden midway does not come back with
    // half-faded or displaced nodes.
    for (const [n, part] of this.entering) restLayer(n, part);
    this.entering = [];
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, TITLE);
  }

  override onDisable(): void {
    EffectManager.Inst().setEffect(this.btn_onekey, false, BUTTON_GLOW);
    EffectManager.Inst().setEffect(this.btn_set, false, BUTTON_GLOW);
    this.stopEntrance();
    super.onDisable();
  }

  private readonly request = new OneRequest();
  private onOneKey(): void {
    const s = beastSoulStore();
    if (!s || this.request.pending) return;
    // Fixed at the click, so the request raises this suit even if another gets selected.
    const id = s.curSelSuitId;
    this.request.run(() => s.REQ_BEAST_SOUL_ALL_PART_UP(id));
  }

  @observer
  drawList(): void {
    const s = beastSoulStore();
    this.list_suit.array = s ? s.curSuitListData : [];
  }

  /** Runs on every showing too: a hiding takes the buttons' glow away. */
  @shownObserver
  drawSuit(): void {
    const s = beastSoulStore();
    const row = s?.curSelSuitConf;
    const ids = s?.partListData ?? [];
    // Slots beyond the end of the part list get id 0, which clears the way for a suit with fewer
    // parts or none.
    for (const [i, p] of this.parts.entries()) p?.setPart(ids[i] ?? 0);
    // A tab that lists no suit says so instead of showing a suit.
    this.lab_tip.text = i18n(row ? 18963 : 57003);
    // Images, texts and buttons of the last suit are blanked here, since the early return skips
    // the lines that would replace them.
    if (!s || !row) {
      this.img_name.skin = this.img_suit.skin = this.img_ring.skin = "";
      this.lab_setlv.text = this.lab_score.text = this.lab_ring.text = "";
      this.btn_onekey.visible = this.btn_set.visible = false;
      return;
    }
    const vo = s.curSelSuitVo;
    this.img_name.skin = row.texticon ? `beastsoul/${row.texticon}` : "";
    this.lab_setlv.text = i18n(18961, vo.lv);
    this.img_suit.skin = row.icon ? `beastsoul/${row.icon}` : "";
    this.img_ring.skin = this.vm.getProCricleResBySuitQua(Number(row.quality));
    const above = s.curSuitMinPartLvNum;
    const end = ringEnd(above);
    // With no part above the set level the end equals the start, so the ring is hidden and no pie
    // is drawn.
    this.img_ring.visible = end > -270;
    const g = this.ringMask.graphics;
    // Without the clear, earlier pies would stay and the mask could never shrink after the set
    // level rises.
    g.clear();
    if (end > -270) g.drawPie(RING.x, RING.y, RING.r, -270, end, "#000000");
    this.lab_ring.text = i18n(57005, above);
    this.lab_score.text = `${i18n(417)} ${vo.asc}`;
    const fx = EffectManager.Inst();
    // The two buttons exclude each other: while a part can be raised and one-key raising is open,
    // the set button stays hidden even if all eight parts are ready.
    const oneKey = s.judeSuitHasPartCanUpBySuitId(s.curSelSuitId) && s.judeOpenOneKeyUpLv;
    this.btn_onekey.visible = oneKey;
    this.btn_set.visible = !oneKey && s.judeSuitCanUpBySuitId(s.curSelSuitId) >= BeastSoulConfig.PART_NUM;
    // Both glows go off before the visible button gets its own, so a redraw neither leaves one on
    // a hidden button nor adds a second.
    fx.setEffect(this.btn_onekey, false, BUTTON_GLOW);
    fx.setEffect(this.btn_set, false, BUTTON_GLOW);
    if (this.btn_onekey.visible) fx.setEffect(this.btn_onekey, true, BUTTON_GLOW, BUTTON_GLOW_AT);
    if (this.btn_set.visible) fx.setEffect(this.btn_set, true, BUTTON_GLOW, BUTTON_GLOW_AT);
  }

  @observer
  drawLinks(): void {
    const row = beastSoulStore()?.curSelSuitConf;
    // Emptied before the checks, so a tab without a suit or a closed recharge shows no links from
    // before.
    this.box_get.removeChildren();
    if (!row || !rechargeStore()?.isOpenRecharge) return;
    const texts = String(row.linked ?? "").split(";");
    const links = String(row.get ?? "").split(";");
    // A running offset, not the index, places the labels, so skipped texts leave no gap: three fit
    // in a row, and the fourth, at 540, starts the next at y 36.
    let x = 0;
    texts.slice(0, MAX_LINKS).forEach((text, i) => {
      if (!text) return;
      // The id still goes by index: in "A;;B" the label B stands second but uses the third id.
      const link = num(links[i]);
      const lab = new Label();
      lab.fontSize = 20;
      lab.color = GREEN;
      lab.text = text;
      // Underlined just when there is a window to open; a label without one shows its text as a
      // toast.
      lab.underline = link > 0;
      lab.width = 170;
      lab.height = 30;
      lab.pos(x % 540, Math.floor(x / 540) * 36);
      x += 180;
      lab.mouseEnabled = true;
      lab.on("click", this, () => {
        if (!link) {
          ToastManager.showTipsDownToUp(text);
          return;
        }
        // Tracking starts before the jump, with the host as origin and the link as target.
        WindowReturnTracker.Inst().startTrack(BEAST_SOUL_HOST, link);
        go(link);
      });
      this.box_get.addChild(lab);
    });
  }
}
