import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { RoleUpdateType } from "./AvatarLogin.ts";
import type { AvatarModel } from "./AvatarModel.ts";

/** The player's look and role reports as windows ask for them; the record store answers. */
export class AvatarViewModel extends ViewModel {
  static override NAME = "AvatarViewModel";

  private get avatar(): AvatarModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL as unknown as AvatarModel | undefined;
  }

  getRoleSkin(gender?: number): number | undefined {
    return this.avatar?.getRoleSkin(gender);
  }
  getWeaponSkin(gender?: number): number | undefined {
    return this.avatar?.getWeaponSkin(gender);
  }
  uploadInfo(type: RoleUpdateType): void {
    this.avatar?.uploadInfo(type);
  }
  avatarRenameReq(name: string, gender: number): Promise<unknown> {
    return this.avatar ? this.avatar.avatarRenameReq(name, gender) : Promise.reject(new Error("no player record"));
  }
}
