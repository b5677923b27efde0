/*
 * Scrolls notices across the screen one at a time and closes itself when none are left. Opening
 * and addRollNotice both put rows in a queue, from which pass takes one, tweens it from right to
 * left and, after a pause, is called again. The running flag lets just one row move at a time, so
 * rows may be added at any moment. Closing stops tweens and timers and resets the queue and flag
 * for the next opening.
 */
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { ChatConfig } from "../ChatConfig.ts";
import type { ChatRow } from "../ChatViewModel.ts";
import { openLink } from "./chatLinks.ts";

/**
 * Equals the width of the clipped area, so a row starts just beyond its right edge.
 */
const START_X = 580;

/** 91026: the notice marquee: scrolling rows pass one after another across the top of the screen. */
export class ChatNoticeView extends BaseView {
  declare ctbox: Node;
  declare ct: HTMLDivElement;
  /** The rows still to pass, one entry per pass. */
  readonly queue: ChatRow[] = [];
  running = false;

  constructor() {
    super();
    this.name = "ChatNoticeView";
    this.loadUI("chat/ChatNoticeView");
    this.mouseThrough = true;
  }

  override init(): void {
    const st = this.ct.style;
    st.wordWrap = false;
    st.fontSize = 20;
    st.color = "#FCFFFF";
    this.ctbox.scrollRect = { x: 0, y: -5, width: 580, height: 36 };
    this.ct.on("link", this, (target: string) => {
      console.log("***ChatNoticeView: ", target);
      openLink(String(target));
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const row = param as ChatRow | undefined;
    if (!row || typeof row !== "object" || !row.needroll) {
      // The close is put off so that it does not happen inside the opening call itself.
      engine.timer.callLater(this, () => this.close());
      return;
    }
    this.addRollNotice(row);
  }

  /** Queues a row for as many passes as it asks; the running cycle reaches it. */
  addRollNotice(row: ChatRow): void {
    // A rolltime of 3 queues three passes; 0, none or a non-number still gives one.
    for (let i = 0; i < Math.max(1, Number(row.rolltime) || 0); i++) this.queue.push(row);
    this.pass();
  }

  private pass(): void {
    // Both addRollNotice and the pause timer call this method, and the second caller must not
    // disturb a moving row.
    if (this.running) return;
    const row = this.queue.shift();
    if (!row) {
      this.close();
      return;
    }
    this.running = true;
    this.ct.innerHTML = row.innerhtml;
    this.ct.x = START_X;
    // The images are sized one frame later, when the text has been laid out into lines.
    if (row.hasimg) engine.timer.frameOnce(1, this, this.sizeImages);
    // The configured seconds become milliseconds. The time is the same for every row, so a longer
    // text moves faster.
    const ms = ChatConfig.Inst().initNum("rolltime") * 1000;
    Tween.to(this.ct, { x: -this.ct.contentWidth }, ms, null, Handler.create(this, this.passed));
  }

  /** The marquee draws its emoji in place: only the chat's own pictures. */
  private sizeImages(): void {
    const conf = ChatConfig.Inst();
    for (const line of this.ct.lines)
      for (const item of line.items)
        if (item.kind === "image" && item.srcurl && conf.isEmojiPath(item.srcurl)) {
          item.src = item.srcurl;
          item.width = 34;
          item.height = 30;
          item.y -= 5;
        }
    // The items were changed directly, so the text has to be told that its content differs.
    this.ct.markContent();
  }

  private passed(): void {
    this.running = false;
    // An empty queue is noticed only after this pause, and the window closes then.
    engine.timer.once(ChatConfig.Inst().initNum("interval"), this, this.pass);
  }

  override onClosed(reason?: string): void {
    // Stopping the tween and timers comes first, so no later callback starts a pass in a closed
    // window.
    Tween.clearAll(this.ct);
    engine.timer.clearAll(this);
    this.queue.length = 0;
    this.running = false;
    super.onClosed(reason);
  }
}
