/*
 * Lays the owner's health, the rob button and the list of nearby players over a running devil boss
 * fight. The fight controller supplies the fighters, and the owner box is redrawn on stage events
 * while the player list is rebuilt once a second. The picked player is kept in the shared view
 * model, where list rows, the rob button and a death all change it. Listeners and timer run only
 * while the view is enabled, and disabling it also drops the pick.
 */
import { avatarSkins } from "../../../common/AvatarSkins.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { DevilBossViewModel } from "../DevilBossViewModel.ts";
import { DevilBossFightItem } from "../item/DevilBossFightItem.ts";

export const DEVIL_FIGHT = 91397;
export const DEVIL_AWARD = 91398;
const TIP_SETTINGS = 10503;
/**
 * The health bar's width when full; drawOwner scales it by the share of health left.
 */
const HP_W = 208;

/** 91397: over a devil boss fight, the owner of the boss attacked, the rob button and the players around. */
export class DevilBossFightView extends BaseView {
  declare box_owner: Box;
  declare img_head: Image;
  declare lab_owner: Label;
  declare img_hp: Image;
  declare img_ascription: Image;
  declare lab_mine: Label;
  declare btn_rob: Button;
  declare list_player: List;
  declare btn_award: Button;
  declare btn_shield: Button;

  constructor() {
    super();
    this.name = "DevilBossFightView";
    this.loadUI("devilboss/DevilBossFightView");
  }

  private get vm(): DevilBossViewModel {
    return DevilBossViewModel.Inst();
  }

  override init(): void {
    this.list_player.itemRender = DevilBossFightItem;
    this.btn_rob.label = i18n(8308);
    this.lab_mine.text = i18n(8309);
    this.btn_award.label = i18n(11717);
    this.btn_shield.label = i18n(993301);
    this.btn_shield.on("click", this, () => go(TIP_SETTINGS));
    this.btn_award.on("click", this, () => go(DEVIL_AWARD));
    this.btn_rob.on("click", this, this.onRob);
  }

  override onEnable(): void {
    super.onEnable();
    engine.stage.on("BOSS_ASCRIPTION_UPDATA", this, this.onOwnerChanged);
    engine.stage.on("SHOW_BOSS_BLOOD", this, this.drawOwner);
    engine.stage.on("TARGET_DIE", this, this.onTargetDie);
    // Who is in range changes with movement, for which no event is listened to here, so the list
    // is polled.
    engine.timer.loop(1000, this, this.drawPlayers);
    // Both parts are drawn at once, as the first event or timer tick may come later and the view
    // would show old content until then.
    this.drawOwner();
    this.drawPlayers();
  }

  override onDisable(): void {
    // Each removal names the same caller and method as its registration in onEnable; a mismatch
    // would leave the hidden view listening.
    engine.stage.off("BOSS_ASCRIPTION_UPDATA", this, this.onOwnerChanged);
    engine.stage.off("SHOW_BOSS_BLOOD", this, this.drawOwner);
    engine.stage.off("TARGET_DIE", this, this.onTargetDie);
    engine.timer.clear(this, this.drawPlayers);
    // The pick outlives this view in the shared view model, so it is reset here and the next fight
    // starts without a marked player.
    this.vm.setPlayId(0);
    super.onDisable();
  }

  private owners(): ReadonlyMap<number, number> | null {
    return FightViewModel.Inst().user?.fight?.bossOwnerMap ?? null;
  }

  private onOwnerChanged(): void {
    // Once the fight has ended the owner box is left as it stands, and late ownership changes do
    // not redraw it.
    if (!FightViewModel.Inst().user?.fight?.fightEnd) this.drawOwner();
  }

  private drawOwner(): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const target = ctl?.getCurAtkTargetFighterVo();
    // The owner is read from the fighter under attack, so the box follows the current target. An
    // owner id of 0 means nobody owns it.
    const ownerId = num(target?.ow);
    const owner = ownerId ? ctl?.getFighterVoByAvatarId(ownerId) : undefined;
    // An owner whose fighter record cannot be found is treated like no owner, since name, head and
    // health all come from that record.
    if (!ctl || !owner) {
      this.img_ascription.visible = false;
      this.box_owner.visible = false;
      return;
    }
    this.box_owner.visible = true;
    const mine = ownerId === num(ctl.avatar?.fid);
    const fav = (owner.fav ?? {}) as { n?: string; hd?: number; gd?: number };
    // The ownership mark goes out at 0 health, while the box itself stays.
    this.img_ascription.visible = num(owner.hp) > 0;
    // With 300 of 400 health the bar is 208 * 0.75 = 156 wide. The divisor is at least 1, so a
    // maximum of 0 does not divide by zero, and the share is held between 0 and 1 so the bar
    // cannot leave its frame.
    this.img_hp.width = HP_W * Math.max(0, Math.min(1, num(owner.hp) / Math.max(1, num(owner.thp))));
    this.img_head.skin = avatarSkins.use.headSkin(fav.hd, fav.gd);
    this.lab_owner.text = text(fav.n);
    // Exactly one of the two shows: the label when the boss is one's own, the rob button when
    // another player holds it.
    this.lab_mine.visible = mine;
    this.btn_rob.visible = !mine;
  }

  private drawPlayers(): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const me = ctl?.avatar as LooseRec | undefined;
    // Without a controller or an avatar the last list stays on display.
    if (!ctl || !me) return;
    const radius = num(ConfigLoader.getInit("fight_init", "roleVisionRadius"));
    const near = ctl.getTargetRangeUnit2(num(me.fid), radius) as unknown as LooseRec[];
    // Building the list is not a pure read: it also clears the pick when the picked player is no
    // longer among those nearby.
    this.list_player.array = this.vm.getPlayPro(near, me, this.owners());
  }

  /** The controller raises the dead fighter's record. */
  private onTargetDie(vo?: { fid?: unknown }): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    // The pick goes when the dead fighter is the picked one, or when no target is left at all.
    // With 5 picked, the death of 6 changes nothing while a target remains.
    if (num(vo?.fid) === this.vm.curSelPlayerId || !ctl?.curAtkTarget) this.vm.setPlayId(0);
  }

  private onRob(): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    // The owner is read again at the tap, since it may have changed since the button was drawn.
    const owner = num(ctl?.getCurAtkTargetFighterVo()?.ow);
    if (!ctl || !owner) return;
    // The pick is set along with the controller's target, as a tap on a player row does, so the
    // list marks the owner at its next rebuild.
    this.vm.setPlayId(owner);
    ctl.selectTarget(owner);
    this.drawOwner();
  }
}
