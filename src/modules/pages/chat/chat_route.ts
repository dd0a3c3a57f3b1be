import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { ChatBinding } from './chat_binding';
import { ChatPage } from './chat_page';

export const route: RouteModule = { page: () => createElement(ChatPage), binding: new ChatBinding() };
