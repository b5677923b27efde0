// What the game puts in each shared global: the real classes, so that a reader of a global reads
// a member the object has, or fails to compile.
import type { Object3D } from "three";
import type { AvatarModel } from "../modules/avatar/AvatarModel.ts";
import type { BagViewModel } from "../modules/bag/BagViewModel.ts";
import type { QuickViewModel } from "../modules/bag/QuickViewModel.ts";
import type { FightViewModel } from "../modules/fight/FightViewModel.ts";
import type { ServerFight } from "../modules/fight/ServerFight.ts";
import type { HomeViewModel } from "../modules/home/HomeViewModel.ts";
import type { HomeUIView } from "../modules/home/view/HomeUIView.ts";
import type { SoulAreaViewModel } from "../modules/soularea/SoulAreaViewModel.ts";
import type { FightScene } from "../scene3d/FightScene.ts";
import type { Model3D } from "../scene3d/Model3D.ts";

declare module "../core/RuntimeGlobals.ts" {
  interface RuntimeObjects {
    FIGHT_VIEW_MODEL: FightViewModel;
    SERVER_FIGHT: ServerFight;
    AVATAR_MODEL: AvatarModel;
    FIGHT_SCENE: FightScene;
    QUICK_VIEW_MODEL: QuickViewModel;
    HomeViewModel: HomeViewModel;
    HomeUIView: HomeUIView;
    SoulAreaViewModel: SoulAreaViewModel;
    BagViewModel: BagViewModel;
    /** The player's unit on the idle map, and the followers that fight beside it. */
    HANGUP_AVATAR: Model3D;
    PET: Model3D;
    SOUL: Model3D;
    GENIE: Model3D;
    SWORD: Model3D;
    /** The relic box and the dragon the player's unit carries. */
    HANGUP_SQBOX: Object3D;
    HANGUP_DRAGON: Object3D;
    LIGHT: Object3D;
    SHADOW: Object3D;
  }
}
