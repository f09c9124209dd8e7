// The subject pages' specs make their pages by hand; these hand them the
// shared fakes in the form those specs read.
import { Feedback } from '../../app/feedback';
import { NavController } from '../../app/nav/nav-controller';
import { NavParams } from '../../app/nav/nav-params';
import { Answer, FakeApi, FakeFeedback, FakeNav, settlePromises } from '../../app/testing/test-page-fakes';
import { ApiService } from '../../providers/api/api';

export type { Params } from '../../app/testing/test-page-fakes';

export function fakeApi(answer: Answer = () => undefined) {
  const api = new FakeApi(answer);
  return { api: api as unknown as ApiService, calls: api.calls };
}

export function fakeNav() {
  const nav = new FakeNav();
  return { nav: nav as unknown as NavController, pushed: nav.pushed, roots: nav.roots };
}

export function fakeFeedback() {
  const feedback = new FakeFeedback();
  return { feedback: feedback as unknown as Feedback, state: feedback };
}

export const params = (data: object = {}) => new NavParams(data);

/** Lets pending promise callbacks run. */
export const settle = settlePromises;
