/*
 * Draws one boss card of the hunt and sends the requests behind its controls. A new data source
 * runs draw, which takes the derived look from GuildHunterViewModel.bossCard and pushes it into
 * the controls, then keeps a one-second timer going while the boss lives so that the state line
 * counts down. The button collects a killed boss's reward or challenges a living one, and decides
 * which from the store at click time, not from what was last drawn.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildHunterConfig } from "../GuildHunterConfig.ts";
import type { GuildHunterBossItemData } from "../GuildHunterModel.ts";
import { GuildHunterViewModel, HUNTER_SUMMON_WINDOW } from "../GuildHunterViewModel.ts";

/** A boss card of the hunt: a living boss to challenge, or a killed one whose reward waits. */
export class GuildHunterBossItem extends ItemRender {
  declare img_bg: Image;
  declare img_frame: Image;
  declare img_icon: Image;
  declare img_name: Image;
  declare lab_reward: Label;
  declare lab_help: Label;
  declare html_summoner: HTMLDivElement;
  declare html_state: HTMLDivElement;
  declare pb_hp: ProgressBar;
  declare lab_hp: Label;
  declare box_cost: Box;
  declare img_cost: Image;
  declare html_cost: HTMLDivElement;
  declare list_rw: List;
  declare btn: Button;

  constructor() {
    super();
    this.loadUI("guildhunter/GuildHunterBossItem");
  }

  private get vm(): GuildHunterViewModel {
    return GuildHunterViewModel.Inst();
  }

  get card(): GuildHunterBossItemData | undefined {
    return (this.dataSource ?? undefined) as GuildHunterBossItemData | undefined;
  }

  override init(): void {
    this.lab_reward.text = i18n(17468);
    this.lab_help.text = i18n(17465);
    this.html_summoner.style.fontSize = 22;
    this.html_summoner.style.color = "#89A2B8";
    this.html_state.style.fontSize = 22;
    this.html_cost.style.fontSize = 22;
    for (const n of [this.lab_reward, this.lab_help]) n.mouseEnabled = true;
    // The card is read inside the handler because the listener is registered once, while the data
    // source may change afterwards.
    this.lab_reward.on("click", this, () => {
      const c = this.card;
      if (c) go(HUNTER_SUMMON_WINDOW, [2, c.bossCfgId]);
    });
    this.lab_help.on("click", this, () => void this.vm.hunter?.helpReq());
    this.btn.on("click", this, this.onButton);
  }

  onButton(): void {
    const m = this.vm.hunter;
    const c = this.card;
    if (!m || !c) return;
    // The kill check comes before the price check, so collecting a reward needs no challenge item.
    if (m.isBossDead(c.bossUid)) {
      void m.takeBossRewardReq();
      return;
    }
    // Without a configured price, or with too few of the item, the click ends here and no
    // challenge is sent.
    const price = GuildHunterConfig.Inst().pricePair;
    if (!price || !ItemHelper.isItemEnough(price.k, price.v, true)) return;
    void m.challengeReq(c.summonAvatarId, c.bossCfgId);
  }

  override dataChanged(): void {
    this.draw();
  }

  /**
   * Store values read while drawing make the observer run this again, so it has to be repeatable:
   * visibility is set for both the living and the killed state.
   */
  @observer
  draw(): void {
    const c = this.card;
    if (!c || !this.img_bg) return;
    const conf = GuildHunterConfig.Inst();
    const boss = conf.getBoss(c.bossCfgId);
    const q = num(boss?.quality);
    this.img_bg.skin = conf.getBossBgSkin(q);
    this.img_frame.skin = conf.getBossFrameSkin(q);
    this.img_icon.skin = conf.getBossIconSkin(c.bossCfgId);
    this.img_name.skin = boss?.nameimg ? `guildhunter/${text(boss.nameimg)}` : "";
    const look = this.vm.bossCard(c);
    for (const n of [this.html_summoner, this.pb_hp, this.lab_hp, this.box_cost]) n.visible = !look.dead;
    this.lab_reward.visible = !look.dead;
    this.lab_help.visible = look.showHelp;
    this.list_rw.visible = look.dead;
    // A living boss gets an empty array, so a card that showed a killed one before keeps no reward
    // icons.
    this.list_rw.array = look.dead ? toIcons(look.rewards, false) : [];
    this.html_summoner.innerHTML = look.summoner;
    // The bar takes the life as a fraction while the label is rounded up: 0.034 fills 3.4% of the
    // bar and reads "4%".
    this.pb_hp.value = look.hp;
    this.lab_hp.text = look.hpText;
    this.btn.label = i18n(look.button);
    this.btn.gray = look.gray;
    EffectManager.Inst().setBtnEffect(this.btn, look.glow);
    this.drawCost();
    this.drawState();
    // Clearing first leaves no loop behind when the boss has died since the last draw; a living
    // boss then gets a fresh one.
    engine.timer.clear(this, this.drawState);
    if (!look.dead) engine.timer.loop(1000, this, this.drawState);
  }

  private drawCost(): void {
    const price = GuildHunterConfig.Inst().pricePair;
    this.img_cost.skin = price ? ItemHelper.getIconUrl(price.k) : "";
    if (!price) {
      this.html_cost.innerHTML = "";
      return;
    }
    const held = ItemConfig.Inst().getCount(price.k);
    // Holding exactly the price counts as enough: 3 of 3 is green, 2 of 3 is red.
    const colour = held >= price.v ? ColorHelper.GREEN : "#C64F53";
    this.html_cost.innerHTML = `<font color="${colour}">${held}</font><font color="#FFFFFF">/${price.v}</font>`;
  }

  /**
   * Refreshes just the countdown text, since passing time alone changes no store value that would
   * trigger draw. The card may be gone by a later tick, hence the check.
   */
  private drawState(): void {
    const c = this.card;
    if (c) this.html_state.innerHTML = this.vm.bossCard(c).state;
  }

  override onDisable(): void {
    engine.timer.clearAll(this);
    super.onDisable();
  }

  override clear(): void {
    engine.timer.clearAll(this);
    if (this.btn) EffectManager.Inst().setBtnEffect(this.btn, false);
  }
}
