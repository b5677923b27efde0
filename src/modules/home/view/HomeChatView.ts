/*
 * Shows the last two messages of the current chat channel on the home screen, with tips for unread
 * messages and mentions and with mail and team shortcuts. A pushed batch of messages takes two
 * paths: one redraws the strip and its unread tip, the other sends rows marked for rolling to the
 * notice window. Lines are pooled items that rebuild their whole content for each row, so nothing
 * may be left over from an earlier use. Stage events are bound on opening and unbound on
 * disabling, and the looping mail tweens are stopped at the same point.
 */
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { goOrTip } from "../../../data/goOrTip.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box, HTMLDivElement, Image } from "../../../libs/engine/index.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { ChatConfig } from "../../chat/ChatConfig.ts";
import type { ChatVo } from "../../chat/ChatModel.ts";
import { ChatViewModel } from "../../chat/ChatViewModel.ts";
import { EMOJI_POOL, EmojiOverlay } from "../../chat/item/EmojiOverlay.ts";
import { MailViewModel } from "../../mail/MailViewModel.ts";
import { TeamViewModel } from "../../team/TeamViewModel.ts";
import { avatar, bindStageEvents, homeUser, type Rec, unbindStageEvents, vm } from "../homeStores.ts";

export const CHAT_ITEM_POOL = "BottomChatItem";
export { EMOJI_POOL };

const CHAT_WINDOW = 701;
const MAIL_WINDOW = 601;
const NOTICE_WINDOW = 91026;
const SYSTEM_CHANNEL = 5;
/**
 * Only mentions in these channels count towards the number on the mention button.
 */
const MENTION_CHANNELS = new Set([1, 3, 4, 6]);
export const CHANNEL_ICONS: Record<number, string> = {
  1: "commchat/img_lt_kf.png",
  2: "commchat/img_lt_bf.png",
  3: "commchat/img_lt_gh.png",
  4: "commchat/img_lt_qy.png",
  5: "commchat/img_lt_xt.png",
  6: "commchat/img_lt_zd.png",
};

/** One line of the chat strip: the channel icon, the sender and the message, emoji laid over its pictures. */
export class BottomChatItem extends Box {
  readonly icon = new Image();
  readonly html = new HTMLDivElement();
  /** Holds the emoji pictures over the text. */
  readonly overlay = new Box();
  /**
   * Declared after html and overlay because it takes both at construction; field initialisers run
   * from top to bottom.
   */
  private readonly emojis = new EmojiOverlay(this.html, this.overlay, { vipUp: 0, up: 5 });

  constructor() {
    super();
    this.icon.size(40, 22);
    this.icon.y = 4;
    this.html.x = 46;
    this.addChild(this.icon);
    this.addChild(this.html);
    // Added last so that the emoji pictures are drawn over the text.
    this.addChild(this.overlay);
  }

  setRow(row: Rec): void {
    // A pooled line may still carry the pictures of its previous row, so they go before the new
    // text is set.
    this.emojis.clear();
    const named = Number(row.ch) !== SYSTEM_CHANNEL && row.sname;
    // The name is joined into markup, so it is escaped to make characters such as < show as text.
    // System messages and rows without a sender get no name at all.
    const name = escapeHtml(row.sname);
    const head = named ? `<font color='${row.zscolor || "#B3C2D1"}'>${name}：</font>` : "";
    const st = this.html.style;
    this.html.width = 546;
    st.fontSize = 20;
    st.leading = 10;
    st.color = "#FCFFFF";
    // Emoji rows stay on one line and are moved up to y = -23; ordinary text wraps within the 546
    // width.
    st.wordWrap = !row.emoj;
    this.html.y = row.emoj ? -23 : 4;
    this.html.innerHTML = `${head}${row.innerhtml ?? ""}`;
    this.icon.skin = CHANNEL_ICONS[Number(row.ch)] ?? "";
    // Read after the text is set, since it depends on the content: 22 gives the minimum of 30, 58
    // stays 58. The icon is centred from this height on emoji rows, so 70 puts it at (70 - 22) / 2
    // = 24.
    this.height = Math.max(30, this.html.contentHeight);
    this.icon.y = row.emoj ? (this.height - this.icon.height) / 2 : 4;
    if (row.hasimg) this.emojis.later(!!row.emoj);
  }

  /** One frame on, once the text is laid out: a pooled picture over each image of the text. */
  fixEmojis(): void {
    this.emojis.draw();
  }

  protected override onDisable(): void {
    this.emojis.clear();
    super.onDisable?.();
  }
}

/** The chat strip: the last two lines of the channel, unread and mention tips, mail and team buttons. */
export class HomeChatView extends BaseView {
  declare chatbox: Node;
  declare chatpn: Panel;
  declare clist: Box;
  declare newbx: Node;
  declare newct: Label;
  declare btnCall: Node;
  declare calllb: Label;
  declare btnMail: Node;
  declare boxMail: Node;
  declare imgMail1: Node;
  declare imgMail2: Node;
  declare imgMailRed: Node;
  declare imgMailFull: Node;
  declare boxBigMail: Node;
  declare boxBigTeam: Node;
  declare btnTeamWait: Node;
  declare labMail: Label;
  declare labTeam: Label;

  constructor() {
    super();
    this.name = "HomeChatView";
    this.showMask = false;
    this.loadUI("home/HomeChatView");
  }

  /** The chat's view model; the strip is its first user after a login. */
  private get chatVm(): Partial<ChatViewModel> {
    return vm(ChatViewModel) ?? ChatViewModel.Inst();
  }

  override init(): void {
    if (this.labMail) this.labMail.text = i18n(176);
    if (this.labTeam) this.labTeam.text = i18n(5805);
  }

  override addEvent(): void {
    this.chatbox?.on("click", this, () => goOrTip(CHAT_WINDOW, { ch: this.chatVm.showch }));
    this.newbx?.on("click", this, () => {
      const first = homeUser().chat?.notReadMsgs[0];
      if (first) goOrTip(CHAT_WINDOW, { ch: first.c });
    });
    // A plain box too: it takes taps only when asked to.
    if (this.btnCall) this.btnCall.mouseEnabled = true;
    this.btnCall?.on("click", this, () =>
      goOrTip(CHAT_WINDOW, { ch: this.chatVm.showch, findNewCall: true }),
    );
    // The animated mail box is a plain box: it takes taps only when asked to.
    if (this.boxMail) this.boxMail.mouseEnabled = true;
    this.btnMail?.on("click", this, () => goOrTip(MAIL_WINDOW));
    this.boxMail?.on("click", this, () => goOrTip(MAIL_WINDOW));
    this.btnTeamWait?.on("click", this, () => TeamViewModel.Inst().openTeamView());
    if (this.btnTeamWait)
      this.btnTeamWait.getOrAddComponent(Reddot).listener = () => {
        const t = homeUser().team;
        return (t?.teamInvitationInfoList.length ?? 0) > 0 || (t?.teamApplyList.length ?? 0) > 0;
      };
  }

  /**
   * One push feeds both the strip and the rolling notices. The strip skips batches of another
   * channel, but notices are looked for in every batch.
   */
  private readonly events: [string, (arg?: unknown) => void][] = [
    [
      "CHAT_MSG_PUSH",
      (msgs) => {
        this.updateChat(msgs as ChatVo[] | undefined);
        this.rollNotice(msgs as Rec[] | undefined);
      },
    ],
    ["CHAT_MINI_UPDATE", (show) => this.updateChatBox(!!show)],
  ];

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.updateChatBox(true);
    this.updateChat();
    bindStageEvents(this, this.events);
  }

  override onDisable(): void {
    super.onDisable();
    this.stopMailTweens();
    unbindStageEvents(this, this.events);
  }

  updateChatBox(show: boolean): void {
    if (this.chatbox) this.chatbox.visible = show;
    if (show) this.updateBtnCall();
    else for (const n of [this.btnCall, this.calllb]) if (n) n.visible = false;
  }

  updateChat(newMessages?: ChatVo[]): void {
    const chat = homeUser().chat;
    const cv = this.chatVm;
    let c = Number(cv.showch) || 0;
    // With no usable channel the strip falls back to channel 1 and records it, so that the taps
    // that open the chat window use the same one.
    if (!c) c = 1;
    if (c !== Number(cv.showch)) cv?.recordCh?.(c);
    // Messages of the shown channel count as read because the strip displays that channel. This
    // comes before updateNewTip, which would otherwise still find them unread.
    for (const m of chat?.msgs ?? []) if (Number(m.c) === c) chat?.readMsgVo(m);
    this.updateNewTip();
    // A batch is judged by its first message. One from another channel has updated the unread tip
    // by now, and the lines stay as they are. A call without messages goes on to redraw.
    if (newMessages?.length && Number(newMessages[0]!.c) !== c) return;
    const list = this.clist;
    if (!list) return;
    // Loops over a copy, because removeSelf takes the line out of the children being walked.
    for (const line of [...list.children]) {
      line.removeSelf();
      engine.pool.recover(CHAT_ITEM_POOL, line);
    }
    const rows = (cv?.getChatList?.(c, chat?.msgs) ?? []) as Rec[];
    let y = 0;
    for (const row of rows.slice(-2)) {
      let item = engine.pool.getItem<BottomChatItem>(CHAT_ITEM_POOL);
      // The pool can hold lines that were destroyed in the meantime. They are dropped until a live
      // one turns up or the pool is empty, and then a new line is made.
      while (item?.destroyed) item = engine.pool.getItem<BottomChatItem>(CHAT_ITEM_POOL);
      item ??= new BottomChatItem();
      item.setRow(row);
      item.y = y;
      // Lines are stacked by their real heights: 30 and 58 put the second at y = 30 and make the
      // list 88 tall.
      y += item.height;
      list.addChild(item);
    }
    // The list is as tall as its lines; once they are laid out the newest one is brought into view.
    list.height = y;
    engine.timer.frameOnce(3, this, this.scrollToEnd);
  }

  private scrollToEnd(): void {
    this.chatpn?.scrollTo(0, this.chatpn.maxScrollY);
  }

  updateNewTip(): void {
    const u = homeUser();
    // Unread messages of channels 3, 4 and 6 count only while the player has a guild, a partner or
    // a war team respectively, so the tip does not name a channel left behind. Other channels
    // count without a condition.
    const counts = (m: ChatVo) => {
      const ch = Number(m.c);
      if (ch === 3) return !!u.guild?.isHaveGuild;
      if (ch === 4) return !!u.love?.isLove;
      if (ch === 6) return !!u.warTeam?.hasTeam();
      return true;
    };
    const first = u.chat?.notReadMsgs.find(counts);
    if (this.newbx) this.newbx.visible = !!first;
    if (first && this.newct) {
      const base = ChatConfig.Inst().getChatBase(Number(first.c));
      this.newct.text = i18n(1883, base?.name ?? "");
    }
  }

  @observer
  updateBtnCall(): void {
    const shown = !!this.chatVm.isShowchatCall;
    for (const n of [this.btnCall, this.calllb]) if (n) n.visible = shown;
    if (!shown || !this.calllb) return;
    const me = avatar()?.id;
    // Keeps the calls whose pv has r equal to 0 and i equal to the player's own id. One call shows
    // no number; three add "(3)" to the text.
    const calls = (homeUser().chat?.callMsgs ?? []).filter(
      (m) => MENTION_CHANNELS.has(Number(m.c)) && m.pv && Number(m.pv.r) === 0 && m.pv.i === me,
    );
    this.calllb.text = i18n(1884, calls.length > 1 ? `(${calls.length})` : "");
    // Taken after the text is set, so the tap area fits the present wording: a label 60 wide gives
    // a button of 80.
    if (this.btnCall) this.btnCall.width = this.calllb.width + 20;
  }

  rollNotice(newMessages?: Rec[]): void {
    const rows = (this.chatVm?.getChatList?.(-1, newMessages) ?? []) as Rec[];
    for (const row of rows) {
      if (!row.needroll) continue;
      const win = ViewMgr.getPanel(NOTICE_WINDOW) as
        | (Node & { addRollNotice?: (r: Rec) => void })
        | undefined;
      // An open notice window gets the row added to what it is rolling; otherwise the window is
      // opened with that row as its parameter.
      if (ViewMgr.isOpened(NOTICE_WINDOW) && win?.addRollNotice) win.addRollNotice(row);
      else goOrTip(NOTICE_WINDOW, row);
    }
  }

  private stopMailTweens(): void {
    for (const n of [this.imgMail1, this.imgMail2]) if (n) FrameTween.removeTweens(n);
  }

  /** The big mail box sways and its glow swells while mail waits. */
  private playMailTweens(): void {
    if (this.imgMail2) {
      (this.imgMail2 as Node & { blendMode?: string }).blendMode = "lighter";
      // One loop lasts a second. The glow is fully transparent at both its start and its end, so
      // the jump from scale 2 back to 1 cannot be seen when it repeats.
      FrameTween.get(this.imgMail2, { loop: true })
        .to({ scaleX: 1, scaleY: 1, rotation: -10, alpha: 0 }, 0)
        .to({ scaleX: 1.4, scaleY: 1.4, rotation: 10, alpha: 0.6 }, 400)
        .to({ scaleX: 2, scaleY: 2, rotation: -10, alpha: 0 }, 600);
    }
    if (this.imgMail1)
      FrameTween.get(this.imgMail1, { loop: true })
        .to({ scaleX: 1, scaleY: 1, rotation: -10 }, 0)
        .to({ scaleX: 1.28, scaleY: 1.28, rotation: 10 }, 400)
        .to({ scaleX: 1, scaleY: 1, rotation: -10 }, 600);
  }

  /** Runs again on every showing: closing the strip stops the mail tweens. */
  @shownObserver
  updateMailAction(): void {
    if (this.imgMailFull) this.imgMailFull.visible = !!homeUser().mail?.isFullTip;
    const animate = !!(vm(MailViewModel) ?? MailViewModel.Inst()).isMailAni;
    // Stopped before a possible restart, so repeated runs do not pile up looping tweens on the
    // same images.
    this.stopMailTweens();
    if (animate) this.playMailTweens();
    // The two groups swap places: the small mail button and the big team box stand there in quiet
    // times, and the animated mail box with its red mark replaces them while mail waits.
    for (const n of [this.btnMail, this.boxBigTeam]) if (n) n.visible = !animate;
    for (const n of [this.imgMailRed, this.boxMail, this.boxBigMail]) if (n) n.visible = animate;
  }
}
