/*
 * Runs the qualifying search from the first second of waiting to the entry into the fight. Opening
 * marks the store as matching, starts the seconds counter and calls scroll, which repeats itself
 * through the tween's completion handler and looks for an opponent between passes. Once there is
 * one, arrive stops the counter and schedules startFight. Closing ends the tweens and timers and
 * clears the matching mark.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, rows, text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import type { DuelPlayer } from "../DuelModel.ts";
import { DUEL_STYLE } from "../DuelViewModel.ts";
import { duelStore } from "../duelStore.ts";

const SLOT = 140;
const SCROLL_MS = 500;
const ARRIVE_MS = 250;
const START_DELAY_MS = 1000;
const HEAD_TYPE = 1;
const FRAME_TYPE = 2;

function randomOf<T>(list: readonly T[]): T | undefined {
  // An empty list gives index 0 and so undefined, which randomHead allows for with optional
  // access.
  return list[Math.floor(Math.random() * list.length)];
}

/** A head of the head table with a frame of the frame table, for the scrolling slot. */
function randomHead(): { headId: number; txk: number; sex: number; vip: number } {
  const titles = rows("avatar_title");
  const head = randomOf(titles.filter((r) => num(r.type) === HEAD_TYPE));
  const frame = randomOf(titles.filter((r) => num(r.type) === FRAME_TYPE));
  return { headId: num(head?.id), txk: num(frame?.id), sex: Math.random() < 0.5 ? 0 : 1, vip: 0 };
}

/** 91163: qualifying matching; random heads scroll by until the server names the opponent. */
export class DuelMatchView extends BaseDialog {
  declare myHead: AvatarHeadIconItem;
  declare myName: Label;
  declare otherHead: AvatarHeadIconItem;
  declare otherName: Label;
  declare descLb: Label;
  declare cancelBtn: Button;
  private seconds = 0;
  private found = false;

  constructor() {
    super();
    this.name = "DuelMatchView";
    this.loadUI("duel/DuelMatchView");
  }

  override init(): void {
    this.cancelBtn.label = i18n(3);
    this.cancelBtn.on("click", this, () => this.close("cancel"));
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    const store = duelStore();
    if (store) store.isMatchingDuel = true;
    // The counter and the found mark start afresh on each opening; a found left true would stop
    // scroll at its first line.
    this.seconds = 0;
    this.found = false;
    this.descLb.visible = true;
    this.cancelBtn.visible = true;
    this.descLb.text = i18n(10226, 0);
    const me = store?.root?.avatar?.avatarinfo;
    this.myHead.dataSource = {
      isMe: true,
      vip: num(store?.root?.vip?.viplevel),
      svip: num(store?.root?.vip?.svipLevel),
    };
    this.myName.text = text(me?.n);
    this.otherName.text = "";
    engine.timer.loop(1000, this, this.onSecond);
    engine.stage.on("LOADMAPFINISH", this, this.onMapLoaded);
    this.scroll();
  }

  private onSecond(): void {
    this.seconds += 1;
    this.descLb.text = i18n(10226, this.seconds);
  }

  private onMapLoaded(): void {
    this.close("map");
  }

  /** One pass of the slot: a random head from below to above, or the opponent's head coming in. */
  private scroll(): void {
    // This ends the chain of passes, since each finished tween calls scroll again.
    if (this.found || this.destroyed) return;
    // The store is asked only between passes, so a named opponent can wait up to one pass of 500
    // ms before coming in.
    const opponent = duelStore()?.getMatchSucObj();
    if (opponent) {
      this.arrive(opponent);
      return;
    }
    this.otherHead.dataSource = randomHead();
    // Each pass runs from y 140 to -140, crossing y 0, where the opponent's head later comes to
    // rest.
    this.otherHead.y = SLOT;
    Tween.to(this.otherHead, { y: -SLOT }, SCROLL_MS, null, Handler.create(this, this.scroll));
  }

  private arrive(p: DuelPlayer): void {
    this.found = true;
    this.otherHead.dataSource = {
      headId: num(p.hd),
      txk: num(p.hdb),
      sex: num(p.gd),
      vip: num(p.vip),
      svip: num(p.svip),
    };
    this.otherHead.y = SLOT;
    Tween.to(this.otherHead, { y: 0 }, ARRIVE_MS);
    this.otherName.text = text(p.n);
    this.descLb.visible = false;
    // From here the fight is going to start, so the cancel button goes away together with the
    // waiting text.
    this.cancelBtn.visible = false;
    engine.timer.clear(this, this.onSecond);
    // The delay also covers the 250 ms slide, leaving the opponent's head at rest for about 750 ms
    // before the first try.
    engine.timer.once(START_DELAY_MS, this, this.startFight);
  }

  /** Enters the fight once the fight entry may take it; until then every second again. */
  private startFight(): void {
    const fight = duelStore()?.root?.fight;
    // A missing fight object counts as a refusal and is tried again too. The dialog does not close
    // itself here: it stays until LOADMAPFINISH arrives, and onClosed stops any pending retry.
    if (fight?.checkEnterFight()) FightViewModel.Inst().copyTypeRequest(DUEL_STYLE);
    else engine.timer.once(1000, this, this.startFight);
  }

  override onClosed(reason?: string): void {
    const store = duelStore();
    // The request with 0 goes out only if the store is still in state 2. A failed request is
    // ignored, so it cannot disturb the rest of the closing.
    if (store?.getState() === 2) store.matchReq(0).catch(() => {});
    // After a cancel found is still false, so a tween left running would call scroll again on the
    // closed dialog.
    Tween.clearAll(this.otherHead);
    engine.timer.clear(this, this.onSecond);
    engine.timer.clear(this, this.startFight);
    engine.stage.off("LOADMAPFINISH", this, this.onMapLoaded);
    if (store) store.isMatchingDuel = false;
    super.onClosed(reason);
  }
}
