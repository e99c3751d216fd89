/*
 * Checks the colour arithmetic on 0xAARRGGBB numbers and which colours follow a later change of
 * the brand colour. The brand colour is a static field shared by the tests, so the groups that
 * change it put it back afterwards.
 */
import { AppColors, brandCssAt, withOpacity } from './app_colors';

describe('AppColors.getMaterialColor', () => {
  it('keeps the colour as its value and gives each shade its alpha over the same red, green and blue', () => {
    // Shades cut the alpha down to a whole number: shade 50 is 0.1 * 255 = 25.5, so 25 or 0x19.
    const material = AppColors.getMaterialColor(0xff29458e);
    expect(material.value).toBe(0xff29458e);
    expect(material.shades).toEqual({
      50: 0x1929458e,
      100: 0x3329458e,
      200: 0x4c29458e,
      300: 0x6629458e,
      400: 0x7f29458e,
      500: 0x9929458e,
      600: 0xb229458e,
      700: 0xcc29458e,
      800: 0xe529458e,
      900: 0xff29458e,
    });
  });

  it('replaces the alpha of a translucent colour in the shades but not in the value', () => {
    const material = AppColors.getMaterialColor(0x10ff0000);
    expect(material.value).toBe(0x10ff0000);
    expect(material.shades[500]).toBe(0x99ff0000);
  });
});

describe('the theme swatch', () => {
  afterEach(() => {
    AppColors.mainAppColor = 0xff29458e;
  });

  it('keeps the built-in brand colour after the server replaces it, while the accent follows', () => {
    expect(AppColors.appPrimaryColor.value).toBe(0xff29458e); // the first frame reads it
    // The swatch is cached at its first read, so this assignment must come after the read above;
    // before it, the swatch would be built from red.
    AppColors.mainAppColor = 0xffff0000;
    expect(AppColors.appPrimaryColor.value).toBe(0xff29458e);
    expect(AppColors.appPrimaryColor.shades[900]).toBe(0xff29458e);
    expect(AppColors.mainAppColor).toBe(0xffff0000);
  });
});

describe('a colour at an opacity', () => {
  afterEach(() => {
    AppColors.mainAppColor = 0xff29458e;
  });

  // Here the alpha is rounded, not cut: 0.5 * 255 = 127.5 gives 128 or 0x80, where shade 400 has
  // 0x7f.
  it.each([
    [0xff29458e, 0.5, 0x8029458e],
    [0xff29458e, 0.7, 0xb329458e],
    [0xff29458e, 0.1, 0x1a29458e],
    [0xff29458e, 0.2, 0x3329458e],
    [0x10ff0000, 1, 0xffff0000],
    [0xff9e9e9e, 0, 0x009e9e9e],
  ])("%p at %p is %p: the opacity rounded to the nearest of 255 steps, in place of the colour's own", (colour, opacity, drawn) => {
    expect(withOpacity(colour, opacity)).toBe(drawn);
  });

  it('follows the brand colour of the moment', () => {
    AppColors.mainAppColor = 0xffff0000;
    // The alpha byte 128 goes back to a fraction with three decimals: 128 / 255 = 0.502.
    expect(brandCssAt(0.5)).toBe('rgba(255, 0, 0, 0.502)');
  });
});
