/*
 * Runs the guild's main page. Three observers draw the helper button, the guild's card and the
 * feature cards, while a small edit mode swaps the notice label for an input field. startEdit
 * enters that mode, save and cancelEdit leave it through viewing, and hiding the page ends it as
 * well. As long as the mode is on, drawCard leaves the notice label alone.
 */
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import type { TextInput } from "../../../libs/engine/ui/TextInput.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GuildConfig } from "../GuildConfig.ts";
import { RENAME_DIALOG } from "../GuildModel.ts";
import { checkWord, GUILD_MAIN, GuildViewModel } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";
import { GuildTabItem } from "../item/GuildTabItem.ts";

const EXPLAIN = 91035;
const SHOP_LINK = 816;
const HELPER_WINDOW = 91872;
const LOBBY_TASKS = 4717;
const CARD_H = 168;
/** The cross-server guild rank, kept by the rank store for the rank windows. */
const GUILD_RANK_KEY = 103;

/** 4701: the guild's card, its notice, the row of buttons and the feature cards. */
export class GuildMainView extends BaseView {
  declare imgFlag: Image;
  declare lbName: Label;
  declare lbLv: Label;
  declare expBar: ProgressBar;
  declare lbExp: Label;
  declare lbPresident: Label;
  declare lbMembers: Label;
  declare lbPower: Label;
  declare lbGx: Label;
  declare closeArea: Box;
  declare lbNotice: Label;
  declare noticeInput: TextInput;
  declare btnEdit: Button;
  declare btnRename: Button;
  declare btnHelp: Button;
  declare btnShop: Button;
  declare btnHelper: Button;
  declare btnTasks: Button;
  declare lbHelper: Label;
  declare imgHelperTalk: Image;
  declare cardPanel: Panel;
  declare cardBox: Box;
  items: GuildTabItem[] = [];
  /** The notice is being edited. */
  editing = false;
  private readonly vm = GuildViewModel.Inst();

  constructor() {
    super();
    this.name = "GuildMainView";
    this.loadUI("guild/GuildMainView");
  }

  override init(): void {
    this.btnEdit.label = i18n(3268);
    // The input field alone holds the length limit; save does not check it again.
    this.noticeInput.maxChars = GuildConfig.Inst().initNum("bannerLimit");
    this.lbNotice.on("click", this, this.startEdit);
    this.btnEdit.on("click", this, this.onEdit);
    // A click on this area, which startEdit makes visible, leaves the edit mode without sending
    // anything.
    this.closeArea.on("click", this, this.cancelEdit);
    this.btnRename.on("click", this, () => go(RENAME_DIALOG));
    this.btnHelp.on("click", this, () => go(EXPLAIN, { content: i18n(4426) }));
    this.btnShop.on("click", this, () => {
      go(SHOP_LINK);
      // The first id is the window to come back to, the second the one being opened.
      WindowReturnTracker.Inst().startTrack(GUILD_MAIN, SHOP_LINK);
    });
    this.btnHelper.on("click", this, () => go(HELPER_WINDOW));
    this.btnTasks.on("click", this, () => go(LOBBY_TASKS));
    this.btnTasks.getOrAddComponent(Reddot).listener = () => !!guildStore()?.root?.guildLobby?.taskRed;
    this.lbHelper.text = i18n(17927);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "guild/tab/clip_gh_gh.png");
    const g = guildStore();
    // The member list also gives the player's position, on which drawCard bases the edit and
    // rename buttons.
    void g?.sendGuildMembserReq().catch(() => {});
    void g?.sendGuildBossInfoReq();
    void g?.root?.rank?.rankLookReq(GUILD_RANK_KEY, 1, 10).catch(() => {});
    this.noticeInput.prompt = i18n(4419);
    // Starts each showing in view mode, whatever state the layout has.
    this.viewing();
  }

  override onDisable(): void {
    // Hiding the page drops an unfinished edit: the field gets the stored notice back and nothing
    // is sent.
    this.noticeInput.text = text(guildStore()?.guildVo?.desc);
    this.closeArea.visible = false;
    this.editing = false;
    super.onDisable();
  }

  /** The player's position row, once the member list holds the player. */
  private positionRow() {
    const g = guildStore();
    const pos = this.vm.getPosByPlayerId(num(g?.root?.avatar?.id));
    return GuildConfig.Inst().getGuildPosConfById(pos);
  }

  /**
   * The helper button talks while the helper has something to say (rewards to take, or enough
   * activity to be summoned); its label says when a working or summoned helper has work done.
   */
  @observer
  drawHelper(): void {
    const h = guildStore()?.root?.guildHelper;
    // isTob is enough by itself. Otherwise acv must be above activate, not merely equal to it, and
    // uck must be unset.
    this.imgHelperTalk.visible = !!h && (h.isTob || (h.acv > h.activate && !h.uck));
    // red is looked at only once uck or op is set, so a helper with neither keeps the plain label.
    if (!h?.uck && !h?.op) this.lbHelper.text = i18n(17927);
    else if (h.red) this.lbHelper.text = i18n(17928);
  }

  @observer
  drawCard(): void {
    const g = guildStore();
    const gv = g?.guildVo;
    // Stands before the guild check, so the shop button follows isOpenRecharge even while there is
    // no guild data.
    this.btnShop.visible = !!g?.root?.recharge?.isOpenRecharge;
    if (!gv) return;
    this.imgFlag.skin = this.vm.getGuildFlagRes(num(gv.flag));
    this.lbName.text = text(gv.name);
    const pName = text(gv.pName);
    this.lbPresident.text = i18n(3223, pName || i18n(10220));
    this.lbMembers.text = i18n(3224, g.mamberList.length);
    this.lbGx.text = i18n(3227, this.vm.GuildGxCostNum);
    this.lbPower.text = i18n(3226, NumberUnit.format(num(gv.score), 2));
    if (!this.editing) this.lbNotice.text = text(gv.desc);
    const lv = num(gv.lv);
    this.lbLv.text = `LV.${lv}`;
    const need = num(GuildConfig.Inst().getGuildUpConf(lv)?.levelexp);
    this.lbExp.text = `${num(gv.exp)}/${need}`;
    // 300 of 1200 gives 0.25, and experience beyond the need is capped at 1. A level that needs
    // nothing shows a full bar, which also avoids dividing by zero.
    this.expBar.value = need > 0 ? Math.min(1, num(gv.exp) / need) : 1;
    const row = this.positionRow();
    // Without a position row the right to edit the notice is off, while the rename button is left
    // as it is until a row is there.
    const canNotice = num(row?.notice) === 1;
    this.btnEdit.visible = canNotice;
    // The label opens the edit mode on a click just as the button does, so it is switched off
    // along with it.
    this.lbNotice.mouseEnabled = canNotice;
    if (row) this.btnRename.visible = num(row.rename) === 1;
  }

  @observer
  drawCards(): void {
    const cards = this.vm.Tabs;
    // Items are matched to the cards by index: surplus ones are destroyed from the end, missing
    // ones are created, and the rest only get new data.
    while (this.items.length > cards.length) this.items.pop()?.destroy();
    cards.forEach((c, i) => {
      let item = this.items[i];
      if (!item) {
        item = new GuildTabItem();
        this.cardBox.addChild(item);
        this.items.push(item);
      }
      item.setData(c);
      item.pos(0, i * CARD_H);
    });
    // Three cards give 3 * 168 = 504. The height is set before the refresh, so the panel works
    // with the new one.
    this.cardBox.height = cards.length * CARD_H;
    this.cardPanel.refresh();
  }

  /**
   * The common way back to view mode for onEnable, save and cancelEdit. It resets the flag, the
   * field, the label and the button together so that they cannot disagree; the label's text is
   * left to the callers and to drawCard.
   */
  private viewing(): void {
    this.editing = false;
    this.noticeInput.visible = false;
    this.lbNotice.visible = true;
    this.closeArea.visible = false;
    this.btnEdit.label = i18n(3268);
  }

  startEdit(): void {
    // A second call during an edit would overwrite the typed text with the stored notice, so it
    // ends here.
    if (this.editing || !this.vm.isExitGg()) return;
    this.editing = true;
    this.noticeInput.text = text(guildStore()?.guildVo?.desc);
    this.noticeInput.visible = true;
    this.noticeInput.focus = true;
    this.lbNotice.visible = false;
    this.closeArea.visible = true;
  }

  private onEdit(): void {
    if (this.editing) this.save();
    else this.startEdit();
  }

  /** Sends the notice once the host's word check lets it through; an empty one is not sent. */
  save(): void {
    // Asked again because the edit began under an earlier answer.
    if (!this.vm.isExitGg()) return;
    const value = this.noticeInput.text.trim();
    // A text equal to the prompt counts as no input. In this case and for an empty text the edit
    // mode stays open.
    if (!value || value === i18n(4419).trim()) return;
    // The text handed back by the check is sent, not the typed one. The edit mode ends inside the
    // callback, so a text that does not get through stays in the field for the player to change.
    checkWord(value, (checked) => {
      void guildStore()
        ?.sendSetGuildNoticeRsq(checked)
        .catch(() => {});
      this.viewing();
      // The label shows what the store holds at this moment; a notice that arrives there later
      // comes in through drawCard.
      this.lbNotice.text = text(guildStore()?.guildVo?.desc);
    });
  }

  cancelEdit(): void {
    this.noticeInput.prompt = i18n(4419);
    this.noticeInput.text = "";
    this.viewing();
    // drawCard passed the label over during the edit, so it may be behind the store and is filled
    // again here.
    this.lbNotice.text = text(guildStore()?.guildVo?.desc);
  }
}
