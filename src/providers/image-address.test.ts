/*
 * Pins down which names from the server become an address below the image base and which give
 * none, and how such an address is written into a CSS background. The cases are tables of inputs
 * with the exact expected text, so a change in encoding or in what is refused shows up as a
 * failing row.
 */
import { imageAddress, pictureBackground, type ImageFolder } from './image-address';

const BASE = 'https://club.example/api/';

describe('imageAddress', () => {
  // Only the "/" between segments survives the encoding. A "%" already in the name is encoded
  // again, so "%2e%2e" goes out as "%252e%252e" and reads back as those same characters, not as
  // "..". Dots are refused only when they are the whole segment, which is why "a..b" and "...png"
  // pass. "1:2.png" passes because a scheme has to begin with a letter.
  it.each<[string, ImageFolder, unknown, string]>([
    ['a plain name', 'img/', 'logo.png', `${BASE}img/logo.png`],
    ['a name in a folder below', 'img/tennis/', 'campi/campo 1.jpg', `${BASE}img/tennis/campi/campo%201.jpg`],
    ['a number', 'fotoesercizi/', 42, `${BASE}fotoesercizi/42`],
    ['a query and a fragment, kept in the name', 'aschede/', 'scheda.pdf?v=2#p3', `${BASE}aschede/scheda.pdf%3Fv%3D2%23p3`],
    ['an encoded "..", sent as the text it is', 'img/', '%2e%2e/segreto.png', `${BASE}img/%252e%252e/segreto.png`],
    ['an encoded "//", sent as the text it is', 'img/', '%2F%2Faltrove.example/x.png', `${BASE}img/%252F%252Faltrove.example/x.png`],
    ['an encoded backslash, sent as the text it is', 'img/', '..%5Cx.png', `${BASE}img/..%255Cx.png`],
    ['dots inside a name', 'img/', 'a..b/...png', `${BASE}img/a..b/...png`],
    ['a colon after the first character that is not a letter', 'img/', '1:2.png', `${BASE}img/1%3A2.png`],
    ['quotes and brackets, which could end a style', 'img/', 'x") ; url("y.png', `${BASE}img/x%22)%20%3B%20url(%22y.png`],
  ])('encodes %s below the folder', (_label, folder, name, expected) => {
    expect(imageAddress(BASE, folder, name)).toBe(expected);
  });

  // Each row is stopped by one of the checks in `imageAddress`: the type, the empty text, the
  // scheme, "//", a backslash, or a segment that is empty, "." or "..". A leading or trailing
  // slash counts as an empty segment. The list has to fail on its type, since as text it would
  // read "x.png" and pass.
  it.each<[string, unknown]>([
    ['a web address', 'https://altrove.example/x.png'],
    ['a plain web address', 'http://altrove.example/x.png'],
    ['a scheme in capitals', 'JAVASCRIPT:alert(1)'],
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['a local file', 'file:///etc/passwd'],
    ['a drive letter', 'c:x.png'],
    ['a scheme with a plus, a dot and a dash', 'a+b.c-d:x'],
    ['an address without a scheme', '//altrove.example/x.png'],
    ['"//" inside the name', 'campi//x.png'],
    ['".." alone', '..'],
    ['".." first', '../segreto.png'],
    ['".." further down', 'campi/../../segreto.png'],
    ['".." last', 'campi/..'],
    ['"." as a segment', './x.png'],
    ['"." further down', 'campi/./x.png'],
    ['a leading slash', '/etc/passwd'],
    ['a trailing slash', 'campi/'],
    ['a backslash', 'campi\\x.png'],
    ['".." behind backslashes', '..\\..\\segreto.png'],
    ['a share name', '\\\\altrove\\x.png'],
    ['a backslash and a slash', '\\/altrove.example/x.png'],
    ['the empty text', ''],
    ['null', null],
    ['nothing', undefined],
    ['a record', { name: 'x.png' }],
    ['a list', ['x.png']],
    ['true', true],
  ])('gives no address for %s', (_label, name) => {
    expect(imageAddress(BASE, 'img/', name)).toBeUndefined();
  });

  // Folder and name stay the same in these rows, so just the scheme of the base can make a
  // difference: http turns into https except for the loopback and local hosts, whose port is kept
  // too.
  it.each([
    ['a plain web base becomes a secure one', 'http://club.example/api/', 'https://club.example/api/img/x.png'],
    ['a secure base stays', 'https://club.example/api/', 'https://club.example/api/img/x.png'],
    ['a loopback base stays as it is', 'http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080/api/img/x.png'],
    ['a local base stays as it is', 'http://localhost:8080/api/', 'http://localhost:8080/api/img/x.png'],
  ])('%s', (_label, base, expected) => {
    expect(imageAddress(base, 'img/', 'x.png')).toBe(expected);
  });
});

describe('pictureBackground', () => {
  // The quote in the last address comes out as \" because `JSON.stringify` escapes it, so the CSS
  // text does not end early. The empty address counts as none, like undefined.
  it.each<[string, string | undefined, 'stretch' | 'cover', string | undefined]>([
    ['stretched', `${BASE}img/sfondo.jpg`, 'stretch', `url("${BASE}img/sfondo.jpg") center / 100% 100% no-repeat`],
    ['covering', `${BASE}img/sfondo.jpg`, 'cover', `url("${BASE}img/sfondo.jpg") center / cover no-repeat`],
    ['no address', undefined, 'cover', undefined],
    ['the empty address', '', 'stretch', undefined],
    ['an address with a quote, kept inside the quotes', 'https://x.example/a"b', 'cover', 'url("https://x.example/a\\"b") center / cover no-repeat'],
  ])('%s', (_label, address, size, expected) => {
    expect(pictureBackground(address, size)).toBe(expected);
  });
});
