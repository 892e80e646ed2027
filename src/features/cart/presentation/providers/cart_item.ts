// The purchase method: home delivery, or pickup in a chosen store. One choice for the app's life,
// kept across restarts under "shippingMethod" and told to the shop on every GraphQL request through
// the header entries "purchasemethod" and "storesourceid". Only `setObject`, `clear` and the sign-out
// write those two entries.
import { create } from 'zustand';

import { AuthLinkWithDynamicHeaders } from '@/graphql_client';
import { sl } from '@/service_locator';
import { type Json, reader } from '@/utils/entity_reader';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';
import { PreferencesKeys, sharedUtilityProvider } from '@/utils/shared_utility';

export const PurchaseMethod = { delivery: 0, pickup: 1 } as const;

/** The store text sent when no store is chosen. */
export const noStore = '0';

export class CartPurchaseMethodOptions {
  /** 0 home delivery, 1 pickup in a store. */
  readonly purchaseMethod?: number;
  /** The chosen store's `ffmcenter_id` as text; "0" when no store is chosen. */
  readonly storesourceId?: string;

  constructor(purchaseMethod?: number, storesourceId?: string) {
    this.purchaseMethod = purchaseMethod;
    this.storesourceId = storesourceId;
    Object.freeze(this);
  }

  static fromJson(json: Json): CartPurchaseMethodOptions {
    const r = reader('CartPurchaseMethodOptions', json);
    return new CartPurchaseMethodOptions(r.int('PurchaseMethod'), r.text('StoresourceId'));
  }

  toJson(): Json {
    return { PurchaseMethod: this.purchaseMethod ?? null, StoresourceId: this.storesourceId ?? null };
  }

  copyWith(fields: { purchaseMethod?: number; storesourceId?: string } = {}): CartPurchaseMethodOptions {
    return new CartPurchaseMethodOptions(
      fields.purchaseMethod ?? this.purchaseMethod,
      fields.storesourceId ?? this.storesourceId,
    );
  }

  get isPickup(): boolean {
    return (this.purchaseMethod ?? 0) !== PurchaseMethod.delivery;
  }

  /** Equal (method, store) pairs: an absent method counts as 0, an absent store as the number 0 (not "0"). */
  equals(other: unknown): boolean {
    if (!(other instanceof CartPurchaseMethodOptions)) return false;
    return (
      (this.purchaseMethod ?? 0) === (other.purchaseMethod ?? 0) &&
      (this.storesourceId ?? 0) === (other.storesourceId ?? 0)
    );
  }
}

export const defaultPurchaseMethod = (): CartPurchaseMethodOptions =>
  new CartPurchaseMethodOptions(PurchaseMethod.delivery, noStore);

export interface CartPurchaseMethodState {
  options: CartPurchaseMethodOptions;
  /** The given choice becomes current: both headers follow it and it is saved. */
  setObject(options: CartPurchaseMethodOptions): void;
  /** Back to home delivery without a store: headers "delivery" and "0", the saved choice removed. */
  clear(): void;
}

/** The two header entries of a choice. A saved choice without a store sends "0". */
function writeHeaders(options: CartPurchaseMethodOptions): void {
  const link = sl.get(AuthLinkWithDynamicHeaders);
  link.updateHeader('purchasemethod', options.isPickup ? 'pickup' : 'delivery');
  link.updateHeader('storesourceid', options.storesourceId ?? noStore);
}

// The saves and the removal run one after another, so the last choice is what stays stored.
let saving: Promise<void> = Promise.resolve();
function queue(write: () => Promise<void>): void {
  saving = saving.then(write).catch(() => undefined);
}

/** Settles once every save or removal started so far has ended. */
export function purchaseMethodWritesSettled(): Promise<void> {
  return saving;
}

const store = create<CartPurchaseMethodState>()((set, get) => ({
  options: defaultPurchaseMethod(),
  setObject: (options) => {
    changedByUser = true;
    set({ options });
    console.debug(`[purchase method] ${JSON.stringify(options.toJson())}`);
    writeHeaders(options);
    // The save reads the state when it runs, so rapid changes save the latest.
    queue(() => sharedUtilityProvider().setShippingMethod(get().options.toJson()));
  },
  clear: () => {
    changedByUser = true;
    console.info('[purchase method] back to home delivery');
    set({ options: defaultPurchaseMethod() });
    writeHeaders(defaultPurchaseMethod());
    queue(() => sharedUtilityProvider().removeShippingMethod());
  },
}));

let loaded = false;
let changedByUser = false;

/**
 * Reads the saved choice once, the first time the purchase method is used. A choice already made
 * (`setObject`, `clear`) is never overwritten by it; a damaged record leaves the default (logged).
 */
function loadFromCache(): void {
  if (loaded) return;
  loaded = true;
  let text: string | undefined;
  try {
    text = sharedUtilityProvider().sharedPreferences.getString(PreferencesKeys.shippingMethod);
    console.info(`json string :${text ?? ''}`);
    if (text === undefined) return;
    const json: unknown = JSON.parse(text);
    if (json === null) return;
    const options = CartPurchaseMethodOptions.fromJson(json as Json);
    if (!changedByUser) store.setState({ options });
  } catch (e) {
    errorLoggerProvider().logError(
      new Error(`The saved purchase method cannot be read; home delivery is used (${String(e)})`),
      stackTraceOf(e),
    );
  }
}

/** The app's purchase method store; the saved choice is loaded on first use. */
export const cartPurchaseMethodStateProvider = Object.assign(
  <T>(selector: (s: CartPurchaseMethodState) => T): T => {
    loadFromCache();
    return store(selector);
  },
  {
    getState: (): CartPurchaseMethodState => {
      loadFromCache();
      return store.getState();
    },
    subscribe: store.subscribe,
  },
);

/**
 * Forgets the choice in this copy of the app only, writing nothing: in the browser another tab has
 * changed the stored session; the next use reads the stored choice again.
 */
export function forgetPurchaseMethodHere(): void {
  loaded = false;
  changedByUser = false;
  store.setState({ options: defaultPurchaseMethod() });
}

/** The current choice in a component. */
export function useCartPurchaseMethod(): CartPurchaseMethodOptions {
  return cartPurchaseMethodStateProvider((s) => s.options);
}

/** Forgets the loaded state (tests start from a new app). */
export function resetCartPurchaseMethodForTests(): void {
  loaded = false;
  changedByUser = false;
  store.setState({ options: defaultPurchaseMethod() });
}
