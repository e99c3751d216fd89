// Release builds talk to the back end over https only, so that a build
// pointed at an http address fails at once instead of sending the sign-in in
// the clear.
// - Android: the main manifest forbids plain http. The template's debug
//   manifest replaces this with its own permission, so a development build
//   still reaches the local back end over http (AppSettings.apiBaseUrl).
// - iOS: App Transport Security allows no plain-http load but to localhost,
//   where a development build on the simulator finds the local back end; the
//   template's own setting allows any.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

module.exports = function withHttpsOnly(config) {
  const android = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults.manifest.application[0].$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
  return withInfoPlist(android, (modConfig) => {
    modConfig.modResults.NSAppTransportSecurity = {
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
    };
    return modConfig;
  });
};
