/*
 * Runs the chat window: it turns the configured channels into tabs, shows the chosen channel's
 * rows and sends what the player types or picks. Opening selects a tab, which swaps in the row
 * panel for its kind and redraws it from the chat store; later pushes arrive as stage events and
 * are appended instead. Typed text, quick phrases and VIP emojis meet in one sending method that
 * checks length and interval. The chosen tab index, the attached panel and the pending mention are
 * shared by nearly all of this, so they change together when a tab is selected and are reset on
 * closing.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { Panel } from "../../../libs/engine/ui/Panel.ts";
import type { Tab } from "../../../libs/engine/ui/Tab.ts";
import type { TextInput } from "../../../libs/engine/ui/TextInput.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { getPlatform } from "../../../libs/velk/MainData.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { ChatConfig, type ChatEmojRow } from "../ChatConfig.ts";
import { ChatEvent, type ChatModel, type ChatVo, chatStore } from "../ChatModel.ts";
import { BLACKLIST_TAB, CHAT_WINDOW, type ChatRow, ChatViewModel, SYSTEM_CHANNEL } from "../ChatViewModel.ts";
import { ChatBlackItem, ChatItem, ChatSystemItem } from "../item/chatItems.ts";
import { openLink, rowLink } from "./chatLinks.ts";

const CHAT_SYSTEM = 7;
const TALK_QUEST = 2;
/**
 * Scroll distance from the bottom that still counts as being at the bottom when new rows arrive.
 */
const SCROLL_SLACK = 120;
/**
 * Height assumed for one row when a mention's row index is turned into a scroll offset; real rows
 * may differ, so the offset is an estimate.
 */
const MENTION_ROW = 120;
/**
 * Text ids handed to ToastManager.show when an action is refused.
 */
const MSG = {
  tooShort: 1822,
  tooSoon: 1823,
  tooLong: 1825,
  noVip: 1833,
  noGuild: 1834,
  noPartner: 1835,
  noTeam: 1836,
  blockFull: 1818,
  blocked: 1819,
} as const;

/**
 * What the chat may use of the host platform. Both methods are optional, so each use must cope
 * with a missing one; checkWord answers through its callback, and the text it passes there is what
 * gets sent.
 */
interface WordHost {
  checkWord?(callback: (text: string) => void, caller: unknown, text: string, nameFlag?: boolean): void;
  onKeyboardConfirm?(listener: () => void): boolean;
}

/** A tab kind's list: a scrolling panel of stacked rows. */
class RowPanel extends Panel {
  constructor(
    readonly kind: "msg" | "sys" | "black",
    width: number,
    height: number,
  ) {
    super();
    this.size(width, height);
    this.vScroll = true;
  }

  get rows(): Node[] {
    return [...this.content.children];
  }

  /**
   * The loop runs over a copy, so a child leaving the live list on destroy cannot make it skip the
   * next one. The height goes back to 0 because appendRow places the next row at that height.
   */
  clearRows(): void {
    for (const n of [...this.content.children]) n.destroy(true);
    this.content.height = 0;
  }

  /**
   * The content height doubles as the insertion point. With an 80 high row in an empty panel, the
   * row sits at 0 and the height becomes 86, so the next row starts at 86. A row must have its
   * final height before it comes here, as nothing moves later rows afterwards.
   */
  appendRow(n: Node): void {
    n.y = this.content.height;
    this.content.addChild(n);
    this.content.height = n.y + n.height + 6;
    this.content.width = this.width;
  }

  toBottom(): void {
    this.scrollTo(0, this.maxScrollY);
  }
}

/** 701: the chat window, its channels, the system messages and the blacklist, with sending. */
export class ChatView extends BaseView {
  /** Another full window on the main layer takes its place (a row's link, the home strip's entries). */
  override closeByOther = true;
  /**
   * These are type declarations only: the class emits no field for them and assigns none itself,
   * so they are usable only once the layout has been loaded.
   */
  declare bg: Image;
  declare btntab: Tab;
  declare cbox: Node;
  declare callList: List;
  declare morebtn: Node;
  declare newmsgct: Label;
  declare inputtxt: TextInput;
  declare inputtxt2: Image;
  declare charlimit: Label;
  declare limittip: Label;
  declare labCall: Label;
  declare btnemo: Button;
  declare btnsend: Button;
  declare boxFast: Node;
  declare btnFast: Button;
  declare emobox: Node;
  declare clickbg: Image;
  declare emotab: Tab;
  declare emoList: List;
  declare vipList: List;
  declare remainhtml: HTMLDivElement;
  declare viptip: Label;
  declare boxFastList: Node;
  declare fastClickBg: Image;
  declare fastList: List;

  /** The channel of each tab. */
  charray: number[] = [];
  /**
   * -1 means no tab is chosen yet; the channel getter then answers 1.
   */
  selectedIndex = -1;
  /** When the player last sent on channels 1 to 4 (ms of the game clock). */
  lastcd = 0;
  /**
   * The player to mention in the next message; 0 means none.
   */
  callPlayerId = 0;
  callPlayerName = "";
  /**
   * Counts the refused input events in a row, so the length toast shows once and not on each key.
   */
  inputMaxCount = 0;
  /**
   * Row count when the player last stood at the bottom; the "new messages" figure is the growth
   * since then.
   */
  lastMsgs = 0;
  /**
   * One panel per kind, not per channel: the typing channels share the "msg" panel, which is
   * refilled on each tab change.
   */
  private readonly lists = new Map<string, RowPanel>();
  /**
   * The panel now attached to cbox, or null while the window is closed.
   */
  clist: RowPanel | null = null;
  private opened = false;

  constructor() {
    super();
    this.name = "ChatView";
    this.loadUI("chat/ChatView");
  }

  private get vm(): ChatViewModel {
    return ChatViewModel.Inst();
  }

  private get chat(): ChatModel | null {
    return chatStore();
  }

  private get myId(): number {
    return num(this.chat?.root.avatar?.id);
  }

  get locked(): boolean {
    return !SystemOpenConfig.Inst().isOpen(CHAT_SYSTEM);
  }

  /**
   * While the current mainline quest is of this type, the player may type and send even though the
   * chat system is still locked.
   */
  private get talkQuest(): boolean {
    return num(this.chat?.root.mainline?.quest?.t) === TALK_QUEST;
  }

  override init(): void {
    const conf = ChatConfig.Inst();
    // Position i here belongs to tab button i, and the rest of the class relies on that pairing.
    // Channel 2 gets no tab. Rows with ids 1, 2 and 3 and orders 5, 1 and 4 give [3, 1], and the
    // blacklist tab then goes last whatever the orders are.
    this.charray = [...conf.chat_base.values()]
      .filter((r) => num(r.id) !== 2)
      .sort((a, b) => num(a.order) - num(b.order))
      .map((r) => num(r.id));
    this.charray.push(BLACKLIST_TAB);
    this.btntab.items.forEach((b, i) => {
      const ch = this.charray[i];
      b.visible = ch !== undefined;
      // Buttons beyond the last channel stay hidden and get neither label nor red dot.
      if (ch === undefined) return;
      b.label = ch === BLACKLIST_TAB ? i18n(1805) : String(conf.getChatBase(ch)?.name ?? "");
      const dot = b.getOrAddComponent(Reddot);
      dot.right = 7;
      dot.listener = () => this.tabRed(i);
    });
    for (const [i, b] of this.emotab.items.entries()) b.label = i18n(i === 0 ? 1810 : 1812);
    const max = conf.initNum("wordlimitmax");
    this.inputtxt.maxChars = max;
    this.charlimit.text = `(0/${max})`;
    this.limittip.text = i18n(1809);
    this.btnFast.label = i18n(992900);
    this.btnsend.label = i18n(992901);
    this.viptip.text = i18n(1814, 0);
    parseHtml(this.remainhtml, { s: 20, c: "#FCFFFF", a: "right" }, i18n(1813, 0, 0));
    this.callList.array = [...this.vm.callChannels];
  }

  override addEvent(): void {
    this.btntab.selectHandler = Handler.create(this, this.onTabSelect, null, false);
    this.emotab.selectHandler = Handler.create(this, this.onEmoTab, null, false);
    this.emoList.mouseHandler = Handler.create(this, this.onEmoji, null, false);
    for (const n of [this.bg, this.clickbg, this.fastClickBg]) n.mouseEnabled = true;
    this.bg.on("click", this, () => this.close());
    // A player who may not type gets the quick phrases from the same button instead of a refusal.
    this.btnsend.on("click", this, () => (this.canType ? this.sendTyped(false) : this.showFast()));
    supportGuideQueryEvent(26, this, "btnsend");
    this.btnemo.on("click", this, () => (this.locked ? this.showFast() : this.showEmo(true)));
    this.clickbg.on("click", this, () => this.showEmo(false));
    this.fastClickBg.on("click", this, () => (this.boxFastList.visible = false));
    this.btnFast.on("click", this, () => this.showFast());
    this.morebtn.on("click", this, () => {
      this.clist?.toBottom();
      this.seenBottom();
    });
    this.inputtxt.on("input", this, this.onInput);
    this.inputtxt.on("keydown", this, this.onKey);
    this.inputtxt.on("enter", this, () => this.confirmKey());
    // A host keyboard with a confirm key sends like the send button while this window is open.
    getPlatform<WordHost>()?.onKeyboardConfirm?.(() => {
      if (ViewMgr.isOpened(CHAT_WINDOW)) this.confirmKey();
    });
  }

  private confirmKey(): void {
    if (this.canType) this.sendTyped(false);
  }

  /**
   * Sending typed text needs the chat system open or the talk quest running; the send button and
   * the confirm key both ask here.
   */
  private get canType(): boolean {
    return !this.locked || this.talkQuest;
  }

  /**
   * The pairs are kept in a field so that closing hands the stage the very same function objects
   * that opening registered; arrows made on the spot would not match on removal.
   */
  private readonly events: [string, (arg?: unknown) => void][] = [
    [ChatEvent.CHAT_MSG_PUSH, (m) => this.fill(m as ChatVo[] | undefined)],
    [ChatEvent.SEND_FAST, (id) => this.sendFast(num(id))],
    [ChatEvent.SEND_VIP_EMOJI, (id) => this.sendVip(num(id))],
    [ChatEvent.SEND_CALL, (p) => this.setCall(p as { aid?: number; name?: string })],
    [ChatEvent.SEND_CALL_CHANNEL, (ch) => this.jumpToCall(num(ch))],
  ];

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const p = (param && typeof param === "object" ? param : {}) as { ch?: unknown; findNewCall?: unknown };
    // A missing or zero channel means channel 1.
    const ch = num(p.ch) || 1;
    // Must be set before the first selectTab, because fill does nothing while the window counts as
    // closed.
    this.opened = true;
    const emoTab = this.vm.emoTabIndex < 0 ? 0 : this.vm.emoTabIndex;
    this.emotab.selectedIndex = emoTab;
    // Called directly, so the emoji list is filled even when the index was already the same.
    this.onEmoTab(emoTab);
    this.emobox.visible = false;
    this.limittip.visible = false;
    this.boxFastList.visible = false;
    this.inputtxt.text = "";
    this.inputMaxCount = 0;
    const allowed = this.channelAllowed(ch);
    const index = this.charray.indexOf(ch);
    // A channel that is not allowed or has no tab falls back to the first tab, without a toast.
    this.selectTab(allowed && index >= 0 ? index : 0, false);
    for (const [name, fn] of this.events) engine.stage.on(name, this, fn);
    engine.stage.event(ChatEvent.CHAT_MINI_UPDATE, false);
    this.inputtxt.prompt = this.locked
      ? i18n(1832, SystemOpenConfig.Inst().getOpenTip(CHAT_SYSTEM, true))
      : i18n(1807);
    if (this.locked || this.talkQuest) {
      this.fastList.array = this.vm.getChatFasts();
      if (this.talkQuest) {
        // selectTab empties the input, so the random phrase has to be put in after it; onInput
        // then brings the character counter up to date.
        this.selectTab(Math.max(0, this.charray.indexOf(1)), false);
        const talks = this.fastList.array as { txt: string }[];
        const pick = talks[Math.floor(Math.random() * talks.length)];
        if (pick) this.inputtxt.text = pick.txt;
        this.onInput();
      }
    }
    if (p.findNewCall) {
      // Picks the oldest unread mention of this player over all channels: pv.i must be his id and
      // pv.r 0, and the smallest st wins.
      const first = [...(this.chat?.callMsgs ?? [])]
        .filter((m) => m.pv && num(m.pv.i) === this.myId && num(m.pv.r) === 0)
        .sort((a, b) => num(a.st) - num(b.st))[0];
      if (first) engine.timer.frameOnce(1, this, () => this.jumpToCall(num(first.c)));
    }
    this.drawVipTexts();
    this.drawCalls();
  }

  override onClosed(reason?: string): void {
    // Cleared first, so that setting the tab index to -1 below, or a late push, cannot fill a
    // panel that is about to be destroyed.
    this.opened = false;
    this.btntab.selectedIndex = -1;
    this.clearCall();
    this.inputMaxCount = 0;
    this.vm.recordCh(this.vm.showch || 1);
    for (const list of this.lists.values()) list.destroy(true);
    // The panels are destroyed, not kept, so the map must be emptied too; showList would otherwise
    // attach a dead panel at the next opening.
    this.lists.clear();
    this.clist = null;
    this.selectedIndex = -1;
    for (const [name, fn] of this.events) engine.stage.off(name, this, fn);
    // Drops the jumps still waiting for their frame, which would otherwise run against a closed
    // window.
    engine.timer.clearAll(this);
    // Sent after this window's own listeners are gone, so only other listeners react to it.
    engine.stage.event(ChatEvent.CHAT_MSG_PUSH);
    engine.stage.event(ChatEvent.CHAT_MINI_UPDATE, true);
    this.inputtxt.focus = false;
    super.onClosed(reason);
  }

  // ---- channels ----

  /** Whether the player may show a channel: guild, partner and war team need theirs. */
  channelAllowed(ch: number): boolean {
    // Channel 3 needs a guild, 4 a partner and 6 a war team; without a chat store these three are
    // refused. Every other channel passes, the system and blacklist tabs included.
    const root = this.chat?.root;
    if (ch === 3) return !!root?.guild?.isHaveGuild;
    if (ch === 4) return !!root?.love?.isLove;
    if (ch === 6) return !!root?.warTeam?.hasTeam();
    return true;
  }

  private onTabSelect(index: number): void {
    // Ignores tab events while the window is closed, the -1 set on closing, and the echo of an
    // index that selectTab has set itself.
    if (!this.opened || index < 0 || index === this.selectedIndex) return;
    this.selectTab(index, true);
  }

  /** Selects a tab; a refused channel shows its toast (when asked) and returns to the tab before. */
  selectTab(index: number, toast: boolean): void {
    const ch = this.charray[index] ?? 1;
    this.boxFast.visible = this.locked && ch !== SYSTEM_CHANNEL && ch !== BLACKLIST_TAB;
    if (!this.channelAllowed(ch)) {
      if (toast) ToastManager.show(ch === 3 ? MSG.noGuild : ch === 4 ? MSG.noPartner : MSG.noTeam);
      this.btntab.selectedIndex = Math.max(0, this.selectedIndex);
      return;
    }
    // A draft and a pending mention belong to the tab they were started on, so both are dropped
    // here.
    this.inputtxt.text = "";
    this.clearCall();
    this.vm.recordCh(ch);
    // Stored before the tab control is touched: if that assignment raises the select handler,
    // onTabSelect sees the same index and stops instead of selecting again.
    this.selectedIndex = index;
    if (this.btntab.selectedIndex !== index) this.btntab.selectedIndex = index;
    this.showList(ch);
    this.onInput();
  }

  get channel(): number {
    return this.charray[this.selectedIndex] ?? 1;
  }

  private showList(ch: number): void {
    // The old panel is only detached; it stays in the map and is used again when a tab of its kind
    // returns.
    this.clist?.removeSelf();
    const kind = ch === SYSTEM_CHANNEL ? "sys" : ch === BLACKLIST_TAB ? "black" : "msg";
    let list = this.lists.get(kind);
    if (!list) {
      list = new RowPanel(kind, this.cbox.width, this.cbox.height);
      list.on("scroll", this, this.onScroll);
      this.lists.set(kind, list);
    }
    // Index 0 puts the panel beneath the other children of cbox.
    this.cbox.addChildAt(list, 0);
    this.clist = list;
    const typing = kind === "msg";
    for (const n of [this.inputtxt, this.inputtxt2, this.charlimit, this.btnemo, this.btnsend, this.labCall])
      n.visible = typing;
    if (!typing) this.labCall.visible = false;
    this.limittip.visible = !typing;
    if (kind === "black") this.drawBlacklist();
    else this.fill();
  }

  /**
   * Reruns when the observed blacklist changes. The list is read before the kind test on purpose,
   * so a run that happens on another tab still tracks it and later changes are not lost.
   */
  @observer
  drawBlacklist(): void {
    const list = this.clist;
    const blk = this.chat?.blk ?? [];
    if (!list || list.kind !== "black") return;
    list.clearRows();
    for (const b of blk) {
      const item = new ChatBlackItem();
      // The row is not removed here; it goes when the store's list changes. A failed request is
      // dropped silently.
      item.onUnblock = (aid) => void this.chat?.removeBlack(aid).catch(() => {});
      item.dataSource = b;
      list.appendRow(item);
    }
  }

  /** Fills the shown list, or appends new messages to it. */
  fill(added?: ChatVo[]): void {
    const list = this.clist;
    const chat = this.chat;
    // Pushes can come when nothing is shown, so a missing panel or store, or a closed window, ends
    // the call quietly.
    if (!list || !chat || !this.opened) return;
    if (list.kind === "black") return;
    this.morebtn.visible = false;
    const ch = this.channel;
    // Everything stored for the shown channel counts as read now, since the player is looking at
    // it.
    for (const m of chat.msgs) if (num(m.c) === ch) chat.readMsgVo(m);
    if (added?.length) {
      const rows = this.vm.getChatList(ch, added);
      // A push may hold only messages of other channels; there is nothing to append then.
      if (!rows.length) return;
      // Measured before appending, because new rows raise maxScrollY. With a maximum of 1000,
      // position 900 gives 1020 and follows the new rows, while 800 gives 920 and counts as
      // scrolled away.
      const away = list.scrollY + SCROLL_SLACK < list.maxScrollY;
      for (const row of rows) list.appendRow(this.makeRow(list, row));
      const last = added[added.length - 1];
      // A player who has scrolled up keeps his place and gets the button, unless the newest
      // message is his own; then the list follows it down.
      if (away && num(last?.sAct?.aid) !== this.myId) {
        // With 40 rows when last at the bottom and 43 now, the button says 3; above 99 it says
        // "99+".
        const extra = list.rows.length - this.lastMsgs;
        this.morebtn.visible = true;
        this.newmsgct.text = i18n(1816, extra > 99 ? "99+" : extra);
      } else {
        list.toBottom();
        this.lastMsgs = list.rows.length;
      }
      return;
    }
    // Without new messages the whole panel is rebuilt, which a shared panel needs after a change
    // of channel.
    list.clearRows();
    for (const row of this.vm.getChatList(ch, chat.msgs)) list.appendRow(this.makeRow(list, row));
    list.toBottom();
    this.lastMsgs = list.rows.length;
  }

  /**
   * Returns the row already filled with its data, so that appendRow can take its height.
   */
  private makeRow(list: RowPanel, row: ChatRow): Node {
    if (list.kind === "sys") {
      const item = new ChatSystemItem();
      item.onLink = (target) => {
        console.log("***ChatSystemItem: ", target);
        // The chat closes before the link is followed, so it does not stay over the window the
        // link opens.
        ViewMgr.close(CHAT_WINDOW);
        openLink(target);
      };
      item.dataSource = row;
      return item;
    }
    // A click on a head opens the player's own role dialog on his own row and looks the sender up
    // on others.
    const item = new ChatItem({
      head: (r, own) =>
        own
          ? void HomeViewModel.Inst().openRoleInfoDialog(num(r.said), r.sid, 7)
          : void this.vm.lookPlayer(r.said, r.sid, num(r.ch)).catch(() => {}),
      block: (r) => blockPlayer(this.chat, num(r.ch), num(r.sid), num(r.said)),
      link: (r, target) => rowLink(r, target, this.myId),
    });
    item.setRow(row, this.myId);
    return item;
  }

  private onScroll(): void {
    const list = this.clist;
    // One unit of tolerance, so a position a fraction short of the end still counts as the bottom.
    if (list && list.scrollY >= list.maxScrollY - 1) this.seenBottom();
  }

  private seenBottom(): void {
    this.morebtn.visible = false;
    this.lastMsgs = this.clist?.rows.length ?? 0;
  }

  private tabRed(i: number): boolean {
    const ch = this.charray[i];
    // The open tab never shows a dot, nor does a channel the player may not enter; the remind
    // setting can switch it off for the rest.
    if (ch === undefined || i === this.selectedIndex || !this.channelAllowed(ch)) return false;
    if (!num(ChatConfig.Inst().getChatBase(ch)?.remind)) return false;
    return (this.chat?.notReadMsgs ?? []).some((m) => num(m.c) === ch);
  }

  // ---- input ----

  onInput(): void {
    const max = ChatConfig.Inst().initNum("wordlimitmax");
    const len = this.inputtxt.text.length;
    // Text also counts as too long when the input reports that it cut something off, because the
    // remaining length alone would then look fine.
    if (max > 0 && (len > max || this.inputtxt.lastCut)) {
      // Only the first refusal shows the toast: the count goes from 0 to 1 there, and text that
      // fits sets it back to 0.
      if (this.inputMaxCount++ === 0) ToastManager.show(MSG.tooLong);
      return;
    }
    this.inputMaxCount = 0;
    this.charlimit.text = `(${len}/${max})`;
    // The mention label stands before the input, which moves right and shrinks to make room. A
    // label 60 wide leaves 430 - 60 - 25 = 345; without a mention the fixed place and width
    // return.
    if (this.callPlayerName) {
      this.inputtxt.x = this.labCall.x + this.labCall.textWidth + 5;
      this.inputtxt.width = 430 - this.labCall.textWidth - 25;
    } else {
      this.inputtxt.x = 116;
      this.inputtxt.width = 430;
    }
  }

  private onKey(e: { key?: string }): void {
    const backspace = e?.key === "Backspace";
    // Backspace in an empty input removes the mention, as if the label were the last character.
    if (backspace && this.inputtxt.text === "" && this.callPlayerName) {
      this.clearCall();
      this.onInput();
      this.inputtxt.focus = false;
    }
  }

  private setCall(p: { aid?: number; name?: string } | undefined): void {
    if (!p?.aid) return;
    this.callPlayerId = num(p.aid);
    this.callPlayerName = String(p.name ?? "");
    this.labCall.text = `@${this.callPlayerName}`;
    this.labCall.visible = true;
    this.onInput();
  }

  /**
   * Resets only the data and the label text; the input gets its place and width back with the next
   * onInput.
   */
  private clearCall(): void {
    this.callPlayerId = 0;
    this.callPlayerName = "";
    this.labCall.text = "";
  }

  // ---- sending ----

  /** Sends the input's text; `emptyOnCooldown` empties the input when the interval refuses it. */
  sendTyped(emptyOnCooldown: boolean, emoId?: number): void {
    engine.stage.event("GuideTaskTrigger", 26);
    const conf = ChatConfig.Inst();
    const text = this.inputtxt.text;
    // An emoji sent by id has no text, so the minimum length applies to typed messages alone.
    // Blanks at the ends do not count towards it.
    if (emoId === undefined && text.trim().length < conf.initNum("wordlimitmin")) {
      ToastManager.show(MSG.tooShort);
      return;
    }
    const ch = this.channel;
    // Channels 1 to 4 share one last-sent time, but the length of the wait is that of the channel
    // sent to. An interval of 5 gives 5000 ms: after a message at 10000, one at 15000 is refused
    // and one at 15001 passes.
    if (ch >= 1 && ch <= 4) {
      const now = engine.timer.currTimer;
      const gap = num(conf.getChatBase(ch)?.interval) * 1000;
      if (this.lastcd && now - this.lastcd <= gap) {
        ToastManager.show(MSG.tooSoon);
        if (emptyOnCooldown) this.inputtxt.text = "";
        return;
      }
      // Taken before the word check, so the wait runs from the attempt and not from the host's
      // answer.
      this.lastcd = now;
    }
    const prompt = this.callPlayerId ? `${this.callPlayerId}:${this.callPlayerName}` : undefined;
    // Channel and mention are fixed before the word check. A host that answers later still sends
    // to the channel the player wrote on, even if he has changed tabs; the input is emptied only
    // then.
    const send = (checked: string) => {
      this.chat?.send(checked, ch, prompt, emoId);
      this.inputtxt.text = "";
      this.clearCall();
      this.onInput();
    };
    const host = getPlatform<WordHost>();
    if (host?.checkWord) host.checkWord(send, this, text);
    else send(text);
  }

  private sendFast(id: number): void {
    const row = ChatConfig.Inst().getChatFastVo(id);
    if (!row) return;
    this.inputtxt.text = row.txt;
    this.boxFastList.visible = false;
    // A phrase refused by the interval is removed from the input again, which is what the true
    // asks for.
    this.sendTyped(true);
  }

  /**
   * Without unlimited sends, a count of 0 is refused. Any draft and mention are cleared, as the
   * emoji goes out through sendTyped with empty text and its id.
   */
  private sendVip(id: number): void {
    if (!this.vm.vipUnlimited && this.vm.vemoLessTimes === 0) {
      ToastManager.show(MSG.noVip);
      return;
    }
    this.inputtxt.text = "";
    this.clearCall();
    this.emobox.visible = false;
    this.sendTyped(false, id);
  }

  // ---- panels ----

  private showEmo(show: boolean): void {
    this.emobox.visible = show;
    if (show) this.boxFastList.visible = false;
  }

  private showFast(): void {
    this.fastList.array = this.vm.getChatFasts();
    this.boxFastList.visible = true;
    this.emobox.visible = false;
  }

  private onEmoTab(index: number): void {
    if (index < 0) return;
    // Kept in the view model, so the next opening starts on the same emoji tab.
    this.vm.emoTabIndex = index;
    this.emoList.visible = index === 0;
    this.vipList.visible = index === 1;
    if (index === 0) this.emoList.array = this.vm.getEmojiArray(1);
    else this.vipList.array = this.vm.getEmojiArray(3);
    // The tab index is not observed, so a change of tab has to ask for this redraw itself.
    this.drawVipTexts();
  }

  private onEmoji(e: { type: string }, index: number): void {
    // The list reports other mouse events here as well; only a click inserts the emoji.
    if (e.type !== "click") return;
    const row = this.emoList.array[index] as ChatEmojRow | undefined;
    if (!row) return;
    const code = `#${row.id}#`;
    if (this.inputtxt.text.length + 3 > ChatConfig.Inst().initNum("wordlimitmax")) {
      ToastManager.show(MSG.tooLong);
      return;
    }
    this.inputtxt.text += code;
    this.onInput();
  }

  @observer
  drawVipTexts(): void {
    const vm = this.vm;
    // Read before the tab test: the tab is a plain field, so a first run on the normal tab must
    // still follow the sends left and the super-VIP level, or the count would stay as first drawn.
    const left = vm.vemoLessTimes;
    const unlimited = vm.vipUnlimited;
    const onVip = vm.emoTabIndex === 1;
    const below = onVip && !unlimited;
    this.remainhtml.visible = below;
    this.viptip.visible = below;
    if (!onVip) return;
    parseHtml(this.remainhtml, { s: 20, c: "#FCFFFF", a: "right" }, i18n(1813, left, vm.getConfVipTimes()));
    this.viptip.text = i18n(1814, ChatConfig.Inst().initNum("vipGrade"));
  }

  /**
   * Cell i stands for the view model's call channel i; it shows only while that channel has
   * mentions listed, and cells without a channel stay hidden.
   */
  @observer
  drawCalls(): void {
    const calls = this.chat?.callMsgs ?? [];
    this.callList.cells.forEach((cell, i) => {
      const ch = this.vm.callChannels[i];
      cell.visible = ch !== undefined && this.vm.getCallListByType(ch, calls).length > 0;
    });
  }

  // ---- mentions ----

  /** Shows the earliest unread mention of a channel and marks it read. */
  jumpToCall(ch: number): void {
    const index = this.charray.indexOf(ch);
    if (index < 0) return;
    if (index !== this.selectedIndex) this.selectTab(index, true);
    // selectTab may have refused the channel and shown its toast; the jump ends here in that case.
    if (this.channel !== ch) return;
    // Waits one frame after the tab change before measuring, and reads store and panel again
    // because either may have changed meanwhile.
    engine.timer.frameOnce(1, this, () => {
      const chat = this.chat;
      const first = this.vm.getCallListByType(ch, chat?.callMsgs)[0];
      const list = this.clist;
      if (!first || !list || !chat) return;
      const at = list.rows.findIndex((n) => (n as ChatItem).row?.id === first.id);
      if (at < 0) return;
      // Index 2 scrolls to 240; index 5 would give 600, but with a maximum of 480 it stops at 480.
      list.scrollTo(0, Math.max(0, Math.min(list.maxScrollY, at * MENTION_ROW)));
      // Reached only when the mention's row was found, so a mention that could not be shown stays
      // unread.
      void chat.readPrompt(ch, num(first.id)).catch(() => {});
    });
  }
}

/** Blocks a player after the confirm box, unless the list is full or he is on it already. */
export function blockPlayer(chat: ChatModel | null, channel: number, sid: number, aid: number): void {
  if (!chat || !aid) return;
  go(WindowId.ConsultView, {
    title: i18n(2),
    content: i18n(1820),
    showcancel: true,
    handler: () => {
      // The list is examined on confirming, not on opening the box, since it may change in
      // between. The full test comes first, so a full list says so even when the player is already
      // on it.
      const blk = chat.blk ?? [];
      if (blk.length >= ChatConfig.Inst().initNum("blacklist")) ToastManager.show(MSG.blockFull);
      else if (blk.some((b) => num(b.aid) === aid)) ToastManager.show(MSG.blocked);
      else void chat.addBlack(channel, sid, aid).catch(() => {});
    },
  });
}
