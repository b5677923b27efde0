/*
 * Shows the last champion war team between campaigns, with its captain as a 3D figure, its title
 * pictures and a worship button. Fixed texts and reward icons are set once in init, while titles
 * and the schedule line are drawn at each opening. Champion, team and button follow the store
 * through updateView, which ends by refreshing the figure. The figure is rebuilt only when its
 * look differs from the remembered key, and closing frees the figure and title animations and
 * resets that key.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, type Rec, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TitleConfig } from "../../../data/TitleConfig.ts";
import { Animation } from "../../../libs/engine/ui/Animation.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { scheduleText } from "../../team/teamPlayPanel.ts";
import { campaignIcons, rewardRowWidth } from "../campaignIcons.ts";
import { WarteamCampaignConfig } from "../WarteamCampaignConfig.ts";
import { campaignStore } from "../warteamCampaignStore.ts";

const EXPLAIN = 91035;
const RANK_AWARDS = 91445;
/** The qualify's system, whose daily schedule row tells when the next campaign starts. */
const QUALIFY_SYSTEM = 131;
const TITLE_FRAME_MS = 100;

/** The champion's captain as a turnable figure: his own look or his gender's, weapon, wing and dragon. */
export function championFigure(actor: Rec): ModelDescriptor {
  // The actor's own skin wins; without one the configured default is taken, where gender 0 gives
  // SkinFemale and every other value SkinMale.
  const skin =
    num(actor.sn) ||
    num(ConfigLoader.getInit("avatar_init", num(actor.gd) === 0 ? "SkinFemale" : "SkinMale"));
  const desc: ModelDescriptor = {
    type: FigureType.FT_AVATAR,
    point2D: { x: 300, y: 460 },
    scale: 1.5,
    rotateLR: true,
    nouseparam: true,
  };
  // Parts with a zero id are left out of the descriptor, so a captain without a wing has no wingId
  // at all.
  if (skin) desc.figureId = skin;
  if (num(actor.wp)) desc.weaponId = num(actor.wp);
  if (num(actor.wg)) desc.wingId = num(actor.wg);
  if (num(actor.dr)) desc.dragonId = num(actor.dr);
  return desc;
}

/** The champion title's picture and frame animation; empty for a title without a row. */
export function championTitle(titleId: number): { img: string; eff: string } {
  const row = TitleConfig.Inst().titleMap.get(titleId);
  const img = text(row?.img);
  const eff = text(row?.eff);
  // The folder is added only to a name that exists, so callers can test for an empty string. An
  // img of "a.png" becomes "fight/title/a.png", an eff of "b" becomes "ani/b.atlas".
  return { img: img ? `fight/title/${img}` : "", eff: eff ? `ani/${eff}.atlas` : "" };
}

/** 91436: the rest between campaigns: the last champion war team and its worship. */
export class WarteamCampaignNormalView extends BaseView {
  declare lab_title: Label;
  declare lab_rank: Label;
  declare lab_desc: Label;
  declare lab_schedule: Label;
  declare lab_empty: Label;
  declare lab_exclusive: Label;
  declare box_empty: Box;
  declare box_champion: Box;
  declare box_model: Box;
  declare box_exclusive: Box;
  declare img_title1: Image;
  declare img_title2: Image;
  declare icon_exclusive: CommIcon;
  declare lab_champion: Label;
  declare lab_team: Label;
  declare list_reward: List;
  declare btn_worship: Button;
  declare btn_help: Button;
  /**
   * Set while a worship request is under way, so that a second tap is ignored.
   */
  private busy = false;
  /** The figure shown, by its look, so that a redraw with the same champion keeps it turned. */
  private figureKey = "";
  /**
   * The running title animations, owned by this view from drawTitles until onClosed destroys them.
   */
  private titleAnis: Animation[] = [];

  constructor() {
    super();
    this.name = "WarteamCampaignNormalView";
    this.loadUI("warteamcampaign/WarteamCampaignNormalView");
  }

  override init(): void {
    const conf = WarteamCampaignConfig.Inst();
    this.lab_title.text = i18n(12300);
    this.lab_desc.text = i18n(12353);
    this.lab_champion.text = i18n(12310);
    this.lab_empty.text = i18n(12351);
    this.lab_rank.text = i18n(10400);
    this.lab_exclusive.text = i18n(997800);
    const icons = campaignIcons(conf.worshipShow.map((k) => ({ k })));
    this.list_reward.array = icons;
    this.list_reward.width = rewardRowWidth(icons.length, 10);
    // Centres the row on a width of 720: a row 400 wide starts at x 160. The width has to be set
    // first.
    this.list_reward.x = (720 - this.list_reward.width) / 2;
    // If the configured item yields no icon, the array is empty, exclusive is undefined and the
    // icon box is hidden rather than given no data.
    const [exclusive] = campaignIcons([{ k: num(conf.getInitValue("exclusive")) }]);
    this.icon_exclusive.visible = !!exclusive;
    if (exclusive) this.icon_exclusive.dataSource = exclusive;
    this.btn_worship.getOrAddComponent(Reddot).listener = () => !campaignStore()?.hasWorship();
    this.btn_worship.on("click", this, this.onWorship);
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(12303) }));
    // Without an argument the reward dialog opens on its first tab, the rank rewards.
    this.lab_rank.on("click", this, () => go(RANK_AWARDS));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.busy = false;
    // Done at each opening rather than in init, because closing destroys the animations.
    this.drawTitles();
    // A system without a schedule row has no line rather than a line without its time.
    const schedule = scheduleText(RuntimeGlobals.AVATAR_MODEL?.root ?? {}, QUALIFY_SYSTEM);
    this.lab_schedule.text = schedule ? i18n(10450, schedule) : "";
  }

  override onClosed(reason?: string): void {
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    // The key must be cleared together with the figure. Otherwise the next opening with the same
    // champion would find an equal key and leave the box without a model.
    this.figureKey = "";
    for (const a of this.titleAnis) a.destroy();
    this.titleAnis = [];
    super.onClosed(reason);
  }

  /** The champion title in both places, with its frame animation over it when it has one. */
  private drawTitles(): void {
    const title = championTitle(num(WarteamCampaignConfig.Inst().getInitValue("title")));
    for (const img of [this.img_title1, this.img_title2]) {
      img.skin = title.img;
      img.visible = !!title.img;
      // A title without an animation keeps just its still picture.
      if (!title.eff) continue;
      const ani = new Animation();
      ani.interval = TITLE_FRAME_MS;
      // The animation becomes a child of the picture's own parent, so the picture's position and
      // size can be copied as they are. Being added later, it is drawn above the picture.
      ani.pos(img.x, img.y);
      ani.size(img.width, img.height);
      ani.loadAtlas(title.eff);
      ani.play(0, true);
      img.parent?.addChild(ani);
      this.titleAnis.push(ani);
    }
  }

  @observer
  updateView(): void {
    // Reading the store here is what ties this method to it: a new champion or a finished worship
    // runs it again.
    const m = campaignStore();
    const actor = m?.getChampionActorVo();
    const team = m?.getChampionTeamVo();
    const has = !!actor;
    this.box_empty.visible = !has;
    this.box_champion.visible = has;
    this.lab_team.text = has ? text(team?.name) : "";
    // The check on has matters: without a champion and without an avatar, two missing ids would
    // compare as equal. A player who is the champion captain gets a different button picture.
    const mine = has && num(actor?.aid) === num(m?.root?.avatar?.id);
    this.btn_worship.skin = mine ? "warteamcampaign/btn_zdzb_lingj.png" : "warteamcampaign/btn_zdzb_mob.png";
    // The button disappears once the player has worshipped, and also while there is no store.
    this.btn_worship.visible = !!m && !m.hasWorship();
    this.updateRoleInfos();
  }

  /** The champion captain's figure, built again only when the champion's look changes. */
  updateRoleInfos(): void {
    const actor = campaignStore()?.getChampionActorVo();
    const desc = actor ? championFigure(actor as Rec) : null;
    // The key is the whole descriptor as text. championFigure always adds its fields in the same
    // order, so equal looks give equal strings. No champion gives the empty key, which also clears
    // a figure shown before.
    const key = desc ? JSON.stringify(desc) : "";
    if (key === this.figureKey) return;
    this.figureKey = key;
    const script = this.box_model.getOrAddComponent(Add3DModelScript);
    // The old model goes first, so two figures never share the box; without a champion the box
    // simply stays empty.
    script.clear3D();
    if (desc) script.addModel(desc);
  }

  private onWorship(): void {
    const m = campaignStore();
    if (!m || this.busy) return;
    this.busy = true;
    // Both outcomes free the button. Nothing is redrawn here, since updateView follows the worship
    // state in the store.
    void m.worshipReq().then(
      () => (this.busy = false),
      () => (this.busy = false),
    );
  }
}
