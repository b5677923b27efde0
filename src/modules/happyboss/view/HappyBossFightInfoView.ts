/*
 * Keeps the overlay of a running happy boss fight current from three sources: the battle
 * controller's fighters, the player's happy boss store and the selection shared through the view
 * model. Opening clears the selection, asks the server and starts a one-second tick that checks
 * the selection, redraws the owner box and polls again. The observer methods redraw when the
 * observed state they read changes. Stages 1 and 2 fill the boss box, the final stage the ranking
 * and the join reward. Closing must undo the listener and the timers.
 */
import { avatarSkins } from "../../../common/AvatarSkins.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { inspireBonusText, joinLook, pairIcon } from "../../demonboss/demonViews.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { TeamViewModel } from "../../team/TeamViewModel.ts";
import { HappyBossConfig } from "../HappyBossConfig.ts";
import type { HappyBossModel } from "../HappyBossModel.ts";
import { HappyBossViewModel } from "../HappyBossViewModel.ts";
import {
  checkedSelection,
  happyBossRows,
  happyInfoLines,
  happyOwnerLook,
  happyOwnRank,
  stageClipSkin,
} from "../happyFightInfo.ts";
import { HappyBossFightInfoItem1 } from "../item/HappyBossFightInfoItem1.ts";

export const HAPPY_FIGHT_INFO = 91411;
/**
 * The same number serves twice: as the fight style for inspiring, and below as the play handed to
 * the team window.
 */
const HAPPY_STYLE = 34;
const HAPPY_PLAY = 34;
const INSPIRE = 91146;
const SPOILS = 91412;
const TIP_SETTINGS = 10503;
const TICK_MS = 1000;
const FINAL_STAGE = 3;
const NOT_CLAIMABLE_RED = "#E9343F";
const INFO_GREY = "#849ABA";

/** 91411: over a happy boss fight, its stage's bosses or ranking, the owner, the join reward, party and spoils. */
export class HappyBossFightInfoView extends BaseView {
  declare box_inspire: Box;
  declare lab_inspire: Label;
  declare btn_inspire: Button;
  declare btn_shield: Button;
  declare btn_team: Button;
  declare btn_spoils: Button;
  declare box_owner: Box;
  declare img_head: Image;
  declare img_frame: Image;
  declare lab_owner: Label;
  declare lab_line1: Label;
  declare lab_line2: Label;
  declare box_boss: Box;
  declare list_boss: List;
  declare html_info1: HTMLDivElement;
  declare html_info2: HTMLDivElement;
  declare html_info3: HTMLDivElement;
  declare html_info4: HTMLDivElement;
  declare box_rank: Box;
  declare lab_top1: Label;
  declare lab_top2: Label;
  declare lab_top3: Label;
  declare box_mine: Box;
  declare lab_my_rank: Label;
  declare lab_my_dmg: Label;
  declare box_join: Box;
  declare icon_join: CommIcon;
  declare lab_join: Label;
  declare img_index: Image;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  /**
   * Two guards, so that a slow answer about the bosses does not hold back the ranking's poll.
   */
  private readonly info = new OneRequest();
  private readonly ranking = new OneRequest();

  constructor() {
    super();
    this.name = "HappyBossFightInfoView";
    this.loadUI("happyboss/HappyBossFightInfoView");
  }

  private get vm(): HappyBossViewModel {
    return HappyBossViewModel.Inst();
  }
  /**
   * Undefined while the player's model is not there, so each reader needs a way out for that case.
   */
  private get store(): HappyBossModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.happyBoss;
  }

  override init(): void {
    this.list_boss.itemRender = HappyBossFightInfoItem1;
    // The text format is set once here; updateBossInfos later writes just the contents of the four
    // blocks.
    parseHtml(this.html_info1, { s: 20, c: INFO_GREY, a: "center", w: true });
    parseHtml(this.html_info2, { s: 18, c: INFO_GREY, a: "center", w: true, l: 5 });
    parseHtml(this.html_info3, { s: 18, c: INFO_GREY, a: "center", w: true, l: 5 });
    parseHtml(this.html_info4, { s: 18, c: INFO_GREY, a: "center", w: true });
    this.lab_tip1.text = i18n(10445);
    this.lab_tip2.text = i18n(7617);
    this.btn_inspire.label = i18n(3328);
    this.btn_shield.label = i18n(993301);
    this.btn_team.label = i18n(10401);
    this.btn_spoils.label = i18n(994050);
    this.btn_shield.on("click", this, () => go(TIP_SETTINGS));
    this.btn_inspire.on("click", this, () => go(INSPIRE, HAPPY_STYLE));
    this.btn_team.on("click", this, () => TeamViewModel.Inst().openTeamView(HAPPY_PLAY));
    this.btn_spoils.on("click", this, () => go(SPOILS));
    this.box_join.on("click", this, this.onJoin);
    // The dot stands while an invitation or an application is waiting; a missing team counts as
    // none.
    this.btn_team.getOrAddComponent(Reddot).listener = () => {
      const team = TeamViewModel.Inst().team;
      return (team?.teamInvitationInfoList.length ?? 0) > 0 || (team?.teamApplyList.length ?? 0) > 0;
    };
    this.btn_spoils.getOrAddComponent(Reddot).listener = () =>
      (this.store?.getLucreItemDatas().length ?? 0) > 0;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The view model is shared and outlives this view, so a pick from an earlier fight could still
    // be set. With 0, the first tick takes the battle's current target.
    this.vm.selFightFid = 0;
    // Asked at once, because the loop fires for the first time after a full second.
    this.ask();
    // The event redraws the owner box right away instead of at the next tick.
    engine.stage.on("BOSS_ASCRIPTION_UPDATA", this, this.updateOwnerInfos);
    engine.timer.loop(TICK_MS, this, this.tick);
  }

  override onClosed(reason?: string): void {
    engine.stage.off("BOSS_ASCRIPTION_UPDATA", this, this.updateOwnerInfos);
    // Without this the tick would go on polling the server after the view is closed.
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }

  private tick(): void {
    this.checkSelection();
    this.updateOwnerInfos();
    this.ask();
  }

  /** The stage's bosses and, on the final boss, the ranking; each poll keeps one request out. */
  private ask(): void {
    const store = this.store;
    if (!store) return;
    // The store's own tick comes first, so the state read below is the one it leaves behind.
    store.tick();
    void this.info.run(() => store.bossInfoReq());
    // The ranking is drawn on the final stage alone, so other stages do not ask for it.
    if (store.getState() === FINAL_STAGE) void this.ranking.run(() => store.damageRankReq());
  }

  private checkSelection(): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    // With fighter 5 picked and at 0 health while the battle aims at 9, the result is 9. Without a
    // battle controller both lookups are undefined and it falls to 0, no pick.
    const next = checkedSelection(
      this.vm.selFightFid,
      (fid) => ctl?.getFighterVo(fid) as LooseRec | undefined,
      ctl?.curAtkTarget?.fid,
    );
    if (next !== this.vm.selFightFid) this.vm.selFightFid = next;
  }

  private onJoin(): void {
    const store = this.store;
    // The request goes out when the store allows the claim; the empty catch keeps a failed one
    // from becoming an unhandled rejection.
    if (store?.checkGetJoinReward()) void store.joinRewardReq().catch(() => {});
  }

  @observer
  updateInspire(): void {
    const fight = FightViewModel.Inst().user?.fight;
    // A null line means there is nothing to show and hides the box. Without a user each count is
    // read as 0.
    const line = inspireBonusText(HAPPY_STYLE, (item) => num(fight?.getInspireCount(item)));
    this.box_inspire.visible = line !== null;
    this.lab_inspire.text = line ?? "";
  }

  @observer
  updateOwnerInfos(): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const fight = FightViewModel.Inst().user?.fight;
    const target = ctl?.getCurAtkTargetFighterVo() as LooseRec | undefined;
    // Only a monster whose mt is 2 counts as a boss here. With another target the owner id becomes
    // 0 and the box is hidden.
    const boss =
      target && num(target.type) === FigureType.FT_MONSTER && num(target.mt) === 2 ? target : undefined;
    const ownerId = boss ? num(fight?.getBossOwnerAvatarId(num(boss.fid))) : 0;
    // The owner must also be among the battle's fighters, since name, head and frame are read from
    // that record; an id alone hides the box.
    const owner = ownerId ? (ctl?.getFighterVoByAvatarId(ownerId) as LooseRec | undefined) : undefined;
    const fav = (owner?.fav ?? {}) as { n?: string; hd?: number; gd?: number; hdb?: number };
    const look = owner ? happyOwnerLook(num(this.store?.getState()), boss, text(fav.n)) : null;
    this.box_owner.visible = !!look;
    if (!look) return;
    this.img_head.skin = avatarSkins.use.headSkin(fav.hd, fav.gd);
    this.img_frame.skin = avatarSkins.use.frameSkin(fav.hdb);
    this.lab_owner.text = look.name;
    // Two labels match the two lines happyOwnerLook gives in either layout; a third line would
    // find no label and throw.
    const labels = [this.lab_line1, this.lab_line2];
    look.lines.forEach((l, i) => {
      labels[i]!.text = l.text;
      // The position changes with the stage: 29 and 64 in stage 3, where the name is empty, 44 and
      // 74 in stage 1, where it is shown.
      labels[i]!.y = l.y;
    });
  }

  @observer
  updateBossInfos(): void {
    const store = this.store;
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    // A config entry for the floor after this one means there is still a way up; without it the
    // line of kills left stays empty.
    const lines = store ? happyInfoLines(store, !!HappyBossConfig.Inst().floor(store.getFloor() + 1)) : null;
    this.box_boss.visible = !!lines;
    if (!store || !lines) return;
    const monsters = MonsterConfig.Inst();
    // The rows are built anew with the current selection, so a rebuild does not lose the mark.
    this.list_boss.array = happyBossRows(
      store.getActiveBossInfos(),
      (id) => ctl?.getBossVo(id) as LooseRec | undefined,
      (m) => text(monsters.getMonsterRow(m)?.name),
      this.vm.selFightFid,
    );
    const blocks = [this.html_info1, this.html_info2, this.html_info3, this.html_info4];
    lines.forEach((l, i) => {
      blocks[i]!.innerHTML = l;
    });
  }

  @observer
  updateRankInfos(): void {
    const store = this.store;
    const final = num(store?.getState()) === FINAL_STAGE;
    this.box_rank.visible = final;
    this.box_join.visible = final;
    if (!store || !final) return;
    const ranks = store.getRankVos();
    // Places go by the order of the array. With two entries the third label is emptied, so no
    // earlier name stays in it.
    [this.lab_top1, this.lab_top2, this.lab_top3].forEach((lab, i) => {
      const r = ranks[i];
      lab.text = r ? i18n(10437, text(r.n), StringUtil.formatCount(num(r.d), 1)) : "";
    });
    const mine = happyOwnRank(store.getMyRankVo());
    this.box_mine.visible = !!mine;
    if (mine) {
      this.lab_my_rank.text = mine.rank;
      this.lab_my_dmg.text = mine.damage;
    }
    // This is the join reward's current target, not the stage of the fight.
    const stage = store.getJoinRewardData();
    const look = joinLook(stage, store.getMyHitDamage(), {
      targetDecimals: 2,
      claimedColor: NOT_CLAIMABLE_RED,
    });
    // Overrides the visibility set above: even on the final stage the box goes when there is no
    // join reward to show.
    this.box_join.visible = !!look;
    if (!look || !stage) return;
    this.lab_join.text = look.text;
    this.lab_join.color = look.color;
    this.icon_join.dataSource = pairIcon(stage.itemPair);
    // When the icon takes no touch of its own, the tap is left to box_join, whose handler claims
    // the reward.
    this.icon_join.mouseEnabled = look.iconTouch;
    this.img_index.skin = stageClipSkin(stage.targetIndex);
    // Target 9 draws its digit 30 wide; from 10 on the blank picture is given no width.
    this.img_index.width = stage.targetIndex < 10 ? 30 : 0;
  }

  @observer
  updateSelFightFid(): void {
    const sel = this.vm.selFightFid;
    // Marks the existing rows in place, so a new pick shows without rebuilding names and health.
    // The array can still be empty before the first boss update.
    for (const row of (this.list_boss.array ?? []) as { fid: number; sel: boolean }[])
      row.sel = row.fid === sel;
    this.list_boss.refresh();
  }
}
