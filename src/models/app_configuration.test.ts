/*
 * Pins how the app configuration, its theme part and the home section records are read and
 * written. Apart from one key-order test that builds its record directly, the tests start from
 * JSON text, so decoding and the value readers run along with `fromJson`. A bad value deep inside
 * the theme must fail the outermost read, and a missing value must stay distinct from an empty
 * one.
 */
import { jsonDecode, jsonEncode, type JsonObject } from '@/common/json';
import { AppConfiguration, AppThemeConfig, BottomBar, FrontPageSequence, FrontSeq } from './app_configuration';

const json = (text: string) => jsonDecode(text) as JsonObject;

describe('AppConfiguration', () => {
  // The empty text counts as the number 0, while null stays null, so the two remain
  // distinguishable after the read.
  it.each([
    ['"2"', 2],
    ['""', 0],
    ['2.0', 2],
    ['null', null],
  ])('reads a businessType of %s as %p', (value, expected) => {
    expect(AppConfiguration.fromJson(json(`{"businessType":${value}}`)).businessType).toBe(expected);
  });

  it('fails the whole read when a present theme part has no languages', () => {
    // The other theme parts hold acceptable values, some of them just empty objects, so the throw
    // comes from the required `languages` list. With no theme at all that rule does not apply, and
    // the field is null.
    const theme = '{"bottomBar":{"hasHome":true},"product":{"themeId":2},"actionBar":{},"storeProfile":{},"storeList":{},"frontPageSequence":[]}';
    expect(() => AppConfiguration.fromJson(json(`{"businessType":2,"appThemeConfig":${theme}}`))).toThrow();
    expect(AppConfiguration.fromJson(json('{"businessType":2}')).appThemeConfig).toBeNull();
  });

  // The rows that test a bar or a home section carry an empty `languages`, so their failure cannot
  // come from the missing-list check.
  it.each([
    ['a truth value of 1', '{"businessType":2,"brandColor":"#ff0000","appThemeConfig":{"languages":[],"bottomBar":{"hasHome":1}}}'],
    ['a truth value sent as text', '{"appThemeConfig":{"languages":[],"actionBar":{"hasCart":"true"}}}'],
    ['an integer that is a word', '{"businessType":"two"}'],
    ['a text that is an object', '{"brandColor":{"r":255}}'],
    ['a theme part that is a list', '{"appThemeConfig":[]}'],
    ['languages that is no list', '{"appThemeConfig":{"languages":"English"}}'],
    ['a home section that is no object', '{"appThemeConfig":{"languages":[],"frontPageSequence":[1]}}'],
  ])('fails the whole read on %s', (_, text) => {
    expect(() => AppConfiguration.fromJson(json(text))).toThrow();
  });

  it('writes its keys in order, the theme part only when present', () => {
    const written = new AppConfiguration({ businessType: 2 }).toJson();
    // Fields that are null still get their key; only the null `appThemeConfig` is left out,
    // because its spread then adds nothing.
    expect(Object.keys(written)).toEqual([
      'businessType',
      'brandColor',
      'email',
      'privacy',
      'terms',
      'whatsappBusinessMsgLink',
      'androidAdjustSDKToken',
      'iOSAdjustSDKToken',
    ]);
  });
});

describe('AppThemeConfig', () => {
  // An empty array is truthy, so it passes the `&&` in `toJson` and is written as []. Null adds no
  // key, and both texts come back exactly as they were.
  it.each([
    ['without frontPageSequence', '{"languages":["English"]}', null],
    ['with an empty list', '{"languages":["English"],"frontPageSequence":[]}', []],
  ])('%s', (_, text, sections) => {
    const theme = AppThemeConfig.fromJson(json(text));
    expect(theme.frontPageSequence).toEqual(sections);
    expect(jsonEncode(theme.toJson())).toBe(text);
  });

  it('takes language elements as sent', () => {
    expect(AppThemeConfig.fromJson(json('{"languages":["English",3]}')).languages).toEqual(['English', 3]);
  });
});

describe('BottomBar', () => {
  it('leaves a null switch empty', () => {
    expect(BottomBar.fromJson(json('{"hasHome":null,"hasCart":false}'))).toMatchObject({ hasHome: null, hasCart: false, hasAccount: null });
  });
});

describe('FrontPageSequence', () => {
  it('writes auto-scroll as "autoRotateEnabled" and no store limit', () => {
    const section = FrontPageSequence.fromJson(json('{"sequenceNo":1,"id":3,"storeLimit":8,"autoScrollEnabled":true,"title":"Near you"}'));
    // The input sets five keys, yet all twenty of the written form appear, the unset ones as null.
    const written = section.toJson();
    expect(written['autoRotateEnabled']).toBe(true);
    expect(written).not.toHaveProperty('storeLimit');
    expect(written).not.toHaveProperty('autoScrollEnabled');
    expect(Object.keys(written)).toEqual([
      'sequenceNo',
      'autoRotateEnabled',
      'themeId',
      'titleVisible',
      'subIdentifier',
      'id',
      'title',
      'description',
      'descriptionVisible',
      'isActive',
      'limit',
      'hasViewAllButton',
      'maxLines',
      'bgColor',
      'textColor',
      'shadowColor',
      'hasShadow',
      'viewOrientationType',
      'categoryLimit',
      'isSubCategory',
    ]);
  });
});

describe('FrontSeq', () => {
  // The limit here is a plain number with 0 for "none given", unlike the limit of
  // `FrontPageSequence`, which stays null.
  it.each([
    ['without limit', '{"sequenceNo":2}', 0],
    ['with a null limit', '{"limit":null}', 0],
    ['with the text 12', '{"limit":"12"}', 12],
  ])('reads a section %s', (_, text, limit) => {
    expect(FrontSeq.fromJson(json(text)).limit).toBe(limit);
  });

  it('fails on an unreadable id it does not keep', () => {
    // The limit of 4 is readable, so only the discarded `readInt` of "id" can throw; dropping that
    // call would break this test.
    expect(() => FrontSeq.fromJson(json('{"id":"first","limit":4}'))).toThrow();
  });
});
