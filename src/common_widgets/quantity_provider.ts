// The quantity chosen in the add-to-cart sheet. It lives while a selector shows it and starts
// again from 1 once the last one is gone, so each opening of the sheet begins at 1.
import { useEffect } from 'react';
import { create } from 'zustand';

export const minQuantity = 1;
export const maxQuantity = 5;

export const quantityProvider = create<{ quantity: number }>(() => ({ quantity: minQuantity }));

let watchers = 0;

/** The quantity in a component, which keeps it alive while mounted. */
export function useQuantity(): number {
  const quantity = quantityProvider((s) => s.quantity);
  useEffect(() => {
    watchers++;
    return () => {
      watchers--;
      if (watchers === 0) quantityProvider.setState({ quantity: minQuantity });
    };
  }, []);
  return quantity;
}

/** The quantity at the moment of an action (the add-to-cart button reads it once). */
export function readQuantity(): number {
  return quantityProvider.getState().quantity;
}
