import { createElement } from 'react';

import { Deps, Nav } from '../../../framework';
import { WebviewBinding } from './webview_binding';
import { WebviewController } from './webview_controller';

const page = () => createElement('View');

function open(args: Record<string, unknown>): WebviewController {
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes: [{ name: '/root', page }, { name: '/web_view', page, binding: new WebviewBinding() }], initialRoute: '/root' });
  void Nav.toNamed('/web_view', args);
  return Deps.find(WebviewController);
}

describe('WebviewController', () => {
  it.each([
    ['both texts', { title: 'Privacy Policy', urlAddress: 'https://legal.test/privacy-policy' }, ['Privacy Policy', 'https://legal.test/privacy-policy']],
    ['no arguments', {}, ['', '']],
    ['arguments of the wrong type', { title: 7, urlAddress: ['https://legal.test'] }, ['', '']],
  ])('reads %s from the route', (_label, args, expected) => {
    const controller = open(args);
    expect([controller.title, controller.urlAddress]).toEqual(expected);
  });

  it('goes with its route', () => {
    const controller = open({ title: 'Terms of Use', urlAddress: 'https://legal.test/terms-of-use-agreement' });
    Nav.back();
    expect(controller.isClosed).toBe(true);
    expect(Deps.isRegistered(WebviewController)).toBe(false);
  });
});
