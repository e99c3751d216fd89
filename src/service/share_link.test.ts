import { buildShareLink, shareLinkQuery } from './share_link';

describe('shareLinkQuery', () => {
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
    expect(link).toBe('https://link.dromly.example/?outletId=7&outletName=Chai%20%26%20Co%20%231&themeId=null');
    expect(Object.fromEntries(shareLinkQuery(link))).toEqual({ outletId: '7', outletName: 'Chai & Co #1', themeId: 'null' });
  });
});
