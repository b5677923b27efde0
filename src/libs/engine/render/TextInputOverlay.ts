import type { Stage } from "../display/Stage.ts";
import { InputRealign } from "../ui/InputRealign.ts";
import { TextInput } from "../ui/TextInput.ts";
import { cssFontOf } from "./TextMetrics.ts";

/**
 * A real input element over the text input that has the focus: it brings the caret, selection,
 * paste, input methods and the soft keyboard of phones. Typing goes to the node through
 * `inputText`, so the node's limits apply; Enter raises the node's "enter"; leaving the element
 * takes the focus off the node. While the node has the focus the element is moved back over it
 * every few frames, so it follows a node that moves.
 */
/** A text area of our own look: no resize handle, no scroll bars of its own. */
function s0(el: HTMLTextAreaElement): void {
  el.style.resize = "none";
  el.style.overflow = "hidden";
}

export class TextInputOverlay {
  private el: HTMLInputElement | HTMLTextAreaElement | null = null;
  private target: TextInput | null = null;
  private readonly realign = new InputRealign((t) => {
    if (t === this.target && this.el) this.layout(t, this.el);
  });

  constructor(
    private readonly host: HTMLElement,
    private readonly stage: () => Stage,
    /** The node's rectangle in page pixels, and the pixels per stage unit. */
    private readonly place: (node: TextInput) => {
      x: number;
      y: number;
      width: number;
      height: number;
      scale: number;
    },
  ) {}

  /** Follows the stage's focus; runs after pointer input (inside the user's gesture) and every frame. */
  update(): void {
    const f = this.stage().focus;
    const want = f instanceof TextInput && !f.destroyed && f.displayedInStage && f.editable ? f : null;
    if (want !== this.target) {
      this.detach();
      if (want) this.attach(want);
    }
  }

  private attach(t: TextInput): void {
    const el = t.multiline ? document.createElement("textarea") : document.createElement("input");
    if (el instanceof HTMLInputElement) el.type = t.type === "password" ? "password" : "text";
    else s0(el);
    el.value = t.text;
    el.placeholder = t.prompt;
    if (t.maxChars > 0) el.maxLength = t.maxChars;
    el.autocomplete = "off";
    el.setAttribute("data-node", t.name);
    const s = el.style;
    s.position = "absolute";
    s.margin = "0";
    s.padding = "0";
    s.border = "none";
    s.outline = "none";
    s.background = "transparent";
    s.zIndex = "10";
    s.boxSizing = "border-box";
    el.addEventListener("input", () => {
      t.inputText(el.value);
      // The node may have cut the text (limits, allowed characters): show what it kept.
      if (el.value !== t.text) el.value = t.text;
    });
    el.addEventListener("keydown", (e) => {
      const key = (e as KeyboardEvent).key;
      t.keyDown(key);
      if (key === "Enter" && !t.multiline) t.enter();
    });
    el.addEventListener("blur", () => {
      if (this.target === t) t.focus = false;
    });
    this.host.appendChild(el);
    this.el = el;
    this.target = t;
    this.layout(t, el);
    this.realign.start(t);
    el.focus();
  }

  private detach(): void {
    const el = this.el;
    this.el = null;
    this.target = null;
    this.realign.stop();
    if (el) {
      el.blur();
      el.remove();
    }
  }

  private layout(t: TextInput, el: HTMLInputElement | HTMLTextAreaElement): void {
    const r = this.place(t);
    const s = el.style;
    s.left = `${r.x}px`;
    s.top = `${r.y}px`;
    s.width = `${Math.max(1, r.width)}px`;
    s.height = `${Math.max(1, r.height)}px`;
    // The node's own scale on the page (the stage's times its parents'), so the element's text
    // is as large as the node's.
    const k = t.height > 0 && r.height > 0 ? r.height / t.height : r.scale;
    s.font = cssFontOf({ ...t.style, fontSize: t.fontSize * k });
    s.color = t.color;
    s.textAlign = t.align;
  }

  destroy(): void {
    this.detach();
  }
}
