import { Linking } from 'react-native';

/** One Android intent as the launcher receives it, keys in this order. */
export interface IntentLaunch {
  action: string;
  /** The intent's flags, OR-ed together; 0 for none. */
  flags: number;
  category: string;
  data: string;
  arguments: Record<string, string | number | boolean>;
  package: string;
  componentName: string;
  type: string;
}

/** Starts Android activities (system settings pages and the like). */
export interface IntentLauncher {
  launch(intent: IntentLaunch): Promise<void>;
}

export const intentLauncher: IntentLauncher = {
  async launch(intent) {
    // The platform's intent call carries an action and extras; refuse what it would silently drop.
    if (intent.flags || intent.category || intent.data || intent.package || intent.componentName || intent.type) {
      throw new Error('Only an action and its arguments can be sent as an intent');
    }
    const extras = Object.entries(intent.arguments).map(([key, value]) => ({ key, value }));
    await Linking.sendIntent(intent.action, extras);
  },
};
