/*
 * Lets a new player pick a gender, get a random name or type one, and create the role. Button taps
 * pass through `onButton`, while each showing picks gender 0 directly. `gender` is shared by the
 * choice, which redraws the figure when it changes, and by the creation request. Once the server
 * accepts the role, the creation is reported, the scene changes and the window closes.
 */
import { limitClick } from "../../../common/limitClick.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { TextInput } from "../../../libs/engine/ui/TextInput.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { type AvatarModel, playerRecord } from "../../avatar/AvatarModel.ts";
import { AvatarViewModel } from "../../avatar/AvatarViewModel.ts";
import { createRoleServices } from "../CreateRoleServices.ts";

const FIGURE_SCALE = 2.8;

/** 91274: a new player names the role and chooses its gender before the first game. */
export class CreateRoleScene extends BaseView {
  declare input_name: TextInput;
  declare btn_dice: Node;
  declare btn_mage: Node;
  declare btn_knight: Node;
  declare img_sel0: Node;
  declare img_sel1: Node;
  declare box3d: Node;
  declare btn_create: Node;
  /** The chosen gender; none before the first choice. */
  gender: number | undefined = undefined;
  roleName = "";

  constructor() {
    super();
    this.name = "CreateRoleScene";
    this.loadUI("create/CreateRoleScene");
  }

  /**
   * Looked up at each use; while there is no record, the dice and the create button do nothing.
   */
  private get avatar(): AvatarModel | undefined {
    return playerRecord();
  }

  override init(): void {
    this.btn_dice.on("click", this, () => this.onButton("dice"));
    this.btn_mage.on("click", this, () => this.onButton("mage"));
    this.btn_knight.on("click", this, () => this.onButton("knight"));
    this.btn_create.on("click", this, () => this.onButton("create"));
    // Not awaited: the window can be used while the name is on its way, and `randomName` handles
    // its own failure.
    void this.randomName();
  }

  override onEnable(): void {
    super.onEnable();
    // Hiding the window gave its 3D view back: the figure is drawn anew, whatever was chosen before.
    this.gender = undefined;
    // Depends on the reset above: with gender 0 left from the last showing, `choose(0)` would
    // return at once and draw nothing.
    this.choose(0);
  }

  /** Every button goes through here: a click within 200 ms of the last accepted one is dropped. */
  @limitClick
  onButton(which: "dice" | "mage" | "knight" | "create"): void {
    if (which === "dice") void this.randomName();
    else if (which === "mage") this.choose(0);
    else if (which === "knight") this.choose(1);
    else void this.create();
  }

  /**
   * A reply without a string name leaves the field as it is, and a failed request is logged
   * without disturbing the player.
   */
  async randomName(): Promise<void> {
    try {
      const reply = await this.avatar?.reqRandomName();
      if (typeof reply?.n !== "string") return;
      this.roleName = reply.n;
      this.input_name.text = reply.n;
    } catch (e) {
      log(Logger.WARN, "random name refused", e);
    }
  }

  choose(gender: number): void {
    if (gender === this.gender) return;
    this.gender = gender;
    this.img_sel0.visible = gender === 0;
    this.img_sel1.visible = gender === 1;
    const model = this.box3d.getOrAddComponent(Add3DModelScript);
    // Removes the previous figure first, so that two do not stand in the box together.
    model.clear3D();
    // A missing, zero or non-numeric setting becomes undefined instead of reaching the model as 0
    // or NaN.
    const figure =
      Number(ConfigLoader.getInit("avatar_init", gender === 0 ? "SkinFemale" : "SkinMale")) || undefined;
    model.addModel({
      type: FigureType.FT_AVATAR,
      figureId: figure,
      point2D: { x: this.box3d.width / 2, y: this.box3d.height },
      scale: FIGURE_SCALE,
      rotateLR: true,
      nouseparam: true,
    });
  }

  async create(): Promise<void> {
    // Read from the field, so a name typed over the random one is the name that is sent.
    const name = text(this.input_name.text);
    if (!name || !this.avatar) return;
    try {
      // Everything below waits for this reply. On a refusal the window stays open with its input,
      // and the player can try again.
      await this.avatar.reqCreateRole(name, this.gender ?? 0);
    } catch {
      return;
    }
    AvatarViewModel.Inst().uploadInfo("CREATE_ROLE");
    createRoleServices.use.changeSceneTo("Home");
    this.close();
  }
}
