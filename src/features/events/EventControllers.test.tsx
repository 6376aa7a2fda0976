/*
 * Checks how the category, plan and own-enquiry controllers turn one repository answer into the
 * list they show. Most tests build a controller on a hand-made repository, let the pending
 * promises settle with flush, and then look at the calls made and the list held. The controllers
 * start their request on creation, so whatever they read, such as the stored user id, has to be in
 * place before they are built. The last test uses a real repository and follows a category id from
 * the tapped tile to the posted body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../test/helpers';
import { registry } from '../../platform/registry/registry';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { fireEvent, render, screen } from '@testing-library/react';
import { nav } from '../../platform/navigation/navigator';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { expectPosted, startStandIn } from '../../test/standIn';
import { ItemEvents } from './EventCategory';
import { Event, EventCategoryiesData, EventEnquiryViewData, EventPlanData } from '../../core/model/events';
import { EventCategoryController } from './EventCategoryController';
import { EventViewController } from './EventViewController';
import { MyBookedEventController, MyEnquiryController } from './OwnEnquiriesController';

// The registry is shared by the whole module, so it is emptied before each test to keep one test's
// registrations out of the next. Console output is muted.
beforeEach(() => {
  registry.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Leaves the event key out altogether when no list is given, which is what the "200 without a
 * list" case needs.
 */
const categories = (status: number, event?: unknown[]) =>
  EventCategoryiesData.fromJson({ status, msg: 'm', ...(event ? { event } : {}) });

describe('EventCategoryController', () => {
  it('asks for the categories once, on creation, and shows the answer in order', async () => {
    // The ids run 2, 1 on purpose: a controller that sorted the list would fail the order check
    // below.
    const list = [
      { id: 2, event_category: 'Havan' },
      { id: 1, event_category: 'Puja' },
    ];
    const repo = { hitEventCategoryListApi: vi.fn(async () => categories(200, list)) };
    const c = new EventCategoryController(repo as unknown as RepoImpl);
    // Has to come before flush: the load starts in the constructor and is still waiting for its
    // answer here.
    expect(c.isLoading).toBe(true);
    await flush();
    expect([repo.hitEventCategoryListApi.mock.calls.length, c.isLoading]).toEqual([1, false]);
    expect(c.eventList.map((e) => e.event_category)).toEqual(['Havan', 'Puja']);
  });

  // A failed call, a 201 and an answer without a list all keep the (empty) list and end the indicator.
  it.each([
    ['failed', undefined],
    ['201', categories(201, [{ id: 1 }])],
    ['500', categories(500, [{ id: 1 }])],
    ['200 without a list', categories(200)],
  ])('%s: the list stays empty', async (_, answer) => {
    // An undefined answer stands for the failed call. The 201 and 500 answers do carry a row, so
    // an empty list there shows that the status was refused and not that there was nothing to
    // show.
    const c = new EventCategoryController({
      hitEventCategoryListApi: async () => answer,
    } as unknown as RepoImpl);
    await flush();
    expect([c.isLoading, c.eventList]).toEqual([false, []]);
  });
});

describe('EventViewController', () => {
  const plans = EventPlanData.fromJson({
    status: 200,
    msg: 'm',
    event: [{ id: 4, name: 'Navagraha Havan' }],
  });

  it('asks for the plans with the category id text of the argument', async () => {
    const repo = { hitEventListByCategoryApi: vi.fn(async () => plans) };
    const c = new EventViewController(repo as unknown as RepoImpl, [{ id: '7' }]);
    await flush();
    expect(repo.hitEventListByCategoryApi.mock.calls).toEqual([['7']]);
    expect(c.eventList.map((p) => p.name)).toEqual(['Navagraha Havan']);
  });

  // Each inner array is the argument list of one run, so [[]] passes an empty array. The case with
  // the number 7 fixes the rule that an id counts only as text, and the last one that an empty
  // text is no id.
  it.each([[undefined], [[]], [[{}]], [[{ id: 7 }]], [[{ id: '' }]]])(
    'opened with %j asks nothing and shows the empty list',
    (args) => {
      const repo = { hitEventListByCategoryApi: vi.fn(async () => plans) };
      const c = new EventViewController(repo as unknown as RepoImpl, args);
      // Read without a flush: a load that had begun would already show as a call and as isLoading.
      expect([repo.hitEventListByCategoryApi.mock.calls.length, c.isLoading, c.eventList]).toEqual([
        0,
        false,
        [],
      ]);
    },
  );
});

describe('own enquiries', () => {
  // The second row has a null status and must still appear, since the pages show the whole list.
  const answer = EventEnquiryViewData.fromJson({
    status: 200,
    msg: 'm',
    event: [
      { msg_title: 'My katha', event_name: 'Satyanarayan Katha', status: 'accept' },
      { msg_title: 'Havan at home', event_name: 'Navagraha Havan', status: null },
    ],
  });

  // Building the page gives back a reader, not the list, so the test sees what the controller
  // holds after the answer and not the list it began with.
  type Listing = (repo: RepoImpl) => () => readonly { msg_title: string | null }[];
  const pages: [string, Listing][] = [
    [
      'the enquiry page',
      (repo) => {
        const c = new MyEnquiryController(repo);
        return () => c.enquiryList;
      },
    ],
    [
      'the booked-event page',
      (repo) => {
        const c = new MyBookedEventController(repo);
        return () => c.bookedEventList;
      },
    ],
  ];

  it.each(pages)(
    '%s asks with the stored user id as text and keeps the whole list in order',
    async (_, make) => {
      // Written before the controller is made, and as a number, so the '7' expected below also
      // proves the conversion to text.
      void box.write(StoreKeys.id, 7);
      const repo = { hitMyEnquiryApi: vi.fn(async () => answer) };
      const list = make(repo as unknown as RepoImpl);
      await flush();
      expect(repo.hitMyEnquiryApi.mock.calls).toEqual([['7']]);
      expect(list().map((r) => r.msg_title)).toEqual(['My katha', 'Havan at home']);
    },
  );
});

describe('the plan list on the wire', () => {
  const { standIn } = startStandIn();

  // Ties the tile and the plan controller together: the arguments the tile really passes are the
  // ones the controller is given, so a change of shape on either side fails here.
  it('a category whose id is the number 7 is asked for with "cat_id" "7"', async () => {
    // Replaces the navigation so that no page opens and the route and arguments can be read from
    // the recorded call.
    const open = vi.spyOn(nav, 'toNamed').mockReturnValue(true);
    render(<ItemEvents event={Event.fromJson({ id: 7, event_category: 'Vrat' })} />);
    fireEvent.click(screen.getByText('Vrat'));
    const [[route, args]] = open.mock.calls;
    expect([route, args]).toEqual(['/eventView', [{ id: '7' }]]);
    const c = new EventViewController(new RepoImpl(), args);
    // The request is a real one here, so the test polls until loading ends instead of relying on a
    // single flush.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expectPosted(standIn, '/api/event', '{"cat_id":"7"}');
  });
});
