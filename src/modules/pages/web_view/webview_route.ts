/*
 * Pairs the page component with one binding instance, created when the module is first loaded.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { WebviewBinding } from './webview_binding';
import { WebviewPage } from './webview_page';

export const route: RouteModule = { page: () => createElement(WebviewPage), binding: new WebviewBinding() };
