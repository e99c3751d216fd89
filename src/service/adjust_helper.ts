/** The attribution service. */
export class AdjustHelper {
  static initAdjustSdk(): void {}
}
