/** Every feature's routes; each later feature adds its register function here. */
import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerActivityRoutes } from './activity';
import { registerChatRoutes } from './chat';
import { registerCheckRoutes } from './check';
import { registerCheckListRoutes } from './check_lists';
import { registerDressCodeRoutes } from './dress_code';
import { registerFeedbackRoutes } from './feedback';
import { registerFileRoutes } from './files';
import { registerGeoRoutes } from './geo';
import { registerLegalSiteRoutes } from './legal_site';
import { registerLoginRoutes } from './login';
import { registerMessageRoutes } from './message';
import { registerOutfitRoutes } from './outfit';
import { registerOutfitHistoryRoutes } from './outfit_history';
import { registerProbeRoutes } from './probe';
import { registerScanRoutes } from './scan';
import { registerTeamRoutes } from './team';
import { registerUserRoutes } from './user';
import { registerVersionRoutes } from './version';
import { registerWardrobeRoutes } from './wardrobe';

export function registerFeatureRoutes(router: Router): void {
  registerProbeRoutes(router);
  registerFileRoutes(router);
  registerLoginRoutes(router);
  registerUserRoutes(router);
  registerVersionRoutes(router);
  registerMessageRoutes(router);
  registerGeoRoutes(router);
  registerScanRoutes(router);
  registerChatRoutes(router);
  registerFeedbackRoutes(router);
  registerAccountRoutes(router);
  registerLegalSiteRoutes(router);
  registerOutfitRoutes(router);
  // Review console
  registerCheckRoutes(router);
  registerCheckListRoutes(router);
  registerActivityRoutes(router);
  // Photo events: outfit compatibility and team spirit.
  registerDressCodeRoutes(router);
  registerTeamRoutes(router);
  registerWardrobeRoutes(router);
  registerOutfitHistoryRoutes(router);
}
