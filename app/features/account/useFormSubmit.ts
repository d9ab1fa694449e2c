import { useCallback, useState } from 'react';

import { errorText } from '../../lib/errorText';
import { showAlert } from '../../components/alert';
import { t } from '../../texts';

type Submission = {
  /** The form's first problem, shown under "Atenção"; then nothing is sent and the busy flag is untouched. */
  problem: string | null;
  send: () => Promise<void>;
  /** The alert title of a failed request, and its text when the error carries none. */
  failureTitle: string;
  failureFallback: string;
};

/** A form's busy flag and the run of its request: set while it is under way, cleared whatever the outcome. */
export function useFormSubmit() {
  const [busy, setBusy] = useState(false);
  const submit = useCallback(async ({ problem, send, failureTitle, failureFallback }: Submission) => {
    if (problem) {
      showAlert(t('common.attention'), problem);
      return;
    }
    setBusy(true);
    try {
      await send();
    } catch (error) {
      showAlert(failureTitle, errorText(error) || failureFallback);
    } finally {
      setBusy(false);
    }
  }, []);
  return { busy, submit };
}
