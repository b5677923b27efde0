import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { TimeLine } from "../../../libs/engine/tween/TimeLine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SOUL_FIRE_POP_SIGN, SoulFirePopItem } from "../item/SoulFirePopItem.ts";
import { SoulFireConfig } from "../SoulFireConfig.ts";
import { SOUL_FIRE_BANNER, SOUL_FIRE_MONSTER_REBORN } from "../SoulFireModel.ts";
import { type SearchType, SoulFireViewModel, soulFireStore } from "../SoulFireViewModel.ts";
import { BossReturnMessages } from "./BossReturnMessages.ts";

export const SOUL_FIRE_FIGHT_HUD = 91345;
const DIALOGS = { inspireBtn: 91343, avengeBtn: 91342, rankBtn: 91341, fireBtn: 91340 } as const;
const POP_DELAY = 1000;
/** The pop grows in, then holds 1500 ms before it goes. */
const POP_HOLD = 200 + 1500;
const KEEP_MS = 500;
const POP_GROW_MS = 200;
const BOB_MS = 400;
const BOB_RISE = 30;
const SEARCH = "soulfire/figth/";
/** The running search's glow: a pulse of alpha and size, 500 ms each way, looping. */
export const SEARCH_PULSE = Object.freeze({ ms: 500, alpha: 0.4, scale: 1.1 });

/** The two search buttons' pictures for the search running and whether a vulcan of another team is hunted. */
export function searchSkins(
  searchType: SearchType,
  huntVulcan: boolean,
): { avatar: string; monster: string } {
  const avatar = huntVulcan
    ? `${SEARCH}btn_huoshen${searchType === 3 ? "2" : ""}.png`
    : `${SEARCH}btn_souren${searchType === 1 ? "2" : ""}.png`;
  return { avatar, monster: `${SEARCH}btn_souguai${searchType === 2 ? "2" : ""}.png` };
}

/** The messages of returned slots: the bosses (type 2) and the great bosses (type 3) by name. */
export function returnTexts(slots: readonly number[]): string[] {
  const out: string[] = [];
  for (const slot of slots) {
    const row = SoulFireConfig.Inst().getMonsterCfg(slot);
    const type = num(row?.type);
    if (type !== 2 && type !== 3) continue;
    const name = text(MonsterConfig.Inst().getMonsterRow(num(row?.monster))?.name);
    out.push(i18n(type === 2 ? 5665 : 5666, name));
  }
  return out;
}

const two = (n: number) => String(n).padStart(2, "0");

/** The panel's end time: whole minutes (not wrapped at 60) and seconds. */
export function fireClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/**
 * The soul fire count the panel shows and the gains waiting to pop: gains within a second pop
 * together; a loss that leaves nothing waiting shows the new count at once and cancels the pop.
 */
export class FirePop {
  shown = 0;
  waiting = 0;
  /** A pop is due. */
  scheduled = false;

  reset(count: number): void {
    this.shown = count;
    this.waiting = 0;
    this.scheduled = false;
  }

  /** The count carried changed; true when a pop has to be scheduled now. */
  change(count: number, last: number): { schedule: boolean; cancel: boolean } {
    const diff = count - last;
    if (diff > 0) {
      const first = this.waiting === 0;
      this.waiting += diff;
      if (first) this.scheduled = true;
      return { schedule: first, cancel: false };
    }
    if (diff < 0) {
      this.waiting = Math.max(0, this.waiting + diff);
      if (this.waiting === 0) {
        this.shown = count;
        const cancel = this.scheduled;
        this.scheduled = false;
        return { schedule: false, cancel };
      }
    }
    return { schedule: false, cancel: false };
  }

  /** The pop shows: the amount popped, the label takes the count of this moment. */
  pop(count: number): number {
    const amount = this.waiting;
    this.waiting = 0;
    this.scheduled = false;
    this.shown = count;
    return amount;
  }
}

/** 91345: over a soul fire fight: the fire carried with its pops, the time left and the dialog buttons. */
export class SoulFireFightInfoView extends BaseView {
  declare fireTitleLb: Label;
  declare fireNumLb1: Label;
  declare timeLb: Label;
  declare popBox: Box;
  declare tipBox: Box;
  declare tipLb: Label;
  declare inspireBtn: Button;
  declare avengeBtn: Button;
  declare rankBtn: Button;
  declare fireBtn: Button;
  declare popDivBox: Box;
  declare searchAvatarBox: Box;
  declare searchAvatarBtn: Image;
  declare avatarBtnAnim: Image;
  declare searchMonsterBox: Box;
  declare searchMonsterBtn: Image;
  declare monsterBtnAnim: Image;
  declare avatarInfoList: List;
  declare monsterInfoList: List;
  readonly pops = new FirePop();
  private messages: BossReturnMessages | null = null;
  /** The search animations' loops, while they run. */
  private searchLoops = new Map<Image, TimeLine>();
  /** The pop on show, if any. */
  private pop: SoulFirePopItem | null = null;
  private last = 0;
  /** The tip box's resting height, from its layout. */
  private tipY = 0;

  constructor() {
    super();
    this.name = "SoulFireFightInfoView";
    this.showMask = false;
    this.loadUI("soulfire/SoulFireFightInfoView");
  }

  override init(): void {
    this.mouseThrough = true;
    this.fireTitleLb.text = i18n(5642);
    this.tipLb.text = i18n(5664);
    const labels = { inspireBtn: 5616, avengeBtn: 5617, rankBtn: 5608, fireBtn: 5618 } as const;
    for (const key of Object.keys(DIALOGS) as (keyof typeof DIALOGS)[]) {
      const b = this[key];
      b.label = i18n(labels[key]);
      b.visible = WindowConfig.getRoute(DIALOGS[key]) !== undefined;
      b.on("click", this, () => go(DIALOGS[key]));
    }
    this.fireBtn.getOrAddComponent(Reddot).listener = () => !!soulFireStore.current?.taskRed;
    this.messages = new BossReturnMessages(this.popDivBox);
    this.tipY = this.tipBox.y;
    for (const a of [this.avatarBtnAnim, this.monsterBtnAnim]) {
      a.pivot(a.width / 2, a.height / 2);
      a.pos(a.x + a.width / 2, a.y + a.height / 2);
    }
    const vm = SoulFireViewModel.Inst();
    this.searchAvatarBox.mouseEnabled = true;
    this.searchMonsterBox.mouseEnabled = true;
    this.searchAvatarBox.on("click", this, () => vm.searchAvatar());
    this.searchMonsterBox.on("click", this, () => vm.searchMonster());
  }

  override onEnable(): void {
    super.onEnable();
    const m = soulFireStore.current;
    this.last = m?.getCurrSoulFireNum() ?? 0;
    this.pops.reset(this.last);
    this.endPop();
    this.setSearchAnim(this.avatarBtnAnim, false);
    this.setSearchAnim(this.monsterBtnAnim, false);
    this.fireNumLb1.text = String(this.last);
    this.tipBox.visible = !!m?.isShowFireTips();
    if (this.tipBox.visible) this.bobUp();
    SoulFireViewModel.Inst().clearPick();
    this.messages?.clear();
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
    engine.timer.loop(KEEP_MS, this, this.keepTarget);
    engine.stage.on(SOUL_FIRE_MONSTER_REBORN, this, this.onMonsterReborn);
    // Fighters come and go with the battle's updates, which no store observes.
    engine.stage.on("BATTLE_PUSH", this, this.onBattlePush);
    this.watchFire();
    this.drawSearch();
    this.drawAvatars();
    this.drawMonsters();
  }

  private onBattlePush(): void {
    this.drawAvatars();
    this.drawMonsters();
  }

  /** The rival players; redrawn when the standings or the pick change. */
  @observer
  drawAvatars(): void {
    this.avatarInfoList.array = SoulFireViewModel.Inst().getSoulFireAvatarFireInfoItemData();
  }

  /** The monster slots; redrawn when the return times or the pick change. */
  @observer
  drawMonsters(): void {
    this.monsterInfoList.array = SoulFireViewModel.Inst().getSoulFireBossInfoItemData();
  }

  override onDisable(): void {
    engine.stage.off(SOUL_FIRE_MONSTER_REBORN, this, this.onMonsterReborn);
    engine.stage.off("BATTLE_PUSH", this, this.onBattlePush);
    engine.timer.clear(this, this.keepTarget);
    this.messages?.clear();
    this.setSearchAnim(this.avatarBtnAnim, false);
    this.setSearchAnim(this.monsterBtnAnim, false);
    SoulFireViewModel.Inst().clearPick();
    engine.timer.clear(this, this.drawTime);
    engine.timer.clear(this, this.showPop);
    this.stopTip();
    this.endPop();
    if (ViewMgr.isOpened(SOUL_FIRE_BANNER)) ViewMgr.close(SOUL_FIRE_BANNER);
    super.onDisable();
  }

  private keepTarget(): void {
    SoulFireViewModel.Inst().onUpdateSearch();
  }

  onMonsterReborn(slots?: number[]): void {
    this.messages?.add(returnTexts(slots ?? []));
  }

  @observer
  drawSearch(): void {
    const m = soulFireStore.current;
    const vm = SoulFireViewModel.Inst();
    const type = vm.searchType;
    const hunt = !!m?.hasVulcanAvatar() && !vm.isVulcanTeam(num(RuntimeGlobals.AVATAR_AID));
    const skins = searchSkins(type, hunt);
    this.searchAvatarBtn.skin = skins.avatar;
    this.searchMonsterBtn.skin = skins.monster;
    this.setSearchAnim(this.avatarBtnAnim, type === 1 || type === 3);
    this.setSearchAnim(this.monsterBtnAnim, type === 2);
  }

  /** Shows and loops a search button's animation, or stops and hides it. */
  private setSearchAnim(anim: Image, on: boolean): void {
    anim.visible = on;
    if (on === this.searchLoops.has(anim)) return;
    if (!on) {
      this.searchLoops.get(anim)?.destroy();
      this.searchLoops.delete(anim);
      anim.alpha = 1;
      anim.scale(1, 1);
      return;
    }
    const { ms, alpha, scale } = SEARCH_PULSE;
    const line = new TimeLine()
      .to(anim, { alpha, scaleX: scale, scaleY: scale }, ms)
      .to(anim, { alpha: 1, scaleX: 1, scaleY: 1 }, ms);
    this.searchLoops.set(anim, line);
    line.play(0, true);
  }

  /** The search animation of a button is looping. */
  searchAnimRuns(which: "avatar" | "monster"): boolean {
    return this.searchLoops.has(which === "avatar" ? this.avatarBtnAnim : this.monsterBtnAnim);
  }

  private drawTime(): void {
    this.timeLb.text = fireClock(soulFireStore.current?.getEndLeftCd() ?? 0);
  }

  @observer
  watchFire(): void {
    const m = soulFireStore.current;
    const count = m?.getCurrSoulFireNum() ?? 0;
    void m?.ht;
    if (m && !m.isShowFireTips() && this.tipBox.visible) this.stopTip();
    const { schedule, cancel } = this.pops.change(count, this.last);
    this.last = count;
    if (schedule) engine.timer.once(POP_DELAY, this, this.showPop);
    if (cancel) engine.timer.clear(this, this.showPop);
    if (!this.pops.waiting) this.fireNumLb1.text = String(this.pops.shown);
  }

  private showPop(): void {
    const amount = this.pops.pop(this.last);
    this.fireNumLb1.text = String(this.pops.shown);
    if (amount <= 0) return;
    this.endPop();
    const item = engine.pool.getItemByClass(SOUL_FIRE_POP_SIGN, SoulFirePopItem);
    item.dataSource = amount;
    item.pivot(item.width / 2, item.height / 2);
    item.pos(this.popBox.width / 2, this.popBox.height / 2);
    item.alpha = 1;
    item.scale(1.5, 1.5);
    this.popBox.addChild(item);
    this.pop = item;
    Tween.to(item, { scaleX: 1, scaleY: 1 }, POP_GROW_MS);
    engine.timer.once(POP_HOLD, this, this.endPop);
  }

  /** The unseen tip bobs up and down until it is seen or the panel closes. */
  private bobUp(): void {
    Tween.to(this.tipBox, { y: this.tipY - BOB_RISE }, BOB_MS, null, Handler.create(this, this.bobDown));
  }

  private bobDown(): void {
    Tween.to(this.tipBox, { y: this.tipY }, BOB_MS, null, Handler.create(this, this.bobUp));
  }

  private stopTip(): void {
    Tween.clearAll(this.tipBox);
    this.tipBox.y = this.tipY;
    this.tipBox.visible = false;
  }

  /** Takes the pop away and gives it back to its pool. */
  private endPop(): void {
    engine.timer.clear(this, this.endPop);
    const item = this.pop;
    this.pop = null;
    if (!item) return;
    Tween.clearAll(item);
    item.removeSelf();
    engine.pool.recover(SOUL_FIRE_POP_SIGN, item);
  }
}
