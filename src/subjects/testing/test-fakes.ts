// The subject pages' specs make their pages by hand; these hand them the
// shared fakes in the form those specs read.
import { Feedback } from '../../core/feedback';
import { NavController } from '../../core/nav/nav-controller';
import { NavParams } from '../../core/nav/nav-params';
import {
  Answer,
  FakeApi,
  FakeFeedback,
  FakeNav,
  settlePromises,
  subjectApiOver,
} from '../../core/testing/test-page-fakes';
import { ApiService } from '../../core/api/api';
import { ShellApi } from '../../core/shell-api/shell-api';

export type { Params } from '../../core/testing/test-page-fakes';

/** The real area providers over a transport that answers from a function and records every call. */
export function fakeApi(answer: Answer = () => undefined) {
  const api = new FakeApi(answer);
  const transport = api as unknown as ApiService;
  return {
    api: transport,
    subjectApi: subjectApiOver(transport),
    shellApi: new ShellApi(transport),
    calls: api.calls,
  };
}

export function fakeNav() {
  const nav = new FakeNav();
  return { nav: nav as unknown as NavController, pushed: nav.pushed, roots: nav.roots };
}

export function fakeFeedback() {
  const feedback = new FakeFeedback();
  return { feedback: feedback as unknown as Feedback, state: feedback };
}

/** A page's record as a test gives it: the page's own type, whatever the test leaves out or adds. */
export const params = <T extends object>(data: object = {}) => new NavParams(data as T);

/** Lets pending promise callbacks run. */
export const settle = settlePromises;
