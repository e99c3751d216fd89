// The Facebook library serves only app events here. Its config plugin always
// adds the login activities (an exported one answering the "fb<app id>"
// scheme) and, on iOS, that scheme and the schemes of the Facebook apps it
// would switch to for a login: this plugin takes them out again, and
// marks the library's own login activities for removal from the merged
// manifest. List it before 'react-native-fbsdk-next' in app.config.ts: an
// earlier plugin's changes run after a later one's.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const loginQuerySchemes = ['fbapi', 'fb-messenger-api', 'fbauth2', 'fbshareextension'];
const loginActivities = ['com.facebook.FacebookActivity', 'com.facebook.CustomTabActivity', 'com.facebook.CustomTabMainActivity'];

module.exports = function withFacebookEventsOnly(config) {
  config = withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = manifest.application[0];
    const others = (application.activity ?? []).filter((activity) => !loginActivities.includes(activity.$['android:name']));
    application.activity = [...others, ...loginActivities.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } }))];
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    const types = modConfig.modResults.CFBundleURLTypes ?? [];
    modConfig.modResults.CFBundleURLTypes = types
      .map((type) => ({ ...type, CFBundleURLSchemes: (type.CFBundleURLSchemes ?? []).filter((scheme) => !/^fb\d+$/.test(scheme)) }))
      .filter((type) => type.CFBundleURLSchemes.length > 0);
    const queried = modConfig.modResults.LSApplicationQueriesSchemes ?? [];
    modConfig.modResults.LSApplicationQueriesSchemes = queried.filter((scheme) => !loginQuerySchemes.includes(scheme));
    return modConfig;
  });
};
