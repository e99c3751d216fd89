import { AppConfig } from '@/app_config';

/** A primary colour with its ten shades (50 to 900), as 0xAARRGGBB numbers. */
export interface MaterialColor {
  value: number;
  shades: Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>;
}

const shadeOpacity = [
  [50, 0.1],
  [100, 0.2],
  [200, 0.3],
  [300, 0.4],
  [400, 0.5],
  [500, 0.6],
  [600, 0.7],
  [700, 0.8],
  [800, 0.9],
  [900, 1.0],
] as const;

function withAlpha(color: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

let primaryColor: MaterialColor | undefined;
let secondColor: number | undefined;

/** The brand, bar and status colours. Only the server configuration replaces the ones it names. */
export class AppColors {
  static mainAppColor: number = AppConfig.activeApp.brandColor;
  static textColorBold = 0xff000000;
  static textColorLight = 0xff7f7f7f;
  static doneStatusColor = 0xff50b092;
  static pendingStatusColor = 0xffeda941;
  static appBarColor: number = 0xffffffff;
  static appBarTextColor: number = 0xff000000;

  /** Made from the brand colour at its first read, then kept. */
  static get appPrimaryColor(): MaterialColor {
    primaryColor ??= AppColors.getMaterialColor(AppColors.mainAppColor);
    return primaryColor;
  }

  /** The brand colour at 40 % opacity, taken at its first read. */
  static get secondAppColor(): number {
    secondColor ??= withAlpha(AppColors.mainAppColor, 0x66);
    return secondColor;
  }

  static getMaterialColor(color: number): MaterialColor {
    const shades = {} as MaterialColor['shades'];
    for (const [shade, opacity] of shadeOpacity) shades[shade] = withAlpha(color, Math.trunc(opacity * 255));
    return { value: color >>> 0, shades };
  }
}

/** The brand colour as CSS text. */
export const brandCss = (): string => cssColor(AppColors.mainAppColor);

/** A 0xAARRGGBB colour at `opacity` (0 to 1) in place of its own: the one way to draw a colour, the brand's included, see-through. */
export function withOpacity(argb: number, opacity: number): number {
  return withAlpha(argb, Math.round(opacity * 255));
}

/** The brand colour of the moment at `opacity` (0 to 1) as CSS text. */
export const brandCssAt = (opacity: number): string => cssColor(withOpacity(AppColors.mainAppColor, opacity));

/** A 0xAARRGGBB colour as CSS text for styles. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * The colours that screens repeat, by name (the Material palette's shades the
 * screens use, as CSS text). A screen draws its greys, error reds, dividers and
 * disabled states from here; a literal stays only where a screen's own design
 * names a one-off colour. The brand's colours are `AppColors`.
 */
export const Palette = {
  white: '#ffffff',
  black: '#000000',
  /** Black at 87 %: the dimming behind an alert that must be answered. */
  black87: 'rgba(0, 0, 0, 0.87)',
  grey50: '#fafafa',
  grey100: '#f5f5f5',
  grey200: '#eeeeee',
  grey300: '#e0e0e0',
  grey400: '#bdbdbd',
  grey500: '#9e9e9e',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  /** `AppColors.textColorLight` as CSS text. */
  textLight: '#7f7f7f',
  red500: '#f44336',
  red600: '#e53935',
  /** The error red of fields and messages. */
  red700: '#d32f2f',
  red800: '#c62828',
  green500: '#4caf50',
  green600: '#43a047',
  green700: '#388e3c',
  green800: '#2e7d32',
  blue50: '#e3f2fd',
  blue200: '#90caf9',
  blue600: '#1e88e5',
  blueAccent: '#448aff',
  blueGrey50: '#eceff1',
  /** The darker blue a highlighted button's moving gradient passes through between two brand colours. */
  gradientBlue: '#0d1b4c',
  amber100: '#ffecb3',
  amber500: '#ffc107',
  yellow500: '#ffeb3b',
  yellow700: '#fbc02d',
  /** The order board dialogs' red and light blue buttons. */
  dialogRed: '#f86c6b',
  dialogBlue: '#63c2de',
  /** The messaging service's own green, for its opt-in banner. */
  whatsappGreen: '#25d366',
} as const;
