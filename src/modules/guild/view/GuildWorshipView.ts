/*
 * Shows the guild's president, or a preview of the office's rewards while there is none, with a
 * countdown to the next election. Enabling the page requests the president's info; the answer sets
 * infoArrived, starts the countdown in openCd and steps it once a second. The two observed draw
 * methods read the store and openCd, so both the server's data and the ticking clock redraw them.
 * Disabling stops the timer and resets the flags, so that the next showing starts again from a new
 * request.
 */
import { action, observable } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num, type Rec, text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { TitleConfig } from "../../../data/TitleConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { GuildConfig } from "../GuildConfig.ts";
import { guildStore } from "../guildStore.ts";
import { fillRewardIcons } from "./PreRewardDialog.ts";

export const GUILD_WORSHIP = 91245;
const ELECTION = 4711;
const ELECTION_RANK = 91259;
const EXPLAIN = 91035;
const DAY_MS = 86400000;
const ICON_STEP = 126;
const SMOKE = { name: "rk_mc_yan", atlasUrl: "ani/rk_mc_yan.atlas", interval: 100 };
const PRESIDENT_POSITION = 1;

/** The image of a title, or nothing for a title without a row. */
export function titleImage(titleId: number): string {
  const img = text(TitleConfig.Inst().titleMap.get(num(titleId))?.img);
  return img ? `fight/title/${img}` : "";
}

/** The president's figure: the avatar's own look or its gender's default, with weapon, wing and dragon. */
export function presidentFigure(actor: Rec): ModelDescriptor {
  // An own look of 0 falls through to the configured default, where gender 0 takes SkinFemale and
  // other values take SkinMale.
  const skin =
    num(actor.sn) ||
    num(ConfigLoader.getInit("avatar_init", num(actor.ge) === 0 ? "SkinFemale" : "SkinMale"));
  const desc: ModelDescriptor = {
    type: FigureType.FT_AVATAR,
    point2D: { x: 180, y: 400 },
    scale: 2,
    rotateLR: true,
    nouseparam: true,
  };
  // Zero ids are left out, so the descriptor has no key at all for a part the avatar does not
  // wear.
  if (skin) desc.figureId = skin;
  if (num(actor.wp)) desc.weaponId = num(actor.wp);
  if (num(actor.wg)) desc.wingId = num(actor.wg);
  if (num(actor.dr)) desc.dragonId = num(actor.dr);
  return desc;
}

/** 91245: the president with worship for members and the daily reward for the president. */
export class GuildWorshipView extends BaseView {
  declare lbTitle: Label;
  declare lbName: Label;
  declare modelBox: Box;
  declare lbTerm: Label;
  declare lbRee: Label;
  declare lbDays: Label;
  declare lbNext: Label;
  declare lbCd: Label;
  declare lbTip: Label;
  declare rewardBox: Panel;
  declare btnWorship: Button;
  declare btnReward: Button;
  declare btnRank: Button;
  declare btnGo: Button;
  declare btnHelp: Button;
  declare imgTitle: Image;
  declare lbAttr: Label;
  /** The president's figure is built once a show, from the president's info that the show asked for. */
  private figureShown = false;
  /**
   * A plain field that MobX does not track: setting it redraws nothing by itself, which is why the
   * answer's handler calls drawPresident directly and then changes openCd.
   */
  private infoArrived = false;
  /** Milliseconds to the next election, counted down while the page shows; its day text follows it. */
  @observable accessor openCd = 0;

  constructor() {
    super();
    this.name = "GuildWorshipView";
    this.loadUI("guild/GuildWorshipView");
  }

  override init(): void {
    this.lbTitle.text = i18n(11880);
    this.lbTip.text = i18n(11881);
    this.btnRank.label = i18n(11882);
    this.btnGo.label = i18n(11883);
    this.btnWorship.label = i18n(992806);
    this.btnReward.label = i18n(992807);
    const g = () => guildStore();
    this.btnWorship.on("click", this, () => void g()?.REQ_GUILD_NEW_PRESIDENT_WORSHIP());
    this.btnReward.on("click", this, () => void g()?.REQ_GUILD_NEW_PRESIDENT_REWARD());
    this.btnRank.on("click", this, () => {
      // Without a registered route for the ranking window the tap does nothing.
      if (WindowConfig.getRoute(ELECTION_RANK) !== undefined) go(ELECTION_RANK);
    });
    this.btnGo.on("click", this, () => {
      go(ELECTION);
      WindowReturnTracker.Inst().startTrack(GUILD_WORSHIP, ELECTION);
    });
    this.btnHelp.on("click", this, () => go(EXPLAIN, { content: i18n(11884) }));
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guild/tab/clip_hz_mbhz.png");
    this.drawShowItems();
    void guildStore()
      ?.REQ_GUILD_NEW_PRESIDENT_INFO()
      .then((info) => {
        this.infoArrived = true;
        this.drawPresident();
        // The extra second is taken off again by the step() called right after it, so an answer of
        // 5000 shows as 5000 at once and not a second late.
        this.openCd = num(info?.openCd) + 1000;
        this.step();
        engine.timer.loop(1000, this, this.step);
      })
      .catch(() => {});
  }

  override onDisable(): void {
    engine.timer.clear(this, this.step);
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    this.figureShown = false;
    this.infoArrived = false;
    // The effects are removed by the same name under which drawPresident sets them; a changed
    // SMOKE name has to serve both places.
    for (const b of [this.btnWorship, this.btnReward]) EffectManager.Inst().removeAnimation(SMOKE.name, b);
    super.onDisable();
  }

  @action
  private step(): void {
    this.openCd -= 1000;
    // At zero the timer stops and the last countdown text is left in place; drawGo hides that
    // label, since it watches openCd too.
    const over = this.openCd <= 0;
    if (over) engine.timer.clear(this, this.step);
    else this.lbCd.text = i18n(11855, TimeUtil.formatByType(this.openCd, 7));
  }

  /** The way to the election shows once the countdown is over or while the fight runs. */
  @observer
  drawGo(): void {
    // Before the answer openCd may be 0, which would read as an election already open. The
    // infoArrived test below keeps both the button and the countdown hidden until then.
    const open = this.openCd <= 0 || !!guildStore()?.isSingIng;
    const shown = this.infoArrived && open;
    // The election window shows its button once that window is registered.
    this.btnGo.visible = shown && WindowConfig.getRoute(ELECTION) !== undefined;
    this.lbCd.visible = this.infoArrived && !open;
  }

  private drawShowItems(): void {
    // Four icons at a step of 126 make the row 503 wide; further rewards are reached by scrolling.
    fillRewardIcons(this.rewardBox, GuildConfig.Inst().getShowItem(), ICON_STEP, 4);
  }

  @observer
  drawPresident(): void {
    const g = guildStore();
    const info = g?.presidentInfo ?? {};
    const gv = g?.guildVo ?? {};
    // The guild's own record goes before the requested info, and null here means that there is no
    // president.
    const actor = isRec(gv.actor) ? gv.actor : isRec(info.actor) ? info.actor : null;
    const term = num(info.term ?? gv.term);
    const electionDay = !!g?.isTodayChoose;
    const openCd = this.infoArrived ? this.openCd : num(info.openCd);
    const soon = electionDay && openCd <= DAY_MS;
    // A started day counts as a whole one: two days and five seconds give 3, and one second under
    // two days gives 2.
    const days = Math.ceil(openCd / DAY_MS);
    const me = !!g?.meIsPresident;
    this.rewardBox.visible = !actor;
    if (actor) {
      this.lbName.text = text(actor.n);
      this.lbNext.text = soon ? i18n(11853, term + 1) : i18n(11899, days, term + 1);
      this.lbTerm.text = i18n(11854, term);
      this.lbRee.text = i18n(11851, num(info.ree ?? gv.ree));
      this.lbDays.text = i18n(11852, num(info.days ?? gv.days));
      this.btnWorship.visible = !me;
      this.btnWorship.gray = !g?.hasWorshipNum;
      this.btnReward.visible = me;
      this.btnReward.gray = !!g?.hadRecePreAward;
      this.imgTitle.skin = titleImage(num(actor.ti));
      this.imgTitle.visible = !!this.imgTitle.skin;
      this.lbAttr.visible = false;
      // The countdown redraws this method every second, so the flag keeps the model from being
      // added again on each tick.
      if (!this.figureShown && this.infoArrived) {
        this.figureShown = true;
        this.modelBox.getOrAddComponent(Add3DModelScript).addModel(presidentFigure(actor));
      }
    } else {
      this.lbName.text = i18n(10220);
      this.lbNext.text = soon ? i18n(11856, term + 1) : i18n(11900, days, term + 1);
      this.lbTerm.text = "";
      this.lbRee.text = "";
      this.lbDays.text = "";
      this.btnWorship.visible = false;
      this.btnReward.visible = false;
      const row = GuildConfig.Inst().getGuildPosConfById(PRESIDENT_POSITION);
      this.imgTitle.skin = titleImage(num(row?.title));
      this.imgTitle.visible = !!this.imgTitle.skin;
      const [attrId = "", value = ""] = text(row?.attribute).split(":");
      this.lbAttr.visible = !!attrId;
      // The value is a fraction, rounded to two decimals of a percent: 0.0525 becomes 525, then
      // 5.25%.
      this.lbAttr.text = `${text(FightDataConfig.Inst().getAttrName(num(attrId)))}+${Math.round(num(value) * 10000) / 100}%`;
    }
    // This comes after both branches because the conditions read the visibility they have just
    // set; a hidden button thereby loses its effect too.
    const fx = EffectManager.Inst();
    fx.setEffect(this.btnWorship, this.btnWorship.visible && !!g?.hasWorshipNum, SMOKE, {
      pos: { x: 34, y: -16 },
      scale: 1.7,
      isTop: true,
    });
    fx.setEffect(this.btnReward, this.btnReward.visible && !g?.hadRecePreAward, SMOKE, {
      pos: { x: -29, y: -22 },
      scale: 1.2,
      isTop: true,
    });
  }
}
