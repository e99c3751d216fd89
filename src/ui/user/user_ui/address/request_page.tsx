import { StyleSheet, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { MessageImages } from '@/common/assets_image';
import { LoadingLogoPage } from '@/common/informationMessage/loading_logo_page';
import { MessageForErrorPage } from '@/common/informationMessage/message_for_error_page';
import { type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { sendAccountForm, type AccountReply } from './address_requests';
import { Palette } from '@/common/app_colors';

export type RequestPhase = 'running' | 'finished' | 'failed';

/**
 * A page without controls that sends one request when it opens: the logo page
 * while the step runs, the error page when it fails with an error, an empty
 * page afterwards (the pages it opened stand above it).
 */
export abstract class RequestPageState extends ScreenState {
  phase: RequestPhase = 'running';
  /** The request as the page built it, before the gateway added its own values; for the error page. */
  params: Record<string, string> | null = null;
  endPoint: string | null = null;
  error: string | null = null;
  private started = false;

  constructor(readonly context: BuildContext) {
    super();
  }

  override initState(): void {
    void this.start();
  }

  /** Runs the request step; only the first call does anything. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.requestStep();
      this.setState(() => (this.phase = 'finished'));
    } catch (error) {
      this.setState(() => {
        this.phase = 'failed';
        this.error = String(error);
      });
    }
  }

  protected abstract requestStep(): Promise<void>;

  /** False, with the no-internet page opened, when the device is offline. */
  protected async online(): Promise<boolean> {
    return isOnlineElseNoInternetPage(this.context);
  }

  /**
   * Posts the body through the gateway and reads the reply. Null when the
   * gateway gave no reply (it has shown the no-internet or sign-in page).
   * The error page's log gets `logged`, the body itself unless the page
   * keeps some of it back.
   */
  protected async post(endPoint: string, body: Record<string, string>, logged: Record<string, string> = body): Promise<AccountReply | null> {
    this.params = { ...logged };
    this.endPoint = endPoint;
    return sendAccountForm(endPoint, body, this.context);
  }
}

export function RequestPageView({ state, testID }: { state: RequestPageState; testID: string }) {
  const t = useTranslation();
  if (state.phase === 'running') return <LoadingLogoPage />;
  if (state.phase === 'failed') {
    return (
      <MessageForErrorPage
        title={t('SomethingWrongTitle', 'Something Went Wrong')}
        message={t('SomethingWrongMessage')}
        image={MessageImages.somethingWrong}
        request={state.params}
        endPoint={state.endPoint}
        error={state.error}
      />
    );
  }
  return <View style={styles.page} testID={testID} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
