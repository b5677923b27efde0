import { engine } from "../Engine.ts";
import type { Texture } from "../loader/Loader.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { Label } from "./Label.ts";
import { SkinSlot } from "./skin.ts";

/**
 * An editable text. The renderer places a real input element over it while it has the focus and
 * reports typing through `inputText`; the control keeps the text, the prompt and the limits.
 */
export class TextInput extends Label {
  prompt = "";
  promptColor = "#A9A9A9";
  /** 0: no limit. */
  maxChars = 0;
  editable = true;
  /** "text" or "password". */
  type = "text";
  /** Characters allowed, as a regular-expression class body ("0-9"), or "" for any. */
  restrict = "";
  /** Several lines: Enter breaks the line instead of raising "enter". */
  multiline = false;
  /** Set when the last typing was cut by the limits. */
  lastCut = false;
  private _focus = false;
  private readonly _skin = new SkinSlot(this, (t) => {
    this.skinTexture = t;
    this.markContent();
  });
  skinTexture: Texture | null = null;

  constructor(text = "") {
    super(text);
    this.mouseEnabled = true;
    this.on("click", this, () => {
      if (this.editable) this.focus = true;
    });
  }

  override get text(): string {
    return super.text;
  }
  override set text(v: string) {
    super.text = this.limit(v === null || v === undefined ? "" : String(v));
  }
  private limit(v: string): string {
    if (this.restrict) {
      try {
        v = v.replace(new RegExp(`[^${this.restrict}]`, "g"), "");
      } catch {
        // a bad restrict pattern filters nothing
      }
    }
    if (this.maxChars > 0 && [...v].length > this.maxChars) v = [...v].slice(0, this.maxChars).join("");
    return v;
  }
  /** Typing from the input element: applies the limits and raises "input". */
  inputText(v: string): void {
    const before = this.text;
    this.text = v;
    this.lastCut = this.text !== v;
    if (this.text !== before || this.lastCut) this.event("input");
  }
  /** A key pressed while the input has the focus (Backspace on an empty input, say). */
  keyDown(key: string): void {
    this.event("keydown", { key });
  }
  /** The Enter key. */
  enter(): void {
    this.event("enter");
  }

  get focus(): boolean {
    return this._focus;
  }
  set focus(v: boolean) {
    if (this._focus === v) return;
    this._focus = v;
    // The node draws its text only while it has no focus (the input element shows it meanwhile).
    this.markContent();
    const stage = engine.stage;
    if (v) {
      const other = stage.focus;
      if (other instanceof TextInput && other !== this) other.focus = false;
      stage.focus = this;
      this.event("focus");
    } else {
      if (stage.focus === this) stage.focus = null;
      this.event("blur");
    }
  }
  get skin(): string {
    return this._skin.path;
  }
  set skin(v: string) {
    this._skin.path = v;
  }
  override destroy(destroyChild = true): void {
    if (this._focus) this.focus = false;
    super.destroy(destroyChild);
  }
}

/** A text input of several lines. */
export class TextArea extends TextInput {
  override multiline = true;
}

registerBuiltin("TextInput", TextInput);
registerBuiltin("TextArea", TextArea);
