/*
 * Draws the election page from the guild store and the rank store. onEnable sends one request for
 * the election's info and one for the damage board, and draws the rewards once per showing. The
 * observers drawBoard and drawState fill in the rest and run again when the store data they read
 * changes. The fight button hands the election's style to FightViewModel, which takes over from
 * there.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { RankRow } from "../../../data/RankModel.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { GuildConfig } from "../GuildConfig.ts";
import { GUILD_CHOOSE_STYLE } from "../GuildModel.ts";
import { guildStore } from "../guildStore.ts";
import { fillRewardIcons } from "./PreRewardDialog.ts";

export const GUILD_ELECTION = 4711;
export const ELECTION_HOST = 91257;
export const ELECTION_RANK = 91259;
/** The leaderboard of the election's damage. */
export const ELECTION_BOARD = 17;
const EXPLAIN = 91035;
const ICON_STEP = 116;
const MAX_ICONS = 5;
const MODEL_SCALE = 0.9;

/** Rows of the election board that are asked for and shown. */
export function electionBoardRows(): number {
  // The fallback also replaces a configured 0, so ten rows are asked for then.
  return num(ConfigLoader.getConfig<ConfigTable>("rank_ranklist")?.get(ELECTION_BOARD)?.displaynumber) || 10;
}

/** The election's state line: over, running with its end, or waiting with its start. */
export function electionStateText(running: boolean, secd: number): string {
  // Over needs both conditions. A running election keeps its running text even at 0 seconds, and
  // one that is not running with 60 seconds left gets the waiting text.
  if (!running && secd <= 0) return i18n(11888);
  return i18n(running ? 11861 : 11893, TimeUtil.formatByType(secd, 1));
}

/** The player's place on the board: its rank, or "not ranked" without a positive one. */
export function myRankText(me: RankRow | undefined): string {
  const r = num(me?.r);
  return i18n(11858, r > 0 ? r : i18n(11887));
}

/** 4711: the election of the day: its state, leader, buff, the player's best, the rewards and the fight. */
export class GuildChoosePresidentView extends BaseView {
  declare lbTip: Label;
  declare lbState: Label;
  declare modelBox: Box;
  declare lbLeader: Label;
  declare lbLeaderHurt: Label;
  declare lbMyRank: Label;
  declare lbBuff: Label;
  declare lbMax: Label;
  declare rewardBox: Panel;
  declare btnHelp: Button;
  declare btnRank: Button;
  declare btnFight: Button;
  /**
   * The id of the model now in modelBox, with 0 for none; a boss without a model therefore changes
   * nothing in an empty box.
   */
  private shownModel = 0;

  constructor() {
    super();
    this.name = "GuildChoosePresidentView";
    this.loadUI("guild/GuildChoosePresidentView");
  }

  override init(): void {
    this.lbTip.text = i18n(11880);
    this.btnFight.label = i18n(11885);
    this.btnRank.label = i18n(3337);
    this.btnHelp.on("click", this, () => go(EXPLAIN, { content: i18n(11886) }));
    this.btnRank.on("click", this, () => go(ELECTION_RANK));
    this.btnFight.on("click", this, () => FightViewModel.Inst().copyTypeRequest(GUILD_CHOOSE_STYLE));
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guild/choosepresident/clip_gh_ghzb.png");
    const g = guildStore();
    // A rejected request is dropped, here and for the board below, and the page goes on with what
    // the stores already hold.
    void g?.REQ_GUILD_NEW_PRESIDENT_INFO().catch(() => undefined);
    void g?.root?.rank?.rankLookReq(ELECTION_BOARD, 1, electionBoardRows()).catch(() => undefined);
    this.drawRewards();
  }

  override onDisable(): void {
    // Clearing the model and forgetting its id belong together. With the id kept, the next
    // drawState would take the same boss for already shown and leave the box empty.
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    this.shownModel = 0;
    super.onDisable();
  }

  private drawRewards(): void {
    fillRewardIcons(this.rewardBox, GuildConfig.Inst().getShowItem(), ICON_STEP, MAX_ICONS);
  }

  @observer
  drawBoard(): void {
    const rank = guildStore()?.root?.rank;
    // The rank store may be holding another board, so its rows count only when the id matches;
    // otherwise the page shows no leader and no rank.
    const ours = rank?.id === ELECTION_BOARD;
    // The first row is taken as the leader, so the rows are expected with the best one in front.
    const first = ours ? rank?.rankAs[0] : undefined;
    this.lbLeader.text = first ? i18n(11857, text(first.n)) : i18n(10220);
    this.lbLeaderHurt.visible = !!first;
    if (first) this.lbLeaderHurt.text = NumberUnit.format(num(first.p));
    // The player's own row belongs to the loaded board as well and needs the same check.
    this.lbMyRank.text = myRankText(ours ? rank?.myMe : undefined);
  }

  @observer
  drawState(): void {
    const g = guildStore();
    if (!g) return;
    // The election belongs to its day: on any other the window goes.
    if (!g.isTodayChoose) {
      // The window is closed through its host's id, and nothing below is drawn for a day without
      // an election.
      ViewMgr.close(ELECTION_HOST);
      return;
    }
    const info = g.guildInfoRes;
    this.lbState.text = electionStateText(g.isSingIng, num(info.secd));
    this.lbBuff.text = text(SkillConfig.getBuff(num(info.buff))?.des);
    this.lbMax.text = i18n(11859, NumberUnit.format(num(info.max)));
    EffectManager.Inst().setBtnEffect(this.btnFight, g.guildChoosePreRed);
    // The boss id leads to a monster row, and that row to the model id.
    const model = num(MonsterConfig.Inst().getMonsterRow(num(info.sBoss))?.model);
    // This observer also runs when the time, the buff or the best damage changes; without the test
    // each of those would rebuild the 3D model.
    if (model !== this.shownModel) {
      this.shownModel = model;
      const holder = this.modelBox.getOrAddComponent(Add3DModelScript);
      // The old model goes before the new one is made, so a model id of 0 leaves the box empty.
      holder.clear3D();
      // The model stands at the middle of the box's lower edge: a box 400 wide and 500 high gives
      // x 200 and y 500.
      const desc = model
        ? createViewModelObj(
            model,
            { x: this.modelBox.width / 2, y: this.modelBox.height },
            null,
            MODEL_SCALE,
            true,
          )
        : null;
      if (desc) holder.addModel(desc);
    }
  }
}
