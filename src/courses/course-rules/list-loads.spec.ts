/*
 * Checks which replies a paged list accepts when refreshes and load-more steps overlap. Short
 * scripts start loads and end them in a chosen order, with tickets kept by name so that a late
 * reply can be settled after a newer restart. The result shows the pages requested, the pages
 * displayed and the state left behind. Two further tests call ListLoads directly for echoed paging
 * and outdated tickets.
 */
import { ListLoads, LoadTicket } from './list-loads';

/**
 * Plays a script against a list of 45 rows served 20 a page: "R:x" starts a
 * restart named x, "M:x" a load-more step (refused ones are noted), "ok:x" and
 * "fail:x" end a load. Gives the pages asked, the pages shown and where the paging stands.
 */
function play(script: string) {
  // Starts at size 10 although restarts ask for 20; the reply's size takes over once a load
  // settles.
  const loads = new ListLoads(10);
  const tickets = new Map<string, LoadTicket>();
  const asked: string[] = [];
  let shown: number[] = [];
  for (const step of script.split(' ')) {
    const [op, name] = step.split(':');
    if (op === 'R' || op === 'M') {
      const ticket = op === 'R' ? loads.restart(20) : loads.more();
      asked.push(ticket ? `${name}=${ticket.page}` : `${name}=none`);
      if (ticket) tickets.set(name, ticket);
      continue;
    }
    // A script may only end a load that was granted: a refused step has no ticket, and settle
    // would fail on undefined.
    const ticket = tickets.get(name)!;
    // 45 rows at 20 a page make 3 pages. A failure passes undefined, which frees the list for
    // another load but keeps its page: after b fails on page 2, c asks for page 2 again.
    const paging = op === 'ok' ? { page: ticket.page, pageSize: 20, totalPage: 3 } : undefined;
    // In 'R:a ok:a M:b R:c ok:c ok:b' step b has generation 2 - 1 = 1 and the list stands at 2, so
    // settle returns false and page 2 is not appended.
    if (loads.settle(ticket, paging))
      shown = ticket.kind === 'restart' ? [ticket.page] : [...shown, ticket.page];
  }
  // more() marks a step as under way, so it is called last, after the script is done. It gives
  // 'none' on the last page and also while a step such as M:e is still unanswered.
  return { asked: asked.join(' '), shown, page: loads.page, next: loads.more()?.page ?? 'none' };
}

describe('overlapping loads of a paged list', () => {
  it.each([
    [
      'the pages in turn, then no further step',
      'R:a ok:a M:b ok:b M:c ok:c M:d',
      'a=1 b=2 c=3 d=none',
      [1, 2, 3],
      3,
      'none',
    ],
    ['a step before the first reply', 'R:a M:b ok:a', 'a=1 b=none', [1], 1, 2],
    ['one step at a time', 'R:a ok:a M:b M:c ok:b', 'a=1 b=2 c=none', [1, 2], 2, 3],
    [
      'a refresh while a step is on its way; the step answers last',
      'R:a ok:a M:b R:c ok:c ok:b',
      'a=1 b=2 c=1',
      [1],
      1,
      2,
    ],
    [
      'a refresh while a step is on its way; the step answers first',
      'R:a ok:a M:b R:c ok:b ok:c',
      'a=1 b=2 c=1',
      [1],
      1,
      2,
    ],
    [
      'a step while a refresh is on its way',
      'R:a ok:a M:b ok:b R:c M:d ok:c',
      'a=1 b=2 c=1 d=none',
      [1],
      1,
      2,
    ],
    [
      'two refreshes; the first answers last',
      'R:a ok:a M:b ok:b R:c R:d ok:d ok:c M:e',
      'a=1 b=2 c=1 d=1 e=2',
      [1],
      1,
      'none',
    ],
    ['a failed step keeps the page', 'R:a ok:a M:b fail:b M:c ok:c', 'a=1 b=2 c=2', [1, 2], 2, 3],
    [
      'a failed refresh keeps the list',
      'R:a ok:a M:b ok:b R:c fail:c',
      'a=1 b=2 c=1',
      [1, 2],
      2,
      3,
    ],
  ])('%s', (_case, script, asked, shown, page, next) => {
    expect(play(script)).toEqual({ asked, shown, page, next });
  });

  it('takes the paging of each reply, page and size as the server echoed them', () => {
    const loads = new ListLoads(10);
    expect([loads.page, loads.pageSize, loads.totalPage]).toEqual([1, 10, 1]);
    // Before the first reply page and totalPage are both 1, so there is no next page to ask for.
    expect(loads.more()).toBeUndefined();
    const first = loads.restart();
    expect(first).toMatchObject({ page: 1, size: 10 });
    expect(loads.settle(first, { page: 1, pageSize: 15, totalPage: 4 })).toBe(true);
    // The step uses size 15 from the reply, not the 10 the list was built with.
    expect(loads.more()).toMatchObject({ kind: 'more', page: 2, size: 15 });
  });

  it('tells whether a ticket is still wanted, so a step that waits can give up before it asks', () => {
    const loads = new ListLoads(20);
    loads.settle(loads.restart(), { page: 1, pageSize: 20, totalPage: 3 });
    const step = loads.more()!;
    expect(loads.current(step)).toBe(true);
    // A second restart raises the generation, which outdates the step without it being settled.
    loads.restart();
    expect(loads.current(step)).toBe(false);
  });
});
