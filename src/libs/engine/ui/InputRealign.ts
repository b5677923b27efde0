import { engine } from "../Engine.ts";
import type { Timer } from "../timer/Timer.ts";
import type { TextInput } from "./TextInput.ts";

/** True inside the native runtime on iOS, whose own input box follows the node by itself. */
export function onNativeIOS(): boolean {
  const rt = (globalThis as { nativeRuntime?: { getOS?: () => unknown } }).nativeRuntime;
  try {
    return typeof rt?.getOS === "function" && /ios/i.test(String(rt.getOS()));
  } catch {
    return false;
  }
}

/**
 * Keeps the host's input box over a focused text input: the node may move under it (a scrolling
 * panel, the soft keyboard resizing the page), so it is re-aligned every few frames until the
 * input loses the focus.
 */
export class InputRealign {
  static readonly FRAMES = 3;
  private input: TextInput | null = null;
  private timer: Timer | null = null;

  constructor(
    private readonly realign: (input: TextInput) => void,
    private readonly nativeIOS = onNativeIOS(),
  ) {}

  /** The input being followed, if any. */
  get target(): TextInput | null {
    return this.input;
  }

  /** Follows `input` from the next frames on, until it is blurred or `stop` is called. */
  start(input: TextInput): void {
    if (this.nativeIOS) return;
    if (this.input === input) return;
    this.stop();
    if (!input.focus || input.destroyed) return;
    this.input = input;
    this.timer = engine.timer;
    this.timer.frameLoop(InputRealign.FRAMES, this, this.tick);
    input.once("blur", this, this.onBlur);
  }

  stop(): void {
    this.timer?.clear(this, this.tick);
    this.timer = null;
    this.input?.off("blur", this, this.onBlur);
    this.input = null;
  }

  private onBlur(): void {
    this.stop();
  }

  private tick(): void {
    const input = this.input;
    if (!input || input.destroyed || !input.focus) {
      this.stop();
      return;
    }
    this.realign(input);
  }
}
