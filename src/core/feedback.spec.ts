import { LoadingController, ToastController } from '@ionic/angular';
import { Feedback, LOADING_LIMIT_MS } from './feedback';

/** An indicator that records what was done to it; each step succeeds, fails or never ends as told. */
class FakeLoading {
  readonly style = { pointerEvents: '' };
  presented = false;
  dismissed = false;
  removed = false;
  constructor(private steps: { present?: 'fails'; dismiss?: 'fails' | 'never' }) {}
  present = vi.fn(async () => {
    if (this.steps.present === 'fails') throw new Error('present failed');
    this.presented = true;
  });
  dismiss = vi.fn(() => {
    this.dismissed = true;
    if (this.steps.dismiss === 'never') return new Promise<boolean>(() => undefined);
    return this.steps.dismiss === 'fails'
      ? Promise.reject(new Error('dismiss failed'))
      : Promise.resolve(true);
  });
  remove = vi.fn(() => void (this.removed = true));
  /** Nothing of it is left on screen. */
  get gone(): boolean {
    return this.removed ? !this.presented : this.dismissed || !this.presented;
  }
}

/** A controller whose create() resolves when the test says so (create.resolve) or fails. */
function setUp(steps: ConstructorParameters<typeof FakeLoading>[0] & { create?: 'fails' } = {}) {
  const loading = new FakeLoading(steps);
  let resolveCreate!: () => void;
  const created = new Promise<FakeLoading>((resolve, reject) => {
    resolveCreate = () =>
      steps.create === 'fails' ? reject(new Error('create failed')) : resolve(loading);
  });
  // A failure made before anyone asks is not an unhandled one: the indicator takes it when it asks.
  created.catch(() => undefined);
  const loadingCtrl = { create: vi.fn(() => created) };
  const feedback = new Feedback({} as ToastController, loadingCtrl as unknown as LoadingController);
  return { feedback, loading, loadingCtrl, resolveCreate };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('Feedback.withLoading', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('starts the work at the call, before the indicator exists, and asks for an indicator that closes by itself or by a tap', async () => {
    const { feedback, loadingCtrl, resolveCreate, loading } = setUp();
    const work = vi.fn(() => new Promise<string>(() => undefined));
    void feedback.withLoading(work, '查询中');
    expect(work).toHaveBeenCalledTimes(1);
    expect(loading.present).not.toHaveBeenCalled();
    resolveCreate();
    await settle();
    expect(loading.presented).toBe(true);
    expect(loadingCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        message: '查询中',
        duration: LOADING_LIMIT_MS,
        backdropDismiss: true,
      }),
    );
  });

  // Work that ends before the indicator is made, or while it shows; with a value, a rejection or a throw.
  it.each([
    { work: 'resolves', created: 'before the work ends' },
    { work: 'resolves', created: 'after the work ends' },
    { work: 'rejects', created: 'before the work ends' },
    { work: 'rejects', created: 'after the work ends' },
    { work: 'throws', created: 'before the work ends' },
    { work: 'throws', created: 'after the work ends' },
  ] as const)(
    'work that $work, indicator made $created: the caller gets the outcome and the indicator goes',
    async ({ work, created }) => {
      const { feedback, loading, resolveCreate } = setUp();
      const reply = deferred<string>();
      const run =
        work === 'throws'
          ? () => {
              throw new Error('work failed');
            }
          : () => reply.promise;
      if (created === 'before the work ends') {
        resolveCreate();
        await settle();
      }
      const call = feedback.withLoading(run);
      const outcome = call.then(
        (v) => ({ value: v }),
        (e: Error) => ({ error: e.message }),
      );
      if (work === 'resolves') reply.resolve('rows');
      if (work === 'rejects') reply.reject(new Error('work failed'));
      expect(await outcome).toEqual(
        work === 'resolves' ? { value: 'rows' } : { error: 'work failed' },
      );
      resolveCreate();
      await settle();
      expect(loading.gone).toBe(true);
      // An indicator made too late is never shown.
      if (created === 'after the work ends')
        expect([loading.presented, loading.removed]).toEqual([false, true]);
      else expect([loading.dismissed, loading.style.pointerEvents]).toEqual([true, 'none']);
    },
  );

  // The indicator failing, or a fade that never ends, never holds up or fails the caller.
  it.each([
    { steps: { dismiss: 'never' } },
    { steps: { dismiss: 'fails' } },
    { steps: { present: 'fails' } },
    { steps: { create: 'fails' } },
  ] as const)('an indicator with $steps: the caller gets its value at once', async ({ steps }) => {
    const { feedback, resolveCreate } = setUp(steps);
    resolveCreate();
    await settle();
    await expect(feedback.withLoading(async () => 'rows')).resolves.toBe('rows');
    await settle();
  });
});
