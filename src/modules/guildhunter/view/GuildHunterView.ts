/*
 * Draws the hunt's main page from the model that the view model exposes as `hunter`, and turns
 * clicks into window openings and requests. Setup fills the fixed texts and click handlers,
 * opening starts the card slides and a one-second countdown, and closing stops both and puts the
 * cards back at rest. Drawing is split over three observer methods: the MVP, the challenge item
 * with the fight button, and the cards. Card drawing and opening share the list of boss uids shown
 * last, which decides what slides in. The model may be absent, so reads of it are guarded.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { GuildHunterConfig } from "../GuildHunterConfig.ts";
import { HUNTER_WINDOW } from "../GuildHunterModel.ts";
import { GuildHunterViewModel, HUNTER_RANK_WINDOW, HUNTER_SUMMON_WINDOW } from "../GuildHunterViewModel.ts";
import type { GuildHunterBossItem } from "../item/GuildHunterBossItem.ts";

export const GUILD_HUNTER_VIEW = HUNTER_WINDOW;
const EXPLAIN = 91035;
const ROLE_INFO_FROM = 47;
const CARDS = 4;
/**
 * Milliseconds between the starts of neighbouring cards: 0, 80, 160 and 240. One slide lasts 80 +
 * 40 + 40 + 40 = 200 ms, so the fourth card lands after about 440 ms.
 */
const SLIDE_DELAY = 80;

/** The card slide: from x −720 and alpha 0, four steps to x 0 and alpha 1. */
export const SLIDE_STEPS: readonly [number, number, number][] = [
  [-500, 0.4, 80],
  [-86, 0.6, 40],
  [-13, 0.8, 40],
  [0, 1, 40],
];

/** Slides a node in after `delay` ms; it takes no input until it is in place. */
export function slideIn(node: UIComponent, delay: number): void {
  // Ends tweens still running on the node, or an older slide and the new one would both write x
  // and alpha.
  Tween.clearAll(node);
  node.x = -720;
  node.alpha = 0;
  node.mouseEnabled = false;
  // Each tween's completion handler starts the next step; the index past the last step finds no
  // entry, and that is where input is given back.
  const step = (i: number) => {
    const s = SLIDE_STEPS[i];
    if (!s) {
      node.mouseEnabled = true;
      return;
    }
    Tween.to(
      node,
      { x: s[0], alpha: s[1] },
      s[2],
      null,
      Handler.create(null, () => step(i + 1)),
    );
  };
  // The node is the timer's caller, which lets onDisable cancel a slide that is still waiting.
  // Without a delay the first step starts at once.
  if (delay > 0) engine.timer.once(delay, node, () => step(0));
  else step(0);
}

/** 4715: the hunt's main page: the MVP, the challenge item, up to four boss cards and the ranking countdown. */
export class GuildHunterView extends BaseView {
  declare lab_mvpTitle: Label;
  declare lab_timeTitle: Label;
  declare head: UIComponent;
  declare img_headEmpty: Image;
  declare lab_mvpName: Label;
  declare html_mvp: HTMLDivElement;
  declare img_price: Image;
  declare lab_price: Label;
  declare box_boss: Box;
  declare box_empty: Box;
  declare lab_empty: Label;
  declare lab_summon: Label;
  declare btn_fight: Button;
  declare lab_time: Label;
  declare btn_rank: Button;
  declare btn_help: Button;
  readonly cards: GuildHunterBossItem[] = [];
  /** The boss uids the cards showed last. */
  private shown: number[] = [];

  constructor() {
    super();
    this.name = "GuildHunterView";
    this.loadUI("guildhunter/GuildHunterView");
  }

  private get vm(): GuildHunterViewModel {
    return GuildHunterViewModel.Inst();
  }

  override init(): void {
    // The layout names the cards card0 to card3; their order here is the order in which drawCards
    // hands out the bosses.
    for (let i = 0; i < CARDS; i++)
      this.cards.push(this.box_boss.getChildByName(`card${i}`) as GuildHunterBossItem);
    this.lab_mvpTitle.text = i18n(17462);
    this.lab_timeTitle.text = i18n(17473);
    this.lab_empty.text = i18n(17474);
    this.btn_rank.label = i18n(17478);
    this.html_mvp.style.fontSize = 22;
    this.html_mvp.style.color = "#FFFFD5";
    this.head.mouseEnabled = true;
    this.head.on("click", this, this.onHead);
    for (const n of [this.img_price, this.lab_price]) {
      n.mouseEnabled = true;
      n.on("click", this, () => this.vm.buyChallengeItem());
    }
    this.btn_fight.on("click", this, this.onFight);
    this.btn_rank.on("click", this, this.onRank);
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(17495) }));
    this.btn_rank.getOrAddComponent(Reddot).listener = () => !!this.vm.hunter?.rankRed;
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guildhunter/clip_gonghcm.png");
    this.vm.hunter?.onViewOpen();
    // With the list emptied, drawCards fills the cards and treats each boss as new, starting its
    // slide at once. The loop after it restarts those slides with staggered delays, so it has to
    // come second.
    this.shown = [];
    this.drawCards();
    this.cards.forEach((c, i) => {
      slideIn(c, i * SLIDE_DELAY);
    });
    // Fills the countdown right away; the loop first fires a second later.
    this.tick();
    engine.timer.loop(1000, this, this.tick);
  }

  override onDisable(): void {
    engine.timer.clearAll(this);
    // A page closed in mid-slide would leave cards off to the left, half transparent and deaf to
    // clicks. Timers are cleared along with tweens because a delayed card has no tween yet.
    for (const c of this.cards) {
      Tween.clearAll(c);
      engine.timer.clearAll(c);
      c.x = 0;
      c.alpha = 1;
      c.mouseEnabled = true;
    }
    super.onDisable();
  }

  private tick(): void {
    this.lab_time.text = TimeUtil.formatByType((this.vm.hunter?.getRankLeftCd() ?? 0) * 1000, 7);
  }

  onHead(): void {
    const mvp = this.vm.hunter?.getMvpVo();
    if (mvp) void HomeViewModel.Inst().openRoleInfoDialog(num(mvp.aid), num(mvp.sid), ROLE_INFO_FROM);
  }

  onFight(): void {
    const m = this.vm.hunter;
    if (!m) return;
    // The checks run in order: without a boss of one's own the click leads to the summon window,
    // and only then does the price item matter. A missing price or too few items ends the click
    // without a request.
    if (!m.isAvatarSummonBoss()) {
      go(HUNTER_SUMMON_WINDOW, [1]);
      return;
    }
    const price = GuildHunterConfig.Inst().pricePair;
    if (!price || !ItemHelper.isItemEnough(price.k, price.v, true)) return;
    const own = m.getBossVoByAvatarId(this.vm.me);
    if (own) void m.challengeReq(num(own.aid), num(own.bid));
  }

  onRank(): void {
    const m = this.vm.hunter;
    // The window opens without waiting for the reward request, whose result is not awaited here.
    go(HUNTER_RANK_WINDOW);
    if (m?.hasRankReward()) void m.takeRankRewardReq();
  }

  @observer
  drawMvp(): void {
    const mvp = this.vm.hunter?.getMvpVo();
    this.head.visible = !!mvp;
    this.img_headEmpty.visible = !mvp;
    this.html_mvp.visible = !!mvp;
    if (!mvp) {
      this.lab_mvpName.text = i18n(17472);
      this.html_mvp.innerHTML = "";
      return;
    }
    this.head.dataSource = { headId: num(mvp.hd), sex: num(mvp.gd), txk: 0, vip: 0, svip: 0, ssv: 0 };
    this.lab_mvpName.text = text(mvp.n);
    this.html_mvp.innerHTML = i18n(17461, NumberUnit.formatScore(num(mvp.score)), num(mvp.myScore));
  }

  @observer
  drawItems(): void {
    const m = this.vm.hunter;
    const price = GuildHunterConfig.Inst().pricePair;
    this.img_price.skin = price ? ItemHelper.getIconUrl(price.k) : "";
    // This is the count ItemConfig reports for the price item, not the amount `price.v` that a
    // challenge costs.
    this.lab_price.text = price ? NumberUnit.formatCount(ItemConfig.Inst().getCount(price.k)) : "";
    const own = !!m?.isAvatarSummonBoss();
    this.lab_summon.text = i18n(own ? 17471 : 17474);
    const fight = this.vm.fightButton();
    this.btn_fight.label = i18n(fight.label);
    this.btn_fight.gray = false;
    EffectManager.Inst().setBtnEffect(this.btn_fight, fight.glow);
  }

  @observer
  drawCards(): void {
    // Bosses beyond the fourth are left out, and their uids are not remembered as shown either.
    const datas = (this.vm.hunter?.getChallengeBossItemDatas() ?? []).slice(0, CARDS);
    this.box_boss.visible = datas.length > 0;
    this.box_empty.visible = datas.length === 0;
    // Compared by uid, not by position: after [11], a list of [11, 13] leaves card 0 still and
    // slides in card 1, while a boss that merely moves to another card does not slide.
    const before = this.shown;
    this.cards.forEach((card, i) => {
      const d = datas[i];
      card.visible = !!d;
      if (!d) return;
      card.dataSource = d;
      // A boss not shown before slides in, also the first one after an empty list.
      if (!before.includes(d.bossUid)) slideIn(card, 0);
    });
    // Replaced only after the loop, which needs the previous list. A boss that leaves and later
    // returns therefore slides in again.
    this.shown = datas.map((d) => d.bossUid);
  }
}
