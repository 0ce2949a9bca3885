import type { Dialogs } from '../../platform/dialogs';
import { failureText } from '../../providers/request-failure';

/**
 * Runs one request under its own loading indicator. Resolves with the reply,
 * or with undefined once the failure has been shown; the indicator is closed
 * before anything else is shown, so none is ever left behind.
 */
export async function underLoading<T>(dialogs: Dialogs, request: () => Promise<T>): Promise<T | undefined> {
  const loading = dialogs.showLoading();
  let reply: T;
  try {
    reply = await request();
  } catch (error) {
    loading.close();
    dialogs.showError(failureText(error));
    return undefined;
  }
  loading.close();
  return reply;
}
