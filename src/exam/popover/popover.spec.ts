import { TestBed } from '@angular/core/testing';
import { POPOVER_CONTROLLER } from '../../core/nav/popover-controller';
import { NavParams } from '../../core/nav/nav-params';
import { PopoverPage } from './popover';

async function sheet(data: unknown) {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [PopoverPage],
    providers: [
      { provide: NavParams, useValue: new NavParams({ data }) },
      { provide: POPOVER_CONTROLLER, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(PopoverPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries afresh on each call, so a test sees the current buttons.
  const buttons = () => [...el.querySelectorAll('.keybutton')] as HTMLElement[];
  return { dismiss, buttons };
}

describe('PopoverPage', () => {
  // The blocks are appended to the document body, outside the fixture, so they have to be removed
  // by hand.
  afterEach(() => document.querySelectorAll('.question-fixture').forEach((e) => e.remove()));

  it('numbers the questions in order, grey where unanswered', async () => {
    // Numbers follow the order of the keys, not their digits: q9, q3 and q12 show as 1, 2 and 3.
    // The single space counts as an answer.
    const { buttons } = await sheet({ q9: 'A', q3: '', q12: ' ' });
    expect(buttons().map((b) => [b.textContent?.trim(), b.classList.contains('light')])).toEqual([
      ['1', false],
      ['2', true],
      ['3', false],
    ]);
  });

  it('shows nothing for an empty map', async () => {
    const { buttons } = await sheet({});
    expect(buttons()).toEqual([]);
  });

  it('scrolls to block "q" + position and closes; stays open when that block is missing', async () => {
    const { dismiss, buttons } = await sheet({ q9: 'A', q3: '' });
    const block = Object.assign(document.createElement('div'), {
      id: 'q1',
      className: 'question-fixture',
    });
    block.scrollIntoView = vi.fn();
    document.body.append(block);
    // Positions count from 0, so the first button looks for "q0", which doesn't exist here, and
    // the second finds "q1".
    buttons()[0].click();
    expect(dismiss).not.toHaveBeenCalled();
    buttons()[1].click();
    expect(block.scrollIntoView).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
