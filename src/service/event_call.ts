/** One operation per business event, each sent to the analytics services. */
export class EventCall {
  /** The app-open event. */
  static funAppOpened(): void {}
}
