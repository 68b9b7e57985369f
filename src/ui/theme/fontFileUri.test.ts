import type { FontSource } from 'expo-font';

// The lint resolver takes both files for one; the browser's is loaded by its full name.
const { fontFileUri: fontFileUriInBrowser } =
  jest.requireActual<typeof import('./fontFileUri.web')>('./fontFileUri.web');

describe('fontFileUri in a browser', () => {
  it.each<[string, FontSource, string]>([
    [
      "the bundler's address of the file",
      '/assets/fonts/Montserrat_400Regular.latin.0ddd1ca6.ttf',
      '/assets/fonts/Montserrat_400Regular.latin.0ddd1ca6.ttf',
    ],
    ['a resource by its address', { uri: '/fonts/face.ttf' }, '/fonts/face.ttf'],
    ['a resource by a module number: no file', { uri: 7 }, ''],
    ['a module number: no file', 7, ''],
  ])('%s', (_, source, uri) => {
    expect(fontFileUriInBrowser(source)).toBe(uri);
  });
});
