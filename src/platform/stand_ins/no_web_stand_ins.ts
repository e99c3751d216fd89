// What `web-stand-ins` resolves to in every build but the web build for the
// local back end: nothing, so those bundles hold no stand-in code.
export const installWebStandIns: (() => void) | null = null;
