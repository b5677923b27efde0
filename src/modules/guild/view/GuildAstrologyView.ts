import { ColorHelper } from "../../../common/ColorHelper.ts";
import { CommIcon } from "../../../common/CommIcon.ts";
import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, rows } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { TimeLine } from "../../../libs/engine/tween/TimeLine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GuildConfig, parsePairs } from "../GuildConfig.ts";
import { DRAW_RECORD_DIALOG } from "../GuildModel.ts";
import { GuildViewModel } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";
import { GuildAstrologyItem } from "../item/GuildAstrologyItem.ts";

export const GUILD_ASTROLOGY = 4709;
const REWARD_WINDOW = 91008;
const EXPLAIN = 91035;
const SLOTS = 10;
const STEP = 36;
const RADIUS = 190;
const LACK = "#FD3F3F";
/** The slot won flashes this once the needle stops. */
export const SLOT_GLOW: Readonly<AnimationDesc> = Object.freeze({
  name: "ghzx_mc_bg",
  atlasUrl: "ani/ghzx_mc_bg.atlas",
  interval: 1000 / 12,
  blendMode: "lighter",
});
const SLOT_GLOW_HALF = 83;
const SLOT_GLOW_SCALE = 1.25;
/** The needle's opacity once it stops, 120 ms a step. */
export const NEEDLE_BLINK = [1, 0.2, 1, 0.25, 1] as const;
const BLINK_MS = 120;
/** The window's own light, played once every two seconds. */
export const LIGHT_EVERY_MS = 2000;
const LIGHT_STEPS: [number, number][] = [
  [0.8, 500],
  [0, 500],
];
/** The grand prizes: icon scale, cell, gap, the list's width from five prizes on, and the mask. */
const PRIZE_SCALE = 1.1;
const PRIZE_CELL = 95;
const PRIZE_GAP = 20;
const PRIZE_LIST_MAX = 430;
const MASKS = 10;
const MASK_SIZE = 90;
/** The entrance of the first four grand prizes. */
export const PRIZE_ENTRANCE = Object.freeze({
  count: 4,
  frames: 3,
  from: Object.freeze({ x: 160, y: -120, alpha: 0.5, scale: 0.2 }),
  step: 106,
  stagger: 40,
  ms: 200,
  settle: Object.freeze([0.97, 1.02, 1] as const),
  settleMs: 80,
});

/** The width of the grand prizes' list: 95 a prize and 20 between for up to four, else 430. */
export function prizeListWidth(count: number): number {
  if (count > PRIZE_ENTRANCE.count) return PRIZE_LIST_MAX;
  return count > 0 ? count * PRIZE_CELL + (count - 1) * PRIZE_GAP : 0;
}

/** The wheel's slots: the current grand prize in slot 0, then the ordinary rows by `sort`. */
export function wheelRows(big: number): (ConfigRow | undefined)[] {
  const all = rows("guild_astrology");
  const grand = all.find((r) => num(r.id) === big && num(r.type) === 1);
  const ordinary = all.filter((r) => num(r.type) === 2).sort((a, b) => num(a.sort) - num(b.sort));
  return [grand, ...ordinary.slice(0, SLOTS - 1)];
}

/** The slot of the row won; slot 0 when no slot holds it. */
export function slotOfRow(big: number, rowId: number): number {
  const at = wheelRows(big).findIndex((r) => !!r && num(r.id) === rowId);
  return at < 0 ? 0 : at;
}

/** 4709: the astrology wheel, its grand prizes, the draws and the skip setting. */
export class GuildAstrologyView extends BaseView {
  declare lbTip: Label;
  declare prizeBox: Box;
  declare wheelBox: Box;
  declare needle: Image;
  declare lbCounter: Label;
  declare priceDiv: HTMLDivElement;
  declare btnOne: Button;
  declare btnTen: Button;
  declare btnSkip: Button;
  declare btnRecord: Button;
  declare btnHelp: Button;
  declare overlay: Box;
  declare priceIcon: Image;
  declare lightImg: Image;
  /** The slot the needle stops at. */
  selected = 0;
  readonly slotIcons: GuildAstrologyItem[] = [];
  /** The grand prizes' list and its icons, in table order. */
  prizeList: Panel | null = null;
  readonly prizeIcons: CommIcon[] = [];
  /** The ten masks over won grand prizes, made once. */
  readonly masks: Sprite[] = [];
  /** The window's light while it plays, and the needle's blink. */
  private light: TimeLine | null = null;
  private blink: TimeLine | null = null;
  /** The first grand prizes are flying in. */
  private entering = false;

  constructor() {
    super();
    this.name = "GuildAstrologyView";
    this.loadUI("guild/GuildAstrologyView");
  }

  override init(): void {
    this.lbTip.text = i18n(33009);
    this.btnOne.label = i18n(992808);
    this.btnTen.label = i18n(992809);
    this.btnRecord.label = i18n(6009);
    const vm = GuildViewModel.Inst();
    this.btnOne.on("click", this, () => {
      if (!this.overlay.visible) vm.sendGuildDonation(1);
    });
    this.btnTen.on("click", this, () => {
      if (!this.overlay.visible) vm.sendGuildDonation(10);
    });
    this.btnSkip.on("click", this, () => {
      const g = guildStore();
      void g?.REQ_GUILD_DRAW_SET_SKIP(num(g.guildInfoRes.sk) === 1 ? 0 : 1);
    });
    // The draw record's window comes with its own issue; until then there is no record to show.
    this.btnRecord.visible = WindowConfig.getRoute(DRAW_RECORD_DIALOG) !== undefined;
    this.btnRecord.on(
      "click",
      this,
      () =>
        void guildStore()
          ?.GUILD_DRAW_RECORDE()
          .catch(() => {}),
    );
    this.btnHelp.on("click", this, () => go(EXPLAIN, { content: i18n(33010) }));
    this.overlay.on("click", this, this.stopDraw);
    this.priceIcon.mouseEnabled = true;
    this.priceIcon.on("click", this, this.onPriceIcon);
    this.lightImg.blendMode = "lighter";
    this.lightImg.alpha = 0;
    const list = new Panel();
    list.hScroll = true;
    list.vScroll = false;
    list.size(this.prizeBox.width, this.prizeBox.height);
    this.prizeBox.addChild(list);
    this.prizeList = list;
    for (let i = 0; i < MASKS; i++) this.masks.push(makeMask());
    this.btnOne.getOrAddComponent(Reddot).listener = () => num(guildStore()?.guildInfoRes.alFree) === 0;
    this.btnTen.getOrAddComponent(Reddot).listener = () => this.tenHeld();
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guild/divination/clip_gh_ghzx.png");
    engine.stage.on("GUILD_CHANGE_SATROLOGY", this, this.onDraw);
    this.selected = 0;
    this.needle.rotation = 0;
    this.needle.alpha = 1;
    this.overlay.visible = false;
    this.enterPrizes();
    engine.timer.loop(LIGHT_EVERY_MS, this, this.playLight);
  }

  override onDisable(): void {
    engine.stage.off("GUILD_CHANGE_SATROLOGY", this, this.onDraw);
    engine.timer.clear(this, this.playLight);
    engine.timer.clear(this, this.startEntrance);
    this.light?.destroy();
    this.light = null;
    this.lightImg.alpha = 0;
    for (const icon of this.prizeIcons) Tween.clearAll(icon);
    this.entering = false;
    if (this.prizeList) this.prizeList.visible = true;
    this.stopDraw();
    super.onDisable();
  }

  override onDestroy(): void {
    for (const m of this.masks.splice(0)) m.destroy(true);
    super.onDestroy();
  }

  /** The draw item's detail window. */
  private onPriceIcon(): void {
    const [cost] = parsePairs(GuildConfig.Inst().init("item"));
    if (cost)
      ItemHelper.openDetailView({
        itemData: ItemConfig.Inst().getData(cost.k) ?? { id: cost.k },
        id: cost.k,
        count: 0,
        isBottom: false,
      });
  }

  /** The window's own light: once, every two seconds while shown. */
  private playLight(): void {
    this.light?.destroy();
    const line = new TimeLine();
    for (const [alpha, ms] of LIGHT_STEPS) line.to(this.lightImg, { alpha }, ms);
    this.light = line;
    line.play(0, false);
  }

  /** The grand prizes' list hides, and three frames later the first four fly in, 40 ms apart. */
  private enterPrizes(): void {
    this.entering = true;
    if (this.prizeList) this.prizeList.visible = false;
    engine.timer.frameOnce(PRIZE_ENTRANCE.frames, this, this.startEntrance);
  }

  private startEntrance(): void {
    if (this.prizeList) this.prizeList.visible = true;
    // The prizes are drawn by now on a running page; at once if the redraw has not come yet.
    if (this.prizeIcons.length === 0) this.drawWheel();
    const e = PRIZE_ENTRANCE;
    this.prizeIcons.slice(0, e.count).forEach((icon, i) => {
      Tween.clearAll(icon);
      icon.pos(e.from.x, e.from.y);
      icon.alpha = e.from.alpha;
      icon.scale(e.from.scale, e.from.scale);
      const settle = (k: number) => {
        const to = e.settle[k];
        if (to === undefined) {
          if (i === Math.min(e.count, this.prizeIcons.length) - 1) this.entering = false;
          return;
        }
        Tween.to(
          icon,
          { scaleX: to, scaleY: to },
          e.settleMs,
          null,
          Handler.create(this, () => settle(k + 1)),
        );
      };
      Tween.to(
        icon,
        { x: e.step * i, y: 0, alpha: 1, scaleX: PRIZE_SCALE, scaleY: PRIZE_SCALE },
        e.ms,
        null,
        Handler.create(this, () => settle(0)),
        e.stagger * i,
      );
    });
  }

  private tenHeld(): boolean {
    const [cost] = parsePairs(GuildConfig.Inst().init("item"));
    return !!cost && ItemConfig.Inst().getCount(cost.k) >= cost.v * 10;
  }

  @observer
  drawWheel(): void {
    const g = guildStore();
    const info = g?.guildInfoRes ?? {};
    const big = num(info.big);
    const slots = wheelRows(big);
    slots.forEach((r, k) => {
      let icon = this.slotIcons[k];
      if (!icon) {
        icon = new GuildAstrologyItem();
        icon.name = `slot${k}`;
        this.wheelBox.addChild(icon);
        this.slotIcons.push(icon);
      }
      const [pair] = parsePairs(r?.reward);
      icon.visible = !!pair;
      if (pair) icon.setSlot(pair.k, k === 0 ? 0 : pair.v);
      else icon.clearSlot();
      const a = ((k * STEP - 90) * Math.PI) / 180;
      icon.pos(250 + RADIUS * Math.cos(a) - 43, 250 + RADIUS * Math.sin(a) - 43);
    });
    this.drawPrizes(big);
    const insurance = num(slots[0]?.insurance);
    this.lbCounter.text = i18n(992810, Math.max(0, insurance - num(info.cnt)));
    const free = num(info.alFree) === 0;
    this.btnOne.visible = free;
    this.btnTen.visible = !free;
    this.priceDiv.visible = !free;
    this.priceIcon.visible = !free;
    const [cost] = parsePairs(GuildConfig.Inst().init("item"));
    if (cost) {
      const held = ItemConfig.Inst().getCount(cost.k);
      const colour = this.tenHeld() ? ColorHelper.GREEN : LACK;
      this.priceIcon.skin = ItemHelper.getIconUrl(cost.k);
      parseHtml(
        this.priceDiv,
        { s: 22, c: "#E8E0C8", a: "left", wid: this.priceDiv.width },
        i18n(3281, colour, held, cost.v * 10),
      );
    }
    this.btnSkip.label = `${num(info.sk) === 1 ? "✔ " : ""}${i18n(33008)}`;
  }

  private drawPrizes(big: number): void {
    const list = this.prizeList;
    if (!list) return;
    const grand = rows("guild_astrology").filter((r) => num(r.type) === 1);
    // The masks are taken off first (all of them when `big` is back at 1) and put back below, so an
    // icon going away never takes a mask with it.
    for (const m of this.masks) m.removeSelf();
    while (this.prizeIcons.length > grand.length) this.prizeIcons.pop()?.destroy();
    let masked = 0;
    grand.forEach((r, i) => {
      let icon = this.prizeIcons[i];
      if (!icon) {
        icon = new CommIcon();
        icon.name = `prize${i}`;
        list.addChild(icon);
        this.prizeIcons.push(icon);
      }
      const [pair] = parsePairs(r.reward);
      icon.visible = !!pair;
      if (pair)
        icon.dataSource = { itemData: ItemConfig.Inst().getData(pair.k) ?? { id: pair.k }, isBottom: false };
      if (!this.entering || i >= PRIZE_ENTRANCE.count) {
        icon.pos(i * (PRIZE_CELL + PRIZE_GAP), 0);
        icon.scale(PRIZE_SCALE, PRIZE_SCALE);
        icon.alpha = 1;
      }
      const mask = this.masks[masked];
      if (num(r.id) < big && mask) {
        masked++;
        mask.pos(icon.width / 2, icon.height / 2);
        icon.addChild(mask);
      }
    });
    list.width = prizeListWidth(grand.length);
    list.x = (this.prizeBox.width - list.width) / 2;
    list.refresh();
  }

  /** The row won turns the needle to its slot, or sets it there at once when the spin is skipped. */
  onDraw(rowId: unknown): void {
    const g = guildStore();
    this.selected = slotOfRow(num(g?.guildInfoRes.big), num(rowId));
    if (num(g?.guildInfoRes.sk) === 1) {
      this.needle.rotation = this.selected * STEP;
      return;
    }
    if (this.overlay.visible) return;
    this.overlay.visible = true;
    const start = this.needle.rotation;
    engine.timer.loop(40, this, this.phaseOne, [start]);
  }

  private phaseOne(start: number): void {
    this.needle.rotation += STEP;
    if (this.needle.rotation < start + 540) return;
    engine.timer.clear(this, this.phaseOne);
    engine.timer.loop(80, this, this.phaseTwo, [start]);
  }

  private phaseTwo(start: number): void {
    this.needle.rotation += STEP;
    if (this.needle.rotation < start + 720) return;
    engine.timer.clear(this, this.phaseTwo);
    this.needle.rotation = start;
    engine.timer.loop(120, this, this.phaseThree);
  }

  private phaseThree(): void {
    const at = Math.round((((this.needle.rotation % 360) + 360) % 360) / STEP);
    if (at === this.selected) {
      engine.timer.clear(this, this.phaseThree);
      this.blinkNeedle();
      return;
    }
    this.needle.rotation += STEP;
  }

  /** The stopped needle blinks, then the slot won flashes once; its end ends the draw. */
  private blinkNeedle(): void {
    this.blink?.destroy();
    const line = new TimeLine();
    for (const alpha of NEEDLE_BLINK) line.to(this.needle, { alpha }, BLINK_MS);
    line.once("complete", this, this.flashSlot);
    this.blink = line;
    line.play(0, false);
  }

  private flashSlot(): void {
    this.blink?.destroy();
    this.blink = null;
    const slot = this.slotIcons[this.selected];
    if (!slot || !this.overlay.visible) {
      this.stopDraw();
      return;
    }
    EffectManager.Inst().addEffect(
      slot,
      { ...SLOT_GLOW, playTime: 1, complete: () => this.stopDraw() },
      {
        pivot: { x: SLOT_GLOW_HALF, y: SLOT_GLOW_HALF },
        pos: { x: slot.width / 2, y: slot.height / 2 },
        scale: SLOT_GLOW_SCALE,
        isTop: true,
      },
    );
  }

  /** Ends the spin: the needle on the slot won and the goods of the draw in the reward window. */
  stopDraw(): void {
    engine.timer.clear(this, this.phaseOne);
    engine.timer.clear(this, this.phaseTwo);
    engine.timer.clear(this, this.phaseThree);
    this.blink?.destroy();
    this.blink = null;
    this.needle.alpha = 1;
    for (const slot of this.slotIcons) EffectManager.Inst().removeAnimation(SLOT_GLOW.name, slot);
    const wasSpinning = this.overlay.visible;
    this.overlay.visible = false;
    this.needle.rotation = this.selected * STEP;
    const g = guildStore();
    if (wasSpinning && g && g.guildAstrlolgGoods.length > 0) {
      go(REWARD_WINDOW, g.guildAstrlolgGoods);
      g.guildAstrlolgGoods = [];
    }
  }
}

/** A mask over a grand prize already won: a dark square with the won mark in its middle. */
function makeMask(): Sprite {
  const m = new Sprite();
  m.name = "wonMask";
  m.size(MASK_SIZE, MASK_SIZE);
  m.pivot(MASK_SIZE / 2, MASK_SIZE / 2);
  const square = new Sprite();
  square.graphics.drawRect(0, 0, MASK_SIZE, MASK_SIZE, "#1a2429");
  square.alpha = 0.7;
  m.addChild(square);
  const mark = new Image("guild/divination/clip_ghzx_yhd.png");
  mark.size(MASK_SIZE, MASK_SIZE);
  m.addChild(mark);
  return m;
}
