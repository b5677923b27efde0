import { ColorHelper } from "../../../common/ColorHelper.ts";
import { CommIcon } from "../../../common/CommIcon.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, rows } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GuildConfig, parsePairs } from "../GuildConfig.ts";
import { DRAW_RECORD_DIALOG } from "../GuildModel.ts";
import { GuildViewModel } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";
import { iconTag } from "../item/GuildSkillItem.ts";

export const GUILD_ASTROLOGY = 4709;
const REWARD_WINDOW = 91008;
const EXPLAIN = 91035;
const SLOTS = 10;
const STEP = 36;
const RADIUS = 190;
const LACK = "#FD3F3F";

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
  /** The slot the needle stops at. */
  selected = 0;
  private slotIcons: CommIcon[] = [];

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
    this.btnOne.getOrAddComponent(Reddot).listener = () => num(guildStore()?.guildInfoRes.alFree) === 0;
    this.btnTen.getOrAddComponent(Reddot).listener = () => this.tenHeld();
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guild/divination/clip_gh_ghzx.png");
    engine.stage.on("GUILD_CHANGE_SATROLOGY", this, this.onDraw);
    this.selected = 0;
    this.needle.rotation = 0;
    this.overlay.visible = false;
  }

  override onDisable(): void {
    engine.stage.off("GUILD_CHANGE_SATROLOGY", this, this.onDraw);
    this.stopDraw();
    super.onDisable();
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
        icon = new CommIcon();
        icon.name = `slot${k}`;
        this.wheelBox.addChild(icon);
        this.slotIcons.push(icon);
      }
      const [pair] = parsePairs(r?.reward);
      icon.visible = !!pair;
      if (pair)
        icon.dataSource = {
          itemData: ItemConfig.Inst().getData(pair.k) ?? { id: pair.k },
          count: k === 0 ? 0 : pair.v,
          isBottom: false,
        };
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
    const [cost] = parsePairs(GuildConfig.Inst().init("item"));
    if (cost) {
      const held = ItemConfig.Inst().getCount(cost.k);
      const colour = this.tenHeld() ? ColorHelper.GREEN : LACK;
      parseHtml(
        this.priceDiv,
        { s: 22, c: "#E8E0C8", a: "center", wid: 400 },
        `${iconTag(cost.k)}${i18n(3281, colour, held, cost.v * 10)}`,
      );
    }
    this.btnSkip.label = `${num(info.sk) === 1 ? "✔ " : ""}${i18n(33008)}`;
  }

  private drawPrizes(big: number): void {
    this.prizeBox.removeChildren();
    const grand = rows("guild_astrology").filter((r) => num(r.type) === 1);
    grand.slice(0, 4).forEach((r, i) => {
      const [pair] = parsePairs(r.reward);
      if (!pair) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData: ItemConfig.Inst().getData(pair.k) ?? { id: pair.k }, isBottom: false };
      icon.pos(i * 115, 0);
      icon.alpha = num(r.id) < big ? 0.4 : 1;
      this.prizeBox.addChild(icon);
    });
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
      this.stopDraw();
      return;
    }
    this.needle.rotation += STEP;
  }

  /** Ends the spin: the needle on the slot won and the goods of the draw in the reward window. */
  stopDraw(): void {
    engine.timer.clear(this, this.phaseOne);
    engine.timer.clear(this, this.phaseTwo);
    engine.timer.clear(this, this.phaseThree);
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
