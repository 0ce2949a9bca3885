import { failureText } from '../providers/request-failure';
import type { Dialogs } from './dialogs';

/**
 * Runs one request under its own loading indicator. Resolves with the reply,
 * or with undefined once the failure has been shown (as an error, unless the
 * screen shows it its own way); the indicator is closed before anything else
 * is shown, so none is ever left behind.
 */
export async function underLoading<T>(
  dialogs: Dialogs,
  request: () => Promise<T>,
  showFailure: (text: string) => void = (text) => dialogs.showError(text),
): Promise<T | undefined> {
  const loading = dialogs.showLoading();
  let reply: T;
  try {
    reply = await request();
  } catch (error) {
    loading.close();
    showFailure(failureText(error));
    return undefined;
  }
  loading.close();
  return reply;
}
