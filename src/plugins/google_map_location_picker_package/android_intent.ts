import { platform } from '@/platform';
import type { IntentLaunch } from '@/platform/intent_launcher';

/** A description of an Android intent, sent with `appLaunchUrl`. */
export class AndroidIntent {
  constructor(
    readonly action: string,
    readonly flags: readonly number[] = [],
    readonly category = '',
    readonly data = '',
    readonly args: Readonly<Record<string, string | number | boolean>> = {},
    readonly packageName = '',
    readonly componentName = '',
    readonly type = '',
  ) {}

  /** The device's location settings page. */
  static locationSettings(): AndroidIntent {
    return new AndroidIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  }

  /** The flags OR-ed together; each must be a power of 2. */
  static combinedFlags(flags: readonly number[]): number {
    let combined = 0;
    for (const flag of flags) {
      if (!(Number.isInteger(flag) && flag > 0 && (flag & (flag - 1)) === 0)) throw new Error("flag's value must be power of 2");
      combined |= flag;
    }
    return combined;
  }

  /** What the intent launcher receives, keys in its order. */
  launchArguments(): IntentLaunch {
    return {
      action: this.action,
      flags: AndroidIntent.combinedFlags(this.flags),
      category: this.category,
      data: this.data,
      arguments: { ...this.args },
      package: this.packageName,
      componentName: this.componentName,
      type: this.type,
    };
  }

  /** Starts the intent on Android; elsewhere does nothing. */
  async appLaunchUrl(): Promise<void> {
    if (platform.device.platform !== 'android') return;
    await platform.intents.launch(this.launchArguments());
  }
}
