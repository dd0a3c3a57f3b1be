/** Every feature's routes; each later feature adds its register function here. */
import type { Router } from '../router';
import { registerFileRoutes } from './files';
import { registerProbeRoutes } from './probe';

export function registerFeatureRoutes(router: Router): void {
  registerProbeRoutes(router);
  registerFileRoutes(router);
}
