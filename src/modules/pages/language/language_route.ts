/*
 * Pairs the language page with its binding; `page` creates a fresh element on each call.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { LanguageBinding } from './language_binding';
import { LanguagePage } from './language_page';

export const route: RouteModule = { page: () => createElement(LanguagePage), binding: new LanguageBinding() };
