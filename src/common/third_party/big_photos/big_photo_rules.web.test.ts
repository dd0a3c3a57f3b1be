import { bigPhotoSource } from './big_photo_rules';

// The browser build's file addresses.
jest.mock('../local_file_uri', () => jest.requireActual('../local_file_uri.web'));

describe('bigPhotoSource in the browser', () => {
  test.each([
    ['blob:http://127.0.0.1:8081/5a1c0de4-4b1f-4c2e-9d7e-2f1a3b4c5d6e', 'blob:http://127.0.0.1:8081/5a1c0de4-4b1f-4c2e-9d7e-2f1a3b4c5d6e'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('a picked photo %s shows as itself', (name, uri) => {
    expect(bigPhotoSource(name)).toEqual({ kind: 'file', uri });
  });

  test('a server address still loads from the network and a stray name shows nothing', () => {
    expect(bigPhotoSource('https://cdn.example.com/a.jpg').kind).toBe('network');
    expect(bigPhotoSource('javascript:alert(1)').kind).toBe('none');
  });
});
