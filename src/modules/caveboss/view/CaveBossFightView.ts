/*
 * Runs the overlay shown over a cave fight. A one-second tick asks for boss info and redraws the
 * owner panel and the nearby players; stage events redraw the owner in between, and observers
 * redraw the floor, stamina and boss list when the store changes. The selections and the list of
 * dead bosses sit in the shared view model, while the attack target belongs to the fight
 * controller, which taps and battle pushes change. What opening starts, closing has to stop.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { cardDouble, showOwnerHead, takeRespawned } from "../../../common/strengthMap/mapOverlay.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { DuelViewModel } from "../../duel/DuelViewModel.ts";
import { CaveBossViewModel } from "../CaveBossViewModel.ts";
import { CAVE_PROFIT } from "../CavebossModel.ts";
import { CaveBossListItem } from "../item/CaveBossListItem.ts";
import { CavePlayListItem, type NearPlayer } from "../item/CavePlayListItem.ts";

export const CAVE_FIGHT_VIEW = 91319;
const TICK_MS = 1000;
const HP_W = 192;
const WEEK_CARD_PAGE = 4301;
const TIP_SETTINGS = 10503;
const FINGER_LOOP_MS = 800;
const FINGER_REST_MS = 300;
const FINGER_DROP = 15;

/**
 * A loose view of a fight record in which any field may be absent, hence the num calls on reading.
 * Here an `mt` of 2 marks a boss, `ow` holds the id of its owner, and `hp` over `thp` fills the
 * health bar.
 */
type Fighter = { fid?: number; boss?: number; mt?: number; hp?: number; thp?: number; ow?: number } & Record<
  string,
  unknown
>;

/** Owners first, keeping the order among equals. */
export function ownersFirst(players: NearPlayer[]): NearPlayer[] {
  // Two filters instead of a sort, leaving the input untouched: players A, B, C, D with B and D as
  // owners come out as B, D, A, C.
  return [...players.filter((p) => p.isOw === 1), ...players.filter((p) => p.isOw !== 1)];
}

/** 91319: over a cave floor, the stamina, the owner of the boss under attack, the bosses and the players nearby. */
export class CaveBossFightView extends BaseView {
  declare html_floor: HTMLDivElement;
  declare lab_sth: Label;
  declare btn_add: Button;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare lab_tip3: Label;
  declare chk_auto: CheckBox;
  declare lab_auto: Label;
  declare chk_double: CheckBox;
  declare lab_double: Label;
  declare list_boss: List;
  declare list_play: List;
  declare btn_reward: Button;
  declare btn_shield: Button;
  declare btn_help: Button;
  declare box_owner: Box;
  declare img_head: Image;
  declare img_frame: Image;
  declare lab_owner: Label;
  declare img_hp: Image;
  declare lab_mine: Label;
  declare btn_rob: Button;
  declare box_first: Box;
  declare lab_first: Label;
  declare img_finger: Image;
  /**
   * The finger's resting y from the layout, read once in init. The animation is an offset from it,
   * so the finger cannot drift over repeated loops.
   */
  private fingerY = 0;
  private fingerStart = 0;

  constructor() {
    super();
    this.name = "CaveBossFightView";
    this.loadUI("caveboss/CaveBossFightView");
  }

  private get vm(): CaveBossViewModel {
    return CaveBossViewModel.Inst();
  }

  override init(): void {
    this.list_boss.itemRender = CaveBossListItem;
    this.list_play.itemRender = CavePlayListItem;
    parseHtml(this.html_floor, { s: 20, c: "#849ABA", a: "center", w: false });
    this.lab_tip1.text = i18n(8307);
    this.lab_tip2.text = i18n(8306);
    this.lab_tip3.text = i18n(12152);
    this.lab_auto.text = i18n(993700);
    this.lab_double.text = i18n(993701);
    this.lab_mine.text = i18n(8309);
    this.lab_first.text = i18n(14500);
    this.btn_rob.label = i18n(8308);
    this.fingerY = this.img_finger.y;
    this.btn_add.on("click", this, () => this.vm.useTiliItem());
    this.btn_reward.on("click", this, () => go(CAVE_PROFIT));
    this.btn_shield.on("click", this, () => go(TIP_SETTINGS));
    this.btn_help.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(2), content: i18n(8326), btn1Cb: () => {} }),
    );
    this.btn_rob.on("click", this, this.onRob);
    this.chk_auto.on("click", this, this.onAuto);
    this.chk_double.on("click", this, this.onDouble);
    this.btn_reward.getOrAddComponent(Reddot).listener = () => !!this.vm.cave?.reRed;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Hidden up front because drawOwner sets the button and the "mine" label only once it has
    // found an owner.
    this.box_owner.visible = false;
    this.btn_rob.visible = false;
    this.lab_mine.visible = false;
    // Draws at once instead of leaving the overlay empty until the loop's first turn.
    this.tick();
    if (this.vm.isFirst) this.startFinger();
    engine.timer.loop(TICK_MS, this, this.tick);
    engine.stage.on("BOSS_ASCRIPTION_UPDATA", this, this.onOwnerChanged);
    engine.stage.on("SHOW_BOSS_BLOOD", this, this.drawOwner);
    engine.stage.on("BATTLE_PUSH", this, this.onBattlePush);
    engine.stage.on("TARGET_DIE", this, this.onTargetDie);
    // It stays where it opens, over the home windows that keep layer 1 during the fight, so its
    // buttons take the taps over the chat strip and the home rows.
  }

  override onClosed(reason?: string): void {
    // Timer and listeners are matched by caller and method, so these pairs have to mirror those in
    // onOpened.
    engine.timer.clear(this, this.tick);
    engine.stage.off("BOSS_ASCRIPTION_UPDATA", this, this.onOwnerChanged);
    engine.stage.off("SHOW_BOSS_BLOOD", this, this.drawOwner);
    engine.stage.off("BATTLE_PUSH", this, this.onBattlePush);
    engine.stage.off("TARGET_DIE", this, this.onTargetDie);
    this.stopFinger();
    // The view model outlives this window, so a selection left here would still be marked at the
    // next opening.
    this.vm.setSeleBossId(undefined);
    this.vm.setSelePlayId(0);
    const cave = this.vm.cave;
    if (cave) cave.powerFlag = false;
    super.onClosed(reason);
  }

  private fighter(fid: number): Fighter | undefined {
    return RuntimeGlobals.SERVER_FIGHT?.bv?.fts?.find((f) => num(f.fid) === fid) as Fighter | undefined;
  }

  private tick(): void {
    const fight = this.vm.stores.fight;
    // After the end of the fight the tick removes its own timer, so no further boss info is
    // requested from here.
    if (fight?.fightEnd) {
      engine.timer.clear(this, this.tick);
      return;
    }
    // Not awaited: the drawing below works with the fight data already at hand.
    void this.vm.cave?.caveBossInfoReq();
    this.drawOwner();
    this.drawPlayers();
    const target = RuntimeGlobals.SERVER_FIGHT?.curAtkTarget;
    const vo = target ? this.fighter(num(target.fid)) : undefined;
    // Keeps the stored selection in step with the real target, also when the target changed
    // without a tap on a row. Targets that are not bosses leave it alone.
    if (vo && num(vo.mt) === 2) this.vm.setSeleBossId(num(vo.boss));
  }

  @observer
  drawStore(): void {
    const cave = this.vm.cave;
    if (!cave) return;
    this.html_floor.innerHTML = `<p align='center'>${i18n(8305, cave.curCengPos)}</p>`;
    this.lab_sth.text = `${cave.sth}/${this.vm.tiliMax}`;
    this.chk_auto.selected = cave.at === 1;
    this.chk_double.selected = cave.dd;
    // Read only for its tracking: MobX reruns an observer when an observable it has read changes,
    // so a change here redraws the boss list.
    void cave.dead;
    this.list_boss.array = this.vm.getCurBossFhList();
  }

  private onOwnerChanged(): void {
    if (!this.vm.stores.fight?.fightEnd) this.drawOwner();
  }

  /**
   * Follows a chain from the attack target to its fight record, from there to the owner id and on
   * to the owner's own record. A gap anywhere hides the panel, and so does an owner with no health
   * left.
   */
  private drawOwner(): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const target = ctl?.curAtkTarget;
    const vo = target ? this.fighter(num(target.fid)) : undefined;
    const ownerId = num(vo?.ow);
    const owner = ownerId ? this.ownerRecord(ownerId) : undefined;
    if (!owner) {
      this.box_owner.visible = false;
      return;
    }
    this.box_owner.visible = num(owner.hp) > 0;
    // The share of health is held between 0 and 1: 50 of 200 gives 48 of the 192 pixels. A total
    // of 0 is raised to 1 to avoid dividing by zero.
    this.img_hp.width = HP_W * Math.max(0, Math.min(1, num(owner.hp) / Math.max(1, num(owner.thp))));
    const fav = (owner.fav ?? {}) as { n?: string; hd?: number; gd?: number; hdb?: number };
    showOwnerHead(this.img_head, this.img_frame, fav);
    this.lab_owner.text = text(fav.n);
    const mine = ownerId === num(ctl?.avatar?.fid);
    this.lab_mine.visible = mine;
    this.btn_rob.visible = !mine;
  }

  /** The fighter record of the owner: a player fighter whose avatar id or fighter id is the owner. */
  private ownerRecord(ownerId: number): Fighter | undefined {
    const fts = (RuntimeGlobals.SERVER_FIGHT?.bv?.fts ?? []) as Fighter[];
    return fts.find(
      (f) => num((f.fav as { aid?: number } | undefined)?.aid) === ownerId || num(f.fid) === ownerId,
    );
  }

  private drawPlayers(): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const me = ctl?.avatar;
    if (!ctl || !me) return;
    const radius = num(ConfigLoader.getInit("fight_init", "roleVisionRadius"));
    const near = ctl
      .getTargetRangeUnit2(me.fid, radius)
      .filter((f) => num(f.type) === 1 && num(f.fid) !== num(me.fid))
      .map((info) => {
        // Ownership is looked up by avatar id, with the fighter id as a fallback when that id is
        // zero.
        const aid = num((info.fav as { aid?: number } | undefined)?.aid) || num(info.fid);
        return { info, isOw: this.vm.isAscription(aid) ? 1 : 0 } as NearPlayer;
      });
    this.list_play.array = ownersFirst(near);
    // With nobody in range the selected player is dropped; while others remain, the selection is
    // kept.
    if (near.length === 0) this.vm.setSelePlayId(0);
  }

  private onRob(): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const target = ctl?.curAtkTarget;
    const vo = target ? this.fighter(num(target.fid)) : undefined;
    // The owner is looked up again at the tap, since the target may have changed after the last
    // draw.
    const owner = num(vo?.ow) ? this.ownerRecord(num(vo?.ow)) : undefined;
    if (!ctl || !owner) return;
    // Uses the fighter id of the record found, not the `ow` value, which may have matched an
    // avatar id; getUnit and the player rows work with fighter ids.
    this.vm.setSelePlayId(num(owner.fid));
    const unit = ctl.getUnit(num(owner.fid));
    if (unit) ctl.curAtkTarget = unit;
  }

  private onAuto(): void {
    const cave = this.vm.cave;
    if (!cave) return;
    void cave.setUseAuto(this.chk_auto.selected ? 1 : 0);
    // The click has already flipped the box, so it is set back to the store's value without
    // waiting for the request. drawStore sets it from the same value.
    this.chk_auto.selected = cave.at === 1;
  }

  private onDouble(): void {
    const cave = this.vm.cave;
    if (!cave) return;
    // Undoes the flip made by the click, so the box shows the stored state and not a wish that may
    // not be granted.
    this.chk_double.selected = cave.dd;
    cardDouble({
      card: num(this.vm.stores.privilege?.wd) > 0,
      matching: () => DuelViewModel.Inst().matchAutoTips(),
      // Asks for the opposite of the present state: 0 when `d` is set, otherwise 1.
      send: () => cave.REQ_CAVE_BOSS_WEEK_DOUBLE(cave.d ? 0 : 1),
      prompt: 8325,
      cardPage: WEEK_CARD_PAGE,
    });
  }

  private onBattlePush(body?: { ufts?: Fighter[] }): void {
    const cave = this.vm.cave;
    if (!cave || cave.judeMeetFightMonster) return;
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    if (!ctl) return;
    // Hands over the pushed fighters and the ids gathered by onTargetDie, with one callback that
    // reads the current target and one that sets it. Both ask the controller when called, so they
    // don't work with an outdated target.
    takeRespawned(
      body?.ufts,
      this.vm.deadBoss,
      () => (ctl.curAtkTarget ? this.fighter(num(ctl.curAtkTarget.fid)) : undefined),
      (fid) => {
        const unit = ctl.getUnit(fid);
        if (unit) ctl.curAtkTarget = unit;
      },
    );
  }

  private onTargetDie(vo?: Fighter): void {
    // The boss id is tested before num is applied, so a record without one is not stored under a
    // made-up id.
    if (!vo || num(vo.mt) !== 2 || vo.boss === undefined) return;
    const bid = num(vo.boss);
    // Each id is entered once, however often its death is reported.
    if (!this.vm.deadBoss.includes(bid)) this.vm.deadBoss.push(bid);
  }

  @observer
  drawFirst(): void {
    // Only ever stops the hint. It is started from onOpened alone, so the flag turning true later
    // would not bring it up.
    if (!this.vm.isFirst) this.stopFinger();
  }

  private startFinger(): void {
    this.box_first.visible = true;
    this.fingerStart = engine.timer.currTimer;
    engine.timer.frameLoop(1, this, this.moveFinger);
  }

  private moveFinger(): void {
    const t = (engine.timer.currTimer - this.fingerStart) % FINGER_LOOP_MS;
    // The finger rests for 300 ms, then drops 15 pixels over the other 500 and jumps back. At 550
    // ms k is 250 / 500 = 0.5, which puts it 7.5 pixels down.
    const k = t < FINGER_REST_MS ? 0 : (t - FINGER_REST_MS) / (FINGER_LOOP_MS - FINGER_REST_MS);
    this.img_finger.y = this.fingerY + FINGER_DROP * k;
  }

  private stopFinger(): void {
    this.box_first.visible = false;
    engine.timer.clear(this, this.moveFinger);
    this.img_finger.y = this.fingerY;
  }
}
