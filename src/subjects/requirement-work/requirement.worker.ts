/// <reference lib="webworker" />
import { RequirementJob, answer } from './requirement-replies';

// Large requirement replies are read and ranked here, so that the screen
// (and its loading indicator) keeps moving meanwhile.

addEventListener('message', async (event: MessageEvent<RequirementJob>) => {
  const job = event.data;
  try {
    for await (const message of answer(job)) postMessage(message);
  } catch (err) {
    postMessage({ id: job.id, kind: 'failed', message: String((err as Error)?.message ?? err) });
  }
});
