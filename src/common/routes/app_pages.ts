import { createElement } from 'react';

import type { RouteDefinition } from '../../framework';
import { LaunchPageBinding } from '../../modules/pages/launch/launch_page_binding';
import { LaunchPageView } from '../../modules/pages/launch/launch_page_view';
import { RouteNames } from './route_names';
import { RouteObservers } from './route_observers';


function build(): RouteDefinition[] {
  return [
    {
      name: RouteNames.launch,
      page: () => createElement(LaunchPageView),
      binding: new LaunchPageBinding(),
      transition: 'none',
    },
  ];
}

const history: string[] = [];
let table: RouteDefinition[] | null = null;

/** The route table and its observer. */
export class AppPages {
  static get routes(): RouteDefinition[] {
    if (!table) table = build();
    return table;
  }

  static readonly history = history;
  static readonly observer = new RouteObservers(history);

  static hasRoute(name: string): boolean {
    return AppPages.routes.some((r) => r.name === name);
  }
}
