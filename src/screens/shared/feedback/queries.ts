// The problem report's one write; it changes nothing any screen shows.
import { useMutation } from '@tanstack/react-query';

import { sendFeedback, type FeedbackBody } from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';

/** Sends the report; a 2xx answer that cannot be read is a success. */
export function useEnvoyerRetour() {
  return useMutation({
    mutationFn: async (corps: FeedbackBody): Promise<void> => {
      await accepteeSansReponse(
        sendFeedback(corps.message, corps.category, corps.screen ?? null, corps.app_version ?? null, corps.device ?? null, corps.contact_email ?? null),
      );
    },
  });
}
