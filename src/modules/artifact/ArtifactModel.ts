import { BaseModel } from "../../data/BaseModel.ts";

export class ArtifactModel extends BaseModel {}
