// The complaint being written: kept for the signed-in customer between two openings of the form,
// also after a send, and forgotten at sign-out, so the next person on the device never sees it.
import { create } from 'zustand';

import {
  type AddReclamationFields,
  AddReclamationVariables,
} from '@/features/customer/domain/entities/reclamation_entity';

export interface ReclamationDraftState {
  /** The e-mail address of the customer the draft belongs to. */
  owner: string | undefined;
  draft: AddReclamationVariables;
  /** Opens the draft for a customer: another customer's draft is dropped first. */
  openFor(customer: { email?: string; firstname?: string; lastname?: string } | undefined): AddReclamationVariables;
  update(changes: Partial<AddReclamationFields>): void;
  clear(): void;
}

const empty = () => ({ owner: undefined, draft: new AddReclamationVariables() });

export const customerInfo = create<ReclamationDraftState>()((set, get) => ({
  ...empty(),
  openFor(customer) {
    const email = customer?.email || undefined;
    const start = get().owner !== undefined && get().owner !== email ? new AddReclamationVariables() : get().draft;
    const draft = start.copyWith({
      firstName: customer?.firstname || undefined,
      lastName: customer?.lastname || undefined,
      userEmail: email,
    });
    set({ owner: email, draft });
    return draft;
  },
  update(changes) {
    set((s) => ({ draft: s.draft.withFields(changes) }));
  },
  clear() {
    set(empty());
  },
}));
