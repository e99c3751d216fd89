/*
 * Pins how share links are written, read back and accepted. A link built from key pairs is parsed
 * again to show that writing and reading agree, and tables of links fix which query values come
 * out and which links may act. The expected addresses contain the active brand's link domain, so a
 * change of that setting fails these tests.
 */
import { buildShareLink, isOwnLink, ownLinkPlaces, shareLinkQuery } from './share_link';

describe('shareLinkQuery', () => {
  // In the fourth row the stray "%" cannot be decoded, so "100%" stays as written, and the empty
  // part between "&&" is skipped. In the third, the fragment is cut off before the query is split,
  // so "remove" is no key.
  it.each([
    ['https://link.dromly.example/?outletId=7&outletTypeId=', { outletId: '7', outletTypeId: '' }],
    ['dromly://open/any/path?outletName=Spice+Hub%20%26+Co&joinus', { outletName: 'Spice Hub & Co', joinus: '' }],
    ['https://other.example/x?orderId=5&orderId=6#part?remove', { orderId: '6' }],
    ['https://link.dromly.example/?outletName=100%&&outletId=3', { outletName: '100%', outletId: '3' }],
    ['https://link.dromly.example/', {}],
  ])('%s', (link, expected) => {
    expect(Object.fromEntries(shareLinkQuery(link))).toEqual(expected);
  });
});

describe('buildShareLink', () => {
  it('writes the keys on the brand link domain, and they read back unchanged', () => {
    const link = buildShareLink([
      ['outletId', 7],
      ['outletName', 'Chai & Co #1'],
      ['themeId', null],
    ]);
    // A null value is written as the text "null" and reads back as that text, not as a missing
    // key.
    expect(link).toBe('https://link.dromly.example/?outletId=7&outletName=Chai%20%26%20Co%20%231&themeId=null');
    expect(Object.fromEntries(shareLinkQuery(link))).toEqual({ outletId: '7', outletName: 'Chai & Co #1', themeId: 'null' });
  });
});

describe('isOwnLink', () => {
  // The page origin is fixed here because `ownLinkPlaces` takes it from the global location, which
  // varies with the test environment.
  const places = { ...ownLinkPlaces(), pageOrigin: 'http://127.0.0.1:8080' };
  it.each([
    ['the link domain', 'https://link.dromly.example/?outletId=7', true],
    ['the link domain in capitals, any path', 'HTTPS://LINK.dromly.example/a/b?orderId=5', true],
    ['the app scheme', 'com.dromly.customer://open?outletId=7', true],
    ['the app scheme in capitals, no slashes', 'COM.DROMLY.CUSTOMER:open?remove', true],
    ['the page itself in the browser', 'http://127.0.0.1:8080/?outletId=201', true],
    ['another host', 'https://other.example/?remove', false],
    ['the link domain over plain http', 'http://link.dromly.example/?remove', false],
    ['a host that begins with the domain', 'https://link.dromly.example.evil.test/?remove', false],
    ['the domain as the user part', 'https://link.dromly.example@evil.test/?remove', false],
    ['the domain with another port', 'https://link.dromly.example:8443/?remove', false],
    ['the domain inside the path', 'https://evil.test/https://link.dromly.example/?remove', false],
    ['another scheme', 'dromly://open?remove', false],
    ['a script', 'javascript:alert(1)//?remove', false],
    ['no scheme', 'link.dromly.example/?remove', false],
    ['the page origin on another port', 'http://127.0.0.1:9090/?remove', false],
  ])('%s: %s acts %p', (_name, link, acts) => {
    expect(isOwnLink(link, places)).toBe(acts);
  });
});
