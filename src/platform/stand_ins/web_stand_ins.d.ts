// A module of metro.config.js: the stand-ins in a web build with EXPO_PUBLIC_WEB_STAND_INS=1, else null.
declare module 'web-stand-ins' {
  export const installWebStandIns: (() => void) | null;
}
