import { BaseProvider } from './base_provider';

/** An API client with no methods of its own, registered at start-up for the run. */
export class ShareProvider extends BaseProvider {}
