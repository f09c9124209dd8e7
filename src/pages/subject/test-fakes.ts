// Small stand-ins for the services the subject pages receive.
import { Type } from '@angular/core';
import { Feedback } from '../../app/feedback';
import { NavController } from '../../app/nav/nav-controller';
import { NavParams } from '../../app/nav/nav-params';
import { ApiService } from '../../providers/api/api';

export type Params = [string, unknown][];

export function fakeApi(answer: (path: string, params: Params) => unknown = () => undefined) {
  const calls: { path: string; params: Params }[] = [];
  const api = {
    get: async (path: string, params: Params = []) => {
      calls.push({ path, params });
      return answer(path, params);
    },
  } as unknown as ApiService;
  return { api, calls };
}

export function fakeNav() {
  const pushed: { page: Type<unknown>; params: any }[] = [];
  const roots: Type<unknown>[] = [];
  const nav = {
    push: async (page: Type<unknown>, params?: object) => {
      pushed.push({ page, params });
      return true;
    },
    setRoot: async (page: Type<unknown>) => {
      roots.push(page);
      return true;
    },
  } as unknown as NavController;
  return { nav, pushed, roots };
}

export function fakeFeedback() {
  const state = { toasts: [] as string[], opened: 0, closed: 0 };
  const feedback = {
    showToast: async (message: string) => {
      state.toasts.push(message);
    },
    withLoading: async <T>(work: () => Promise<T>) => {
      state.opened++;
      try {
        return await work();
      } finally {
        state.closed++;
      }
    },
  } as unknown as Feedback;
  return { feedback, state };
}

export const params = (data: object = {}) => new NavParams(data);

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
