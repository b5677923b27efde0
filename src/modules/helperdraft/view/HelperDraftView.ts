import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { TextInput } from "../../../libs/engine/ui/TextInput.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { HelperModel } from "../../helper/HelperModel.ts";
import { HelperDraftConfig, limitText, submitRefusal } from "../HelperDraftConfig.ts";

/**
 * Page ids passed to `go`, which opens the dialogs by number.
 */
export const DRAFT_CONFIRM = 91789;
export const DRAFT_LOG = 91790;
export const DRAFT_REWARD = 91788;
const GREEN = "#63B680";
const RED = "#C74E53";
/**
 * The arrow's x for the first kind and the distance between kinds, giving 194, 394 and 594.
 */
const ARROW_X = 194;
const ARROW_STEP = 200;

/** The word line's colour: red while the text is shorter than the least allowed. */
export function wordColour(length: number, min: number): string {
  // A text of exactly the least length is already green.
  return length < min ? RED : GREEN;
}

/** 15900: a strategy draft written, kept while the page is away, checked and sent after a confirmation. */
export class HelperDraftView extends BaseView {
  declare lab_kind: Label;
  declare kind0: Node;
  declare kind1: Node;
  declare kind2: Node;
  declare img_arrow: Image;
  declare lab_kind_desc: Label;
  declare lab_title: Label;
  declare input_title: TextInput;
  declare lab_text: Label;
  declare input_text: TextInput;
  declare html_words: HTMLDivElement;
  declare html_left: HTMLDivElement;
  declare btn_submit: Button;
  declare box_log: Node;
  declare box_reward: Node;
  /**
   * The value from `config.classify`, not the position of the node on the page.
   */
  kind = 0;
  /**
   * True from the confirmation until the request settles; it blocks a second request meanwhile.
   */
  private sending = false;

  constructor(private readonly model: () => HelperModel | null) {
    super();
    this.loadUI("helperdraft/HelperDraftView");
  }

  private get config(): HelperDraftConfig {
    return HelperDraftConfig.Inst();
  }
  /**
   * The order matters: node i stands for `classify[i]`, both in `init` and in `drawKind`.
   */
  private get kinds(): Node[] {
    return [this.kind0, this.kind1, this.kind2];
  }

  override init(): void {
    for (const h of [this.html_words, this.html_left]) {
      h.style.fontSize = 20;
      h.style.color = "#FFFFFF";
    }
    const log = this.box_log.getChildByName("html_log") as HTMLDivElement;
    const reward = this.box_reward.getChildByName("html_reward") as HTMLDivElement;
    for (const h of [log, reward]) {
      h.style.fontSize = 22;
      h.style.color = "#7FD3FF";
    }
    log.innerHTML = i18n(17100);
    reward.innerHTML = i18n(17101);
    this.box_log.mouseEnabled = this.box_reward.mouseEnabled = true;
    this.box_log.on("click", this, () => go(DRAFT_LOG));
    this.box_reward.on("click", this, () => go(DRAFT_REWARD));
    this.lab_kind.text = i18n(17102);
    this.lab_title.text = i18n(17111);
    this.lab_text.text = i18n(17112);
    this.input_title.prompt = i18n(17109);
    this.input_text.prompt = i18n(17110);
    this.btn_submit.label = i18n(17114);
    this.kinds.forEach((k, i) => {
      (k.getChildByName("lab") as Label).text = this.config.getDraftTypeStr(this.config.classify[i] ?? 0);
      k.mouseEnabled = true;
      // The kind is looked up at the click, with 0 standing in when `classify` has fewer entries
      // than there are nodes.
      k.on("click", this, () => this.selectKind(this.config.classify[i] ?? 0));
    });
    this.input_title.on("input", this, this.onTitle);
    this.input_title.on("blur", this, this.onTitleBlur);
    this.input_text.on("input", this, this.onText);
    this.input_text.on("blur", this, this.onTextBlur);
    this.btn_submit.on("click", this, this.onSubmit);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = this.model();
    // Unlike the texts, the chosen kind is not kept: each opening starts at the first one.
    this.kind = this.config.classify[0] ?? 0;
    this.input_title.text = m?.draftTitleStr ?? "";
    this.input_text.text = m?.draftContentStr ?? "";
    this.drawKind();
    // Setting the text from code is followed by an explicit recount, and the field must be filled
    // first because the count is read from it.
    this.updateWords();
    // Takes the focus from both inputs when a panel opens. `onClosed` removes the listener with
    // the same caller and method, which is what identifies it.
    engine.stage.on("EVT_PANEL_OPEN", this, this.blurAll);
    // Asks for the removal of red mark 0 only if `rs` holds it; the log dialog does the same for
    // mark 1. A failed request is ignored.
    if (m && Array.isArray(m.rs) && m.rs.map(Number).includes(0)) m.manuScriptRemoveRedReq(0).catch(() => {});
  }

  override onClosed(reason?: string): void {
    engine.stage.off("EVT_PANEL_OPEN", this, this.blurAll);
    super.onClosed(reason);
  }

  blurAll(): void {
    this.input_title.focus = false;
    this.input_text.focus = false;
  }

  selectKind(kind: number): void {
    if (kind === this.kind) return;
    this.kind = kind;
    this.drawKind();
  }

  drawKind(): void {
    // A kind missing from `classify` gives -1, which is raised to 0, so the arrow and the lit clip
    // fall back to the first node. Position 2 puts the arrow at 194 + 400 = 594.
    const at = Math.max(0, this.config.classify.indexOf(this.kind));
    this.img_arrow.x = ARROW_X + ARROW_STEP * at;
    this.lab_kind_desc.text = this.config.getDraftTypeDescStr(this.kind);
    this.kinds.forEach((k, i) => {
      (k.getChildByName("clip") as Clip).index = i === at ? 1 : 0;
    });
  }

  /**
   * Without a model the count is 0, which shows in red with a grey button. The bare read of
   * `observer` is for the tracking, its value being dropped. `onSubmit` does not rely on the grey
   * button and passes the count to `submitRefusal` itself.
   */
  @observer
  drawLeft(): void {
    const m = this.model();
    void m?.observer;
    const left = m?.getDraftLeftNum() ?? 0;
    this.html_left.innerHTML = i18n(17113, left > 0 ? GREEN : RED, left);
    this.btn_submit.gray = left <= 0;
    (this.box_log.getChildByName("img_red") as Image).visible = !!m?.draftLogRed;
  }

  updateWords(): void {
    // Spaces and line breaks at the end don't count, so they can't be used to reach the least
    // length. `onSubmit` trims the same way, which keeps the number shown equal to the length
    // checked.
    const length = this.input_text.text.trimEnd().length;
    const min = this.config.txtMinValue;
    this.html_words.innerHTML = i18n(17115, wordColour(length, min), length, min);
  }

  onTitle(): void {
    const max = this.config.titleLimit;
    // The field is rewritten only when something was cut, and the toast then names the limit.
    const cut = limitText(this.input_title.text, max);
    if (cut.cut) {
      this.input_title.text = cut.text;
      ToastManager.showTipsDownToUp(i18n(17133, max));
    }
    const m = this.model();
    // The model gets the trimmed title while the field keeps its trailing space; trimming the
    // field here would stop the player from typing a space between two words. `onTitleBlur` trims
    // the field once typing is over.
    if (m) m.draftTitleStr = this.input_title.text.trimEnd();
  }

  onTitleBlur(): void {
    this.input_title.text = this.input_title.text.trimEnd();
  }

  onText(): void {
    const max = this.config.txtMaxValue;
    const cut = limitText(this.input_text.text, max);
    if (cut.cut) {
      this.input_text.text = cut.text;
      ToastManager.showTipsDownToUp(i18n(17134, max));
    }
    const m = this.model();
    if (m) m.draftContentStr = this.input_text.text.trimEnd();
    // Runs after a possible cut, so the count shown is that of the shortened text.
    this.updateWords();
  }

  onTextBlur(): void {
    this.input_text.text = this.input_text.text.trimEnd();
    this.updateWords();
  }

  onSubmit(): void {
    const m = this.model();
    if (!m || this.sending) return;
    // Title, text and kind are fixed at this point. The callback below closes over these values,
    // so what is sent is what was checked, even if the fields change while the dialog is open.
    const title = this.input_title.text.trimEnd();
    const content = this.input_text.text.trimEnd();
    const refusal = submitRefusal(m.getDraftLeftNum(), title, content, this.config.txtMinValue);
    // A refusal is the id of the text that explains it; a falsy result lets the draft through.
    if (refusal) {
      ToastManager.showTipsDownToUp(i18n(refusal));
      return;
    }
    const kind = this.kind;
    go(DRAFT_CONFIRM, {
      confirmCb: async () => {
        // Checked again because the flag is set only after confirmation: opening the dialog alone
        // doesn't block another submit.
        if (this.sending) return;
        this.sending = true;
        try {
          await m.sumitManuScriptReq(kind, title, content);
        } catch {
          // A refusal keeps the texts; its toast comes from the socket layer.
        } finally {
          // Cleared on success and on failure alike; otherwise one refused draft would block the
          // page's later submits.
          this.sending = false;
        }
      },
    });
  }
}
