import { describe, expect, it } from 'vitest';
import { put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { expectPosted, startStandIn } from '../../test/standIn';
import { settled, shopScene } from '../../test/shopRoutes';
import { MyOrderController } from './MyOrderController';

const { standIn } = startStandIn();

function open() {
  // The scene and the repository come before the controller, whose constructor looks the
  // repository up and sends the request at once.
  shopScene(['/deshboard']);
  put(RepoImpl, new RepoImpl());
  return new MyOrderController();
}

describe('MyOrderController', () => {
  it("loads the signed-in user's ordered items, newest order first", async () => {
    const c = open();
    await settled(() => c.isLoading);
    expectPosted(standIn, '/api/order-item', '{"user_id":"7"}');
    expect(c.orderList.map((i) => [i.product_name, i.quantity, i.price])).toEqual([
      ['Ganesha Idol', '1', '1499'],
      ['Pearl (Moti)', '1', '2100'],
      ['Tiger Eye Bracelet', '1', '699'],
    ]);
  });

  // One case is an answer the controller rejects, the other a request that fails. Both must end
  // the loading and keep the initial empty list.
  it.each([
    ['status 201', { kind: 'envelope', status: 201, msg: 'No orders' } as const],
    ['a failed request', { kind: 'status', status: 500 } as const],
  ])('%s leaves the list empty', async (_case, fault) => {
    standIn.setFault('/api/order-item', fault);
    const c = open();
    await settled(() => c.isLoading);
    expect([c.orderList, c.isLoading]).toEqual([[], false]);
  });
});
