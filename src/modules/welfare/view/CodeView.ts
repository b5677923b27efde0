/*
 * Sends typed gift codes and lists the server's notices as boxes that open and close. On opening,
 * buildNotices takes boxes from a shared pool, fills them in showOrder and, some frames later,
 * layout stacks them by measured height. A tap on a link goes through toggle, which redraws one
 * body and shifts the boxes below it. Boxes go back to the pool when the page closes or rebuilds,
 * so their click handlers must be removed first.
 */
import type { UserStore } from "../../../app/UserStore.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { PrefabLoader } from "../../../core/PrefabLoader.ts";
import { PrefabPath } from "../../../core/PrefabPath.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { buildScene } from "../../../libs/engine/scene/SceneBuilder.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import type { TextInput } from "../../../libs/engine/ui/TextInput.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { playerRecord } from "../../avatar/AvatarModel.ts";
import type { Notice } from "../../chat/ChatModel.ts";

/** The gift-code page. */
export const CODE_VIEW = 91025;
export const CODE_ACTIVITY = 10074;
export const CODE_MAX_CHARS = 22;
const SHORT = 50;
const INDENT = "&nbsp;".repeat(8);
const POOL = "NoticeBox";
const LAYOUT_FRAMES = 3;
const LINK_LIFT = 24;
/** The send button's own label. */
const REDEEM_TEXT = 996510;

/** The root store, through the player record store it holds. */
const storeOf = (): Partial<UserStore> => playerRecord()?.root ?? {};

/** The collapsed body: tags and tabbed line breaks removed, the first 50 characters and "...". */
export function collapsedBody(context: string): string {
  // The first pattern takes opening tags, the second closing ones. Only a line break followed by
  // four tabs is removed; other breaks stay in the text.
  const plain = context
    .replace(/<[^/>][^>]*>/g, "")
    .replace(/<\/[^>]*>/g, "")
    .replace(/\n\t\t\t\t/g, "");
  // Spreading splits by code point, so a character made of two code units counts once and is never
  // cut in half.
  return `${INDENT}${[...plain].slice(0, SHORT).join("")}...`;
}

/** Whether a notice is short enough to show whole, without links. */
export function isShort(context: string): boolean {
  // Measured on the raw text, tags included: 45 letters inside a pair of b tags make 52 characters
  // and so count as long.
  return [...context].length <= SHORT;
}

interface NoticeBox extends Box {
  title_txt: HTMLDivElement;
  content: HTMLDivElement;
  numFc: Label;
  see_detail: Label;
  pack_up: Label;
  notice: Notice;
}

/** 91025: type a gift code and redeem it; the server's notices under it, each opened and closed. */
export class CodeView extends BaseView {
  declare input: TextInput;
  declare btn_send: Button;
  declare panel: Panel;
  /** The home top bar shows this title over the page. */
  topTitle = "code/clip_jhm_jh.png";
  notices: Notice[] = [];
  noticeRes: NoticeBox[] = [];

  constructor() {
    super();
    this.name = "CodeView";
    this.loadUI("code/CodeView");
  }

  override init(): void {
    this.input.prompt = i18n(1882);
    this.input.maxChars = CODE_MAX_CHARS;
    this.btn_send.label = i18n(REDEEM_TEXT);
    this.btn_send.on("click", this, this.onSend);
  }

  /** Sends the code as typed, once per tap; the input is cleared before the reply. */
  onSend(): void {
    const code = this.input.text;
    if (code === "") {
      ToastManager.showTipsDownToUp(i18n(1881));
      return;
    }
    // Cleared before sending, so a second quick tap finds an empty field and gets the message
    // instead of sending the code again.
    this.input.text = "";
    storeOf()
      .avatar?.changeCdkey(code)
      .catch(() => {});
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.buildNotices();
  }

  private buildNotices(): void {
    // Hands back boxes from an earlier build, so opening again does not stack a second set on the
    // panel.
    this.releaseBoxes();
    const chat = storeOf().chat;
    const list = chat?.notices ?? [];
    list.sort((a, b) => num(a.showOrder) - num(b.showOrder));
    this.notices = list;
    for (const notice of list) {
      const box = engine.pool.getItemByCreateFun<NoticeBox>(POOL, () => this.createBox());
      box.notice = notice;
      box.numFc.text = String(notice.showOrder ?? "");
      parseHtml(box.title_txt, { s: 24, c: "#FFE38A" }, String(notice.title ?? ""));
      box.see_detail.text = i18n(521);
      box.pack_up.text = i18n(524);
      // A pooled box outlives the page that made it: its links answer the page that holds it now.
      box.see_detail.on("click", this, this.toggle, [box, true]);
      box.pack_up.on("click", this, this.toggle, [box, false]);
      this.drawBody(box, isShort(String(notice.context ?? "")) ? "whole" : "collapsed");
      this.noticeRes.push(box);
      this.panel.addChild(box);
    }
    // Positions wait a few frames because they depend on the height of the body text just drawn.
    engine.timer.frameOnce(LAYOUT_FRAMES, this, this.layout);
  }

  /**
   * Runs only when the pool has no box to give. The two links are children of content, so their y
   * counts from the top of the body, not of the box.
   */
  private createBox(): NoticeBox {
    const box = new Box() as NoticeBox;
    const prefab = PrefabLoader.Inst().getPrefab(PrefabPath.NoticeBox);
    buildScene(box, prefab?.json);
    for (const name of ["title_txt", "content", "numFc"] as const)
      (box as unknown as Record<string, Node | null>)[name] = box.getChildByName(name);
    box.see_detail = box.content.getChildByName("see_detail") as Label;
    box.pack_up = box.content.getChildByName("pack_up") as Label;
    box.see_detail.mouseEnabled = true;
    box.pack_up.mouseEnabled = true;
    return box;
  }

  /**
   * Whole and expanded draw the same full text; they differ only in that expanded offers the link
   * to close it. Whole shows neither link.
   */
  private drawBody(box: NoticeBox, how: "whole" | "collapsed" | "expanded"): void {
    const context = String(box.notice.context ?? "");
    const text = how === "collapsed" ? collapsedBody(context) : `${INDENT}${context}`;
    parseHtml(box.content, { s: 24, c: "#D8E2F0", w: true, l: 6, wid: 540 }, text);
    box.see_detail.visible = how === "collapsed";
    box.pack_up.visible = how === "expanded";
  }

  /** Each box at the running height. */
  layout(): void {
    let y = 0;
    for (const box of this.noticeRes) {
      box.y = y;
      const h = box.content.contentHeight;
      this.fitBox(box);
      // With the body at 40 and 100 high, the next box starts 40 + 100 + 24 = 164 lower. The plate
      // from fitBox ends at 152, which leaves a gap of 12.
      y += box.content.y + h + LINK_LIFT;
    }
    this.panel.refresh?.();
  }

  private toggle(box: NoticeBox, expand: boolean): void {
    // The old height has to be read before the redraw. If a body grows from 60 to 180, each later
    // box moves down by 120; closing it gives a negative change and moves them back up.
    const before = box.content.contentHeight;
    this.drawBody(box, expand ? "expanded" : "collapsed");
    engine.timer.frameOnce(LAYOUT_FRAMES, this, () => {
      const change = box.content.contentHeight - before;
      const at = this.noticeRes.indexOf(box);
      for (const later of this.noticeRes.slice(at + 1)) later.y += change;
      this.fitBox(box);
      this.panel.refresh?.();
    });
  }

  /** The links just under the body text, the plate around both. */
  private fitBox(box: NoticeBox): void {
    const h = box.content.contentHeight;
    box.see_detail.y = h - LINK_LIFT;
    box.pack_up.y = h - LINK_LIFT;
    const bg = box.getChildByName("bg") as Node | null;
    // The plate is optional; a box without a child named bg is simply left without one.
    if (bg) bg.height = box.content.y + h + LINK_LIFT / 2;
  }

  private releaseBoxes(): void {
    // Splicing empties noticeRes and loops over the removed boxes. Handlers come off with the same
    // owner and method they were added with, before the box is pooled; otherwise a reused box
    // would still call this page.
    for (const box of this.noticeRes.splice(0)) {
      box.see_detail.off("click", this, this.toggle);
      box.pack_up.off("click", this, this.toggle);
      box.removeSelf();
      engine.pool.recover(POOL, box);
    }
  }

  override onClosed(reason?: string): void {
    this.releaseBoxes();
    // Drops a pending layout or toggle step, which would otherwise run on a closed page whose
    // boxes are already back in the pool.
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }
}
