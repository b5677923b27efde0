import { servicePort } from "../../core/ServicePort.ts";

/** What role creation asks of the application: the change of scene once the role exists. */
export const createRoleServices = servicePort({
  changeSceneTo: (_name: string): void => {},
});
