/*
 * Renders the cart page over a fake repository and checks the lines, their order and the total on
 * screen. The fixture repeats one cart id and leaves another null, because the page must not
 * depend on that id to tell its lines apart. The repository is registered before the controller is
 * made, and the page then finds that controller by lookup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { put, registry } from '../../platform/registry/registry';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { CartItemData } from '../../core/model/shop';
import { shopPriceText } from '../../shared/money';
import { fakeRepo } from '../../test/fakeRepo';
import { flush } from '../../test/helpers';
import { shopScene } from '../../test/shopRoutes';
import { CartListController } from './CartListController';
import CartList from './CartList';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('CartList', () => {
  it('shows and sums lines that share a cart id without a key warning', async () => {
    // React reports duplicate keys through console.error, so the spy has to be in place before the
    // render.
    const errors = vi.spyOn(console, 'error');
    shopScene(['/deshboard', '/myCart']);
    registry.reset();
    const cart = [
      { name: 'Shri Yantra', price: '1251', quantity: '1', cart_id: 5 },
      { name: '5 Mukhi Rudraksha', price: '351', quantity: '2', cart_id: 5 },
      { name: 'Tulsi Mala', price: '100', quantity: '1', cart_id: null },
    ];
    put(
      RepoImpl,
      fakeRepo({
        getCartListApi: async () => CartItemData.fromJson({ status: 200, msg: 'Cart list', cart }),
      }),
    );
    put(CartListController, new CartListController());
    render(<CartList />);
    // Lets the fake answer arrive and its render finish; before that the page may still show its
    // progress indicator.
    await act(flush);

    expect(screen.getAllByTestId('cart-line').map((l) => l.textContent)).toEqual([
      expect.stringContaining('Shri Yantra'),
      expect.stringContaining('5 Mukhi Rudraksha'),
      expect.stringContaining('Tulsi Mala'),
    ]);
    // 1 × 1251 + 2 × 351 + 1 × 100 = 2053, so both lines with cart id 5 are counted.
    expect(screen.getByTestId('cart-total').textContent).toBe(shopPriceText('2053.0'));
    // Stricter than the key check alone: whatever else is logged as an error during the render
    // fails the test too.
    expect(errors).not.toHaveBeenCalled();
  });
});
