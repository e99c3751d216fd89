// Release builds talk to the back end over https only: the main manifest
// forbids plain http, so a build pointed at an http address fails at once
// instead of sending the sign-in in the clear. The template's debug manifest
// replaces this with its own permission, so a development build still reaches
// the local back end over http (AppSettings.apiBaseUrl).
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withHttpsOnly(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults.manifest.application[0].$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
};
