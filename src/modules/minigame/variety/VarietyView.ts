/*
 * Shows the four-step dress-up window and draws the chosen outfit as 3D models. The view model
 * holds the step, the round and the picks; the buttons just call it, and two observers redraw the
 * step's controls and the models from its state. Opening prepares the window for the given
 * parameter before any click. The ids of the drawn models are remembered to avoid needless
 * rebuilding, and closing must forget them together with the models.
 */
import type { FontClip } from "../../../common/FontClip.ts";
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { ConfigLoader, type ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { SoundPlayer } from "../../../core/SoundPlayer.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { type VarietyOpenParam, VarietyViewModel } from "../VarietyViewModel.ts";

/** The list's cells are this wide; the list grows with its entries up to `LIST_MAX_W`. */
export const ITEM_W = 86;
export const LIST_MAX_W = 582;
export const NEXT_X_ALONE = 360;
export const NEXT_X_WITH_BACK = 510;

/** The list's width for `n` entries with `space` between them. */
export function listWidth(n: number, space: number): number {
  // Without this check no entries would give a negative width whenever there is spacing. Three
  // entries at a spacing of 10 give 278, while seven would give 662 and stop at 582.
  if (n <= 0) return 0;
  return Math.min(LIST_MAX_W, ITEM_W * n + (n - 1) * space);
}

/** The round's title picture. */
export function roundTitle(round: number): string {
  return round === 1 ? "minigame/variety/clip_bbyc_shensfs.png" : "minigame/variety/clip_bbyc_wuszs.png";
}

/** 15000: four picks of an outfit shown on the avatar and the pet, then the wardrobe fight. */
export class VarietyView extends BaseView {
  declare box_main: Box;
  declare img_title: Image;
  declare clip_title: FontClip;
  declare box_avatar: Box;
  declare box_pet: Box;
  declare lab_tip: Label;
  declare list: List;
  declare btn_back: Button;
  declare btn_next: Button;
  declare btn_exit: Button;

  readonly vm = VarietyViewModel.Inst();
  /**
   * Kept after opening because drawModels still asks whether the fight was left unfinished.
   */
  private param: VarietyOpenParam | null = null;
  /** The models shown, so an unchanged outfit is not rebuilt. */
  private shownAvatar = "";
  private shownPet = 0;

  constructor() {
    super();
    this.name = "VarietyView";
    this.showMask = false;
    this.loadUI("minigame/VarietyView");
  }

  override init(): void {
    // The home screen neither shows through nor takes taps beside the design area on wide screens.
    addFrameGround(this);
    this.btn_back.on("click", this, () => this.vm.back());
    this.btn_next.on("click", this, () => this.vm.next());
    this.btn_exit.on("click", this, () => this.vm.exit());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Anything but an object counts as no parameter.
    const p = param && typeof param === "object" ? (param as VarietyOpenParam) : null;
    this.param = p;
    this.btn_exit.visible = this.vm.exitVisible(p);
    this.img_title.skin = roundTitle(this.vm.curRound);
    this.list.scrollTo(0);
    this.lab_tip.text = i18n(16001);
    // This sets the type, the step and the picks, which the lines after it read.
    this.vm.open(p);
    // A return from an unfinished fight lands on step 4, where the avatar is not normally drawn,
    // and the last close cleared it. Forcing the draw brings it back from the kept picks.
    if (p?.notFinishBattle) this.drawModels(true);
    if (this.vm.curType === 1) this.playMusic();
    // Entered straight from the login, the idle battle has not run, and the wardrobe fight dresses
    // its avatar: it starts behind this window.
    if (!RuntimeGlobals.HANGUP_AVATAR) engine.stage.event("START_HANGUP_FIGHT");
  }

  override onClosed(reason?: string): void {
    // If the old key stayed, reopening with the same outfit would look unchanged and the emptied
    // boxes would not be filled again.
    this.shownAvatar = "";
    this.shownPet = 0;
    this.box_avatar?.getComponent(Add3DModelScript)?.clear3D();
    this.box_pet?.getComponent(Add3DModelScript)?.clear3D();
    super.onClosed(reason);
  }

  @observer
  updateStep(): void {
    const step = this.vm.curStep;
    this.clip_title.value = this.vm.getClipTitle(step);
    this.btn_back.visible = step !== 1;
    // At step 1 the back button is hidden and the next button moves from 510 to 360.
    this.btn_next.x = this.btn_back.visible ? NEXT_X_WITH_BACK : NEXT_X_ALONE;
    this.btn_next.skin =
      step === 4 ? "minigame/variety/btn_bbyc_jryx.png" : "minigame/variety/btn_bbyc_jrxyb.png";
    const entries = this.vm.getItemShowList(step);
    this.list.array = entries;
    this.list.width = listWidth(entries.length, this.list.spaceX);
    // The width has to be set first, since the centring uses it. In a box 600 wide, three entries
    // at a spacing of 10 start at (600 - 278) / 2 = 161.
    this.list.x = (this.box_main.width - this.list.width) / 2;
  }

  @observer
  updateModels(): void {
    this.drawModels(false);
  }

  private drawModels(force: boolean): void {
    const vm = this.vm;
    const step = vm.curStep;
    const sex = vm.getSexByRound();
    const god = (s: number) => {
      const id = vm.keyMap.get(s);
      // A step without a pick gives 0, and drawAvatar leaves that part off the model.
      return id === undefined ? 0 : vm.getGodWeaponModelId(id, sex);
    };
    const figure = god(1);
    const weapon = god(2);
    const wing = god(3);
    const petRow = vm.keyMap.get(4);
    const pet = petRow === undefined ? 0 : vm.getPetModelId(petRow);
    // Steps 1 to 3 redraw the avatar, and step 4 normally adds the pet and leaves the avatar as it
    // stands.
    if (step <= 3 || force || this.param?.notFinishBattle) this.drawAvatar(figure, weapon, wing);
    if (step === 4) this.drawPet(pet);
  }

  private drawAvatar(figure: number, weapon: number, wing: number): void {
    // The key joins the three model ids, for example "1002,2001,4001". The skill is drawn after
    // this comparison, so a rerun with the same outfit does not change the avatar's action.
    const key = `${figure},${weapon},${wing}`;
    if (key === this.shownAvatar || !this.box_avatar) return;
    this.shownAvatar = key;
    const skill = ConfigLoader.getConfig<Map<number, ConfigRow>>("skill_active")?.get(
      this.vm.getSkill(this.vm.getSexByRound()),
    );
    const holder = this.box_avatar.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    holder.addModel({
      type: FigureType.FT_AVATAR,
      ...(figure ? { figureId: figure } : {}),
      ...(weapon ? { weaponId: weapon } : {}),
      ...(wing ? { wingId: wing } : {}),
      point2D: { x: 0, y: 0 },
      scale: 2,
      rotateLR: true,
      ...(text(skill?.action) ? { firstAction: text(skill?.action) } : {}),
    });
  }

  private drawPet(pet: number): void {
    // shownPet starts at 0, so a step 4 without a pick does nothing at first.
    if (pet === this.shownPet || !this.box_pet) return;
    this.shownPet = pet;
    const holder = this.box_pet.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    // Going from a pet to none still has to clear the old model, so this check comes after
    // clear3D.
    if (!pet) return;
    holder.addModel({
      type: FigureType.FT_PET,
      petId: pet,
      point2D: { x: 0, y: 0 },
      scale: 1.5,
      rotateLR: true,
      firstAction: "attack_1",
    });
  }

  private playMusic(): void {
    const bgm = text(FightDataConfig.Inst().getInitValue("bgm2"));
    if (!bgm) return;
    const url = `sound/${bgm}`;
    void engine.loader.load(url, null, null, "sound").then((res) => {
      const player = soundMgr.player as SoundPlayer | null;
      // The sound arrives later, so the player is looked up at that time; without a player or a
      // loaded result nothing plays.
      if (!player || res === null) return;
      player.loadedSound.set(url, engine.timer.currTimer);
      player.playBgMusic(url);
    });
  }
}
