import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { FightDataConfig, type InspireOffer } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { GuildConfig, parsePairs } from "../GuildConfig.ts";
import { GUILD_BOSS_STYLE } from "../GuildModel.ts";
import { GuildViewModel, minutesSeconds } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";
import { USE_ITEM } from "./GuildKillBossView.ts";

const EXPLAIN = 91035;
const INSPIRE_WINDOW = 91146;
const POLL_MS = 1000;
const TIME_UP_SECONDS = 10;
const TIME_UP_TEXT = 33004;

/** Switches an automatic inspire off. */
const AUTO_OFF = 2;

/**
 * The automatic inspire items to switch off: on automatically, with uses left, and not held for one
 * more use; two at most.
 */
export function autoInspiresToStop(
  offers: readonly InspireOffer[],
  autos: readonly number[],
  used: (item: number) => number,
  held: (item: number) => number,
): number[] {
  return offers
    .filter(
      (o) =>
        autos.some((a) => num(a) === o.itemID) &&
        Math.max(0, o.max - used(o.itemID)) > 0 &&
        held(o.itemID) < o.itemCount,
    )
    .map((o) => o.itemID)
    .slice(0, 2);
}

/** 91254: the guild boss fight's overlay: the player's times and damage, the rally and the time items. */
export class GuildBossFightView extends BaseView {
  declare lbTime: Label;
  declare lbHurt: Label;
  declare lbAddHurt: Label;
  declare lbRally: Label;
  declare lbRallyValue: Label;
  declare lbInspire: Label;
  declare imgDouble: Image;
  declare btnAddHurt: Button;
  declare btnAddTime: Button;
  declare btnRally: Button;
  declare btnInspire: Button;
  /** A boss poll is on its way: the next second sends none. */
  private polling = false;
  /** The time-out dialog has been offered for this run-out of the boss time. */
  private timeUpShown = false;
  /** The player chose to leave: no further dialog. */
  private leaving = false;

  constructor() {
    super();
    this.name = "GuildBossFightView";
    this.loadUI("guild/GuildBossFightView");
  }

  override init(): void {
    const useItem = (type: number) => {
      const vm = GuildViewModel.Inst();
      vm.useItemtype = type;
      go(USE_ITEM, { itemConf: vm.getGuildCost, buttonType: 2 });
    };
    this.btnAddHurt.on("click", this, () => useItem(2));
    this.btnAddTime.on("click", this, () => useItem(1));
    this.btnRally.on("click", this, this.onRally);
    this.btnInspire.on("click", this, () => {
      if (WindowConfig.getRoute(INSPIRE_WINDOW) !== undefined) go(INSPIRE_WINDOW, GUILD_BOSS_STYLE);
    });
  }

  override onEnable(): void {
    super.onEnable();
    this.timeUpShown = false;
    this.leaving = false;
    this.lbInspire.text = this.personalInspire();
    this.checkAutoInspire();
    engine.timer.loop(POLL_MS, this, this.poll);
  }

  /**
   * An inspire item bought automatically that the player can no longer pay for, with uses left, is
   * switched off, and the inspire window opens so the player sees it.
   */
  private checkAutoInspire(): void {
    const fight = guildStore()?.root?.fight;
    const vm = FightViewModel.Inst();
    const off = autoInspiresToStop(
      FightDataConfig.Inst().getInspire(GUILD_BOSS_STYLE),
      vm.getInspireInfos(GUILD_BOSS_STYLE),
      (item) => num(fight?.getInspireCount(item)),
      (item) => ItemConfig.Inst().getCount(item),
    );
    const [first, second] = off;
    if (first === undefined) return;
    // The inspire window opens whatever the answer: a refused switch-off is still shown there.
    void vm
      .autoInspireSetReq(GUILD_BOSS_STYLE, first, AUTO_OFF, second)
      .catch(() => undefined)
      .then(() => {
        if (WindowConfig.getRoute(INSPIRE_WINDOW) !== undefined) go(INSPIRE_WINDOW, GUILD_BOSS_STYLE);
      });
  }

  override onDisable(): void {
    engine.timer.clear(this, this.poll);
    super.onDisable();
  }

  /** One boss poll at a time, once a second. */
  poll(): void {
    const g = guildStore();
    if (!g || this.polling) return;
    this.polling = true;
    void g.sendGuildBossInfoReq().finally(() => {
      this.polling = false;
    });
  }

  /** The personal inspire bonus of the first two inspire items' uses. */
  private personalInspire(): string {
    const offers = FightDataConfig.Inst().getInspire(GUILD_BOSS_STYLE);
    const fight = guildStore()?.root?.fight;
    let sum = 0;
    for (const o of offers.slice(0, 2)) sum += num(fight?.getInspireCount(o.itemID)) * o.attrNum;
    return `${Math.floor(sum * 100)}%`;
  }

  @observer
  drawTimes(): void {
    const g = guildStore();
    const time = num(g?.GuildBossTime);
    this.imgDouble.visible = !!g?.isDoubelHurtT;
    const rally = num(g?.inspireAllTime);
    const buff = g?.testConf;
    this.lbRally.text = i18n(4429, rally > 0 ? minutesSeconds(rally) : "");
    this.lbRallyValue.text = rally > 0 ? `${Math.round(num(buff?.value) * 100)}%` : "0%";
    if (time > 0) {
      this.timeUpShown = false;
      this.lbTime.text = i18n(3287, minutesSeconds(time));
      this.lbHurt.text = i18n(4406, NumberUnit.format(num(g?.guildInfoRes.hurt)));
      this.lbAddHurt.text = i18n(4436, minutesSeconds(num(g?.remaAddHurtTime)));
      return;
    }
    this.lbTime.text = i18n(3287, minutesSeconds(0));
    this.timeUp();
  }

  /** The boss time ran out: offer a time item once, or leave the fight. */
  private timeUp(): void {
    const g = guildStore();
    if (!g || this.timeUpShown || this.leaving || ViewMgr.isOpened(EXPLAIN)) return;
    this.timeUpShown = true;
    const item = GuildViewModel.Inst().guildAddItem();
    const hurt = NumberUnit.format(num(g.guildInfoRes.hurt));
    let chosen = false;
    go(EXPLAIN, {
      title: i18n(2),
      content2: i18n(TIME_UP_TEXT, hurt, TIME_UP_SECONDS),
      btn1Skin: "com/btn_huangs.png",
      btn1Label: text(ItemConfig.Inst().getData(item)?.name),
      btn1Cb: () => {
        chosen = true;
        if (ItemConfig.Inst().getCount(item) >= 1) void g.sendGuildAddTimeReq(1, 1);
        else {
          ItemHelper.isItemEnough(item, 1, true);
          this.leave();
        }
      },
      btn2Cb: () => this.leave(),
      blankCb: () => {
        if (!chosen) this.leave();
      },
      downTime: TIME_UP_SECONDS,
      downLabel: TIME_UP_TEXT,
      htmlText2Param: hurt,
      timeIsUp: () => this.leave(),
    });
  }

  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    void guildStore()
      ?.root?.fight?.fightExit()
      .catch(() => {});
  }

  private onRally(): void {
    const g = guildStore();
    if (!g) return;
    if (g.inspireAllTime > 0) {
      ToastManager.show(4414);
      return;
    }
    const [price] = parsePairs(GuildConfig.Inst().init("allbuffconsume"));
    const buff = g.testConf;
    const [a = "", b = ""] = text(buff?.des).split("，");
    go(EXPLAIN, {
      title: i18n(4416),
      content2: i18n(4415, text(ItemConfig.Inst().getData(num(price?.k))?.name), num(price?.v), a, b),
      content2Size: 24,
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: () => {
        if (price && !ItemHelper.isItemEnough(price.k, price.v, true)) return;
        void g.sendGuildInspireReq();
      },
    });
  }
}
