import { servicePort } from "../core/ServicePort.ts";

/** Head and head-frame pictures, as the avatar system names them; filled by the application root. */
export interface AvatarSkins {
  /** Picture of a head id for a sex; "" while there is no avatar store. */
  headSkin(avatarId: number | string | undefined, sex?: unknown): string;
  /** Picture of a head frame id; "" while there is no avatar store. */
  frameSkin(frameId: number | string | undefined): string;
}

export const avatarSkins = servicePort<AvatarSkins>({
  headSkin: () => "",
  frameSkin: () => "",
});
