/*
 * Runs a table of addresses through `serverImage`, where a web address must come back unchanged,
 * in either letter case, and the other inputs as an empty string. A second test covers the list
 * form.
 */
import { serverImage, serverImages } from './server_image';

describe('serverImage', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1:8080/files/1.jpg', 'http://127.0.0.1:8080/files/1.jpg'],
    ['HTTPS://CDN.EXAMPLE.COM/A.PNG', 'HTTPS://CDN.EXAMPLE.COM/A.PNG'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['assets/images/back.png', ''],
    ['/data/user/0/app/files/secret.jpg', ''],
    ['file:///data/user/0/app/files/secret.jpg', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['httpfoo', ''],
    ['http://', ''],
    [' https://cdn.example.com/a.png', ''],
    ['https://cdn.example.com/a b.png', ''],
  ])('%p -> %p', (input, expected) => {
    expect(serverImage(input)).toBe(expected);
  });

  // The refused entry still fills index 1, so the third address stays at index 2.
  it('keeps the positions of a list', () => {
    expect(serverImages(['https://a.test/1.png', 'assets/images/x.png', 'https://a.test/2.png'])).toEqual([
      'https://a.test/1.png',
      '',
      'https://a.test/2.png',
    ]);
  });
});
