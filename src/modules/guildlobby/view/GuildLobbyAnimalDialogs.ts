/*
 * Runs the guild lobby's animal parades: an overview of the animals, sending one to a place,
 * buying the extra parade, and following a parade until its rewards are taken. Windows pass the
 * animal, and the place where needed, as an array parameter; the place being chosen is shared
 * through the view model. Sending or buying leads to the timing dialog, which shows a running
 * parade or a returned one depending on the seconds left. Costs are checked before a request goes
 * out, and busy flags keep a second request from starting during the first. Ending a parade early
 * is a separate function, so it can be used with or without a dialog behind it.
 */
import { observable } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper, type ItemPair } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import { GuildLobbyConfig, lobbyPair, lobbyPairs } from "../GuildLobbyConfig.ts";
import type { GuildLobbyModel, LobbyAnimalVo } from "../GuildLobbyModel.ts";
import { GuildLobbyViewModel } from "../GuildLobbyViewModel.ts";
import { GuildLobbyAnimalItem } from "../item/GuildLobbyAnimalItem.ts";
import { GuildLobbyAnimalParadeItem } from "../item/GuildLobbyAnimalParadeItem.ts";
import { GuildLobbyAnimalParadeTimingDescItem } from "../item/GuildLobbyAnimalParadeTimingDescItem.ts";
import {
  CONFIRM,
  LOBBY_ANIMALS,
  LOBBY_PARADE,
  LOBBY_PARADE_BUY,
  LOBBY_PARADE_TIMING,
  lobbyStore,
} from "../lobbyWindows.ts";
import { LobbySlots } from "./lobbySlots.ts";
import { costText, rechargeReturn } from "./lobbyText.ts";

const conf = () => GuildLobbyConfig.Inst();
const vm = () => GuildLobbyViewModel.Inst();
export const ANIMAL_CARDS = 4;

/**
 * Takes one entry of an array parameter such as [animal, place]. A parameter that isn't an array
 * is read as if the entry were missing.
 */
const firstParam = (p: unknown, i = 0): number => num(Array.isArray(p) ? p[i] : undefined);
const animalTitle = (s: GuildLobbyModel, animal: number): string =>
  `${conf().getAltarAnimalCfg(animal)?.name ?? ""} ${i18n(3500, s.getAnimalLevel(animal))}`;

/** The place 91290 opens on: from the highest id down, the first the player can pay; else the lowest. */
export function firstParadePlace(s: GuildLobbyModel): number {
  // Sorted as a copy, since sort() works in place and would reorder the array the config handed
  // out.
  const ids = [...conf().getAltarParadeIds()].sort((a, b) => b - a);
  const paid = ids.find((p) => {
    const c = s.getAnimalConsume(p);
    return !!c && ItemHelper.isItemEnough(c.k, c.v, false);
  });
  // For ids 3, 2, 1 with only 2 and 1 payable the result is 2. With none payable it is 1, the last
  // after the descending sort, and with no ids at all it is 0.
  return paid ?? ids.at(-1) ?? 0;
}

/** What taking a parade gives: the extra parade's reward first, then the parade's own rewards. */
export function paradeTakeList(a: LobbyAnimalVo | undefined): ItemPair[] {
  if (!a) return [];
  // The pairs are copied, so a caller may change the list without touching the animal's own data.
  const out: ItemPair[] = Array.isArray(a.rw) ? a.rw.map((p) => ({ ...p })) : [];
  if (a.extra) {
    // An extra parade whose place has no such reward in the config adds nothing. With a reward of
    // 1 of item 9 and own rewards of 2 of item 5, the list is item 9, then item 5.
    const extra = lobbyPair(conf().getAltarParadeCfg(num(a.place))?.extraid);
    if (extra) out.unshift({ k: extra.k, v: extra.v });
  }
  return out;
}

/** 4703: the four animals with their state, each opening its parade or its progress. */
export class GuildLobbyAnimalDialog extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;

  constructor() {
    super();
    this.name = "GuildLobbyAnimalDialog";
    this.loadUI("guildlobby/GuildLobbyAnimalDialog");
  }

  /**
   * Filled by the getter below on first use and kept, so each redraw reuses the same four
   * wrappers.
   */
  private animalCards: GuildLobbyAnimalItem[] | null = null;

  /** The scene's four animal cards. */
  private get cards(): GuildLobbyAnimalItem[] {
    // Relies on the scene having children named animal0 to animal3; the `!` hides a missing one
    // from the type check.
    this.animalCards ??= Array.from(
      { length: ANIMAL_CARDS },
      (_, i) => new GuildLobbyAnimalItem(this.getChildByName<Node>(`animal${i}`)!),
    );
    return this.animalCards;
  }

  override init(): void {
    this.lab_title.text = i18n(3519);
    this.btn_close.on("click", this, () => this.close("close"));
    // Reading the getter is enough to build the cards, which then exist before the first draw.
    void this.cards;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.draw();
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    const ids = conf().getAltarAnimalIds();
    this.cards.forEach((card, i) => {
      // Cards and ids are matched by position. With fewer ids than cards, the remaining cards are
      // given undefined.
      card.setData(ids[i], s);
    });
  }
}

/** 91290: the places an idle animal may parade to, the chosen one's cost, exp, time and rewards. */
export class GuildLobbyAnimalParadeDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_caption: Label;
  declare lab_left: Label;
  declare lab_cost: Label;
  declare lab_exp: Label;
  declare lab_time: Label;
  declare list_reward: List;
  declare btn_extra: Button;
  declare btn_send: Button;
  declare btn_close: Button;
  /** Observed, so the redraw follows the animal the dialog was opened for. */
  @observable accessor animal = 0;
  /**
   * The effect state last set on the send button, so that draw() calls the effect manager only
   * when it changes.
   */
  private glow = false;
  busy = false;

  constructor() {
    super();
    this.name = "GuildLobbyAnimalParadeDialog";
    this.loadUI("guildlobby/GuildLobbyAnimalParadeDialog");
  }

  /**
   * The slots and their items grow together: the callback below adds one item for each box it is
   * given, and draw() relies on both having the same order.
   */
  private placeSlots: LobbySlots | null = null;
  private readonly placeItems: GuildLobbyAnimalParadeItem[] = [];

  /** One place per parade row, the scene's four first. */
  private get places(): LobbySlots {
    this.placeSlots ??= new LobbySlots(this, "guildlobby/GuildLobbyAnimalParadeDialog", "place", (box) => {
      this.placeItems.push(new GuildLobbyAnimalParadeItem(box));
    });
    return this.placeSlots;
  }

  override init(): void {
    this.btn_send.label = i18n(4201);
    this.btn_extra.label = i18n(2428);
    this.lab_caption.text = i18n(3522);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_send.on("click", this, this.onSend);
    // The animal and place are read at the tap, not here in init(), where neither has been chosen
    // yet.
    this.btn_extra.on("click", this, () => go(LOBBY_PARADE_BUY, [this.animal, vm().selParadeId]));
    void this.places;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.animal = firstParam(param);
    const s = lobbyStore();
    // The choice goes into the view model, where draw(), onSend() and the extra button read it. It
    // is made anew on each opening, so a choice from an earlier animal doesn't carry over.
    if (s) vm().selParadeId = firstParadePlace(s);
    this.draw();
  }

  override onClosed(reason?: string): void {
    // With the animal at 0, draw() and onSend() return at their guards, so later store changes
    // don't redraw a closed dialog.
    this.animal = 0;
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    if (!s || !this.animal) return;
    const p = vm().selParadeId;
    this.lab_title.text = animalTitle(s, this.animal);
    this.lab_left.text = i18n(3524, s.getParadeLeftNum());
    const ids = conf().getAltarParadeIds();
    // Has to come before the loop, which expects an item for each id.
    this.places.show(ids.length);
    ids.forEach((id, i) => {
      this.placeItems[i]!.setData(id, id === p);
    });
    const row = conf().getAltarParadeCfg(p);
    const cost = costText(s.getAnimalConsume(p));
    this.lab_cost.text = cost.text;
    this.lab_cost.color = cost.color;
    this.lab_exp.text = i18n(3521, s.getAnimalParadeExp(p));
    // Whole minutes, rounded down: a time of 5430 shows 90.
    this.lab_time.text = i18n(3523, Math.floor(num(row?.time) / 60));
    this.list_reward.array = lobbyPairs(row?.totalgift).map((x) => pairIcon(x));
    this.btn_extra.visible = !!lobbyPair(row?.extra);
    // The send button glows when a parade is left today's count aside from cost, the cost is
    // covered and the place has a config row; one missing condition turns it off.
    const glow = s.getParadeLeftNum() > 0 && cost.enough && !!row;
    if (glow !== this.glow) {
      this.glow = glow;
      EffectManager.Inst().setBtnEffect(this.btn_send, glow);
    }
  }

  async onSend(): Promise<void> {
    const s = lobbyStore();
    // Animal and place are copied before the await: closing the dialog sets `animal` to 0, and
    // another place may be chosen while the request runs.
    const animal = this.animal;
    const p = vm().selParadeId;
    if (!s || !animal || this.busy) return;
    // Checked before the cost, so a player with no parades left gets that message and not one
    // about items.
    if (s.getParadeLeftNum() <= 0) {
      ToastManager.showTipsDownToUp(i18n(4206));
      return;
    }
    const cost = s.getAnimalConsume(p);
    if (!cost || !ItemHelper.isItemEnough(cost.k, cost.v)) return;
    this.busy = true;
    const ok = await s.animalTravelReq(animal, p);
    this.busy = false;
    // A player who closed the dialog during the request isn't pulled into the timing dialog.
    if (ok && ViewMgr.isOpened(LOBBY_PARADE)) go(LOBBY_PARADE_TIMING, [animal]);
  }
}

/** 91298: the extra parade of a place: its added cost and rewards, and the buy button. */
export class GuildLobbyAnimalBuyDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_caption: Label;
  declare lab_desc: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare list_reward: List;
  declare btn_buy: Button;
  declare btn_close: Button;
  /**
   * Animal and place are plain fields here: the dialog is filled once in onOpened() and has no
   * observed draw.
   */
  animal = 0;
  place = 0;
  busy = false;

  constructor() {
    super();
    this.name = "GuildLobbyAnimalBuyDialog";
    this.loadUI("guildlobby/GuildLobbyAnimalBuyDialog");
  }

  override init(): void {
    this.lab_title.text = i18n(2428);
    this.btn_buy.label = i18n(2428);
    this.lab_caption.text = i18n(4237);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_buy.on("click", this, this.onBuy);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.animal = firstParam(param, 0);
    this.place = firstParam(param, 1);
    const row = conf().getAltarParadeCfg(this.place);
    // Two columns of the row are in play: `extra` is the added price, `extraid` the added rewards.
    const extra = lobbyPair(row?.extra);
    this.lab_desc.text = i18n(4236, text(row?.place));
    // Without an added price the icon is cleared and the price reads 0, but onBuy() still refuses,
    // since it needs the pair.
    this.img_cost.skin = extra ? ItemHelper.getIconUrl(extra.k) : "";
    this.lab_cost.text = i18n(4238, extra?.v ?? 0);
    this.list_reward.array = lobbyPairs(row?.extraid).map((x) => pairIcon(x));
  }

  override onClosed(reason?: string): void {
    this.animal = this.place = 0;
    super.onClosed(reason);
  }

  async onBuy(): Promise<void> {
    const s = lobbyStore();
    // Copied for the same reason as in onSend(): onClosed() zeroes both fields, and the timing
    // dialog still needs the animal.
    const { animal, place } = this;
    if (!s || !animal || this.busy) return;
    if (s.getParadeLeftNum() <= 0) {
      ToastManager.showTipsDownToUp(i18n(4206));
      return;
    }
    const cost = s.getAnimalConsume(place);
    const extra = lobbyPair(conf().getAltarParadeCfg(place)?.extra);
    // The extra price comes on top of the parade's own cost, so both have to pass before the
    // request goes out.
    if (!cost || !ItemHelper.isItemEnough(cost.k, cost.v)) return;
    if (!extra || !ItemHelper.isItemEnough(extra.k, extra.v)) return;
    this.busy = true;
    const ok = await s.animalExtraTravelReq(animal, place);
    this.busy = false;
    if (!ok) return;
    // Both choosing dialogs are closed before the timing dialog opens; a refusal returns above and
    // leaves them open for another try.
    ViewMgr.close(LOBBY_PARADE);
    ViewMgr.close(LOBBY_PARADE_BUY);
    go(LOBBY_PARADE_TIMING, [animal]);
  }
}

/** 91291: a parade under way (count-down, log, end early) or back (its rewards to take). */
export class GuildLobbyAnimalParadeTimingDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_exp: Label;
  declare lab_place: Label;
  declare lab_caption: Label;
  declare img_rewardbg: Image;
  declare lab_cd: Label;
  declare lab_expdone: Label;
  declare list_reward: List;
  declare list_take: List;
  declare list_log: List;
  declare btn_go: Button;
  declare btn_close: Button;
  @observable accessor animal = 0;
  /**
   * The number of log lines last put in the list; -1 stands for none drawn yet.
   */
  private logCount = 0;
  busy = false;

  constructor() {
    super();
    this.name = "GuildLobbyAnimalParadeTimingDialog";
    this.loadUI("guildlobby/GuildLobbyAnimalParadeTimingDialog");
  }

  override init(): void {
    this.lab_caption.text = i18n(3522);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_go.on("click", this, this.onButton);
    this.list_log.itemRender = GuildLobbyAnimalParadeTimingDescItem;
    // The dot asks the store each time it is evaluated; the check of `animal` keeps it off while
    // no animal is set.
    this.btn_go.getOrAddComponent(Reddot).listener = () =>
      !!this.animal && !!lobbyStore()?.hasAnimalParadeComplete(this.animal);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    ViewMgr.close(LOBBY_PARADE);
    this.animal = firstParam(param);
    const s = lobbyStore();
    const a = s?.getAnimalVo(this.animal);
    // A parade needs a time and a place to be shown. A time of 0 passes, as only undefined and
    // null are refused. On bad data the animal is set back to 0 so that the drawing methods do
    // nothing while the window closes.
    if (!s || !a || a.time === undefined || a.time === null || !num(a.place)) {
      log(Logger.ERROR, "***GuildLobbyAnimalParadeTimingDialog.onOpened error data: ", a);
      this.animal = 0;
      ViewMgr.close(LOBBY_PARADE_TIMING);
      return;
    }
    // No log has a length of -1, so the first drawLog() goes through even for an empty log.
    this.logCount = -1;
    this.list_log.array = [];
    this.draw();
    this.drawLog();
    // A parade that is already back has nothing to count down, so no timer is started for it.
    if (s.getAnimalParadeCd(this.animal) > 0) engine.timer.loop(1000, this, this.tick);
  }

  override onClosed(reason?: string): void {
    // Stops the ticks however the dialog was closed, before the animal they read is cleared.
    engine.timer.clear(this, this.tick);
    this.animal = 0;
    super.onClosed(reason);
  }

  /**
   * Gives 0 without an animal or a store, which looks the same as a finished parade. draw() and
   * onButton() therefore make sure of the animal's data before they rely on it.
   */
  private leftSec(): number {
    return this.animal ? (lobbyStore()?.getAnimalParadeCd(this.animal) ?? 0) : 0;
  }

  private tick(): void {
    // Reaching zero needs a full draw, since the whole layout switches from progress to rewards;
    // until then the label alone is enough. The log is brought up to date in both cases, the last
    // tick included.
    if (this.leftSec() <= 0) {
      engine.timer.clear(this, this.tick);
      this.draw();
    } else this.drawCd();
    this.drawLog();
  }

  private drawCd(): void {
    this.lab_cd.text = i18n(3526, TimeUtil.formatByType(this.leftSec() * 1000, 1));
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    const a = this.animal ? s?.getAnimalVo(this.animal) : undefined;
    if (!s || !a) return;
    const row = conf().getAltarParadeCfg(num(a.place));
    const running = this.leftSec() > 0;
    const exp = s.getAnimalParadeExp(num(a.place));
    this.lab_title.text = animalTitle(s, this.animal);
    // These nodes belong to a running parade and give way together to the list of rewards to take
    // once the time is up.
    for (const n of [
      this.lab_exp,
      this.lab_place,
      this.lab_caption,
      this.img_rewardbg,
      this.lab_cd,
      this.list_reward,
    ])
      n.visible = running;
    this.list_take.visible = !running;
    this.btn_go.label = i18n(running ? 3527 : 3528);
    this.btn_go.skin = running ? "com/btn_red.png" : "com/btn_huangs.png";
    if (running) {
      this.lab_exp.text = i18n(3521, exp);
      this.lab_place.text = i18n(3525, text(row?.place));
      this.list_reward.array = lobbyPairs(row?.totalgift).map((x) => pairIcon(x));
      // The label for gained exp isn't in the group above, so it is emptied by hand while the
      // parade runs.
      this.lab_expdone.text = "";
      this.drawCd();
    } else {
      this.list_take.array = paradeTakeList(a).map((x) => ({
        ...pairIcon({ k: num(x.k), v: num(x.v) }),
        isBottom: true,
      }));
      this.lab_expdone.text = i18n(4253, exp);
    }
  }

  /** The log grows a line a minute; the list is replaced only when its length changes. */
  private drawLog(): void {
    const lines = this.animal ? (lobbyStore()?.getGuildParadeTimingDescItemDatas(this.animal) ?? []) : [];
    if (lines.length === this.logCount) return;
    this.logCount = lines.length;
    this.list_log.array = lines;
    // Keeps the newest line in view; an empty log has no last line to scroll to.
    if (lines.length > 0) this.list_log.scrollTo(lines.length - 1);
  }

  async onButton(): Promise<void> {
    const s = lobbyStore();
    const animal = this.animal;
    const a = animal ? s?.getAnimalVo(animal) : undefined;
    if (!s || !a || this.busy) return;
    // One button does two jobs, chosen by the time left at the tap: end the parade early while it
    // runs, take the rewards afterwards.
    if (this.leftSec() > 0) {
      this.endEarly(s, animal);
      return;
    }
    // Collected before the request, because the animal's data may no longer hold the rewards once
    // they have been taken.
    const take = paradeTakeList(a);
    this.busy = true;
    const ok = await s.animalRewardTakeReq(animal);
    this.busy = false;
    if (!ok) return;
    ViewMgr.close(LOBBY_PARADE_TIMING);
    if (take.length > 0) ItemHelper.showItems(take);
  }

  /**
   * Passes the dialog itself as the guard, so its `busy` flag also blocks onButton() while the
   * early finish is being requested.
   */
  private endEarly(s: GuildLobbyModel, animal: number): void {
    const back = () => rechargeReturn(LOBBY_PARADE_TIMING, [animal], [LOBBY_ANIMALS, LOBBY_PARADE_TIMING]);
    askEndParadeEarly(s, animal, this, back);
  }
}

/**
 * Ends a parade early, for its place's second cost: a player short of it is sent where it is had;
 * otherwise a confirmation, whose yes checks the cost again before the request goes out.
 */
export function askEndParadeEarly(
  s: GuildLobbyModel,
  animal: number,
  guard: { busy: boolean } = { busy: false },
  back?: () => void,
): void {
  // Written as a negation so that a value that isn't a number is turned away as well as zero.
  if (!(s.getAnimalParadeCd(animal) > 0)) return;
  const cost = lobbyPair(conf().getAltarParadeCfg(num(s.getAnimalVo(animal)?.place))?.consume2);
  if (!cost) return;
  if (!ItemHelper.isItemEnough(cost.k, cost.v, true, back)) return;
  const name = ItemConfig.Inst().getData(cost.k)?.name ?? "";
  go(CONFIRM, {
    title: i18n(2),
    content: "",
    content2: i18n(4208, cost.v, name),
    btn1Cb: async () => {
      // The caller's flag is looked at when the player agrees, not when asked. Without a caller's
      // guard each call gets its own fresh object, which covers repeated taps on this one
      // confirmation.
      if (guard.busy) return;
      // The first check may be out of date by now, as items can be spent while the confirmation is
      // open.
      if (ItemConfig.Inst().getCount(cost.k) < cost.v) {
        ToastManager.showTipsDownToUp(i18n(4209, name));
        return;
      }
      guard.busy = true;
      await s.animalEarlyFinishReq(animal);
      guard.busy = false;
    },
    btn2Cb: () => {},
  });
}
