import { describe, expect, it } from 'vitest';
import { put } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { expectPosted, startStandIn } from '../../test/standIn';
import { settled, shopScene } from '../../test/shopRoutes';
import { AstroShopController } from './AstroShopController';
import { ProductListController } from './ProductListController';

const { standIn } = startStandIn();

/**
 * Runs before a controller is made, because making one already starts its load.
 */
function scene() {
  shopScene(['/deshboard']);
  put(RepoImpl, new RepoImpl());
}

describe('AstroShopController', () => {
  it('loads the categories once, when it is made', async () => {
    scene();
    const c = new AstroShopController();
    // The flag is up as soon as the constructor returns, so the wait below cannot end before the
    // load has begun.
    expect(c.isLoading).toBe(true);
    await settled(() => c.isLoading);
    expectPosted(standIn, '/api/category', '');
    expect(c.categoryList.map((x) => x.name)).toEqual([
      'Gemstones',
      'Rudraksha',
      'Yantra',
      'Puja Samagri',
      'Bracelets',
      'Idols',
    ]);
  });

  // A dropped connection leaves no categories, but a 201 answer that carries a list still fills
  // all 6. In both cases loading ends.
  it.each([
    ['a failed request', 0, { kind: 'drop' } as const],
    ['status 201 with a list', 6, { kind: 'envelope', status: 201, msg: 'Maintenance' } as const],
  ])('%s gives %i categories', async (_case, count, fault) => {
    scene();
    standIn.setFault('/api/category', fault);
    const c = new AstroShopController();
    await settled(() => c.isLoading);
    expect([c.categoryList.length, c.isLoading]).toEqual([count, false]);
  });
});

describe('ProductListController', () => {
  it("asks for the route's category by its id text and keeps the price texts as sent", async () => {
    scene();
    const c = new ProductListController(undefined, [{ categoryID: '5', categoryName: 'Bracelets' }]);
    await settled(() => c.isLoading);
    expectPosted(standIn, '/api/category-product', '{"category":"5"}');
    expect(c.categoryName).toBe('Bracelets');
    // Prices stay text: as a number, '499.50' would lose its last zero.
    expect(c.productList.map((p) => p.price)).toEqual(['699', '499.50']);
  });

  // The second case is a bare object, where the route hands over an array holding one.
  it.each([
    ['without arguments', undefined],
    ['with another shape', { categoryID: '5' }],
  ])('opened %s it asks for nothing', async (_case, args) => {
    scene();
    const c = new ProductListController(undefined, args);
    await settled(() => c.isLoading);
    expect([standIn.requests.length, c.categoryID, c.productList]).toEqual([0, '', []]);
  });
});
